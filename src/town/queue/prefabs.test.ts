/*
 * Checks the built queue prefab by geometry alone, with the view not attached: strip, scroll area
 * and caption are measured as boxes in the root's space.
 */
import { beforeAll, expect, it } from 'vitest';
import { uiPictures } from '../../art/ui';
import { resources } from '../../engine/resources';
import { DESIGN_HEIGHT } from '../../engine/screen';
import { boxIn, child, inside, SCREEN } from './layoutFixture';
import { buildMapListView } from './mapListPrefab';

beforeAll(() => {
  resources.clear();
  resources.registerPictures(uiPictures());
});

it('lays the strip along the bottom edge, the scroll area over the panel and the caption on screen', () => {
  const root = buildMapListView();
  const bg = boxIn(root, child(root, 'bg'));
  expect(inside(SCREEN, bg)).toBe(true);
  // Distance from the screen's bottom edge: the panel is placed 12 above it, so 12 passes.
  expect(bg.y + DESIGN_HEIGHT / 2).toBeLessThan(20);
  expect(inside(bg, boxIn(root, child(root, 'quyu')))).toBe(true);
  expect(inside(SCREEN, boxIn(root, child(root, 'title')))).toBe(true);
});
