// Live drawings redrawn every frame from the core's simulations: particle bursts (a particle container
// with one pooled particle per slot) and motion streaks (a ribbon mesh through the trail's points).
import { CanvasSource, Container, MeshSimple, Particle, ParticleContainer, Texture } from 'pixi.js';
import { Mat23 } from '../math';
import type { MotionStreak } from '../motion-streak';
import type { Node } from '../node';
import type { ParticleSystem } from '../particle-system';
import { resources } from '../resources';
import { placement, type Content, type RenderContext } from './content';

const DEG = Math.PI / 180;

/**
 * Made on first use, then shared by every particle content that falls back to it; a content's
 * destroy leaves it alone, since others may still draw with it.
 */
let softDot: Texture | null = null;
/** A round dot fading out to its rim, for particles without a picture. */
function softDotTexture(): Texture {
  if (softDot) return softDot;
  // Size 32 at resolution 2 gives a canvas of 64 × 64 pixels, so the drawing below works in 0 to
  // 64 with its centre at 32, while the texture's frame stays 32 wide. The scale in `update` is
  // worked out from that 32.
  const source = new CanvasSource({ width: 32, height: 32, resolution: 2 });
  const canvas = source.resource as HTMLCanvasElement;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const g = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.5, 'rgba(255,255,255,0.7)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 64, 64);
  softDot = new Texture({ source });
  return softDot;
}

let fadeRamp: Texture | null = null;
/** Opaque at u = 0 fading to clear at u = 1, soft at the ribbon's edges: the plain streak band. */
function fadeRampTexture(): Texture {
  if (fadeRamp) return fadeRamp;
  const source = new CanvasSource({ width: 64, height: 16, resolution: 1 });
  const canvas = source.resource as HTMLCanvasElement;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const along = ctx.createLinearGradient(0, 0, 64, 0);
  along.addColorStop(0, 'rgba(255,255,255,1)');
  along.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = along;
  ctx.fillRect(0, 0, 64, 16);
  // From here a fill keeps what is already drawn, multiplied by the new alpha, so the two fades
  // combine. Halfway along (0.5) and 0.15 of the way across (0.5), the alpha comes to 0.25.
  ctx.globalCompositeOperation = 'destination-in';
  const across = ctx.createLinearGradient(0, 0, 0, 16);
  across.addColorStop(0, 'rgba(0,0,0,0)');
  across.addColorStop(0.3, 'rgba(0,0,0,1)');
  across.addColorStop(0.7, 'rgba(0,0,0,1)');
  across.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = across;
  ctx.fillRect(0, 0, 64, 16);
  fadeRamp = new Texture({ source });
  return fadeRamp;
}

export class ParticleContent implements Content {
  readonly live = true;
  readonly fusable = true;
  readonly place = placement();
  visible = false;
  /** The particle container once there are settings; an empty holder before. */
  display: Container = new Container();
  private box: ParticleContainer | null = null;
  private readonly pool: Particle[] = [];
  private texture: Texture | null = null;
  /**
   * Differs from `undefined` on purpose: settings without a picture still fail the first
   * comparison in `update`, so `setTexture` runs and the texture is there before it is used.
   */
  private texturePath: string | undefined = '\0';

  constructor(private readonly system: ParticleSystem) {}

