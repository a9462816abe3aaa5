/*
 * Drives the town map through simulated frames and touches and checks what it leaves in the scene
 * and in the saved game state. Tests that need a particular state write it into "town.gm" first
 * and then call "buildTown", because the map picks up its customer, placed figures and decorations
 * as it starts. Time moves only through the director, so waits are chosen to land just before or
 * just after a delay. Figures, dialogs and buttons are found by node name, which makes those names
 * part of what is tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { DESIGN_WIDTH, view } from '../engine/screen';
import { Sprite } from '../engine/sprite';
import { GameStar, ListRoleData } from '../data/records';
import { UtilsManager } from '../frame/effects/UtilsManager';
import { ProbeView } from '../frame/frameFixture';
import { GameXinXiLayer } from '../frame/layers/GameXinXiLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { SuperUiLayer } from '../frame/layers/SuperUiLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { XinShouLayer } from '../frame/layers/XinShouLayer';
import { EventManager } from '../frame/managers/EventManager';
import { SceneManager } from '../frame/scenes/SceneManager';
import { resources } from '../engine/resources';
import { MoveListView } from '../lists/links';
import * as gameFixture from '../frame/scenes/gameFixture';
import { DituView } from './DituView';
import { HUXING_VIEW_PATH } from './links';
import { MAP_ZHUANGXIU_VIEW } from './shop/mapZhuangXiuPrefab';
import {
  XINSHOU_STEP_BEGIN,
  XINSHOU_STEP_MAIN_KUANG,
  XINSHOU_STEP_MAIN_KUANG_DID,
  setTownLinks,
} from './links';
import { MAP_LIST_PATH } from './mapQueue';
import {
  FakePointers,
  FakeTutorial,
  buildTown,
  centreOf,
  drag,
  node,
  nodes,
  startTownResources,
  tapAt,
  type Town,
} from './townFixture';

/**
 * Replaced before every test, so state written into "town.gm" does not carry over. Nothing is
 * built yet at that point; a test that needs the map calls "buildTown" itself.
 */
let town: Town;

/**
 * Looks the component up again on every call, so it stays right after a rebuild. The cast hides a
 * null result, so call it only after "buildTown".
 */
function map(): DituView {
  return MainLayer.getInstance().getLayer().getComponentInChildren(DituView) as DituView;
}

/** Walking (standing) figures on the map by customer number, the seated one excluded. */
function walkers(): number[] {
  // The number is the single digit at index 3 of the name: "ren6_stand" gives 6. Only direct
  // children of "map_root" count, so the seated figure under "sit_pos" is left out, but a customer
  // walking in or out is included along with the passers-by.
  const root = node(town.scene, 'map_root');
  return root.children.filter((c) => /^ren\d_stand$/.test(c.name)).map((c) => Number(c.name[3]));
}

/** A dialog stand-in registered at a path: a modal probe named like the prefab. */
function stubDialog(path: string): void {
  // The node takes the last part of the path as its name, so "game/profabs/JiaJuChuXianView" gives
  // "JiaJuChuXianView". Tests find the opened dialog by that name.
  resources.registerPrefab(path, () => {
    const n = new Node(path.slice(path.lastIndexOf('/') + 1));
    n.setContentSize(768, 1600);
    n.addComponent(ProbeView).modal = true;
    return n;
  });
}

/**
 * Nodes whose names start with "gray_layer" share the dialog layer and are dropped here, so an
 * empty result means that no dialog is open.
 */
function dialogNames(): string[] {
  return UiLayer.getInstance()
    .getLayer()
    .children.map((c) => c.name)
    .filter((n) => !n.startsWith('gray_layer'));
}

/** A world point given in the space of "map_root". */
function mapPoint(x: number, y: number): Vec2 {
  // Touches are given in world space while positions on the map are local to "map_root", so a
  // point has to pass through here before it can be tapped.
  return node(town.scene, 'map_root').convertToWorldSpaceAR({ x, y });
}

/**
 * Customer numbers start at 1 and the array at 0. One star of three on every level is enough for
 * the customer to count as finished, and each level gets its own record so that later changes stay
 * separate.
 */
function allStarred(customer: number): void {
  const levels = town.gm.StarArray[customer - 1];
  for (let k = 0; k < levels.length; k++) levels[k] = new GameStar([true, false, false]);
}

// The fixed draw comes after the start-up and before any "buildTown". A test that needs other
// draws at the start must replace the source before it builds.
beforeEach(() => {
  town = startTownResources();
  // every passer-by attempt walks from the left at mid height, unless a test scripts otherwise
  UtilsManager.getInstance().setRandomSource(() => 0.5);
});

