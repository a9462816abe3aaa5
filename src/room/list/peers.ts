// The views the furniture list works with, found by their registered class names through the layers: the
// room (the first "GKView" on the main layer), the level display (the first "GKUiView" on the dialog
// layer) and the status bar ("MainUIView" on its layer). The list needs only these few operations of
// them, so it does not import the modules that build them.
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { GameXinXiLayer } from '../../frame/layers/GameXinXiLayer';
import { MainLayer } from '../../frame/layers/MainLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { findByName } from '../../frame/managers/search';
import { MAIN_UI_NODES } from '../../town/links';
import { findViews } from '../../frame/scenes/viewRegistry';

/** What the list asks of the room (`GKView`). */
export interface ListRoom {
  readonly node: Node;
  /** The nearest slot or placed piece of the item's kind; strict: only those in reach. */
  getPutNode(id: number, worldPoint: Vec2Like, strict?: boolean): Node | null;
  /** Normal level: places the item on the target. */
  addListNode(id: number, target: Node): void;
  /** Normal level: removes the placed piece the target is and answers its item id, or −1. */
  removeJiaJu(target: Node): number;
  /** Gives an entry of the item back to the list at the world point. */
  addOldIcon(id: number, worldPoint: Vec2Like): void;
  /** Normal level: the blinking outlines of every place the item could go. */
  addTiShi(id: number): void;
  removeTiShi(): void;
  /** Normal level: a piece that found no place; the nearest place of its kind shows it once. */
  blinkTiShi(id: number, worldPoint: Vec2Like): void;
  /** Free decoration: places the item at the world point. */
  addListRole(id: number, worldPoint: Vec2Like, isFan?: boolean): void;
  /** Free decoration: removes the room's surface in the id range and answers its item id, or −1. */
  removeOldIcon(low: number, high: number): number;
  onSave(): void;
}

/** What the list asks of the level display (`GKUiView`). */
export interface ListDisplay {
  /** The check after a drop: the confirm button, or the end of the play. */
  addPanDuanWanCheng(): void;
  onSure(): void;
}

/** What buying asks of the status bar. */
export interface GoldBar {
  refreshGold(): void;
}

export const ROOM_VIEW = 'GKView';
export const DISPLAY_VIEW = 'GKUiView';
export const GOLD_BAR_VIEW = 'MainUIView';

function first<T>(root: Node, name: string): T | null {
  return (findViews(root, name)[0] as T | undefined) ?? null;
}

export function findRoom(): ListRoom | null {
  return first<ListRoom>(MainLayer.getInstance().getLayer(), ROOM_VIEW);
}

export function findDisplay(): ListDisplay | null {
  return first<ListDisplay>(UiLayer.getInstance().getLayer(), DISPLAY_VIEW);
}

export function findGoldBar(): GoldBar | null {
  return first<GoldBar>(GameXinXiLayer.getInstance().getLayer(), GOLD_BAR_VIEW);
}

/** The status bar's gold counter, where coins fly from. */
export function findGoldIcon(): Node | null {
  return findByName(GameXinXiLayer.getInstance().getLayer(), MAIN_UI_NODES.iconPos);
}
