// The greyscale look of a texture, drawn once on the GPU through a colour matrix: luminance by the
// Rec. 601 weights on straight colour, alpha kept (the filter undoes and redoes premultiplication).
import { ColorMatrixFilter, Sprite, type Renderer, type RenderTexture, type Texture } from 'pixi.js';

const R = 0.299;
const G = 0.587;
const B = 0.114;

export class GreyPass {
  private readonly sprite = new Sprite();
  private readonly filter = new ColorMatrixFilter({ resolution: 'inherit', antialias: 'off' });

  constructor(private readonly renderer: Renderer) {
    this.filter.matrix = [R, G, B, 0, 0, R, G, B, 0, 0, R, G, B, 0, 0, 0, 0, 0, 1, 0];
    this.sprite.filters = [this.filter];
  }

  /** Draws `colour`, greyed, over the whole of `target` (same size and resolution). */
  paint(colour: Texture, target: RenderTexture): void {
    this.sprite.texture = colour;
    this.renderer.render({ container: this.sprite, target, clear: true });
  }

  destroy(): void {
    this.sprite.destroy();
    this.filter.destroy();
  }
}
