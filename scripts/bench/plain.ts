// The baseline in plain PixiJS, written the way one would without our engine: display objects moved by
// hand each frame.
import { type Application, CanvasSource, Container, Sprite, Text, Texture } from 'pixi.js';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/screen';
import { type FrameProbe } from './probe';
import { buildLayout, groupOffset, pictures } from './scene';

export function runPlain(
  app: Application,
  probe: FrameProbe,
  deviceScale: number,
  pictureScale: number,
  scene: { count: number; textures: number },
): void {
  const { groups, labels, pictureCount } = buildLayout(scene.count, scene.textures);
  const textures = pictures(pictureCount).map((p) => {
    const source = new CanvasSource({ width: p.width, height: p.height, resolution: pictureScale });
    const canvas = source.resource as HTMLCanvasElement;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.setTransform(canvas.width / p.width, 0, 0, canvas.height / p.height, 0, 0);
    p.draw(ctx);
    return new Texture({ source });
  });

  // design space (y up) onto the screen: the design screen fitted whole and centred
  const w = app.renderer.width;
  const h = app.renderer.height;
  const k = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  const world = new Container();
  world.scale.set(k);
  world.position.set((w - DESIGN_WIDTH * k) / 2, (h + DESIGN_HEIGHT * k) / 2);
  app.stage.addChild(world);

  const groupObjects: Container[] = [];
  for (const g of groups) {
    const c = new Container();
    for (const s of g.sprites) {
      const sp = new Sprite(textures[s.picture]);
      sp.anchor.set(0.5);
      sp.position.set(s.x, -s.y);
      sp.scale.set(s.scale);
      sp.rotation = (-s.angle * Math.PI) / 180;
      sp.alpha = s.opacity / 255;
      c.addChild(sp);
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
  let time = 0;
  let last = -1;
  const frame = (now: number) => {
    probe.begin();
    time += last < 0 ? 1 / 60 : Math.min(0.25, (now - last) / 1000);
    last = now;
    for (let i = 0; i < groups.length; i++) {
      const g = groups[i];
      const c = groupObjects[i];
      groupOffset(g, time, at);
      c.position.set(at.x, -at.y);
      c.rotation = (-g.spin * time * Math.PI) / 180;
    }
    app.renderer.render(app.stage);
    if (probe.end()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
