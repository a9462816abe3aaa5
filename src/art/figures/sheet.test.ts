// Checks every figure picture and puppet; with ART_SHEET=1 also renders review sheets to /tmp/art-figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { Skeleton } from '../../engine/skeleton';
import { samplePart, type PartPose, type PuppetArmature, type PuppetData } from '../../engine/puppet';
import type { Ctx, Picture } from '../types';
import { drawArmature } from './compose';
import { figurePictures, figurePuppets } from './index';

/**
 * Draws pictures and puppet poses onto off-screen canvases to measure their pixels, and checks the
 * puppet data for consistent names, key order and closed loops. `pictures` and `puppets` are built
 * once at load, and the checks and the sheet renderer share them. Pixel checks go through rgbaOf
 * or drawnHeight, motion checks through samplePart and pivotAt, and one test drives the engine's
 * own Skeleton. The last suite runs only when ART_SHEET is exactly '1', creates OUT first and then
 * writes PNGs through save.
 */
const SHEET = process.env.ART_SHEET === '1';
const OUT = '/tmp/art-figures';

const pictures = figurePictures();
const puppets = figurePuppets();

/**
 * Sizes are rounded up, so a picture 10.4 px wide gets 11 columns and keeps its last partial one.
 * The cast bridges the library's context type and the Ctx that the art code draws on.
 */
function canvas(w: number, h: number) {
  const c = createCanvas(Math.ceil(w), Math.ceil(h));
  return { c, ctx: c.getContext('2d') as unknown as Ctx };
}

/**
 * Pixels come back row by row with four bytes each, so the alpha of (x, y) is at (y * w + x) * 4 +
 * 3. The loops in the callers depend on that layout.
 */
function rgbaOf(pic: Picture, k = 1): { data: Uint8ClampedArray; w: number; h: number } {
  const w = Math.ceil(pic.width * k);
  const h = Math.ceil(pic.height * k);
  const { ctx } = canvas(w, h);
  ctx.scale(k, k);
  pic.draw(ctx);
  return { data: ctx.getImageData(0, 0, w, h).data, w, h };
}

/** Opaque pixels in the outermost ring: a part drawn past its bounds gets cut there. */
function edgeInk(pic: Picture): number {
  const { data, w, h } = rgbaOf(pic);
  let n = 0;
  // This loop takes the top and bottom rows and the next one the left and right columns, so a
  // corner pixel counts twice. That does no harm while the result is compared with 0. Alpha up to
  // 8 of 255 is ignored as faint edge smoothing.
  for (let x = 0; x < w; x++)
    n += (data[x * 4 + 3] > 8 ? 1 : 0) + (data[((h - 1) * w + x) * 4 + 3] > 8 ? 1 : 0);
  for (let y = 0; y < h; y++)
    n += (data[y * w * 4 + 3] > 8 ? 1 : 0) + (data[(y * w + w - 1) * 4 + 3] > 8 ? 1 : 0);
  return n;
}

/**
 * Gives the first armature as a [name, armature] pair and ignores others. The puppet must have at
 * least one, because destructuring the undefined of an empty record throws in the callers.
 */
function onlyArmature(p: PuppetData): [string, PuppetArmature] {
  const [entry] = Object.entries(p.armatures);
  return entry;
}

