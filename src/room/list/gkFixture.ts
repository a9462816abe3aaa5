// Headless fixtures for the furniture list tests: a fresh frame with the list prefabs and every picture,
// fresh progress, stand-ins for the room, the level display and the status bar (registered under the
// names the list looks them up by), and one-frame finger steps through the real dispatcher.
import { furniturePictures } from '../../art/furniture';
import { roomPictures } from '../../art/rooms';
import { uiPictures } from '../../art/ui';
import { SilentAudio } from '../../engine/audio/backend';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { type Vec2, type Vec2Like } from '../../engine/math';
import { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { ScrollView } from '../../engine/scroll-view';
import { GameManager } from '../../data/GameManager';
import { BaseView } from '../../frame/base/BaseView';
import { box, startFrame } from '../../frame/frameFixture';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { GameXinXiLayer } from '../../frame/layers/GameXinXiLayer';
import { MainLayer } from '../../frame/layers/MainLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { SceneManager } from '../../frame/scenes/SceneManager';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { DROP_VIEW_NAME, SCROLL_AREA_NAME } from '../../lists/links';
import { LEVEL_NODES } from '../../art/rooms/nodes';
import { MAIN_UI_NODES } from '../../town/links';
import { registerPrefabs } from '../../prefabs';
import { JINBIBUZU_PREFAB } from '../../rewards/links';
import { registerListPrefabs } from './register';
import { GK_LIST_VIEW, GK_MANY_LIST_VIEW } from './strips';
import { GKListView } from './GKListView';
import { GKManyUIView } from './GKManyUIView';
import { ItemNode, makeListItem } from './ItemNode';
import type { ListDisplay, ListRoom } from './peers';

/** The room's floor: world box (34 … 734) × (0 … 1400), so it also lies under the strip, as a room can. */
export const FLOOR = { x: 384, y: 700, width: 700, height: 1400 };
/** Where the room's one slot stands, well above the strip. */
export const ROOM = { x: 384, y: 1000 };

/** A room with one slot (at `ROOM` unless a test moves it) that writes down what the list asks of it. */
export class RoomStandIn extends BaseView implements ListRoom {
  readonly log: string[] = [];
  /** What `removeJiaJu` answers next (the id of a placed piece the drop replaced). */
  replaced = -1;
  /** What `removeOldIcon` answers next. */
  oldSurface = -1;
  slot: Node | null = null;

  getPutNode(_id: number, p: Vec2Like, strict = true): Node | null {
    const slot = this.slot;
    if (!slot) return null;
    const at = slot.convertToWorldSpaceAR({ x: 0, y: 0 });
    return !strict || Math.hypot(p.x - at.x, p.y - at.y) < 120 ? slot : null;
  }
  addListNode(id: number): void {
    this.log.push('place ' + id);
  }
  removeJiaJu(): number {
    const r = this.replaced;
    this.replaced = -1;
    return r;
  }
  /** As the room does it: one more use of the entry, or a new entry where the piece was. */
  addOldIcon(id: number, p: Vec2Like): void {
    this.log.push('back ' + id);
    const list = MainLayer.getInstance().getLayer().getComponentInChildren(GKListView);
    if (!list) return;
    if (list.getCountByTag(id) >= 0) list.addNodeByTag(id);
    else makeListItem(id, 1, (e) => list.addNode(e, p));
  }
  addTiShi(id: number): void {
    this.log.push('outlines ' + id);
  }
  removeTiShi(): void {
    this.log.push('outlines off');
  }
  blinkTiShi(id: number): void {
    this.log.push('blink ' + id);
  }
  addListRole(id: number, p: Vec2Like): void {
    this.log.push(`free ${id} at ${Math.round(p.x)},${Math.round(p.y)}`);
  }
  removeOldIcon(low: number, high: number): number {
    this.log.push(`surface ${low}-${high} off`);
    return this.oldSurface;
  }
  onSave(): void {
    this.log.push('save');
  }
}

export class DisplayStandIn extends BaseView implements ListDisplay {
  readonly checks: number[] = [];
  sure = 0;
  addPanDuanWanCheng(): void {
    this.checks.push(director.getTotalTime());
  }
  onSure(): void {
    this.sure++;
  }
}

export class GoldBarStandIn extends BaseView {
  refreshed = 0;
  refreshGold(): void {
    this.refreshed++;
  }
}

registerViewClass('GKView', RoomStandIn);
registerViewClass('GKUiView', DisplayStandIn);
registerViewClass('MainUIView', GoldBarStandIn);

export interface Level {
  room: RoomStandIn;
  display: DisplayStandIn;
  gold: GoldBarStandIn;
  sounds: SilentAudio;
}

/**
 * A fresh frame, progress and video locks for the level (customer, slot), normal or free; the room with
 * its floor "kong", the display and the status bar with its gold counter "icon_pos".
 */
export function level(c: number, k: number, free = false): Level {
  startFrame();
  resources.registerPictures(uiPictures());
  resources.registerPictures(furniturePictures());
  resources.registerPictures(roomPictures());
  registerPrefabs();
  registerListPrefabs();
  resources.registerPrefab(JINBIBUZU_PREFAB, () => new Node('JinBiBuZuView'));
  const sounds = new SilentAudio();
  SoundManager.getInstance().setBackend(sounds);
  const gm = GameManager.getInstance();
  Object.assign(gm, new GameManager());
  gm.GuanQiaIndex = [c, k];
  gm.isFreeMedel = free;
  RewardVideoManager.getInstance().openData = '';
  SceneManager.getInstance().setCurrentScene(
    free ? SCENE_TYPE.SCENE_TYPE_FREE : SCENE_TYPE.SCENE_TYPE_ZHUANGXIU,
  );

  const roomNode = box(MainLayer.getInstance().getLayer(), 'Level', 0, 0, 768, 1600);
  const kong = box(roomNode, LEVEL_NODES.floor, FLOOR.x - 384, FLOOR.y - 800, FLOOR.width, FLOOR.height);
  const room = roomNode.addComponent(RoomStandIn);
  room.slot = box(kong, 'slot', ROOM.x - FLOOR.x, ROOM.y - FLOOR.y, 100, 100);
  const display = box(UiLayer.getInstance().getLayer(), 'GKUiView', 0, 0, 10, 10).addComponent(
    DisplayStandIn,
  );
  const bar = box(GameXinXiLayer.getInstance().getLayer(), 'MainUI', 0, 0, 10, 10);
  box(bar, MAIN_UI_NODES.iconPos, -300, 740, 40, 40);
  const gold = bar.addComponent(GoldBarStandIn);
  return { room, display, gold, sounds };
}

/** Loads the level's list prefab, lets the pictures and decorations load and shows it as the room would. */
export function loadList(): GKListView {
  let list: GKListView | null = null;
  resources.instantiate(GK_LIST_VIEW, (n) => {
    MainLayer.getInstance().getLayer().addChild(n);
    list = n.getComponent(GKListView);
  });
  director.advance(0.2);
  const view = list as unknown as GKListView;
  view.node.active = true;
  director.advanceFrames(2);
  return view;
}

/** Loads the free panel; its lists are in place and opaque once their entrance is over. */
export function loadPanel(): GKManyUIView {
  let panel: GKManyUIView | null = null;
  resources.instantiate(GK_MANY_LIST_VIEW, (n) => {
    MainLayer.getInstance().getLayer().addChild(n);
    panel = n.getComponent(GKManyUIView);
  });
  director.advance(3);
  return panel as unknown as GKManyUIView;
}

export function items(list: GKListView): ItemNode[] {
  return list.node.getComponentsInChildren(ItemNode);
}

export function item(list: GKListView, id: number): ItemNode | null {
  return items(list).find((e) => e.getIconNum() === id) ?? null;
}

/** Scrolls the entry's strip so that the entry stands in the middle of it. */
export function bringIntoView(e: ItemNode): void {
  const list = e.listView as GKListView;
  const quyu = list.getNode(SCROLL_AREA_NAME) as Node;
  quyu.getComponent(ScrollView)?.scrollToOffset({ x: e.listPostion.x - quyu.width / 2, y: 0 }, 0);
  director.advanceFrames(1);
}

export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

export function dropView(): Node | null {
  return EffectLayer.getInstance().getLayer().getChildByName(DROP_VIEW_NAME);
}

export const finger = {
  down(x: number, y: number): void {
    input.pointerDown(1, x, y);
    director.advanceFrames(1);
  },
  move(x: number, y: number): void {
    input.pointerMove(1, x, y);
    director.advanceFrames(1);
  },
  up(x: number, y: number): void {
    input.pointerUp(1, x, y);
    director.advanceFrames(1);
  },
};

/** Picks the entry up (straight up out of the strip) and carries it to the point; the finger stays down. */
export function carry(entry: ItemNode, to: Vec2Like): void {
  const at = worldOf(entry.node);
  finger.down(at.x, at.y);
  finger.move(at.x, at.y + 15);
  finger.move(at.x, at.y + 40);
  finger.move((at.x + to.x) / 2, (at.y + to.y) / 2);
  finger.move(to.x, to.y);
}

/** A whole drag from the entry to the point. */
export function drag(entry: ItemNode, to: Vec2Like): void {
  carry(entry, to);
  finger.up(to.x, to.y);
}

export function tapOn(node: Node): void {
  const at = worldOf(node);
  finger.down(at.x, at.y);
  finger.up(at.x, at.y);
}
