// The scene's cameras, which stand beside the layers under the game's root: the room's snapshot cameras
// copy the culling masks of the two room cameras by these names.
export const SCENE_CAMERAS = {
  main: 'Main Camera',
  /** Sees the room's own group: the room view's snapshot. */
  room: 'RoomGroupCamera',
  /** Sees the parts that stand before the walls. */
  wallFront: 'RoomQiangQianCamera',
} as const;
