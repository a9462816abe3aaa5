// The display mirror against a stand-in for Pixi's containers (Pixi itself does not load in Node): what it
// leaves out of drawing, masks culling what lies outside their clip, and getting it back when that changes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import type { Component } from '../component';
import { director } from '../director';
import { Mask } from '../mask';
import { Node, Scene } from '../node';
import { Sprite } from '../sprite';
import { placement, type Content, type RenderContext } from './content';
import { Mirror } from './mirror';

vi.mock('pixi.js', () => {
  const point = () => ({
    x: 0,
    y: 0,
    // One argument sets both axes, as Pixi's points do: `set(2)` gives (2, 2).
    set(x: number, y = x) {
      this.x = x;
      this.y = y;
    },
  });
  class FakeContainer {
    label = '';
    children: FakeContainer[] = [];
    parent: FakeContainer | null = null;
    position = point();
    scale = point();
    rotation = 0;
    alpha = 1;
    visible = true;
    culled = false;
    destroyed = false;
    mask: unknown = null;
    constructor(o?: { label?: string }) {
      this.label = o?.label ?? '';
    }
    addChild(c: FakeContainer) {
      return this.addChildAt(c, this.children.length);
    }
    addChildAt(c: FakeContainer, i: number) {
      // Detaching comes first, so the index counts places in the list without the child: moving a
      // to index 2 in [a, b, c] gives [b, c, a]. An index past the end appends.
      c.parent?.removeChild(c);
      this.children.splice(Math.min(i, this.children.length), 0, c);
      c.parent = this;
      return c;
    }
    removeChild(c: FakeContainer) {
      const i = this.children.indexOf(c);
      if (i >= 0) this.children.splice(i, 1);
      c.parent = null;
      return c;
    }
    removeChildAt(i: number) {
      return this.removeChild(this.children[i]);
    }
    getChildIndex(c: FakeContainer) {
      return this.children.indexOf(c);
    }
    removeFromParent() {
      this.parent?.removeChild(this);
    }
    /**
     * Only sets the flag; parent and children stay as they were, so the objects can still be
     * inspected afterwards.
     */
    destroy() {
      this.destroyed = true;
    }
  }
  return { Container: FakeContainer };
});

const { Container: PixiContainer } = await import('pixi.js');

/** Stands for a picture (drawn inside its box) or a mask. */
function fakeContent(comp: Component): Content | null {
  // A mask clips and is neither fusable nor bounded; a sprite is the reverse. Other components get
  // no content at all.
  const clips = comp instanceof Mask;
  if (!clips && !(comp instanceof Sprite)) return null;
  return {
    display: new PixiContainer(),
    place: placement(),
    visible: true,
    live: false,
    fusable: !clips,
    bounded: !clips,
    clips,
    update() {},
    destroy() {},
  };
}

let scene: Scene;
let mirror: Mirror;

beforeEach(() => {
  director.reset();
  scene = new Scene('scene');
  director.runScene(scene);
  // The context is a bare stub behind a cast, which is enough because the fake contents never read
  // it.
  mirror = new Mirror(new PixiContainer(), { generation: 0 } as RenderContext);
  mirror.addContentFactory(fakeContent);
});
// Closes whichever mirror is current, since some tests replace the one made above. After `fresh`
// that mirror has already been destroyed, so `destroy` must bear a second call.
afterEach(() => mirror.destroy());

function box(parent: Node, name: string, x: number, y: number, side: number): Node {
  const n = new Node(name);
  n.setContentSize(side, side);
  n.setPosition(x, y);
  n.addComponent(Sprite);
  parent.addChild(n);
  return n;
}

/**
 * Nodes made by `box` carry one Sprite, so the first drawing is the one to look at.
 */
const drawing = (n: Node): Container => mirror.drawingsOf(n)[0];

