// The room's camera: the room view itself pans with the joystick and zooms with two fingers (or the
// wheel), and eases between its opening zoom, its resting view and its built size.
import { callFunc, easeQuarticActionOut, moveTo, scaleTo, sequence, spawn } from '../../engine/actions';
import type { Touch } from '../../engine/input';
import { Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { view } from '../../engine/screen';
import { MainLayer } from '../../frame/layers/MainLayer';
import { NodeManager, SCREEN_DIR } from '../../frame/managers/NodeManager';
import { STRIP_NODES } from '../list/GKListView';
import type { RestPose } from './resting';
import { STEP, roomTutorial, tutorialStep } from './tutorialLink';

export const OPENING_ZOOM = 1.2;
const ZOOM_MIN = 1 / 1.5;
const ZOOM_MAX = 2;
/** Tag of the easing to a pose, which the fingers and the joystick take over from. */
const REST_TAG = 3601;
const JOYSTICK_SCALE = 1.3;
/** The frame shape the joystick's size was designed for. */
const DESIGN_RATIO = 906 / 680;
const JOYSTICK_SHIFT_X = 100;
const JOYSTICK_SHIFT_Y = 65;

const ORIGIN: Vec2Like = { x: 0, y: 0 };
const scratch = new Vec2();

/** What the camera reads and keeps on the room view. */
export interface ZoomedRoom {
  readonly node: Node;
  readonly initScale: number;
  readonly rest: RestPose | null;
  isZoom: boolean;
  distance: number;
  cc_scale: number;
  clickNode: Node | null;
  getTouchesDistanceInNode(t1: Touch, t2: Touch, node: Node, scale: number): number;
}

export function easeTo(node: Node, pose: RestPose, time: number, then?: () => void): void {
  node.stopAllActions();
  NodeManager.getInstance().setAnchorPoint(node, pose.anchorX, pose.anchorY);
  const ease = spawn(scaleTo(time, pose.scale), moveTo(time, pose.x, pose.y)).easing(easeQuarticActionOut());
  const action = then ? sequence(ease, callFunc(then)) : ease;
  action.setTag(REST_TAG);
  node.runAction(action);
}

/** The room's pose as built: its built size, centred. */
export function builtPose(node: Node, initScale: number): RestPose {
  return { scale: initScale / OPENING_ZOOM, x: 0, y: 0, anchorX: node.anchorX, anchorY: node.anchorY };
}

export function panBy(node: Node, dx: number, dy: number): void {
  node.stopActionByTag(REST_TAG);
  node.setPosition(node.x + dx, node.y + dy);
  NodeManager.getInstance().LimiteInScreen(node);
}

/**
 * Two fingers zoom the room around their midpoint, between initScale ÷ 1.5 (or the resting zoom, if that
 * is further out) and 2 × initScale.
 */
export function pinch(room: ZoomedRoom, t1: Touch, t2: Touch): void {
  const node = room.node;
  const nm = NodeManager.getInstance();
  // the fingers take over from any easing to the resting view
  node.stopActionByTag(REST_TAG);
  if (!room.isZoom) {
    room.cc_scale = node.scaleX;
    room.distance = room.getTouchesDistanceInNode(t1, t2, node, room.initScale);
    room.isZoom = true;
    const mid = scratch.set(
      (t1.getLocationX() + t2.getLocationX()) / 2,
      (t1.getLocationY() + t2.getLocationY()) / 2,
    );
    const local = node.convertToNodeSpace(mid, scratch);
    if (node.width > 0 && node.height > 0)
      nm.setAnchorPoint(node, local.x / node.width, local.y / node.height);
  }
  const step = tutorialStep();
  const tutorial = roomTutorial();
  if (step === STEP.GK_ZOOMIN || step === STEP.GK_ZOOMIN_DID) tutorial?.addXinShouStep(STEP.GK_ZOOMIN_DID);
  else if (step === STEP.GK_ZOOMOUT || step === STEP.GK_ZOOMOUT_DID)
    tutorial?.addXinShouStep(STEP.GK_ZOOMOUT_DID);
  if (room.distance <= 0 || room.cc_scale <= 0) return;
  // measured in the room as it stood when the gesture began, so the ratio is the fingers' own spread
  const now = (room.getTouchesDistanceInNode(t1, t2, node, room.initScale) * node.scaleX) / room.cc_scale;
  const ratio = now / room.distance;
  // zooming out reaches the resting view at least
  const least = Math.min(ZOOM_MIN * room.initScale, room.rest?.scale ?? Infinity);
  const s = Math.min(ZOOM_MAX * room.initScale, Math.max(least, room.cc_scale * ratio));
  node.setScale(s);
  nm.LimiteInScreen(node);
  room.clickNode = null;
}

/** Places the joystick over its owner's marker, sized for the screen's shape; repeating it changes nothing. */
export function placeJoystick(stick: Node | null, owner: Node | null): void {
  const nm = NodeManager.getInstance();
  const marker = owner ? nm.getChildByName(owner, STRIP_NODES.joystickMark) : null;
  if (!stick || !stick.isValid || !owner || !marker) return;
  nm.AdaptationButton(marker, SCREEN_DIR.SCREEN_DIR_LEFT, owner);
  const world = marker.convertToWorldSpaceAR(ORIGIN, new Vec2());
  const layer = MainLayer.getInstance().getLayer();
  if (stick.parent !== layer) stick.parent = layer;
  stick.setSiblingIndex(layer.childrenCount - 1);
  const frame = view.getFrameSize();
  // a wide window shows the whole design height: the joystick keeps its size there
  const tall = Math.max(1, frame.height / frame.width / DESIGN_RATIO);
  const scale = JOYSTICK_SCALE * Math.min(JOYSTICK_SCALE, tall);
  stick.setScale(scale);
  const at = layer.convertToNodeSpaceAR(world, scratch);
  stick.setPosition(at.x + JOYSTICK_SHIFT_X * scale, at.y + JOYSTICK_SHIFT_Y * scale);
}
