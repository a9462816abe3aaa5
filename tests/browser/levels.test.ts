import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { GameManager } from '../../src/data/GameManager';
import type { Node } from '../../src/engine/node';
import { startRoom, worldOf } from '../../src/room/view/roomFixture';
import { type Box, centre, drag, find, openPage, unlockEntry } from './page';

/** One drag of a level: the item, and where to let go as fractions of the floor area's box on the page. */
interface Drop {
  id: number;
  u: number;
  v: number;
}

/**
 * The drags that fill a level with its correct set, in strip order: each piece goes onto the first free
 * slot of its kind, found in the real room built headless, the way the room's own table test fills it.
 */
function plan(level: [number, number]): Drop[] {
  const { room, gm } = startRoom(level);
  const kong = room.RoomRoot?.getChildByName('kong') as Node;
  const lo = kong.convertToWorldSpace({ x: 0, y: 0 });
  const hi = kong.convertToWorldSpace({ x: kong.width, y: kong.height });
  const order = gm.getGKItemList().map(([id]) => id);
  const drops: Drop[] = [];
  // an id the table lists twice is wanted once
  for (const [id, n] of new Map(gm.getGKNeedData())) {
    for (let i = 0; i < n; i++) {
      const slot = room.getAllSameTypeItems(id).find((s) => s.parent === room.baiFangNode) as Node;
      // a surface is taken anywhere on the floor: its middle
      const p = id >= 133 ? { x: (lo.x + hi.x) / 2, y: (lo.y + hi.y) / 2 } : worldOf(slot);
      drops.push({ id, u: (p.x - lo.x) / (hi.x - lo.x), v: (hi.y - p.y) / (hi.y - lo.y) });
      room.addListNode(id, slot);
    }
  }
  return drops.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
}

const LEVELS: [number, number][] = [];
new GameManager().gukeGKCount.forEach((n, c) => {
  for (let k = 1; k <= n; k++) LEVELS.push([c + 1, k]);
});

const inside = (b: Box, r: Box) =>
  b.x >= r.x - 0.5 && b.x + b.width <= r.x + r.width + 0.5 && b.y >= r.y && b.y <= r.y + r.height;

/** A few frames of the game: input queued before this has been handled. */
const frames = (page: Page, n = 2): Promise<void> =>
  page.evaluate(
    (k) =>
      new Promise<void>((done) => {
        let left = k;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );

/** The first box of that name once it has stopped moving (the strip glides, the room eases). */
async function settled(page: Page, name: string, timeout = 20_000): Promise<Box> {
  const end = Date.now() + timeout;
  let last: Box | undefined;
  for (;;) {
    const [b] = await find(page, name);
    if (b && b.opacity > 0 && last && Math.abs(b.x - last.x) < 0.3 && Math.abs(b.y - last.y) < 0.3) return b;
    if (Date.now() > end) throw new Error(`"${name}" did not settle`);
    last = b;
    await frames(page, 1);
  }
}

async function until(
  page: Page,
  what: string,
  probe: () => Promise<boolean>,
  timeout = 20_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error(what);
    await frames(page);
  }
}

/** A sideways swipe of the strip by dx, held still before letting go so that it does not fling. */
async function swipe(page: Page, strip: Box, dx: number): Promise<void> {
  const c = centre(strip);
  await page.mouse.move(c.x - dx / 2, c.y);
  await page.mouse.down();
  await page.mouse.move(c.x + dx / 2, c.y, { steps: 6 });
  await frames(page, 8);
  await page.mouse.up();
  await frames(page);
}

/** The strip entry of the item, scrolled into view and at rest. */
async function entryInView(page: Page, id: number): Promise<Box> {
  const strip = (await find(page, 'quyu'))[0];
  for (let i = 0; i < 12; i++) {
    const e = await settled(page, `list_item${id}`);
    if (inside(e, strip)) return e;
    const want = centre(strip).x - centre(e).x;
    await swipe(page, strip, Math.max(-0.8 * strip.width, Math.min(0.8 * strip.width, want)));
  }
  throw new Error(`entry ${id} not reachable`);
}

async function play(page: Page, level: [number, number], index: number): Promise<void> {
  await page.goto(new URL(`level.html?level=${index}`, inject('baseUrl')).href);
  await page.waitForFunction(() => window.__game?.scene() === 'SCENE_TYPE_ZHUANGXIU', null, {
    timeout: 30_000,
  });
  const drops = plan(level);
  await settled(page, `list_item${drops[0]?.id}`, 30_000);
  // the whole room above the strip: the wheel zooms out like a pinch
  const room = centre(await settled(page, 'kong'));
  await page.mouse.move(room.x, room.y);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 400);
  const floor = await settled(page, 'kong');
  for (const { id, u, v } of drops) {
    let entry = await entryInView(page, id);
    if (await unlockEntry(page, id)) entry = await entryInView(page, id);
    await drag(page, centre(entry), { x: floor.x + u * floor.width, y: floor.y + v * floor.height });
  }
  await settled(page, 'GameEndSimpleView', 20_000);
  await until(page, `level ${level.join('-')}: no three stars`, async () => {
    const stars = await Promise.all(['star1', 'star2', 'star3'].map((s) => find(page, s)));
    return stars.every((s) => s[0]?.opacity === 255);
  });
}

/** Pages that play at once: the software renderer keeps each page at a few frames a second. */
const WORKERS = 4;

/** Another page of the same browser in a context of its own (its own save), collecting errors. */
async function newPage(browser: Browser, errors: string[]): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 812 },
    deviceScaleFactor: 1,
    hasTouch: false,
  });
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return page;
}

describe('every level in the browser', () => {
  it('plays each of the 29 levels to three stars with real pointer drags', async () => {
    const { browser, page, errors } = await openPage('level.html?level=1', { width: 390, height: 812 }, 1);
    const start = Date.now();
    const queue = LEVELS.map((level, i): [[number, number], number] => [level, i + 1]);
    const work = async (page: Page) => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const [level, index] = next;
        const t = Date.now();
        try {
          await play(page, level, index);
        } catch (e) {
          await page.screenshot({ path: `screenshots/levels-stuck-${index}.png` });
          throw e;
        }
        console.log(`level ${level.join('-')}: ${((Date.now() - t) / 1000).toFixed(1)} s`);
      }
    };
    try {
      const pages = [page];
      while (pages.length < WORKERS) pages.push(await newPage(browser, errors));
      await Promise.all(pages.map(work));
      console.log(`29 levels: ${((Date.now() - start) / 1000).toFixed(1)} s`);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 1_500_000);
});
