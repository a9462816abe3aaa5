/*
 * Drives free decoration in a started room, mostly with simulated touches, and checks where pieces
 * land, how they stack, what the tools do to them and whether a stored layout comes back the same.
 * Pieces go in through one helper that lets frames pass before handing back the holder, which is
 * then found by item id. Floor offsets are turned into world points, the form that drops expect.
 * Item ids decide the behaviour: below 133 is furniture, 133 to 136 are yards, and from 137 on
 * surfaces cannot be picked up. The last two suites repeat storing and surface swapping for every
 * level in the level table.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { box } from '../../frame/frameFixture';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { MainLayer } from '../../frame/layers/MainLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { GameManager } from '../../data/GameManager';
import { freeListItems, isSurface, surfaceRange } from '../list/listItems';
import { FuncView } from '../tools/FuncView';
import { CengJiView } from './CengJiView';
import { pieceOf } from './pose';
import { drag, fingerFor, pointOn, startRoom, worldOf, type Room } from './roomFixture';

const nm = NodeManager.getInstance();
const kongOf = (r: Room) => r.room.RoomRoot?.getChildByName('kong') as Node;
/** A world point of the floor, (dx, dy) from its centre in room units. */
const floor = (r: Room, dx = 0, dy = 0) => kongOf(r).convertToWorldSpaceAR({ x: dx, y: dy });
const holders = (r: Room) => r.room.getPlacedNodes();
/**
 * Takes the first holder with this item id, so a test should not place the same id twice in one
 * room. The cast hides a miss, which then shows up as an error on the next property read.
 */
const holderOf = (r: Room, id: number) => holders(r).find((h) => nm.getTag(h) === id) as Node;
const orientation = (h: Node) => pieceOf(h)?.getComponent(CengJiView) as CengJiView;

/**
 * The piece is loaded into its holder through a callback, so two frames pass before the holder is
 * returned and its pose or orientation can be read.
 */
function place(r: Room, id: number, at: Vec2Like): Node {
  r.room.addListRole(id, at);
  director.advanceFrames(2);
  return holderOf(r, id);
}

describe('building a room for free decoration', () => {
  it('keeps only the surface slots', () => {
    const r = startRoom([1, 1], true);
    // buildSlots destroys the furniture slots in free decoration. The two slots left here also set
    // where furniture layers start in the tests below.
    expect(r.room.baiFangNode?.children.map((s) => s.name)).toEqual(['Wupin137', 'Wupin189']);
    expect([r.gm.isGkBack, r.gm.GuKeZhuangXiuArray[0]?.[0]]).toEqual([false, 0]);
  });
});

