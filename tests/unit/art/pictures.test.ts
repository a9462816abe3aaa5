// The snapshots of every picture but the furniture's and the rooms' (those have files of their own, so the
// three draw side by side), and the sheets' index.
import { pictureSnapshots } from './pictureSnapshots';
import { isFurnitureSheet, isRoomSheet } from './snapshot';

pictureSnapshots('figures, town, interface', (s) => !isFurnitureSheet(s) && !isRoomSheet(s), true);
