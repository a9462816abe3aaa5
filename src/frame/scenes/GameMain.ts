// The start-up component on the game's root: every layer, the tables and the language, the save, the
// main buttons, and then the first scene, the logo.
import { Component } from '../../engine/component';
import { GameManager } from '../../data/GameManager';
import { LanguageManager } from '../../data/LanguageManager';
import { LocalManager } from '../../data/LocalManager';
import { RewardVideoManager } from '../../platform/RewardVideoManager';
import { buildLayers } from '../buildLayers';
import { ButtonLayer } from '../layers/ButtonLayer';
import { UiLayer } from '../layers/UiLayer';
import { ReaderManager } from '../managers/ReaderManager';
import { SoundManager } from '../sound/SoundManager';
import { PreloadManager } from './PreloadManager';
import { SCENE_TYPE } from './SCENE_TYPE';
import { SceneManager } from './SceneManager';

export const MAIN_BUTTON_PREFAB = 'common_prefabs/main_button';

export class GameMain extends Component {
  override onLoad(): void {
    buildLayers(this.node);
    UiLayer.setPreloadSource(PreloadManager.getInstance());
    // the model loads the tables when it is made; the reward part's lock list reads them
    GameManager.getInstance();
    LanguageManager.getInstance();
    const save = LocalManager.getInstance();
    save.bindSound(SoundManager.getInstance());
    save.bindReward(RewardVideoManager.getInstance());
    save.readLocal();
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
