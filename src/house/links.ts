// The house's crossing point to the parts of the game it does not own: the status bar and the town map's
// menu and map (to fly gains in and reveal a new decoration), the tutorial's step keeper and the pointing
// hands. Each is reached through the few operations used here; the town's views are found on their
// layers when needed, and the tutorial and the hands plug themselves in. A part that is not there is
// skipped. It is loaded at the start, so it leads to none of the house's screens: what the records list
// uses of the house crosses at entries/links.
import type { Node } from '../engine/node';
import type { BaseView } from '../frame/base/BaseView';
import { GameXinXiLayer } from '../frame/layers/GameXinXiLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { DiTuUIView } from '../town/DiTuUIView';
import { DituView } from '../town/DituView';
import { MainUIView } from '../town/MainUIView';

export { JILU_VIEW_NAME } from '../records/paths';

/** The tutorial steps the house screens read or enter, by the values the tutorial keeps. */
export const XINSHOU_STEP_MAIN_KUANG_DID = 4;
export const XINSHOU_STEP_GK_SELECT = 5;
export const XINSHOU_STEP_XIANGQING_START_DID = 8;

/** The status bar: its start step raises the player level; gains fly to its nodes. */
export interface HouseStatusBar {
  readonly node: Node;
  onRun(): void;
  refreshGold(): void;
}

/** The town map's menu. */
export interface HouseMapMenu {
  /** Brings in the decoration mode button (player level 1). */
  firstShowJiaJu(): void;
}

/** The town map. */
export interface HouseTownMap {
  /** Re-skins map decoration n from its chosen style. */
  ChangeJiaJu(n: number, animate: boolean): void;
}

export interface HouseTutorial {
  readonly _xinshouStep: number;
  addXinShouStep(step: number, view?: BaseView | null, node?: Node | null): void;
}

/** The pointing hands. */
export interface HousePointers {
  /** A tapping hand under the node, unless it already carries one. */
  addClickHeadNode(node: Node): void;
  removeAllClickHead(): void;
  /** A hand that keeps dragging from one node to another until removed. */
  addMoveHead(from: Node, to: Node): void;
  removeAllMoveHead(): void;
}

export interface HouseLinks {
  statusBar(): HouseStatusBar | null;
  mapMenu(): HouseMapMenu | null;
  townMap(): HouseTownMap | null;
  tutorial: HouseTutorial | null;
  pointers: HousePointers | null;
}

function valid<T extends BaseView>(view: T | null): T | null {
  return view && view.isValid ? view : null;
}

const defaults: HouseLinks = {
  statusBar: () => valid(GameXinXiLayer.getInstance().getLayer().getComponentInChildren(MainUIView)),
  mapMenu: () => valid(MainLayer.getInstance().getLayer().getComponentInChildren(DiTuUIView)),
  townMap: () => valid(MainLayer.getInstance().getLayer().getComponentInChildren(DituView)),
  tutorial: null,
  pointers: null,
};

export const houseLinks: HouseLinks = { ...defaults };

/** Plugs in (or, with null, takes out) the parts the house screens talk to. */
export function setHouseLinks(links: Partial<HouseLinks>): void {
  Object.assign(houseLinks, links);
}

/** Back to finding the town's own views, with no tutorial and no hands plugged in. */
export function resetHouseLinks(): void {
  Object.assign(houseLinks, defaults);
}

/** The current tutorial step, 0 without a tutorial. */
export function tutorialStep(): number {
  return houseLinks.tutorial?._xinshouStep ?? 0;
}
