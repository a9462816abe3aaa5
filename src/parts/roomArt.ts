// The rooms and the furniture in them, drawn by the level, the house screens and the records: a part of
// its own, so the page fetches it with the first of them.
import { furniturePictures } from '../art/furniture';
import { roomPictures } from '../art/rooms';
import { resources } from '../engine/resources';

export function register(): void {
  resources.registerPictures(furniturePictures());
  resources.registerPictures(roomPictures());
}
