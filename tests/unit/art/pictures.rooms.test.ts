// The snapshots of the rooms and of the floor plans drawn from them.
import { pictureSnapshots } from './pictureSnapshots';
import { isRoomSheet } from './snapshot';

pictureSnapshots('rooms', isRoomSheet);