  update(_node: Node, ctx: RenderContext): void {
    const sys = this.system;
    const s = sys.settings;
    this.visible = !!s;
    if (!s) return;
    // The order matters: `setTexture` may throw the box away, `useBox` makes one when there is
    // none, and `grow` adds its new particles to that box.
    if (s.texture !== this.texturePath) this.setTexture(s.texture, ctx);
    this.useBox(s.additive === true);
    const n = sys.particleCount;
    // Room for the configured count is made at once, and for more if the simulation holds more.
    // The pool doesn't shrink when the count drops; spare slots are hidden in the loop below.
    this.grow(Math.max(n, Math.floor(s.count)));
    const tex = this.texture as Texture;
    // A particle's size is its drawn width in units before `widthScale`, so it is divided by the
    // picture's width: size 16 with the 32-wide dot gives a scale of 0.5. The lower bound of 1
    // avoids dividing by zero.
    const inv = 1 / Math.max(1, tex.frame.width);
    const pool = this.pool;
    for (let i = 0; i < pool.length; i++) {
      const p = pool[i];
      // Slots past the live count stay in the container and are made invisible. Nothing needs
      // restoring later, because a slot that comes alive again has its alpha and scales rewritten.
      if (i >= n) {
        p.alpha = 0;
        p.scaleX = p.scaleY = 0;
        continue;
      }
      p.x = sys.px[i];
      // The simulation's y points up and Pixi's points down, so y changes sign, and so does the
      // rotation below, which also goes from degrees to radians.
      p.y = -sys.py[i];
      p.scaleY = sys.size[i] * inv;
      p.scaleX = p.scaleY * sys.widthScale[i];
      p.rotation = -sys.rotation[i] * DEG;
      p.tint = (sys.r[i] << 16) | (sys.g[i] << 8) | sys.b[i];
      p.alpha = sys.a[i] / 255;
    }
  }

  private setTexture(path: string | undefined, ctx: RenderContext): void {
    this.texturePath = path;
    const frame = path ? resources.getSpriteFrame(path) : null;
    // A missing path, an unknown frame and a frame without a texture all end at the soft dot. The
    // path is remembered in each case, so the lookup is repeated only when the path changes.
    this.texture = (frame && ctx.frames.texture(frame, false)) || softDotTexture();
    for (const p of this.pool) p.texture = this.texture;
    // a particle container draws one texture: start over with the new one
    if (this.box) {
      // The pooled particles outlive the box, and `useBox` puts them into the next one. `display`
      // becomes another object here, so its owner has to read it again after `update`.
      this.box.destroy();
      this.box = null;
      this.display = new Container();
    }
  }

  private useBox(additive: boolean): void {
    let box = this.box;
    if (!box) {
      box = new ParticleContainer({
        texture: this.texture as Texture,
        dynamicProperties: { position: true, rotation: true, color: true, vertex: true, uvs: false },
      });
      // After a change of texture the pool is already filled; on the first run it is empty and
      // `grow` does the adding. Texture coordinates can stay static because a new texture brings a
      // new box.
      for (const p of this.pool) box.addParticle(p);
      this.box = box;
      this.display.destroy();
      this.display = box;
    }
    box.blendMode = additive ? 'add' : 'normal';
  }

  private grow(n: number): void {
    const box = this.box as ParticleContainer;
    while (this.pool.length < n) {
      const p = new Particle({ texture: this.texture as Texture, anchorX: 0.5, anchorY: 0.5, alpha: 0 });
      this.pool.push(p);
      box.addParticle(p);
    }
  }

  destroy(): void {
    this.display.destroy();
    this.pool.length = 0;
  }
}

/**
 * Scratch matrix shared by all streaks; its value holds only within one `update`.
 */
const inverse = new Mat23();

export class StreakContent implements Content {
  readonly live = true;
  /** Its colour's alpha is the mesh's own alpha, which a fused drawing would give to the node. */
  readonly fusable = false;
  readonly place = placement();
  visible = false;
  /** The ribbon mesh once made; an empty holder before. */
  display: Container = new Container();
  private mesh: MeshSimple | null = null;
  private texturePath = '\0';

  constructor(private readonly streak: MotionStreak) {}

