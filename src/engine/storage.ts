// Key-value storage of strings: the browser's localStorage in the page, a plain map in tests.
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** May throw (quota exceeded, private mode); callers decide what to do then. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** The page's localStorage, or a memory store where there is none (Node, blocked storage). */
export function defaultStorage(): KeyValueStorage {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return localStorage;
  } catch {
    // access to localStorage itself can throw when the browser blocks it
  }
  return new MemoryStorage();
}
