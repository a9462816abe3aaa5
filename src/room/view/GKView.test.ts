/*
 * Starts level rooms and drives them through the room's public methods and through simulated
 * pointers and wheel, then reads the outcome from the node tree, the list's counters and the score
 * HUD. Cases begin with startRoom, so placed pieces, list counts and zoom are set up afresh.
 * Placing runs through drop, which chains the room's search, add, remove and give-back calls in
 * the order a list drop needs. Tweens and input move on with the director, so a case acts,
 * advances the clock or a few frames, and then checks; the exact amount advanced decides which
 * phase of an animation is seen.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { Vec2 } from '../../engine/math';
import { Node } from '../../engine/node';
import { view } from '../../engine/screen';
import { SHANSHUO_TAG } from '../../frame/effects/EffectManager';
import { BaseView } from '../../frame/base/BaseView';
import { box } from '../../frame/frameFixture';
import { ButtonLayer } from '../../frame/layers/ButtonLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { CengJiView } from './CengJiView';
import { TISHI_NODE, type GKView } from './GKView';
import { pieceOf } from './pose';
import { StandInEntry, drag, startRoom, worldOf, type Room } from './roomFixture';

const nm = NodeManager.getInstance();
/**
 * The cast hides a missing slot, so a wrong id shows up only where the result is used.
 */
const slot = (r: Room, id: number) => r.room.baiFangNode?.getChildByName('Wupin' + id) as Node;
/**
 * Reads the holders' tags, not their names: a placed holder keeps its item id as a tag, and hint
 * outlines are already left out by getPlacedNodes.
 */
const placedIds = (r: Room) => r.room.getPlacedNodes().map((n) => nm.getTag(n));

/** The list drop of a normal level: place on the target, take out what stood there, give it back. */
function drop(r: Room, id: number, at: Vec2): number {
  // −2 means no place was in reach and nothing changed; it stays distinct from −1, which means the
  // piece went onto an empty slot.
  const target = r.room.getPutNode(id, at);
  if (!target) return -2;
  // The new piece goes in before the old one comes out, because addListNode takes its place from
  // the target, which must still be standing.
  r.room.addListNode(id, target);
  const removed = r.room.removeJiaJu(target);
  // Dropping 20 on a placed 19 gives 19 back to the list; dropping 1 on a placed 1 gives nothing
  // back, so the list's count does not grow.
  if (removed !== -1 && removed !== id) r.room.addOldIcon(removed, at);
  return removed;
}

describe('building a level room', () => {
  it('counts the slots of level 1 and hides them in the slot layer, in their order', () => {
    const r = startRoom([1, 1]);
    // The count is the room root's children less the floor and the corner node, taken before
    // buildSlots empties the root; afterwards kong alone is left there.
    expect(r.room.MINITEMCOUNT).toBe(14);
    const slots = r.room.baiFangNode?.children ?? [];
    expect(slots.map((s) => s.name).slice(0, 3)).toEqual(['qiangjiao', 'Wupin137', 'Wupin189']);
    // Slots are hidden by opacity and stay active, since an inactive slot no longer counts as a
    // place for a piece.
    expect(slots.every((s) => s.active && s.opacity === 0 && s.getComponent(CengJiView))).toBe(true);
    expect(r.room.RoomRoot?.children.map((c) => c.name)).toEqual(['kong']);
    // the television slot shows the dearer variant while the level wants the plain one
    expect(slot(r, 20)).toBeTruthy();
    expect(r.gm.getGKNeedData()).toContainEqual([19, 1]);
  });

  it('fits the floor to the view, zooms in 1.2 and records the play', () => {
    const r = startRoom([1, 1]);
    const kong = r.room.RoomRoot?.getChildByName('kong') as Node;
    // initScale is stored after the floor is fitted but before the opening zoom, so the node's own
    // scale ends up 1.2 times as large.
    expect(r.room.initScale).toBeCloseTo(768 / kong.width);
    expect(r.room.node.scaleX).toBeCloseTo(r.room.initScale * 1.2);
    expect(r.room.RoomRoot?.y).toBe(-150);
    expect(r.room.node.getChildByName('bg')?.height).toBe(1720 * 1.5);
    expect([r.gm.isGkBack, r.gm.GuKeZhuangXiuArray[0]?.[0], r.hud.kaiShi]).toEqual([true, 1, 1]);
  });
});

