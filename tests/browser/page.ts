import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { FoundNode } from '../../src/dev/automation';

export interface OpenedPage {
  browser: Browser;
  page: Page;
  errors: string[];
}

// Opens a page of the built game in headless Chromium with WebGL on the software rasteriser, collecting
// console errors and page errors so that a test can assert there were none.
export async function openPage(
  path: string,
  viewport = { width: 390, height: 812 },
  deviceScaleFactor = 2,
): Promise<OpenedPage> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: the browser setup (serve.ts) sets it');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      // phones' rule, pinned: sound starts only after a gesture on the page
      '--autoplay-policy=document-user-activation-required',
    ],
  });
  const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch: false });
  const page = await context.newPage();
  // a busy machine renders a frame in seconds: waits on the page's state get a minute, not thirty seconds
  page.setDefaultTimeout(60_000);
  const errors: string[] = [];
  page.on('console', (m) => {
    // the browser's own look for a favicon.ico the game does not have is no fault of the game
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL(path, inject('baseUrl')).href);
  return { browser, page, errors };
}

/** Where a node of the game shows on the page, as `window.__game.find` reports it. */
export type Box = FoundNode;

/** Screenshots of the browser tests, for a person to look at (not compared by the tests). */
export const SHOTS = 'screenshots';

/** Every node of that name in the running game, where it shows on the page. */
export const find = (page: Page, name: string): Promise<Box[]> =>
  page.evaluate((n) => window.__game?.find(n) ?? [], name);

export const scene = (page: Page): Promise<string> => page.evaluate(() => window.__game?.scene() ?? '');

export const centre = (b: Box): { x: number; y: number } => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A click in the middle of the box. */
export async function tapBox(page: Page, box: Box): Promise<void> {
  const c = centre(box);
  await page.mouse.click(c.x, c.y);
}

// A busy machine makes frames come late and few, and the game clock then falls behind the wall clock:
// the helpers below wait on the game's frames and clock, never on a fixed time.

/** Generous: under heavy load one software-rendered frame can take seconds. */
const FRAME_WAIT = 60_000;

/** Waits until the game has run `n` more frames: input sent before this has been handled. */
export async function gameFrames(page: Page, n = 2): Promise<void> {
  const from = await page.evaluate(() => window.__game?.frames() ?? 0);
  await page.waitForFunction((end) => (window.__game?.frames() ?? end) >= end, from + n, {
    timeout: FRAME_WAIT,
  });
}

/** Waits until `seconds` of the game clock have passed (and at least two frames). */
export async function gameWait(page: Page, seconds: number): Promise<void> {
  const from = await page.evaluate(() => ({
    t: window.__game?.clock() ?? 0,
    f: window.__game?.frames() ?? 0,
  }));
  await page.waitForFunction(
    ({ t, f }) => {
      const g = window.__game;
      return !g || (g.clock() >= t && g.frames() >= f + 2);
    },
    { t: from.t + seconds, f: from.f },
    { timeout: FRAME_WAIT + seconds * 20_000 },
  );
}

/** Waits until the game sees as many fingers down as `n`. */
const fingers = (page: Page, n: number): Promise<unknown> =>
  page.waitForFunction((k) => window.__game?.fingers() === k, n, { timeout: FRAME_WAIT });

export interface DragOptions {
  /** The node the press makes (a strip's "drop_view"); the finger moves on once it shows. "" for none. */
  copy?: string;
  /** How far the finger first goes up to pull the thing out. */
  lift?: number;
}

/**
 * A drag the way a finger does it, each step seen by the game before the next: the press lands, the
 * finger lifts until the game has made the dragged copy, travels to `to` and rests there for a few
 * frames, and lets go; the release has been handled when this returns.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { copy = 'drop_view', lift = 30 }: DragOptions = {},
): Promise<void> {
  await within(page, 5, () => takesTouches(page));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await fingers(page, 1);
  if (copy) {
    // a strip takes a pull of some way up for a drag: further up until the copy shows
    const shows = async () => (await find(page, copy)).length > 0;
    let k = 1;
    for (; k <= 3; k++) {
      await page.mouse.move(from.x, from.y - k * lift, { steps: 3 });
      if (await within(page, 1, shows)) break;
    }
    if (k > 3) {
      await page.mouse.up();
      throw new Error(`the drag from ${from.x}, ${from.y} made no "${copy}"`);
    }
  } else {
    await page.mouse.move(from.x, from.y - lift, { steps: 3 });
    await gameFrames(page);
  }
  await page.mouse.move(to.x, to.y, { steps: 6 });
  await gameFrames(page, 3);
  await page.mouse.up();
  await fingers(page, 0);
  await gameFrames(page);
}

/** Where the box is, to a third of a pixel. */
const spot = (b: Box | undefined): string => (b ? `${Math.round(b.x * 3)},${Math.round(b.y * 3)}` : '');

/** The first shown node of that name once it has stood still for a few frames (the strip glides). */
export async function atRest(page: Page, name: string, timeout = FRAME_WAIT): Promise<Box> {
  const end = Date.now() + timeout;
  let last = '';
  let still = 0;
  for (;;) {
    const [b] = (await find(page, name)).filter((n) => n.opacity > 0);
    const now = spot(b);
    still = now && now === last ? still + 1 : 0;
    last = now;
    if (b && still >= 2) return b;
    if (Date.now() > end) throw new Error(`"${name}" did not come to rest`);
    await gameFrames(page, 1);
  }
}

