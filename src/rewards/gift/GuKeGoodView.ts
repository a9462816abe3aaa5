// The customer's gift once the whole house is in place: fireworks, the customer hopping with joy, a gift
// box that opens and the gift jumping out of it (a furniture piece for free decoration, or 50 gold once
// every customer has been served). The customer's story is then complete and the game goes back to the
// town map, where the customer leaves. A video here gives one magnifier instead.
import { jumpTo, scaleTo, spawn } from '../../engine/actions';
import { cloneNode } from '../../engine/clone';
import type { Touch } from '../../engine/input';
import type { Node } from '../../engine/node';
import { Skeleton } from '../../engine/skeleton';
import { GameManager } from '../../data/GameManager';
import { LANGUAGE_TYPE, LanguageManager } from '../../data/LanguageManager';
import { Label } from '../../engine/label';
import { BaseView } from '../../frame/base/BaseView';
import { pressBegan, pressEnded } from '../../frame/base/press';
import { ENTERTOLEDIRECTOR, EffectManager } from '../../frame/effects/EffectManager';
import { ParManager } from '../../frame/effects/ParManager';
import { NodeManager, SCREEN_DIR } from '../../frame/managers/NodeManager';
import { SpriteManager } from '../../frame/managers/SpriteManager';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../../frame/scenes/SceneManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { houseLinks } from '../../house/links';
import { MAIN_UI_NODES } from '../../town/links';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { playRewardPlusOne } from './plusOne';
import { GIFT_NODES } from './dialogs';

export const GUKE_GOOD_VIEW_PATH = 'game/profabs/GuKeGoodView';
export const GIFT_PICTURE = 'game/textures/gift/wupin';
/** The gift once every customer has been served, paid on continue. */
export const GOLD_GIFT = 50;
/** Id of the gold gift in `playJumpAnim`. */
export const GOLD_GIFT_ID = -1;
/** The first customer's gift is item 126, the fifth's 130; the sixth gives 131 and 132. */
const FIRST_GIFT = 125;
const SIXTH_GIFTS: readonly [number, number] = [131, 132];
const CUSTOMERS = 6;
const MAGNIFIER = 2;

/** Seconds from the opening. */
const FIGURE_AT = 0.3;
const VOICE_AT = 0.6;
const BOX_AT = 0.7;
const RAYS_AT = 1.5;
const GIFT_AT = 1.8;
const BUTTONS_AT = 2.3;
const INPUT_AT = 2.6;
const ENTER_TIME = 0.3;
/** The gift's jump out of the box. */
const JUMP_TIME = 0.5;
const JUMP_HEIGHT = 400;
const JUMP_FROM_SCALE = 0.2;
/** Gift pictures are drawn small for the lists; here they are the show. */
const GIFT_SCALE = 1.35;
/** The box holds its open pose this long after the gift jumped (70 frames). */
const BOX_HOLD = 70 / 60;
const GOLD_COINS = 3;
const GOLD_FLOAT = -100;
const BACK_AFTER_GOLD = 1;
const BACK_AFTER_VIDEO = 0.75;

/** What the gift is, by kind: one piece, the sixth customer's two, or the gold past the last customer. */
type GiftKind = 'piece' | 'pieces' | 'gold';
export const GIFT_LINES: Record<LANGUAGE_TYPE, Record<GiftKind, string>> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: {
    piece: '礼物：一件新家具，可在自由装修中使用',
    pieces: '礼物：两件新家具，可在自由装修中使用',
    gold: `礼物：${GOLD_GIFT}金币`,
  },
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: {
    piece: 'Your gift: a new piece for free decoration',
    pieces: 'Your gift: two new pieces for free decoration',
    gold: `Your gift: ${GOLD_GIFT} gold`,
  },
};

function giftKind(counter: number): GiftKind {
  if (counter === CUSTOMERS) return 'pieces';
  return counter > CUSTOMERS ? 'gold' : 'piece';
}

export class GuKeGoodView extends BaseView {
  /** The customer shown. */
  currentGukeIndex = 0;

