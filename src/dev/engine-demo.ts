// Dev page for the engine's browser side: one scene with every kind of drawing (pictures simple, sliced,
// filled and grey; labels with outlines in both scripts; vector shapes; a clip; particles; a streak; a
// live capture shown as a sprite), a tap target, and hooks the browser tests read through window.__engineDemo.
import { particlePictures } from '../art/particles';
import { soundUrls } from '../art/sound';
import { uiPictures } from '../art/ui';
import { startEngine } from '../engine/browser';
import {
  Camera,
  Color,
  director,
  easeBackOut,
  FillType,
  Graphics,
  input,
  Label,
  Mask,
  MotionStreak,
  Node,
  ParticleSystem,
  RenderTexture,
  repeatForever,
  resources,
  rotateBy,
  scaleTo,
  Scene,
  sequence,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  view,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Overflow,
  moveBy,
  fadeTo,
  type Touch,
  type TouchEvent,
} from '../engine';
import { isWebGL } from '../engine/render/app';
import { encodePNG } from '../engine/render/png';
import { buildLab, type LabHooks } from './engine-lab';

const UI = 'game/textures/UI/';

function add(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function sprite(parent: Node, name: string, path: string, x: number, y: number): Sprite {
  const s = add(parent, name, x, y).addComponent(Sprite);
  s.setSpriteFrame(path);
  return s;
}

function label(parent: Node, name: string, text: string, x: number, y: number, size: number): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.string = text;
  return l;
}

interface TapRecord {
  node: string;
  x: number;
  y: number;
}

interface DemoHooks {
  webgl: boolean;
  rendererType: number;
  taps: TapRecord[];
  /** Two-finger gestures seen: the spread ratio of each (a wheel step makes one). */
  pinches: number[];
  /** Page rectangle (CSS px from the canvas's top-left) of a node by name. */
  rectOf(name: string): { x: number; y: number; width: number; height: number } | null;
  /** Straight-alpha RGBA, bottom row first, of a 16 × 16 capture of a known square. */
  readSquare(): { width: number; height: number; pixels: number[] };
  visibleSize(): { width: number; height: number };
  canvasSize(): { width: number; height: number; cssWidth: number; cssHeight: number };
  /** Resolves after `n` more frames have been drawn. */
  frames(n: number): Promise<void>;
  /** The mirror test bench, when the page was opened with ?lab. */
  lab: LabHooks | null;
  /** A PNG (base64) of RGBA given bottom row first, as render textures read back. */
  png(rgba: number[], width: number, height: number): Promise<string>;
  playEffect(key: string): number;
  audioUnlocked(): boolean;
}

declare global {
  interface Window {
    __engineDemo?: DemoHooks;
  }
}

