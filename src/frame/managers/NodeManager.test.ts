/*
 * Checks NodeManager against real engine nodes: names and tags, searches below a root, geometry on
 * the visible screen, and pausing a subtree. The geometry cases hang nodes under the main or UI
 * layer, whose origin is at world (384, 800), and compare the results with coordinates worked out
 * by hand. The pausing cases drive the director's clock by hand, so counters and positions can be
 * read before and after a known stretch of time. The startFrame fixture runs before each test,
 * while the manager itself is a singleton that outlives the single test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { moveBy, repeatForever } from '../../engine/actions';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { PolygonCollider } from '../../engine/polygon-collider';
import { PuppetAsset, resources } from '../../engine/resources';
import { view } from '../../engine/screen';
import { Skeleton } from '../../engine/skeleton';
import { BaseView } from '../base/BaseView';
import { box, startFrame } from '../frameFixture';
import { MainLayer } from '../layers/MainLayer';
import { UiLayer } from '../layers/UiLayer';
import { NodeManager, SCREEN_DIR } from './NodeManager';

const nm = () => NodeManager.getInstance();

beforeEach(() => {
  startFrame();
});

describe('names and tags', () => {
  // The text after the last "_" wins when it is all digits, so "type4_0" gives 0 and not 4. In
  // "ren3_sit" that tail is "sit", so the first run of digits counts and gives 3. A name without
  // "_" is its own tail, which is how "5" gives 5.
  it.each([
    ['Wupin', 0],
    ['kong', 0],
    ['ListRole', 0],
    ['free_list_item242', 242],
    ['ren3_sit', 3],
    ['type4_0', 0],
    ['type3_2', 2],
    ['type12_3', 3],
    ['Wupin137', 137],
    ['MainRole4', 4],
    ['ren1_good', 1],
    ['5', 5],
  ])('getTagByName(%s) is %i', (name, tag) => {
    expect(nm().getTagByName(name)).toBe(tag);
  });

  it('keeps a tag on the node and finds the shadow sibling that carries the same tag', () => {
    const room = new Node('RoomRoot');
    const piece = new Node('Wupin');
    // Stands before the matching shadow among the children and gets tag 12, so a search by name
    // alone would return the wrong sibling.
    const otherShadow = new Node('yingzi');
    const shadow = new Node('yingzi');
    room.addChild(piece);
    room.addChild(otherShadow);
    room.addChild(shadow);
    // Without a TagView the tag reads as 0, yet the shadow search answers null: it needs the
    // component itself and does not treat a missing one as tag 0.
    expect(nm().getTag(piece)).toBe(0);
    expect(nm().getYingZiByTag(piece)).toBeNull();
    nm().setTag(piece, 137);
    nm().setTag(otherShadow, 12);
    nm().setTag(shadow, 137);
    expect(nm().getTag(piece)).toBe(137);
    expect(nm().getYingZiByTag(piece)).toBe(shadow);
  });
});

describe('searches', () => {
  // This is neither breadth-first nor plain depth-first order. A breadth-first walk would put b1
  // before a11; here the whole subtree of a is finished (a1, a2, a11) before b's children are
  // listed.
  it('lists every node below a root: the children first, then child by child', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    const a1 = new Node('a1');
    const a2 = new Node('a2');
    const b1 = new Node('b1');
    const a11 = new Node('a11');
    root.addChild(a);
    root.addChild(b);
    a.addChild(a1);
    a.addChild(a2);
    a1.addChild(a11);
    b.addChild(b1);
    expect(
      nm()
        .getChildren(root)
        .map((n) => n.name),
    ).toEqual(['a', 'b', 'a1', 'a2', 'a11', 'b1']);

    const single = new Node('single');
    const child = new Node('child');
    single.addChild(child);
    child.addChild(new Node('x'));
    child.addChild(new Node('y'));
    expect(
      nm()
        .getChildren(single)
        .map((n) => n.name),
    ).toEqual(['child', 'x', 'y']);
  });

  it('answers an empty list and says so for a missing root', () => {
    // The mock keeps the expected error out of the test output and records its text; mockRestore
    // gives later tests the real console back.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(nm().getChildren(null)).toEqual([]);
    expect(error).toHaveBeenCalledWith('In function getChildrenByName(), node can not be null!');
    error.mockRestore();
  });

  it('finds by name at any depth and leaves out skeleton attachment nodes', () => {
    const root = new Node('root');
    // The first icon sits under a, and a second one is added below it, so the single search must
    // return the shallower while the list search returns both.
    const deep = box(box(root, 'a', 0, 0, 0, 0), 'icon', 0, 0, 0, 0);
    box(root, 'ATTACHED_NODE_TREE', 0, 0, 0, 0);
    box(deep, 'icon', 0, 0, 0, 0);
    expect(nm().getChildByName(root, 'icon')).toBe(deep);
    expect(nm().getChildByName(root, 'none')).toBeNull();
    expect(nm().getChildrenByName(root, 'icon')).toHaveLength(2);
    expect(
      nm()
        .getNotATTACHED_NODE(root)
        .map((n) => n.name),
    ).toEqual(['a', 'icon', 'icon']);
  });

  it('removes the named direct children only', () => {
    const parent = new Node('p');
    const keep = box(parent, 'keep', 0, 0, 0, 0);
    const gone = [box(parent, 'xing', 0, 0, 0, 0), box(parent, 'xing', 0, 0, 0, 0)];
    // Same name but one level deeper, under the child that stays, so it shows that the removal
    // does not descend.
    const nested = box(keep, 'xing', 0, 0, 0, 0);
    nm().removeChildrenFromName(parent, 'xing');
    expect(parent.children).toEqual([keep]);
    expect(gone.map((n) => n.isValid)).toEqual([false, false]);
    expect(nested.isValid).toBe(true);
  });
});

describe('geometry', () => {
  it('moves the anchor without moving anything on screen', () => {
    const layer = MainLayer.getInstance().getLayer();
    const n = box(layer, 'n', 10, 20, 100, 50);
    n.setScale(2);
    const child = box(n, 'c', 5, 5, 10, 10);
    const before = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The anchor goes from 0.5 to 0 across a width of 100, so r is (50, 0). The node moves by -50
    // times its scale of 2, from 10 to -90, and the child, which lives in the unscaled inner
    // space, moves by +50, from 5 to 55.
    nm().setAnchorPoint(n, 0, 0.5);
    expect([n.x, n.y]).toEqual([-90, 20]);
    expect([child.x, child.y]).toEqual([55, 5]);
    const after = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([after.x, after.y]).toEqual([before.x, before.y]);
  });

  it('clamps a node pushed past the left limit back and reports the left limit only', () => {
    const layer = MainLayer.getInstance().getLayer();
    // The left edge starts at 384 - 500 - 50 = -166, so the smallest allowed shift is 166 and it
    // is applied. The second call needs no shift but still reports the left limit, because the
    // node now touches it.
    const target = box(layer, 'target', -500, 0, 100, 100);
    expect(nm().LimiteInScreen(target)).toEqual([true, false, false, false]);
    expect(target.getBoundingBoxToWorld().x).toBeCloseTo(0, 6);
    expect(nm().LimiteInScreen(target)).toEqual([true, false, false, false]);
    target.setPosition(0, 0);
    expect(nm().LimiteInScreen(target)).toEqual([false, false, false, false]);
  });

  it('keeps a node wider than the screen covering it', () => {
    const layer = MainLayer.getInstance().getLayer();
    const room = box(layer, 'room', 0, 0, 1000, 1000);
    room.setScale(2);
    // The scaled box is 2000 wide and starts at 384 + 700 - 1000 = 84, leaving a gap on the left
    // of the screen. Shifting by -84 closes it. The third flag is set because moving further right
    // would open the gap again.
    room.setPosition(700, 0);
    expect(nm().LimiteInScreen(room)).toEqual([false, false, true, false]);
    expect(room.getBoundingBoxToWorld().x).toBeCloseTo(0, 6);
  });

  it('places nodes at fixed points of the visible screen whatever their parent', () => {
    // The wider window shows 1000 design pixels still centred on x = 384, so the right edge lies
    // at 384 + 500 = 884. The parent's offset and scale of 0.5 must not show in the world
    // positions.
    view.setFrameSize(1000, 1600);
    const parent = box(UiLayer.getInstance().getLayer(), 'dialog', 100, -200, 10, 10);
    parent.setScale(0.5);
    const n = box(parent, 'toast', 0, 0, 10, 10);
    const at = (where: SCREEN_DIR) => {
      nm().SetNodeAtScreen(n, where);
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return [Math.round(w.x), Math.round(w.y)];
    };
    expect(at(SCREEN_DIR.SCREEN_DIR_CENTER)).toEqual([384, 800]);
    expect(at(SCREEN_DIR.SCREEN_DIR_TOP)).toEqual([384, 1600]);
    expect(at(SCREEN_DIR.SCREEN_DIR_TOP_RIGHT)).toEqual([884, 1600]);
  });

  it('keeps a side button at its designed distance from the screen edge on a wider screen', () => {
    const root = box(UiLayer.getInstance().getLayer(), 'GKUiView', 0, 0, 768, 1600);
    const left = box(root, 'btn_tishi', -334, 600, 80, 80);
    const right = box(root, 'btn_sure', 334, -600, 80, 80);
    view.setFrameSize(1000, 1600);
    // The designed left edge is -384, so the button sits 50 from it; the visible edge is now -500,
    // which gives -450. The right button mirrors this: 500 - 50 = 450.
    nm().AdaptationButton(left, SCREEN_DIR.SCREEN_DIR_LEFT, root);
    nm().AdaptationButton(right, SCREEN_DIR.SCREEN_DIR_RIGHT, root);
    expect([left.x, right.x]).toEqual([-450, 450]);
    // fitting again (after a resize) starts from the designed place
    nm().AdaptationButton(left, SCREEN_DIR.SCREEN_DIR_LEFT, root);
    // Measuring from the button's current place would give -500 + (-450 + 384) = -566. The result
    // stays at -450 because the first call stored the designed place.
    expect(left.x).toBe(-450);
    view.setFrameSize(768, 1600);
    nm().AdaptationButton(left, SCREEN_DIR.SCREEN_DIR_LEFT, root);
    expect(left.x).toBe(-334);
  });

  it('hit-tests rectangles, polygons and containment the way screens rely on', () => {
    const layer = MainLayer.getInstance().getLayer();
    const area = box(layer, 'quyu', 0, 0, 400, 400);
    const entry = box(layer, 'entry', 100, 0, 100, 100);
    expect(nm().getIsNodeAInNodeB(entry, area)).toBe(true);
    // The entry now spans 140 to 240 while the area ends at 200, so a partial overlap does not
    // count as containment.
    entry.setPosition(190, 0);
    expect(nm().getIsNodeAInNodeB(entry, area)).toBe(false);

    const floor = box(layer, 'kong', 0, 0, 200, 100);
    floor.addComponent(PolygonCollider).setPoints([
      { x: -100, y: 0 },
      { x: 0, y: 50 },
      { x: 100, y: 0 },
      { x: 0, y: -50 },
    ]);
    expect(nm().getIsInArea(floor, { x: 384, y: 800 })).toBe(true);
    // The offset (90, 40) is inside the 200 by 100 rectangle but outside the diamond, since 90/100
    // + 40/50 is more than 1. The polygon test and the rectangle test therefore disagree on this
    // point.
    expect(nm().getIsInArea(floor, { x: 384 + 90, y: 800 + 40 })).toBe(false);
    expect(nm().getIsClickNode(floor, { x: 384 + 90, y: 800 + 40 })).toBe(true);
    floor.opacity = 0;
    expect(nm().getIsClickNode(floor, { x: 384, y: 800 })).toBe(false);
  });

  it('moves a node to another parent keeping its place on screen', () => {
    const a = box(MainLayer.getInstance().getLayer(), 'a', 100, 100, 0, 0);
    a.setScale(2);
    const n = box(a, 'n', 10, 10, 0, 0);
    const b = box(UiLayer.getInstance().getLayer(), 'b', -50, 0, 0, 0);
    // Seen from the layers' shared origin, the node stands at 100 + 2 × 10 = 120 on both axes.
    // Under b, which is offset by -50 in x, that becomes (170, 120).
    nm().resetParent(n, b);
    expect(n.parent).toBe(b);
    expect([n.x, n.y]).toEqual([170, 120]);
  });
});

/**
 * Keeps separate counts for Update, update and a repeating timer, so a pause that misses one of
 * these paths shows up in its own counter.
 */
