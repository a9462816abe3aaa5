// The shared vocabulary of tweened effects: press feedback, entries and exits, fades, attention loops,
// drops, toasts and coin flights. An effect lives only in the actions on the node it animates and in
// short-lived nodes it puts on the effect layer, which remove themselves when their animation ends.
import {
  bezierTo,
  callFunc,
  delayTime,
  easeIn,
  easeOut,
  easeQuarticActionIn,
  easeSineInOut,
  easingByName,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  type ActionInterval,
  type FiniteTimeAction,
} from '../../engine/actions';
import { director } from '../../engine/director';
import { Label } from '../../engine/label';
import { Color, Vec2, type ColorLike, type Vec2Like } from '../../engine/math';
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { MotionStreak } from '../../engine/motion-streak';
import { Sprite } from '../../engine/sprite';
import { COIN } from '../../prefabs/parts';
import { EffectLayer } from '../layers/EffectLayer';
import { NodeManager, SCREEN_DIR } from '../managers/NodeManager';
import { ReaderManager } from '../managers/ReaderManager';
import { SoundManager } from '../sound/SoundManager';
import { UtilsManager } from './UtilsManager';
import { single } from '../../engine/singletons';

/** The side a node enters from or leaves towards. */
export enum ENTERTOLEDIRECTOR {
  ENTERTOLEDIRECTOR_TOP = 1,
  ENTERTOLEDIRECTOR_BOTTOM = 2,
  ENTERTOLEDIRECTOR_LEFT = 3,
  ENTERTOLEDIRECTOR_RIGHT = 4,
}

/** Tag of the endless blink of `playShanShuo`; `stopShanShuo` stops every action carrying it. */
export const SHANSHUO_TAG = 10000;
/** Tag of the press animation, so a second press restarts it instead of stacking. */
export const PRESS_TAG = 10001;

export const GOLD_ICON = COIN;
export const GOLD_ANIM_ICON = 'gold_anim_icon';
export const REDUCE_JINBI = 'pomeo/reduce_jinbi';
/** The floating price's labels, which the effect fills in. */
export const REDUCE_JINBI_NODES = { sign: 'fuhao', price: 'jinbi_price' } as const;

/** Seconds of the press animation; callers act 0.3 s after the press, so it must end before. */
export const PRESS_TIME = 0.24;
/** Seconds of a pop-in or pop-out. */
export const POP_TIME = 0.3;
/** Seconds of a coin's flight along its curve (`addGoldsToNodeBezier`) and the gap between coins. */
export const BEZIER_FLIGHT = 0.5;
export const BEZIER_GAP = 0.06;

const TOAST_OUTLINE = 2;
/** How far a "New" badge swells at the end of its cycle. */
const RS_POP = 1.25;
const STREAK_COLOR = new Color(255, 222, 110, 170);
const GAIN_OUTLINE = Color.fromHEX('#C9781A');
/** The gain pops this far below the counter, clear of the icons landing on it. */
const GAIN_DROP = 70;

type Callback = (() => void) | null | undefined;

function eased<T extends ActionInterval>(action: T, easing: string | undefined): T {
  const e = easingByName(easing);
  return e ? action.easing(e) : action;
}

function then(action: FiniteTimeAction, callback: Callback): FiniteTimeAction {
  return callback
    ? sequence(
        action,
        callFunc(() => callback()),
      )
    : action;
}

/** Where a point of `from`'s space lies in `to`'s space (world space when a node has no parent). */
function pointIn(to: Node | null, from: Node | null, p: Vec2Like): Vec2 {
  const world = from ? from.convertToWorldSpaceAR(p) : new Vec2(p.x, p.y);
  return to ? to.convertToNodeSpaceAR(world) : world;
}

/** A node's anchor point in world space. */
function worldOf(node: Node): Vec2 {
  return pointIn(null, node.parent, node.position);
}

/** One full design height or width towards the side, in world space. */
function sideOffset(side: ENTERTOLEDIRECTOR): Vec2 {
  switch (side) {
    case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_TOP:
      return new Vec2(0, DESIGN_HEIGHT);
    case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_BOTTOM:
      return new Vec2(0, -DESIGN_HEIGHT);
    case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT:
      return new Vec2(-DESIGN_WIDTH, 0);
    case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT:
      return new Vec2(DESIGN_WIDTH, 0);
  }
}

/** The node's position moved one screen towards the side, in its parent's space. */
function offScreen(node: Node, side: ENTERTOLEDIRECTOR): Vec2 {
  return pointIn(node.parent, null, worldOf(node).addSelf(sideOffset(side)));
}

