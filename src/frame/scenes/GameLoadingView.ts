// The loading screen on the loader layer. Its pieces dissolve in, the bar follows the scene's loading,
// and at the end it goes at once: a screen fading over a live scene would only be a ghost in the way.
import { LANGUAGE_TYPE, LanguageManager } from '../../data/LanguageManager';
import { BaseLoadingView } from '../../platform/BaseLoadingView';
import { LoaderLayer } from '../layers/LoaderLayer';

export const LOADING_PREFAB = 'common_prefabs/loading';

const APPEAR_SECONDS = 0.25;

function isChinese(): boolean {
  return LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
}

export class GameLoadingView extends BaseLoadingView {
  override onRun(): void {
    this.initJinDu();
    const title = this.getNode(isChinese() ? 'cn' : 'en');
    this.EnglishNode(this.getNode('en'));
    this.ChineseNode(this.getNode('cn'));
    for (const n of [this.getNode('logo'), this.getNode('icon'), title]) {
      if (!n) continue;
      this.setRongJieShader(n);
      this.addRongJieShaderEffect(n, APPEAR_SECONDS);
    }
    this.addJianTou();
    const jixu = this.getNode('jindu')?.getChildByName('jixu');
    if (jixu) {
      jixu.active = false;
      this.EnglishNode(jixu.getChildByName('en'));
      this.ChineseNode(jixu.getChildByName('cn'));
    }
  }

  /** Takes the loading screen down, revealing the scene behind it. */
  onClear(): void {
    LoaderLayer.getInstance().getLayer().destroyAllChildren();
  }
}
