// The status bar's level pop-up: the current and the next level, the stars gained within the level out
// of the stars it needs, and the decoration the next level unlocks. Anchored at the tip of its tail, so
// it grows out of the level badge.
import { type Node } from '../engine/node';
import { add, INK, picture, UI_PATH, text } from '../prefabs/parts';
import { MAIN_UI_NODES } from './MainUIView';

const W = 420;
const H = 250;
/** The tail's tip in the picture, from its top-left corner. */
const TIP_X = 92;
const TIP_Y = 10;

export function buildLevelPopup(parent: Node, x: number, y: number): Node {
  const root = picture(parent, MAIN_UI_NODES.tanchuRoot, `${UI_PATH}tanchu_bg`, x, y);
  root.setAnchorPoint(TIP_X / W, 1 - TIP_Y / H);
  // children in the picture's centre frame
  const body = add(root, 'tanchu_body', W / 2 - TIP_X, -H / 2 + TIP_Y);
  text(body, MAIN_UI_NODES.txtCurrentlevel, 'LV0', -110, 58, 32);
  picture(body, 'tanchu_jiantou', `${UI_PATH}btn_right`, 0, 58).setScale(0.55);
  text(body, MAIN_UI_NODES.txtNextlevel, 'LV1', 110, 58, 32);
  const icon = picture(body, MAIN_UI_NODES.icon, 'game/textures/jiaju/ui/jiaju1_1', -118, -54);
  icon.setScale(0.56);
  picture(body, 'tanchu_xing', `${UI_PATH}xingxing`, 2, -54).setScale(0.7);
  text(body, MAIN_UI_NODES.txtStar, '0/4', 92, -54, 32, { color: INK });
  return root;
}
