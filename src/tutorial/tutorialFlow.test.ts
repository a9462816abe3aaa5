// The main tutorial through the whole game: town map, floor-plan picker, level, with real touches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import type { Node } from '../engine/node';
import { Prefab } from '../engine/resources';
import { MemoryStorage } from '../engine/storage';
import { XinShouLayer, type XinShouLayer as Gate } from '../frame/layers/XinShouLayer';
import { findAllByName } from '../frame/managers/search';
import * as gameFixture from '../frame/scenes/gameFixture';
import { registerHousePrefabs } from '../house/register';
import { registerTutorialPrefabs } from './register';
import { installTutorial } from './installTutorial';
import { XinShouManager } from './XinShouManager';

type Kit = typeof gameFixture;

interface Game {
  k: Kit;
  input: typeof input;
  /**
   * Searches the current scene at each call and skips inactive nodes, so it can be used across
   * scene changes.
   */
  find: (name: string) => Node[];
  tutorial: XinShouManager;
  gate: Gate;
  /** Every step entered, in order. */
  steps: number[];
}

/** A new game, started the way the page starts it, on the home screen. */
async function boot(storage: MemoryStorage): Promise<Game> {
  // The global storage is replaced before the game boots, so its saves land in the given one.
  // Booting twice with the same storage is how the tests play a restart.
  vi.stubGlobal('localStorage', storage);
  const k = gameFixture;
  k.resetGame();
  k.bootGame();
  // The picker's prefab serves as the mark that the house prefabs are registered already, so a
  // second boot does not register them again.
  if (!k.resources.has('game/profabs/HuXingView', Prefab)) registerHousePrefabs();
  registerTutorialPrefabs();
  installTutorial();
  const tutorial = XinShouManager.getInstance();
  const steps: number[] = [];
  // Keeps the real method before the spy replaces it; calling tutorial.addXinShouStep inside the
  // mock would call the mock again without end.
  const enter = tutorial.addXinShouStep.bind(tutorial);
  // Set on the shared instance before any screen opens, so the first step is recorded too. The
  // screens' links call the method on this same object, which takes them through the recorder.
  vi.spyOn(tutorial, 'addXinShouStep').mockImplementation((step, view, node) => {
    steps.push(step);
    enter(step, view, node);
  });
  k.settle(k.SCENE_TYPE.SCENE_TYPE_HOME);
  const find = (name: string) =>
    findAllByName(k.director.getScene() as Node, name).filter((n) => n.activeInHierarchy);
  return { k, input, find, tutorial, gate: XinShouLayer.getInstance(), steps };
}

/** The same, gone on to the town map with the start button. */
async function newGame(storage: MemoryStorage): Promise<Game> {
  const g = await boot(storage);
  g.k.director.advance(4);
  g.k.tapNode(g.k.only('start_area'));
  g.k.settle(g.k.SCENE_TYPE.SCENE_TYPE_DITU);
  return g;
}

/** Runs the clock until the tutorial reaches the step. */
function waitFor(g: Game, step: number, limit = 15): void {
  // Runs in slices of 0.1 s for at most 15 s of game time. Running out of time does not throw by
  // itself; the check after the loop fails the test.
  for (let t = 0; t < limit && Number(g.tutorial._xinshouStep) !== step; t += 0.1) g.k.director.advance(0.1);
  expect(g.tutorial._xinshouStep).toBe(step);
}

function middle(n: Node): { x: number; y: number } {
  return n.convertToWorldSpace({ x: n.width / 2, y: n.height / 2 });
}

/** One finger from a to b in ten moves. */
function drag(g: Game, a: { x: number; y: number }, b: { x: number; y: number }): void {
  g.input.pointerDown(1, a.x, a.y);
  g.k.director.advanceFrames(1);
  for (let i = 1; i <= 10; i++) {
    // Moves in equal tenths: from x 100 to 200, the third move is at 130. A frame follows each
    // one, so the game sees a path and not a jump.
    g.input.pointerMove(1, a.x + ((b.x - a.x) * i) / 10, a.y + ((b.y - a.y) * i) / 10);
    g.k.director.advanceFrames(1);
  }
  g.input.pointerUp(1, b.x, b.y);
  g.k.director.advanceFrames(1);
}

