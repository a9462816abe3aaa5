// Level 1 played headless through the whole game as a player would: the scene switch into the level,
// drags out of the strip onto the room's places, videos watched (skipped) for the locked pieces, the
// level finishing by itself, the result dialog, and the gold paid on the way back to the town map.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Vec2Like } from '../../src/engine/math';
import { input } from '../../src/engine/input';
import { MemoryStorage } from '../../src/engine/storage';
import { Label } from '../../src/engine/label';
import { ScrollView } from '../../src/engine/scroll-view';
import { findByName } from '../../src/frame/managers/search';
import { ItemNode, VIDEO_BADGE } from '../../src/room/list/ItemNode';
import { GKListView } from '../../src/room/list/GKListView';
import { GKView } from '../../src/room/view/GKView';
import { SuperUiLayer } from '../../src/frame/layers/SuperUiLayer';
import { JiaJuChuXianView } from '../../src/rewards/gift/JiaJuChuXianView';
import * as gameFixture from '../../src/frame/scenes/gameFixture';
import {
  bootGame,
  director,
  GameManager,
  MainLayer,
  type Node,
  resetGame,
  SCENE_TYPE,
  SceneManager,
  settle,
  switchTo,
  tapNode,
} from '../../src/frame/scenes/gameFixture';

beforeEach(() => resetGame());

const worldOf = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/**
 * One whole drag with pointer 1: down at the first point, a move to each further point, up at the
 * last. A frame runs after each event, so the game handles them one by one as it would from a real
 * finger. At least one point is needed.
 */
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

/**
 * Finds the active entry for a piece and scrolls the strip so that it can be touched; throws when
 * there is none. Callers look it up anew for each step rather than keep it, because the scroll
 * position changes between steps.
 */
function entryOf(strip: GKListView, id: number): ItemNode {
  const entry = strip.node
    .getComponentsInChildren(ItemNode)
    .find((e) => e.getIconNum() === id && e.node.active);
  if (!entry) throw new Error(`no entry for ${id}`);
  const scroll = findByName(strip.node, 'quyu')?.getComponent(ScrollView);
  // Leaves the entry about 300 units into the strip, without animation: one at x 1000 gives offset
  // 700, one at x 120 gives -180, which is clamped to 0. The frame that follows lets the new
  // offset take effect before a position is read.
  scroll?.scrollToOffset({ x: Math.max(0, entry.node.x - 300), y: 0 }, 0);
  director.advanceFrames(1);
  return entry;
}

/** A locked entry is tapped, its video plays and is skipped: the entry can then be dragged. */
function watchVideoFor(strip: GKListView, id: number): void {
  tapNode(entryOf(strip, id).node);
  // Half a second of game time on each side of the skip lets the video open before its button is
  // searched for, and close before the strip is touched again.
  director.advance(0.5);
  const skip = findByName(director.getScene(), 'jump') as Node;
  tapNode(skip);
  director.advance(0.5);
}

describe('playing level 1 as a player', () => {
  it('finishes by itself with three stars and pays 50 gold on continue', () => {
    bootGame();
    const gm = GameManager.getInstance();
    // The customer and level numbers start at 1, while the star table read further down starts at
    // 0, so this level's stars are at [0][0]. Set before the switch, which opens the level.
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
        // Checked for each copy, not once per piece, so a badge that is still there or has come
        // back is dealt with before the drag.
        if (entryOf(strip, id).node.getChildByName(VIDEO_BADGE)) watchVideoFor(strip, id);
        // The place is asked for again on every pass, because copies dropped earlier have already
        // taken theirs.
        const target = room.getPutNode(id, worldOf(room.getAllSameTypeItems(id)[0]), false) as Node;
        const to = worldOf(target);
        // Read last, since looking the entry up also scrolls the strip and moves it; a position
        // taken earlier could miss it.
        const from = worldOf(entryOf(strip, id).node);
        // The first move goes straight up, out of the strip, and not sideways, which is the way
        // the strip scrolls. For a place at (500, 400) the finger then passes (500, 300) and lets
        // go at (560, 340), so the drop must be accepted near the place and not only on it.
        finger(
          from,
          { x: from.x, y: from.y + 40 },
          { x: to.x, y: to.y - 100 },
          { x: to.x + 60, y: to.y - 60 },
        );
        director.advance(0.1);
      }
    }
    // Read only 0.1 s after the last drop, before the delayed check ends the play.
    expect(room.getItemUseAndNeed()).toEqual([14, 14]);
    expect(room.GameEnd()).toBe(true);

    // 0.3 s after the last drop the check ends the play; the result opens 1.5 s after that
    director.advance(0.3 + 1.5 + 0.5);
    const result = findByName(director.getScene(), 'GameEndSimpleView') as Node;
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
    // Compared with the gold held before the first drag, so anything else paid or spent during the
    // level would show up here too.
    expect(gm.Gold).toBe(gold + 50);
  });
});

