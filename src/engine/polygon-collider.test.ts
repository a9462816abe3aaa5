/*
 * Puts a collider under a mirrored, stretched parent and a quarter-turned node, then checks world
 * points whose local positions can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from './director';
import { Node, Scene } from './node';
import { PolygonCollider } from './polygon-collider';

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe('PolygonCollider', () => {
  it('tests world points through the node transform', () => {
    const parent = new Node();
    parent.setPosition(300, 300);
    parent.setScale(-1, 2);
    scene.addChild(parent);
    const n = new Node();
    n.angle = 90;
    parent.addChild(n);
    const hit = n.addComponent(PolygonCollider);
    // a diamond, wider than high, off to the right of the anchor
    hit.setPoints([
      { x: 0, y: 0 },
      { x: 40, y: 10 },
      { x: 80, y: 0 },
      { x: 40, y: -10 },
    ]);
    // local (40, 0) → rotated (0, 40) → scaled (0, 80) → world (300, 380)
    expect(hit.containsWorldPoint({ x: 300, y: 380 })).toBe(true);
    // Maps back to local (-40, 0), left of the diamond, whose x runs from 0 to 80.
    expect(hit.containsWorldPoint({ x: 300, y: 220 })).toBe(false);
    // Maps back to local (40, 30), above the tip at y = 10.
    expect(hit.containsWorldPoint({ x: 330, y: 380 })).toBe(false);
    hit.offset.set(0, -100);
    // Local (40, -100) less the offset gives (40, 0), inside again.
    expect(hit.containsWorldPoint({ x: 200, y: 380 })).toBe(true);
    // A zero scale makes the determinant 0, which containsWorldPoint answers with false.
    n.scale = 0;
    expect(hit.containsWorldPoint({ x: 300, y: 300 })).toBe(false);
  });
});
