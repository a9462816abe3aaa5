// What the game's sound part asks of the device: one music track and any number of one-shot effects,
// both named by clip key. A key without a clip plays nothing.

export interface AudioBackend {
  /** Plays `key` as the music (replacing the current track); the same key already playing keeps going. */
  playMusic(key: string, loop: boolean): void;
  /** 0..1; the track keeps its place while at 0. */
  setMusicVolume(volume: number): void;
  /** Plays `key` once; returns an id, or -1 when nothing plays. */
  playEffect(key: string): number;
  pauseEffects(): void;
  resumeEffects(): void;
  stopEffects(): void;
}

/** Headless stand-in that remembers what was asked, so tests can read it. */
export class SilentAudio implements AudioBackend {
  music: string | null = null;
  musicLoop = false;
  musicVolume = 1;
  readonly effects: string[] = [];
  effectsPaused = false;
  private nextId = 1;

  playMusic(key: string, loop: boolean): void {
    this.music = key;
    this.musicLoop = loop;
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = Math.max(0, Math.min(1, volume));
  }
  playEffect(key: string): number {
    this.effects.push(key);
    return this.nextId++;
  }
  pauseEffects(): void {
    this.effectsPaused = true;
  }
  resumeEffects(): void {
    this.effectsPaused = false;
  }
  stopEffects(): void {
    this.effectsPaused = false;
  }
}
