// The customer story on the map: the current customer walks in through the door, sits down and shows a
// demand bubble that opens the floor-plan picker; a served customer walks out and the next one walks in.
import { callFunc, moveTo, scaleTo, sequence, spawn } from '../engine/actions';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { GameManager } from '../data/GameManager';
import type { BaseView } from '../frame/base/BaseView';
import { pressButton } from '../frame/base/press';
import { EffectManager } from '../frame/effects/EffectManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { FIGURE_PATHS } from '../art/figures/customers';
import { XINSHOU_STEP_BEGIN, XINSHOU_STEP_MAIN_KUANG, XINSHOU_STEP_MAIN_KUANG_DID, townLinks } from './links';
import { CUSTOMER_COUNT, type MapMenu, type MapParts } from './mapParts';

/** The walk from the door to the seat, and back out past the door to the right edge. */
const DOOR_SIDE = new Vec2(-435, -460);
const AT_DOOR = new Vec2(-230, -460);
const BEFORE_SEAT = new Vec2(-120, -100);
const SEAT = new Vec2(-30, -100);
const EXIT = new Vec2(435, -460);
const FAR_SCALE = 1.05;
const NEAR_SCALE = 0.85;
/** The bubble takes taps, and the door again, this long after it pops in or is tapped. */
export const GATE_TIME = 0.3;
const POINTER_INTERVAL = 3;

/** What the story needs of the map view. */
export interface StoryMap extends BaseView {
  currentGukeIndex: number;
  xiuqiuEnable: boolean;
  qipao_second: number;
  isActive: boolean;
  setDoorOpen(open: boolean): void;
  addSitGuKe(greet: boolean): void;
  addGuKe(): void;
  removeGuke(): void;
  setKuangVisible(): void;
  getIsZhuangXiuEnd(): boolean;
  openHuXing(): void;
  loadFigure(path: string, parent: Node | null, done: (figure: Node) => void): void;
  getMenu(): MapMenu | null;
}

/** The current customer walks in through the door and sits down. */
export function walkIn(map: StoryMap, parts: MapParts): void {
  const gm = GameManager.getInstance();
  map.currentGukeIndex = gm.getCurrentGuKeIndex();
  gm.isZuZhuang = false;
  gm.save();
  map.setDoorOpen(true);
  map.loadFigure(FIGURE_PATHS.stand(map.currentGukeIndex), parts.root, (figure) => {
    figure.setPosition(DOOR_SIDE);
    figure.setScale(FAR_SCALE);
    map.scheduleUpdate();
    figure.runAction(
      sequence(
        moveTo(0.5, AT_DOOR),
        callFunc(() => map.setDoorOpen(false)),
        spawn(moveTo(0.75, BEFORE_SEAT), scaleTo(0.75, NEAR_SCALE)),
        moveTo(0.25, SEAT),
        callFunc(() => {
          map.unscheduleUpdate();
          map.addSitGuKe(true);
          figure.destroy();
        }),
      ),
    );
  });
}

/** Seats the current customer; a served customer whose house viewing is done leaves at once. */
export function seat(map: StoryMap, parts: MapParts, greet: boolean): void {
  map.currentGukeIndex = GameManager.getInstance().getCurrentGuKeIndex();
  if (greet) SoundManager.getInstance().playEffect(`game/hello${map.currentGukeIndex}`);
  map.loadFigure(FIGURE_PATHS.sit(map.currentGukeIndex), parts.sitPos, () => {
    if (map.getIsZhuangXiuEnd() && GameManager.getInstance().isZuZhuang) map.removeGuke();
    else map.setKuangVisible();
    SoundManager.getInstance().playEffect('game/zuoxia');
  });
}

/** Every level of customer n has a star. */
export function allLevelsStarred(n: number): boolean {
  const gm = GameManager.getInstance();
  const levels = gm.StarArray[n - 1];
  if (!levels) return false;
  for (let k = 0; k < gm.gukeGKCount[n - 1]; k++) {
    if (!levels[k] || levels[k].Total <= 0) return false;
  }
  return true;
}