  update(node: Node, ctx: RenderContext): void {
    const s = this.streak;
    // Has to come before the mesh is read: the first call makes it, and the starting `texturePath`
    // is there to force that call even when the trail is still empty.
    if (s.texture !== this.texturePath) this.setTexture(s.texture, ctx);
    const mesh = this.mesh as MeshSimple;
    const n = s.pointCount;
    this.visible = n >= 2;
    if (!this.visible) return;
    const c = s.rawColor;
    mesh.tint = (c.r << 16) | (c.g << 8) | c.b;
    mesh.alpha = c.a / 255;
    // the trail is in world space; the mesh hangs in the node's space
    inverse.invert(node.getWorldMatrix());
    const vs = mesh.vertices;
    const uvs = mesh.geometry.getBuffer('aUV').data as Float32Array;
    const half = s.stroke / 2;
    // Each trail point owns two vertices of two floats, so 40 floats mean room for 10 points.
    const cap = vs.length / 4;
    const fade = Math.max(1e-3, s.fadeTime);
    let lx = 0;
    let ly = 0;
    for (let i = 0; i < cap; i++) {
      // The index buffer has a fixed length, so unused slots collapse onto the last point with
      // zero width and cover no area. With 3 points and room for 5, slots 3 and 4 both repeat
      // point 2.
      const k = Math.min(i, n - 1);
      const x = inverse.a * s.xs[k] + inverse.c * s.ys[k] + inverse.tx;
      const y = inverse.b * s.xs[k] + inverse.d * s.ys[k] + inverse.ty;
      // normal from the neighbouring points, in y-down space
      const j0 = Math.max(0, k - 1);
      const j1 = Math.min(n - 1, k + 1);
      const ax = inverse.a * s.xs[j0] + inverse.c * s.ys[j0];
      const ay = inverse.b * s.xs[j0] + inverse.d * s.ys[j0];
      const bx = inverse.a * s.xs[j1] + inverse.c * s.ys[j1];
      const by = inverse.b * s.xs[j1] + inverse.d * s.ys[j1];
      // The direction runs from the previous point to the next; the offset of the matrix was left
      // out above because it cancels in the difference. Coinciding points take over the last
      // direction, and a first point without one gets (0, 0), hence no width.
      let dx = bx - ax;
      let dy = -(by - ay);
      const len = Math.hypot(dx, dy);
      if (len > 0) {
        dx /= len;
        dy /= len;
      } else {
        dx = lx;
        dy = ly;
      }
      lx = dx;
      ly = dy;
      // The ribbon narrows with age: stroke 10, fade time 2 and age 0.5 give 5 × 0.75 = 3.75 to
      // either side, and u = 0.25 below.
      const w = i < n ? half * (1 - s.ages[k] / fade) : 0;
      const px = x;
      const py = -y;
      vs[i * 4] = px - dy * w;
      vs[i * 4 + 1] = py + dx * w;
      vs[i * 4 + 2] = px + dy * w;
      vs[i * 4 + 3] = py - dx * w;
      const u = Math.min(1, s.ages[k] / fade);
      uvs[i * 4] = u;
      uvs[i * 4 + 1] = 0;
      uvs[i * 4 + 2] = u;
      uvs[i * 4 + 3] = 1;
    }
    // MeshSimple uploads changed vertex positions by itself by default; texture coordinates
    // rewritten in place need this call.
    mesh.geometry.getBuffer('aUV').update();
  }

  private setTexture(path: string, ctx: RenderContext): void {
    this.texturePath = path;
    const frame = path ? resources.getSpriteFrame(path) : null;
    const tex = (frame && ctx.frames.texture(frame, false)) || fadeRampTexture();
    if (this.mesh) {
      this.mesh.texture = tex;
      return;
    }
    // The geometry is sized once, from the length of the trail's arrays, and later texture changes
    // keep it, so that length must not change afterwards.
    const cap = this.streak.xs.length;
    const indices = new Uint32Array((cap - 1) * 6);
    for (let i = 0; i < cap - 1; i++) {
      const a = i * 2;
      // Two triangles for each stretch between neighbouring points: stretch 1 uses vertices 2, 3,
      // 4 and 3, 5, 4.
      indices.set([a, a + 1, a + 2, a + 1, a + 3, a + 2], i * 6);
    }
    this.mesh = new MeshSimple({
      texture: tex,
      vertices: new Float32Array(cap * 4),
      uvs: new Float32Array(cap * 4),
      indices,
    });
    this.display.destroy();
    this.display = this.mesh;
  }

  destroy(): void {
    this.display.destroy();
  }
}
