// The records dialog "game/profabs/ZhuangXiuJiLuView", the free decoration list
// "game/profabs/ZhuangXiuZiYouView" (the same layout under another name) and their room thumbnail
// "game/profabs/JiLuIconNode".
//
// The content "root" is laid out for a phone at the tall-screen growth of 1.4 (548 × 1142 of its own
// units fill the design screen): a panel with a title ribbon, the list of the six customers on the left
// and the slider on the right. A customer block hangs from its top edge: the card with the house, and
// under it the mask out of which the thumbnails' tray slides when the block unfolds.
import { Graphics } from '../engine/graphics';
import { Color } from '../engine/math';
import { Mask } from '../engine/mask';
import { Node } from '../engine/node';
import { ScrollView } from '../engine/scroll-view';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { SizeMode, Sprite } from '../engine/sprite';
import { UI } from '../art/ui/kit';
import { add, panel, picture, text, UI_PATH, WHITE } from '../prefabs/parts';
import { buildHuXingRoot } from '../prefabs/house/huxing';
import { JILU_NODE_PARTS } from './JiLuNode';
import { JILU_VIEW_NODES, SLIDER_NAME } from './ZhuangXiuJILuView';
import { HUXING_ENTRY_PARTS } from '../house/entries/links';
import { JILU_ICON_PARTS } from './JiLuIconNode';
import { CAPTION_NAMES } from '../frame/base/BaseView';

export const BLOCK_COUNT = 6;

const CONTENT_W = DESIGN_WIDTH / 1.4;
const CONTENT_H = DESIGN_HEIGHT / 1.4;
const PANEL_W = 548;
/** The panel keeps below the status bar, whose bottom edge is about 410 units above the centre. */
const PANEL_H = 866;
const PANEL_Y = -72;
const PANEL_TOP = PANEL_Y + PANEL_H / 2;
/** The list's visible area and the slider beside it. */
const LIST_X = -24;
const LIST_W = 432;
const LIST_H = 790;
const LIST_Y = PANEL_Y - 26;
const SLIDER_X = 214;
const SLIDER_H = LIST_H - 30;
const SLIDER_W = 26;

/** A block: its card, and the tray's mask starting just under the card's bottom edge. */
const BLOCK_W = 420;
const CARD_H = 246;
const CARD_Y = -CARD_H / 2;
const MASK_TOP = -CARD_H + 22;
const TRAY_W = 416;
const HOUSE_X = -64;
const HOUSE_SCALE = 0.3;

const ICON_W = 180;
const ICON_H = 200;
const ICON_Y = 14;
const STARS_Y = -76;

const BADGE_RED = Color.fromHEX(UI.color.badge);
const SHADOW = new Color(74, 44, 82, 46);

/** A red "New" label with a white outline, tilted, hidden until a badge shows. */
function badge(parent: Node, name: string, x: number, y: number, size: number): void {
  const label = text(parent, name, '', x, y, size, { color: BADGE_RED, outline: WHITE, outlineWidth: 4 });
  label.node.angle = -12;
  label.node.active = false;
}

function title(ribbon: Node, name: string, caption: string, zh: string, en: string): void {
  const group = add(ribbon, name, 0, 12);
  const style = { color: WHITE, outline: Color.fromHEX(UI.color.ribbonInk), outlineWidth: 6 };
  text(group, CAPTION_NAMES.zh(caption), zh, 0, 0, UI.size.title + 8, style);
  text(group, CAPTION_NAMES.en(caption), en, 0, 0, UI.size.title + 4, style);
}

/** The soft shadow the card throws on the tray. */
function shadow(parent: Node): void {
  const node = add(parent, JILU_NODE_PARTS.yinying);
  const g = node.addComponent(Graphics);
  g.fillColor = SHADOW;
  g.ellipse(0, 0, TRAY_W / 2 - 20, 18);
  g.fill();
  node.opacity = 0;
}

/** Customer n's block: the tray in its mask first, so the card covers the tray's hidden top. */
function block(n: number): Node {
  const node = new Node(`JiLuNode${n}`);
  node.setAnchorPoint(0.5, 1);
  node.setContentSize(BLOCK_W, CARD_H);

  const mask = add(node, JILU_NODE_PARTS.mask, 0, MASK_TOP);
  mask.setAnchorPoint(0.5, 1);
  mask.setContentSize(BLOCK_W, 20);
  mask.addComponent(Mask);
  const bg = panel(mask, JILU_NODE_PARTS.bg, `${UI_PATH}jilu_tray`, 0, 0, TRAY_W, 250);
  bg.setAnchorPoint(0.5, 0);
  const layout = add(bg, JILU_NODE_PARTS.layout, 0, 8);
  layout.setAnchorPoint(0.5, 0);
  layout.setContentSize(400, 0);
  shadow(mask);

  panel(node, 'kuang', `${UI_PATH}panel`, 0, CARD_Y, BLOCK_W + 24, CARD_H + 8);
  panel(node, 'di', `${UI_PATH}panel_di`, HOUSE_X, CARD_Y, 250, 196);
  const house = buildHuXingRoot();
  house.setPosition(HOUSE_X, CARD_Y);
  house.setScale(HOUSE_SCALE);
  node.addChild(house);
  const number = picture(node, 'guke_bg', `${UI_PATH}btn_round_salmon`, 128, CARD_Y + 40, 0.8);
  text(number, 'txt_guke', String(n), 0, 2, UI.size.title + 8, {
    color: WHITE,
    outline: Color.fromHEX(UI.color.buttonInk.salmon),
    outlineWidth: 5,
  });
  picture(node, JILU_NODE_PARTS.btnXia, `${UI_PATH}btn_down`, 128, CARD_Y - 52, 0.9);
  const up = picture(node, JILU_NODE_PARTS.btnShang, `${UI_PATH}btn_down`, 128, CARD_Y - 52, 0.9);
  up.angle = 180;
  up.active = false;
  badge(node, JILU_NODE_PARTS.txtNew, -160, -30, 30);

  const cover = add(node, JILU_NODE_PARTS.hui, 0, CARD_Y);
  panel(cover, JILU_NODE_PARTS.huiTu, `${UI_PATH}jilu_hui`, 0, 0, BLOCK_W - 8, CARD_H - 22);
  picture(cover, JILU_NODE_PARTS.suo, `${UI_PATH}suo`, 0, 0, 1);
  cover.active = false;
  return node;
}

