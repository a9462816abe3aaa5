/*
 * Builds the room tree of each level and holds it against the game tables, which give the pieces a
 * level needs, and against the art's own drawing of the finished room. Pictures are registered
 * once, before any room is built. The structural tests compare child names, slot counts and
 * positions over the floor. The last test draws the tree through a small renderer and compares it
 * with drawRoom pixel by pixel, which also catches a wrong facing or drawing order.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { furniturePictures } from '../../art/furniture';
import { drawRoom, roomPictures } from '../../art/rooms';
import type { Ctx } from '../../art/types';
import { GameManager } from '../../data/GameManager';
import { Vec2, pointInPolygon } from '../../engine/math';
import type { Node } from '../../engine/node';
import { PolygonCollider } from '../../engine/polygon-collider';
import { resources } from '../../engine/resources';
import { Sprite } from '../../engine/sprite';
import { LEVEL_COUNT, buildLevel } from './level';

const levels = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
const OUTDOOR = [14, 21, 22];

const gm = new GameManager();
/** The correct set of a level, as the tables give it: item id → count. */
function correctSet(level: number): Map<number, number> {
  // Turns the running level number into a customer and a level within that customer, both counted
  // from 1. If the first counts were 3 and 4, level 5 would leave 2 after the first customer and
  // give [2, 2]. The level must not exceed the sum of the counts.
  let left = level;
  let c = 0;
  while (left > gm.gukeGKCount[c]) left -= gm.gukeGKCount[c++];
  // The table lookup takes no argument: the level reaches it through this field, so it has to be
  // set first.
  gm.GuanQiaIndex = [c + 1, left];
  return new Map(gm.getGKNeedData());
}

function tally<T>(items: T[]): [T, number][] {
  const m = new Map<T, number>();
  for (const x of items) m.set(x, (m.get(x) ?? 0) + 1);
  // Sorted by numeric key, so two tallies compare equal whatever order their items came in.
  return [...m].sort((a, b) => Number(a[0]) - Number(b[0]));
}

const slotsOf = (room: Node) =>
  (room.getChildByName('RoomRoot') as Node).children.filter(
    (n) => n.name !== 'kong' && n.name !== 'qiangjiao',
  );
const idOf = (n: Node) => Number(n.name.replace('Wupin', ''));

/** Draws the active tree as the renderer would: each sprite's picture over its node's box. */
function drawTree(ctx: Ctx, node: Node): void {
  // Leaves out the whole branch, which keeps the hidden back faces off the canvas.
  if (!node.active) return;
  const frame = node.getComponent(Sprite)?.spriteFrame;
  if (frame?.source.kind === 'picture') {
    const m = node.getWorldMatrix();
    const pic = frame.source.picture;
    ctx.save();
    // world (y up) onto the canvas (y down)
    ctx.transform(m.a, -m.b, m.c, -m.d, m.tx, -m.ty);
    // Moves to the top left corner of the node's box, still with y up: a 40 × 80 box anchored at
    // 0.5, 0.1 starts at (-20, 72).
    ctx.translate(-node.anchorX * node.width, (1 - node.anchorY) * node.height);
    // Fits the picture to the box; the negative height turns y down again, or the picture would be
    // drawn upside down.
    ctx.scale(node.width / pic.width, -node.height / pic.height);
    pic.draw(ctx);
    ctx.restore();
  }
  // Children come after the node's own picture and in list order, so later ones cover earlier
  // ones.
  for (const child of node.children) drawTree(ctx, child);
}

function pixels(draw: (ctx: Ctx) => void, w: number, h: number, k: number): Uint8ClampedArray {
  const canvas = createCanvas(Math.ceil(w * k), Math.ceil(h * k));
  const ctx = canvas.getContext('2d') as unknown as Ctx;
  ctx.scale(k, k);
  // Puts the origin at the canvas centre. The scale is already set, so the shift is in room units:
  // 500 at k = 0.5 lands on pixel 250.
  ctx.translate(w / 2, h / 2);
  draw(ctx);
  return canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
}

beforeAll(() => {
  resources.clear();
  resources.registerPictures(furniturePictures());
  resources.registerPictures(roomPictures());
});

afterEach(() => vi.restoreAllMocks());

