// How the HUD reaches the room and the furniture list of the level, and the dialogs the status bar. Those
// views belong to other parts of the game; they are looked up by class name in the view registry and
// used through the few operations the HUD needs, checked on the found view.
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import type { BaseView } from '../../frame/base/BaseView';
import { MainLayer } from '../../frame/layers/MainLayer';
import { findViews } from '../../frame/scenes/viewRegistry';

/** What the HUD asks of the room view `GKView`. */
export interface HudRoom {
  /** Marks one wanted entry of the list with a hint arrow; false when there is none left to mark. */
  addTiShiOne(): boolean;
  /** Marks every list entry as wanted or not. */
  useItem2(): void;
  /** Stores the confirmed room. */
  onSave(): void;
  /** [pieces placed, slots of the room]. */
  getItemUseAndNeed(): readonly [number, number];
  /** Item ids of the pieces in the room. */
  getPlacedIds(): readonly number[];
  /** The correct-set test. */
  GameEnd(): boolean;
  /** Brings the furniture list in. */
  showList(): void;
}

/** What the HUD asks of the furniture list `GKListView`. */
export interface HudList {
  readonly node: Node;
  /** Shows the confirm button (again is harmless). */
  showSure(): void;
}

/** What the dialogs ask of the status bar `MainUIView`. */
export interface StatusBar {
  readonly node: Node;
  refreshGold(): void;
}

const ROOM_OPS = [
  'addTiShiOne',
  'useItem2',
  'onSave',
  'getItemUseAndNeed',
  'getPlacedIds',
  'GameEnd',
  'showList',
] as const;

function hasOps(view: BaseView, ops: readonly string[]): boolean {
  const v = view as unknown as Record<string, unknown>;
  return ops.every((op) => typeof v[op] === 'function');
}

/** The first valid view of the class under root that offers every operation. */
export function findLinked<T>(root: Node | null, className: string, ops: readonly string[]): T | null {
  for (const v of findViews(root, className)) {
    if (v.isValid && hasOps(v, ops)) return v as unknown as T;
  }
  return null;
}

/** The room of the level: the first `GKView` under the scene layer. */
export function hudRoom(): HudRoom | null {
  return findLinked<HudRoom>(MainLayer.getInstance().getLayer(), 'GKView', ROOM_OPS);
}

/** The furniture list of a normal level: the first `GKListView` under the scene layer. */
export function hudList(): HudList | null {
  return findLinked<HudList>(MainLayer.getInstance().getLayer(), 'GKListView', ['showSure']);
}

/** The status bar, wherever it is in the scene. */
export function statusBar(): StatusBar | null {
  return findLinked<StatusBar>(director.getScene(), 'MainUIView', ['refreshGold']);
}
