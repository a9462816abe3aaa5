// Room review sheets: each furnished room at full size, the 29 rooms on three sheets, the surfaces, each
// indoor room with both finishes, the stock pictures and thumbnails, and the six houses.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { floorIds, wallpaperIds } from '../../src/art/rooms/catalogue';
import { drawRoom } from '../../src/art/rooms/compose';
import { roomBounds, type Bounds } from '../../src/art/rooms/geometry';
import { HOUSES, HOUSE_SIZE } from '../../src/art/rooms/houses';
import { ROOM_LAYOUTS, roomPictures } from '../../src/art/rooms/index';
import { drawShell } from '../../src/art/rooms/shell';
import { drawSurface } from '../../src/art/rooms/surfaces';
import { levelIndex } from '../../src/art/rooms/stock';
import type { Ctx, Picture } from '../../src/art/types';

const OUT = '/tmp/art-rooms';
const asCtx = (c: SKRSContext2D) => c as unknown as Ctx;

/**
 * toBuffer encodes synchronously, which is why render() here returns a plain string and not a
 * promise.
 */
function save(name: string, canvas: Canvas): void {
  writeFileSync(`${OUT}/${name}.png`, canvas.toBuffer('image/png'));
}

function label(ctx: Ctx, text: string, x: number, y: number): void {
  ctx.font = 'bold 16px sans-serif';
  ctx.fillStyle = '#5A3A2E';
  ctx.fillText(text, x, y);
}

/**
 * The offset is applied before the scale, so x and y are in sheet pixels whatever k is.
 */
function drawAt(ctx: Ctx, pic: Picture, x: number, y: number, k = 1): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(k, k);
  pic.draw(ctx);
  ctx.restore();
}

/** Draws fn (which draws around the floor centre) fitted into the cell. */
function fitRoom(
  ctx: Ctx,
  b: Bounds,
  x: number,
  y: number,
  w: number,
  h: number,
  fn: (c: Ctx) => void,
): void {
  // The smaller ratio lets both sides fit without distortion. Bounds of 800 by 600 in a space of
  // 440 by 384 give min(0.55, 0.64) = 0.55.
  const k = Math.min(w / (b.right - b.left), h / (b.bottom - b.top));
  ctx.save();
  ctx.translate(x + w / 2, y + h / 2);
  ctx.scale(k, k);
  // Moves the middle of the bounds, not the floor centre, onto the middle of the cell; a room with
  // tall walls reaches further up than down and would otherwise sit off centre.
  ctx.translate(-(b.left + b.right) / 2, -(b.top + b.bottom) / 2);
  fn(ctx);
  ctx.restore();
}

/**
 * Built once when the module loads and shared by the sheets below. bg, the first room's backdrop,
 * also lies behind the house, finish and level sheets.
 */
const set = roomPictures();
const bg = set.get('rooms/1/bg') as Picture;

export function render(): string {
  mkdirSync(OUT, { recursive: true });
  // The sheets do not depend on one another, but all of them need the folder made above.
  for (const sheet of [rooms, roomSheets, swatches, finishes, stock, houses]) sheet();
  return OUT;
}

/** Each furnished room at full size. */
function rooms(): void {
  for (const layout of Object.values(ROOM_LAYOUTS)) {
    const b = roomBounds(layout);
    const w = Math.ceil(b.right - b.left + 120);
    const h = Math.ceil(b.bottom - b.top + 120);
    const canvas = createCanvas(w, h);
    const ctx = asCtx(canvas.getContext('2d'));
    // The larger ratio makes the backdrop cover the whole canvas; what hangs over the edge is cut
    // off.
    drawAt(ctx, bg, 0, 0, Math.max(w / bg.width, h / bg.height));
    // Puts the top left corner of the bounds at (60, 60), half of the 120 added to each side, so
    // the margin is even all round.
    ctx.translate(60 - b.left, 60 - b.top);
    drawRoom(ctx, layout.level);
    save(`room-${String(layout.level).padStart(2, '0')}`, canvas);
  }
}

/** The 29 rooms on three sheets. */
function roomSheets(): void {
  const groups = [
    [1, 10],
    [11, 20],
    [21, 29],
  ];
  groups.forEach(([a, z], g) => {
    const cols = 4;
    const cw = 460;
    const ch = 420;
    const n = z - a + 1;
    // Ten rooms in four columns need three rows, 1260 pixels high; the last group of nine needs
    // three as well.
    const canvas = createCanvas(cols * cw, Math.ceil(n / cols) * ch);
    const ctx = asCtx(canvas.getContext('2d'));
    drawAt(ctx, bg, 0, 0, Math.max((cols * cw) / bg.width, (Math.ceil(n / cols) * ch) / bg.height));
    for (let l = a; l <= z; l++) {
      // Counts from the start of the group, so level 11 takes the first cell of the second sheet.
      const i = l - a;
      const [x, y] = [(i % cols) * cw, Math.floor(i / cols) * ch];
      // The room starts 26 below the cell's top to leave a line for the label, and the 36 taken
      // off the height also leaves 10 at the bottom.
      fitRoom(ctx, roomBounds(ROOM_LAYOUTS[l]), x + 10, y + 26, cw - 20, ch - 36, (c) => drawRoom(c, l));
      label(ctx, `level ${l}  ${ROOM_LAYOUTS[l].w}×${ROOM_LAYOUTS[l].d}`, x + 12, y + 20);
    }
    save(`rooms-${g + 1}`, canvas);
  });
}

