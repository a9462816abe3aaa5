/*
 * Drives the furniture strip with simulated touches and reads the outcome from three places: the
 * entries and their counts, the calls the room writes to its log, and the times at which the
 * display was asked to check. A test sets up a level first and then builds the list or a card,
 * because both read the level's state while being built. Delayed effects such as checks, flights
 * and loading are observed by advancing the director's clock. The cases cover dragging, failed
 * drops, tap to place, the magnifier and hint arrows, and the confirm button.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHUXIAN_PARTICLE } from '../../art/particles';
import { director } from '../../engine/director';
import { Label } from '../../engine/label';
import type { Rect, Vec2, Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { Sprite } from '../../engine/sprite';
import { GameManager } from '../../data/GameManager';
import { ADLayer } from '../../frame/layers/ADLayer';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { findAllByName, findByName } from '../../frame/managers/search';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { FLY_BACK_VIEW } from './GKListView';
import { type ItemNode, SELECT_MARK, makeListItem } from './ItemNode';
import { STEP, setRoomTutorial } from '../view/tutorialLink';
import {
  ROOM,
  bringIntoView,
  carry,
  drag,
  dropView,
  finger,
  item,
  items,
  level,
  loadList,
  tapOn,
  worldOf,
} from './gkFixture';

const text = (e: ItemNode, name: string) => findByName(e.node, name)?.getComponent(Label)?.string;
/**
 * The cast hides a null: a missing part still comes back as null, which the hint arrow test relies
 * on.
 */
const part = (e: ItemNode, name: string) => findByName(e.node, name) as Node;
const frameOf = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame ?? null;