describe('the display mirror', () => {
  it('leaves a fully transparent node and its subtree out, and brings it back', () => {
    const group = new Node('group');
    scene.addChild(group);
    const leaf = box(scene, 'leaf', 0, 0, 10);
    box(group, 'inner', 0, 0, 10);
    mirror.sync(scene);
    // The group has no component and so no drawing to ask for; its object is found by label beside
    // the leaf's drawing. The reference is kept to show that the same object is hidden and then
    // comes back.
    const groupObject = drawing(leaf).parent?.children.find((c) => c.label === 'group') as Container;
    group.opacity = 0;
    leaf.opacity = 0;
    mirror.sync(scene);
    expect([groupObject.visible, drawing(leaf).visible]).toEqual([false, false]);
    // Opacity runs to 255, so 1 is the smallest step above fully transparent and must already
    // bring the node back.
    group.opacity = 1;
    leaf.opacity = 1;
    mirror.sync(scene);
    expect([groupObject.visible, drawing(leaf).visible]).toEqual([true, true]);
  });

  it('draws nothing under a fully transparent node until it shows, then draws its latest state', () => {
    const updates: number[] = [];
    // The mirror from the setup is replaced by one whose contents record the node's width at each
    // update.
    mirror.destroy();
    mirror = new Mirror(new PixiContainer(), { generation: 0 } as RenderContext);
    mirror.addContentFactory((comp) => {
      if (!(comp instanceof Sprite)) return null;
      const content = fakeContent(comp) as Content;
      content.update = (n) => updates.push(n.width);
      return content;
    });
    const dialog = new Node('dialog');
    dialog.opacity = 0;
    scene.addChild(dialog);
    const panel = new Node('panel');
    dialog.addChild(panel);
    // The dialog is mirrored while still empty, so the picture arrives under a node already known
    // to be hidden, and is then resized there as well.
    mirror.sync(scene);
    const picture = box(panel, 'picture', 0, 0, 10);
    mirror.sync(scene);
    picture.setContentSize(20, 20);
    mirror.sync(scene);
    expect(updates).toEqual([]);
    dialog.opacity = 255;
    mirror.sync(scene);
    // One update with the final width: the earlier 10 was never drawn, and the resize left no
    // second update behind.
    expect(updates).toEqual([20]);
    expect(drawing(picture).visible).toBe(true);
  });

  describe('keeps Pixi in step with every change, as a mirror built afresh would draw it', () => {
    // what a drawing shows of its node, as the real contents read it
    const drawnLook = (n: Node) =>
      `${n.width}x${n.height} @${n.anchorX},${n.anchorY} #${n.rawColor.r},${n.rawColor.g},${n.rawColor.b}`;
    // Written only when the mirror calls a content's `update`, so a missed update leaves the old
    // look here and shows up as a difference from the fresh mirror.
    const lookOf = new WeakMap<Container, string>();
    const looking = (comp: Component): Content | null => {
      const content = fakeContent(comp);
      if (content) content.update = (n) => lookOf.set(content.display, drawnLook(n));
      return content;
    };
    /** Only what is drawn: a hidden object stands for its whole subtree. */
    const picture = (o: Container): unknown =>
      !o.visible || o.alpha === 0
        ? 'hidden'
        : [
            o.label,
            o.position.x,
            o.position.y,
            o.scale.x,
            o.scale.y,
            o.rotation,
            o.alpha,
            lookOf.get(o) ?? '',
            o.children.map(picture),
          ];
    let world: Container;
    let group: Node;
    let leaf: Node;
    let other: Node;
    beforeEach(() => {
      mirror.destroy();
      world = new PixiContainer();
      mirror = new Mirror(world, { generation: 0 } as RenderContext);
      mirror.addContentFactory(looking);
      group = box(scene, 'group', 10, 20, 50);
      leaf = box(group, 'leaf', 5, 5, 10);
      box(group, 'sibling', -5, 0, 10);
      other = box(scene, 'other', 100, 0, 30);
      // The starting state is synced before the case makes its change, so what is tested is
      // catching up with a change rather than a first build.
      mirror.sync(scene);
    });
    // Gives the expected result: a second mirror built over the same scene in one go. It destroys
    // the mirror under test first, so the state to compare has to be taken before this is called.
    const fresh = (): unknown => {
      mirror.destroy();
      const w = new PixiContainer();
      const m = new Mirror(w, { generation: 0 } as RenderContext);
      m.addContentFactory(looking);
      m.sync(scene);
      m.destroy();
      return picture(w);
    };
    // Syncs after hiding and again after the change, so the mirror meets the change while the
    // subtree is hidden. There is no sync after showing, because the test body does that one.
    const hideAndShow = (hide: () => void, change: () => void, show: () => void) => () => {
      hide();
      mirror.sync(scene);
      change();
      mirror.sync(scene);
      show();
    };

    it.each<[string, () => void]>([
      ['position', () => leaf.setPosition(7, -3)],
      ['scale', () => leaf.setScale(2, 0.5)],
      ['rotation', () => (leaf.angle = 30)],
      ['anchor', () => leaf.setAnchorPoint(0, 1)],
      ['size', () => leaf.setContentSize(40, 20)],
      ['opacity', () => (leaf.opacity = 128)],
      ['colour', () => leaf.setColorRGB(10, 20, 30)],
      ["the parent's turn", () => (group.angle = 45)],
      ["the parent's opacity", () => (group.opacity = 100)],
      ['switched off', () => (leaf.active = false)],
      ['made fully transparent', () => (group.opacity = 0)],
      ['z-order', () => (leaf.zIndex = 5)],
      ['sibling order', () => leaf.setSiblingIndex(1)],
      ['a new parent', () => (leaf.parent = other)],
      ['removed', () => leaf.removeFromParent()],
      ['destroyed', () => leaf.destroy()],
      ['a child added to a leaf', () => box(leaf, 'kid', 1, 1, 4)],
      ['its drawing switched off', () => ((leaf.getComponent(Sprite) as Sprite).enabled = false)],
      ['its drawing removed', () => leaf.removeComponent(Sprite)],
      [
        'changed while switched off, then shown',
        hideAndShow(
          () => (group.active = false),
          () => (leaf.setPosition(1, 2), leaf.setContentSize(3, 4), leaf.setColorRGB(5, 6, 7)),
          () => (group.active = true),
        ),
      ],
      [
        'changed while transparent, then shown',
        hideAndShow(
          () => (group.opacity = 0),
          () => ((leaf.angle = 90), box(leaf, 'kid', 0, 0, 2), (group.zIndex = 9)),
          () => (group.opacity = 255),
        ),
      ],
    ])('%s', (_name, change) => {
      const before = picture(world);
      change();
      mirror.sync(scene);
      const after = picture(world);
      // Without this, a change that had no visible effect would pass the comparison below without
      // testing anything.
      expect(after).not.toEqual(before);
      expect(after).toEqual(fresh());
    });
  });

  describe('a mask', () => {
    // a 100 × 100 window at the origin over a strip of pictures 40 wide, 150 apart
    let content: Node;
    let items: Node[];
    let mask: Mask;
    beforeEach(() => {
      const view = new Node('view');
      view.setContentSize(100, 100);
      mask = view.addComponent(Mask);
      scene.addChild(view);
      content = new Node('content');
      view.addChild(content);
      items = [0, 150, 300].map((x, i) => box(content, `item${i}`, x, 0, 40));
      // Culling has been worked out once before a case starts, so each change has to be noticed on
      // top of an earlier result.
      mirror.sync(scene);
    });
    // Looks the drawings up at each call, so it holds even if the mirror has replaced an object in
    // the meantime.
    const culled = () => items.map((n) => drawing(n).culled);

    it.each<[string, () => void, boolean[]]>([
      ['culls what lies outside its clip', () => undefined, [false, true, true]],
      ['follows a scroll of its content', () => (content.x = -150), [true, false, true]],
      ['keeps what only overlaps its edge', () => (items[1].x = 75), [false, false, true]],
      ['follows a move of one piece', () => items[2].setPosition(10, 10), [false, true, false]],
      ['uncovers everything once disabled', () => (mask.enabled = false), [false, false, false]],
      [
        'uncovers a piece that leaves for outside',
        () => {
          items[2].parent = scene;
          items[2].x = 0;
        },
        [false, true, false],
      ],
    ])('%s', (_name, change, expected) => {
      // The first case changes nothing, so there a second sync must leave the result as it was. In
      // the scroll case, −150 puts the items at −150, 0 and 150, and the middle one takes the
      // first one's place in the window.
      change();
      mirror.sync(scene);
      expect(culled()).toEqual(expected);
    });

    it('looks again when something above it turns, keeping what the turned clip may show', () => {
      const holder = new Node('holder');
      scene.addChild(holder);
      // Moves the whole view, mask included, under a holder that can be turned.
      (content.parent as Node).parent = holder;
      // Settles the move first, so the next sync has only the turn to react to. That turn changes
      // neither the mask nor the items themselves, just a node above them.
      mirror.sync(scene);
      holder.angle = 45;
      mirror.sync(scene);
      // The middle item was culled before the turn and is kept after it, though its place relative
      // to the window is the same: with a turned clip the choice leans towards drawing. The
      // farthest item stays culled.
      expect(culled()).toEqual([false, false, true]);
    });
  });
});