describe('placing in free decoration', () => {
  it('stands furniture exactly where it is dropped, above the surfaces', () => {
    const r = startRoom([1, 1], true);
    const at = floor(r, 40, -30);
    const bed = place(r, 1, at);
    const local = r.room.RoomRoot?.convertToNodeSpaceAR(at) as Vec2;
    // The drop point is a world point while a holder's position is in RoomRoot's space, so the
    // point is converted before comparing.
    expect([bed.x, bed.y]).toEqual([local.x, local.y]);
    // With two surface slots the lowest free furniture layer is 3; once the bed holds it, the next
    // piece gets 4.
    expect(bed.zIndex).toBe(3);
    expect(place(r, 7, floor(r)).zIndex).toBe(4);
    expect(orientation(bed).anotherNode).toBeNull();
  });

  it('replaces a wallpaper by another on the wallpaper slot, under the furniture', () => {
    const r = startRoom([1, 1], true);
    const wallSlot = r.room.baiFangNode?.getChildByName('Wupin137') as Node;
    place(r, 137, floor(r));
    expect(wallSlot.active).toBe(false);
    // Removal reports the id it took out, so the list can offer it again, and −1 once the range is
    // empty.
    expect(r.room.removeOldIcon(137, 188)).toBe(137);
    expect(r.room.removeOldIcon(137, 188)).toBe(-1);
    // 138 is not the slot's own item, yet it falls in the range 137 to 188, so setSurfaceLayer
    // moves it from the drop point onto the slot and gives it layer 1. Floors start at 189 and get
    // layer 0, below the wallpaper.
    const other = place(r, 138, floor(r, 200, 90));
    expect([other.x, other.y, other.zIndex]).toEqual([wallSlot.x, wallSlot.y, 1]);
    const floorPiece = place(r, 190, floor(r));
    expect(floorPiece.zIndex).toBe(0);
  });

  it('snaps a yard of the slot’s own item back onto the slot, and leaves the other yard where dropped', () => {
    const r = startRoom([4, 5], true);
    const yardSlot = r.room.baiFangNode?.children.find((s) => {
      const id = nm.getTagByName(s.name);
      return id >= 133 && id <= 136;
    }) as Node;
    // The cast above hides a failed search, so a level without a yard slot is reported here.
    expect(yardSlot).toBeTruthy();
    const id = nm.getTagByName(yardSlot.name);
    const yard = place(r, id, floor(r));
    expect([yard.x, yard.y, orientation(yard).anotherNode]).toEqual([yardSlot.x, yardSlot.y, yardSlot]);
    // dragged away it comes back to its slot wherever it lands on the floor
    const away = floor(r, -150, -60);
    const local = r.room.RoomRoot?.convertToNodeSpaceAR(away) as Vec2;
    // The first 40 units take the gesture past the tap limit. If movePiece finds the drop far from
    // the yard's own slot, it reactivates that slot and searches again; a surface matches its own
    // slot at any distance, so the yard returns.
    drag(pointOn(yard), new Vec2(pointOn(yard).x + 40, pointOn(yard).y), fingerFor(yard, away));
    expect([yard.x, yard.y]).toEqual([yardSlot.x, yardSlot.y]);
    r.room.removeOldIcon(133, 136);
    // This picks a yard that is not the slot's item. Its first drop still lands on the slot
    // through setSurfaceLayer, but no slot is remembered in anotherNode, so a later drag leaves it
    // at the drop point.
    const variant = place(r, id === 133 ? 134 : 133, floor(r));
    expect([variant.x, variant.y]).toEqual([yardSlot.x, yardSlot.y]);
    drag(pointOn(variant), new Vec2(pointOn(variant).x + 40, pointOn(variant).y), fingerFor(variant, away));
    expect(variant.x).toBeCloseTo(local.x);
    expect(variant.y).toBeCloseTo(local.y);
    expect(orientation(variant).anotherNode).toBeNull();
  });
});

