// What a scene needs before it can name its content. The page fetches the level, the house screens and
// the records as parts of their own, when a scene first needs one and ahead of time while the player
// looks at a scene; it plugs in here. Headless games and the dev pages register everything at start, so
// by default every scene is ready at once.
import { single, resetSingleton } from '../../engine/singletons';
import type { SCENE_TYPE } from './SCENE_TYPE';

export interface SceneParts {
  /** Runs `ready` once the parts the scene names are registered: in this call when they already are. */
  whenReady(scene: SCENE_TYPE | 0, ready: () => void): void;
  /** The switch to the scene has ended (its loading screen goes). */
  stood(scene: SCENE_TYPE | 0): void;
}

const ALL_IN: SceneParts = {
  whenReady: (_scene, ready) => ready(),
  stood: () => undefined,
};

/** The key of the plugged-in parts in the singletons table, so that a new game starts with none. */
const KEY = {};

export function sceneParts(): SceneParts {
  return single(KEY, () => ALL_IN);
}

/** Plugs in (or, with null, takes out) the page's part loader. */
export function setSceneParts(parts: SceneParts | null): void {
  resetSingleton(KEY);
  single(KEY, () => parts ?? ALL_IN);
}
