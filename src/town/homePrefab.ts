// The home screen "game/profabs/HomeView": the backdrop, nine ornaments "bt_1" … "bt_9" hanging from the
// top, the title "biaoti_par" holding "biaoti_zh" and "biaoti_en", the greeting figures "ren1", "ren2" and
// "ren4" under "ren_root" (their puppets are loaded by the view), and the start button "start" (lettered
// "zh" and "en") with its larger touch area "start_area".
import { Node } from '../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { UI_PATH, add, backdrop, picture } from '../prefabs/parts';
import { HOME_NODES, ORNAMENTS, ornamentName } from './HomeView';

const ORNAMENT_GAP = 84;
const ORNAMENT_SCALE = 0.7;
/** Where each figure stands on the hill, its feet on the ground. */
const FIGURES: [name: string, x: number, y: number][] = [
  ['ren1', -235, -330],
  ['ren2', -60, -380],
  ['ren4', 215, -340],
];

export function buildHomeView(): Node {
  const root = new Node('HomeView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  backdrop(root, `${UI_PATH}home/bg`);

  for (let i = 0; i < ORNAMENTS; i++) {
    const x = (i - (ORNAMENTS - 1) / 2) * ORNAMENT_GAP;
    const bt = picture(root, ornamentName(i + 1), `${UI_PATH}home/bt_${i + 1}`, x, 650 - (i % 2) * 26);
    bt.setAnchorPoint(0.5, 1);
    bt.setScale(ORNAMENT_SCALE);
  }

  const title = add(root, HOME_NODES.biaotiPar, 0, 370);
  picture(title, HOME_NODES.biaotiZh, `${UI_PATH}home/biaoti_zh`);
  picture(title, HOME_NODES.biaotiEn, `${UI_PATH}home/biaoti_en`);

  const ren = add(root, HOME_NODES.renRoot);
  for (const [name, x, y] of FIGURES) add(ren, name, x, y);

  const start = add(root, HOME_NODES.start, 0, -610);
  start.setContentSize(380, 124);
  picture(start, HOME_NODES.zh, `${UI_PATH}home/kaishi_zh`);
  picture(start, HOME_NODES.en, `${UI_PATH}home/kaishi_en`);
  add(root, HOME_NODES.startArea, 0, -610).setContentSize(480, 200);
  return root;
}
