// The one test command: unit tests in Node, then the browser tests against the built page in headless Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium({ install: true });
if (!chromium) {
  console.error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  process.exit(1);
}
const env = { ...process.env, CHROMIUM_PATH: chromium };
const run = (args) => spawnSync('npx', args, { stdio: 'inherit', env }).status ?? 1;

// the browser tests drive the dev pages too, so their build holds them beside the game
let status = run(['vite', 'build', '--mode', 'devpages', '--logLevel', 'warn']);
if (status === 0) status = run(['vitest', 'run', ...process.argv.slice(2)]);
process.exit(status);
