// A headless frame for tests: a running scene with the game's root at the screen centre, every layer
// built, the dispatcher listening with its switches in their start state, and a design-sized window.
import { director } from '../engine/director';
import { input, type Touch } from '../engine/input';
import { Node, Scene } from '../engine/node';
import { resources } from '../engine/resources';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../engine/screen';
import { BaseView } from './base/BaseView';
import { buildLayers } from './buildLayers';
import { layersInDrawingOrder } from './layers/createLayers';
import { XinShouLayer } from './layers/XinShouLayer';
import { EventManager } from './managers/EventManager';
import { NodeManager } from './managers/NodeManager';

export function startFrame(): { scene: Scene; root: Node } {
  director.reset();
  resources.clear();
  view.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const scene = new Scene();
  const root = new Node('Canvas');
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(root);
  director.runScene(scene);
  buildLayers(root);
  for (const layer of layersInDrawingOrder()) layer.isTouchEnbale = !(layer instanceof XinShouLayer);
  const events = EventManager.getInstance();
  events._touchTarget = null;
  events._isTouchEnbale = true;
  events._isTouchEnbale2 = true;
  events.setXinShouSource(null);
  NodeManager.getInstance().pauseArray = [];
  return { scene, root };
}

/** A node of the given size at (x, y) in the parent's space. */
export function box(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A view that writes what reaches it and takes a touch that lands on its node (or every touch when modal). */
export class ProbeView extends BaseView {
  log: string[] = [];
  modal = false;

  override onTouchBegan(touch: Touch): boolean {
    this.log.push('began');
    return this.modal || this.getIsClickNode(this.node, touch.getLocation());
  }
  override onTouchMoved(): void {
    this.log.push('moved');
  }
  override onTouchEnd(): void {
    this.log.push('end');
  }
}

/** A probe view on a new node of the given size under parent. */
export function probe(
  parent: Node,
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
): ProbeView {
  return box(parent, name, x, y, width, height).addComponent(ProbeView);
}

/** A finger down at (x, y) in world coordinates, a small move and the lift, one frame for each step. */
export function tap(x: number, y: number, id = 1): void {
  input.pointerDown(id, x, y);
  director.advanceFrames(1);
  input.pointerMove(id, x + 1, y);
  director.advanceFrames(1);
  input.pointerUp(id, x + 1, y);
  director.advanceFrames(1);
}