describe('first start', () => {
  it('lets customer 1 walk in through the door in 1.5 s, sit down with a greeting and show the bubble', () => {
    buildTown();
    director.advanceFrames(2);
    expect(town.gm.GuKeIndex).toBe(1);
    const walker = nodes(town.scene, 'ren1_stand')[0];
    // The walk has two legs: from x −435 to the door at x −230 in 0.5 s, then 1.0 s to the seat.
    // The door stands open during the first leg and is shut when it ends.
    expect([walker.x, walker.y, walker.scaleX]).toEqual([-435, -460, 1.05]);
    expect(map().isDoorOpen).toBe(true);
    director.advance(0.5);
    expect([walker.x, walker.y]).toEqual([-230, -460]);
    expect(map().isDoorOpen).toBe(false);
    director.advance(1.0);
    expect(walker.isValid).toBe(false);
    // The walking figure is destroyed first and the seated one appears a frame later, so the seat
    // can be checked only after this extra frame.
    director.advanceFrames(1);
    const seated = node(town.scene, 'sit_pos').children;
    expect(seated.map((c) => c.name)).toEqual(['ren1_sit']);
    expect(town.sounds).toEqual(expect.arrayContaining(['game/kaiguanmen', 'game/hello1', 'game/zuoxia']));
    expect(node(town.scene, 'xuqiuqipao').activeInHierarchy).toBe(true);
    // The bubble is visible before it can be used: it starts to answer 0.3 s later.
    expect(map().xiuqiuEnable).toBe(false);
    director.advance(0.3);
    expect(map().xiuqiuEnable).toBe(true);
    expect(town.gm.isZuZhuang).toBe(false);
  });

  it('walks the guided first run from the bubble to the picker, opened on the dialog layer', () => {
    const tutorial = new FakeTutorial();
    const pointers = new FakePointers();
    // The links and the tutorial source must be in place before the map is built, since the first
    // step is already reported one frame after the start.
    setTownLinks({ tutorial, pointers });
    EventManager.getInstance().setXinShouSource(tutorial);
    stubDialog(HUXING_VIEW_PATH);
    buildTown();
    director.advanceFrames(1);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(true);
    expect(tutorial.steps).toEqual([XINSHOU_STEP_BEGIN]);
    director.advance(2.0);
    const bubble = node(town.scene, 'xuqiuqipao');
    expect(tutorial.steps).toEqual([XINSHOU_STEP_BEGIN, XINSHOU_STEP_MAIN_KUANG]);
    expect(tutorial.target).toBe(bubble);
    expect(pointers.hands.has(node(town.scene, 'xuqiu_icon'))).toBe(true);

    // beside the bubble nothing happens; on it the step moves on and the picker opens 0.3 s later
    tapAt(centreOf(bubble).add(new Vec2(0, 200)));
    expect(tutorial._xinshouStep).toBe(XINSHOU_STEP_MAIN_KUANG);
    tapAt(centreOf(bubble));
    expect(tutorial._xinshouStep).toBe(XINSHOU_STEP_MAIN_KUANG_DID);
    expect(dialogNames()).toEqual([]);
    // The tap only moves the step on. The picker opens after 0.3 s, and the extra frame lets its
    // node reach the dialog layer.
    director.advance(0.3);
    director.advanceFrames(1);
    expect(dialogNames()).toEqual(['HuXingView']);
    expect(town.gm.fangTag).toBe(1);
    expect(map().isActive).toBe(false);
    expect(pointers.hands.size).toBe(0);
  });

  it('puts the pointing hand back every 3 s while the map is active, and not while it is covered', () => {
    const pointers = new FakePointers();
    setTownLinks({ pointers });
    // With customer 2 current there is no walk-in to wait for, so the bubble and its hand are
    // there within 0.5 s.
    town.gm.GuKeIndex = 2;
    buildTown();
    director.advance(0.5);
    const first = pointers.added;
    expect(first).toBe(1);
    // Emptying the set makes the hand look lost. The count in "added" goes on, so a rise by one
    // shows that the map put it back.
    pointers.hands.clear();
    // Slightly more than one 3 s interval, so that the repeat has surely fired. The 6.1 s below
    // covers two intervals in the same way, to show that neither adds a hand.
    director.advance(3.05);
    expect(pointers.added).toBe(first + 1);
    map().isActive = false;
    director.advance(6.1);
    expect(pointers.added).toBe(first + 1);
  });
});

