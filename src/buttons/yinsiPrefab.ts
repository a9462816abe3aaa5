// The privacy consent "yinsi_tishi", with its texts in Chinese (its view puts the player's language in):
// the consent panel "yinsi" (title, "tip", the paragraph "neirong", the links "yinsi_zhengce_lianjie"
// and "yinsi_ertong_lianjie" with an underline "line", the buttons "butongyi" and "tongyi"), the panel
// "tishi" shown after a refusal (its button "jixu"), and the panel "wenben" that shows a linked note
// (its button "fanhui"). Only "yinsi" starts shown.
import { UI } from '../art/ui/kit';
import { Graphics } from '../engine/graphics';
import { HorizontalAlign, type Label, Overflow, VerticalAlign } from '../engine/label';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { add, INK, INK_SOFT, panel, pill, RIBBON_INK, text, UI_PATH, whiteOn } from '../prefabs/parts';
import { YINSI_NODES } from './YinSiTiShiView';

const LINK = Color.fromHEX('#3F7FD8');
/** The ribbon's tails and the band's rounded ends, which a title keeps clear of. */
const RIBBON_TAILS = 136;
const TITLE_STYLE = { ...whiteOn('salmon'), outline: RIBBON_INK, outlineWidth: UI.stroke.large };

/** A dialog panel of w × h with its ribbon title; returns the panel's node. */
function card(root: Node, name: string, titleName: string, title: string, w: number, h: number): Node {
  const card = add(root, name);
  card.setContentSize(w, h);
  panel(card, 'bg', `${UI_PATH}panel`, 0, 0, w, h);
  const ribbonWidth = Math.min(w - 60, 560);
  const ribbon = panel(card, 'ribbon', `${UI_PATH}ribbon`, 0, h / 2 - 6, ribbonWidth, 116);
  const label = text(ribbon, titleName, title, 0, 10, UI.size.title + 2, TITLE_STYLE);
  // a long title shrinks to stay on the ribbon's band, between its tails
  label.enableWrapText = false;
  label.overflow = Overflow.SHRINK;
  label.node.setContentSize(ribbonWidth - RIBBON_TAILS, 56);
  return card;
}

/** A wrapped paragraph whose top edge stays at y as it grows. */
function paragraph(parent: Node, name: string, value: string, y: number, width: number, size: number): Label {
  const label = text(parent, name, value, 0, y, size, { bold: false, wrap: width });
  label.lineHeight = Math.round(size * 1.45);
  label.node.setAnchorPoint(0.5, 1);
  return label;
}

function link(parent: Node, name: string, value: string, y: number): void {
  const label = text(parent, name, value, 0, y, UI.size.body + 6, { color: LINK });
  add(label.node, YINSI_NODES.line).addComponent(Graphics);
}

export function buildYinSiTiShi(): Node {
  const root = new Node('yinsi_tishi');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);

  const yinsi = card(root, YINSI_NODES.yinsi, YINSI_NODES.title, '用户隐私协议', 620, 740);
  text(yinsi, YINSI_NODES.tip, '请认真阅读完成', 0, 244, UI.size.body + 4, { color: INK_SOFT });
  paragraph(
    yinsi,
    YINSI_NODES.neirong,
    '欢迎来到家装小镇！在开始游戏之前，请您认真阅读并同意《用户隐私政策》和《儿童个人隐私保护说明》。',
    196,
    520,
    UI.size.body + 4,
  );
  link(yinsi, YINSI_NODES.yinsiZhengceLianjie, '《用户隐私政策》', -24);
  link(yinsi, YINSI_NODES.yinsiErtongLianjie, '《儿童个人隐私保护说明》', -98);
  const no = pill(yinsi, YINSI_NODES.butongyi, 'salmon', -138, -248, 220, 76);
  text(no, YINSI_NODES.butongyiTxt, '不同意', 0, 3, UI.size.button, whiteOn('salmon'));
  const yes = pill(yinsi, YINSI_NODES.tongyi, 'green', 138, -248, 220, 76);
  text(yes, YINSI_NODES.tongyiTxt, '同意', 0, 3, UI.size.button, whiteOn('green'));

  const tishi = card(root, YINSI_NODES.tishi, YINSI_NODES.tishiTitle, '提示', 600, 420);
  paragraph(
    tishi,
    YINSI_NODES.tishiNote,
    '您需要同意《用户隐私政策》才能继续游戏',
    80,
    540,
    UI.size.body + 5,
  );
  const go = pill(tishi, YINSI_NODES.jixu, 'green', 0, -110, 240, 76);
  text(go, YINSI_NODES.jixuTxt, '继续', 0, 3, UI.size.button, whiteOn('green'));
  tishi.active = false;

  const wenben = card(root, YINSI_NODES.wenben, YINSI_NODES.wenbenTitle, '用户隐私政策', 660, 1000);
  const body = text(wenben, YINSI_NODES.wenbenText, '', 0, 384, UI.size.body + 2, {
    bold: false,
    color: INK,
  });
  body.overflow = Overflow.SHRINK;
  body.horizontalAlign = HorizontalAlign.LEFT;
  body.verticalAlign = VerticalAlign.TOP;
  body.enableWrapText = true;
  body.lineHeight = Math.round((UI.size.body + 2) * 1.5);
  body.node.setContentSize(570, 730);
  body.node.setAnchorPoint(0.5, 1);
  const back = pill(wenben, YINSI_NODES.fanhui, 'blue', 0, -410, 240, 76);
  text(back, YINSI_NODES.fanhuiTxt, '返回', 0, 3, UI.size.button, whiteOn('blue'));
  wenben.active = false;
  return root;
}
