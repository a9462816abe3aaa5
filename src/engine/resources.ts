// The resource registry: everything the game loads by path is registered by code at start-up (prefab
// factories, picture recipes, puppets, particle settings, sound URLs) or at run time (snapshot pixels).
// Loading is asynchronous like a real engine's: callbacks run on a later frame of the director (in its
// wall-clock phase, so loads finish while the director is paused too), never inside the call that asked,
// in the order asked. A missing path is logged with console.warn and its callback is never called.
import type { Picture } from './picture';
import { director } from './director';
import type { Node } from './node';
import type { ParticleSettingsLike } from './particle-system';
import type { PuppetData } from './puppet';
import { SpriteFrame } from './sprite-frame';

/** A node-tree factory registered under a path. */
export class Prefab {
  constructor(
    readonly path: string,
    private readonly factory: () => Node,
  ) {}
  /** A new node tree. */
  create(): Node {
    return this.factory();
  }
}

export class PuppetAsset {
  constructor(
    readonly path: string,
    readonly data: PuppetData,
  ) {}
}

export class ParticleAsset {
  constructor(
    readonly path: string,
    readonly settings: ParticleSettingsLike,
  ) {}
}

export class AudioClip {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}
}

export type AssetClass =
  typeof Prefab | typeof SpriteFrame | typeof PuppetAsset | typeof ParticleAsset | typeof AudioClip;
export type Asset = InstanceType<AssetClass>;

/** A new node tree from a prefab. */
export function instantiate(prefab: Prefab): Node {
  return prefab.create();
}

function kindOf(type: AssetClass): string {
  if (type === Prefab) return 'prefab';
  if (type === SpriteFrame) return 'picture';
  if (type === PuppetAsset) return 'puppet';
  if (type === ParticleAsset) return 'particle';
  return 'sound';
}

function folder(dir: string): string {
  return dir === '' || dir.endsWith('/') ? dir : `${dir}/`;
}

export class Resources {
  private readonly prefabs = new Map<string, Prefab>();
  private readonly pictures = new Map<string, Picture>();
  private readonly frames = new Map<string, SpriteFrame>();
  private readonly puppets = new Map<string, PuppetAsset>();
  private readonly particles = new Map<string, ParticleAsset>();
  private readonly sounds = new Map<string, AudioClip>();
  private readonly sceneAssets = new Set<string>();
  private readonly releaseListeners: ((path: string, frame: SpriteFrame) => void)[] = [];
  private readonly sceneListeners: (() => void)[] = [];

  registerPrefab(path: string, factory: () => Node): void {
    this.prefabs.set(path, new Prefab(path, factory));
  }
  registerPicture(path: string, picture: Picture): void {
    this.pictures.set(path, picture);
  }
  registerPictures(pictures: Iterable<[string, Picture]>): void {
    for (const [path, pic] of pictures) this.pictures.set(path, pic);
  }
  /** A ready frame under a path (for example a snapshot read back at run time). */
  registerFrame(path: string, frame: SpriteFrame): void {
    const old = this.frames.get(path);
    if (old && old !== frame) this.dropFrame(path, old);
    this.frames.set(path, frame);
  }
  /** Straight-alpha RGBA, top row first, as a frame under a path. */
  registerPixels(path: string, rgba: Uint8Array, width: number, height: number): SpriteFrame {
    const f = SpriteFrame.fromPixels(rgba, width, height, path);
    this.registerFrame(path, f);
    return f;
  }
  registerPuppet(path: string, data: PuppetData): void {
    this.puppets.set(path, new PuppetAsset(path, data));
  }
  registerParticle(path: string, settings: ParticleSettingsLike): void {
    this.particles.set(path, new ParticleAsset(path, settings));
  }
  registerSound(path: string, url: string): void {
    this.sounds.set(path, new AudioClip(path, url));
  }

  has(path: string, type: AssetClass): boolean {
    return this.lookup(path, type) !== null;
  }

  /** The asset at once, without waiting (frames are made from their recipe on first use); null if none. */
  get<C extends AssetClass>(path: string, type: C): InstanceType<C> | null {
    return this.lookup(path, type) as InstanceType<C> | null;
  }

  getSpriteFrame(path: string): SpriteFrame | null {
    return this.frame(path);
  }

