// The result of a confirmed play: the stars earned (recorded as soon as the dialog opens, with their gold
// saved as owed) with the three reasons behind them, the gold paid when it closes, continue, double by a
// video, or share the finished room; then back to the town map. The view button lowers the panel and
// lifts the dim so the player can look at the finished room, and raises them again.
import {
  callFunc,
  delayTime,
  easeBackOut,
  easeQuarticActionIn,
  fadeTo,
  moveTo,
  scaleTo,
  sequence,
} from '../../engine/actions';
import { view } from '../../engine/screen';
import type { Node } from '../../engine/node';
import { GAME_NAME } from '../../art/ui/screens';
import { getWritableDirectory } from '../../engine/files';
import { Label } from '../../engine/label';
import { GameManager } from '../../data/GameManager';
import { LANGUAGE_TYPE, LanguageManager } from '../../data/LanguageManager';
import { PRESS_DELAY } from '../../frame/base/press';
import { EffectManager } from '../../frame/effects/EffectManager';
import { ParManager } from '../../frame/effects/ParManager';
import { UtilsManager } from '../../frame/effects/UtilsManager';
import { ADDSUI_DIR, UiLayer } from '../../frame/layers/UiLayer';
import { NodeManager, SCREEN_DIR } from '../../frame/managers/NodeManager';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../../frame/scenes/SceneManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { REFLECT_TYPE } from '../../platform/REFLECT_TYPE';
import { ReflectManager } from '../../platform/ReflectManager';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { applyAward, awardTotal, payAward } from '../score/award';
import type { ScoreBreakdown } from '../score/breakdown';
import type { Criteria } from '../score/LevelScore';
import { snapshotFileName } from '../view/snapshots';
import { ButtonsDialogView } from './ButtonsDialogView';
import { criteriaLines } from './criteriaTexts';
import { fillCriterionRow } from './criterionRow';
import { framedRoom, getRoomSharer } from './roomSharer';
import { tallScreenScale } from '../../frame/layers/tallScreen';

export const RESULT_PREFAB = 'game/profabs/GameEndSimpleView';

const VOICE_AFTER = 1.2;
/** Star e appears at FIRST_STAR + STAR_STEP × (e − 1) seconds. */
export const FIRST_STAR = 0.35;
export const STAR_STEP = 0.2;
const STAR_POP = 1.5;
const STAR_SETTLE = 0.25;
const REWARD_BUTTON_AFTER = 0.5;
const CONTINUE_BUTTON_AFTER = 1;
/** After a share or a video the buttons answer again this much later. */
const REOPEN_AFTER = 0.3;
const MAX_TALL_SCALE = 1.2;
export const FIREWORKS = 'game/yanhua';
/** Room the reasons' lines leave at both sides of their well. */
const CRITERIA_PADDING = 15;

const DOWNLOADED: Record<LANGUAGE_TYPE, string> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: '房间图片已下载',
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: 'Room picture downloaded',
};
/** The panel's way down and back up. */
export const LOWER_TIME = 0.35;
/** The view button stands this far above the screen's bottom edge. */
const VIEW_BUTTON_RISE = 150;

/** The parts the view finds by name in its prefab. */
export const RESULT_NODES = {
  top: 'top_center',
  content: 'content',
  dim: 'bg_gray',
  shine: 'shine',
  share: 'btn_share',
  view: 'btn_view',
  /** The view button's caption in both languages. */
  viewCaption: 'txt_view',
  criteria: 'criteria',
  continue: 'btn_continue',
  reward: 'btn_reward',
  shareCaption: 'txt_share',
  level: 'txt_level',
  gold: 'txt_gold',
  count: 'txt_count',
  doubleCount: 'txt_count2',
} as const;

/** Star n (1 … 3) and the row of criterion n (1 … 3). */
export const starName = (n: number): string => `star${n}`;
export const criterionName = (n: number): string => `criterion${n}`;

export class GameEndSimpleView extends ButtonsDialogView {
  protected readonly buttonNames = [
    RESULT_NODES.continue,
    RESULT_NODES.share,
    RESULT_NODES.reward,
    RESULT_NODES.view,
  ] as const;
  protected readonly actAfter = PRESS_DELAY;

