// The game's two typefaces, cut down to the characters its texts can show: a rounded face for Latin,
// kana and most kanji, and a Simplified Chinese face for the hanzi the first one lacks. The cut files
// live in assets/fonts/ (made by generate.mjs); `missingGlyphs` tells when a text has outgrown them.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import ts from 'typescript';

export interface FontFace {
  family: string;
  weight: number;
  /** The whole face, as shipped by its package. */
  source: string;
  /** The cut face under assets/fonts/. */
  file: string;
}

/** Labels draw at 500 and 800, lettering in pictures at 900. */
export const WEIGHTS = [500, 800, 900] as const;

const WEIGHT_NAMES: Record<number, string> = { 500: '500Medium', 800: '800ExtraBold', 900: '900Black' };

const FAMILIES = [
  { family: 'M PLUS Rounded 1c', pkg: '@expo-google-fonts/m-plus-rounded-1c', stem: 'MPLUSRounded1c' },
  { family: 'Noto Sans SC', pkg: '@expo-google-fonts/noto-sans-sc', stem: 'NotoSansSC' },
];

export const FONT_DIR = 'assets/fonts';

/** Every face in the order the game's font stack tries them. */
export const FACES: readonly FontFace[] = FAMILIES.flatMap(({ family, pkg, stem }) =>
  WEIGHTS.map((weight) => ({
    family,
    weight,
    source: `node_modules/${pkg}/${WEIGHT_NAMES[weight]}/${stem}_${WEIGHT_NAMES[weight]}.ttf`,
    file: `${family.toLowerCase().replaceAll(' ', '-')}-${weight}.woff2`,
  })),
);

/** Controls, separators and other characters that never draw a glyph. */
const INVISIBLE = /[\p{C}\p{Zl}\p{Zp}]/u;

function addText(into: Set<string>, text: string): void {
  for (const ch of text) if (!INVISIBLE.test(ch)) into.add(ch);
}

/** The string values (quotes and templates, escapes resolved) of a TypeScript file. */
function literals(file: string, code: string): string[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) out.push(node.text);
    node.forEachChild(visit);
  };
  visit(source);
  return out;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => resolve(e.parentPath, e.name));
}

/**
 * Every character the game can show, sorted: printable ASCII, everything in the tables and language
 * files under assets/tables/, and every string literal in the game's code.
 */
export function gameCharacters(root: string): string[] {
  const chars = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCharCode(c));
  for (const f of filesUnder(resolve(root, 'assets/tables'))) {
    if (/\.(csv|txt)$/.test(f)) addText(chars, readFileSync(f, 'utf8'));
  }
  for (const f of filesUnder(resolve(root, 'src'))) {
    if (!f.endsWith('.ts') || f.endsWith('.test.ts')) continue;
    for (const s of literals(f, readFileSync(f, 'utf8'))) addText(chars, s);
  }
  return [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0));
}

/** The characters a font file (TrueType, WOFF or WOFF2) maps to glyphs. */
export async function coveredCharacters(font: Uint8Array): Promise<Set<string>> {
  const sfnt = await convert(font, 'sfnt');
  const face = new Face(new Blob(sfnt));
  return new Set([...face.collectUnicodes()].map((c) => String.fromCodePoint(c)));
}

/** The characters of `text` that the cut faces under assets/fonts/ do not draw at some weight. */
export async function missingGlyphs(root: string, text: readonly string[]): Promise<string[]> {
  const missing = new Set<string>();
  for (const weight of WEIGHTS) {
    const covered = new Set<string>();
    for (const f of FACES.filter((face) => face.weight === weight)) {
      for (const ch of await coveredCharacters(readFileSync(resolve(root, FONT_DIR, f.file))))
        covered.add(ch);
    }
    for (const ch of text) if (!covered.has(ch)) missing.add(ch);
  }
  return [...missing];
}
