// A counter whose value changed draws the eye: it swells and settles back to its own scale, once. A pulse
// asked for while one runs starts again from the resting scale, so quick changes never grow it.
import { scaleTo, sequence } from '../../engine/actions';
import type { Node } from '../../engine/node';

export const PULSE_TAG = 10350;
const SWELL = 1.2;
const SWELL_TIME = 0.1;
const SETTLE_TIME = 0.2;

const resting = new WeakMap<Node, { x: number; y: number }>();

export function pulse(node: Node): void {
  let rest = resting.get(node);
  if (!rest || !node.getActionByTag(PULSE_TAG)) {
    rest = { x: node.scaleX, y: node.scaleY };
    resting.set(node, rest);
  }
  node.stopActionByTag(PULSE_TAG);
  node.setScale(rest.x, rest.y);
  node.runAction(
    sequence(
      scaleTo(SWELL_TIME, rest.x * SWELL, rest.y * SWELL),
      scaleTo(SETTLE_TIME, rest.x, rest.y),
    ).setTag(PULSE_TAG),
  );
}
