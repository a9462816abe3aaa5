import type { KeyValueStorage } from '../engine/storage';
import { BaseLocalManager, toPairs } from './BaseLocalManager';
import { Define } from './Define';
import { GameManager, MAX_AID } from './GameManager';
import { GameStar, ListItemData, ListRoleData, PrintData } from './records';
import { single } from '../engine/singletons';

/** The sound part's silence flag, saved under "sound_stop". */
export interface SoundStopHolder {
  isSoundStop: boolean;
}

/** The reward-video part's opened locks, saved under "openData". */
export interface OpenDataHolder {
  openData: string;
}

/** Upper bounds for stored counts, so a damaged save cannot make a load run away. */
export const MAX_PLACED_ROLES = 6;
export const MAX_SAVED_PIECES = 200;
// Ranges of the stored numbers, wide enough that whatever the game writes loads unchanged.
/** Gold no play can earn. */
export const GOLD_CAP = 999_999_999;
/** Customers served and plays of a level. */
export const PLAY_CAP = 999_999;
/** Positions in a room or on the map: several design screens either way, more than either spans. */
export const REACH = 5000;
/** Snapshot anchors, as fractions of the design screen. */
const ANCHOR_REACH = 4;
/** Drawing order of a saved piece. */
const TOP_LAYER = 1000;
/** A piece's pose: front or back face, each plain or mirrored. */
const TOP_POSE = 3;

/**
 * Levels are numbered straight through for pieces and done flags, but by customer and level, as in
 * "5_7", for styles and stars.
 */
const LEVELS = 29;
const SNAPSHOTS = 30;
const ITEMS = 242;
const ROLES = 6;
const MAP_SLOTS = 12;
const TOP_LEVEL = 12;
const TOP_STYLE = 3;
/**
 * These names are both the record's properties and parts of the stored keys, so renaming one would
 * orphan existing saves. The two field lists below work the same way.
 */
const STAR_LISTS = ['Star', 'isNew', 'isNew2'] as const;
const PIECE_FIELDS = ['tag', 'index', 'x', 'y', 'isFan', 'state'] as const;
const PRINT_FIELDS = ['archor_x', 'archor_y', 'width', 'height'] as const;

const EARNED_STAR = /^StarArray\d+_\d+Star\d$/;
/**
 * Needed because Number('') is 0: without this test a missing key would read as 0 and its default
 * would not apply. It accepts "-120.5" and "1e+308" but refuses "12abc", "Infinity" and empty
 * text.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Counts from 1, as the keys do: range(3) gives 1, 2, 3. Array accesses therefore subtract 1.
 */
function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1);
}

/**
 * The save: every persistent field as flat string keys, written whole at each save and read once at
 * start-up. Keys are visited in one fixed order on both sides.
 */
export class LocalManager extends BaseLocalManager {
  static getInstance(): LocalManager {
    return single(LocalManager, () => new LocalManager());
  }

  private sound: SoundStopHolder = { isSoundStop: false };
  private reward: OpenDataHolder = { openData: '' };

  constructor(
    storage?: KeyValueStorage,
    private readonly gm: GameManager = GameManager.getInstance(),
  ) {
    super(storage);
    // Lets the model ask for a save after a change. If several managers are built over one model,
    // the last one receives its requests.
    gm.saver = this;
  }

  /** The sound part hands over its flag; a value already loaded applies at once. */
  bindSound(holder: SoundStopHolder): void {
    this.sound = holder;
    this.readSoundStop();
  }

  /** The reward-video part hands over its lock record; a value already loaded applies at once. */
  bindReward(holder: OpenDataHolder): void {
    this.reward = holder;
    // Unlike the sound flag, this is assigned even when the key is missing, so the holder's
    // earlier value is replaced by empty text.
    holder.openData = this.getItem('openData');
  }

  /**
   * The stored record has to be fetched first, since the two later steps look their keys up in it.
   */
  readLocal(): void {
    this.readLocalData();
    this.readSoundStop();
    this.readKeys();
  }

  /**
   * writeKeys only gathers the pairs; they reach storage together in the step after it.
   */
  writeLocal(): void {
    this.writeKeys();
    this.writeLocalTime();
  }

