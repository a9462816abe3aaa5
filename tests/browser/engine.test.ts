/*
 * Drives the engine's demo page in a real browser and checks either the pixels of a screenshot or
 * values read through window.__engineDemo. Each describe block opens one page in beforeAll and
 * shares it between its tests, so taps, pinches and scene changes carry over from one test to the
 * next. The usual path is an input or a named step, then a few frames, then a screenshot or a
 * read-back. The second block's steps change its scene for good, so the test that switches scenes
 * has to come last.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './page';

type Rgb = [number, number, number];
interface Point {
  x: number;
  y: number;
}

const ready = (page: Page) => page.waitForSelector('#stage[data-ready="true"]');
/**
 * Call it after ready(): without the demo object the optional call yields undefined at once and no
 * frame is waited for.
 */
const frames = (page: Page, n = 3) => page.evaluate((k) => window.__engineDemo?.frames(k), n);

/** The screen as the player sees it, sampled at page points (CSS px). */
async function screen(page: Page): Promise<(p: Point) => Rgb> {
  const png = await page.screenshot();
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  // The screenshot is in device pixels while callers think in CSS px, so the ratio comes from the
  // image itself: 780 / 390 = 2. With no fixed viewport it falls back to 1.
  const dpr = img.width / (page.viewportSize()?.width ?? img.width);
  return (p) => {
    // Four bytes per pixel, row by row: at ratio 2 and width 780, point (10, 20) becomes column
    // 20, row 40, so i = (40 * 780 + 20) * 4 = 124880. The point must lie on the screen, since a
    // column past the right edge would land in the next row.
    const i = (Math.round(p.y * dpr) * img.width + Math.round(p.x * dpr)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
}

/**
 * Compares channel by channel and judges the worst one: (250, 230, 220) against (253, 235, 220) is
 * off by 3, 5 and 0, so 5 counts and passes the default 6.
 */
function expectColour(actual: Rgb, expected: Rgb, tolerance = 6): void {
  const off = actual.map((v, i) => Math.abs(v - expected[i]));
  expect(Math.max(...off), `got ${actual.join(',')}, wanted ${expected.join(',')}`).toBeLessThanOrEqual(
    tolerance,
  );
}

async function rectOf(page: Page, name: string) {
  const r = await page.evaluate((n) => window.__engineDemo?.rectOf(n), name);
  // Failing here names the missing node, instead of a later error about reading x of undefined.
  if (!r) throw new Error(`no node ${name}`);
  return r;
}

describe('the engine in the browser', () => {
  let opened: OpenedPage;
  let page: Page;

  beforeAll(async () => {
    opened = await openPage('engine.html');
    page = opened.page;
    await ready(page);
    await frames(page);
  });
  afterAll(async () => {
    await opened.browser.close();
  });

  it('draws the demo with WebGL at the screen’s pixel density, without console errors', async () => {
    const info = await page.evaluate(() => ({
      webgl: window.__engineDemo?.webgl,
      canvas: window.__engineDemo?.canvasSize(),
      visible: window.__engineDemo?.visibleSize(),
    }));
    expect(info.webgl).toBe(true);
    expect(info.canvas).toEqual({ width: 780, height: 1624, cssWidth: 390, cssHeight: 812 });
    // a phone taller than the design shows the design's full width and more height
    expect(info.visible?.height).toBeCloseTo(1600, 3);
    // 812 CSS px show 1600 design units, which is 0.5075 px per unit, so the 390 px of width show
    // about 768.5 units.
    expect(info.visible?.width).toBeCloseTo(390 / (812 / 1600), 3);
    expect(opened.errors).toEqual([]);
  });

  it('greys a picture by luminance (0.299, 0.587, 0.114) of the same picture in colour', async () => {
    const at = await screen(page);
    const coin = await rectOf(page, 'coin');
    const grey = await rectOf(page, 'coinGrey');
    // points across the coin: rim, face and the lighter emboss
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.3, 0.4],
      [0.5, 0.15],
      [0.7, 0.6],
    ]) {
      // Both pictures are sampled at the same fractions of their own boxes, so they need not share
      // a place or size on the page. For example, (200, 100, 50) has to turn into grey 124.
      const [r, g, b] = at({ x: coin.x + coin.width * fx, y: coin.y + coin.height * fy });
      const y = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      expectColour(at({ x: grey.x + grey.width * fx, y: grey.y + grey.height * fy }), [y, y, y], 3);
    }
  });

  it('delivers a real click to the touch listener at the node’s place in design space', async () => {
    const r = await rectOf(page, 'tapTarget');
    // The list of taps lives as long as the page, so the test compares lengths. Both clicks fall
    // between the two readings, and a difference of 1 shows that the click beside the target added
    // nothing.
    const before = await page.evaluate(() => window.__engineDemo?.taps.length ?? 0);
    // beside the target: nothing
    await page.mouse.click(r.x - 12, r.y + r.height / 2);
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await frames(page, 2);
    const taps = await page.evaluate(() => window.__engineDemo?.taps ?? []);
    expect(taps.length - before).toBe(1);
    // the target's centre is its anchor: (−180, −520) from the screen centre (384, 800)
    const t = taps[taps.length - 1];
    // At 0.5075 px per unit, 3 design units are about 1.5 CSS px of slack for rounding.
    expect(Math.abs(t.x - 204)).toBeLessThan(3);
    expect(Math.abs(t.y - 280)).toBeLessThan(3);
  });

  it('delivers a finger tap the same way', async () => {
    // Touch support is set per context, so the shared page cannot be used for touchscreen.tap.
    const context = await opened.browser.newContext({
      viewport: { width: 390, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    const touchPage = await context.newPage();
    await touchPage.goto(page.url());
    await ready(touchPage);
    await frames(touchPage);
    const r = await rectOf(touchPage, 'tapTarget');
    await touchPage.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
    await frames(touchPage, 2);
    const taps = await touchPage.evaluate(() => window.__engineDemo?.taps ?? []);
    // This page starts with no taps, so the total itself is checked. It also shows that one finger
    // tap is not counted again as a mouse click.
    expect(taps).toHaveLength(1);
    expect(Math.abs(taps[0].x - 204)).toBeLessThan(3);
    await context.close();
  });

  it('turns the mouse wheel into a pinch and keeps the page itself still', async () => {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -100);
    // Frames between the two wheel turns let the first be handled on its own; the test expects two
    // separate pinches, one growing and one shrinking.
    await frames(page, 2);
    await page.mouse.wheel(0, 100);
    await frames(page, 2);
    const seen = await page.evaluate(() => ({
      pinches: window.__engineDemo?.pinches ?? [],
      scroll: [window.scrollX, window.scrollY, window.visualViewport?.scale],
    }));
    // An absolute count, so no earlier test may turn the wheel on the shared page.
    expect(seen.pinches).toHaveLength(2);
    expect(seen.pinches[0]).toBeGreaterThan(1.05);
    expect(seen.pinches[1]).toBeLessThan(0.95);
    expect(seen.scroll).toEqual([0, 0, 1]);
  });

  it('reads a render texture back as straight-alpha RGBA, bottom row first', async () => {
    // a 16 × 16 capture of a square of (200, 100, 50, 128) over the top-left quarter
    const { width, height, pixels } = (await page.evaluate(() => window.__engineDemo?.readSquare())) as {
      width: number;
      height: number;
      pixels: number[];
    };
    expect([width, height, pixels.length]).toEqual([16, 16, 16 * 16 * 4]);
    // Row 0 is the bottom row: (3, 7) starts at (7 * 16 + 3) * 4 = 460. The square fills columns 0
    // to 7 and rows 8 to 15, so (3, 7) lies just below it and (8, 15) just to its right.
    const at = (x: number, row: number) => pixels.slice((row * 16 + x) * 4, (row * 16 + x) * 4 + 4);
    for (const [x, row] of [
      [0, 0],
      [3, 7],
      [12, 3],
      [12, 12],
      [8, 15],
    ]) {
      expect(at(x, row), `column ${x}, row ${row} from the bottom`).toEqual([0, 0, 0, 0]);
    }
    for (const [x, row] of [
      [0, 8],
      [7, 15],
      [4, 11],
    ]) {
      const [r, g, b, a] = at(x, row);
      expect(a).toBe(128);
      // Straight alpha keeps red at 200; multiplied by 128 / 255 it would read about 100.
      expectColour([r, g, b], [200, 100, 50], 2);
    }
  });

  it('encodes read-back pixels as a PNG with the top row first', async () => {
    // 2 × 2 given bottom row first: bottom red and green, top blue and half-transparent white
    const rgba = [255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 128];
    const b64 = await page.evaluate(([px]) => window.__engineDemo?.png(px, 2, 2), [rgba] as const);
    const img = await loadImage(Buffer.from(b64 as string, 'base64'));
    const canvas = createCanvas(2, 2);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    // The rows have changed places: blue and white come first, then red and green. White stays 255
    // at alpha 128, so the colour is not darkened by its alpha.
    expect([...ctx.getImageData(0, 0, 2, 2).data]).toEqual([
      0, 0, 255, 255, 255, 255, 255, 128, 255, 0, 0, 255, 0, 255, 0, 255,
    ]);
  });

  it('drops effects until a click unlocks sound, and stays silent for a clip that does not exist', async () => {
    // The shared page has already been clicked by earlier tests, so only a new page can show the
    // state before any click.
    const fresh = await opened.browser.newPage();
    await fresh.goto(page.url());
    await ready(fresh);
    // without Web Audio (a browser that cannot open an audio context just now) the game plays through
    // HTML audio, which needs no unlock: only a locked context is checked for dropped effects
    const locked = await fresh.evaluate(() => {
      try {
        // A context made without a user gesture starts suspended where the browser blocks
        // autoplay, which tells whether the lock applies here.
        const ctx = new AudioContext();
        const state = ctx.state;
        void ctx.close();
        return state === 'suspended';
      } catch {
        return false;
      }
    });
    if (locked) {
      expect(await fresh.evaluate(() => window.__engineDemo?.audioUnlocked())).toBe(false);
      expect(await fresh.evaluate(() => window.__engineDemo?.playEffect('click_btn'))).toBe(-1);
    }
    await fresh.close();
    expect(await page.evaluate(() => window.__engineDemo?.playEffect('no/such/clip'))).toBe(-1);
    await page.mouse.click(5, 5);
    // Unlocking may finish some time after the click returns, so the test waits for it before
    // playing anything.
    await page.waitForFunction(() => window.__engineDemo?.audioUnlocked());
    // Asked again once sound is unlocked, so that -1 can no longer be put down to the lock.
    expect(await page.evaluate(() => window.__engineDemo?.playEffect('no/such/clip'))).toBe(-1);
    expect(await page.evaluate(() => window.__engineDemo?.playEffect('click_btn'))).toBeGreaterThan(0);
    expect(opened.errors).toEqual([]);
  });

  it('fits the design screen again when the window turns, and taps follow', async () => {
    await page.setViewportSize({ width: 812, height: 390 });
    await frames(page, 3);
    const info = await page.evaluate(() => ({
      canvas: window.__engineDemo?.canvasSize(),
      visible: window.__engineDemo?.visibleSize(),
    }));
    expect(info.canvas).toEqual({ width: 1624, height: 780, cssWidth: 812, cssHeight: 390 });
    // wider than the design: the full design height, and more width
    expect(info.visible?.height).toBeCloseTo(1600, 3);
    // Now 390 px show 1600 units, 0.24375 px per unit, so 812 px show about 3331 units.
    expect(info.visible?.width).toBeCloseTo(812 / (390 / 1600), 3);
    const r = await rectOf(page, 'tapTarget');
    // The target sits 180 units left of the centre, now about 44 px, so its middle is near x =
    // 362. A layout pinned to the left edge would fail this.
    expect(r.x + r.width / 2).toBeGreaterThan(406 - 100);
    const before = await page.evaluate(() => window.__engineDemo?.taps.length ?? 0);
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await frames(page, 2);
    const taps = await page.evaluate(() => window.__engineDemo?.taps ?? []);
    expect(taps.length - before).toBe(1);
    // One CSS px is about 4 design units at this scale, so the tolerance is wider than in
    // portrait.
    expect(Math.abs(taps[taps.length - 1].x - 204)).toBeLessThan(8);
    await page.setViewportSize({ width: 390, height: 812 });
  });
});

describe('the display list follows the scene graph', () => {
  let opened: OpenedPage;
  let page: Page;
  // The lab's backdrop, expected wherever a drawing is hidden, gone or moved away.
  const BG: Rgb = [253, 235, 220];

  beforeAll(async () => {
    opened = await openPage('engine.html?lab');
    page = opened.page;
    await ready(page);
    await frames(page);
  });
  afterAll(async () => {
    await opened.browser.close();
  });

  // Gives the page position of a cell plus an offset. It is measured from the cell, not from the
  // drawing in it, so a moved drawing can be missed on purpose.
  const point = (cell: string, dx = 0, dy = 0) =>
    page.evaluate(([c, x, y]) => window.__engineDemo?.lab?.point(c, x, y), [
      cell,
      dx,
      dy,
    ] as const) as Promise<Point>;
  // The frames after the change let it reach the screen before a screenshot is taken.
  const step = async (name: string) => {
    await page.evaluate((n) => window.__engineDemo?.lab?.step(n), name);
    await frames(page, 2);
  };

  it('keeps drawing order by zIndex, then sibling order', async () => {
    const mid = await point('order');
    const red: Rgb = [230, 30, 30];
    const blue: Rgb = [30, 30, 230];
    expectColour((await screen(page))(mid), blue);
    // The top colour flips at each step, starting from blue, so a step without effect is caught.
    for (const [name, top] of [
      ['order:zA', red],
      ['order:siblings', blue],
      ['order:aLast', red],
    ] as const) {
      await step(name);
      expectColour((await screen(page))(mid), top);
    }
  });

  it('multiplies opacity down the tree', async () => {
    expectColour((await screen(page))(await point('alpha')), [64, 64, 64], 4);
  });

  it('shows a subtree changed while it was hidden in its new state', async () => {
    const mid = await point('hide');
    expectColour((await screen(page))(mid), [30, 200, 30]);
    await step('hide:off');
    expectColour((await screen(page))(mid), BG);
    // The change falls between hiding and showing, so an update lost while hidden would leave the
    // old colour on screen.
    await step('hide:change');
    await step('hide:on');
    expectColour((await screen(page))(await point('hide', 0, 10)), [220, 30, 220]);
  });

  it('draws a picture that gains and loses children, moved or not', async () => {
    const mid = await point('fuse');
    const edge = await point('fuse', 45, 0);
    await step('fuse:child');
    let at = await screen(page);
    expectColour(at(mid), [30, 220, 230]);
    // The child covers only the middle; the picture's own colour must still show at 45.
    expectColour(at(edge), [240, 220, 30]);
    await step('fuse:unchild');
    await step('fuse:move');
    at = await screen(page);
    expectColour(at(mid), [240, 220, 30]);
    expectColour(at(await point('fuse', 75, 0)), [240, 220, 30]);
    // After the move the picture reaches 75 but not -50, so it has not stayed behind or been drawn
    // twice.
    expectColour(at(await point('fuse', -50, 0)), BG);
  });

  it('moves a node to its new parent and drops a destroyed one', async () => {
    await step('move:reparent');
    await step('gone:destroy');
    const at = await screen(page);
    // The old place must be empty as well as the new one filled, or the node would still hang
    // under both parents.
    expectColour(at(await point('move', -120, 0)), BG);
    expectColour(at(await point('move', 120, 0)), [250, 140, 30]);
    expectColour(at(await point('gone')), BG);
  });

  it('turns and scales a drawing around its anchor', async () => {
    const teal: Rgb = [20, 160, 160];
    let at = await screen(page);
    expectColour(at(await point('turn', 80, 0)), teal);
    expectColour(at(await point('turn', 0, 80)), BG);
    await step('turn:rotate');
    at = await screen(page);
    expectColour(at(await point('turn', 0, 80)), teal);
    // The bar reaches past 80 but not 115, which also bounds its length after the turn.
    expectColour(at(await point('turn', 0, 115)), BG);
    expectColour(at(await point('turn', 80, 0)), BG);
  });

  it('stops drawing a released picture, also on a sprite hidden at the time, and draws it again when asked', async () => {
    const red: Rgb = [224, 32, 32];
    const mid = await point('release');
    const beside = await point('release', 100, 0);
    expectColour((await screen(page))(mid), red);
    await step('release:drop');
    expectColour((await screen(page))(mid), BG);
    // This sprite was hidden when the picture was released, so showing it must not bring the
    // picture back.
    await step('release:showHeld');
    expectColour((await screen(page))(beside), BG);
    await step('release:again');
    expectColour((await screen(page))(mid), red);
  });

  it('keeps drawing a node carried into the next scene and nothing of the old one', async () => {
    await step('scene:switch');
    const at = await screen(page);
    expectColour(at(await point('keep')), [240, 80, 150]);
    // the new scene draws no backdrop: the canvas clear colour shows
    for (const cell of ['order', 'alpha', 'fuse', 'move'])
      expectColour(at(await point(cell)), [249, 211, 192]);
    // Covers the whole block, since errors are gathered from the moment the page was opened.
    expect(opened.errors).toEqual([]);
  });
});