  /** The criteria triple; once open, the star positions awarded. */
  star: Criteria = [false, false, false];
  /** Gold of each star position. */
  rewardGold: [number, number, number] = [0, 0, 0];
  /** The dialog is closing. */
  isRemove = false;
  /** Why the play earned its stars, set with `star`; without it the reasons stay hidden. */
  breakdown: ScoreBreakdown | null = null;

  /** The panel is down: the room shows. */
  isLowered = false;

  private top: Node | null = null;
  private sharing = false;
  private content: Node | null = null;
  private dim: Node | null = null;
  private dimOpacity = 255;

  override onEnter(): void {
    this.top = this.getNode(RESULT_NODES.top);
    this.content = this.getNode(RESULT_NODES.content);
    this.dim = this.getNode(RESULT_NODES.dim);
    this.dimOpacity = this.dim?.opacity ?? 255;
  }

  override onRun(): void {
    const gm = GameManager.getInstance();
    const award = applyAward(this.star, gm);
    this.star = award.star;
    this.rewardGold = award.rewardGold;

    const allThree = this.star.every(Boolean);
    this.scheduleOnce(() => {
      const voice = allThree ? `chengzan${UtilsManager.getInstance().getRandomInt(1, 3)}` : 'guli';
      SoundManager.getInstance().playVoice(voice);
    }, VOICE_AFTER);

    this.setLabel(RESULT_NODES.shareCaption, LanguageManager.getInstance().getInfo('1_9'));
    this.setLabel(RESULT_NODES.level, gm.gkNameList[gm.getCurrentGkIndex() - 1] ?? '');
    this.setLabel(RESULT_NODES.gold, String(gm.Gold));
    this.star.forEach((awarded, i) => this.showStar(i + 1, awarded));
    this.showCriteria(gm);

    ParManager.getInstance().addParticle_Node(FIREWORKS, this.node);
    // the content grows, not the root: the dialog layer's pop-in animates the root's scale
    const content = this.getNode(RESULT_NODES.content);
    if (content) content.setScale(content.scaleX * tallScreenScale(MAX_TALL_SCALE));
    const shine = this.getNode(RESULT_NODES.shine);
    const effects = EffectManager.getInstance();
    if (shine) effects.addRotateLoop(shine, 12);

    const share = this.getNode(RESULT_NODES.share);
    if (share) effects.playScale(share, 1);
    this.popIn(RESULT_NODES.reward, REWARD_BUTTON_AFTER);
    this.popIn(RESULT_NODES.continue, CONTINUE_BUTTON_AFTER);

    const look = this.getNode(RESULT_NODES.view);
    if (look) look.y = VIEW_BUTTON_RISE - view.getVisibleSize().height / 2;
    this.showCaption(RESULT_NODES.viewCaption);

    const total = awardTotal(award);
    this.setLabel(RESULT_NODES.count, String(total));
    this.setLabel(RESULT_NODES.doubleCount, String(total * 2));
  }

  private showStar(e: number, awarded: boolean): void {
    const star = this.getNode(starName(e));
    if (!star) return;
    star.active = awarded;
    if (!awarded) return;
    star.opacity = 0;
    star.runAction(
      sequence(
        delayTime(FIRST_STAR + STAR_STEP * (e - 1)),
        callFunc(() => {
          star.opacity = 255;
          star.setScale(STAR_POP);
          SoundManager.getInstance().playEffect('game/xingxing');
        }),
        scaleTo(STAR_SETTLE, 1),
      ),
    );
  }

  private showCriteria(gm: GameManager): void {
    const root = this.getNode(RESULT_NODES.criteria);
    if (!root) return;
    root.active = this.breakdown !== null;
    if (!this.breakdown) return;
    const lines = criteriaLines(this.breakdown, LanguageManager.getInstance().getCurrentLanguege(), gm);
    lines.forEach((line, i) => {
      const row = this.getNode(criterionName(i + 1));
      if (row) fillCriterionRow(row, line, root.width - 2 * CRITERIA_PADDING);
    });
  }