describe('the picker over the map', () => {
  it('stops the bubble hand while open and brings it back within 3 s of its closing', () => {
    const pointers = new FakePointers();
    setTownLinks({ pointers });
    stubDialog(HUXING_VIEW_PATH);
    town.gm.GuKeIndex = 2;
    buildTown();
    director.advance(0.5);
    tapAt(centreOf(node(town.scene, 'xuqiuqipao')));
    director.advance(0.3);
    director.advanceFrames(1);
    expect(pointers.hands.size).toBe(0);
    const dialog = UiLayer.getInstance().getLayer().getChildByName('HuXingView');
    const picker = dialog?.getComponent(ProbeView) as ProbeView;
    expect(picker.callBackView).toBe(map());
    director.advance(6.1);
    expect(pointers.hands.size).toBe(0);

    // This is how a dialog reports its closing to the map that opened it. Without this call the
    // map stays inactive and the hand does not return.
    picker.callBackView?.callback('onClose');
    expect(map().isActive).toBe(true);
    director.advance(3.05);
    expect(pointers.hands.has(node(town.scene, 'xuqiu_icon'))).toBe(true);
  });

  it.each([
    ['records', 'ui_jilu', 'ZhuangXiuJiLuView'],
    ['free decoration', 'ui_ziyou', 'ZhuangXiuZiYouView'],
    ['customer queue', 'ui_guke', 'MapListView'],
  ])(
    'in the whole game, the %s dialog makes the map active again when it closes',
    async (_, name, dialogName) => {
      const k = gameFixture;
      k.resetGame();
      k.bootGame();
      k.settle(k.SCENE_TYPE.SCENE_TYPE_HOME);
      const gm = k.GameManager.getInstance();
      Object.assign(gm, { isYinDao: false, isYinDaoFree: false, GuKeIndex: 2 });
      // The menu hides its records, free decoration and customer buttons while this value is 0, so
      // there would be nothing to tap.
      gm.GuKeZhuangXiuArray[0][1] = 1;
      k.switchTo(k.SCENE_TYPE.SCENE_TYPE_DITU);
      k.director.advance(1);
      const ditu = k.MainLayer.getInstance().getLayer().getComponentInChildren(DituView);
      k.tapNode(k.only(name));
      k.director.advance(1);
      // the queue joins the map on the main layer while it is shown
      const shown = () =>
        [k.UiLayer, k.MainLayer]
          .map((l) => l.getInstance().getLayer().getChildByName(dialogName))
          .find((d) => d?.activeInHierarchy) ?? null;
      const dialog = shown();
      // The menu clears "isActive" when the button is released, before the button's own action
      // runs, so all three cases start from a covered map.
      expect([dialog !== null, ditu?.isActive]).toEqual([true, false]);
      // The queue is closed by a tap on the map high above it, the other two dialogs by their
      // close button.
      if (name === 'ui_guke') k.tap(384, 1500);
      else k.tapNode(dialog?.getChildByName('root')?.getChildByName('btn_close') ?? k.only('btn_close'));
      k.director.advance(1);
      expect(shown()).toBeNull();
      expect(ditu?.isActive).toBe(true);
    },
  );

  it('starts the customer only once the loading screen of the scene has gone', () => {
    // The map is built and gets a full second of frames, yet while the scene reports loading the
    // customer index has to stay at 0.
    const loading = vi.spyOn(SceneManager.getInstance(), 'isLoading').mockReturnValue(true);
    buildTown();
    director.advance(1);
    expect([town.gm.GuKeIndex, nodes(town.scene, 'ren1_stand').length]).toEqual([0, 0]);
    loading.mockRestore();
    director.advanceFrames(2);
    expect(town.gm.GuKeIndex).toBe(1);
    expect(nodes(town.scene, 'ren1_stand')[0].position).toMatchObject({ x: -435, y: -460 });
  });

  it('sends no passer-by before the start, so the first one is never the customer being seated', () => {
    // the first draw makes the last passer-by customer 6, so the next in turn is customer 1
    UtilsManager.getInstance().setRandomSource(() => 0.99);
    // Customer 1 is already current here. After passer-by 6 the turn comes to 1, who is passed
    // over, so the first walker must be 2.
    town.gm.GuKeIndex = 1;
    const loading = vi.spyOn(SceneManager.getInstance(), 'isLoading').mockReturnValue(true);
    buildTown();
    director.advance(1);
    expect(walkers()).toEqual([]);
    loading.mockRestore();
    director.advanceFrames(3);
    expect(walkers()).toEqual([2]);
  });
});

