// Every room picture draws something, surfaces and shells sit where their anchors say, and the houses
// fit their frames.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { Ctx, Picture } from '../types';
import { HOUSES, HOUSE_SIZE, houseRoomOutline } from './houses';
import { ROOM_LAYOUTS, roomPictures } from './index';
import { drawShell } from './shell';
import { drawSurface } from './surfaces';

const asCtx = (c: SKRSContext2D) => c as unknown as Ctx;

/**
 * Renders the picture at scale k and returns the fraction of pixels with non-zero alpha. Rounding
 * up with a floor of 1 keeps the canvas from having a zero side.
 */
function opaqueShare(pic: Picture, k: number): number {
  const w = Math.max(1, Math.ceil(pic.width * k));
  const h = Math.max(1, Math.ceil(pic.height * k));
  const canvas = createCanvas(w, h);
  const ctx = asCtx(canvas.getContext('2d'));
  ctx.scale(k, k);
  pic.draw(ctx);
  const { data } = canvas.getContext('2d').getImageData(0, 0, w, h);
  let hit = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) hit++;
  return hit / (w * h);
}

/** Two convex outlines do not overlap: some edge of one separates them. */
function apart(a: [number, number][], b: [number, number][]): boolean {
  return [a, b].some((poly) =>
    poly.some(([x0, y0], i) => {
      const [x1, y1] = poly[(i + 1) % poly.length];
      // Projects a point onto the edge's normal. The edge's own offset is left out because it
      // shifts both outlines equally. For the edge (0,0) to (1,0) this gives -y, so squares
      // spanning y 0 to 1 and 1 to 2 project to [-1, 0] and [-2, -1]: they touch at -1 and still
      // count as apart.
      const along = (p: [number, number]) => p[0] * (y1 - y0) - p[1] * (x1 - x0);
      const [pa, pb] = [a.map(along), b.map(along)];
      return Math.max(...pa) <= Math.min(...pb) + 1e-6 || Math.max(...pb) <= Math.min(...pa) + 1e-6;
    }),
  );
}

describe('room pictures', () => {
  // Built once while the suite is collected and shared by the tests below.
  const set = roomPictures();

  it('has every path the game asks for', () => {
    const paths = [...set.keys()];
    for (let l = 1; l <= 29; l++) {
      expect(set.has(`rooms/${l}/bg`)).toBe(true);
      expect(set.has(`rooms/${l}/shell`)).toBe(true);
      const outdoor = ROOM_LAYOUTS[l].outdoor;
      // toBe compares strictly and has() returns a boolean, so outdoor must be a real true or
      // false; undefined would fail here.
      expect(set.has(`rooms/${l}/weilan`)).toBe(outdoor);
    }
    for (let id = 133; id <= 242; id++) {
      expect(set.has(`wupin/${id}`), `${id}`).toBe(true);
      expect(set.has(`game/textures/tujian/Wupin${id}`), `${id}`).toBe(true);
    }
    expect(paths.filter((p) => p.endsWith('/qiang_qian')).sort()).toEqual(
      [175, 176, 227, 228].map((id) => `wupin/${id}/qiang_qian`),
    );
    // 29 levels times the three stock variants 0, 1 and 3 make 87. The trailing slash keeps "xiao"
    // from also counting the "xiao2" paths.
    for (const folder of ['da', 'xiao', 'xiao2'])
      expect(paths.filter((p) => p.startsWith(`game/textures/huxing/${folder}/`))).toHaveLength(87);
  });

  it('draws every picture with something visible', () => {
    for (const [path, pic] of set) {
      // Other pictures shrink until their longer side is at most 90 px and are never enlarged: a
      // 160 px thumbnail gets k = 0.5625.
      const k = path.includes('/bg') ? 0.05 : Math.min(1, 90 / Math.max(pic.width, pic.height));
      expect(opaqueShare(pic, k), path).toBeGreaterThan(0.02);
    }
  }, 120_000);

  it('keeps the small room pictures within 160 × 160 and the large ones about 420 wide', () => {
    for (const [path, pic] of set) {
      // Without a trailing slash this matches both xiao and xiao2.
      if (path.includes('/huxing/xiao')) expect([pic.width, pic.height]).toEqual([160, 160]);
      if (path.includes('/huxing/da/')) expect(pic.width).toBe(420);
    }
  });

  it('anchors the shell and the surfaces on the floor centre, where the room draws them', () => {
    const render = (fn: (ctx: Ctx) => void) => {
      const canvas = createCanvas(360, 300);
      const ctx = asCtx(canvas.getContext('2d'));
      ctx.translate(180, 170);
      ctx.scale(0.25, 0.25);
      fn(ctx);
      return canvas.getContext('2d').getImageData(0, 0, 360, 300).data;
    };
    const byAnchor = (pic: Picture) => (ctx: Ctx) => {
      // anchorY counts up from the bottom edge while canvas y runs down, hence 1 - anchorY. A
      // picture 200 high with anchorY 0.25 moves up by 150, which puts its anchor on the origin.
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
      // Only alpha is compared, so a colour difference goes unnoticed. The threshold of 40 ignores
      // slight edge differences, and the limit below allows fewer than 216 of the 108,000 pixels
      // to differ.
      for (let i = 3; i < a.length; i += 4) if (Math.abs(a[i] - b[i]) > 40) off++;
      expect(off / (a.length / 4), path).toBeLessThan(0.002);
    }
  });

  it('fits every house within its frame without rooms overlapping', () => {
    for (const house of Object.values(HOUSES)) {
      const polys = house.rooms.map((r) => houseRoomOutline(house.customer, r));
      for (const poly of polys)
        for (const [x, y] of poly) {
          expect(Math.abs(x)).toBeLessThanOrEqual(HOUSE_SIZE / 2 + 1);
          expect(Math.abs(y)).toBeLessThanOrEqual(HOUSE_SIZE / 2 + 1);
        }
      for (let i = 0; i < polys.length; i++)
        for (let j = i + 1; j < polys.length; j++)
          expect(apart(polys[i], polys[j]), house.rooms[j].name).toBe(true);
      // Names must be numbered 1 to n without gaps or repeats. Both sides sort as text, so "_10"
      // landing before "_2" does no harm.
      expect(house.rooms.map((r) => r.name).sort()).toEqual(
        Array.from({ length: house.rooms.length }, (_, i) => `huxing_${house.customer}_${i + 1}`).sort(),
      );
    }
    expect(HOUSES[6].mask?.room).toBe('huxing_6_2');
  });
});
