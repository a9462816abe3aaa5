// What the town map needs from parts that are plugged in at start-up: the tutorial's step keeper and the
// pointing hands. The map reads them when it acts, so a part that is not there yet is simply skipped.
// It also reaches the paths of the dialogs it opens that other parts own, and offers the status bar's part
// names to the screens whose gains fly there.
import type { Node } from '../engine/node';
import type { BaseView } from '../frame/base/BaseView';

export { HUXING_VIEW_PATH } from '../house/paths';
export { JILU_VIEW_PATH, ZIYOU_VIEW_PATH } from '../records/paths';
export { MAIN_UI_NODES } from './mainUINodes';

/** The tutorial steps the map takes part in, by the values the tutorial keeps. */
export const XINSHOU_STEP_BEGIN = 2;
export const XINSHOU_STEP_MAIN_KUANG = 3;
export const XINSHOU_STEP_MAIN_KUANG_DID = 4;

/** The tutorial's step keeper. */
export interface MapTutorial {
  readonly _xinshouStep: number;
  addXinShouStep(step: number, view?: BaseView | null, node?: Node | null): void;
}

/** The pointing hands. */
export interface MapPointers {
  /** A tapping hand under the node, unless it already carries one. */
  addClickHeadNode(node: Node): void;
  /** Removes the hand found anywhere under the node. */
  removeClickHeadNode(node: Node): void;
  /** Removes the tapping hands pointing at the node. */
  removeClickHead(node: Node): void;
}

export interface TownLinks {
  tutorial: MapTutorial | null;
  pointers: MapPointers | null;
}

export const townLinks: TownLinks = { tutorial: null, pointers: null };

/** Plugs in (or, with null, takes out) the parts the map talks to. */
export function setTownLinks(links: Partial<TownLinks>): void {
  Object.assign(townLinks, links);
}
