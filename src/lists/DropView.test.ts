/*
 * Checks a drag from press to release through simulated fingers on a half-scale room. The small
 * view below forwards its touches to the inherited drag steps, and the tests read the copy on the
 * effect layer, the dragged node and the drop point. The view and piece are built anew before each
 * test, so no drag carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { input, type Touch } from '../engine/input';
import { type Node } from '../engine/node';
import { box, probe, startFrame } from '../frame/frameFixture';
import { EffectLayer } from '../frame/layers/EffectLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { DropView } from './DropView';
import { dropView, finger, worldOf } from './listFixture';

/** Drags its child "piece" while a finger that began on it moves. */
class PieceView extends DropView {
  override onTouchBegan(touch: Touch): boolean {
    // Set before the drag starts, because onDropBegan returns without making a copy when dropNode
    // is null.
    this.dropNode = this.getNode('piece');
    if (!this.getIsClickNode(this.dropNode, touch.getLocation())) return false;
    this.onDropBegan(touch);
    return true;
  }
  override onTouchMoved(touch: Touch): void {
    this.onDropMoved(touch);
  }
  override onTouchEnd(touch: Touch): void {
    this.onDropEnded(touch);
  }
}

let view: PieceView;
let piece: Node;

beforeEach(() => {
  startFrame();
  const root = box(MainLayer.getInstance().getLayer(), 'room', 0, 0, 768, 1600);
  // Makes the copy's scale matching visible: the 200 × 100 piece covers 100 × 50 on screen, so its
  // copy must take scale 0.5.
  root.setScale(0.5);
  piece = box(root, 'piece', 0, 0, 200, 100);
  box(piece, 'icon_bg', 0, 0, 200, 100);
  view = root.addComponent(PieceView);
});

describe('dragging a copy', () => {
  it('hangs a same-size copy from the finger on the effect layer and drops at its centre', () => {
    finger.down(384, 800);
    const v = view.getDropingView()!;
    expect(v).toBe(dropView());
    expect(v.parent).toBe(EffectLayer.getInstance().getLayer());
    expect([v.anchorX, v.anchorY, v.scaleX, v.scaleY]).toEqual([0.8, 0.2, 0.5, 0.5]);
    expect(v.children[0].getChildByName('icon_bg')).not.toBeNull();
    finger.move(500, 900);
    expect(worldOf(v)).toEqual(expect.objectContaining({ x: 500, y: 900 }));
    // the copy's centre: (−0.3 × 200, +0.3 × 100) at scale 0.5
    const copyCentre = v.children[0].convertToWorldSpace({ x: 100, y: 50 });
    // The finger is at (500, 900), so x is 500 − 0.3 × 200 × 0.5 = 470 and y is 900 + 0.3 × 100 ×
    // 0.5 = 915.
    const dropPoint = view.getDropPoint(input.getTouches()[0]);
    expect([dropPoint.x, dropPoint.y]).toEqual([470, 915]);
    expect([copyCentre.x, copyCentre.y]).toEqual([470, 915]);
    expect(piece.active).toBe(true);
  });

  it('takes no second finger during the drag, and ends with the piece shown and the copy gone', () => {
    const other = probe(MainLayer.getInstance().getLayer(), 'other', 300, 0, 100, 100);
    input.setMultiTouch(true);
    finger.down(384, 800);
    other.log.length = 0;
    finger.down(384 + 300, 800, 2);
    expect(other.log).toEqual([]);
    finger.up(384 + 300, 800, 2);
    finger.up(420, 820);
    // onDropEnded destroys the copy but keeps the field, so getDropingView still answers the
    // inactive node while the effect layer has none.
    expect([view.getDropingView()!.active, dropView(), view.dropNode, view.isDropEnded]).toEqual([
      false,
      null,
      piece,
      true,
    ]);
    finger.down(384 + 300, 800, 2);
    expect(other.log).toEqual(['began']);
  });

  it('can hide the dragged node and take a scale of its own', () => {
    finger.down(384, 800);
    // The press already began a drag, so this second start must replace the first copy, leaving
    // one "drop_view".
    view.onDropBegan(input.getTouches()[0], 'copy', true, 3, 1.5);
    const v = dropView()!;
    expect([v.scale, v.zIndex, v.children[0].name, piece.active]).toEqual([1.5, 3, 'copy', false]);
    expect(
      EffectLayer.getInstance()
        .getLayer()
        .children.filter((c) => c.name === 'drop_view'),
    ).toHaveLength(1);
    finger.up(384, 800);
    expect(piece.active).toBe(true);
    director.advanceFrames(1);
  });
});