/** Two fingers on the room that spread (or close) in five moves, then lift. */
function pinch(g: Game, spread: boolean): void {
  // The first finger rests and the second does the moving. Spreading takes it from 424 to 584 with
  // the other at 344, so the gap grows from 80 to 240. Closing takes it from 584 to 424 with the
  // other at 184, and the gap shrinks from 400 to 240.
  const [near, far] = spread ? [40, 200] : [200, 40];
  g.input.pointerDown(1, 384 - near, 800);
  g.k.director.advanceFrames(1);
  g.input.pointerDown(2, 384 + near, 800);
  g.k.director.advanceFrames(1);
  for (let i = 1; i <= 5; i++) {
    g.input.pointerMove(2, 384 + near + ((far - near) * i) / 5, 800);
    g.k.director.advanceFrames(1);
  }
  g.input.pointerUp(2, 384 + far, 800);
  g.k.director.advanceFrames(1);
  g.input.pointerUp(1, 384 - near, 800);
  g.k.director.advanceFrames(1);
}

/** Each run of a repeated step counted once. */
function rows(steps: number[]): number[] {
  // Compares each step with the one before it, so [11, 12, 12, 13] gives [11, 12, 13]. A step that
  // comes back later is kept, and the first is always kept because nothing precedes it.
  return steps.filter((s, i) => s !== steps[i - 1]);
}

let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
  // Keeps the game's own console output out of the test report.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the first level, guided', () => {
  it('walks a new player from the demand bubble to the zoom lesson, one row at a time, and writes it off', async () => {
    const g = await newGame(storage);
    const { k, find } = g;
    expect(g.gate.isTouchEnbale).toBe(true);
    waitFor(g, 3);
    const bubble = g.tutorial._xinshouNode as Node;
    expect(bubble.name).toBe('xuqiuqipao');
    // The hand's parent is the head, and the head hangs on the bubble's icon, so the name is read
    // two levels up.
    expect(find('node_xiaoshou').map((n) => n.parent?.parent?.name)).toEqual(['xuqiu_icon']);
    expect(find('XinShouView').map((n) => n.parent?.name)).toEqual(['xinshou_layer']);

    // a tap beside the bubble reaches nothing behind the tutorial
    const dialogs = k.UiLayer.getInstance().getLayer().childrenCount;
    // The number of dialogs is taken before the stray tap, so that one opened by it would show as
    // a difference.
    const b = middle(bubble);
    k.tap(b.x, b.y - 300);
    k.director.advance(0.5);
    expect([g.tutorial._xinshouStep, k.UiLayer.getInstance().getLayer().childrenCount]).toEqual([3, dialogs]);

    k.tapNode(bubble);
    // Checked with no extra waiting: the tap itself enters step 4. The hand is looked for a little
    // later.
    expect(g.tutorial._xinshouStep).toBe(4);
    k.director.advance(0.4);
    expect(find('node_xiaoshou')).toEqual([]);
    waitFor(g, 5);
    const plan = g.tutorial._xinshouNode as Node;
    k.tapNode(plan);
    waitFor(g, 8);
    k.settle(k.SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
    waitFor(g, 15);

    // the first piece, dragged along the hand from its list entry to its slot
    const entry = g.tutorial._xinshouNode as Node;
    // The nodes are kept and not just counted, so that further down this very hand can be told
    // from the joystick's, which has the same name.
    const drags = find('node_changan');
    expect(drags).toHaveLength(1);
    const slot = find('Wupin1')[0];
    drag(g, middle(entry), middle(slot));
    k.director.advance(0.5);
    expect(g.tutorial._xinshouStep).toBe(9);
    // The list entry's hand is gone, and the single one found next belongs to the joystick step.
    expect(drags[0]?.isValid).toBe(false);
    expect(find('node_changan')).toHaveLength(1);

    const knob = g.tutorial._xinshouNode as Node;
    expect(knob.name).toBe('yaogan');
    // Pulls the knob 20 to the right and 50 up, which is enough to pass through step 10 and reach
    // the zoom lesson at 11.
    drag(g, middle(knob), { x: middle(knob).x + 20, y: middle(knob).y + 50 });
    expect(g.tutorial._xinshouStep).toBe(11);
    expect(find('node_changan')).toEqual([]);
    expect(find('spine_node')).toHaveLength(1);

    pinch(g, true);
    expect(g.tutorial._xinshouStep).toBe(13);
    // Closing the fingers finishes the lesson. Step 14 is entered on the way, and 16 is the end
    // step that writes the tutorial off.
    pinch(g, false);
    expect(g.tutorial._xinshouStep).toBe(16);

    // The numbers are names and not an order: 15, dragging the piece, comes before 9, the
    // joystick.
    expect(rows(g.steps)).toEqual([2, 3, 4, 5, 8, 15, 9, 10, 11, 12, 13, 14, 16]);
    // every pinch move enters its step again
    expect(g.steps.filter((s) => s === 12).length).toBeGreaterThan(2);
    expect(g.steps.filter((s) => s === 14).length).toBeGreaterThan(2);
    expect(find('spine_node')).toEqual([]);
    expect(g.gate.isTouchEnbale).toBe(false);
    expect(k.GameManager.getInstance().isYinDao).toBe(false);
    const saved = JSON.parse(storage.getItem('homeDecoTown.save') ?? '{}') as Record<string, string>;
    // The save holds its values as text, so the flag is compared with the word 'false'; as a
    // string it would count as true in a condition.
    expect(saved['isYinDao']).toBe('false');
  });

  it('starts over at the town map after a restart half-way, and never once it is done', async () => {
    const first = await newGame(storage);
    waitFor(first, 3);
    first.k.tapNode(first.tutorial._xinshouNode as Node);
    waitFor(first, 5);
    first.k.tapNode(first.tutorial._xinshouNode as Node);
    // The player stops here, inside the level, with no end step reached and so no finished flag
    // saved.
    first.k.settle(first.k.SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);

    // The same storage with a new boot. The half-way position is not resumed: the first step
    // entered is 2 again, on the town map.
    const again = await newGame(storage);
    expect(again.steps[0]).toBe(2);
    expect(again.gate.isTouchEnbale).toBe(true);
    waitFor(again, 3);

    // Marks the tutorial as finished by hand, which spares playing it through. The spread keeps
    // the rest of the save as it was, and an absent save counts as an empty one.
    storage.setItem(
      'homeDecoTown.save',
      JSON.stringify({ ...JSON.parse(storage.getItem('homeDecoTown.save') ?? '{}'), isYinDao: 'false' }),
    );
    const done = await newGame(storage);
    done.k.director.advance(5);
    expect(done.steps).toEqual([]);
    expect(done.gate.isTouchEnbale).toBe(false);
    // With no step entered, the keeper still holds its starting value, XINSHOU_STEP_INIT.
    expect(done.tutorial._xinshouStep).toBe(1);
  });
});

