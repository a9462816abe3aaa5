// Headless rooms for the tests: a level built from its real prefab on the scene layer with the room view
// on it, beside stand-ins for the display (keeping the score) and the furniture list, with fingers driven
// through the real input and dispatcher.
import { allPictures } from '../../art';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { resetSingleton } from '../../engine/singletons';
import { Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { PolygonCollider } from '../../engine/polygon-collider';
import { Prefab, resources } from '../../engine/resources';
import { GameManager } from '../../data/GameManager';
import { BaseView } from '../../frame/base/BaseView';
import { box, startFrame } from '../../frame/frameFixture';
import { MainLayer } from '../../frame/layers/MainLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { STRIP_BG_NAME } from '../../lists/links';
import { registerPrefabs } from '../../prefabs';
import { PIECE_NODES } from '../../prefabs/pieces/names';
import { STRIP_NODES } from '../list/GKListView';
import { registerToolPrefabs } from '../tools/register';
import { LevelScore } from '../score/LevelScore';
import { GKView } from './GKView';

/** The display: it keeps the real score and writes down the opening calls. */
export class StandInHud extends BaseView {
  score!: LevelScore;
  kaiShi = 0;
  checks = 0;
  addYuSuan(price: number): void {
    this.score.addYuSuan(price);
  }
  addShuXing(p: number): void {
    this.score.addShuXing(p);
  }
  reduceShuXing(p: number): void {
    this.score.reduceShuXing(p);
  }
  addPanDuanWanCheng(): void {
    this.checks++;
  }
  override onKaiShi(): void {
    this.kaiShi++;
  }
}

/** One list entry with its hint arrow. */
export class StandInEntry extends BaseView {
  isAddTiShi = false;
  arrow = false;
  count = 1;
  itemBGType = 0;
  num = 0;
  setTiShiVisible(v: boolean): void {
    this.arrow = v;
  }
  setIconNum(n: number): void {
    this.num = n;
  }
  addFile(_path: string, _scale: number, _target: unknown, cb: () => void): void {
    director.setTimeout(cb, 0);
  }
}

/** The furniture strip along the bottom of the screen: counts by item id, "bg" and the joystick marker. */
export class StandInList extends BaseView {
  counts = new Map<number, number>();
  added: { entry: BaseView; at: Vec2 }[] = [];
  marks = 0;
  autoMoves = 0;
  getCountByTag(id: number): number {
    return this.counts.get(id) ?? -1;
  }
  addNodeByTag(id: number, n = 1): void {
    if (this.counts.has(id)) this.counts.set(id, (this.counts.get(id) ?? 0) + n);
  }
  addNode(entry: BaseView, at: Vec2Like): void {
    this.added.push({ entry, at: new Vec2(at.x, at.y) });
  }
  addList2(): void {
    this.marks++;
  }
  onAutoBegan(): void {}
  onAutoMoved(): void {
    this.autoMoves++;
  }
  onAutoEnded(): void {}
  /** The room's taps, where they landed. */
  taps: Vec2[] = [];
  putSelected(at: Vec2Like): boolean {
    this.taps.push(new Vec2(at.x, at.y));
    return true;
  }
}

/** The free decoration panel; the room only looks for its nodes. */
export class StandInPanel extends BaseView {}

registerViewClass('GKUiView', StandInHud);
registerViewClass('GKManyUIView', StandInPanel);
registerViewClass('GKListView', StandInList);
registerViewClass('ItemNode', StandInEntry);

/** Where the stand-in strip's "bg" lies: world y 0 … 240, the whole width. */
export const LIST_TOP = 240;

export interface Room {
  gm: GameManager;
  room: GKView;
  hud: StandInHud;
  list: StandInList;
}

/** A fresh progress model (the game keeps one for the whole run). */
export function freshGame(): GameManager {
  resetSingleton(GameManager);
  return GameManager.getInstance();
}

/**
 * Frame, pictures and prefabs, then the open level's room as the level scene builds it; `prepare` sets
 * up the progress model first (a stored layout, a tutorial flag).
 */
export function startRoom(level: [number, number], free = false, prepare?: (gm: GameManager) => void): Room {
  startFrame();
  resources.registerPictures(allPictures());
  registerPrefabs();
  registerToolPrefabs();
  const gm = freshGame();
  gm.GuanQiaIndex = level;
  gm.isFreeMedel = free;
  gm.isYinDaoFree = false;
  prepare?.(gm);
  const main = MainLayer.getInstance().getLayer();
  const hud = box(UiLayer.getInstance().getLayer(), 'GKUiView', 0, 0, 0, 0).addComponent(StandInHud);
  const roomNode = (
    resources.get(`game/profabs/Level/Level${gm.getCurrentGkIndex()}`, Prefab) as Prefab
  ).create();
  main.addChild(roomNode);
  const room = roomNode.addComponent(GKView);
  hud.score = new LevelScore(room, {}, gm);
  const strip = box(main, 'GKListView', 0, LIST_TOP / 2 - 800, 768, LIST_TOP);
  box(strip, STRIP_BG_NAME, 0, 0, 768, LIST_TOP);
  box(strip, STRIP_NODES.joystickMark, -300, LIST_TOP / 2 + 20, 10, 10);
  const list = strip.addComponent(StandInList);
  director.advanceFrames(3);
  return { gm, room, hud, list };
}

/** A world point of the node's anchor. */
export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** A world point inside the piece a holder carries (its hit outline). */
export function pointOn(holder: Node): Vec2 {
  const area = holder.children[0]?.getChildByName(PIECE_NODES.area);
  const shape = area?.getComponent(PolygonCollider);
  if (!shape) return worldOf(holder);
  const pts = shape.getWorldPoints();
  const c = pts.reduce((a, p) => a.add(p), new Vec2()).mul(1 / pts.length);
  for (const p of [c, ...pts.map((q) => new Vec2((q.x + c.x * 3) / 4, (q.y + c.y * 3) / 4))]) {
    if (shape.containsWorldPoint(p)) return p;
  }
  return c;
}

/** Where the finger must be for the dragged copy of the holder to be dropped at the world point. */
export function fingerFor(holder: Node, drop: Vec2Like): Vec2 {
  const o = worldOf(holder);
  const s = holder.convertToWorldSpaceAR({ x: 1, y: 0 }).x - o.x;
  return new Vec2(drop.x + 0.3 * holder.width * s, drop.y - 0.3 * holder.height * s);
}

/** One finger: down, moves along the points (one frame each), up. */
export function drag(from: Vec2Like, ...path: Vec2Like[]): void {
  input.pointerDown(1, from.x, from.y);
  director.advanceFrames(1);
  let last = from;
  for (const p of path) {
    input.pointerMove(1, p.x, p.y);
    director.advanceFrames(1);
    last = p;
  }
  input.pointerUp(1, last.x, last.y);
  director.advanceFrames(1);
}
