// The lettering fonts, registered with the Node canvas from the packaged fontsource files, so text in
// pictures draws with the game's own faces rather than whatever the machine has installed.
import { GlobalFonts } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../../../node_modules/@fontsource');
const SOURCES: [string, string, number[]][] = [
  ['m-plus-rounded-1c', 'M PLUS Rounded 1c', [700, 800, 900]],
  ['noto-sans-sc', 'Noto Sans SC', [700, 900]],
];

/** Registers the font files (fontsource subsets) that cover the given text. */
export function registerFonts(text: string): void {
  const wanted = new Set([...text].map((c) => c.codePointAt(0) ?? 0));
  for (const [pkg, family, weights] of SOURCES) {
    for (const weight of weights) {
      const css = readFileSync(`${ROOT}/${pkg}/${weight}.css`, 'utf8');
      for (const block of css.split('@font-face').slice(1)) {
        const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
        const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
        if (!file || !range) continue;
        const spans = range.split(',').map((r) => {
          const [a, b] = r.trim().replace('U+', '').split('-');
          return [parseInt(a, 16), parseInt(b ?? a, 16)];
        });
        if ([...wanted].some((cp) => spans.some(([a, b]) => cp >= a && cp <= b))) {
          GlobalFonts.registerFromPath(`${ROOT}/${pkg}/files/${file}`, family);
        }
      }
    }
  }
}
