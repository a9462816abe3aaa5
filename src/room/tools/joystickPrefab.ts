// The joystick: a translucent ring "bg" with the knob "yaogan" on it, and the two points the tutorial's
// dragging hand aims at ("tishi_pos" up and "tishi_pos2" right, inside the ring's reach).
import { Node } from '../../engine/node';
import { UI_PATH, sized } from '../../prefabs/parts';
import { JOYSTICK_NODES } from './Joystick';

export const JOYSTICK_PREFAB = 'pomeo/Joystick/Joystick';
/** Ring and knob sizes before the room scales the joystick for the screen (1.3 to 1.69). */
export const RING_SIZE = 150;
export const KNOB_SIZE = 70;

export function buildJoystick(): Node {
  const root = new Node('Joystick');
  root.setContentSize(RING_SIZE, RING_SIZE);
  sized(root, JOYSTICK_NODES.bg, UI_PATH + 'joystick_bg', RING_SIZE, RING_SIZE);
  sized(root, JOYSTICK_NODES.yaogan, UI_PATH + 'joystick_yaogan', KNOB_SIZE, KNOB_SIZE);
  const reach = RING_SIZE * 0.4;
  const up = new Node(JOYSTICK_NODES.hintUp);
  up.setPosition(0, reach);
  root.addChild(up);
  const right = new Node(JOYSTICK_NODES.hintRight);
  right.setPosition(reach, 0);
  root.addChild(right);
  return root;
}
