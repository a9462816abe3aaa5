// What the web host shows on the game's screen: its rewarded video is the `TestReward` screen on the ad
// layer, its notice a toast in the player's language, its badge the film badge. The host knows no views,
// so the frame supplies them.
import { LANGUAGE_TYPE, LanguageManager } from '../../data/LanguageManager';
import type { HostScreen, HostVideo } from '../../platform/SDKManager';
import { buildTestReward } from './testRewardPrefab';
import { EffectManager } from '../effects/EffectManager';
import { ADLayer } from '../layers/ADLayer';
import { TestReward } from './TestReward';
import { addVideoBadge } from './videoBadge';

const INTERRUPT_NOTICE: Record<LANGUAGE_TYPE, string> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: '视频未看完，没有获得奖励',
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: 'The video was not finished: no reward',
};

export const videoScreen: HostScreen = {
  openVideo(report: (completed: boolean) => void): HostVideo {
    const node = buildTestReward();
    const video = node.addComponent(TestReward);
    video.setReport(report);
    ADLayer.getInstance().getLayer().addChild(node);
    return video;
  },

  showInterruptNotice(): void {
    const lang = LanguageManager.getInstance().getCurrentLanguege();
    EffectManager.getInstance().showToast(INTERRUPT_NOTICE[lang]);
  },

  addVideoBadge,
};