describe('opening', () => {
  // An empty view is enough here: the room does nothing with the corner buttons but switch their
  // node off.
  class CornerButtons extends BaseView {}

  it('hides the corner buttons when the level begins', () => {
    ButtonLayer.getInstance().setMainButtonViewClass(CornerButtons);
    // The room looks the buttons up once, at the end of onRun, so they have to exist before it is
    // built.
    const r = startRoom([1, 1], false, () => {
      box(ButtonLayer.getInstance().getLayer(), 'MainButtons', 0, 0, 10, 10).addComponent(CornerButtons);
    });
    expect(ButtonLayer.getInstance().getMainButtonView()?.node.active).toBe(false);
    expect(r.room.isEnable).toBe(true);
  });
});

describe('where a dropped piece goes', () => {
  it('puts 19 on the television slot, then 20 on the placed 19 as a copy of the slot', () => {
    const r = startRoom([1, 1]);
    // A count of 0 still marks an entry as present, so the 19 that comes back later raises it to 1
    // instead of making a new entry.
    r.list.counts.set(19, 0);
    const tv = slot(r, 20);
    const at = worldOf(tv);
    expect(drop(r, 19, at)).toBe(-1);
    director.advance(0.3);
    expect(tv.active).toBe(false);
    expect(placedIds(r)).toEqual([19]);
    const placed = r.room.getPlacedNodes()[0];
    // The layer follows the slot's position among its siblings, so placed pieces overlap in the
    // order of the floor plan's slots.
    expect([placed.x, placed.y, placed.zIndex]).toEqual([tv.x, tv.y, tv.getSiblingIndex() + 1]);
    const piece = pieceOf(placed) as Node;
    expect([piece.name, piece.scaleX]).toEqual(['Wupin19', tv.scaleX]);
    expect(r.hud.score.YuSuanUsed).toBe(r.gm.getItemPriceById(19));

    // The television slot is now inactive, so the same point finds the placed 19, which is of the
    // same kind as 20.
    expect(drop(r, 20, at)).toBe(19);
    expect(placedIds(r)).toEqual([20]);
    expect(r.room.getItemUseAndNeed()).toEqual([1, 14]);
    expect(r.list.counts.get(19)).toBe(1);
    expect(pieceOf(r.room.getPlacedNodes()[0])?.name).toBe('Wupin20');
    // The budget holds the price of 20 alone: entering 20 adds it and taking out 19 removes the
    // earlier price.
    expect(r.hud.score.YuSuanUsed).toBe(r.gm.getItemPriceById(20));
  });

  it('drops a placed piece in, then bounces it once on its place', () => {
    const r = startRoom([1, 1]);
    r.list.counts.set(1, 0);
    const bed = slot(r, 1);
    drop(r, 1, worldOf(bed));
    const placed = r.room.getPlacedNodes()[0];
    expect(placed.y).toBeGreaterThan(bed.y);
    // At 0.26 s the fall is over and the piece is squashed, wider and lower than normal; 0.3 s
    // later its scale is back to 1.
    director.advance(0.26);
    expect([placed.y, placed.scaleX > 1, placed.scaleY < 1]).toEqual([bed.y, true, true]);
    director.advance(0.3);
    expect([placed.scaleX, placed.scaleY]).toEqual([1, 1]);
  });

  it('shows a piece that found no place once on the nearest place of its kind', () => {
    const r = startRoom([1, 1]);
    const bed = slot(r, 1);
    // The search behind this hint ignores reach, so a point far from the bed still leads to the
    // bed's slot.
    r.room.blinkTiShi(1, new Vec2(30, 1500));
    const outline = r.room.RoomRoot?.getChildByName(TISHI_NODE) as Node;
    expect([outline.x, outline.y]).toEqual([bed.x, bed.y]);
    director.advance(0.3);
    expect(outline.opacity).toBeGreaterThan(200);
    expect(outline.children[0]?.name).toBe('Wupin1');
    // The outline hangs under the same root as placed pieces but is left out by its name, so a
    // hint never counts as furniture.
    expect(r.room.getPlacedNodes()).toEqual([]);
    director.advance(0.6);
    expect(outline.isValid).toBe(false);
  });

  it('changes nothing when a piece is dropped on its own placed copy', () => {
    const r = startRoom([1, 1]);
    r.list.counts.set(1, 0);
    const at = worldOf(slot(r, 1));
    drop(r, 1, at);
    // The tally is spread into a new array; a kept reference would compare equal to itself if the
    // score changed that array in place.
    const before = {
      ids: placedIds(r),
      budget: r.hud.score.YuSuanUsed,
      tally: [...r.hud.score.RightShuXing],
    };
    // The piece enters the score and its former copy leaves it, so budget and tally end where they
    // began.
    expect(drop(r, 1, at)).toBe(1);
    expect({ ids: placedIds(r), budget: r.hud.score.YuSuanUsed, tally: r.hud.score.RightShuXing }).toEqual(
      before,
    );
    expect(r.list.counts.get(1)).toBe(0);
  });

  it('lets a wallpaper reach its wall from anywhere, but furniture only within 120', () => {
    const r = startRoom([1, 1]);
    const far = new Vec2(30, 1500);
    expect(r.room.getPutNode(138, far)).toBe(slot(r, 137));
    expect(r.room.getPutNode(1, far)).toBeNull();
    const bed = worldOf(slot(r, 1));
    // Reach is measured in room units, so world offsets are multiplied by the room's scale: 119
    // units lie inside the limit of 120 and 121 outside, whatever the zoom.
    const ring = r.room.node.scaleX;
    expect(r.room.getPutNode(1, new Vec2(bed.x + 119 * ring, bed.y))).toBe(slot(r, 1));
    expect(r.room.getPutNode(1, new Vec2(bed.x + 121 * ring, bed.y))).toBeNull();
    // not strict: the nearest at any distance, for the dragged copy's look
    expect(r.room.getPutNode(1, far, false)).toBe(slot(r, 1));
  });

  it('takes the first candidate on equal distances, slots before placed pieces', () => {
    const r = startRoom([1, 1]);
    const room = r.room;
    const slots = room.baiFangNode as Node;
    const bed = slot(r, 1);
    // a second bed slot 100 units to the right, and a placed bed 100 units to the left
    const other = new Node('Wupin2');
    other.setPosition(bed.x + 100, bed.y);
    slots.addChild(other);
    const placed = new Node('Wupin');
    placed.setPosition(bed.x - 100, bed.y);
    room.RoomRoot?.addChild(placed, 20);
    // The tag turns the node into a placed piece; with tag 0 the room would ignore it.
    nm.setTag(placed, 2);
    const mid = (dx: number) => slots.convertToWorldSpaceAR({ x: bed.x + dx, y: bed.y });
    expect(room.getAllSameTypeItems(1)).toEqual([bed, other, placed]);
    // At +50 the bed and the other slot are both 50 away, at −50 the bed and the placed piece are;
    // the bed comes first in the candidates each time. With the bed off, the point at 0 is 100
    // from both remaining places, and the slot wins over the placed piece.
    expect(room.getPutNode(1, mid(50))).toBe(bed);
    expect(room.getPutNode(1, mid(-50))).toBe(bed);
    bed.active = false;
    expect(room.getPutNode(1, mid(0))).toBe(other);
  });
});

