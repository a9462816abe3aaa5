// Boots the engine in a page: the Pixi canvas in a container element, the director on the display's
// frames, pointer and wheel input, the screen fit on every resize or turn, the fonts, the audio and the
// IndexedDB directory. The game builds its scene once this resolves.
import type { Application } from 'pixi.js';
import { HowlerAudio } from './audio/howler';
import { animationFrameSource, director, type FrameSource } from './director';
import { IdbDirectory } from './files-idb';
import { setWritableDirectory } from './files';
import { input } from './input';
import { setRenderTextureBackend } from './render-texture';
import { AudioClip, resources } from './resources';
import { view, type Insets } from './screen';
import { createApp, deviceResolution } from './render/app';
import { Fonts } from './render/fonts';
import { PointerInput } from './render/pointer';
import { SceneRenderer } from './render/renderer';

/** Longest wait for the fonts before the first frame; labels redraw when late pieces arrive. */
const FONT_WAIT_MS = 2500;

export interface EngineOptions {
  /** Canvas clear colour, CSS hex. */
  background?: string;
  /** What drives frames; the display's (requestAnimationFrame) by default. */
  frameSource?: FrameSource;
  /** Keep snapshots in memory instead of IndexedDB. */
  memoryFiles?: boolean;
}

export interface BrowserEngine {
  readonly app: Application;
  readonly renderer: SceneRenderer;
  readonly audio: HowlerAudio;
  readonly fonts: Fonts;
  /** Fits the design screen to the container again (it follows resizes by itself). */
  refit(): void;
  destroy(): void;
}

/** Reads CSS env(safe-area-inset-*) through a probe element, in page pixels. */
function safeAreaReader(): () => Insets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.append(probe);
  return () => {
    const s = getComputedStyle(probe);
    return {
      top: parseFloat(s.paddingTop) || 0,
      right: parseFloat(s.paddingRight) || 0,
      bottom: parseFloat(s.paddingBottom) || 0,
      left: parseFloat(s.paddingLeft) || 0,
    };
  };
}

function containerSize(el: HTMLElement): [number, number] {
  const w = el.clientWidth || window.innerWidth;
  const h = el.clientHeight || window.innerHeight;
  return [Math.max(1, w), Math.max(1, h)];
}

function withTimeout(p: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(resolve, ms);
    void p.finally(() => {
      clearTimeout(t);
      resolve();
    });
  });
}

export async function startEngine(
  container: HTMLElement,
  options: EngineOptions = {},
): Promise<BrowserEngine> {
  const fonts = new Fonts();
  const fontsReady = withTimeout(fonts.load(), FONT_WAIT_MS);
  const [w, h] = containerSize(container);
  let resolution = deviceResolution();
  const app = await createApp(container, {
    width: w,
    height: h,
    resolution,
    background: options.background ?? '#f9d3c0',
  });
  const renderer = new SceneRenderer(app, fonts);
  setRenderTextureBackend(renderer);

  const insets = safeAreaReader();
  const refit = () => {
    const [fw, fh] = containerSize(container);
    resolution = deviceResolution();
    view.setFrameSize(fw, fh, insets());
    renderer.fit(view, resolution);
  };
  refit();
  const observer = new ResizeObserver(refit);
  observer.observe(container);
  window.addEventListener('orientationchange', refit);
  window.visualViewport?.addEventListener('resize', refit);

  const pointer = new PointerInput(app.canvas, view, input);
  const audio = new HowlerAudio((key) => resources.get(key, AudioClip)?.url);

  if (!options.memoryFiles) {
    try {
      setWritableDirectory(await IdbDirectory.open());
    } catch (e) {
      console.warn('IndexedDB unavailable, snapshots stay in memory', e);
    }
  }

  await fontsReady;
  director.setRenderHook(() => renderer.frame());
  director.startLoop(options.frameSource ?? animationFrameSource());

  return {
    app,
    renderer,
    audio,
    fonts,
    refit,
    destroy() {
      director.stopLoop();
      director.setRenderHook(null);
      observer.disconnect();
      window.removeEventListener('orientationchange', refit);
      window.visualViewport?.removeEventListener('resize', refit);
      pointer.destroy();
      setRenderTextureBackend(null);
      renderer.destroy();
      app.destroy(true, { children: true });
    },
  };
}
