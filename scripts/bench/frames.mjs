// Frame JS of the game's largest level, room full, a piece dragged by the mouse through the page's pointer
// events, against plain PixiJS drawing as many visible objects of each kind from as many distinct
// textures, filling as many pixels, one of them dragged by the same mouse. Frames that sent a picture to
// the GPU are first uses and are reported apart; the steady state is every other frame after the warm-up.
import { viewport } from './game.mjs';

/** Moves the mouse once a frame or so: out of the strip, then a sweep over the room, until the page is done. */
async function drag(page, plan) {
  const { from, centre, radius } = plan;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const lift = 12;
  for (let f = 1; f <= lift; f++) {
    const u = f / lift;
    await page.mouse.move(from.x + (centre.x - from.x) * u, from.y - 20 + (centre.y - from.y + 20) * u);
    await page.waitForTimeout(16);
  }
  for (let f = 0; ; f++) {
    const t = f / 60;
    await page.mouse.move(
      centre.x + radius.x * Math.sin(t * 1.3),
      centre.y + radius.y * Math.sin(t * 0.9 + Math.PI / 2),
    );
    await page.waitForTimeout(16);
    if (f % 30 === 0 && (await page.evaluate(() => window.__bench !== undefined))) break;
  }
  await page.mouse.up();
}

async function runOnce(browser, base, query, frames, warmup) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // a page error ends the run at once instead of at a timeout
  const failed = new Promise((_, reject) => page.on('pageerror', (e) => reject(new Error(`${query}: ${e}`))));
  const run = async () => {
    await page.goto(
      new URL(`scripts/bench/bench.html?${query}&frames=${frames}&warmup=${warmup}`, base).href,
    );
    const plan = await page.waitForFunction(() => window.__benchDrag, undefined, { timeout: 180_000 });
    await drag(page, await plan.jsonValue());
    await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 180_000 });
    if (!(await page.evaluate(() => window.__benchDrag?.lifted)))
      throw new Error(`${query}: the mouse never moved what it drags`);
    return await page.evaluate(() => window.__bench);
  };
  try {
    return await Promise.race([run(), failed]);
  } finally {
    await context.close();
  }
}

/** The frames of a run split into the warm-up, the first uses and the steady state. */
export function split(result) {
  const steady = [];
  const firstUse = [];
  const warm = [];
  result.times.forEach((t, i) => {
    if (result.uploads[i]) firstUse.push(t);
    else if (i < result.warmup) warm.push(t);
    else steady.push(t);
  });
  return { steady, firstUse, warm };
}

/** What a run drew, in words. */
export const describe = (r) =>
  `${r.sprites} visible objects (${r.panels} nine-slice panels, ${r.labels} labels) from ${r.textures} textures ` +
  `(${(r.sizes.split(',').reduce((n, s) => n + s.split('x').reduce((a, b) => a * b, 1), 0) / 1e6).toFixed(1)} Mpx), ` +
  `${r.onScreen} on screen, filling ${r.cover.toFixed(1)} screens`;

export async function levelFrames(browser, base, { level, frames, warmup, rounds }, progress) {
  const runs = { level: [], plain: [] };
  let scene = null;
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 ? ['plain', 'level'] : ['level', 'plain'];
    for (const mode of order) {
      const query =
        mode === 'level'
          ? `mode=level&level=${level}`
          : `mode=pixi&sprites=${scene.sprites}&textures=${scene.textures}&panels=${scene.panels}` +
            `&labels=${scene.labels}&cover=${scene.cover.toFixed(3)}&sizes=${scene.sizes}`;
      const result = await runOnce(browser, base, query, frames, warmup);
      if (mode === 'level' && !scene) scene = result;
      runs[mode].push(result);
      progress(`frames: round ${r + 1}, ${mode} done (${describe(result)})`);
    }
  }
  return { runs, scene };
}
