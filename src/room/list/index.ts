export { GKListView } from './GKListView';
export { GKManyUIView } from './GKManyUIView';
export { ENTRY_SCALE, ItemNode, VIDEO_BADGE, makeListItem, wantedItems } from './ItemNode';
export { listGuides, setListGuides, type ListGuides } from './links';
export {
  FIRST_SURFACE,
  LAST_SURFACE,
  SURFACE_RANGES,
  freeListItems,
  isOffered,
  isSurface,
  listPicturePath,
  orderFreeItems,
  surfaceRange,
} from './listItems';
export { type GoldBar, type ListDisplay, type ListRoom } from './peers';
