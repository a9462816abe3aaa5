// The animated figures: the six customers (walking, seated, waiting, happy, greeting on the home screen),
// their list portraits, the pointing hands and the gift box. Pictures are recipes (nothing is drawn until
// asked); puppets reference them by path.
//
// Puppets, by resource path (armature "armature" unless the game names another):
//   "game/profabs/ren_stand/ren<n>_stand"  "walk": walking to the right (scale x −1 walks left)
//   "game/profabs/ren_sit/ren<n>_sit"      "sit": seated, origin on the seat under the hips
//   "game/profabs/ren_wait/ren<n>_wait"    "wait": standing idle
//   "ren<n>_good"                          "good": hopping for joy (gift dialog)
//   "ren1", "ren2", "ren4"                 "pose": greeting on the home screen
//   "common_png/zhishishou"                "zhishishou_lan_armature" / "zhishishou_lan_animation": tap
//   "common_png/zhishishou_changan"        "Armature" / "newAnimation": press and hold (dragging hand)
//   "game/spine_dragonbones/lanshou"       "fangda" (fingers spread) and "suoxiao" (fingers pinch)
//   "lihe"                                 "open": the gift box opens once
// Standing figures and the gift box have their origin on the ground under their middle; the hands at the
// point they touch.
import type { PuppetData } from '../../engine/puppet';
import type { Picture, PictureSet } from '../types';
import { FIGURE_PATHS, HOME_FIGURES, customerPuppets } from './customers';
import { giftPictures, giftPuppet, GIFT_PATH } from './giftbox';
import { handPictures, handPuppets } from './hands';
import { LOOKS } from './looks';
import { portraitPath, portraitPicture } from './portrait';
import { figurePartPictures, shadowPath, shadowPicture, type FigureSize } from './rig';

let pictures: PictureSet | undefined;
let puppets: Map<string, PuppetData> | undefined;

export function figurePictures(): PictureSet {
  if (pictures) return pictures;
  const set: PictureSet = new Map<string, Picture>();
  const sizes: FigureSize[] = ['m', 'l', 'xl'];
  for (const size of sizes) set.set(shadowPath(size), shadowPicture(size));
  for (const look of LOOKS) {
    const own: FigureSize[] = HOME_FIGURES.includes(look.n) ? sizes : ['m', 'l'];
    for (const size of own) for (const [path, pic] of figurePartPictures(look, size)) set.set(path, pic);
    const wait = FIGURE_PATHS.wait(look.n);
    set.set(
      portraitPath(look.n),
      portraitPicture(() => figurePuppets().get(wait) as PuppetData, set),
    );
  }
  for (const [path, pic] of [...handPictures(), ...giftPictures()]) set.set(path, pic);
  pictures = set;
  return set;
}

export function figurePuppets(): Map<string, PuppetData> {
  if (puppets) return puppets;
  const set = figurePictures();
  const map = new Map<string, PuppetData>();
  for (const look of LOOKS) for (const { path, data } of customerPuppets(look, set)) map.set(path, data);
  for (const [path, data] of handPuppets(set)) map.set(path, data);
  map.set(GIFT_PATH, giftPuppet(set));
  puppets = map;
  return map;
}
