/*
 * Plays the customer queue through real pointer input on a built town: opening and closing it,
 * tapping entries, pulling customers out onto the map and bringing them back. Game state such as
 * GuKeIndex, RoleNew and ZhuJieMianRoleArray is set before startMap, because the town and the
 * preloaded queue are built from it there; openQueue then shows that prebuilt queue. The helpers
 * look nodes up afresh in the scene, and time moves only when the director is advanced, so each
 * wait lets an animation or a frame's work happen before the next check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { ListRoleData } from '../../data/records';
import { UtilsManager } from '../../frame/effects/UtilsManager';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { MainLayer } from '../../frame/layers/MainLayer';
import { PreloadLayer } from '../../frame/layers/PreloadLayer';
import { ADDSUI_DIR, UiLayer } from '../../frame/layers/UiLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { PreloadManager } from '../../frame/scenes/PreloadManager';
import { MAP_LIST_VIEW } from './mapListPrefab';
import { registerQueuePrefabs } from './register';
import { findMapQueue } from '../mapQueue';
import { buildTown, centreOf, drag, node, nodes, startTownResources, tapAt, type Town } from '../townFixture';
import { DiTuListView } from './DiTuListView';
import { LOCK_NAME, NEW_BADGE, RoleWaitNode } from './RoleWaitNode';

let town: Town;

/**
 * Works only while the queue is open, since findMapQueue gives null once it is closed. The throw
 * turns that into a clear failure and narrows the type for the callers.
 */
function queue(): DiTuListView {
  const q = findMapQueue();
  if (!(q instanceof DiTuListView)) throw new Error('the queue is not open');
  return q;
}

/** The customer numbers of the strip's entries, left to right. */
function entryNumbers(): number[] {
  const holder = node(town.scene, 'icons_root');
  return holder.children.map((c) => NodeManager.getInstance().getTag(c));
}

function entry(n: number): RoleWaitNode {
  return node(town.scene, `MainRole${n}`).getComponent(RoleWaitNode) as RoleWaitNode;
}

/**
 * Counts the locks instead of looking for one, so that a second lock laid over the first is
 * noticed.
 */
function lockCount(n: number): number {
  return entry(n).node.children.filter((c) => c.name === LOCK_NAME).length;
}

/** The map scene as it starts: the map built, the queue built ahead of time on the preload layer. */
function startMap(): void {
  // The town has to exist before the queue is preloaded; the half second afterwards gives the
  // preload time to finish, so openQueue finds a queue that is ready.
  buildTown();
  PreloadManager.getInstance().addPreloadUIUrl(MAP_LIST_VIEW);
  PreloadManager.getInstance().onPreload();
  director.advance(0.5);
}

/**
 * The 0.35 s let the opening from the bottom run out before a test reads positions or touches
 * entries.
 */
function openQueue(): void {
  UiLayer.getInstance().addSUINode(MAP_LIST_VIEW, false, null, null, ADDSUI_DIR.ADDSUI_DIR_BOTTOM);
  director.advance(0.35);
}

/**
 * Needs an open queue, as queue() throws otherwise. Once the wait is over, findMapQueue no longer
 * finds it.
 */
function closeQueue(): void {
  UiLayer.getInstance().removeSUINode(queue().node, ADDSUI_DIR.ADDSUI_DIR_BOTTOM);
  director.advance(0.35);
}

/** A world point given in the space of "map_root". */
function mapPoint(x: number, y: number): Vec2 {
  return node(town.scene, 'map_root').convertToWorldSpaceAR({ x, y });
}

function errors(): number {
  return town.sounds.filter((s) => s === 'error').length;
}

// The layers and managers are singletons that outlive a test, so queues preloaded earlier are
// cleared here. The constant random source makes repeated runs behave alike.
beforeEach(() => {
  town = startTownResources();
  registerQueuePrefabs();
  UiLayer.setPreloadSource(PreloadManager.getInstance());
  PreloadManager.getInstance().clearPreload();
  UtilsManager.getInstance().setRandomSource(() => 0.5);
});

