// Draws the running scene each frame and serves the engine's render textures (captures of a subtree or of
// the whole screen, read back as RGBA).
import { Container, Matrix, type Application } from 'pixi.js';
import type { Component } from '../component';
import { director } from '../director';
import { Graphics } from '../graphics';
import { Label } from '../label';
import { Mask } from '../mask';
import { MotionStreak } from '../motion-streak';
import type { Node } from '../node';
import { ParticleSystem } from '../particle-system';
import type { CaptureView, RenderTexture, RenderTextureBackend } from '../render-texture';
import { resources } from '../resources';
import type { View } from '../screen';
import { Sprite } from '../sprite';
import type { SpriteFrame } from '../sprite-frame';
import type { RenderContext } from './content';
import { ParticleContent, StreakContent } from './effect-content';
import type { Fonts } from './fonts';
import { FrameTextures } from './frames';
import { GreyPass } from './grey';
import { HiddenPictures } from './hidden-pictures';
import { clearTextMetrics, installTextMeasurer, LabelContent } from './label-content';
import { Mirror } from './mirror';
import { PictureTextures } from './pictures';
import { premultipliedTopDownToStraightBottomUp } from './pixels';
import { GraphicsContent, MaskContent } from './shape-content';
import { SpriteContent } from './sprite-content';
import { WarmUp } from './warm-up';

const ALL_GROUPS = 0xffffffff;
/** Frames drawn before the programs are compiled, one a frame. */
const WARM_UP_AFTER = 2;

function contentFor(c: Component) {
  if (c instanceof Sprite) return new SpriteContent(c);
  if (c instanceof Label) return new LabelContent(c);
  if (c instanceof Graphics) return new GraphicsContent(c);
  if (c instanceof Mask) return new MaskContent(c);
  if (c instanceof ParticleSystem) return new ParticleContent(c);
  if (c instanceof MotionStreak) return new StreakContent(c);
  return null;
}

export class SceneRenderer implements RenderTextureBackend {
  /** Design space (y down) on the canvas: the fit's scale and offset. */
  readonly world = new Container({ label: 'world' });
  readonly pictures: PictureTextures;
  readonly frames: FrameTextures;
  readonly mirror: Mirror;
  private readonly ctx: RenderContext;
  private fontsSeen = -1;
  private readonly released: SpriteFrame[] = [];
  /** A scene switch ended: the next frame frees every picture texture it does not draw. */
  private sweep = false;
  private readonly captureMatrix = new Matrix();
  private readonly hidden: Container[] = [];
  private readonly grey: GreyPass;
  private readonly warmUp: WarmUp;
  private readonly hiddenPictures: HiddenPictures;
  /** Frames drawn, up to the start of the warm-up. */
  private drawn = 0;

  constructor(
    readonly app: Application,
    fonts: Fonts,
  ) {
    const grey = (this.grey = new GreyPass(app.renderer));
    this.pictures = new PictureTextures((colour, target) => grey.paint(colour, target));
    this.frames = new FrameTextures(this.pictures);
    this.warmUp = new WarmUp(app.renderer, grey);
    this.ctx = { pictures: this.pictures, frames: this.frames, fonts, deviceScale: 1, generation: 0 };
    this.hiddenPictures = new HiddenPictures((frame, greyscale) => this.frames.texture(frame, greyscale));
    this.mirror = new Mirror(this.world, this.ctx, (node) => this.hiddenPictures.add(node));
    this.mirror.addContentFactory(contentFor);
    app.stage.addChild(this.world);
    installTextMeasurer();
    resources.onRelease((_path, frame) => this.released.push(frame));
    resources.onSceneLoaded(() => (this.sweep = true));
  }

  destroy(): void {
    this.mirror.destroy();
    this.grey.destroy();
  }

  /** Device pixels per design pixel on the current screen. */
  get deviceScale(): number {
    return this.ctx.deviceScale;
  }

