// How sharp pictures are drawn: the screen's own device pixels per design pixel, a margin for zooming
// in, and caps so that one big picture cannot eat a phone's memory.

/** Extra sharpness over the screen's own, for views that zoom in (the room). */
export const ZOOM_MARGIN = 1.25;
/** Highest drawing resolution, device pixels per design pixel. */
export const MAX_RESOLUTION = 3;
/** Largest texture: pixels in all and pixels per side. */
export const MAX_TEXTURE_PIXELS = 2048 * 2048;
export const MAX_TEXTURE_SIDE = 4096;

/** Drawing resolution for a picture of w × h design pixels at a wanted resolution. */
export function pictureResolution(w: number, h: number, wanted: number): number {
  const area = Math.max(1, w * h);
  const side = Math.max(1, w, h);
  return Math.max(
    0.25,
    Math.min(wanted, MAX_RESOLUTION, Math.sqrt(MAX_TEXTURE_PIXELS / area), MAX_TEXTURE_SIDE / side),
  );
}
