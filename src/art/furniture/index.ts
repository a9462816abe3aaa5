// The furniture pieces 1-132: faces, list pictures, gift pictures and the attribute badges.
import type { PictureSet } from '../types';
import { PIECES } from './footprints';
import { attributeIcon, giftPicture, listIcon, shadowPicture } from './icons';
import { facePicture, outlineOf } from './pictures';
import { RECIPES } from './recipes';

export { PIECES, liftOf, type PieceInfo } from './footprints';

/** The fruit plate carries its shadow as a separate child, so its face is drawn without one. */
const OWN_SHADOW = 128;
const GIFTS = [126, 127, 128, 129, 130, 131, 132];

export function furniturePictures(): PictureSet {
  const set: PictureSet = new Map();
  for (let id = 1; id <= 132; id++) {
    const recipe = RECIPES[id];
    const shadow = id !== OWN_SHADOW;
    switch (PIECES[id].family) {
      case 'four':
        set.set(`wupin/${id}/zheng`, facePicture(id, recipe, false, shadow));
        set.set(`wupin/${id}/fan`, facePicture(id, recipe, true, shadow));
        break;
      case 'two':
        set.set(`wupin/${id}/zheng`, facePicture(id, recipe, false, shadow));
        break;
      default:
        set.set(`wupin/${id}`, facePicture(id, recipe, false, shadow));
    }
    set.set(`game/textures/tujian/wupin${id}`, listIcon(id, recipe));
  }
  set.set(`wupin/${OWN_SHADOW}/yingzi`, shadowPicture(OWN_SHADOW));
  for (const id of GIFTS) set.set(`game/textures/gift/wupin${id}`, giftPicture(id, RECIPES[id]));
  for (let n = 1; n <= 4; n++) set.set(`game/textures/shuxing/shuxing${n}`, attributeIcon(n));
  return set;
}

/** The piece's hit outline in node space (design px, y up, relative to the anchor); empty for other ids. */
export function areaOf(id: number): [number, number][] {
  const recipe = RECIPES[id];
  return recipe ? outlineOf(id, recipe) : [];
}
