/*
 * Checks that game progress survives being saved, reloaded, damaged or refused by storage. A test
 * starts a model and a save manager on an in-memory storage, changes the model or the stored text,
 * and often starts a second pair on the same storage to see what a reload finds. The storage
 * double can refuse reads or writes and counts the writes that succeed. Model calls such as
 * addGold reach the storage because the manager registers itself as the model's saver, so no
 * explicit save call is needed after them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../engine/storage';
import { SAVE_BACKUP_KEY, SAVE_RECORD_KEY } from './BaseLocalManager';
import { GameManager } from './GameManager';
import { GOLD_CAP, LocalManager, PLAY_CAP, REACH } from './LocalManager';
import { GameStar, ListItemData, ListRoleData, PrintData } from './records';

/**
 * In-memory storage that fails on demand. A refused call throws before it reaches the parent
 * class, so the stored text stays as it was.
 */
class SpyStorage extends MemoryStorage {
  writes = 0;
  failWrites = false;
  /** Reads left to refuse; Infinity refuses them all. */
  failReads = 0;
  override getItem(key: string): string | null {
    if (this.failReads > 0) {
      // Counting down lets a later read succeed, as with failReads = 1. Infinity minus one is
      // still Infinity, so that setting refuses reads until a test resets it to 0.
      this.failReads--;
      throw new Error('SecurityError');
    }
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    // Counted only after the refusal check, so writes holds successful writes, including those a
    // test makes itself to seed the storage.
    this.writes++;
    super.setItem(key, value);
  }
}

/**
 * Stands for one visit of the player. Passing the storage of an earlier launch acts as a reload:
 * the new model shares nothing with the old one except what was stored.
 */
function launch(storage: MemoryStorage = new SpyStorage()) {
  const gm = new GameManager();
  const lm = new LocalManager(storage, gm);
  lm.readLocal();
  return { gm, lm, storage };
}

/**
 * Starts from a record with just these pairs. Values are text, as a real save holds them, and
 * absent keys load their defaults.
 */
function launchWith(pairs: Record<string, string>) {
  const storage = new SpyStorage();
  storage.setItem(SAVE_RECORD_KEY, JSON.stringify(pairs));
  return launch(storage);
}

/**
 * The satisfies clause rejects names the model lacks, but it can't notice a persistent field left
 * out here. A new saved field has to be added by hand, or the round-trip tests will pass without
 * comparing it. The sound flag and openData are absent because they live in holders outside the
 * model.
 */
const PERSISTENT = [
  'GuKeIndex',
  'GuKeZhuangXiuArray',
  'StarArray',
  'Gold',
  'gkOwedGold',
  'Level',
  'ItemCount',
  'ItemBought',
  'ZhuangShiArray',
  'JiaJuBought',
  'JiaJuNew',
  'ZhuJieMianRoleCount',
  'ZhuJieMianRoleArray',
  'GKItemArray',
  'GKItemCountArray',
  'printDatas',
  'gkIsDid',
  'ziyouIsDid',
  'TuJianFirstOpen',
  'RoleNew',
  'RoleNew2',
  'JiLuNew',
  'ZiYouNew',
  'ItemUnlockAnim',
  'isZuZhuang',
  'isYinDao',
  'isYinDaoFree',
] as const satisfies readonly (keyof GameManager)[];

/** Every persistent field of the model, for comparing two loads. */
function persistent(gm: GameManager) {
  // A shallow snapshot: arrays are the model's own, not copies, so changing one in place later
  // also changes the snapshot.
  return Object.fromEntries(PERSISTENT.map((key) => [key, gm[key]]));
}

