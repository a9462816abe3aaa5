// The start-up component on the game's root: every layer, the tables and the language, the save (with
// the gold of a result the page left unpaid), the main buttons, and then the first scene, the logo.
import { Color } from '../../engine/math';
import { Component } from '../../engine/component';
import { director } from '../../engine/director';
import { GameManager } from '../../data/GameManager';
import { LANGUAGE_TYPE, LanguageManager } from '../../data/LanguageManager';
import { LocalManager } from '../../data/LocalManager';
import { RewardVideoManager } from '../reward/RewardVideoManager';
import { buildLayers } from '../buildLayers';
import { EffectManager } from '../effects/EffectManager';
import { ButtonLayer } from '../layers/ButtonLayer';
import { UiLayer } from '../layers/UiLayer';
import { ReaderManager } from '../managers/ReaderManager';
import { SoundManager } from '../sound/SoundManager';
import { PreloadManager } from './PreloadManager';
import { SCENE_TYPE } from './SCENE_TYPE';
import { SceneManager } from './SceneManager';

export const MAIN_BUTTON_PREFAB = 'common_prefabs/main_button';

/** The toast telling the player, once per visit, that this device keeps no save. */
export const NO_SAVE_TOAST = 'no_save_toast';
const NO_SAVE_NOTICE: Record<LANGUAGE_TYPE, string> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: '此设备无法保存游戏进度',
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: 'Progress cannot be saved\non this device',
};

const NOTICE_POLL_MS = 100;

function showNoSaveNotice(): void {
  const lang = LanguageManager.getInstance().getCurrentLanguege();
  EffectManager.getInstance().showToast(NO_SAVE_NOTICE[lang], null, Color.RED, Color.WHITE).name =
    NO_SAVE_TOAST;
}

/** The logo and the consent hold the screen at the start: the notice waits for the first scene after them. */
function tellSaveRefused(): void {
  const scenes = SceneManager.getInstance();
  const calm = (): boolean => {
    const current = scenes.getCurrentScene();
    return current !== 0 && current !== SCENE_TYPE.SCENE_TYPE_LOGO && !scenes.isLoading();
  };
  if (calm()) return showNoSaveNotice();
  const wait = director.setInterval(() => {
    if (!calm()) return;
    director.clearInterval(wait);
    showNoSaveNotice();
  }, NOTICE_POLL_MS);
}

export class GameMain extends Component {
  override onLoad(): void {
    buildLayers(this.node);
    UiLayer.setPreloadSource(PreloadManager.getInstance());
    // the model loads the tables when it is made; the reward part's lock list reads them
    GameManager.getInstance();
    LanguageManager.getInstance();
    const save = LocalManager.getInstance();
    save.onSaveRefused = tellSaveRefused;
    save.bindSound(SoundManager.getInstance());
    save.bindReward(RewardVideoManager.getInstance());
    save.readLocal();
    GameManager.getInstance().payOwedGold();
    ReaderManager.getInstance().addPrefab(
      MAIN_BUTTON_PREFAB,
      ButtonLayer.getInstance().getLayer(),
      null,
      null,
      null,
      false,
    );
  }

  override start(): void {
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }
}