function buildScene(): Scene {
  const scene = new Scene('demo');
  const root = add(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);

  // the design area and what shows around it
  const bg = add(root, 'bg', 0, 0).addComponent(Graphics);
  bg.fillColor = new Color(253, 235, 220);
  bg.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  bg.fill();
  bg.strokeColor = new Color(240, 190, 160);
  bg.lineWidth = 6;
  bg.rect(-DESIGN_WIDTH / 2 + 3, -DESIGN_HEIGHT / 2 + 3, DESIGN_WIDTH - 6, DESIGN_HEIGHT - 6);
  bg.stroke();

  const title = label(root, 'title', '引擎演示 Engine demo', 0, 700, 52);
  title.bold = true;
  title.outlineWidth = 4;
  title.outlineColor = new Color(141, 111, 208);

  const para = label(
    root,
    'para',
    '装修你的小屋，让客人满意！\nDecorate rooms, make customers happy.',
    0,
    600,
    30,
  );
  para.node.color = new Color(90, 58, 46);

  // simple, sliced and grey pictures
  sprite(root, 'round', UI + 'btn_round_green', -260, 440);
  const pill = sprite(root, 'pill', UI + 'btn_pill_blue', 40, 440);
  pill.type = SpriteType.SLICED;
  pill.sizeMode = SizeMode.CUSTOM;
  pill.node.setContentSize(360, 96);
  const start = label(pill.node, 'txt', '开始 Start', 0, 4, 40);
  start.bold = true;
  start.outlineWidth = 3;
  start.outlineColor = new Color(40, 90, 160);
  sprite(root, 'coin', 'pomeo/ui/gold_icon', 280, 470);
  const grey = sprite(root, 'coinGrey', 'pomeo/ui/gold_icon', 280, 400);
  grey.grayscale = true;

  // fills: a bar that fills up, a radial star, a vertical one
  sprite(root, 'expBg', UI + 'exp_bg', -140, 300);
  const exp = sprite(root, 'exp', UI + 'exp', -140, 300);
  exp.type = SpriteType.FILLED;
  exp.fillType = FillType.HORIZONTAL;
  const radial = sprite(root, 'radial', UI + 'xingxing_big', 180, 250);
  radial.type = SpriteType.FILLED;
  radial.fillType = FillType.RADIAL;
  radial.fillStart = 0.25;
  radial.node.setScale(0.8);
  const vertical = sprite(root, 'vertical', UI + 'xingxing', -140, 200);
  vertical.type = SpriteType.FILLED;
  vertical.fillType = FillType.VERTICAL;
  let t = 0;
  radial.schedule((dt: number) => {
    t += dt;
    const u = (t % 3) / 3;
    exp.fillRange = u;
    radial.fillRange = u;
    vertical.fillRange = u;
  });

  // a turning, breathing group of tinted pictures
  const spinner = add(root, 'spinner', -180, 0);
  spinner.setContentSize(260, 260);
  const colours = [
    new Color(255, 160, 160),
    new Color(160, 210, 255),
    new Color(255, 230, 140),
    new Color(170, 230, 160),
  ];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const s = sprite(spinner, `star${i}`, UI + 'xingxing', Math.cos(a) * 100, Math.sin(a) * 100);
    s.node.color = colours[i % colours.length];
    s.node.angle = i * 20;
  }
  spinner.runAction(repeatForever(rotateBy(6, 360)));
  spinner.runAction(repeatForever(sequence(scaleTo(1, 1.15).easing(easeBackOut()), scaleTo(1, 1))));

  // a clip window with a big picture sliding behind it, and its frame drawn over
  const windowNode = add(root, 'clip', 200, 0);
  windowNode.setContentSize(220, 160);
  windowNode.addComponent(Mask);
  const slider = sprite(windowNode, 'behind', UI + 'btn_pill_yellow', -80, 0);
  slider.sizeMode = SizeMode.CUSTOM;
  slider.type = SpriteType.SLICED;
  slider.node.setContentSize(320, 120);
  slider.node.runAction(repeatForever(sequence(moveBy(1.5, 160, 0), moveBy(1.5, -160, 0))));
  const frame = add(root, 'clipFrame', 200, 0).addComponent(Graphics);
  frame.strokeColor = new Color(141, 111, 208);
  frame.lineWidth = 6;
  frame.roundRect(-113, -83, 226, 166, 10);
  frame.stroke();

  // particles, replayed every two seconds
  const burst = add(root, 'burst', -200, -260).addComponent(ParticleSystem);
  burst.autoRemoveOnFinish = false;
  burst.settings = {
    count: 40,
    rate: 40,
    duration: 1,
    life: 0.9,
    lifeVar: 0.3,
    startSize: 34,
    endSize: 8,
    sizeVar: 8,
    startColor: { r: 255, g: 220, b: 90, a: 255 },
    endColor: { r: 255, g: 120, b: 160, a: 0 },
    speed: 220,
    speedVar: 60,
    angle: 90,
    angleVar: 40,
    gravity: { x: 0, y: -300 },
    spin: 180,
    spinVar: 90,
    texture: 'particles/star',
  };
  burst.schedule(() => burst.resetSystem(), 2);

  // a comet with a streak
  const orbit = add(root, 'orbit', 150, -280);
  const comet = add(orbit, 'comet', 110, 0);
  const streak = comet.addComponent(MotionStreak);
  streak.stroke = 26;
  streak.fadeTime = 0.45;
  streak.color = new Color(255, 150, 90);
  sprite(comet, 'head', 'particles/dot', 0, 0).node.setScale(0.6);
  orbit.runAction(repeatForever(rotateBy(2, -360)));

  // a live capture of the spinner, shown as a sprite
  const rt = new RenderTexture(260, 260);
  rt.setFlipY(true);
  const camNode = add(root, 'camera', -180, 0);
  const cam = camNode.addComponent(Camera);
  cam.targetTexture = rt;
  cam.backgroundColor = new Color(255, 255, 255, 90);
  const shot = sprite(root, 'capture', UI + 'xingxing', 180, -520);
  shot.sizeMode = SizeMode.CUSTOM;
  shot.spriteFrame = SpriteFrame.fromRenderTexture(rt, 'capture');
  shot.node.setContentSize(200, 200);
  const capCaption = label(root, 'captureCaption', 'capture', 180, -640, 26);
  capCaption.node.color = new Color(90, 58, 46);
  cam.schedule(() => {
    cam.render(spinner);
    shot.markRenderDirty();
  }, 0.5);

  // the tap target: taps on it are recorded with their design-space location
  const target = sprite(root, 'tapTarget', UI + 'btn_round_salmon', -180, -520);
  const tapLabel = label(root, 'tapCount', 'Taps: 0', -180, -640, 30);
  tapLabel.node.color = new Color(90, 58, 46);
  tapLabel.overflow = Overflow.NONE;
  const taps: TapRecord[] = [];
  // two fingers (and the wheel's pinch) count
  input.setMultiTouch(true);
  input.addListener({
    onTouchEnd(touch: Touch, event: TouchEvent) {
      const fingers = event.getTouches();
      if (fingers.length !== 2 || touch !== fingers[0]) return;
      const [a, b] = fingers;
      const span = (t: Touch, start: boolean) => (start ? t.getStartLocation() : t.getLocation());
      const d = (start: boolean) => span(b, start).sub(span(a, start)).len();
      hooks.pinches.push(d(false) / d(true));
    },
    onTouchStart(touch: Touch) {
      const p = touch.getLocation();
      if (!target.node.hitTest(p)) return;
      taps.push({ node: target.node.name, x: p.x, y: p.y });
      tapLabel.string = `Taps: ${taps.length}`;
      target.node.stopAllActions();
      target.node.setScale(1);
      target.node.runAction(sequence(scaleTo(0.08, 0.85), scaleTo(0.2, 1).easing(easeBackOut())));
      target.node.runAction(sequence(fadeTo(0.08, 180), fadeTo(0.2, 255)));
    },
  });
  hooks.taps = taps;
  return scene;
}

