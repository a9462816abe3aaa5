// The display list kept in step with the scene graph.
//
// Each node is one Pixi object in its parent's container: its own container (holding first the drawings
// of its components, then its children's objects in drawing order), or, for a leaf with a single drawing,
// that drawing itself carrying the node's transform ("fused"), so a picture on a node costs one display
// object as in hand-written Pixi code.
//
// Work follows change: the scene graph lists the nodes whose drawing changed (see
// `setRenderChangeList`), and each frame only those are brought up to date, so an unchanged tree costs
// nothing and nothing is allocated. A full walk happens only when everything must be redrawn (fonts
// arrived, the screen got sharper) and for captures of subtrees.
//
// Masks: a drawing that stays inside its node's box (a picture, a text) is culled while that box lies
// wholly outside the clip of the mask above it, so a long scrolled list costs only its visible part. A
// mask checks its whole subtree again when it moved or changed itself, and otherwise only the parts of
// it that changed (an entry's animated hint must not cost a pass over the whole list).
//
// Space: the scene graph is y up, Pixi is y down. Conjugating every local transform by a y flip keeps
// the tree's structure: position (x, −y), rotation −angle, same scale. The world container maps design
// pixels (y down) onto the canvas.
import { Container } from 'pixi.js';
import type { Component } from '../component';
import { Rect } from '../math';
import { setRenderChangeList, type Node } from '../node';
import type { Content, ContentFactory, RenderContext } from './content';

const DEG = Math.PI / 180;
/** Design px a clip is widened by before culling: text outlines and padding reach past a label's box. */
const CULL_MARGIN = 16;
const clipRect = new Rect();
const boxRect = new Rect();

class NodeView {
  /** What stands for the node in its parent's container: `box`, or the one drawing when fused. */
  object: Container;
  /** The node's own container; kept while fused, for when it is needed again. */
  readonly box = new Container();
  fused = false;
  /** Captured subtrees are drawn through their own container: never fused. */
  pinned = false;
  nodeVersion = -1;
  childrenVersion = -1;
  /** The mirror's generation when the drawings were last all brought up to date. */
  generation = -1;
  // what the drawings were last brought up to date with
  width = NaN;
  height = NaN;
  anchorX = NaN;
  anchorY = NaN;
  tint = -1;
  readonly components: Component[] = [];
  readonly componentVersions: number[] = [];
  readonly contents: (Content | null)[] = [];
  /** The display of each content as it is placed now. */
  readonly displays: (Container | null)[] = [];
  readonly children: NodeView[] = [];
  parent: NodeView | null = null;
  /** Number of drawings at the front of `box`. */
  contentCount = 0;
  /** Every Pixi object of this view, for freeing them if the node is dropped without being destroyed. */
  readonly owned: Container[];
  /** It has an enabled mask: its subtree's bounded drawings are culled against the clip. */
  clipper = false;
  /** A clipper whose whole subtree needs culling again. */
  clipDirty = false;
  /** A clipper's changed views, whose subtrees need culling again. */
  readonly clipPending: NodeView[] = [];
  /** A clipper's world matrix at its last culling pass (a, b, c, d, tx, ty). */
  clipAt: number[] | null = null;
  /** Its bounded drawings are culled. */
  culled = false;
  /** Left behind while it or a node above it was hidden: it and its subtree catch up when it shows. */
  skipped = false;
  /** The mirror's pass that last walked it: a subtree is walked once a pass. */
  walked = -1;

  constructor(readonly node: Node) {
    this.box.label = node.name;
    this.object = this.box;
    this.owned = [this.box];
  }
}

export class Mirror {
  private readonly views = new WeakMap<Node, NodeView>();
  private root: NodeView | null = null;
  private readonly factories: ContentFactory[] = [];
  private readonly changes: Node[] = [];
  private generation = -1;
  /** Counts syncs and captures. */
  private pass = 0;
  private readonly clippers = new Set<NodeView>();
  /** Views with culled drawings: while there are none, nothing needs uncovering when views move. */
  private culledViews = 0;
  /** Views changed this frame, while there are masks that cull. */
  private readonly changedViews: NodeView[] = [];
  /** Set while a capture mirrors a subtree that may hang outside the running scene. */
  private capturing = false;
  private readonly dropped = new FinalizationRegistry<Container[]>((objects) => {
    for (const o of objects) if (!o.destroyed) o.destroy();
  });

