// Every picture the game draws, by resource path. Each area builds its set lazily (closures only), so
// merging them costs nothing until a picture is drawn.
import type { PictureSet } from './types';
import { figurePictures } from './figures';
import { furniturePictures } from './furniture';
import { particlePictures } from './particles';
import { roomPictures } from './rooms';
import { townPictures } from './town';
import { uiPictures } from './ui';

export function allPictures(): PictureSet {
  const all: PictureSet = new Map();
  for (const set of [
    uiPictures(),
    particlePictures(),
    figurePictures(),
    furniturePictures(),
    roomPictures(),
    townPictures(),
  ]) {
    for (const [path, pic] of set) all.set(path, pic);
  }
  return all;
}
