// Registers the room's tool prefabs: the piece popup and the joystick. Each carries its view like any
// prefab; the caller passes the view classes (they live with the room, which this folder does not
// import).
import type { Component, ComponentCtor } from '../../engine/component';
import type { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { FUNC_VIEW_PREFAB, buildFuncView } from './funcViewPrefab';
import { JOYSTICK_PREFAB, buildJoystick } from './joystickPrefab';

export { FUNC_VIEW_PREFAB, JOYSTICK_PREFAB };

export interface ToolPrefabViews {
  /** The piece popup's view (`FuncView`). */
  funcView: ComponentCtor<Component>;
  /** The joystick's view (`Joystick`). */
  joystick: ComponentCtor<Component>;
}

function withView(root: Node, view: ComponentCtor<Component>): Node {
  root.addComponent(view);
  return root;
}

export function registerToolPrefabs(views: ToolPrefabViews): void {
  resources.registerPrefab(FUNC_VIEW_PREFAB, () => withView(buildFuncView(), views.funcView));
  resources.registerPrefab(JOYSTICK_PREFAB, () => withView(buildJoystick(), views.joystick));
}