describe('a level-up earned just before the game was left', () => {
  type Kit = typeof gameFixture;

  /** A launch over the storage: the run state of the last one is gone. */
  async function launch(storage: MemoryStorage) {
    // The stub must be in place before the reset and the boot, so that the new run finds this
    // storage and not the one of the previous run.
    vi.stubGlobal('localStorage', storage);
    const k: Kit = gameFixture;
    k.resetGame();
    const fresh = {
      input,
      ScrollView,
      findByName,
      ItemNode,
      GKListView,
      GKView,
      JiaJuChuXianView,
      SuperUiLayer,
    };
    k.bootGame();
    k.settle(k.SCENE_TYPE.SCENE_TYPE_HOME);
    return { k, ...fresh };
  }
  // Derived from what launch returns, so the helpers below follow when something is added to the
  // record.
  type Game = Awaited<ReturnType<typeof launch>>;

  /** Plays the level to three stars with real drags and waits for its result dialog. */
  function playToResult(g: Game, c: number, level: number): void {
    // Everything is reached through the launch passed in, and the manager is fetched on each call,
    // so no object of an earlier launch is carried over.
    const { k } = g;
    const gm = k.GameManager.getInstance();
    gm.GuanQiaIndex = [c, level];
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
    k.director.advance(3.5);
    const main = k.MainLayer.getInstance().getLayer();
    const room = main.getComponentInChildren(g.GKView) as InstanceType<Game['GKView']>;
    const strip = main.getComponentInChildren(g.GKListView) as InstanceType<Game['GKListView']>;
    const entry = (id: number) => {
      const e = strip.node
        .getComponentsInChildren(g.ItemNode)
        .find((i) => i.getIconNum() === id && i.node.active);
      if (!e) throw new Error(`no entry for ${id}`);
      const scroll = g.findByName(strip.node, 'quyu')?.getComponent(g.ScrollView);
      scroll?.scrollToOffset({ x: Math.max(0, e.node.x - 300), y: 0 }, 0);
      k.director.advanceFrames(1);
      return e.node;
    };
    const at = (n: InstanceType<Kit['Node']>) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const finger = (...points: Vec2Like[]) => {
      g.input.pointerDown(1, points[0].x, points[0].y);
      k.director.advanceFrames(1);
      for (const p of points.slice(1)) {
        g.input.pointerMove(1, p.x, p.y);
        k.director.advanceFrames(1);
      }
      const last = points[points.length - 1];
      g.input.pointerUp(1, last.x, last.y);
      k.director.advanceFrames(1);
    };
    for (const [id, count] of gm.getGKNeedData()) {
      for (let i = 0; i < count; i++) {
        if (entry(id).getChildByName(VIDEO_BADGE)) {
          k.tapNode(entry(id));
          k.director.advance(0.5);
          k.tapNode(k.only('jump'));
          k.director.advance(0.5);
        }
        const to = at(
          room.getPutNode(id, at(room.getAllSameTypeItems(id)[0]), false) as InstanceType<Kit['Node']>,
        );
        const from = at(entry(id));
        finger(
          from,
          { x: from.x, y: from.y + 40 },
          { x: to.x, y: to.y - 100 },
          { x: to.x + 60, y: to.y - 60 },
        );
        k.director.advance(0.1);
      }
    }
    // The waits of the first test in one go, 3.8 s: the end check, the dialog opening, a margin,
    // and the time the dialog gets before its stars are read.
    k.director.advance(0.3 + 1.5 + 0.5 + 1.5);
    // Both numbers start at 1 and the table at 0: customer 1, level 2 is read from [0][1].
    expect(gm.getStarCount()[c - 1][level - 1]).toBe(3);
  }

  // Takes back the stubbed storage and the silenced console even when a test fails halfway.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is revealed on the next map: the unlock flies to the decoration button, which stays shown', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Shared by both launches: it is the one thing that carries the first run's progress into the
    // second.
    const storage = new MemoryStorage();
    let g = await launch(storage);
    Object.assign(g.k.GameManager.getInstance(), { isYinDao: false, isYinDaoFree: false, GuKeIndex: 1 });
    playToResult(g, 1, 1);
    g.k.tapNode(g.k.only('btn_continue'));
    g.k.director.advance(1);
    g.k.settle(g.k.SCENE_TYPE.SCENE_TYPE_DITU);
    playToResult(g, 1, 2);
    // left with the result dialog up: the stars are saved, the gains never flew

    g = await launch(storage);
    // Fetched after the second launch; a manager kept from the first would show the old run's
    // state.
    const gm = g.k.GameManager.getInstance();
    g.k.switchTo(g.k.SCENE_TYPE.SCENE_TYPE_DITU);
    g.k.director.advance(1);
    expect(gm.Level).toBe(1);
    const unlock = g.SuperUiLayer.getInstance().getLayer().getComponentInChildren(g.JiaJuChuXianView);
    // The unlock must be up one second after the switch and gone three seconds later, so changing
    // the length of its flight can break either check.
    expect(unlock?.tag).toBe(1);
    g.k.director.advance(3);
    expect(g.SuperUiLayer.getInstance().getLayer().getComponentInChildren(g.JiaJuChuXianView)).toBeNull();
    // Checked once the unlock has gone, which shows that the button stays by itself and not just
    // while something flies to it.
    expect(g.k.only('ui_zhuangxiu').getChildByName('btn_root')?.activeInHierarchy).toBe(true);
  });
});
