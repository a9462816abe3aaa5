/*
 * Checks when HowlerAudio constructs its clips, using a fake Howl that logs each construction in
 * `made`. Jobs meant for after the next frame collect in `later` until `runLater` is called, so
 * each test picks the moment the music may load.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/** The clips Howler was asked to make, by file, with what was done to them. */
const made: { src: string; played: number; loop: boolean }[] = [];

vi.mock('howler', () => {
  class Howl {
    private readonly clip: { src: string; played: number; loop: boolean };
    constructor(o: { src: string[] }) {
      this.clip = { src: o.src[0], played: 0, loop: false };
      made.push(this.clip);
    }
    on(): void {}
    loop(v: boolean): void {
      this.clip.loop = v;
    }
    volume(): void {}
    play(): number {
      this.clip.played++;
      return made.length;
    }
    /**
     * Stays true after the first play, which lets a repeated `playMusic` of the same key take its
     * early return.
     */
    playing(): boolean {
      return this.clip.played > 0;
    }
    stop(): void {}
  }
  // With `usingWebAudio` false, `isUnlocked` returns true without a context, so `playEffect` is
  // not dropped.
  return { Howl, Howler: { volume: () => undefined, usingWebAudio: false } };
});

vi.stubGlobal('document', { addEventListener: () => undefined });
afterAll(() => vi.unstubAllGlobals());

const { HowlerAudio } = await import('./howler');

describe('the music in the page', () => {
  let later: (() => void)[] = [];
  const audio = () =>
    new HowlerAudio(
      (key) => `/${key}.mp3`,
      (run) => later.push(run),
    );
  const runLater = () => {
    const due = later;
    later = [];
    for (const run of due) run();
  };
  beforeEach(() => {
    // Emptied in place because the fake Howl pushes to this same array.
    made.length = 0;
    later = [];
  });

  it('is fetched only once the frame showing the screen is out, while effects load at once', () => {
    const a = audio();
    a.playMusic('bg', true);
    a.playEffect('click');
    expect(made.map((c) => c.src)).toEqual(['/click.mp3']);
    runLater();
    expect(made[1]).toEqual({ src: '/bg.mp3', played: 1, loop: true });
    a.playMusic('bg', true);
    expect(made).toHaveLength(2);
    expect(made[1].played).toBe(1);
  });

  it('fetches only the track last asked for when it changes before the fetch', () => {
    const a = audio();
    a.playMusic('bg', true);
    a.playMusic('level', false);
    // Both queued jobs run, but the first finds `musicKey` is now 'level' rather than 'bg' and
    // does nothing.
    runLater();
    expect(made).toEqual([{ src: '/level.mp3', played: 1, loop: false }]);
  });
});
