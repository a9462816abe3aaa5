// A headless town map scene for tests: the frame with every layer, the pictures, puppets and prefabs the
// map loads, a fresh progress model whose saves are counted, seeded random numbers, and the map, its menu
// and the status bar built on their layers.
import { figurePictures, figurePuppets } from '../art/figures';
import { townPictures } from '../art/town';
import { uiPictures } from '../art/ui';
import { director } from '../engine/director';
import { input, type Touch } from '../engine/input';
import { Vec2 } from '../engine/math';
import type { Node, Scene } from '../engine/node';
import { Prefab, resources } from '../engine/resources';
import { SilentAudio } from '../engine/audio/backend';
import { GameManager } from '../data/GameManager';
import type { BaseView } from '../frame/base/BaseView';
import { UtilsManager } from '../frame/effects/UtilsManager';
import { startFrame } from '../frame/frameFixture';
import { GameXinXiLayer } from '../frame/layers/GameXinXiLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { findAllByName, findByName } from '../frame/managers/search';
import { registerMapPrefabs } from './register';
import { SoundManager } from '../frame/sound/SoundManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { MAIN_UI_PATH } from './mainUIPrefab';
import { MAP_UI_VIEW_PATH } from './mapUIPrefab';
import { MAP_VIEW_PATH } from './mapPrefab';
import { setTownLinks, type MapPointers, type MapTutorial } from './links';

export interface Town {
  scene: Scene;
  gm: GameManager;
  /** How many times the whole state was written. */
  saves: () => number;
  /** Every sound effect played, by key. */
  sounds: string[];
}

/** A fresh progress model in the singleton, with a counting saver. */
export function freshProgress(): { gm: GameManager; saves: () => number } {
  const gm = GameManager.getInstance();
  Object.assign(gm, new GameManager());
  let saves = 0;
  gm.saver = { writeLocal: () => saves++ };
  return { gm, saves: () => saves };
}

/** The frame and the map scene's resources, with nothing built yet; `setup` adjusts the progress first. */
export function startTownResources(): Town {
  const { scene } = startFrame();
  resources.registerPictures(townPictures());
  resources.registerPictures(uiPictures());
  resources.registerPictures(figurePictures());
  for (const [path, data] of figurePuppets()) resources.registerPuppet(path, data);
  registerMapPrefabs();
  UtilsManager.getInstance().setSeed(7);
  setTownLinks({ tutorial: null, pointers: null });
  SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_DITU);
  const { gm, saves } = freshProgress();
  const audio = new SilentAudio();
  SoundManager.getInstance().isSoundStop = false;
  SoundManager.getInstance().setBackend(audio);
  return { scene, gm, saves, sounds: audio.effects };
}

/** Builds the prefab of the path on the layer at once (its view starts on the next frame). */
export function build(path: string, layer: Node): Node {
  const node = (resources.get(path, Prefab) as Prefab).create();
  layer.addChild(node);
  return node;
}

/** The map, the menu and the status bar on their layers, started (one frame, then the figures load). */
export function buildTown(): void {
  build(MAP_VIEW_PATH, MainLayer.getInstance().getLayer());
  build(MAP_UI_VIEW_PATH, MainLayer.getInstance().getLayer());
  build(MAIN_UI_PATH, GameXinXiLayer.getInstance().getLayer());
}

export function node(scene: Scene, name: string): Node {
  const n = findByName(scene, name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
}

export function nodes(scene: Scene, name: string): Node[] {
  return findAllByName(scene, name);
}

/** The centre of the node's hit rectangle in world space. */
export function centreOf(n: Node): Vec2 {
  const r = n.getHitRect();
  if (!r) throw new Error(`${n.name} cannot be hit`);
  return new Vec2(r.x + r.width / 2, r.y + r.height / 2);
}

/** A finger down and up at a world point, one frame each. */
export function tapAt(p: Vec2, id = 1): void {
  input.pointerDown(id, p.x, p.y);
  director.advanceFrames(1);
  input.pointerUp(id, p.x, p.y);
  director.advanceFrames(1);
}

/** A finger down at `from`, moved in steps to `to`, and lifted there. */
export function drag(from: Vec2, to: Vec2, steps = 4, id = 1): void {
  input.pointerDown(id, from.x, from.y);
  director.advanceFrames(1);
  for (let i = 1; i <= steps; i++) {
    input.pointerMove(id, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    director.advanceFrames(1);
  }
  input.pointerUp(id, to.x, to.y);
  director.advanceFrames(1);
}

/** A tutorial stand-in that keeps the step it is told and lets through touches on the step's node. */
export class FakeTutorial implements MapTutorial {
  _xinshouStep = 1;
  steps: number[] = [];
  view: BaseView | null = null;
  target: Node | null = null;
  addXinShouStep(step: number, view: BaseView | null = null, target: Node | null = null): void {
    this._xinshouStep = step;
    this.steps.push(step);
    this.view = view;
    this.target = target;
  }
  onTouchDispatch(touch: Touch): BaseView | null {
    return this.view && this.target?.hitTest(touch.getLocation()) ? this.view : null;
  }
}

/** Pointing hands as a count per node. */
export class FakePointers implements MapPointers {
  readonly hands = new Map<Node, number>();
  added = 0;
  addClickHeadNode(n: Node): void {
    this.added++;
    if (!this.hands.has(n)) this.hands.set(n, 1);
  }
  removeClickHeadNode(n: Node): void {
    for (const k of [...this.hands.keys()]) if (k === n || k.isChildOf(n)) this.hands.delete(k);
  }
  removeClickHead(n: Node): void {
    this.hands.delete(n);
  }
}
