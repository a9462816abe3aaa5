// Textures drawn from picture recipes, lazily, on first use, and kept per recipe (one recipe per resource
// path). A recipe is drawn at the screen's device pixels per design pixel times a margin for zooming in,
// capped so that one big picture cannot eat the memory of a phone; when the screen gets sharper (a turn
// from landscape to portrait) textures drawn too coarse are redrawn in place on their next use, so sprites
// keep their texture objects. The greyscale look is the colour texture drawn once more, greyed on the GPU,
// into a texture of its own: reading pixels back from a canvas stalls for far longer than the drawing.
import { CanvasSource, RenderTexture, Texture } from 'pixi.js';
import type { Picture } from '../picture';
import { pictureResolution, ZOOM_MARGIN } from './resolution';

/** Draws a colour texture, greyed, over the whole of a target of the same size and resolution. */
export type GreyPainter = (colour: Texture, target: RenderTexture) => void;

interface ColourEntry {
  picture: Picture;
  source: CanvasSource;
  texture: Texture;
  resolution: number;
  /** `stamp` at the last request. */
  used: number;
}

interface GreyEntry {
  texture: RenderTexture;
  /** The resolution of the colour texture it was painted from; 0 before the first painting. */
  resolution: number;
  used: number;
}

export class PictureTextures {
  private readonly colour = new Map<Picture, ColourEntry>();
  private readonly grey = new Map<Picture, GreyEntry>();
  private wanted = 1;
  /** Counts display-list passes, to tell which textures a pass asked for. */
  stamp = 0;

  constructor(private readonly paintGrey: GreyPainter) {}

  /** Device pixels per design pixel on the current screen. */
  setScreenResolution(deviceScale: number): void {
    this.wanted = deviceScale * ZOOM_MARGIN;
  }

  texture(picture: Picture, greyscale = false): Texture {
    const c = this.colourOf(picture);
    if (!greyscale) return c.texture;
    let g = this.grey.get(picture);
    if (!g) {
      const { width, height } = c.source;
      const texture = RenderTexture.create({ width, height, resolution: c.resolution, antialias: false });
      g = { texture, resolution: 0, used: this.stamp };
      this.grey.set(picture, g);
    }
    g.used = this.stamp;
    if (g.resolution !== c.resolution) {
      if (g.resolution > 0) g.texture.source.resize(c.source.width, c.source.height, c.resolution);
      g.resolution = c.resolution;
      this.paintGrey(c.texture, g.texture);
    }
    return g.texture;
  }

  /** Counts a texture as asked for by this pass if it is made, without making it. */
  keep(picture: Picture, greyscale: boolean): void {
    const e = greyscale ? this.grey.get(picture) : this.colour.get(picture);
    if (e) e.used = this.stamp;
    // a grey texture is redrawn from its colour one when the screen gets sharper
    const c = greyscale ? this.colour.get(picture) : null;
    if (c) c.used = this.stamp;
  }

  /**
   * Frees the textures of a recipe that no drawing asked for since `stamp` `since` (after its resource
   * path was released and every drawing was brought up to date).
   */
  releaseUnused(picture: Picture, since: number): void {
    const c = this.colour.get(picture);
    if (c && c.used < since) this.dropColour(picture, c);
    const g = this.grey.get(picture);
    if (g && g.used < since) this.dropGrey(picture, g);
  }

  /** Frees every texture no drawing asked for since `stamp` `since` (a pass over every drawing shown). */
  releaseAllUnused(since: number): void {
    for (const [picture, c] of this.colour) if (c.used < since) this.dropColour(picture, c);
    for (const [picture, g] of this.grey) if (g.used < since) this.dropGrey(picture, g);
  }

  private dropColour(picture: Picture, c: ColourEntry): void {
    c.texture.destroy(true);
    this.colour.delete(picture);
  }

  private dropGrey(picture: Picture, g: GreyEntry): void {
    g.texture.destroy(true);
    this.grey.delete(picture);
  }

  private colourOf(picture: Picture): ColourEntry {
    const e = this.colour.get(picture);
    if (!e) return this.create(picture);
    e.used = this.stamp;
    // redraw only for a clear gain, so small changes of window size do not redraw everything
    const r = pictureResolution(picture.width, picture.height, this.wanted);
    if (r > e.resolution * 1.2) this.draw(e, r);
    return e;
  }

  private create(picture: Picture): ColourEntry {
    const w = Math.max(1, picture.width);
    const h = Math.max(1, picture.height);
    const r = pictureResolution(w, h, this.wanted);
    const source = new CanvasSource({ width: w, height: h, resolution: r, scaleMode: 'linear' });
    const texture = new Texture({ source });
    const e: ColourEntry = { picture, source, texture, resolution: r, used: this.stamp };
    this.paint(e);
    this.colour.set(picture, e);
    return e;
  }

  private draw(e: ColourEntry, r: number): void {
    e.source.resize(e.source.width, e.source.height, r);
    e.resolution = r;
    this.paint(e);
    e.source.update();
  }

  private paint(e: ColourEntry): void {
    const canvas = e.source.resource as HTMLCanvasElement;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(canvas.width / e.source.width, 0, 0, canvas.height / e.source.height, 0, 0);
    try {
      e.picture.draw(ctx);
    } catch (err) {
      console.error(err);
    }
  }
}
