// Every picture of the town by resource path. Building the set only wires closures; nothing is drawn
// until the renderer asks a picture to draw.
import type { Picture, PictureSet } from '../types';
import { assistantPicture } from './assistant';
import { bubbleBadgePicture, bubbleIconPicture, bubblePicture, decorateButtonPicture } from './bubble';
import { groundPicture } from './ground';
import { DECORATIONS, STYLE_PICTURES, decorationPartPath } from './jiaju';
import { styleIcon, unlockPicture } from './icons';
import { isoPicture } from './kit';
import { MAP_PICTURES } from './paths';
import { counterPicture, seatPicture } from './furniture';
import { doorPicture, gateFramePicture } from './gate';
import { shopPicture } from './shop';

export function townPictures(): PictureSet {
  const set: PictureSet = new Map<string, Picture>([
    [MAP_PICTURES.ground, groundPicture()],
    [MAP_PICTURES.shop, shopPicture()],
    [MAP_PICTURES.counter, counterPicture()],
    [MAP_PICTURES.seat, seatPicture()],
    [MAP_PICTURES.gate, gateFramePicture()],
    [MAP_PICTURES.door, doorPicture()],
    [MAP_PICTURES.assistant, assistantPicture()],
    [MAP_PICTURES.bubble, bubblePicture()],
    [MAP_PICTURES.bubbleIcon, bubbleIconPicture()],
    [MAP_PICTURES.bubbleBadge, bubbleBadgePicture()],
    [MAP_PICTURES.button, decorateButtonPicture()],
  ]);
  for (const d of DECORATIONS) {
    d.parts.forEach((p, i) => {
      for (let style = 0; style < STYLE_PICTURES; style++) {
        set.set(
          decorationPartPath(d.n, style, i + 1),
          isoPicture(p.width, p.height, p.anchorX, p.anchorY, (ctx, iso) => p.draw(ctx, iso, style)),
        );
      }
    });
    for (let style = 0; style < STYLE_PICTURES; style++)
      set.set(`game/textures/jiaju/ui/jiaju${d.n}_${style}`, styleIcon(d, style));
    // Player level L unlocks decoration L, so the level-up picture of level L shows it.
    set.set(`game/textures/jiaju/ui_da/${d.n}`, unlockPicture(d));
  }
  return set;
}