  /** The flat pairs exactly as a save writes them (nothing is stored). */
  getSaveState(): Record<string, string> {
    this.writeKeys();
    return this.takePending();
  }

  /** Starts from such pairs: they replace the stored record and are read into the model. */
  loadSaveState(state: unknown): void {
    // The pairs must be in place before the reads below. readLocalData is not called, as the given
    // pairs already serve as the loaded record.
    this.replacePairs(toPairs(state));
    this.readSoundStop();
    this.readKeys();
  }

  /** The stars earned: the measure of a game's progress. */
  protected override progress(pairs: ReadonlyMap<string, string>): number {
    let stars = 0;
    for (const [key, value] of pairs) if (value === 'true' && EARNED_STAR.test(key)) stars++;
    return stars;
  }

  protected override recordAdopted(): void {
    this.readSoundStop();
    this.readKeys();
  }

  private readSoundStop(): void {
    const text = this.getItem('sound_stop');
    // Empty text means the key is missing, and the holder then keeps the flag it had.
    if (text !== '') this.sound.isSoundStop = text === 'true';
  }

  private put(key: string, value: number | boolean | string): void {
    this.setItem(key, String(value));
  }

  private writeKeys(): void {
    const gm = this.gm;
    this.put('sound_stop', this.sound.isSoundStop);
    this.put('openData', this.reward.openData);
    this.put('GuKeIndex', gm.GuKeIndex);
    this.eachLevel((c, k) => this.put(`GuKeZhuangXiuArray${c}_${k}`, gm.GuKeZhuangXiuArray[c - 1][k - 1]));
    for (const i of range(MAP_SLOTS)) this.put(`ZhuangShiArray${i}`, gm.ZhuangShiArray[i - 1]);
    this.put('ZhuJieMianRoleCount', gm.ZhuJieMianRoleCount);
    for (const i of range(gm.ZhuJieMianRoleCount)) {
      const role = gm.ZhuJieMianRoleArray[i - 1] ?? new ListRoleData();
      this.put(`ZhuJieMianRoleArray${i}index`, role.index);
      this.put(`ZhuJieMianRoleArray${i}x`, role.x);
      this.put(`ZhuJieMianRoleArray${i}y`, role.y);
    }
    for (const g of range(LEVELS)) this.put(`GKItemCount${g}`, gm.GKItemCountArray[g - 1]);
    for (const g of range(LEVELS)) {
      for (const i of range(gm.GKItemCountArray[g - 1])) {
        const piece = gm.GKItemArray[g - 1][i - 1] ?? new ListItemData();
        for (const field of PIECE_FIELDS) this.put(`GKItemArray${g}_${i}${field}`, piece[field]);
      }
    }
    this.put('Gold', gm.Gold);
    this.put('gkOwedGold', gm.gkOwedGold);
    this.put('Level', gm.Level);
    this.eachLevel((c, k) => {
      const record = gm.StarArray[c - 1][k - 1];
      for (const list of STAR_LISTS) {
        for (const s of range(3)) this.put(`StarArray${c}_${k}${list}${s}`, record[list][s - 1]);
      }
    });
    for (const a of range(3)) this.put(`ItemCount${a}`, gm.ItemCount[a - 1]);
    for (const i of range(MAP_SLOTS)) this.put(`JiaJuBought${i}`, gm.JiaJuBought[i - 1]);
    for (const a of range(3)) this.put(`ItemUnlockAnim${a}`, gm.ItemUnlockAnim[a - 1]);
    this.put('isZuZhuang', gm.isZuZhuang);
    for (const i of range(ITEMS)) this.put(`ItemBought${i}`, gm.ItemBought[i - 1]);
    for (const i of range(SNAPSHOTS)) {
      for (const field of PRINT_FIELDS) this.put(`printData_${field}${i}`, gm.printDatas[i - 1][field]);
    }
    for (const i of range(gm.TUJIANTOTAL)) this.put(`TuJianFirstOpen${i}`, gm.TuJianFirstOpen[i - 1]);
    for (const i of range(ROLES)) this.put(`RoleNew2${i}`, gm.RoleNew2[i - 1]);
    for (const i of range(ROLES)) this.put(`RoleNew${i}`, gm.RoleNew[i - 1]);
    for (const i of range(MAP_SLOTS)) this.put(`JiaJuNew${i}`, gm.JiaJuNew[i - 1]);
    for (const i of range(ROLES)) this.put(`JiLuNew${i}`, gm.JiLuNew[i - 1]);
    this.eachLevel((c, k) => this.put(`ZiYouNew${c}_${k}`, gm.ZiYouNew[c - 1][k - 1]));
    this.put('isYinDao', gm.isYinDao);
    this.put('isYinDaoFree', gm.isYinDaoFree);
    for (const g of range(LEVELS)) this.put(`ziyouIsDid${g}`, gm.ziyouIsDid[g - 1]);
    for (const g of range(LEVELS)) this.put(`gkIsDid${g}`, gm.gkIsDid[g - 1]);
  }

