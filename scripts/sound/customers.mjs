// The six customers' greeting and happy chirps. Each customer keeps one voice (pitch and tract size)
// for both clips so a player can tell them apart by ear.
import { makeVoice, speak } from './chirp.mjs';
import { withRoom } from './dsp.mjs';

const VOICES = [
  makeVoice(255, 1.18), // a young woman
  makeVoice(135, 1.0, 0.06), // a man with a soft, breathy voice
  makeVoice(330, 1.32), // a little girl
  makeVoice(205, 1.12, 0.08), // a warm, older lady
  makeVoice(112, 0.94), // a grandfather
  makeVoice(285, 1.26), // a boy
];

const H = { h: true };
const K = { k: true };

// [phones, pitch contour (fraction of the utterance, semitones)]
const HELLO = [
  // "hel-lo!"
  [
    [
      ['e', 0.05, H],
      ['e', 0.12],
      ['l', 0.05],
      ['o', 0.24],
    ],
    [
      [0, 0],
      [0.35, 2],
      [0.55, 6],
      [1, 3],
    ],
  ],
  // "hey-yo"
  [
    [
      ['e', 0.06, H],
      ['e', 0.14],
      ['y', 0.05],
      ['o', 0.22],
    ],
    [
      [0, 2],
      [0.4, 4],
      [0.6, 7],
      [1, 4],
    ],
  ],
  // "ni-hao!"
  [
    [
      ['n', 0.05],
      ['i', 0.13],
      ['a', 0.05, H],
      ['a', 0.14],
      ['o', 0.12],
    ],
    [
      [0, 3],
      [0.35, 1],
      [0.5, 5],
      [0.8, 8],
      [1, 6],
    ],
  ],
  // "ha-lo-o"
  [
    [
      ['a', 0.05, H],
      ['a', 0.14],
      ['l', 0.05],
      ['o', 0.14],
      ['u', 0.14],
    ],
    [
      [0, 0],
      [0.35, 4],
      [0.7, 7],
      [1, 2],
    ],
  ],
  // "hey-ho"
  [
    [
      ['e', 0.07, H],
      ['e', 0.17],
      ['y', 0.04],
      ['o', 0.06, H],
      ['o', 0.26],
    ],
    [
      [0, 0],
      [0.35, 3],
      [0.6, 5],
      [1, 1],
    ],
  ],
  // "hi-ya!"
  [
    [
      ['a', 0.05, H],
      ['i', 0.13],
      ['y', 0.04],
      ['a', 0.24],
    ],
    [
      [0, 2],
      [0.35, 4],
      [0.55, 9],
      [1, 6],
    ],
  ],
];

const HAPPY = [
  // "ya-ay!"
  [
    [
      ['y', 0.05],
      ['a', 0.2],
      ['e', 0.08],
      ['i', 0.18],
    ],
    [
      [0, 0],
      [0.3, 4],
      [0.7, 10],
      [1, 12],
    ],
  ],
  // "wo-hoo!"
  [
    [
      ['w', 0.05],
      ['o', 0.14],
      ['u', 0.05, H],
      ['u', 0.3],
    ],
    [
      [0, 0],
      [0.3, 3],
      [0.55, 8],
      [1, 12],
    ],
  ],
  // a giggle "hi-hi-hi"
  [
    [
      ['i', 0.04, H],
      ['i', 0.09],
      ['i', 0.04, H],
      ['i', 0.09],
      ['i', 0.04, H],
      ['i', 0.14],
    ],
    [
      [0, 9],
      [0.33, 8],
      [0.66, 6],
      [1, 3],
    ],
  ],
  // a pleased "o-ho-ho"
  [
    [
      ['o', 0.13],
      ['o', 0.05, H],
      ['o', 0.11],
      ['o', 0.05, H],
      ['o', 0.16],
    ],
    [
      [0, 2],
      [0.35, 7],
      [0.7, 5],
      [1, 3],
    ],
  ],
  // a hearty "ha-ha!"
  [
    [
      ['a', 0.06, H],
      ['a', 0.13],
      ['a', 0.06, H],
      ['a', 0.22],
    ],
    [
      [0, 5],
      [0.45, 7],
      [0.6, 4],
      [1, 1],
    ],
  ],
  // "ki-yay!"
  [
    [
      ['i', 0.06, K],
      ['i', 0.1],
      ['y', 0.04],
      ['e', 0.12],
      ['i', 0.18],
    ],
    [
      [0, 3],
      [0.35, 5],
      [0.6, 11],
      [1, 13],
    ],
  ],
];

function render(voice, [phones, contour], seed) {
  return withRoom(speak(voice, phones, contour, seed), 0.18);
}

export const customers = {};
for (let n = 1; n <= 6; n++) {
  customers[`game/hello${n}`] = () => render(VOICES[n - 1], HELLO[n - 1], 100 + n);
  customers[`game/kaixin${n}`] = () => render(VOICES[n - 1], HAPPY[n - 1], 200 + n);
}
