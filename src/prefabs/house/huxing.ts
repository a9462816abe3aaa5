// The house layout every house screen shares: "huxing_root" with one group per customer, "1" … "6", each
// holding in its "kong" the customer's room slots "huxing_" + c + "_" + k, rows further up first so the
// rooms in front overlap those behind. The screens put each room's picture on its slot.
import { HOUSES, HOUSE_SIZE, type HouseRoom } from '../../art/rooms';
import { Mask } from '../../engine/mask';
import { Node } from '../../engine/node';
import { Sprite } from '../../engine/sprite';

export const HOUSE_GROUPS = 6;
/** A customer's group holds its room slots in this node. */
export const HOUSE_ROOMS = 'kong';

/** A room slot, showing its empty room until the screen draws the player's state. */
function roomSlot(room: HouseRoom): Node {
  const node = new Node(room.name);
  node.addComponent(Sprite).setSpriteFrame(`game/textures/huxing/da/${room.name}_0`);
  node.setPosition(room.x, room.y);
  node.setScale(room.scale);
  return node;
}

function group(customer: number): Node {
  const house = HOUSES[customer];
  const node = new Node(String(customer));
  node.setContentSize(HOUSE_SIZE, HOUSE_SIZE);
  const kong = new Node(HOUSE_ROOMS);
  kong.setContentSize(HOUSE_SIZE, HOUSE_SIZE);
  node.addChild(kong);
  const mask = house.mask;
  for (const room of house.rooms) {
    if (mask?.room !== room.name) {
      kong.addChild(roomSlot(room));
      continue;
    }
    const holder = new Node(mask.name);
    holder.addComponent(Mask);
    holder.setPosition(mask.x, mask.y);
    holder.setContentSize(mask.width, mask.height);
    const slot = roomSlot(room);
    slot.setPosition(room.x - mask.x, room.y - mask.y);
    holder.addChild(slot);
    kong.addChild(holder);
  }
  return node;
}

export function buildHuXingRoot(): Node {
  const root = new Node('huxing_root');
  root.setContentSize(HOUSE_SIZE, HOUSE_SIZE);
  for (let c = 1; c <= HOUSE_GROUPS; c++) root.addChild(group(c));
  return root;
}
