// Installs the service worker that keeps the game playable offline. It is registered once the game's
// home screen shows, so its precaching competes with neither the start nor the first frames.
export const SERVICE_WORKER_URL = './sw.js';

export function registerServiceWorker(win: Window, whenHomeShown: (then: () => void) => void): void {
  const workers = win.navigator.serviceWorker;
  if (!workers) return;
  whenHomeShown(() => {
    workers.register(SERVICE_WORKER_URL).catch((e: unknown) => console.warn('offline play unavailable:', e));
  });
}
