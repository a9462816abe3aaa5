// Text. The label lays its text out into lines (hard breaks on "\n", wrapping where the overflow mode
// wraps) with a pluggable text measurer, and sizes its node as the mode says; the renderer draws the
// lines it hands out. Headless, a width table stands in for font metrics; the renderer installs a
// canvas-based measurer so layout matches what is drawn.
import { RenderComponent } from './component';
import { Color, type ColorLike } from './math';
import { NodeEvent } from './node';

export const DEFAULT_FONT_FAMILY =
  '"M PLUS Rounded 1c", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** The node takes the size of the text; no wrapping. */
  NONE = 0,
  /** The node keeps its size; text wraps at its width (when wrapping is on) and is cut at its box. */
  CLAMP = 1,
  /** The node keeps its size; the font shrinks until the (wrapped) text fits. */
  SHRINK = 2,
  /** The node keeps its width; text wraps and the height follows. */
  RESIZE_HEIGHT = 3,
}

/** Width in design pixels of `text` drawn at `fontSize`. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

function isWide(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xffef)
  );
}

/** Rough em widths of a rounded sans face; good enough for layout without a canvas. */
export const estimateTextWidth: TextMeasurer = (text, fontSize, _family, bold) => {
  let em = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (isWide(c)) em += 1;
    else if (ch === ' ') em += 0.28;
    else if ("il.,:;!|'`".includes(ch)) em += 0.3;
    else if (c >= 48 && c <= 57) em += 0.58;
    else if (c >= 65 && c <= 90) em += 0.68;
    else em += 0.55;
  }
  return em * fontSize * (bold ? 1.05 : 1);
};

let measurer: TextMeasurer = estimateTextWidth;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
}

/** Splits a paragraph into pieces that may not be broken: wide characters alone, words with their spaces. */
function tokens(paragraph: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of paragraph) {
    const c = ch.codePointAt(0) ?? 0;
    if (isWide(c)) {
      if (word) out.push(word);
      word = '';
      out.push(ch);
    } else if (ch === ' ') {
      word += ch;
      out.push(word);
      word = '';
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;
  private _hAlign = HorizontalAlign.CENTER;
  private _vAlign = VerticalAlign.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _bold = false;

  private _lines: string[] = [''];
  private _lineWidths: number[] = [0];
  private _actualFontSize = 40;
  private _textWidth = 0;
  private _textHeight = 0;
  private resizing = false;

  constructor() {
    super();
    this.node?.on(NodeEvent.SIZE_CHANGED, this.onNodeSize, this);
    this.relayout();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.relayout();
  }

  /** Copy; assign to change. */
  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: ColorLike) {
    this._outlineColor.set(c);
    this.markRenderDirty();
  }
  /** Outline width in design pixels; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.markRenderDirty();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this.markRenderDirty();
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
    this.markRenderDirty();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.relayout();
  }

  /** Whether CLAMP and SHRINK wrap at the box width (RESIZE_HEIGHT always wraps, NONE never). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.relayout();
  }

  // ------------------------------------------------------------------- layout, for the renderer

  /** The laid-out lines, top first. Do not mutate. */
  get lines(): readonly string[] {
    return this._lines;
  }
  /** Width of each laid-out line at the actual font size. */
  get lineWidths(): readonly number[] {
    return this._lineWidths;
  }
  /** Font size after shrinking. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }
  /** Line height after shrinking. */
  get actualLineHeight(): number {
    return (this._lineHeight * this._actualFontSize) / this._fontSize;
  }
  get textWidth(): number {
    return this._textWidth;
  }
  get textHeight(): number {
    return this._textHeight;
  }
  /** The outline colour itself, without a copy. Do not mutate. */
  get rawOutlineColor(): Readonly<Color> {
    return this._outlineColor;
  }

  /** Lays the text out again (after installing a new measurer, for example). */
  relayout(): void {
    const node = this.node;
    const mode = this._overflow;
    const boxW = node ? node.width : 0;
    const boxH = node ? node.height : 0;
    const wrapAt =
      mode === Overflow.RESIZE_HEIGHT || (this._wrap && (mode === Overflow.CLAMP || mode === Overflow.SHRINK))
        ? boxW
        : Infinity;
    let size = this._fontSize;
    this.layoutAt(size, wrapAt);
    if (mode === Overflow.SHRINK && boxW > 0 && boxH > 0) {
      for (
        let guard = 0;
        guard < 200 && size > 1 && (this._textHeight > boxH + 0.01 || this._textWidth > boxW + 0.01);
        guard++
      ) {
        size = Math.max(
          1,
          size *
            Math.min(
              0.95,
              Math.max(0.5, Math.sqrt(Math.min(boxW / this._textWidth, boxH / this._textHeight))),
            ),
        );
        this.layoutAt(size, wrapAt);
      }
    }
    if (node && (mode === Overflow.NONE || mode === Overflow.RESIZE_HEIGHT)) {
      this.resizing = true;
      if (mode === Overflow.NONE) node.setContentSize(this._textWidth, this._textHeight);
      else node.setContentSize(node.width, this._textHeight);
      this.resizing = false;
    }
    this.markRenderDirty();
  }

  private layoutAt(size: number, wrapAt: number): void {
    const fam = this._fontFamily;
    const bold = this._bold;
    const lines: string[] = [];
    for (const paragraph of this._string.split('\n')) {
      if (!Number.isFinite(wrapAt) || measurer(paragraph, size, fam, bold) <= wrapAt) {
        lines.push(paragraph);
        continue;
      }
      let line = '';
      for (const t of tokens(paragraph)) {
        const next = line + t;
        if (line && measurer(next.trimEnd(), size, fam, bold) > wrapAt) {
          lines.push(line.trimEnd());
          line = t.trimStart();
        } else {
          line = next;
        }
      }
      lines.push(line.trimEnd());
    }
    const widths = lines.map((l) => measurer(l, size, fam, bold));
    this._lines = lines;
    this._lineWidths = widths;
    this._actualFontSize = size;
    this._textWidth = widths.reduce((m, w) => Math.max(m, w), 0);
    this._textHeight = (lines.length * this._lineHeight * size) / this._fontSize;
  }

  private onNodeSize(): void {
    if (!this.resizing && this._overflow !== Overflow.NONE) this.relayout();
  }
}
