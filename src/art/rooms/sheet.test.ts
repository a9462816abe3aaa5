// Every room picture draws something. With ART_SHEET=1 it also writes contact sheets to /tmp/art-rooms/:
// the furnished rooms, each room at full size, the surfaces, the stock pictures and the six houses.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Ctx, Picture } from '../types';
import { floorIds, wallpaperIds } from './catalogue';
import { drawRoom } from './compose';
import { roomBounds, type Bounds } from './geometry';
import { HOUSES, HOUSE_SIZE, houseRoomOutline } from './houses';
import { ROOM_LAYOUTS, roomPictures } from './index';
import { drawShell } from './shell';
import { drawSurface } from './surfaces';
import { levelIndex } from './stock';

/**
 * Only the exact string "1" switches the contact sheets on; "true", "0" or an unset variable
 * leaves that suite skipped while the checks still run.
 */
const SHEET = process.env.ART_SHEET === '1';
const OUT = '/tmp/art-rooms';
/**
 * A change of type only: the same context object comes back, so a transform set through the Ctx
 * also holds on the canvas's own context.
 */
const asCtx = (c: SKRSContext2D) => c as unknown as Ctx;

/**
 * Renders the picture at scale k on a transparent canvas and returns the share of pixels it
 * touched, from 0 to 1. A 160 × 160 picture at k = 0.5625 gives 90 × 90 = 8100 pixels, so a share
 * of 0.02 means 162 of them.
 */
function opaqueShare(pic: Picture, k: number): number {
  // Rounding up keeps a partly covered last column or row, and the floor of 1 avoids an empty
  // canvas for very small pictures.
  const w = Math.max(1, Math.ceil(pic.width * k));
  const h = Math.max(1, Math.ceil(pic.height * k));
  const canvas = createCanvas(w, h);
  const ctx = asCtx(canvas.getContext('2d'));
  ctx.scale(k, k);
  pic.draw(ctx);
  // getImageData takes device pixels and ignores the scale set above, so w and h cover the whole
  // canvas.
  const { data } = canvas.getContext('2d').getImageData(0, 0, w, h);
  let hit = 0;
  // Pixels are stored as RGBA, so alpha sits at index 3 and then at every fourth byte. Even a
  // faint antialiased edge counts as a hit.
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) hit++;
  return hit / (w * h);
}

/** Two convex outlines do not overlap: some edge of one separates them. */
function apart(a: [number, number][], b: [number, number][]): boolean {
  // The edges of both outlines are tried, since the separating edge may belong to just one of
  // them. One success is enough.
  return [a, b].some((poly) =>
    poly.some(([x0, y0], i) => {
      // The modulo joins the last corner back to the first, so the closing edge is tested too.
      const [x1, y1] = poly[(i + 1) % poly.length];
      // Projects a point onto the normal of the edge, unnormalised. All points on a line parallel
      // to the edge get the same value.
      const along = (p: [number, number]) => p[0] * (y1 - y0) - p[1] * (x1 - x0);
      const [pa, pb] = [a.map(along), b.map(along)];
      // Touching counts as apart, so rooms may share a wall. For unit squares side by side, the
      // shared edge from (1, 0) to (1, 1) projects the left one to 0…1 and the right one to 1…2,
      // and 1 <= 1 + 1e-6 passes.
      return Math.max(...pa) <= Math.min(...pb) + 1e-6 || Math.max(...pb) <= Math.min(...pa) + 1e-6;
    }),
  );
}