describe('a served customer', () => {
  beforeEach(() => {
    // Leaving depends on the stars and on "isZuZhuang" together. The last test of this group
    // clears the flag alone and the customer stays.
    town.gm.GuKeIndex = 1;
    allStarred(1);
    town.gm.isZuZhuang = true;
  });

  it('stands up, walks out in 2 s and the next customer walks in 1.5 s later', () => {
    buildTown();
    // start, seated figure, standing figure: one frame each
    director.advanceFrames(3);
    // The index moves on as customer 1 gets up, well before customer 2 is seated. The badge arrays
    // start at 0, so entry 0 belongs to customer 1.
    expect(town.gm.GuKeIndex).toBe(2);
    expect(town.gm.RoleNew[0]).toBe(true);
    expect(town.gm.JiLuNew[0]).toBe(true);
    expect(node(town.scene, 'sit_pos').childrenCount).toBe(0);
    expect(town.sounds).toContain('game/kaixin1');
    const leaving = nodes(town.scene, 'ren1_stand')[0];
    expect([leaving.x, leaving.y, leaving.scaleX]).toEqual([-30, -100, -0.85]);
    // at the door it turns to face right
    director.advance(1.0);
    // The x is rounded because a timed move can end a tiny fraction off its target.
    expect([Math.round(leaving.x), leaving.y, leaving.scaleX]).toEqual([-230, -460, 1.05]);
    director.advance(1.0);
    expect(leaving.isValid).toBe(false);
    director.advanceFrames(1);
    // Passers-by use the same node names and may be on the map as well, so the list is searched
    // for 2 and not compared as a whole.
    expect(walkers()).toContain(2);
    expect(town.gm.isZuZhuang).toBe(false);
    director.advance(1.5);
    director.advanceFrames(1);
    expect(node(town.scene, 'sit_pos').children.map((c) => c.name)).toEqual(['ren2_sit']);
  });

  it('slides the three menu buttons in when the first customer leaves', () => {
    buildTown();
    director.advanceFrames(1);
    const guke = node(town.scene, 'ui_guke');
    expect(guke.active).toBe(false);
    // The resting height has to be read before the buttons rise, because they are first dropped by
    // 200 and then moved back up.
    const restY = guke.y;
    director.advanceFrames(1);
    expect(guke.active).toBe(true);
    expect(guke.y).toBe(restY - 200);
    // The customer button is the last of three: it waits 0.2 s and then moves for 0.2 s, so it is
    // at rest after 0.4 s.
    director.advance(0.5);
    expect(guke.y).toBeCloseTo(restY, 6);
  });

  it('after a rebuild during the walk-out, the customer who returns walks in and is served', () => {
    town.gm.GuKeIndex = 6;
    allStarred(6);
    buildTown();
    director.advance(1);
    expect(town.gm.GuKeIndex).toBe(7);
    // Both layers are emptied while customer 6 is walking out, and one frame passes before the map
    // is built again on the same game state. The walk-out is lost, but the index has already
    // reached 7.
    for (const layer of [MainLayer.getInstance().getLayer(), GameXinXiLayer.getInstance().getLayer()])
      layer.destroyAllChildren();
    director.advanceFrames(1);
    buildTown();
    director.advance(3);
    expect(town.gm.GuKeIndex).toBe(7);
    // There are six figures, so index 7 comes round to figure 1, while "GuKeIndex" itself stays at
    // 7.
    expect(node(town.scene, 'sit_pos').children.map((c) => c.name)).toEqual(['ren1_sit']);
    expect(node(town.scene, 'xuqiuqipao').active).toBe(true);
  });

  it('keeps demanding while the house viewing is not done', () => {
    town.gm.isZuZhuang = false;
    buildTown();
    director.advance(0.5);
    expect(town.gm.GuKeIndex).toBe(1);
    expect(node(town.scene, 'xuqiuqipao').active).toBe(true);
  });
});