describe('a level strip', () => {
  // Traces the count 4, 3, 2, 1 through three drops; the fourth is made outside the loop because
  // it removes the entry, leaving no label to read.
  it('offers item 21 of level 3 four times, then lets it go', () => {
    const { room, display } = level(2, 1);
    const list = loadList();
    const e = item(list, 21) as ItemNode;
    expect(e.node.name).toBe('list_item21');
    expect(text(e, 'txt_count')).toBe('x4');
    bringIntoView(e);
    for (let left = 3; left >= 1; left--) {
      drag(e, ROOM);
      expect(list.getCountByTag(21)).toBe(left);
      expect(text(e, 'txt_count')).toBe('x' + left);
    }
    drag(e, ROOM);
    // -1 means the strip has no entry for this id, as opposed to an entry with some count left.
    expect(list.getCountByTag(21)).toBe(-1);
    expect(e.isValid).toBe(false);
    expect(room.log.filter((l) => l === 'place 21')).toHaveLength(4);
    // every drop into the room is checked 0.3 s later
    director.advance(0.3);
    // Drops are not merged into one check: each schedules its own closure, so four drops give four
    // checks.
    expect(display.checks).toHaveLength(4);
  });

  it('checks the room 0.3 s after a drop into it, even when the piece found no place', () => {
    const { room, display } = level(1, 1);
    const list = loadList();
    const e = items(list)[0];
    // This point is still inside the floor but out of reach of the item's place, so the drop
    // counts as a miss. The check is scheduled before the place is looked up, which is why a miss
    // triggers it too.
    drag(e, { x: ROOM.x + 300, y: ROOM.y + 300 });
    expect(room.log).not.toContain('place 1');
    expect(list.getCountByTag(1)).toBe(1);
    const dropped = director.getTotalTime();
    // 0.28 s falls just short of the 0.3 s delay and the further 0.05 s passes it, so the two
    // steps bracket the moment of the check.
    director.advance(0.28);
    expect(display.checks).toEqual([]);
    director.advance(0.05);
    expect(display.checks).toHaveLength(1);
    // One decimal place allows an error below 0.05 s, which leaves room for the check landing on a
    // frame boundary.
    expect(display.checks[0] - dropped).toBeCloseTo(0.3, 1);
  });

  it('keeps a video piece in the strip until its video has been watched', () => {
    level(1, 1);
    const list = loadList();
    const e = item(list, 2) as ItemNode;
    expect(e.node.getChildByName('lock_rewardvideo')).not.toBeNull();
    carry(e, ROOM);
    // A locked card produces no copy on the effect layer, so the release that follows has nothing
    // to place.
    expect(dropView()).toBeNull();
    finger.up(ROOM.x, ROOM.y);
    expect(list.getCountByTag(2)).toBe(1);

    tapOn(e.node);
    // The tap records which card is waiting for the video, so that the reward can unlock that same
    // card.
    expect(RewardVideoManager.getInstance().openLock).toBe(e.node);
    expect(ADLayer.getInstance().getLayer().childrenCount).toBeGreaterThan(0);
    director.advance(31);
    // Item 2 is recorded at index 1.
    expect(GameManager.getInstance().ItemBought[1]).toBe(true);
    expect(e.node.getChildByName('lock_rewardvideo')).toBeNull();
    carry(e, ROOM);
    expect(dropView()).not.toBeNull();
    finger.up(ROOM.x, ROOM.y);
    expect(list.getCountByTag(2)).toBe(-1);
  });

  // A release point is a function because the card's position and the strip's rectangle are known
  // only once the list has been built.
  type Spot = (home: Vec2, strip: Rect) => Vec2Like;
  it.each<[string, Spot]>([
    ['over the cards', (home) => ({ x: home.x + 60, y: home.y + 30 })],
    ['over the strip, by the confirm button', (home, strip) => ({ x: strip.xMax - 40, y: home.y })],
    ['above the room', () => ({ x: 384, y: 1500 })],
  ])('returns an entry dropped %s, placing nothing', (_where, spot) => {
    const { room, display } = level(1, 1);
    const list = loadList();
    const row = items(list);
    const before = row.map((e) => worldOf(e.node).x);
    const e = row[0];
    drag(e, spot(worldOf(e.node), (list.getNode('bg') as Node).getBoundingBoxToWorld()));
    expect(list.getCountByTag(1)).toBe(1);
    // The outlines go on when the drag starts and off at the release. There is no blink, because a
    // drop on the strip or outside the floor is not a miss, and for the same reason no check is
    // scheduled.
    expect(room.log).toEqual(['outlines 1', 'outlines off']);
    // the gap closes and opens again; the far end of the strip takes longest
    director.advance(2);
    expect(row.map((r) => worldOf(r.node).x)).toEqual(before.map((x) => expect.closeTo(x, 3)));
    expect(display.checks).toEqual([]);
  });

  it('carries the piece itself, posed and scaled like the nearest place it could go', () => {
    const { room } = level(1, 1);
    // a mirrored slot of item 1 in a room drawn at half size
    const slotParent = findByName(room.node, 'kong') as Node;
    // The scale must be set before the slot is positioned, since the conversion of ROOM into the
    // parent's space depends on it.
    slotParent.setScale(0.5);
    resources.instantiate('game/profabs/Wupin/Wupin1', (n) => {
      slotParent.addChild(n);
      n.setPosition(slotParent.convertToNodeSpaceAR(ROOM));
      n.scaleX = -1;
      room.slot = n;
    });
    const list = loadList();
    carry(items(list)[0], ROOM);
    const copy = dropView() as Node;
    expect(copy.parent).toBe(EffectLayer.getInstance().getLayer());
    // The copy stays at opacity 253 until its piece has loaded, and moves do not pose it before
    // then. These frames give the load time to finish.
    director.advanceFrames(2);
    finger.move(ROOM.x + 5, ROOM.y);
    expect(copy.opacity).toBe(255);
    const piece = copy.children[0];
    expect(piece.name).toBe('Wupin1');
    // The two scales land on different nodes: the slot's mirroring goes to the piece, while the
    // room's half size goes to the copy that holds it.
    expect(piece.scaleX).toBe(-1);
    expect(copy.scale).toBeCloseTo(0.5, 6);
    finger.up(ROOM.x + 5, ROOM.y);
    expect(room.log).toContain('place 1');
    expect(dropView()).toBeNull();
  });
});

describe('a drop that fails inside the room', () => {
  it('shakes the piece, flies it back to its card and shows its place once', () => {
    const { room } = level(1, 1);
    const list = loadList();
    const e = items(list)[0];
    const home = worldOf(e.node);
    const at = { x: ROOM.x + 300, y: ROOM.y + 300 };
    drag(e, at);
    // The outlines are cleared before the missed place blinks, so the blink comes last in the log.
    expect(room.log).toEqual(['outlines 1', 'outlines off', 'blink 1']);
    // No drop view is found although the copy still exists: it was renamed and detached from the
    // strip, so the strip's own release cannot remove it.
    expect([dropView(), list.getCountByTag(1)]).toEqual([null, 1]);
    const back = EffectLayer.getInstance().getLayer().getChildByName(FLY_BACK_VIEW) as Node;
    // 14 either way of where it was let go
    const xs: number[] = [];
    // The shake's legs last 0.05, 0.1, 0.1 and 0.05 s, with the extremes at 0.05 and 0.15 s. At
    // 1/60 s a frame, 16 frames take about 0.27 s, enough to see +14 and -14, a spread of 28.
    for (let frame = 0; frame < 16; frame++) {
      director.advanceFrames(1);
      xs.push(back.x);
    }
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(28, 0);
    const far = Math.hypot(at.x - home.x, at.y - home.y);
    // About 0.47 s have now passed; the flight began at 0.3 s and lasts 0.3 s, so the copy is a
    // little over halfway home.
    director.advance(0.2);
    const w = worldOf(back);
    expect(Math.hypot(w.x - home.x, w.y - home.y)).toBeLessThan(far / 2);
    // a new drag need not wait for it
    carry(e, ROOM);
    expect(dropView()).not.toBeNull();
    finger.up(ROOM.x, ROOM.y);
    // Shake and flight take 0.6 s together, so this step carries the clock past the end, where the
    // copy removes itself.
    director.advance(0.2);
    expect(back.isValid).toBe(false);
  });

  it('still ends the drag: the entry is back, copy and outlines gone, the error logged', () => {
    const { room } = level(1, 1);
    const list = loadList();
    const e = items(list)[0];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws on the first call only, so the second drag below shows that the failure left nothing
    // behind to block a new drop.
    vi.spyOn(room, 'addListNode').mockImplementationOnce(() => {
      throw new Error('no row');
    });
    drag(e, ROOM);
    expect(errors).toHaveBeenCalled();
    expect([dropView(), list.getCountByTag(1), e.node.active]).toEqual([null, 1, true]);
    // A drop that threw is not treated as a miss, so no blink follows the outlines going off.
    expect(room.log.at(-1)).toBe('outlines off');
    drag(e, ROOM);
    expect(room.log).toContain('place 1');
    expect(list.getCountByTag(1)).toBe(-1);
    errors.mockRestore();
  });
});

