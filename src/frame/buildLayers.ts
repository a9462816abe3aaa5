import type { Node } from '../engine/node';
import { createLayers } from './layers/createLayers';
import { EventManager } from './managers/EventManager';

/** The start-up component's layer part: every layer under the root, and the touch dispatcher listening. */
export function buildLayers(root: Node): void {
  createLayers(root);
  EventManager.getInstance().bindInput();
}
