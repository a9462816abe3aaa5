// Level 1 played headless through the whole game as a player would: the scene switch into the level,
// drags out of the strip onto the room's places, videos watched (skipped) for the locked pieces, the
// level finishing by itself, the result dialog, and the gold paid on the way back to the town map.
import { describe, expect, it } from 'vitest';
import type { Vec2Like } from '../../src/engine/math';
import { input } from '../../src/engine/input';
import { Label } from '../../src/engine/label';
import { ScrollView } from '../../src/engine/scroll-view';
import { findByName } from '../../src/frame/managers/search';
import { ItemNode, VIDEO_BADGE } from '../../src/room/list/ItemNode';
import { GKListView } from '../../src/room/list/GKListView';
import { GKView } from '../../src/room/view/GKView';
import {
  bootGame,
  director,
  GameManager,
  MainLayer,
  Node,
  SCENE_TYPE,
  SceneManager,
  settle,
  switchTo,
  tapNode,
} from '../../src/frame/scenes/gameFixture';

const worldOf = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

function finger(...points: Vec2Like[]): void {
  input.pointerDown(1, points[0].x, points[0].y);
  director.advanceFrames(1);
  for (const p of points.slice(1)) {
    input.pointerMove(1, p.x, p.y);
    director.advanceFrames(1);
  }
  const last = points[points.length - 1];
  input.pointerUp(1, last.x, last.y);
  director.advanceFrames(1);
}

function entryOf(strip: GKListView, id: number): ItemNode {
  const entry = strip.node
    .getComponentsInChildren(ItemNode)
    .find((e) => e.getIconNum() === id && e.node.active);
  if (!entry) throw new Error(`no entry for ${id}`);
  const scroll = findByName(strip.node, 'quyu')?.getComponent(ScrollView);
  scroll?.scrollToOffset({ x: Math.max(0, entry.node.x - 300), y: 0 }, 0);
  director.advanceFrames(1);
  return entry;
}

/** A locked entry is tapped, its video plays and is skipped: the entry can then be dragged. */
function watchVideoFor(strip: GKListView, id: number): void {
  tapNode(entryOf(strip, id).node);
  director.advance(0.5);
  const skip = findByName(director.getScene() as Node, 'jump') as Node;
  tapNode(skip);
  director.advance(0.5);
}

describe('playing level 1 as a player', () => {
  it('finishes by itself with three stars and pays 50 gold on continue', () => {
    bootGame();
    const gm = GameManager.getInstance();
    gm.GuanQiaIndex = [1, 1];
    gm.isFreeMedel = false;
    switchTo(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
    director.advance(3.5);
    const main = MainLayer.getInstance().getLayer();
    const room = main.getComponentInChildren(GKView) as GKView;
    const strip = main.getComponentInChildren(GKListView) as GKListView;
    const gold = gm.Gold;

    const wanted = gm.getGKNeedData();
    for (const [id, count] of wanted) {
      for (let i = 0; i < count; i++) {
        if (entryOf(strip, id).node.getChildByName(VIDEO_BADGE)) watchVideoFor(strip, id);
        const target = room.getPutNode(id, worldOf(room.getAllSameTypeItems(id)[0]), false) as Node;
        const to = worldOf(target);
        const from = worldOf(entryOf(strip, id).node);
        finger(
          from,
          { x: from.x, y: from.y + 40 },
          { x: to.x, y: to.y - 100 },
          { x: to.x + 60, y: to.y - 60 },
        );
        director.advance(0.1);
      }
    }
    expect(room.getItemUseAndNeed()).toEqual([14, 14]);
    expect(room.GameEnd()).toBe(true);

    // 0.3 s after the last drop the check ends the play; the result opens 1.5 s after that
    director.advance(0.3 + 1.5 + 0.5);
    const result = findByName(director.getScene() as Node, 'GameEndSimpleView') as Node;
    expect(result?.activeInHierarchy).toBe(true);
    director.advance(1.5);
    const stars = ['star1', 'star2', 'star3'].map((s) => findByName(result, s)?.activeInHierarchy);
    expect(stars).toEqual([true, true, true]);
    expect(findByName(result, 'txt_count')?.getComponent(Label)?.string).toBe('50');
    expect(findByName(result, 'txt_count2')?.getComponent(Label)?.string).toBe('100');
    expect(gm.getStarCount()[0][0]).toBe(3);

    tapNode(findByName(result, 'btn_continue') as Node);
    director.advance(1);
    settle(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(gm.Gold).toBe(gold + 50);
  });
});
