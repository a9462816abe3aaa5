// The result dialog "game/profabs/GameEndSimpleView": a dimmed screen, turning rays over a panel with the
// level's ribbon, three star slots, a well with the three reasons' lines ("criterion1".."criterion3",
// filled by the view), the gold earned, the doubling video button, share and continue; the player's gold
// hangs from the top edge of the screen, and the view button, low on the right, lowers the panel to look
// at the room.
import { UI } from '../../art/ui/kit';
import { Node } from '../../engine/node';
import { SizeMode, Sprite } from '../../engine/sprite';
import { LanguageManager } from '../../data/LanguageManager';
import { GameEndSimpleView, RESULT_NODES, criterionName, starName } from './GameEndSimpleView';
import { add, COIN, panel, picture, pill, RIBBON_INK, text, UI_PATH, whiteOn } from '../../prefabs/parts';
import { CAPTION_NAMES } from '../../frame/base/BaseView';

/** Everything under the reasons' well sits this much lower than it would without it. */
const BELOW = 160;
const ROW_STEP = 55;
const CRITERIA_WIDTH = 500;

/** The view button's x; the dialog sets its height from the screen's bottom edge. */
const VIEW_BUTTON_X = 270;

/** Side stars sit lower and smaller than the middle one. */
const STARS: [number, number, number][] = [
  [-170, -14, 0.82],
  [0, 18, 1],
  [170, -14, 0.82],
];

function dim(root: Node): void {
  const cover = add(root, RESULT_NODES.dim);
  const s = cover.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.setSpriteFrame(`${UI_PATH}gray_layer`);
  // larger than any screen the design is fitted into
  cover.setContentSize(2000, 3200);
}

function stars(content: Node): void {
  const root = add(content, 'star_root', 0, 150);
  STARS.forEach(([x, y, scale], i) => {
    const place = add(root, `star_place${i + 1}`, x, y);
    place.setScale(scale);
    place.angle = -x / 12;
    picture(place, 'star_bg', `${UI_PATH}xingxing_kong`);
    picture(place, starName(i + 1), `${UI_PATH}xingxing_big`);
  });
}

function criteria(content: Node): void {
  const well = panel(
    content,
    RESULT_NODES.criteria,
    `${UI_PATH}panel_di`,
    0,
    -15,
    CRITERIA_WIDTH,
    3 * ROW_STEP + 10,
  );
  for (let i = 0; i < 3; i++) add(well, criterionName(i + 1), 0, ROW_STEP * (1 - i));
}

function goldRow(content: Node): void {
  const well = panel(content, 'gold_root', `${UI_PATH}panel_di`, 0, -10 - BELOW, 280, 84);
  picture(well, 'gold_icon', COIN, -62, 2, 0.95);
  text(well, RESULT_NODES.count, '0', -24, 2, 46, { align: 1 });
}

function buttons(content: Node): void {
  const lang = LanguageManager.getInstance();
  const reward = pill(content, RESULT_NODES.reward, 'green', 0, -125 - BELOW, 330, 92);
  picture(reward, 'lock_rewardvideo', `${UI_PATH}lock_rewardvideo`, -128, 4, 0.9);
  picture(reward, 'gold_icon', COIN, -50, 3, 0.72);
  text(
    reward,
    RESULT_NODES.doubleCount,
    '0',
    -20,
    3,
    42,
    whiteOn('green', { align: 1, outlineWidth: UI.stroke.large }),
  );
  const share = pill(content, RESULT_NODES.share, 'blue', -128, -245 - BELOW, 210, 84);
  text(share, RESULT_NODES.shareCaption, '', 0, 3, UI.size.button, whiteOn('blue'));
  pill(content, RESULT_NODES.continue, 'yellow', 128, -245 - BELOW, 210, 84, lang.getInfo('1_10'));
}

function viewButton(root: Node): void {
  const btn = picture(root, RESULT_NODES.view, `${UI_PATH}btn_view`, VIEW_BUTTON_X, 0);
  const caption = whiteOn('blue', { outlineWidth: UI.stroke.large });
  text(btn, CAPTION_NAMES.zh(RESULT_NODES.viewCaption), '看房间', 0, -52, UI.size.button - 4, caption);
  text(btn, CAPTION_NAMES.en(RESULT_NODES.viewCaption), 'View', 0, -52, UI.size.button - 4, caption);
}

function topCentre(root: Node): void {
  const top = add(root, RESULT_NODES.top);
  const pill = panel(top, 'gold_counter', `${UI_PATH}counter_kuang`, 0, -70, 220, 76);
  picture(pill, 'gold_icon', COIN, -76, 3, 0.8);
  text(pill, RESULT_NODES.gold, '0', 12, 1, UI.size.hudNumber);
}

export function buildGameEndSimpleView(): Node {
  const root = new Node('GameEndSimpleView');
  root.setContentSize(640, 760);
  dim(root);
  const content = add(root, RESULT_NODES.content);
  picture(content, RESULT_NODES.shine, `${UI_PATH}result_shine`, 0, 170, 1.15);
  panel(content, 'bg', `${UI_PATH}panel`, 0, -40 - BELOW / 2, 560, 560 + BELOW);
  const ribbon = panel(content, 'ribbon', `${UI_PATH}ribbon`, 0, 250, 460, 124);
  text(ribbon, RESULT_NODES.level, '', 0, 10, UI.size.title + 6, {
    ...whiteOn('salmon'),
    outline: RIBBON_INK,
    outlineWidth: UI.stroke.large,
  });
  stars(content);
  criteria(content);
  goldRow(content);
  buttons(content);
  topCentre(root);
  viewButton(root);
  root.addComponent(GameEndSimpleView);
  return root;
}
