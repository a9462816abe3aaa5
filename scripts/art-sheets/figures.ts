// Figure review sheets: every picture at twice its size, frames of each animation, the customers lined
// up standing and seated at twice the size, the hands, the gift box, and the portraits on list cards.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { PuppetArmature, PuppetData } from '../../src/engine/puppet';
import { drawArmature } from '../../src/art/figures/compose';
import { figurePictures, figurePuppets } from '../../src/art/figures/index';
import type { Ctx, Picture } from '../../src/art/types';

const OUT = '/tmp/art-figures';
/**
 * Both maps are built once when the module loads and keyed by path; every armature drawn below
 * looks its parts up in this same pictures map.
 */
const pictures = figurePictures();
const puppets = figurePuppets();

/**
 * Sizes are rounded up because a canvas has whole pixels, so a fractional cell size does not cut
 * off the last row or column. The cast bridges two context types: the drawing code expects Ctx,
 * while createCanvas returns its own.
 */
function canvas(w: number, h: number) {
  const c = createCanvas(Math.ceil(w), Math.ceil(h));
  return { c, ctx: c.getContext('2d') as unknown as Ctx };
}

/**
 * Takes the first [name, armature] pair, so it suits puppets that hold a single armature; any
 * further ones would be ignored.
 */
function onlyArmature(p: PuppetData): [string, PuppetArmature] {
  const [entry] = Object.entries(p.armatures);
  return entry;
}

const BG = '#F3E6D1';

/**
 * save and restore keep the label's fill and font from leaking into the drawing that follows.
 */
function label(ctx: Ctx, text: string, x: number, y: number): void {
  ctx.save();
  ctx.fillStyle = '#5A3A2E';
  ctx.font = '11px sans-serif';
  ctx.fillText(text, x, y);
  ctx.restore();
}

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
  // The longest row sets the width, and a row with fewer times leaves plain background at its
  // right end. The extra 20 pixels make a margin of 10 on every side.
  const cols = Math.max(...rows.map((r) => r.times.length));
  const { c, ctx } = canvas(cols * w * k + 20, rows.length * h * k + 20);
  ctx.fillStyle = BG;
  ctx.fillRect(0, 0, c.width, c.height);
  rows.forEach((row, j) => {
    row.times.forEach((t, i) => {
      ctx.save();
      // Puts the armature's origin at the middle of the cell, oy below its top. On the walk sheet
      // (w 150, h 230, oy 215) the second frame of the second row lands at x = 10 + 1.5 * 150 =
      // 235, y = 10 + 230 + 215 = 455.
      ctx.translate(10 + (i + 0.5) * w * k, 10 + j * h * k + oy * k);
      // Armatures are drawn with y pointing up while canvas y points down, hence the negative
      // scale. The label waits until after restore, or its text would come out upside down.
      ctx.scale(k, -k);
      drawArmature(ctx, row.arm, pictures, row.arm.animations[row.anim], t);
      ctx.restore();
      label(ctx, `${row.label} ${t.toFixed(2)}`, 12 + i * w * k, 20 + j * h * k);
    });
  });
  await save(name, c);
}

/**
 * Spreads n moments evenly from 0 and stops one step short of duration, since in a loop the end
 * would show the start again. cycle(0.6, 6) gives 0, 0.1, 0.2, 0.3, 0.4 and 0.5.
 */
function cycle(duration: number, n: number): number[] {
  return Array.from({ length: n }, (_, i) => (duration * i) / n);
}

export async function render(): Promise<string> {
  // Has to run before the first save, because writeFileSync does not create folders; recursive
  // also lets a repeated run pass when the folder exists.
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
    // Twice the size is the ceiling: a picture whose longer side is over 115 is shrunk to fit 230
    // pixels. One 400 wide is drawn at 0.575, one 100 wide at 2.
    const k = Math.min(2, (cell - 30) / Math.max(pic.width, pic.height));
    ctx.save();
    ctx.translate(x + (cell - pic.width * k) / 2, y + 20);
    ctx.strokeStyle = 'rgba(0,0,0,0.15)';
    ctx.strokeRect(0, 0, pic.width * k, pic.height * k);
    ctx.scale(k, k);
    pic.draw(ctx);
    ctx.restore();
    label(ctx, path.replace('figures/', ''), x + 4, y + 12);
  });
  await save('pictures', c);

  // The cast hides a missing path from the compiler, so a wrong name shows up as a TypeError
  // inside onlyArmature and ends the run.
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
    // as const keeps each entry a typed tuple, so row and oy stay numbers and path and anim stay
    // strings. The seated figure has its origin higher in the cell, 340 against 430.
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
  // cycle leaves out the end of the animation, so 1.6 is added by hand to show the final pose as a
  // ninth frame.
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
      px.roundRect(-6, -6, 152, 152, 18);
      px.fill();
      px.stroke();
      // The portrait gets a transparent canvas of its own because source-atop paints wherever
      // pixels already exist. Done straight on the card, the grey would cover the card's fill as
      // well as the figure.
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
  return OUT;
}