/** Where a part's pivot is at time t in the puppet's root space, parents composed. */
function pivotAt(arm: PuppetArmature, name: string, anim: string, t: number): [number, number] {
  const byName = new Map(arm.parts.map((p) => [p.name, p]));
  const chain = [];
  // Climbs from the part to its root, putting parents in front so the matrices below are composed
  // root first. An unknown name gives an empty chain and the result [0, 0]. Parent links must not
  // form a circle, or the loop never ends.
  for (let p = byName.get(name); p; p = p.parent ? byName.get(p.parent) : undefined) chain.unshift(p);
  // Canvas order [a, b, c, d, e, f]: x' = a·x + c·y + e and y' = b·x + d·y + f. This is the
  // identity.
  let m = [1, 0, 0, 1, 0, 0];
  const pose: PartPose = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255, picture: undefined };
  for (const p of chain) {
    // One pose object is reused along the chain, so its values must be read before the next call
    // overwrites them.
    samplePart(arm.animations[anim].tracks[p.name], t, pose);
    const a = (pose.angle * Math.PI) / 180;
    const [ca, sa] = [Math.cos(a), Math.sin(a)];
    // Scales first, then turns, then moves by the rest position plus the animated offset. With
    // angle 90, scaleX 2 and scaleY 1, the point (1, 0) lands at (0, 2) before the move.
    const local = [
      ca * pose.scaleX,
      sa * pose.scaleX,
      -sa * pose.scaleY,
      ca * pose.scaleY,
      p.x + pose.x,
      p.y + pose.y,
    ];
    // The parent matrix stands on the left, so a child's offset is turned and scaled by its
    // parents. A parent turned 90° at (10, 0) with a child at (5, 0) puts the child at (10, 5).
    m = [
      m[0] * local[0] + m[2] * local[1],
      m[1] * local[0] + m[3] * local[1],
      m[0] * local[2] + m[2] * local[3],
      m[1] * local[2] + m[3] * local[3],
      m[0] * local[4] + m[2] * local[5] + m[4],
      m[1] * local[4] + m[3] * local[5] + m[5],
    ];
  }
  return [m[4], m[5]];
}

/** Height in design px of what an armature draws at time t. */
function drawnHeight(arm: PuppetArmature, anim: string, t: number): number {
  const size = 600;
  const { ctx } = canvas(size, size);
  // The armature's origin goes to the middle, 100 px above the bottom edge, and y is flipped to
  // point up. Ink more than 500 px above the origin or 100 px below it would fall off the canvas
  // and not be measured.
  ctx.translate(size / 2, size - 100);
  ctx.scale(1, -1);
  drawArmature(ctx, arm, pictures, arm.animations[anim], t);
  const data = ctx.getImageData(0, 0, size, size).data;
  let top = size;
  let bottom = 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Alpha of 40 or less does not count towards the height. One strong pixel settles a row,
      // hence the break.
      if (data[(y * size + x) * 4 + 3] > 40) {
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
        break;
      }
    }
  }
  // Distance between the outermost inked rows: rows 100 to 299 give 199. A blank canvas gives 0 -
  // 600 = -600, which fails the lower bounds in the size test.
  return bottom - top;
}

describe('figure pictures', () => {
  it('every recipe draws something', () => {
    for (const [path, pic] of pictures) {
      const { data } = rgbaOf(pic);
      let ink = 0;
      // Starts at 3 and steps by 4 to visit alpha bytes alone; any non-zero alpha counts as ink.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) ink++;
      expect(ink, path).toBeGreaterThan(0);
    }
  });

  it('no part is cut off at the edge of its picture', () => {
    for (const [path, pic] of pictures) {
      // Pictures under other paths are not held to this rule and may paint right up to their
      // border.
      if (path.startsWith('figures/')) expect(edgeInk(pic), path).toBe(0);
    }
  });
});

