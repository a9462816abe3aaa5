// What the four properties of pieces are called: the Chinese names are those of the game's property
// table, the English ones say the same.
import { LANGUAGE_TYPE, LanguageManager } from '../../data/LanguageManager';

/** Property n's icon is this path + n. */
export const SHUXING_ICON = 'game/textures/shuxing/shuxing';

export const PROPERTY_NAMES: Record<LANGUAGE_TYPE, readonly string[]> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: ['舒适', '时尚', '温馨', '实用'],
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: ['comfy', 'stylish', 'cosy', 'practical'],
};

/** The name of property 1–4 in the player's language; "" for any other id. */
export function propertyName(id: number): string {
  return PROPERTY_NAMES[LanguageManager.getInstance().getCurrentLanguege()][id - 1] ?? '';
}