function list(root: Node): void {
  const scroll = add(root, JILU_VIEW_NODES.scrollView, LIST_X, LIST_Y);
  scroll.setContentSize(LIST_W, LIST_H);
  const mask = add(scroll, 'scroll_mask', 0, LIST_H / 2);
  mask.setAnchorPoint(0.5, 1);
  mask.setContentSize(LIST_W, LIST_H);
  mask.addComponent(Mask);
  const layout = add(mask, JILU_VIEW_NODES.scrollLayout, 0, 0);
  layout.setAnchorPoint(0.5, 1);
  layout.setContentSize(LIST_W, LIST_H);
  for (let n = 1; n <= BLOCK_COUNT; n++) layout.addChild(block(n));
  const view = scroll.addComponent(ScrollView);
  view.content = layout;
  view.vertical = true;
  view.horizontal = false;
}

function slider(root: Node): void {
  const node = add(root, SLIDER_NAME, SLIDER_X, LIST_Y);
  node.setContentSize(SLIDER_W, SLIDER_H);
  panel(node, 'bar', `${UI_PATH}jilu_slider_bar`, 0, 0, SLIDER_W, SLIDER_H);
  picture(node, 'handle', `${UI_PATH}jilu_slider_handle`, 0, 0, 0.9);
}

/** The dialog under its node name; the name tells the view which of the two it is. */
export function buildZhuangXiuJiLuView(name: string): Node {
  const dialog = new Node(name);
  dialog.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const root = add(dialog, JILU_VIEW_NODES.root);
  root.setContentSize(CONTENT_W, CONTENT_H);
  panel(root, 'bg', `${UI_PATH}panel`, 0, PANEL_Y, PANEL_W, PANEL_H);
  list(root);
  slider(root);
  const ribbon = panel(root, 'title_bg', `${UI_PATH}ribbon`, 0, PANEL_TOP + 6, 420, 124);
  title(ribbon, JILU_VIEW_NODES.titleJilu, JILU_VIEW_NODES.captionJilu, '装修记录', 'Design Records');
  title(ribbon, JILU_VIEW_NODES.titleZiyou, JILU_VIEW_NODES.captionZiyou, '自由装修', 'Free Design');
  picture(root, JILU_VIEW_NODES.btnClose, `${UI_PATH}btn_close`, PANEL_W / 2 - 26, PANEL_TOP - 22);
  return dialog;
}

/** A room thumbnail: the room on a card, its stars below, a padlock while it is locked. */
export function buildJiLuIconNode(): Node {
  const root = new Node('JiLuIconNode');
  root.setContentSize(ICON_W, ICON_H);
  panel(root, 'kuang', `${UI_PATH}ListNodeBg`, 0, 0, ICON_W, ICON_H);
  for (const name of [HUXING_ENTRY_PARTS.icon, HUXING_ENTRY_PARTS.icon2]) {
    const icon = add(root, name, 0, ICON_Y);
    icon.addComponent(Sprite).sizeMode = SizeMode.TRIMMED;
    icon.setContentSize(160, 160);
    icon.setScale(0.9);
  }
  (root.getChildByName(HUXING_ENTRY_PARTS.icon2) as Node).active = false;
  const well = panel(root, HUXING_ENTRY_PARTS.xingBg, `${UI_PATH}panel_di`, 0, STARS_Y, 138, 42);
  [-38, 0, 38].forEach((x, i) =>
    picture(well, `kong${i + 1}`, `${UI_PATH}xingxing_kong`, x, i === 1 ? 3 : 0, 0.22),
  );
  const stars = add(root, HUXING_ENTRY_PARTS.xingRoot, 0, STARS_Y);
  [-38, 0, 38].forEach((x, i) => {
    picture(stars, `xing${i + 1}`, `${UI_PATH}xingxing`, x, i === 1 ? 3 : 0, 0.56).active = false;
  });
  badge(root, JILU_ICON_PARTS.txtIconNew, 52, 84, 24);
  picture(root, JILU_ICON_PARTS.suoIcon, `${UI_PATH}suo`, 0, ICON_Y, 0.9).active = false;
  return root;
}
