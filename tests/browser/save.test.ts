/*
 * Checks in a real browser how the game loads, repairs and writes its save when storage
 * misbehaves, a record is damaged or the page closes at a bad moment. Most tests first lay out
 * localStorage on a page of the same origin that runs no game, then start the game with home and
 * compare what it reports (state) with what lies in storage (stored). The level test also runs the
 * room in the test process to work out where the pieces go. Each test has its own browser, so no
 * storage carries over between them.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAVE_BACKUP_KEY, SAVE_RECORD_KEY } from '../../src/data/BaseLocalManager';
import type { Node } from '../../src/engine/node';
import { PRIVACY_AGREE_KEY } from '../../src/buttons/consent';
import { NO_SAVE_TOAST } from '../../src/frame/scenes/GameMain';
import { startRoom, worldOf } from '../../src/room/view/roomFixture';
import { atRest, centre, drag, entryInView, gameWait, openPage, settled, tapBox, unlockEntry } from './page';

const url = (path: string): string => new URL(path, inject('baseUrl')).href;

/** A page of the game's origin that runs no game, where a test lays out the storage before a start. */
const storageOnly = (): Promise<Awaited<ReturnType<typeof openPage>>> => openPage('favicon.svg');

/**
 * Writes straight to localStorage and leaves other keys alone; the page must already be on the
 * game's origin, as storage belongs to the origin.
 */
async function store(page: Page, pairs: Record<string, string>): Promise<void> {
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
  }, pairs);
}

const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);

const state = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => window.__game?.state() ?? {});

/**
 * Needs the consent key stored beforehand, or the consent dialog stands before the home scene.
 * Calling it again on the same page is a fresh start of the game over the same storage.
 */
async function home(page: Page): Promise<void> {
  await page.goto(url('index.html'));
  await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_HOME', null, { timeout: 30_000 });
}

/** Level 1's correct set as drops onto its floor area: (item, fractions of the floor's box on the page). */
function level1Drops(): { id: number; u: number; v: number }[] {
  // Runs the level's room here, without the browser, to read positions from the game's own data.
  // They are kept as fractions of the floor, so they hold at whatever size the page shows it.
  const { room, gm } = startRoom([1, 1]);
  const kong = room.RoomRoot?.getChildByName('kong') as Node;
  const lo = kong.convertToWorldSpace({ x: 0, y: 0 });
  const hi = kong.convertToWorldSpace({ x: kong.width, y: kong.height });
  const order = gm.getGKItemList().map(([id]) => id);
  const drops: { id: number; u: number; v: number }[] = [];
  // The Map keeps one entry per id, so a piece listed twice is dropped once.
  for (const [id] of new Map(gm.getGKNeedData())) {
    const slot = room.getAllSameTypeItems(id).find((s) => s.parent === room.baiFangNode) as Node;
    // Ids from 133 up go to the middle of the floor, which gives u = v = 0.5; the others go to
    // their slot.
    const p = id >= 133 ? { x: (lo.x + hi.x) / 2, y: (lo.y + hi.y) / 2 } : worldOf(slot);
    // v is measured from the top because world y grows upwards and page y downwards: a point a
    // quarter of the way up the floor gets v = 0.75.
    drops.push({ id, u: (p.x - lo.x) / (hi.x - lo.x), v: (hi.y - p.y) / (hi.y - lo.y) });
    room.addListNode(id, slot);
  }
  // The level test waits for the first of these in the strip, so list order matters; an id not in
  // the list would get -1 and sort first.
  return drops.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
}

