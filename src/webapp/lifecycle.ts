// The page being hidden (another app or tab in front, the screen off) or closed. A phone may end a
// hidden page without another word, and may freeze it (no more timers) before it ends it, so the game
// saves at once; the sound goes quiet while nobody sees the game and comes back when it shows again.

/** The part of `document` this needs. */
export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange' | 'freeze', listener: () => void): void;
}

/** The part of `window` this needs. */
export interface PageHideSource {
  addEventListener(type: 'pagehide', listener: () => void): void;
}

export interface LifecycleHooks {
  pause(): void;
  resume(): void;
  save(): void;
}

export function bindPageLifecycle(doc: VisibilitySource, win: PageHideSource, hooks: LifecycleHooks): void {
  let paused = false;
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') {
      if (!paused) hooks.pause();
      paused = true;
      hooks.save();
    } else if (paused) {
      paused = false;
      hooks.resume();
    }
  });
  doc.addEventListener('freeze', () => hooks.save());
  win.addEventListener('pagehide', () => hooks.save());
}