  private figure: Node | null = null;
  private box: Node | null = null;
  private btnContinue: Node | null = null;
  private btnReward: Node | null = null;
  private plusOne: Node | null = null;

  override onRun(): void {
    const gm = GameManager.getInstance();
    const nm = NodeManager.getInstance();
    const effects = EffectManager.getInstance();
    const sound = SoundManager.getInstance();
    const gold = this.getNode(GIFT_NODES.gold);
    this.box = this.getNode(GIFT_NODES.lihe);
    this.btnContinue = this.getNode(GIFT_NODES.btnContinue);
    this.btnReward = this.getNode(GIFT_NODES.btnRewardLevelup);
    this.plusOne = this.getNode(GIFT_NODES.animNode);
    const holders = [GIFT_NODES.iconRoot, GIFT_NODES.iconRoot1, GIFT_NODES.iconRoot2].map((n) =>
      this.getNode(n),
    );
    for (const n of [gold, this.box, ...holders, this.btnContinue, this.btnReward]) if (n) n.active = false;
    this.isEnable = false;

    this.currentGukeIndex = gm.getCurrentGuKeIndex();
    for (const figure of this.getNode(GIFT_NODES.goodRoot)?.children ?? []) {
      const mine = nm.getTagByName(figure.name) === this.currentGukeIndex;
      figure.active = mine;
      if (!mine) continue;
      figure.setScale(0);
      this.figure = figure;
    }
    sound.playEffect('game/yanhua');
    ParManager.getInstance().addParticle_Node('game/yanhua', this.node);
    const area = this.getNode(GIFT_NODES.liwuRoot);
    if (area) nm.SetNodeAtScreen(area, SCREEN_DIR.SCREEN_DIR_CENTER);
    this.showCaption(GIFT_NODES.reward);
    this.plusOne?.setScale(0);
    for (const n of [this.btnReward, this.btnContinue, this.plusOne]) if (n && area) n.y += area.height;
    if (this.btnReward) effects.playScale(this.btnReward, 1);

    this.scheduleOnce(() => this.figureIn(), FIGURE_AT);
    this.scheduleOnce(() => sound.playEffect(`game/kaixin${this.currentGukeIndex}`), VOICE_AT);
    this.scheduleOnce(() => this.boxIn(), BOX_AT);
    this.scheduleOnce(() => this.raysIn(), RAYS_AT);
    this.fillGifts(gm.GuKeIndex, holders);
    this.nameGift(gm.GuKeIndex);
    this.scheduleOnce(() => {
      gm.isZuZhuang = true;
      if (this.btnContinue)
        effects.EnterRole(this.btnContinue, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT, ENTER_TIME);
      if (this.btnReward)
        effects.EnterRole(this.btnReward, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT, ENTER_TIME);
    }, BUTTONS_AT);
    this.scheduleOnce(() => (this.isEnable = true), INPUT_AT);
  }

  /**
   * The gift in its holder, hidden until it jumps from the box's place (the holder's parent's origin) to
   * its own place at 1.8 s; id −1 is the gold amount.
   */
  playJumpAnim(holder: Node, id: number): void {
    holder.active = false;
    if (id === GOLD_GIFT_ID) {
      const gold = this.getNode(GIFT_NODES.gold);
      if (gold) {
        const copy = cloneNode(gold);
        copy.active = true;
        copy.setPosition(0, 0);
        holder.addChild(copy);
      }
    } else {
      const gift = SpriteManager.getInstance().createSprite(GIFT_PICTURE + id, `wupin${id}`);
      gift.setScale(GIFT_SCALE);
      holder.addChild(gift);
    }
    const x = holder.x;
    const y = holder.y;
    this.scheduleOnce(() => {
      holder.active = true;
      holder.setPosition(0, 0);
      holder.setScale(JUMP_FROM_SCALE);
      holder.runAction(spawn(jumpTo(JUMP_TIME, x, y, JUMP_HEIGHT, 1), scaleTo(JUMP_TIME, 1)));
      SoundManager.getInstance().playEffect('game/qingzhu');
      this.scheduleOnce(() => this.freezeBox(), BOX_HOLD);
    }, GIFT_AT);
  }

