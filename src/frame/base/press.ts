// How a view's button is pressed: a touch that starts on a button notes it in the view's `clickNode`; when
// the touch ends still on it, the click sound and the squash play at once, input is held off, and the
// button acts once the squash is over. A touch that starts or ends while the view's gate `isEnable` is
// closed presses nothing.
import type { Touch } from '../../engine/input';
import type { Node } from '../../engine/node';
import { EffectManager } from '../effects/EffectManager';
import { EventManager } from '../managers/EventManager';
import { SoundManager } from '../sound/SoundManager';
import type { BaseView } from './BaseView';

/** Seconds from a press to its action: the squash is over by then. */
export const PRESS_DELAY = 0.3;

/** The click of a press: the tool click, the softer "doudou", or none (the view plays its own). */
export type PressSound = 'click' | 'doudou' | 'none';

/**
 * What holds input off from the press to the action:
 * - 'view': the view's gate `isEnable`, left closed for the action to open again when the view stays;
 * - 'touch': the view's dispatch switch `isTouchEnbale`, likewise;
 * - 'dispatcher': the dispatcher's second switch, for every view, on again just before the action.
 * A button that acts at once plays `pressFeedback` and acts.
 */
export type PressGate = 'view' | 'touch' | 'dispatcher';

export interface PressOptions {
  /** 'click' unless told. */
  sound?: PressSound;
  /** The scale the squash comes back to: a number, the node's own scale, or no squash at all. */
  rest?: number | 'own' | 'still';
  /** 'view' unless told. */
  gate?: PressGate;
  /** Seconds to the action, PRESS_DELAY unless told. */
  delay?: number;
}

/** Where a button answers a touch, alike at the press and at the release. */
export interface HitOptions {
  /** Each button's rectangle grows by this much on every side. */
  margin?: number;
  /** The node whose rectangle stands for the button (the button itself unless told). */
  area?: (button: Node) => Node;
}

export interface ButtonsOptions extends HitOptions {
  /** A touch on none of the buttons: taken (a modal dialog) or left to the views behind ('pass' unless told). */
  miss?: 'take' | 'pass';
  /** A touch while the view's gate is closed: taken and dropped, or left to the views behind ('take' unless told). */
  closed?: 'take' | 'pass';
}

export interface ReleaseOptions extends PressOptions, HitOptions {}

function isOn(view: BaseView, button: Node, touch: Touch, hit: HitOptions): boolean {
  return view.getIsClickNodeRect(hit.area?.(button) ?? button, touch.getLocation(), hit.margin ?? 0);
}

/**
 * A touch starts: the first of the buttons under it becomes the pressed node. While the view's gate is
 * closed nothing is pressed (and the touch is taken unless told). Returns whether the view takes the touch.
 */
export function pressBegan(
  view: BaseView,
  touch: Touch,
  buttons: Iterable<Node | null | undefined>,
  options: ButtonsOptions = {},
): boolean {
  view.clickNode = null;
  if (!view.isEnable) return options.closed !== 'pass';
  for (const button of buttons) {
    if (button && isOn(view, button, touch, options)) {
      view.clickNode = button;
      return true;
    }
  }
  return options.miss === 'take';
}

/**
 * The pressed node when the touch ends on it with the view's gate open, else none; the view forgets it
 * either way.
 */
export function releasedOn(view: BaseView, touch: Touch, hit: HitOptions = {}): Node | null {
  const pressed = view.clickNode;
  view.clickNode = null;
  if (!pressed || !view.isEnable || !isOn(view, pressed, touch, hit)) return null;
  return pressed;
}

/** A touch ends: a release on the pressed node presses it, and `act` gets it after the delay. */
export function pressEnded(
  view: BaseView,
  touch: Touch,
  act: (button: Node) => void,
  options: ReleaseOptions = {},
): void {
  const button = releasedOn(view, touch, options);
  if (button) pressButton(view, button, () => act(button), options);
}

/** The press itself: sound and squash now, the gate closed, `act` after the delay. */
export function pressButton(view: BaseView, button: Node, act: () => void, options: PressOptions = {}): void {
  pressFeedback(button, options);
  const gate = options.gate ?? 'view';
  const events = EventManager.getInstance();
  if (gate === 'view') view.isEnable = false;
  else if (gate === 'touch') view.isTouchEnbale = false;
  else events._isTouchEnbale2 = false;
  view.scheduleOnce(() => {
    if (gate === 'dispatcher') events._isTouchEnbale2 = true;
    act();
  }, options.delay ?? PRESS_DELAY);
}

/** The click and the squash of a press, without its action. */
export function pressFeedback(button: Node, options: Pick<PressOptions, 'sound' | 'rest'> = {}): void {
  const sound = options.sound ?? 'click';
  if (sound === 'click') SoundManager.getInstance().playClickTool();
  else if (sound === 'doudou') SoundManager.getInstance().playClickToolDouDou();
  const rest = options.rest ?? 1;
  if (rest === 'still') return;
  const x = rest === 'own' ? button.scaleX : rest;
  const y = rest === 'own' ? button.scaleY : rest;
  EffectManager.getInstance().playToFlatToInit(button, x, y);
}
