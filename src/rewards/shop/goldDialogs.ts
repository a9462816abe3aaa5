// The two gold dialogs "game/profabs/JinBiBuZuView" (not enough gold, with its title in both languages)
// and "game/profabs/AddJinBiView" (add gold, a coin on its ribbon): a heap of coins on turning rays, the
// offer "+200" and the video button.
import { UI } from '../../art/ui/kit';
import { Node } from '../../engine/node';
import { CloseView, GOLD_DIALOG_NODES } from './CloseView';
import { COIN, panel, picture, pill, RIBBON_INK, text, UI_PATH, whiteOn } from '../../prefabs/parts';
import { CAPTION_NAMES } from '../../frame/base/BaseView';

const W = 480;
const H = 540;

/**
 * Both dialogs share this tree and differ in what the ribbon carries: two captions when titled, a
 * coin otherwise. Nodes the view must find take their names from GOLD_DIALOG_NODES, so a renamed
 * part stays in step on both sides.
 */
function goldDialog(name: string, titled: boolean): Node {
  const root = new Node(name);
  root.setContentSize(W, H);
  panel(root, 'bg', `${UI_PATH}panel`, 0, -20, W, H - 40);
  // The ribbon straddles the panel's top edge: the panel is 500 high around y -20, so it ends at
  // 230, and 540 / 2 - 40 is 230 too.
  const ribbon = panel(root, 'ribbon', `${UI_PATH}ribbon`, 0, H / 2 - 40, 420, 124);
  if (titled) {
    const style = { ...whiteOn('salmon'), outline: RIBBON_INK, outlineWidth: UI.stroke.large };
    // Both captions are built on the same spot, so they would overprint each other if both stayed
    // visible.
    text(ribbon, CAPTION_NAMES.zh(GOLD_DIALOG_NODES.title), '金币不足', 0, 10, UI.size.title + 4, style);
    text(ribbon, CAPTION_NAMES.en(GOLD_DIALOG_NODES.title), 'Not enough gold', 0, 10, UI.size.title, style);
  } else {
    picture(ribbon, 'coin', COIN, 0, 10, 0.9);
  }
  picture(root, GOLD_DIALOG_NODES.btnClose, `${UI_PATH}btn_close`, W / 2 - 24, H / 2 - 84);
  picture(root, 'shine', `${UI_PATH}result_shine`, 0, 60, 0.7);
  picture(root, 'jinbi_dui', `${UI_PATH}jinbi_dui`, 0, 60);
  text(root, GOLD_DIALOG_NODES.txtJinbi, '', 0, -80, 56, {
    color: UI.color.priceOk,
    outline: UI.color.coinRim,
    outlineWidth: 3,
  });
  const btn = pill(root, GOLD_DIALOG_NODES.btnReward, 'green', 0, -186, 320, 92);
  picture(btn, 'lock_rewardvideo', `${UI_PATH}lock_rewardvideo`, -122, 4, 0.85);
  text(btn, GOLD_DIALOG_NODES.txtReward, '', 22, 3, UI.size.body + 4, whiteOn('green', { wrap: 210 }));
  // Attached last, when the nodes it looks up by name are in place.
  root.addComponent(CloseView);
  return root;
}

export function buildJinBiBuZuView(): Node {
  return goldDialog('JinBiBuZuView', true);
}

export function buildAddJinBiView(): Node {
  return goldDialog('AddJinBiView', false);
}
