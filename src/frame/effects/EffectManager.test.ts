/*
 * Plays the effects of EffectManager on nodes in a live scene and checks position, scale, angle
 * and opacity at chosen moments. Before each test the director, the resources, the layers and the
 * audio backend are set up again, while the manager itself is one shared instance. Time passes
 * only through the director, so a check can sit just before the end of an animation and the next
 * one exactly on it. Small helpers place nodes, read their world positions and record when and
 * where flying icons are destroyed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveBy } from '../../engine/actions';
import { SilentAudio } from '../../engine/audio/backend';
import { director } from '../../engine/director';
import { Label } from '../../engine/label';
import { Color, Vec2 } from '../../engine/math';
import { MotionStreak } from '../../engine/motion-streak';
import { Node, Scene } from '../../engine/node';
import { resources } from '../../engine/resources';
import { EffectLayer } from '../layers/EffectLayer';
import { SoundLayer } from '../layers/SoundLayer';
import { SoundManager } from '../sound/SoundManager';
import { ENTERTOLEDIRECTOR, EffectManager, GOLD_ANIM_ICON, GOLD_ICON, REDUCE_JINBI } from './EffectManager';
import { UtilsManager } from './UtilsManager';

/**
 * Fetched once for all tests, so nothing a test relies on should be left in it; what has to be
 * fresh is rebuilt in beforeEach.
 */
const em = EffectManager.getInstance();
let root: Node;
let effects: Node;
let audio: SilentAudio;

/**
 * Draws nothing: the tests look at nodes and their motion, so a picture with a size is enough.
 */
const picture = { width: 60, height: 60, draw: () => {} };

/** The floating price prefab: a pill with the sign and the amount. */
function reduceJinbi(): Node {
  const n = new Node('reduce_jinbi');
  for (const name of ['fuhao', 'jinbi_price']) {
    const c = new Node(name);
    // Both labels start with the same text, so a test can tell that the amount and the sign were
    // really written.
    c.addComponent(Label).string = '-';
    n.addChild(c);
  }
  return n;
}

beforeEach(() => {
  director.reset();
  // Cleared before the pictures and the prefab are registered; one test clears again to see what
  // happens when the prefab is absent.
  resources.clear();
  resources.registerPicture(GOLD_ICON, picture);
  resources.registerPicture('game/textures/UI/xingxing', picture);
  resources.registerPrefab(REDUCE_JINBI, reduceJinbi);
  const scene = new Scene();
  director.runScene(scene);
  root = new Node('root');
  // The centre of a 768 × 1600 screen, so local (0, 0) under the root is the middle in world
  // space.
  root.setPosition(384, 800);
  scene.addChild(root);
  // Toasts, coins and flying icons land in this layer, so its child count tells whether an effect
  // has cleaned up after itself.
  effects = EffectLayer.getInstance().addLayer(root);
  SoundLayer.getInstance().addLayer(root);
  audio = new SilentAudio();
  SoundManager.getInstance().setBackend(audio);
  // A fixed seed, so that what is drawn from UtilsManager repeats from run to run.
  UtilsManager.getInstance().setSeed(7);
});

// Gives console and node methods back their own behaviour, so a muted warning in one test does not
// hide one in the next.
afterEach(() => vi.restoreAllMocks());

