/*
 * Follows one image through two directory objects that share an in-memory fake of IndexedDB, which
 * plays the part of two browser sessions. Two clocks are involved: the fake answers on real
 * timers, which settle waits for, while image callbacks arrive on director frames, which the test
 * advances by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from './director';
import { IdbDirectory } from './files-idb';
import type { SpriteFrame } from './sprite-frame';

/** Just enough of IndexedDB for the directory: one database, object stores as maps, async callbacks. */
function fakeIndexedDB(): IDBFactory {
  const stores = new Map<string, Map<string, unknown>>();
  // Answers come in a later task, after the caller has had time to attach its handlers.
  const later = (fn: () => void) => setTimeout(fn, 0);
  const req = <T>(value: () => T) => {
    const r: Record<string, unknown> = {};
    later(() => {
      r.result = value();
      (r.onsuccess as (() => void) | undefined)?.();
    });
    return r;
  };
  const db = {
    objectStoreNames: { contains: (n: string) => stores.has(n) },
    createObjectStore: (n: string) => stores.set(n, new Map()),
    transaction: (n: string) => {
      const map = stores.get(n)!;
      const tx: Record<string, unknown> = {
        objectStore: () => ({
          getAllKeys: () => req(() => [...map.keys()]),
          // Cloning on put and get keeps callers from sharing pixel arrays with the store.
          get: (k: string) => req(() => structuredClone(map.get(k))),
          put: (v: unknown, k: string) => req(() => map.set(k, structuredClone(v))),
          delete: (k: string) => req(() => map.delete(k)),
        }),
      };
      // Two timer hops put completion after the requests made right after the transaction was
      // created.
      later(() => later(() => (tx.oncomplete as (() => void) | undefined)?.()));
      return tx;
    },
  };
  return {
    open: () => {
      const r: Record<string, unknown> = { result: db };
      later(() => {
        // Fires on every open, so the directory's check for an existing store is what keeps the
        // first session's data.
        (r.onupgradeneeded as (() => void) | undefined)?.();
        (r.onsuccess as (() => void) | undefined)?.();
      });
      return r;
    },
  } as unknown as IDBFactory;
}

const settle = () => new Promise((r) => setTimeout(r, 5));

beforeEach(() => director.reset());

describe('IdbDirectory', () => {
  it('finds files written in an earlier session and loads their pixels', async () => {
    const factory = fakeIndexedDB();
    const first = await IdbDirectory.open('t', factory);
    const path = first.getWritablePath() + 'huxing_1_1_free.png';
    first.writePNG(path, new Uint8Array([9, 8, 7, 6]), 1, 1);
    // readable at once, before the database has it
    let frame: SpriteFrame | null = null;
    first.loadImage(path, (f) => (frame = f));
    director.advanceFrames(1);
    expect(frame).not.toBeNull();
    await settle();

    // Starts with no pending images, so the name must come from the stored keys.
    const second = await IdbDirectory.open('t', factory);
    expect(second.isFileExist(path)).toBe(true);
    expect(second.isFileExist('writable/other.png')).toBe(false);
    let pixels: number[] = [];
    second.readImage(path, (img) => (pixels = [...img.rgba]));
    await settle();
    // The database has answered by now, but the callback still waits for a game frame.
    expect(pixels).toEqual([]);
    director.advanceFrames(1);
    expect(pixels).toEqual([9, 8, 7, 6]);

    expect(second.removeFile(path)).toBe(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cb = vi.fn();
    second.loadImage(path, cb);
    await settle();
    director.advanceFrames(1);
    // The name is gone, so loadImage warns and returns without calling back.
    expect(cb).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
