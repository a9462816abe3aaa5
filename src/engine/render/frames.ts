// Sprite frames to Pixi textures: recipes through the picture cache, raw pixels (room snapshots) through
// a canvas, render textures as Pixi render textures the capture code draws into.
import { CanvasSource, RenderTexture as PixiRenderTexture, Texture } from 'pixi.js';
import type { RenderTexture } from '../render-texture';
import type { SpriteFrame } from '../sprite-frame';
import type { PictureTextures } from './pictures';
import { greyscaleInPlace } from './pixels';

export class FrameTextures {
  private readonly pixelTextures = new WeakMap<Uint8Array, Texture>();
  private readonly greyPixelTextures = new WeakMap<Uint8Array, Texture>();
  private readonly targets = new WeakMap<RenderTexture, PixiRenderTexture>();
  // GPU memory of snapshots whose pixels the game has dropped
  private readonly dropped = new FinalizationRegistry<Texture>((t) => t.destroy(true));

  constructor(private readonly pictures: PictureTextures) {}

  /** The texture showing a frame, or null for a released frame (the sprite then draws nothing). */
  texture(frame: SpriteFrame, greyscale: boolean): Texture | null {
    if (!frame.isValid) return null;
    const s = frame.source;
    switch (s.kind) {
      case 'picture':
        return this.pictures.texture(s.picture, greyscale);
      case 'pixels':
        return this.pixels(s.pixels, s.width, s.height, greyscale);
      case 'renderTexture':
        return s.texture.isValid ? this.target(s.texture) : null;
    }
  }

  /** Counts a recipe frame's texture as in use, if it is made (see `PictureTextures.keep`). */
  keep(frame: SpriteFrame, greyscale: boolean): void {
    if (frame.isValid && frame.source.kind === 'picture') this.pictures.keep(frame.source.picture, greyscale);
  }

  /** The Pixi target behind an engine render texture, (re)sized to it. */
  target(t: RenderTexture): PixiRenderTexture {
    let rt = this.targets.get(t);
    const w = Math.max(1, t.width);
    const h = Math.max(1, t.height);
    if (!rt) {
      rt = PixiRenderTexture.create({ width: w, height: h, resolution: 1, antialias: false });
      this.targets.set(t, rt);
    } else if (rt.width !== w || rt.height !== h) {
      rt.resize(w, h, 1);
    }
    return rt;
  }

  releaseTarget(t: RenderTexture): void {
    const rt = this.targets.get(t);
    if (!rt) return;
    this.targets.delete(t);
    rt.destroy(true);
  }

  /** Frees the textures of a released snapshot frame (a render texture lives until it is destroyed). */
  release(frame: SpriteFrame): void {
    const s = frame.source;
    if (s.kind !== 'pixels') return;
    for (const map of [this.pixelTextures, this.greyPixelTextures]) {
      const t = map.get(s.pixels);
      if (!t) continue;
      map.delete(s.pixels);
      this.dropped.unregister(t);
      t.destroy(true);
    }
  }

  private pixels(px: Uint8Array, w: number, h: number, greyscale: boolean): Texture {
    const map = greyscale ? this.greyPixelTextures : this.pixelTextures;
    let t = map.get(px);
    if (t) return t;
    const source = new CanvasSource({ width: Math.max(1, w), height: Math.max(1, h), resolution: 1 });
    const canvas = source.resource as HTMLCanvasElement;
    const ctx = canvas.getContext('2d');
    if (ctx && w > 0 && h > 0) {
      const img = ctx.createImageData(w, h);
      img.data.set(px.subarray(0, w * h * 4));
      if (greyscale) greyscaleInPlace(img.data);
      ctx.putImageData(img, 0, 0);
    }
    t = new Texture({ source });
    map.set(px, t);
    this.dropped.register(px, t, t);
    return t;
  }
}
