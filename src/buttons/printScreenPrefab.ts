// The photo dialog "common_prefabs/print_screen": the frame "printscreen_bg", the window "mask" with the
// picture "png" inside it, the close button "printscreen_close" and the save button "printscreen_photo"
// (captions "txt_ZH" / "txt_EN"). The window's size here is its designed size; its view gives the
// window, the picture and the frame the screen's shape and places the buttons on the frame.
import { UI } from '../art/ui/kit';
import { FRAME_BOTTOM, FRAME_SIDE, FRAME_TOP } from './photoLayout';
import { Mask } from '../engine/mask';
import { Node } from '../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { SizeMode, Sprite } from '../engine/sprite';
import { add, panel, picture, pill, text, UI_PATH, whiteOn } from '../prefabs/parts';
import { PRINT_SCREEN_NODES } from './PrintScreenView';
import { CAPTION_NAMES } from '../frame/base/BaseView';

/** The window's designed size: on a portrait screen the frame then stays clear of the status bar. */
export const PHOTO_WINDOW_WIDTH = 560;
export const PHOTO_WINDOW_HEIGHT = 1170;

export function buildPrintScreen(): Node {
  const root = new Node('print_screen');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  panel(
    root,
    PRINT_SCREEN_NODES.printscreenBg,
    `${UI_PATH}printscreen_bg`,
    0,
    0,
    PHOTO_WINDOW_WIDTH + FRAME_SIDE * 2,
    PHOTO_WINDOW_HEIGHT + FRAME_TOP + FRAME_BOTTOM,
  );
  const mask = add(root, PRINT_SCREEN_NODES.mask);
  mask.setContentSize(PHOTO_WINDOW_WIDTH, PHOTO_WINDOW_HEIGHT);
  mask.addComponent(Mask);
  const png = add(mask, PRINT_SCREEN_NODES.png);
  png.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  png.setContentSize(PHOTO_WINDOW_WIDTH, PHOTO_WINDOW_HEIGHT);
  picture(root, PRINT_SCREEN_NODES.printscreenClose, `${UI_PATH}btn_close`, 0, 0, 1.2);
  const save = pill(root, PRINT_SCREEN_NODES.printscreenPhoto, 'green', 0, 0, 230, 60);
  picture(save, 'icon', `${UI_PATH}btn_photo`, -78, 2, 0.62);
  text(save, CAPTION_NAMES.zh(PRINT_SCREEN_NODES.txt), '保存', 22, 3, UI.size.button, whiteOn('green'));
  text(save, CAPTION_NAMES.en(PRINT_SCREEN_NODES.txt), 'Save', 22, 3, UI.size.button, whiteOn('green'));
  return root;
}