/** The surfaces. */
function swatches(): void {
  // Surface ids are 133 to 242, which fill ten rows of twelve with the last row two short.
  const ids = Array.from({ length: 110 }, (_, i) => 133 + i);
  const cols = 12;
  const cell = 170;
  const canvas = createCanvas(cols * cell, Math.ceil(ids.length / cols) * (cell + 10));
  const ctx = asCtx(canvas.getContext('2d'));
  ctx.fillStyle = '#FFFDF8';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ids.forEach((id, i) => {
    const [x, y] = [(i % cols) * cell, Math.floor(i / cols) * (cell + 10)];
    drawAt(ctx, set.get(`game/textures/tujian/Wupin${id}`) as Picture, x + 10, y + 4);
    label(ctx, `${id}`, x + 12, y + cell + 2);
  });
  save('swatches', canvas);
}

/** Each indoor room with both finishes. */
function finishes(): void {
  // Outdoor rooms are left out, since this sheet pairs a wallpaper with a floor for each room.
  const levels = Object.values(ROOM_LAYOUTS).filter((l) => !l.outdoor);
  const cols = 6;
  const cw = 320;
  const ch = 270;
  const canvas = createCanvas(cols * cw, Math.ceil((levels.length * 2) / cols) * ch);
  const ctx = asCtx(canvas.getContext('2d'));
  drawAt(ctx, bg, 0, 0, Math.max(canvas.width / bg.width, canvas.height / bg.height));
  let i = 0;
  for (const layout of levels) {
    for (const v of [0, 1]) {
      const [x, y] = [(i % cols) * cw, Math.floor(i / cols) * ch];
      // v picks the wallpaper and the floor at the same index, so a room takes two cells: first
      // with first, then second with second. Mixed pairs are not drawn.
      const ids = [wallpaperIds(layout.level)[v], floorIds(layout.level)[v]];
      fitRoom(ctx, roomBounds(layout), x + 6, y + 24, cw - 12, ch - 30, (c) => {
        // The shell goes first because the surfaces are painted over it; the other way round it
        // would cover them.
        drawShell(c, layout);
        for (const id of ids) drawSurface(c, id);
      });
      label(ctx, `L${layout.level}: ${ids.join(' / ')}`, x + 8, y + 18);
      // Counts cells and not rooms, so the two finishes follow each other even when the row breaks
      // between them.
      i++;
    }
  }
  save('finishes', canvas);
}

/** Stock pictures and thumbnails. */
function stock(): void {
  const canvas = createCanvas(3 * 440 + 3 * 170, 6 * 440);
  const ctx = asCtx(canvas.getContext('2d'));
  ctx.fillStyle = '#EDE3F5';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  [
    [1, 1],
    [2, 3],
    [3, 2],
    [4, 5],
    [5, 1],
    [6, 1],
  ].forEach(([c, k], row) => {
    // Each pair above is a row and each suffix a column: the pair [2, 3] with suffix 0 gives
    // huxing_2_3_0. The da pictures take three columns of 440, and their xiao counterparts follow
    // in columns of 170.
    [0, 1, 3].forEach((s, j) => {
      const name = `huxing_${c}_${k}_${s}`;
      drawAt(ctx, set.get(`game/textures/huxing/da/${name}`) as Picture, j * 440 + 10, row * 440 + 24);
      drawAt(ctx, set.get(`game/textures/huxing/xiao/${name}`) as Picture, 3 * 440 + j * 170, row * 440 + 24);
      label(ctx, name, j * 440 + 10, row * 440 + 18);
    });
  });
  save('stock', canvas);
}

/** The six houses. */
function houses(): void {
  // The extra 40 leaves 20 around each house's outline, room for the caption above it.
  const cell = HOUSE_SIZE + 40;
  const canvas = createCanvas(3 * cell, 2 * cell);
  const ctx = asCtx(canvas.getContext('2d'));
  drawAt(ctx, bg, 0, 0, Math.max(canvas.width / bg.width, canvas.height / bg.height));
  Object.values(HOUSES).forEach((house, i) => {
    // The centre of the house's cell. The fifth house (i = 4) falls in column 1, row 1, so both
    // coordinates are 1.5 cells.
    const [ox, oy] = [(i % 3) * cell + cell / 2, Math.floor(i / 3) * cell + cell / 2];
    ctx.strokeStyle = 'rgba(90,58,46,0.3)';
    ctx.strokeRect(ox - HOUSE_SIZE / 2, oy - HOUSE_SIZE / 2, HOUSE_SIZE, HOUSE_SIZE);
    for (const r of house.rooms) {
      const pic = set.get(`game/textures/huxing/da/${r.name}_3`) as Picture;
      ctx.save();
      // Room positions are measured from the centre of the house with y up, so r.y is subtracted.
      // Together with the half-size shift below, this puts the picture's middle on that point at
      // any scale.
      ctx.translate(ox + r.x, oy - r.y);
      ctx.scale(r.scale, r.scale);
      ctx.translate(-pic.width / 2, -pic.height / 2);
      pic.draw(ctx);
      ctx.restore();
      // Written after restore so that the room's scale does not shrink or enlarge the name.
      label(ctx, r.name, ox + r.x - 40, oy - r.y);
    }
    if (house.mask) {
      const m = house.mask;
      ctx.strokeStyle = '#FF5A5F';
      // The mask's x and y are its centre, y up, while strokeRect wants the top left corner, so
      // half the size is taken off both. A house without a mask skips this.
      ctx.strokeRect(ox + m.x - m.width / 2, oy - m.y - m.height / 2, m.width, m.height);
    }
    label(
      ctx,
      `customer ${house.customer} (level ${levelIndex(house.customer, 1)}…)`,
      ox - HOUSE_SIZE / 2,
      oy - HOUSE_SIZE / 2 - 4,
    );
  });
  save('houses', canvas);
}
