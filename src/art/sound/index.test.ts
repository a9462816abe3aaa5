/*
 * Tests the sound clip lookup and the MP3 files behind it. The key lists at the top feed each
 * test: a key goes through soundUrl to a URL, fileOf reads that file from disk, and readMp3
 * measures it from its frame headers.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { soundUrl, soundUrls } from './index';

const VOICES = ['chengzan1', 'chengzan2', 'chengzan3', 'guli', 'tuodong'];
const CUSTOMERS = [1, 2, 3, 4, 5, 6].flatMap((n) => [`game/hello${n}`, `game/kaixin${n}`]);
const EFFECTS = [
  'click_btn',
  'doudou',
  'daojuchuxian',
  'error',
  'tanchukuang',
  'tanjinkuang',
  'kaishi',
  'huanyifu',
  'hulaquanchenggong',
  'hulaquanshibai',
  'tongguan',
  'xiaochenggong',
  'game/xingxing',
  'game/shouyin',
  'game/tishi',
  'game/hualitishi',
  'game/qingzhu',
  'game/shibai',
  'game/yanhua',
  'game/liwuhe',
  'game/zuoxia',
  'game/kaiguanmen',
  ...CUSTOMERS,
];
const SPOKEN = ['game/sound_chinese/', 'game/sound_english/'].flatMap((dir) => VOICES.map((v) => dir + v));
const ALL = ['bg', ...EFFECTS, ...SPOKEN];

/**
 * Indexed by the header's four bitrate bits. Index 0 gives 0 and index 15 gives undefined, so both
 * fail the "bad header" check, as does rate index 3 in RATES.
 */
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

interface Mp3Info {
  seconds: number;
  kbps: number;
  mono: boolean;
  rate: number;
}

/** Walks every MPEG-1 Layer III frame of the file; throws at the first byte that is not a frame. */
function readMp3(bytes: Uint8Array): Mp3Info {
  let pos = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    // The ID3v2 size holds seven bits per byte and leaves out its own 10-byte header: size bytes
    // 0, 0, 2, 1 give 257, so frames start at 267.
    pos = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  let frames = 0;
  let audioBytes = 0;
  let rate = 0;
  let mono = true;
  let first = true;
  while (pos + 4 <= bytes.length) {
    const [b0, b1, b2, b3] = bytes.subarray(pos, pos + 4);
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no frame sync at byte ${pos}`);
    if (((b1 >> 3) & 3) !== 3 || ((b1 >> 1) & 3) !== 1)
      throw new Error(`not MPEG-1 Layer III at byte ${pos}`);
    const kbps = BITRATES[b2 >> 4];
    rate = RATES[(b2 >> 2) & 3];
    if (!kbps || !rate) throw new Error(`bad header at byte ${pos}`);
    // One frame in another channel mode makes this false for the whole file.
    mono &&= b3 >> 6 === 3;
    // Frame length includes the header, plus one byte if the padding bit is set: 64 kbps at 44100
    // Hz gives 208 or 209. A wrong length would make the next sync check throw.
    const length = Math.floor((144000 * kbps) / rate) + ((b2 >> 1) & 1);
    const tag = new TextDecoder().decode(bytes.subarray(pos + 4, pos + 40));
    // The first frame may be the encoder's Info/Xing header, which carries no sound.
    if (!(first && /Info|Xing/.test(tag))) {
      frames++;
      audioBytes += length;
    }
    first = false;
    pos += length;
  }
  if (pos !== bytes.length) throw new Error(`truncated last frame (${pos - bytes.length} bytes missing)`);
  // Each frame holds 1152 samples, so 100 frames at 44100 Hz last about 2.61 s. The bitrate is an
  // average over the counted frames.
  const seconds = (frames * 1152) / rate;
  return { seconds, kbps: (audioBytes * 8) / seconds / 1000, mono, rate };
}

function fileOf(url: string): Uint8Array {
  return readFileSync(fileURLToPath(new URL(`../../..${url}`, import.meta.url)));
}

describe('sound clips', () => {
  it('has a file for exactly the clips the game plays', () => {
    // Comparing sorted arrays catches missing files, extra files and a key listed twice.
    expect([...soundUrls().keys()].sort()).toEqual([...ALL].sort());
    for (const key of ALL) expect(soundUrl(key), key).toMatch(/\.mp3$/);
    expect(soundUrl('game/hello7')).toBeUndefined();
    expect(soundUrl('bg.mp3')).toBeUndefined();
  });

  const cases: [string, string[], number, number, number][] = [
    // group, keys, shortest s, longest s, highest kbps
    ['music', ['bg'], 30, 60, 128],
    ['effects', EFFECTS, 0.05, 3, 64],
    ['voice lines', SPOKEN, 0.4, 4, 64],
  ];
  it.each(cases)(
    '%s are mono MP3 of sensible length and bitrate',
    (_group, keys, shortest, longest, kbps) => {
      for (const key of keys) {
        const info = readMp3(fileOf(soundUrl(key)!));
        expect(info.mono, key).toBe(true);
        expect(info.rate, key).toBe(44100);
        expect(info.seconds, key).toBeGreaterThanOrEqual(shortest);
        expect(info.seconds, key).toBeLessThanOrEqual(longest);
        // The margin absorbs whole-byte frame lengths: 209-byte frames average 64.006 kbps.
        expect(info.kbps, key).toBeLessThanOrEqual(kbps + 0.5);
      }
    },
  );

  it('keeps the whole set a small download', () => {
    const total = ALL.reduce((sum, key) => sum + fileOf(soundUrl(key)!).length, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
  });
});