/** A node at (x, y) under a parent placed and scaled inside the root. */
function placed(x = 0, y = 0, parent = root): Node {
  const n = new Node('n');
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function world(n: Node): Vec2 {
  // Takes the node's anchor point through all its parents' positions and scales, which makes nodes
  // under different parents comparable.
  return n.convertToWorldSpaceAR(new Vec2(0, 0));
}

/** When and where (world) each node gets destroyed. */
function removals(nodes: Node[]): { t: number; at: Vec2 }[] {
  const out: { t: number; at: Vec2 }[] = [];
  for (const n of nodes) {
    // Bound before the spy replaces it; calling n.destroy inside the mock would call the mock
    // again without end.
    const destroy = n.destroy.bind(n);
    vi.spyOn(n, 'destroy').mockImplementation(() => {
      // Noted before the real destroy, while the node still hangs under its parents and its world
      // position can be read.
      out.push({ t: director.getTotalTime(), at: world(n) });
      return destroy();
    });
  }
  return out;
}

describe('press feedback', () => {
  it.each([
    [1, 1],
    [1.2, 1.2],
  ])('squashes and settles back at %s × %s within 0.3 s', (sx, sy) => {
    const n = placed();
    n.setScale(sx, sy);
    em.playToFlatToInit(n, sx, sy);
    // Early in the squash the node is flatter and wider than at rest; 0.25 s later it must match
    // the given scale exactly, not just nearly.
    director.advance(0.05);
    expect(n.scaleY).toBeLessThan(sy);
    expect(n.scaleX).toBeGreaterThan(sx);
    director.advance(0.25);
    expect([n.scaleX, n.scaleY]).toEqual([sx, sy]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('a second press restarts the animation instead of stacking on it', () => {
    const n = placed();
    em.playToFlatToInit(n);
    director.advance(0.1);
    // Comes 0.1 s into the first squash, with the scale off its rest. One running action shows
    // that the first was replaced, and the final scale of 1 that the distorted scale was not taken
    // as the new rest.
    em.playToFlatToInit(n);
    expect(n.getNumberOfRunningActions()).toBe(1);
    director.advance(0.3);
    expect(n.scale).toBe(1);
  });
});

describe('entries and exits', () => {
  // The side with its world offset: one screen height of 1600 up or down, one width of 768 left or
  // right.
  const sides: [ENTERTOLEDIRECTOR, number, number][] = [
    [ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_TOP, 0, 1600],
    [ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_BOTTOM, 0, -1600],
    [ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT, -768, 0],
    [ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT, 768, 0],
  ];

  it.each(sides)(
    'EnterRole from side %s starts one screen away in world space and lands home',
    (side, wx, wy) => {
      const holder = placed(50, -20);
      // Under a parent at half scale, 768 in the world are 1536 in the node's own coordinates, so
      // an offset applied without conversion would fail here.
      holder.setScale(0.5);
      const n = placed(10, 30, holder);
      n.active = false;
      // Measured before the call, because EnterRole moves the node to its starting place at once.
      const home = world(n);
      const done = vi.fn();
      em.EnterRole(n, side, 0.3, done);
      expect(n.active).toBe(true);
      expect(world(n).equals(home.add(new Vec2(wx, wy)), 1e-6)).toBe(true);
      expect(audio.effects).toEqual(['daojuchuxian']);
      // 0.29 s and then 0.01 s make up the full 0.3 s: the callback must wait for the landing and
      // come exactly once.
      director.advance(0.29);
      expect(done).not.toHaveBeenCalled();
      director.advance(0.01);
      expect([n.x, n.y]).toEqual([10, 30]);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it('EnterRole on a node still moving keeps the earlier movement', () => {
    const n = placed();
    n.runAction(moveBy(1, 100, 0));
    director.advance(0.5);
    // The node is at x 50 of its 100 when the entry is asked for. Both actions then run side by
    // side, and after the full second the node stands at 100, where the first movement alone would
    // have taken it.
    em.EnterRole(n, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT, 0.3);
    expect(n.getNumberOfRunningActions()).toBe(2);
    director.advance(0.5);
    expect(n.x).toBeCloseTo(100, 6);
  });

  it.each(sides)('OutRole towards side %s leaves one screen away', (side, wx, wy) => {
    const n = placed(10, 30);
    const home = world(n);
    em.OutRole(n, side, 0.3);
    director.advance(0.3);
    expect(world(n).equals(home.add(new Vec2(wx, wy)), 1e-6)).toBe(true);
    // OutRole only moves the node; hiding or destroying it is left to the caller.
    expect(n.isValid && n.active).toBe(true);
  });

  it('playBySmallToBig cancels a pulse, pops from 0 to the scale and calls back', () => {
    const n = placed();
    em.playScale(n, 1);
    director.advance(0.2);
    const done = vi.fn();
    // The pulse is 0.2 s into its loop here, so the scale of 0 right after the call shows that the
    // pop starts without waiting for a frame.
    em.playBySmallToBig(n, 1.2, 1.2, 'backOut', done);
    expect(n.scale).toBe(0);
    director.advance(0.3);
    expect([n.scaleX, n.scaleY, n.getNumberOfRunningActions()]).toEqual([1.2, 1.2, 0]);
    expect(done).toHaveBeenCalledTimes(1);
    // A pulse that had survived would move the scale again within this second.
    director.advance(1);
    expect(n.scale).toBe(1.2);
  });

  it('playByBigToSmall starts at the scale and shrinks to nothing in 0.3 s', () => {
    const n = placed();
    em.playScale(n);
    // The callback hides the node, a usual step after a shrink; the effect itself leaves it
    // active.
    const done = vi.fn(() => (n.active = false));
    em.playByBigToSmall(n, 0.9, 0.9, 'backIn', done);
    expect(n.scale).toBe(0.9);
    director.advance(0.3);
    expect([n.scale, n.active]).toEqual([0, false]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['playFadeIn', 40, 0.5, 200, undefined],
    ['playFadeIn', 0, undefined, undefined, 255],
    ['playFadeOut', 255, 0.3, 0, undefined],
    ['playFadeOut', 200, undefined, undefined, 0],
  ] as const)('%s from %s ends at the opacity and leaves the node in place', (op, from, d, o, byDefault) => {
    // The table gives the starting opacity, the duration, the target and the opacity expected by
    // default. An undefined duration or target makes the method use its own, 0.3 s and 255 for the
    // fade in or 0 for the fade out.
    const n = placed();
    n.opacity = from;
    em[op](n, d, o);
    director.advance(d ?? 0.3);
    // With ?? a target of 0 counts as given; || would pass over it to the undefined default in the
    // third row.
    expect(n.opacity).toBe(o ?? byDefault);
    expect(n.active && n.isValid).toBe(true);
  });
});

describe('attention loops', () => {
  it('playScale pulses around the base scale until stopped', () => {
    const n = placed();
    em.playScale(n, 0.8);
    const seen: number[] = [];
    // Samples two seconds frame by frame: the pulse may grow past 0.85 but must not dip below its
    // base of 0.8, apart from rounding.
    for (let i = 0; i < 120; i++) {
      director.advance(1 / 60);
      seen.push(n.scale);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.8 - 1e-9);
    expect(Math.max(...seen)).toBeGreaterThan(0.85);
    n.stopAllActions();
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('playJump stops other tweens and bobs 30 up and back', () => {
    const n = placed(5, 10);
    // A sideways movement that playJump has to stop; if it went on, x would leave 5.
    n.runAction(moveBy(5, 100, 0));
    em.playJump(n, 0.3, 2);
    director.advance(0.3);
    expect([n.x, n.y]).toEqual([5, 40]);
    // Two jumps are four moves of 0.3 s. The first one has reached y 40, and the remaining three
    // take 0.9 s and end at the starting height.
    director.advance(0.9);
    expect([n.x, n.y]).toEqual([5, 10]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('addRotateLoop turns clockwise once or for ever', () => {
    const once = placed();
    const spin = placed();
    // Clockwise lowers the angle, so a single turn by 180 from here ends at 0.
    once.angle = 180;
    em.addRotateLoop(once, 0.3, 180, false);
    em.addRotateLoop(spin);
    director.advance(0.3);
    expect(once.angle).toBe(0);
    expect(once.getNumberOfRunningActions()).toBe(0);
    director.advance(10);
    // The angle keeps falling past a full turn instead of wrapping round, which lets the test see
    // that the loop went on.
    expect(spin.angle).toBeLessThan(-360);
    expect(spin.getNumberOfRunningActions()).toBe(1);
  });

  it('addPlayRS runs its wiggle-and-pop in a 2.9 s cycle, never turning the badge upside down', () => {
    const n = placed();
    em.addPlayRS(n);
    // Moves the clock to an absolute time and reads the node there, so the calls must come with
    // times that do not go back.
    const at = (t: number) => {
      director.advance(t - director.getTotalTime());
      return [n.angle, n.scaleX];
    };
    // The cycle as checked: still for 1 s, a wiggle to -30 and +30 that is over at 1.4 s, still
    // until 2.4 s, then a pop to 1.25 and back by 2.9 s.
    expect(at(1)[0]).toBeCloseTo(0, 6);
    expect(at(1.1)[0]).toBeCloseTo(-30, 6);
    expect(at(1.3)[0]).toBeCloseTo(30, 6);
    expect(at(1.4)[0]).toBeCloseTo(0, 6);
    expect(at(2.4)).toEqual([0, 1]);
    expect(at(2.65)[1]).toBeCloseTo(1.25, 6);
    expect(at(2.9)).toEqual([0, 1]);
    expect(at(2.9 + 1.1)[0]).toBeCloseTo(-30, 6);
    let widest = 0;
    // Walks one whole cycle at 60 steps a second, from 4.0 s on, to catch a swing beyond 30
    // degrees between the moments checked above.
    for (let t = 0; t < 2.9; t += 1 / 60) widest = Math.max(widest, Math.abs(at(2.9 + 1.1 + t)[0]));
    expect(widest).toBeLessThanOrEqual(30 + 1e-6);
  });

  it('stopShanShuo stops the blink on every node and nothing else', () => {
    const a = placed();
    const b = placed();
    b.active = false;
    em.playShanShuo(a);
    em.playShanShuo(b);
    // Starting the blink also makes an inactive node active.
    expect(b.active).toBe(true);
    // Lasts 2 s and so is still running when the blink is stopped at 1 s; it is the one action
    // that must remain on b.
    b.runAction(moveBy(2, 100, 0));
    director.advance(0.5);
    expect(a.opacity).toBe(100);
    director.advance(0.5);
    expect(a.opacity).toBe(220);
    // Called with a, yet it ends the blink on b as well: the stop covers the nodes that are
    // blinking, not just its argument.
    em.stopShanShuo(a);
    expect([a.getNumberOfRunningActions(), b.getNumberOfRunningActions()]).toEqual([0, 1]);
  });

  it.each([
    ['playShanShuo', 'In Function playShanShuo , node can not be null!'],
    ['stopShanShuo', 'In Function stopShanShuo , node can not be null!'],
    ['WaveAnim', 'WaveAnim root can not be null!'],
  ] as const)('%s without a node only writes its message', (op, message) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const other = placed();
    // A blink already running on another node shows that the call without a node returns early;
    // for stopShanShuo it must not end the blinks of others.
    em.playShanShuo(other);
    em[op](null);
    expect(err).toHaveBeenCalledWith(message);
    expect(other.getNumberOfRunningActions()).toBe(1);
  });

  it('WaveAnim on a root without children does nothing', () => {
    const rootless = placed();
    em.WaveAnim(rootless);
    expect(rootless.getNumberOfRunningActions()).toBe(0);
  });

  it('WaveAnim bobs each child with its own amplitude (20..28) and half period (0.6..0.9), kept for ever', () => {
    const deco = placed();
    const kids = [0, 1, 2, 3, 4, 5].map(() => placed(0, 0, deco));
    em.WaveAnim(deco);
    // Six seconds, or 360 frames; even the slowest half period of 0.9 s gives several peaks in
    // that time.
    const frames = Math.round(6 / (1 / 60));
    const peaks = kids.map(() => [] as number[]);
    const turns = kids.map(() => [] as number[]);
    const prev = kids.map(() => 0);
    // Starts as true because each child must first go up; one that sank first would record a peak
    // of 0 and fail the lower bound of 20.
    const rising = kids.map(() => true);
    for (let f = 1; f <= frames; f++) {
      director.advance(1 / 60);
      kids.forEach((k, i) => {
        // The first frame lower than the one before marks a peak, so the height and time of the
        // previous frame are stored.
        if (rising[i] && k.y < prev[i]) {
          peaks[i].push(prev[i]);
          turns[i].push((f - 1) / 60);
          rising[i] = false;
        } else if (!rising[i] && k.y > prev[i]) rising[i] = true;
        prev[i] = k.y;
      });
    }
    kids.forEach((_, i) => {
      const a = peaks[i][0];
      const d = turns[i][0];
      expect(a).toBeGreaterThanOrEqual(20 - 1e-6);
      expect(a).toBeLessThanOrEqual(28 + 1e-6);
      // The amplitude is a whole number; rounding to six places first removes the floating-point
      // noise from the sum of steps.
      expect(Number.isInteger(Math.round(a * 1e6) / 1e6)).toBe(true);
      expect(d).toBeGreaterThanOrEqual(0.6 - 1e-6);
      expect(d).toBeLessThanOrEqual(0.9 + 1e-6);
      for (const p of peaks[i]) expect(p).toBeCloseTo(a, 6);
      // Peaks come after one half period up and then after each full period: with d = 0.6 they
      // fall at 0.6, 1.8 and 3.0 s. The times are read at frames, so this precision needs half
      // periods of whole frames, as 0.6 s is 36.
      turns[i].forEach((t, k) => expect(t).toBeCloseTo(d * (2 * k + 1), 6));
    });
    // Amplitude and half period joined into one key per child; more than one key means that the
    // children do not all bob in step.
    const shapes = new Set(kids.map((_, i) => `${peaks[i][0].toFixed(3)}/${turns[i][0].toFixed(3)}`));
    expect(shapes.size).toBeGreaterThan(1);
  });

  it('playXuanZhuan keeps turning', () => {
    const n = placed();
    em.playXuanZhuan(n);
    director.advance(3);
    expect(n.angle).toBeLessThan(-360);
  });
});

describe('drops and toasts', () => {
  it.each([
    ['showDiaoLuo', 50, 0.2],
    ['addDiaoLuoShow', 100, 0.35],
  ] as const)('%s drops from %s above in %s s while fading in', (op, drop, time) => {
    const n = placed(10, 20);
    // Only showDiaoLuo takes the height as an argument; addDiaoLuoShow brings its own 100.
    if (op === 'showDiaoLuo') em.showDiaoLuo(n, drop);
    else em.addDiaoLuoShow(n);
    // Read before time moves: the node is lifted and transparent from the call on, so it does not
    // flash at its final place.
    expect([n.x, n.y, n.opacity]).toEqual([10, 20 + drop, 0]);
    director.advance(time);
    expect([n.x, n.y, n.opacity]).toEqual([10, 20, 255]);
  });

  it.each([60, -60])('showToast without anchor shows at the screen centre and moves by 1.5 × %s', (rise) => {
    const toast = em.showToast('+3', null, Color.GREEN);
    expect(toast.parent).toBe(effects);
    const label = toast.getComponent(Label);
    expect([label?.string, label?.fontSize, label?.outlineWidth]).toEqual(['+3', 40, 2]);
    expect(toast.color.equals(Color.GREEN)).toBe(true);
    expect(world(toast).equals(new Vec2(384, 800), 1e-6)).toBe(true);
    // Named so that it can be told from the first toast, which is in the layer at the same time.
    em.showToast('x', null, undefined, undefined, 40, rise).name = 'mine';
    const mine = effects.getChildByName('mine') as Node;
    // The toast holds still for 0.25 s, reaches the given rise at 0.75 s, drifts on beyond it and
    // is gone at 1 s.
    director.advance(0.25);
    expect(mine.y).toBe(0);
    director.advance(0.5);
    expect(mine.y).toBeCloseTo(rise, 6);
    director.advance(0.2);
    // Past the rise in its own direction: above 60 for the upward toast, below -60 for the
    // downward one.
    expect(Math.sign(mine.y - rise)).toBe(Math.sign(rise));
    expect(mine.isValid).toBe(true);
    director.advance(0.05);
    expect(mine.isValid).toBe(false);
    expect(effects.childrenCount).toBe(0);
  });

  it('showToast with an anchor shows at the anchor on screen', () => {
    const holder = placed(-200, 300);
    // Under the doubled holder the anchor sits at world (384 - 200 + 20, 800 + 300 + 20) = (204,
    // 1120). The toast hangs in another layer, so it matches only when placed through world space.
    holder.setScale(2);
    const anchor = placed(10, 10, holder);
    const toast = em.showToast('0_8', anchor, Color.RED);
    expect(world(toast).equals(world(anchor), 1e-6)).toBe(true);
  });
});

describe('coins', () => {
  it('addGoldAnim floats the amount up, grows, fades and is gone after 1 s', () => {
    const counter = placed(100, 600);
    em.addGoldAnim(counter, 120, -100);
    director.advance(1 / 60); // the prefab arrives on a later frame
    const price = counter.children[0];
    expect(price.getChildByName('jinbi_price')?.getComponent(Label)?.string).toBe('120');
    expect(price.getChildByName('fuhao')?.getComponent(Label)?.string).toBe('');
    expect([price.x, price.scale]).toEqual([0, 1]);
    // Times count from here and not from the call, since the prefab came a frame later.
    const t0 = director.getTotalTime();
    const at = (t: number) => director.advance(t0 + t - director.getTotalTime());
    at(0.25);
    expect(price.scale).toBe(1.5);
    at(0.5);
    // The height follows the fourth power of the time: halfway through the second it has covered
    // only 1/16 of the way, -6.25 of -100.
    expect(price.y).toBeCloseTo(-100 * 0.5 ** 4, 6);
    expect(price.opacity).toBe(255);
    at(0.85);
    // 153 of 255 is left with 0.15 s to go; at the half second the price was still fully opaque.
    expect(price.opacity).toBeCloseTo(255 * 0.6, 6);
    at(0.99);
    expect(price.isValid).toBe(true);
    at(1.0);
    expect(price.isValid).toBe(false);
  });

  it('addGoldAnim without the prefab shows nothing', () => {
    // Removes the prefab registered in beforeEach, so the load finds nothing and the counter must
    // stay without children.
    resources.clear();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const counter = placed();
    em.addGoldAnim(counter, 5);
    director.advance(0.1);
    expect(counter.childrenCount).toBe(0);
    expect(warn).toHaveBeenCalled();
  });

  it('addGoldsToNode with 0 coins flies nothing', () => {
    em.addGoldsToNode(placed(), 0, placed(100, 100));
    director.advance(1);
    expect(effects.childrenCount).toBe(0);
  });

  it('addGoldsToNode flies trailing coins 0.1 s apart, bending alternately, and removes them', () => {
    const from = placed(-200, -300);
    const to = placed(250, 700);
    em.addGoldsToNode(from, 3, to);
    // A copy, because the coins leave the layer one by one and the checks at the end still need
    // all three.
    const coins = [...effects.children];
    // Set up before time moves, so that no removal is missed.
    const ends = removals(coins);
    expect(coins.map((c) => c.name)).toEqual([GOLD_ANIM_ICON, GOLD_ANIM_ICON, GOLD_ANIM_ICON]);
    expect(coins.every((c) => c.getComponent(MotionStreak) && c.scale === 0)).toBe(true);
    expect(coins.every((c) => world(c).equals(world(from), 1e-6))).toBe(true);
    director.advance(0.1);
    // Coins start 0.1 s apart and stay at scale 0 until their turn: the first two are out, the
    // third is still waiting.
    expect(coins.map((c) => c.scale)).toEqual([1, 1, 0]);
    // a quarter into their flights the first coin (eased out) is ahead of the straight line, the second behind
    director.advance(0.25);
    // The share of the way covered in x less the share covered in y. It is 0 on the straight line,
    // and its sign tells the side of the bend: 0.6 in x and 0.4 in y give 0.2.
    const ahead = (c: Node) => (c.x - from.x) / (to.x - from.x) - (c.y - from.y) / (to.y - from.y);
    expect(ahead(coins[0])).toBeGreaterThan(0.1);
    expect(ahead(coins[1])).toBeLessThan(-0.1);
    director.advance(1);
    expect(effects.childrenCount).toBe(0);
    ends.forEach((e, i) => {
      // The first coin arrives at 0.75 s and the others keep their distance, at 0.85 and 0.95 s.
      expect(e.t).toBeCloseTo(0.75 + 0.1 * i, 6);
      expect(e.at.equals(world(to), 1e-6)).toBe(true);
    });
  });

  it('addGoldsToNodeBezier lands every icon on the target within 0.7 s and pops the label under it', () => {
    const from = placed(0, -400);
    const to = placed(-300, 700);
    em.addGoldsToNodeBezier(from, 3, to, 'game/textures/UI/xingxing', true, '+3');
    const icons = [...effects.children];
    const ends = removals(icons);
    let off = 0;
    // The limit of 1 s ends the loop even if an icon is never removed, so the test fails instead
    // of hanging.
    while (icons.some((c) => c.isValid) && director.getTotalTime() < 1) {
      director.advance(1 / 60);
      const c = icons[0];
      // The other icons may still be flying after the first is gone, but its position no longer
      // says anything about the curve.
      if (!c.isValid) continue;
      const t = (c.y - from.y) / (to.y - from.y);
      // How far the icon is sideways from the straight line at its present height; the largest
      // value is kept.
      off = Math.max(off, Math.abs(c.x - (from.x + (to.x - from.x) * t)));
    }
    expect(off).toBeGreaterThan(20); // a curve, not a straight line
    expect(ends).toHaveLength(3);
    for (const e of ends) {
      expect(e.t).toBeLessThanOrEqual(0.7);
      expect(e.at.equals(world(to), 1e-6)).toBe(true);
    }
    const label = effects.children.find((c) => c.getComponent(Label)?.string === '+3') as Node;
    expect(world(label).x).toBeCloseTo(world(to).x, 6);
    // Only the side is checked, not the distance: the label stands straight below the target.
    expect(world(label).y).toBeLessThan(world(to).y);
  });

  it('addGoldsToNodeBezier without the flag shows no label', () => {
    // The text is passed although the flag is off, so an empty layer after 0.7 s shows both that
    // the flag decides and that the icons have gone.
    em.addGoldsToNodeBezier(placed(), 3, placed(0, 500), undefined, false, '+3');
    director.advance(0.7);
    expect(effects.childrenCount).toBe(0);
  });
});
