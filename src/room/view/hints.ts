// The room's hints: blinking outlines of every place a piece dragged from the list could go, the one
// showing of the nearest place for a piece that found none, and the hint aid's arrow on a wanted entry.
import { delayTime, fadeTo, removeSelf, sequence } from '../../engine/actions';
import { cloneNode } from '../../engine/clone';
import { Node } from '../../engine/node';
import { LEVEL_NODES } from '../../art/rooms/nodes';
import { GameManager } from '../../data/GameManager';
import { EffectManager } from '../../frame/effects/EffectManager';
import { NodeManager } from '../../frame/managers/NodeManager';
import { entryName } from '../list/ItemNode';
import { TISHI_NODE, loadPiece } from './holders';
import { entryViewOf, findList } from './links';
import { MakeASameAsB, pieceOf } from './pose';
import type { NodePlaces, RoomStage } from './roomPlaces';
import { isSurface } from './slotSearch';

/** A piece that found no place: its nearest place shows it, fading in, staying and fading out. */
const MISSED_IN = 0.2;
const MISSED_STAY = 0.3;
const MISSED_OUT = 0.35;
const MISSED_OPACITY = 230;

/** Every place of the list blinks with the piece itself; a placed piece hides behind its outline. */
export function addOutlines(
  room: RoomStage,
  places: NodePlaces,
  id: number,
  candidates: readonly Node[],
): void {
  const root = room.RoomRoot;
  if (!root) return;
  const effects = EffectManager.getInstance();
  for (const n of candidates) {
    let outline: Node;
    if (places.isSlot(n)) {
      outline = new Node(TISHI_NODE);
      outline.setPosition(n.x, n.y);
      root.addChild(outline, n.getSiblingIndex() + 1);
      loadPiece(id, outline, (piece) => MakeASameAsB(piece, n));
    } else {
      outline = cloneNode(n);
      outline.name = TISHI_NODE;
      outline.setPosition(n.x, n.y);
      root.addChild(outline, n.zIndex);
      n.active = false;
    }
    effects.playShanShuo(outline);
    const corner = isSurface(id) ? room.baiFangNode?.getChildByName(LEVEL_NODES.corner) : null;
    if (corner) {
      const copy = cloneNode(corner);
      copy.name = TISHI_NODE;
      copy.setPosition(corner.x, corner.y);
      root.addChild(copy, corner.getSiblingIndex() + 1);
      effects.playShanShuo(copy);
    }
  }
}

/** The piece shows once on the place, so the player learns where it belongs. */
export function showMissed(room: RoomStage, places: NodePlaces, id: number, place: Node): void {
  const root = room.RoomRoot;
  if (!root) return;
  const isSlot = places.isSlot(place);
  const outline = new Node(TISHI_NODE);
  outline.setPosition(place.x, place.y);
  outline.opacity = 0;
  root.addChild(outline, isSlot ? place.getSiblingIndex() + 1 : place.zIndex);
  loadPiece(id, outline, (piece) => MakeASameAsB(piece, isSlot ? place : (pieceOf(place) ?? place)));
  outline.runAction(
    sequence(fadeTo(MISSED_IN, MISSED_OPACITY), delayTime(MISSED_STAY), fadeTo(MISSED_OUT, 0), removeSelf()),
  );
}

export function removeOutlines(root: Node): void {
  for (const c of root.children.slice()) {
    if (c.name === TISHI_NODE) c.destroy();
    else c.active = true;
  }
}

/** The hint aid: an arrow on the first wanted entry of the list that has none yet. */
export function addHintArrow(): boolean {
  const list = findList();
  if (!list) return false;
  const nm = NodeManager.getInstance();
  for (const [id] of GameManager.getInstance().getGKNeedData()) {
    const node = nm.getChildByName(list.node, entryName(id, false));
    const entry = node ? entryViewOf(node) : null;
    if (!entry || entry.isAddTiShi) continue;
    entry.isAddTiShi = true;
    entry.setTiShiVisible(true);
    return true;
  }
  return false;
}