describe('passers-by', () => {
  it('comes every 2 s, skipping the seated customer', () => {
    town.gm.GuKeIndex = 5;
    buildTown();
    // the first passer-by starts on the first frame
    director.advanceFrames(2);
    expect(walkers()).toEqual([6]);
    // The interval is checked from both sides: nobody new after 1.9 s, and the next one at 2.05 s.
    // After 6 the turn wraps to 1, and 5 is left out because that customer has the seat.
    director.advance(1.9);
    expect(walkers()).toEqual([6]);
    director.advance(0.15);
    expect(walkers().sort()).toEqual([1, 6]);
    director.advance(2);
    expect(walkers().sort()).toEqual([1, 2, 6]);
    const w = node(town.scene, 'map_root').children.find((c) => c.name === 'ren6_stand') as Node;
    expect([w.y, w.scaleX, w.scaleY]).toEqual([-650, 1.07, 1.07]);
  });

  it('wraps from customer 6 on the seat and 5 last to customer 1', () => {
    town.gm.GuKeIndex = 6;
    buildTown();
    director.advanceFrames(1);
    // The next in turn after 5 would be 6, who is seated, so the turn passes on to 1. Setting the
    // index by hand makes the case independent of the draw at the start.
    map().xingrenIndex = 5;
    map().addXingRen();
    director.advanceFrames(1);
    expect(walkers()).toContain(1);
    expect(map().xingrenIndex).toBe(1);
  });

  // The three heights fit −800 + 300 × draw: 0.2 gives −740, and 0.1 gives −770. The same −770 is
  // refused at a screen height of 1600 and accepted at 1800, so the limit follows the visible
  // screen.
  it.each([
    ['walks at y −740 on the design screen', 1600, 0.2, true],
    ['stays away below y −750 on the design screen', 1600, 0.1, false],
    ['walks at y −770 on a taller screen', 1800, 0.1, true],
  ])('%s', (_name, height, draw, walks) => {
    town.gm.GuKeIndex = 2;
    // The size is set before building so that the map starts on the taller screen.
    view.setFrameSize(DESIGN_WIDTH, height);
    buildTown();
    director.advance(0.5);
    // The map sends walkers of its own, so the test compares the count before and after its own
    // call.
    const before = walkers().length;
    // duration, height, then side
    const draws = [0.5, draw, 0.9];
    // The scripted draws are used up in the order in which the map asks for them; any later draw
    // falls back to 0.5. A change in that order inside the map would break these cases.
    UtilsManager.getInstance().setRandomSource(() => draws.shift() ?? 0.5);
    map().addXingRen();
    director.advanceFrames(1);
    expect(walkers().length - before).toBe(walks ? 1 : 0);
  });

  it('starts from the right facing left on a draw above one half and crosses in the drawn time', () => {
    town.gm.GuKeIndex = 2;
    buildTown();
    director.advance(0.5);
    // The first draw is the largest and gives a crossing of about 6 s: the walker is still there
    // after 5.9 s and gone at 6.1 s. The last one, 0.75, is above one half and puts the start at x
    // 435 on the right.
    const draws = [1, 0.5, 0.75];
    UtilsManager.getInstance().setRandomSource(() => draws.shift() ?? 0.5);
    map().addXingRen();
    director.advanceFrames(1);
    const w = node(town.scene, 'map_root').children.find(
      (c) => c.name.endsWith('_stand') && c.x > 400,
    ) as Node;
    expect([w.x, w.scaleX]).toEqual([435, -1.07]);
    director.advance(5.9);
    expect(w.isValid).toBe(true);
    director.advance(0.2);
    expect(w.isValid).toBe(false);
  });
});

