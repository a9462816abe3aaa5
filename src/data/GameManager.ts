import { CSVManager } from './CSVManager';
import { GameStar, type ListItemData, type ListRoleData, PrintData } from './records';
import { single } from '../engine/singletons';

/** An (item id, count) or (property id, count) pair of a compound cell. */
export type IdCount = [number, number];

/** Whoever writes the whole state to storage; the save manager registers itself here. */
export interface ProgressSaver {
  writeLocal(): void;
}

const LEVEL_COUNT = 29;
const SNAPSHOT_COUNT = 30;
const ITEM_COUNT = 242;
export const MAX_AID = 99;
const TOP_LEVEL = 12;

/** A decimal conversion of the whole cell; empty (or broken) reads as 0. */
function cellNumber(cell: string | undefined): number {
  const n = Number(cell ?? '');
  return Number.isFinite(n) ? n : 0;
}

/** "21|4_7" → [[21, 4], [7, 1]]: an entry without a count is one piece. */
function parsePairs(cell: string): IdCount[] {
  return cell.split('_').map((entry) => {
    const [id, count] = entry.split('|');
    return [cellNumber(id), count === undefined ? 1 : cellNumber(count)];
  });
}

const NO_ROW: readonly string[] = [];
const REWARD_COLUMNS = 6;

function filled<T>(length: number, make: (i: number) => T): T[] {
  return Array.from({ length }, (_, i) => make(i));
}

export class GameManager {
  static getInstance(): GameManager {
    return single(GameManager, () => new GameManager());
  }

  // Constants.
  readonly gkNameList: readonly string[] = [
    '1-1',
    '1-2',
    '2-1',
    '2-2',
    '2-3',
    '3-1',
    '3-2',
    '3-3',
    '3-4',
    '4-1',
    '4-2',
    '4-3',
    '4-4',
    '4-5',
    '5-1',
    '5-2',
    '5-3',
    '5-4',
    '5-5',
    '5-6',
    '5-7',
    '6-1',
    '6-2',
    '6-3',
    '6-4',
    '6-5',
    '6-6',
    '6-7',
    '6-8',
  ];
  readonly gukeGKCount: readonly number[] = [2, 3, 4, 5, 7, 8];
  readonly LevelExp: readonly number[] = [0, 4, 8, 12, 18, 24, 30, 38, 46, 54, 64, 74, 85];
  readonly MapItemPerCount: readonly number[] = [4, 3, 3, 4, 3, 3, 4, 3, 3, 4, 3, 3];
  readonly MapItemPrice: readonly number[] = [400, 150, 400, 300, 200, 200, 500, 600, 200, 600, 400, 800];
  readonly itemPrice: readonly number[] = [400, 800, 400];
  readonly TUJIANTOTAL = 136;

  // Persistent progress (new-game values; the save restores them).
  GuKeIndex = 0;
  GuKeZhuangXiuArray: number[][] = this.perLevel(() => 0);
  StarArray: GameStar[][] = this.perLevel(() => new GameStar());
  Gold = 0;
  /** Gold of a level result not paid yet: saved with its stars, so a page closed meanwhile loses none. */
  gkOwedGold = 0;
  Level = 0;
  ItemCount: number[] = [5, 1, 1];
  ItemBought: boolean[] = filled(ITEM_COUNT, () => false);
  ZhuangShiArray: number[] = filled(12, () => 0);
  JiaJuBought: boolean[] = filled(12, () => false);
  JiaJuNew: boolean[] = filled(12, () => false);
  ZhuJieMianRoleCount = 0;
  ZhuJieMianRoleArray: ListRoleData[] = [];
  GKItemArray: ListItemData[][] = filled(LEVEL_COUNT, () => []);
  GKItemCountArray: number[] = filled(LEVEL_COUNT, () => 0);
  printDatas: PrintData[] = filled(SNAPSHOT_COUNT, () => new PrintData());
  gkIsDid: boolean[] = filled(LEVEL_COUNT, () => false);
  ziyouIsDid: boolean[] = filled(LEVEL_COUNT, () => false);
  TuJianFirstOpen: boolean[] = filled(this.TUJIANTOTAL, () => false);
  RoleNew: boolean[] = filled(6, () => false);
  RoleNew2: boolean[] = filled(6, () => false);
  JiLuNew: boolean[] = filled(6, () => false);
  ZiYouNew: boolean[][] = this.perLevel(() => false);
  ItemUnlockAnim: boolean[] = [false, false, false];
  isZuZhuang = false;
  isYinDao = true;
  isYinDaoFree = true;

  // Run state (never stored).
  /** The open level as (customer number, level slot). */
  GuanQiaIndex: [number, number] = [6, 2];
  isFreeMedel = false;
  /** Aids in force in the level being played: hint, magnifier, budget doubler. */
  ItemUsed: boolean[] = [false, false, false];
  gkAddGole = 0;
  gkAddExp = 0;
  gkNum = 0;
  /** A new player level whose decoration reveal has not played yet; 0 when none is owed. */
  jiaJuChuXianLevel = 0;
  isGuanQia = false;
  isGkBack = false;
  fangTag = 0;
  isJiLuOpen = false;
  isZiYoOpen = false;
  isLoadZhuangXiuJiLu = false;
  isLoadZhuangXiuZiYou = false;
  reward_jinbibuzu_count = 0;
  /** Snapshot pictures loaded from the writable directory, freed on every scene change. */
  pathArray: string[] = [];

  // Content rows, cells as strings, first column removed.
  itemList: string[][] = [];
  /** Piece types by id, for the itemList they were read from. */
  private types: number[] = [];
  private typesOf: string[][] | null = null;
  gkList: string[][][] = [];
  gkRewardList: string[][] = [];

  saver: ProgressSaver | null = null;