describe('tapping instead of dragging', () => {
  const rimOf = (e: ItemNode) => e.node.getChildByName(SELECT_MARK);

  it('a tap chooses a card and blinks its places; a second tap, another card or a drag lets it go', () => {
    const { room } = level(1, 1);
    const list = loadList();
    // Skips item 2, whose card carries a video lock, so the second card chosen is item 9.
    const [one, , two] = items(list);
    tapOn(one.node);
    expect([list.getSelectedItem(), rimOf(one)?.active]).toEqual([one, true]);
    expect(room.log).toEqual(['outlines 1']);
    tapOn(one.node);
    expect([list.getSelectedItem(), rimOf(one)]).toEqual([null, null]);
    tapOn(one.node);
    tapOn(two.node);
    expect([list.getSelectedItem(), rimOf(one), rimOf(two)?.active]).toEqual([two, null, true]);
    // The first two entries belong to choosing and releasing the first card. Switching cards
    // clears the old outlines before showing the new ones.
    expect(room.log.slice(2)).toEqual(['outlines 1', 'outlines off', 'outlines 9']);
    // Starting to drag one card also lets go of another that was chosen by a tap.
    carry(one, { x: ROOM.x, y: ROOM.y - 200 });
    expect([list.getSelectedItem(), rimOf(two)]).toEqual([null, null]);
    finger.up(ROOM.x, ROOM.y - 200);
  });

  it('puts the chosen piece where the room was tapped, or on the nearest place of its kind', () => {
    const { room, display } = level(2, 1);
    const list = loadList();
    const e = item(list, 21) as ItemNode;
    bringIntoView(e);
    for (const [at, left] of [
      [ROOM, 3],
      [{ x: 40, y: 1380 }, 2],
    ] as const) {
      tapOn(e.node);
      expect(list.putSelected(at)).toBe(true);
      expect([list.getCountByTag(21), text(e, 'txt_count'), list.getSelectedItem()]).toEqual([
        left,
        'x' + left,
        null,
      ]);
    }
    // Placing a piece clears the choice, so a further tap in the room is refused even though two
    // pieces are left.
    expect(list.putSelected(ROOM)).toBe(false);
    expect(room.log.filter((l) => l === 'place 21')).toHaveLength(2);
    director.advance(0.3);
    expect(display.checks).toHaveLength(2);
  });

  it('gives back the piece a tap replaced, and lets a used-up card go', () => {
    const { room } = level(1, 1);
    const list = loadList();
    const e = items(list)[0];
    // Makes the room report item 2 as the piece that was standing there; it must return to the
    // strip while item 1, with its single piece spent, leaves.
    room.replaced = 2;
    tapOn(e.node);
    list.putSelected(ROOM);
    expect(room.log).toContain('back 2');
    expect([list.getCountByTag(1), e.isValid]).toEqual([-1, false]);
  });

  it('chooses nothing while the level tutorial teaches the drag', () => {
    const { room } = level(1, 1);
    const list = loadList();
    setRoomTutorial({
      _xinshouStep: STEP.GK_MOVEICON,
      addXinShouStep: () => undefined,
      addClickHead: () => undefined,
      removeAllMoveHead: () => undefined,
    });
    try {
      tapOn(items(list)[0].node);
      expect([list.getSelectedItem(), room.log]).toEqual([null, []]);
    } finally {
      // The tutorial link is shared module state; left set, it would stop taps from choosing cards
      // in the tests that follow.
      setRoomTutorial(null);
    }
  });
});

