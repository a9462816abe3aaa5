// What a scene names while it is being set up: prefabs to build into layers, prefabs and picture folders
// to load ahead, particles to warm up. The scene base runs the list once the scene has named it,
// reporting progress as done ÷ total. A path that does not exist is logged and counts as done, so a
// missing piece never holds a scene up.
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { Prefab, PuppetAsset, resources } from '../../engine/resources';
import { SpriteFrame } from '../../engine/sprite-frame';
import { particleSettings } from '../../art/particles';
import { ReaderManager } from '../managers/ReaderManager';
import { single } from '../../engine/singletons';

type Request =
  | { kind: 'prefab'; path: string; layer: Node }
  | { kind: 'preloadPrefab'; path: string; release: boolean }
  | { kind: 'preloadDir'; path: string; release: boolean };

export class LoadingManager {
  static getInstance(): LoadingManager {
    return single(LoadingManager, () => new LoadingManager());
  }

  private requests: Request[] = [];
  /** Particle names to warm up. */
  _particleArray: string[] = [];
  /** Bumped by `clear`, so that a run of an earlier scene reports nothing. */
  private run = 0;

  /** Builds the prefab into the layer. */
  addPrefab(path: string, layer: Node): void {
    this.requests.push({ kind: 'prefab', path, layer });
  }

  /** Loads the prefab ahead without building it. */
  addPreloadPrefab(path: string, release = false, _flag = false): void {
    this.requests.push({ kind: 'preloadPrefab', path, release });
  }

  /** Loads every picture of the folder ahead. */
  addPreloadSpriteFrameDir(path: string, release = false, _flag = false): void {
    this.requests.push({ kind: 'preloadDir', path, release });
  }

  addLoadParticle(name: string): void {
    this._particleArray.push(name);
  }

  /** Forgets what was named (a new scene names its own). */
  clear(): void {
    this.requests = [];
    this._particleArray = [];
    this.run++;
  }

  /**
   * Loads everything named, in order. `progress` hears done ÷ total after each piece; `done` runs once
   * all are in, on a later frame than this call.
   */
  startLoading(progress: (p: number) => void, done: () => void): void {
    const run = ++this.run;
    const requests = this.requests;
    const particles = this._particleArray;
    const total = requests.length + particles.length;
    let finished = 0;
    const step = (): void => {
      if (run !== this.run) return;
      finished++;
      progress(finished / total);
      if (finished === total) done();
    };
    if (total === 0) {
      director.setTimeout(() => {
        if (run === this.run) done();
      }, 0);
      return;
    }
    for (const r of requests) this.load(r, step);
    for (const name of particles) this.loadParticle(name, step);
  }

  private load(r: Request, step: () => void): void {
    const reader = ReaderManager.getInstance();
    switch (r.kind) {
      case 'prefab':
        if (!resources.has(r.path, Prefab)) return missing(r.path, Prefab, step);
        reader.addPrefab(r.path, r.layer, this, null, step);
        return;
      case 'preloadPrefab':
        if (r.release) resources.markSceneAsset(r.path);
        // the figures' prefab paths hold our puppets
        if (resources.has(r.path, PuppetAsset)) resources.load(r.path, PuppetAsset, step);
        else if (resources.has(r.path, Prefab)) resources.load(r.path, Prefab, step);
        else missing(r.path, Prefab, step);
        return;
      case 'preloadDir':
        if (r.release) for (const p of resources.listDir(r.path, SpriteFrame)) resources.markSceneAsset(p);
        resources.loadDir(r.path, SpriteFrame, step);
        return;
    }
  }

  /** A particle is warm when the pictures its bursts draw are made. */
  private loadParticle(name: string, step: () => void): void {
    const s = particleSettings().get(name);
    if (!s) {
      console.warn(`particle: no settings at "${name}"`);
      director.setTimeout(step, 0);
      return;
    }
    const textures = new Set([s.texture, ...s.bursts.map((b) => b.texture ?? s.texture)]);
    let waiting = textures.size;
    for (const t of textures) {
      if (!resources.has(t, SpriteFrame)) {
        missing(t, SpriteFrame, () => --waiting === 0 && step());
        continue;
      }
      resources.load(t, SpriteFrame, () => --waiting === 0 && step());
    }
  }
}

/** Lets the registry log the missing path as it does, and counts the piece done on the next frame. */
function missing(path: string, type: typeof Prefab | typeof SpriteFrame, step: () => void): void {
  resources.load(path, type);
  director.setTimeout(step, 0);
}
