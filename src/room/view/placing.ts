// Placing from the list in a normal level: the piece goes where the target stands, as a copy of a slot
// showing it, or as its own prefab posed like the slot there. Dropped onto a placed piece it stands
// beside it until the list takes the placed one out, so a piece is replaced in its layer.
import { cloneNode } from '../../engine/clone';
import type { Node } from '../../engine/node';
import { NodeManager } from '../../frame/managers/NodeManager';
import { SoundManager } from '../../frame/sound/SoundManager';
import { CengJiView, ensureCengJi } from './CengJiView';
import { HOLDER_NAME, TISHI_NODE, copyOrientation, loadPiece, newHolder } from './holders';
import { settle, sparkle } from './landing';
import { MakeASameAsB, pieceOf } from './pose';
import type { NodePlaces, RoomStage } from './roomPlaces';
import { slotAt } from './slotSearch';

/** The item id a node stands for: a holder's tag, else the number in its name (0 for none). */
export function itemIdOf(node: Node): number {
  const nm = NodeManager.getInstance();
  return nm.getTag(node) || nm.getTagByName(node.name);
}

/** Puts a piece of id where the target stands; a slot target then takes no further drops. */
export function placeOnTarget(room: RoomStage, places: NodePlaces, id: number, target: Node): void {
  const root = room.RoomRoot;
  if (!root) return;
  SoundManager.getInstance().playEffect('game/xingxing');
  sparkle(target);
  const isHolder = target.parent === root;
  if (itemIdOf(target) === id) {
    if (isHolder) copyHolder(room, root, id, target);
    else holderFromSlot(room, root, id, target);
  } else {
    const twin = slotAt(places.slots, target, (slot) => slot.name === HOLDER_NAME + id);
    if (twin) holderFromSlot(room, root, id, twin);
    else holderFromPrefab(room, root, places, id, target);
  }
  if (!isHolder) target.active = false;
}

/** Takes a placed piece out of the room: its id, or −1 when the target is not a placed piece. */
export function takeOut(root: Node | null, target: Node): number {
  if (target.parent !== root || target.name === TISHI_NODE) return -1;
  const id = NodeManager.getInstance().getTag(target);
  if (id === 0) return -1;
  target.destroy();
  return id;
}

function copyHolder(room: RoomStage, root: Node, id: number, holder: Node): void {
  const copy = cloneNode(holder);
  copy.stopAllActions();
  copy.active = true;
  copy.opacity = 255;
  copy.setPosition(holder.x, holder.y);
  root.addChild(copy, holder.zIndex);
  NodeManager.getInstance().setTag(copy, id);
  const from = pieceOf(holder)?.getComponent(CengJiView);
  const piece = copy.children[0];
  if (piece) copyOrientation(piece, from ?? null);
  settle(room.node, copy, id);
}

function holderFromSlot(room: RoomStage, root: Node, id: number, slot: Node): void {
  const holder = newHolder(root, id, slot.getSiblingIndex() + 1, slot.x, slot.y);
  const piece = cloneNode(slot);
  piece.setPosition(0, 0);
  piece.active = true;
  piece.opacity = 255;
  holder.setContentSize(slot.width, slot.height);
  holder.setAnchorPoint(slot.anchorX, slot.anchorY);
  holder.addChild(piece);
  copyOrientation(piece, slot.getComponent(CengJiView));
  settle(room.node, holder, id);
}

/** Another variant than the slot shows: its own prefab, posed like the slot at the target's place. */
function holderFromPrefab(room: RoomStage, root: Node, places: NodePlaces, id: number, target: Node): void {
  const kind = places.kindOf(id);
  const model = slotAt(places.slots, target, (slot) => places.kindOf(places.slotId(slot)) === kind) ?? target;
  const isSlot = places.isSlot(model);
  const z = isSlot ? model.getSiblingIndex() + 1 : model.zIndex;
  const holder = newHolder(root, id, z, model.x, model.y);
  loadPiece(id, holder, (piece) => {
    MakeASameAsB(piece, isSlot ? model : (pieceOf(model) ?? model));
    ensureCengJi(piece);
    settle(room.node, holder, id);
  });
}