describe('aids on the strip', () => {
  // level 1 wants 1, 9, 71, 15 …; it offers 1 and 2, 9 and 10 …
  const isCovered = (e: ItemNode) => part(e, 'ListNodeBg_gai').active;
  // Looked up when called, because the body of a describe block runs before any test has set up
  // its level.
  const rim = () => resources.getSpriteFrame('game/textures/UI/ListNodeBg_bian');

  it.each([
    ['built after the magnifier', true],
    ['marked by the magnifier later', false],
  ])('the magnifier marks every entry, %s', (_when, before) => {
    level(1, 1);
    GameManager.getInstance().ItemUsed[1] = before;
    const list = loadList();
    // With the flag set beforehand, the entries must take their marks while being built; otherwise
    // this call marks those already in the strip.
    if (!before) list.addList2();
    director.advanceFrames(2);
    for (const [id, wanted] of [
      [1, true],
      [2, false],
      [9, true],
      [10, false],
    ] as const) {
      const e = item(list, id) as ItemNode;
      expect(e.itemBGType, `${id}`).toBe(wanted ? 1 : -1);
      expect(isCovered(e), `${id}`).toBe(!wanted);
      expect(frameOf(e.node.getChildByName('icon_bg')) === rim(), `${id}`).toBe(wanted);
    }
  });

  it('marks an entry given back after the magnifier like the others', () => {
    const { room } = level(1, 1);
    GameManager.getInstance().ItemUsed[1] = true;
    const list = loadList();
    // 1 is wanted, 72 is not (the level wants 71)
    for (const id of [1, 72]) {
      const e = item(list, id) as ItemNode;
      bringIntoView(e);
      drag(e, ROOM);
    }
    expect([list.getCountByTag(1), list.getCountByTag(72)]).toEqual([-1, -1]);
    for (const id of [1, 72]) room.addOldIcon(id, worldOf(items(list)[0].node));
    director.advance(0.2);
    // The entries must be looked up again, since the used-up ones were destroyed and the returned
    // pieces have new ones.
    const [one, other] = [item(list, 1), item(list, 72)] as ItemNode[];
    expect([one.itemBGType, isCovered(one)]).toEqual([1, false]);
    expect([other.itemBGType, isCovered(other)]).toEqual([-1, true]);
  });

  it('shows a hint arrow asked for before the card was dressed', () => {
    level(2, 1);
    const e = makeListItem(33, 2);
    e.isAddTiShi = true;
    director.advanceFrames(3);
    expect(part(e, 'item_jiantou').opacity).toBe(255);
    expect(part(makeListItem(34, 2), 'item_jiantou')).toBeNull();
  });

  it('keeps a hint arrow while its entry stays in the strip', () => {
    level(2, 1);
    const list = loadList();
    const e = item(list, 33) as ItemNode;
    e.isAddTiShi = true;
    e.setTiShiVisible(true);
    bringIntoView(e);
    const home = worldOf(e.node);
    // Released 40 above its own card, the piece is still over the strip and costs nothing; the
    // next drag uses one of the two.
    drag(e, { x: home.x, y: home.y + 40 });
    drag(e, ROOM);
    expect(list.getCountByTag(33)).toBe(1);
    expect(part(e, 'item_jiantou').opacity).toBe(255);
  });

  it('bobs a hint arrow only while it shows, and rests it where it started', () => {
    level(2, 1);
    const e = item(loadList(), 33) as ItemNode;
    const arrow = part(e, 'item_jiantou');
    const rest = { x: arrow.x, y: arrow.y };
    expect(arrow.getNumberOfRunningActions()).toBe(0);
    e.setTiShiVisible(true);
    director.advance(0.2);
    expect(arrow.y).toBeGreaterThan(rest.y);
    // Hiding the arrow in mid-bob must both stop the action and restore the position, or repeated
    // hints would start from a shifted place.
    e.setTiShiVisible(false);
    expect([arrow.getNumberOfRunningActions(), arrow.x, arrow.y]).toEqual([0, rest.x, rest.y]);
  });
});

describe('the confirm button', () => {
  it('stays untouchable until shown, appears once, and confirms on release', () => {
    const { room, display } = level(1, 1);
    const list = loadList();
    const sure = list.getNode('btn_sure') as Node;
    expect(sure.opacity).toBe(0);
    // The button is still fully transparent here, so the touch is left to the strip and confirms
    // nothing.
    tapOn(sure);
    expect(display.sure).toBe(0);

    list.showSure();
    // The second call finds the opacity already at 255 and returns early, so the particle effect
    // is not added twice.
    list.showSure();
    expect(sure.opacity).toBe(255);
    expect(findAllByName(sure, CHUXIAN_PARTICLE)).toHaveLength(1);
    tapOn(sure);
    expect(room.log).toContain('save');
    expect(display.sure).toBe(1);
  });
});
