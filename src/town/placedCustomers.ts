// Customers placed from the queue: each stands where the player put it, out of the bands where a figure
// would stand wrongly, and can be dragged around the map or back into the queue. Their places are saved.
import { callFunc, moveTo, sequence } from '../engine/actions';
import { cloneNode } from '../engine/clone';
import type { Touch } from '../engine/input';
import { Vec2, clamp, type Vec2Like } from '../engine/math';
import { Node } from '../engine/node';
import { GameManager } from '../data/GameManager';
import { ListRoleData } from '../data/records';
import { EffectLayer } from '../frame/layers/EffectLayer';
import { NodeManager } from '../frame/managers/NodeManager';
import { DROP_VIEW_NAME, type DropView } from '../lists/links';
import { RoleWaitNode } from './queue/RoleWaitNode';
import { FIGURE_PATHS } from '../art/figures/customers';
import { LIST_ROLE } from './mapParts';
import { findMapQueue, queueArea } from './mapQueue';

/** Placed customers stand within these x bounds. */
const ROLE_X = 320;
export const SETTLE_TIME = 0.3;

const scratch = new Vec2();

/** What placing and dragging customers needs of the map view. */
export interface CustomerDragMap extends DropView {
  MapPaiXu(): void;
  refreshPerson(node: Node): void;
  addNewListIcon(n: number, world: Vec2Like): void;
  loadFigure(path: string, parent: Node | null, done: (figure: Node) => void): void;
}

/** Puts waiting customer n on the map at the world point, recording it. */
export function placeCustomer(
  map: CustomerDragMap,
  root: Node | null,
  n: number,
  world: Vec2Like,
  isNew: boolean,
): void {
  const gm = GameManager.getInstance();
  if (isNew) {
    gm.ZhuJieMianRoleArray.push(new ListRoleData(n, world.x, world.y));
    gm.ZhuJieMianRoleCount = gm.ZhuJieMianRoleArray.length;
  } else {
    setRoleRecord(n, world);
  }
  gm.save();
  if (!root) return;
  const role = new Node(LIST_ROLE);
  NodeManager.getInstance().setTag(role, n);
  const p = root.convertToNodeSpaceAR(world, scratch);
  role.setPosition(clamp(p.x, -ROLE_X, ROLE_X), p.y);
  root.addChild(role);
  map.loadFigure(FIGURE_PATHS.wait(n), role, (figure) => {
    role.setContentSize(figure.width, figure.height);
    role.setAnchorPoint(figure.anchorX, figure.anchorY);
    figure.setPosition(0, 0);
    map.refreshPerson(role);
  });
}

/** Where a figure standing at (x, y) settles: out of the bands where it would stand wrongly. x stays. */
export function settledY(x: number, y: number): number {
  let to = y;
  if (to > -442 && to <= -400) to = -442;
  if (to > 110) to = 110;
  if (x > -83 && x < 370 && to > -73 && to < -30) to = -73;
  if (x > -75 && x < 30 && to > -125 && to < -80) to = -125;
  return to;
}

/** Moves a placed customer out of the bands where a figure would stand wrongly. */
export function settlePerson(map: CustomerDragMap, node: Node): void {
  map.MapPaiXu();
  const y = settledY(node.x, node.y);
  if (y === node.y) return;
  node.runAction(
    sequence(
      moveTo(SETTLE_TIME, node.x, y),
      callFunc(() => map.MapPaiXu()),
    ),
  );
}

/** Gives customer n back to the queue as a new entry at the world point. */
export function giveBack(n: number, world: Vec2Like): void {
  const queue = findMapQueue();
  if (!queue) return;
  const at = new Vec2(world.x, world.y);
  const entry = RoleWaitNode.create(n, queue);
  entry.addPictures(() => queue.addNode(entry, at));
}

function setRoleRecord(n: number, world: Vec2Like): void {
  for (const r of GameManager.getInstance().ZhuJieMianRoleArray) {
    if (r.index !== n) continue;
    r.x = world.x;
    r.y = world.y;
  }
}

/** The pressed customer lifts off: a copy follows the finger while the customer waits hidden. */
export function startRoleDrag(map: CustomerDragMap, role: Node, touch: Touch): void {
  map.dropNode = role;
  map.isDropEnded = false;
  map.removeDropingView();
  const drag = new Node(DROP_VIEW_NAME);
  const copy = cloneNode(role);
  copy.setPosition(0, 0);
  drag.addChild(copy);
  EffectLayer.getInstance().getLayer().addChild(drag);
  map._dropingView = drag;
  role.active = false;
  map.onDropMoved(touch);
  findMapQueue()?.onAutoBegan(role);
  map.clickNode = null;
}

/** The queue scrolls towards a drag that nears its ends; the copy follows the finger. */
export function moveRoleDrag(map: CustomerDragMap, touch: Touch): void {
  const queue = findMapQueue();
  if (queue) queue.onAutoMoved(map.getDropPoint(touch, scratch));
  map.onDropMoved(touch);
}

/**
 * Dropped over the queue the customer goes back into it; anywhere else it stands there, and the map takes
 * no touch until it has settled.
 */
export function endRoleDrag(map: CustomerDragMap, touch: Touch): void {
  const role = map.dropNode as Node;
  map.dropNode = null;
  const gm = GameManager.getInstance();
  const n = NodeManager.getInstance().getTag(role);
  const drop = map.getDropPoint(touch, new Vec2());
  const queue = findMapQueue();
  const area = queue ? queueArea(queue) : null;
  queue?.onAutoEnded();
  if (queue && area && map.getIsClickNode(area, drop)) {
    const at = gm.ZhuJieMianRoleArray.findIndex((r) => r.index === n);
    if (at >= 0) gm.ZhuJieMianRoleArray.splice(at, 1);
    gm.ZhuJieMianRoleCount = gm.ZhuJieMianRoleArray.length;
    map.addNewListIcon(n, drop);
    role.destroy();
    map.removeDropingView();
    gm.save();
    return;
  }
  const parent = role.parent;
  if (parent) {
    const p = parent.convertToNodeSpaceAR(drop, scratch);
    role.setPosition(clamp(p.x, -ROLE_X, ROLE_X), p.y);
  }
  map.dropNode = role;
  map.onDropEnded(touch);
  map.dropNode = null;
  map.isEnable = false;
  map.scheduleOnce(() => {
    map.isEnable = true;
    if (role.isValid) map.refreshPerson(role);
  }, SETTLE_TIME);
  const world = parent ? parent.convertToWorldSpaceAR(role.position, scratch) : role.position;
  setRoleRecord(n, world);
  gm.save();
}
