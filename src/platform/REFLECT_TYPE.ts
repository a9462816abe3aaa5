/** The requests the game sends to its host through `ReflectManager.addReflect`. */
export enum REFLECT_TYPE {
  /**
   * `addReflect` looks a request's name up from its number through the enum's reverse mapping, so
   * renaming a member also renames its entries in the request log that tests search.
   */
  REFLECT_TYPE_hideBanner = 1,
  REFLECT_TYPE_showBanner = 2,
  REFLECT_TYPE_addInterstitial = 3,
  REFLECT_TYPE_addInterstitialZiJia = 4,
  REFLECT_TYPE_showInterstitial = 5,
  REFLECT_TYPE_showInterstitialZiJia = 6,
  REFLECT_TYPE_addHomePlatform = 7,
  REFLECT_TYPE_addDiTuPlatform = 8,
  REFLECT_TYPE_addFirebaseInfo = 9,
  REFLECT_TYPE_addLoadingViewEnd = 10,
  REFLECT_TYPE_showReview = 11,
  REFLECT_TYPE_share = 12,
  REFLECT_TYPE_addRewardVideosLock = 13,
  REFLECT_TYPE_showRewardVideosZhongDuan = 14,
}