describe('touching placed pieces', () => {
  // These two rows pin the limit between tap and drag: 15 units of movement still count as a tap,
  // 16 already move the piece.
  it.each([
    [15, 'a tap opens the tools', true],
    [16, 'a move starts a drag', false],
  ])('%i units: %s', (units, _name, tap) => {
    const r = startRoom([1, 1], true);
    const bed = place(r, 1, floor(r));
    const before = [bed.x, bed.y];
    const p = pointOn(bed);
    drag(p, new Vec2(p.x + units, p.y));
    director.advanceFrames(3);
    const popup = MainLayer.getInstance().getLayer().getComponentInChildren(FuncView);
    expect(popup?.UserNode ?? null).toBe(tap ? bed : null);
    expect(bed.x !== before[0] || bed.y !== before[1]).toBe(!tap);
  });

  it('does not pick up wallpapers or floors', () => {
    const r = startRoom([1, 1], true);
    const wall = place(r, 137, floor(r));
    place(r, 189, floor(r));
    // Two units is within the tap limit, so on furniture this would open the tools; pickPiece
    // passes over ids from 137 up.
    drag(pointOn(wall), new Vec2(pointOn(wall).x + 2, pointOn(wall).y));
    director.advanceFrames(3);
    expect(MainLayer.getInstance().getLayer().getComponentInChildren(FuncView)).toBeNull();
  });

  it('deletes a piece dragged onto the list, whose entry comes back', () => {
    const r = startRoom([1, 1], true);
    r.list.counts.set(7, 1);
    const piece = place(r, 7, floor(r));
    const p = pointOn(piece);
    // The touch is sent step by step because the dragged copy and the list's scrolling can only be
    // checked while the finger is still down.
    input.pointerDown(1, p.x, p.y);
    director.advanceFrames(1);
    input.pointerMove(1, p.x, p.y + 40);
    director.advanceFrames(1);
    const copy = EffectLayer.getInstance().getLayer().getChildByName('drop_view');
    expect(copy).toBeTruthy();
    input.pointerMove(1, 200, 40);
    director.advanceFrames(1);
    expect(r.list.autoMoves).toBe(1);
    input.pointerUp(1, 200, 40);
    director.advanceFrames(1);
    expect([piece.isValid, copy?.isValid]).toEqual([false, false]);
    // The count was set to 1 before placing, and the returned piece raises it to 2.
    expect(r.list.counts.get(7)).toBe(2);
    expect(r.hud.checks).toBe(1);
  });

  it('leaves a piece dropped outside the floor where it was', () => {
    const r = startRoom([1, 1], true);
    const piece = place(r, 7, floor(r));
    const before = [piece.x, piece.y];
    const p = pointOn(piece);
    // The release point lies off the floor and off the list, so the piece is neither moved nor
    // deleted.
    drag(p, new Vec2(p.x, p.y + 40), new Vec2(20, 1560));
    expect([piece.x, piece.y, piece.isValid]).toEqual([...before, true]);
  });
});

describe('the tool popup', () => {
  /** Three pieces apart on the floor, the tools opened on the first. */
  function withTools(): { r: Room; a: Node; b: Node; c: Node; tools: FuncView } {
    const r = startRoom([1, 1], true);
    const a = place(r, 1, floor(r, -200, 0));
    const b = place(r, 7, floor(r, 0, -100));
    const c = place(r, 9, floor(r, 200, 0));
    drag(pointOn(a));
    director.advance(0.4);
    const tools = MainLayer.getInstance().getLayer().getComponentInChildren(FuncView) as FuncView;
    return { r, a, b, c, tools };
  }
  const press = (tools: FuncView, name: string) => drag(worldOf(tools.getNode(name) as Node));

  it('moves a piece one layer at a time and never below the lowest furniture', () => {
    const { a, b, c, tools } = withTools();
    // Layers follow the order of placing: 3, 4, 5. Reducing the first does nothing, as 3 is the
    // lowest furniture layer. Each raise swaps it with the neighbour above: 4, 3, 5, then 5, 3, 4;
    // the third raise finds it on top and changes nothing.
    expect([a.zIndex, b.zIndex, c.zIndex]).toEqual([3, 4, 5]);
    press(tools, 'btn_reduce_z');
    expect([a.zIndex, b.zIndex, c.zIndex]).toEqual([3, 4, 5]);
    press(tools, 'btn_add_z');
    expect([a.zIndex, b.zIndex]).toEqual([4, 3]);
    press(tools, 'btn_add_z');
    press(tools, 'btn_add_z');
    expect([a.zIndex, b.zIndex, c.zIndex]).toEqual([5, 3, 4]);
  });

  it('flips a four-way piece round to its first orientation and stays open', () => {
    const { a, tools } = withTools();
    // A piece with a back has states 0 to 3, so the fourth flip wraps to 0 and the mirroring is
    // gone again.
    for (let i = 0; i < 4; i++) press(tools, 'btn_flip');
    expect([orientation(a).state, pieceOf(a)?.scaleX]).toEqual([0, 1]);
    expect(tools.isValid).toBe(true);
    drag(new Vec2(40, 1500));
    director.advance(0.4);
    expect(tools.isValid).toBe(false);
  });
});

