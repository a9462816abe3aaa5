// A picture a sprite can show: its size in design pixels, optional nine-slice insets and a source the
// renderer turns into a texture: a drawing recipe, raw RGBA pixels or a render texture.
import type { Picture } from './picture';
import type { RenderTexture } from './render-texture';

export type SpriteFrameSource =
  | { readonly kind: 'picture'; readonly picture: Picture }
  /** Straight-alpha RGBA, top row first (like canvas image data). */
  | { readonly kind: 'pixels'; readonly pixels: Uint8Array; readonly width: number; readonly height: number }
  | { readonly kind: 'renderTexture'; readonly texture: RenderTexture };

export class SpriteFrame {
  /** Nine-slice insets in design pixels. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  private _valid = true;
  private _version = 0;
  private _flipY = false;

  constructor(
    readonly source: SpriteFrameSource,
    /** Size in design pixels. */
    readonly width: number,
    readonly height: number,
    /** The resource path it was made for, or a label. */
    readonly name = '',
    /** The anchor the picture was drawn around (0..1 from left and bottom); informative. */
    readonly anchorX = 0.5,
    readonly anchorY = 0.5,
  ) {}

  static fromPicture(picture: Picture, name = ''): SpriteFrame {
    const f = new SpriteFrame(
      { kind: 'picture', picture },
      picture.width,
      picture.height,
      name,
      picture.anchorX ?? 0.5,
      picture.anchorY ?? 0.5,
    );
    if (picture.slice) f.setInsets(...picture.slice);
    return f;
  }

  /** Straight-alpha RGBA rows, top row first. */
  static fromPixels(pixels: Uint8Array, width: number, height: number, name = ''): SpriteFrame {
    return new SpriteFrame({ kind: 'pixels', pixels, width, height }, width, height, name);
  }

  static fromRenderTexture(texture: RenderTexture, name = ''): SpriteFrame {
    return new SpriteFrame({ kind: 'renderTexture', texture }, texture.width, texture.height, name);
  }

  /** Another frame on the same source, with the same insets and flip. */
  clone(): SpriteFrame {
    const f = new SpriteFrame(this.source, this.width, this.height, this.name, this.anchorX, this.anchorY);
    f.setInsets(this.insetLeft, this.insetRight, this.insetTop, this.insetBottom);
    f.setFlipY(this._flipY);
    return f;
  }

  get isValid(): boolean {
    return this._valid;
  }
  /** Bumped when the frame changes (insets, release), so the renderer can refresh. */
  get version(): number {
    return this._version;
  }

  /** Shown mirrored top to bottom (see `upsideDown`). */
  get flipY(): boolean {
    return this._flipY;
  }
  setFlipY(flag: boolean): void {
    if (this._flipY === flag) return;
    this._flipY = flag;
    this._version++;
  }

  /**
   * Whether the renderer draws the source upside down. Like the classic engine's, a render texture comes
   * out upside down unless it is flipped once, on the texture or on the frame; other sources show upright
   * unless the frame is flipped.
   */
  get upsideDown(): boolean {
    const src = this.source;
    if (src.kind === 'renderTexture') return this._flipY === src.texture.flipY;
    return this._flipY;
  }

  setInsets(left: number, right: number, top: number, bottom: number): void {
    this.insetLeft = left;
    this.insetRight = right;
    this.insetTop = top;
    this.insetBottom = bottom;
    this._version++;
  }

  /** Released: sprites still holding it draw nothing and the renderer frees its texture. */
  destroy(): void {
    if (!this._valid) return;
    this._valid = false;
    this._version++;
  }
}
