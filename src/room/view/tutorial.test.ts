import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { Vec2 } from '../../engine/math';
import { type Node } from '../../engine/node';
import type { BaseView } from '../../frame/base/BaseView';
import { box } from '../../frame/frameFixture';
import { MainLayer } from '../../frame/layers/MainLayer';
import { XinShouLayer } from '../../frame/layers/XinShouLayer';
import { FuncView } from '../tools/FuncView';
import { Joystick } from '../tools/Joystick';
import { StandInEntry, StandInList, StandInPanel, drag, pointOn, startRoom, worldOf } from './roomFixture';
import { STEP, setRoomTutorial, type RoomTutorial } from './tutorialLink';

class StandInTutorial implements RoomTutorial {
  _xinshouStep = 0;
  entered: [number, string, string][] = [];
  hands: string[] = [];
  /**
   * Entering a step also makes it the current one, because the room reads `_xinshouStep` back to
   * decide what comes next. View and node are kept as names, with '' for a missing one, so
   * expectations compare plain strings.
   */
  addXinShouStep(step: number, view?: BaseView | null, node?: Node | null): void {
    this._xinshouStep = step;
    this.entered.push([step, view?.constructor.name ?? '', node?.name ?? '']);
  }
  addClickHead(node: Node): void {
    this.hands.push(node.name);
  }
  /**
   * Removal is not recorded, so `hands` lists the hands asked for so far, not those still showing.
   */
  removeAllMoveHead(): void {}
}

let tutorial: StandInTutorial;
/**
 * The starting step is set directly rather than through `addXinShouStep`, which leaves `entered`
 * empty and lets expectations list only what the room did.
 */
function withTutorial(step: number): StandInTutorial {
  tutorial = new StandInTutorial();
  tutorial._xinshouStep = step;
  setRoomTutorial(tutorial);
  return tutorial;
}
afterEach(() => setRoomTutorial(null));

describe('the main tutorial in the room', () => {
  it('moves from the first placed piece to the joystick, the pan, the release', () => {
    const r = startRoom([1, 1]);
    // The stored values are no running order: this starts at 15 and goes on to 9, 10 and 11.
    withTutorial(STEP.GK_MOVEICON);
    const bed = r.room.baiFangNode?.getChildByName('Wupin1') as Node;
    r.room.addListNode(1, bed);
    r.room.JoystickEvent(1, 0);
    // A second push while the step is already 10 must not enter it again; the expected list holds
    // it once.
    r.room.JoystickEvent(1, 0);
    r.room.JoystickEventEnd();
    expect(tutorial.entered).toEqual([
      [STEP.GK_JOYSTICK, Joystick.name, 'yaogan'],
      [STEP.GK_JOYSTICK2_DID, '', ''],
      [STEP.GK_ZOOMIN, 'GKView', 'Level1'],
    ]);
  });

  it.each([
    [-100, 100],
    [100, 100],
    [100, -100],
  ])(
    'takes every wheel or pinch move as zooming, either way (%i, %i), and the lift as the next step',
    (a, b) => {
      startRoom([1, 1]);
      withTutorial(STEP.GK_ZOOMIN);
      for (const dy of [a, b]) {
        input.wheel(384, 800, dy);
        director.advanceFrames(1);
      }
      // Repeats in a row count once: 12, 12, 13 becomes 12, 13. The first entry has no predecessor
      // and stays. Both moves together must give 12, 13, 14, 16 whatever their signs.
      const steps = tutorial.entered.map(([s]) => s).filter((s, i, all) => s !== all[i - 1]);
      expect(steps).toEqual([STEP.GK_ZOOMIN_DID, STEP.GK_ZOOMOUT, STEP.GK_ZOOMOUT_DID, STEP.END]);
    },
  );

  it('points at the first entry of item 1 half a second after the list came in', () => {
    const r = startRoom([1, 1]);
    withTutorial(STEP.XIANGQING_START_DID);
    box(r.list.node, 'list_item1', 0, 0, 100, 100).addComponent(StandInEntry);
    // The list is hidden first so that `showList` has to bring it in; the half second is then
    // checked at 0.45 s and again at 0.55 s.
    r.list.node.active = false;
    r.room.showList();
    director.advance(0.45);
    expect(tutorial.entered).toEqual([]);
    director.advance(0.1);
    expect(r.list.node.active).toBe(true);
    expect(tutorial.entered).toEqual([[STEP.GK_MOVEICON, 'StandInList', 'list_item1']]);
  });
});

describe('showing the list', () => {
  it('waits for a list that is not there yet, and brings a hidden one in from the right', () => {
    const r = startRoom([1, 1]);
    // The resting place is read before the list is destroyed, since its replacement has to end
    // there.
    const x = r.list.node.x;
    r.list.node.destroy();
    r.room.showList();
    director.advance(0.25);
    const later = box(MainLayer.getInstance().getLayer(), 'GKListView', x, 0, 768, 240);
    later.active = false;
    later.addComponent(StandInList);
    // The new list appears 0.25 s after the request. At 0.35 s it must be visible but still right
    // of its place, and at 0.75 s it must be at rest.
    director.advance(0.1);
    expect(later.active).toBe(true);
    expect(later.x).toBeGreaterThan(x);
    director.advance(0.4);
    expect(later.x).toBe(x);
  });
});

describe('the free decoration tutorial', () => {
  it('holds input until the panel has brought its lists in, then points at the second tab', () => {
    withTutorial(0);
    startRoom([1, 1], true, (gm) => (gm.isYinDaoFree = true));
    const panel = box(MainLayer.getInstance().getLayer(), 'GKManyListView', 0, 0, 10, 10);
    box(panel, 'btn_type2', 0, 0, 10, 10);
    panel.addComponent(StandInPanel);
    // On this layer true means that it holds the input back, so the wait ends when the flag turns
    // false.
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(true);
    // the lists come in from the right after 2.5 s, in 0.35 s
    director.advance(2.75);
    // The lists are in after 2.5 + 0.35 = 2.85 s. At 2.75 s input is still held and no hand is up;
    // the next 0.1 s reaches the end.
    expect([XinShouLayer.getInstance().isTouchEnbale, tutorial.hands]).toEqual([true, []]);
    director.advance(0.1);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
    expect(tutorial.hands).toEqual(['btn_type2']);
  });

  it('lets placed pieces be tapped but not dragged, and ends at the first tools', () => {
    const r = startRoom([1, 1], true, (gm) => (gm.isYinDaoFree = true));
    withTutorial(0);
    director.advance(3);
    r.room.addListRole(
      7,
      r.room.RoomRoot?.getChildByName('kong')?.convertToWorldSpaceAR({ x: 0, y: 0 }) as Vec2,
    );
    director.advanceFrames(2);
    // This test builds no panel, so the hand on the placed piece is the only one recorded.
    const piece = r.room.getPlacedNodes()[0];
    expect(tutorial.hands).toEqual(['Wupin']);
    const p = pointOn(piece);
    // The position is taken before a drag of 120 to the right. The piece must not follow, yet the
    // press still counts as a tap: the tools open on that piece and the step becomes 23.
    const before = worldOf(piece);
    drag(p, new Vec2(p.x + 60, p.y), new Vec2(p.x + 120, p.y));
    director.advanceFrames(3);
    expect(worldOf(piece)).toEqual(before);
    expect(MainLayer.getInstance().getLayer().getComponentInChildren(FuncView)?.UserNode).toBe(piece);
    expect(tutorial.entered.map(([s]) => s)).toEqual([STEP.FREE_END]);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
  });
});
