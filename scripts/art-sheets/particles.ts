// Particle review frames: every burst played by the rule simulator and drawn at moments of its life,
// and the textures tinted in two colours.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { CHUXIAN_PARTICLE, particlePictures, particleSettings } from '../../src/art/particles/index';
import { Sim } from '../../src/art/particles/sim';
import type { Ctx, Picture } from '../../src/art/types';

const OUT = '/tmp/art-particles';
const settings = particleSettings();
const pictures = particlePictures();

function picture(path: string): Picture {
  const p = pictures.get(path);
  if (!p) throw new Error(`no picture ${path}`);
  return p;
}

/**
 * Draws at double resolution so that the texture sheet, which enlarges up to twice, has real
 * pixels to show. Callers give their own target size to drawImage, so the doubling does not change
 * how large a particle appears.
 */
function render2x(pic: Picture): Canvas {
  const c = createCanvas(Math.ceil(pic.width * 2), Math.ceil(pic.height * 2));
  const ctx = c.getContext('2d');
  ctx.scale(2, 2);
  pic.draw(ctx as unknown as Ctx);
  return c;
}

const K = 1;
/**
 * Tinted textures by "texture|color", shared by all the bursts and the texture sheet. Particles
 * with the same pair reuse one canvas, so nothing may draw on it once it is stored.
 */
const tinted = new Map<string, Canvas>();

/** The texture multiplied by a colour, keeping the texture's alpha. */
function tint(texture: string, color: string): Canvas {
  const key = `${texture}|${color}`;
  let c = tinted.get(key);
  if (c) return c;
  const src = render2x(picture(texture));
  c = createCanvas(src.width, src.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(src, 0, 0);
  // Multiply turns white into the full colour and darker greys into darker shades of it, but the
  // rectangle also fills the transparent parts.
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, c.width, c.height);
  // Keeps the coloured pixels just where the source has alpha; without this pass each particle
  // would be a solid rectangle.
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(src, 0, 0);
  tinted.set(key, c);
  return c;
}

function drawSim(ctx: SKRSContext2D, sim: Sim, ox: number, oy: number, scale: number): void {
  const s = sim.s;
  ctx.save();
  // Additive bursts sum their light where particles overlap. The mode is set inside the outer
  // save, so it ends with the burst and the next frame's background is painted normally.
  if (s.additive) ctx.globalCompositeOperation = 'lighter';
  for (const p of sim.alive) {
    const pic = picture(p.texture);
    const tex = tint(p.texture, p.color);
    const w = sim.width(p) * scale;
    // Grows or shrinks the width linearly over the particle's life, then applies the picture's
    // aspect ratio. A particle 20 wide with endScale 0.5 is 15 wide at half its life; with a 40 by
    // 80 picture its height is 30, before scale.
    const h = ((p.width * (1 + (s.endScale - 1) * (p.age / p.life))) / pic.width) * pic.height * scale;
    ctx.save();
    ctx.globalAlpha = sim.alpha(p);
    // Particle positions have y up, so y is subtracted, and the rotation below is negated for the
    // same reason and turned from degrees into radians.
    ctx.translate(ox + p.x * scale, oy - p.y * scale);
    ctx.rotate((-p.rotation * Math.PI) / 180);
    ctx.drawImage(tex, -w / 2, -h / 2, w, h);
    ctx.restore();
  }
  ctx.restore();
}

interface Stage {
  path: string;
  /** Visible region around the emitter in design px: left, right, below, above. */
  view: [number, number, number, number];
  /**
   * Lays a dark veil over the backdrop, for a burst that would be hard to see on the light
   * gradient.
   */
  dim: boolean;
  scale: number;
  /**
   * Seconds into the burst, in ascending order; one frame is drawn for each, side by side.
   */
  times: number[];
}

const QUICK = [0.05, 0.15, 0.3, 0.45, 0.65, 0.9];
const STAGES: Stage[] = [
  { path: 'game/xing', view: [-240, 240, -240, 240], dim: false, scale: 1, times: QUICK },
  { path: 'xiaoxing', view: [-160, 160, -160, 160], dim: false, scale: 1.4, times: QUICK },
  { path: 'game/common/particle_ks', view: [-380, 380, -380, 380], dim: false, scale: 0.6, times: QUICK },
  {
    path: CHUXIAN_PARTICLE,
    view: [-180, 180, -180, 180],
    dim: false,
    scale: 1.2,
    times: [0.03, 0.08, 0.15, 0.25, 0.4, 0.55],
  },
  {
    path: 'game/yanhua',
    view: [-384, 384, -300, 650],
    dim: true,
    scale: 0.6,
    times: [0.15, 0.5, 0.85, 1.2, 1.6, 2.1],
  },
  // The confetti's emitter sits at the top centre of the design screen.
  {
    path: 'game/particle_caidai',
    view: [-384, 384, -1600, 0],
    dim: false,
    scale: 0.3,
    times: [0.3, 1, 1.8, 2.7, 3.6, 4.6],
  },
];