  /** Every registered path of the type below a folder ("a/b" and "a/b/" alike). */
  listDir(dir: string, type: AssetClass): string[] {
    const prefix = folder(dir);
    const keys =
      type === SpriteFrame
        ? new Set([...this.pictures.keys(), ...this.frames.keys()])
        : type === Prefab
          ? this.prefabs.keys()
          : type === PuppetAsset
            ? this.puppets.keys()
            : type === ParticleAsset
              ? this.particles.keys()
              : this.sounds.keys();
    const out: string[] = [];
    for (const k of keys) if (k.startsWith(prefix)) out.push(k);
    return out.sort();
  }

  /** Loads one asset; `cb` runs on a later frame, or never when the path is missing (logged). */
  load<C extends AssetClass>(path: string, type: C, cb?: (asset: InstanceType<C>) => void): void {
    const asset = this.lookup(path, type);
    if (!asset) {
      console.warn(`resources: no ${kindOf(type)} at "${path}"`);
      return;
    }
    director.setTimeout(() => cb?.(asset as InstanceType<C>), 0);
  }

  /** Loads every asset of the type below a folder; an empty folder logs and calls back with []. */
  loadDir<C extends AssetClass>(
    dir: string,
    type: C,
    cb?: (assets: InstanceType<C>[], paths: string[]) => void,
  ): void {
    const paths = this.listDir(dir, type);
    if (paths.length === 0) console.warn(`resources: no ${kindOf(type)} below "${dir}"`);
    const assets = paths.map((p) => this.lookup(p, type) as InstanceType<C>);
    director.setTimeout(() => cb?.(assets, paths), 0);
  }

  /** Loads a prefab and builds a node tree from it; `cb` runs on a later frame, or never when missing. */
  instantiate(path: string, cb: (node: Node) => void): void {
    this.load(path, Prefab, (prefab) => cb(prefab.create()));
  }

  /**
   * Forgets what was made for a path: a frame made from a recipe is destroyed (a new one is made on the
   * next use), a frame registered at run time is removed from the registry.
   */
  release(path: string): void {
    const f = this.frames.get(path);
    if (f) this.dropFrame(path, f);
    this.sceneAssets.delete(path);
  }

  /** Marks a path as belonging to the current scene (see `releaseSceneAssets`). */
  markSceneAsset(path: string): void {
    this.sceneAssets.add(path);
  }
  /** Releases every path marked for the current scene; the scene switcher calls it. */
  releaseSceneAssets(): void {
    for (const p of [...this.sceneAssets]) this.release(p);
    this.sceneAssets.clear();
  }

  /** Told about every released frame (the renderer frees its texture). */
  onRelease(listener: (path: string, frame: SpriteFrame) => void): void {
    this.releaseListeners.push(listener);
  }

  /**
   * The scene switcher calls it once a new scene stands: what no drawing shows any more is freed (the
   * scene's assets are prefab paths, so releasing them frees none of the textures their nodes drew).
   */
  sceneLoaded(): void {
    for (const l of this.sceneListeners) {
      try {
        l();
      } catch (e) {
        console.error(e);
      }
    }
  }

  /** Told when a scene switch has ended (the renderer frees the textures nothing shows). */
  onSceneLoaded(listener: () => void): void {
    this.sceneListeners.push(listener);
  }

  /** Empties the registry (tests). */
  clear(): void {
    for (const [path, f] of [...this.frames]) this.dropFrame(path, f);
    this.prefabs.clear();
    this.pictures.clear();
    this.puppets.clear();
    this.particles.clear();
    this.sounds.clear();
    this.sceneAssets.clear();
  }

  private dropFrame(path: string, f: SpriteFrame): void {
    this.frames.delete(path);
    f.destroy();
    for (const l of this.releaseListeners) {
      try {
        l(path, f);
      } catch (e) {
        console.error(e);
      }
    }
  }

  private frame(path: string): SpriteFrame | null {
    const cached = this.frames.get(path);
    if (cached && cached.isValid) return cached;
    const pic = this.pictures.get(path);
    if (!pic) return null;
    const f = SpriteFrame.fromPicture(pic, path);
    this.frames.set(path, f);
    return f;
  }

  private lookup(path: string, type: AssetClass): Asset | null {
    if (type === SpriteFrame) return this.frame(path);
    if (type === Prefab) return this.prefabs.get(path) ?? null;
    if (type === PuppetAsset) return this.puppets.get(path) ?? null;
    if (type === ParticleAsset) return this.particles.get(path) ?? null;
    return this.sounds.get(path) ?? null;
  }
}

export const resources = new Resources();
