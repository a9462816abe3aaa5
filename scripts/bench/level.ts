// The level benchmark: the real game booted straight into a level, every slot filled with its correct
// set, then the runner's mouse drags a strip entry across the room through the page's pointer events, so
// a "drop_view" copy follows it. The probe times the whole frame (the game's update and the draw) and
// the pointer handlers before it.
import { GameManager } from '../../src/data/GameManager';
import { director } from '../../src/engine/director';
import type { Vec2Like } from '../../src/engine/math';
import type { Node } from '../../src/engine/node';
import { ScrollView } from '../../src/engine/scroll-view';
import type { FrameSource } from '../../src/engine';
import { view } from '../../src/engine/screen';
import type { Application } from 'pixi.js';
import { startEngine } from '../../src/engine/browser';
import { findByName } from '../../src/frame/managers/search';
import { EffectLayer } from '../../src/frame/layers/EffectLayer';
import { MainLayer } from '../../src/frame/layers/MainLayer';
import { SCENE_TYPE } from '../../src/frame/scenes/SCENE_TYPE';
import { SceneManager } from '../../src/frame/scenes/SceneManager';
import { startGame } from '../../src/frame/scenes/startGame';
import { SoundManager } from '../../src/frame/sound/SoundManager';
import { DROP_VIEW_NAME } from '../../src/lists/DropView';
import { SDKManager } from '../../src/platform/SDKManager';
import { registerGame } from '../../src/registerGame';
import { GKListView } from '../../src/room/list/GKListView';
import { ItemNode, VIDEO_BADGE } from '../../src/room/list/ItemNode';
import { GKView } from '../../src/room/view/GKView';
import type { FrameProbe } from './probe';

/** Seconds the level's opening (camera, strip sliding in) is left to finish before the room is filled. */
const SETTLE = 3.5;

/** Where the runner's mouse goes, in CSS pixels of the page: the strip entry, then a sweep over the pieces. */
export interface DragPlan {
  from: Vec2Like;
  centre: Vec2Like;
  radius: Vec2Like;
  /** Set once the dragged copy shows. */
  lifted?: boolean;
}

declare global {
  interface Window {
    __benchDrag?: DragPlan;
  }
}

const worldOf = (n: Node): Vec2Like => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/** A point of the world on the page. */
function onPage(container: HTMLElement, p: Vec2Like): Vec2Like {
  const box = container.getBoundingClientRect();
  const f = view.worldToFrame(p.x, p.y);
  return { x: box.left + f.x, y: box.top + f.y };
}

/** The (customer, level slot) pair of a level index 1..29. */
function levelPair(index: number): [number, number] {
  const counts = GameManager.getInstance().gukeGKCount;
  let left = index;
  for (let c = 0; c < counts.length; c++) {
    if (left <= counts[c]) return [c + 1, left];
    left -= counts[c];
  }
  return [1, 1];
}

/** The sweep's box: around every placed piece, on the page. */
function dragPlan(container: HTMLElement, from: Vec2Like, pieces: readonly Vec2Like[]): DragPlan {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const w of pieces) {
    const p = onPage(container, w);
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return {
    from: onPage(container, from),
    centre: { x: (minX + maxX) / 2, y: (minY + maxY) / 2 },
    radius: { x: Math.max(20, (maxX - minX) / 2), y: Math.max(20, (maxY - minY) / 2) },
  };
}

/** requestAnimationFrame; the probe runs around each frame only once it is set. */
function gatedFrames(probe: { current: FrameProbe | null }): FrameSource {
  let handle = 0;
  let running = false;
  return {
    start(onFrame) {
      running = true;
      const loop = (t: number) => {
        if (!running) return;
        const p = probe.current;
        p?.begin();
        onFrame(t);
        if (!p || p.end()) handle = requestAnimationFrame(loop);
      };
      handle = requestAnimationFrame(loop);
    },
    stop() {
      running = false;
      cancelAnimationFrame(handle);
    },
  };
}

