// The list widgets as the other features build on them: the bases their lists and entries extend, and
// the names and helpers they share.
export { BaseListIconView } from './BaseListIconView';
export { BaseListView, SCROLL_AREA_NAME } from './BaseListView';
export { DROP_VIEW_NAME, DropView } from './DropView';
export { LIST_DIRECTION } from './listDirection';
export {
  CHOSEN_TICK,
  deliverTap,
  entriesOf,
  entryAt,
  ICON_NODES,
  LEVEL_BOX,
  ListIconView,
  MAP_BOX,
  type EntryPictureLoaded,
} from './ListIconView';
export { ListView, TAP_SLOP } from './ListView';
export { LEFT_ARROW_NAME, MoveListView, RIGHT_ARROW_NAME, STRIP_BG_NAME } from './MoveListView';
export { TagView } from '../frame/managers/TagView';
