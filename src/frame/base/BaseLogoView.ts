// The platform's logo screen: the maker's logo in the player's language fades in and stays for a moment,
// then the screen reports its end. "jindu" is the progress display of hosts that load behind the logo.
// The moment is short: the logo is seen whole, but it never keeps the player from the game.
import { easeQuadraticActionOut, fadeTo, scaleTo, spawn } from '../../engine/actions';
import { BaseView } from './BaseView';

/** Seconds from the logo's start to its end. */
export const LOGO_SECONDS = 0.8;
const FADE_SECONDS = 0.5;

/** The parts the logo view finds by name in its prefab. */
export const LOGO_NODES = {
  cn: 'cn',
  en: 'en',
  logo: 'logo',
} as const;

export class BaseLogoView extends BaseView {
  override onRun(): void {
    this.ChineseNode(this.getNode(LOGO_NODES.cn));
    this.EnglishNode(this.getNode(LOGO_NODES.en));
    const logo = this.getNode(LOGO_NODES.logo);
    if (logo) {
      const scale = logo.scaleX;
      logo.opacity = 0;
      logo.setScale(scale * 0.94);
      logo.runAction(
        spawn(fadeTo(FADE_SECONDS, 255), scaleTo(FADE_SECONDS, scale).easing(easeQuadraticActionOut())),
      );
    }
    this.scheduleOnce(() => this.onLogoEnd(), LOGO_SECONDS);
  }

  /** The logo has been seen; the game decides what comes next. */
  onLogoEnd(): void {}
}
