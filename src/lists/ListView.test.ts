/*
 * Checks the scrolling list from layout to touch handling, using real pointer input on lists
 * centred on the screen. A list subclass records progress reports and drag hooks, and the
 * fixture's entries log selections, clears, clicks and long presses. Most touch tests lay out a
 * column, take an entry's world position and play a finger sequence from there. The outcome
 * depends on how far the finger went, how long it stayed and whether dragging is on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import { input } from '../engine/input';
import { ScrollView } from '../engine/scroll-view';
import { box, startFrame } from '../frame/frameFixture';
import { MainLayer } from '../frame/layers/MainLayer';
import { XinShouLayer } from '../frame/layers/XinShouLayer';
import { dropView, entry, fakeLocks, finger, type ProbeEntry, worldOf } from './listFixture';
import { LIST_DIRECTION, ListView } from './ListView';

const FRAME = 1 / 60;

class ProbeList extends ListView {
  progress: number[] = [];
  drops: string[] = [];
  override onListJinDu(p: number): void {
    this.progress.push(p);
  }
  override onListDropBegan(): void {
    this.drops.push('began');
  }
  override onListDropEnd(): void {
    this.drops.push('end');
  }
}

/** A list at the screen centre (world 384, 800) with a "quyu" 480 × 600. */
function list(): ProbeList {
  const root = box(MainLayer.getInstance().getLayer(), 'list', 0, 0, 520, 640);
  box(root, 'quyu', 0, 0, 480, 600);
  return root.addComponent(ProbeList);
}

/**
 * With the default gap each slot is 150 + 20 = 170, whatever the entry's side. Two entries give 2
 * × 170 + 15 = 355, which fits the 600 high area; twenty give 3415, which scrolls.
 */
function column(n: number, gap = 150, side = 150): { view: ProbeList; entries: ProbeEntry[] } {
  const view = list();
  const entries = Array.from({ length: n }, (_, i) => entry(i + 1, 1, side));
  view.addIconView(entries, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, gap);
  director.advanceFrames(1);
  return { view, entries };
}

const scrollOf = (v: ListView) => v.getNode('quyu')!.getComponent(ScrollView)!;

