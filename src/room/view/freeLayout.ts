// Free decoration in the room: pieces stand where they are dropped, or on their own slot when one is near
// (a surface on its slot, under every piece of furniture); placed pieces can be picked up and moved; the
// layout is stored with the level on confirmation and put back on the next visit.
import type { Vec2Like } from '../../engine/math';
import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { SizeMode, Sprite } from '../../engine/sprite';
import { GameManager } from '../../data/GameManager';
import { ListItemData } from '../../data/records';
import { NodeManager } from '../../frame/managers/NodeManager';
import { SoundManager } from '../../frame/sound/SoundManager';
import { PIECE_NODES } from '../../prefabs/pieces/names';
import { CengJiView, ensureCengJi } from './CengJiView';
import { HOLDER_NAME, loadPiece, newHolder } from './holders';
import { addFrontCamera, sparkle } from './landing';
import { AlignWuPin, pieceOf, poseNewPiece } from './pose';
import type { NodePlaces, RoomStage } from './roomPlaces';
import { SNAP_NEAR, freeLayer, snapSlot, surfaceSlot } from './slotSearch';
import { roomTutorial } from './tutorialLink';

/** The four surface ranges: a room holds one piece of each. */
export const SURFACE_RANGES: readonly (readonly [number, number])[] = [
  [133, 136],
  [137, 188],
  [189, 240],
  [241, 242],
];
/** Floors and parking lots lie under the yards and wallpapers. */
const FIRST_FLOOR = 189;
/** From here on surfaces cannot be picked up (a yard can). */
const FIRST_FIXED_SURFACE = 137;

const scratch = new Vec2();

/** The first empty-looking slot of that very item near the world point (a surface's anywhere). */
export function nearSlot(room: RoomStage, places: NodePlaces, id: number, worldPoint: Vec2Like): Node | null {
  const slots = room.baiFangNode;
  if (!slots) return null;
  return snapSlot(places, id, slots.convertToNodeSpaceAR(worldPoint, scratch));
}

/** The lowest free layer above the surfaces' layers. */
export function newLayer(room: RoomStage): number {
  const taken = (room.RoomRoot?.children ?? []).map((c) => c.zIndex);
  return freeLayer(room.baiFangNode?.childrenCount ?? 0, taken);
}

/** A surface of the range goes onto the room's slot of that range, under every piece of furniture. */
export function setSurfaceLayer(places: NodePlaces, holder: Node, id: number, lo: number, hi: number): void {
  if (id < lo || id > hi) return;
  const slot = surfaceSlot(places, lo, hi);
  if (slot) holder.setPosition(slot.x, slot.y);
  holder.zIndex = lo < FIRST_FLOOR ? 1 : 0;
}

/** Takes out every placed surface of the range; the id of the last one taken, or −1. */
export function removeSurfaces(root: Node | null, lo: number, hi: number): number {
  const nm = NodeManager.getInstance();
  let removed = -1;
  const kids = root?.children.slice() ?? [];
  for (let i = kids.length - 1; i >= 0; i--) {
    const holder = kids[i];
    if (!pieceOf(holder)) continue;
    const id = nm.getTag(holder);
    if (id < lo || id > hi) continue;
    holder.destroy();
    removed = id;
  }
  return removed;
}

/**
 * Places a piece on its slot when one is near, else at the point (a world point, or a point of "RoomRoot"
 * when a stored layout is restored).
 */