describe('placed customers', () => {
  beforeEach(() => {
    town.gm.GuKeIndex = 3;
  });

  // A drop outside the floor is pulled in, as x 400 to 320 or y 200 to 110. The adjustment depends
  // on x too: at height −100 a figure at x 0 moves to −125, while one at x −200 stays where it is.
  it.each([
    ['x 400', [400, 0], [320, 0]],
    ['y −420', [0, -420], [0, -442]],
    ['y 200', [0, 200], [0, 110]],
    ['(0, −50)', [0, -50], [0, -73]],
    ['(0, −100)', [0, -100], [0, -125]],
    ['(−200, −100)', [-200, -100], [-200, -100]],
  ])('dropped at %s stands at its band', (_name, [x, y], [ex, ey]) => {
    buildTown();
    director.advanceFrames(1);
    map().addListRole(2, mapPoint(x, y), true);
    director.advanceFrames(1);
    director.advance(0.31);
    const role = node(town.scene, 'ListRole');
    expect([role.x, role.y]).toEqual([ex, ey]);
    expect(town.gm.ZhuJieMianRoleArray.map((r) => r.index)).toEqual([2]);
    expect(town.gm.ZhuJieMianRoleCount).toBe(1);
  });

  it('comes back from the save where it was put, settled again', () => {
    // Saved places are measured from the screen's corner, with the map's origin at (384, 800).
    // This record therefore means (10, −50), which settles at −73 like the same height in the
    // table above.
    town.gm.ZhuJieMianRoleArray = [new ListRoleData(1, 384 + 10, 800 - 50)];
    town.gm.ZhuJieMianRoleCount = 1;
    buildTown();
    director.advance(0.5);
    const role = node(town.scene, 'ListRole');
    expect([role.x, role.y]).toEqual([10, -73]);
    expect(node(town.scene, 'ren1_wait').parent).toBe(role);
  });

  it('is dragged to a new place on the map and saves where it was dropped', () => {
    town.gm.ZhuJieMianRoleArray = [new ListRoleData(1, 384 - 200, 800 - 300)];
    buildTown();
    director.advance(0.5);
    const role = node(town.scene, 'ListRole');
    const drop = centreOf(role).add(new Vec2(300, -100));
    drag(centreOf(role), drop);
    expect(role.active).toBe(true);
    expect(role.x).toBeCloseTo(drop.x - 384, 6);
    const record = town.gm.ZhuJieMianRoleArray[0];
    // The save takes the place where the figure ended up, shifted by (384, 800), and not the point
    // of the pointer.
    expect([record.x, record.y]).toEqual([384 + role.x, 800 + role.y]);
    // A drop blocks the map's input for 0.3 s, so a second drag has to wait for that.
    expect(map().isEnable).toBe(false);
    director.advance(0.3);
    expect(map().isEnable).toBe(true);
  });

  it('goes back into the open queue when dropped on it, and leaves the save', () => {
    const queue = openQueueStub();
    town.gm.ZhuJieMianRoleArray = [new ListRoleData(4, 384 - 200, 800 - 300), new ListRoleData(1, 300, 300)];
    town.gm.ZhuJieMianRoleCount = 2;
    buildTown();
    director.advance(0.5);
    // Both figures have the same node name, so customer 4 is picked by height: its record at y 500
    // lies at −300 on the map, the other one at −500.
    const role = nodes(town.scene, 'ListRole').find((r) => r.y === -300) as Node;
    drag(centreOf(role), new Vec2(384, 60));
    // The queue hears of the whole drag, even though it began on a figure of the map. Only the
    // record of customer 4 may go; the other must survive the drop.
    expect(queue.calls).toEqual(['began', 'moved', 'ended']);
    expect(role.isValid).toBe(false);
    expect(town.gm.ZhuJieMianRoleArray.map((r) => r.index)).toEqual([1]);
    expect(town.gm.ZhuJieMianRoleCount).toBe(1);
    // The figure reaches the queue some frames after the save has changed, so the hand-over is
    // checked last.
    director.advanceFrames(2);
    expect(queue.added).toEqual(['MainRole4']);
  });
});

/** A customer queue stand-in on the dialog layer, its hit area "bg" along the bottom of the screen. */
class QueueStub extends MoveListView {
  calls: string[] = [];
  added: string[] = [];
  override onAutoBegan(): void {
    this.calls.push('began');
  }
  override onAutoMoved(): void {
    // A drag may send many moves; repeated ones are recorded once, so the list shows the order of
    // the phases and not the number of steps.
    if (this.calls.at(-1) !== 'moved') this.calls.push('moved');
  }
  override onAutoEnded(): void {
    this.calls.push('ended');
  }
  override addNode(ref: Node | { node: Node }): void {
    this.added.push(ref instanceof Node ? ref.name : ref.node.name);
  }
}

/**
 * The root has to be called "MapListView" and its area "bg". Centred at y −720 with a height of
 * 160, the area covers the lowest 160 units of the design screen, so the drop at (384, 60) falls
 * inside it.
 */
function openQueueStub(): QueueStub {
  const root = new Node('MapListView');
  const bg = new Node('bg');
  bg.setContentSize(768, 160);
  bg.setPosition(0, -720);
  root.addChild(bg);
  UiLayer.getInstance().getLayer().addChild(root);
  return root.addComponent(QueueStub);
}

describe('the door', () => {
  it('toggles once for two taps within 0.3 s and swings to −0.75 when open', () => {
    town.gm.GuKeIndex = 2;
    buildTown();
    director.advance(0.5);
    const door = node(town.scene, 'men');
    const at = centreOf(door);
    tapAt(at);
    // The second tap comes while the door is still swinging and must be ignored; if it counted,
    // the door would end up closed.
    tapAt(at);
    director.advance(0.3);
    expect(map().isDoorOpen).toBe(true);
    expect(door.scaleX).toBe(-0.75);
    // The centre is taken again because the mirrored, narrower door may no longer lie under the
    // first point.
    tapAt(centreOf(door));
    director.advance(0.3);
    expect(map().isDoorOpen).toBe(false);
    expect(door.scaleX).toBe(1);
  });
});

