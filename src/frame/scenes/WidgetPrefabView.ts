// The screen-fitting component of a prefab root: where the root sits on the window and how much it grows,
// applied by `onChange` and again whenever the window changes shape. The factors are those of
// `screenFit.ts`; the scale multiplies the root's own scale as the prefab set it.
//
// Others change the root after the fit (the room zooms and pans it), so a change of the window does not
// fit it afresh: it rescales the root by the new factor over the old one and keeps the root's box where
// it was relative to the aligned centre, that offset scaled alike, so the same part stays in view.
import { Component } from '../../engine/component';
import { Vec2 } from '../../engine/math';
import { view } from '../../engine/screen';
import {
  centreBoxAt,
  coverScale,
  fullScaleX,
  fullScaleY,
  safeCentre,
  smallScale,
  visibleCentre,
} from './screenFit';

export enum WIDGET_PREFAB_ALIGN {
  /** Left where the prefab put it. */
  WIDGET_PREFAB_ALIGN_NONE = 0,
  /** The root's box centred on the visible screen. */
  WIDGET_PREFAB_ALIGN_CENTER = 1,
  /** The root's box centred on the safe area. */
  WIDGET_PREFAB_ALIGN_SAFE_AREA = 2,
}

export enum WIDGET_PREFAB_SCALE {
  WIDGET_PREFAB_SCALE_NONE = 0,
  /** Visible width ÷ design width (at most the stretch limit). */
  WIDGET_PREFAB_SCALE_FULL_WIDTH = 1,
  /** Visible height ÷ design height (at most the stretch limit). */
  WIDGET_PREFAB_SCALE_FULL_HEIGHT = 2,
  /** The design box shrunk into the safe area. */
  WIDGET_PREFAB_SCALE_SMALL = 3,
  /** The design box grown to cover the visible screen (at most the stretch limit). */
  WIDGET_PREFAB_SCALE_FULL = 4,
}

function factor(mode: WIDGET_PREFAB_SCALE): number {
  switch (mode) {
    case WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_FULL_WIDTH:
      return fullScaleX();
    case WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_FULL_HEIGHT:
      return fullScaleY();
    case WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_SMALL:
      return smallScale();
    case WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_FULL:
      return coverScale();
    case WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_NONE:
      return 1;
  }
}

export class WidgetPrefabView extends Component {
  widget_prefab_aglin = WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_NONE;
  widget_prefab_scale = WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_NONE;

  /** The root's scale as the prefab set it, taken at the first fit. */
  private designScale: { x: number; y: number } | null = null;
  /** The factor and the aligned centre of the last fit. */
  private lastFactor = 1;
  private readonly lastCentre = new Vec2();
  private listening = false;

  /** Applies the alignment and the scale now, and after every change of the window. */
  onChange(): void {
    const node = this.node;
    this.designScale ??= { x: node.scaleX, y: node.scaleY };
    const k = factor(this.widget_prefab_scale);
    node.setScale(this.designScale.x * k, this.designScale.y * k);
    this.lastFactor = k;
    const c = this.alignedCentre();
    if (c) centreBoxAt(node, c.x, c.y);
    if (!this.listening) {
      view.onResize(this.refit);
      this.listening = true;
    }
  }

  /** Switches to other settings and applies them. */
  changeWidget(align: WIDGET_PREFAB_ALIGN, scale: WIDGET_PREFAB_SCALE): void {
    this.widget_prefab_aglin = align;
    this.widget_prefab_scale = scale;
    this.onChange();
  }

  override onDestroy(): void {
    if (this.listening) view.offResize(this.refit);
  }

  /** The window changed: the root as others left it, rescaled and kept in place around the centre. */
  private readonly refit = (): void => {
    const node = this.node;
    const k = factor(this.widget_prefab_scale);
    const ratio = k / this.lastFactor;
    const was = node.convertToWorldSpace(boxMiddle.set(node.width / 2, node.height / 2), boxMiddle);
    const dx = (was.x - this.lastCentre.x) * ratio;
    const dy = (was.y - this.lastCentre.y) * ratio;
    node.setScale(node.scaleX * ratio, node.scaleY * ratio);
    this.lastFactor = k;
    const c = this.alignedCentre();
    if (c) centreBoxAt(node, c.x + dx, c.y + dy);
  };

  /** Where the alignment puts the root's box centre (and notes it); null when it does not align. */
  private alignedCentre(): Vec2 | null {
    let c: Vec2;
    if (this.widget_prefab_aglin === WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_CENTER) c = visibleCentre();
    else if (this.widget_prefab_aglin === WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_SAFE_AREA) c = safeCentre();
    else return null;
    this.lastCentre.set(c.x, c.y);
    return c;
  }
}

const boxMiddle = new Vec2();
