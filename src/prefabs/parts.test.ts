// The shared builders: a picture stands on the point it was drawn around, a panel keeps its asked size,
// and a label's options set its box as the views read it.
import { beforeEach, describe, expect, it } from 'vitest';
import { UI } from '../art/ui/kit';
import { Label, Overflow } from '../engine/label';
import { Node } from '../engine/node';
import { resources } from '../engine/resources';
import { SizeMode, Sprite, SpriteType } from '../engine/sprite';
import { SpriteFrame } from '../engine/sprite-frame';
import { panel, picture, pill, text, UI_PATH } from './parts';

const FEET = 'test/feet';
/**
 * Must equal the path pill() puts together for 'green', so one registered frame serves both the
 * direct panel call and the pill.
 */
const SLICED = `${UI_PATH}btn_pill_green`;

function frame(name: string, anchorX: number, anchorY: number): SpriteFrame {
  // The source is a single RGBA pixel, hence four bytes, while the frame reports 40 × 80; the
  // builders read the reported size and anchor.
  return new SpriteFrame(
    { kind: 'pixels', pixels: new Uint8Array(4), width: 1, height: 1 },
    40,
    80,
    name,
    anchorX,
    anchorY,
  );
}

beforeEach(() => {
  // The registry is shared between tests, so it is emptied before the two frames go in;
  // 'test/none' therefore stays unregistered.
  resources.clear();
  resources.registerFrame(FEET, frame(FEET, 0.5, 0.1));
  resources.registerFrame(SLICED, frame(SLICED, 0.5, 0.5));
});

describe('shared builders', () => {
  it('stands a picture on its drawn anchor, scaled, at its own size', () => {
    // Scale is kept apart from the content size: at 0.5 the node still reports 40 × 80.
    const n = picture(new Node('root'), 'figure', FEET, 10, 20, 0.5);
    expect([n.anchorX, n.anchorY, n.scaleX, n.width, n.height, n.x, n.y]).toEqual([
      0.5, 0.1, 0.5, 40, 80, 10, 20,
    ]);
  });

  it('keeps a missing picture centred, so a headless tree still has its boxes', () => {
    const n = picture(new Node('root'), 'gone', 'test/none');
    // With no frame found, pictureNode skips setAnchorPoint and the node keeps its default anchor
    // of 0.5, 0.5.
    expect([n.anchorX, n.anchorY, n.getComponent(Sprite)?.spriteFrame]).toEqual([0.5, 0.5, null]);
  });

  it('stretches a panel and a pill, the pill with its shadow margin and a white caption', () => {
    const root = new Node('root');
    const p = panel(root, 'bg', SLICED, 0, 0, 300, 120);
    const s = p.getComponent(Sprite);
    expect([s?.type, s?.sizeMode, p.width, p.height]).toEqual([SpriteType.SLICED, SizeMode.CUSTOM, 300, 120]);
    // pill() adds 28 to each side length for the shadow, so 200 × 80 becomes 228 × 108.
    const btn = pill(root, 'btn_ok', 'green', 0, 0, 200, 80, 'OK');
    const caption = btn.getChildByName('txt')?.getComponent(Label);
    expect([btn.width, btn.height, caption?.string, caption?.outlineWidth]).toEqual([
      228,
      108,
      'OK',
      UI.stroke.small,
    ]);
  });

  it.each([
    ['centred', {}, 0.5, Overflow.NONE],
    ['growing right', { align: 1 as const }, 0, Overflow.NONE],
    ['growing left', { align: -1 as const }, 1, Overflow.NONE],
    ['wrapped', { wrap: 200 }, 0.5, Overflow.RESIZE_HEIGHT],
  ])('lays a label out %s', (_, style, anchorX, overflow) => {
    // The anchor decides which way the text grows from x: 0 to the right, 1 to the left. A font
    // size of 30 gives a line height of 30 × 1.2 = 36, and bold is on because no style turns it
    // off.
    const l = text(new Node('root'), 'txt', 'Hello', 0, 0, 30, style);
    expect([l.node.anchorX, l.overflow, l.lineHeight, l.bold, l.fontFamily]).toEqual([
      anchorX,
      overflow,
      36,
      true,
      UI.font,
    ]);
  });
});