describe('figure puppets', () => {
  // Filled while the suite is being collected, because it.each needs the whole list before the
  // tests run. Six figures with four puppets each plus three poses make 27 cases.
  const names: [string, string, string][] = [];
  for (let n = 1; n <= 6; n++) {
    names.push([`game/profabs/ren_stand/ren${n}_stand`, 'armature', 'walk']);
    names.push([`game/profabs/ren_sit/ren${n}_sit`, 'armature', 'sit']);
    names.push([`game/profabs/ren_wait/ren${n}_wait`, 'armature', 'wait']);
    names.push([`ren${n}_good`, 'armature', 'good']);
  }
  for (const n of [1, 2, 4]) names.push([`ren${n}`, 'armature', 'pose']);

  it.each(names)('%s plays %s / %s', (path, armature, animation) => {
    // The optional chaining turns a missing puppet or armature into undefined, so the case fails
    // on the assertion instead of a TypeError.
    expect(puppets.get(path)?.armatures[armature]?.animations[animation]).toBeDefined();
  });

  it('parts show pictures of the set, hang from existing parts, and tracks name parts', () => {
    for (const [path, data] of puppets) {
      for (const [armName, arm] of Object.entries(data.armatures)) {
        const where = `${path} ${armName}`;
        const partNames = new Set(arm.parts.map((p) => p.name));
        // A set drops repeats, so equal sizes prove the names unique. pivotAt needs this, as its
        // map keeps just the last part of a given name.
        expect(partNames.size, where).toBe(arm.parts.length);
        for (const part of arm.parts) {
          expect(pictures.has(part.picture), `${where} ${part.name}`).toBe(true);
          if (part.parent) expect(partNames.has(part.parent), `${where} ${part.name}`).toBe(true);
        }
        for (const [animName, anim] of Object.entries(arm.animations)) {
          expect(anim.duration, `${where} ${animName}`).toBeGreaterThan(0);
          for (const [track, keys] of Object.entries(anim.tracks)) {
            expect(partNames.has(track), `${where} ${animName} ${track}`).toBe(true);
            // At least one key must exist, or the look at the last key two lines down would fail
            // on undefined.
            expect(keys.length).toBeGreaterThan(0);
            // Strictly rising: two keys at the same time are rejected too.
            for (let i = 1; i < keys.length; i++) expect(keys[i].t).toBeGreaterThan(keys[i - 1].t);
            expect(keys[keys.length - 1].t).toBeLessThanOrEqual(anim.duration + 1e-6);
            for (const k of keys) if (k.picture) expect(pictures.has(k.picture), k.picture).toBe(true);
          }
        }
      }
    }
  });

  it("every puppet plays in the engine's skeleton player without a warning", () => {
    // The spy is set before the pictures are registered, so a warning from registration counts as
    // well.
    const warn = vi.spyOn(console, 'warn');
    // Puppets refer to pictures by path, so the set is registered before any of them plays.
    resources.registerPictures(pictures);
    for (const [path, data] of puppets) {
      const skeleton = new Node(path).addComponent(Skeleton);
      skeleton.puppet = data;
      for (const name of skeleton.getAnimationNames()) {
        expect(skeleton.playAnimation(name), `${path} ${name}`).toBe(true);
        // Forty steps of 1/30 s play about 1.33 s of each animation.
        for (let i = 0; i < 40; i++) skeleton.update(1 / 30);
      }
    }
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('looping animations end where they begin', () => {
    const a: PartPose = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255, picture: undefined };
    // A separate copy, so sampling the end does not overwrite the start.
    const b: PartPose = { ...a };
    for (const [path, data] of puppets) {
      // This puppet is exempt: its end pose need not match its start.
      if (path === 'lihe') continue;
      const [, arm] = onlyArmature(data);
      for (const anim of Object.values(arm.animations)) {
        for (const [track, keys] of Object.entries(anim.tracks)) {
          samplePart(keys, 0, a);
          samplePart(keys, anim.duration, b);
          for (const f of ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity'] as const) {
            // One decimal digit means a difference below 0.05. Angles are compared as plain
            // numbers, so a turn from 0 to 360 would fail although both look the same.
            expect(b[f], `${path} ${track} ${f}`).toBeCloseTo(a[f], 1);
          }
        }
      }
    }
  });

  it('the hair behind the head stays on the head while it moves', () => {
    for (const [path, data] of puppets) {
      const [, arm] = onlyArmature(data);
      if (!arm.parts.some((p) => p.name === 'hair_back')) continue;
      for (const [anim, a] of Object.entries(arm.animations)) {
        // Thirteen evenly spaced samples, both ends included; a duration of 0.6 is probed every
        // 0.05.
        for (let i = 0; i <= 12; i++) {
          const t = (a.duration * i) / 12;
          const [hx, hy] = pivotAt(arm, 'head', anim, t);
          const [bx, by] = pivotAt(arm, 'hair_back', anim, t);
          // Both pivots are in root space, so this holds whether or not the hair hangs from the
          // head part, as long as the two points travel together.
          expect(Math.hypot(hx - bx, hy - by), `${path} ${anim} at ${t}`).toBeLessThan(1.5);
        }
      }
    }
  });

  it('standing customers are about two tiles tall, home figures larger', () => {
    for (let n = 1; n <= 6; n++) {
      const [, arm] = onlyArmature(puppets.get(`game/profabs/ren_wait/ren${n}_wait`) as PuppetData);
      const h = drawnHeight(arm, 'wait', 0);
      expect(h, `ren${n}`).toBeGreaterThan(178);
      expect(h, `ren${n}`).toBeLessThan(205);
    }
    const [, home] = onlyArmature(puppets.get('ren1') as PuppetData);
    expect(drawnHeight(home, 'pose', 0)).toBeGreaterThan(280);
  });
});

// ---- review sheets ------------------------------------------------------------------------------------

const BG = '#F3E6D1';

function label(ctx: Ctx, text: string, x: number, y: number): void {
  ctx.save();
  ctx.fillStyle = '#5A3A2E';
  ctx.font = '11px sans-serif';
  ctx.fillText(text, x, y);
  ctx.restore();
}

/**
 * Encoding is asynchronous, so callers await this before the test ends. OUT must already exist.
 */
async function save(name: string, c: Canvas): Promise<void> {
  writeFileSync(`${OUT}/${name}.png`, await c.encode('png'));
}

/** A grid of frames: rows of [label, armature, animation, t], each cell w × h with the origin at `oy`. */
async function frames(
  name: string,
  rows: { label: string; arm: PuppetArmature; anim: string; times: number[] }[],
  w: number,
  h: number,
  oy: number,
  k = 1,
): Promise<void> {
  // The longest row sets the width; shorter rows leave blank cells at their end.
  const cols = Math.max(...rows.map((r) => r.times.length));
  const { c, ctx } = canvas(cols * w * k + 20, rows.length * h * k + 20);
  ctx.fillStyle = BG;
  ctx.fillRect(0, 0, c.width, c.height);
  rows.forEach((row, j) => {
    row.times.forEach((t, i) => {
      ctx.save();
      // Centres the origin across the cell and puts it `oy` below the cell's top. With w 150, h
      // 230 and oy 215, column 2 of row 1 has its origin at (385, 455).
      ctx.translate(10 + (i + 0.5) * w * k, 10 + j * h * k + oy * k);
      ctx.scale(k, -k);
      drawArmature(ctx, row.arm, pictures, row.arm.animations[row.anim], t);
      ctx.restore();
      // Drawn after restore, since the flipped y axis would turn the text upside down.
      label(ctx, `${row.label} ${t.toFixed(2)}`, 12 + i * w * k, 20 + j * h * k);
    });
  });
  await save(name, c);
}

/**
 * Evenly spaced times without the end, which in a loop would repeat the first frame: cycle(0.6, 6)
 * gives 0, 0.1 up to 0.5.
 */
function cycle(duration: number, n: number): number[] {
  return Array.from({ length: n }, (_, i) => (duration * i) / n);
}

describe.runIf(SHEET)('review sheets', () => {
  it('renders', async () => {
    mkdirSync(OUT, { recursive: true });
    // Every picture, at twice its size.
    const list = [...pictures];
    const cell = 260;
    const cols = 8;
    const { c, ctx } = canvas(cols * cell, Math.ceil(list.length / cols) * cell);
    ctx.fillStyle = '#E9DDE8';
    ctx.fillRect(0, 0, c.width, c.height);
    list.forEach(([path, pic], i) => {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * cell;
      // Doubles small pictures but shrinks large ones until the longer side fits 230 px: one 460
      // px wide is drawn at 0.5.
      const k = Math.min(2, (cell - 30) / Math.max(pic.width, pic.height));
      ctx.save();
      ctx.translate(x + (cell - pic.width * k) / 2, y + 20);
      ctx.strokeStyle = 'rgba(0,0,0,0.15)';
      // The frame marks the picture's bounds. It is stroked before the scale, so its line stays
      // equally thin at any size.
      ctx.strokeRect(0, 0, pic.width * k, pic.height * k);
      ctx.scale(k, k);
      pic.draw(ctx);
      ctx.restore();
      label(ctx, path.replace('figures/', ''), x + 4, y + 12);
    });
    await save('pictures', c);

    const get = (path: string) => onlyArmature(puppets.get(path) as PuppetData)[1];
    const six = [1, 2, 3, 4, 5, 6];
    await frames(
      'walk',
      six.map((n) => ({
        label: `${n}`,
        arm: get(`game/profabs/ren_stand/ren${n}_stand`),
        anim: 'walk',
        times: cycle(0.6, 6),
      })),
      150,
      230,
      215,
    );
    await frames(
      'wait',
      six.map((n) => ({
        label: `${n}`,
        arm: get(`game/profabs/ren_wait/ren${n}_wait`),
        anim: 'wait',
        times: cycle(3, 8),
      })),
      150,
      230,
      215,
    );
    // The origin is 165 down a 220 px cell, leaving 55 px below it where the standing sheets leave
    // 15.
    await frames(
      'sit',
      six.map((n) => ({
        label: `${n}`,
        arm: get(`game/profabs/ren_sit/ren${n}_sit`),
        anim: 'sit',
        times: cycle(2.8, 6),
      })),
      150,
      220,
      165,
    );
    await frames(
      'good',
      six.map((n) => ({ label: `${n}`, arm: get(`ren${n}_good`), anim: 'good', times: cycle(1, 6) })),
      180,
      310,
      290,
    );
    await frames(
      'home',
      [1, 2, 4].map((n) => ({ label: `${n}`, arm: get(`ren${n}`), anim: 'pose', times: cycle(2.4, 5) })),
      240,
      360,
      340,
    );
    // Everyone at twice the size, standing and seated, for a close look.
    const { c: lc, ctx: lx } = canvas(6 * 300, 2 * 460);
    lx.fillStyle = BG;
    lx.fillRect(0, 0, lc.width, lc.height);
    six.forEach((n, i) => {
      // `oy` is measured from the top of the row, so the seated origin ends up at 460 + 340 = 800.
      for (const [row, path, anim, oy] of [
        [0, `game/profabs/ren_wait/ren${n}_wait`, 'wait', 430],
        [1, `game/profabs/ren_sit/ren${n}_sit`, 'sit', 340],
      ] as const) {
        lx.save();
        lx.translate((i + 0.5) * 300, row * 460 + oy);
        lx.scale(2, -2);
        const arm = get(path);
        drawArmature(lx, arm, pictures, arm.animations[anim], 0);
        lx.restore();
      }
    });
    await save('lineup', lc);

    const hands = [
      {
        label: 'tap',
        arm: get('common_png/zhishishou'),
        anim: 'zhishishou_lan_animation',
        times: cycle(0.9, 8),
      },
      {
        label: 'hold',
        arm: get('common_png/zhishishou_changan'),
        anim: 'newAnimation',
        times: cycle(1.6, 8),
      },
      { label: 'fangda', arm: get('game/spine_dragonbones/lanshou'), anim: 'fangda', times: cycle(1.6, 8) },
      { label: 'suoxiao', arm: get('game/spine_dragonbones/lanshou'), anim: 'suoxiao', times: cycle(1.6, 8) },
    ];
    await frames('hands', hands, 150, 170, 60);
    await frames(
      'gift',
      [{ label: 'open', arm: get('lihe'), anim: 'open', times: cycle(1.6, 8).concat([1.6]) }],
      330,
      330,
      250,
    );

    // Portraits on list cards, served and locked (the queue tints a locked one grey).
    const { c: pc, ctx: px } = canvas(6 * 160 + 20, 2 * 160 + 20);
    px.fillStyle = '#FBEEE2';
    px.fillRect(0, 0, pc.width, pc.height);
    six.forEach((n, i) => {
      const pic = pictures.get(`game/textures/guke_ui/ren${n}`) as Picture;
      for (const row of [0, 1]) {
        px.save();
        px.translate(20 + i * 160, 20 + row * 160);
        px.fillStyle = '#FFFDF8';
        px.strokeStyle = '#F0D6BF';
        px.lineWidth = 3;
        px.beginPath();
        // Starting at -6 with a side of 152 leaves a 6 px border around the 140 px portrait.
        px.roundRect(-6, -6, 152, 152, 18);
        px.fill();
        px.stroke();
        // The portrait gets its own canvas because 'source-atop' tints whatever is already
        // painted. Done directly on the sheet, it would grey the card behind the figure too.
        const { c: one, ctx: ox } = canvas(140, 140);
        pic.draw(ox);
        if (row === 1) {
          ox.globalCompositeOperation = 'source-atop';
          ox.fillStyle = 'rgba(60,60,60,0.38)';
          ox.fillRect(0, 0, 140, 140);
        }
        px.drawImage(one as unknown as CanvasImageSource, 0, 0);
        px.restore();
      }
    });
    await save('portraits', pc);
  });
});
