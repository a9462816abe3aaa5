// What the other features use of the rewards: the new-level reveal, and the shop dialogs they open.
export { showNewLevel } from './gift/newLevel';
export { GUKE_GOOD_VIEW_PATH } from './gift/GuKeGoodView';
export { ADDJINBI_PREFAB, JINBIBUZU_PREFAB } from './shop/CloseView';
export { GOUMAI_PREFAB, GouMaiView } from './shop/GouMaiView';