export class EffectManager {
  static getInstance(): EffectManager {
    return single(EffectManager, () => new EffectManager());
  }

  // ------------------------------------------------------------------------------------- press feedback

  /**
   * Squashes the node flat, bounces it up and settles it at (scaleX, scaleY) within `PRESS_TIME`. An
   * earlier press animation is cut short; with `stopAll` every other tween of the node goes too.
   */
  playToFlatToInit(node: Node, scaleX = 1, scaleY = 1, stopAll = false): void {
    if (stopAll) node.stopAllActions();
    else director.getActionManager().removeAllActionsByTag(PRESS_TAG, node);
    node.runAction(
      sequence(
        scaleTo(PRESS_TIME * 0.25, scaleX * 1.12, scaleY * 0.8),
        scaleTo(PRESS_TIME * 0.375, scaleX * 0.95, scaleY * 1.07),
        scaleTo(PRESS_TIME * 0.375, scaleX, scaleY),
      ).setTag(PRESS_TAG),
    );
  }

  // ------------------------------------------------------------------------------------ entries, exits

  /** Brings the node in from one screen away towards `side`; tweens already on the node keep running. */
  EnterRole(
    node: Node,
    side: ENTERTOLEDIRECTOR,
    duration: number,
    callback?: Callback,
    easing = 'quartOut',
  ): void {
    SoundManager.getInstance().playTimeEffect('daojuchuxian', 0.1);
    node.active = true;
    const x = node.x;
    const y = node.y;
    node.setPosition(offScreen(node, side));
    node.runAction(then(eased(moveTo(duration, x, y), easing), callback));
  }

  /** Sends the node one screen away towards `side`; removing it afterwards is the caller's business. */
  OutRole(node: Node, side: ENTERTOLEDIRECTOR, duration: number): void {
    const to = offScreen(node, side);
    node.runAction(moveBy(duration, to.x - node.x, to.y - node.y).easing(easeQuarticActionIn()));
  }

  playBySmallToBig(node: Node, scaleX = 1, scaleY = 1, easing = '', callback?: Callback): void {
    node.stopAllActions();
    node.setScale(0, 0);
    node.runAction(then(eased(scaleTo(POP_TIME, scaleX, scaleY), easing), callback));
  }

  playByBigToSmall(node: Node, scaleX = 1, scaleY = 1, easing = '', callback?: Callback): void {
    node.stopAllActions();
    node.setScale(scaleX, scaleY);
    node.runAction(then(eased(scaleTo(POP_TIME, 0), easing), callback));
  }

  // ---------------------------------------------------------------------------------------------- fades

  /** Fades from the current opacity up to `opacity`; the node stays active. */
  playFadeIn(node: Node, duration = 0.3, opacity = 255): void {
    node.runAction(fadeTo(duration, opacity));
  }

  /** Fades from the current opacity down to `opacity`; the node is neither hidden nor removed. */
  playFadeOut(node: Node, duration = 0.3, opacity = 0): void {
    node.runAction(fadeTo(duration, opacity));
  }

  // ------------------------------------------------------------------------------- loops for attention

  /** Endless pulse around the base scale, until the node's tweens are stopped. */
  playScale(node: Node, base = 1): void {
    node.setScale(base);
    node.runAction(
      repeatForever(
        sequence(
          scaleTo(0.45, base * 1.1).easing(easeSineInOut()),
          scaleTo(0.45, base).easing(easeSineInOut()),
        ),
      ),
    );
  }

  /** Bobs the node 30 up and back, `step` seconds each way; `times` −1 for ever. */
  playJump(node: Node, step = 0.3, times = -1): void {
    node.stopAllActions();
    const x = node.x;
    const y = node.y;
    const bob = sequence(moveTo(step, x, y + 30), moveTo(step, x, y));
    node.runAction(times === -1 ? repeatForever(bob) : repeat(bob, times));
  }

  /** Turns the node clockwise by `angle` over `duration`, once or for ever (by default a slow spin). */
  addRotateLoop(node: Node, duration = 4, angle = 360, forever = true): void {
    const turn = rotateBy(duration, angle);
    node.runAction(forever ? repeatForever(turn) : turn);
  }

  /** The "New" badge's wiggle and pop, a 2.9 s cycle for ever. */
  addPlayRS(node: Node): void {
    const rest = node.angle;
    const scale = node.scaleX;
    node.runAction(
      repeatForever(
        sequence(
          delayTime(1),
          rotateBy(0.1, 30),
          rotateBy(0.2, -60),
          rotateBy(0.1, 30),
          delayTime(1),
          // a pop rather than a full turn: a word spun round is caught upside down on half its frames
          scaleTo(0.25, scale * RS_POP),
          scaleTo(0.25, scale),
          callFunc((n) => (n.angle = rest)),
        ),
      ),
    );
  }

