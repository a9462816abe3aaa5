/** One thing a rewarded video unlocks: the name and tag of the node that stands for it. */
export class RewardVideoLock {
  _rewardvideo_open = false;

  constructor(
    readonly _rewardvideo_name: string,
    readonly _rewardvideo_num: number,
  ) {}
}