/**
 * The level strip's entry of piece `id` at rest and in full view, swiping the strip along (by at most
 * `swipe` pixels) until it is; a swipe holds still before letting go, so that it does not fling.
 */
export async function entryInView(page: Page, id: number, swipe = 200): Promise<Box> {
  // the strip slides in at a level's opening: its box counts once it stands
  const strip = await atRest(page, 'quyu');
  for (let i = 0; i < 12; i++) {
    const e = await atRest(page, `list_item${id}`);
    if (e.x >= strip.x - 0.5 && e.x + e.width <= strip.x + strip.width + 0.5) return e;
    const c = centre(strip);
    const dx = Math.max(-swipe, Math.min(swipe, c.x - centre(e).x));
    await page.mouse.move(c.x - dx / 2, c.y);
    await page.mouse.down();
    await fingers(page, 1);
    await page.mouse.move(c.x + dx / 2, c.y, { steps: 6 });
    await gameFrames(page, 8);
    await page.mouse.up();
    await fingers(page, 0);
  }
  throw new Error(`entry ${id} not reachable`);
}

/** Waits until a node of that name is fully shown and its centre stands still (it may pulse) for a few frames. */
export async function settled(page: Page, name: string, timeout = FRAME_WAIT): Promise<Box> {
  const end = Date.now() + timeout;
  let last = '';
  let still = 0;
  for (;;) {
    const [box] = (await find(page, name)).filter((b) => b.opacity === 255);
    const c = box && centre(box);
    const now = c ? `${Math.round(c.x)},${Math.round(c.y)}` : '';
    still = now && now === last ? still + 1 : 0;
    last = now;
    if (box && still >= 3) return box;
    if (Date.now() > end) throw new Error(`"${name}" did not settle`);
    await gameFrames(page, 1);
  }
}

/**
 * Polls `done` once a frame until it holds (true) or `seconds` of the game clock have passed (false).
 */
export async function within(page: Page, seconds: number, done: () => Promise<boolean>): Promise<boolean> {
  const clock = () => page.evaluate(() => window.__game?.clock() ?? Infinity);
  const end = (await clock()) + seconds;
  for (;;) {
    if (await done()) return true;
    if ((await clock()) >= end) return false;
    await gameFrames(page, 1);
  }
}

/** Whether the game would let a touch on the node (or, without a name, any touch) through now. */
export const takesTouches = (page: Page, name?: string): Promise<boolean> =>
  page.evaluate((n) => window.__game?.takesTouches(n) ?? false, name);

/**
 * Taps the settled node until `done` holds. A view refuses taps while it opens: the tap waits (for up
 * to a few seconds of the game clock) until its views take touches, and should it still be lost, it
 * is given again once the game has had `patience` seconds to answer.
 */
export async function tapUntil(
  page: Page,
  name: string,
  done: () => Promise<boolean>,
  patience = 1.5,
): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await within(page, 3, async () => (await done()) || takesTouches(page, name));
    if (await done()) return;
    await tapBox(page, await settled(page, name));
    if (await within(page, patience, done)) return;
  }
  throw new Error(`tapping "${name}" did nothing`);
}

/** The video badges lying on the box. */
async function badgesOn(page: Page, box: Box): Promise<Box[]> {
  const on = (b: Box) =>
    b.x >= box.x && b.x <= box.x + box.width && b.y >= box.y && b.y <= box.y + box.height;
  return (await find(page, 'lock_rewardvideo')).filter(on);
}

/**
 * A strip entry behind a video has it watched (and skipped); answers whether it was. The badge goes a
 * moment after the video closes, and until then the entry cannot be dragged out: this waits for that.
 */
export async function unlockEntry(page: Page, id: number): Promise<boolean> {
  const name = `list_item${id}`;
  const [entry] = await find(page, name);
  if (!entry || (await badgesOn(page, entry)).length === 0) return false;
  await tapUntil(page, name, async () => (await find(page, 'jump')).length > 0);
  await tapUntil(page, 'jump', async () => (await find(page, 'test_reward')).length === 0);
  const open = async () => {
    const [now] = await find(page, name);
    return !!now && (await badgesOn(page, now)).length === 0;
  };
  if (!(await within(page, 10, open))) throw new Error(`${name} kept its video badge`);
  return true;
}

/** The first node of that name on show, once it is there. */
export async function waitFor(page: Page, name: string, timeout = 60_000): Promise<Box> {
  const end = Date.now() + timeout;
  for (;;) {
    const [b] = await find(page, name);
    if (b && b.opacity > 0) return b;
    if (Date.now() > end) throw new Error(`"${name}" did not show`);
    await gameFrames(page, 1);
  }
}

// Level 1's correct set, in list order, and the room place each goes to (the television's place shows
// the dearer variant 20).
export const LEVEL1_PIECES: [number, string][] = [
  [1, 'Wupin1'],
  [9, 'Wupin9'],
  [71, 'Wupin71'],
  [15, 'Wupin15'],
  [17, 'Wupin17'],
  [19, 'Wupin20'],
  [25, 'Wupin25'],
  [33, 'Wupin33'],
  [67, 'Wupin67'],
  [39, 'Wupin39'],
  [7, 'Wupin7'],
  [41, 'Wupin41'],
  [137, 'Wupin137'],
  [189, 'Wupin189'],
];
