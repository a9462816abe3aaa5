// The scene base: how one engine scene changes its content. A switch records the new scene, empties the
// scene-bound layers, frees the scene's assets, puts up the loading screen, and on the next frame asks
// the subclass to name the new content (`loadingCallBack`). The named list then loads with the loading
// bar following it; as soon as it is in, the switch ends (`loadingCallBackEnd`), which takes the loading
// screen down. There is no minimum time: the screen stands only for the work. Work a scene starts outside
// the list (a level's room) holds the end until it is done (`holdLoading`). Behind the loading screen the
// scene-bound layers are transparent, so the page draws the new scene's pictures ahead in its idle time,
// and the switch also waits for that (3 s at most): the frame that shows the scene does not draw it all
// at once.
//
// `changeScene`'s second flag says whether the loading screen is shown: the first scene, the logo, comes
// without one, and so does the home screen, which the logo covers while it loads. Without a loading screen
// of its own a switch keeps whatever stands on the loader layer until it ends. A switch made while another
// is still loading supersedes it: the earlier switch reports nothing any more.
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { isDrawingAhead } from '../../engine/render/hidden-pictures';
import { Prefab, resources } from '../../engine/resources';
import type { BaseLayer } from '../layers/BaseLayer';
import { EffectLayer } from '../layers/EffectLayer';
import { ForeverLayer } from '../layers/ForeverLayer';
import { GameButtonLayer } from '../layers/GameButtonLayer';
import { GameXinXiLayer } from '../layers/GameXinXiLayer';
import { HeadLayer } from '../layers/HeadLayer';
import { HeadMaxLayer } from '../layers/HeadMaxLayer';
import { LoaderLayer } from '../layers/LoaderLayer';
import { MainLayer } from '../layers/MainLayer';
import { PreloadLayer } from '../layers/PreloadLayer';
import { SuperUiLayer } from '../layers/SuperUiLayer';
import { UiLayer } from '../layers/UiLayer';
import { XinShouLayer } from '../layers/XinShouLayer';
import { EventManager } from '../managers/EventManager';
import { GameLoadingView, LOADING_PREFAB } from './GameLoadingView';
import { LoadingManager } from './LoadingManager';
import { PreloadManager } from './PreloadManager';
import { type SCENE_TYPE } from './SCENE_TYPE';
import { centreBoxAt, fullScaleX, safeCentre, smallScale } from './screenFit';

/** The longest the end of a switch waits for the scene's pictures drawn ahead. */
export const PICTURE_WAIT_SECONDS = 3;

/** Layers whose content belongs to one scene. Buttons, sound, ads and kept nodes live for the whole run. */
function sceneLayers(): BaseLayer[] {
  return [
    MainLayer.getInstance(),
    GameButtonLayer.getInstance(),
    UiLayer.getInstance(),
    GameXinXiLayer.getInstance(),
    SuperUiLayer.getInstance(),
    EffectLayer.getInstance(),
    HeadLayer.getInstance(),
    XinShouLayer.getInstance(),
    HeadMaxLayer.getInstance(),
  ];
}

export class BaseSceneManager {
  _currentScene: SCENE_TYPE | 0 = 0;

  private switchId = 0;
  private loadingView: GameLoadingView | null = null;
  private loading = false;
  /** The named list is in; the switch ends once no hold is left. */
  private listDone = false;
  private holds = 0;
  /** A look on the next frame at whether the scene's pictures are drawn is due. */
  private pictureCheck = false;
  /** Game time of the first look at the pictures of this switch. */
  private pictureWaitSince: number | null = null;
  /** Scale each HUD root had before `changeNodeSafeArea`, so fitting again after a resize is stable. */
  private readonly hudScale = new WeakMap<Node, { x: number; y: number }>();

  setCurrentScene(type: SCENE_TYPE): void {
    this._currentScene = type;
  }

  getCurrentScene(): SCENE_TYPE | 0 {
    return this._currentScene;
  }

  /** Changes with every switch: work started for one switch checks it to notice a later one. */
  protected switchToken(): number {
    return this.switchId;
  }

  /** Whether the current scene is still loading (its switch has not ended). */
  isLoading(): boolean {
    return this.loading;
  }

  changeScene(type: SCENE_TYPE, showLoading = true): void {
    const id = ++this.switchId;
    this.loading = true;
    this.listDone = false;
    this.holds = 0;
    this.pictureCheck = false;
    this.pictureWaitSince = null;
    this.setCurrentScene(type);
    this.clearSceneLayers();
    resources.releaseSceneAssets();
    LoadingManager.getInstance().clear();
    PreloadManager.getInstance().clearPreload();
    // the screen that switched its second touch switch off is gone with its animation
    EventManager.getInstance()._isTouchEnbale2 = true;
    // a loading screen still up from an earlier switch makes way for this one's
    if (showLoading) LoaderLayer.getInstance().getLayer().destroyAllChildren();
    this.loadingView = showLoading ? this.showLoadingScreen() : null;
    this.showSceneLayers(!this.loadingView);
    director.setTimeout(() => {
      if (id === this.switchId) this.loadingCallBack();
    }, 0);
  }

