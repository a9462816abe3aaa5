// The room's side of the tutorial: it reads the current step and moves it on when the player does what the
// step asks, and asks for pointing hands. The tutorial plugs itself in with `setRoomTutorial`; without it
// the room simply never advances a step.
import type { Node } from '../../engine/node';
import type { BaseView } from '../../frame/base/BaseView';

/** The steps the room reads or enters (their stored values). */
export const STEP = {
  XIANGQING_START_DID: 8,
  GK_JOYSTICK: 9,
  GK_JOYSTICK2_DID: 10,
  GK_ZOOMIN: 11,
  GK_ZOOMIN_DID: 12,
  GK_ZOOMOUT: 13,
  GK_ZOOMOUT_DID: 14,
  GK_MOVEICON: 15,
  END: 16,
  FREE_END: 23,
} as const;

export interface RoomTutorial {
  /** The current step. */
  readonly _xinshouStep: number;
  addXinShouStep(step: number, view?: BaseView | null, node?: Node | null): void;
  /** A tapping hand on the node until removed. */
  addClickHead(node: Node): void;
  removeAllMoveHead(): void;
}

let current: RoomTutorial | null = null;

export function setRoomTutorial(tutorial: RoomTutorial | null): void {
  current = tutorial;
}

export function roomTutorial(): RoomTutorial | null {
  return current;
}

/** The current step, 0 without a tutorial. */
export function tutorialStep(): number {
  return current?._xinshouStep ?? 0;
}