describe('room pictures', () => {
  // Built once and shared by the tests below, which look pictures up by path and draw them but
  // leave the map itself unchanged.
  const set = roomPictures();

  it('has every path the game asks for', () => {
    const paths = [...set.keys()];
    for (let l = 1; l <= 29; l++) {
      expect(set.has(`rooms/${l}/bg`)).toBe(true);
      expect(set.has(`rooms/${l}/shell`)).toBe(true);
      const outdoor = ROOM_LAYOUTS[l].outdoor;
      // This checks both directions: an outdoor room must have the path and an indoor one must
      // not. The flag has to be a real boolean, since toBe would not accept undefined for false.
      expect(set.has(`rooms/${l}/weilan`)).toBe(outdoor);
    }
    for (let id = 133; id <= 242; id++) {
      expect(set.has(`wupin/${id}`), `${id}`).toBe(true);
      expect(set.has(`game/textures/tujian/Wupin${id}`), `${id}`).toBe(true);
    }
    // Comparing the full filtered list also catches a surplus path. Sorting removes any dependence
    // on the map's insertion order, and the three-digit ids on the right are already in string
    // order.
    expect(paths.filter((p) => p.endsWith('/qiang_qian')).sort()).toEqual(
      [175, 176, 227, 228].map((id) => `wupin/${id}/qiang_qian`),
    );
    // The slash after the folder name matters: without it, the count for "xiao" would take in the
    // "xiao2" paths as well.
    for (const folder of ['da', 'xiao', 'xiao2'])
      expect(paths.filter((p) => p.startsWith(`game/textures/huxing/${folder}/`))).toHaveLength(87);
  });

  it('draws every picture with something visible', () => {
    for (const [path, pic] of set) {
      // Backdrops shrink to a twentieth, so 768 × 1720 needs only about 39 × 86 pixels. Other
      // pictures have their longer side brought down to 90, and the cap of 1 keeps small ones from
      // being enlarged.
      const k = path.includes('/bg') ? 0.05 : Math.min(1, 90 / Math.max(pic.width, pic.height));
      expect(opaqueShare(pic, k), path).toBeGreaterThan(0.02);
    }
  }, 120_000);

  it('keeps the small room pictures within 160 × 160 and the large ones about 420 wide', () => {
    for (const [path, pic] of set) {
      // With no slash at the end, this prefix covers both small folders, "xiao" and "xiao2".
      if (path.includes('/huxing/xiao')) expect([pic.width, pic.height]).toEqual([160, 160]);
      if (path.includes('/huxing/da/')) expect(pic.width).toBe(420);
    }
  });

  it('anchors the shell and the surfaces on the floor centre, where the room draws them', () => {
    // Puts the drawing origin at (180, 170) at quarter scale on a fresh canvas, so two renderings
    // can be compared pixel by pixel.
    const render = (fn: (ctx: Ctx) => void) => {
      const canvas = createCanvas(360, 300);
      const ctx = asCtx(canvas.getContext('2d'));
      ctx.translate(180, 170);
      ctx.scale(0.25, 0.25);
      fn(ctx);
      return canvas.getContext('2d').getImageData(0, 0, 360, 300).data;
    };
    const byAnchor = (pic: Picture) => (ctx: Ctx) => {
      // The anchor's y is measured from the bottom, hence 1 - anchorY for the distance from the
      // top. For a picture made by roomPicture this shift cancels the one inside its draw, and the
      // floor centre lands on the origin again.
      ctx.translate(-(pic.anchorX ?? 0.5) * pic.width, -(1 - (pic.anchorY ?? 0.5)) * pic.height);
      pic.draw(ctx);
    };
    const cases: [string, (ctx: Ctx) => void][] = [
      ['rooms/1/shell', (ctx) => drawShell(ctx, ROOM_LAYOUTS[1])],
      ['rooms/14/shell', (ctx) => drawShell(ctx, ROOM_LAYOUTS[14])],
      ['wupin/164', (ctx) => drawSurface(ctx, 164)],
      ['wupin/228', (ctx) => drawSurface(ctx, 228)],
      ['wupin/241', (ctx) => drawSurface(ctx, 241)],
    ];
    for (const [path, direct] of cases) {
      const a = render(direct);
      const b = render(byAnchor(set.get(path) as Picture));
      let off = 0;
      // Only alpha is compared, with 40 of 255 allowed for antialiasing, so this tests position
      // and outline but not colour.
      for (let i = 3; i < a.length; i += 4) if (Math.abs(a[i] - b[i]) > 40) off++;
      // The canvas has 360 × 300 = 108000 pixels, so fewer than 216 may differ.
      expect(off / (a.length / 4), path).toBeLessThan(0.002);
    }
  });

  it('fits every house within its frame without rooms overlapping', () => {
    for (const house of Object.values(HOUSES)) {
      const polys = house.rooms.map((r) => houseRoomOutline(house.customer, r));
      for (const poly of polys)
        for (const [x, y] of poly) {
          // Outline points are measured from the middle of the house, so each must stay within
          // half the frame, with one unit of slack for rounding.
          expect(Math.abs(x)).toBeLessThanOrEqual(HOUSE_SIZE / 2 + 1);
          expect(Math.abs(y)).toBeLessThanOrEqual(HOUSE_SIZE / 2 + 1);
        }
      // Starting j at i + 1 tests each pair once and never a room against itself.
      for (let i = 0; i < polys.length; i++)
        for (let j = i + 1; j < polys.length; j++)
          expect(apart(polys[i], polys[j]), house.rooms[j].name).toBe(true);
      // Names must run from 1 to the number of rooms without gaps or duplicates. Both lists are
      // sorted as strings, which would put _10 before _2 on either side alike.
      expect(house.rooms.map((r) => r.name).sort()).toEqual(
        Array.from({ length: house.rooms.length }, (_, i) => `huxing_${house.customer}_${i + 1}`).sort(),
      );
    }
    expect(HOUSES[6].mask?.room).toBe('huxing_6_2');
  });
});

