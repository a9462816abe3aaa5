// The host gateway's settings for this build, and the banner and interstitial calls behind the
// requests. What the host then does with an advert is up to the SDK facade.
import { SDKManager } from './SDKManager';
import { single } from '../engine/singletons';

/** The hosts the gateway knows. */
export enum PLATFORM_TYPE {
  PLATFORM_TYPE_DEFAULT = 0,
  PLATFORM_TYPE_WEB = 1,
  PLATFORM_TYPE_ANDROID_HUAWEI_APP = 2,
  PLATFORM_TYPE_ANDROID_HUAWEI_OVERSEAS_APP = 3,
  PLATFORM_TYPE_ANDROID_GOOGLE_APP = 4,
  PLATFORM_TYPE_IOS_APP = 5,
  PLATFORM_TYPE_OPPO_MINIGAME = 6,
  PLATFORM_TYPE_BYTEDANCE_MINIGAME = 7,
}

/** How the game asks for a rating: not at all, the host's in-app prompt, or a jump to the store page. */
export enum PINGFEN_TYPE {
  PINGFEN_TYPE_NONE = 0,
  PINGFEN_TYPE_JIAOHU = 1,
  PINGFEN_TYPE_STORE = 2,
}

/** The device family the game believes it runs on. */
export enum OS_TYPE {
  OS_ANDROID = 'Android',
  OS_IOS = 'iOS',
  OS_DESKTOP = 'desktop',
}

export class PlatformManager {
  static getInstance(): PlatformManager {
    return single(PlatformManager, () => new PlatformManager());
  }

  readonly _platform = PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI_APP;
  readonly _app_name = '';
  readonly _app_pingfen = PINGFEN_TYPE.PINGFEN_TYPE_JIAOHU;
  readonly _app_tiJiaoNum = 1;
  readonly _app_isOpenAd = false;
  readonly _company_softID = '';
  readonly _isReview = false;
  readonly isNeedAddPause = false;
  readonly isPauseViewClickEnable = false;

  /**
   * The page has a writable directory (IndexedDB) that keeps room snapshots across launches, which is
   * what the phone builds rely on, so this build reports itself as a native Android build and rooms
   * take the snapshot road.
   */
  getOS(): OS_TYPE {
    return OS_TYPE.OS_ANDROID;
  }

  /** See `getOS`: the snapshot road needs a writable directory, which this build has. */
  isNative(): boolean {
    return true;
  }

  showBanner(): void {
    SDKManager.getInstance().showBanner();
  }

  showInterstitial(): void {
    SDKManager.getInstance().showInterstitial();
  }
}
