export { DragonBonesManager, type SkeletonReady } from './DragonBonesManager';
export { EventManager, type XinShouTouchSource } from './EventManager';
export { NodeManager, SCREEN_DIR } from './NodeManager';
export { ReaderManager, type PrefabDone, type PrefabProgress } from './ReaderManager';
export { SpineManager } from './SpineManager';
export { SpriteManager, type SpriteLoaded } from './SpriteManager';
export { TagView } from './TagView';
