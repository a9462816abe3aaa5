/*
 * Resizes the shared view to each frame shape and checks the dialog scale under a cap of 1.3.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../../engine/screen';
import { tallScreenScale } from './tallScreen';

afterEach(() => view.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('dialogs on other screen shapes', () => {
  // For 1080 × 2340 the ratio 2.167 ÷ 1.332 gives about 1.63, which the cap cuts to 1.3.
  it.each([
    ['the shape they were laid out for', 680, 906, 1],
    ['a tall phone, up to the cap', 1080, 2340, 1.3],
    ['a slightly tall phone', 720, 1080, 1080 / 720 / (906 / 680)],
    ['a desktop window held sideways, not shrunk', 1280, 800, 1],
  ])('%s', (_name, w, h, scale) => {
    view.setFrameSize(w, h);
    expect(tallScreenScale(1.3)).toBeCloseTo(scale, 6);
  });
});