  private readKeys(): void {
    const gm = this.gm;
    this.reward.openData = this.getItem('openData');
    gm.GuKeIndex = this.int('GuKeIndex', 0, 0, PLAY_CAP);
    gm.GuKeZhuangXiuArray = gm.perLevel(() => 0);
    this.eachLevel((c, k) => {
      gm.GuKeZhuangXiuArray[c - 1][k - 1] = this.int(`GuKeZhuangXiuArray${c}_${k}`, 0, 0, PLAY_CAP);
    });
    gm.ZhuangShiArray = range(MAP_SLOTS).map((i) => this.int(`ZhuangShiArray${i}`, 0, 0, TOP_STYLE));

    // A placed customer must name a customer; other entries of a damaged save are dropped.
    gm.ZhuJieMianRoleArray = [];
    for (const i of range(this.int('ZhuJieMianRoleCount', 0, 0, MAX_PLACED_ROLES))) {
      const index = this.int(`ZhuJieMianRoleArray${i}index`, 0, 0, Number.MAX_SAFE_INTEGER);
      const role = new ListRoleData(
        index,
        this.position(`ZhuJieMianRoleArray${i}x`),
        this.position(`ZhuJieMianRoleArray${i}y`),
      );
      if (index >= 1 && index <= ROLES) gm.ZhuJieMianRoleArray.push(role);
    }
    gm.ZhuJieMianRoleCount = gm.ZhuJieMianRoleArray.length;

    // Likewise a saved piece must be an item.
    const counts = range(LEVELS).map((g) => this.int(`GKItemCount${g}`, 0, 0, MAX_SAVED_PIECES));
    gm.GKItemArray = counts.map((count, g) => {
      const pieces: ListItemData[] = [];
      for (const i of range(count)) {
        const key = `GKItemArray${g + 1}_${i}`;
        const tag = this.int(`${key}tag`, 0, 0, Number.MAX_SAFE_INTEGER);
        if (tag < 1 || tag > ITEMS) continue;
        pieces.push(
          new ListItemData(
            tag,
            this.int(`${key}index`, 0, 0, TOP_LAYER),
            this.position(`${key}x`),
            this.position(`${key}y`),
            this.bool(`${key}isFan`),
            this.int(`${key}state`, 0, 0, TOP_POSE),
          ),
        );
      }
      return pieces;
    });
    gm.GKItemCountArray = gm.GKItemArray.map((pieces) => pieces.length);

    gm.Gold = this.int('Gold', 0, 0, GOLD_CAP);
    gm.gkOwedGold = this.int('gkOwedGold', 0, 0, GOLD_CAP);
    gm.Level = this.int('Level', 0, 0, TOP_LEVEL);
    gm.StarArray = gm.perLevel(() => new GameStar());
    this.eachLevel((c, k) => {
      const [Star, isNew, isNew2] = STAR_LISTS.map((list) =>
        range(3).map((s) => this.bool(`StarArray${c}_${k}${list}${s}`)),
      );
      gm.StarArray[c - 1][k - 1] = new GameStar(Star, isNew, isNew2);
    });
    gm.ItemCount = [5, 1, 1].map((def, a) => this.int(`ItemCount${a + 1}`, def, 0, MAX_AID));
    gm.JiaJuBought = range(MAP_SLOTS).map((i) => this.bool(`JiaJuBought${i}`));
    gm.ItemUnlockAnim = range(3).map((a) => this.bool(`ItemUnlockAnim${a}`));
    gm.isZuZhuang = this.bool('isZuZhuang');
    gm.ItemBought = range(ITEMS).map((i) => this.bool(`ItemBought${i}`));
    gm.printDatas = range(SNAPSHOTS).map(
      (i) =>
        new PrintData(
          this.within(`printData_archor_x${i}`, -ANCHOR_REACH, ANCHOR_REACH),
          this.within(`printData_archor_y${i}`, -ANCHOR_REACH, ANCHOR_REACH),
          this.within(`printData_width${i}`, 0, REACH),
          this.within(`printData_height${i}`, 0, REACH),
        ),
    );
    gm.TuJianFirstOpen = range(gm.TUJIANTOTAL).map((i) => this.bool(`TuJianFirstOpen${i}`));
    gm.RoleNew2 = range(ROLES).map((i) => this.bool(`RoleNew2${i}`));
    gm.RoleNew = range(ROLES).map((i) => this.bool(`RoleNew${i}`));
    gm.JiaJuNew = range(MAP_SLOTS).map((i) => this.bool(`JiaJuNew${i}`));
    gm.JiLuNew = range(ROLES).map((i) => this.bool(`JiLuNew${i}`));
    gm.ZiYouNew = gm.perLevel(() => false);
    this.eachLevel((c, k) => {
      gm.ZiYouNew[c - 1][k - 1] = this.bool(`ZiYouNew${c}_${k}`);
    });
    gm.isYinDao = this.tutorialFlag('isYinDao');
    gm.isYinDaoFree = this.tutorialFlag('isYinDaoFree');
    gm.ziyouIsDid = range(LEVELS).map((g) => this.bool(`ziyouIsDid${g}`));
    gm.gkIsDid = range(LEVELS).map((g) => this.bool(`gkIsDid${g}`));

    if (Define.test_data) {
      gm.GuKeZhuangXiuArray = gm.perLevel(() => 1);
      gm.ZhuangShiArray = gm.ZhuangShiArray.map(() => 1);
    }
    if (Define.test_model) {
      gm.isYinDao = false;
      gm.isYinDaoFree = true;
    }
  }

