/*
 * Checks that the character scan and the cut font faces agree. A small project written to a
 * temporary folder pins down which characters the scan collects; the same scan over the real
 * repository then feeds the glyph check, which must find nothing missing.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { gameCharacters, missingGlyphs } from '../../scripts/fonts/faces';

const root = resolve(import.meta.dirname, '../..');

describe('the characters the game can show', () => {
  const fixture = mkdtempSync(join(tmpdir(), 'fonts-'));
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));

  it('come from the tables, the language files and the string literals of the code, tests left out', () => {
    mkdirSync(join(fixture, 'assets/tables'), { recursive: true });
    mkdirSync(join(fixture, 'src/deep'), { recursive: true });
    writeFileSync(join(fixture, 'assets/tables/list.csv'), 'id,name\r\n1,沙发\r\n');
    writeFileSync(join(fixture, 'assets/tables/language_x.txt'), 'k=«é»\n');
    // The doubled backslash puts the escape itself into the written file, so × turns up only if
    // escapes are decoded. 注释 in a comment and 甲 in a regular expression must stay out.
    writeFileSync(
      join(fixture, 'src/deep/view.ts'),
      '// 注释\nconst a = \'\\u00d7\' + "星";\nconst b = `金${a}/币${`级`}！`;\nconst c = /[甲]/;\n',
    );
    writeFileSync(join(fixture, 'src/view.test.ts'), "const t = '龘';\n");
    const chars = gameCharacters(fixture);
    const extra = chars.filter((c) => c > '~');
    expect(extra.sort()).toEqual([...'«»é×星金币级！沙发'].sort());
    for (let c = 0x20; c < 0x7f; c++) expect(chars).toContain(String.fromCharCode(c));
    expect(chars).not.toContain('\n');
  });
});

describe('the cut faces', () => {
  it('draw every character the game can show, in every weight', async () => {
    expect(await missingGlyphs(root, gameCharacters(root))).toEqual([]);
  });

  // Keeps the test above honest: a glyph check that never reported anything would pass there but
  // fail here.
  it('report a character the cut left out', async () => {
    expect(await missingGlyphs(root, ['A', '币', '龘'])).toEqual(['龘']);
  });
});
