// Cuts the game's faces down to the characters its texts can show and writes them, with their
// @font-face rules, into assets/fonts/:
//   node scripts/fonts/generate.mjs
// Run it again when a text brings a new character (the font check in the build and the tests says so).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';
import { runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '../..');
const { module: faces } = await runnerImport(resolve(import.meta.dirname, 'faces.ts'), {
  root,
  logLevel: 'warn',
});
const out = resolve(root, faces.FONT_DIR);
mkdirSync(out, { recursive: true });

const text = faces.gameCharacters(root);
const [first] = faces.FACES;
const firstCovers = await faces.coveredCharacters(readFileSync(resolve(root, first.source)));
// the later faces only fill in what the first family lacks
const rest = text.filter((ch) => !firstCovers.has(ch));

/** Code points as a CSS unicode-range, runs of neighbours joined. */
function unicodeRange(chars) {
  const points = chars.map((c) => c.codePointAt(0)).sort((a, b) => a - b);
  const runs = [];
  for (const p of points) {
    const last = runs.at(-1);
    if (last && p === last[1] + 1) last[1] = p;
    else runs.push([p, p]);
  }
  const hex = (p) => p.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

const rules = [];
const drawn = new Set();
for (const face of faces.FACES) {
  const wanted = face.family === first.family ? text : rest;
  const cut = await subsetFont(readFileSync(resolve(root, face.source)), wanted.join(''), {
    targetFormat: 'woff2',
  });
  writeFileSync(resolve(out, face.file), cut);
  const covers = [...(await faces.coveredCharacters(cut))].filter((ch) => wanted.includes(ch));
  for (const ch of covers) drawn.add(ch);
  const range = face.family === first.family ? '' : `\n  unicode-range: ${unicodeRange(covers)};`;
  rules.push(
    `@font-face {\n  font-family: '${face.family}';\n  font-style: normal;\n  font-weight: ${face.weight};\n` +
      `  font-display: swap;\n  src: url('./${face.file}') format('woff2');${range}\n}\n`,
  );
  console.log(`${faces.FONT_DIR}/${face.file}`, `${covers.length} characters`, `${cut.length} bytes`);
}
writeFileSync(resolve(out, 'faces.css'), rules.join('\n'));
console.log(`${text.length} characters, ${rest.length} of them from the second family`);
const lacking = text.filter((ch) => !drawn.has(ch));
if (lacking.length > 0) {
  console.error(`no face has ${lacking.map((ch) => `"${ch}"`).join(' ')}`);
  process.exitCode = 1;
}
