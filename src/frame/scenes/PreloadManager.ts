// Dialogs built ahead of time: a scene queues their prefabs, and once its loading has ended they are built
// one after the other onto the hidden preload layer, so that opening them later is instant. The dialog
// layers take them from here (`getPreLoadNode`). A queued prefab that does not exist is logged and
// skipped, so the queue always empties.
import type { Node } from '../../engine/node';
import { Prefab, resources } from '../../engine/resources';
import { BaseView } from '../base/BaseView';
import { ForeverLayer } from '../layers/ForeverLayer';
import { PreloadLayer } from '../layers/PreloadLayer';
import type { PreloadSource } from '../layers/UiLayer';
import { ReaderManager } from '../managers/ReaderManager';
import { single } from '../../engine/singletons';

export class PreloadManager implements PreloadSource {
  static getInstance(): PreloadManager {
    return single(PreloadManager, () => new PreloadManager());
  }

  _preloadNodeList: string[] = [];
  /** Release with the scene, per queued path. */
  _isClear: boolean[] = [];

  /** Nodes built with release false: a scene switch moves them to the forever layer instead of dropping them. */
  private readonly kept = new WeakSet<Node>();
  /** Told when the queue has emptied (the scene switcher finishes its switch there). */
  private finish: (() => void) | null = null;
  /** Bumped by `clearPreload`, so that a build still under way for an earlier scene is dropped. */
  private round = 0;

  setFinish(finish: () => void): void {
    this.finish = finish;
  }

  addPreloadUIUrl(path: string, isClear = true): void {
    this._preloadNodeList.push(path);
    this._isClear.push(isClear);
  }

  /** Starts building when something is queued; answers whether it did. */
  onPreload(): boolean {
    if (this._preloadNodeList.length === 0) return false;
    this.addPreloadUI();
    return true;
  }

  /** Builds the first queued prefab, then the next; when none is left, the switch goes on. */
  addPreloadUI(): void {
    if (this._preloadNodeList.length === 0) {
      this.finish?.();
      return;
    }
    const path = this._preloadNodeList[0];
    const isClear = this._isClear[0];
    console.log('add_preload_ui :', path);
    const round = this.round;
    const next = (): void => {
      this._preloadNodeList.shift();
      this._isClear.shift();
      this.addPreloadUI();
    };
    if (!resources.has(path, Prefab)) {
      resources.load(path, Prefab);
      next();
      return;
    }
    const layer = PreloadLayer.getInstance().getLayer();
    ReaderManager.getInstance().addPrefab(
      path,
      layer,
      this,
      null,
      (node) => {
        if (round !== this.round) {
          node.destroy();
          return;
        }
        if (!isClear) this.kept.add(node);
        next();
      },
      isClear,
    );
  }

  /** The prebuilt node of a prefab path (named as its last component), on the preload or forever layer. */
  getPreLoadNode(path: string): Node | null {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const node =
      PreloadLayer.getInstance().getLayer().getChildByName(name) ??
      ForeverLayer.getInstance().getLayer().getChildByName(name);
    if (!node) return null;
    for (const v of node.getComponents(BaseView)) v.isPreload = true;
    return node;
  }

  /** Whether the node was built to outlive its scene. */
  isKept(node: Node): boolean {
    return this.kept.has(node);
  }

  clearPreload(): void {
    this._preloadNodeList = [];
    this._isClear = [];
    this.round++;
  }
}
