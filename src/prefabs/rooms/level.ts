// The prefab of a level's room: the backdrop "bg", the grass island "daoyu" the room stands on, then
// "RoomRoot" with the floor area "kong" (which carries the empty room's picture, so it draws behind
// everything placed), the wall-corner overlay "qiangjiao" and one slot per piece of the correct set in drawing order, then the fence of an outdoor
// scene and the plants on the island before the room. Only slots and "qiangjiao" stand beside "kong" in "RoomRoot": the room counts them.
import { LEVEL_NODES, ROOM_LAYOUTS, kongPolygon, kongSize, roomToNode } from '../../art/rooms';
import { Node } from '../../engine/node';
import { PolygonCollider } from '../../engine/polygon-collider';
import { applyState, buildPiece } from '../pieces/piece';
import { pictureNode } from '../parts';

export const LEVEL_PREFAB = 'game/profabs/Level/Level';
export const LEVEL_COUNT = 29;

export function levelPrefabPath(level: number): string {
  return LEVEL_PREFAB + level;
}

export function buildLevel(level: number): Node {
  const layout = ROOM_LAYOUTS[level];
  const root = new Node(`Level${level}`);

  const bg = pictureNode(LEVEL_NODES.backdrop, `rooms/${level}/bg`);
  // The room view is as wide as the backdrop picture: that width is what the floor is fitted to.
  root.setContentSize(bg.width, bg.height);
  root.addChild(bg);
  root.addChild(pictureNode(LEVEL_NODES.island, `rooms/${level}/daoyu`));

  const roomRoot = new Node(LEVEL_NODES.roomRoot);
  root.addChild(roomRoot);

  const kong = new Node(LEVEL_NODES.floor);
  const size = kongSize(layout);
  kong.setContentSize(size.width, size.height);
  kong.addComponent(PolygonCollider).setPoints(kongPolygon(layout).map(([x, y]) => ({ x, y })));
  kong.addChild(pictureNode(LEVEL_NODES.shell, `rooms/${level}/shell`));
  roomRoot.addChild(kong);

  if (!layout.outdoor) roomRoot.addChild(pictureNode(LEVEL_NODES.corner, `rooms/${level}/qiangjiao`));

  for (const slot of layout.slots) {
    const piece = buildPiece(slot.id);
    const [x, y] = roomToNode(layout, slot.x, slot.y, slot.z ?? 0);
    piece.setPosition(x, y);
    applyState(piece, slot.state ?? 0);
    roomRoot.addChild(piece);
  }

  if (layout.outdoor) root.addChild(pictureNode(LEVEL_NODES.fence, `rooms/${level}/weilan`));
  root.addChild(pictureNode(LEVEL_NODES.islandPlants, `rooms/${level}/huacao`));

  // A floor wider than the backdrop gets the backdrop widened in proportion, as the room view would do,
  // so every piece stands on it as built.
  if (size.width > bg.width) bg.setContentSize(size.width, (bg.height * size.width) / bg.width);
  return root;
}
