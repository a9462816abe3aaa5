// Where the house screens get their room pictures: the player's snapshot of a room where one exists, the
// stock picture shipped with the game otherwise. The snapshot code lives with the room; the screens call
// it through this table, which a test can point elsewhere.
import type { Node } from '../engine/node';
import { ChangeHuXingSpriteFrame, ChangeHuXingZuTuSpriteFrame } from '../room/links';

export interface RoomPictureSource {
  /** The small picture (list thumbnails, strips) of "huxing_<customer>_<slot>_<variant>". */
  small(node: Node, name: string, stars: number, free?: boolean): void;
  /** The large picture (a room of the house). */
  large(node: Node, name: string, stars: number, free?: boolean): void;
}

const snapshots: RoomPictureSource = {
  small: (node, name, stars, free = false) => ChangeHuXingSpriteFrame(node, name, stars, free),
  large: (node, name, stars, free = false) => ChangeHuXingZuTuSpriteFrame(node, name, stars, free),
};

export const roomPictures: RoomPictureSource = { ...snapshots };

export function setRoomPictures(source: RoomPictureSource | null): void {
  Object.assign(roomPictures, source ?? snapshots);
}
