import { defaultStorage, type KeyValueStorage } from '../engine/storage';

/** The whole save lives under this one storage key, so a save is never half written. */
export const SAVE_RECORD_KEY = 'homeDecoTown.save';

/** The pairs of a plain object: numbers and booleans as their text, anything else dropped. */
export function toPairs(value: unknown): Map<string, string> {
  const pairs = new Map<string, string>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return pairs;
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') pairs.set(key, String(v));
  }
  return pairs;
}

/**
 * Flat string pairs kept in memory and flushed to storage as one JSON record. A pass of `setItem`
 * calls collects a fresh set of pairs; `writeLocalTime` makes it the current record and stores it.
 */
export class BaseLocalManager {
  /** Pairs of the last record read or written. */
  private pairs = new Map<string, string>();
  /** Pairs of the pass being written. */
  private pending: Map<string, string> | null = null;

  constructor(protected readonly storage: KeyValueStorage = defaultStorage()) {}

  readLocalData(): void {
    let text: string | null = null;
    try {
      text = this.storage.getItem(SAVE_RECORD_KEY);
    } catch {
      // blocked storage reads like a first launch
    }
    let parsed: unknown = null;
    if (text) {
      try {
        parsed = JSON.parse(text);
      } catch {
        // a record that is not JSON is a damaged save: start fresh
      }
    }
    this.pairs = toPairs(parsed);
    this.pending = null;
  }

  /** The text stored under a key; "" for a key never stored. */
  getItem(key: string): string {
    return this.pending?.get(key) ?? this.pairs.get(key) ?? '';
  }

  setItem(key: string, value: string): void {
    (this.pending ??= new Map()).set(key, value);
  }

  /** Ends a pass: its pairs become the record, written with one storage call. */
  writeLocalTime(): void {
    if (this.pending) {
      this.pairs = this.pending;
      this.pending = null;
    }
    this.flush();
  }

  /** Replaces the record by the given pairs (and stores it). */
  protected replacePairs(pairs: Map<string, string>): void {
    this.pairs = pairs;
    this.pending = null;
    this.flush();
  }

  /** Ends a pass without storing it and hands its pairs back. */
  protected takePending(): Record<string, string> {
    const pass = this.pending ?? new Map<string, string>();
    this.pending = null;
    return Object.fromEntries(pass);
  }

  Clear(): void {
    this.pairs = new Map();
    this.pending = null;
    try {
      this.storage.removeItem(SAVE_RECORD_KEY);
    } catch {
      // nothing stored that could be removed
    }
  }

  private flush(): void {
    try {
      this.storage.setItem(SAVE_RECORD_KEY, JSON.stringify(Object.fromEntries(this.pairs)));
    } catch {
      // quota or private mode: progress stays in memory and the next save writes it all again
    }
  }
}
