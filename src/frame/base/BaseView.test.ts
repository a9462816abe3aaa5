/*
 * Runs BaseView on a live scene stepped frame by frame, first its lifecycle and then the services
 * it offers to subclasses. A small subclass writes the hooks it receives into a log, and the
 * lifecycle tests read order and counts from it. The frame is started again before each test, and
 * views and nodes are built below the main layer fetched then.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { input, type Touch } from '../../engine/input';
import { type Node } from '../../engine/node';
import { LanguageManager } from '../../data/LanguageManager';
import { box, startFrame } from '../frameFixture';
import { MainLayer } from '../layers/MainLayer';
import { BaseView } from './BaseView';

class LifeView extends BaseView {
  log: string[] = [];
  override onEnter(): void {
    this.log.push('enter');
  }
  override onRun(): void {
    this.log.push('run');
  }
  override onExit(): void {
    this.log.push('exit');
  }
  /**
   * The capital Update is the view's own switched step, the lower-case update below is the
   * engine's; logging both shows that the switch touches only the first.
   */
  override Update(): void {
    this.log.push('Update');
  }
  override update(): void {
    this.log.push('update');
  }
}

let layer: Node;

beforeEach(() => {
  startFrame();
  layer = MainLayer.getInstance().getLayer();
});

describe('lifecycle', () => {
  it('enters when loaded, runs on the next frame, exits when destroyed', () => {
    const v = box(layer, 'v', 0, 0, 0, 0).addComponent(LifeView);
    expect(v.log).toEqual(['enter']);
    director.advanceFrames(1);
    expect(v.log).toEqual(['enter', 'run', 'update']);
    v.node.destroy();
    expect(v.log.at(-1)).toBe('exit');
  });

  it('steps Update only between scheduleUpdate and unscheduleUpdate, and holds it while paused', () => {
    const v = box(layer, 'v', 0, 0, 0, 0).addComponent(LifeView);
    director.advanceFrames(1);
    const count = () => v.log.filter((e) => e === 'Update').length;
    v.scheduleUpdate();
    // Returns early because isUpdateing is already true; a step that ran twice a frame would log 6
    // over the three frames instead of 3.
    v.scheduleUpdate();
    director.advanceFrames(3);
    expect(count()).toBe(3);
    v.pauseUpdate();
    director.advanceFrames(3);
    expect([count(), v.isUpdateing]).toEqual([3, true]);
    v.reusmeUpdate();
    director.advanceFrames(2);
    expect(count()).toBe(5);
    v.unscheduleUpdate();
    director.advanceFrames(2);
    expect([count(), v.isUpdateing]).toEqual([5, false]);
    // The engine's update ran in each of the 1 + 3 + 3 + 2 + 2 = 11 frames, whatever state the
    // switched step was in.
    expect(v.log.filter((e) => e === 'update')).toHaveLength(11);
  });
});

describe('services', () => {
  it('hit-tests a node only while it is active, visible and not shrunk to nothing', () => {
    const v = box(layer, 'v', 0, 0, 0, 0).addComponent(LifeView);
    const btn = box(v.node, 'btn', 100, 0, 100, 100);
    // The button reaches from world x 434 to 534 around its centre at 484. So inside is 40 from
    // the centre, and near is 90 from it, 40 past the edge: a margin of 50 catches near, a circle
    // of radius 50 does not.
    const inside = { x: 384 + 140, y: 800 };
    const near = { x: 384 + 190, y: 800 };
    expect(v.getIsClickNode(btn, inside)).toBe(true);
    expect(v.getIsClickNode(btn, near)).toBe(false);
    expect(v.getIsClickNodeRect(btn, near, 50)).toBe(true);
    expect(v.getIsClickNodeCircle(btn, inside, 50)).toBe(true);
    expect(v.getIsClickNodeCircle(btn, near, 50)).toBe(false);
    expect(v.getIsClickNode(null, inside)).toBe(false);

    const hide: [string, (n: Node) => void, (n: Node) => void][] = [
      ['inactive', (n) => (n.active = false), (n) => (n.active = true)],
      [
        'parent inactive',
        (n) => ((n.parent as Node).active = false),
        (n) => ((n.parent as Node).active = true),
      ],
      ['transparent', (n) => (n.opacity = 0), (n) => (n.opacity = 255)],
      ['scaled to 0', (n) => n.setScale(0), (n) => n.setScale(1)],
    ];
    for (const [why, off, on] of hide) {
      off(btn);
      expect([why, v.getIsClickNode(btn, inside), v.getIsClickNodeRect(btn, inside, 50)]).toEqual([
        why,
        false,
        false,
      ]);
      // Undone before the next row, so that each row tests one cause alone.
      on(btn);
    }
  });

  it('measures two touches in the node space times the given scale', () => {
    const v = box(layer, 'v', 0, 0, 0, 0).addComponent(LifeView);
    const room = box(layer, 'room', 0, 0, 100, 100);
    room.setScale(2);
    input.setMultiTouch(true);
    input.pointerDown(1, 100, 800);
    input.pointerDown(2, 500, 800);
    director.advanceFrames(1);
    const [a, b] = input.getTouches() as Touch[];
    // The touches are 400 apart in the world, which makes 200 in a room scaled by 2; the factor 2
    // in the next check brings it back to 400.
    expect(v.getTouchesDistanceInNode(a, b, room, 1)).toBeCloseTo(200, 6);
    expect(v.getTouchesDistanceInNode(a, b, room, 2)).toBeCloseTo(400, 6);
  });

  it('finds nodes anywhere below its own and shows language nodes by the current language', () => {
    const v = box(layer, 'v', 0, 0, 0, 0).addComponent(LifeView);
    const cn = box(box(v.node, 'title', 0, 0, 0, 0), 'cn', 0, 0, 0, 0);
    const en = box(v.node, 'en', 0, 0, 0, 0);
    expect(v.getNode('cn')).toBe(cn);
    expect(v.getNode('none')).toBeNull();

    const lang = LanguageManager.getInstance();
    for (const [browser, cnShown] of [
      ['zh-CN', true],
      ['en-GB', false],
    ] as const) {
      // Both node calls ask for the language anew, so the same view and nodes follow the changed
      // source.
      lang.setSource({ preferredLanguage: () => browser, search: () => '' });
      v.ChineseNode(cn);
      v.EnglishNode(en);
      v.ChineseNode(null);
      expect([cn.active, en.active]).toEqual([cnShown, !cnShown]);
    }
  });
});
