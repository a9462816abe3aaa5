export { CSVManager, parseCsv, type TableRows } from './CSVManager';
export { Define } from './Define';
export { GameManager, type IdCount, type ProgressSaver } from './GameManager';
export {
  LANGUAGE_TYPE,
  LanguageManager,
  browserLanguageSource,
  chooseLanguage,
  parseLanguageTable,
  type LanguageSource,
} from './LanguageManager';
export { BaseLocalManager, SAVE_RECORD_KEY } from './BaseLocalManager';
export {
  LocalManager,
  MAX_PLACED_ROLES,
  MAX_SAVED_PIECES,
  type OpenDataHolder,
  type SoundStopHolder,
} from './LocalManager';
export { GameStar, ListItemData, ListRoleData, PrintData } from './records';
