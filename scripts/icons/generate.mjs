// Draws the web app's icons into public/icons/ from the recipe beside this script:
//   node scripts/icons/generate.mjs
// The recipe is TypeScript that shares the game's drawing code, so it is loaded through Vite.
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '../..');
const out = resolve(root, 'public/icons');
const { module: recipe } = await runnerImport(resolve(import.meta.dirname, 'recipe.ts'), {
  root,
  logLevel: 'warn',
});

mkdirSync(out, { recursive: true });
for (const { file, size, kind } of recipe.ICONS) {
  const canvas = createCanvas(size, size);
  recipe.drawIcon(canvas.getContext('2d'), size, kind);
  writeFileSync(resolve(out, file), canvas.toBuffer('image/png'));
  console.log(`public/icons/${file}`, `${size}×${size}`, kind);
}
