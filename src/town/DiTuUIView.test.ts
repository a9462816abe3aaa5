/*
 * Runs the town's menu inside a whole built town, driven by taps at world positions and by
 * stepping the director. A test first sets the player's progress on `town.gm`, then builds the
 * town, because what the menu shows at the start depends on that progress. Taps then set off
 * button moves, slides and dialogs, which are checked by position, opacity and the nodes found on
 * the layers. Each test gets new town resources.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import { Label } from '../engine/label';
import { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { resources } from '../engine/resources';
import { EffectManager } from '../frame/effects/EffectManager';
import { ProbeView } from '../frame/frameFixture';
import { MainLayer } from '../frame/layers/MainLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { MoveListView } from '../lists/links';
import { DiTuUIView } from './DiTuUIView';
import { JILU_VIEW_PATH } from './links';
import { DituView } from './DituView';
import { MAP_LIST_PATH } from './mapQueue';
import { buildTown, centreOf, node, startTownResources, tapAt, type Town } from './townFixture';

let town: Town;

/**
 * Looked up afresh at each call; the cast hides a missing view, so `buildTown` has to run first.
 */
function menu(): DiTuUIView {
  return MainLayer.getInstance().getLayer().getComponentInChildren(DiTuUIView) as DiTuUIView;
}

function map(): DituView {
  return MainLayer.getInstance().getLayer().getComponentInChildren(DituView) as DituView;
}

function button(name: string): Node {
  return node(town.scene, name);
}

/**
 * The aim is taken at the moment of the call, so it follows a button that has moved. Where a
 * button has an inner "btn_root", that node is the target.
 */
function tapButton(name: string): void {
  tapAt(centreOf(button(name).getChildByName('btn_root') ?? button(name)));
}

/**
 * The node is named after the last part of the path, and the tests find the opened dialog by that
 * name. With `queue` it carries a `MoveListView`, which the customer queue needs, instead of the
 * plain probe.
 */
function stubDialog(path: string, queue = false): void {
  resources.registerPrefab(path, () => {
    const n = new Node(path.slice(path.lastIndexOf('/') + 1));
    if (queue) n.addComponent(MoveListView);
    else n.addComponent(ProbeView);
    return n;
  });
}

/** A game where the first customer's second level has been started, at player level 1. */
function opened(): void {
  // These have to be set before `buildTown`. The indexes count from 0, so [0][1] is level 1-2.
  town.gm.GuKeIndex = 2;
  town.gm.GuKeZhuangXiuArray[0][1] = 1;
  town.gm.Level = 1;
}

beforeEach(() => {
  town = startTownResources();
});

describe('building', () => {
  it('hides records, free decoration and customers until level 1-2 was started, and the decoration button until level 1', () => {
    town.gm.GuKeIndex = 1;
    buildTown();
    director.advanceFrames(1);
    const shown = ['ui_jilu', 'ui_ziyou', 'ui_guke'].map((n) => button(n).active);
    expect(shown).toEqual([false, false, false]);
    expect(button('ui_zhuangxiu').active).toBe(true);
    // The outer node stays active and keeps its place in the row; only the inner part is hidden.
    expect(button('ui_zhuangxiu').getChildByName('btn_root')?.active).toBe(false);
    // the empty place of the decoration button takes no tap
    tapAt(centreOf(button('ui_zhuangxiu')));
    director.advance(0.5);
    // Decoration mode would bring the close button 200 to the left. Still standing more than 100
    // to the right shows that the tap started nothing.
    expect(button('ui_close').x).toBeGreaterThan(button('ui_zhuangxiu').x + 100);
  });

  it('shows the three buttons and labels them once level 1-2 was started', () => {
    opened();
    buildTown();
    director.advanceFrames(1);
    expect(['ui_jilu', 'ui_ziyou', 'ui_guke'].map((n) => button(n).active)).toEqual([true, true, true]);
    expect(button('ui_zhuangxiu').getChildByName('btn_root')?.active).toBe(true);
    const labels = ['txt_guke', 'txt_jilu', 'txt_ziyou', 'txt_zhuangxiu'].map(
      (n) => node(town.scene, n).getComponent(Label)?.string,
    );
    // one casing for the whole row
    expect(labels).toEqual([
      'Customer\nmap',
      'Decoration\nrecord',
      'Free to\ndecorate',
      'Furniture\ndecoration',
    ]);
  });

  it('bounces one shown button a second, starting with free decoration', () => {
    opened();
    const bounced: string[] = [];
    // The bounce is replaced by a recorder. It notes the parent's name because the animated node
    // is a child of the button.
    const spy = vi
      .spyOn(EffectManager.getInstance(), 'playToFlatToInit')
      .mockImplementation((n: Node) => void bounced.push(n.parent?.name ?? ''));
    buildTown();
    director.advanceFrames(1);
    // Four bounces fit into 3.05 s because the first comes at once and the others follow at about
    // 1, 2 and 3 s.
    director.advance(3.05);
    // Restored before the check, so a failing expectation does not leave the shared manager with
    // the replaced method.
    spy.mockRestore();
    expect(bounced).toEqual(['ui_ziyou', 'ui_guke', 'ui_zhuangxiu', 'ui_jilu']);
  });
});

