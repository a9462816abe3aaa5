/*
 * Checks the table files twice, first as raw bytes on disk and then as the rows a GameManager
 * holds in memory. The disk checks pin line endings, the missing BOM, column counts and language
 * keys, which the split-based reading relies on. The memory checks pin row counts, sample cells
 * and the id ranges where rows follow a pattern. The last suite selects each level in turn on one
 * shared GameManager and confirms that the level's needs, offer, budget and property demand agree
 * with one another.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseCsv } from './CSVManager';
import { GameManager, type IdCount } from './GameManager';
import { parseLanguageTable } from './LanguageManager';

/**
 * The trailing slash matters: without it, resolving a file name against this URL would replace the
 * `tables` segment instead of going inside it.
 */
const dir = new URL('../../assets/tables/', import.meta.url);
const bytes = (name: string) => readFileSync(new URL(name, dir));
const text = (name: string) => bytes(name).toString('utf8');

const CSV = [
  'itemList.csv',
  'gk1List.csv',
  'gk2List.csv',
  'gk3List.csv',
  'gk4List.csv',
  'gk5List.csv',
  'gk6List.csv',
  'gkIndexList.csv',
  'gukeList.csv',
  'propertyList.csv',
];
const LANGUAGES = ['language_zhongwen.txt', 'language_yingwen.txt'];

