import { defaultStorage, type KeyValueStorage } from '../engine/storage';

/** The whole save lives under this one storage key, so a save is never half written. */
export const SAVE_RECORD_KEY = 'homeDecoTown.save';
/** The text of the last record that could not be read whole, kept as found (one, replaced each time). */
export const SAVE_BACKUP_KEY = 'homeDecoTown.save.damaged';

/** Reads tried in a row before the record counts as unreadable for the moment. */
const READ_ATTEMPTS = 3;

/** The pairs of a plain object: numbers and booleans as their text, anything else dropped. */
export function toPairs(value: unknown): Map<string, string> {
  const pairs = new Map<string, string>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return pairs;
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') pairs.set(key, String(v));
  }
  return pairs;
}

const OPENING = /^\s*\{/y;
// one `"key": value` pair and what ends it; a value counts only once its comma or brace is there, so
// a number cut short is not taken for a smaller one
const PAIR =
  /\s*("(?:[^"\\]|\\.)*")\s*:\s*("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)\s*([,}])/y;

/** The pairs a damaged record still holds: those of its JSON object up to the first fault. */
export function salvagePairs(text: string): Map<string, string> {
  const found: Record<string, unknown> = {};
  OPENING.lastIndex = 0;
  if (!OPENING.test(text)) return new Map();
  PAIR.lastIndex = OPENING.lastIndex;
  for (let m = PAIR.exec(text); m; m = PAIR.exec(text)) {
    found[JSON.parse(m[1]) as string] = JSON.parse(m[2]);
    if (m[3] === '}') break;
  }
  return toPairs(found);
}

/**
 * Flat string pairs kept in memory and flushed to storage as one JSON record. A pass of `setItem`
 * calls collects a fresh set of pairs; `writeLocalTime` makes it the current record and stores it.
 *
 * A record that cannot be read is never written over: play goes on from memory, and each save tries
 * to read it again. A damaged record is kept under the backup key before anything replaces it.
 */
export abstract class BaseLocalManager {
  /** Hears, once per visit, that a save could not be stored. */
  onSaveRefused: (() => void) | null = null;

  /** Pairs of the last record read or written. */
  private pairs = new Map<string, string>();
  /** Pairs of the pass being written. */
  private pending: Map<string, string> | null = null;
  /** The stored record could not be read yet. */
  private unread = false;
  /** Text of a damaged record not yet stored under the backup key. */
  private backup: string | null = null;
  private refusalTold = false;

  constructor(protected readonly storage: KeyValueStorage = defaultStorage()) {}

  readLocalData(): void {
    const text = this.readStored();
    this.unread = text === null;
    this.pairs = text === null ? new Map<string, string>() : this.takeRecord(text);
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
    this.unread = false;
    this.flush();
  }

  /** Ends a pass without storing it and hands its pairs back. */
  protected takePending(): Record<string, string> {
    const pass = this.pending ?? new Map<string, string>();
    this.pending = null;
    return Object.fromEntries(pass);
  }

  /** How far the game of these pairs has come, for a late read that meets play in memory. */
  protected abstract progress(pairs: ReadonlyMap<string, string>): number;

  /** The record changed under the game (a late read won): the game reads it again. */
  protected abstract recordAdopted(): void;

  Clear(): void {
    this.pairs = new Map();
    this.pending = null;
    this.unread = false;
    this.backup = null;
    try {
      this.storage.removeItem(SAVE_RECORD_KEY);
    } catch {
      // nothing stored that could be removed
    }
  }

  /** The stored text ("" for none), or null when every read threw. */
  private readStored(): string | null {
    for (let i = 0; i < READ_ATTEMPTS; i++) {
      try {
        return this.storage.getItem(SAVE_RECORD_KEY) ?? '';
      } catch {
        // privacy modes and embedded browsers may refuse a read now and grant the next
      }
    }
    return null;
  }

  /** The pairs of a stored text; a damaged one is set aside for the backup and salvaged. */
  private takeRecord(text: string): Map<string, string> {
    if (text === '') return new Map();
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return toPairs(parsed);
    } catch {
      // salvaged below
    }
    this.backup = text;
    this.storeBackup();
    return salvagePairs(text);
  }

  /** A record read at last: it wins for what it holds, unless the game played in memory came further. */
  private readLate(): boolean {
    const text = this.readStored();
    if (text === null) return false;
    this.unread = false;
    const stored = this.takeRecord(text);
    if (stored.size > 0 && this.progress(stored) >= this.progress(this.pairs)) {
      this.pairs = new Map([...this.pairs, ...stored]);
      this.recordAdopted();
    }
    return true;
  }

  private storeBackup(): boolean {
    if (this.backup === null) return true;
    try {
      this.storage.setItem(SAVE_BACKUP_KEY, this.backup);
      this.backup = null;
      return true;
    } catch {
      return false;
    }
  }

  private flush(): void {
    // the record stays as it is until it has been read, and until its damaged text is kept elsewhere
    if ((this.unread && !this.readLate()) || !this.storeBackup()) {
      this.refused();
      return;
    }
    try {
      this.storage.setItem(SAVE_RECORD_KEY, JSON.stringify(Object.fromEntries(this.pairs)));
    } catch {
      // quota or private mode: progress stays in memory and the next save writes it all again
      this.refused();
    }
  }

  private refused(): void {
    if (this.refusalTold) return;
    this.refusalTold = true;
    this.onSaveRefused?.();
  }
}