describe('hints while dragging', () => {
  it('blinks every place the piece could go and takes the outlines away at the drop', () => {
    const r = startRoom([1, 1]);
    drop(r, 19, worldOf(slot(r, 20)));
    director.advanceFrames(2);
    const placed = r.room.getPlacedNodes()[0];
    // The two calls add up: 138 brings two outlines and 20 brings one, on the placed 19.
    r.room.addTiShi(138);
    r.room.addTiShi(20);
    director.advanceFrames(2);
    const outlines = r.room.RoomRoot?.children.filter((c) => c.name === TISHI_NODE) ?? [];
    // wallpaper slot + the wall-corner copy for the surface, the placed television's copy
    expect(outlines).toHaveLength(3);
    // Sorting keeps the check free of the order in which outlines were added; the empty name
    // belongs to the outline without a named first child.
    expect(outlines.map((o) => o.children[0]?.name ?? '').sort()).toEqual(['', 'Wupin138', 'Wupin19']);
    expect(outlines.every((o) => o.getActionByTag(SHANSHUO_TAG))).toBe(true);
    // The placed piece is switched off while its outline blinks, yet it still counts as placed,
    // because getPlacedNodes does not look at whether a node is active.
    expect(placed.active).toBe(false);
    expect(r.room.getItemUseAndNeed()[0]).toBe(1);
    r.room.removeTiShi();
    expect(r.room.RoomRoot?.children.some((c) => c.name === TISHI_NODE)).toBe(false);
    expect(placed.active).toBe(true);
  });
});

