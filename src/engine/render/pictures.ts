// Textures drawn from picture recipes, lazily, on first use, and kept per recipe (one recipe per resource
// path). A recipe is drawn at the screen's device pixels per design pixel times a margin for zooming in,
// capped so that one big picture cannot eat the memory of a phone; when the screen gets sharper (a turn
// from landscape to portrait) textures drawn too coarse are redrawn in place on their next use, so sprites
// keep their texture objects. The greyscale look is a second drawing of the same recipe, not a filter.
import { CanvasSource, Texture } from 'pixi.js';
import type { Picture } from '../picture';
import { greyscaleInPlace } from './pixels';
import { pictureResolution, ZOOM_MARGIN } from './resolution';

interface Entry {
  picture: Picture;
  grey: boolean;
  source: CanvasSource;
  texture: Texture;
  resolution: number;
  /** `stamp` at the last request. */
  used: number;
}

export class PictureTextures {
  private readonly colour = new WeakMap<Picture, Entry>();
  private readonly grey = new WeakMap<Picture, Entry>();
  private wanted = 1;
  /** Counts display-list passes, to tell which textures a pass asked for. */
  stamp = 0;

  /** Device pixels per design pixel on the current screen. */
  setScreenResolution(deviceScale: number): void {
    this.wanted = deviceScale * ZOOM_MARGIN;
  }

  texture(picture: Picture, greyscale = false): Texture {
    const map = greyscale ? this.grey : this.colour;
    const e = map.get(picture);
    if (!e) return this.create(picture, greyscale, map).texture;
    e.used = this.stamp;
    // redraw only for a clear gain, so small changes of window size do not redraw everything
    const r = pictureResolution(picture.width, picture.height, this.wanted);
    if (r > e.resolution * 1.2) this.draw(e, r);
    return e.texture;
  }

  /**
   * Frees the textures of a recipe that no drawing asked for since `stamp` `since` (after its resource
   * path was released and every drawing was brought up to date).
   */
  releaseUnused(picture: Picture, since: number): void {
    for (const map of [this.colour, this.grey]) {
      const e = map.get(picture);
      if (!e || e.used >= since) continue;
      e.texture.destroy(true);
      map.delete(picture);
    }
  }

  private create(picture: Picture, greyscale: boolean, map: WeakMap<Picture, Entry>): Entry {
    const w = Math.max(1, picture.width);
    const h = Math.max(1, picture.height);
    const r = pictureResolution(w, h, this.wanted);
    const source = new CanvasSource({ width: w, height: h, resolution: r, scaleMode: 'linear' });
    const texture = new Texture({ source });
    const e: Entry = { picture, grey: greyscale, source, texture, resolution: r, used: this.stamp };
    this.paint(e);
    map.set(picture, e);
    return e;
  }

  private draw(e: Entry, r: number): void {
    e.source.resize(e.source.width, e.source.height, r);
    e.resolution = r;
    this.paint(e);
    e.source.update();
  }

  private paint(e: Entry): void {
    const canvas = e.source.resource as HTMLCanvasElement;
    const ctx = canvas.getContext('2d', { willReadFrequently: e.grey });
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(canvas.width / e.source.width, 0, 0, canvas.height / e.source.height, 0, 0);
    try {
      e.picture.draw(ctx);
    } catch (err) {
      console.error(err);
    }
    if (e.grey && canvas.width > 0 && canvas.height > 0) {
      const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
      greyscaleInPlace(img.data);
      ctx.putImageData(img, 0, 0);
    }
  }
}
