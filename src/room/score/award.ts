import { GameManager } from '../../data/GameManager';
import { GameStar } from '../../data/records';
import type { Criteria } from './LevelScore';

/** What a confirmed play earns, as the result dialog shows it. */
export interface LevelAward {
  /** Star positions awarded: positions 1 … k for k criteria met (at least one). */
  star: Criteria;
  /** Gold of each star position: the replay column where the star was already held. */
  rewardGold: [number, number, number];
}

/** The level's play counter grows and the map will reopen the picker on return (normal levels only). */
export function recordPlayStart(gm: GameManager = GameManager.getInstance()): void {
  if (gm.isFreeMedel) return;
  const [c, s] = gm.GuanQiaIndex;
  const plays = gm.GuKeZhuangXiuArray[c - 1];
  if (plays) plays[s - 1] = (plays[s - 1] ?? 0) + 1;
  gm.isGkBack = true;
}

/** Records the stars of a confirmed play of the open level and prices them; the gold is saved as owed. */
export function applyAward(
  criteria: readonly boolean[],
  gm: GameManager = GameManager.getInstance(),
): LevelAward {
  const [c, s] = gm.GuanQiaIndex;
  const record = gm.StarArray[c - 1][s - 1];
  const reward = gm.getGkReward();
  const rewardGold: [number, number, number] = [0, 1, 2].map((i) =>
    record.Star[i] ? reward[3 + i] : reward[i],
  ) as [number, number, number];
  const held = record.Star.filter(Boolean).length;
  // Every confirmed play earns at least one star; met criteria fill the positions from the first.
  const met = Math.max(1, criteria.filter(Boolean).length);
  const star: Criteria = [true, met >= 2, met >= 3];

  star.forEach((awarded, i) => {
    if (!awarded) return;
    if (!record.Star[i]) {
      gm.gkAddExp += 1;
      if (held === 0) gm.ZiYouNew[c - 1][s - 1] = true;
    }
    record.Star[i] = true;
  });
  // Rebuilt from the stars alone: Total recounted, and the picker shows every star as new once more.
  gm.StarArray[c - 1][s - 1] = new GameStar(record.Star);
  const award: LevelAward = { star, rewardGold };
  gm.gkOwedGold = awardTotal(award);
  gm.save();
  return award;
}

/** Gold of the awarded positions, doubled after a doubling video. */
export function awardTotal(award: LevelAward, doubled = false): number {
  let total = 0;
  award.star.forEach((awarded, i) => {
    if (awarded) total += award.rewardGold[i];
  });
  return doubled ? total * 2 : total;
}

/** Pays the award when the result closes, in place of the gold owed; the map flies it in. */
export function payAward(
  award: LevelAward,
  doubled = false,
  gm: GameManager = GameManager.getInstance(),
): number {
  const factor = doubled ? 2 : 1;
  gm.gkOwedGold = 0;
  award.star.forEach((awarded, i) => {
    if (awarded) gm.addGold(award.rewardGold[i] * factor);
  });
  gm.gkAddGole = awardTotal(award, doubled);
  return gm.gkAddGole;
}
