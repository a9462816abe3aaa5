// Every picture the game draws, compared with its committed snapshot: one contact sheet per folder in
// tests/snapshots/pictures/, which picture sits in which cell listed in index.json. After a deliberate
// change, `npm run snapshots:update` rewrites the sheets that differ. A failure names each picture and
// leaves its drawn cell and a diff (differing pixels in red) in the temp folder. The sheets are checked by
// a few test files, each taking its share, so that they draw side by side.
import { loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { beforeAll, describe, expect, it } from 'vitest';
import { allPictures } from '../../../src/art/index';
import type { Picture } from '../../../src/art/types';
import { registerFonts } from './fonts';
import {
  cellImage,
  cellPixels,
  diffImage,
  differingPixels,
  drawSheet,
  fittedSize,
  MAX_SHARE,
  pixelsOf,
  sheetOf,
} from './snapshot';

const DIR = resolve(import.meta.dirname, '../../snapshots/pictures');
const INDEX = join(DIR, 'index.json');
const OUT = join(tmpdir(), 'picture-snapshots');
const UPDATE = process.env.SNAPSHOTS_UPDATE === '1';

type Index = Record<string, string[]>;

const allSheets = new Map<string, [string, Picture][]>();
for (const [path, pic] of [...allPictures()].sort(([a], [b]) => (a < b ? -1 : 1))) {
  const name = sheetOf(path);
  allSheets.set(name, [...(allSheets.get(name) ?? []), [path, pic]]);
}
const stored: Index = existsSync(INDEX) ? JSON.parse(readFileSync(INDEX, 'utf8')) : {};

async function storedSheet(name: string): Promise<SKRSContext2D | null> {
  const file = join(DIR, `${name}.png`);
  return existsSync(file) ? pixelsOf(await loadImage(readFileSync(file))) : null;
}

async function writeFault(path: string, actual: Uint8ClampedArray, expected: Uint8ClampedArray) {
  const base = join(OUT, path);
  mkdirSync(dirname(base), { recursive: true });
  writeFileSync(`${base}.actual.png`, await cellImage(actual).encode('png'));
  writeFileSync(`${base}.diff.png`, await diffImage(actual, expected).encode('png'));
  return `${base}.actual.png and .diff.png`;
}

/** Checks the sheets `mine` picks; the file that passes `withIndex` also checks the index and stale sheets. */
export function pictureSnapshots(title: string, mine: (sheet: string) => boolean, withIndex = false): void {
  const sheets = new Map([...allSheets].filter(([name]) => mine(name)));
  describe(`picture snapshots: ${title}`, () => {
    beforeAll(() => {
      registerFonts();
      // only this share's faults: the other files write theirs beside them at the same time
      for (const [, entries] of sheets)
        for (const [path] of entries)
          for (const end of ['.actual.png', '.diff.png']) rmSync(join(OUT, path) + end, { force: true });
    });

    it.each([...sheets.keys()])('%s: every picture as its snapshot', async (name) => {
      const entries = sheets.get(name) ?? [];
      const paths = entries.map(([path]) => path);
      const was = stored[name] ?? [];
      const sheet = drawSheet(entries.map(([, pic]) => pic));
      const drawn = sheet.getContext('2d');
      const old = await storedSheet(name);
      const faults: string[] = [];
      for (const [i, [path, pic]] of entries.entries()) {
        const at = was.indexOf(path);
        if (!old || at < 0) {
          faults.push(`${path}: no snapshot yet`);
          continue;
        }
        const actual = cellPixels(drawn, i);
        const expected = cellPixels(old, at);
        const [w, h] = fittedSize(pic);
        const allowed = Math.floor(MAX_SHARE * w * h);
        const n = differingPixels(actual, expected);
        if (n > allowed)
          faults.push(
            `${path}: ${n} of ${w * h} pixels differ (${allowed} may); see ${await writeFault(path, actual, expected)}`,
          );
      }
      for (const path of was)
        if (!paths.includes(path)) faults.push(`${path}: snapshot of a picture no longer drawn`);
      if (UPDATE) {
        if (faults.length || paths.join('\n') !== was.join('\n'))
          writeFileSync(join(DIR, `${name}.png`), await sheet.encode('png', { compressionLevel: 9 }));
        return;
      }
      expect(
        faults,
        `unlike their snapshots in ${name}.png; after a deliberate change: npm run snapshots:update`,
      ).toEqual([]);
    });

    if (!withIndex) return;
    it('keeps sheets only for the folders of pictures the game draws', async () => {
      const files = existsSync(DIR) ? readdirSync(DIR).filter((f) => f.endsWith('.png')) : [];
      const stale = files.filter((f) => !allSheets.has(f.slice(0, -'.png'.length)));
      const index = Object.fromEntries(
        [...allSheets].map(([name, entries]) => [name, entries.map(([path]) => path)]),
      );
      if (UPDATE) {
        for (const f of stale) rmSync(join(DIR, f));
        // formatted as the repository formats JSON, so a format check passes on a fresh update
        const options = { ...(await resolveConfig(INDEX)), filepath: INDEX };
        writeFileSync(INDEX, await format(JSON.stringify(index), options));
        return;
      }
      expect(stale).toEqual([]);
      expect(Object.keys(stored).sort()).toEqual([...allSheets.keys()].sort());
    });
  });
}