function waitFor(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const id = director.setInterval(() => {
      if (!test()) return;
      director.clearInterval(id);
      resolve();
    }, 50);
  });
}

function waitSeconds(seconds: number): Promise<void> {
  const end = director.getTotalTime() + seconds;
  return waitFor(() => director.getTotalTime() >= end);
}

/** Fills every slot with its correct set straight through the room, as a finished player would have. */
function fillRoom(room: GKView): number {
  let placed = 0;
  for (const [id, count] of GameManager.getInstance().getGKNeedData()) {
    for (let i = 0; i < count; i++) {
      const first = room.getAllSameTypeItems(id)[0];
      const target = first ? room.getPutNode(id, worldOf(first), false) : null;
      if (!target) throw new Error(`no place for piece ${id}`);
      room.addListNode(id, target);
      placed++;
    }
  }
  return placed;
}

/** A draggable entry of the strip, scrolled into view. */
function draggableEntry(strip: GKListView): ItemNode {
  const entry = strip.node
    .getComponentsInChildren(ItemNode)
    .find((e) => e.node.active && !e.node.getChildByName(VIDEO_BADGE));
  if (!entry) throw new Error('no draggable entry in the strip');
  const scroll = findByName(strip.node, 'quyu')?.getComponent(ScrollView);
  scroll?.scrollToOffset({ x: Math.max(0, entry.node.x - 300), y: 0 }, 0);
  return entry;
}

/**
 * Boots the game into the level and fills it, starts the probe and hands the runner a drag plan for its
 * mouse; the plan is marked once the dragged copy shows. Returns the engine's app, for counting what it
 * draws.
 */
export async function runLevel(
  container: HTMLElement,
  level: number,
  probe: FrameProbe,
): Promise<{ app: Application; name: string }> {
  const gate: { current: FrameProbe | null } = { current: null };
  registerGame();
  const engine = await startEngine(container, {
    frameSource: gatedFrames(gate),
    memoryFiles: true,
  });
  SoundManager.getInstance().setBackend(engine.audio);
  SDKManager.getInstance().bindPage(document, window);
  startGame();

  const scenes = SceneManager.getInstance();
  await waitFor(() => scenes.getCurrentScene() === SCENE_TYPE.SCENE_TYPE_LOGO && !scenes.isLoading());
  const gm = GameManager.getInstance();
  gm.GuanQiaIndex = levelPair(level);
  gm.isFreeMedel = false;
  scenes.changeScene(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
  const main = MainLayer.getInstance().getLayer();
  await waitFor(
    () =>
      scenes.getCurrentScene() === SCENE_TYPE.SCENE_TYPE_ZHUANGXIU &&
      !scenes.isLoading() &&
      main.getComponentInChildren(GKView) !== null &&
      main.getComponentInChildren(GKListView) !== null,
  );
  await waitSeconds(SETTLE);
  const room = main.getComponentInChildren(GKView) as GKView;
  const strip = main.getComponentInChildren(GKListView) as GKListView;
  const placed = fillRoom(room);
  if (!room.GameEnd()) throw new Error('the room is not complete after filling');
  const entry = draggableEntry(strip);
  await waitSeconds(0.2);
  // measured from before the press, so the frames that first draw the lifted copy are in the run
  probe.watchPointer(window);
  gate.current = probe;
  const plan = dragPlan(container, worldOf(entry.node), room.getPlacedNodes().map(worldOf));
  window.__benchDrag = plan;
  const layer = EffectLayer.getInstance().getLayer();
  void waitFor(() => {
    const copy = layer.getChildByName(DROP_VIEW_NAME);
    return copy !== null && copy.childrenCount > 0 && copy.opacity === 255;
  }).then(() => (plan.lifted = true));
  return { app: engine.app, name: `${engine.app.renderer.name}, level ${level}, ${placed} pieces` };
}