  constructor(
    /** The container the scene's root view is put in (the world container). */
    readonly world: Container,
    private readonly ctx: RenderContext,
    /** Told about each node left undrawn because it or a node above it is fully transparent. */
    private readonly onTransparent: (node: Node) => void = () => {},
  ) {
    setRenderChangeList(this.changes);
  }

  /** Stops listening to the scene graph. */
  destroy(): void {
    setRenderChangeList(null);
  }

  /** Factories are asked in order; the first one that knows the component draws it. */
  addContentFactory(f: ContentFactory): void {
    this.factories.push(f);
  }

  /** Brings the display list up to date with the tree under `scene`. */
  sync(scene: Node | null): void {
    this.pass++;
    if (!scene || !scene.isValid) {
      if (this.root) this.dropRoot();
      this.clearChanges();
      return;
    }
    if (this.root?.node !== scene) {
      if (this.root) this.dropRoot();
      this.root = this.viewOf(scene);
      this.root.pinned = true;
      this.world.addChild(this.root.object);
      this.generation = this.ctx.generation;
      this.walk(this.root);
    } else if (this.generation !== this.ctx.generation) {
      this.generation = this.ctx.generation;
      this.walk(this.root);
      for (const c of this.clippers) c.clipDirty = true;
    }
    // Even after a full walk the queued changes are applied: the walk skips what is hidden, and a node
    // switched off under a parent hidden in the same frame would otherwise keep its old visibility.
    const list = this.changes;
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      n._renderQueued = false;
      const v = this.views.get(n);
      if (!v || !n.isValid) continue;
      // under a transparent node nothing is drawn: pictures of dialogs built ahead wait until they show
      if (!this.capturing && transparentAbove(n)) {
        v.skipped = true;
        this.onTransparent(n);
        continue;
      }
      this.refresh(v);
      if (this.clippers.size > 0) this.changedViews.push(v);
    }
    list.length = 0;
    if (this.clippers.size > 0) this.cullClipped();
    this.changedViews.length = 0;
  }

  /** The displays of a node's own drawings (not its children's). */
  drawingsOf(node: Node): Container[] {
    const v = this.views.get(node);
    const out: Container[] = [];
    if (v) for (const d of v.displays) if (d) out.push(d);
    return out;
  }

  /**
   * Mirrors a subtree now, whether or not it hangs in the running scene, and returns its container
   * (render textures draw nodes the screen may not show).
   */
  syncSubtree(node: Node): Container {
    const v = this.viewOf(node);
    if (!v.pinned) {
      v.pinned = true;
      if (v.fused) this.unfuse(v);
    }
    this.capturing = true;
    this.pass++;
    this.walk(v);
    this.capturing = false;
    return v.box;
  }

  private clearChanges(): void {
    const list = this.changes;
    for (let i = 0; i < list.length; i++) list[i]._renderQueued = false;
    list.length = 0;
  }

  private dropRoot(): void {
    const r = this.root as NodeView;
    this.world.removeChild(r.object);
    if (!r.node.isValid) this.destroyView(r);
    this.root = null;
  }

  private viewOf(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      v = new NodeView(node);
      this.views.set(node, v);
      this.dropped.register(node, v.owned, v);
    }
    return v;
  }

  /** Brings a whole subtree up to date (skipping what is inactive). */
  private walk(v: NodeView): void {
    if (v.walked === this.pass) return;
    v.walked = this.pass;
    this.refresh(v, true);
    if (!this.shown(v.node)) return;
    const kids = v.children;
    for (let i = 0; i < kids.length; i++) this.walk(kids[i]);
  }

  private shown(n: Node): boolean {
    return n.active && (n.activeInHierarchy || this.capturing) && (n.opacity > 0 || this.capturing);
  }

  /** Brings one node's object, drawings and child list up to date; a walk redraws every drawing. */
  private refresh(v: NodeView, walking = false): void {
    const n = v.node;
    let all = walking;
    if (n.renderVersion !== v.nodeVersion) {
      v.nodeVersion = n.renderVersion;
      this.place(v);
    }
    // hidden nodes catch up when they show again (showing marks every node it reaches as changed; a
    // transparent one turning opaque brings its subtree up to date below)
    if (!this.shown(n)) {
      v.skipped = true;
      if (n.active && n.opacity === 0 && !this.capturing) this.onTransparent(n);
      return;
    }
    const caughtUp = v.skipped;
    if (caughtUp) {
      v.skipped = false;
      all = true;
    }
    const comps = n.components;
    let rebuilt = false;
    if (!sameList(comps, v.components)) {
      this.rebuildContents(v);
      rebuilt = true;
    }
    const c = n.rawColor;
    const tint = (c.r << 16) | (c.g << 8) | c.b;
    // a node hidden during a full redraw (fonts arrived, pictures released) redraws when it shows
    const look =
      all ||
      v.generation !== this.generation ||
      n.width !== v.width ||
      n.height !== v.height ||
      n.anchorX !== v.anchorX ||
      n.anchorY !== v.anchorY ||
      tint !== v.tint;
    if (look) {
      v.generation = this.generation;
      v.width = n.width;
      v.height = n.height;
      v.anchorX = n.anchorX;
      v.anchorY = n.anchorY;
      v.tint = tint;
    }
    if (v.contents.length > 0) {
      this.updateContents(v, look);
      this.updateClipper(v);
    } else if (v.clipper) this.updateClipper(v);
    const kidsChanged = n.childrenVersion !== v.childrenVersion;
    if (kidsChanged) {
      // children go in the node's own container
      if (v.fused && n.childrenCount > 0) this.unfuse(v);
      this.reconcileChildren(v);
    }
    if (rebuilt || kidsChanged) this.refuse(v);
    if (caughtUp && !walking) {
      for (const k of v.children) this.walk(k);
      for (const c of this.clippers) c.clipDirty = true;
    }
  }

  private updateContents(v: NodeView, look: boolean): void {
    const ctx = this.ctx;
    let moved = false;
    for (let i = 0; i < v.contents.length; i++) {
      const content = v.contents[i];
      if (!content) continue;
      const comp = v.components[i];
      const ver = comp.renderVersion;
      if (!look && !content.live && ver === v.componentVersions[i]) continue;
      v.componentVersions[i] = ver;
      if (comp.enabled) content.update(v.node, ctx);
      else content.disable?.();
      const d = content.display;
      if (d !== v.displays[i]) this.swapDisplay(v, i, d);
      moved = true;
    }
    if (moved) this.placeDrawings(v);
  }

  /** The node's own transform, opacity and visibility onto its object. */
  private place(v: NodeView): void {
    if (v.fused) {
      this.placeDrawings(v);
      return;
    }
    const n = v.node;
    const o = v.box;
    // fully transparent draws nothing, here and below: leaving it out spares Pixi its quads and texture
    // binds (a level's slots wait, invisible, under every piece). Showing again changes the node, which
    // places it then.
    o.visible = n.active && n.opacity > 0;
    if (!o.visible) return;
    o.position.set(n.x, -n.y);
    o.scale.set(n.scaleX, n.scaleY);
    o.rotation = -n.angle * DEG;
    o.alpha = n.opacity / 255;
  }

  /** The drawings at their place in the node's space, or, fused, composed with the node's transform. */
  private placeDrawings(v: NodeView): void {
    for (let i = 0; i < v.contents.length; i++) {
      const content = v.contents[i];
      const d = v.displays[i];
      if (!content || !d) continue;
      const p = content.place;
      const shown = content.visible && v.components[i].enabled;
      if (!v.fused) {
        d.position.set(p.x, p.y);
        d.scale.set(p.scaleX, p.scaleY);
        d.visible = shown;
        continue;
      }
      const n = v.node;
      d.visible = shown && n.active && n.opacity > 0;
      // an invisible one may keep moving (a hidden hint still bouncing): it is placed when it shows
      if (!d.visible) continue;
      const sx = n.scaleX;
      const sy = n.scaleY;
      const r = -n.angle * DEG;
      const ox = p.x * sx;
      const oy = p.y * sy;
      const cos = r === 0 ? 1 : Math.cos(r);
      const sin = r === 0 ? 0 : Math.sin(r);
      d.position.set(n.x + cos * ox - sin * oy, -n.y + sin * ox + cos * oy);
      d.scale.set(sx * p.scaleX, sy * p.scaleY);
      d.rotation = r;
      d.alpha = n.opacity / 255;
    }
  }

  private swapDisplay(v: NodeView, i: number, d: Container): void {
    const old = v.displays[i];
    v.displays[i] = d;
    if (v.culled) {
      if (old) old.culled = false;
      d.culled = v.contents[i]?.bounded === true;
    }
    if (!v.owned.includes(d)) v.owned.push(d);
    if (v.fused) {
      if (old) replaceIn(old, d);
      v.object = d;
      return;
    }
    const c = v.box;
    if (old && old.parent === c) c.removeChild(old);
    // the drawings come first in the container, in component order
    let at = 0;
    for (let k = 0; k < i; k++) if (v.displays[k]) at++;
    c.addChildAt(d, at);
  }

  private rebuildContents(v: NodeView): void {
    if (v.fused) this.unfuse(v);
    // the node is listed as changed, so its mask culls the new drawings again
    this.setCulled(v, false);
    const comps = v.node.components;
    const old = v.components;
    const contents = v.contents;
    const kept: (Content | null)[] = [];
    for (let i = 0; i < comps.length; i++) {
      const j = old.indexOf(comps[i]);
      kept.push(j >= 0 ? contents[j] : this.makeContent(comps[i]));
      if (j >= 0) contents[j] = null;
    }
    for (const gone of contents) gone?.destroy();
    const box = v.box;
    for (const d of v.displays) if (d && d.parent === box) box.removeChild(d);
    old.length = 0;
    contents.length = 0;
    v.displays.length = 0;
    v.componentVersions.length = 0;
    v.owned.length = 1;
    let count = 0;
    for (let i = 0; i < comps.length; i++) {
      old.push(comps[i]);
      contents.push(kept[i]);
      v.componentVersions.push(-1);
      const k = kept[i];
      v.displays.push(k ? k.display : null);
      if (!k) continue;
      v.owned.push(k.display);
      box.addChildAt(k.display, count++);
    }
    v.contentCount = count;
    // the new drawings draw on their next update
    v.width = NaN;
  }

  private makeContent(comp: Component): Content | null {
    for (const f of this.factories) {
      const c = f(comp, this.ctx);
      if (c) return c;
    }
    return null;
  }

  /** Fuses a leaf with one drawing into that drawing, or gives a node its own container back. */
  private refuse(v: NodeView): void {
    let only: Content | null = null;
    let count = 0;
    for (const c of v.contents) {
      if (!c) continue;
      only = c;
      count++;
    }
    const want = !v.pinned && count === 1 && (only as Content).fusable && v.node.childrenCount === 0;
    if (want === v.fused) return;
    if (want) this.fuse(v);
    else this.unfuse(v);
  }

  private fuse(v: NodeView): void {
    const i = v.displays.findIndex((d) => d !== null);
    const d = v.displays[i] as Container;
    v.box.removeChild(d);
    replaceIn(v.box, d);
    v.fused = true;
    v.object = d;
    this.placeDrawings(v);
  }

  private unfuse(v: NodeView): void {
    const box = v.box;
    v.fused = false;
    const i = v.displays.findIndex((d) => d !== null);
    const d = v.displays[i];
    if (d) {
      replaceIn(d, box);
      box.addChildAt(d, 0);
      d.rotation = 0;
      d.alpha = 1;
    }
    v.object = box;
    this.place(v);
    this.placeDrawings(v);
  }

  private reconcileChildren(v: NodeView): void {
    v.childrenVersion = v.node.childrenVersion;
    const nodes = v.node.children;
    const views = v.children;
    const box = v.box;
    // views of children that left: out of the display list, and gone for good if their node is
    for (let i = 0; i < views.length; i++) {
      const cv = views[i];
      if (cv.node.parent === v.node) continue;
      if (cv.parent === v) {
        if (cv.object.parent === box) box.removeChild(cv.object);
        cv.parent = null;
        this.uncullTree(cv);
      }
      if (!cv.node.isValid) this.destroyView(cv);
    }
    views.length = 0;
    for (let i = 0; i < nodes.length; i++) {
      const cv = this.viewOf(nodes[i]);
      if (cv.parent && cv.parent !== v) {
        if (cv.object.parent === cv.parent.box) cv.parent.box.removeChild(cv.object);
        this.uncullTree(cv);
      }
      const fresh = cv.nodeVersion < 0;
      cv.parent = v;
      views.push(cv);
      if (fresh) this.walk(cv);
    }
    const base = v.contentCount;
    for (let i = 0; i < views.length; i++) {
      const o = views[i].object;
      if (box.children[base + i] !== o) box.addChildAt(o, base + i);
    }
    while (box.children.length > base + views.length) box.removeChildAt(box.children.length - 1);
  }

  /** Joins or leaves the masks that cull, as the node's mask is enabled or not. */
  private updateClipper(v: NodeView): void {
    let clips = false;
    for (let i = 0; i < v.contents.length; i++) {
      if (v.contents[i]?.clips && v.components[i].enabled) clips = true;
    }
    if (clips === v.clipper) return;
    v.clipper = clips;
    if (clips) {
      this.clippers.add(v);
      v.clipDirty = true;
      return;
    }
    this.clippers.delete(v);
    for (const k of v.children) this.uncullTree(k);
  }

  /** Each mask whose subtree changed, or which moved, culls its subtree against its clip again. */
  private cullClipped(): void {
    // where each change sits is known only now that every child list is up to date
    const changed = this.changedViews;
    for (let i = 0; i < changed.length; i++) {
      const c = changed[i];
      if (c.clipper) c.clipDirty = true;
      const owner = clipperAbove(c);
      if (owner && !owner.clipDirty) owner.clipPending.push(c);
    }
    for (const v of this.clippers) {
      const n = v.node;
      const pending = v.clipPending;
      if (!n.isValid || !n.activeInHierarchy) {
        // off screen nothing is culled (a capture may draw it elsewhere); showing again looks at all of it
        pending.length = 0;
        if (!v.clipDirty) for (const k of v.children) this.uncullTree(k);
        v.clipDirty = true;
        continue;
      }
      const m = n.getWorldMatrix();
      const at = (v.clipAt ??= [NaN, 0, 0, 0, 0, 0]);
      const moved =
        at[0] !== m.a || at[1] !== m.b || at[2] !== m.c || at[3] !== m.d || at[4] !== m.tx || at[5] !== m.ty;
      if (!v.clipDirty && !moved && pending.length === 0) continue;
      const full = v.clipDirty || moved;
      v.clipDirty = false;
      at[0] = m.a;
      at[1] = m.b;
      at[2] = m.c;
      at[3] = m.d;
      at[4] = m.tx;
      at[5] = m.ty;
      const clip = n.getOwnBoxToWorld(clipRect);
      clip.set(
        clip.x - CULL_MARGIN,
        clip.y - CULL_MARGIN,
        clip.width + 2 * CULL_MARGIN,
        clip.height + 2 * CULL_MARGIN,
      );
      if (full) for (const k of v.children) this.cullUnder(k, clip);
      else for (const k of pending) if (k.node.isValid) this.cullUnder(k, clip);
      pending.length = 0;
    }
  }

  /** Culls the bounded drawings of a subtree outside the clip; a mask further down does its own part. */
  private cullUnder(v: NodeView, clip: Rect): void {
    const n = v.node;
    // a node switched on or made opaque again is listed as changed, and its mask looks again then
    if (!n.active || n.opacity === 0) return;
    if (v.contents.length > 0) this.setCulled(v, !clip.intersects(n.getOwnBoxToWorld(boxRect)));
    if (v.clipper) return;
    const kids = v.children;
    for (let i = 0; i < kids.length; i++) this.cullUnder(kids[i], clip);
  }

  private setCulled(v: NodeView, culled: boolean): void {
    if (v.culled === culled) return;
    v.culled = culled;
    this.culledViews += culled ? 1 : -1;
    for (let i = 0; i < v.contents.length; i++) {
      const d = v.displays[i];
      if (d && v.contents[i]?.bounded) d.culled = culled;
    }
  }

  /** A subtree leaving its place shows every drawing again; a mask it lands under culls anew. */
  private uncullTree(v: NodeView): void {
    if (this.culledViews === 0) return;
    this.setCulled(v, false);
    for (const k of v.children) this.uncullTree(k);
  }

  /** Frees a destroyed node's view; children still alive (moved elsewhere) are only let go. */
  private destroyView(v: NodeView): void {
    for (const k of v.children) {
      if (k.parent !== v) continue;
      if (k.node.isValid) {
        k.object.removeFromParent();
        k.parent = null;
      } else {
        this.destroyView(k);
      }
    }
    for (const content of v.contents) content?.destroy();
    if (v.culled) this.culledViews--;
    this.clippers.delete(v);
    v.contents.length = 0;
    v.children.length = 0;
    this.dropped.unregister(v);
    this.views.delete(v.node);
    v.object.removeFromParent();
    v.box.destroy();
  }
}

/** Puts `next` where `prev` hangs, in the same place among its siblings. */
function replaceIn(prev: Container, next: Container): void {
  const parent = prev.parent;
  if (!parent) return;
  const at = parent.getChildIndex(prev);
  parent.removeChild(prev);
  parent.addChildAt(next, at);
}

/** The nearest mask that culls above a view. */
function clipperAbove(v: NodeView): NodeView | null {
  for (let p = v.parent; p; p = p.parent) if (p.clipper) return p;
  return null;
}

function sameList(a: readonly Component[], b: readonly Component[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Whether a node above this one is fully transparent. */
function transparentAbove(n: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p.opacity === 0) return true;
  return false;
}
