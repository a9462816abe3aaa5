// Headless fixtures for the list tests: strips and lists on the scene layer, entries of a fixed size, and
// one-frame finger steps through the real input and the touch dispatcher.
import { vi } from 'vitest';
import { director } from '../engine/director';
import { input, type Touch } from '../engine/input';
import { type Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { box } from '../frame/frameFixture';
import { EffectLayer } from '../frame/layers/EffectLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { DROP_VIEW_NAME } from './DropView';
import { LIST_DIRECTION } from './listDirection';
import { ListIconView } from './ListIconView';
import { MoveListView } from './MoveListView';
import { RewardVideoManager } from '../frame/reward/RewardVideoManager';

/** An entry that writes down what reaches it. */
export class ProbeEntry extends ListIconView {
  log: string[] = [];
  override onClick(): void {
    this.log.push('click');
  }
  override onLongClick(): void {
    this.log.push('long');
  }
  override onClickEffect(selected = true): void {
    this.log.push(selected ? 'select' : 'clear');
  }
}

/** A strip whose drop consumes the entry when asked. */
export class ProbeStrip extends MoveListView {
  consume = false;
  ends = 0;
  override onListDropEnd(_touch: Touch): void {
    this.ends++;
    if (this.consume) this.cleanDropNode();
  }
}

export function entry(num: number, count = 1, side = 150): ProbeEntry {
  const n = new Node('list_item' + num);
  n.setContentSize(side, side);
  const e = n.addComponent(ProbeEntry);
  e.setIconNum(num);
  e.count = count;
  return e;
}

/** Where the strip sits: its centre at world (384, 150); "quyu" 600 wide, "bg" 700 × 200 around it. */
export const STRIP_X = 384;
export const STRIP_Y = 150;
export const QUYU_WIDTH = 600;

export interface Strip {
  view: ProbeStrip;
  entries: ProbeEntry[];
}

/** A strip of n entries (150 wide, one use each unless counts say otherwise), started. */
export function strip(n: number, counts: number[] = []): Strip {
  const layer = MainLayer.getInstance().getLayer();
  const root = box(layer, 'strip', STRIP_X - 384, STRIP_Y - 800, 700, 200);
  box(root, 'bg', 0, 0, 700, 200);
  box(root, 'quyu', 0, 0, QUYU_WIDTH, 170);
  const view = root.addComponent(ProbeStrip);
  const entries = Array.from({ length: n }, (_, i) => entry(i + 1, counts[i] ?? 1));
  view.isDrop = true;
  view.addIconView(entries, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
  director.advanceFrames(1);
  return { view, entries };
}

/** Video locks that lock what `locked` says; answers the nodes that offered a video and got a badge. */
export function fakeLocks(locked: (n: Node) => boolean): { offered: Node[]; badged: Node[] } {
  const locks = RewardVideoManager.getInstance();
  const offered: Node[] = [];
  const badged: Node[] = [];
  vi.spyOn(locks, 'getIsLock').mockImplementation(locked);
  vi.spyOn(locks, 'onClickLock').mockImplementation((n) => void offered.push(n));
  vi.spyOn(locks, 'addLock').mockImplementation((n) => void badged.push(n));
  return { offered, badged };
}

export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

export function dropView(): Node | null {
  return EffectLayer.getInstance().getLayer().getChildByName(DROP_VIEW_NAME);
}

export const finger = {
  down(x: number, y: number, id = 1): void {
    input.pointerDown(id, x, y);
    director.advanceFrames(1);
  },
  move(x: number, y: number, id = 1): void {
    input.pointerMove(id, x, y);
    director.advanceFrames(1);
  },
  up(x: number, y: number, id = 1): void {
    input.pointerUp(id, x, y);
    director.advanceFrames(1);
  },
};
