// The scene switcher: tidies up and saves before each switch, names each scene's content, and paces the
// host's interstitials (one per 30 s at most, only into house viewing, a level, the preview or free
// decoration) and review prompts (1.2 s after reaching the map, once per 120 s at most). Both pacing
// timers run on the wall clock, so they keep running across switches.
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { Prefab, resources } from '../../engine/resources';
import { GameManager } from '../../data/GameManager';
import { LocalManager } from '../../data/LocalManager';
import { REFLECT_TYPE } from '../../platform/REFLECT_TYPE';
import { ReflectManager } from '../../platform/ReflectManager';
import type { BaseView } from '../base/BaseView';
import { ButtonLayer } from '../layers/ButtonLayer';
import { ForeverLayer } from '../layers/ForeverLayer';
import { GameXinXiLayer } from '../layers/GameXinXiLayer';
import { MainLayer } from '../layers/MainLayer';
import { UiLayer } from '../layers/UiLayer';
import { NodeManager } from '../managers/NodeManager';
import { ReaderManager } from '../managers/ReaderManager';
import { SoundManager } from '../sound/SoundManager';
import { BaseSceneManager } from './BaseSceneManager';
import { LOGO_PREFAB } from './GameLogoView';
import { LoadingManager } from './LoadingManager';
import { PreloadManager } from './PreloadManager';
import { SCENE_TYPE } from './SCENE_TYPE';
import { sceneParts } from './sceneParts';
import { findViews, getViewClass } from './viewRegistry';
import { WIDGET_PREFAB_ALIGN, WIDGET_PREFAB_SCALE, WidgetPrefabView } from './WidgetPrefabView';
import { single } from '../../engine/singletons';

export const INTERSTITIAL_PACING_SECONDS = 30;
export const REVIEW_DELAY_SECONDS = 1.2;
export const REVIEW_PACING_SECONDS = 120;

/** Registry names of the views this switcher reaches without importing them. */
export const ROOM_VIEW = 'GKView';
export const RECORDS_VIEW = 'ZhuangXiuJILuView';

const P = 'game/profabs/';
const CUSTOMERS = 6;

/** Whether the view offers the method: the views reached by name are not imported here. */
function has<K extends string>(v: BaseView | null, method: K): v is BaseView & Record<K, () => void> {
  return !!v && typeof (v as unknown as Record<string, unknown>)[method] === 'function';
}

function reflect(type: REFLECT_TYPE, ...args: unknown[]): boolean {
  return ReflectManager.getInstance().addReflect(type, ...args);
}

/** Scenes without interstitials: everything up to the town map. */
function isAdFree(scene: SCENE_TYPE | 0): boolean {
  return (
    scene === SCENE_TYPE.SCENE_TYPE_HOME ||
    scene === SCENE_TYPE.SCENE_TYPE_LOGO ||
    scene === SCENE_TYPE.SCENE_TYPE_DITU
  );
}

export class SceneManager extends BaseSceneManager {
  static getInstance(): SceneManager {
    return single(SceneManager, () => new SceneManager());
  }

  /** Interstitials requested so far. */
  adChaYeIndex = 0;
  /** An interstitial may be requested (false for 30 s after each). */
  isChaYeEnable = true;
  /** An interstitial was requested and is to be shown when loading ends. */
  isAddChaYe = false;
  /** A review prompt may be shown (false for 120 s after each). */
  isReviewEnable = true;

  private constructor() {
    super();
    PreloadManager.getInstance().setFinish(() => this.loadingCallBackEnd());
  }

