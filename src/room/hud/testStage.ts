// A level scene for the HUD and dialog tests: the frame headless with every picture and these prefabs
// registered, a fresh progress model, a silent recorder for sounds, stand-ins for the room, the list and
// the status bar, and the scene switch and videos recorded instead of carried out.
import { vi } from 'vitest';
import { allPictures } from '../../art';
import { SilentAudio } from '../../engine/audio/backend';
import { director } from '../../engine/director';
import { Label } from '../../engine/label';
import type { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { GameManager } from '../../data/GameManager';
import { BaseView } from '../../frame/base/BaseView';
import { box, startFrame, tap } from '../../frame/frameFixture';
import { GameXinXiLayer } from '../../frame/layers/GameXinXiLayer';
import { MainLayer } from '../../frame/layers/MainLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { findAllByName, findByName } from '../../frame/managers/search';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../../frame/scenes/SceneManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { registerHudPrefabs } from './register';
import { registerResultPrefabs } from '../results/register';
import { registerShopPrefabs } from '../../rewards/shop/register';
import { MAIN_UI_NODES } from '../../town/links';
import { STRIP_NODES } from '../list/GKListView';
import { buildGKUiView } from './gkUiPrefab';
import type { HudList, HudRoom, StatusBar } from './links';
import type { GKUiView } from './GKUiView';

/** The room: a list of placed ids against a slot count, and a record of what the HUD asked. */
export class StandInRoom extends BaseView implements HudRoom {
  placed: number[] = [];
  slots = 14;
  hintsLeft = 0;
  calls: string[] = [];
  addTiShiOne(): boolean {
    this.calls.push('addTiShiOne');
    if (this.hintsLeft === 0) return false;
    this.hintsLeft--;
    return true;
  }
  useItem2(): void {
    this.calls.push('useItem2');
  }
  onSave(): void {
    this.calls.push('onSave');
  }
  getItemUseAndNeed(): [number, number] {
    return [this.placed.length, this.slots];
  }
  getPlacedIds(): number[] {
    return this.placed;
  }
  GameEnd(): boolean {
    return false;
  }
  showList(): void {
    this.calls.push('showList');
  }
}

/** The furniture list with its counter label. */
export class StandInList extends BaseView implements HudList {
  sure = 0;
  showSure(): void {
    this.sure++;
  }
}

/** The status bar with the nodes coins fly between. */
export class StandInBar extends BaseView implements StatusBar {
  refreshed = 0;
  refreshGold(): void {
    this.refreshed++;
  }
}

registerViewClass('GKView', StandInRoom);
registerViewClass('GKListView', StandInList);
registerViewClass('MainUIView', StandInBar);

export interface Stage {
  gm: GameManager;
  audio: SilentAudio;
  /** Scenes asked for, in order. */
  scenes: SCENE_TYPE[];
  /** Nodes a video was asked for. */
  videos: Node[];
}

export function stage(): Stage {
  startFrame();
  resources.registerPictures(allPictures());
  registerHudPrefabs();
  registerResultPrefabs();
  registerShopPrefabs();
  const gm = GameManager.getInstance();
  Object.assign(gm, new GameManager());
  gm.GuanQiaIndex = [1, 1];
  const audio = new SilentAudio();
  SoundManager.getInstance().setBackend(audio);
  const scenes: SCENE_TYPE[] = [];
  const manager = SceneManager.getInstance();
  manager.setCurrentScene(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
  vi.spyOn(manager, 'changeScene').mockImplementation((type: SCENE_TYPE) => {
    scenes.push(type);
  });
  const videos: Node[] = [];
  vi.spyOn(RewardVideoManager.getInstance(), 'onClickLock').mockImplementation((node: Node) => {
    videos.push(node);
  });
  return { gm, audio, scenes, videos };
}

export function addRoom(): StandInRoom {
  return box(MainLayer.getInstance().getLayer(), 'Level1', 0, 0, 768, 1600).addComponent(StandInRoom);
}

export function addList(): { list: StandInList; counter: Label } {
  const node = box(MainLayer.getInstance().getLayer(), 'GKListView', 0, -600, 768, 300);
  const counter = box(node, STRIP_NODES.counter, 0, 0, 100, 40).addComponent(Label);
  return { list: node.addComponent(StandInList), counter };
}

export function addBar(): StandInBar {
  const node = box(GameXinXiLayer.getInstance().getLayer(), 'MainUI', 0, 700, 768, 100);
  for (const name of [MAIN_UI_NODES.iconPos, MAIN_UI_NODES.coin, MAIN_UI_NODES.addPos])
    box(node, name, -300, 0, 10, 10);
  return node.addComponent(StandInBar);
}

/** The HUD on the dialog layer, started (its first frame has run). */
export function addHud(): GKUiView {
  const node = buildGKUiView();
  UiLayer.getInstance().getLayer().addChild(node);
  director.advanceFrames(1);
  return node.getComponent(BaseView) as GKUiView;
}

/** The first node of that name in the scene. */
export function named(name: string): Node {
  const n = findByName(director.getScene(), name);
  if (!n) throw new Error(`no node "${name}"`);
  return n;
}

/** The first node of that name under root. */
export function under(root: Node, name: string): Node {
  const n = findByName(root, name);
  if (!n) throw new Error(`no node "${name}" under ${root.name}`);
  return n;
}

export function labelOf(node: Node): string {
  return node.getComponent(Label)?.string ?? '';
}

/** A tap on the middle of the node's box. */
export function tapNode(node: Node): void {
  const c = node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
  tap(c.x, c.y);
}

/** Names of the nodes on a layer, bottom first. */
export function names(layer: Node): string[] {
  return layer.children.map((c) => c.name);
}

/** Texts of the toasts and floats on a layer. */
export function texts(root: Node): string[] {
  return root.getComponentsInChildren(Label).map((l) => l.string);
}

export { findAllByName };