export function placeFree(
  room: RoomStage,
  places: NodePlaces,
  id: number,
  point: Vec2Like,
  isFan: boolean,
  state: number,
  restore: boolean,
): void {
  const root = room.RoomRoot;
  if (id === 0 || !root) return;
  const local = restore ? new Vec2(point.x, point.y) : root.convertToNodeSpaceAR(point, new Vec2());
  const world = restore ? root.convertToWorldSpaceAR(local, new Vec2()) : new Vec2(point.x, point.y);
  let z = newLayer(room);
  const slot = nearSlot(room, places, id, world);
  let fan = isFan;
  if (slot) {
    local.set(slot.x, slot.y);
    slot.active = false;
    fan = ensureCengJi(slot).isFan;
    z = slot.getSiblingIndex() + 1;
  }
  const holder = newHolder(root, id, z, local.x, local.y);
  for (const [lo, hi] of SURFACE_RANGES) setSurfaceLayer(places, holder, id, lo, hi);
  loadPiece(id, holder, (piece) => {
    SoundManager.getInstance().playEffect('game/tishi');
    const sprite = piece.getComponent(Sprite);
    if (sprite) {
      sprite.trim = false;
      sprite.sizeMode = SizeMode.RAW;
    }
    poseNewPiece(piece, fan, slot);
    const cj = ensureCengJi(piece);
    cj.isFan = fan;
    cj.anotherNode = slot;
    if (slot) {
      SoundManager.getInstance().playEffect('game/xingxing');
      sparkle(slot);
    }
    if (state !== -1) {
      cj.state = state;
      cj.setState();
    }
    addFrontCamera(room.node, piece, true);
    if (GameManager.getInstance().isYinDaoFree) roomTutorial()?.addClickHead(holder);
  });
}

/** The placed piece under the finger, topmost first; wallpapers, floors and parking lots are fixed. */
export function pickPiece(root: Node | null, p: Vec2Like): Node | null {
  const nm = NodeManager.getInstance();
  const kids = root?.children ?? [];
  for (let i = kids.length - 1; i >= 0; i--) {
    const holder = kids[i];
    if (holder.name !== HOLDER_NAME) continue;
    const piece = pieceOf(holder);
    if (!piece || nm.getTag(holder) >= FIRST_FIXED_SURFACE) continue;
    const cj = piece.getComponent(CengJiView) as CengJiView;
    const face = cj.back?.active ? cj.back : cj.front?.active ? cj.front : piece;
    const shape = face.getChildByName(PIECE_NODES.area) ?? piece.getChildByName(PIECE_NODES.area) ?? face;
    if (nm.getIsInArea(shape, p)) return holder;
  }
  return null;
}

/** A placed piece let go on the floor: onto its slot when one is near, else at the new spot. */
export function movePiece(room: RoomStage, places: NodePlaces, holder: Node, id: number, p: Vec2): void {
  const cj = pieceOf(holder)?.getComponent(CengJiView) ?? null;
  const own = cj?.anotherNode ?? null;
  if (own && own.isValid) {
    const q = own.parent ? own.parent.convertToNodeSpaceAR(p, scratch) : p;
    if (Math.abs(q.x - own.x) < SNAP_NEAR && Math.abs(q.y - own.y) < SNAP_NEAR) return;
    own.active = true;
    own.opacity = 0;
  }
  const slot = nearSlot(room, places, id, p);
  if (slot) {
    holder.setPosition(slot.x, slot.y);
    AlignWuPin(holder, slot);
    slot.active = false;
    SoundManager.getInstance().playEffect('game/xingxing');
    sparkle(slot);
  } else {
    const root = room.RoomRoot as Node;
    holder.setPosition(root.convertToNodeSpaceAR(p, scratch));
    if (cj) cj.anotherNode = null;
  }
  SoundManager.getInstance().playEffect('game/tishi');
}

/** Puts the level's stored layout back, piece by piece. */
export function restoreLayout(
  place: (id: number, at: Vec2Like, isFan: boolean, state: number) => void,
): void {
  const gm = GameManager.getInstance();
  const records = gm.GKItemArray[gm.getCurrentGkIndex() - 1] ?? [];
  for (const r of records) place(r.tag, { x: r.x, y: r.y }, r.isFan, r.state);
}

/** Stores the room's layout with the level, which counts as decorated. */
export function saveLayout(root: Node | null): void {
  const gm = GameManager.getInstance();
  const nm = NodeManager.getInstance();
  const index = gm.getCurrentGkIndex() - 1;
  gm.ziyouIsDid[index] = true;
  gm.save();
  const records: ListItemData[] = [];
  for (const holder of root?.children ?? []) {
    const piece = pieceOf(holder);
    const cj = piece?.getComponent(CengJiView);
    if (!piece || !cj) continue;
    records.push(
      new ListItemData(nm.getTagByName(piece.name), holder.zIndex, holder.x, holder.y, cj.isFan, cj.state),
    );
  }
  gm.GKItemArray[index] = records;
  gm.GKItemCountArray[index] = records.length;
}