describe('decorations', () => {
  it('shows each decoration in its saved style', () => {
    town.gm.GuKeIndex = 2;
    // Entry 4 belongs to "jiaju5", as the array starts at 0. Style 2 then shows up as the prefix
    // "2_" in the name of each part's picture.
    town.gm.ZhuangShiArray[4] = 2;
    buildTown();
    director.advanceFrames(2);
    const parts = node(town.scene, 'jiaju5').children;
    // Without this check a decoration with no parts would pass, since the loop would compare
    // nothing.
    expect(parts.length).toBeGreaterThan(0);
    for (const p of parts)
      expect(p.getComponent(Sprite)?.spriteFrame?.name).toBe(`game/textures/jiaju/jiaju5/2_${p.name}`);
  });

  it('never takes a tap on decorations 1 and 9, and takes the lower one where two overlap', () => {
    town.gm.GuKeIndex = 2;
    buildTown();
    director.advance(0.5);
    const spot = mapPoint(250, 250);
    const lower = node(town.scene, 'jiaju3');
    const upper = node(town.scene, 'jiaju5');
    // All four are moved under the same spot, with their parts at their own origin. Decoration 9
    // is the lowest at y 200, so the result 3 shows that it is passed over and that 230 then wins
    // over 245.
    for (const [deco, y] of [
      [node(town.scene, 'jiaju1'), 240],
      [upper, 245],
      [lower, 230],
      [node(town.scene, 'jiaju9'), 200],
    ] as const) {
      deco.setPosition(250, y);
      for (const part of deco.children) part.setPosition(0, 0);
    }
    // The touch is handed straight to the map, with nothing but a location, so that no menu or
    // dialog above it can take it first.
    const began = map().onTouchBegan({ getLocation: () => spot } as never);
    expect(began).toBe(true);
    expect(map().jiaJuIndex).toBe(3);
  });

  it('badges every new decoration button once', () => {
    town.gm.GuKeIndex = 2;
    town.gm.JiaJuNew[0] = true;
    buildTown();
    director.advanceFrames(1);
    town.gm.JiaJuNew[2] = true;
    // The first button already has its badge from the start. The refresh must add one to button 3
    // and leave a single badge on button 1.
    map().refreshZhuangXiuNode();
    const badges = (n: number) =>
      node(town.scene, `zhungxiu${n}`).children.filter((c) => c.name === 'new_node').length;
    expect([badges(1), badges(2), badges(3)]).toEqual([1, 0, 1]);
  });

  it('in decoration mode fades the figures, pops the unlocked buttons and holds the passers-by', () => {
    town.gm.GuKeIndex = 2;
    town.gm.Level = 2;
    town.gm.ZhuJieMianRoleArray = [new ListRoleData(1, 300, 300)];
    buildTown();
    director.advance(0.5);
    map().setJiaJuVisible(true);
    // The world opacity includes that of the parents, so this holds whether the figure itself or a
    // node above it was faded.
    expect(node(town.scene, 'ren2_sit').worldOpacity).toBe(0);
    expect(node(town.scene, 'ListRole').worldOpacity).toBe(0);
    expect(node(town.scene, 'dianyuan').opacity).toBe(0);
    director.advance(0.3);
    const button = (n: number) => node(town.scene, `zhungxiu${n}`);
    // At level 2 the first two buttons are open and the third stays hidden.
    expect([button(1).opacity, button(2).opacity, button(3).opacity]).toEqual([255, 255, 0]);
    expect(button(2).scaleX).toBe(map().zhuangxiuScale);
    // Long enough for two intervals of 2 s, and for a walker already on its way to leave, so a
    // count of 0 means that no new one was sent.
    director.advance(4.5);
    expect(walkers().length).toBe(0);
    map().setJiaJuVisible(false);
    director.advance(0.3);
    expect(button(1).scaleX).toBe(0);
    expect(node(town.scene, 'ren2_sit').worldOpacity).toBe(255);
    director.advance(2);
    expect(walkers().length).toBe(1);
  });

  it('fades a passer-by whose figure arrives after decoration mode began', () => {
    buildTown();
    director.advance(0.5);
    map().addXingRen();
    // No frame passes between the two calls, so the figure does not exist yet when the mode begins
    // and has to be faded when it arrives.
    map().setJiaJuVisible(true);
    director.advanceFrames(3);
    const root = node(town.scene, 'map_root');
    const walking = root.children.filter((c) => /^ren\d_stand$/.test(c.name));
    expect(walking.length).toBeGreaterThan(0);
    expect(walking.map((w) => w.opacity)).toEqual(walking.map(() => 0));
  });

  it('opens the shop for a tapped button, clears its badge, and comes back on "showDiTuUI"', () => {
    stubDialog(MAP_ZHUANGXIU_VIEW);
    town.gm.GuKeIndex = 2;
    town.gm.Level = 3;
    town.gm.JiaJuNew[2] = true;
    buildTown();
    director.advance(0.5);
    map().setJiaJuVisible(true);
    director.advance(0.5);
    tapAt(centreOf(node(town.scene, 'zhungxiu3')));
    director.advanceFrames(1);
    const shop = UiLayer.getInstance().getLayer().getChildByName('MapZhuangXiuView') as Node;
    const shopView = shop.getComponent(ProbeView) as ProbeView & { type?: number };
    // The type counts from 0, so button "zhungxiu3" opens the shop with 2, the same index as its
    // badge flag.
    expect(shopView.type).toBe(2);
    expect(shopView.callBackView).toBe(map());
    expect(town.gm.JiaJuNew[2]).toBe(false);
    expect(node(town.scene, 'zhungxiu3').getChildByName('new_node')).toBeNull();
    expect(node(town.scene, 'zhuangxiu_root').opacity).toBe(0);
    map().callback('showDiTuUI');
    expect(node(town.scene, 'zhuangxiu_root').opacity).toBe(255);
  });
});

