/*
 * Builds the house tree with `buildHuXingRoot` and compares it with two tables: the level counts
 * in `gukeGKCount` and the room data in `HOUSES`. The room pictures are registered once before the
 * tests, and each test builds its own tree. `roomSlots` flattens a group so that its slots can be
 * matched with `HOUSES` rooms by index.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HOUSES, roomPictures } from '../../art/rooms';
import { GameManager } from '../../data/GameManager';
import { Mask } from '../../engine/mask';
import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { Sprite } from '../../engine/sprite';
import { buildHuXingRoot } from './huxing';

const gm = new GameManager();

beforeAll(() => {
  resources.clear();
  resources.registerPictures(roomPictures());
});

afterEach(() => vi.restoreAllMocks());

/** The room slots of a group's "kong" in drawing order, the masked one read through its mask. */
function roomSlots(group: Node): Node[] {
  const kong = group.getChildByName('kong') as Node;
  // The mask holder takes its room's place among the children, so swapping it for its first child
  // keeps index k in step with `rooms[k]`.
  return kong.children.map((n) => (n.name === 'huxing_mask' ? n.children[0] : n));
}

describe('house layout', () => {
  it('has a group per customer holding a slot per level of that customer', () => {
    // Spied on before the build, so warnings raised while building count too.
    const warn = vi.spyOn(console, 'warn');
    const root = buildHuXingRoot();
    expect(root.name).toBe('huxing_root');
    expect(root.children.map((g) => g.name)).toEqual(['1', '2', '3', '4', '5', '6']);
    root.children.forEach((group, i) => {
      const c = i + 1;
      const names = roomSlots(group).map((n) => n.name);
      const expected = Array.from({ length: gm.gukeGKCount[i] }, (_, k) => `huxing_${c}_${k + 1}`);
      // Sorting a copy leaves `names` in drawing order for the next check.
      expect([...names].sort()).toEqual(expected.sort());
      // drawn back to front, as the art orders the rooms
      expect(names).toEqual(HOUSES[c].rooms.map((r) => r.name));
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('places every room where the art puts it, the masked one too', () => {
    const root = buildHuXingRoot();
    root.children.forEach((group, i) => {
      const kong = group.getChildByName('kong') as Node;
      for (const [slot, room] of roomSlots(group).map((n, k) => [n, HOUSES[i + 1].rooms[k]] as const)) {
        // Going through world space adds the mask's offset back: a masked slot sits at room.x −
        // mask.x in its holder, which comes out as room.x in "kong".
        const at = kong.convertToNodeSpaceAR(slot.convertToWorldSpaceAR(new Vec2(0, 0)));
        expect([at.x, at.y, slot.scaleX, slot.scaleY]).toEqual([room.x, room.y, room.scale, room.scale]);
        expect(slot.getComponent(Sprite)?.spriteFrame?.name).toBe(`game/textures/huxing/da/${slot.name}_0`);
      }
    });
  });

  it("holds customer 6's second room as the mask's first child, and no other room masked", () => {
    const root = buildHuXingRoot();
    const masks = root.children.map((g) =>
      (g.getChildByName('kong') as Node).children.filter((n) => n.getComponent(Mask)),
    );
    // Customer 6 is index 5, as the groups count from zero here.
    expect(masks.map((m) => m.map((n) => n.name))).toEqual([[], [], [], [], [], ['huxing_mask']]);
    const mask = masks[5][0];
    expect(mask.children[0].name).toBe('huxing_6_2');
    expect([mask.width, mask.height]).toEqual([HOUSES[6].mask?.width, HOUSES[6].mask?.height]);
  });
});
