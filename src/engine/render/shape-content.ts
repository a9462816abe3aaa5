// Vector drawings and rectangle clips. Both live in node space with y up, drawn here with y down.
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../graphics';
import type { Mask } from '../mask';
import type { Node } from '../node';
import { placement, type Content } from './content';

/** Replays a Graphics component's commands whenever they change. */
export class GraphicsContent implements Content {
  readonly live = false;
  readonly fusable = true;
  readonly place = placement();
  readonly visible = true;
  readonly display = new PixiGraphics();
  /**
   * The `renderVersion` whose commands `display` now holds; `update` replays the list only when
   * the component reports a different number.
   */
  private drawnVersion = -1;

  constructor(private readonly graphics: Graphics) {}

  update(node: Node): void {
    const c = node.rawColor;
    // Set ahead of the version check, so a new node colour shows without replaying any command.
    this.display.tint = (c.r << 16) | (c.g << 8) | c.b;
    const version = this.graphics.renderVersion;
    if (version === this.drawnVersion) return;
    this.drawnVersion = version;
    const g = this.display;
    // The whole list is replayed from the start, so the old shapes must go first or the new ones
    // would pile on top of them.
    g.clear();
    for (const cmd of this.graphics.commands) {
      switch (cmd.op) {
        case 'moveTo':
          g.moveTo(cmd.x, -cmd.y);
          break;
        case 'lineTo':
          g.lineTo(cmd.x, -cmd.y);
          break;
        case 'bezierCurveTo':
          g.bezierCurveTo(cmd.c1x, -cmd.c1y, cmd.c2x, -cmd.c2y, cmd.x, -cmd.y);
          break;
        case 'quadraticCurveTo':
          g.quadraticCurveTo(cmd.cx, -cmd.cy, cmd.x, -cmd.y);
          break;
        case 'arc':
          // a y flip mirrors angles and keeps the visual turning direction
          g.arc(cmd.cx, -cmd.cy, cmd.r, -cmd.start, -cmd.end, cmd.ccw);
          break;
        case 'rect':
          // Flipping y turns the box's top edge into its smallest y: y = 10 with h = 30 spans 10
          // to 40 upwards, so it is drawn from -40 down to -10.
          g.rect(cmd.x, -(cmd.y + cmd.h), cmd.w, cmd.h);
          break;
        case 'roundRect':
          g.roundRect(cmd.x, -(cmd.y + cmd.h), cmd.w, cmd.h, cmd.r);
          break;
        case 'circle':
          g.circle(cmd.cx, -cmd.cy, cmd.r);
          break;
        case 'ellipse':
          g.ellipse(cmd.cx, -cmd.cy, cmd.rx, cmd.ry);
          break;
        case 'close':
          g.closePath();
          break;
        case 'fill':
          g.fill({ color: rgb(cmd.color), alpha: cmd.color.a / 255 });
          break;
        case 'stroke':
          g.stroke({ color: rgb(cmd.color), alpha: cmd.color.a / 255, width: cmd.width });
          break;
      }
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}

/**
 * Packs channels of 0 to 255 as 0xRRGGBB, so 255, 128, 0 gives 0xff8000; alpha is left out and
 * passed separately by the caller.
 */
function rgb(c: { r: number; g: number; b: number }): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

/** Clips the node's container (its drawing and every child) to the node's box. */
export class MaskContent implements Content {
  readonly live = false;
  /** It clips its node's container, so the node keeps one. */
  readonly fusable = false;
  readonly clips = true;
  readonly place = placement();
  readonly visible = true;
  readonly display = new PixiGraphics();
  /**
   * The size and anchor the rectangle was last drawn for; a change in any one of the four redraws
   * it.
   */
  private w = -1;
  private h = -1;
  private ax = -1;
  private ay = -1;

  constructor(readonly mask: Mask) {}

  update(node: Node): void {
    const g = this.display;
    if (
      node.width !== this.w ||
      node.height !== this.h ||
      node.anchorX !== this.ax ||
      node.anchorY !== this.ay
    ) {
      this.w = node.width;
      this.h = node.height;
      this.ax = node.anchorX;
      this.ay = node.anchorY;
      // With y down the top edge lies (1 - anchorY) of the height above the origin: a 200 × 100
      // node anchored at 0.5, 0.25 gets x from -100 to 100 and y from -75 to 25.
      g.clear()
        .rect(-this.ax * this.w, -(1 - this.ay) * this.h, this.w, this.h)
        .fill(0xffffff);
    }
    // Checked on every update, not just on a new size, because `disable` takes the mask off
    // without touching the stored box.
    const owner = g.parent;
    if (owner && owner.mask !== g) owner.mask = g;
  }

  disable(): void {
    const owner = this.display.parent;
    if (owner && owner.mask === this.display) owner.mask = null;
  }

  /**
   * The mask comes off first, while the display still has the parent through which `disable` finds
   * the container.
   */
  destroy(): void {
    this.disable();
    this.display.destroy();
  }
}
