// Prefabs built straight onto the forever layer, where they outlive every scene switch.
import { ForeverLayer } from '../layers/ForeverLayer';
import { ReaderManager } from '../managers/ReaderManager';
import { single } from '../../engine/singletons';

export class ForeverLoadManager {
  static getInstance(): ForeverLoadManager {
    return single(ForeverLoadManager, () => new ForeverLoadManager());
  }

  addPreloadUIUrl(path: string): void {
    ReaderManager.getInstance().addPrefab(
      path,
      ForeverLayer.getInstance().getLayer(),
      null,
      null,
      null,
      false,
    );
  }
}