/** A small deterministic generator, so the "played" state differs from the defaults everywhere. */
function played(gm: GameManager): void {
  // A fixed seed gives the same state on each run. The product stays below 2^53, so the arithmetic
  // is exact. The inner assignment stores the new seed, and the division then scales it to between
  // 0 and 1.
  let seed = 7;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const flag = () => rnd() < 0.5;
  const flip = (list: boolean[]) => list.map(flag);
  gm.GuKeIndex = 9;
  gm.GuKeZhuangXiuArray = gm.perLevel(() => Math.floor(rnd() * 5));
  // The middle flag of the third list is fixed to true, so no level can end up equal to the
  // all-false default by chance.
  gm.StarArray = gm.perLevel(
    () => new GameStar([flag(), flag(), flag()], [flag(), flag(), flag()], [flag(), true, flag()]),
  );
  gm.Gold = 12345;
  gm.gkOwedGold = 80;
  gm.Level = 7;
  // The values sit on the edges: 0 must not be taken for a missing count and turned back into the
  // default 5, and 99 is the highest count a load accepts.
  gm.ItemCount = [0, 42, 99];
  gm.ItemBought = flip(gm.ItemBought);
  // Gives 0 to 3, the range a load accepts. A larger value would be clamped and break the round
  // trip.
  gm.ZhuangShiArray = gm.ZhuangShiArray.map(() => Math.floor(rnd() * 4));
  gm.JiaJuBought = flip(gm.JiaJuBought);
  gm.JiaJuNew = flip(gm.JiaJuNew);
  gm.ZhuJieMianRoleArray = [new ListRoleData(3, -120.5, 88.25), new ListRoleData(1, 0.125, -7)];
  // Has to match the array length, because saving loops up to this count and not over the array.
  // The customer numbers must also lie in 1 to 6, or loading drops the entries.
  gm.ZhuJieMianRoleCount = 2;
  // Index 14 is saved under group 15, since keys count from 1. Both tags lie within 1 to 242; a
  // piece outside that range would be dropped on load.
  gm.GKItemArray[14] = [
    new ListItemData(21, 3, 10.5, -2.25, true, 2),
    new ListItemData(163, 0, 0, 0, false, 0),
  ];
  gm.GKItemCountArray[14] = 2;
  gm.printDatas[29] = new PrintData(0.5, 0.375, 640, 412.5);
  gm.gkIsDid = flip(gm.gkIsDid);
  gm.ziyouIsDid = flip(gm.ziyouIsDid);
  gm.TuJianFirstOpen = flip(gm.TuJianFirstOpen);
  gm.RoleNew = flip(gm.RoleNew);
  gm.RoleNew2 = flip(gm.RoleNew2);
  gm.JiLuNew = flip(gm.JiLuNew);
  gm.ZiYouNew = gm.perLevel(flag);
  gm.ItemUnlockAnim = [true, false, true];
  gm.isZuZhuang = true;
  // Both tutorial flags default to true, so false is the value that proves they were stored.
  gm.isYinDao = false;
  gm.isYinDaoFree = false;
}

