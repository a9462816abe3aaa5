// The snapshots of the furniture: the pieces, their cards and the catalogue pictures.
import { pictureSnapshots } from './pictureSnapshots';
import { isFurnitureSheet } from './snapshot';

pictureSnapshots('furniture', isFurnitureSheet);
