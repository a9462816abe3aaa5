// Loading prefabs and skeleton data by resource path, with the scene bookkeeping: what a scene loads is
// released at the next scene change unless asked to be kept.
import type { Node } from '../../engine/node';
import { Prefab, PuppetAsset, resources } from '../../engine/resources';
import { single } from '../../engine/singletons';

export type PrefabProgress = (progress: number) => void;
export type PrefabDone = (node: Node) => void;

export class ReaderManager {
  static getInstance(): ReaderManager {
    return single(ReaderManager, () => new ReaderManager());
  }

  /**
   * Loads the prefab and builds it under parent (left without a parent when parent is gone by then).
   * The callbacks run only when an owner is given; a missing prefab is logged and nothing else happens.
   */
  addPrefab(
    path: string,
    parent: Node | null,
    owner: unknown = null,
    progress: PrefabProgress | null = null,
    done: PrefabDone | null = null,
    releaseWithScene = true,
  ): void {
    if (releaseWithScene) resources.markSceneAsset(path);
    resources.load(path, Prefab, (prefab) => {
      if (owner) progress?.call(owner, 1);
      const node = prefab.create();
      if (parent && parent.isValid) parent.addChild(node);
      if (owner) done?.call(owner, node);
    });
  }

  /** Loads the puppet data stored under path (our stand-in for a DragonBones skeleton and its atlas). */
  getDragonBones(path: string, owner: unknown, callback: (asset: PuppetAsset) => void): void {
    resources.load(path, PuppetAsset, (asset) => callback.call(owner, asset));
  }
}