describe('LocalManager load defaults', () => {
  it('a first launch starts a new game', () => {
    const { gm } = launch();
    expect([gm.Gold, gm.Level, gm.GuKeIndex, gm.getTotalStar()]).toEqual([0, 0, 0, 0]);
    expect(gm.ItemCount).toEqual([5, 1, 1]);
    expect([gm.isYinDao, gm.isYinDaoFree]).toEqual([true, true]);
    // Loading with nothing stored must give the same state as the bare constructor, so the
    // defaults in GameManager and in the loader have to be changed together.
    expect(persistent(gm)).toEqual(persistent(new GameManager()));
  });

  // Unlike the other flags, a missing or empty tutorial key counts as true. Other text has to be
  // exactly "true", so "no" loads as false.
  it.each([
    ['false', false],
    ['true', true],
    ['', true],
    ['no', false],
  ])('"isYinDao" holding %j loads the main tutorial pending = %s', (text, pending) => {
    expect(launchWith({ isYinDao: text }).gm.isYinDao).toBe(pending);
  });

  it('"sound_stop" sets the sound flag only when present, whenever the sound part binds', () => {
    const before = { isSoundStop: false };
    const { lm } = launchWith({ sound_stop: 'true' });
    lm.bindSound(before);
    expect(before.isSoundStop).toBe(true);
    const keeps = { isSoundStop: true };
    // With no stored key the holder keeps its own value; it isn't reset to false.
    launchWith({}).lm.bindSound(keeps);
    expect(keeps.isSoundStop).toBe(true);
    const early = { isSoundStop: true };
    const storage = new SpyStorage();
    storage.setItem(SAVE_RECORD_KEY, JSON.stringify({ sound_stop: 'false', openData: ',list_item7_7' }));
    const lm2 = new LocalManager(storage, new GameManager());
    const reward = { openData: '' };
    // Here the holders are bound before the load. readLocal then has to push the stored values
    // into them, where the case above took the value at binding.
    lm2.bindSound(early);
    lm2.bindReward(reward);
    lm2.readLocal();
    expect([early.isSoundStop, reward.openData]).toEqual([false, ',list_item7_7']);
  });

  it('reads placed customers only up to the stored count', () => {
    const { gm } = launchWith({
      ZhuJieMianRoleCount: '2',
      ...Object.fromEntries(
        [1, 2, 3].flatMap((i) => [
          [`ZhuJieMianRoleArray${i}index`, `${i}`],
          [`ZhuJieMianRoleArray${i}x`, `${i * 10}`],
          [`ZhuJieMianRoleArray${i}y`, '-5'],
        ]),
      ),
    });
    // Three customers are stored but the count is 2, so the third is ignored even though its keys
    // are valid.
    expect(gm.ZhuJieMianRoleArray).toEqual([new ListRoleData(1, 10, -5), new ListRoleData(2, 20, -5)]);
    expect(gm.ZhuJieMianRoleCount).toBe(2);
  });

  it('recounts Total from the star keys', () => {
    const keys = ['Star', 'isNew', 'isNew2'].flatMap((l) =>
      [1, 2, 3].map((s) => [`StarArray1_1${l}${s}`, 'true']),
    );
    const { gm } = launchWith(Object.fromEntries(keys));
    expect(gm.StarArray[0][0]).toEqual(
      new GameStar([true, true, true], [true, true, true], [true, true, true]),
    );
    // Total has no key of its own. The GameStar constructor counts it from the three loaded Star
    // flags.
    expect(gm.StarArray[0][0].Total).toBe(3);
  });
});

