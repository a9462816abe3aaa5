// The host SDK facade of this build: the web host. Adverts are switched off, so banners and
// interstitials are only recorded; analytics page events, review prompts and shares are recorded too.
// Every request the game sends is kept in an in-memory log that tests and the automation hook read.
// What the host shows on the game's screen (the video, the notice, the badge) is plugged in by the frame.
import type { Vec2Like } from '../engine/math';
import { Node } from '../engine/node';
import { single } from '../engine/singletons';

/** A value as the log keeps it: nodes by name, points as [x, y, z]. */
export type HostValue = string | number | boolean | null | HostValue[];

export interface HostRecord {
  name: string;
  args: HostValue[];
}

/** What a page offers for noticing that it is being left. */
export interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
}

/** A video on screen: it reports its end once, and ends unfinished when interrupted. */
export interface HostVideo {
  readonly isValid: boolean;
  interrupt(): void;
}

/** The screens the host shows over the game. */
export interface HostScreen {
  /** Opens a rewarded video that hears once whether it was watched to the end. */
  openVideo(report: (completed: boolean) => void): HostVideo;
  /** Tells the player that a video was left before its end. */
  showInterruptNotice(): void;
  /** Marks a thing a video unlocks with the host's badge, at the offset from the node's anchor. */
  addVideoBadge(node: Node, offset: Vec2Like): void;
}

function hostValue(v: unknown): HostValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  if (v instanceof Node) return v.name;
  if (Array.isArray(v)) return v.map(hostValue);
  if (typeof v === 'object' && 'x' in v && 'y' in v) {
    const p = v as { x: number; y: number; z?: number };
    return [p.x, p.y, p.z ?? 0];
  }
  return typeof v === 'bigint' || typeof v === 'symbol' ? v.toString() : Object.prototype.toString.call(v);
}

export class SDKManager {
  static getInstance(): SDKManager {
    return single(SDKManager, () => new SDKManager());
  }

  /** Whether the host shows adverts at all. */
  readonly adsEnabled = false;

  private readonly requests: HostRecord[] = [];
  private readonly events: HostRecord[] = [];
  private screen: HostScreen | null = null;
  private video: HostVideo | null = null;

  /** Plugs in what shows the host's screens; without it no video plays. */
  setScreen(screen: HostScreen): void {
    this.screen = screen;
  }

  /** Notes a request of the game, with its arguments made plain. */
  recordRequest(name: string, args: readonly unknown[]): void {
    this.requests.push({ name, args: args.map(hostValue) });
  }

  /** Every request so far, oldest first. */
  getRequests(): HostRecord[] {
    return this.requests.map((r) => ({ name: r.name, args: [...r.args] }));
  }

  /** What the host did so far ("banner", "interstitial", "page", "review", "share", "video" …). */
  getEvents(): HostRecord[] {
    return this.events.map((r) => ({ name: r.name, args: [...r.args] }));
  }

  showBanner(): void {
    this.event('banner', this.adsEnabled);
  }

  hideBanner(): void {
    this.event('hideBanner');
  }

  showInterstitial(): void {
    this.event('interstitial', this.adsEnabled);
  }

  logPageEvent(page: string): void {
    this.event('page', page);
  }

  showReview(): void {
    this.event('review');
  }

  share(): void {
    this.event('share');
  }

  /** The host's video badge on a list entry. */
  addRewardVideoBadge(node: Node, offset: Vec2Like): void {
    this.screen?.addVideoBadge(node, offset);
    this.event('videoBadge', node);
  }

  /** Tells the player that a video was left before its end. */
  showInterruptNotice(): void {
    this.screen?.showInterruptNotice();
    this.event('videoInterrupted');
  }

  /**
   * Plays a rewarded video; `onClose` hears once whether it was watched to the end. Answers whether a
   * video is playing. While one plays, another request joins it rather than starting a second.
   */
  showRewardVideo(onClose: (completed: boolean) => void): boolean {
    if (this.video?.isValid) return true;
    if (!this.screen) return false;
    this.video = this.screen.openVideo((completed) => {
      this.video = null;
      this.event('video', completed);
      onClose(completed);
    });
    this.event('videoStart');
    return true;
  }

  /** The running video, if any, ends unfinished. */
  interruptVideo(): void {
    this.video?.interrupt();
  }

  /**
   * Leaving the page, or hiding it (another app comes to the front), interrupts a running video, as a
   * phone call would on a device.
   */
  bindPage(doc: PageEvents & { visibilityState: string }, win: PageEvents): void {
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.interruptVideo();
    });
    win.addEventListener('pagehide', () => this.interruptVideo());
  }

  private event(name: string, ...args: unknown[]): void {
    this.events.push({ name, args: args.map(hostValue) });
  }
}