/** A 16 × 16 capture of a square filling the top-left quarter with (200, 100, 50, 128). */
function readSquare(): { width: number; height: number; pixels: number[] } {
  const holder = new Node('squareRoot');
  const g = holder.addComponent(Graphics);
  g.fillColor = new Color(200, 100, 50, 128);
  g.rect(-8, 0, 8, 8);
  g.fill();
  const rt = new RenderTexture(16, 16);
  rt.draw(holder, {
    centerX: 0,
    centerY: 0,
    zoom: 1,
    cullingMask: 0xffffffff,
    clear: { r: 0, g: 0, b: 0, a: 0 },
  });
  const px = rt.readPixels();
  rt.destroy();
  holder.destroy();
  return { width: 16, height: 16, pixels: Array.from(px) };
}

const hooks: DemoHooks = {
  webgl: false,
  rendererType: 0,
  taps: [],
  pinches: [],
  rectOf(name) {
    const scene = director.getScene();
    const n = scene ? find(scene, name) : null;
    const r = n?.getHitRect();
    if (!r) return null;
    const a = view.worldToFrame(r.x, r.y + r.height);
    const b = view.worldToFrame(r.x + r.width, r.y);
    return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
  },
  readSquare,
  visibleSize() {
    const s = view.getVisibleSize();
    return { width: s.width, height: s.height };
  },
  canvasSize() {
    const c = document.querySelector('canvas') as HTMLCanvasElement;
    return { width: c.width, height: c.height, cssWidth: c.clientWidth, cssHeight: c.clientHeight };
  },
  frames(n) {
    return new Promise((resolve) => {
      const start = director.getTotalFrames();
      const id = director.setInterval(() => {
        // the render hook runs after this phase: wait one frame more than asked
        if (director.getTotalFrames() - start <= n) return;
        director.clearInterval(id);
        resolve();
      }, 0);
    });
  },
  lab: null,
  async png(rgba, width, height) {
    const blob = await encodePNG(new Uint8Array(rgba), width, height, true);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    return btoa(bin);
  },
  playEffect: () => -1,
  audioUnlocked: () => false,
};

function find(n: Node, name: string): Node | null {
  if (n.name === name) return n;
  for (const c of n.children) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
}

async function main(): Promise<void> {
  resources.registerPictures(uiPictures());
  resources.registerPictures(particlePictures());
  for (const [key, url] of soundUrls()) resources.registerSound(key, url);
  const container = document.getElementById('stage') as HTMLElement;
  const engine = await startEngine(container, { memoryFiles: true });
  hooks.webgl = isWebGL(engine.app);
  hooks.rendererType = engine.app.renderer.type;
  hooks.playEffect = (key) => engine.audio.playEffect(key);
  hooks.audioUnlocked = () => engine.audio.isUnlocked();
  if (new URLSearchParams(location.search).has('lab')) {
    const lab = buildLab();
    hooks.lab = lab.hooks;
    director.runScene(lab.scene);
  } else {
    director.runScene(buildScene());
  }
  window.__engineDemo = hooks;
  // ready once a frame with the scene has been drawn
  director.setTimeout(() => (container.dataset.ready = 'true'), 50);
}

void main();
