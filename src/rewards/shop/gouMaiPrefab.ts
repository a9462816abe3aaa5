// The aid shop "game/profabs/GouMaiView": the aid's big picture on turning rays, its description, the
// count between minus and plus, the buy button with the price, and the video offer with what it gives.
import { UI } from '../../art/ui/kit';
import { Node } from '../../engine/node';
import { GouMaiView, GOUMAI_NODES } from './GouMaiView';
import { add, COIN, INK_SOFT, panel, picture, pill, text, UI_PATH, whiteOn } from '../../prefabs/parts';

const W = 480;
const H = 650;

function items(box: Node): void {
  // The big pictures are stacked on one spot and so are the two small icons, all left active here;
  // they overlap until just one of each set is shown. The numbers in their names tell the aids
  // apart.
  const root = add(box, GOUMAI_NODES.itemRoot);
  for (let i = 1; i <= 3; i++) picture(root, `item${i}`, `${UI_PATH}daoju${i}`, 0, 196, 1.05);
  for (let i = 1; i <= 2; i++) picture(root, `tubiao${i}`, `${UI_PATH}daoju${i}`, -46, -16, 0.34);
}

function countRow(box: Node): void {
  // Minus and plus stand at 160 either side of the middle, clear of the 230 wide well, whose edges
  // are at 115.
  picture(box, GOUMAI_NODES.btnReduce, `${UI_PATH}btn_minus`, -160, -16);
  picture(box, GOUMAI_NODES.btnAdd, `${UI_PATH}btn_plus`, 160, -16);
  text(box, GOUMAI_NODES.txtCount, '1', 18, -14, 44, { align: 1 });
}

function buyButton(box: Node): void {
  const buy = pill(box, GOUMAI_NODES.btnBuy, 'green', 0, -126, 300, 92);
  const price = panel(buy, 'price_bg', `${UI_PATH}princeKuang`, 0, 2, 200, 60);
  picture(price, GOUMAI_NODES.goldIcon, COIN, -62, 1, 0.7);
  text(price, GOUMAI_NODES.txtPrice, '0', -32, 0, 36, {
    align: 1,
    outline: UI.color.coinRim,
    outlineWidth: 2,
  });
}

function videoOffer(box: Node): void {
  // The button and the gift share the row without touching: the button runs from -46 - 145 = -191
  // to 99, the gift from 160 - 55 = 105 to 215, both inside the panel's 240.
  const root = add(box, GOUMAI_NODES.btnRewardRoot, -46, -246);
  const btn = pill(root, GOUMAI_NODES.btnReward, 'purple', 0, 0, 290, 86);
  picture(btn, 'lock_rewardvideo', `${UI_PATH}lock_rewardvideo`, -112, 4, 0.82);
  text(btn, GOUMAI_NODES.txtReward, '', 24, 3, UI.size.body + 2, whiteOn('purple', { wrap: 190 }));
  const gift = add(box, 'RewardItemNode', 160, -246);
  gift.setContentSize(110, 100);
  const icons = add(gift, GOUMAI_NODES.rewardItems, -14, 4);
  for (let i = 1; i <= 2; i++) picture(icons, `reward_icon${i}`, `${UI_PATH}daoju${i}`, 0, 0, 0.42);
  text(gift, GOUMAI_NODES.txtRewardCount, '', 28, -26, 30, { outline: UI.color.white, outlineWidth: 3 });
}

export function buildGouMaiView(): Node {
  const root = new Node('GouMaiView');
  root.setContentSize(W, H);
  const box = add(root, GOUMAI_NODES.root);
  panel(box, 'bg', `${UI_PATH}panel`, 0, 0, W, H);
  picture(box, 'shine', `${UI_PATH}result_shine`, 0, 196, 0.62);
  // the count's well goes under the aid's small icon, which sits in it
  panel(box, 'count_bg', `${UI_PATH}panel_di`, 0, -16, 230, 80);
  // Later siblings draw over earlier ones, so the pictures must come after the rays and the well.
  items(box);
  text(box, GOUMAI_NODES.txtInfo, '', 0, 86, UI.size.body + 2, { color: INK_SOFT, wrap: 400 });
  countRow(box);
  buyButton(box);
  videoOffer(box);
  // Added after the other parts, so that nothing in the box covers the corner button at (218,
  // 303).
  picture(box, GOUMAI_NODES.btnClose, `${UI_PATH}btn_close`, W / 2 - 22, H / 2 - 22);
  root.addComponent(GouMaiView);
  return root;
}