// ---- review sheets -------------------------------------------------------------------------------------

function save(name: string, canvas: Canvas): void {
  // Replaces an existing file of that name. The directory must already exist, which the suite
  // below sees to before its tests run.
  writeFileSync(`${OUT}/${name}.png`, canvas.toBuffer('image/png'));
}

function label(ctx: Ctx, text: string, x: number, y: number): void {
  ctx.font = 'bold 16px sans-serif';
  ctx.fillStyle = '#5A3A2E';
  ctx.fillText(text, x, y);
}

/**
 * Places the picture's top left corner at (x, y) and ignores its anchor. The save and restore keep
 * the shift and scale from reaching the next cell.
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
  // The smaller ratio keeps the whole room inside the cell: bounds of 800 × 600 in a cell of 440 ×
  // 384 give min(0.55, 0.64) = 0.55.
  const k = Math.min(w / (b.right - b.left), h / (b.bottom - b.top));
  ctx.save();
  ctx.translate(x + w / 2, y + h / 2);
  ctx.scale(k, k);
  // Canvas transforms act on points in reverse order: the middle of the bounds goes to the origin
  // first, is scaled there, and then moves to the middle of the cell.
  ctx.translate(-(b.left + b.right) / 2, -(b.top + b.bottom) / 2);
  fn(ctx);
  ctx.restore();
}

describe.runIf(SHEET)('room sheets', { timeout: 240_000 }, () => {
  mkdirSync(OUT, { recursive: true });
  const set = roomPictures();
  const bg = set.get('rooms/1/bg') as Picture;

  it('renders each furnished room at full size', () => {
    for (const layout of Object.values(ROOM_LAYOUTS)) {
      const b = roomBounds(layout);
      const w = Math.ceil(b.right - b.left + 120);
      const h = Math.ceil(b.bottom - b.top + 120);
      const canvas = createCanvas(w, h);
      const ctx = asCtx(canvas.getContext('2d'));
      // The larger ratio makes the backdrop cover the whole canvas; whatever sticks out on the
      // right or at the bottom is cropped.
      drawAt(ctx, bg, 0, 0, Math.max(w / bg.width, h / bg.height));
      // Moves the top left of the bounds to (60, 60), half of the 120 added to each dimension,
      // which leaves an even margin.
      ctx.translate(60 - b.left, 60 - b.top);
      drawRoom(ctx, layout.level);
      save(`room-${String(layout.level).padStart(2, '0')}`, canvas);
    }
  });

  it('renders the 29 rooms on three sheets', () => {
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
      const canvas = createCanvas(cols * cw, Math.ceil(n / cols) * ch);
      const ctx = asCtx(canvas.getContext('2d'));
      drawAt(ctx, bg, 0, 0, Math.max((cols * cw) / bg.width, (Math.ceil(n / cols) * ch) / bg.height));
      for (let l = a; l <= z; l++) {
        const i = l - a;
        // Fills the grid row by row. Level 26 on the third sheet has i = 5, so it goes to column
        // 1, row 1, at (460, 420).
        const [x, y] = [(i % cols) * cw, Math.floor(i / cols) * ch];
        fitRoom(ctx, roomBounds(ROOM_LAYOUTS[l]), x + 10, y + 26, cw - 20, ch - 36, (c) => drawRoom(c, l));
        label(ctx, `level ${l}  ${ROOM_LAYOUTS[l].w}×${ROOM_LAYOUTS[l].d}`, x + 12, y + 20);
      }
      save(`rooms-${g + 1}`, canvas);
    });
  });

  it('renders the surfaces', () => {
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
  });

  it('renders each indoor room with both finishes', () => {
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
        const ids = [wallpaperIds(layout.level)[v], floorIds(layout.level)[v]];
        // The shell goes first because it paints its own default finish, which the wallpaper and
        // the floor then cover.
        fitRoom(ctx, roomBounds(layout), x + 6, y + 24, cw - 12, ch - 30, (c) => {
          drawShell(c, layout);
          for (const id of ids) drawSurface(c, id);
        });
        label(ctx, `L${layout.level}: ${ids.join(' / ')}`, x + 8, y + 18);
        i++;
      }
    }
    save('finishes', canvas);
  });

  it('renders stock pictures and thumbnails', () => {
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
      [0, 1, 3].forEach((s, j) => {
        const name = `huxing_${c}_${k}_${s}`;
        drawAt(ctx, set.get(`game/textures/huxing/da/${name}`) as Picture, j * 440 + 10, row * 440 + 24);
        // The small picture of the same name goes into the narrower columns that start at 3 × 440
        // = 1320, to the right of the large ones.
        drawAt(
          ctx,
          set.get(`game/textures/huxing/xiao/${name}`) as Picture,
          3 * 440 + j * 170,
          row * 440 + 24,
        );
        label(ctx, name, j * 440 + 10, row * 440 + 18);
      });
    });
    save('stock', canvas);
  });

  it('renders the six houses', () => {
    const cell = HOUSE_SIZE + 40;
    const canvas = createCanvas(3 * cell, 2 * cell);
    const ctx = asCtx(canvas.getContext('2d'));
    drawAt(ctx, bg, 0, 0, Math.max(canvas.width / bg.width, canvas.height / bg.height));
    Object.values(HOUSES).forEach((house, i) => {
      const [ox, oy] = [(i % 3) * cell + cell / 2, Math.floor(i / 3) * cell + cell / 2];
      ctx.strokeStyle = 'rgba(90,58,46,0.3)';
      ctx.strokeRect(ox - HOUSE_SIZE / 2, oy - HOUSE_SIZE / 2, HOUSE_SIZE, HOUSE_SIZE);
      for (const r of house.rooms) {
        const pic = set.get(`game/textures/huxing/da/${r.name}_3`) as Picture;
        ctx.save();
        // A room's y grows upwards while canvas y grows downwards, so it is subtracted. The mask
        // below is flipped in the same way.
        ctx.translate(ox + r.x, oy - r.y);
        ctx.scale(r.scale, r.scale);
        // The room's position is taken as the middle of its picture, so half the size is used here
        // and not the anchor.
        ctx.translate(-pic.width / 2, -pic.height / 2);
        pic.draw(ctx);
        ctx.restore();
        label(ctx, r.name, ox + r.x - 40, oy - r.y);
      }
      if (house.mask) {
        const m = house.mask;
        ctx.strokeStyle = '#FF5A5F';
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
  });
});
