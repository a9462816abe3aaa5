// The names of a level prefab's parts, which its builder gives and the room view looks up.
export const LEVEL_NODES = {
  /** The backdrop; the room view's size follows it. */
  backdrop: 'bg',
  /** The grass island under the room, and the plants on it before the room. */
  island: 'daoyu',
  islandPlants: 'huacao',
  /** Holds the floor area, the wall corner and the slots; placed pieces are added here. */
  roomRoot: 'RoomRoot',
  /** The floor area: pieces are dropped inside it, and its width sets the room's scale. */
  floor: 'kong',
  /** The empty room's picture, in the floor area. */
  shell: 'shell',
  /** The wall-corner overlay of an indoor room: not a slot, never counted. */
  corner: 'qiangjiao',
  /** The fence of an outdoor room, beside "RoomRoot". */
  fence: 'weilan',
} as const;
