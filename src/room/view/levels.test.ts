import { describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { GameManager } from '../../data/GameManager';
import { NodeManager } from '../../frame/managers/NodeManager';
import type { GKView } from './GKView';
import { pieceOf } from './pose';
import { startRoom, worldOf } from './roomFixture';

const gm = new GameManager();
const nm = NodeManager.getInstance();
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

/** The list's drop onto a place: the piece goes there, whatever stood there goes back to the list. */
function dropOn(room: GKView, id: number, place: Node): void {
  const target = room.getPutNode(id, worldOf(place)) as Node;
  room.addListNode(id, target);
  const removed = room.removeJiaJu(target);
  if (removed !== -1 && removed !== id) room.addOldIcon(removed, worldOf(target));
  // a piece of its own prefab loads on a later frame
  director.advanceFrames(2);
}

describe('every level room takes each piece it offers, then still ends with three stars', () => {
  it.each(levels)('%s', (_name, c, k) => {
    const { room, gm, hud } = startRoom([c, k]);
    for (const [id] of gm.getGKItemList()) {
      // a piece of a kind the room has no place for (6-6 offers two) goes back to the list unplaced
      const place = room.getAllSameTypeItems(id)[0];
      if (!place) continue;
      dropOn(room, id, place);
      const now = room.getPutNode(id, worldOf(place)) as Node;
      expect([nm.getTag(now), pieceOf(now)?.isValid], `${id} placed`).toEqual([id, true]);
    }
    // the correct set replaces whatever stands on each place
    const final = new Set<Node>();
    for (const [id, n] of new Map(gm.getGKNeedData())) {
      for (let i = 0; i < n; i++) {
        const place = room.getAllSameTypeItems(id).find((p) => !final.has(p)) as Node;
        dropOn(room, id, place);
        const now = room.getPutNode(id, worldOf(place)) as Node;
        expect(nm.getTag(now)).toBe(id);
        final.add(now);
      }
    }
    director.advance(0.5);
    expect(room.getItemUseAndNeed()).toEqual([room.MINITEMCOUNT, room.MINITEMCOUNT]);
    expect(room.GameEnd()).toBe(true);
    expect(hud.score.getGameStarData()).toEqual([true, true, true]);
  });
});
