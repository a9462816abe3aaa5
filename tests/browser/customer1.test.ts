// A new player's whole first customer, with real pointer input: consent, home screen, the town map's
// tutorial, levels 1-1 and 1-2 to three stars, the gains flying in, the player level-up and its
// decoration, the house viewing, the gift, and customer 1 leaving as customer 2 walks in.
import { mkdirSync, readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type Box,
  drag,
  entryInView,
  gameFrames,
  gameWait,
  openPage,
  scene,
  SHOTS,
  tapUntil,
  unlockEntry,
} from './page';

interface Point {
  x: number;
  y: number;
}

/** A page that stops answering is a frozen game: say so rather than wait for the test's own limit. */
function answer<T>(what: string, p: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the page froze during ${what}`)), 30_000);
  });
  return Promise.race([p, stop]).finally(() => clearTimeout(timer));
}

const find = (page: Page, name: string): Promise<Box[]> =>
  answer(
    `find("${name}")`,
    page.evaluate((n) => window.__game?.find(n) ?? [], name),
  );
const centre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

// generous limits: on a busy machine a scene with every picture drawn by code takes a while to load.
// Probes are a game frame apart, so that "still for three probes" means three frames.
async function until<T>(
  page: Page,
  what: string,
  probe: () => Promise<T | null | undefined | false>,
  timeout = 45_000,
) {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`${what}: not within ${timeout} ms`);
    await answer('a frame', gameFrames(page, 1));
  }
}

/** The first shown node of that name. */
const shown = (page: Page, name: string, timeout?: number): Promise<Box> =>
  until(page, `"${name}" shows`, async () => (await find(page, name)).find((b) => b.opacity > 0), timeout);

const gone = (page: Page, name: string, timeout?: number): Promise<boolean> =>
  until(page, `"${name}" goes`, async () => (await find(page, name)).length === 0, timeout);

const inScene = (page: Page, type: string, timeout = 90_000): Promise<boolean> =>
  until(page, `scene ${type}`, async () => (await scene(page)) === type, timeout);

/** Waits until the node is fully shown and stands still (it may pulse about its centre). */
async function settled(page: Page, name: string, timeout = 45_000): Promise<Box> {
  let last = '';
  let still = 0;
  return until(
    page,
    `"${name}" settles`,
    async () => {
      const [b] = await find(page, name);
      const now = b && b.opacity === 255 ? `${Math.round(centre(b).x)},${Math.round(centre(b).y)}` : '';
      still = now && now === last ? still + 1 : 0;
      last = now;
      return still >= 3 && b;
    },
    timeout,
  );
}

/**
 * Where the pointing hand on the node points: its holder hangs at the node's origin, the middle of its
 * box (a hand on a node hidden behind a dialog lies elsewhere, so it is not taken).
 */
async function handOn(page: Page, name: string, timeout?: number): Promise<Point> {
  return until(
    page,
    `a hand on "${name}"`,
    async () => {
      const targets = (await find(page, name)).filter((b) => b.opacity > 0).map(centre);
      const holders = await find(page, 'click_head');
      const near = (h: Box) => targets.some((c) => Math.abs(h.x - c.x) < 4 && Math.abs(h.y - c.y) < 4);
      const hand = holders.find((h) => h.opacity > 0 && near(h));
      return hand && { x: hand.x, y: hand.y };
    },
    timeout,
  );
}

async function tap(page: Page, p: Point): Promise<void> {
  await page.mouse.click(p.x, p.y);
}

/** Waits until the game sees that many fingers down. */
const fingersDown = (page: Page, n: number): Promise<unknown> =>
  page.waitForFunction((k) => window.__game?.fingers() === k, n, { timeout: 60_000 });

/**
 * Two fingers on the page spreading apart (zoom in) or closing (zoom out) around a point. Moves sent
 * faster than frames come are merged into one, and the room takes its starting distance from the first
 * move it sees: so the fingers first move without spreading, and each move gets a frame of its own.
 */
async function pinch(page: Page, cdp: CDPSession, at: Point, from: number, to: number): Promise<void> {
  const fingers = (d: number) => [
    { x: at.x - d / 2, y: at.y, id: 1 },
    { x: at.x + d / 2, y: at.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  await fingersDown(page, 2);
  for (let i = 0; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / 8),
    });
    await gameFrames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await fingersDown(page, 0);
}

let shot = 0;
async function snap(page: Page, stage: string): Promise<void> {
  shot += 1;
  await page.screenshot({ path: `${SHOTS}/customer1-${String(shot).padStart(2, '0')}-${stage}.png` });
}

/** The correct pieces of customer 1's levels, from the level table. */
function correctSet(level: number): number[] {
  const rows = readFileSync('assets/tables/gk1List.csv', 'utf8').trim().split(/\r?\n/).slice(1);
  const row = rows.map((r) => r.split(',')).find((cells) => cells[1] === String(level));
  if (!row) throw new Error(`no row for level ${level}`);
  return row[5].split('_').map(Number);
}

/** The room place of a piece: its own or its other variant's (pieces come in pairs). */
async function placeOf(page: Page, id: number): Promise<Box> {
  const partner = id % 2 === 1 ? id + 1 : id - 1;
  for (const n of [id, partner]) {
    const [b] = await find(page, `Wupin${n}`);
    if (b) return b;
  }
  throw new Error(`no place for piece ${id}`);
}

/** Drags the piece from the strip onto its place, watching (and skipping) a video first when locked. */
async function placePiece(page: Page, id: number): Promise<void> {
  let entry = await entryInView(page, id, 120);
  if (await unlockEntry(page, id)) entry = await entryInView(page, id, 120);
  const place = await placeOf(page, id);
  // the dragged copy's centre sits up and left of the finger by 0.3 of its size; a surface is taken
  // anywhere in the room
  const k = id >= 133 ? 0 : 0.3;
  const c = centre(place);
  await drag(page, centre(entry), { x: c.x + k * place.width, y: c.y + k * place.height });
  await until(
    page,
    `piece ${id} leaves the strip`,
    async () => (await find(page, `list_item${id}`)).length === 0,
  );
}

/** The result dialog: three stars, then continue back to the town map. */
async function takeResult(page: Page, stage: string): Promise<void> {
  await shown(page, 'GameEndSimpleView', 30_000);
  const stars = await until(page, 'three stars', async () => {
    const all = await Promise.all(['star1', 'star2', 'star3'].map((s) => find(page, s)));
    return all.every((s) => s[0]?.opacity === 255) && all;
  });
  expect(stars).toHaveLength(3);
  const go = await settled(page, 'btn_continue');
  await snap(page, stage);
  await tap(page, centre(go));
  await inScene(page, 'SCENE_TYPE_DITU');
}

function starsInAll(state: Record<string, string>): number {
  return Object.entries(state).filter(([k, v]) => /^StarArray\d+_\dStar\d$/.test(k) && v === 'true').length;
}

describe('a new player in the browser', () => {
  it('serves the first customer from the home screen until the second walks in', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { browser, page, errors } = await openPage('index.html', { width: 390, height: 812 }, 1);
    try {
      const cdp = await page.context().newCDPSession(page);
      await tap(page, centre(await settled(page, 'tongyi')));
      await inScene(page, 'SCENE_TYPE_HOME');
      await gone(page, 'GameLoadingView', 90_000);
      await settled(page, 'start');
      await snap(page, 'home');
      // the start button takes taps half a second after it has landed
      await tapUntil(page, 'start', async () => (await scene(page)) !== 'SCENE_TYPE_HOME');
      await inScene(page, 'SCENE_TYPE_DITU');
      await gone(page, 'GameLoadingView', 90_000);

      // customer 1 walks in, sits, and the hand points at the demand bubble
      await shown(page, 'ren1_stand');
      await snap(page, 'walk-in');
      let hand = await handOn(page, 'xuqiu_icon');
      await snap(page, 'bubble');
      await tap(page, hand);

      // the picker points at the first floor plan
      const plan = await shown(page, 'xiaoshou_tishi');
      await snap(page, 'picker');
      await tap(page, centre(plan));
      await inScene(page, 'SCENE_TYPE_ZHUANGXIU');

      // level 1-1 under the tutorial: the first piece, the joystick, zoom in, zoom out
      const level1 = correctSet(1);
      await shown(page, 'node_changan', 90_000);
      await snap(page, 'level1-drag-hint');
      await placePiece(page, level1[0]);
      await shown(page, 'node_changan');
      const [stick] = await find(page, 'yaogan');
      const [aim] = await find(page, 'tishi_pos');
      await snap(page, 'level1-joystick-hint');
      await drag(page, centre(stick), centre(aim), { copy: '', lift: 20 });
      // the two-finger hand rests on the room: spread the fingers there, then close them
      const spine = await shown(page, 'spine_node');
      await snap(page, 'level1-zoom-hint');
      const [room0] = await find(page, 'Level1');
      await pinch(page, cdp, spine, 60, 200);
      const zoomed = await until(page, 'zoom-out hand', async () => {
        const [room] = await find(page, 'Level1');
        return room.width > room0.width * 1.2 && (await find(page, 'spine_node')).length > 0 && room;
      });
      await snap(page, 'level1-zoomed-in');
      await pinch(page, cdp, spine, 200, 60);
      await until(page, 'zoomed out', async () => (await find(page, 'Level1'))[0].width < zoomed.width * 0.9);
      await until(
        page,
        'tutorial ends',
        async () => (await page.evaluate(() => window.__game?.state().isYinDao)) === 'false',
      );
      for (const id of level1.slice(1)) await placePiece(page, id);
      await takeResult(page, 'level1-result');

      // back on the map the picker reopens and the gains fly to the status bar
      await shown(page, 'HuXingView');
      await gameWait(page, 0.7);
      await snap(page, 'gains1');
      await shown(page, 'xiaoshou_tishi', 30_000);

      // closed, the picker gives the map back: the bubble's hand returns and the bubble opens it again
      for (let i = 0; i < 2; i++) {
        await tap(page, centre(await settled(page, 'btn_close')));
        // a closed dialog waits, unseen, on the layer it was built on
        await until(page, 'the picker closes', async () =>
          (await find(page, 'HuXingView')).every((b) => b.opacity === 0),
        );
        await tap(page, await handOn(page, 'xuqiu_icon', 10_000));
        await shown(page, 'xiaoshou_tishi', 30_000);
      }
      await gameWait(page, 0.6);
      await snap(page, 'picker-level2');
      await tap(page, centre((await find(page, 'xiaoshou_tishi'))[0]));
      await inScene(page, 'SCENE_TYPE_ZHUANGXIU');
      await shown(page, 'list_item' + correctSet(2)[0], 90_000);
      await gameWait(page, 2.5);
      for (const id of correctSet(2)) await placePiece(page, id);
      await takeResult(page, 'level2-result');

      // the second level's gains raise the player level: decoration 1 is revealed and flies to the menu
      await shown(page, 'HuXingView');
      await gameWait(page, 0.7);
      await snap(page, 'gains2');
      await shown(page, 'JiaJuChuXianView', 30_000);
      await gameWait(page, 0.6);
      await snap(page, 'decoration-reveal');
      await gone(page, 'JiaJuChuXianView', 30_000);
      hand = await handOn(page, 'huxing_root', 30_000);
      await snap(page, 'house-done');
      await tap(page, hand);

      // the house viewing: each room dragged into its place, then the gift
      await inScene(page, 'SCENE_TYPE_KANFANG');
      for (const k of [1, 2]) {
        const entry = await settled(page, `KanFang${k}`);
        const slot = await shown(page, `huxing_1_${k}`);
        if (k === 1) await snap(page, 'house-viewing');
        const c = centre(slot);
        await drag(page, centre(entry), { x: c.x + 0.3 * slot.width, y: c.y + 0.3 * slot.height });
      }
      await shown(page, 'GuKeGoodView');
      const go = await settled(page, 'btn_continue');
      await snap(page, 'gift');
      await tap(page, centre(go));

      // customer 1 walks out and customer 2 walks in
      await inScene(page, 'SCENE_TYPE_DITU');
      await shown(page, 'ren1_stand');
      await gameWait(page, 0.8);
      await snap(page, 'leaving');
      await shown(page, 'ren2_stand', 30_000);
      await shown(page, 'xuqiuqipao', 30_000);
      await snap(page, 'customer2');

      const state = await page.evaluate(() => window.__game?.state() ?? {});
      expect(state.GuKeIndex).toBe('2');
      expect(starsInAll(state)).toBe(6);
      expect(state.Level).toBe('1');
      // 15 + 15 + 20 for level 1-1, 50 + 50 + 100 for level 1-2
      expect(Number(state.Gold)).toBe(250);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 900_000);
});
