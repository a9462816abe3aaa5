// A Sprite on screen: the frame's texture stretched over the node's box, nine-sliced, or partly drawn for
// the filled types (a cropped frame for horizontal and vertical fills, a pie mask for radial ones). The
// display is the Pixi sprite itself, so a picture costs one display object; only a radial fill needs a
// holder for its mask.
import { Container, Graphics, NineSliceSprite, Rectangle, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../node';
import { FillType, type Sprite, SpriteType } from '../sprite';
import { placement, type Content, type RenderContext } from './content';

function tintOf(node: Node): number {
  const c = node.rawColor;
  return (c.r << 16) | (c.g << 8) | c.b;
}

export class SpriteContent implements Content {
  readonly live = false;
  readonly fusable = true;
  readonly bounded = true;
  readonly place = placement();
  visible = false;
  display: Container;
  private readonly simple = new PixiSprite();
  private sliced: NineSliceSprite | null = null;
  /** Holder of the sprite and its pie mask, for radial fills. */
  private radial: Container | null = null;
  /** A texture object reused for cropped fills, over the base texture's source. */
  private crop: Texture | null = null;
  private pie: Graphics | null = null;

  constructor(private readonly sprite: Sprite) {
    this.display = this.simple;
  }

  update(node: Node, ctx: RenderContext): void {
    const s = this.sprite;
    const frame = s.spriteFrame;
    const tex = frame ? ctx.frames.texture(frame, s.grayscale) : null;
    this.visible = !!tex && !!frame && node.width !== 0 && node.height !== 0;
    if (!tex || !frame || !this.visible) return;
    // render textures come out upside down, as on a GL engine, unless the texture or the frame is
    // flipped once; any other frame shows upside down when flipped
    const flip = frame.upsideDown;
    if (s.type === SpriteType.SLICED)
      this.showSliced(node, tex, frame.insetLeft, frame.insetRight, frame.insetTop, frame.insetBottom);
    else if (s.type === SpriteType.FILLED) this.showFilled(node, tex, flip);
    else this.showSimple(node, tex, flip);
  }

  private showSimple(node: Node, tex: Texture, flip: boolean): void {
    const sp = this.simple;
    this.show(sp);
    if (sp.texture !== tex) sp.texture = tex;
    sp.anchor.set(node.anchorX, flip ? node.anchorY : 1 - node.anchorY);
    this.stretch(tex.orig.width, tex.orig.height, node.width, node.height, flip);
    sp.tint = tintOf(node);
  }

  /** Scales a texture of tw × th to w × h at the node's origin; flipped upside down on request. */
  private stretch(tw: number, th: number, w: number, h: number, flip: boolean): void {
    const p = this.place;
    p.x = 0;
    p.y = 0;
    p.scaleX = tw > 0 ? w / tw : 0;
    p.scaleY = (th > 0 ? h / th : 0) * (flip ? -1 : 1);
  }

  /** Makes `d` the display: the plain sprite, the nine-slice one, or the radial holder. */
  private show(d: Container): void {
    if (this.display === d) return;
    if (this.display === this.radial && d !== this.radial) {
      this.radial.removeChild(this.simple);
      this.simple.mask = null;
      this.simple.position.set(0, 0);
      this.simple.scale.set(1, 1);
      this.simple.visible = true;
    }
    this.display = d;
  }

  private showSliced(node: Node, tex: Texture, l: number, r: number, t: number, b: number): void {
    let ns = this.sliced;
    if (!ns) {
      ns = new NineSliceSprite({ texture: tex, leftWidth: l, rightWidth: r, topHeight: t, bottomHeight: b });
      this.sliced = ns;
    }
    this.show(ns);
    if (ns.texture !== tex) ns.texture = tex;
    if (ns.leftWidth !== l) ns.leftWidth = l;
    if (ns.rightWidth !== r) ns.rightWidth = r;
    if (ns.topHeight !== t) ns.topHeight = t;
    if (ns.bottomHeight !== b) ns.bottomHeight = b;
    ns.anchor.set(node.anchorX, 1 - node.anchorY);
    ns.width = node.width;
    ns.height = node.height;
    ns.tint = tintOf(node);
    const p = this.place;
    p.x = p.y = 0;
    p.scaleX = p.scaleY = 1;
  }

  private showFilled(node: Node, tex: Texture, flip: boolean): void {
    const s = this.sprite;
    if (s.fillType === FillType.RADIAL) {
      this.showRadial(node, tex, flip);
      return;
    }
    const sp = this.simple;
    this.show(sp);
    let f0 = s.fillStart;
    let f1 = s.fillStart + s.fillRange;
    if (f1 < f0) [f0, f1] = [f1, f0];
    f0 = Math.max(0, Math.min(1, f0));
    f1 = Math.max(0, Math.min(1, f1));
    if (f1 <= f0) {
      this.visible = false;
      return;
    }
    const crop = this.cropOf(tex);
    const base = tex.frame;
    const fr = crop.frame;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    if (s.fillType === FillType.HORIZONTAL) {
      fr.x = base.x + base.width * f0;
      fr.y = base.y;
      fr.width = base.width * (f1 - f0);
      fr.height = base.height;
      crop.update();
      sp.texture = crop;
      sp.anchor.set(0, 0);
      this.stretch(fr.width, fr.height, w * (f1 - f0), h, false);
      this.place.x = left + w * f0;
      this.place.y = top;
    } else {
      // vertical fills grow from the bottom
      fr.x = base.x;
      fr.y = base.y + base.height * (1 - f1);
      fr.width = base.width;
      fr.height = base.height * (f1 - f0);
      crop.update();
      sp.texture = crop;
      sp.anchor.set(0, 0);
      this.stretch(fr.width, fr.height, w, h * (f1 - f0), false);
      this.place.x = left;
      this.place.y = top + h * (1 - f1);
    }
    sp.tint = tintOf(node);
  }

  private cropOf(tex: Texture): Texture {
    if (this.crop && this.crop.source === tex.source) return this.crop;
    this.crop?.destroy(false);
    this.crop = new Texture({
      source: tex.source,
      frame: new Rectangle(0, 0, tex.frame.width, tex.frame.height),
    });
    // sprites follow changes of a dynamic texture's frame
    this.crop.dynamic = true;
    return this.crop;
  }

  /** A pie from `fillStart` over `fillRange` turns (counter-clockwise) around `fillCenter`. */
  private showRadial(node: Node, tex: Texture, flip: boolean): void {
    const s = this.sprite;
    const sp = this.simple;
    let holder = this.radial;
    let g = this.pie;
    if (!holder || !g) {
      holder = this.radial = new Container();
      g = this.pie = new Graphics();
      holder.addChild(g);
    }
    if (sp.parent !== holder) holder.addChildAt(sp, 0);
    this.show(holder);
    if (sp.texture !== tex) sp.texture = tex;
    // the sprite is placed inside the holder, which takes the node's place
    sp.anchor.set(node.anchorX, flip ? node.anchorY : 1 - node.anchorY);
    this.stretch(tex.orig.width, tex.orig.height, node.width, node.height, flip);
    sp.position.set(0, 0);
    sp.scale.set(this.place.scaleX, this.place.scaleY);
    sp.alpha = 1;
    sp.rotation = 0;
    this.place.scaleX = this.place.scaleY = 1;
    sp.tint = tintOf(node);
    g.clear();
    const w = node.width;
    const h = node.height;
    const range = Math.max(-1, Math.min(1, s.fillRange));
    const c = s.fillCenter;
    const cx = -node.anchorX * w + c.x * w;
    const cy = -(1 - node.anchorY) * h + (1 - c.y) * h;
    if (Math.abs(range) >= 1) {
      g.rect(-node.anchorX * w, -(1 - node.anchorY) * h, w, h).fill(0xffffff);
    } else if (range !== 0) {
      const radius = Math.hypot(w, h) * 2;
      // y down: counter-clockwise on screen is a negative angle
      const a0 = -s.fillStart * Math.PI * 2;
      const a1 = a0 - range * Math.PI * 2;
      g.moveTo(cx, cy)
        .arc(cx, cy, radius, a0, a1, range > 0)
        .closePath()
        .fill(0xffffff);
    }
    sp.mask = g;
    sp.visible = range !== 0;
  }

  destroy(): void {
    this.crop?.destroy(false);
    this.radial?.destroy({ children: true });
    this.sliced?.destroy();
    if (!this.simple.destroyed) this.simple.destroy();
  }
}