describe('level prefab', () => {
  it('builds every level with no missing picture', () => {
    const warn = vi.spyOn(console, 'warn');
    for (const level of levels) expect(buildLevel(level).name).toBe(`Level${level}`);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(levels)('level %i holds one slot per piece of its correct set', (level) => {
    const room = buildLevel(level);
    const slots = slotsOf(room);
    const wanted = correctSet(level);
    const wantedKinds: number[] = [];
    // Types are compared instead of ids, because a slot may show another variant of the wanted
    // piece.
    for (const [id, n] of wanted) for (let i = 0; i < n; i++) wantedKinds.push(gm.getTypeByTag(id));
    expect(tally(slots.map((s) => gm.getTypeByTag(idOf(s))))).toEqual(tally(wantedKinds));
    // what the room counts: every child of "RoomRoot" but "kong" and "qiangjiao"
    const roomRoot = room.getChildByName('RoomRoot') as Node;
    // The 1 stands for "kong", which each room has; the corner is subtracted only where it exists.
    const counted = roomRoot.childrenCount - 1 - (roomRoot.getChildByName('qiangjiao') ? 1 : 0);
    expect(counted).toBe([...wanted.values()].reduce((a, b) => a + b, 0));
    expect(slots.every((s) => /^Wupin\d+$/.test(s.name))).toBe(true);
  });

  it.each(levels)('level %i stands every slot over its backdrop, inside its floor area', (level) => {
    const room = buildLevel(level);
    const bg = (room.getChildByName('bg') as Node).getOwnBoxToWorld();
    const kong = (room.getChildByName('RoomRoot') as Node).getChildByName('kong') as Node;
    const outline = kong.getComponent(PolygonCollider)?.points ?? [];
    for (const slot of slotsOf(room)) {
      const at = slot.convertToWorldSpaceAR(new Vec2(0, 0));
      expect(bg.contains(at), `${slot.name} at ${at.x}, ${at.y}`).toBe(true);
      // The outline's points are in the floor node's own space, so the world position is brought
      // back there before the polygon test.
      const local = kong.convertToNodeSpaceAR(at);
      expect(pointInPolygon(local.x, local.y, outline), `${slot.name} at ${at.x}, ${at.y}`).toBe(true);
    }
  });

  it.each(levels)(
    'level %i stands on its island, with a fence outdoors and a wall corner indoors',
    (level) => {
      const room = buildLevel(level);
      const outdoor = OUTDOOR.includes(level);
      expect(room.children.map((n) => n.name)).toEqual(
        outdoor ? ['bg', 'daoyu', 'RoomRoot', 'weilan', 'huacao'] : ['bg', 'daoyu', 'RoomRoot', 'huacao'],
      );
      const inRoom = (room.getChildByName('RoomRoot') as Node).children.map((n) => n.name);
      // The corner must directly follow the floor, ahead of the slots, so that pieces are drawn
      // over it.
      expect(inRoom.slice(0, outdoor ? 1 : 2)).toEqual(outdoor ? ['kong'] : ['kong', 'qiangjiao']);
      expect(inRoom.filter((n) => n === 'qiangjiao')).toHaveLength(outdoor ? 0 : 1);
    },
  );

  it('level 1 has 14 slots; its television slot shows variant 20 where 19 is wanted', () => {
    const room = buildLevel(1);
    const slots = slotsOf(room);
    expect(slots).toHaveLength(14);
    const tv = slots.filter((s) => gm.getTypeByTag(idOf(s)) === gm.getTypeByTag(19));
    expect(tv.map((s) => s.name)).toEqual(['Wupin20']);
    expect(correctSet(1).has(19)).toBe(true);
    expect(correctSet(1).has(20)).toBe(false);
  });

  // The art draws each finished room from the same layout: the prefab must draw the same picture, so every
  // slot stands where it belongs, faces the right way and is drawn in the right order.
  it.each(levels)('level %i draws like the finished room', (level) => {
    const room = buildLevel(level);
    const [w, h] = [1000, 1000];
    const k = 0.5;
    const ours = pixels(
      (ctx) => {
        // the stock picture has neither the backdrop nor the island
        for (const n of room.children) if (!['bg', 'daoyu', 'huacao'].includes(n.name)) drawTree(ctx, n);
      },
      w,
      h,
      k,
    );
    const theirs = pixels((ctx) => drawRoom(ctx, level), w, h, k);
    let off = 0;
    let drawn = 0;
    for (let i = 0; i < theirs.length; i += 4) {
      if (theirs[i + 3] > 0) drawn++;
      // Takes the largest difference among red, green, blue and alpha. A pixel that differs by 50
      // in green alone counts as off; one that differs by 40 does not.
      const d = Math.max(...[0, 1, 2, 3].map((c) => Math.abs(ours[i + c] - theirs[i + c])));
      if (d > 40) off++;
    }
    // Differences are counted over the whole canvas but measured against the pixels the art
    // painted, so stray drawing outside the room counts too. With 100000 painted pixels, fewer
    // than 1000 may differ. If the art painted nothing, the division gives NaN or Infinity and the
    // check fails.
    expect(off / drawn).toBeLessThan(0.01);
  });
});