class TickView extends BaseView {
  updates = 0;
  ticks = 0;
  timers = 0;
  override onRun(): void {
    this.scheduleUpdate();
    this.schedule(() => this.timers++, 0.1);
  }
  override Update(): void {
    this.updates++;
  }
  override update(): void {
    this.ticks++;
  }
}

describe('pausing a subtree', () => {
  function screen(): { root: Node; v: TickView; mover: Node; skeleton: Skeleton } {
    // An armature without parts and an animation without tracks are enough, because the tests look
    // only at the skeleton's timeScale.
    resources.registerPuppet('game/test_puppet', {
      armatures: { Armature: { parts: [], animations: { newAnimation: { duration: 1, tracks: {} } } } },
    });
    const root = box(MainLayer.getInstance().getLayer(), 'MapView', 0, 0, 10, 10);
    const child = box(root, 'ren', 0, 0, 10, 10);
    const v = child.addComponent(TickView);
    const mover = box(child, 'cloud', 0, 0, 10, 10);
    mover.runAction(repeatForever(moveBy(1, 100, 0)));
    const skeleton = mover.addComponent(Skeleton);
    skeleton.puppet = resources.get('game/test_puppet', PuppetAsset)?.data ?? null;
    skeleton.playAnimation('newAnimation');
    // One frame passes before the caller pauses, so the pause meets a subtree that is already
    // running.
    director.advanceFrames(1);
    return { root, v, mover, skeleton };
  }

  it('freezes actions, timers, Update and skeletons below the node, and resumes them', () => {
    const { root, v, mover, skeleton } = screen();
    nm().PauseAnim(root);
    expect(nm().pauseArray).toEqual([root]);
    // Pausing the same root again must not add a second entry to the list.
    nm().PauseAnim(root);
    expect(nm().pauseArray).toEqual([root]);
    const frozen = [v.updates, v.ticks, v.timers, mover.x];
    director.advance(1);
    expect([v.updates, v.ticks, v.timers, mover.x]).toEqual(frozen);
    expect(skeleton.timeScale).toBe(0);

    nm().resumeAnimsAndUpdate(root);
    director.advance(1);
    expect(v.updates).toBeGreaterThan(frozen[0]);
    expect(v.ticks).toBeGreaterThan(frozen[1]);
    expect(v.timers).toBeGreaterThan(frozen[2]);
    expect(mover.x).toBeGreaterThan(frozen[3]);
    expect(skeleton.timeScale).toBe(1);
  });

  it('lets a view that starts inside a paused subtree pause itself', () => {
    const { root } = screen();
    nm().PauseAnim(root);
    // Everything from here on is added after PauseAnim, which is not called again, so the new view
    // has to find out for itself that an ancestor is paused.
    const late = box(root, 'popup', 0, 0, 10, 10);
    const v = late.addComponent(TickView);
    const spinner = box(late, 'spinner', 0, 0, 10, 10);
    spinner.runAction(repeatForever(moveBy(1, 100, 0)));
    director.advance(1);
    expect([v.updates, v.timers, spinner.x]).toEqual([0, 0, 0]);

    // A view outside the paused root keeps updating, which shows that the pause is bound to the
    // subtree and does not stop the director.
    const outside = box(MainLayer.getInstance().getLayer(), 'other', 0, 0, 10, 10).addComponent(TickView);
    director.advance(1);
    expect(outside.updates).toBeGreaterThan(0);
  });
});