/** The demand bubble pops in; 0.3 s later it takes taps and the pointing hand comes. */
export function popBubble(map: StoryMap, parts: MapParts): void {
  const bubble = parts.bubble;
  if (!bubble) return;
  bubble.active = true;
  EffectManager.getInstance().playBySmallToBig(bubble, 1.2, 1.2);
  map.scheduleOnce(() => {
    map.xiuqiuEnable = true;
    const tutorial = townLinks.tutorial;
    if (tutorial && tutorial._xinshouStep === XINSHOU_STEP_BEGIN)
      tutorial.addXinShouStep(XINSHOU_STEP_MAIN_KUANG, map, bubble);
    // no hand under a picker reopened on the way back from a level; it comes when the picker closes
    if (parts.bubbleIcon && map.isActive) townLinks.pointers?.addClickHeadNode(parts.bubbleIcon);
    const badge = parts.bubbleBadge;
    if (badge) {
      badge.stopAllActions();
      badge.angle = 0;
      EffectManager.getInstance().addPlayRS(badge);
    }
  }, GATE_TIME);
}

/** While the bubble is live and the map uncovered, the pointing hand comes back every 3 s. */
export function repeatPointer(map: StoryMap, parts: MapParts, dt: number): void {
  if (!map.xiuqiuEnable || !map.isActive) return;
  map.qipao_second += dt;
  if (map.qipao_second <= POINTER_INTERVAL) return;
  map.qipao_second = 0;
  if (parts.bubbleIcon) townLinks.pointers?.addClickHeadNode(parts.bubbleIcon);
}

/** A tap on the bubble: 0.3 s later the floor-plan picker opens for the seated customer. */
export function tapBubble(map: StoryMap, bubble: Node): void {
  const tutorial = townLinks.tutorial;
  if (tutorial && tutorial._xinshouStep === XINSHOU_STEP_MAIN_KUANG)
    tutorial.addXinShouStep(XINSHOU_STEP_MAIN_KUANG_DID);
  // The click comes with the picker, not at the press; the map's touches stay off until then.
  pressButton(
    map,
    bubble,
    () => {
      map.isTouchEnbale = true;
      if (!map.xiuqiuEnable) return;
      const pointers = townLinks.pointers;
      if (pointers) {
        pointers.removeClickHeadNode(bubble);
        pointers.removeClickHead(bubble);
      }
      SoundManager.getInstance().playClickTool();
      GameManager.getInstance().fangTag = map.currentGukeIndex;
      map.isActive = false;
      map.openHuXing();
    },
    { rest: 1.2, sound: 'none', gate: 'touch' },
  );
}

/** The served customer stands up and walks out happily; the next one then walks in. */
export function walkOut(map: StoryMap, parts: MapParts): void {
  const gm = GameManager.getInstance();
  const n = map.currentGukeIndex;
  parts.sitPos?.destroyAllChildren();
  SoundManager.getInstance().playEffect(`game/kaixin${n}`);
  map.loadFigure(FIGURE_PATHS.stand(n), parts.root, (figure) => {
    figure.setPosition(SEAT);
    figure.setScale(-NEAR_SCALE, NEAR_SCALE);
    map.scheduleUpdate();
    figure.runAction(
      sequence(
        moveTo(0.25, BEFORE_SEAT),
        callFunc(() => map.setDoorOpen(true)),
        spawn(moveTo(0.75, AT_DOOR), scaleTo(0.75, -FAR_SCALE, FAR_SCALE)),
        callFunc(() => (figure.scaleX = FAR_SCALE)),
        moveTo(1, EXIT),
        callFunc(() => {
          map.addGuKe();
          figure.destroy();
        }),
      ),
    );
  });
  // the menu reveals its further buttons when the first customer leaves
  if (gm.GuKeIndex === 1) map.getMenu()?.firstShow();
  if (gm.GuKeIndex >= 1 && gm.GuKeIndex <= CUSTOMER_COUNT) {
    gm.RoleNew[gm.GuKeIndex - 1] = true;
    gm.JiLuNew[gm.GuKeIndex - 1] = true;
  }
  gm.GuKeIndex += 1;
  // saved with the counter: a restart during the walk-out must not take the next customer for served
  gm.isZuZhuang = false;
  gm.save();
}
