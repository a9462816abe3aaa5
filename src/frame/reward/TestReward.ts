// The simulated rewarded video: a 30-second countdown with a skip button. It pays when the countdown runs
// out or when the skip button is tapped, and takes every touch so that nothing underneath reacts.
import type { Touch } from '../../engine/input';
import { Label } from '../../engine/label';
import { TIME_EPSILON } from '../../engine/scheduler';
import { BaseView } from '../base/BaseView';
import { pressBegan, releasedOn } from '../base/press';
import { EffectManager } from '../effects/EffectManager';
import { NodeManager, SCREEN_DIR } from '../managers/NodeManager';

/** Seconds the video lasts. */
export const VIDEO_SECONDS = 30;

/** The parts the view finds by name in its prefab. */
export const TEST_REWARD_NODES = {
  heartIcon: 'heart_icon',
  rightTop: 'right_top',
  time: 'time',
  jump: 'jump',
  /** The screen's caption in both languages; the skip button's is named after the button. */
  caption: 'caption',
} as const;

export class TestReward extends BaseView {
  /** Seconds left. */
  total_num = VIDEO_SECONDS;

  private report: ((completed: boolean) => void) | null = null;
  private timeLabel: Label | null = null;
  /** The whole seconds on show, so the label changes once a second rather than every frame. */
  private shown = -1;

  /** Who hears the end of the video, once. */
  setReport(report: (completed: boolean) => void): void {
    this.report = report;
  }

  /** Before the first frame is drawn: the captions of the other language go. */
  override onEnter(): void {
    for (const caption of [TEST_REWARD_NODES.caption, TEST_REWARD_NODES.jump]) this.showCaption(caption);
  }

  override onRun(): void {
    this.node.zIndex = 999;
    const heart = this.getNode(TEST_REWARD_NODES.heartIcon);
    if (heart) EffectManager.getInstance().addPlayRS(heart);
    const corner = this.getNode(TEST_REWARD_NODES.rightTop);
    if (corner) NodeManager.getInstance().SetNodeAtScreen(corner, SCREEN_DIR.SCREEN_DIR_TOP_RIGHT);
    this.timeLabel = this.getNode(TEST_REWARD_NODES.time)?.getComponent(Label) ?? null;
    this.showTime();
  }

  override update(dt: number): void {
    if (!this.report || this.total_num <= 0) return;
    this.total_num -= dt;
    if (this.total_num <= TIME_EPSILON) {
      this.total_num = 0;
      this.finish(true);
      return;
    }
    this.showTime();
  }

  override onTouchBegan(touch: Touch): boolean {
    return pressBegan(this, touch, [this.getNode(TEST_REWARD_NODES.jump)], { miss: 'take' });
  }

  /** The skip button pays at once, without a press animation: the video goes with it. */
  override onTouchEnd(touch: Touch): void {
    if (releasedOn(this, touch)) this.finish(true);
  }

  /** The video is cut off before its end (the page is left). */
  interrupt(): void {
    this.finish(false);
  }

  private showTime(): void {
    const seconds = Math.round(this.total_num);
    if (seconds === this.shown || !this.timeLabel) return;
    this.shown = seconds;
    this.timeLabel.string = String(seconds);
  }

  private finish(completed: boolean): void {
    const report = this.report;
    if (!report) return;
    this.report = null;
    this.node.destroy();
    report(completed);
  }
}