  /** Endless opacity blink of a hint outline, tagged `SHANSHUO_TAG`. */
  playShanShuo(node: Node | null | undefined): void {
    if (!node) {
      console.error('In Function playShanShuo , node can not be null!');
      return;
    }
    if (!node.active) node.active = true;
    director.getActionManager().removeAllActionsByTag(SHANSHUO_TAG, node);
    node.runAction(repeatForever(sequence(fadeTo(0.5, 100), fadeTo(0.5, 220))).setTag(SHANSHUO_TAG));
  }

  /** Stops the blink on every node; the argument only guards against a missing node. */
  stopShanShuo(node: Node | null | undefined): void {
    if (!node) {
      console.error('In Function stopShanShuo , node can not be null!');
      return;
    }
    director.getActionManager().removeAllActionsByTag(SHANSHUO_TAG);
  }

  /** Every direct child bobs with its own amplitude and half period, drawn once, so they move out of step. */
  WaveAnim(root: Node | null | undefined, base = 0.3, amplitude = 20): void {
    if (!root) {
      console.error('WaveAnim root can not be null!');
      return;
    }
    const rnd = UtilsManager.getInstance();
    for (const child of root.children) {
      const a = amplitude + rnd.getRandomInt(0, 8);
      const d = base + 0.1 * rnd.getRandomInt(3, 6);
      child.runAction(repeatForever(sequence(moveBy(d, 0, a), moveBy(d, 0, -a))));
    }
  }

  /** The turning selection mark on a list entry. */
  playXuanZhuan(node: Node): void {
    node.runAction(repeatForever(rotateBy(1.5, 360)));
  }

  // ---------------------------------------------------------------------------------- drops and toasts

  /** Drops the node from `drop` above into its place while it fades in, in 0.2 s. */
  showDiaoLuo(node: Node, drop = 100): void {
    this.drop(node, drop, 0.2);
  }

  /** The house-viewing drop: from 100 above, in 0.35 s. */
  addDiaoLuoShow(node: Node): void {
    this.drop(node, 100, 0.35);
  }

  private drop(node: Node, height: number, duration: number): void {
    const x = node.x;
    const y = node.y;
    node.setPosition(x, y + height);
    node.opacity = 0;
    node.runAction(spawn(moveTo(duration, x, y), fadeTo(duration, 255)));
  }

  /**
   * A floating message on the effect layer at the anchor (or the screen centre): it waits 0.25 s, rises
   * by `rise` in 0.5 s, rises half as much again while fading out in 0.25 s, and removes itself. A
   * negative rise sinks.
   */
  showToast(
    text: string,
    anchor?: Node | null,
    colour: ColorLike = Color.BLACK,
    outline: ColorLike = Color.WHITE,
    fontSize = 40,
    rise = 60,
  ): Node {
    const layer = EffectLayer.getInstance().getLayer();
    const node = new Node();
    const label = node.addComponent(Label);
    label.string = text;
    label.fontSize = fontSize;
    label.outlineColor = outline;
    label.outlineWidth = TOAST_OUTLINE;
    label.bold = true;
    node.color = colour;
    layer.addChild(node);
    if (anchor) node.setPosition(pointIn(layer, anchor.parent, anchor.position));
    else NodeManager.getInstance().SetNodeAtScreen(node, SCREEN_DIR.SCREEN_DIR_CENTER);
    node.runAction(
      sequence(
        delayTime(0.25),
        moveBy(0.5, 0, rise),
        spawn(moveBy(0.25, 0, rise / 2), fadeOut(0.25)),
        removeSelf(),
      ),
    );
    return node;
  }

  // ----------------------------------------------------------------------------------------------- coins

  /**
   * The floating price under a gold counter: the prefab "pomeo/reduce_jinbi" showing the amount rises by
   * `rise` (callers at the top of the screen pass −100), grows, fades out and removes itself after 1 s.
   */
  addGoldAnim(parent: Node, amount: number | string, rise = 100): void {
    ReaderManager.getInstance().addPrefab(REDUCE_JINBI, parent, this, null, (node: Node) => {
      const nm = NodeManager.getInstance();
      const price = nm.getChildByName(node, REDUCE_JINBI_NODES.price)?.getComponent(Label);
      const sign = nm.getChildByName(node, REDUCE_JINBI_NODES.sign)?.getComponent(Label);
      if (price) price.string = String(amount);
      if (sign) sign.string = '';
      node.setPosition(0, 0);
      node.setScale(1);
      node.runAction(
        spawn(
          moveBy(1.0, 0, rise).easing(easeQuarticActionIn()),
          sequence(delayTime(0.75), fadeTo(0.25, 0)),
          sequence(delayTime(1.0), removeSelf()),
          scaleTo(0.25, 1.5),
        ),
      );
    });
  }