describe('coming back from a level', () => {
  it('reopens the picker 0.3 s after the start when a level was chosen there, with no bubble hand under it', () => {
    stubDialog(HUXING_VIEW_PATH);
    const pointers = new FakePointers();
    setTownLinks({ pointers });
    town.gm.GuKeIndex = 2;
    town.gm.isGkBack = true;
    town.gm.isGuanQia = true;
    buildTown();
    director.advanceFrames(1);
    // Both flags are used up at the start, so a later build would not reopen the picker. The map
    // is inactive from the first frame, which keeps the hand away during the 0.3 s before the
    // picker appears.
    expect([town.gm.isGkBack, town.gm.isGuanQia, map().isActive]).toEqual([false, false, false]);
    director.advance(0.3);
    director.advanceFrames(1);
    expect(dialogNames()).toEqual(['HuXingView']);
    director.advance(4);
    expect(pointers.added).toBe(0);
  });

  it.each([
    ['with no picker coming, the map reveals it', false, 1],
    ['with the picker reopening, the map leaves it to the picker', true, 0],
  ])('a level raised at the start with no gains to fly: %s', (_, back, shown) => {
    stubDialog(HUXING_VIEW_PATH);
    stubDialog('game/profabs/JiaJuChuXianView');
    Object.assign(town.gm, { GuKeIndex: 2, Level: 1, isGkBack: back, isGuanQia: back });
    // These stars are enough to take "Level" from 1 to 2 at the start, which also sets entry 1 of
    // the decoration styles to 1.
    const levels = town.gm.StarArray[0];
    for (let k = 0; k < levels.length; k++) levels[k] = new GameStar([true, true, true]);
    town.gm.StarArray[1][0] = new GameStar([true, true, true]);
    buildTown();
    director.advance(0.35);
    director.advanceFrames(1);
    const reveals = SuperUiLayer.getInstance()
      .getLayer()
      .children.filter((c) => c.name === 'JiaJuChuXianView');
    expect([town.gm.Level, town.gm.ZhuangShiArray[1], reveals.length]).toEqual([2, 1, shown]);
    // With the picker on its way, the new level is left here for it to reveal. Otherwise the map
    // has shown it already and the value is 0, so the reveal does not come twice.
    expect(town.gm.jiaJuChuXianLevel).toBe(back ? 2 : 0);
  });
});

describe('the empty map', () => {
  it('closes the open queue and slides the menu back; a second tap within 0.5 s starts no second close', () => {
    stubDialog(MAP_LIST_PATH);
    town.gm.GuKeIndex = 2;
    buildTown();
    director.advance(0.5);
    const queue = openQueueStub();
    const empty = mapPoint(300, 650);
    tapAt(empty);
    expect(map().removingList).toBe(true);
    director.advance(0.31);
    expect(queue.node.isValid).toBe(false);
    // A second queue is opened 0.31 s after the first tap, inside the 0.5 s lock. The tap on it is
    // ignored, while the one at about 0.8 s closes it.
    const second = openQueueStub();
    tapAt(empty);
    director.advance(0.31);
    expect(second.node.isValid).toBe(true);
    director.advance(0.2);
    tapAt(empty);
    director.advance(0.31);
    expect(second.node.isValid).toBe(false);
  });
});
