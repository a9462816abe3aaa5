/*
 * Drives the lazily fetched parts through whole scene switches, with the fetches and the idle time
 * under the test's control. handParts gives LazyParts loaders whose promises stay pending until
 * the test answers them, and bootLazy starts the game on top of it. From there each test changes
 * scene, answers fetches as succeeded or failed, and steps frames with frame or arrive, because
 * promise reactions run only when the test awaits. The checks read the order of requests, the
 * registered prefabs and the nodes on the layers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../engine/resources';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { setSceneParts } from '../frame/scenes/sceneParts';
import { startGame } from '../frame/scenes/startGame';
import {
  ForeverLayer,
  LoaderLayer,
  MainLayer,
  PreloadLayer,
  SCENE_TYPE,
  SceneManager,
  director,
  resetGame,
  resources,
  settle,
  view,
} from '../frame/scenes/gameFixture';
import * as house from './house';
import { LazyParts, type Part, type PartLoaders, type PartModule } from './lazyParts';
import * as level from './level';
import * as records from './records';
import * as roomArt from './roomArt';
import { registerStartUp } from './startUp';

/**
 * The real part modules, imported statically, so a successful answer hands over the module itself
 * and only its arrival time is simulated.
 */
const MODULES: Record<Part, PartModule> = { roomArt, house, records, level };
const LEVEL_ROOM = 'game/profabs/Level/Level1';
const RECORDS = 'game/profabs/ZhuangXiuJiLuView';

/** Part loaders the test answers by hand, and the idle work the parts ask for. */
function handParts() {
  // Records each loader call in order, repeats included, so a second fetch of the same part shows
  // up as a second entry.
  const asked: Part[] = [];
  // Holds the latest request per part: asking again replaces the earlier resolve and reject pair.
  const answers = new Map<Part, { ok: () => void; fail: () => void }>();
  const idle: (() => void)[] = [];
  const loader = (part: Part) => () => {
    asked.push(part);
    // The promise executor runs synchronously, so the part can be answered as soon as its loader
    // has been called.
    return new Promise<PartModule>((resolve, reject) =>
      answers.set(part, { ok: () => resolve(MODULES[part]), fail: () => reject(new Error('offline')) }),
    );
  };
  const loaders: PartLoaders = {
    roomArt: loader('roomArt'),
    house: loader('house'),
    records: loader('records'),
    level: loader('level'),
  };
  const parts = new LazyParts(loaders, (work) => void idle.push(work));
  // A part that has not been asked for has no entry and is skipped silently, so a test must let
  // the request happen before answering it.
  const answer = (how: 'ok' | 'fail', ...which: Part[]) => which.forEach((p) => answers.get(p)?.[how]());
  return { parts, asked, idle, answer };
}

/** The page's start: the start-up part registered, the parts plugged in, on the virtual clock. */
function bootLazy(parts: LazyParts): void {
  resetGame();
  view.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  registerStartUp();
  // The parts go in before startGame, so they are in place for the first scene switch.
  setSceneParts(parts);
  startGame();
  director.advanceFrames(1);
}

/** Lets the answered fetches run their callbacks (promise reactions), then runs a frame. */
async function frame(): Promise<void> {
  // setImmediate fires after the pending promise reactions, chained ones included, so the frame
  // that follows already sees what they did.
  await new Promise((r) => setImmediate(r));
  director.advanceFrames(1);
}

/** Runs frames, letting fetched chunks arrive between them, until the switch to the scene has ended. */
async function arrive(type: SCENE_TYPE, limit = 10): Promise<void> {
  const scenes = SceneManager.getInstance();
  // The limit counts seconds at 60 frames each: the default 10 allows about 600 frames before the
  // throw.
  for (let t = 0; t < limit; t += 1 / 60) {
    if (scenes.getCurrentScene() === type && !scenes.isLoading()) return;
    await frame();
  }
  throw new Error(`scene ${SCENE_TYPE[type]} not reached`);
}

const loadingShown = () => LoaderLayer.getInstance().getLayer().childrenCount > 0;
const onScene = (name: string) => !!MainLayer.getInstance().getLayer().getChildByName(name);
/** A dialog built ahead, kept for this scene or for the whole run. */
const prebuilt = (name: string) =>
  [PreloadLayer, ForeverLayer].some((layer) => !!layer.getInstance().getLayer().getChildByName(name));

