/*
 * Checks the in-memory image store by writing raw pixels and reading them back as a sprite frame.
 * Load callbacks go through the director's timers, so the tests advance it by hand to let them
 * run, and it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from './director';
import { MemoryDirectory } from './files';
import type { SpriteFrame } from './sprite-frame';

beforeEach(() => director.reset());

describe('MemoryDirectory', () => {
  it('writes, tests and loads images on a later frame, keeping its own copy', () => {
    const dir = new MemoryDirectory();
    const path = dir.getWritablePath() + 'huxing_2_1_normal.png';
    const rgba = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(dir.isFileExist(path)).toBe(false);
    expect(dir.writePNG(path, rgba, 1, 2)).toBe(true);
    // Changed after the write: the 1 expected first in the final pixels shows that the store kept
    // its own copy.
    rgba[0] = 99;
    expect(dir.isFileExist(path)).toBe(true);
    let frame: SpriteFrame | null = null;
    dir.loadImage(path, (f) => (frame = f));
    expect(frame).toBeNull();
    director.advanceFrames(1);
    const f = frame as unknown as SpriteFrame;
    expect([f.width, f.height]).toEqual([1, 2]);
    expect(f.source.kind === 'pixels' && [...f.source.pixels]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('refuses a buffer of the wrong size and never calls back for a missing file', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const dir = new MemoryDirectory();
    // A 1×1 image needs 1 * 1 * 4 = 4 bytes, so 3 are refused and nothing is stored under the
    // path.
    expect(dir.writePNG('writable/x.png', new Uint8Array(3), 1, 1)).toBe(false);
    const cb = vi.fn();
    dir.loadImage('writable/x.png', cb);
    // Gives a wrongly scheduled callback the chance to run before the check.
    director.advance(1);
    expect(cb).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('loadImage: no file "writable/x.png"');
    warn.mockRestore();
  });
});