describe('the save in the browser', () => {
  it('a read that throws at start keeps the stored record', async () => {
    const { browser, page, errors } = await storageOnly();
    try {
      const record = JSON.stringify({ Gold: '1234', isYinDao: 'false', StarArray1_1Star1: 'true' });
      await store(page, { [SAVE_RECORD_KEY]: record, [PRIVACY_AGREE_KEY]: 'true' });
      // Init scripts run before the page's own, so the game's first read of the record throws and
      // later reads go through.
      await page.addInitScript((key) => {
        const get = Storage.prototype.getItem;
        let refused = false;
        Storage.prototype.getItem = function (this: Storage, k: string) {
          if (k === key && !refused) {
            refused = true;
            throw new DOMException('The operation is insecure.', 'SecurityError');
          }
          // The native getItem needs the Storage object as its this, hence call.
          return get.call(this, k);
        };
      }, SAVE_RECORD_KEY);
      await home(page);
      // The first read failed, so this value can only have come from a later one.
      expect((await state(page)).Gold).toBe('1234');
      // Gives the game an occasion to write, where defaults left by the failed read would replace
      // the stored gold and star.
      await page.evaluate(() => window.__game?.load(window.__game.state()));
      expect(JSON.parse((await stored(page, SAVE_RECORD_KEY)) ?? '{}')).toMatchObject({
        Gold: '1234',
        StarArray1_1Star1: 'true',
      });
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 60_000);

  it('a truncated record keeps its readable pairs and its text under the backup key', async () => {
    const { browser, page, errors } = await storageOnly();
    try {
      const whole = JSON.stringify({ Gold: '777', GuKeIndex: '2', isYinDao: 'false', Level: '3' });
      // The 10 characters from the start of "Level" end just after the 3, so its closing quote and
      // the brace are missing: Level falls back to 0 while the three pairs before it survive.
      const cut = whole.slice(0, whole.indexOf('"Level"') + 10);
      await store(page, { [SAVE_RECORD_KEY]: cut, [PRIVACY_AGREE_KEY]: 'true' });
      await home(page);
      const s = await state(page);
      expect([s.Gold, s.GuKeIndex, s.isYinDao, s.Level]).toEqual(['777', '2', 'false', '0']);
      expect(await stored(page, SAVE_BACKUP_KEY)).toBe(cut);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 60_000);

  it('a page closed during the result dialog has its gold paid at the next start, once', async () => {
    const { browser, page, errors } = await openPage('level.html?level=1', { width: 390, height: 812 }, 1);
    try {
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_ZHUANGXIU', null, {
        timeout: 30_000,
      });
      // Stored for the later starts through home; the level page is already running.
      await store(page, { [PRIVACY_AGREE_KEY]: 'true' });
      const drops = level1Drops();
      await atRest(page, `list_item${drops[0]?.id}`);
      const room = centre(await atRest(page, 'kong'));
      // The wheel acts under the pointer, so the pointer goes over the room first; the floor is
      // measured again afterwards, since the wheel can change its box.
      await page.mouse.move(room.x, room.y);
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 400);
      const floor = await atRest(page, 'kong');
      for (const { id, u, v } of drops) {
        let entry = await entryInView(page, id);
        // Watching the video takes time and may move the strip, so the entry's box is taken afresh
        // before the drag.
        if (await unlockEntry(page, id)) entry = await entryInView(page, id);
        // With the floor at x 20 and 300 wide, u = 0.5 lands at x = 170.
        await drag(page, centre(entry), { x: floor.x + u * floor.width, y: floor.y + v * floor.height });
      }
      await page.screenshot({ path: 'screenshots/save-level-placed.png' });
      await atRest(page, 'GameEndSimpleView');
      const owed = Number((await state(page)).gkOwedGold);
      expect(owed).toBeGreaterThan(0);
      // The reward is still owed and not yet paid, which is the moment the page has to close.
      expect((await state(page)).Gold).toBe('0');
      await page.screenshot({ path: 'screenshots/save-result-open.png' });

      // localStorage lives in the browser context, so the next page must come from this one to
      // find the save.
      const context = page.context();
      await page.close();
      const next = await context.newPage();
      await home(next);
      expect([(await state(next)).Gold, (await state(next)).gkOwedGold]).toEqual([String(owed), '0']);
      // A second start would show twice the amount if the debt had not been cleared with the
      // payment.
      await home(next);
      expect((await state(next)).Gold).toBe(String(owed));
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 300_000);

  it('storage that refuses writes is told once per visit', async () => {
    const { browser, page, errors } = await storageOnly();
    try {
      // Replaced on the prototype before the game's scripts run, so every setItem throws from the
      // start.
      await page.addInitScript((name) => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
        // every time the toast comes into view
        const seen = { count: 0 };
        // The interval and the later evaluate share this one object through window.
        Object.assign(window, { noSaveToasts: seen });
        let showing = false;
        setInterval(() => {
          const now = (window.__game?.find(name).length ?? 0) > 0;
          // Counts only the change from hidden to present: a toast found on fifty ticks in a row
          // adds 1, and one that goes and comes back adds 2.
          if (now && !showing) seen.count++;
          showing = now;
        }, 20);
      }, NO_SAVE_TOAST);
      await page.goto(url('index.html'));
      // the consent cannot be kept either; the game's first save comes once it is given
      await tapBox(page, await settled(page, 'tongyi'));
      await page.waitForFunction((name) => (window.__game?.find(name).length ?? 0) > 0, NO_SAVE_TOAST);
      await page.screenshot({ path: 'screenshots/save-refused-toast.png' });
      await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_HOME', null, {
        timeout: 30_000,
      });
      // Three more loads give the game further writes to be refused, and the wait after them
      // leaves time for a second toast to be counted.
      for (let i = 0; i < 3; i++) await page.evaluate(() => window.__game?.load(window.__game.state()));
      await gameWait(page, 2);
      const count = await page.evaluate(
        () => (window as unknown as { noSaveToasts: { count: number } }).noSaveToasts.count,
      );
      expect(count).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 60_000);

  it('numbers out of range load clamped, and what the game writes loads unchanged', async () => {
    const { browser, page, errors } = await storageOnly();
    try {
      await store(page, { [PRIVACY_AGREE_KEY]: 'true' });
      await home(page);
      // The spread comes first so that the listed keys win. 1e308 is still a finite number, so a
      // check for finiteness alone would let it through.
      await page.evaluate(() =>
        window.__game?.load({
          ...window.__game.state(),
          Gold: '1e308',
          ItemCount1: '9007199254740992',
          GuKeIndex: '1e308',
          ZhuJieMianRoleCount: '1',
          ZhuJieMianRoleArray1index: '2',
          ZhuJieMianRoleArray1x: '1e308',
          ZhuJieMianRoleArray1y: '-40.5',
          printData_width3: '1e308',
        }),
      );
      const s = await state(page);
      // The values too large come down to their limits, while -40.5 lies in range and keeps its
      // sign and fraction.
      expect([s.Gold, s.ItemCount1, s.GuKeIndex, s.ZhuJieMianRoleArray1x, s.ZhuJieMianRoleArray1y]).toEqual([
        '999999999',
        '99',
        '999999',
        '5000',
        '-40.5',
      ]);
      expect(s.printData_width3).toBe('5000');
      // Loading the clamped state again must change nothing in it, compared over the whole save.
      await page.evaluate((again) => window.__game?.load(again), s);
      expect(await state(page)).toEqual(s);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 60_000);
});
