// The house preview's strip: every room of the customer, tapped to replay it. Nothing is dragged from it.
import { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { MoveListView, LIST_DIRECTION } from '../lists/links';
import { STOCK_LARGE } from '../room/links';
import { HUXING_PREFIX, isDone, levelCount, roomKey, roomState, starsOf } from './rooms';
import { YuLanNode } from './YuLanNode';

/** The card behind each room picture, and the picture's scale in its box. */
export const STRIP_CARD = 'game/textures/UI/ui_di';
export const STRIP_PICTURE_SCALE = 1.5;
const GAP = new Vec2(110, 0);

/** The icon name of a room entry in a house strip. */
export function stripEntryName(level: number): string {
  return `KanFang${level}`;
}

export class YuLanListView extends MoveListView {
  /** The customer whose rooms are listed. */
  index = 0;
  isFree = false;
  readonly rooms: YuLanNode[] = [];

  override onRun(): void {
    const c = this.index;
    const n = levelCount(c);
    let waiting = n;
    for (let k = 1; k <= n; k++) {
      const entry = new Node(stripEntryName(k)).addComponent(YuLanNode);
      entry.setIconName(stripEntryName(k));
      entry.setIconNum(k);
      entry.clickFlag = 0;
      entry.count = 1;
      let state: number = this.isFree ? 3 : roomState(starsOf(c, k));
      if (!isDone(c, k)) {
        entry.isEnable = false;
        state = 3;
      }
      entry.sIndex = roomKey(c, k, state);
      this.rooms.push(entry);
      entry.addBgFile(STRIP_CARD, 1);
      entry.addFile(
        this.getPath(k),
        STRIP_PICTURE_SCALE,
        this,
        () => {
          entry.refresh(this.isFree);
          if (--waiting === 0) this.layOutRooms();
        },
        true,
      );
    }
  }

  /** The large stock picture an entry shows until its own picture replaces it. */
  getPath(k: number): string {
    const entry = this.rooms[k - 1];
    return entry ? STOCK_LARGE + HUXING_PREFIX + entry.sIndex : '';
  }

  private layOutRooms(): void {
    this.isDrop = false;
    this.offset.set(GAP);
    this.addIconView(this.rooms, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
  }
}