describe('aids', () => {
  // Entries go in as children of the list's node, named by item id, so the hint can find them
  // there.
  function withEntries(r: Room, ids: number[]): StandInEntry[] {
    return ids.map((id) => {
      const n = new Node('list_item' + id);
      r.list.node.addChild(n);
      return n.addComponent(StandInEntry);
    });
  }

  it('puts the hint arrow on wanted entries in the correct set order, once each', () => {
    const r = startRoom([1, 1]);
    // 20 stands before 9 in the list but is passed over: the level wants 19, so after bed and desk
    // no wanted entry is left and the third call returns false.
    const [bed, tv, desk] = withEntries(r, [1, 20, 9]);
    expect(r.room.addTiShiOne()).toBe(true);
    expect(bed?.arrow).toBe(true);
    expect(r.room.addTiShiOne()).toBe(true);
    expect(desk?.arrow).toBe(true);
    expect(r.room.addTiShiOne()).toBe(false);
    expect(tv?.arrow).toBe(false);
  });

  it('hands the magnifier to the list', () => {
    const r = startRoom([1, 1]);
    r.room.useItem2();
    expect(r.list.marks).toBe(1);
  });
});

describe('giving entries back', () => {
  it('grows an entry that is still in the list, or drops a new one in where the piece was', () => {
    const r = startRoom([1, 1]);
    r.gm.ItemUsed[1] = true;
    r.list.counts.set(7, 2);
    // A list that already has the item just gets one more use, 2 to 3, and the world point plays
    // no part.
    r.room.addOldIcon(7, new Vec2(100, 100));
    expect(r.list.counts.get(7)).toBe(3);
    r.room.addOldIcon(20, new Vec2(120, 90));
    // The new entry is handed over in a callback, so frames have to pass before the list has it.
    director.advanceFrames(2);
    expect(r.list.added.map((a) => [a.entry.node.name, a.at.x, a.at.y])).toEqual([['list_item20', 120, 90]]);
    // after the magnifier a returned piece the level does not want comes back covered
    expect((r.list.added[0]?.entry as StandInEntry).itemBGType).toBe(-1);
  });
});