  override changeScene(type: SCENE_TYPE, showLoading = true): void {
    NodeManager.getInstance().pauseArray = [];
    const gm = GameManager.getInstance();
    for (const path of gm.pathArray) resources.release(path);
    gm.pathArray = [];
    this.parkRecordsDialogs();
    LocalManager.getInstance().writeLocal();
    reflect(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
    super.changeScene(type, showLoading);
    const buttons = ButtonLayer.getInstance().getMainButtonView();
    if (has(buttons, 'changeScene')) buttons.changeScene();
    if (this.isChaYeEnable && !isAdFree(this.getCurrentScene())) {
      this.adChaYeIndex += 1;
      reflect(
        this.adChaYeIndex % 2 === 1
          ? REFLECT_TYPE.REFLECT_TYPE_addInterstitialZiJia
          : REFLECT_TYPE.REFLECT_TYPE_addInterstitial,
      );
      this.isAddChaYe = true;
      this.isChaYeEnable = false;
      director.setTimeout(() => (this.isChaYeEnable = true), INTERSTITIAL_PACING_SECONDS * 1000);
    }
  }

  override loadingCallBack(): void {
    const scene = this.getCurrentScene();
    const token = this.switchToken();
    // a part of the game the page has not fetched yet comes in first, under the loading screen
    sceneParts().whenReady(scene, () => {
      if (token === this.switchToken()) this.nameScene(scene);
    });
  }

  private nameScene(scene: SCENE_TYPE | 0): void {
    if (scene !== SCENE_TYPE.SCENE_TYPE_LOGO) SoundManager.getInstance().playBgSound('bg');
    switch (scene) {
      case SCENE_TYPE.SCENE_TYPE_LOGO:
        this.nameLogo();
        break;
      case SCENE_TYPE.SCENE_TYPE_HOME:
        this.nameHome();
        break;
      case SCENE_TYPE.SCENE_TYPE_DITU:
        this.nameMap();
        break;
      case SCENE_TYPE.SCENE_TYPE_KANFANG:
        this.nameHouseViewing();
        break;
      case SCENE_TYPE.SCENE_TYPE_ZHUANGXIU:
      case SCENE_TYPE.SCENE_TYPE_FREE:
        this.nameLevel(scene === SCENE_TYPE.SCENE_TYPE_FREE);
        break;
      case SCENE_TYPE.SCENE_TYPE_YULAN:
        this.namePreview();
        break;
      default:
        break;
    }
    super.loadingCallBack();
  }

  override loadingCallBackEnd(skip = false): void {
    if (PreloadManager.getInstance().onPreload()) return;
    if (!skip && !reflect(REFLECT_TYPE.REFLECT_TYPE_addLoadingViewEnd)) return;
    const scene = this.getCurrentScene();
    if (scene > SCENE_TYPE.SCENE_TYPE_DITU) reflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    super.loadingCallBackEnd(skip);
    sceneParts().stood(scene);
    if (this.isAddChaYe) {
      if (!isAdFree(scene)) {
        reflect(
          this.adChaYeIndex % 2 === 1
            ? REFLECT_TYPE.REFLECT_TYPE_showInterstitialZiJia
            : REFLECT_TYPE.REFLECT_TYPE_showInterstitial,
        );
      }
      this.isAddChaYe = false;
    }
    if (scene === SCENE_TYPE.SCENE_TYPE_DITU && this.isReviewEnable) {
      director.setTimeout(() => reflect(REFLECT_TYPE.REFLECT_TYPE_showReview), REVIEW_DELAY_SECONDS * 1000);
      this.isReviewEnable = false;
      director.setTimeout(() => (this.isReviewEnable = true), REVIEW_PACING_SECONDS * 1000);
    }
  }

  /** The product of the node's scale and all its ancestors' scales on x. */
  getScreenNodeScaleX(node: Node): number {
    let k = 1;
    for (let n: Node | null = node; n; n = n.parent) k *= n.scaleX;
    return k;
  }

  getScreenNodeScaleY(node: Node): number {
    let k = 1;
    for (let n: Node | null = node; n; n = n.parent) k *= n.scaleY;
    return k;
  }

  // ------------------------------------------------------------------------------------------ switch

  /** Records and free-decoration dialogs open on the dialog layer survive the switch on the forever layer. */
  private parkRecordsDialogs(): void {
    const forever = ForeverLayer.getInstance().getLayer();
    for (const v of findViews(UiLayer.getInstance().getLayer(), RECORDS_VIEW)) v.node.parent = forever;
  }

  // ---------------------------------------------------------------------------------- scene contents

  private nameLogo(): void {
    const load = LoadingManager.getInstance();
    load.addPrefab(LOGO_PREFAB, MainLayer.getInstance().getLayer());
    load.addPreloadSpriteFrameDir('common_png', false, false);
    load.addPreloadPrefab(`${P}AddJinBiView`, false, false);
    load.addPreloadPrefab(`${P}JinBiBuZuView`, false, false);
  }

  private nameHome(): void {
    LoadingManager.getInstance().addPrefab(`${P}HomeView`, MainLayer.getInstance().getLayer());
    reflect(REFLECT_TYPE.REFLECT_TYPE_addHomePlatform);
    reflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, 'KaiChang');
  }

