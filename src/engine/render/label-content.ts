// A Label on screen: the lines the label laid out, drawn by a Pixi Text at the screen's own sharpness,
// placed in the node's box by the label's alignment. The text texture is redrawn only when what it shows
// changes, and once more when a font piece arrives (its metrics and glyphs change under the same text).
import { CanvasTextMetrics, Container, Graphics, Text, TextStyle, type TextStyleAlign } from 'pixi.js';
import type { Node } from '../node';
import {
  HorizontalAlign,
  type Label,
  Overflow,
  VerticalAlign,
  setTextMeasurer,
  type TextMeasurer,
} from '../label';
import { placement, type Content, type RenderContext } from './content';

export const REGULAR_WEIGHT = '500';
export const BOLD_WEIGHT = '800';

const ALIGN: Record<HorizontalAlign, TextStyleAlign> = {
  [HorizontalAlign.LEFT]: 'left',
  [HorizontalAlign.CENTER]: 'center',
  [HorizontalAlign.RIGHT]: 'right',
};

/** CSS font shorthand a label is drawn and measured with. */
export function fontOf(size: number, family: string, bold: boolean): string {
  return `${bold ? BOLD_WEIGHT : REGULAR_WEIGHT} ${size}px ${family}`;
}

let measureCtx: CanvasRenderingContext2D | null = null;

/** Label layout measured with the same canvas text engine that draws it. */
export const canvasTextMeasurer: TextMeasurer = (text, size, family, bold) => {
  measureCtx ??= document.createElement('canvas').getContext('2d');
  if (!measureCtx) return 0;
  const font = fontOf(size, family, bold);
  if (measureCtx.font !== font) measureCtx.font = font;
  return measureCtx.measureText(text).width;
};

export function installTextMeasurer(): void {
  setTextMeasurer(canvasTextMeasurer);
}

/** Forgets the text metrics measured with fallback faces (after a font piece arrived). */
export function clearTextMetrics(): void {
  CanvasTextMetrics.clearMetrics();
}

export class LabelContent implements Content {
  readonly live = false;
  readonly fusable = true;
  readonly bounded = true;
  readonly place = placement();
  readonly visible = true;
  display: Container;
  private readonly text: Text;
  private readonly style = new TextStyle({ padding: 2 });
  private fontGeneration = -1;
  /** Holder of the text and its clip, for labels cut at their box. */
  private clipped: Container | null = null;
  private clip: Graphics | null = null;
  private shownText = '';

  constructor(private readonly label: Label) {
    this.text = new Text({ text: '', style: this.style });
    this.display = this.text;
  }

  update(node: Node, ctx: RenderContext): void {
    const l = this.label;
    const fontsNow = ctx.fonts.generation;
    if (fontsNow !== this.fontGeneration) {
      // a face arrived since this was laid out: lay out again with its metrics, then redraw
      const first = this.fontGeneration < 0;
      this.fontGeneration = fontsNow;
      if (!first) {
        l.relayout();
        this.style.update();
      }
    }
    const lines = l.lines;
    const text = lines.length === 1 ? lines[0] : lines.join('\n');
    const size = l.actualFontSize;
    const st = this.style;
    const c = node.rawColor;
    const fill = (c.r << 16) | (c.g << 8) | c.b;
    if (st.fontFamily !== l.fontFamily) st.fontFamily = l.fontFamily;
    if (st.fontSize !== size) st.fontSize = size;
    const weight = l.bold ? BOLD_WEIGHT : REGULAR_WEIGHT;
    if (st.fontWeight !== weight) st.fontWeight = weight;
    const lh = l.actualLineHeight;
    if (st.lineHeight !== lh) st.lineHeight = lh;
    const align = ALIGN[l.horizontalAlign];
    if (st.align !== align) st.align = align;
    if (st.fill !== fill) st.fill = fill;
    const ow = l.outlineWidth;
    const o = l.rawOutlineColor;
    const stroke = ow > 0 ? (o.r << 16) | (o.g << 8) | o.b : -1;
    const s = st.stroke as { color?: number; width?: number } | undefined;
    if (stroke < 0 ? s && s.width !== 0 : !s || s.color !== stroke || s.width !== ow * 2) {
      st.stroke = stroke < 0 ? { width: 0 } : { color: stroke, width: ow * 2, join: 'round' };
    }
    const t = this.text;
    if (t.resolution !== ctx.deviceScale) t.resolution = ctx.deviceScale;
    if (text !== this.shownText) {
      this.shownText = text;
      t.text = text;
      ctx.fonts.request(fontOf(size, l.fontFamily, l.bold), text);
    }
    this.arrange(node);
  }

  /** The text block sits in the node's box as the label's alignment says. */
  private arrange(node: Node): void {
    const l = this.label;
    const t = this.text;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const ax =
      l.horizontalAlign === HorizontalAlign.LEFT ? 0 : l.horizontalAlign === HorizontalAlign.RIGHT ? 1 : 0.5;
    const ay = l.verticalAlign === VerticalAlign.TOP ? 0 : l.verticalAlign === VerticalAlign.BOTTOM ? 1 : 0.5;
    t.anchor.set(ax, ay);
    const x = left + ax * w;
    const y = top + ay * h;
    const p = this.place;
    if (l.overflow === Overflow.CLAMP) {
      let holder = this.clipped;
      let g = this.clip;
      if (!holder || !g) {
        holder = this.clipped = new Container();
        g = this.clip = new Graphics();
        holder.addChild(g);
      }
      if (t.parent !== holder) holder.addChildAt(t, 0);
      // inside the holder, which takes the node's place
      t.position.set(x, y);
      g.clear().rect(left, top, w, h).fill(0xffffff);
      t.mask = g;
      this.display = holder;
      p.x = p.y = 0;
    } else {
      if (this.display !== t) {
        t.mask = null;
        this.clipped?.removeChild(t);
        t.position.set(0, 0);
        this.display = t;
      }
      p.x = x;
      p.y = y;
    }
  }

  destroy(): void {
    this.clipped?.destroy({ children: true });
    if (!this.text.destroyed) this.text.destroy();
    this.style.destroy();
  }
}