describe('the first free decoration, guided', () => {
  it('points at the tab, drags a hand from its list to the floor, points at the new piece, ends at its tools', async () => {
    const g = await boot(storage);
    const { k, find } = g;
    const gm = k.GameManager.getInstance();
    // The main tutorial is marked as done, so it neither runs nor holds the input while the free
    // one is played.
    gm.isYinDao = false;
    gm.GuanQiaIndex = [1, 1];
    gm.isFreeMedel = true;
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_FREE);
    const { HeadView } = await import('./HeadView');
    // Gives a pair for each head: the kind of hand, read from its first child, and the name of the
    // node it points at. node_xiaoshou is the tapping hand and node_changan the dragging one.
    const pointedAt = () =>
      find('click_head').map((n) => [n.children[0]?.name, n.getComponent(HeadView)?.getHeadName()]);
    // the tab takes the tap as soon as the hand points at it
    for (let t = 0; t < 3 && find('click_head').length === 0; t += 1 / 60) k.director.advanceFrames(1);
    expect(pointedAt()).toEqual([['node_xiaoshou', 'btn_type2']]);

    k.tapNode(find('btn_type2')[0]);
    k.director.advance(0.5);
    const drags = find('click_head');
    expect(drags.map((n) => n.children[0]?.name)).toEqual(['node_changan']);
    // Takes the start of the drag from the hand itself, so the test follows what the player is
    // shown and does not choose a list entry of its own.
    const from = drags[0]?.getComponent(HeadView)?.getHeadNode() as Node;
    const floor = middle(find('kong')[0]);
    drag(g, middle(from), floor);
    k.director.advance(0.5);
    expect(pointedAt()).toEqual([['node_xiaoshou', 'Wupin']]);

    // The piece was dropped at this very point, so the tap lands on it and brings up its tools.
    k.tap(floor.x, floor.y);
    k.director.advance(0.5);
    expect(find('FuncView')).toHaveLength(1);
    // The hands up to here were put up without entering any step; the end step is the sole one
    // recorded. Entering it also clears the hands, as every step does.
    expect(g.steps).toEqual([23]);
    expect(find('click_head')).toEqual([]);
    expect(gm.isYinDaoFree).toBe(false);
    const saved = JSON.parse(storage.getItem('homeDecoTown.save') ?? '{}') as Record<string, string>;
    expect(saved['isYinDaoFree']).toBe('false');
  });
});
