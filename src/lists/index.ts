export { BaseListIconView } from './BaseListIconView';
export { BaseListView, SCROLL_AREA_NAME } from './BaseListView';
export { DROP_VIEW_NAME, DropView } from './DropView';
export { LIST_DIRECTION } from './listDirection';
export {
  deliverTap,
  entriesOf,
  entryAt,
  LEVEL_BOX,
  ListIconView,
  MAP_BOX,
  type EntryPictureLoaded,
} from './ListIconView';
export { ListView } from './ListView';
export { MoveListView } from './MoveListView';
export { TagView } from '../frame/managers/TagView';
