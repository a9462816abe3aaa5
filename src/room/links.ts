// What the other features use of the room: its camera and stored snapshots (the photo button and the house
// screens), the joystick the house preview pans with and its prefab, and the plug the tutorial fills in.
export { CameraManager } from './view/CameraManager';
export {
  ChangeHuXingSpriteFrame,
  ChangeHuXingZuTuSpriteFrame,
  STOCK_LARGE,
  STOCK_SMALL,
  STOCK_SMALL_WEB,
  decodeImage,
} from './view/snapshots';
export { JOYSTICK_NODES, Joystick } from './tools/Joystick';
export { JOYSTICK_PREFAB } from './tools/joystickPrefab';
export { setRoomTutorial, type RoomTutorial } from './view/tutorialLink';