describe('building', () => {
  it.each([
    ['nobody on the map', [], [1, 2, 3, 4, 5, 6]],
    ['customers 2 and 5 on the map', [2, 5], [1, 3, 4, 6]],
    ['everybody on the map', [1, 2, 3, 4, 5, 6], []],
  ])('with %s lists the others in customer order', (_, placed, listed) => {
    // Customer n is unlocked when n is below GuKeIndex: at 3, customers 1 and 2 are free and 3 to
    // 6 locked. With 7, all six are free.
    town.gm.GuKeIndex = 7;
    town.gm.ZhuJieMianRoleArray = placed.map((n) => new ListRoleData(n, 300, 400));
    startMap();
    openQueue();
    expect(entryNumbers()).toEqual(listed);
    // By now the queue has moved itself from the dialog layer to the main layer, the second place
    // findMapQueue looks.
    expect(queue().node.parent).toBe(MainLayer.getInstance().getLayer());
  });

  it('gives every entry its card slot, so the cards do not overlap', () => {
    town.gm.GuKeIndex = 7;
    startMap();
    openQueue();
    const [a, b] = [entry(1).node, entry(2).node];
    // Neighbouring cards keep a gap of 10: the distance between two origins is one card width plus
    // 10.
    expect(b.x - a.x).toBeCloseTo(a.width + 10, 6);
    expect(a.width).toBeGreaterThan(100);
  });
});

