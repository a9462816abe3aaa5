// Review sheets of the game's pictures, for a person to look at: contact sheets, animation frames and
// mock screens, written as PNGs to /tmp/art-<area>/.
//   node scripts/art-sheets/run.mjs [figures|furniture|particles|rooms|town|ui ...]   (all without one)
// The sheets are TypeScript that shares the game's drawing code, so they are loaded through Vite.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '../..');
const AREAS = ['figures', 'furniture', 'particles', 'rooms', 'town', 'ui'];
const wanted = process.argv.slice(2);
const unknown = wanted.filter((a) => !AREAS.includes(a));
if (unknown.length) {
  console.error(`No sheets for ${unknown.join(', ')}; there are: ${AREAS.join(' ')}`);
  process.exit(1);
}
for (const area of wanted.length ? wanted : AREAS) {
  const { module } = await runnerImport(resolve(import.meta.dirname, `${area}.ts`), {
    root,
    logLevel: 'warn',
  });
  console.log(`${area}: ${await module.render()}/`);
}
