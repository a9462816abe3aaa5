// The level HUD "game/profabs/GKUiView" on the 768 × 1600 design screen. Along the top: the budget pill,
// the two demand tallies and the pause button (the confirm button of free decoration takes the same
// place). Under them on the left the demand card rests on its button at 0.4 of its size, with the looks
// badge and the video offer; on the right the hint and magnifier buttons with their stock badges. The
// card holds one page per level: the customer's portrait and the level's two demands with their targets.
import { UI } from '../../art/ui/kit';
import { Node } from '../../engine/node';
import { SizeMode, Sprite } from '../../engine/sprite';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { GameManager } from '../../data/GameManager';
import { CARD_REST_SCALE, GKUiView, PROPERTY_NODES, SHUXING_ICON, GKUI_NODES } from './GKUiView';
import {
  add,
  COIN,
  INK_SOFT,
  panel,
  picture,
  RIBBON_INK,
  text,
  UI_PATH,
  WHITE,
  whiteOn,
} from '../../prefabs/parts';
import { CAPTION_NAMES } from '../../frame/base/BaseView';

const TOP_ROW = 728;
const RIGHT_X = 330;
const CARD_W = 620;
const CARD_H = 340;
/** Where the card's parts sit in the card picture "tishi_bg" (centre origin). */
const CARD_HEADER_Y = 123;
const PORTRAIT_X = -184;
const PORTRAIT_Y = -31;
const DEMAND_ICON_X = -35;
const DEMAND_ROWS_Y = [25, -73];
/** The legend line hangs just under the card. */
const LEGEND_Y = -214;
const LEGEND_TEXT = 32;

const portraitPath = (customer: number) => `game/textures/guke_ui/ren${customer}`;

/** [[property, target], [property, target]] of a level's demand cell ("1|10_4|3"). */
function demandsOf(cell: string): [number, number][] {
  return cell.split('_').map((entry) => {
    const [id, count] = entry.split('|');
    return [Number(id) || 0, Number(count ?? 1) || 0];
  });
}

/** A white counter pill of the top row. */
function counter(root: Node, name: string, x: number, w: number): Node {
  return panel(root, name, `${UI_PATH}counter_kuang`, x, TOP_ROW, w, 76);
}

function budget(root: Node): void {
  const pill = counter(root, GKUI_NODES.budgetRoot, -232, 280);
  picture(pill, 'gold_icon', COIN, -110, 3, 0.8);
  text(pill, GKUI_NODES.yusuan, '', -80, 0, UI.size.hudSmall, { color: INK_SOFT, align: 1 });
  // used and budget meet at one point, so "250/790" reads as one figure whatever the widths
  text(pill, GKUI_NODES.txtYusuanUsed, '0', 62, 1, UI.size.hudNumber, { align: -1 });
  text(pill, GKUI_NODES.txtYusuan, '/0', 62, -2, UI.size.hudSmall, { color: INK_SOFT, align: 1 });
}

function tally(root: Node, n: number, x: number): void {
  const pill = counter(root, PROPERTY_NODES.root(n), x, 170);
  picture(pill, PROPERTY_NODES.icon(n), `${SHUXING_ICON}${n}`, -55, 2, 1.15);
  text(pill, PROPERTY_NODES.count(n), '0/0', 18, 1, UI.size.hudNumber);
}

/** A round aid button with its stock badge, its "get more" badge and the gain that rises from it. */
function aid(root: Node, name: string, y: number, item: number): void {
  const btn = picture(root, name, `${UI_PATH}${name}`, RIGHT_X, y);
  picture(btn, GKUI_NODES.animNode, `${UI_PATH}daoju${item}`, 0, 40, 0.45);
  picture(btn, GKUI_NODES.quan, `${UI_PATH}quan`, 27, 27);
  picture(btn, GKUI_NODES.rewardAddCountNode, `${UI_PATH}reward_add`, 27, 27, 0.85);
  text(btn, GKUI_NODES.txtCount, '0', 27, 28, UI.size.badge + 4, {
    color: WHITE,
    outline: RIBBON_INK,
    outlineWidth: 3,
  });
}

/** The card's page of one level. */
function levelPage(parent: Node, name: string, customer: number, demands: [number, number][]): void {
  const page = add(parent, name);
  picture(page, 'portrait', portraitPath(customer), PORTRAIT_X, PORTRAIT_Y, 1.1);
  text(page, 'txt_level', name, 196, CARD_HEADER_Y, 30, whiteOn('salmon'));
  demands.slice(0, 2).forEach(([property, target], i) => {
    const y = DEMAND_ROWS_Y[i];
    picture(page, `demand_icon${i + 1}`, `${SHUXING_ICON}${property}`, DEMAND_ICON_X, y, 1.3);
    text(page, `demand_target${i + 1}`, `×${target}`, 18, y, 44, { align: 1 });
  });
}

