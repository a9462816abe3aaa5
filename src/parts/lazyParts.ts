// The page's parts of the game beyond the start-up: each is fetched (a chunk of its own) when a scene
// first needs it, while that scene's loading screen is up, and ahead of time once the scene before it
// stands, in idle time, so that a later tap does not wait on the network. A part registers once. A fetch
// that fails (offline before the service worker holds the chunk) lets the scene go on without it, and is
// tried again when a scene next needs the part.
import { director } from '../engine/director';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import type { SceneParts } from '../frame/scenes/sceneParts';

export type Part = 'roomArt' | 'house' | 'records' | 'level';

export interface PartModule {
  register(): void;
}

export type PartLoaders = Record<Part, () => Promise<PartModule>>;

/** Runs work when the page is idle. */
export type Idle = (work: () => void) => void;

const MAP_PARTS: readonly Part[] = ['roomArt', 'house', 'records'];
const HOUSE_PARTS: readonly Part[] = ['roomArt', 'house'];
const LEVEL_PARTS: readonly Part[] = ['roomArt', 'level'];

/** What each scene names: the map prebuilds the floor-plan picker and the records dialogs. */
const NEEDS: Partial<Record<SCENE_TYPE, readonly Part[]>> = {
  [SCENE_TYPE.SCENE_TYPE_DITU]: MAP_PARTS,
  [SCENE_TYPE.SCENE_TYPE_KANFANG]: HOUSE_PARTS,
  [SCENE_TYPE.SCENE_TYPE_YULAN]: HOUSE_PARTS,
  [SCENE_TYPE.SCENE_TYPE_ZHUANGXIU]: LEVEL_PARTS,
  [SCENE_TYPE.SCENE_TYPE_FREE]: LEVEL_PARTS,
};

/** What is fetched ahead once a scene stands: the map's parts from the home screen, the rest from the map. */
const AHEAD: Partial<Record<SCENE_TYPE, readonly Part[]>> = {
  [SCENE_TYPE.SCENE_TYPE_HOME]: MAP_PARTS,
  [SCENE_TYPE.SCENE_TYPE_DITU]: [...MAP_PARTS, 'level'],
};

export class LazyParts implements SceneParts {
  private readonly registered = new Set<Part>();
  private readonly fetching = new Map<Part, Promise<void>>();

  constructor(
    private readonly loaders: PartLoaders,
    private readonly idle: Idle,
  ) {}

  whenReady(scene: SCENE_TYPE | 0, ready: () => void): void {
    const missing = this.missing(scene === 0 ? undefined : NEEDS[scene]);
    if (missing.length === 0) {
      ready();
      return;
    }
    void Promise.all(missing.map((p) => this.fetch(p))).then(() => director.setTimeout(ready, 0));
  }

  stood(scene: SCENE_TYPE | 0): void {
    const ahead = this.missing(scene === 0 ? undefined : AHEAD[scene]);
    if (ahead.length) this.idle(() => ahead.forEach((p) => void this.fetch(p)));
  }

  private missing(parts: readonly Part[] = []): Part[] {
    return parts.filter((p) => !this.registered.has(p));
  }

  /** The part's chunk, registered on the game's own clock; one fetch at a time per part. */
  private fetch(part: Part): Promise<void> {
    const known = this.fetching.get(part);
    if (known) return known;
    const fetched = this.loaders[part]().then(
      (module) =>
        new Promise<void>((done) =>
          director.setTimeout(() => {
            if (!this.registered.has(part)) {
              module.register();
              this.registered.add(part);
            }
            done();
          }, 0),
        ),
      (e: unknown) => {
        console.warn(`parts: "${part}" not fetched:`, e);
        this.fetching.delete(part);
      },
    );
    this.fetching.set(part, fetched);
    return fetched;
  }
}

/** The page's parts, each its own chunk. */
export const PAGE_PARTS: PartLoaders = {
  roomArt: () => import('./roomArt'),
  house: () => import('./house'),
  records: () => import('./records'),
  level: () => import('./level'),
};
