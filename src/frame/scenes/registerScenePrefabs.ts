// The frame's own screens by resource path: the logo and the loading screen with their views, and the
// floating price the gold effects show.
import { resources } from '../../engine/resources';
import { buildLoading } from './loadingPrefab';
import { buildLogo } from './logoPrefab';
import { buildReduceJinbi } from '../effects/reduceJinbiPrefab';
import { REDUCE_JINBI } from '../effects/EffectManager';
import { GameLoadingView, LOADING_PREFAB } from './GameLoadingView';
import { GameLogoView, LOGO_PREFAB } from './GameLogoView';

export function registerScenePrefabs(): void {
  resources.registerPrefab(LOGO_PREFAB, () => {
    const root = buildLogo();
    root.addComponent(GameLogoView);
    return root;
  });
  resources.registerPrefab(LOADING_PREFAB, () => {
    const root = buildLoading();
    root.addComponent(GameLoadingView);
    return root;
  });
  resources.registerPrefab(REDUCE_JINBI, buildReduceJinbi);
}
