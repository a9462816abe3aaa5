// The pause dialog "game/profabs/PauseView": a panel under a big pause mark with its title, the replay and
// quit buttons with their captions in both languages, and the close button that resumes play. The parts
// are direct children of "root" in the order they drop in.
import { UI } from '../../art/ui/kit';
import { Node } from '../../engine/node';
import { PAUSE_CAPTIONS, PAUSE_NODES, PauseView } from './PauseView';
import { add, panel, picture, text, UI_PATH } from '../../prefabs/parts';
import { CAPTION_NAMES } from '../../frame/base/BaseView';

const BUTTON_X = 110;
const BUTTON_Y = 0;
const CAPTION_Y = -88;

export function buildPauseView(): Node {
  const root = new Node('PauseView');
  root.setContentSize(480, 600);
  const box = add(root, PAUSE_NODES.root);
  panel(box, 'bg', `${UI_PATH}panel`, 0, 24, 470, 370);
  picture(box, PAUSE_NODES.icon, `${UI_PATH}pause_icon`, 0, 218);
  text(box, CAPTION_NAMES.zh(PAUSE_CAPTIONS.title), '暂停', 0, 112, UI.size.title + 8);
  text(box, CAPTION_NAMES.en(PAUSE_CAPTIONS.title), 'Paused', 0, 112, UI.size.title + 8);
  picture(box, PAUSE_NODES.replay, `${UI_PATH}btn_replay`, -BUTTON_X, BUTTON_Y);
  text(box, CAPTION_NAMES.zh(PAUSE_CAPTIONS.replay), '重新开始', -BUTTON_X, CAPTION_Y, UI.size.body + 4);
  text(box, CAPTION_NAMES.en(PAUSE_CAPTIONS.replay), 'Replay', -BUTTON_X, CAPTION_Y, UI.size.body + 4);
  picture(box, PAUSE_NODES.quit, `${UI_PATH}btn_quit`, BUTTON_X, BUTTON_Y);
  text(box, CAPTION_NAMES.zh(PAUSE_CAPTIONS.quit), '退出', BUTTON_X, CAPTION_Y, UI.size.body + 4);
  text(box, CAPTION_NAMES.en(PAUSE_CAPTIONS.quit), 'Quit', BUTTON_X, CAPTION_Y, UI.size.body + 4);
  picture(box, PAUSE_NODES.close, `${UI_PATH}btn_close`, 205, 190);
  root.addComponent(PauseView);
  return root;
}
