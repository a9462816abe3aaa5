// On the web a kept photo is a PNG download.
import type { PhotoSaver } from '../buttons/photoSaver';
import { downloadBlob, encodePNG } from '../engine/render/png';

export const downloadPhoto: PhotoSaver = (rgba, width, height, fileName) => {
  encodePNG(rgba, width, height)
    .then((blob) => downloadBlob(blob, fileName))
    .catch((e: unknown) => console.warn('photo not saved:', e));
};
