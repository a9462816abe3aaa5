// Registers the room's tool prefabs, each with its view: the piece popup and the joystick.
import type { Component, ComponentCtor } from '../../engine/component';
import type { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { FuncView } from './FuncView';
import { FUNC_VIEW_PREFAB, buildFuncView } from './funcViewPrefab';
import { Joystick } from './Joystick';
import { JOYSTICK_PREFAB, buildJoystick } from './joystickPrefab';

export { FUNC_VIEW_PREFAB, JOYSTICK_PREFAB };

/**
 * Attaches the view to the root itself, because the builders make only the node tree.
 */
function withView(root: Node, view: ComponentCtor<Component>): Node {
  root.addComponent(view);
  return root;
}

/**
 * Registers factories, not finished nodes: each call builds a new tree with its own view, so one
 * popup can destroy its node without touching another.
 */
export function registerToolPrefabs(): void {
  resources.registerPrefab(FUNC_VIEW_PREFAB, () => withView(buildFuncView(), FuncView));
  resources.registerPrefab(JOYSTICK_PREFAB, () => withView(buildJoystick(), Joystick));
}
