// A headless stage for the house screens' tests: the frame with every layer, every picture and puppet, the
// house and gift prefabs, a fresh progress model whose saves are counted, recorded sounds and scene
// switches, room pictures that record what they were asked for, and stand-ins for the status bar, the map,
// its menu, the tutorial and the pointing hands.
import { figurePuppets } from '../art/figures';
import { allPictures } from '../art/index';
import { SilentAudio } from '../engine/audio/backend';
import { director } from '../engine/director';
import { input } from '../engine/input';
import { Vec2 } from '../engine/math';
import { Node, type Scene } from '../engine/node';
import { Prefab, resources } from '../engine/resources';
import { SizeMode, Sprite } from '../engine/sprite';
import { GameManager } from '../data/GameManager';
import { GameStar } from '../data/records';
import { BaseView } from '../frame/base/BaseView';
import { UtilsManager } from '../frame/effects/UtilsManager';
import { startFrame } from '../frame/frameFixture';
import { GameXinXiLayer } from '../frame/layers/GameXinXiLayer';
import { findAllByName, findByName } from '../frame/managers/search';
import { SpriteManager } from '../frame/managers/SpriteManager';
import type { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { registerGiftPrefabs } from '../rewards/gift/register';
import { registerHousePrefabs } from './register';
import { registerToolPrefabs } from '../room/tools/register';
import {
  resetHouseLinks,
  setHouseLinks,
  type HouseMapMenu,
  type HousePointers,
  type HouseTownMap,
  type HouseTutorial,
} from './links';
import { STOCK_LARGE, STOCK_SMALL_WEB } from '../room/links';
import { MAIN_UI_NODES } from '../town/links';
import { setRoomPictures } from './roomPictures';

export interface Stage {
  scene: Scene;
  gm: GameManager;
  saves: () => number;
  sounds: string[];
  scenes: SCENE_TYPE[];
  /** Room pictures asked for, as "small:name" or "large:name" (free ones end in "+free"). */
  pictures: string[];
  bar: FakeStatusBar;
  menu: FakeMenu;
  map: FakeMap;
  tutorial: FakeTutorial;
  pointers: FakePointers;
}

/** The status bar: its start step raises the level the way the real one does. */
export class FakeStatusBar extends BaseView {
  starts = 0;
  golds = 0;
  override onRun(): void {
    this.starts++;
    const gm = GameManager.getInstance();
    gm.levelUp(gm.getTotalStar() - gm.gkAddExp);
  }
  refreshGold(): void {
    this.golds++;
  }
}

export class FakeMenu implements HouseMapMenu {
  shown = 0;
  firstShowJiaJu(): void {
    this.shown++;
  }
}

export class FakeMap implements HouseTownMap {
  readonly changed: [number, boolean][] = [];
  ChangeJiaJu(n: number, animate: boolean): void {
    this.changed.push([n, animate]);
  }
}

export class FakeTutorial implements HouseTutorial {
  _xinshouStep = 1;
  readonly steps: [number, BaseView | null, Node | null][] = [];
  addXinShouStep(step: number, view: BaseView | null = null, node: Node | null = null): void {
    this._xinshouStep = step;
    this.steps.push([step, view, node]);
  }
}

export class FakePointers implements HousePointers {
  readonly taps: Node[] = [];
  readonly moves: [Node, Node][] = [];
  tapsRemoved = 0;
  movesRemoved = 0;
  addClickHeadNode(node: Node): void {
    if (!this.taps.includes(node)) this.taps.push(node);
  }
  removeAllClickHead(): void {
    this.taps.length = 0;
    this.tapsRemoved++;
  }
  addMoveHead(from: Node, to: Node): void {
    this.moves.push([from, to]);
  }
  removeAllMoveHead(): void {
    this.movesRemoved++;
  }
}

function statusBar(): FakeStatusBar {
  const node = new Node('MainUI');
  for (const [name, x] of [
    [MAIN_UI_NODES.coin, 150],
    [MAIN_UI_NODES.iconPos, 150],
    [MAIN_UI_NODES.lv, -250],
  ] as const) {
    const part = new Node(name);
    part.setContentSize(60, 60);
    part.setPosition(x, 0);
    node.addChild(part);
  }
  node.setPosition(0, 720);
  GameXinXiLayer.getInstance().getLayer().addChild(node);
  return node.addComponent(FakeStatusBar);
}

/** The stock picture a name stands for, so drawn nodes get their size as in the game. */
function showStock(folder: string, node: Node, name: string): void {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.TRIMMED;
  SpriteManager.getInstance().changeSpriteFrame(node, folder + name);
}

export function startStage(): Stage {
  const { scene } = startFrame();
  resources.registerPictures(allPictures());
  for (const [path, data] of figurePuppets()) resources.registerPuppet(path, data);
  registerHousePrefabs();
  registerGiftPrefabs();
  registerToolPrefabs();
  UtilsManager.getInstance().setSeed(3);

  const gm = GameManager.getInstance();
  Object.assign(gm, new GameManager());
  let saves = 0;
  gm.saver = { writeLocal: () => saves++ };

  const audio = new SilentAudio();
  SoundManager.getInstance().isSoundStop = false;
  SoundManager.getInstance().setBackend(audio);

  const sceneManager = SceneManager.getInstance();
  sceneManager.setCurrentScene(4);
  const scenes: SCENE_TYPE[] = [];
  sceneManager.changeScene = (type: SCENE_TYPE) => {
    scenes.push(type);
  };

  const pictures: string[] = [];
  setRoomPictures({
    small: (node, name, _stars, free = false) => {
      pictures.push(`small:${name}${free ? '+free' : ''}`);
      showStock(STOCK_SMALL_WEB, node, name);
    },
    large: (node, name, _stars, free = false) => {
      pictures.push(`large:${name}${free ? '+free' : ''}`);
      showStock(STOCK_LARGE, node, name);
    },
  });

  resetHouseLinks();
  const bar = statusBar();
  const menu = new FakeMenu();
  const map = new FakeMap();
  const tutorial = new FakeTutorial();
  const pointers = new FakePointers();
  setHouseLinks({
    statusBar: () => bar,
    mapMenu: () => menu,
    townMap: () => map,
    tutorial,
    pointers,
  });
  return {
    scene,
    gm,
    saves: () => saves,
    sounds: audio.effects,
    scenes,
    pictures,
    bar,
    menu,
    map,
    tutorial,
    pointers,
  };
}

/**
 * Stars per level of each customer, by rows of star triples (true = won); `shown` marks them as already
 * shown by the picker. Levels with a star count as confirmed.
 */
export function setStars(gm: GameManager, customer: number, levels: boolean[][], shown = true): void {
  levels.forEach((stars, k) => {
    gm.StarArray[customer - 1][k] = new GameStar(stars, shown ? stars : [false, false, false]);
    gm.gkIsDid[gm.getGkIndex(customer, k + 1) - 1] = stars.some(Boolean);
  });
}

/** Builds the prefab of the path on the layer at once (its view starts on the next frame). */
export function build(path: string, layer: Node): Node {
  const node = (resources.get(path, Prefab) as Prefab).create();
  layer.addChild(node);
  return node;
}

export function node(root: Node | null, name: string): Node {
  const n = findByName(root, name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
}

export function nodes(root: Node, name: string): Node[] {
  return findAllByName(root, name);
}

/** The centre of the node's box in world space. */
export function centreOf(n: Node): Vec2 {
  return n.convertToWorldSpace(new Vec2(n.width / 2, n.height / 2));
}

/** A finger down and up at a world point, one frame each. */
export function tapAt(p: Vec2, id = 1): void {
  input.pointerDown(id, p.x, p.y);
  director.advanceFrames(1);
  input.pointerUp(id, p.x, p.y);
  director.advanceFrames(1);
}

/** A finger down at p, `meanwhile` while it is held, and the lift there. */
export function holdAt(p: Vec2, meanwhile: () => void, id = 1): void {
  input.pointerDown(id, p.x, p.y);
  director.advanceFrames(1);
  meanwhile();
  input.pointerUp(id, p.x, p.y);
  director.advanceFrames(1);
}

/** The finger moves there and the frame runs. */
export function moveTo(p: Vec2, id = 1): void {
  input.pointerMove(id, p.x, p.y);
  director.advanceFrames(1);
}
