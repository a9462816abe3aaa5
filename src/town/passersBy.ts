// Passers-by: every 2 s another customer's figure may walk across the lower part of the map.
import { callFunc, moveTo, sequence } from '../engine/actions';
import type { Node } from '../engine/node';
import { UtilsManager } from '../frame/effects/UtilsManager';
import { NodeManager } from '../frame/managers/NodeManager';
import { FIGURE_PATHS } from '../art/figures/customers';
import { CUSTOMER_COUNT } from './mapParts';

export const XINGREN_INTERVAL = 2;
const XINGREN_X = 435;
const XINGREN_SCALE = 1.07;

/** What a passer-by needs of the map view. */
export interface PassingMap {
  xingrenIndex: number;
  readonly currentGukeIndex: number;
  loadFigure(path: string, parent: Node | null, done: (figure: Node) => void): void;
}

/** The next passer-by after the last one, never the customer on the seat. */
export function nextPasserBy(last: number, seated: number): number {
  const next = (last % CUSTOMER_COUNT) + 1;
  return next === seated ? (next % CUSTOMER_COUNT) + 1 : next;
}

/** Another customer's figure walks across the lower part of the map, unless it would be off screen. */
export function sendPasserBy(map: PassingMap, root: Node | null, hidden: () => boolean): void {
  const rnd = UtilsManager.getInstance();
  const duration = 3 + 0.001 * rnd.getRandomInt(0, 3000);
  const y = rnd.getRandom(0, 300) - 800;
  if (y - 50 < -0.5 * NodeManager.getInstance().getScreenSizeWithFullWidth().height) return;
  map.xingrenIndex = nextPasserBy(map.xingrenIndex, map.currentGukeIndex);
  const fromRight = rnd.getRandom() > 0.5;
  const x = fromRight ? XINGREN_X : -XINGREN_X;
  map.loadFigure(FIGURE_PATHS.stand(map.xingrenIndex), root, (figure) => {
    // in decoration mode the figures are faded out, and one that arrives then comes in faded too
    if (hidden()) figure.opacity = 0;
    figure.setPosition(x, y);
    figure.zIndex = -y;
    figure.setScale(fromRight ? -XINGREN_SCALE : XINGREN_SCALE, XINGREN_SCALE);
    figure.runAction(
      sequence(
        moveTo(duration, -x, y),
        callFunc(() => figure.destroy()),
      ),
    );
  });
}
