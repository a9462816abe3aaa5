// The level benchmark: the real game booted straight into a level, every slot filled with its correct
// set, then one finger drags a strip entry across the room, one move per frame, through the strip's own
// drag path so a "drop_view" copy follows it. The probe times the whole frame: the queued move, the
// game's update and the draw.
import { GameManager } from '../../src/data/GameManager';
import { director } from '../../src/engine/director';
import { input } from '../../src/engine/input';
import type { Vec2Like } from '../../src/engine/math';
import type { Node } from '../../src/engine/node';
import { ScrollView } from '../../src/engine/scroll-view';
import type { FrameSource } from '../../src/engine';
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

const FINGER = 1;
/** Seconds the level's opening (camera, strip sliding in) is left to finish before the room is filled. */
const SETTLE = 3.5;
/** Frames of the finger lifting the entry out of the strip before the sweep. */
const LIFT = 12;

const worldOf = (n: Node): Vec2Like => n.convertToWorldSpaceAR({ x: 0, y: 0 });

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

/** The finger's path: lifted out of the strip, then an endless sweep over the room's pieces. */
class DragPath {
  private frame = -1;
  private from: Vec2Like = { x: 0, y: 0 };
  private cx = 0;
  private cy = 0;
  private rx = 0;
  private ry = 0;

  start(from: Vec2Like, pieces: readonly Vec2Like[]): void {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of pieces) {
      minX = Math.min(minX, p.x);
      maxX = Math.max(maxX, p.x);
      minY = Math.min(minY, p.y);
      maxY = Math.max(maxY, p.y);
    }
    this.from = from;
    this.cx = (minX + maxX) / 2;
    this.cy = (minY + maxY) / 2;
    this.rx = Math.max(40, (maxX - minX) / 2);
    this.ry = Math.max(40, (maxY - minY) / 2);
    this.frame = 0;
    input.pointerDown(FINGER, from.x, from.y);
  }

  /** Queues this frame's move (drained by the director at the start of its frame). */
  step(): void {
    if (this.frame < 0) return;
    const f = ++this.frame;
    if (f <= LIFT) {
      const u = f / LIFT;
      const x = this.from.x + (this.cx - this.from.x) * u;
      const y = this.from.y + 40 + (this.cy - this.from.y - 40) * u;
      input.pointerMove(FINGER, x, y);
      return;
    }
    // a Lissajous sweep: the copy passes near every slot and keeps changing its nearest place
    const t = (f - LIFT) / 60;
    input.pointerMove(
      FINGER,
      this.cx + this.rx * Math.sin(t * 1.3),
      this.cy + this.ry * Math.sin(t * 0.9 + Math.PI / 2),
    );
  }
}

/** requestAnimationFrame with the drag fed in before each frame; the probe runs only once it is set. */
function draggedFrames(path: DragPath, probe: { current: FrameProbe | null }): FrameSource {
  let handle = 0;
  let running = false;
  return {
    start(onFrame) {
      running = true;
      const loop = (t: number) => {
        if (!running) return;
        const p = probe.current;
        p?.begin();
        path.step();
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

/** Boots the game into the level, fills it, starts the drag; the probe is handed in once all stands. */
export async function runLevel(container: HTMLElement, level: number, probe: FrameProbe): Promise<string> {
  const path = new DragPath();
  const gate: { current: FrameProbe | null } = { current: null };
  registerGame();
  const engine = await startEngine(container, {
    frameSource: draggedFrames(path, gate),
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
  path.start(worldOf(entry.node), room.getPlacedNodes().map(worldOf));
  const layer = EffectLayer.getInstance().getLayer();
  await waitFor(() => {
    const copy = layer.getChildByName(DROP_VIEW_NAME);
    return copy !== null && copy.childrenCount > 0 && copy.opacity === 255;
  });
  gate.current = probe;
  return `${engine.app.renderer.name}, level ${level}, ${placed} pieces`;
}
