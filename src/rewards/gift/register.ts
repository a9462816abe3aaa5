// Registers the celebration dialogs with the engine's resources: the customer's gift and the decoration
// unlock (under both of its paths).
import { resources } from '../../engine/resources';
import { buildGuKeGoodView, buildJiaJuChuXianView } from './dialogs';
import { GUKE_GOOD_VIEW_PATH, GuKeGoodView } from './GuKeGoodView';
import { JIAJU_CHUXIAN2_VIEW_PATH, JIAJU_CHUXIAN_VIEW_PATH, JiaJuChuXianView } from './JiaJuChuXianView';

export function registerGiftPrefabs(): void {
  resources.registerPrefab(GUKE_GOOD_VIEW_PATH, () => {
    const root = buildGuKeGoodView();
    root.addComponent(GuKeGoodView);
    return root;
  });
  for (const path of [JIAJU_CHUXIAN_VIEW_PATH, JIAJU_CHUXIAN2_VIEW_PATH]) {
    resources.registerPrefab(path, () => {
      const root = buildJiaJuChuXianView();
      root.addComponent(JiaJuChuXianView);
      return root;
    });
  }
}
