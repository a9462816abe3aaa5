// How the room reaches the views it works with without importing them: the level's display (the first
// "GKUiView" on the dialog layer), the furniture lists ("GKListView" on the main layer), the free
// decoration panel ("GKManyUIView") and the tutorial. Each is found by its registered class name when it
// is needed; a missing one is skipped.
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import type { BaseView } from '../../frame/base/BaseView';
import { MainLayer } from '../../frame/layers/MainLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { findViews } from '../../frame/scenes/viewRegistry';

/** The score keeper and opening sequence of the level's display. */
export interface RoomHud extends BaseView {
  addYuSuan(price: number): void;
  addShuXing(property: number): void;
  reduceShuXing(property: number): void;
  addPanDuanWanCheng(): void;
  onKaiShi(): void;
}

/** One entry of a furniture list. */
export interface RoomListEntry extends BaseView {
  isAddTiShi: boolean;
  setTiShiVisible(visible: boolean): void;
}

/** A furniture strip. */
export interface RoomList extends BaseView {
  getCountByTag(id: number): number;
  addNodeByTag(id: number, n?: number): void;
  addNode(entry: BaseView | Node, worldPoint: Vec2Like): void;
  addList2(): void;
  onAutoBegan(node: Node): void;
  onAutoMoved(worldPoint: Vec2Like): void;
  onAutoEnded(): void;
  /** A tap in the room: the card chosen in the strip goes there; false when none is chosen. */
  putSelected(worldPoint: Vec2Like): boolean;
}

export const HUD_VIEW = 'GKUiView';
export const LIST_VIEW = 'GKListView';
export const FREE_PANEL_VIEW = 'GKManyUIView';
export const LIST_ENTRY_VIEW = 'ItemNode';

export function findHud(): RoomHud | null {
  return (findViews(UiLayer.getInstance().getLayer(), HUD_VIEW)[0] as RoomHud | undefined) ?? null;
}

/** Every furniture strip of the scene, the normal one or the five of the free panel. */
export function findLists(): RoomList[] {
  return findViews(MainLayer.getInstance().getLayer(), LIST_VIEW) as RoomList[];
}

export function findList(): RoomList | null {
  return findLists()[0] ?? null;
}

export function findFreePanel(): BaseView | null {
  return findViews(MainLayer.getInstance().getLayer(), FREE_PANEL_VIEW)[0] ?? null;
}

/** The entry view on a list entry node. */
export function entryViewOf(node: Node): RoomListEntry | null {
  return (findViews(node, LIST_ENTRY_VIEW)[0] as RoomListEntry | undefined) ?? null;
}
