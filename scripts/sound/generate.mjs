// Makes every sound of the game into assets/sound/<key>.mp3.
//
//   node scripts/sound/generate.mjs [key ...]
//
// Needs espeak-ng, sox and ffmpeg (apt-get install -y espeak-ng sox ffmpeg). The MP3 files are
// committed, so the build and CI never run this. With keys, only those clips are remade.
// Every clip is checked after encoding: peak under -1 dBFS, not silent, a sensible length; the music
// must also decode to exactly one loop so it repeats without a seam.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { customers } from './customers.mjs';
import { SR, level, peak, rms, shortTermRms, trim, wav } from './dsp.mjs';
import { effects } from './effects.mjs';
import { LOOP_SECONDS, music } from './music.mjs';
import { voices } from './voices.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const OUT = join(ROOT, 'assets/sound');

// Short-term loudness (dB RMS of the loudest 0.3 s) before encoding: taps quieter than jingles and
// voices, the music under the effects. Peaks stay 0.5 dB inside the limit to leave room for the
// encoder's overshoot.
const LOUDNESS = {
  click_btn: -20,
  doudou: -18,
  daojuchuxian: -18,
  tanchukuang: -18,
  tanjinkuang: -18,
  bg: -17,
};
const DEFAULT_LOUDNESS = -14;
const MAX_PEAK_DB = -1;
const CEILING_DB = -1.8;

const tmp = mkdtempSync(join(tmpdir(), 'sound-'));
const recipes = { ...effects, ...customers, ...voices(tmp), bg: music };
const only = process.argv.slice(2);
for (const key of only) if (!recipes[key]) throw new Error(`unknown sound ${key}`);

function encode(samples, file, kbps) {
  const src = join(tmp, 'clip.wav');
  writeFileSync(src, wav(samples));
  mkdirSync(dirname(file), { recursive: true });
  // bitexact and no ID3 tag keep the files identical from run to run; the LAME header stays, it
  // tells decoders the exact sample count (needed for the gapless loop).
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    src,
    '-ac',
    '1',
    '-c:a',
    'libmp3lame',
    '-b:a',
    `${kbps}k`,
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    '-id3v2_version',
    '0',
    '-write_id3v1',
    '0',
    file,
  ]);
}

function decode(file) {
  const pcm = execFileSync(
    'ffmpeg',
    ['-hide_banner', '-loglevel', 'error', '-i', file, '-f', 's16le', '-ac', '1', '-ar', String(SR), '-'],
    {
      maxBuffer: 64 << 20,
    },
  );
  const out = new Float32Array(pcm.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = pcm.readInt16LE(i * 2) / 32768;
  return out;
}

const db = (x) => (x > 0 ? 20 * Math.log10(x) : -Infinity);
const failures = [];
let total = 0;
const keys = only.length ? only : Object.keys(recipes).sort();
for (const key of keys) {
  const isMusic = key === 'bg';
  let samples = recipes[key]();
  if (!isMusic) samples = trim(samples);
  level(samples, LOUDNESS[key] ?? DEFAULT_LOUDNESS, CEILING_DB);
  const file = join(OUT, `${key}.mp3`);
  encode(samples, file, isMusic ? 96 : key.includes('sound_') ? 64 : 56);

  const back = decode(file);
  const seconds = back.length / SR;
  const p = db(peak(back));
  const loud = db(shortTermRms(back));
  const average = db(rms(back));
  const size = statSync(file).size;
  total += size;
  const problems = [];
  if (p > MAX_PEAK_DB) problems.push(`peak ${p.toFixed(2)} dBFS`);
  if (average < -40) problems.push(`nearly silent (${average.toFixed(1)} dB RMS)`);
  if (isMusic) {
    if (back.length !== samples.length)
      problems.push(`decodes to ${back.length} samples, not ${samples.length}`);
    if (seconds < 30) problems.push('loop shorter than 30 s');
    // The step across the seam should look like any other step of the music.
    let maxStep = 0;
    for (let i = 1; i < back.length; i++) maxStep = Math.max(maxStep, Math.abs(back[i] - back[i - 1]));
    const seam = Math.abs(back[0] - back[back.length - 1]);
    if (seam > maxStep * 0.5) problems.push(`seam step ${seam.toFixed(4)} vs max ${maxStep.toFixed(4)}`);
  } else if (seconds < 0.05 || seconds > 3) problems.push(`length ${seconds.toFixed(2)} s`);
  if (problems.length) failures.push(`${key}: ${problems.join(', ')}`);
  console.log(
    `${key.padEnd(34)} ${seconds.toFixed(2).padStart(6)} s  peak ${p.toFixed(1).padStart(5)} dB  loud ${loud.toFixed(1).padStart(5)} dB  ${(size / 1024).toFixed(1).padStart(6)} KB`,
  );
}
rmSync(tmp, { recursive: true, force: true });
console.log(
  `${keys.length} clips, ${(total / 1024).toFixed(0)} KB (music loop ${LOOP_SECONDS.toFixed(2)} s)`,
);
if (failures.length) {
  console.error(failures.join('\n'));
  process.exit(1);
}
