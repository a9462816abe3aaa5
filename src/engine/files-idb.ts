// The writable directory in the browser: one IndexedDB store of raw images (width, height, RGBA top row
// first). The list of file names is read once when the directory opens, so existence tests answer at
// once; pixels are read on demand. A written image is kept in memory only until IndexedDB has it, so a
// load right after a write finds it.
import { director } from './director';
import { checkImage, WRITABLE_PATH, type StoredImage, type WritableDirectory } from './files';
import { SpriteFrame } from './sprite-frame';

const STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('storage request failed'));
  });
}

export class IdbDirectory implements WritableDirectory {
  private readonly pending = new Map<string, StoredImage>();

  private constructor(
    private readonly db: IDBDatabase,
    private readonly names: Set<string>,
  ) {}

  /** Opens (or creates) the database; rejects where IndexedDB is missing or blocked. */
  static async open(name = 'home-deco-files', factory: IDBFactory = indexedDB): Promise<IdbDirectory> {
    const open = factory.open(name, 1);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
    };
    const db = await request(open);
    const keys = await request(db.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys());
    return new IdbDirectory(db, new Set(keys.map(String)));
  }

  getWritablePath(): string {
    return WRITABLE_PATH;
  }

  isFileExist(path: string): boolean {
    return this.names.has(path);
  }

  writePNG(path: string, rgba: Uint8Array, width: number, height: number): boolean {
    if (!checkImage(rgba, width, height)) {
      console.warn(`writePNG: bad image for "${path}"`);
      return false;
    }
    const img: StoredImage = { width, height, rgba: rgba.slice() };
    this.names.add(path);
    this.pending.set(path, img);
    try {
      const tx = this.db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(img, path);
      tx.oncomplete = () => {
        if (this.pending.get(path) === img) this.pending.delete(path);
      };
      tx.onerror = () => console.error(`writePNG: could not store "${path}"`, tx.error);
    } catch (e) {
      console.error(e);
    }
    return true;
  }

  loadImage(path: string, cb: (frame: SpriteFrame) => void): void {
    this.readImage(path, (img) => cb(SpriteFrame.fromPixels(img.rgba, img.width, img.height, path)));
  }

  readImage(path: string, cb: (image: StoredImage) => void): void {
    const ready = this.pending.get(path);
    if (ready) {
      director.setTimeout(() => cb(ready), 0);
      return;
    }
    if (!this.names.has(path)) {
      console.warn(`loadImage: no file "${path}"`);
      return;
    }
    let get: IDBRequest<StoredImage | undefined>;
    try {
      get = this.db.transaction(STORE, 'readonly').objectStore(STORE).get(path) as IDBRequest<
        StoredImage | undefined
      >;
    } catch (e) {
      console.error(e);
      return;
    }
    request(get).then(
      (img) => {
        if (!img || !checkImage(img.rgba, img.width, img.height)) {
          console.warn(`loadImage: no file "${path}"`);
          return;
        }
        // back on the game's own frame
        director.setTimeout(() => cb(img), 0);
      },
      (e) => console.error(e),
    );
  }

  removeFile(path: string): boolean {
    const had = this.names.delete(path);
    this.pending.delete(path);
    try {
      this.db.transaction(STORE, 'readwrite').objectStore(STORE).delete(path);
    } catch (e) {
      console.error(e);
    }
    return had;
  }
}