describe('badges', () => {
  // The flags sit at differing indexes, so a badge that looked only at the first entry would fail
  // here.
  it.each([
    ['txt_New', (t: Town) => (t.gm.JiaJuNew[4] = true)],
    ['txt_guke_New', (t: Town) => (t.gm.RoleNew[2] = true)],
    ['txt_ziyou_New', (t: Town) => (t.gm.ZiYouNew[3][1] = true)],
    ['txt_jilu_New', (t: Town) => (t.gm.JiLuNew[0] = true)],
  ])('%s shows while any flag of its kind is set', (badge, set) => {
    opened();
    buildTown();
    director.advanceFrames(2);
    expect(node(town.scene, badge).opacity).toBe(0);
    // Set after the town is built and expected one frame later: the menu has to pick up flag
    // changes while it runs.
    set(town);
    director.advanceFrames(1);
    expect(node(town.scene, badge).opacity).toBe(255);
    expect(node(town.scene, badge).getComponent(Label)?.string).toBe('New');
  });
});

describe('decoration mode', () => {
  it('parks the four buttons, brings the close button and back again, with the map following', () => {
    opened();
    buildTown();
    director.advance(0.5);
    const names = ['ui_zhuangxiu', 'ui_ziyou', 'ui_jilu', 'ui_guke', 'ui_close'];
    // Copies, since the nodes themselves move; the later differences are measured from these
    // places.
    const rest = names.map((n) => new Vec2(button(n).x, button(n).y));
    tapButton('ui_zhuangxiu');
    director.advance(0.3);
    expect(node(town.scene, 'zhungxiu1').opacity).toBe(255);
    // disabled while the buttons move: a tap is swallowed
    tapButton('ui_close');
    director.advance(0.75);
    const moved = names.map((n, i) => [button(n).x - rest[i].x, button(n).y - rest[i].y].map(Math.round));
    // In the order of `names`: decoration and customers leave by 200 to the right, free decoration
    // and records by 300 downwards, and the close button comes in by 200 from the right. Rounding
    // drops what the tweens leave behind the decimal point.
    expect(moved).toEqual([
      [200, 0],
      [0, -300],
      [0, -300],
      [200, 0],
      [-200, 0],
    ]);
    // Forced off by hand, so that finding it on at the end proves that leaving the mode switched
    // it on.
    map().isActive = false;
    tapButton('ui_close');
    director.advance(1.05);
    const back = names.map((n, i) => [button(n).x - rest[i].x, button(n).y - rest[i].y].map(Math.round));
    // Compared with === because rounding a tiny negative rest gives -0, which `toEqual` would tell
    // apart from 0.
    expect(back.flat().every((d) => d === 0)).toBe(true);
    expect(map().isActive).toBe(true);
    expect(node(town.scene, 'zhungxiu1').scaleX).toBe(0);
  });
});

describe('sliding', () => {
  it('slides out by 400 for the customer queue and back when the empty map is tapped', () => {
    opened();
    stubDialog(MAP_LIST_PATH, true);
    buildTown();
    director.advance(0.5);
    const root = node(town.scene, 'map_ui_root');
    // Read before the tap, as both the slide out and the way back are measured from it.
    const y = root.y;
    tapButton('ui_guke');
    // the press, then the slide
    director.advance(0.3 + 0.34);
    expect(root.y).toBeCloseTo(y - 400, 6);
    expect(UiLayer.getInstance().getLayer().getChildByName('MapListView')).not.toBeNull();
    // On the menu this flag has its plain sense: false means that its buttons take no taps while
    // the queue is open.
    expect(menu().isTouchEnbale).toBe(false);
    // The point is given in the map root's own coordinates and has to miss whatever can be tapped
    // there, since only a tap on empty map closes the queue.
    tapAt(node(town.scene, 'map_root').convertToWorldSpaceAR({ x: 300, y: 650 }));
    director.advance(0.35);
    expect(root.y).toBeCloseTo(y, 6);
    expect(menu().isTouchEnbale).toBe(true);
    expect(UiLayer.getInstance().getLayer().getChildByName('MapListView')).toBeNull();
  });

  it('opens the records dialog with its backdrop 0.3 s after the tap', () => {
    opened();
    stubDialog(JILU_VIEW_PATH);
    buildTown();
    director.advance(0.5);
    tapButton('ui_jilu');
    director.advance(0.3);
    // One more frame after the 0.3 s lets the opened dialog reach the layer.
    director.advanceFrames(1);
    const layer = UiLayer.getInstance().getLayer();
    const dialog = layer.getChildByName('ZhuangXiuJiLuView') as Node;
    // The backdrop's name carries the dialog's uuid, so the dialog has to be found first.
    expect(layer.getChildByName(`gray_layer${dialog.uuid}`)).not.toBeNull();
    expect(town.gm.isFreeMedel).toBe(false);
    expect(map().isActive).toBe(false);
  });
});

describe('first decoration', () => {
  it('slides the decoration button in from the right at player level 1', () => {
    town.gm.GuKeIndex = 1;
    buildTown();
    director.advanceFrames(1);
    const inner = button('ui_zhuangxiu').getChildByName('btn_root') as Node;
    // The resting place is read first because `firstShowJiaJu` shifts the node by 200 at once; 0.2
    // s later it must be back at x.
    const x = inner.x;
    menu().firstShowJiaJu();
    expect(inner.active).toBe(true);
    expect(inner.x).toBe(x + 200);
    director.advance(0.2);
    expect(inner.x).toBeCloseTo(x, 6);
  });
});
