// The level's heads-up display: the budget and the two demand tallies (it hosts the play's score), the
// hint and magnifier with their stock, the customer's demand card (six looks per play, refilled by a
// video), the pause button, and in free decoration only a confirm button. It runs the level's opening
// sequence, confirms the play and opens the result.
import { UI } from '../../art/ui/kit';
import { callFunc, fadeTo, moveBy, moveTo, scaleTo, sequence, spawn } from '../../engine/actions';
import type { Touch } from '../../engine/input';
import { Label } from '../../engine/label';
import { Color, Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { GameManager, type IdCount } from '../../data/GameManager';
import { LanguageManager } from '../../data/LanguageManager';
import { BaseView } from '../../frame/base/BaseView';
import { pressBegan, pressFeedback, releasedOn } from '../../frame/base/press';
import { EffectManager } from '../../frame/effects/EffectManager';
import { ADDSUI_DIR, UiLayer } from '../../frame/layers/UiLayer';
import { EventManager } from '../../frame/managers/EventManager';
import { NodeManager, SCREEN_DIR } from '../../frame/managers/NodeManager';
import { SpriteManager } from '../../frame/managers/SpriteManager';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../../frame/scenes/SceneManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { GOUMAI_PREFAB, GouMaiView } from '../../rewards/links';
import { STRIP_NODES } from '../list/GKListView';
import { GameEndSimpleView, RESULT_PREFAB } from '../results/GameEndSimpleView';
import { PAUSE_PREFAB } from '../results/PauseView';
import { LevelScore, type Criteria, type ScoreListener, type ScoreRoom } from '../score/LevelScore';
import { hudList, hudRoom } from './links';
import { SHUXING_ICON, propertyName } from './propertyNames';
import { pulse } from './pulse';

/** The parts the view finds by name in its prefab. */
export const GKUI_NODES = {
  card: 'TiShiView',
  animNode: 'anim_node',
  animNode2: 'anim_node2',
  btnFangDaJing: 'btn_FangDaJing',
  btnTiShi: 'btn_TiShi',
  btnGkuiReward: 'btn_gkui_reward',
  btnPause: 'btn_pause',
  btnSure: 'btn_sure',
  btnTishi: 'btn_tishi',
  budgetRoot: 'budget_root',
  quan: 'quan',
  rewardAddCountNode: 'reward_add_count_node',
  tishiLegend: 'tishi_legend',
  tishiPanduanRoot: 'tishi_panduan_root',
  tishiQuan: 'tishi_quan',
  tishiReward: 'tishi_reward',
  tishiRewardRoot: 'tishi_reward_root',
  tishiRoot: 'tishi_root',
  /** The wishes card's caption in both languages. */
  title: 'title',
  txtCount: 'txt_count',
  txtTishiCount: 'txt_tishi_count',
  txtYusuan: 'txt_yusuan',
  txtYusuanUsed: 'txt_yusuan_used',
  yusuan: 'yusuan',
} as const;

/** The parts of wished-for property n (1, 2): its counter pill with icon and tally, its legend entry. */
export const PROPERTY_NODES = {
  root: (n: number): string => `shuxing${n}_root`,
  icon: (n: number): string => `icon_shuxing${n}`,
  count: (n: number): string => `txt_shuxing${n}_count`,
  legendIcon: (n: number): string => `legend_icon${n}`,
  legendName: (n: number): string => `legend_name${n}`,
} as const;

export const GKUI_PREFAB = 'game/profabs/GKUiView';
export { SHUXING_ICON };

/** Looks at the demand card per play. */
export const TISHI_LOOKS = 6;
/** The card's scale while it rests on its button. */
export const CARD_REST_SCALE = 0.4;
const CARD_MOVE = 0.35;
/** Opening sequence: the card opens, stays, and the list comes in after it closed. */
const OPEN_CARD_AFTER = 0.5;
const CARD_STAYS = 1.75;
const LIST_AFTER = 0.4;
const COUNTER_RETRY = 0.2;
/** Confirming: the HUD and the list slide away, and the result follows the jingle. */
const SLIDE = 600;
const SLIDE_TIME = 0.3;
const RESULT_AFTER_WIN = 1.5;
const RESULT_AFTER_LOSS = 0.5;
/** The slot count a room reports before it is built. */
const UNBUILT_SLOTS = 30;

const GAIN_COLOR = Color.fromHEX(UI.color.gain);
/** The legend line: icon, gap, name; a wider gap between the two; a margin at either end. */
const LEGEND_ICON_GAP = 8;
const LEGEND_GROUP_GAP = 40;
const LEGEND_MARGIN = 28;

/** Aid buttons and the stock index they show. */
const AIDS = [
  [GKUI_NODES.btnTiShi, 0],
  [GKUI_NODES.btnFangDaJing, 1],
] as const;

const SHOP_HINT = 1;
const SHOP_MAGNIFIER = 2;

export class GKUiView extends BaseView implements ScoreListener {
  isTiShiDialogOpen = false;
  tishi_total_count = TISHI_LOOKS;
  tishiCount = TISHI_LOOKS;
  /** The aid of the last shop visit: 1 hint, 2 magnifier. */
  item_reward_index = 0;

  /** The room as the score sees it; a room not built yet has nothing placed. */
  private readonly scoreRoom: ScoreRoom = {
    getItemUseAndNeed: () => hudRoom()?.getItemUseAndNeed() ?? [0, UNBUILT_SLOTS],
    getPlacedIds: () => hudRoom()?.getPlacedIds() ?? [],
    GameEnd: () => hudRoom()?.GameEnd() ?? false,
    onSave: () => hudRoom()?.onSave(),
  };
  /** The play's budget and tallies. */
  readonly score = new LevelScore(this.scoreRoom, this);

  private card: Node | null = null;
  private looksBadge: Node | null = null;
  private looksLabel: Label | null = null;
  private looksVideo: Node | null = null;
  private shownLooks = -1;
  private shownIcons: number[] = [0, 0];
  /** The budget used, the two tallies and the piece counter as last shown: a change pulses them. */
  private shownUsed: number | null = null;
  private shownTallies: (number | null)[] = [null, null];
  private shownCounter = '';
  /** The touch began while the gate was closed: its end is ignored too. */
  private touchIgnored = false;
  private isEnding = false;

  private readonly gm = GameManager.getInstance();

  // ------------------------------------------------------------------------------- score (hosted)

  get GkYuanSuan(): number {
    return this.score.GkYuanSuan;
  }
  get YuSuanUsed(): number {
    return this.score.YuSuanUsed;
  }
  get ShuXingArray(): IdCount[] {
    return this.score.ShuXingArray;
  }
  get RightShuXing(): [number, number] {
    return this.score.RightShuXing;
  }

  addYuSuan(price: number): void {
    this.score.addYuSuan(price);
  }
  reduceYuSuna(price: number): void {
    this.score.reduceYuSuna(price);
  }
  addShuXing(property: number): void {
    this.score.addShuXing(property);
  }
  reduceShuXing(property: number): void {
    this.score.reduceShuXing(property);
  }
  getGameStarData(): Criteria {
    return this.score.getGameStarData();
  }
  /** The check after a drop; a play already confirmed is not checked again, so it is saved once. */
  addPanDuanWanCheng(): void {
    if (!this.isEnding) this.score.addPanDuanWanCheng();
  }
  /** Every slot is filled: the list offers its confirm button. */
  showSureButton(): void {
    hudList()?.showSure();
  }

  // ----------------------------------------------------------------------------------------- start

  override onEnter(): void {
    this.card = this.getNode(GKUI_NODES.card);
    this.looksBadge = this.getNode(GKUI_NODES.tishiQuan);
    this.looksLabel = this.getNode(GKUI_NODES.txtTishiCount)?.getComponent(Label) ?? null;
    this.looksVideo = this.getNode(GKUI_NODES.tishiPanduanRoot);
  }

  override onRun(): void {
    const nm = NodeManager.getInstance();
    SceneManager.getInstance().changeNodeSafeArea(this.node);
    nm.AdaptationButton(this.getNode(GKUI_NODES.btnTishi), SCREEN_DIR.SCREEN_DIR_LEFT, this.node);
    for (const name of [GKUI_NODES.btnSure, GKUI_NODES.btnPause, GKUI_NODES.btnGkuiReward])
      nm.AdaptationButton(this.getNode(name), SCREEN_DIR.SCREEN_DIR_RIGHT, this.node);

    this.score.reset();
    this.showLevelDemand();
    const free = this.gm.isFreeMedel;
    if (free) for (const child of this.node.children) child.active = false;
    this.setActive(GKUI_NODES.btnPause, !free);
    this.setActive(GKUI_NODES.btnSure, free);

    this.refresh();
    this.onKaiShi();

    this.showCaption(GKUI_NODES.title);
    for (const [name] of AIDS) {
      const anim = this.getNode(name)?.getChildByName(GKUI_NODES.animNode);
      if (anim) anim.active = false;
    }
    this.setActive(GKUI_NODES.animNode2, false);
    this.setActive(GKUI_NODES.btnGkuiReward, false);
    this.setLabel(GKUI_NODES.yusuan, LanguageManager.getInstance().getInfo('0_5'));
    const pulse = this.getNode(GKUI_NODES.tishiRewardRoot);
    if (pulse) EffectManager.getInstance().playScale(pulse);
  }

  /** The card shows only the open level's customer and demands. */
  private showLevelDemand(): void {
    const level = this.gm.gkNameList[this.gm.getCurrentGkIndex() - 1];
    const root = this.getNode(GKUI_NODES.tishiRoot);
    if (root) for (const child of root.children) child.active = child.name === level;
    this.writeLegend();
  }

  /** The legend names the two wished-for properties beside their icons, the line centred under the card. */
  private writeLegend(): void {
    const line = this.getNode(GKUI_NODES.tishiLegend);
    if (!line) return;
    const parts: [Node, Node][] = [];
    this.score.ShuXingArray.slice(0, 2).forEach(([property], i) => {
      const icon = line.getChildByName(PROPERTY_NODES.legendIcon(i + 1));
      const name = line.getChildByName(PROPERTY_NODES.legendName(i + 1));
      const label = name?.getComponent(Label);
      if (!icon || !name || !label) return;
      SpriteManager.getInstance().changeSpriteFrame(icon, SHUXING_ICON + property);
      label.string = propertyName(property);
      parts.push([icon, name]);
    });
    const iconW = (icon: Node) => icon.width * icon.scaleX;
    const widths = parts.map(([icon, name]) => iconW(icon) + LEGEND_ICON_GAP + name.width);
    const total = widths.reduce((a, w) => a + w, 0) + LEGEND_GROUP_GAP * (parts.length - 1);
    let x = -total / 2;
    parts.forEach(([icon, name], i) => {
      icon.x = x + iconW(icon) / 2;
      name.x = x + iconW(icon) + LEGEND_ICON_GAP;
      x += (widths[i] ?? 0) + LEGEND_GROUP_GAP;
    });
    line.setContentSize(total + 2 * LEGEND_MARGIN, line.height);
  }

  /** The opening sequence (the room runs it once more when it is built). */
  override onKaiShi(): void {
    this.refreshTiShiCount();
    EventManager.getInstance()._isTouchEnbale2 = false;
    this.scheduleOnce(this.openCardAtStart, OPEN_CARD_AFTER);
  }

  private readonly openCardAtStart = (): void => {
    this.showTiShi(true);
    if (this.gm.isFreeMedel) EventManager.getInstance()._isTouchEnbale2 = true;
    this.scheduleOnce(this.closeCardAtStart, CARD_STAYS);
  };

  private readonly closeCardAtStart = (): void => {
    EventManager.getInstance()._isTouchEnbale2 = true;
    this.hideTiShi();
    this.scheduleOnce(this.showListAtStart, LIST_AFTER);
  };

  private readonly showListAtStart = (): void => {
    hudRoom()?.showList();
  };

  // ---------------------------------------------------------------------------------------- display

  override update(): void {
    const looks = this.tishiCount;
    if (looks !== this.shownLooks) {
      this.shownLooks = looks;
      if (this.looksLabel) this.looksLabel.string = String(looks);
    }
    if (this.looksBadge) this.looksBadge.active = looks !== 0;
    if (this.looksVideo) this.looksVideo.active = looks === 0;
  }

  refresh(): void {
    const s = this.score;
    this.setLabel(GKUI_NODES.txtYusuan, `/${s.GkYuanSuan}`);
    this.setLabel(GKUI_NODES.txtYusuanUsed, String(s.YuSuanUsed));
    if (this.shownUsed !== null && this.shownUsed !== s.YuSuanUsed) this.pulseNode(GKUI_NODES.budgetRoot);
    this.shownUsed = s.YuSuanUsed;
    for (let i = 0; i < 2; i++) {
      const [property, target] = s.ShuXingArray[i] ?? [0, 0];
      const icon = this.getNode(PROPERTY_NODES.icon(i + 1));
      if (icon && property !== this.shownIcons[i]) {
        this.shownIcons[i] = property;
        SpriteManager.getInstance().changeSpriteFrame(icon, SHUXING_ICON + property);
      }
      this.setLabel(PROPERTY_NODES.count(i + 1), `${s.RightShuXing[i]}/${target}`);
      const tally = s.RightShuXing[i];
      const shown = this.shownTallies[i] ?? null;
      if (shown !== null && shown !== tally) this.pulseNode(PROPERTY_NODES.root(i + 1));
      this.shownTallies[i] = tally;
    }
    for (const [name, index] of AIDS) {
      const button = this.getNode(name);
      if (!button) continue;
      const stock = this.gm.ItemCount[index];
      const count = button.getChildByName(GKUI_NODES.txtCount)?.getComponent(Label);
      if (count) count.string = stock === 0 ? '+' : String(stock);
      const badge = button.getChildByName(GKUI_NODES.quan);
      if (badge) badge.active = stock !== 0;
      const more = button.getChildByName(GKUI_NODES.rewardAddCountNode);
      if (more) more.active = stock === 0;
    }
  }

  /** The list's counter of placed pieces against slots; tried again shortly while the list is not in. */
  refreshTiShiCount(): void {
    // free decoration keeps no count and its panel has no counter
    if (this.gm.isFreeMedel) return;
    const room = hudRoom();
    const list = hudList();
    // the counter sits inside the strip's button group, not directly under the list's root
    const label = list
      ? NodeManager.getInstance().getChildByName(list.node, STRIP_NODES.counter)?.getComponent(Label)
      : null;
    if (!room || !label) {
      this.scheduleOnce(this.retryCounter, COUNTER_RETRY);
      return;
    }
    const [placed, slots] = room.getItemUseAndNeed();
    const counter = LanguageManager.getInstance()
      .getInfo('0_7')
      .replace('AAA', String(placed))
      .replace('BBB', String(slots));
    if (this.shownCounter && this.shownCounter !== counter) pulse(label.node);
    this.shownCounter = counter;
    label.string = counter;
  }

  private pulseNode(name: string): void {
    const node = this.getNode(name);
    if (node?.activeInHierarchy) pulse(node);
  }

  private readonly retryCounter = (): void => this.refreshTiShiCount();

  // ------------------------------------------------------------------------------- the demand card

  /** Opens the card at the screen centre; a look is spent unless the level's opening shows it. */
  showTiShi(first = false): void {
    const card = this.card;
    // a hidden card (free decoration) would swallow the next touch anywhere while "open"
    if (!card?.parent || !card.activeInHierarchy) return;
    if (!first) this.tishiCount -= 1;
    // the opening's look names the wishes; the player's own looks need no legend
    this.setActive(GKUI_NODES.tishiLegend, first);
    this.isEnable = false;
    this.isTiShiDialogOpen = true;
    const scenes = SceneManager.getInstance();
    const scale = scenes.getScreenFullScaleX() / scenes.getScreenSmallScale();
    const centre = card.parent.convertToNodeSpaceAR(new Vec2(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2));
    this.moveCard(card, centre.x, centre.y, scale, () => (this.isEnable = true));
    SoundManager.getInstance().playAddTool();
    this.setBadgesOpacity(0);
  }

  /** Puts the card back on its button. */
  hideTiShi(): void {
    const card = this.card;
    if (!card || !this.isTiShiDialogOpen) return;
    this.isEnable = false;
    this.isTiShiDialogOpen = false;
    this.moveCard(card, 0, 0, CARD_REST_SCALE, () => {
      this.setActive(GKUI_NODES.tishiLegend, false);
      this.setBadgesOpacity(255);
      this.isEnable = true;
    });
    SoundManager.getInstance().playAddTool();
  }

  /** Moves the card in CARD_MOVE; a card that is not on screen is there at once. */
  private moveCard(card: Node, x: number, y: number, scale: number, done: () => void): void {
    card.stopAllActions();
    if (!card.activeInHierarchy) {
      card.setPosition(x, y);
      card.setScale(scale);
      done();
      return;
    }
    card.runAction(sequence(spawn(moveTo(CARD_MOVE, x, y), scaleTo(CARD_MOVE, scale)), callFunc(done)));
  }

  private setBadgesOpacity(opacity: number): void {
    if (this.looksBadge) this.looksBadge.opacity = opacity;
    if (this.looksVideo) this.looksVideo.opacity = opacity;
  }

  // ------------------------------------------------------------------------------------------ touches

  override onTouchBegan(touch: Touch): boolean {
    this.touchIgnored = !this.isEnable;
    const names: string[] = [GKUI_NODES.btnTiShi, GKUI_NODES.btnFangDaJing, GKUI_NODES.btnSure];
    // the open card covers its own button and the pause button, and takes every other touch
    if (!this.isTiShiDialogOpen) names.push(GKUI_NODES.btnTishi, GKUI_NODES.btnPause);
    const miss = this.isTiShiDialogOpen ? 'take' : 'pass';
    return pressBegan(
      this,
      touch,
      names.map((name) => this.getNode(name)),
      { miss },
    );
  }

  override onTouchEnd(touch: Touch): void {
    if (this.touchIgnored) return;
    if (this.isTiShiDialogOpen) {
      this.hideTiShi();
      return;
    }
    const pressed = releasedOn(this, touch);
    if (!pressed) return;
    // the card's button opens the card instead of squashing
    pressFeedback(pressed, { rest: pressed.name === GKUI_NODES.btnTishi ? 'still' : 1 });
    switch (pressed.name) {
      case GKUI_NODES.btnTiShi:
        this.useHint();
        break;
      case GKUI_NODES.btnFangDaJing:
        this.useMagnifier();
        break;
      case GKUI_NODES.btnSure:
        this.isEnable = false;
        hudRoom()?.onSave();
        SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
        break;
      case GKUI_NODES.btnTishi:
        this.lookAtCard(pressed);
        break;
      case GKUI_NODES.btnPause:
        this.openPause();
        break;
    }
  }

  /** Taps while the dialog loads are taken and dropped: one pause dialog at a time. */
  private openPause(): void {
    this.isEnable = false;
    UiLayer.getInstance().addSUINode(PAUSE_PREFAB, true, this, (dialog: Node) => {
      const pause = dialog.getComponent(BaseView);
      if (pause) pause.callBackView = this;
      this.isEnable = true;
    });
  }

  private useHint(): void {
    const sound = SoundManager.getInstance();
    if (this.gm.ItemCount[0] === 0) {
      this.openShop(SHOP_HINT);
    } else if (hudRoom()?.addTiShiOne()) {
      this.gm.ItemCount[0] -= 1;
      this.refresh();
      sound.playEffect('game/hualitishi');
    } else {
      sound.playError();
      EffectManager.getInstance().showToast(LanguageManager.getInstance().getInfo('1_6'));
    }
  }

  /** Every tap spends a magnifier, even when the marks already show. */
  private useMagnifier(): void {
    if (this.gm.ItemCount[1] === 0) {
      this.openShop(SHOP_MAGNIFIER);
      return;
    }
    hudRoom()?.useItem2();
    this.gm.ItemUsed[1] = true;
    this.gm.ItemCount[1] -= 1;
    this.refresh();
    SoundManager.getInstance().playEffect('game/hualitishi');
  }

  private lookAtCard(button: Node): void {
    if (this.tishiCount > 0) {
      this.showTiShi(false);
      return;
    }
    const offer = this.getNode(GKUI_NODES.tishiReward);
    if (offer && button.opacity > 254) RewardVideoManager.getInstance().onClickLock(offer);
  }

  private openShop(type: number): void {
    this.isEnable = false;
    this.item_reward_index = type;
    UiLayer.getInstance().addSUINode(
      GOUMAI_PREFAB,
      true,
      this,
      (dialog: Node) => {
        const shop = dialog.getComponent(GouMaiView);
        if (shop) {
          shop.type = type;
          shop.callBackView = this;
        }
        this.isEnable = true;
      },
      ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    );
  }

  // ---------------------------------------------------------------------------------------- messages

  override callback(message: string): void {
    switch (message) {
      case 'buy_success':
        this.refresh();
        break;
      case 'reward_success':
        this.playAidGain();
        break;
      case 'reward_success3':
        this.refillLooks();
        break;
    }
  }

  /** The aid won by a video rises from its button; the stock shows once it has. */
  private playAidGain(): void {
    const aid = AIDS[this.item_reward_index - 1];
    const anim = aid ? this.getNode(aid[0])?.getChildByName(GKUI_NODES.animNode) : null;
    if (!anim) return;
    anim.active = true;
    anim.setScale(0);
    anim.opacity = 0;
    SoundManager.getInstance().playClickToolDouDou();
    anim.stopAllActions();
    anim.runAction(
      sequence(
        spawn(scaleTo(0.2, 1), fadeTo(0.2, 255)),
        spawn(moveBy(0.5, 0, 100), fadeTo(0.5, 105)),
        callFunc(() => {
          anim.setScale(0);
          anim.y -= 100;
          anim.opacity = 0;
          this.refresh();
        }),
      ),
    );
  }

  private refillLooks(): void {
    this.tishiCount = this.tishi_total_count;
    SoundManager.getInstance().playEffect('game/shouyin');
    EffectManager.getInstance().showToast(
      `+${this.tishiCount}`,
      this.looksBadge,
      GAIN_COLOR,
      Color.WHITE,
      40,
      -60,
    );
  }

  // -------------------------------------------------------------------------------------- confirming

  /** Ends the play: the HUD and the list slide away, a jingle, then the result. */
  onSure(): void {
    if (this.isEnding) return;
    this.isEnding = true;
    this.node.runAction(moveBy(SLIDE_TIME, 0, SLIDE));
    hudList()?.node.runAction(moveBy(SLIDE_TIME, 0, -SLIDE));
    this.isEnable = false;
    EventManager.getInstance()._isTouchEnbale2 = false;
    const won = this.getGameStarData().some(Boolean);
    SoundManager.getInstance().playEffect(won ? 'game/qingzhu' : 'game/shibai');
    this.scheduleOnce(this.showEndNow, won ? RESULT_AFTER_WIN : RESULT_AFTER_LOSS);
  }

  private readonly showEndNow = (): void => this.showEnd();

  /** Opens the result dialog; it gets the criteria as they stand when it is there. */
  showEnd(): void {
    UiLayer.getInstance().addSUINode(
      RESULT_PREFAB,
      false,
      this,
      (dialog: Node) => {
        this.isEnable = true;
        EventManager.getInstance()._isTouchEnbale2 = true;
        const result = dialog.getComponent(GameEndSimpleView);
        if (result) {
          result.star = this.getGameStarData();
          result.breakdown = this.score.getBreakdown();
          result.callBackView = this;
        }
      },
      ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    );
  }

  // ------------------------------------------------------------------------------------------ helpers

  private setActive(name: string, active: boolean): void {
    const node = this.getNode(name);
    if (node) node.active = active;
  }

  private setLabel(name: string, value: string): void {
    const label = this.getNode(name)?.getComponent(Label);
    if (label) label.string = value;
  }
}

registerViewClass('GKUiView', GKUiView);