describe('the popup variant with zoom buttons', () => {
  it('grows and shrinks the piece by 0.1 between 0.5 and 2', () => {
    const r = startRoom([1, 1], true);
    const bed = place(r, 1, floor(r));
    drag(pointOn(bed));
    director.advance(0.4);
    const tools = MainLayer.getInstance().getLayer().getComponentInChildren(FuncView) as FuncView;
    const tray = tools.getNode('bg_root') as Node;
    // The buttons are added to the open popup by hand, under the names the popup responds to.
    const zoomIn = box(tray, 'btn_ZoomIn', 0, -120, 70, 70);
    const zoomOut = box(tray, 'btn_ZoomOut', 100, -120, 70, 70);
    const scales: number[] = [];
    // Ten steps of 0.1 lead from 1 to 2, so the last two presses test the upper limit. Going down,
    // fifteen steps reach 0.5 and five more must change nothing.
    for (let i = 0; i < 12; i++) {
      drag(worldOf(zoomIn));
      scales.push(bed.scaleX);
    }
    expect(scales[0]).toBeCloseTo(1.1);
    expect(scales[11]).toBe(2);
    for (let i = 0; i < 20; i++) drag(worldOf(zoomOut));
    expect(bed.scaleX).toBe(0.5);
    expect(tools.isValid).toBe(true);
  });
});

describe('storing the layout', () => {
  it('brings back three stacked and turned pieces with their stacking and states', () => {
    const r = startRoom([1, 1], true);
    const a = place(r, 1, floor(r, -60, 0));
    const b = place(r, 3, floor(r, 0, -20));
    const c = place(r, 9, floor(r, 60, 0));
    place(r, 138, floor(r));
    orientation(a).state = 3;
    orientation(a).setState();
    orientation(b).addState();
    // Swapping the layers makes the stacking differ from the order of placing, so a layout saved
    // in placing order would fail below.
    [a.zIndex, c.zIndex] = [c.zIndex, a.zIndex];
    // saveLayout walks the children in order, so the new layers need a frame to show in that
    // order.
    director.advanceFrames(1);
    r.room.onSave();
    const saved = r.gm.GKItemArray[0] ?? [];
    // Records run from the bottom layer up: wallpaper on 1, then 9 on 3, 3 on 4 and 1 on 5.
    // restoreLayout passes no layer on, so this order alone rebuilds the stacking, each piece
    // taking the next free layer.
    expect(saved.map((d) => [d.tag, d.state])).toEqual([
      [138, 0],
      [9, 0],
      [3, 1],
      [1, 3],
    ]);
    expect([r.gm.GKItemCountArray[0], r.gm.ziyouIsDid[0]]).toEqual([4, true]);

    const again = startRoom([1, 1], true, (gm) => {
      gm.GKItemArray[0] = saved;
      gm.GKItemCountArray[0] = saved.length;
    });
    director.advanceFrames(2);
    const back = holders(again);
    expect(back.map((h) => [nm.getTag(h), orientation(h).state, orientation(h).isFan, h.x, h.y])).toEqual(
      saved.map((d) => [d.tag, d.state, d.isFan, d.x, d.y]),
    );
    const turned = holderOf(again, 1);
    // State 3 is the back face mirrored, hence the negative scale together with the active "fan"
    // child.
    expect([pieceOf(turned)?.scaleX, pieceOf(turned)?.getChildByName('fan')?.active]).toEqual([-1, true]);
  });
});

