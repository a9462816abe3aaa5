/*
 * Builds the decoration shop prefab from the registered UI pictures and measures it as boxes in
 * the root's space.
 */
import { beforeAll, expect, it } from 'vitest';
import { uiPictures } from '../../art/ui';
import { resources } from '../../engine/resources';
import { boxIn, child, inside, SCREEN } from '../queue/layoutFixture';
import { buildMapZhuangXiuView } from './mapZhuangXiuPrefab';

beforeAll(() => {
  resources.clear();
  resources.registerPictures(uiPictures());
});

it('keeps the four style cards, their parts and the confirm button on the sheet', () => {
  const root = buildMapZhuangXiuView();
  const sheet = child(root, 'panel');
  const bg = boxIn(root, child(sheet, 'bg'));
  expect(inside(SCREEN, bg)).toBe(true);
  const options = child(sheet, 'root').children;
  expect(options.map((o) => o.name)).toEqual(['0', '1', '2', '3']);
  for (const o of options) {
    // The outer cards are the tight ones: their centres lie 1.5 × 176 = 264 from the middle, so
    // they reach 348 of the sheet's 374.
    expect(inside(bg, boxIn(root, o))).toBe(true);
    for (const part of ['di', 'icon', 'selected']) child(o, part);
    const frame = child(o, 'jinbikuang');
    child(frame, 'txt_price');
    child(frame, 'jinbi_tubiao');
    expect(inside(boxIn(root, o), boxIn(root, frame))).toBe(true);
  }
  // Checked against the screen because the button straddles the sheet's corner.
  expect(inside(SCREEN, boxIn(root, child(sheet, 'btn_ok')))).toBe(true);
});