  /**
   * Coins flying from one node to another, 0.1 s apart: a linear vertical track and an eased horizontal
   * track that together bend each path, alternating the bend from coin to coin.
   */
  addGoldsToNode(from: Node, count: number, to: Node): void {
    const layer = EffectLayer.getInstance().getLayer();
    const start = pointIn(layer, from.parent, from.position);
    const end = pointIn(layer, to.parent, to.position);
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const rnd = UtilsManager.getInstance();
    for (let i = 0; i < count; i++) {
      const coin = this.icon(layer, GOLD_ICON, start);
      if (!coin) return;
      this.addMotionStreak(coin);
      const rate = 3 + 3 * rnd.getRandom();
      const bend = i % 2 === 0 ? easeOut(rate) : easeIn(rate);
      coin.runAction(sequence(delayTime(0.1 * i), moveBy(0.75, 0, dy)));
      coin.runAction(
        sequence(
          delayTime(0.1 * i),
          callFunc((n) => n.setScale(1)),
          moveBy(0.75, dx, 0).easing(bend),
          removeSelf(),
        ),
      );
    }
  }

  /**
   * Icons popping at the start node and flying along curves to the target, `BEZIER_GAP` apart, each in
   * `BEZIER_FLIGHT`. With `showLabel` the label (a gain such as "+3") pops at the target as they arrive.
   */
  addGoldsToNodeBezier(
    from: Node,
    count: number,
    to: Node,
    icon = GOLD_ICON,
    showLabel = false,
    label = '',
  ): void {
    const layer = EffectLayer.getInstance().getLayer();
    const start = pointIn(layer, from.parent, from.position);
    const end = pointIn(layer, to.parent, to.position);
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const len = Math.hypot(dx, dy) || 1;
    // unit normal of the straight path: the curves bulge to either side of it
    const nx = -dy / len;
    const ny = dx / len;
    const rnd = UtilsManager.getInstance();
    for (let i = 0; i < count; i++) {
      const coin = this.icon(layer, icon, start);
      if (!coin) return;
      const side = i % 2 === 0 ? 1 : -1;
      const bulge = side * len * rnd.getRandom(0.15, 0.35);
      const c1 = new Vec2(start.x + dx * 0.2 + nx * bulge, start.y + dy * 0.2 + ny * bulge);
      const c2 = new Vec2(start.x + dx * 0.7 + nx * bulge * 0.5, start.y + dy * 0.7 + ny * bulge * 0.5);
      const flight = sequence(
        delayTime(BEZIER_GAP * i),
        spawn(
          sequence(scaleTo(0.12, 1.2), scaleTo(BEZIER_FLIGHT - 0.12, 0.7)),
          bezierTo(BEZIER_FLIGHT, [c1, c2, end]).easing(easeIn(1.6)),
        ),
      );
      const last = showLabel && label && i === count - 1;
      coin.runAction(sequence(then(flight, last ? () => this.showGain(label, to) : null), removeSelf()));
    }
  }

  /** The gained amount popping under the counter the icons flew to, white on the coin's rim colour. */
  private showGain(label: string, at: Node): void {
    if (!at.isValid) return;
    const toast = this.showToast(label, at, Color.WHITE, GAIN_OUTLINE, 40, 40);
    toast.y -= GAIN_DROP;
    const text = toast.getComponent(Label);
    if (text) text.outlineWidth = 5;
  }

  /** A short golden trail behind a flying coin. */
  addMotionStreak(node: Node): MotionStreak {
    const streak = node.getComponent(MotionStreak) ?? node.addComponent(MotionStreak);
    streak.fadeTime = 0.25;
    streak.minSeg = 3;
    streak.stroke = 28;
    streak.color = STREAK_COLOR;
    return streak;
  }

  /** A new icon sprite on the layer at `at`, at scale 0; none when the picture is missing. */
  private icon(layer: Node, path: string, at: Vec2Like): Node | null {
    const node = new Node(GOLD_ANIM_ICON);
    if (!node.addComponent(Sprite).setSpriteFrame(path)) {
      node.destroy();
      return null;
    }
    node.setPosition(at);
    node.setScale(0);
    layer.addChild(node);
    return node;
  }
}