describe('LocalManager writes', () => {
  it('round-trips every persistent field through one stored record', () => {
    const storage = new SpyStorage();
    const { gm, lm } = launch(storage);
    played(gm);
    const expected = persistent(gm);
    storage.writes = 0;
    lm.writeLocal();
    // The whole state goes out as one storage write, so a refused write can't leave half of the
    // fields new and half old.
    expect(storage.writes).toBe(1);
    expect(storage.keys()).toEqual([SAVE_RECORD_KEY]);
    expect(persistent(launch(storage).gm)).toEqual(expected);
  });

  it('writes the keys of the table, in order, as plain text', () => {
    const { gm, lm } = launch();
    played(gm);
    const state = lm.getSaveState();
    const keys = Object.keys(state);
    expect(keys.slice(0, 4)).toEqual(['sound_stop', 'openData', 'GuKeIndex', 'GuKeZhuangXiuArray1_1']);
    expect(keys.slice(-2)).toEqual(['gkIsDid28', 'gkIsDid29']);
    // Samples in the order writeKeys emits them. The list name and the number run together:
    // "RoleNew26" is entry 6 of RoleNew2, while "RoleNew1" is entry 1 of RoleNew. Likewise
    // "StarArray6_8isNew23" is star 3 of isNew2. The order matters for a truncated record, because
    // it decides which fields survive.
    const order = [
      'GuKeZhuangXiuArray5_7',
      'ZhuangShiArray12',
      'ZhuJieMianRoleArray2x',
      'GKItemCount29',
      'GKItemArray15_2state',
      'Gold',
      'Level',
      'StarArray6_8isNew23',
      'ItemCount3',
      'JiaJuBought1',
      'ItemUnlockAnim3',
      'isZuZhuang',
      'ItemBought242',
      'printData_width30',
      'TuJianFirstOpen136',
      'RoleNew26',
      'RoleNew1',
      'JiaJuNew12',
      'JiLuNew6',
      'ZiYouNew1_2',
      'isYinDao',
      'isYinDaoFree',
      'ziyouIsDid29',
    ];
    const at = order.map((k) => keys.indexOf(k));
    // A missing key gives -1, which could still pass the order check if it came first, so presence
    // is tested separately.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The copy is needed because sort works in place; sorting the array itself would compare it
    // with itself.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect(state.GKItemArray15_1x).toBe('10.5');
    expect(state.GKItemArray15_1isFan).toBe('true');
    expect(state.printData_height30).toBe('412.5');
    expect(state.ZhuJieMianRoleArray1x).toBe('-120.5');
    expect(state.ItemCount1).toBe('0');
    expect(state.isYinDao).toBe('false');
    // Two customers are placed, so keys for a third are not written.
    expect('ZhuJieMianRoleArray3index' in state).toBe(false);
  });

  it('a failing storage keeps progress in memory and the next save writes it', () => {
    const storage = new SpyStorage();
    const { gm, lm } = launch(storage);
    storage.failWrites = true;
    gm.addGold(500);
    expect(gm.Gold).toBe(500);
    storage.failWrites = false;
    // The retry needs no memory of the failed save: this one writes the whole model, including the
    // 500 gold from before. Item 2 goes from its default 1 to 2.
    gm.addItem(2, 1);
    expect(launch(storage).gm.Gold).toBe(500);
    expect(launch(storage).gm.ItemCount[1]).toBe(2);
    expect(lm.getItem('Gold')).toBe('500');
  });

  it('the automation view loads pairs as the stored record', () => {
    const storage = new SpyStorage();
    const source = launch();
    played(source.gm);
    const state = source.lm.getSaveState();
    const { gm, lm } = launch(storage);
    lm.loadSaveState(state);
    expect(persistent(gm)).toEqual(persistent(source.gm));
    // A fresh launch on the same storage shows that the pairs were also stored, not just read into
    // the running model.
    expect(persistent(launch(storage).gm)).toEqual(persistent(source.gm));
    expect(lm.getSaveState()).toEqual(state);
  });

  it('storage refusing writes is told once per visit, and every save tries again', () => {
    const storage = new SpyStorage();
    storage.failWrites = true;
    const told: string[] = [];
    const first = launch(storage);
    first.lm.onSaveRefused = () => told.push('first');
    first.gm.addGold(5);
    first.gm.addGold(5);
    first.gm.addItem(1, 1);
    // Three saves were refused but the callback ran once.
    expect(told).toEqual(['first']);
    storage.failWrites = false;
    first.gm.addGold(5);
    // 5 + 5 + 5: the two refused additions stayed in memory and went out with the third.
    expect(launch(storage).gm.Gold).toBe(15);
    storage.failWrites = true;
    // A new manager is a new visit, so its first refused save is reported again.
    const second = launch(storage);
    second.lm.onSaveRefused = () => told.push('second');
    second.gm.addGold(1);
    expect(told).toEqual(['first', 'second']);
  });

  it('Clear forgets the save', () => {
    const storage = new SpyStorage();
    const { gm, lm } = launch(storage);
    gm.addGold(10);
    lm.Clear();
    expect(storage.keys()).toEqual([]);
    expect(launch(storage).gm.Gold).toBe(0);
  });
});

