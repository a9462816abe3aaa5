// The on-screen stick that pans the room. Held, it reports a pan step every frame to its callback view:
// `speed` units per frame at the ring's edge, in proportion inside it, 1.2 × `speed` beyond it.
import { moveTo } from '../../engine/actions';
import type { Touch } from '../../engine/input';
import { Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { BaseView } from '../../frame/base/BaseView';

/** Deflection factor while the finger is outside the ring. */
export const BEYOND_RING = 1.2;
const IDLE_OPACITY = 150;
const RETURN_TIME = 0.1;

const scratch = new Vec2();

/** The parts the view finds by name in its prefab. */
export const JOYSTICK_NODES = {
  yaogan: 'yaogan',
  bg: 'bg',
  /** Where the tutorial's dragging hand aims: up and right, inside the ring's reach. */
  hintUp: 'tishi_pos',
  hintRight: 'tishi_pos2',
} as const;

export class Joystick extends BaseView {
  yaogan: Node | null = null;
  bg: Node | null = null;
  radius = 0;
  /** Pan speed in units per frame at full deflection. */
  speed = 0;
  move_x = 0;
  move_y = 0;
  private held = false;

  override onRun(): void {
    this.yaogan = this.getNode(JOYSTICK_NODES.yaogan);
    this.bg = this.getNode(JOYSTICK_NODES.bg);
    this.yaogan?.setPosition(0, 0);
    this.radius = (this.bg?.width ?? 0) / 2;
    this.node.opacity = IDLE_OPACITY;
  }

  /** A vector of that length pointing the way v points; (0, 0) for the zero vector. */
  getAVec(v: Vec2Like, length = this.radius, out = new Vec2()): Vec2 {
    if (v.x === 0) return out.set(0, v.y > 0 ? length : v.y < 0 ? -length : 0);
    const n = Math.hypot(v.x, v.y);
    return out.set((v.x / n) * length, (v.y / n) * length);
  }

  override onTouchBegan(touch: Touch): boolean {
    const knob = this.yaogan;
    if (!knob || !this.getIsClickNode(knob, scratch.set(touch.getLocationX(), touch.getLocationY())))
      return false;
    this.held = true;
    this.move_x = 0;
    this.move_y = 0;
    this.node.opacity = 255;
    knob.stopAllActions();
    this.scheduleUpdate();
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    const knob = this.yaogan;
    if (!this.held || !knob || !knob.parent) return;
    const t = knob.parent.convertToNodeSpaceAR(
      scratch.set(touch.getLocationX(), touch.getLocationY()),
      scratch,
    );
    const n = Math.hypot(t.x, t.y);
    const beyond = n > this.radius;
    if (beyond) this.getAVec(t, this.radius, t);
    knob.setPosition(t.x, t.y);
    const f = beyond ? BEYOND_RING : this.radius > 0 ? n / this.radius : 0;
    const step = this.getAVec(t, this.speed, t);
    this.move_x = step.x * f;
    this.move_y = step.y * f;
  }

  override Update(): void {
    this.callBackView?.JoystickEvent(this.move_x, this.move_y);
  }

  override onTouchEnd(): void {
    if (!this.held) return;
    this.held = false;
    this.unscheduleUpdate();
    this.move_x = 0;
    this.move_y = 0;
    this.node.opacity = IDLE_OPACITY;
    this.yaogan?.runAction(moveTo(RETURN_TIME, 0, 0));
    this.callBackView?.JoystickEventEnd();
  }
}