/**
 * The line under the open card that names the two wished-for properties beside their icons; the display
 * writes the names and lays the line out.
 */
function legend(view: Node): void {
  const line = panel(view, GKUI_NODES.tishiLegend, `${UI_PATH}counter_kuang`, 0, LEGEND_Y, 480, 68);
  for (const n of [1, 2]) {
    picture(line, PROPERTY_NODES.legendIcon(n), `${SHUXING_ICON}${n}`, 0, 1, 1);
    text(line, PROPERTY_NODES.legendName(n), '', 0, 0, LEGEND_TEXT, { color: INK_SOFT, align: 1 });
  }
  line.active = false;
}

/** The demand card, resting on its button; "tishi_root" holds one page per level. */
function card(button: Node): void {
  const view = add(button, GKUI_NODES.card);
  const sprite = view.addComponent(Sprite);
  sprite.sizeMode = SizeMode.TRIMMED;
  sprite.setSpriteFrame(`${UI_PATH}tishi_bg`);
  view.setScale(CARD_REST_SCALE);
  const title = { ...whiteOn('salmon'), outline: RIBBON_INK, outlineWidth: UI.stroke.large };
  text(view, CAPTION_NAMES.zh(GKUI_NODES.title), '顾客需求', -60, CARD_HEADER_Y, UI.size.title + 4, title);
  text(view, CAPTION_NAMES.en(GKUI_NODES.title), 'Customer wishes', -40, CARD_HEADER_Y, UI.size.title, title);
  legend(view);
  const pages = add(view, GKUI_NODES.tishiRoot);
  const gm = GameManager.getInstance();
  gm.gukeGKCount.forEach((levels, c) => {
    for (let k = 1; k <= levels; k++) {
      const row = gm.gkList[c]?.[k - 1];
      levelPage(pages, `${c + 1}-${k}`, c + 1, demandsOf(row?.[2] ?? ''));
    }
  });
}

function cardButton(root: Node): void {
  const w = CARD_W * CARD_REST_SCALE;
  const h = CARD_H * CARD_REST_SCALE;
  const btn = add(root, GKUI_NODES.btnTishi, -384 + 12 + w / 2, TOP_ROW - 50 - h / 2);
  btn.setContentSize(w, h);
  card(btn);
  const looks = picture(btn, GKUI_NODES.tishiQuan, `${UI_PATH}quan`, w / 2 - 12, h / 2 - 12, 1.1);
  text(looks, GKUI_NODES.txtTishiCount, '6', 0, 1, UI.size.badge + 4, {
    color: WHITE,
    outline: RIBBON_INK,
    outlineWidth: 3,
  });
  const offer = add(btn, GKUI_NODES.tishiPanduanRoot, w / 2 - 22, h / 2 - 16);
  const pulse = add(offer, GKUI_NODES.tishiRewardRoot);
  picture(pulse, GKUI_NODES.tishiReward, `${UI_PATH}lock_rewardvideo`, 0, 0, 0.85);
}

/** The video offer of a doubled budget: built like the other aids, never shown in this game. */
function budgetOffer(root: Node): void {
  const btn = picture(root, GKUI_NODES.btnGkuiReward, `${UI_PATH}btn_round_green`, RIGHT_X, 452, 0.75);
  picture(btn, 'icon', `${UI_PATH}daoju3`, 0, 0, 0.55);
  picture(btn, 'lock_rewardvideo', `${UI_PATH}lock_rewardvideo`, 34, 34, 0.7);
}

export function buildGKUiView(): Node {
  const root = new Node('GKUiView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  budget(root);
  tally(root, 1, 3);
  tally(root, 2, 183);
  picture(root, GKUI_NODES.btnPause, `${UI_PATH}btn_pause`, RIGHT_X, TOP_ROW);
  picture(root, GKUI_NODES.btnSure, `${UI_PATH}btn_sure`, RIGHT_X, TOP_ROW - 10);
  aid(root, GKUI_NODES.btnTiShi, 636, 1);
  aid(root, GKUI_NODES.btnFangDaJing, 544, 2);
  budgetOffer(root);
  picture(root, GKUI_NODES.animNode2, `${UI_PATH}xingxing`, -232, TOP_ROW);
  // last, so that the open card draws over the rest of the HUD
  cardButton(root);
  root.addComponent(GKUiView);
  return root;
}
