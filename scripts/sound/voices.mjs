// Spoken lines in both languages: espeak-ng says them, sox lifts the pitch a little, brightens and
// adds a small room, so the synthetic voice sounds like a cheerful helper instead of a robot.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SR, readWav } from './dsp.mjs';

const LINES = {
  chengzan1: ['太棒了！', 'Awesome!'],
  chengzan2: ['真厉害！', 'Great job!'],
  chengzan3: ['完美！', 'Perfect!'],
  guli: ['加油，再试一次！', 'Nice try! Keep going!'],
  tuodong: ['把它拖到房间里吧！', 'Drag it into the room!'],
};

// Mandarin goes through the cmn voice's pinyin reading: the plain cmn voice of espeak-ng 1.51 spells
// the romanised characters out in English.
const LANGS = [
  { folder: 'game/sound_chinese', voice: 'cmn-latn-pinyin+f4', speed: 150, pitch: 62, index: 0 },
  { folder: 'game/sound_english', voice: 'en-us+f4', speed: 155, pitch: 60, index: 1 },
];

function say(tmp, name, text, lang) {
  const raw = join(tmp, `${name}.raw.wav`);
  const done = join(tmp, `${name}.wav`);
  execFileSync('espeak-ng', [
    '-v',
    lang.voice,
    '-s',
    String(lang.speed),
    '-p',
    String(lang.pitch),
    '-w',
    raw,
    text,
  ]);
  // pitch +250 cents, a tilt towards the highs, a short bright room; tempo keeps the length natural.
  // -R and -D: no random seed or dither, so the same text makes the same file every time.
  execFileSync('sox', [
    '-R',
    '-D',
    raw,
    '-r',
    String(SR),
    '-c',
    '1',
    '-b',
    '16',
    done,
    'highpass',
    '110',
    'pitch',
    '250',
    'tempo',
    '-s',
    '0.97',
    'treble',
    '+3',
    '3500',
    'reverb',
    '22',
    '50',
    '35',
    '100',
    '8',
    'remix',
    '-',
  ]);
  return readWav(readFileSync(done));
}

/** Clip key → render function for every voice line of both languages. */
export function voices(tmp) {
  const out = {};
  for (const lang of LANGS) {
    for (const [name, texts] of Object.entries(LINES)) {
      const key = `${lang.folder}/${name}`;
      out[key] = () => say(tmp, key.replaceAll('/', '_'), texts[lang.index], lang);
    }
  }
  return out;
}
