/*
 * Plays each level in normal mode with the items its table asks for and expects a finished room
 * with three stars. Each item is aimed at a free slot, filled in, and thereby leaves one slot
 * fewer for the next.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { GameManager } from '../../data/GameManager';
import { startRoom, worldOf } from './roomFixture';

const gm = new GameManager();
const levels: [string, number, number][] = [];
gm.gukeGKCount.forEach((n, c) => {
  for (let k = 1; k <= n; k++) levels.push([`${c + 1}-${k}`, c + 1, k]);
});

describe('every level room filled with its correct set', () => {
  it.each(levels)('%s', (_name, c, k) => {
    // This gm is the running room's model and shadows the outer one, which only supplies the level
    // counts.
    const { room, gm, hud } = startRoom([c, k]);
    // an id the table lists twice is wanted once (level 6-6 lists 67 twice)
    for (const [id, n] of new Map(gm.getGKNeedData())) {
      for (let i = 0; i < n; i++) {
        // the finger over the first slot of the piece's kind that is still free
        const free = room.getAllSameTypeItems(id).find((s) => s.parent === room.baiFangNode) as Node;
        expect(free, `a free slot for ${id}`).toBeTruthy();
        // Aiming at the slot's own anchor must select that very slot, even when others of its kind
        // are free.
        const target = room.getPutNode(id, worldOf(free));
        expect(target).toBe(free);
        room.addListNode(id, target as Node);
        expect(room.removeJiaJu(target as Node)).toBe(-1);
      }
    }
    director.advance(0.5);
    expect(room.getItemUseAndNeed()).toEqual([room.MINITEMCOUNT, room.MINITEMCOUNT]);
    expect(room.GameEnd()).toBe(true);
    expect(hud.score.getGameStarData()).toEqual([true, true, true]);
  });
});
