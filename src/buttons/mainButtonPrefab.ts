// The corner buttons "common_prefabs/main_button" (the fold opens downwards) and
// "common_prefabs/main_button2" (it opens to the left). The root is the design screen; "corner_top" and
// "corner_bottom" are the groups its view keeps at the screen's right corners. Under "corner_top": the
// fold's frame "button" holding "home", "music_on" / "music_off" and "photo", then "set_on" / "set_off"
// over its near end, and "moregame". Under "corner_bottom": "next".
import { Node } from '../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { add, panel, picture, UI_PATH } from '../prefabs/parts';
import { MAIN_BUTTON_NODES } from './MainButtonView';

/** The corner buttons are drawn with a 30 px disc; this brings them to a comfortable finger size. */
const SCALE = 1.25;
/** The camera button is drawn with a 36 px disc: this matches it to the others. */
const PHOTO_SCALE = (SCALE * 30) / 36;
/** The settings button's centre from the top-right corner: clear of the status bar. */
const SET_X = -72;
const SET_Y = -236;
/** Distance between the buttons of the fold. */
const STEP = 100;
const FOLD_THICKNESS = 116;
/** The frame runs this far past the last button's centre. */
const FOLD_END = 64;
/** "next" from the bottom-right corner: above the house preview's room strip. */
const NEXT_X = -80;
const NEXT_Y = 340;

export function buildMainButton(sideways = false): Node {
  const root = new Node(sideways ? 'main_button2' : 'main_button');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);

  const top = add(root, MAIN_BUTTON_NODES.cornerTop);
  const length = STEP * 3 + FOLD_END;
  const fold = sideways
    ? panel(top, MAIN_BUTTON_NODES.button, `${UI_PATH}main_button_bg`, SET_X, SET_Y, length, FOLD_THICKNESS)
    : panel(top, MAIN_BUTTON_NODES.button, `${UI_PATH}main_button_bg`, SET_X, SET_Y, FOLD_THICKNESS, length);
  // the frame hangs from the settings button and grows away from it
  if (sideways) fold.setAnchorPoint(1, 0.5);
  else fold.setAnchorPoint(0.5, 1);
  const at = (i: number): [number, number] => (sideways ? [-STEP * i, 0] : [0, -STEP * i]);
  picture(fold, MAIN_BUTTON_NODES.home, `${UI_PATH}home`, ...at(1), SCALE);
  picture(fold, MAIN_BUTTON_NODES.musicOn, `${UI_PATH}music_on`, ...at(2), SCALE);
  picture(fold, MAIN_BUTTON_NODES.musicOff, `${UI_PATH}music_off`, ...at(2), SCALE);
  picture(fold, MAIN_BUTTON_NODES.photo, `${UI_PATH}btn_photo`, ...at(3), PHOTO_SCALE);
  fold.active = false;

  picture(top, MAIN_BUTTON_NODES.setOn, `${UI_PATH}set_on`, SET_X, SET_Y, SCALE);
  picture(top, MAIN_BUTTON_NODES.setOff, `${UI_PATH}set_off`, SET_X, SET_Y, SCALE).active = false;
  picture(top, MAIN_BUTTON_NODES.moregame, `${UI_PATH}moregame`, SET_X - STEP, SET_Y, SCALE).active = false;

  const bottom = add(root, MAIN_BUTTON_NODES.cornerBottom);
  picture(bottom, MAIN_BUTTON_NODES.next, `${UI_PATH}next`, NEXT_X, NEXT_Y, SCALE).active = false;
  return root;
}
