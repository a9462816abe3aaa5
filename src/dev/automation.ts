// The automation hook `window.__game`, present in every build: browser tests and tools read the scene
// through it, and start from a given save. It reads and loads; it never plays a game rule itself.
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { input } from '../engine/input';
import { view } from '../engine/screen';
import { LocalManager } from '../data/LocalManager';
import { BaseView } from '../frame/base/BaseView';
import { EffectLayer } from '../frame/layers/EffectLayer';
import { EventManager } from '../frame/managers/EventManager';
import { findAllByName } from '../frame/managers/search';
import { DROP_VIEW_NAME } from '../lists/DropView';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SDKManager, type HostRecord } from '../platform/SDKManager';

/** A node on the page: its box in CSS pixels from the page's top-left corner, and its opacity (0–255). */
export interface FoundNode {
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
}

export interface GameHooks {
  /** Whether the page draws with WebGL. */
  readonly webgl: boolean;
  /** The current scene's `SCENE_TYPE` member name ("" before the first scene). */
  scene(): string;
  /** The active nodes of that name. */
  find(name: string): FoundNode[];
  /** The save's flat pairs exactly as a save writes them. */
  state(): Record<string, string>;
  /** Starts from such pairs: they become the save and the current scene is built again. */
  load(pairs: Record<string, string>): void;
  /** Every request sent to the host, oldest first. */
  requests(): HostRecord[];
  /** Plays the host's rewarded video with no reward behind it, to try its screen. */
  video(): void;
  /** Frames the game has run: a test waits on these, not on the wall clock, for what the game has seen. */
  frames(): number;
  /** Seconds of the game clock, which falls behind the wall clock when frames come slowly. */
  clock(): number;
  /** Fingers (the mouse is one) the game has seen land and not yet lift. */
  fingers(): number;
  /**
   * Whether a touch would get past the gates that timed openings close: the dispatcher's switches, no
   * drag under way, and with a name, the first active node of it and every view it lies in switched on.
   */
  takesTouches(name?: string): boolean;
}

declare global {
  interface Window {
    __game?: GameHooks;
  }
}

/** The node's box on the page, from its four corners in world space. */
function pageBox(node: Node, origin: { left: number; top: number }): FoundNode {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [cx, cy] of [
    [0, 0],
    [node.width, 0],
    [0, node.height],
    [node.width, node.height],
  ]) {
    const w = node.convertToWorldSpace({ x: cx, y: cy });
    const p = view.worldToFrame(w.x, w.y);
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return {
    x: origin.left + minX,
    y: origin.top + minY,
    width: maxX - minX,
    height: maxY - minY,
    opacity: node.worldOpacity,
  };
}

function takesTouches(name?: string): boolean {
  const events = EventManager.getInstance();
  if (!events._isTouchEnbale || !events._isTouchEnbale2) return false;
  if (EffectLayer.getInstance().getLayer().getChildByName(DROP_VIEW_NAME)) return false;
  if (name === undefined) return true;
  const scene = director.getScene();
  const node = scene ? findAllByName(scene, name).find((n) => n.activeInHierarchy) : undefined;
  for (let n: Node | null = node ?? null; n; n = n.parent) {
    for (const c of n.components)
      if (c instanceof BaseView && (!c.isEnable || !c.isTouchEnbale || !c.enabledInHierarchy)) return false;
  }
  return !!node;
}

export function installAutomation(target: Window, container: HTMLElement, webgl: boolean): void {
  target.__game = {
    webgl,
    scene: () => {
      const s = SceneManager.getInstance().getCurrentScene();
      return s === 0 ? '' : SCENE_TYPE[s];
    },
    find: (name) => {
      const scene = director.getScene();
      if (!scene) return [];
      const origin = container.getBoundingClientRect();
      return findAllByName(scene, name)
        .filter((n) => n.activeInHierarchy)
        .map((n) => pageBox(n, origin));
    },
    state: () => LocalManager.getInstance().getSaveState(),
    load: (pairs) => {
      LocalManager.getInstance().loadSaveState(pairs);
      const scenes = SceneManager.getInstance();
      const current = scenes.getCurrentScene();
      if (current !== 0) scenes.changeScene(current);
    },
    requests: () => SDKManager.getInstance().getRequests(),
    video: () => void SDKManager.getInstance().showRewardVideo(() => undefined),
    frames: () => director.getTotalFrames(),
    clock: () => director.getTotalTime(),
    fingers: () => input.getTouches().length,
    takesTouches,
  };
}
