// Render targets. The pixels come from a backend: the renderer installs the real one; headless, the
// default backend draws nothing and reads back zeros (transparent), and tests inject their own.
import type { Node } from './node';

/** What a camera (or a one-off capture) shows: see `Camera`. */
export interface CaptureView {
  /** World point at the centre of the target. */
  centerX: number;
  centerY: number;
  /** Target pixels per world unit. */
  zoom: number;
  /** Culling mask over node groups. */
  cullingMask: number;
  /** RGBA clear colour 0..255. */
  clear: { r: number; g: number; b: number; a: number };
}

export interface RenderTextureBackend {
  /** Draws `root` (and its subtree) into the texture as `view` sees it, within the call. */
  render(texture: RenderTexture, root: Node, view: CaptureView): void;
  /** RGBA of the texture into `out` (width × height × 4): straight alpha, bottom row first. */
  readPixels(texture: RenderTexture, out: Uint8Array): void;
  /** The texture is destroyed: free what it holds. */
  release?(texture: RenderTexture): void;
}

const headless: RenderTextureBackend = {
  render() {},
  readPixels(_t, out) {
    out.fill(0);
  },
};

let backend: RenderTextureBackend = headless;

export function setRenderTextureBackend(b: RenderTextureBackend | null): void {
  backend = b ?? headless;
}

export function getRenderTextureBackend(): RenderTextureBackend {
  return backend;
}

export class RenderTexture {
  private _width = 0;
  private _height = 0;
  private _flipY = false;
  private _valid = true;
  private _version = 0;

  constructor(width = 0, height = 0) {
    this.initWithSize(width, height);
  }

  initWithSize(width: number, height: number): void {
    this._width = Math.max(0, Math.round(width));
    this._height = Math.max(0, Math.round(height));
    this._version++;
  }

  get width(): number {
    return this._width;
  }
  get height(): number {
    return this._height;
  }
  get isValid(): boolean {
    return this._valid;
  }
  /** Bumped on every render into it and on resize. */
  get version(): number {
    return this._version;
  }

  /**
   * Shown upright when used as a sprite's picture (without it, like the classic engine's render textures,
   * it shows upside down; see SpriteFrame.upsideDown). Read-back is bottom row first either way.
   */
  setFlipY(flag: boolean): void {
    this._flipY = flag;
    this._version++;
  }
  get flipY(): boolean {
    return this._flipY;
  }

  /** Draws `root` into this texture right away (what a camera's `render` does). */
  draw(root: Node, view: CaptureView): void {
    if (!this._valid) return;
    backend.render(this, root, view);
    this._version++;
  }

  /** RGBA, straight alpha, bottom row first; `out` is reused when it has the right length. */
  readPixels(out?: Uint8Array): Uint8Array {
    const n = this._width * this._height * 4;
    const buf = out && out.length === n ? out : new Uint8Array(n);
    if (this._valid) backend.readPixels(this, buf);
    else buf.fill(0);
    return buf;
  }

  destroy(): void {
    if (!this._valid) return;
    this._valid = false;
    this._version++;
    backend.release?.(this);
  }
}
