/** The Chromium executable to drive: CHROMIUM_PATH, then PATH; with `install` (as root on Debian) apt-get's. */
export function findChromium(options?: { install?: boolean }): string | undefined;
