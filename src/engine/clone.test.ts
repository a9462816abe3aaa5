/*
 * Builds a small tree with a sprite child and a label child, clones it, and compares the copy with
 * the values set on the source. The sizes and the child order are picked so that a wrong copying
 * order or a lost property shows up.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from './picture';
import { cloneNode } from './clone';
import { Component } from './component';
import { Label, Overflow } from './label';
import { Node } from './node';
import { SizeMode, Sprite } from './sprite';
import { SpriteFrame } from './sprite-frame';

const pic: Picture = { width: 50, height: 20, draw() {} };

describe('cloneNode', () => {
  it('copies the tree with its drawing, and leaves behaviour behind', () => {
    class View extends Component {}
    const src = new Node('list_item12');
    src.setPosition(10, 20);
    src.setScale(1.5);
    src.opacity = 200;
    src.setAnchorPoint(0, 1);
    src.addComponent(View);
    const bg = new Node('icon_bg');
    const sprite = bg.addComponent(Sprite);
    sprite.spriteFrame = SpriteFrame.fromPicture(pic);
    sprite.sizeMode = SizeMode.CUSTOM;
    // Differs from the 50×20 picture, so the copy reaches 160×160 only if its size is set apart
    // from the picture's.
    bg.setContentSize(160, 160);
    sprite.grayscale = true;
    src.addChild(bg, 2);
    const text = new Node('count');
    const label = text.addComponent(Label);
    label.overflow = Overflow.SHRINK;
    text.setContentSize(80, 30);
    label.string = '×3';
    src.addChild(text);

    const copy = cloneNode(src);
    expect(copy.parent).toBeNull();
    expect([copy.name, copy.x, copy.y, copy.scale, copy.opacity, copy.anchorY]).toEqual([
      'list_item12',
      10,
      20,
      1.5,
      200,
      1,
    ]);
    expect(copy.getComponent(View)).toBeNull();
    // `icon_bg` was added first, yet its zIndex of 2 lists it after `count`, and the copy must
    // keep that order.
    expect(copy.children.map((c) => c.name)).toEqual(['count', 'icon_bg']);
    const bg2 = copy.getChildByName('icon_bg')!;
    const s2 = bg2.getComponent(Sprite)!;
    expect([bg2.width, bg2.height, bg2.zIndex, s2.grayscale, s2.spriteFrame]).toEqual([
      160,
      160,
      2,
      true,
      sprite.spriteFrame,
    ]);
    const l2 = copy.getChildByName('count')!.getComponent(Label)!;
    // The width must still be 80 after the text and overflow mode are copied, which is why
    // `cloneNode` sets the content size after the components.
    expect([l2.string, l2.overflow, l2.node.width]).toEqual(['×3', Overflow.SHRINK, 80]);
  });
});
