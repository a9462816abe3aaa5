// The scene graph's change feed, which the display mirror relies on to touch only what changed.
import { afterEach, describe, expect, it } from 'vitest';
import { Graphics } from '../graphics';
import { Node, setRenderChangeList } from '../node';

// The change list is shared by the whole node module, so it is detached here; otherwise nodes of
// the next test would still be queued into an old list.
afterEach(() => setRenderChangeList(null));

/**
 * Plays the renderer's part: takes the names, then clears each node's queued flag and empties the
 * list. A node whose flag stayed set would not be listed again at its next change.
 */
function drain(list: Node[]): string[] {
  const names = list.map((n) => n.name);
  for (const n of list) n._renderQueued = false;
  list.length = 0;
  return names;
}

describe('render change feed', () => {
  it('lists each changed node once until the renderer takes it', () => {
    const child = new Node('child');
    const list: Node[] = [];
    setRenderChangeList(list);
    child.setPosition(5, 5);
    child.opacity = 100;
    child.angle = 30;
    expect(drain(list)).toEqual(['child']);
    child.x = 6;
    expect(drain(list)).toEqual(['child']);
  });

  const none = () => undefined;
  // Each row holds a title, a setup, the change under test and the names it must list.
  it.each<[string, (p: Node, c: Node) => void, (p: Node, c: Node) => void, string[]]>([
    ['a child added lists both', none, (p, c) => p.addChild(c), ['child', 'parent']],
    [
      'a child removed lists both',
      (p, c) => p.addChild(c),
      (_p, c) => c.removeFromParent(),
      ['child', 'parent'],
    ],
    ['a new drawing lists its node', none, (_p, c) => c.addComponent(Graphics), ['child']],
    [
      'a drawing changed lists its node',
      (_p, c) => c.addComponent(Graphics),
      (_p, c) => c.getComponent(Graphics)?.circle(0, 0, 4),
      ['child'],
    ],
    [
      'a reorder lists the parent',
      (p, c) => (p.addChild(c), p.addChild(new Node('other'))),
      (_p, c) => (c.zIndex = 2),
      ['child', 'parent'],
    ],
    ['a tint lists the node', none, (_p, c) => c.setColorRGB(1, 2, 3), ['child']],
  ])('%s', (_name, setup, change, expected) => {
    const p = new Node('parent');
    const c = new Node('child');
    // Runs before a list is installed, so the setup's own changes stay out of the result.
    setup(p, c);
    const list: Node[] = [];
    setRenderChangeList(list);
    change(p, c);
    // Compared as sets, because the order in which parent and child are queued does not matter.
    expect(new Set(drain(list))).toEqual(new Set(expected));
  });

  // The flag must stay false too: a node marked as queued without being in a list would be missed
  // by a renderer that attaches later.
  it('collects nothing while no renderer listens', () => {
    const n = new Node('n');
    n.setPosition(1, 2);
    const list: Node[] = [];
    setRenderChangeList(list);
    expect(list).toEqual([]);
    expect(n._renderQueued).toBe(false);
  });
});
