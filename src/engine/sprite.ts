// Shows a sprite frame in its node's box. Drawing is the renderer's; this holds what to draw.
import { RenderComponent } from './component';
import { Vec2, type Vec2Like } from './math';
import { NodeEvent } from './node';
import { resources } from './resources';
import type { SpriteFrame } from './sprite-frame';

export enum SizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's size (frames carry no transparent margin to trim, so as RAW). */
  TRIMMED = 1,
  /** The node takes the frame's full size. */
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  /** Nine-slice: the frame's insets keep their size, the middle stretches. */
  SLICED = 1,
  /** Only a part is drawn, by `fillType`, `fillStart` and `fillRange`. */
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export class Sprite extends RenderComponent {
  static readonly SizeMode = SizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = FillType;

  private _frame: SpriteFrame | null = null;
  private _sizeMode = SizeMode.TRIMMED;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _fillStart = 0;
  private _fillRange = 0;
  private _grayscale = false;
  private _trim = true;
  private applyingSize = false;

  constructor() {
    super();
    // a size given from outside turns the sprite to CUSTOM, so later frames keep that size
    this.node?.on(NodeEvent.SIZE_CHANGED, this.onNodeSize, this);
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._frame === f) return;
    this._frame = f;
    this.applySize();
    this.markRenderDirty();
  }

  /** Shows the registered picture at `path` at once; false (and a warning) when there is none. */
  setSpriteFrame(path: string): boolean {
    const f = resources.getSpriteFrame(path);
    if (!f) {
      console.warn(`Sprite: no picture at "${path}"`);
      return false;
    }
    this.spriteFrame = f;
    return true;
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySize();
    this.markRenderDirty();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.markRenderDirty();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    this._fillType = t;
    this.markRenderDirty();
  }

  /** Centre of a radial fill, 0..1 of the box from its bottom-left. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(c: Vec2Like) {
    this._fillCenter.set(c);
    this.markRenderDirty();
  }

  /** Where the fill begins, 0..1 (for radial: of a full turn, counter-clockwise from the right). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.markRenderDirty();
  }

  /** How much is drawn, −1..1 (negative: the other way round). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = v;
    this.markRenderDirty();
  }

  /** Drawn with the greyscale material. */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (this._grayscale === v) return;
    this._grayscale = v;
    this.markRenderDirty();
  }

  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    this._trim = v;
    this.markRenderDirty();
  }

  private applySize(): void {
    const f = this._frame;
    if (!f || this._sizeMode === SizeMode.CUSTOM || !this.node) return;
    this.applyingSize = true;
    this.node.setContentSize(f.width, f.height);
    this.applyingSize = false;
  }

  private onNodeSize(): void {
    if (!this.applyingSize && this._frame) this._sizeMode = SizeMode.CUSTOM;
  }
}
