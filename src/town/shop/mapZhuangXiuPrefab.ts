// The decoration shop prefab: a white sheet along the bottom of the design screen (768 × 1600, root
// centred, y up) under "panel", with a coral caption tab, the confirm button "btn_ok" on its top-right
// corner and, under "root", four style cards "0" … "3" in a row. A card is the list card with the style's
// picture in its well and, in the band below, the price pill "jinbikuang"; "selected" is the green-rimmed
// card with a tick tab, drawn over the plain card "di".
import { UI } from '../../art/ui/kit';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { Sprite } from '../../engine/sprite';
import { CHOSEN_TICK } from '../../lists/links';
import { add, COIN, text, picture, panel, UI_PATH } from '../../prefabs/parts';
import { MAP_SHOP_NODES } from './MapZhuangXiuView';

export const MAP_ZHUANGXIU_VIEW = 'game/profabs/MapZhuangXiuView';

const SHEET_W = 748;
const SHEET_H = 330;
const SHEET_Y = -DESIGN_HEIGHT / 2 + 12 + SHEET_H / 2;
const CARD_W = 168;
const CARD_H = 236;
const CARD_STEP = 176;
/** The card's picture well, centred 35 above the card's centre; the band below it holds the price. */
const WELL_Y = 35;
const BAND_Y = -72;
const ICON_SCALE = 0.9;
const TAB_W = 290;
const TAB_H = 70;

function option(parent: Node, style: number): Node {
  const card = add(parent, String(style), (style - 1.5) * CARD_STEP, 0);
  card.setContentSize(CARD_W, CARD_H);
  picture(card, 'di', UI_PATH + 'ListNodeBg');
  const selected = picture(card, MAP_SHOP_NODES.selected, UI_PATH + 'ListNodeBg_bian');
  const tick = picture(selected, 'tick', CHOSEN_TICK, 0, -CARD_H / 2 + 8);
  tick.setAnchorPoint(0.5, 0);
  selected.active = false;
  const icon = add(card, MAP_SHOP_NODES.icon, 0, WELL_Y);
  icon.addComponent(Sprite);
  icon.setScale(ICON_SCALE);
  const frame = panel(card, MAP_SHOP_NODES.jinbikuang, UI_PATH + 'princeKuang', 0, BAND_Y, 128, 44);
  picture(frame, 'jinbi_tubiao', COIN, -40, 0, 0.5);
  text(frame, MAP_SHOP_NODES.txtPrice, '0', 12, 1, UI.size.cardPrice + 4);
  return card;
}

export function buildMapZhuangXiuView(): Node {
  const root = new Node('MapZhuangXiuView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const sheet = add(root, MAP_SHOP_NODES.panel, 0, SHEET_Y);
  panel(sheet, 'bg', UI_PATH + 'panel', 0, 0, SHEET_W, SHEET_H);
  const tab = panel(
    sheet,
    'title',
    UI_PATH + 'tab',
    -SHEET_W / 2 + 30 + TAB_W / 2,
    SHEET_H / 2 - 2,
    TAB_W,
    TAB_H,
  );
  text(tab, MAP_SHOP_NODES.txtTitle, '', 0, 3, UI.size.body + 2, {
    color: Color.WHITE,
    outline: Color.fromHEX(UI.color.ribbonInk),
  });
  const options = add(sheet, MAP_SHOP_NODES.root, 0, -16);
  for (let style = 0; style < 4; style++) option(options, style);
  picture(sheet, MAP_SHOP_NODES.btnOk, UI_PATH + 'btn_sure', SHEET_W / 2 - 46, SHEET_H / 2 - 10);
  return root;
}
