// Named events with listeners bound to an optional owner (so an owner can drop all of its listeners).
// Safe against adding or removing listeners while an event is being emitted.

export type EventCallback = (...args: never[]) => void;

type Callable = (a?: unknown, b?: unknown, c?: unknown) => void;

interface Entry {
  /**
   * Null marks a removed listener. The entry keeps its place until compact runs, so indexes stay
   * valid during an emit.
   */
  cb: EventCallback | null;
  target: unknown;
  once: boolean;
}

export class EventTarget {
  private readonly table = new Map<string, Entry[]>();
  /**
   * Depth of nested emits; lists are compacted only when it is back to 0.
   */
  private emitting = 0;
  private dirty = false;

  on<F extends EventCallback>(type: string, cb: F, target?: unknown): F {
    this.add(type, cb, target, false);
    return cb;
  }

  once<F extends EventCallback>(type: string, cb: F, target?: unknown): F {
    this.add(type, cb, target, true);
    return cb;
  }

  /** Without a callback, every listener of the type (of the target, when one is given) goes. */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    // Entries are blanked rather than spliced out, since an emit may be walking this list.
    const list = this.table.get(type);
    if (!list) return;
    for (const e of list) {
      if ((!cb || e.cb === cb) && (target === undefined || e.target === target)) e.cb = null;
    }
    this.dirty = true;
    this.compact();
  }

  targetOff(target: unknown): void {
    for (const list of this.table.values()) for (const e of list) if (e.target === target) e.cb = null;
    this.dirty = true;
    this.compact();
  }

  hasEventListener(type: string): boolean {
    const list = this.table.get(type);
    if (!list) return false;
    // During an emit the list can hold blanked entries, so its length proves nothing.
    for (const e of list) if (e.cb) return true;
    return false;
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown): void {
    const list = this.table.get(type);
    if (!list || list.length === 0) return;
    this.emitting++;
    // Listeners added during this emit land beyond n and wait for the next one.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      const cb = e.cb;
      if (!cb) continue;
      // Cleared before the call, so a nested emit of the same type cannot run it twice.
      if (e.once) {
        e.cb = null;
        this.dirty = true;
      }
      try {
        (cb as unknown as Callable).call(e.target, a, b, c);
      } catch (err) {
        // Catching here lets the other listeners run and keeps the depth count balanced.
        console.error(err);
      }
    }
    this.emitting--;
    this.compact();
  }

  clear(): void {
    for (const list of this.table.values()) for (const e of list) e.cb = null;
    this.dirty = true;
    this.compact();
  }

  private add(type: string, cb: EventCallback, target: unknown, once: boolean): void {
    let list = this.table.get(type);
    if (!list) this.table.set(type, (list = []));
    for (const e of list) {
      if (e.cb === cb && e.target === target) {
        // The same callback and target stay one entry; the latest call decides whether it is
        // one-shot.
        e.once = once;
        return;
      }
    }
    list.push({ cb, target, once });
  }

  private compact(): void {
    if (this.emitting > 0 || !this.dirty) return;
    this.dirty = false;
    for (const [type, list] of this.table) {
      let w = 0;
      for (let r = 0; r < list.length; r++) if (list[r].cb) list[w++] = list[r];
      list.length = w;
      // Dropping the list is possible because no emit is holding it at depth 0.
      if (w === 0) this.table.delete(type);
    }
  }
}