describe('every room stores and restores its free layout', () => {
  const levels: [string, number, number][] = [];
  // The table holds one level count per chapter, and both numbers start at 1: a third entry of 2
  // gives "3-1" and "3-2".
  new GameManager().gukeGKCount.forEach((n, c) => {
    for (let k = 1; k <= n; k++) levels.push([`${c + 1}-${k}`, c + 1, k]);
  });
  /** What a restored room must show again: per holder in stacking order, item, layer rank, state, pose. */
  const look = (r: Room) => {
    // The copy keeps the sort from reordering the array that getPlacedNodes returned. Layer
    // numbers are left out of the result, so only the order has to survive.
    const placed = holders(r)
      .slice()
      .sort((a, b) => a.zIndex - b.zIndex);
    return placed.map((h) => {
      const piece = pieceOf(h) as Node;
      const v = orientation(h);
      return [nm.getTag(h), v.state, v.isFan, h.x, h.y, piece.scaleX, piece.getChildByName('fan')?.active];
    });
  };

  it.each(levels)('%s', (_name, c, k) => {
    const level = startRoom([c, k], true);
    // Repeated ids are dropped because holderOf finds pieces by id alone.
    const ids = [...new Set(level.gm.getGKNeedData().map(([id]) => id))];
    const furniture = ids.filter((id) => id < 133).slice(0, 3);
    const surface = ids.find((id) => id >= 133);
    // The three pieces stand at (−70, 0), (0, 15) and (70, 30) from the floor's centre. The steps
    // below use all three, so a level wanting fewer than three different furniture items would
    // fail here.
    const [a, b, d] = furniture.map((id, i) => place(level, id, floor(level, (i - 1) * 70, 15 * i)));
    if (surface) place(level, surface, floor(level));
    // one piece turned to its last state, one flipped once, the first stacked above the third
    const last = orientation(a).back ? 3 : 1;
    orientation(a).state = last;
    orientation(a).setState();
    orientation(b).addState();
    [a.zIndex, d.zIndex] = [d.zIndex, a.zIndex];
    director.advanceFrames(1);
    const before = look(level);
    level.room.onSave();
    // The level index counts from 1, the stored arrays from 0.
    const index = level.gm.getCurrentGkIndex() - 1;
    const saved = level.gm.GKItemArray[index] ?? [];
    expect(saved).toHaveLength(furniture.length + (surface ? 1 : 0));
    expect(level.gm.ziyouIsDid[index]).toBe(true);

    const again = startRoom([c, k], true, (gm) => {
      gm.GKItemArray[index] = saved;
      gm.GKItemCountArray[index] = saved.length;
    });
    director.advanceFrames(2);
    expect(look(again)).toEqual(before);
    expect(orientation(holderOf(again, furniture[0])).state).toBe(last);
    // The surface is the level's own wanted item, so restoring must find its slot again and switch
    // it off.
    if (surface) expect(orientation(holderOf(again, surface)).anotherNode?.active).toBe(false);
  });
});

describe('every room takes each surface its free lists offer', () => {
  const levels: [string, number, number][] = [];
  new GameManager().gukeGKCount.forEach((n, c) => {
    for (let k = 1; k <= n; k++) levels.push([`${c + 1}-${k}`, c + 1, k]);
  });

  it.each(levels)('%s', (_name, c, k) => {
    const r = startRoom([c, k], true);
    const offered = [1, 2, 3, 4, 5].flatMap((t) => freeListItems(t, r.gm)).filter(isSurface);
    // The map compares keys by identity, so surfaceRange has to return the same array for every id
    // of a range; then a later surface overwrites the earlier one and one id per range remains.
    const last = new Map<readonly [number, number], number>();
    for (const id of offered) {
      const range = surfaceRange(id) as readonly [number, number];
      // as the list drops it: the look-up of the drag's moves, the old surface out, the new one in
      r.room.getPutNode(id, floor(r), false);
      const old = r.room.removeOldIcon(range[0], range[1]);
      if (old !== -1) r.room.addOldIcon(old, floor(r));
      place(r, id, floor(r));
      last.set(range, id);
    }
    const byId = (a: number, b: number) => a - b;
    // Both sides are sorted by id because only the set matters: exactly the last surface dropped
    // in each range, with no earlier one left behind.
    expect(
      holders(r)
        .map((h) => nm.getTag(h))
        .sort(byId),
    ).toEqual([...last.values()].sort(byId));
  });
});
