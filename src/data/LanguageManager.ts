import { LANGUAGE_TEXTS } from './tableTexts';
import { single } from '../engine/singletons';

export enum LANGUAGE_TYPE {
  LANGUAGE_ZHONGWEN = 1,
  LANGUAGE_YINGWEN = 2,
}

/** What the language choice looks at: the browser's preferred language and the page's query string. */
export interface LanguageSource {
  preferredLanguage(): string;
  search(): string;
}

export const browserLanguageSource: LanguageSource = {
  preferredLanguage: () =>
    typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? navigator.language ?? ''),
  search: () => (typeof location === 'undefined' ? '' : location.search),
};

/** `?lang=zh` / `?lang=en` wins; otherwise Chinese for a "zh…" browser language, English for the rest. */
export function chooseLanguage(source: LanguageSource): LANGUAGE_TYPE {
  const forced = new URLSearchParams(source.search()).get('lang');
  if (forced === 'zh') return LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
  if (forced === 'en') return LANGUAGE_TYPE.LANGUAGE_YINGWEN;
  return source.preferredLanguage().toLowerCase().startsWith('zh')
    ? LANGUAGE_TYPE.LANGUAGE_ZHONGWEN
    : LANGUAGE_TYPE.LANGUAGE_YINGWEN;
}

/** One entry per LF-separated line, key before the first ASCII colon; "\n" pairs become line breaks. */
export function parseLanguageTable(text: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const line of text.split('\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    table.set(line.slice(0, colon), line.slice(colon + 1).replaceAll('\\n', '\n'));
  }
  return table;
}

export class LanguageManager {
  static getInstance(): LanguageManager {
    return single(LanguageManager, () => new LanguageManager());
  }

  private language: LANGUAGE_TYPE;
  private tables = new Map<LANGUAGE_TYPE, Map<string, string>>();

  constructor(source: LanguageSource = browserLanguageSource) {
    this.language = chooseLanguage(source);
  }

  /** Decides the language again from another source (tests, a settings switch). */
  setSource(source: LanguageSource): void {
    this.language = chooseLanguage(source);
  }

  getCurrentLanguege(): LANGUAGE_TYPE {
    return this.language;
  }

  /** The text of a key in the current language, ready for a label; "" for an unknown key. */
  getInfo(key: string): string {
    return this.table(this.language).get(key) ?? '';
  }

  private table(language: LANGUAGE_TYPE): Map<string, string> {
    let table = this.tables.get(language);
    if (!table) {
      table = parseLanguageTable(
        language === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN ? LANGUAGE_TEXTS.zhongwen : LANGUAGE_TEXTS.yingwen,
      );
      this.tables.set(language, table);
    }
    return table;
  }
}
