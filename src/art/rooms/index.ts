// The rooms of the 29 levels: layouts, shells, surfaces, stock room pictures and the houses they form.
import type { PictureSet } from '../types';
import { FRONT_PARTS } from './compose';
import { islandPicture, islandPlantsPicture } from './island';
import { ROOM_LAYOUTS } from './layouts';
import { backdropPicture, cornerPicture, fencePicture, shellPicture } from './shell';
import { addStockPictures } from './stock';
import { frontPartPicture, surfaceIds, surfacePicture, swatchPicture } from './surfaces';

export { ROOM_LAYOUTS, WANTED_INSTEAD, wantedId } from './layouts';
export {
  TW,
  WALL_H,
  floorPolygon,
  kongPolygon,
  kongSize,
  roomToNode,
  surfaceRange,
  type RoomLayout,
  type SlotDef,
} from './geometry';
export { drawRoom, facePath, type DrawRoomOptions } from './compose';
export { LEVEL_NODES } from './nodes';
export { surfaceArea } from './surfaces';
export { HOUSES, HOUSE_SIZE, type House, type HouseMask, type HouseRoom } from './houses';

/** Every room picture by resource path; the pictures draw only when asked to. */
export function roomPictures(): PictureSet {
  const set: PictureSet = new Map();
  // One backdrop object is shared by the levels: each "bg" path below points to it, so changing it
  // for one room would change it for the others.
  const bg = backdropPicture();
  for (const layout of Object.values(ROOM_LAYOUTS)) {
    // The path takes the layout's own level field, not its key in ROOM_LAYOUTS, so level 7 gives
    // "rooms/7/shell"; two layouts with the same level would overwrite each other's entries.
    const base = `rooms/${layout.level}`;
    set.set(`${base}/bg`, bg);
    set.set(`${base}/shell`, shellPicture(layout));
    set.set(`${base}/daoyu`, islandPicture(layout));
    set.set(`${base}/huacao`, islandPlantsPicture(layout));
    // A level gets either a fence or a wall corner, so looking up the other path in the map gives
    // undefined.
    if (layout.outdoor) set.set(`${base}/weilan`, fencePicture(layout));
    else set.set(`${base}/qiangjiao`, cornerPicture(layout));
  }
  for (const id of surfaceIds()) {
    set.set(`wupin/${id}`, surfacePicture(id));
    set.set(`game/textures/tujian/Wupin${id}`, swatchPicture(id));
    // Only ids in FRONT_PARTS have this third entry, so callers must allow for its absence.
    if (FRONT_PARTS.has(id)) set.set(`wupin/${id}/qiang_qian`, frontPartPicture(id));
  }
  // Fills the same map in place; its return value is not used.
  addStockPictures(set);
  return set;
}