  /** Follows the screen fit: canvas size, sharpness of text and pictures. */
  fit(view: View, resolution: number): void {
    const frame = view.getFrameSize();
    const k = view.getScale();
    this.app.renderer.resize(frame.width, frame.height, resolution);
    const o = view.worldToFrame(0, 0);
    this.world.position.set(o.x, o.y);
    this.world.scale.set(k);
    const scale = k * resolution;
    if (Math.abs(scale - this.ctx.deviceScale) > 1e-3) {
      this.ctx.deviceScale = scale;
      this.pictures.setScreenResolution(scale);
      this.ctx.generation++;
    }
  }

  /** One frame: the display list catches up with the scene, then the canvas is drawn. */
  frame(): void {
    this.prepare();
    this.mirror.sync(director.getScene());
    this.afterSync();
    this.app.renderer.render(this.app.stage);
    // the first frame shows at once; the programs compile on the frames after it
    if (!this.warmUp.done) {
      if (++this.drawn > WARM_UP_AFTER) this.warmUp.step();
    } else {
      this.hiddenPictures.step();
    }
  }

  private prepare(): void {
    const fontsNow = this.ctx.fonts.generation;
    if (fontsNow !== this.fontsSeen) {
      if (this.fontsSeen >= 0) clearTextMetrics();
      this.fontsSeen = fontsNow;
      this.ctx.generation++;
    }
    // a released frame: every drawing catches up once, then what none asked for is freed
    if (this.released.length > 0 || this.sweep) this.ctx.generation++;
    this.pictures.stamp++;
  }

  private afterSync(): void {
    if (this.sweep) {
      this.sweep = false;
      // dialogs built ahead and waiting unseen keep theirs
      this.hiddenPictures.keepAll((frame, greyscale) => this.frames.keep(frame, greyscale));
      this.pictures.releaseAllUnused(this.pictures.stamp);
    }
    const list = this.released;
    if (list.length === 0) return;
    for (const f of list) {
      if (f.source.kind === 'picture') this.pictures.releaseUnused(f.source.picture, this.pictures.stamp);
      else this.frames.release(f);
    }
    list.length = 0;
  }

  // ------------------------------------------------------------------------- render textures

  render(texture: RenderTexture, root: Node, view: CaptureView): void {
    const target = this.frames.target(texture);
    // released pictures are freed by the next frame, which brings the whole screen up to date first
    const container = this.mirror.syncSubtree(root);
    // root's own space (y down) → world (y up) → target pixels (y down) centred on the view
    const w = root.getWorldMatrix();
    const z = view.zoom;
    const ox = target.width / 2 - view.centerX * z;
    const oy = target.height / 2 + view.centerY * z;
    this.captureMatrix.set(z * w.a, -z * w.b, -z * w.c, z * w.d, z * w.tx + ox, -z * w.ty + oy);
    const mask = view.cullingMask >>> 0;
    if (mask !== ALL_GROUPS) this.cull(root, mask);
    const c = view.clear;
    this.app.renderer.render({
      container,
      target,
      clear: true,
      clearColor: [c.r / 255, c.g / 255, c.b / 255, c.a / 255],
      transform: this.captureMatrix,
    });
    for (const h of this.hidden) h.visible = true;
    this.hidden.length = 0;
  }

  readPixels(texture: RenderTexture, out: Uint8Array): void {
    const target = this.frames.target(texture);
    const { pixels, width, height } = this.app.renderer.extract.pixels(target);
    if (width * height * 4 !== out.length) {
      out.fill(0);
      return;
    }
    premultipliedTopDownToStraightBottomUp(pixels, width, height, out);
  }

  release(texture: RenderTexture): void {
    this.frames.releaseTarget(texture);
  }

  /** Hides, for one capture, the drawings of nodes whose group the camera does not see. */
  private cull(n: Node, mask: number): void {
    if (!n.active) return;
    if ((mask & (1 << n.groupIndex)) === 0) {
      for (const d of this.mirror.drawingsOf(n)) {
        if (!d.visible) continue;
        d.visible = false;
        this.hidden.push(d);
      }
    }
    for (const child of n.children) this.cull(child, mask);
  }
}
