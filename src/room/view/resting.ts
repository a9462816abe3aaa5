// The room's resting view, measured on the screen as it stands: the free area lies between the lowest of
// the HUD's controls and the top of the furniture strip (of the free panel's tabs in free decoration),
// across the visible width; the room shows its floor, walls and places there, at most at its built zoom,
// and keeps its floor out from under the joystick.
import { Rect, Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { PolygonCollider } from '../../engine/polygon-collider';
import { view } from '../../engine/screen';
import { NodeManager } from '../../frame/managers/NodeManager';
import { STRIP_BG_NAME } from '../../lists/links';
import { PANEL_NODES } from '../list/GKManyUIView';
import { JOYSTICK_NODES } from '../tools/Joystick';
import { fitRest, type Ring } from './restFit';
import { findFreePanel, findHud, findLists } from './links';

/** Kept clear around the room at rest, and around the joystick's ring. */
const REST_MARGIN = 16;
const STICK_MARGIN = 24;
const ORIGIN: Vec2Like = { x: 0, y: 0 };

export interface RestPose {
  scale: number;
  x: number;
  y: number;
  anchorX: number;
  anchorY: number;
}

export interface RestingRoom {
  node: Node;
  kong: Node | null;
  slots: Node | null;
  joystick: Node | null;
  initScale: number;
}

/** The free area in world space: the visible screen below the HUD's controls and above the strip. */
export function freeArea(): Rect {
  const r = view.getVisibleRect();
  const middle = r.y + r.height / 2;
  let top = r.y + r.height;
  let bottom = r.y;
  const hud = findHud()?.node;
  for (const c of hud?.children ?? []) {
    if (!c.activeInHierarchy) continue;
    const b = c.getBoundingBoxToWorld();
    if (b.width > 0 && b.height > 0 && b.y + b.height / 2 > middle) top = Math.min(top, b.y);
  }
  // the strip, or in free decoration the raised list and the row of tabs over it
  const below = findLists().map((list) => list.node.getChildByName(STRIP_BG_NAME));
  below.push(NodeManager.getInstance().getChildByName(findFreePanel()?.node, PANEL_NODES.btnLayout));
  for (const n of below) {
    const b = n?.activeInHierarchy ? n.getBoundingBoxToWorld() : null;
    if (b && b.width > 0 && b.height > 0 && b.y + b.height / 2 < middle)
      bottom = Math.max(bottom, b.y + b.height);
  }
  return new Rect(
    r.x + REST_MARGIN,
    bottom + REST_MARGIN,
    r.width - 2 * REST_MARGIN,
    Math.max(0, top - bottom - 2 * REST_MARGIN),
  );
}

/** What must show at rest: the floor and walls (the outline of "kong") and the position of every place. */
export function restContent(kong: Node, slots: Node | null): Rect {
  const points = kong.getComponent(PolygonCollider)?.getWorldPoints() ?? [];
  for (const s of slots?.children ?? []) points.push(s.convertToWorldSpaceAR(ORIGIN, new Vec2()));
  if (points.length === 0) return kong.getBoundingBoxToWorld();
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [x0, y0] = [Math.min(...xs), Math.min(...ys)];
  return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
}

function ringOf(joystick: Node | null): Ring | null {
  const ring =
    joystick?.isValid && joystick.activeInHierarchy ? joystick.getChildByName(JOYSTICK_NODES.bg) : null;
  if (!ring) return null;
  const b = ring.getBoundingBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, r: b.width / 2 + STICK_MARGIN };
}

/** The resting pose of the room, kept inside the screen as panning keeps it; none without a floor. */
export function findRest(room: RestingRoom): RestPose | null {
  const { node, kong } = room;
  if (!kong || node.scaleX <= 0) return null;
  const floor = kong.getComponent(PolygonCollider)?.getWorldPoints() ?? [];
  const anchor = node.convertToWorldSpaceAR(ORIGIN, new Vec2());
  const fit = fitRest({
    content: restContent(kong, room.slots),
    floor,
    anchor,
    free: freeArea(),
    stick: ringOf(room.joystick),
    maxFactor: room.initScale / node.scaleX,
  });
  const was = { scale: node.scaleX, x: node.x, y: node.y };
  const scale = was.scale * fit.factor;
  const world = new Vec2(anchor.x + fit.dx, anchor.y + fit.dy);
  const at = node.parent ? node.parent.convertToNodeSpaceAR(world, new Vec2()) : world;
  node.setScale(scale);
  node.setPosition(at.x, at.y);
  NodeManager.getInstance().LimiteInScreen(node);
  const pose = { scale, x: node.x, y: node.y, anchorX: node.anchorX, anchorY: node.anchorY };
  node.setScale(was.scale);
  node.setPosition(was.x, was.y);
  return pose;
}
