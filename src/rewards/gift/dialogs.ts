// The two celebration dialogs on the 768 × 1600 design screen (roots centred, y up): the customer's gift
// "game/profabs/GuKeGoodView" and the unlock of a map decoration "game/profabs/JiaJuChuXianView" (also
// under "game/profabs/JiaJuChuXian2View"). Both dim the screen through their opener and have the same
// pair of buttons: a video button for one magnifier with its "+1", and continue. The gift dialog names the
// gift in a line above its buttons ("txt_liwu").
import { UI } from '../../art/ui/kit';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { LanguageManager } from '../../data/LanguageManager';
import { DragonBonesManager } from '../../frame/managers/DragonBonesManager';
import {
  add,
  COIN,
  panel,
  picture,
  pill,
  RIBBON_INK,
  text,
  UI_PATH,
  WHITE,
  whiteOn,
} from '../../prefabs/parts';
import { CAPTION_NAMES } from '../../frame/base/BaseView';

/** The parts the gift and unlock views find by name in their prefabs. */
export const GIFT_NODES = {
  gold: 'GameGoldNode',
  piece: 'JiaJuNode',
  animNode: 'anim_node',
  bgGuang: 'bg_guang',
  btnContinue: 'btn_continue',
  btnRewardLevelup: 'btn_reward_levelup',
  goodRoot: 'good_root',
  iconRoot: 'icon_root',
  iconRoot1: 'icon_root1',
  iconRoot2: 'icon_root2',
  lihe: 'lihe',
  liwuRoot: 'liwu_root',
  /** The video button's caption in both languages. */
  reward: 'reward',
  txtLiwu: 'txt_liwu',
  txtLevel: 'txt_level',
} as const;

const CUSTOMERS = 6;
const BUTTON_W = 250;
const BUTTON_H = 92;
const BUTTON_X = 145;
/** The gift area; the gift dialog raises its buttons by the area's height once it has centred it. */
const GIFT_AREA_W = 640;
const GIFT_AREA_H = 300;
const GIFT_BUTTONS_Y = -470;
/** The line that names the gift, between the box and the buttons. */
const GIFT_LINE_Y = -350;
const UNLOCK_BUTTONS_Y = -330;
const PLUS_ONE_RISE = 96;
const GAIN = Color.fromHEX(UI.color.gain);

/** The video button with its captions (one per language) and, beside it, the "+1" it earns. */
function videoButton(parent: Node, x: number, y: number): void {
  const btn = pill(parent, GIFT_NODES.btnRewardLevelup, 'green', x, y, BUTTON_W, BUTTON_H);
  picture(btn, 'lock_rewardvideo', `${UI_PATH}lock_rewardvideo`, -BUTTON_W / 2 + 34, 4, 0.8);
  const caption = whiteOn('green');
  text(btn, CAPTION_NAMES.zh(GIFT_NODES.reward), '看广告获得', -2, 3, UI.size.body + 2, caption);
  text(btn, CAPTION_NAMES.en(GIFT_NODES.reward), 'Watch ad', -2, 3, UI.size.body + 2, caption);
  // what the video gives: a magnifier
  picture(btn, 'icon_reward', `${UI_PATH}daoju2`, BUTTON_W / 2 - 32, 4, 0.36);
  const plus = add(parent, GIFT_NODES.animNode, x, y + PLUS_ONE_RISE);
  picture(plus, 'icon', `${UI_PATH}daoju2`, -34, 0, 0.42);
  text(plus, 'txt', '+1', 30, 0, UI.size.title + 6, {
    color: GAIN,
    outline: WHITE,
    outlineWidth: UI.stroke.large,
  });
}

function continueButton(parent: Node, x: number, y: number): void {
  pill(
    parent,
    GIFT_NODES.btnContinue,
    'yellow',
    x,
    y,
    BUTTON_W,
    BUTTON_H,
    LanguageManager.getInstance().getInfo('1_10'),
  );
}

function dialogRoot(name: string): Node {
  const root = new Node(name);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  return root;
}

/** The gold gift: a counter pill showing 50. */
function goldNode(parent: Node): void {
  const gold = panel(parent, GIFT_NODES.gold, `${UI_PATH}counter_kuang`, 0, 0, 210, 84);
  picture(gold, 'gold_icon', COIN, -58, 2, 0.95);
  text(gold, 'txt_gold', '50', 28, 2, UI.size.title + 10);
}

export function buildGuKeGoodView(): Node {
  const root = dialogRoot('GuKeGoodView');
  const bones = DragonBonesManager.getInstance();
  const rays = picture(root, GIFT_NODES.bgGuang, `${UI_PATH}result_shine`, 0, 190, 1.7);
  rays.active = false;
  const area = add(root, GIFT_NODES.liwuRoot);
  area.setContentSize(GIFT_AREA_W, GIFT_AREA_H);
  const figures = add(area, GIFT_NODES.goodRoot, 205, -235);
  for (let n = 1; n <= CUSTOMERS; n++)
    bones.createDragonBones(figures, `ren${n}_good`, 'armature', 'good', -1);
  // the puppet's node takes the name of its path
  const box = bones.createDragonBones(area, GIFT_NODES.lihe, 'armature', 'open', 1);
  box.setPosition(-60, -190);
  box.setScale(1.9);
  add(area, GIFT_NODES.iconRoot, 0, 190);
  add(area, GIFT_NODES.iconRoot1, -140, 190);
  add(area, GIFT_NODES.iconRoot2, 140, 190);
  goldNode(root);
  text(root, GIFT_NODES.txtLiwu, '', 0, GIFT_LINE_Y, UI.size.title, {
    color: WHITE,
    outline: RIBBON_INK,
    outlineWidth: UI.stroke.large,
  });
  const y = GIFT_BUTTONS_Y - GIFT_AREA_H;
  videoButton(root, -BUTTON_X, y);
  continueButton(root, BUTTON_X, y);
  return root;
}

export function buildJiaJuChuXianView(): Node {
  const root = dialogRoot('JiaJuChuXianView');
  picture(root, GIFT_NODES.bgGuang, `${UI_PATH}result_shine`, 0, 60, 1.6);
  const ribbon = panel(root, 'ribbon', `${UI_PATH}ribbon`, 0, 330, 420, 124);
  text(ribbon, GIFT_NODES.txtLevel, '', 0, 10, UI.size.title + 6, {
    ...whiteOn('salmon'),
    outline: RIBBON_INK,
    outlineWidth: UI.stroke.large,
  });
  add(root, GIFT_NODES.piece, 0, 60);
  videoButton(root, -BUTTON_X, UNLOCK_BUTTONS_Y);
  continueButton(root, BUTTON_X, UNLOCK_BUTTONS_Y);
  return root;
}
