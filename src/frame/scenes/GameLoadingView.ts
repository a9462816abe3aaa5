// The loading screen on the loader layer. Its pieces dissolve in, the bar follows the scene's loading,
// and at the end it goes at once: a screen fading over a live scene would only be a ghost in the way.
import type { Node } from '../../engine/node';
import { LANGUAGE_TYPE, LanguageManager } from '../../data/LanguageManager';
import { BaseLoadingView, PROGRESS_NODES } from '../base/BaseLoadingView';
import { LoaderLayer } from '../layers/LoaderLayer';

export const LOADING_PREFAB = 'common_prefabs/loading';

const APPEAR_SECONDS = 0.25;

function isChinese(): boolean {
  return LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
}

/** The parts the view finds by name in its prefab. */
export const LOADING_NODES = {
  en: 'en',
  cn: 'cn',
  jixu: 'jixu',
  logo: 'logo',
  icon: 'icon',
} as const;

export class GameLoadingView extends BaseLoadingView {
  /**
   * The screen is drawn in the frame that puts it up, before `onRun`: the other language's pieces and
   * the hidden caption are set aside at once, and the pieces that dissolve in wait unseen.
   */
  override onEnter(): void {
    this.initJinDu();
    this.EnglishNode(this.getNode(LOADING_NODES.en));
    this.ChineseNode(this.getNode(LOADING_NODES.cn));
    const jixu = this.getNode(PROGRESS_NODES.jindu)?.getChildByName(LOADING_NODES.jixu);
    if (jixu) {
      jixu.active = false;
      this.EnglishNode(jixu.getChildByName(LOADING_NODES.en));
      this.ChineseNode(jixu.getChildByName(LOADING_NODES.cn));
    }
    for (const n of this.appearing()) this.setRongJieShader(n);
  }

  override onRun(): void {
    for (const n of this.appearing()) this.addRongJieShaderEffect(n, APPEAR_SECONDS);
    this.addJianTou();
  }

  /** Takes the loading screen down, revealing the scene behind it. */
  onClear(): void {
    LoaderLayer.getInstance().getLayer().destroyAllChildren();
  }

  private appearing(): Node[] {
    const title = this.getNode(isChinese() ? LOADING_NODES.cn : LOADING_NODES.en);
    return [this.getNode(LOADING_NODES.logo), this.getNode(LOADING_NODES.icon), title].filter(
      (n): n is Node => n !== null,
    );
  }
}
