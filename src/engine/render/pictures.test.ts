// The picture texture cache against stand-ins for Pixi's textures (Pixi itself does not load in Node):
// what is drawn once, what is greyed once, and what is freed.
import { describe, expect, it, vi } from 'vitest';
import type { Picture } from '../picture';

vi.mock('pixi.js', () => {
  class FakeSource {
    width: number;
    height: number;
    resolution: number;
    /**
     * Stands in for a canvas and its 2D context. The context has just two methods, so calling any
     * other on it would throw.
     */
    resource = {
      width: 0,
      height: 0,
      getContext: () => ({ setTransform() {}, clearRect() {} }),
    };
    constructor(o: { width: number; height: number; resolution?: number }) {
      this.width = o.width;
      this.height = o.height;
      this.resolution = o.resolution ?? 1;
      // Field initialisers have run by now, so `resource` exists and gets its pixel size from the
      // start: 10 × 10 at resolution 3 gives 30 × 30.
      this.resize(o.width, o.height, this.resolution);
    }
    get pixelWidth() {
      return Math.round(this.width * this.resolution);
    }
    get pixelHeight() {
      return Math.round(this.height * this.resolution);
    }
    resize(w: number, h: number, r: number) {
      this.width = w;
      this.height = h;
      this.resolution = r;
      this.resource.width = this.pixelWidth;
      this.resource.height = this.pixelHeight;
    }
    update() {}
  }
  class FakeTexture {
    destroyed = false;
    source: FakeSource;
    constructor(o: { source: FakeSource }) {
      this.source = o.source;
    }
    /**
     * Only sets a flag, which lets the tests read afterwards which textures were freed.
     */
    destroy() {
      this.destroyed = true;
    }
  }
  return {
    CanvasSource: FakeSource,
    Texture: FakeTexture,
    RenderTexture: {
      create: (o: { width: number; height: number; resolution: number }) =>
        new FakeTexture({ source: new FakeSource(o) }),
    },
  };
});

/**
 * Imported dynamically, after the mock is registered, so the module under test gets the fake
 * classes for `pixi.js`.
 */
const { PictureTextures } = await import('./pictures');

/**
 * Each draw appends the name to `drawn`, so the list shows both how often and in which order
 * recipes were painted.
 */
function recipe(name: string, drawn: string[]): Picture {
  return { width: 10, height: 10, draw: () => drawn.push(name) };
}

describe('picture textures', () => {
  it('draws a recipe once, greys its colour texture once, and redraws both when the screen gets sharper', () => {
    const drawn: string[] = [];
    const greyed: unknown[] = [];
    const textures = new PictureTextures((colour) => greyed.push(colour));
    const a = recipe('a', drawn);
    const colour = textures.texture(a);
    const grey = textures.texture(a, true);
    expect([textures.texture(a), textures.texture(a, true)]).toEqual([colour, grey]);
    expect(grey).not.toBe(colour);
    expect(drawn).toEqual(['a']);
    expect(greyed).toEqual([colour]);
    textures.setScreenResolution(3);
    // Only the grey texture is asked for after the change, yet the recipe is drawn a second time:
    // the grey request brings its colour source up to date first. The texture object itself stays
    // the same.
    expect(textures.texture(a, true)).toBe(grey);
    expect(drawn).toEqual(['a', 'a']);
    expect(greyed).toEqual([colour, colour]);
    expect(grey.source.resolution).toBe(colour.source.resolution);
  });

  it('frees every texture no drawing asked for since a pass, colour and grey, and makes it again on use', () => {
    const drawn: string[] = [];
    const textures = new PictureTextures(() => {});
    const kept = recipe('kept', drawn);
    const keptGrey = recipe('keptGrey', drawn);
    const waiting = recipe('waiting', drawn);
    const gone = recipe('gone', drawn);
    const goneColour = textures.texture(gone);
    const goneGrey = textures.texture(gone, true);
    const keptColour = textures.texture(kept);
    const waitingGrey = textures.texture(waiting, true);
    // Everything requested so far carries the earlier stamp; only what is requested or kept from
    // here on survives the release below.
    textures.stamp++;
    textures.texture(kept);
    const greyOnly = textures.texture(keptGrey, true);
    // a picture waiting unseen is kept without a drawing asking for it; keeping makes nothing
    textures.keep(waiting, true);
    // Keeps the colour texture alone, so `goneGrey` is the one entry expected to be destroyed.
    textures.keep(gone, false);
    textures.keep(recipe('never', drawn), false);
    textures.releaseAllUnused(textures.stamp);
    expect([goneColour, goneGrey, keptColour, greyOnly, waitingGrey].map((t) => t.destroyed)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    // the grey texture keeps the colour one it is painted from
    drawn.length = 0;
    textures.texture(keptGrey);
    expect(drawn).toEqual([]);
    // The colour texture of `gone` survived, so remaking the grey one draws nothing; the final
    // check on `drawn` would otherwise also list 'gone'.
    expect(textures.texture(gone, true)).not.toBe(goneGrey);
    const freed = recipe('freed', drawn);
    const first = textures.texture(freed);
    textures.stamp++;
    textures.releaseAllUnused(textures.stamp);
    expect(textures.texture(freed)).not.toBe(first);
    expect(drawn).toEqual(['freed', 'freed']);
  });
});