  /**
   * Visits customer by customer with both numbers starting at 1: a first count of 2 gives (1,1)
   * and (1,2) before (2,1).
   */
  private eachLevel(visit: (c: number, k: number) => void): void {
    this.gm.gukeGKCount.forEach((n, c) => {
      for (const k of range(n)) visit(c + 1, k);
    });
  }

  /** A number key: its value when the text is a finite decimal, the default otherwise. */
  private num(key: string, def: number): number {
    const text = this.getItem(key);
    if (!DECIMAL.test(text)) return def;
    const n = Number(text);
    // Text such as "1e999" passes the pattern but converts to Infinity, hence this second check.
    return Number.isFinite(n) ? n : def;
  }

  /** A number key clamped to its range (default 0). */
  private within(key: string, min: number, max: number): number {
    return Math.min(max, Math.max(min, this.num(key, 0)));
  }

  private position(key: string): number {
    return this.within(key, -REACH, REACH);
  }

  /** An integer key clamped to what can exist. */
  private int(key: string, def: number, min: number, max: number): number {
    // Rounds down first and clamps after, so "2.7" becomes 2, and "-0.5" becomes -1 and then 0
    // when the minimum is 0.
    return Math.min(max, Math.max(min, Math.floor(this.num(key, def))));
  }

  /**
   * Only the exact text 'true' counts, so a missing or damaged key reads as false.
   */
  private bool(key: string): boolean {
    return this.getItem(key) === 'true';
  }

  /** The tutorials are pending unless the save says otherwise. */
  private tutorialFlag(key: string): boolean {
    const text = this.getItem(key);
    return text === '' || text === 'true';
  }
}