describe('pinch and joystick', () => {
  it('zooms between initScale ÷ 1.5 and 2 × initScale, with the wheel too', () => {
    const r = startRoom([1, 1]);
    const room = r.room;
    // Twelve steps push the zoom well against its limit, so the check reads the limit and not the
    // size of one step.
    for (let i = 0; i < 12; i++) {
      room.node.stopAllActions();
      inputWheel(384, 800, -400);
    }
    expect(room.node.scaleX).toBeCloseTo(2 * room.initScale);
    for (let i = 0; i < 12; i++) inputWheel(384, 800, 400);
    expect(room.node.scaleX).toBeCloseTo(room.initScale / 1.5);
    expect([room.isZoom, room.distance]).toEqual([false, 0]);
  });

  it('zooms out as far as the resting view where that lies further out', () => {
    const r = startRoom([1, 1]);
    const room = r.room;
    // Half of initScale lies below the usual lower limit of initScale ÷ 1.5, so the resting scale
    // becomes the limit.
    room.rest = { scale: room.initScale / 2, x: 0, y: 0, anchorX: 0.5, anchorY: 0.5 };
    for (let i = 0; i < 12; i++) inputWheel(384, 800, 400);
    expect(room.node.scaleX).toBeCloseTo(room.initScale / 2);
  });

  it.each([
    ['a pinch', () => inputWheel(384, 800, 200)],
    ['the joystick', (room: GKView) => room.JoystickEvent(3, 0)],
  ])('%s takes over from the easing to the resting view', (_how, act) => {
    const r = startRoom([1, 1]);
    r.room.showList();
    const rest = r.room.rest;
    expect(rest).not.toBeNull();
    // The easing takes 0.6 s, so the gesture lands while it is still running; the further second
    // would finish it if it had not been stopped.
    director.advance(0.1);
    act(r.room);
    const [scale, x] = [r.room.node.scaleX, r.room.node.x];
    director.advance(1);
    expect([r.room.node.scaleX, r.room.node.x]).toEqual([scale, x]);
    expect(r.room.node.scaleX).not.toBeCloseTo(rest?.scale ?? 0);
  });

  it('follows the spread of two fingers from the scale they started at', () => {
    const r = startRoom([1, 1]);
    const room = r.room;
    const start = room.node.scaleX;
    // The spread grows from 168 to 268, about 1.6 times. From the opening zoom of 1.2 that gives
    // about 1.91 × initScale, just under the upper limit of 2, so the ratio is not cut off.
    fingers([300, 800], [468, 800], [250, 800], [518, 800]);
    expect(room.node.scaleX).toBeCloseTo(start * (268 / 168));
  });

  it.each([
    [1080, 2340, 1.69],
    [680, 906, 1.3],
    [1280, 800, 1.3],
  ])('sizes the joystick for a %i × %i frame: %f', (w, h, scale) => {
    const r = startRoom([1, 1]);
    view.setFrameSize(w, h);
    // Placing it twice must not multiply the scale a second time, since the room may place the
    // joystick again later.
    r.room.setJoyStick();
    r.room.setJoyStick();
    expect(r.room.joystick?.scaleX).toBeCloseTo(scale);
    expect(r.room.joystick?.parent?.name).toBe('main_layer');
  });

  it('pans by the joystick and stays on the screen', () => {
    const r = startRoom([1, 1]);
    const x = r.room.node.x;
    r.room.JoystickEvent(-3, 0);
    expect(r.room.node.x).toBeCloseTo(x - 3);
    // A thousand steps ask for 3000 units; the pan stops once the backdrop's right edge meets the
    // view's right edge at 768, so no gap opens.
    for (let i = 0; i < 1000; i++) r.room.JoystickEvent(-3, 0);
    const bg = r.room.node.getChildByName('bg') as Node;
    const right = bg.convertToWorldSpace({ x: bg.width, y: 0 }).x;
    expect(right).toBeCloseTo(768);
  });
});

describe('tapping instead of dragging', () => {
  it('hands a one-finger tap in the room to the strip, but not a swipe, a pinch or a free room', () => {
    const r = startRoom([1, 1]);
    drag({ x: 300, y: 900 });
    expect(r.list.taps.map((p) => [p.x, p.y])).toEqual([[300, 900]]);
    drag({ x: 300, y: 900 }, { x: 302, y: 903 });
    expect(r.list.taps).toHaveLength(2);
    drag({ x: 300, y: 900 }, { x: 340, y: 900 });
    // Both fingers end where they started, so it is the second finger's landing, not movement,
    // that rules out a tap.
    fingers([300, 800], [468, 800], [300, 800], [468, 800]);
    expect(r.list.taps).toHaveLength(2);

    // In free decoration a tap is for picking placed pieces, so the end of the touch passes
    // nothing to the strip.
    const free = startRoom([1, 1], true);
    drag({ x: 300, y: 900 });
    expect(free.list.taps).toEqual([]);
  });
});

function inputWheel(x: number, y: number, deltaY: number): void {
  input.wheel(x, y, deltaY);
  // The frame lets the room handle this step before the next one is sent.
  director.advanceFrames(1);
}

function fingers(a0: number[], b0: number[], a1: number[], b1: number[]): void {
  input.pointerDown(1, a0[0], a0[1]);
  // A frame between the two landings lets the room meet one finger first and then a pair, as with
  // a real pinch.
  director.advanceFrames(1);
  input.pointerDown(2, b0[0], b0[1]);
  director.advanceFrames(1);
  // Moving to the same spot shows the room both fingers at their starting spread, from which the
  // later change in scale is measured.
  input.pointerMove(1, a0[0], a0[1]);
  director.advanceFrames(1);
  input.pointerMove(1, a1[0], a1[1]);
  input.pointerMove(2, b1[0], b1[1]);
  director.advanceFrames(1);
  // Lifting the fingers clears isZoom and distance, so a following gesture does not start from
  // this spread.
  input.pointerUp(1, a1[0], a1[1]);
  input.pointerUp(2, b1[0], b1[1]);
  director.advanceFrames(1);
}
