// The nodes of the map prefab that the map's concerns work on, found once when the map is built.
import { MAP_NODES, decorationName } from '../art/town/nodes';
import type { Node } from '../engine/node';

export const DECORATION_COUNT = 12;
export const CUSTOMER_COUNT = 6;
/** A customer placed from the queue: a plain node holding its waiting figure. */
export const LIST_ROLE = 'ListRole';

/** The map menu beside the map. */
export interface MapMenu {
  firstShow(): void;
  setUIVisible(visible: boolean): void;
}

export interface MapParts {
  /** The layer of every figure, drawn in depth order. */
  readonly root: Node | null;
  readonly sitPos: Node | null;
  readonly door: Node | null;
  readonly bubble: Node | null;
  readonly bubbleIcon: Node | null;
  readonly bubbleBadge: Node | null;
  /** The decoration buttons' holder. */
  readonly buttons: Node | null;
  /** Decorations 1 … 12 at indices 0 … 11. */
  readonly decorations: readonly (Node | null)[];
}

export const NO_PARTS: MapParts = {
  root: null,
  sitPos: null,
  door: null,
  bubble: null,
  bubbleIcon: null,
  bubbleBadge: null,
  buttons: null,
  decorations: [],
};

export function findMapParts(find: (name: string) => Node | null): MapParts {
  const decorations: (Node | null)[] = [];
  for (let n = 1; n <= DECORATION_COUNT; n++) decorations.push(find(decorationName(n)));
  return {
    root: find(MAP_NODES.figures),
    sitPos: find(MAP_NODES.seat),
    door: find(MAP_NODES.door),
    bubble: find(MAP_NODES.bubble),
    bubbleIcon: find(MAP_NODES.bubbleIcon),
    bubbleBadge: find(MAP_NODES.bubbleBadge),
    buttons: find(MAP_NODES.buttons),
    decorations,
  };
}
