// What the other features use of the rewards: the new-level reveal, and the shop dialogs they open.
export { showNewLevel } from './gift/newLevel';
export { JINBIBUZU_PREFAB } from './shop/CloseView';
export { GOUMAI_PREFAB, GouMaiView } from './shop/GouMaiView';
