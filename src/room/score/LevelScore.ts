import { GameManager, type IdCount } from '../../data/GameManager';
import { scoreBreakdown, type ScoreBreakdown } from './breakdown';

/** Budget criterion, demand criterion, correct-set criterion, in that order. */
export type Criteria = [boolean, boolean, boolean];

/** What the score needs from the room. */
export interface ScoreRoom {
  /** [pieces placed, slots of the room]. */
  getItemUseAndNeed(): readonly [number, number];
  /** Item ids of the pieces in the room. */
  getPlacedIds(): readonly number[];
  /** The correct-set test (see `passesCorrectSet`). */
  GameEnd(): boolean;
  /** Stores the confirmed room. */
  onSave(): void;
}

/** What the score tells its display. */
export interface ScoreListener {
  /** Budget or tallies changed. */
  refresh?(): void;
  /** The placed count may have changed. */
  refreshTiShiCount?(): void;
  /** Every slot is filled: the list offers its confirm button (again is harmless). */
  showSureButton?(): void;
  /** All three criteria hold: the play ends by itself. */
  onSure?(): void;
}

/**
 * The room holds exactly the counted pieces of every correct-set entry. Item id 0 (not a piece) is
 * skipped; pieces outside the set do not matter; a repeated entry is checked against the same count.
 */
export function passesCorrectSet(placed: Iterable<number>, need: readonly IdCount[]): boolean {
  const counts = new Map<number, number>();
  for (const id of placed) if (id !== 0) counts.set(id, (counts.get(id) ?? 0) + 1);
  return need.every(([id, n]) => (counts.get(id) ?? 0) === n);
}

/** Running tallies of one play of a normal level. Free decoration keeps no score. */
export class LevelScore {
  /** Budget of this play. */
  GkYuanSuan = 0;
  /** Level prices of the pieces in the room; may exceed the budget. */
  YuSuanUsed = 0;
  /** [property id, target] of demand 1 and demand 2. */
  ShuXingArray: IdCount[] = [];
  RightShuXing: [number, number] = [0, 0];

  constructor(
    private readonly room: ScoreRoom,
    private readonly listener: ScoreListener = {},
    private readonly gm: GameManager = GameManager.getInstance(),
  ) {
    this.reset();
  }

  /** A fresh play of the open level. */
  reset(): void {
    this.GkYuanSuan = this.gm.getGKYuSuan();
    this.YuSuanUsed = 0;
    this.ShuXingArray = this.gm.getShuXingData();
    this.RightShuXing = [0, 0];
  }

  addYuSuan(price: number): void {
    if (this.gm.isFreeMedel) return;
    this.YuSuanUsed += price;
    this.listener.refresh?.();
  }

  reduceYuSuna(price: number): void {
    this.addYuSuan(-price);
  }

  addShuXing(property: number): void {
    this.tally(property, 1);
  }

  reduceShuXing(property: number): void {
    this.tally(property, -1);
  }

  /** A piece enters the room: its level price, then each of its properties. */
  addPiece(id: number): void {
    this.addYuSuan(this.gm.getItemPriceById(id));
    for (const p of this.gm.getItemPropertysById(id)) this.addShuXing(p);
  }

  removePiece(id: number): void {
    this.reduceYuSuna(this.gm.getItemPriceById(id));
    for (const p of this.gm.getItemPropertysById(id)) this.reduceShuXing(p);
  }

  getGameStarData(): Criteria {
    const [placed, slots] = this.room.getItemUseAndNeed();
    const [[, target1], [, target2]] = this.ShuXingArray;
    return [
      this.YuSuanUsed <= this.GkYuanSuan && placed >= slots,
      this.RightShuXing[0] >= target1 && this.RightShuXing[1] >= target2,
      this.room.GameEnd(),
    ];
  }

  /** The criteria with the numbers behind them, for the result to explain its stars. */
  getBreakdown(): ScoreBreakdown {
    const [, slots] = this.room.getItemUseAndNeed();
    return scoreBreakdown({
      budget: this.GkYuanSuan,
      spent: this.YuSuanUsed,
      placed: this.room.getPlacedIds(),
      slots,
      demands: this.ShuXingArray,
      tallies: this.RightShuXing,
      correctSet: this.gm.getGKNeedData(),
      kindOf: (id) => this.gm.getTypeByTag(id),
    });
  }

  /** The check after each drop: offer the confirm button, and finish when everything is right. */
  addPanDuanWanCheng(): void {
    if (this.gm.isFreeMedel) return;
    const [placed, slots] = this.room.getItemUseAndNeed();
    if (placed >= slots) this.listener.showSureButton?.();
    if (this.getGameStarData().every(Boolean)) {
      this.listener.onSure?.();
      this.room.onSave();
    }
  }

  private tally(property: number, step: number): void {
    if (this.gm.isFreeMedel) return;
    // Both demands may name the same property: it then counts for each.
    if (property === this.ShuXingArray[0][0]) this.RightShuXing[0] += step;
    if (property === this.ShuXingArray[1][0]) this.RightShuXing[1] += step;
    this.listener.refreshTiShiCount?.();
    this.listener.refresh?.();
  }
}
