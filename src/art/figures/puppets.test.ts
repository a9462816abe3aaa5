// Checks every figure picture and puppet.
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { Skeleton } from '../../engine/skeleton';
import { samplePart, type PartPose, type PuppetArmature, type PuppetData } from '../../engine/puppet';
import type { Ctx, Picture } from '../types';
import { drawArmature } from './compose';
import { figurePictures, figurePuppets } from './index';

/**
 * Both maps are built once when the module loads and shared by the tests below. Pictures are keyed
 * by path and puppets by name, so a missing entry shows up as undefined, not as an error.
 */
const pictures = figurePictures();
const puppets = figurePuppets();

function canvas(w: number, h: number) {
  const c = createCanvas(Math.ceil(w), Math.ceil(h));
  return { c, ctx: c.getContext('2d') as unknown as Ctx };
}

/**
 * Canvas and drawing are scaled by the same k, so the picture still fills the canvas. The canvas
 * is new for each call and starts transparent, so alpha above 0 means the picture painted there.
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
  // Alpha up to 8 is ignored as faint antialiasing. Corners are counted by both loops, which does
  // not matter while the caller expects exactly 0.
  for (let x = 0; x < w; x++)
    n += (data[x * 4 + 3] > 8 ? 1 : 0) + (data[((h - 1) * w + x) * 4 + 3] > 8 ? 1 : 0);
  for (let y = 0; y < h; y++)
    n += (data[y * w * 4 + 3] > 8 ? 1 : 0) + (data[(y * w + w - 1) * 4 + 3] > 8 ? 1 : 0);
  return n;
}

function onlyArmature(p: PuppetData): [string, PuppetArmature] {
  const [entry] = Object.entries(p.armatures);
  return entry;
}

/** Where a part's pivot is at time t in the puppet's root space, parents composed. */
function pivotAt(arm: PuppetArmature, name: string, anim: string, t: number): [number, number] {
  const byName = new Map(arm.parts.map((p) => [p.name, p]));
  const chain = [];
  // Climbs from the part to its root and puts each parent in front, so the matrices below multiply
  // from the root outwards. An unknown name gives an empty chain and the result [0, 0].
  for (let p = byName.get(name); p; p = p.parent ? byName.get(p.parent) : undefined) chain.unshift(p);
  let m = [1, 0, 0, 1, 0, 0];
  const pose: PartPose = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255, picture: undefined };
  for (const p of chain) {
    // bake leaves out parts that never move, so the track passed here can be undefined.
    samplePart(arm.animations[anim].tracks[p.name], t, pose);
    const a = (pose.angle * Math.PI) / 180;
    const [ca, sa] = [Math.cos(a), Math.sin(a)];
    // Column order [a, b, c, d, tx, ty]: scale first, then rotation, then the rest offset plus the
    // animated one. With angle 90 and scaleX 2, the point (1, 0) lands on (0, 2) before the
    // offset.
    const local = [
      ca * pose.scaleX,
      sa * pose.scaleX,
      -sa * pose.scaleY,
      ca * pose.scaleY,
      p.x + pose.x,
      p.y + pose.y,
    ];
    // Parent times local; swapping them would turn the parent's offset by the child's angle. A
    // parent at (0, 10) turned by 90° carries a child offset of (3, 4) to (-4, 13).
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
  // Puts the origin at the middle, 100 px above the bottom edge, which leaves 500 px above it for
  // the figure. The flip on the next line makes y point up, as in the rig.
  ctx.translate(size / 2, size - 100);
  ctx.scale(1, -1);
  drawArmature(ctx, arm, pictures, arm.animations[anim], t);
  const data = ctx.getImageData(0, 0, size, size).data;
  let top = size;
  let bottom = 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // One pixel above the threshold settles a row, hence the break. A ground shadow peaks at
      // alpha 76 or so (0.30 × 255), so its middle adds to the height but its faded rim does not.
      if (data[(y * size + x) * 4 + 3] > 40) {
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
        break;
      }
    }
  }
  return bottom - top;
}

describe('figure pictures', () => {
  it('every recipe draws something', () => {
    for (const [path, pic] of pictures) {
      const { data } = rgbaOf(pic);
      let ink = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) ink++;
      expect(ink, path).toBeGreaterThan(0);
    }
  });

  it('no part is cut off at the edge of its picture', () => {
    for (const [path, pic] of pictures) {
      // Only part pictures must keep clear of their edges; portraits are clipped to their frame on
      // purpose and have paths outside figures/.
      if (path.startsWith('figures/')) expect(edgeInk(pic), path).toBe(0);
    }
  });
});

