/*
 * Exercises piece orientation on built prefabs: the state cycle, the state a piece starts with,
 * and the copying of poses between pieces. The first group puts pieces on the main layer and runs
 * a frame so that their view starts; the second works on detached nodes and calls the pose
 * functions directly. Expected values combine the view's state number with the visible face and
 * the sign of scaleX.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allPictures } from '../../art';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { startFrame } from '../../frame/frameFixture';
import { MainLayer } from '../../frame/layers/MainLayer';
import { buildPiece } from '../../prefabs';
import { type CengJiView, ensureCengJi } from './CengJiView';
import { AlignWuPin, MakeASameAsB, poseNewPiece } from './pose';

/**
 * Item ids picked for the parts their prefabs have: both faces, a front only, no faces, and a
 * shadow.
 */
const FOUR_WAY = 1;
const FRONT_ONLY = 13;
const NO_FACE = 33;
const SHADOWED = 128;

beforeEach(() => {
  startFrame();
  resources.registerPictures(allPictures());
});

/** A piece prefab on the scene, its orientation view started. */
function piece(id: number, setup?: (n: Node, cj: CengJiView) => void): { node: Node; cj: CengJiView } {
  const node = buildPiece(id);
  const cj = ensureCengJi(node);
  // Runs before the piece joins the layer, so a state or pose set here is already in place when
  // onRun looks at it.
  setup?.(node, cj);
  MainLayer.getInstance().getLayer().addChild(node);
  director.advanceFrames(1);
  return { node, cj };
}

/**
 * Null means the piece has no such face, false that the face exists but is hidden.
 */
const look = (n: Node) => ({
  front: n.getChildByName('zheng')?.active ?? null,
  back: n.getChildByName('fan')?.active ?? null,
  scaleX: n.scaleX,
});

describe('orientation states', () => {
  // The number is raised first and then wrapped: with a back face, 4 becomes 0.
  it('cycles a four-way piece through all four states back to the front', () => {
    const { node, cj } = piece(FOUR_WAY);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      cj.addState();
      seen.push([cj.state, cj.isFan, look(node)]);
    }
    expect(seen).toEqual([
      [1, false, { front: true, back: false, scaleX: -1 }],
      [2, true, { front: false, back: true, scaleX: 1 }],
      [3, true, { front: false, back: true, scaleX: -1 }],
      [0, false, { front: true, back: false, scaleX: 1 }],
    ]);
  });

  // Without a back face the limit is 2, so the second flip wraps to 0 and the mirroring is undone.
  it('turns a front-only piece from state 1 back to 0, never to a back face', () => {
    const { node, cj } = piece(FRONT_ONLY);
    cj.addState();
    cj.addState();
    expect([cj.state, look(node)]).toEqual([0, { front: true, back: null, scaleX: 1 }]);
  });

  // With no face to show, `isFan` stands for the mirroring itself, so state 1 sets it although no
  // back exists.
  it('mirrors a piece without faces and reports it as turned', () => {
    const { node, cj } = piece(NO_FACE);
    cj.addState();
    expect([cj.state, cj.isFan, node.scaleX]).toEqual([1, true, -1]);
    const restored = piece(NO_FACE, (_n, v) => {
      v.state = 1;
      v.setState();
    });
    expect([restored.cj.state, restored.node.scaleX]).toEqual([1, -1]);
  });

  it('keeps a restored state at start and derives one for a fresh piece', () => {
    // A nonzero state makes onRun skip reading the pose, so 3 survives the start.
    const restored = piece(FOUR_WAY, (_n, cj) => {
      cj.state = 3;
      cj.setState();
    });
    expect([restored.cj.state, look(restored.node)]).toEqual([3, { front: false, back: true, scaleX: -1 }]);
    // a fresh piece placed with its back face on a mirrored slot
    const slot = buildPiece(FOUR_WAY);
    slot.scaleX = -1;
    const fresh = piece(FOUR_WAY, (n, cj) => {
      poseNewPiece(n, true, slot);
      // Set by hand because ensureCengJi had already read the flag from the pose before
      // poseNewPiece changed it. At start the back face counts 2 and the mirrored root 1, giving
      // state 3.
      cj.isFan = true;
    });
    expect(fresh.cj.state).toBe(3);
  });

  // The face's scaleX of -1 differs from the shadow's, so the shadow takes it over and its offset
  // changes sign, from 12 to -12.
  it('moves the shadow with a mirrored face at start', () => {
    const { node } = piece(SHADOWED, (n) => {
      (n.getChildByName('zheng') as Node).scaleX = -1;
      (n.getChildByName('yingzi') as Node).x = 12;
    });
    const shadow = node.getChildByName('yingzi') as Node;
    expect([shadow.scaleX, shadow.x]).toEqual([-1, -12]);
  });
});

describe('copying poses', () => {
  it('gives a piece the pose of another, face by face', () => {
    const a = buildPiece(FOUR_WAY);
    const b = buildPiece(FOUR_WAY + 1);
    b.setScale(-1, 1);
    b.angle = 10;
    (b.getChildByName('zheng') as Node).active = false;
    (b.getChildByName('fan') as Node).active = true;
    // The first argument is changed to match the second: visible face, mirroring and angle all
    // come from `b`.
    MakeASameAsB(a, b);
    expect([look(a), a.angle]).toEqual([{ front: false, back: true, scaleX: -1 }, 10]);
  });

  it('snaps a dragged piece onto its slot: layer, faces, mirror, flag and slot', () => {
    const roomRoot = new Node('RoomRoot');
    const slots = new Node('baiFangNode');
    slots.addChild(new Node('qiangjiao'));
    const slot = buildPiece(FOUR_WAY);
    slot.scaleX = -1;
    (slot.getChildByName('zheng') as Node).active = false;
    (slot.getChildByName('fan') as Node).active = true;
    slots.addChild(slot);
    const holder = new Node('Wupin');
    roomRoot.addChild(holder);
    const p = buildPiece(FOUR_WAY);
    holder.addChild(p);
    const cj = ensureCengJi(p);
    // The layer goes to the holder, the pose to the piece inside it. No frame runs in this test,
    // so state 3 comes from this call and not from onRun.
    AlignWuPin(holder, slot);
    expect([holder.zIndex, look(p), cj.isFan, cj.anotherNode, cj.state]).toEqual([
      2,
      { front: false, back: true, scaleX: -1 },
      true,
      slot,
      3,
    ]);
  });
});
