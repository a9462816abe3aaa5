// The status bar prefab along the top of the screen: the level badge with its experience bar on the left,
// the gold counter with its add button on the right, and the level pop-up under the badge. The root is
// anchored at its top edge; the status bar view keeps it at the top of the visible screen.
import { UI } from '../art/ui';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { FillType, Sprite, SpriteType } from '../engine/sprite';
import { buildLevelPopup } from './levelPopup';
import { add, COIN, panel, picture, text, UI_PATH } from '../prefabs/parts';
import { MAIN_UI_NODES } from './MainUIView';

export const MAIN_UI_PATH = 'game/profabs/MainUI';

const BAR_W = 220;
const BAR_H = 34;
const GOLD_W = 232;

function fill(parent: Node, name: string, x: number, w: number): void {
  const bar = panel(parent, name, `${UI_PATH}${name}`, x, 0, w, BAR_H).getComponent(Sprite) as Sprite;
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillStart = 0;
  bar.fillRange = 0;
}

export function buildMainUI(): Node {
  const root = new Node('MainUI');
  root.setContentSize(768, 170);
  root.setAnchorPoint(0.5, 1);
  const white = Color.WHITE;
  const ink = Color.fromHEX(UI.color.text);

  const lv = add(root, MAIN_UI_NODES.lv, -180, -78);
  lv.setContentSize(330, 120);
  const barX = -55 + BAR_W / 2;
  panel(lv, 'exp_bg', `${UI_PATH}exp_bg`, barX, 0, BAR_W, BAR_H);
  fill(lv, MAIN_UI_NODES.exp, barX, BAR_W);
  fill(lv, MAIN_UI_NODES.exp2, barX, BAR_W);
  const shine = lv.getChildByName(MAIN_UI_NODES.exp2);
  if (shine) shine.opacity = 110;
  picture(lv, 'lv_badge', `${UI_PATH}lv_badge`, -110, 2);
  text(lv, MAIN_UI_NODES.txtLv, 'LV0', -110, 0, 28, {
    color: white,
    outline: Color.fromHEX(UI.color.coinRim),
    outlineWidth: 5,
  });

  const gold = add(root, MAIN_UI_NODES.gold, 150, -78);
  gold.setContentSize(GOLD_W, 76);
  panel(gold, 'gold_bg', `${UI_PATH}counter_kuang`, 0, 0, GOLD_W, 76);
  const coin = picture(gold, MAIN_UI_NODES.coin, COIN, -GOLD_W / 2 + 26, 0);
  coin.setScale(1.05);
  add(gold, MAIN_UI_NODES.iconPos, coin.x, coin.y);
  text(gold, MAIN_UI_NODES.txtGold, '0', 4, 0, UI.size.hudNumber + 5, { color: ink });
  picture(gold, MAIN_UI_NODES.btnAdd, `${UI_PATH}btn_plus`, GOLD_W / 2 - 16, 0);
  add(gold, MAIN_UI_NODES.addPos, 0, -70);

  buildLevelPopup(root, lv.x - 110, lv.y - 58).active = false;
  return root;
}
