/*
 * Checks how a language is picked from the query string and browser preference, how texts are
 * looked up, and how table text is split. Each case builds its own manager over a fake source, so
 * neither a real browser nor the shared instance is involved.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_TYPE, LanguageManager, parseLanguageTable, type LanguageSource } from './LanguageManager';

const source = (preferred: string, search = ''): LanguageSource => ({
  preferredLanguage: () => preferred,
  search: () => search,
});

describe('LanguageManager', () => {
  const { LANGUAGE_ZHONGWEN: ZH, LANGUAGE_YINGWEN: EN } = LANGUAGE_TYPE;

  it.each([
    ['zh-CN', '', ZH],
    ['zh', '', ZH],
    ['ZH-tw', '', ZH],
    ['en-US', '', EN],
    ['fr', '', EN],
    ['', '', EN],
    ['en-US', '?lang=zh', ZH],
    ['zh-CN', '?lang=en', EN],
    ['zh-CN', '?lang=de', ZH],
  ])('browser %j with %j gives %i', (preferred, search, expected) => {
    expect(new LanguageManager(source(preferred, search)).getCurrentLanguege()).toBe(expected);
  });

  it('looks keys up in the current language with line breaks in place', () => {
    const lm = new LanguageManager(source('en'));
    expect(lm.getInfo('1_1')).toBe('Customer\nmap');
    expect(lm.getInfo('0_4')).toBe('Lack of furniture：AAA/BBB');
    expect(lm.getInfo('no_such_key')).toBe('');
    // The same manager must switch tables here: parsed tables are kept per language, so the
    // English one already loaded cannot answer for Chinese.
    lm.setSource(source('zh-CN'));
    expect(lm.getInfo('1_1')).toBe('顾客图鉴');
    expect(lm.getInfo('0_6')).toBe('家具全部\n\n正确');
  });

  it('splits an entry at the first ASCII colon only', () => {
    expect(parseLanguageTable('a:b:c\nk：x:y')).toEqual(
      new Map([
        ['a', 'b:c'],
        ['k：x', 'y'],
      ]),
    );
  });
});
