// Prefabs built straight onto the forever layer, where they outlive every scene switch.
import { ForeverLayer } from '../layers/ForeverLayer';
import { ReaderManager } from '../managers/ReaderManager';

export class ForeverLoadManager {
  private static instance: ForeverLoadManager | null = null;

  static getInstance(): ForeverLoadManager {
    return (ForeverLoadManager.instance ??= new ForeverLoadManager());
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
