// Registers the celebration dialogs with the engine's resources: the customer's gift and the decoration
// unlock (under both of its paths).
import { resources } from '../../engine/resources';
import { GuKeGoodView } from './GuKeGoodView';
import { JiaJuChuXianView } from './JiaJuChuXianView';
import {
  GUKE_GOOD_VIEW_PATH,
  JIAJU_CHUXIAN2_VIEW_PATH,
  JIAJU_CHUXIAN_VIEW_PATH,
  buildGuKeGoodView,
  buildJiaJuChuXianView,
} from './dialogs';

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
