// Where a photo goes when the player keeps it. The page installs its own (a PNG download on the web);
// without one the photo dialog offers no save button.

/** Receives the photo as straight-alpha RGBA rows, top row first. */
export type PhotoSaver = (rgba: Uint8Array, width: number, height: number, fileName: string) => void;

let saver: PhotoSaver | null = null;

export function setPhotoSaver(next: PhotoSaver | null): void {
  saver = next;
}

export function getPhotoSaver(): PhotoSaver | null {
  return saver;
}