beforeEach(() => {
  startFrame();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('layout', () => {
  it('makes 4 rows of 7 entries in 2 columns, the last holding one entry on the left', () => {
    const view = list();
    const entries = Array.from({ length: 7 }, (_, i) => entry(i + 1));
    // Positions count from the content's top, half the area above its centre, so the first row is
    // at 165 − 300 = −135 and each further row 250 lower. The seventh entry has index 6, so column
    // 0 and row 3: −135 − 750 = −885.
    view.addTinyView(entries, 2, { x: -120, y: 165 }, { x: 240, y: 250 });
    const content = view.contentNode!;
    // 3 steps between the rows plus the top margin (300 − 165) twice
    expect(content.height).toBe(3 * 250 + 2 * (300 - 165));
    expect(entries.map((e) => [e.node.x, e.node.y])).toEqual([
      [-120, -135],
      [120, -135],
      [-120, -385],
      [120, -385],
      [-120, -635],
      [120, -635],
      [-120, -885],
    ]);
    // the first row shows at `first` from the centre of the visible area
    expect(worldOf(entries[0].node)).toEqual(expect.objectContaining({ x: 384 - 120, y: 800 + 165 }));
    expect(view._direction).toBe(LIST_DIRECTION.LIST_DIRECTION_VERTICAL);
  });

  it('lays a column out in slots of gap + 20, or by the entries own sizes for a gap of 0 or less', () => {
    const { view, entries } = column(3, 30, 40);
    // Slots are 30 + 20 = 50, with each entry in the middle of its slot.
    expect(entries.map((e) => e.node.y)).toEqual([-25, -75, -125]);
    expect(view.contentHeight).toBe(50 * 3 + 15);
    const row = list();
    const cards = [entry(1, 1, 100), entry(2, 1, 60)];
    row.addIconView(cards, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL, -10);
    expect(row.contentNode!.width).toBe(170);
    // The total is 100 + 10 + 60 = 170, and a row extends left from x = 0: −170 + 50 = −120, then
    // −170 + 110 + 30 = −30.
    expect(cards.map((e) => e.node.x)).toEqual([-120, -30]);
  });
});

describe('progress', () => {
  it('reports 0.5 while the content fits, 0 and 1 within 0.01 of the ends', () => {
    const short = column(2);
    short.view.sendJinDu();
    expect(short.view.progress).toEqual([0.5]);

    startFrame();
    const { view } = column(20);
    const max = scrollOf(view).getMaxScrollOffset().y;
    // A duration of 0 moves the content at once, so progress can be read straight away. Each call
    // also causes one report through the scroll event; getJinDu itself reports nothing.
    const at = (p: number) => {
      scrollOf(view).scrollToOffset({ x: 0, y: p * max }, 0);
      return view.getJinDu();
    };
    expect([at(0.005), at(0.011), at(0.5), at(0.989), at(0.995)].map((p) => +p.toFixed(3))).toEqual([
      0, 0.011, 0.5, 0.989, 1,
    ]);
    // every scroll event reports
    expect(view.progress.length).toBe(5);
  });
});

describe('taps, long presses and drags', () => {
  const at = (e: ProbeEntry) => worldOf(e.node);

  it('a finger that wandered 29 px and came back taps; 30 px cancels the tap for good', () => {
    const { entries } = column(3);
    const p = at(entries[0]);
    finger.down(p.x, p.y);
    // 29 stays under the cancel limit of 30, and the release at 4 stays under the tap limit of 5.
    // Both checks must pass for a tap.
    finger.move(p.x + 29, p.y);
    finger.move(p.x + 4, p.y);
    finger.up(p.x + 4, p.y);
    expect(entries[0].log).toEqual(['select', 'click']);
    expect(entries[1].log).toEqual(['clear']);

    entries[0].log.length = 0;
    finger.down(p.x, p.y);
    // Reaching 30 clears the tap flag, and only the next touch start sets it again, so coming back
    // does not help.
    finger.move(p.x, p.y - 30);
    finger.move(p.x, p.y);
    finger.up(p.x, p.y);
    expect(entries[0].log).toEqual([]);
  });

  it('a tap ending 5 px from its start is no tap', () => {
    const { entries } = column(3);
    const p = at(entries[1]);
    finger.down(p.x, p.y);
    // The limit is inclusive and holds on either axis: the touch end compares its own position
    // with the start.
    finger.up(p.x, p.y + 5);
    expect(entries[1].log).toEqual([]);
  });

  it('holding 0.5 s is a long press: onLongClick instead of onClick', () => {
    const { view, entries } = column(3);
    const p = at(entries[0]);
    input.pointerDown(1, p.x, p.y);
    // One frame short of the long-press time, so the release is still an ordinary tap.
    director.advance(0.5 - FRAME);
    finger.up(p.x, p.y);
    expect(entries[0].log).toEqual(['select', 'click']);

    entries[0].log.length = 0;
    input.pointerDown(1, p.x, p.y);
    director.advance(0.5);
    // The hold clock stops itself once the time is reached, while the finger is still down; the
    // entry hears of it only at release.
    expect([view.isLongClick, view.isUpdate]).toEqual([true, false]);
    finger.up(p.x, p.y);
    expect(entries[0].log).toEqual(['long']);
  });

  it.each([
    ['column', LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 30, 0],
    ['row', LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL, 0, 20],
  ])('a %s drags its entry out at %i px sideways or %i px across, times its scale', (_, dir, dx, dy) => {
    const view = list();
    const entries = [entry(1), entry(2)];
    view.addIconView(entries, dir, 150);
    view.isDrop = true;
    // Both distances are multiplied by the list's scale, so the column needs 60 px and the row 40
    // px. The first move stops one pixel short and the second lands exactly on the limit.
    view.node.setScale(2);
    director.advanceFrames(1);
    const p = at(entries[0]);
    finger.down(p.x, p.y);
    finger.move(p.x + 2 * dx - 1 * Math.sign(dx), p.y + 2 * dy - Math.sign(dy));
    expect(dropView()).toBeNull();
    finger.move(p.x + 2 * dx, p.y + 2 * dy);
    expect(dropView()).not.toBeNull();
    expect(view.drops).toEqual(['began']);
    finger.up(p.x + 300, p.y + 300);
    expect(view.drops).toEqual(['began', 'end']);
    // Ending a drag returns before the tap is decoded, so the entry logs nothing, while dropNode
    // keeps the dragged node for the caller.
    expect([dropView(), view.dropNode, entries[0].log]).toEqual([null, entries[0].node, []]);
  });

  it('drops the selection mark from the dragged copy', () => {
    const view = list();
    const e = entry(1);
    const mark = box(e.node, 'list_yes', 0, 0, 10, 10);
    view.addIconView([e], LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 30);
    view.isDrop = true;
    director.advanceFrames(1);
    const p = at(e);
    finger.down(p.x, p.y);
    finger.move(p.x + 40, p.y);
    // The mark is destroyed only inside the copy, after cloning; the entry's own mark must survive
    // the drag.
    expect(dropView()!.children[0].getChildByName('list_yes')).toBeNull();
    expect(mark.isValid).toBe(true);
  });

  it('a locked entry does not drag; a tap offers its video', () => {
    const { view, entries } = column(2);
    view.isDrop = true;
    const { offered } = fakeLocks(() => true);
    const p = at(entries[0]);
    finger.down(p.x, p.y);
    finger.move(p.x + 40, p.y);
    expect(dropView()).toBeNull();
    // This release is 40 px from the start, so it is no tap and offers nothing. The single offer
    // comes from the second touch, which returns before selecting the entry.
    finger.up(p.x + 40, p.y);
    finger.down(p.x, p.y);
    finger.up(p.x, p.y);
    expect(offered).toEqual([entries[0].node]);
    expect(entries[0].log).toEqual([]);
  });

  it('does not scroll while the tutorial takes touches', () => {
    const { view, entries } = column(20);
    const p = at(entries[1]);
    finger.down(p.x, p.y);
    XinShouLayer.getInstance().isTouchEnbale = true;
    finger.move(p.x, p.y + 100);
    expect(scrollOf(view).getScrollOffset().y).toBe(0);
    XinShouLayer.getInstance().isTouchEnbale = false;
    finger.move(p.x, p.y + 200);
    // Only the second 100 px count: movement made while the tutorial held the touch is not caught
    // up afterwards.
    expect(scrollOf(view).getScrollOffset().y).toBeCloseTo(100, 6);
  });

  it('takes a touch on its ok and clear buttons', () => {
    const view = list();
    const ok = box(view.node, 'btn_ok', 0, 300, 80, 40);
    const log: string[] = [];
    view.onClickOK = () => log.push('ok');
    // Assigned directly because the button is created after the component, whose onEnter looks it
    // up by name.
    view.btn_ok = ok;
    const p = worldOf(ok);
    finger.down(p.x, p.y);
    finger.up(p.x, p.y);
    // The handler runs at touch start. The release adds nothing, because the touch belongs to the
    // button and not to the list's own node.
    expect(log).toEqual(['ok']);
  });
});
