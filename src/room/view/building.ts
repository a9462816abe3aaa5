// Building a level's room from its prefab: the view fitted to the floor area with room around the
// backdrop for panning, the slots moved into their own invisible layer, the snapshot's camera.
import { Camera } from '../../engine/camera';
import { Node } from '../../engine/node';
import { SCENE_CAMERAS } from '../../frame/layers/cameras';
import { MainLayer } from '../../frame/layers/MainLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { ensureCengJi } from './CengJiView';
import { FIRST_SURFACE } from './slotSearch';

const BG_HEIGHT = 1720;
/** Room around the backdrop for panning. */
const PAN_MARGIN = 1.5;
export const SLOT_LAYER = 'baiFangNode';
/** The room view's own camera, for its snapshot; a wall-front part's camera takes the name too. */
export const ROOM_CAMERA = 'camera';

/**
 * The backdrop takes the design height and the view scales so that the floor area spans it; a floor
 * wider than the backdrop widens the backdrop in proportion; then the backdrop grows for panning.
 */
export function fitToFloor(node: Node, bg: Node, kong: Node | null): void {
  bg.setContentSize(bg.width, BG_HEIGHT);
  node.setContentSize(node.width, BG_HEIGHT);
  if (kong && kong.width > 0) {
    node.setScale(node.scaleX * (node.width / kong.width), node.scaleY * (node.width / kong.width));
    if (kong.width > bg.width) {
      const grow = kong.width / bg.width;
      bg.setContentSize(kong.width, bg.height * grow);
      node.setContentSize(bg.width, node.height);
    }
  }
  bg.setContentSize(bg.width * PAN_MARGIN, bg.height * PAN_MARGIN);
  node.setContentSize(bg.width, bg.height);
}

/**
 * The slot layer beside "RoomRoot", at its place; the slots go in, invisible, keeping their order. In free
 * decoration only the surface slots stay.
 */
export function buildSlots(node: Node, roomRoot: Node, kong: Node | null, free: boolean): Node {
  const nm = NodeManager.getInstance();
  const slots = new Node(SLOT_LAYER);
  slots.setPosition(roomRoot.x, roomRoot.y);
  node.insertChild(slots, roomRoot.getSiblingIndex());
  const kids = roomRoot.children.slice();
  for (let i = kids.length - 1; i >= 0; i--) {
    const child = kids[i];
    if (child === kong) continue;
    if (free && nm.getTagByName(child.name) < FIRST_SURFACE) {
      child.destroy();
      continue;
    }
    child.active = true;
    child.opacity = 0;
    ensureCengJi(child);
    nm.resetParent(child, slots);
    child.setSiblingIndex(0);
  }
  return slots;
}

/** The inactive camera of the snapshot, seeing what the scene's room camera sees. */
export function addRoomCamera(node: Node): void {
  const holder = new Node(ROOM_CAMERA);
  const camera = holder.addComponent(Camera);
  const scene = MainLayer.getInstance().getLayer().parent;
  const model = scene?.getChildByName(SCENE_CAMERAS.room)?.getComponent(Camera);
  if (model) camera.cullingMask = model.cullingMask;
  holder.active = false;
  node.addChild(holder);
}
