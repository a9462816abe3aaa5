// What the shop and the gold dialogs share: the dialog layer that holds a dialog, and the status bar's
// nodes the coins fly between.
import type { Node } from '../../engine/node';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import type { StatusBar } from '../../room/hud/links';

/** The dialog layer a dialog was opened on (the top one, or the ordinary one). */
export function layerOf(dialog: Node): UiLayer {
  const top = SuperUiLayer.getInstance();
  return dialog.parent === top.getLayer() ? top : UiLayer.getInstance();
}

/** A node of the status bar by name; none without a bar. */
export function barNode(bar: StatusBar | null, name: string): Node | null {
  return bar ? NodeManager.getInstance().getChildByName(bar.node, name) : null;
}
