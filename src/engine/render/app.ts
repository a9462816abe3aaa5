// The PixiJS application: WebGL only (WebGPU loses its device on software rasterisers and Pixi does not
// fall back from it), drawn when the director says so rather than on Pixi's own ticker.
import { Application, RendererType } from 'pixi.js';
// the game page's policy forbids eval: Pixi's shader and uniform code then comes prebuilt
import 'pixi.js/unsafe-eval';

/** Highest renderer resolution: sharper than this costs fill rate a phone does not have. */
export const MAX_DEVICE_PIXEL_RATIO = 2;

export function deviceResolution(): number {
  const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return Math.min(MAX_DEVICE_PIXEL_RATIO, Math.max(1, dpr));
}

export interface AppOptions {
  width: number;
  height: number;
  resolution: number;
  /** Canvas clear colour, CSS hex. */
  background: string;
}

export async function createApp(container: HTMLElement, o: AppOptions): Promise<Application> {
  const app = new Application();
  await app.init({
    preference: 'webgl',
    width: o.width,
    height: o.height,
    resolution: o.resolution,
    autoDensity: true,
    antialias: true,
    background: o.background,
    autoStart: false,
    sharedTicker: false,
    powerPreference: 'high-performance',
    // input comes through our own pointer listeners: Pixi's hit testing of the whole stage on every
    // pointer move would be wasted work
    eventMode: 'none',
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  app.ticker.stop();
  const canvas = app.canvas;
  canvas.style.display = 'block';
  canvas.style.touchAction = 'none';
  canvas.style.userSelect = 'none';
  canvas.style.setProperty('-webkit-user-select', 'none');
  canvas.style.setProperty('-webkit-touch-callout', 'none');
  canvas.style.setProperty('-webkit-tap-highlight-color', 'transparent');
  container.append(canvas);
  return app;
}

export function isWebGL(app: Application): boolean {
  return app.renderer.type === Number(RendererType.WEBGL);
}