  private nameMap(): void {
    const gm = GameManager.getInstance();
    const load = LoadingManager.getInstance();
    const preload = PreloadManager.getInstance();
    for (const dir of ['game/textures/huxing/da', 'game/textures/huxing/xiao', 'game/textures/jiaju'])
      load.addPreloadSpriteFrameDir(dir, false, false);
    for (let n = 1; n <= CUSTOMERS; n++) load.addPreloadPrefab(`${P}ren_sit/ren${n}_sit`, false, false);
    for (let n = 1; n <= CUSTOMERS; n++) load.addPreloadPrefab(`${P}ren_stand/ren${n}_stand`, false, false);
    for (const name of ['HuXingFangJianNode', 'JiaJuChuXian2View', 'JiaJuChuXianView', 'AddJinBiView'])
      load.addPreloadPrefab(P + name, false, false);
    preload.addPreloadUIUrl(`${P}MapListView`);
    preload.addPreloadUIUrl(`${P}HuXingView`);
    this.keepOrPrebuild('ZhuangXiuJiLuView', gm.isLoadZhuangXiuJiLu);
    this.keepOrPrebuild('ZhuangXiuZiYouView', gm.isLoadZhuangXiuZiYou);
    const main = MainLayer.getInstance().getLayer();
    load.addPrefab(`${P}MapView`, main);
    load.addPrefab(`${P}MapUIView`, main);
    load.addPrefab(`${P}MainUI`, GameXinXiLayer.getInstance().getLayer());
    reflect(REFLECT_TYPE.REFLECT_TYPE_addDiTuPlatform);
    reflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, 'ZhuJieMian');
  }

  /** A records dialog built on an earlier visit is refreshed where it is kept; otherwise it is prebuilt. */
  private keepOrPrebuild(name: string, built: boolean): void {
    const kept = built ? ForeverLayer.getInstance().getLayer().getChildByName(name) : null;
    const view = findViews(kept, RECORDS_VIEW)[0] ?? null;
    if (kept && view) {
      if (has(view, 'refresh')) view.refresh();
      return;
    }
    PreloadManager.getInstance().addPreloadUIUrl(P + name, false);
  }

  private nameHouseViewing(): void {
    const load = LoadingManager.getInstance();
    load.addPreloadPrefab(`${P}KanFangListView`, false, false);
    load.addPrefab(`${P}KanFangView`, MainLayer.getInstance().getLayer());
    if (GameManager.getInstance().GuKeIndex > CUSTOMERS)
      load.addPrefab(`${P}MainUI`, GameXinXiLayer.getInstance().getLayer());
    reflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, 'KanFang');
  }

  private nameLevel(free: boolean): void {
    const load = LoadingManager.getInstance();
    const index = GameManager.getInstance().getCurrentGkIndex();
    reflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, (free ? 'ZiYouZhuangXiu_GK' : 'ZhuangXiu_GK') + index);
    load.addLoadParticle('xiaoxing');
    const list = `${P}${free ? 'GKManyListView' : 'GKListView'}`;
    for (const path of [`${P}AddJinBiView`, 'pomeo/FuncView', `${P}Level/Level${index}`, list])
      load.addPreloadPrefab(path, false, false);
    load.addPrefab(`${P}GKUiView`, UiLayer.getInstance().getLayer());
    load.addPrefab(`${P}MainUI`, GameXinXiLayer.getInstance().getLayer());
    this.loadRoom(index, list);
  }

  /**
   * The room comes straight onto the scene layer, fitted to the screen, with the room view on it; then
   * the level's list, after which the room sets up its joystick. A switch made meanwhile drops both. The
   * loading screen stays up until both stand, so the level never shows half built.
   */
  private loadRoom(index: number, list: string): void {
    const token = this.switchToken();
    const release = this.holdLoading();
    const main = MainLayer.getInstance().getLayer();
    const reader = ReaderManager.getInstance();
    const roomPath = `${P}Level/Level${index}`;
    // a missing prefab never calls back: the loading must not wait for it
    if (!resources.has(roomPath, Prefab) || !resources.has(list, Prefab)) release();
    reader.addPrefab(roomPath, main, this, null, (room) => {
      if (token !== this.switchToken()) {
        room.destroy();
        return;
      }
      const widget = room.addComponent(WidgetPrefabView);
      widget.widget_prefab_aglin = WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_CENTER;
      widget.widget_prefab_scale = WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_FULL;
      widget.onChange();
      const cls = getViewClass(ROOM_VIEW);
      if (!cls) console.warn(`scenes: no view class "${ROOM_VIEW}" registered`);
      const gk = cls ? room.addComponent(cls) : null;
      reader.addPrefab(list, main, this, null, (node) => {
        if (token !== this.switchToken()) {
          node.destroy();
          return;
        }
        if (has(gk, 'setJoyStick')) gk.setJoyStick();
        release();
      });
    });
  }

  private namePreview(): void {
    LoadingManager.getInstance().addPrefab(`${P}YuLanView`, MainLayer.getInstance().getLayer());
    reflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, 'YuLan');
  }
}
