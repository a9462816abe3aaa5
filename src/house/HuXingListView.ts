// The picker's list of floor plans: one entry per level of the customer in two columns. A customer with
// only two levels gets a short list, one row in a low frame.
import { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { ListView, SCROLL_AREA_NAME, STRIP_BG_NAME } from '../lists/links';
import { HuXingNode } from './HuXingNode';
import { levelCount, roomKey, roomState, starsOf } from './rooms';

export const FLOOR_PLAN_ICON = 'list_huxing';
const COLUMNS = 2;
const STEP = new Vec2(240, 250);
const FIRST = new Vec2(-120, 165);
const FIRST_SHORT = new Vec2(-120, 0);
/** At most this many entries make the short list. */
const SHORT_COUNT = 2;
/** Levels up to this number sit in the top part of the list. */
const TOP_LEVELS = 4;

/** The short list's frame height, area height and area y. */
export interface ShortSize {
  readonly bg: number;
  readonly quyu: number;
  readonly y: number;
}

export class HuXingListView extends ListView {
  /** The customer whose levels are listed. */
  index = 0;
  shortSize: ShortSize = { bg: 300, quyu: 264, y: 164 };
  /** The entries, in level order. */
  readonly entries: HuXingNode[] = [];

  /** One floor plan per level of the customer; nothing for a customer outside 1–6. */
  addList(): void {
    this.entries.length = 0;
    const c = this.index;
    const n = levelCount(c);
    if (n === 0) return;
    for (let l = 1; l <= n; l++) this.entries.push(this.makeEntry(c, l));
    const short = n <= SHORT_COUNT;
    if (short) {
      const bg = this.node.getChildByName(STRIP_BG_NAME);
      const quyu = this.node.getChildByName(SCROLL_AREA_NAME);
      if (bg) bg.height = this.shortSize.bg;
      if (quyu) {
        quyu.height = this.shortSize.quyu;
        quyu.y = this.shortSize.y;
      }
    }
    this.addTinyView(this.entries, COLUMNS, short ? FIRST_SHORT : FIRST, STEP);
  }

  /** The entry of a level, if the list holds one. */
  getEntry(level: number): HuXingNode | null {
    return this.entries.find((e) => e.isValid && e.getIconNum() === level) ?? null;
  }

  /** The top of the list for the first levels, its bottom for the others. */
  scrollToLevel(level: number, duration: number): void {
    if (level <= TOP_LEVELS) this.scrollView?.scrollToTop(duration);
    else this.scrollView?.scrollToBottom(duration);
  }

  /** The visible area of the list. */
  getArea(): Node | null {
    return this.scrollArea ?? this.node.getChildByName(SCROLL_AREA_NAME);
  }

  private makeEntry(customer: number, level: number): HuXingNode {
    const node = new Node(FLOOR_PLAN_ICON);
    const entry = node.addComponent(HuXingNode);
    entry.setIconName(FLOOR_PLAN_ICON);
    entry.setIconNum(level);
    entry.listView = this;
    entry.clickFlag = 0;
    entry.sIndex = roomKey(customer, level, roomState(starsOf(customer, level)));
    entry.addProfabNode();
    return entry;
  }
}
