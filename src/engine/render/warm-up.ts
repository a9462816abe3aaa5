// Compiles the GPU programs the game draws with while the first screen is up, one program a frame:
// linking a program waits for the GPU to finish everything queued, so a first use in a busy frame (a
// scene full of new pictures) stalls that frame for as long as the whole queue takes.
import {
  Container,
  Graphics,
  MeshSimple,
  NineSliceSprite,
  Particle,
  ParticleContainer,
  RenderTexture,
  Sprite,
  Texture,
  type Renderer,
} from 'pixi.js';
import type { GreyPass } from './grey';

/** What each step draws: one kind of drawing the scenes use. */
function steps(grey: GreyPass): ((target: RenderTexture) => Container | null)[] {
  return [
    () => new Sprite(Texture.WHITE),
    () => new Graphics().rect(0, 0, 2, 2).fill(0xffffff),
    () => {
      const clipped = new Container();
      const mask = new Graphics().rect(0, 0, 1, 1).fill(0xffffff);
      clipped.addChild(mask, new Sprite(Texture.WHITE));
      clipped.mask = mask;
      return clipped;
    },
    () =>
      new NineSliceSprite({
        texture: Texture.WHITE,
        leftWidth: 1,
        rightWidth: 1,
        topHeight: 1,
        bottomHeight: 1,
      }),
    () => {
      const particles = new ParticleContainer({ dynamicProperties: { position: true, color: true } });
      particles.addParticle(new Particle({ texture: Texture.WHITE }));
      return particles;
    },
    () =>
      new MeshSimple({
        texture: Texture.WHITE,
        vertices: new Float32Array([0, 0, 2, 0, 2, 2]),
        uvs: new Float32Array([0, 0, 1, 0, 1, 1]),
        indices: new Uint32Array([0, 1, 2]),
      }),
    (target) => {
      grey.paint(Texture.WHITE, target);
      return null;
    },
  ];
}

export class WarmUp {
  private readonly pending: ((target: RenderTexture) => Container | null)[];
  private target: RenderTexture | null = null;

  constructor(
    private readonly renderer: Renderer,
    grey: GreyPass,
  ) {
    this.pending = steps(grey);
  }

  get done(): boolean {
    return this.pending.length === 0;
  }

  /** Draws the next kind of drawing off screen; the last step frees what the steps used. */
  step(): void {
    const next = this.pending.shift();
    if (!next) return;
    const target = (this.target ??= RenderTexture.create({ width: 2, height: 2, antialias: false }));
    const drawing = next(target);
    if (drawing) {
      this.renderer.render({ container: drawing, target, clear: true });
      drawing.destroy({ children: true });
    }
    if (this.done) this.target.destroy(true);
  }
}
