// The game's two self-hosted typefaces: a rounded face for Latin, kana and most kanji, and a Simplified
// Chinese face for the hanzi the first one lacks. Each weight is one small file cut to the characters
// the game's texts use (scripts/fonts/), preloaded by the page, so they are in before the first frame.
import '../../../assets/fonts/faces.css';

export class Fonts {
  private gen = 0;
  private readonly set: FontFaceSet | null;

  constructor() {
    this.set = typeof document !== 'undefined' && document.fonts ? document.fonts : null;
    this.set?.addEventListener('loadingdone', () => this.gen++);
  }

  /** Bumped whenever a face finishes loading: a label drawn at an older value should redraw. */
  get generation(): number {
    return this.gen;
  }

  /** Loads every face the page declares (the game's, in every weight); never rejects. */
  async load(): Promise<void> {
    const set = this.set;
    if (!set) return;
    const jobs: Promise<unknown>[] = [];
    for (const face of set) jobs.push(face.load().catch(() => undefined));
    await Promise.all(jobs);
    this.gen++;
  }

  /**
   * Asks for the faces a label's text needs when they are not there yet; their arrival bumps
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
