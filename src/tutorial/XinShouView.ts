// The tutorial's spotlight: the screen dims, except for a rounded window over the node the step waits
// for, ringed so the eye finds it. The window follows the node if it moves; the dimming fades in when the
// spotlight starts and out when the step is over.
import { callFunc, delayTime, fadeTo, removeSelf, repeatForever, sequence } from '../engine/actions';
import { Graphics } from '../engine/graphics';
import { Color, Rect, Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { view } from '../engine/screen';
import { UI } from '../art/ui/kit';
import { BaseView } from '../frame/base/BaseView';

export const COVER_OPACITY = 180;
export const FADE_TIME = 0.2;
/** Room left around the node inside the window. */
export const HOLE_MARGIN = 14;
const HOLE_RADIUS = 26;
const RING_GLOW = 11;
const RING_LINE = 4.5;
/** The ring breathes between these opacities while the step waits. */
const RING_DIM = 150;
const RING_BREATH = 0.6;

/** The dialogs' backdrop tint, without its alpha: the node's opacity carries that. */
const COVER = backdropColour(UI.color.backdrop);
const GLOW = Color.fromHEX(UI.color.button.yellow);
const LINE = Color.fromHEX(UI.color.white);

function backdropColour(rgba: string): Color {
  const [r = 0, g = 0, b = 0] = (rgba.match(/\d+/g) ?? []).map(Number);
  return new Color(r, g, b, 255);
}

const world = new Rect();
const corner = new Vec2();

/** The parts the view finds by name in its prefab. */
export const SPOTLIGHT_NODES = {
  zhezhao: 'zhezhao',
  kuang: 'kuang',
} as const;

export class XinShouView extends BaseView {
  private target: Node | null = null;
  private removing = false;
  private cover: Graphics | null = null;
  private ring: Graphics | null = null;
  /** The window last drawn, in world space; width −1 forces a redraw. */
  private readonly drawn = new Rect(0, 0, -1, -1);
  private readonly onResize = (): void => {
    this.drawn.width = -1;
  };

  /** The node the window opens over. */
  setTarget(node: Node | null): void {
    this.target = node;
    this.drawn.width = -1;
  }

  getTarget(): Node | null {
    return this.target;
  }

  override onEnter(): void {
    this.isTouchEnbale = false;
    this.cover = this.getNode(SPOTLIGHT_NODES.zhezhao)?.getComponent(Graphics) ?? null;
    this.ring = this.getNode(SPOTLIGHT_NODES.kuang)?.getComponent(Graphics) ?? null;
    if (this.cover) this.cover.node.opacity = 0;
    if (this.ring) this.ring.node.opacity = 0;
    view.onResize(this.onResize);
  }

  override onRun(): void {
    if (this.removing) return;
    this.cover?.node.runAction(fadeTo(FADE_TIME, COVER_OPACITY));
    const ring = this.ring?.node;
    ring?.runAction(
      sequence(
        fadeTo(FADE_TIME, 255),
        callFunc(() =>
          ring.runAction(repeatForever(sequence(fadeTo(RING_BREATH, RING_DIM), fadeTo(RING_BREATH, 255)))),
        ),
      ),
    );
  }

  override onExit(): void {
    view.offResize(this.onResize);
  }

  /** The dimming fades out, then the spotlight goes. */
  onRemove(): void {
    if (this.removing) return;
    this.removing = true;
    for (const part of [this.cover?.node, this.ring?.node]) {
      part?.stopAllActions();
      part?.runAction(fadeTo(FADE_TIME, 0));
    }
    this.node.runAction(sequence(delayTime(FADE_TIME), removeSelf()));
  }

  override lateUpdate(): void {
    const target = this.target;
    const rect = target && target.isValid ? target.getHitRect(world) : null;
    if (!rect) {
      if (this.drawn.width !== 0) this.draw(null);
      return;
    }
    const d = this.drawn;
    if (d.x === rect.x && d.y === rect.y && d.width === rect.width && d.height === rect.height) return;
    this.draw(rect);
  }

  /** Dims the visible screen around the window over `rect` (world space); without a rect, nothing dims. */
  private draw(rect: Rect | null): void {
    const cover = this.cover;
    const ring = this.ring;
    if (!cover || !ring) return;
    cover.clear();
    ring.clear();
    if (!rect) {
      this.drawn.set(0, 0, 0, 0);
      return;
    }
    this.drawn.set(rect.x, rect.y, rect.width, rect.height);
    const screen = view.getVisibleRect();
    const n = cover.node;
    const lb = n.convertToNodeSpaceAR(corner.set(screen.x, screen.y));
    const rt = n.convertToNodeSpaceAR(corner.set(screen.x + screen.width, screen.y + screen.height));
    const hl = n.convertToNodeSpaceAR(corner.set(rect.x - HOLE_MARGIN, rect.y - HOLE_MARGIN));
    const hr = n.convertToNodeSpaceAR(
      corner.set(rect.x + rect.width + HOLE_MARGIN, rect.y + rect.height + HOLE_MARGIN),
    );
    drawCover(cover, lb.x, lb.y, rt.x, rt.y, hl.x, hl.y, hr.x, hr.y);
    drawRing(ring, hl.x, hl.y, hr.x - hl.x, hr.y - hl.y);
  }
}

function holeRadius(w: number, h: number): number {
  return Math.max(0, Math.min(HOLE_RADIUS, w / 2, h / 2));
}

/** Four bands around the window and a fillet in each corner on screen, so the window has round corners. */
function drawCover(
  g: Graphics,
  left: number,
  bottom: number,
  right: number,
  top: number,
  l: number,
  b: number,
  r: number,
  t: number,
): void {
  g.fillColor = COVER;
  const hl = Math.max(left, Math.min(right, l));
  const hr = Math.max(left, Math.min(right, r));
  const hb = Math.max(bottom, Math.min(top, b));
  const ht = Math.max(bottom, Math.min(top, t));
  if (hb > bottom) g.rect(left, bottom, right - left, hb - bottom);
  if (top > ht) g.rect(left, ht, right - left, top - ht);
  if (hl > left) g.rect(left, hb, hl - left, ht - hb);
  if (right > hr) g.rect(hr, hb, right - hr, ht - hb);
  const k = holeRadius(r - l, t - b);
  if (k > 0) {
    for (const [x, y, sx, sy] of [
      [l, b, 1, 1],
      [r, b, -1, 1],
      [l, t, 1, -1],
      [r, t, -1, -1],
    ] as const) {
      // a corner off the screen needs no rounding
      if (x < left || x > right || y < bottom || y > top) continue;
      g.moveTo(x, y);
      g.lineTo(x + sx * k, y);
      g.quadraticCurveTo(x, y, x, y + sy * k);
      g.close();
    }
  }
  g.fill();
}

function drawRing(g: Graphics, x: number, y: number, w: number, h: number): void {
  const k = holeRadius(w, h);
  g.strokeColor = GLOW;
  g.lineWidth = RING_GLOW;
  g.roundRect(x, y, w, h, k);
  g.stroke();
  g.strokeColor = LINE;
  g.lineWidth = RING_LINE;
  g.roundRect(x, y, w, h, k);
  g.stroke();
}