  /** The new scene has been named; its list loads now. */
  loadingCallBack(): void {
    const id = this.switchId;
    LoadingManager.getInstance().startLoading(
      (p) => this.loadingView?.setJinDu(p),
      () => {
        if (id !== this.switchId) return;
        this.loadingView?.setJinDu(1);
        this.listDone = true;
        this.endWhenReady();
      },
    );
  }

  /**
   * Keeps the loading screen up for work outside the named list; the answer releases the hold (once; a
   * release for an earlier switch does nothing).
   */
  protected holdLoading(): () => void {
    const id = this.switchId;
    let held = true;
    this.holds++;
    return () => {
      if (!held || id !== this.switchId) return;
      held = false;
      this.holds--;
      this.endWhenReady();
    };
  }

  private endWhenReady(): void {
    if (!this.listDone || this.holds > 0 || this.pictureCheck) return;
    if (this.loadingView) {
      // what was built this frame is handed to the drawer when the frame is drawn: look on the next one
      const id = this.switchId;
      this.pictureCheck = true;
      director.setTimeout(() => {
        if (id !== this.switchId) return;
        this.pictureCheck = false;
        this.pictureWaitSince ??= director.getTotalTime();
        const waited = director.getTotalTime() - this.pictureWaitSince;
        const drawing = sceneLayers().some((layer) => isDrawingAhead(layer.getLayer()));
        if (drawing && waited < PICTURE_WAIT_SECONDS) this.endWhenReady();
        else this.endNow();
      }, 0);
      return;
    }
    this.endNow();
  }

  private endNow(): void {
    this.listDone = false;
    this.loadingCallBackEnd();
  }

  /** The switch is over: the loading screen, or what covered the switch, goes. */
  loadingCallBackEnd(_skip = false): void {
    this.loading = false;
    if (this.loadingView) this.loadingView.onClear();
    else LoaderLayer.getInstance().getLayer().destroyAllChildren();
    this.loadingView = null;
    this.showSceneLayers(true);
    resources.sceneLoaded();
  }

  // -------------------------------------------------------------------------------------- screen fit

  /** Visible width ÷ design width, up to the stretch limit (see `screenFit.ts`). */
  getScreenFullScaleX(): number {
    return fullScaleX();
  }

  /** The scale `changeNodeSafeArea` gives a HUD root (see `screenFit.ts`). */
  getScreenSmallScale(): number {
    return smallScale();
  }

  /**
   * Fits a HUD root (a design-sized box) into the safe area: its scale becomes its own scale times the
   * small scale and its box is centred on the safe area. Its size stays the design size, so buttons
   * aligned to the screen edges inside it keep working from their designed places.
   */
  changeNodeSafeArea(node: Node): void {
    let own = this.hudScale.get(node);
    if (!own) {
      own = { x: node.scaleX, y: node.scaleY };
      this.hudScale.set(node, own);
    }
    const k = smallScale();
    node.setScale(own.x * k, own.y * k);
    const c = safeCentre();
    centreBoxAt(node, c.x, c.y);
  }

  // -------------------------------------------------------------------------------------------- inner

  /** Empties the scene-bound layers; prebuilt dialogs meant to outlive the scene move to the forever layer. */
  private clearSceneLayers(): void {
    for (const layer of sceneLayers()) layer.getLayer().destroyAllChildren();
    const preload = PreloadManager.getInstance();
    const forever = ForeverLayer.getInstance().getLayer();
    for (const node of PreloadLayer.getInstance().getLayer().children.slice()) {
      if (preload.isKept(node)) node.parent = forever;
      else node.destroy();
    }
  }

  /** Behind the loading screen the scene is not drawn, only its pictures, ahead. */
  private showSceneLayers(shown: boolean): void {
    for (const layer of sceneLayers()) layer.getLayer().opacity = shown ? 255 : 0;
  }

  /** A fresh loading screen over everything. */
  private showLoadingScreen(): GameLoadingView | null {
    const layer = LoaderLayer.getInstance().getLayer();
    const prefab = resources.get(LOADING_PREFAB, Prefab);
    if (!prefab) {
      resources.load(LOADING_PREFAB, Prefab);
      return null;
    }
    const node = prefab.create();
    layer.addChild(node);
    return node.getComponent(GameLoadingView);
  }
}