describe('figure puppets', () => {
  const names: [string, string, string][] = [];
  for (let n = 1; n <= 6; n++) {
    names.push([`game/profabs/ren_stand/ren${n}_stand`, 'armature', 'walk']);
    names.push([`game/profabs/ren_sit/ren${n}_sit`, 'armature', 'sit']);
    names.push([`game/profabs/ren_wait/ren${n}_wait`, 'armature', 'wait']);
    names.push([`ren${n}_good`, 'armature', 'good']);
  }
  for (const n of [1, 2, 4]) names.push([`ren${n}`, 'armature', 'pose']);

  it.each(names)('%s plays %s / %s', (path, armature, animation) => {
    // Optional chaining turns a missing puppet, armature or animation into undefined, so the case
    // fails under its own title instead of throwing.
    expect(puppets.get(path)?.armatures[armature]?.animations[animation]).toBeDefined();
  });

  it('parts show pictures of the set, hang from existing parts, and tracks name parts', () => {
    for (const [path, data] of puppets) {
      for (const [armName, arm] of Object.entries(data.armatures)) {
        const where = `${path} ${armName}`;
        const partNames = new Set(arm.parts.map((p) => p.name));
        // Parents and tracks refer to parts by name, so a name used twice would be ambiguous; the
        // set would then be smaller than the list.
        expect(partNames.size, where).toBe(arm.parts.length);
        for (const part of arm.parts) {
          expect(pictures.has(part.picture), `${where} ${part.name}`).toBe(true);
          if (part.parent) expect(partNames.has(part.parent), `${where} ${part.name}`).toBe(true);
        }
        for (const [animName, anim] of Object.entries(arm.animations)) {
          expect(anim.duration, `${where} ${animName}`).toBeGreaterThan(0);
          for (const [track, keys] of Object.entries(anim.tracks)) {
            expect(partNames.has(track), `${where} ${animName} ${track}`).toBe(true);
            expect(keys.length).toBeGreaterThan(0);
            for (let i = 1; i < keys.length; i++) expect(keys[i].t).toBeGreaterThan(keys[i - 1].t);
            // toKey rounds times to four decimals, so this tolerance needs durations with no more
            // than four: 1.23456 would become 1.2346 and exceed it.
            expect(keys[keys.length - 1].t).toBeLessThanOrEqual(anim.duration + 1e-6);
            for (const k of keys) if (k.picture) expect(pictures.has(k.picture), k.picture).toBe(true);
          }
        }
      }
    }
  });

  it("every puppet plays in the engine's skeleton player without a warning", () => {
    const warn = vi.spyOn(console, 'warn');
    resources.registerPictures(pictures);
    for (const [path, data] of puppets) {
      const skeleton = new Node(path).addComponent(Skeleton);
      skeleton.puppet = data;
      for (const name of skeleton.getAnimationNames()) {
        expect(skeleton.playAnimation(name), `${path} ${name}`).toBe(true);
        // Forty steps of 1/30 s play about 1.33 s, so shorter animations also run past their end.
        for (let i = 0; i < 40; i++) skeleton.update(1 / 30);
      }
    }
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('looping animations end where they begin', () => {
    const a: PartPose = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255, picture: undefined };
    const b: PartPose = { ...a };
    for (const [path, data] of puppets) {
      if (path === 'lihe') continue;
      const [, arm] = onlyArmature(data);
      for (const anim of Object.values(arm.animations)) {
        for (const [track, keys] of Object.entries(anim.tracks)) {
          samplePart(keys, 0, a);
          samplePart(keys, anim.duration, b);
          for (const f of ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity'] as const) {
            // A precision of 1 accepts differences below 0.05. Raw values are compared, so an
            // angle running from 0 to 360 counts as a mismatch.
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
        for (let i = 0; i <= 12; i++) {
          const t = (a.duration * i) / 12;
          // In the rig hair_back is a root part, so that it can be drawn behind the body, and does
          // not inherit the head's motion. Its own track has to follow the head, and the two
          // pivots are compared at 13 moments, both ends included.
          const [hx, hy] = pivotAt(arm, 'head', anim, t);
          const [bx, by] = pivotAt(arm, 'hair_back', anim, t);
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
    // The xl scale is about 1.61 times m (1.5 / 0.93), so even a 178 px customer would come to
    // about 287 px.
    expect(drawnHeight(home, 'pose', 0)).toBeGreaterThan(280);
  });
});