describe('LocalManager with storage that cannot be read', () => {
  // Seeds the record while reads still work; the tests switch on the refusal afterwards.
  function stored(pairs: Record<string, string>) {
    const storage = new SpyStorage();
    storage.setItem(SAVE_RECORD_KEY, JSON.stringify(pairs));
    return storage;
  }

  it('a read that throws once is tried again and the record is kept', () => {
    const storage = stored({ Gold: '1234', isYinDao: 'false' });
    storage.failReads = 1;
    const { gm } = launch(storage);
    // The value is there right after launch, so the second attempt happens within the load itself.
    // Otherwise the game would have started from 0 gold.
    expect([gm.Gold, gm.isYinDao]).toEqual([1234, false]);
    gm.addGold(6);
    expect(launch(storage).gm.Gold).toBe(1240);
  });

  it('a record that never reads is never overwritten; play goes on from memory', () => {
    const storage = stored({ Gold: '1234' });
    const text = storage.getItem(SAVE_RECORD_KEY);
    storage.failReads = Infinity;
    const { gm, lm } = launch(storage);
    // Writes are allowed here. It is the manager that holds the save back, because it has not yet
    // seen the record it would replace.
    gm.addGold(50);
    gm.addItem(1, 1);
    expect([gm.Gold, gm.ItemCount[0]]).toEqual([50, 6]);
    expect(lm.getItem('Gold')).toBe('50');
    storage.failReads = 0;
    expect(storage.getItem(SAVE_RECORD_KEY)).toBe(text);
  });

  it('once the record reads, it wins over a fresh game played from memory', () => {
    const storage = stored({ Gold: '1234', StarArray1_1Star1: 'true', isYinDao: 'false' });
    storage.failReads = Infinity;
    const { gm } = launch(storage);
    gm.addGold(50);
    storage.failReads = 0;
    // This save is the first to find the record readable. The record holds one star and the game
    // in memory none, so the record is adopted and read back into the model: Gold becomes 1234,
    // not 50.
    gm.addItem(2, 1);
    expect([gm.Gold, gm.getTotalStar(), gm.isYinDao]).toEqual([1234, 1, false]);
    // what the record does not hold comes from memory
    expect(gm.ItemCount[1]).toBe(2);
    expect(launch(storage).gm.Gold).toBe(1234);
  });

  it('play in memory that earned more stars than the record holds is kept', () => {
    const storage = stored({ Gold: '1234', StarArray1_1Star1: 'true' });
    storage.failReads = Infinity;
    const { gm } = launch(storage);
    // A new GameStar is built because Total is counted only in the constructor; setting flags on
    // the old one would leave it at 0.
    gm.StarArray[0][0] = new GameStar([true, true, false]);
    gm.addGold(50);
    storage.failReads = 0;
    gm.addGold(5);
    // Two stars in memory beat the one in the record, so memory wins: 50 + 5 = 55 gold, and the
    // stored 1234 is replaced.
    expect([gm.Gold, gm.getTotalStar()]).toEqual([55, 2]);
    expect(launch(storage).gm.Gold).toBe(55);
  });
});

