// Where the finished room's picture goes when the player shares it. The page installs its own (the
// browser's share sheet, or a PNG download); without one the share button only asks the host.
import type { StoredImage } from '../../engine/files';

/** What became of a share: handed to the share sheet, kept as a download, or nothing (cancelled). */
export type ShareOutcome = 'shared' | 'downloaded' | 'none';

/** Receives the picture as straight-alpha RGBA rows, top row first. */
export type RoomSharer = (picture: StoredImage, fileName: string, title: string) => Promise<ShareOutcome>;

let sharer: RoomSharer | null = null;

export function setRoomSharer(next: RoomSharer | null): void {
  sharer = next;
}

export function getRoomSharer(): RoomSharer | null {
  return sharer;
}

/** Margin around the room in the shared picture. */
const MARGIN = 32;
/** The game's warm backdrop under the room. */
const BACKDROP = [0xfd, 0xeb, 0xdc] as const;

/**
 * The snapshot cut to the room with a margin, on the warm backdrop: the snapshot spans the whole design
 * screen and is clear around the room. A clear snapshot is given back as it is.
 */
export function framedRoom(image: StoredImage): StoredImage {
  const { width, height, rgba } = image;
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (rgba[(y * width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) return image;
  const x0 = Math.max(0, left - MARGIN);
  const y0 = Math.max(0, top - MARGIN);
  const w = Math.min(width, right + 1 + MARGIN) - x0;
  const h = Math.min(height, bottom + 1 + MARGIN) - y0;
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const from = ((y0 + y) * width + x0 + x) * 4;
      const to = (y * w + x) * 4;
      const a = rgba[from + 3] / 255;
      for (let c = 0; c < 3; c++) out[to + c] = Math.round(rgba[from + c] * a + BACKDROP[c] * (1 - a));
      out[to + 3] = 255;
    }
  }
  return { width: w, height: h, rgba: out };
}
