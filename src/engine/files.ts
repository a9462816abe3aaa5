// The application's writable directory, for room snapshots: file existence, image writing from RGBA and
// image loading by path. Images are kept as raw RGBA rows, top row first (the order of PNG files and of
// canvas image data), straight alpha. In memory here (tests, and pages without storage); the browser's
// IndexedDB one is in files-idb.ts.
import { director } from './director';
import { SpriteFrame } from './sprite-frame';

export interface StoredImage {
  width: number;
  height: number;
  /** RGBA, top row first, straight alpha. */
  rgba: Uint8Array;
}

export interface WritableDirectory {
  /** Prefix of every path in the directory, ending in "/". */
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  /** Writes an image from RGBA rows, top row first (a copy is kept). False when it cannot be written. */
  writePNG(path: string, rgba: Uint8Array, width: number, height: number): boolean;
  /** The file as a sprite frame, on a later frame; a missing file logs and never calls back. */
  loadImage(path: string, cb: (frame: SpriteFrame) => void): void;
  /** The stored pixels, on a later frame (for downloads); a missing file logs and never calls back. */
  readImage(path: string, cb: (image: StoredImage) => void): void;
  removeFile(path: string): boolean;
}

export const WRITABLE_PATH = 'writable/';

export function checkImage(rgba: Uint8Array, width: number, height: number): boolean {
  return (
    width > 0 &&
    height > 0 &&
    Number.isInteger(width) &&
    Number.isInteger(height) &&
    rgba.length === width * height * 4
  );
}

export class MemoryDirectory implements WritableDirectory {
  private readonly files = new Map<string, StoredImage>();

  getWritablePath(): string {
    return WRITABLE_PATH;
  }
  isFileExist(path: string): boolean {
    return this.files.has(path);
  }
  writePNG(path: string, rgba: Uint8Array, width: number, height: number): boolean {
    if (!checkImage(rgba, width, height)) {
      console.warn(`writePNG: bad image for "${path}"`);
      return false;
    }
    this.files.set(path, { width, height, rgba: rgba.slice() });
    return true;
  }
  loadImage(path: string, cb: (frame: SpriteFrame) => void): void {
    this.readImage(path, (img) => cb(SpriteFrame.fromPixels(img.rgba, img.width, img.height, path)));
  }
  readImage(path: string, cb: (image: StoredImage) => void): void {
    const img = this.files.get(path);
    if (!img) {
      console.warn(`loadImage: no file "${path}"`);
      return;
    }
    director.setTimeout(() => cb(img), 0);
  }
  removeFile(path: string): boolean {
    return this.files.delete(path);
  }
}

let current: WritableDirectory = new MemoryDirectory();

/** The directory in use (in memory until the page installs the IndexedDB one). */
export function getWritableDirectory(): WritableDirectory {
  return current;
}
export function setWritableDirectory(dir: WritableDirectory): void {
  current = dir;
}