  override onTouchBegan(touch: Touch): boolean {
    return pressBegan(this, touch, [this.btnContinue, this.btnReward], { miss: 'take' });
  }

  override onTouchEnd(touch: Touch): void {
    pressEnded(this, touch, (pressed) => {
      if (pressed === this.btnReward) {
        this.isEnable = true;
        RewardVideoManager.getInstance().onClickLock(this.node);
      } else {
        this.onContinue();
      }
    });
  }

  /** A watched video: one magnifier, the "+1" rises from the button, and back to the map. */
  override callback(message: string): void {
    if (message !== 'reward_success') return;
    // the dialog is on its way out: a tap now would grant or leave a second time
    this.isEnable = false;
    GameManager.getInstance().addItem(MAGNIFIER, 1);
    if (this.plusOne) playRewardPlusOne(this.plusOne, true);
    this.scheduleOnce(() => backToMap(), BACK_AFTER_VIDEO);
  }

  // -------------------------------------------------------------------------------------------- inside

  /** The holders in use get their gifts by the customer counter. */
  private fillGifts(counter: number, holders: (Node | null)[]): void {
    const [one, left, right] = holders;
    if (counter === CUSTOMERS) {
      if (left) this.playJumpAnim(left, SIXTH_GIFTS[0]);
      if (right) this.playJumpAnim(right, SIXTH_GIFTS[1]);
    } else if (one) {
      this.playJumpAnim(one, counter > CUSTOMERS ? GOLD_GIFT_ID : FIRST_GIFT + counter);
    }
  }

  /** The line under the gift says what it is once it has jumped out. */
  private nameGift(counter: number): void {
    const line = this.getNode(GIFT_NODES.txtLiwu);
    if (!line) return;
    line.active = false;
    const label = line.getComponent(Label);
    const language = LanguageManager.getInstance().getCurrentLanguege();
    if (label) label.string = GIFT_LINES[language][giftKind(counter)];
    this.scheduleOnce(() => (line.active = true), GIFT_AT);
  }

  private figureIn(): void {
    const figure = this.figure;
    if (!figure) return;
    figure.setScale(1);
    EffectManager.getInstance().EnterRole(figure, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT, ENTER_TIME);
  }

  /** The box slides in shut and opens once it has arrived. */
  private boxIn(): void {
    const box = this.box;
    if (!box) return;
    box.active = true;
    const skeleton = box.getComponent(Skeleton);
    if (skeleton) skeleton.timeScale = 0;
    EffectManager.getInstance().EnterRole(box, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT, ENTER_TIME, () => {
      if (skeleton?.isValid) skeleton.timeScale = 1;
      SoundManager.getInstance().playEffect('game/liwuhe');
    });
  }

  private raysIn(): void {
    const rays = this.getNode(GIFT_NODES.bgGuang);
    if (!rays) return;
    const effects = EffectManager.getInstance();
    rays.active = true;
    rays.opacity = 0;
    effects.playFadeIn(rays);
    effects.addRotateLoop(rays);
  }

  private freezeBox(): void {
    const skeleton = this.box?.getComponent(Skeleton);
    if (skeleton?.isValid) skeleton.timeScale = 0;
  }

  /** Past the sixth customer the 50 gold is paid here and flies to the status bar first. */
  private onContinue(): void {
    const gm = GameManager.getInstance();
    if (gm.GuKeIndex <= CUSTOMERS) {
      backToMap();
      return;
    }
    gm.addGold(GOLD_GIFT);
    const bar = houseLinks.statusBar();
    const target = NodeManager.getInstance().getChildByName(bar?.node, MAIN_UI_NODES.iconPos);
    const from = this.getNode(GIFT_NODES.iconRoot);
    if (target) {
      const effects = EffectManager.getInstance();
      if (from) effects.addGoldsToNodeBezier(from, GOLD_COINS, target);
      effects.addGoldAnim(target, GOLD_GIFT, GOLD_FLOAT);
    }
    bar?.refreshGold();
    this.scheduleOnce(() => backToMap(), BACK_AFTER_GOLD);
  }
}

function backToMap(): void {
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
}

registerViewClass('GuKeGoodView', GuKeGoodView);