// The void keeps the hook from returning the spy, which is itself a function and which vitest
// would call as a teardown.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the parts fetched when first needed', () => {
  it('keep the loading screen up until the map has its parts, and come ahead of the level', async () => {
    const { parts, asked, idle, answer } = handParts();
    bootLazy(parts);
    settle(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(onScene('HomeView')).toBe(true);
    expect(resources.has('game/profabs/HuXingView', Prefab)).toBe(false);

    // the map's parts are fetched ahead while the home screen stands
    expect(asked).toEqual([]);
    // splice(0) empties the queue before running it, so work queued meanwhile waits for the next
    // drain and nothing runs twice.
    idle.splice(0).forEach((work) => work());
    expect(asked).toEqual(['roomArt', 'house', 'records']);

    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    director.advance(2);
    expect(SceneManager.getInstance().isLoading()).toBe(true);
    expect(loadingShown()).toBe(true);
    expect(onScene('MapView')).toBe(false);
    answer('ok', 'roomArt', 'house');
    // With two of the three parts in, 60 more frames must still not bring up the map.
    for (let i = 0; i < 60; i++) await frame();
    expect(onScene('MapView')).toBe(false);

    answer('ok', 'records');
    await arrive(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(onScene('MapView')).toBe(true);
    expect(prebuilt('HuXingView') && prebuilt('ZhuangXiuJiLuView')).toBe(true);
    expect(resources.has(LEVEL_ROOM, Prefab)).toBe(false);

    // the level is fetched once the map stands, so entering one waits on nothing
    idle.splice(0).forEach((work) => work());
    expect(asked).toEqual(['roomArt', 'house', 'records', 'level']);
    answer('ok', 'level');
    await frame();
    await frame();
    expect(resources.has(LEVEL_ROOM, Prefab)).toBe(true);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
    settle(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
    const built = MainLayer.getInstance()
      .getLayer()
      .children.map((c) => c.name);
    expect(built).toEqual(expect.arrayContaining([expect.stringMatching(/^Level\d+$/), 'GKListView']));
    // Still four requests: entering the level fetched nothing again.
    expect(asked).toHaveLength(4);
  });

  it('let a scene go on without a part that could not be fetched, and fetch it again when next needed', async () => {
    // The idle queue is never run here, so the requests come from the scene change itself.
    const { parts, asked, answer } = handParts();
    bootLazy(parts);
    settle(SCENE_TYPE.SCENE_TYPE_HOME);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    director.advanceFrames(2);
    answer('ok', 'roomArt', 'house');
    answer('fail', 'records');
    await arrive(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(onScene('MapView')).toBe(true);
    expect(prebuilt('ZhuangXiuJiLuView')).toBe(false);
    expect(resources.has(RECORDS, Prefab)).toBe(false);

    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    // The map is already the current scene, so arrive can wait only on isLoading; these frames let
    // the new switch get under way first.
    director.advanceFrames(2);
    expect(asked.filter((p) => p === 'records')).toHaveLength(2);
    // A part that arrived is kept, while the failed one was asked for a second time.
    expect(asked.filter((p) => p === 'house')).toHaveLength(1);
    answer('ok', 'records');
    await arrive(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(prebuilt('ZhuangXiuJiLuView')).toBe(true);
  });

  it('drop the naming of a scene left before its parts came', async () => {
    const { parts, answer } = handParts();
    bootLazy(parts);
    settle(SCENE_TYPE.SCENE_TYPE_HOME);
    const scenes = SceneManager.getInstance();
    scenes.changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    director.advanceFrames(2);
    scenes.changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    settle(SCENE_TYPE.SCENE_TYPE_HOME);
    // The answers come only after the home screen stands again, and 60 frames give a late switch
    // to the map time to show itself.
    answer('ok', 'roomArt', 'house', 'records');
    for (let i = 0; i < 60; i++) await frame();
    expect(onScene('HomeView')).toBe(true);
    expect(onScene('MapView')).toBe(false);
    expect(scenes.getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
  });
});
