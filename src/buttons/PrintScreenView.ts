// The photo dialog: a capture of the screen as the scene alone shows it (the interface layers hidden for
// the capture), seen through a window shaped like the screen inside a white frame, with a close button
// and, where the page can keep files, a save button.
import type { Touch } from '../engine/input';
import type { Node } from '../engine/node';
import type { RenderTexture } from '../engine/render-texture';
import { view } from '../engine/screen';
import { Sprite } from '../engine/sprite';
import { SpriteFrame } from '../engine/sprite-frame';
import { LANGUAGE_TYPE, LanguageManager } from '../data/LanguageManager';
import { BaseView } from '../frame/base/BaseView';
import { pressBegan, pressEnded } from '../frame/base/press';
import { EffectManager } from '../frame/effects/EffectManager';
import { ButtonLayer } from '../frame/layers/ButtonLayer';
import { GameButtonLayer } from '../frame/layers/GameButtonLayer';
import { GameXinXiLayer } from '../frame/layers/GameXinXiLayer';
import { ADDSUI_DIR, UiLayer } from '../frame/layers/UiLayer';
import { NodeManager } from '../frame/managers/NodeManager';
import { WidgetPrefabView } from '../frame/scenes/WidgetPrefabView';
import { CameraManager, decodeImage } from '../room/links';
import { FRAME_BOTTOM, FRAME_TOP, photoLayout } from './photoLayout';
import { getPhotoSaver } from './photoSaver';

export const PRINT_SCREEN_PREFAB = 'common_prefabs/print_screen';

/** The close button sits this far inside the frame's top-right corner. */
const CLOSE_INSET = 34;
/** The save button's centre above the frame's bottom edge (the frame's shadow takes the lowest 12). */
const SAVE_LIFT = 12 + (FRAME_BOTTOM - 12) / 2;

const SAVED: Record<LANGUAGE_TYPE, string> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: '照片已保存',
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: 'Photo saved',
};

const two = (n: number): string => String(n).padStart(2, '0');

/** "home-deco-town-20260105-143007.png" for a photo kept at that local time. */
export function photoFileName(at: Date): string {
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `home-deco-town-${day}-${time}.png`;
}

/** The parts the view finds by name in its prefab. */
export const PRINT_SCREEN_NODES = {
  png: 'png',
  mask: 'mask',
  printscreenBg: 'printscreen_bg',
  printscreenClose: 'printscreen_close',
  printscreenPhoto: 'printscreen_photo',
  /** The save button's caption in both languages. */
  txt: 'txt',
} as const;

export class PrintScreenView extends BaseView {
  png: Node | null = null;
  mask: Node | null = null;
  printscreen_bg: Node | null = null;
  printscreen_close: Node | null = null;
  printscreen_photo: Node | null = null;
  _renderTexture: RenderTexture | null = null;

  /** The window's designed size, before it takes the screen's shape. */
  private designed = { width: 0, height: 0 };

  override onEnter(): void {
    this.png = this.getNode(PRINT_SCREEN_NODES.png);
    this.mask = this.getNode(PRINT_SCREEN_NODES.mask);
    this.printscreen_bg = this.getNode(PRINT_SCREEN_NODES.printscreenBg);
    this.printscreen_close = this.getNode(PRINT_SCREEN_NODES.printscreenClose);
    this.printscreen_photo = this.getNode(PRINT_SCREEN_NODES.printscreenPhoto);
    if (this.mask) this.designed = { width: this.mask.width, height: this.mask.height };
    if (this.printscreen_photo) this.printscreen_photo.active = getPhotoSaver() !== null;
    this.showCaption(PRINT_SCREEN_NODES.txt);
    this.node.getComponent(WidgetPrefabView)?.onChange();
  }

  override onRun(): void {
    this.onSave();
  }

  override onExit(): void {
    const frame = this.png?.getComponent(Sprite)?.spriteFrame;
    if (frame?.source.kind === 'renderTexture') frame.destroy();
    this._renderTexture?.destroy();
    this._renderTexture = null;
  }

  /** Captures the screen without the interface layers and shapes the window, picture and frame. */
  onSave(): void {
    const layers = [ButtonLayer, UiLayer, GameButtonLayer, GameXinXiLayer].map((l) =>
      l.getInstance().getLayer(),
    );
    const wasActive = layers.map((l) => l.active);
    for (const l of layers) l.active = false;
    this._renderTexture?.destroy();
    const texture = CameraManager.getInstance().addRenderTexture();
    this._renderTexture = texture;
    this.showCapture(texture);
    this.shape();
    layers.forEach((l, i) => (l.active = wasActive[i] ?? true));
  }

  private showCapture(texture: RenderTexture): void {
    const sprite = this.png?.getComponent(Sprite);
    if (!sprite) return;
    // a render texture shows upside down unless flipped once
    const frame = SpriteFrame.fromRenderTexture(texture, 'print_screen');
    frame.setFlipY(true);
    sprite.spriteFrame = frame;
  }

  private shape(): void {
    const { mask, png, printscreen_bg: bg } = this;
    const screen = NodeManager.getInstance().getScreenSize();
    const l = photoLayout(screen, view.getDesignSize(), this.designed);
    if (mask) {
      mask.setContentSize(l.windowWidth, l.windowHeight);
      // the frame's bottom strip is deeper than its top: the window sits above the frame's centre
      mask.setPosition(0, (FRAME_BOTTOM - FRAME_TOP) / 2);
    }
    if (png) {
      png.setContentSize(l.captureWidth, l.captureHeight);
      png.setScale(l.pictureScale);
    }
    if (bg) bg.setContentSize(l.frameWidth, l.frameHeight);
    this.printscreen_close?.setPosition(l.frameWidth / 2 - CLOSE_INSET, l.frameHeight / 2 - CLOSE_INSET);
    this.printscreen_photo?.setPosition(0, -l.frameHeight / 2 + SAVE_LIFT);
  }

  override onTouchBegan(touch: Touch): boolean {
    if (pressBegan(this, touch, [this.printscreen_close, this.printscreen_photo])) return true;
    // the frame takes its touches; the screen around it is left to the views behind
    return this.getIsClickNode(this.printscreen_bg, touch.getLocation());
  }

  override onTouchEnd(touch: Touch): void {
    pressEnded(
      this,
      touch,
      (pressed) => {
        if (pressed === this.printscreen_close) {
          UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_LEFT);
          return;
        }
        this.savePhoto();
        this.isEnable = true;
      },
      { rest: 'own' },
    );
  }

  /** Hands the capture, top row first, to the page's saver. */
  private savePhoto(): void {
    const saver = getPhotoSaver();
    const texture = this._renderTexture;
    if (!saver || !texture?.isValid) return;
    const rgba = decodeImage(texture.readPixels(), texture.width, texture.height);
    saver(rgba, texture.width, texture.height, photoFileName(new Date()));
    EffectManager.getInstance().showToast(SAVED[LanguageManager.getInstance().getCurrentLanguege()]);
  }
}
