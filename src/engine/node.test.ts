/*
 * Exercises the scene graph through its public interface: coordinate conversion and cached
 * matrices, hit rectangles, inherited opacity, sibling order, tree edits and events. Before each
 * test the director is reset and a new scene is run and kept in a shared variable, because nodes
 * become active under a running scene. The node helper hangs nodes into that tree; a test then
 * changes the tree and compares the outcome with values worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './component';
import { director } from './director';
import { Node, Scene } from './node';

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

function node(name: string, parent?: Node): Node {
  const n = new Node(name);
  parent?.addChild(n);
  return n;
}

function close(a: { x: number; y: number }, x: number, y: number): void {
  expect(a.x).toBeCloseTo(x, 9);
  expect(a.y).toBeCloseTo(y, 9);
}

describe('space conversion', () => {
  it('round-trips through rotation and negative scale', () => {
    const root = node('root', scene);
    root.setPosition(384, 800);
    const a = node('a', root);
    a.setPosition(100, 50);
    a.angle = 90;
    a.setScale(-2, 1);
    const b = node('b', a);
    b.setPosition(10, 0);

    // b sits 10 along a's x axis: scaled by −2 → −20, rotated 90° counter-clockwise → (0, −20)
    close(b.convertToWorldSpaceAR({ x: 0, y: 0 }), 484, 830);
    const w = a.convertToWorldSpaceAR({ x: 7, y: -3 });
    close(a.convertToNodeSpaceAR(w), 7, -3);
    // root is neither turned nor scaled, so its space is world minus (384, 800): (484, 830)
    // becomes (100, 30).
    close(root.convertToNodeSpaceAR(b.convertToWorldSpaceAR({ x: 0, y: 0 })), 100, 30);
  });

  it('recomputes a cached world matrix when an ancestor moves', () => {
    const a = node('a', scene);
    const b = node('b', a);
    b.setPosition(5, 5);
    close(b.convertToWorldSpaceAR({ x: 0, y: 0 }), 5, 5);
    const m = b.getWorldMatrix();
    // toBe compares identity: the same matrix object is handed out on each call and refilled in
    // place, so m must not be kept as a snapshot.
    expect(b.getWorldMatrix()).toBe(m);
    a.x = 100;
    close(b.convertToWorldSpaceAR({ x: 0, y: 0 }), 105, 5);
    a.scale = 2;
    // Scaling a doubles b's offset of 5 but not a's own position: 100 + 10 and 0 + 10.
    close(b.convertToWorldSpaceAR({ x: 0, y: 0 }), 110, 10);
    const c = node('c');
    c.setPosition(1000, 0);
    c.addChild(a);
    // a keeps its local transform under the new parent, so the 1000 simply adds. The chain has
    // left the scene by now; conversion needs parents, not a running scene.
    close(b.convertToWorldSpaceAR({ x: 0, y: 0 }), 1110, 10);
  });

  it('changing the anchor keeps the position and children, and moves the box', () => {
    const a = node('a', scene);
    a.setContentSize(100, 50);
    a.setPosition(200, 200);
    const child = node('child', a);
    child.setPosition(10, 10);
    expect(a.getBoundingBox()).toMatchObject({ x: 150, y: 175, width: 100, height: 50 });
    a.setAnchorPoint(0, 1);
    expect(a.position).toMatchObject({ x: 200, y: 200 });
    // Anchor (0, 1) is the top-left corner, so the box hangs from (200, 200) down to y 150.
    expect(a.getBoundingBox()).toMatchObject({ x: 200, y: 150, width: 100, height: 50 });
    close(child.convertToWorldSpaceAR({ x: 0, y: 0 }), 210, 210);
    // (200, 150) is (0, −50) from the anchor, and adding anchor times size, (0, 50), gives the
    // box's corner.
    close(a.convertToNodeSpace({ x: 200, y: 150 }), 0, 0);
  });

  it('bounds a world box around active children only', () => {
    const a = node('a', scene);
    a.setContentSize(10, 10);
    const far = node('far', a);
    far.setContentSize(10, 10);
    far.setPosition(100, 0);
    expect(a.getBoundingBoxToWorld()).toMatchObject({ x: -5, y: -5, width: 110, height: 10 });
    far.active = false;
    expect(a.getBoundingBoxToWorld()).toMatchObject({ x: -5, y: -5, width: 10, height: 10 });
  });
});

describe('hit rectangles', () => {
  const cases: [string, (n: Node, parent: Node) => void][] = [
    ['inactive itself', (n) => (n.active = false)],
    ['inactive through a parent', (_, p) => (p.active = false)],
    ['transparent', (n) => (n.opacity = 0)],
    ['transparent through a parent', (_, p) => (p.opacity = 0)],
    ['scaled to zero', (n) => (n.scale = 0)],
    ['parent scaled to zero on one axis', (_, p) => (p.scaleY = 0)],
    ['out of the scene', (_, p) => p.removeFromParent()],
  ];
  it.each(cases)('a node %s cannot be hit', (_, change) => {
    const parent = node('p', scene);
    const n = node('n', parent);
    n.setContentSize(100, 100);
    // A hit before the change shows that the miss afterwards comes from the change, not from the
    // setup.
    expect(n.hitTest({ x: 10, y: 10 })).toBe(true);
    change(n, parent);
    expect(n.getHitRect()).toBeNull();
    expect(n.hitTest({ x: 0, y: 0 })).toBe(false);
  });

  it('grows by a margin and reaches through a faint parent', () => {
    const parent = node('p', scene);
    // Opacity 1 of 255 is almost invisible yet above zero, and getHitRect turns a node away at
    // zero.
    parent.opacity = 1;
    const n = node('n', parent);
    n.setContentSize(100, 100);
    expect(n.hitTest({ x: 60, y: 0 })).toBe(false);
    // The box ends at x 50; a margin of 10 reaches exactly 60, and the edge counts.
    expect(n.hitTest({ x: 60, y: 0 }, 10)).toBe(true);
  });
});

describe('opacity and colour', () => {
  it('multiplies opacity down the tree', () => {
    const a = node('a', scene);
    const b = node('b', a);
    const c = node('c', b);
    a.opacity = 128;
    b.opacity = 128;
    c.opacity = 255;
    expect(c.worldOpacity).toBeCloseTo((128 * 128) / 255, 6);
    expect(() => (a.opacity = 300)).not.toThrow();
    expect(a.opacity).toBe(255);
  });

  it('hands out copies of the tint', () => {
    const a = node('a', scene);
    a.color.r = 0;
    expect(a.color.r).toBe(255);
    const v = a.renderVersion;
    a.color = { r: 10, g: 20, b: 30 };
    expect(a.rawColor).toMatchObject({ r: 10, g: 20, b: 30 });
    expect(a.renderVersion).toBeGreaterThan(v);
  });
});

describe('z-order', () => {
  const names = (n: Node) => n.children.map((c) => c.name).join('');

  it('sorts by zIndex and keeps sibling order stable', () => {
    const p = node('p', scene);
    for (const name of 'abcde') node(name, p);
    expect(names(p)).toBe('abcde');
    p.getChildByName('b')!.zIndex = 1;
    expect(names(p)).toBe('acdeb');
    // b and e now tie at 1, and b was added earlier, so it comes first of the two.
    p.getChildByName('e')!.zIndex = 1;
    expect(names(p)).toBe('acdbe');
    // A zIndex change leaves _arrival alone, which is how b finds its old place between a and c.
    p.getChildByName('b')!.zIndex = 0;
    expect(names(p)).toBe('abcde');
    p.addChild(node('f'), -1);
    expect(names(p)).toBe('fabcde');
  });

  it('moves among equal zIndex with setSiblingIndex and keeps that order', () => {
    const p = node('p', scene);
    for (const name of 'abcd') node(name, p);
    // Renumbers _arrival for all four siblings, so the new order survives a's zIndex round trip
    // below.
    p.getChildByName('d')!.setSiblingIndex(0);
    expect(names(p)).toBe('dabc');
    p.getChildByName('a')!.zIndex = 2;
    p.getChildByName('a')!.zIndex = 0;
    expect(names(p)).toBe('dabc');
    p.getChildByName('b')!.setSiblingIndex(-1);
    expect(names(p)).toBe('dacb');
    expect(p.getChildByName('c')!.getSiblingIndex()).toBe(2);
  });

  it('bumps the children version on reorder', () => {
    const p = node('p', scene);
    const a = node('a', p);
    node('b', p);
    const v = p.childrenVersion;
    a.setSiblingIndex(1);
    expect(p.childrenVersion).toBeGreaterThan(v);
  });
});

describe('tree edits', () => {
  it('re-parents, refuses cycles and finds by name and uuid', () => {
    const a = node('a', scene);
    const b = node('b', a);
    const c = node('c', scene);
    c.addChild(b);
    expect(b.parent).toBe(c);
    expect(a.childrenCount).toBe(0);
    const err = console.error;
    // addChild reports a refused cycle through console.error; it is muted for this call and
    // restored before the assertions, so a failed one cannot leave it muted.
    console.error = () => {};
    b.addChild(c);
    console.error = err;
    expect(c.parent).toBe(scene);
    expect(c.getChildByName('b')).toBe(b);
    expect(c.getChildByUuid(b.uuid)).toBe(b);
    expect(new Node().uuid).not.toBe(new Node().uuid);
  });

  it('destroys at once, subtree included', () => {
    const log: string[] = [];
    class Probe extends Component {
      override onDisable() {
        log.push(`disable ${this.node.name}`);
      }
      override onDestroy() {
        log.push(`destroy ${this.node.name}`);
      }
    }
    const a = node('a', scene);
    const b = node('b', a);
    a.addComponent(Probe);
    b.addComponent(Probe);
    expect(a.destroy()).toBe(true);
    // Disabling runs from the top down over the subtree first; destroying then goes from the
    // children up.
    expect(log).toEqual(['disable a', 'disable b', 'destroy b', 'destroy a']);
    expect(scene.childrenCount).toBe(0);
    expect(a.isValid || b.isValid).toBe(false);
    expect(a.destroy()).toBe(false);
  });
});

describe('node events', () => {
  it('calls once-listeners once and tolerates removal while emitting', () => {
    const a = node('a', scene);
    const got: string[] = [];
    const owner = {};
    const second = () => got.push('second');
    a.on('ping', () => {
      got.push('first');
      // second is removed before its turn in the same emit, so it must not run, and the
      // once-listener behind it must still be reached.
      a.off('ping', second);
    });
    a.on('ping', second);
    a.once('ping', (x: number) => got.push(`once ${x}`), owner);
    a.emit('ping', 1);
    a.emit('ping', 2);
    expect(got).toEqual(['first', 'once 1', 'first']);
    a.on('size-changed', () => got.push('size'), owner);
    a.targetOff(owner);
    a.setContentSize(5, 5);
    // The size listener belonged to owner, so targetOff removed it and resizing adds no fourth
    // entry.
    expect(got).toHaveLength(3);
  });
});
