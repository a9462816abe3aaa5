// The logo screen. Its progress display is not used (loading has its own screen); once the logo has been
// seen and the logo scene has finished loading, the home screen follows, and the logo itself covers the
// home screen while that loads: the player goes from the logo straight to the home screen.
import { BaseLogoView } from '../base/BaseLogoView';
import { PROGRESS_NODES } from '../base/BaseLoadingView';
import { LoaderLayer } from '../layers/LoaderLayer';
import { SCENE_TYPE } from './SCENE_TYPE';
import { SceneManager } from './SceneManager';
import { passStartGate } from './startGate';

export const LOGO_PREFAB = 'common_prefabs/logo';

/** Seconds between checks while the logo scene is still loading. */
const RETRY_SECONDS = 0.1;

export class GameLogoView extends BaseLogoView {
  override onRun(): void {
    super.onRun();
    const jindu = this.getNode(PROGRESS_NODES.jindu);
    if (jindu) jindu.active = false;
  }

  override onLogoEnd(): void {
    const scenes = SceneManager.getInstance();
    if (scenes.isLoading()) {
      this.scheduleOnce(() => this.onLogoEnd(), RETRY_SECONDS);
      return;
    }
    if (scenes.getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_LOGO) return;
    passStartGate(() => {
      if (scenes.getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_LOGO) return;
      this.node.parent = LoaderLayer.getInstance().getLayer();
      scenes.changeScene(SCENE_TYPE.SCENE_TYPE_HOME, false);
    });
  }

  /** Nothing behind the logo may be touched. */
  override onTouchBegan(): boolean {
    return true;
  }
}
