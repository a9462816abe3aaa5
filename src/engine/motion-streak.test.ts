/*
 * Moves a coin under an offset parent on the director's clock and reads the streak's public arrays
 * after each advance, checking world positions, spacing, ageing and what remains at rest.
 */
import { describe, expect, it } from 'vitest';
import { moveBy } from './actions';
import { director } from './director';
import { MotionStreak } from './motion-streak';
import { Node, Scene } from './node';

describe('MotionStreak', () => {
  it('keeps recent world positions, spaced by minSeg, and lets them fade', () => {
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    const parent = new Node();
    parent.setPosition(100, 0);
    scene.addChild(parent);
    const coin = new Node('gold_anim_icon');
    parent.addChild(coin);
    const streak = coin.addComponent(MotionStreak);
    streak.fadeTime = 0.2;
    streak.minSeg = 10;
    coin.runAction(moveBy(0.5, 300, 0));
    director.advance(0.25);
    // Half of the 0.5 s move is 150, on top of the parent's 100; a local position would read 150
    // here.
    expect(streak.xs[0]).toBeCloseTo(250, 6);
    expect(streak.head.x).toBeCloseTo(250, 6);
    for (let i = 1; i < streak.pointCount; i++)
      expect(streak.xs[i - 1] - streak.xs[i]).toBeGreaterThanOrEqual(10 - 1e-9);
    expect(streak.ages[streak.pointCount - 1]).toBeLessThan(0.2);
    // at rest only the head is left: nothing to draw a ribbon through
    director.advance(0.5);
    expect(streak.pointCount).toBe(1);
    expect(streak.xs[0]).toBeCloseTo(400, 6);
  });
});
