// The baseline in plain PixiJS, written the way one would without our engine: display objects moved by
// hand each frame, and one of them following the runner's mouse through a pointer listener of its own,
// as the level's dragged piece does.
import {
  type Application,
  CanvasSource,
  Container,
  NineSliceSprite,
  Sprite,
  Text,
  Texture,
  type ViewContainer,
} from 'pixi.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/screen';
import { coverOf, visibleViews } from './census';
import type { DragPlan } from './level';
import { type FrameProbe } from './probe';
import { buildLayout, groupOffset, pictures, type SpriteLayout } from './scene';

/** Corners of a nine-slice panel, as a share of its picture's width and height. */
const PANEL_EDGE = 0.25;

export interface PlainScene {
  count: number;
  textures: number;
  panels: number;
  labels?: number;
  /** Screens' worth of pixels to fill (0: the pictures at their own sizes). */
  cover: number;
  /** Pixel sizes of the textures, in order (a texture beyond them: its picture at the scene's sharpness). */
  sizes: readonly [number, number][];
}

/** One of the sprites or panels, with the size it is shown at before the scene is fitted to its cover. */
interface Sized {
  view: ViewContainer;
  layout: SpriteLayout;
}

function resize(s: Sized, k: number): void {
  const size = s.layout.scale * k;
  if (s.view instanceof NineSliceSprite) {
    s.view.width = s.view.texture.width * size;
    s.view.height = s.view.texture.height * size;
  } else s.view.scale.set(size);
}

/** Grows or shrinks every sprite and panel alike until they fill `cover` screens (labels keep their size). */
function fitCover(app: Application, sized: readonly Sized[], cover: number): void {
  if (cover <= 0) return;
  let k = 1;
  for (let i = 0; i < 6; i++) {
    const now = coverOf(visibleViews(app.stage, app.screen), app.screen);
    if (now <= 0) return;
    k *= Math.sqrt(cover / now);
    for (const s of sized) resize(s, k);
  }
}

export function runPlain(
  app: Application,
  probe: FrameProbe,
  deviceScale: number,
  pictureScale: number,
  scene: PlainScene,
): DragPlan {
  const { groups, labels, pictureCount } = buildLayout(
    scene.count,
    scene.textures,
    scene.panels,
    scene.labels,
  );
  const textures = pictures(pictureCount).map((p, i) => {
    const [pw, ph] = scene.sizes[i] ?? [p.width * pictureScale, p.height * pictureScale];
    const source = new CanvasSource({
      width: pw / pictureScale,
      height: ph / pictureScale,
      resolution: pictureScale,
    });
    const canvas = source.resource as HTMLCanvasElement;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.setTransform(canvas.width / p.width, 0, 0, canvas.height / p.height, 0, 0);
    p.draw(ctx);
    return new Texture({ source });
  });

  // design space (y up) onto the screen: the design screen fitted whole and centred
  const w = app.screen.width;
  const h = app.screen.height;
  const k = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  const world = new Container();
  world.scale.set(k);
  world.position.set((w - DESIGN_WIDTH * k) / 2, (h + DESIGN_HEIGHT * k) / 2);
  app.stage.addChild(world);

  const groupObjects: Container[] = [];
  const sized: Sized[] = [];
  for (const g of groups) {
    const c = new Container();
    for (const s of g.sprites) {
      const texture = textures[s.picture];
      const sp = s.panel
        ? new NineSliceSprite({
            texture,
            leftWidth: texture.width * PANEL_EDGE,
            rightWidth: texture.width * PANEL_EDGE,
            topHeight: texture.height * PANEL_EDGE,
            bottomHeight: texture.height * PANEL_EDGE,
          })
        : new Sprite(texture);
      sp.anchor.set(0.5);
      sp.position.set(s.x, -s.y);
      sp.rotation = (-s.angle * Math.PI) / 180;
      sp.alpha = s.opacity / 255;
      c.addChild(sp);
      const one = { view: sp, layout: s };
      resize(one, 1);
      sized.push(one);
    }
    world.addChild(c);
    groupObjects.push(c);
  }
  for (const l of labels) {
    const t = new Text({
      text: l.text,
      resolution: deviceScale,
      style: {
        fontFamily: ['M PLUS Rounded 1c', 'Noto Sans SC', 'sans-serif'],
        fontSize: l.size,
        fill: (l.colour[0] << 16) | (l.colour[1] << 8) | l.colour[2],
      },
    });
    t.anchor.set(0.5);
    t.position.set(l.x, -l.y);
    world.addChild(t);
  }

  const at = { x: 0, y: 0 };
  const place = (time: number) => {
    for (let i = 0; i < groups.length; i++) {
      const g = groups[i];
      const c = groupObjects[i];
      groupOffset(g, time, at);
      c.position.set(at.x, -at.y);
      c.rotation = (-g.spin * time * Math.PI) / 180;
    }
  };
  place(0);
  fitCover(app, sized, scene.cover);

  // the last sprite leaves its group and follows the mouse, as a dragged piece follows the finger
  const dragged = sized[sized.length - 1]?.view;
  const box = app.canvas.getBoundingClientRect();
  const plan: DragPlan = {
    from: { x: box.left + w / 2, y: box.top + h * 0.8 },
    centre: { x: box.left + w / 2, y: box.top + h / 2 },
    radius: { x: w / 3, y: h / 4 },
  };
  if (dragged) {
    world.addChild(dragged);
    dragged.rotation = 0;
    const follow = (x: number, y: number) => dragged.position.set((x - world.x) / k, (y - world.y) / k);
    follow(w / 2, h * 0.8);
    probe.watchPointer(window);
    app.canvas.addEventListener('pointermove', (e) => {
      follow(e.offsetX, e.offsetY);
      plan.lifted = true;
    });
  }

  let time = 0;
  let last = -1;
  const frame = (now: number) => {
    probe.begin();
    time += last < 0 ? 1 / 60 : Math.min(0.25, (now - last) / 1000);
    last = now;
    place(time);
    app.renderer.render(app.stage);
    if (probe.end()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return plan;
}
