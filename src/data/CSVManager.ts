import { TABLE_TEXTS, type TableTexts } from './tableTexts';
import { single } from '../engine/singletons';

/** Where the loaded rows go: the progress model. */
export interface TableRows {
  itemList: string[][];
  gkList: string[][][];
  gkRewardList: string[][];
}

/**
 * Splits a table into rows of cell strings: header skipped, first (running number) column dropped,
 * trailing empty cells kept. The empty remainder after the final line break is not a row.
 */
export function parseCsv(text: string): string[][] {
  const lines = text.split(/\r?\n/);
  const rows: string[][] = [];
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i];
    if (line === '' && i === lines.length - 1) break;
    rows.push(line.split(',').slice(1));
  }
  return rows;
}

export class CSVManager {
  static getInstance(): CSVManager {
    return single(CSVManager, () => new CSVManager());
  }

  /** Fills the content rows of the model; every accessor parses compound cells from these. */
  loadTables(target: TableRows, texts: TableTexts = TABLE_TEXTS): void {
    target.itemList = parseCsv(texts.itemList);
    target.gkList = texts.gkLists.map(parseCsv);
    target.gkRewardList = parseCsv(texts.gkIndexList);
  }
}