describe('table files', () => {
  it('ships exactly the ten tables and two language files', () => {
    const names = readdirSync(dir).filter((n) => !n.startsWith('.'));
    expect(names.sort()).toEqual([...CSV, ...LANGUAGES].sort());
  });

  it.each(CSV)('%s: CR LF rows, final CR LF, no BOM, running first column, fixed width', (name) => {
    const raw = bytes(name);
    expect(raw.subarray(0, 3).equals(Buffer.from([0xef, 0xbb, 0xbf]))).toBe(false);
    const t = raw.toString('utf8');
    expect(t.endsWith('\r\n')).toBe(true);
    // With every CR LF pair removed, a CR or LF still present must have stood alone.
    expect(t.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
    // Dropping the final CR LF first keeps split from adding an empty last row, which would fail
    // the width check.
    const lines = t.slice(0, -2).split('\r\n');
    const width = lines[0].split(',').length;
    lines.slice(1).forEach((line, i) => {
      const cells = line.split(',');
      expect(cells[0]).toBe(String(i + 1));
      expect(cells.length).toBe(width);
    });
  });

  it.each(LANGUAGES)('%s: LF lines, no final newline, no BOM', (name) => {
    const t = text(name);
    expect(t.charCodeAt(0)).not.toBe(0xfeff);
    expect(t).not.toContain('\r');
    expect(t.endsWith('\n')).toBe(false);
    // A final newline would make this 26, since split returns an empty piece after it.
    expect(t.split('\n')).toHaveLength(25);
  });

  it('both languages have the same 25 keys in the same order, each with a value', () => {
    const keys = LANGUAGES.map((n) =>
      text(n)
        .split('\n')
        .map((l) => l.slice(0, l.indexOf(':'))),
    );
    expect(keys[0]).toHaveLength(25);
    expect(keys[1]).toEqual(keys[0]);
    for (const n of LANGUAGES) for (const v of parseLanguageTable(text(n)).values()) expect(v).not.toBe('');
  });

  it('keeps line breaks as the two characters backslash and n', () => {
    // In this source `\\n` is a backslash followed by n. A real line break there would cut the
    // entry in two, because entries are separated by LF.
    expect(text('language_yingwen.txt')).toContain('1_1:Customer\\nmap');
    expect(text('language_zhongwen.txt')).toContain('0_6:家具全部\\n\\n正确');
  });
});

describe('content rows in memory', () => {
  const gm = new GameManager();

  it('have the loaded shapes: first column dropped, cells as strings', () => {
    expect(gm.itemList).toHaveLength(242);
    expect(gm.itemList.every((row) => row.length === 9)).toBe(true);
    expect(gm.gkList.map((rows) => rows.length)).toEqual([2, 3, 4, 5, 7, 8]);
    expect(gm.gkList.flat().every((row) => row.length === 5)).toBe(true);
    expect(gm.gkRewardList).toHaveLength(29);
    expect(gm.gkRewardList.every((row) => row.length === 6)).toBe(true);
    // Ids start at 1 while the array starts at 0, so id 1 is at index 0 and id 242 at index 241.
    expect(gm.itemList[0]).toEqual(['组合床1', '100', '1', '1', '0', '3', '1', '', '']);
    expect(gm.itemList[241]).toEqual(['停车场地2', '300', '1', '3_4', '600', '1', '67', '22', '-1']);
    expect(gm.itemList[6][1]).toBe('100');
  });

  it('parseCsv ignores the empty remainder and keeps trailing empty cells', () => {
    expect(parseCsv('h,a,b\r\n1,x,\r\n2,,\r\n')).toEqual([
      ['x', ''],
      ['', ''],
    ]);
  });

  it('wallpapers and floors 137-240 follow the indoor level rule', () => {
    // These 26 rooms skip 14, 21 and 22, so a row's id follows from the room's place k in this
    // list, not from its number: room 15 is k = 14, with wallpapers 163 and 164 and floors 215 and
    // 216.
    const indoor = [...Array(13).keys()]
      .map((i) => i + 1)
      .concat([15, 16, 17, 18, 19, 20, 23, 24, 25, 26, 27, 28, 29]);
    indoor.forEach((r, i) => {
      const k = i + 1;
      // Exactly one row of each pair ends in -1, and the side alternates: for k = 1 it is the
      // second (138), for k = 2 the first (139).
      const even = k % 2 === 0;
      const row = (id: number) => gm.getItemDatas(id);
      expect(row(135 + 2 * k)).toEqual([
        `房间${r}的墙纸1`,
        '50',
        '1',
        '1',
        '0',
        '1',
        '65',
        `${r}`,
        even ? '-1' : '',
      ]);
      expect(row(136 + 2 * k)).toEqual([
        `房间${r}的墙纸2`,
        '100',
        '1',
        '1_3',
        '-1',
        '1',
        '65',
        `${r}`,
        even ? '' : '-1',
      ]);
      expect(row(187 + 2 * k)).toEqual([
        `房间${r}的地板1`,
        '50',
        '1',
        '1',
        '0',
        '1',
        '66',
        `${r}`,
        even ? '-1' : '',
      ]);
      expect(row(188 + 2 * k)).toEqual([
        `房间${r}的地板2`,
        '100',
        '1',
        '1_3',
        '200',
        '1',
        '66',
        `${r}`,
        even ? '' : '-1',
      ]);
    });
  });

  it('furniture comes in kinds of consecutive variants and gift pieces carry nothing', () => {
    const ids = new Map<number, number[]>();
    for (let id = 1; id <= 125; id++) {
      const kind = gm.getTypeByTag(id);
      ids.set(kind, [...(ids.get(kind) ?? []), id]);
    }
    // A Map keeps insertion order, so this also proves that kinds first appear in the order 1 to
    // 62. The sizes add up too: 61 × 2 + 3 = 125.
    expect([...ids.keys()]).toEqual(Array.from({ length: 62 }, (_, i) => i + 1));
    for (const [kind, list] of ids) {
      expect(list.length, `kind ${kind}`).toBe(kind === 52 ? 3 : 2);
      // Ids were collected in ascending order, so a span one less than the count means no gaps:
      // kind 52 holds 103 to 105, and 105 − 103 = 2.
      expect(list[list.length - 1] - list[0]).toBe(list.length - 1);
    }
    for (let id = 126; id <= 132; id++) {
      const [, price, unlock, props, free, , kind] = gm.getItemDatas(id);
      expect([price, props, free, kind]).toEqual(['0', '0', '0', '0']);
      expect(unlock).toMatch(/^\d+_0$/);
    }
  });
});

describe('every level obeys the content invariants', () => {
  const gm = new GameManager();
  const levels = gm.gukeGKCount.flatMap((n, c) => Array.from({ length: n }, (_, k) => [c + 1, k + 1]));

  it.each(levels)('level %i-%i', (c, k) => {
    // The getters below take no level argument, so the level must be selected before they are
    // called.
    gm.GuanQiaIndex = [c, k];
    const index = gm.getCurrentGkIndex();
    expect(gm.gkList[c - 1][k - 1][0]).toBe(String(index));
    const offered = new Map<number, number>();
    // Repeated offers of an item add up, whereas a repeated need below keeps only its first count.
    for (const [id, n] of gm.getGKItemList()) offered.set(id, (offered.get(id) ?? 0) + n);
    const distinct = new Map<number, number>();
    for (const [id, n] of gm.getGKNeedData()) if (!distinct.has(id)) distinct.set(id, n);
    for (const [id, n] of distinct) {
      expect(id).toBeGreaterThanOrEqual(1);
      expect(id).toBeLessThanOrEqual(242);
      expect(offered.get(id) ?? 0, `item ${id} offered`).toBeGreaterThanOrEqual(n);
    }
    let budget = 0;
    for (const [id, n] of distinct) budget += gm.getItemPriceById(id) * n;
    expect(gm.getGKYuSuan()).toBe(budget);
    const demand: IdCount[] = gm.getShuXingData();
    expect(demand).toHaveLength(2);
    for (const [property, target] of demand) {
      let carried = 0;
      // An item counts once per needed piece, so one needed three times adds 3 to each property it
      // carries. The total must equal the target exactly.
      for (const [id, n] of distinct) if (gm.getItemPropertysById(id).includes(property)) carried += n;
      expect(carried, `property ${property}`).toBe(target);
    }
  });
});
