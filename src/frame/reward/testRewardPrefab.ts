// The simulated video screen "test_reward": a dark stage over the whole visible screen with a beating
// heart and its caption, and in the top-right corner ("right_top") the seconds left ("time") and the skip
// button "jump". Host text, not the game's language table: each caption comes in Chinese ("_ZH") and
// English ("_EN"), and the screen shows the player's.
import { Graphics } from '../../engine/graphics';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { view } from '../../engine/screen';
import { add, text } from '../../prefabs/parts';
import { TEST_REWARD_NODES } from './TestReward';
import { CAPTION_NAMES } from '../base/BaseView';

const STAGE = new Color(34, 22, 44, 240);
const PILL = new Color(0, 0, 0, 120);
const HEART = Color.fromHEX('#FF6F86');
const JUMP = Color.fromHEX('#FFFFFF');
const JUMP_INK = Color.fromHEX('#3A2030');

function heart(parent: Node): Node {
  const n = add(parent, TEST_REWARD_NODES.heartIcon, 0, 120);
  n.setContentSize(220, 200);
  const g = n.addComponent(Graphics);
  g.fillColor = HEART;
  g.moveTo(0, -90);
  g.bezierCurveTo(-60, -40, -110, 0, -110, 40);
  g.bezierCurveTo(-110, 80, -80, 100, -55, 100);
  g.bezierCurveTo(-25, 100, -8, 82, 0, 62);
  g.bezierCurveTo(8, 82, 25, 100, 55, 100);
  g.bezierCurveTo(80, 100, 110, 80, 110, 40);
  g.bezierCurveTo(110, 0, 60, -40, 0, -90);
  g.close();
  g.fill();
  return n;
}

export function buildTestReward(): Node {
  const root = new Node('test_reward');
  const size = view.getVisibleSize();
  root.setContentSize(size.width, size.height);
  const bg = root.addComponent(Graphics);
  bg.fillColor = STAGE;
  bg.rect(-size.width / 2, -size.height / 2, size.width, size.height);
  bg.fill();

  heart(root);
  text(root, CAPTION_NAMES.zh(TEST_REWARD_NODES.caption), '奖励视频', 0, -90, 52, { color: Color.WHITE });
  text(root, CAPTION_NAMES.en(TEST_REWARD_NODES.caption), 'Rewarded video', 0, -90, 46, {
    color: Color.WHITE,
  });

  const corner = add(root, TEST_REWARD_NODES.rightTop);
  const timer = add(corner, 'time_bg', -250, -90);
  timer.setContentSize(96, 64);
  const tg = timer.addComponent(Graphics);
  tg.fillColor = PILL;
  tg.roundRect(-48, -32, 96, 64, 32);
  tg.fill();
  text(timer, TEST_REWARD_NODES.time, '30', 0, 0, 38, { color: Color.WHITE });

  const jump = add(corner, TEST_REWARD_NODES.jump, -115, -90);
  jump.setContentSize(150, 64);
  const jg = jump.addComponent(Graphics);
  jg.fillColor = JUMP;
  jg.roundRect(-75, -32, 150, 64, 32);
  jg.fill();
  text(jump, CAPTION_NAMES.zh(TEST_REWARD_NODES.jump), '跳过', 0, 0, 34, { color: JUMP_INK });
  text(jump, CAPTION_NAMES.en(TEST_REWARD_NODES.jump), 'Skip', 0, 0, 34, { color: JUMP_INK });
  return root;
}
