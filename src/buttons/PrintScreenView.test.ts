import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { setRenderTextureBackend, type RenderTexture } from '../engine/render-texture';
import { Sprite } from '../engine/sprite';
import { ButtonLayer } from '../frame/layers/ButtonLayer';
import { GameButtonLayer } from '../frame/layers/GameButtonLayer';
import { GameXinXiLayer } from '../frame/layers/GameXinXiLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { WIDGET_PREFAB_ALIGN, WIDGET_PREFAB_SCALE, WidgetPrefabView } from '../frame/scenes/WidgetPrefabView';
import { photoLayout } from './photoLayout';
import { setPhotoSaver } from './photoSaver';
import { stage, tapNode, under } from './testStage';

const DESIGN = { width: 768, height: 1600 };
const WINDOW = { width: 600, height: 1250 };

afterEach(() => {
  vi.restoreAllMocks();
  setRenderTextureBackend(null);
  setPhotoSaver(null);
});

describe('photo layout', () => {
  it.each([
    // a 1080 × 2340 phone: the window takes the screen's shape, the picture the design's, grown to fill
    [{ width: 768, height: 1664 }, [600, 1300], [600, 1250], 1.04, [656, 1431]],
    [DESIGN, [600, 1250], [600, 1250], 1, [656, 1381]],
    // a 3:4 tablet: the picture is taller than the window and stays as it is
    [{ width: 1200, height: 1600 }, [600, 800], [600, 1250], 1, [656, 931]],
    // landscape: the window keeps its height and the picture grows to the window's width
    [{ width: 3466.6667, height: 1600 }, [2708.33, 1250], [600, 1250], 4.514, [2764.33, 1381]],
    // a 1280 × 720 desktop window
    [{ width: 2844.4444, height: 1600 }, [2222.22, 1250], [600, 1250], 3.704, [2278.22, 1381]],
  ])('screen %o: window %o, picture %o × %f, frame %o', (screen, win, pic, scale, frame) => {
    const l = photoLayout(screen, DESIGN, WINDOW);
    const round = (v: number) => Math.round(v * 100) / 100;
    expect([l.windowWidth, l.windowHeight].map(round)).toEqual(win);
    expect([l.pictureWidth, l.pictureHeight]).toEqual(pic);
    expect(l.pictureScale).toBeCloseTo(scale, 3);
    expect([l.frameWidth, l.frameHeight].map(round)).toEqual(frame);
    // the capture keeps the screen's shape inside the picture and, grown with it, fills the window exactly
    expect(l.captureWidth / l.captureHeight).toBeCloseTo(screen.width / screen.height, 6);
    expect(l.captureWidth).toBeLessThanOrEqual(l.pictureWidth + 1e-9);
    expect(l.captureHeight).toBeLessThanOrEqual(l.pictureHeight + 1e-9);
    expect(l.captureWidth * l.pictureScale).toBeCloseTo(l.windowWidth, 6);
    expect(l.captureHeight * l.pictureScale).toBeCloseTo(l.windowHeight, 6);
  });
});

/** Layers active at each capture, and rows a read-back gives: row r (bottom first) filled with r. */
function recordCaptures(): string[][] {
  const seen: string[][] = [];
  setRenderTextureBackend({
    render() {
      const layers = [MainLayer, ButtonLayer, UiLayer, GameButtonLayer, GameXinXiLayer];
      seen.push(
        layers
          .map((l) => l.getInstance().getLayer())
          .filter((n) => n.active)
          .map((n) => n.name),
      );
    },
    readPixels(t: RenderTexture, out: Uint8Array) {
      for (let r = 0; r < t.height; r++) out.fill(r % 256, r * t.width * 4, (r + 1) * t.width * 4);
    },
  });
  return seen;
}

/** The photo dialog opened by the main buttons on a screen of that size, its first frame run. */
function openPhoto(width = 768, height = 1600): Node {
  stage(undefined, width, height).buttons.onSave();
  director.advanceFrames(2);
  return under(UiLayer.getInstance().getLayer(), 'print_screen');
}

describe('photo dialog', () => {
  it('captures the scene alone on a 1080 × 2340 screen and gives window and picture its shape', () => {
    const seen = recordCaptures();
    const saved: { rows: number[]; size: number[]; name: string }[] = [];
    setPhotoSaver((rgba, w, h, name) =>
      saved.push({ rows: [rgba[0], rgba[(h - 1) * w * 4]], size: [w, h], name }),
    );
    const dialog = openPhoto(1080, 2340);
    expect(seen).toEqual([['main_layer']]);
    for (const l of [ButtonLayer, UiLayer, GameButtonLayer, GameXinXiLayer])
      expect(l.getInstance().getLayer().active).toBe(true);

    // the prefab's window is 560 wide: 560 × 2340 ÷ 1080 high; the picture 560 × 1600 ÷ 768, grown to fill
    // it by 1.04, shows the capture in the screen's shape: unstretched, it fills the window
    const mask = under(dialog, 'mask');
    const png = under(dialog, 'png');
    const bg = under(dialog, 'printscreen_bg');
    expect([mask.width, mask.height].map(Math.round)).toEqual([560, 1213]);
    expect(png.scaleX).toBeCloseTo(1213.33 / 1166.67, 3);
    expect(png.width * png.scaleX).toBeCloseTo(mask.width);
    expect(png.height * png.scaleY).toBeCloseTo(mask.height);
    expect([bg.width, bg.height].map(Math.round)).toEqual([616, 1344]);
    const frame = png.getComponent(Sprite)?.spriteFrame;
    expect(frame?.source.kind).toBe('renderTexture');
    expect(frame?.upsideDown).toBe(false);

    director.advance(0.5);
    tapNode(under(dialog, 'printscreen_photo'));
    director.advance(0.3);
    // the capture is 768 × 1664 design pixels; the file gets its top row first
    expect(saved).toEqual([
      {
        rows: [1663 % 256, 0],
        size: [768, 1664],
        name: expect.stringMatching(/^home-deco-town-\d{8}-\d{6}\.png$/),
      },
    ]);
  });

  it('has no save button where the page cannot keep a photo, and closes by its close button', () => {
    recordCaptures();
    const dialog = openPhoto();
    expect(under(dialog, 'printscreen_photo').active).toBe(false);
    director.advance(0.5);
    tapNode(under(dialog, 'printscreen_close'));
    director.advance(0.3 + 0.31);
    expect(UiLayer.getInstance().getLayer().getChildByName('print_screen')).toBeNull();
  });

  it('on a landscape screen is centred and fitted to the screen height', () => {
    recordCaptures();
    const widget = openPhoto(2340, 1080).getComponent(WidgetPrefabView);
    expect([widget?.widget_prefab_aglin, widget?.widget_prefab_scale]).toEqual([
      WIDGET_PREFAB_ALIGN.WIDGET_PREFAB_ALIGN_CENTER,
      WIDGET_PREFAB_SCALE.WIDGET_PREFAB_SCALE_FULL_HEIGHT,
    ]);
  });
});