  constructor() {
    CSVManager.getInstance().loadTables(this);
  }

  /** Fresh six-customer arrays shaped by the level counts. */
  perLevel<T>(make: () => T): T[][] {
    return this.gukeGKCount.map((n) => filled(n, make));
  }

  // Open level.

  getCurrentGkIndex(): number {
    const [c, k] = this.GuanQiaIndex;
    let index = 0;
    for (let customer = 1; customer <= this.gukeGKCount.length; customer++) {
      for (let slot = 1; slot <= this.gukeGKCount[customer - 1]; slot++) {
        index++;
        if (customer === c && slot === k) return index;
      }
    }
    return 0;
  }

  /** The open level's row; a level the table lacks reads as an empty row. */
  private levelRow(): readonly string[] {
    const [c, k] = this.GuanQiaIndex;
    return this.gkList[c - 1]?.[k - 1] ?? NO_ROW;
  }

  /** The pairs of a level cell; a missing row lists nothing. */
  private levelPairs(column: number): IdCount[] {
    const cell = this.levelRow()[column];
    return cell === undefined ? [] : parsePairs(cell);
  }

  getGKYuSuan(): number {
    return cellNumber(this.levelRow()[3]);
  }

  getShuXingData(): IdCount[] {
    return this.levelPairs(2);
  }

  getGKItemList(): IdCount[] {
    return this.levelPairs(1);
  }

  getGKNeedData(): IdCount[] {
    return this.levelPairs(4);
  }

  /** First-award gold for stars 1 to 3, then replay gold for stars 1 to 3. */
  getGkReward(): number[] {
    const row = this.gkRewardList[this.getCurrentGkIndex() - 1] ?? NO_ROW;
    return filled(REWARD_COLUMNS, (i) => cellNumber(row[i]));
  }

  getIsReplay(star: number): boolean {
    const [c, k] = this.GuanQiaIndex;
    return this.StarArray[c - 1]?.[k - 1]?.Star[star - 1] ?? false;
  }

  // By level.

  getGkIndex(c: number, k: number): number {
    return this.gkNameList.indexOf(`${c}-${k}`) + 1;
  }

  getStarCount(): number[][] {
    return this.StarArray.map((levels) => levels.map((s) => s.Total));
  }

  getTotalStar(): number {
    let total = 0;
    for (const levels of this.StarArray) for (const s of levels) total += s.Total;
    return total;
  }

  /** The player level can rise by one with this much experience. */
  getIsLevelUp(exp: number = this.getTotalStar()): boolean {
    return this.Level < TOP_LEVEL && exp >= this.LevelExp[this.Level + 1];
  }

  /**
   * One level-up step: marks the decoration the new level unlocks, gives a three-style decoration its free
   * first style, owes the reveal and saves.
   */
  levelUp(exp: number): boolean {
    if (!this.getIsLevelUp(exp)) return false;
    const slot = this.Level;
    this.JiaJuNew[slot] = true;
    if (this.MapItemPerCount[slot] === 3 && this.ZhuangShiArray[slot] === 0) this.ZhuangShiArray[slot] = 1;
    this.Level += 1;
    this.jiaJuChuXianLevel = this.Level;
    this.save();
    return true;
  }

  // By item id.

  /** The item's row; an id the table lacks reads as an empty row, whose cells all count as 0. */
  getItemDatas(id: number): readonly string[] {
    return this.itemList[id - 1] ?? NO_ROW;
  }

  /** One or two property ids; a single 0 for the gift pieces; none for an unknown id. */
  getItemPropertysById(id: number): number[] {
    const cell = this.getItemDatas(id)[3];
    return cell === undefined ? [] : cell.split('_').map(cellNumber);
  }

  /** Level price, or in free mode the gold price (0 once owned, −1 for a video unlock). */
  getItemPriceById(id: number, free = false): number {
    const row = this.getItemDatas(id);
    if (!free) return cellNumber(row[1]);
    return this.ItemBought[id - 1] ? 0 : cellNumber(row[4]);
  }

  getFreeItemList(type: number): IdCount[] {
    const list: IdCount[] = [];
    this.itemList.forEach((row, i) => {
      if (cellNumber(row[5]) === type) list.push([i + 1, 1]);
    });
    return list;
  }

  /** Read out of the table once: a drag asks it for every place on every move. */
  getTypeByTag(id: number): number {
    if (this.typesOf !== this.itemList) {
      this.typesOf = this.itemList;
      this.types = this.itemList.map((row) => cellNumber(row[6]));
    }
    return this.types[id - 1] ?? 0;
  }

  /** In level play the entry is locked behind a reward video. */
  getIsReward(id: number): boolean {
    return this.getItemDatas(id)[8] === '-1';
  }

  // Customers and economy.

  /** Past the sixth customer the cycle repeats 1 to 5: customer 6 does not come back. */
  getCurrentGuKeIndex(): number {
    if (this.GuKeIndex <= 6) return this.GuKeIndex;
    return this.GuKeIndex % 6 || 1;
  }

  addGold(n: number): void {
    this.Gold += n;
    this.save();
  }

  /** Pays the gold of a result that never closed (the page went away first), once. */
  payOwedGold(): void {
    const owed = this.gkOwedGold;
    if (owed <= 0) return;
    this.gkOwedGold = 0;
    this.addGold(owed);
  }

  addItem(aid: number, n: number): void {
    this.ItemCount[aid - 1] = Math.min(MAX_AID, this.ItemCount[aid - 1] + n);
    this.save();
  }

  getJinBiBuZuCount(): number {
    return Math.min(3, this.reward_jinbibuzu_count + 1) * 200;
  }

  /** Writes the whole state, when a save manager is present. */
  save(): void {
    this.saver?.writeLocal();
  }
}
