// The shipped tables as text, bundled with the code so start-up needs no fetch. The two tables the
// game ships but never reads (gukeList, propertyList) stay out of the bundle.
import itemList from '../../assets/tables/itemList.csv?raw';
import gk1List from '../../assets/tables/gk1List.csv?raw';
import gk2List from '../../assets/tables/gk2List.csv?raw';
import gk3List from '../../assets/tables/gk3List.csv?raw';
import gk4List from '../../assets/tables/gk4List.csv?raw';
import gk5List from '../../assets/tables/gk5List.csv?raw';
import gk6List from '../../assets/tables/gk6List.csv?raw';
import gkIndexList from '../../assets/tables/gkIndexList.csv?raw';
import language_zhongwen from '../../assets/tables/language_zhongwen.txt?raw';
import language_yingwen from '../../assets/tables/language_yingwen.txt?raw';

export interface TableTexts {
  itemList: string;
  /** Customer c's level table at c − 1. */
  gkLists: readonly string[];
  gkIndexList: string;
}

export const TABLE_TEXTS: TableTexts = {
  itemList,
  gkLists: [gk1List, gk2List, gk3List, gk4List, gk5List, gk6List],
  gkIndexList,
};

export const LANGUAGE_TEXTS = { zhongwen: language_zhongwen, yingwen: language_yingwen } as const;
