// Every request to the host goes through here, named by a `REFLECT_TYPE` member. Only the end of loading
// has an answer the game relies on; the web host answers it at once with true.
import type { Vec2Like } from '../engine/math';
import type { Node } from '../engine/node';
import { PlatformManager } from './PlatformManager';
import { REFLECT_TYPE } from './REFLECT_TYPE';
import { SDKManager } from './SDKManager';
import { single } from '../engine/singletons';

export class ReflectManager {
  static getInstance(): ReflectManager {
    return single(ReflectManager, () => new ReflectManager());
  }

  addReflect(type: REFLECT_TYPE, ...args: unknown[]): boolean {
    const sdk = SDKManager.getInstance();
    const platform = PlatformManager.getInstance();
    sdk.recordRequest(REFLECT_TYPE[type], args);
    switch (type) {
      case REFLECT_TYPE.REFLECT_TYPE_hideBanner:
        sdk.hideBanner();
        break;
      case REFLECT_TYPE.REFLECT_TYPE_showBanner:
        platform.showBanner();
        break;
      case REFLECT_TYPE.REFLECT_TYPE_showInterstitial:
      case REFLECT_TYPE.REFLECT_TYPE_showInterstitialZiJia:
        platform.showInterstitial();
        break;
      case REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo:
        sdk.logPageEvent(typeof args[0] === 'string' || typeof args[0] === 'number' ? String(args[0]) : '');
        break;
      case REFLECT_TYPE.REFLECT_TYPE_addLoadingViewEnd:
        return true;
      case REFLECT_TYPE.REFLECT_TYPE_showReview:
        sdk.showReview();
        break;
      case REFLECT_TYPE.REFLECT_TYPE_share:
        sdk.share();
        break;
      case REFLECT_TYPE.REFLECT_TYPE_addRewardVideosLock:
        sdk.addRewardVideoBadge(args[0] as Node, args[1] as Vec2Like);
        break;
      case REFLECT_TYPE.REFLECT_TYPE_showRewardVideosZhongDuan:
        sdk.showInterruptNotice();
        break;
      // loading an interstitial ahead and the per-screen extras of the phone hosts: nothing on the web
      case REFLECT_TYPE.REFLECT_TYPE_addInterstitial:
      case REFLECT_TYPE.REFLECT_TYPE_addInterstitialZiJia:
      case REFLECT_TYPE.REFLECT_TYPE_addHomePlatform:
      case REFLECT_TYPE.REFLECT_TYPE_addDiTuPlatform:
        break;
    }
    return false;
  }
}