describe('LocalManager with a damaged save', () => {
  it.each([['not json {'], ['[1,2]'], ['42'], ['null']])(
    'record %j is kept under the backup key before a fresh save replaces it',
    (text) => {
      const storage = new SpyStorage();
      storage.setItem(SAVE_RECORD_KEY, text);
      const { gm } = launch(storage);
      // The backup already exists after the load, before any save has a chance to overwrite the
      // damaged text.
      expect(storage.getItem(SAVE_BACKUP_KEY)).toBe(text);
      gm.addGold(3);
      expect(launch(storage).gm.Gold).toBe(3);
      expect(storage.getItem(SAVE_BACKUP_KEY)).toBe(text);
    },
  );

  it('a truncated record keeps the pairs before the break; the backup holds the latest damage', () => {
    const good = launch();
    played(good.gm);
    const full = JSON.stringify(good.lm.getSaveState());
    // Cuts just after the opening quote of Level's value, so that value is lost. Gold, the placed
    // customers and the saved pieces are written earlier and survive; ItemCount and isYinDao come
    // later and fall back to defaults.
    const cut = full.indexOf('"Level"') + '"Level":"'.length;
    const storage = new SpyStorage();
    storage.setItem(SAVE_BACKUP_KEY, 'older damage');
    storage.setItem(SAVE_RECORD_KEY, full.slice(0, cut));
    const { gm } = launch(storage);
    expect(storage.getItem(SAVE_BACKUP_KEY)).toBe(full.slice(0, cut));
    expect([gm.GuKeIndex, gm.Gold, gm.GKItemArray[14]]).toEqual([9, 12345, good.gm.GKItemArray[14]]);
    expect(gm.ZhuJieMianRoleArray).toEqual(good.gm.ZhuJieMianRoleArray);
    // what came after the break starts fresh
    expect([gm.Level, gm.ItemCount, gm.isYinDao]).toEqual([0, [5, 1, 1], true]);
  });

  it('a backup that cannot be stored holds back the save that would replace the damaged record', () => {
    const storage = new SpyStorage();
    storage.setItem(SAVE_RECORD_KEY, '{"Gold":"70","Lev');
    storage.failWrites = true;
    const { gm } = launch(storage);
    gm.addGold(1);
    storage.failWrites = false;
    expect(storage.getItem(SAVE_RECORD_KEY)).toBe('{"Gold":"70","Lev');
    // The 70 before the break was recovered, so the two additions make 72. With writes working
    // again, this save stores the backup as well as the new record.
    gm.addGold(1);
    expect(storage.getItem(SAVE_BACKUP_KEY)).toBe('{"Gold":"70","Lev');
    expect(launch(storage).gm.Gold).toBe(72);
  });

  it.each([['not json {'], ['[1,2]'], ['42'], ['null'], ['']])(
    'record %j loads as a first launch',
    (text) => {
      const storage = new SpyStorage();
      storage.setItem(SAVE_RECORD_KEY, text);
      expect(persistent(launch(storage).gm)).toEqual(persistent(new GameManager()));
    },
  );

  it('number keys holding text load their defaults', () => {
    // "12abc", "five", "NaN" and "Infinity" fail the decimal pattern. "1e999" matches it but
    // converts to Infinity, so a separate finiteness check rejects it.
    const { gm } = launchWith({
      Gold: '12abc',
      ItemCount1: 'five',
      Level: 'NaN',
      GuKeIndex: 'Infinity',
      ItemCount2: '1e999',
    });
    expect([gm.Gold, gm.Level, gm.GuKeIndex]).toEqual([0, 0, 0]);
    expect(gm.ItemCount).toEqual([5, 1, 1]);
  });

  it.each([
    ['-3', 0],
    ['2.7', 2],
    ['1e9', 6],
    ['99999999999999999999', 6],
  ])('a placed-customer count of %s is clamped to %i', (count, n) => {
    // Six valid customers are stored, so the resulting length depends on the clamped count alone
    // and not on dropped entries.
    const roles = Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [`ZhuJieMianRoleArray${i}index`, `${i}`]));
    const { gm } = launchWith({ ZhuJieMianRoleCount: count, ...roles });
    expect(gm.ZhuJieMianRoleArray).toHaveLength(n);
    expect(gm.ZhuJieMianRoleCount).toBe(n);
  });

  // Fractions are rounded down before clamping, so 1.5 gives 1. 1e308 is a finite number and
  // therefore meets the upper bound, not the default.
  it.each([
    ['Gold', '-1', (gm: GameManager) => gm.Gold, 0],
    ['Gold', '1.5', (gm: GameManager) => gm.Gold, 1],
    ['Gold', '1e308', (gm: GameManager) => gm.Gold, GOLD_CAP],
    ['gkOwedGold', '-7.5', (gm: GameManager) => gm.gkOwedGold, 0],
    ['ItemCount1', '9007199254740992', (gm: GameManager) => gm.ItemCount[0], 99],
    ['ItemCount3', '-4', (gm: GameManager) => gm.ItemCount[2], 0],
    ['GuKeIndex', '1e308', (gm: GameManager) => gm.GuKeIndex, PLAY_CAP],
    ['GuKeZhuangXiuArray6_8', '1e308', (gm: GameManager) => gm.GuKeZhuangXiuArray[5][7], PLAY_CAP],
    ['ZhuJieMianRoleArray1x', '1e308', (gm: GameManager) => gm.ZhuJieMianRoleArray[0].x, REACH],
    ['ZhuJieMianRoleArray1y', '-1e308', (gm: GameManager) => gm.ZhuJieMianRoleArray[0].y, -REACH],
    ['GKItemArray1_1x', '1e308', (gm: GameManager) => gm.GKItemArray[0][0].x, REACH],
    ['GKItemArray1_1index', '1e308', (gm: GameManager) => gm.GKItemArray[0][0].index, 1000],
    ['GKItemArray1_1state', '7', (gm: GameManager) => gm.GKItemArray[0][0].state, 3],
    ['printData_width1', '1e308', (gm: GameManager) => gm.printDatas[0].width, REACH],
    ['printData_height1', '-5', (gm: GameManager) => gm.printDatas[0].height, 0],
    ['printData_archor_y1', '1e308', (gm: GameManager) => gm.printDatas[0].archor_y, 4],
  ])('%s holding %s loads within its range', (key, text, field, loaded) => {
    // Supplies one valid customer and one valid piece, without which the readers of entry 0 would
    // find nothing. The tested key is spread last so that it overrides these.
    const one = {
      ZhuJieMianRoleCount: '1',
      ZhuJieMianRoleArray1index: '2',
      GKItemCount1: '1',
      GKItemArray1_1tag: '21',
    };
    expect(field(launchWith({ ...one, [key]: text }).gm)).toBe(loaded);
  });

  // a loop up to the stored count would never end: the runner's time limit for a test catches that
  it('huge saved-piece counts neither hang nor invent pieces', () => {
    const counts = Object.fromEntries(Array.from({ length: 29 }, (_, g) => [`GKItemCount${g + 1}`, '1e300']));
    const { gm } = launchWith({
      ...counts,
      GKItemArray3_1tag: '21',
      GKItemArray3_2tag: '0',
      GKItemArray3_3tag: '999',
    });
    // The count is first clamped to 200, then each of those slots needs a tag from 1 to 242. Tag
    // 21 passes; 0, 999 and the missing tags, which read as 0, are skipped.
    expect(gm.GKItemArray[2]).toEqual([new ListItemData(21)]);
    // The count is taken from the pieces kept, not from the stored number.
    expect(gm.GKItemCountArray[2]).toBe(1);
    expect(gm.GKItemCountArray.filter((n) => n > 0)).toHaveLength(1);
  });

  it('random text in every key still yields a playable, well-shaped state', () => {
    const good = launch();
    played(good.gm);
    let seed = 3;
    const junk = () => {
      seed = (seed * 48271) % 2147483647;
      return ['', 'true', '-1', '1e308', '-1e308', '3.5', 'null', '{}', '💥', String(seed)][seed % 10];
    };
    // Keys come from a played state, so they include the customer and piece entries that a new
    // game would not write.
    const hostile = Object.fromEntries(Object.keys(good.lm.getSaveState()).map((k) => [k, junk()]));
    const { gm, lm } = launchWith(hostile);
    // The shape comes from the model's own level table, so no stored text can change it. The
    // lengths add up to the 29 levels.
    expect(gm.GuKeZhuangXiuArray.map((l) => l.length)).toEqual([2, 3, 4, 5, 7, 8]);
    expect(gm.StarArray.flat().every((s) => s.Total >= 0 && s.Total <= 3)).toBe(true);
    expect(gm.printDatas).toHaveLength(30);
    expect(gm.GKItemArray).toHaveLength(29);
    expect(gm.ItemBought).toHaveLength(242);
    expect(gm.Level).toBeGreaterThanOrEqual(0);
    expect(gm.Level).toBeLessThanOrEqual(12);
    expect(gm.GuKeIndex).toBeGreaterThanOrEqual(0);
    expect(gm.getCurrentGuKeIndex()).toBeLessThanOrEqual(6);
    expect(gm.ZhuangShiArray.every((v) => Number.isInteger(v) && v >= 0 && v <= 3)).toBe(true);
    expect(gm.ItemCount.every((v) => Number.isInteger(v) && v >= 0)).toBe(true);
    expect(gm.ZhuJieMianRoleArray.every((r) => r.index >= 1 && r.index <= 6)).toBe(true);
    for (const [g, pieces] of gm.GKItemArray.entries()) {
      // Saving loops up to this count, so it has to equal the number of pieces after the bad ones
      // were dropped.
      expect(gm.GKItemCountArray[g]).toBe(pieces.length);
      expect(pieces.every((p) => p.tag >= 1 && p.tag <= 242 && Number.isFinite(p.x))).toBe(true);
    }
    expect(Number.isFinite(gm.Gold)).toBe(true);
    // and a save of it reads back as itself
    const state = lm.getSaveState();
    const again = launch();
    again.lm.loadSaveState(state);
    // Loading has already brought the values into range, so a second pass through save and load
    // must change nothing.
    expect(persistent(again.gm)).toEqual(persistent(gm));
  });
});