  /**
   * Keeps a button inactive until its time, then grows it in. A name missing from the prefab is
   * skipped and schedules nothing.
   */
  private popIn(name: string, after: number): void {
    const button = this.getNode(name);
    if (!button) return;
    button.active = false;
    this.scheduleOnce(() => {
      button.active = true;
      EffectManager.getInstance().playBySmallToBig(button, 1, 1);
    }, after);
  }

  override update(): void {
    // Pins the top bar to the screen edge on every frame, and stops once closing begins, while the
    // dialog animates out.
    if (!this.isRemove && this.top)
      NodeManager.getInstance().SetNodeAtScreen(this.top, SCREEN_DIR.SCREEN_DIR_TOP);
  }

  // ------------------------------------------------------------------------------------------ touches

  protected act(button: string): void {
    switch (button) {
      case RESULT_NODES.share:
        ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_share);
        this.shareRoom();
        this.scheduleOnce(this.reopen, REOPEN_AFTER);
        break;
      case RESULT_NODES.continue:
        this.close();
        break;
      case RESULT_NODES.view:
        this.lower(!this.isLowered);
        break;
      case RESULT_NODES.reward:
        RewardVideoManager.getInstance().onClickLock(this.node);
        // a video that does not pay leaves the dialog usable
        this.scheduleOnce(this.reopen, REOPEN_AFTER);
        break;
    }
  }

  /** Hands the level's snapshot to the page's sharer; a download is told by a toast. */
  private shareRoom(): void {
    const share = getRoomSharer();
    if (!share || this.sharing) return;
    const gm = GameManager.getInstance();
    const dir = getWritableDirectory();
    const [customer, slot] = gm.GuanQiaIndex;
    const path = dir.getWritablePath() + snapshotFileName(customer, slot, false);
    if (!dir.isFileExist(path)) return;
    this.sharing = true;
    const language = LanguageManager.getInstance().getCurrentLanguege();
    const title = language === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN ? GAME_NAME.cn : GAME_NAME.en;
    const name = gm.gkNameList[gm.getCurrentGkIndex() - 1] ?? '';
    dir.readImage(path, (image) => {
      void share(framedRoom(image), `home-deco-town-${name}.png`, title).then((outcome) => {
        this.sharing = false;
        if (outcome === 'downloaded') EffectManager.getInstance().showToast(DOWNLOADED[language]);
      });
    });
  }

  /** The panel slides off the bottom and the dim lifts, or both come back. */
  private lower(down: boolean): void {
    this.isLowered = down;
    const content = this.content;
    if (content) {
      content.stopAllActions();
      const y = down ? -view.getVisibleSize().height : 0;
      content.runAction(moveTo(LOWER_TIME, 0, y).easing(down ? easeQuarticActionIn() : easeBackOut()));
    }
    this.dim?.runAction(fadeTo(LOWER_TIME, down ? 0 : this.dimOpacity));
    this.scheduleOnce(this.reopen, LOWER_TIME);
  }

  /**
   * An arrow field, because it is handed to scheduleOnce by reference and must keep its this.
   */
  private readonly reopen = (): void => {
    this.isEnable = true;
  };

  /** The doubling video paid. */
  override callback(message: string): void {
    // A success message arriving after continue is ignored, as the undoubled gold has already been
    // paid.
    if (message !== 'reward_success' || this.isRemove) return;
    // Must come before close(), which pays whatever rewardGold holds: [15, 15, 20] becomes [30,
    // 30, 40].
    this.rewardGold = this.rewardGold.map((g) => g * 2) as [number, number, number];
    this.close();
  }

  /** Pays the gold as shown and leaves for the town map once the dialog is gone. */
  private close(): void {
    // Keeps the payment to one per dialog, even if a tap and the video's message both lead here.
    if (this.isRemove) return;
    payAward({ star: this.star, rewardGold: this.rewardGold });
    this.isRemove = true;
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_BIG_FADEOUT, null, () =>
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU),
    );
  }

  /**
   * A missing node or label is skipped silently, so a renamed prefab node shows up as stale text,
   * not as an error.
   */
  private setLabel(name: string, value: string): void {
    const label = this.getNode(name)?.getComponent(Label);
    if (label) label.string = value;
  }
}

// Runs when the module is imported; without that import the name is not registered from here.
registerViewClass('GameEndSimpleView', GameEndSimpleView);
