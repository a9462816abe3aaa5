// The floor-plan picker "game/profabs/HuXingView" and its entry "game/profabs/HuXingFangJianNode". The
// content "root" is laid out for a phone at the tall-screen growth of 1.4, that is about 548 × 1142 of its
// own units: the house on a panel at the top, the list of floor plans below it. The list lives in a masked
// holder whose top edge is the house panel's bottom, so hiding the list slides it up under the house.
import { Graphics } from '../engine/graphics';
import { Color } from '../engine/math';
import { Mask } from '../engine/mask';
import { Node } from '../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { SizeMode, Sprite } from '../engine/sprite';
import { add, panel, picture, UI_PATH } from '../prefabs/parts';
import { buildHuXingRoot } from '../prefabs/house/huxing';
import { HUXING_NODES } from './HuXingView';
import { HUXING_ENTRY_PARTS } from './HuXingNode';
import { SCROLL_AREA_NAME, STRIP_BG_NAME } from '../lists/links';

/** The floor plan card: columns are 240 apart and rows 250. */
export const ENTRY_W = 220;
export const ENTRY_H = 230;
const THUMB = 160;
/** The list as its view shows it (y 8.349 in its holder); the house's panel above it. */
const LIST_Y = 8.349;
const HOUSE_Y = 262;
const HOUSE_PANEL_W = 536;
const HOUSE_PANEL_H = 430;
const HOUSE_SCALE = 0.62;
/** Top of the list's frame in list space; the short list's area (264 high at y 164) fits under it. */
const LIST_TOP = 314;
const LIST_W = 520;
const LIST_H = 603;
const LIST_RIM = 20;
/** The holder's mask spans the content from just above the list's frame to the bottom of the content. */
const HOLDER_Y = -284.35;
const MASK_BOTTOM = -568;
const MASK_TOP = 45;
const MASK_W = 560;
const TOGGLE_Y = 47;
/** The close button's centre in from the house panel's top-right corner: its half width and a little. */
const CLOSE_INSET = 46;
const SHADOW = new Color(74, 44, 82, 46);

/** The three stars, hidden until the entry shows the ones won. */
function stars(parent: Node): void {
  const row = add(parent, HUXING_ENTRY_PARTS.xingRoot, 0, -86);
  [-44, 0, 44].forEach((x, i) => {
    picture(row, `xing${i + 1}`, `${UI_PATH}xingxing`, x, i === 1 ? 4 : 0, 0.66).active = false;
  });
}

/** A floor plan: the room thumbnail on a card, its stars on a well below. */
export function buildHuXingFangJianNode(): Node {
  const root = new Node('HuXingFangJianNode');
  root.setContentSize(ENTRY_W, ENTRY_H);
  panel(root, 'kuang', `${UI_PATH}ListNodeBg`, 0, 0, ENTRY_W, ENTRY_H);
  for (const name of [HUXING_ENTRY_PARTS.icon, HUXING_ENTRY_PARTS.icon2]) {
    const icon = add(root, name, 0, 22);
    icon.addComponent(Sprite).sizeMode = SizeMode.TRIMMED;
    icon.setContentSize(THUMB, THUMB);
  }
  (root.getChildByName(HUXING_ENTRY_PARTS.icon2) as Node).active = false;
  const well = panel(root, HUXING_ENTRY_PARTS.xingBg, `${UI_PATH}panel_di`, 0, -86, 156, 50);
  [-44, 0, 44].forEach((x, i) =>
    picture(well, `kong${i + 1}`, `${UI_PATH}xingxing_kong`, x, i === 1 ? 4 : 0, 0.27),
  );
  stars(root);
  return root;
}

/** The list of floor plans: a frame hanging from its top edge and the scrolling area inside it. */
function list(holder: Node): void {
  const node = add(holder, HUXING_NODES.list, 0, LIST_Y);
  node.setContentSize(LIST_W, LIST_H);
  const bg = panel(node, STRIP_BG_NAME, `${UI_PATH}panel`, 0, LIST_TOP, LIST_W, LIST_H);
  bg.setAnchorPoint(0.5, 1);
  const areaH = LIST_H - 2 * LIST_RIM;
  add(node, SCROLL_AREA_NAME, 0, LIST_TOP - LIST_RIM - areaH / 2).setContentSize(
    LIST_W - 2 * LIST_RIM,
    areaH,
  );
}

function listHolder(root: Node): void {
  const holder = add(root, 'list_root', 0, HOLDER_Y);
  const h = MASK_TOP - MASK_BOTTOM;
  holder.setContentSize(MASK_W, h);
  holder.setAnchorPoint(0.5, (HOLDER_Y - MASK_BOTTOM) / h);
  holder.addComponent(Mask);
  // the house panel's shadow on the list, half of it hidden above the holder's edge
  const shadow = add(holder, HUXING_NODES.yinying, 0, MASK_TOP - HOLDER_Y);
  const g = shadow.addComponent(Graphics);
  g.fillColor = SHADOW;
  g.ellipse(0, 0, HOUSE_PANEL_W / 2 - 10, 22);
  g.fill();
  list(holder);
}

function house(root: Node): void {
  const rays = picture(root, HUXING_NODES.bgGuang, `${UI_PATH}result_shine`, 0, HOUSE_Y, 1.25);
  rays.opacity = 0;
  panel(root, 'house_bg', `${UI_PATH}panel`, 0, HOUSE_Y, HOUSE_PANEL_W, HOUSE_PANEL_H);
  panel(root, 'house_di', `${UI_PATH}panel_di`, 0, HOUSE_Y, HOUSE_PANEL_W - 44, HOUSE_PANEL_H - 44);
  const houseRoot = buildHuXingRoot();
  houseRoot.setPosition(0, HOUSE_Y);
  houseRoot.setScale(HOUSE_SCALE);
  root.addChild(houseRoot);
  picture(
    root,
    HUXING_NODES.simpleLockIcon,
    `${UI_PATH}suo`,
    HOUSE_PANEL_W / 2 - 52,
    HOUSE_Y - HOUSE_PANEL_H / 2 + 56,
    0.9,
  );
}

function buttons(root: Node): void {
  const up = picture(root, HUXING_NODES.btnShang, `${UI_PATH}btn_down`, 0, TOGGLE_Y, 0.9);
  up.angle = 180;
  picture(root, HUXING_NODES.btnXia, `${UI_PATH}btn_down`, 0, TOGGLE_Y, 0.9).active = false;
  // inside the panel's corner: at the tall-screen growth the panel spans the screen, so a button riding
  // its edge would hang off it
  picture(
    root,
    HUXING_NODES.btnClose,
    `${UI_PATH}btn_close`,
    HOUSE_PANEL_W / 2 - CLOSE_INSET,
    HOUSE_Y + HOUSE_PANEL_H / 2 - CLOSE_INSET,
  );
}

export function buildHuXingView(): Node {
  const dialog = new Node('HuXingView');
  dialog.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const root = add(dialog, HUXING_NODES.root);
  root.setContentSize(DESIGN_WIDTH / 1.4, DESIGN_HEIGHT / 1.4);
  listHolder(root);
  house(root);
  buttons(root);
  return dialog;
}
