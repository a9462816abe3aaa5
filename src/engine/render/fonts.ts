// The game's two self-hosted typefaces: a rounded face for Latin, kana and most kanji, and a Simplified
// Chinese face for the hanzi the first one lacks. Both are cut into unicode-range pieces, so the browser
// fetches only the pieces a text needs; labels redraw when a piece arrives.
import '@fontsource/m-plus-rounded-1c/500.css';
import '@fontsource/m-plus-rounded-1c/700.css';
import '@fontsource/m-plus-rounded-1c/800.css';
import '@fontsource/m-plus-rounded-1c/900.css';
import '@fontsource/noto-sans-sc/700.css';
import '@fontsource/noto-sans-sc/900.css';

const FACES: readonly [string, readonly number[]][] = [
  ['M PLUS Rounded 1c', [500, 700, 800, 900]],
  ['Noto Sans SC', [700, 900]],
];

/** Digits, Latin and the interface's commonest hanzi: enough for the first screens to draw right. */
const FIRST_TEXT = '0123456789ABCabc金币星级开始装修设置音乐返回确定取消';

export class Fonts {
  private gen = 0;
  private readonly set: FontFaceSet | null;

  constructor() {
    this.set = typeof document !== 'undefined' && document.fonts ? document.fonts : null;
    this.set?.addEventListener('loadingdone', () => this.gen++);
  }

  /** Bumped whenever a font piece finishes loading: a label drawn at an older value should redraw. */
  get generation(): number {
    return this.gen;
  }

  /** Loads the pieces for `text` (and the first screens' text) in every weight; never rejects. */
  async load(text = ''): Promise<void> {
    const set = this.set;
    if (!set) return;
    const sample = FIRST_TEXT + text;
    const jobs: Promise<unknown>[] = [];
    for (const [family, weights] of FACES) {
      for (const w of weights) jobs.push(set.load(`${w} 32px "${family}"`, sample).catch(() => []));
    }
    await Promise.all(jobs);
    this.gen++;
  }

  /**
   * Asks for the pieces a label's text needs when they are not there yet; their arrival bumps
   * `generation`. Cheap when everything is loaded.
   */
  request(font: string, text: string): void {
    const set = this.set;
    if (!set || text === '') return;
    try {
      if (!set.check(font, text)) set.load(font, text).catch(() => undefined);
    } catch {
      // a font string the browser cannot parse: the label keeps its fallback face
    }
  }
}