function background(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, dim: boolean): void {
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, '#FDEBDC');
  g.addColorStop(1, '#F9D3C0');
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
  if (dim) {
    ctx.fillStyle = 'rgba(46,26,48,0.55)';
    ctx.fillRect(x, y, w, h);
  }
}

async function frames(stage: Stage): Promise<void> {
  const s = settings.get(stage.path);
  if (!s) throw new Error(`no burst ${stage.path}`);
  const times = stage.times;
  // Turns the view into a cell size and an emitter position. For game/yanhua at scale 0.6, cw =
  // 768 * 0.6 = 460.8 and ch = 950 * 0.6 = 570, and the emitter sits 230.4 from the left and 390
  // from the top.
  const [l, r, b, t] = stage.view;
  const cw = (r - l) * stage.scale;
  const ch = (t - b) * stage.scale;
  const c = createCanvas(Math.ceil(cw * times.length * K), Math.ceil((ch + 24) * K));
  const ctx = c.getContext('2d');
  ctx.scale(K, K);
  // One simulator serves all the frames of a stage, and drawSim reads its live particles, so each
  // frame must be drawn right after its run and before the next.
  const sim = new Sim(s);
  times.forEach((time, i) => {
    sim.run(time);
    const x = i * cw;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, 0, cw, ch);
    // Stops particles that fly out of view from spilling into the next frame. The caption comes
    // after restore because it sits below the clipped area, in the 24-pixel strip.
    ctx.clip();
    background(ctx, x, 0, cw, ch, stage.dim);
    // A stand-in for the node the burst plays on.
    const ox = x - l * stage.scale;
    const oy = t * stage.scale;
    ctx.strokeStyle = 'rgba(90,58,46,0.35)';
    ctx.lineWidth = 2;
    ctx.strokeRect(ox - 40 * stage.scale, oy - 40 * stage.scale, 80 * stage.scale, 80 * stage.scale);
    drawSim(ctx, sim, ox, oy, stage.scale);
    ctx.restore();
    ctx.fillStyle = '#5A3A2E';
    ctx.font = '14px sans-serif';
    ctx.fillText(`${stage.path} t=${time}s n=${sim.alive.length}`, x + 6, ch + 17);
  });
  // Slashes become underscores so that a path such as game/xing names the file game_xing.png and
  // not a file in a subfolder.
  writeFileSync(`${OUT}/${stage.path.replaceAll('/', '_')}.png`, await c.encode('png'));
}

async function textureSheet(): Promise<void> {
  const entries = [...pictures];
  const cell = 150;
  const c = createCanvas(cell * entries.length, cell * 2);
  const ctx = c.getContext('2d');
  entries.forEach(([path, pic], i) => {
    for (const [row, color] of [
      [0, '#FFC53D'],
      [1, '#5EB4F0'],
    ] as const) {
      background(ctx, i * cell, row * cell, cell, cell, false);
      // Measured from the picture's own size, not from the doubled canvas that tint returns. A
      // picture 200 wide is drawn at 120 / 200 = 0.6, a small one at 2 at the most.
      const k = Math.min(2, (cell - 30) / Math.max(pic.width, pic.height));
      const tex = tint(path, color);
      ctx.drawImage(
        tex,
        i * cell + (cell - pic.width * k) / 2,
        row * cell + (cell - 20 - pic.height * k) / 2,
        pic.width * k,
        pic.height * k,
      );
    }
    ctx.fillStyle = '#5A3A2E';
    ctx.font = '13px sans-serif';
    ctx.fillText(path, i * cell + 6, cell * 2 - 6);
  });
  writeFileSync(`${OUT}/textures.png`, await c.encode('png'));
}

export async function render(): Promise<string> {
  mkdirSync(OUT, { recursive: true });
  await textureSheet();
  // The stages run one after another and share the tint cache, so a later burst can reuse textures
  // coloured for an earlier one.
  for (const stage of STAGES) await frames(stage);
  return OUT;
}
