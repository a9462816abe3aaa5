/*
 * Checks how a label breaks, shrinks and sizes its text in each overflow mode. A simple measurer
 * replaces the module-wide one so that expected widths can be worked out by hand, and it is
 * removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Overflow, setTextMeasurer } from './label';
import { Node } from './node';

// every character is exactly half the font size wide: easy numbers
const half = (text: string, size: number) => [...text].length * size * 0.5;
afterEach(() => setTextMeasurer(null));

/**
 * The overflow mode is set before the font and text: in NONE, each new layout would replace the
 * given box with the text's size.
 */
function label(text: string, overflow: Overflow, w = 0, h = 0): Label {
  setTextMeasurer(half);
  const n = new Node();
  const l = n.addComponent(Label);
  l.overflow = overflow;
  n.setContentSize(w, h);
  l.fontSize = 20;
  l.lineHeight = 24;
  l.string = text;
  return l;
}

describe('Label layout', () => {
  it('sizes the node to the text and breaks on \\n only', () => {
    const l = label('abcd efgh\nij', Overflow.NONE);
    expect(l.lines).toEqual(['abcd efgh', 'ij']);
    // 9 characters at 10 px make 90, and 2 lines of 24 make 48.
    expect([l.node.width, l.node.height]).toEqual([90, 48]);
  });

  it('wraps words at the node width and grows the height', () => {
    const l = label('abcd efgh ij', Overflow.RESIZE_HEIGHT, 100);
    // "abcd efgh" takes 90 of the 100 px; with " ij" it would take 120, so the last word wraps.
    expect(l.lines).toEqual(['abcd efgh', 'ij']);
    expect([l.node.width, l.node.height]).toEqual([100, 48]);
  });

  it('breaks Chinese text between any two characters', () => {
    setTextMeasurer((t, size) => [...t].length * size);
    const n = new Node();
    const l = n.addComponent(Label);
    l.overflow = Overflow.RESIZE_HEIGHT;
    n.width = 60;
    l.fontSize = 20;
    l.string = '看广告获得金币';
    // Each character is 20 px wide, and a line of exactly 60 still fits.
    expect(l.lines).toEqual(['看广告', '获得金', '币']);
  });

  it('shrinks the font until the text fits the box, keeping the box', () => {
    // One unbreakable word of 200 px, so only a smaller font can fit it; the first step goes from
    // 20 to about 14.1.
    const l = label('abcdefghijklmnopqrst', Overflow.SHRINK, 100, 30);
    expect(l.actualFontSize).toBeLessThan(20);
    expect(l.textWidth).toBeLessThanOrEqual(100.01);
    expect(l.textHeight).toBeLessThanOrEqual(30.01);
    expect([l.node.width, l.node.height]).toEqual([100, 30]);
    l.string = 'ab';
    // Shrinking starts again from the set font size on each layout, so short text gets it back.
    expect(l.actualFontSize).toBe(20);
  });

  it('lays out again when a fixed box is resized', () => {
    const l = label('abcd efgh', Overflow.CLAMP, 100, 50);
    expect(l.lines).toHaveLength(1);
    // No label setter is called here: the node's size event alone triggers the new layout.
    l.node.width = 50;
    expect(l.lines).toEqual(['abcd', 'efgh']);
  });
});