describe('locks and badges', () => {
  it('in a new game greys and locks all six; a tap squashes the entry and plays the error sound', () => {
    startMap();
    expect(town.gm.GuKeIndex).toBe(1);
    openQueue();
    for (let n = 1; n <= 6; n++) {
      expect(entry(n).isUnlock).toBe(false);
      // A missing "sp" child gives undefined, which fails the match too, so the picture must exist
      // as well as be grey.
      expect(entry(n).node.getChildByName('sp')?.color).toMatchObject({ r: 157, g: 157, b: 157 });
      expect(lockCount(n)).toBe(1);
    }
    tapAt(centreOf(entry(3).node));
    expect(errors()).toBe(1);
    // The squash is animated, so a little time must pass before the scale differs from 1.
    director.advance(0.02);
    expect(entry(3).node.scaleX).not.toBe(1);
  });

  it('keeps one lock sprite on a locked entry however often the queue is shown', () => {
    town.gm.GuKeIndex = 3;
    startMap();
    // The entries survive closing, so a lock added at each showing would pile up: after these
    // three rounds and the opening below, a locked entry would carry four.
    for (let i = 0; i < 3; i++) {
      openQueue();
      closeQueue();
    }
    openQueue();
    expect([1, 2, 3, 4, 5, 6].map(lockCount)).toEqual([0, 0, 1, 1, 1, 1]);
  });

  it('unlocks and badges the customer who has just left; a tap clears the badge and the menu badge', () => {
    town.gm.GuKeIndex = 2;
    // RoleNew counts from 0 while customers count from 1: index 0 is customer 1.
    town.gm.RoleNew[0] = true;
    town.gm.GuKeZhuangXiuArray[0][1] = 1;
    startMap();
    openQueue();
    const first = entry(1);
    expect(first.isUnlock).toBe(true);
    expect(first.node.getChildByName('sp')?.color).toMatchObject({ r: 255, g: 255, b: 255 });
    expect(lockCount(1)).toBe(0);
    expect(first.node.getChildByName(NEW_BADGE)).not.toBeNull();
    expect(entry(2).node.getChildByName(NEW_BADGE)).toBeNull();
    expect(node(town.scene, 'txt_guke_New').opacity).toBe(255);
    const saves = town.saves();
    tapAt(centreOf(first.node));
    expect(town.gm.RoleNew[0]).toBe(false);
    expect(town.saves()).toBeGreaterThan(saves);
    expect(first.node.getChildByName(NEW_BADGE)).toBeNull();
    expect(errors()).toBe(0);
    // The entry loses its own badge during the tap, but the menu badge is checked after one more
    // frame.
    director.advanceFrames(1);
    expect(node(town.scene, 'txt_guke_New').opacity).toBe(0);
  });

  it('refuses to let a locked customer out, with the error sound once per pull', () => {
    startMap();
    openQueue();
    const from = centreOf(entry(2).node);
    // One pull of 300 units made of several moves must give a single error sound, leave nothing
    // carried and record nobody on the map.
    drag(from, from.clone().add(new Vec2(0, 300)), 6);
    expect(errors()).toBe(1);
    expect(EffectLayer.getInstance().getLayer().getChildByName('drop_view')).toBeNull();
    expect(entryNumbers()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(town.gm.ZhuJieMianRoleArray).toEqual([]);
  });
});

describe('dragging customers out', () => {
  it('carries the waiting figure, places the customer on the map and uses the entry up for the scene', () => {
    town.gm.GuKeIndex = 3;
    town.gm.RoleNew[1] = true;
    startMap();
    openQueue();
    const from = centreOf(entry(2).node);
    // In placeCustomer and settledY, x 100 is within the ±320 bounds and y -150 is outside each
    // band, so neither clamping nor settling would shift a figure standing there.
    const to = mapPoint(100, -150);
    input.pointerDown(1, from.x, from.y);
    director.advanceFrames(1);
    input.pointerMove(1, from.x, from.y + 60);
    director.advanceFrames(1);
    // The "new" flag is already gone once the pull has begun, before the customer is dropped
    // anywhere.
    expect(town.gm.RoleNew[1]).toBe(false);
    input.pointerMove(1, to.x, to.y);
    director.advanceFrames(2);
    const carried = EffectLayer.getInstance().getLayer().getChildByName('drop_view') as Node;
    expect(carried.children.map((c) => c.name)).toEqual(['ren2_wait']);
    // The carried node's origin sits exactly under the finger, so the drop point recorded below
    // equals the pointer's position.
    expect(carried.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({ x: to.x, y: to.y });
    input.pointerUp(1, to.x, to.y);
    director.advanceFrames(2);

    // A new record keeps the raw world point; placeCustomer clamps x for the figure's node, not
    // for the record.
    expect(town.gm.ZhuJieMianRoleArray).toEqual([new ListRoleData(2, to.x, to.y)]);
    expect(town.gm.ZhuJieMianRoleCount).toBe(1);
    const placed = nodes(town.scene, 'ListRole');
    expect(placed.map((r) => NodeManager.getInstance().getTag(r))).toEqual([2]);
    expect(placed[0].children.map((c) => c.name)).toEqual(['ren2_wait']);
    expect(EffectLayer.getInstance().getLayer().getChildByName('drop_view')).toBeNull();
    expect(entryNumbers()).toEqual([1, 3, 4, 5, 6]);

    // The same entries come back at the next showing, so a used-up entry must not reappear when
    // the queue is reopened.
    closeQueue();
    openQueue();
    expect(entryNumbers()).toEqual([1, 3, 4, 5, 6]);
  });

  it('sends a customer released over the strip back to its place', () => {
    town.gm.GuKeIndex = 3;
    startMap();
    openQueue();
    const card = entry(1).node;
    const home = card.position;
    const from = centreOf(card);
    input.pointerDown(1, from.x, from.y);
    director.advanceFrames(1);
    input.pointerMove(1, from.x, from.y + 200);
    director.advanceFrames(1);
    // While its figure is being carried the card is hidden but stays in the strip, which lets it
    // return to the same slot.
    expect(card.active).toBe(false);
    input.pointerMove(1, from.x + 40, from.y);
    director.advanceFrames(1);
    input.pointerUp(1, from.x + 40, from.y);
    director.advanceFrames(1);
    // The way back is animated; the card's place and scale are compared after it has ended.
    director.advance(0.35);
    expect(card.active).toBe(true);
    expect(card.position).toMatchObject({ x: home.x, y: home.y });
    expect(card.scaleX).toBe(1);
    expect(entry(1).count).toBe(1);
    expect(entryNumbers()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(town.gm.ZhuJieMianRoleArray).toEqual([]);
  });
});

describe('customers coming back from the map', () => {
  it('an entry made for a customer coming back is served, unbadged and takes a card slot', () => {
    town.gm.GuKeIndex = 7;
    // Index 3 is customer 4. The flag is set on purpose: an entry for a returning customer must
    // show no badge even then.
    town.gm.RoleNew[3] = true;
    town.gm.ZhuJieMianRoleArray = [new ListRoleData(4, 300, 400)];
    startMap();
    openQueue();
    const back = RoleWaitNode.create(4, queue());
    // dropped on the left half of customer 5's card: it goes in before it
    const at = centreOf(entry(5).node).add(new Vec2(-30, 0));
    // Same order as giveBack: the entry joins the strip from the callback, after its pictures have
    // been added.
    back.addPictures(() => queue().addNode(back, at));
    director.advance(0.3);
    expect(entryNumbers()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(back.isUnlock).toBe(true);
    expect(back.isDropEnable()).toBe(true);
    expect(back.node.getChildByName(LOCK_NAME)).toBeNull();
    expect(back.node.getChildByName(NEW_BADGE)).toBeNull();
    expect(back.count).toBe(1);
    expect(entry(5).node.x - back.node.x).toBeCloseTo(back.node.width + 10, 6);
  });

  it('scrolls the strip while a placed customer hovers over its end, and takes the customer back', () => {
    town.gm.GuKeIndex = 7;
    town.gm.ZhuJieMianRoleArray = [new ListRoleData(3, 384, 800)];
    startMap();
    openQueue();
    const scroll = queue();
    expect(scroll.getJinDu()).toBe(0);
    const bg = node(town.scene, 'bg').getHitRect() as NonNullable<ReturnType<Node['getHitRect']>>;
    // A point 30 units inside the strip's right end at mid height: near enough to the end to
    // scroll, and still over the area where a drop returns the customer.
    const edge = new Vec2(bg.x + bg.width - 30, bg.y + bg.height / 2);
    const role = node(town.scene, 'ListRole');
    const from = centreOf(role);
    input.pointerDown(1, from.x, from.y);
    director.advanceFrames(1);
    // Moves in four equal steps, a quarter of the way each time, so i = 4 lands exactly on the
    // edge point.
    for (let i = 1; i <= 4; i++) {
      input.pointerMove(1, from.x + ((edge.x - from.x) * i) / 4, from.y + ((edge.y - from.y) * i) / 4);
      director.advanceFrames(1);
    }
    // The finger rests here. moveRoleDrag passes the queue a point only when the finger moves, so
    // scrolling during this second runs on from the last point given.
    director.advance(1);
    expect(scroll.getJinDu()).toBeGreaterThan(0);
    input.pointerUp(1, edge.x, edge.y);
    director.advance(0.3);
    // The drop over the strip takes the record out of the array, destroys the map figure and makes
    // a new queue entry.
    expect(town.gm.ZhuJieMianRoleArray).toEqual([]);
    expect(nodes(town.scene, 'ListRole')).toEqual([]);
    // Only membership is checked, because the slot customer 3 gets depends on how far the strip
    // has scrolled.
    expect(entryNumbers()).toContain(3);
  });
});

describe('showing', () => {
  it('goes back to the preload layer when closed and keeps its entries for the next showing', () => {
    town.gm.GuKeIndex = 7;
    startMap();
    openQueue();
    const first = entry(1);
    closeQueue();
    expect(first.node.isChildOf(PreloadLayer.getInstance().getLayer())).toBe(true);
    // findMapQueue searches the dialog and main layers, so a queue parked on the preload layer
    // counts as closed.
    expect(findMapQueue()).toBeNull();
    openQueue();
    // Compares identity: the reopened queue must hold the very same component, not a rebuilt entry
    // for customer 1.
    expect(entry(1)).toBe(first);
  });
});
