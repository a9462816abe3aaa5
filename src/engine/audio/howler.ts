// The page's audio through Howler (Web Audio where there is one). Browsers keep audio locked until the
// first touch or key: Howler unlocks on that gesture; until then effects are dropped (a burst of stale
// clicks at the first tap would be wrong) while the music waits and starts with the unlock. The music,
// the largest file, is fetched only after the next frame, so it never holds up the screen asking for it.
import { Howl, Howler } from 'howler';
import type { AudioBackend } from './backend';

/** Clip key → file URL; undefined for a key without a clip. */
export type ClipResolver = (key: string) => string | undefined;

/** Runs a job once the next frame is on the screen. */
export type AfterFrame = (run: () => void) => void;

const afterNextFrame: AfterFrame = (run) => requestAnimationFrame(() => setTimeout(run, 0));

export class HowlerAudio implements AudioBackend {
  private readonly howls = new Map<string, Howl | null>();
  private music: Howl | null = null;
  private musicKey = '';
  private musicVolume = 1;
  private musicLoop = false;
  /** Effect sound ids still playing, with their clip. */
  private readonly playing = new Map<number, Howl>();
  private readonly paused = new Set<number>();
  private hiddenSuspend = false;

  constructor(
    private readonly resolve: ClipResolver,
    private readonly afterFrame: AfterFrame = afterNextFrame,
  ) {
    // Howler's own idle suspend would look like a locked context to `unlocked` and drop effects.
    Howler.autoSuspend = false;
    Howler.volume(1);
    // Howler arms its first-gesture unlock only when a clip is made: arm it now, so the first touch
    // unlocks sound even before any clip has been asked for
    (Howler as unknown as { _unlockAudio?: () => void })._unlockAudio?.();
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  /** Starts fetching clips ahead of their first use, so the first play has no delay. */
  preload(keys: Iterable<string>): void {
    for (const k of keys) this.howl(k);
  }

  playMusic(key: string, loop: boolean): void {
    if (key === this.musicKey && this.music?.playing()) {
      this.music.loop(loop);
      return;
    }
    this.music?.stop();
    this.music = null;
    this.musicKey = key;
    this.musicLoop = loop;
    if (this.howls.has(key)) this.startMusic();
    else
      this.afterFrame(() => {
        if (this.musicKey === key && !this.music) this.startMusic();
      });
  }

  private startMusic(): void {
    this.music = this.howl(this.musicKey);
    if (!this.music) return;
    this.music.loop(this.musicLoop);
    this.music.volume(this.musicVolume);
    this.music.play();
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = Math.max(0, Math.min(1, volume));
    this.music?.volume(this.musicVolume);
  }

  playEffect(key: string): number {
    if (!this.isUnlocked()) return -1;
    const h = this.howl(key);
    if (!h) return -1;
    const id = h.play();
    this.playing.set(id, h);
    return id;
  }

  pauseEffects(): void {
    for (const [id, h] of this.playing) {
      if (!h.playing(id)) continue;
      h.pause(id);
      this.paused.add(id);
    }
  }

  resumeEffects(): void {
    for (const id of this.paused) this.playing.get(id)?.play(id);
    this.paused.clear();
  }

  stopEffects(): void {
    for (const [id, h] of this.playing) h.stop(id);
    this.playing.clear();
    this.paused.clear();
  }

  /** Whether the browser lets sound out yet (after the first touch or key, on most). */
  isUnlocked(): boolean {
    if (!Howler.usingWebAudio) return true;
    const ctx = Howler.ctx as AudioContext | undefined;
    return !!ctx && ctx.state === 'running';
  }

  /** One Howl per clip; null remembers a key without a clip or a file that failed to load. */
  private howl(key: string): Howl | null {
    const known = this.howls.get(key);
    if (known !== undefined) return known;
    const url = this.resolve(key);
    if (!url) {
      this.howls.set(key, null);
      return null;
    }
    const h = new Howl({ src: [url], preload: true });
    h.on('end', (id: number) => {
      if (h === this.music) return;
      this.playing.delete(id);
      this.paused.delete(id);
    });
    h.on('loaderror', () => {
      this.howls.set(key, null);
      if (this.music === h) this.music = null;
    });
    this.howls.set(key, h);
    return h;
  }

  // A hidden tab goes quiet and picks up where it was when shown again.
  private readonly onVisibility = (): void => {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (!ctx) return;
    if (document.hidden) {
      if (ctx.state !== 'running') return;
      this.hiddenSuspend = true;
      void ctx.suspend();
    } else if (this.hiddenSuspend) {
      this.hiddenSuspend = false;
      void ctx.resume();
    }
  };
}
