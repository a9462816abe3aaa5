// The scene graph. A node's position is where its anchor point sits in the parent's space; children are
// placed relative to that anchor point. World space is design pixels, y up, origin at the bottom-left of
// the design screen. Angles are degrees, counter-clockwise positive.
//
// World matrices are cached: a transform change marks the node and its subtree dirty (stopping at nodes
// already dirty, since a dirty node's subtree is always dirty), and matrices are rebuilt only when asked.
import type { Action } from './actions';
import {
  Component,
  RenderComponent,
  withConstructingNode,
  type ComponentClass,
  type ComponentCtor,
} from './component';
import { director } from './director';
import { EventTarget, type EventCallback } from './event-target';
import { Color, Mat23, Rect, Size, Vec2, type ColorLike, type Vec2Like } from './math';

let uuidSeq = 0;
let arrivalSeq = 0;

const scratchMat = new Mat23();
const scratchPt = { x: 0, y: 0 };

/** Reused lists for (possibly nested) activation passes, so activating allocates nothing once warm. */
const listPool: Component[][] = [];
function takeList(): Component[] {
  return listPool.pop() ?? [];
}
function giveList(l: Component[]): void {
  l.length = 0;
  listPool.push(l);
}

/** Node event names emitted by the graph itself. */
export const NodeEvent = {
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

/** Nodes whose drawing changed since the renderer last drained the list; null when nothing listens. */
let renderChanges: Node[] | null = null;

/**
 * The renderer's change feed: with a list set, each node whose `renderVersion` or `childrenVersion`
 * moves, or whose components' drawing or set changes, is appended once, until the renderer clears its
 * `_renderQueued` flag. Headless nothing is collected.
 */
export function setRenderChangeList(list: Node[] | null): void {
  renderChanges = list;
}

export class Node {
  name: string;
  /** A free number for the game's own bookkeeping. */
  tag = 0;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private readonly _uuid: string;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private readonly _color = new Color(255, 255, 255, 255);
  private _active = true;
  private _activeInHierarchy = false;
  private _zIndex = 0;
  /** @internal sibling order among equal zIndex */
  _arrival = 0;
  private _groupIndex = 0;
  private _valid = true;

  private readonly _local = new Mat23();
  private readonly _world = new Mat23();
  private _localDirty = true;
  private _worldDirty = true;

  private _version = 0;
  private _childrenVersion = 0;
  /** @internal set while the node waits in the renderer's change list */
  _renderQueued = false;
  private _events: EventTarget | null = null;

  constructor(name = 'New Node') {
    this.name = name;
    this._uuid = `n${(++uuidSeq).toString(36)}`;
  }

  // ------------------------------------------------------------------------------------ identity

  /** Unique id string. */
  get uuid(): string {
    return this._uuid;
  }
  get isValid(): boolean {
    return this._valid;
  }
  /** Bumped by every change of what the renderer draws for this node itself (not its children). */
  get renderVersion(): number {
    return this._version;
  }
  /** Bumped when children are added, removed or reordered. */
  get childrenVersion(): number {
    return this._childrenVersion;
  }

  /** Group for camera culling masks, 0..31. */
  get groupIndex(): number {
    return this._groupIndex;
  }
  set groupIndex(v: number) {
    this._groupIndex = v | 0;
    this._version++;
    this._renderChanged();
  }

  // ----------------------------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this.transformChanged(NodeEvent.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this.transformChanged(NodeEvent.POSITION_CHANGED);
  }
  /** A copy; set it, or use setPosition, to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }
  getPosition(out?: Vec2): Vec2 {
    return out ? out.set(this._x, this._y) : new Vec2(this._x, this._y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.transformChanged(NodeEvent.POSITION_CHANGED);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this.transformChanged(null);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this.transformChanged(null);
  }
  /** Uniform scale: reads scaleX, sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  getScale(out?: Vec2): Vec2 {
    return out ? out.set(this._scaleX, this._scaleY) : new Vec2(this._scaleX, this._scaleY);
  }
  setScale(x: number | Vec2Like, y?: number): void {
    const sx = typeof x === 'number' ? x : x.x;
    const sy = typeof x === 'number' ? (y ?? x) : x.y;
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.transformChanged(null);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this.transformChanged(null);
  }

  // -------------------------------------------------------------------------------- anchor and size

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  getAnchorPoint(out?: Vec2): Vec2 {
    return out ? out.set(this._anchorX, this._anchorY) : new Vec2(this._anchorX, this._anchorY);
  }
  /** Moves the anchor within the content box; the position (and the children) stay, the box moves. */
  setAnchorPoint(x: number | Vec2Like, y?: number): void {
    const ax = typeof x === 'number' ? x : x.x;
    const ay = typeof x === 'number' ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._version++;
    this._renderChanged();
    this._events?.emit(NodeEvent.ANCHOR_CHANGED, this);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(out?: Size): Size {
    if (out) {
      out.width = this._width;
      out.height = this._height;
      return out;
    }
    return new Size(this._width, this._height);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._version++;
    this._renderChanged();
    this._events?.emit(NodeEvent.SIZE_CHANGED, this);
  }

  // -------------------------------------------------------------------------------- opacity and colour

  /** 0..255, multiplied down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = v < 0 ? 0 : v > 255 ? 255 : v;
    if (o === this._opacity) return;
    this._opacity = o;
    this._version++;
    this._renderChanged();
  }
  /** Product of the opacities from the root down to this node, 0..255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p && o > 0; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Tint; a copy: assign a colour to change it. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: ColorLike) {
    this.setColorRGB(c.r, c.g, c.b);
  }
  /** The tint itself, for readers that must not allocate (the renderer). Do not mutate. */
  get rawColor(): Readonly<Color> {
    return this._color;
  }
  setColorRGB(r: number, g: number, b: number): void {
    const c = this._color;
    if (c.r === r && c.g === g && c.b === b) return;
    c.r = r;
    c.g = g;
    c.b = b;
    this._version++;
    this._renderChanged();
  }

  // ------------------------------------------------------------------------------------- activity

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._version++;
    this._renderChanged();
    const p = this._parent;
    if (!p || !p._activeInHierarchy) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }
  /** Active itself and through every ancestor up to a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ------------------------------------------------------------------------------------ hierarchy

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  getParent(): Node | null {
    return this._parent;
  }
  /** Direct children in drawing order (zIndex, then sibling order). Do not mutate. */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this._version++;
    this._renderChanged();
    const p = this._parent;
    if (p) {
      const list = p._children;
      list.splice(list.indexOf(this), 1);
      p.insertSorted(this);
      p._childrenVersion++;
      p._renderChanged();
    }
  }

  /** Position among the siblings; children with equal zIndex keep the order given here. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  /**
   * Moves the node to `index` among its siblings (−1: last) and keeps that order from then on; a
   * different zIndex still wins over sibling order.
   */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    let to = index < 0 ? list.length - 1 : Math.min(index, list.length - 1);
    if (to < 0) to = 0;
    if (from !== to) {
      list.splice(from, 1);
      list.splice(to, 0, this);
    }
    for (const c of list) c._arrival = ++arrivalSeq;
    p.sortChildren();
    p._childrenVersion++;
    p._renderChanged();
  }

  addChild(child: Node, zIndex?: number): void {
    if (child === this || this.isChildOf(child)) {
      console.error('addChild: a node cannot hold itself or an ancestor');
      return;
    }
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (child._parent === this) {
      if (zIndex !== undefined) child.zIndex = zIndex;
      return;
    }
    child.moveTo(this);
  }

  /** addChild, then setSiblingIndex. */
  insertChild(child: Node, siblingIndex: number): void {
    this.addChild(child);
    child.setSiblingIndex(siblingIndex);
  }

  /** Moves the node under another parent (or out of the tree), keeping its local transform. */
  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.moveTo(null);
  }

  /** Takes a child out; with `cleanup` its actions (and its subtree's) stop. It is not destroyed. */
  removeChild(child: Node, cleanup = true): void {
    if (child._parent !== this) return;
    child.moveTo(null);
    if (cleanup) child.cleanup();
  }
  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }
  removeAllChildren(cleanup = true): void {
    const list = this._children;
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i];
      if (c) this.removeChild(c, cleanup);
    }
  }

  /** Stops the actions of this node and of its whole subtree. */
  cleanup(): void {
    director.getActionManager().removeAllActionsFromTarget(this);
    for (const c of this._children) c.cleanup();
  }

  /** Whether `ancestor` is above this node (a node is not its own ancestor). */
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Direct child by name. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  /** Direct child by uuid. */
  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c._uuid === uuid) return c;
    return null;
  }

  /**
   * Destroys the node at once: the subtree is disabled (onDisable), every component gets onDestroy, the
   * node leaves its parent and `isValid` turns false. Iterate over a copy of `children` when destroying
   * children in a loop.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this._activeInHierarchy) deactivateTree(this);
    this.destroySubtree();
    const p = this._parent;
    if (p) {
      const list = p._children;
      list.splice(list.indexOf(this), 1);
      p._childrenVersion++;
      p._renderChanged();
      this._parent = null;
    }
    return true;
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    const list = this._children;
    for (let i = list.length - 1; i >= 0; i--) list[i]?.destroy();
  }

  private destroySubtree(): void {
    const kids = this._children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i];
      c.destroySubtree();
      c._parent = null;
    }
    kids.length = 0;
    this._childrenVersion++;
    this._renderChanged();
    for (const c of this._components) c._destroy();
    this._components.length = 0;
    director.getActionManager().removeAllActionsFromTarget(this);
    director.getScheduler().unscheduleAllForTarget(this);
    this._events?.clear();
    this._valid = false;
  }

  private moveTo(p: Node | null): void {
    const old = this._parent;
    if (old === p) return;
    const wasActive = this._activeInHierarchy;
    if (old) {
      const list = old._children;
      list.splice(list.indexOf(this), 1);
      old._childrenVersion++;
      old._renderChanged();
      old._events?.emit(NodeEvent.CHILD_REMOVED, this);
    }
    this._parent = p;
    if (p) {
      this._arrival = ++arrivalSeq;
      p.insertSorted(this);
      p._childrenVersion++;
      p._renderChanged();
    }
    this.invalidateWorld();
    this._version++;
    this._renderChanged();
    const nowActive = !!p && p._activeInHierarchy && this._active;
    if (wasActive && !nowActive) deactivateTree(this);
    else if (!wasActive && nowActive) activateTree(this);
    if (p) p._events?.emit(NodeEvent.CHILD_ADDED, this);
  }

  private insertSorted(child: Node): void {
    const list = this._children;
    let i = list.length;
    while (i > 0 && before(child, list[i - 1])) i--;
    list.splice(i, 0, child);
  }

  /** Stable insertion sort by (zIndex, sibling order). */
  private sortChildren(): void {
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      const c = list[i];
      let j = i - 1;
      while (j >= 0 && before(c, list[j])) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = c;
    }
  }

  // ----------------------------------------------------------------------------------- components

  addComponent<T extends Component>(cls: ComponentCtor<T>): T {
    const c = withConstructingNode(this, () => new cls());
    c.node = this;
    this._components.push(c);
    this._renderChanged();
    if (this._activeInHierarchy) {
      c._load();
      if (c._enabled && c._valid && this._activeInHierarchy) c._enableInHierarchy();
    }
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    // indexed: asked for every piece on every move of a drag, and an iterator would be garbage each time
    const list = this._components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c instanceof cls) return c;
    }
    return null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    for (const c of this._components) if (c instanceof cls) out.push(c);
    return out;
  }
  /** First match in the children's subtrees, depth first; the node itself is not searched. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const child of this._children) {
      const own = child.getComponent(cls);
      if (own) return own;
      const deep = child.getComponentInChildren(cls);
      if (deep) return deep;
    }
    return null;
  }
  /** Every match in the node itself and its whole subtree, depth first. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>, out: T[] = []): T[] {
    for (const c of this._components) if (c instanceof cls) out.push(c);
    for (const child of this._children) child.getComponentsInChildren(cls, out);
    return out;
  }
  /** Every component on this node, in the order added. Do not mutate. */
  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(c: Component | ComponentClass<Component>): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    if (!comp) return;
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    this._renderChanged();
    comp._destroy();
  }

  /** Turns every drawing component of this subtree on or off (what the show and hide actions do). */
  setRenderEnabled(enabled: boolean): void {
    for (const c of this._components) if (c instanceof RenderComponent) c.enabled = enabled;
    for (const child of this._children) child.setRenderEnabled(enabled);
  }

  // ------------------------------------------------------------------------------------ matrices

  /** Parent-space transform; the reference is internal, do not mutate. */
  getLocalMatrix(): Readonly<Mat23> {
    if (this._localDirty) {
      this._local.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** World transform; the reference is internal, do not mutate. */
  getWorldMatrix(): Readonly<Mat23> {
    if (this._worldDirty) {
      const local = this.getLocalMatrix() as Mat23;
      if (this._parent) this._world.multiply(this._parent.getWorldMatrix(), local);
      else this._world.copy(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** A point in this node's space (relative to its anchor point) to world space. */
  convertToWorldSpaceAR(p: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().transformPoint(p.x, p.y, out);
  }
  /** A world point to this node's space (relative to its anchor point). */
  convertToNodeSpaceAR(p: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    return scratchMat.invert(this.getWorldMatrix()).transformPoint(p.x, p.y, out);
  }
  /** A point relative to the bottom-left corner of the content box to world space. */
  convertToWorldSpace(p: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().transformPoint(
      p.x - this._anchorX * this._width,
      p.y - this._anchorY * this._height,
      out,
    );
  }
  /** A world point to coordinates relative to the bottom-left corner of the content box. */
  convertToNodeSpace(p: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    this.convertToNodeSpaceAR(p, out);
    out.x += this._anchorX * this._width;
    out.y += this._anchorY * this._height;
    return out;
  }

  /** The content box in the parent's space (axis-aligned around the transformed box). */
  getBoundingBox(out: Rect = new Rect()): Rect {
    return this.boxThrough(this.getLocalMatrix(), out);
  }

  /** The node's own content box in world space (axis-aligned), children left out. */
  getOwnBoxToWorld(out: Rect = new Rect()): Rect {
    return this.boxThrough(this.getWorldMatrix(), out);
  }

  /** The content box in world space, grown to hold the world boxes of the active children. */
  getBoundingBoxToWorld(): Rect {
    const r = this.boxThrough(this.getWorldMatrix(), new Rect());
    for (const c of this._children) if (c._active) unionInto(r, c.getBoundingBoxToWorld());
    return r;
  }

  /**
   * The world rectangle a touch may hit: the node's own box (children not included), or null when the node
   * cannot be hit at all: not active in the hierarchy, fully transparent through the tree, or of zero area
   * on screen (for example scaled to 0).
   */
  getHitRect(out: Rect = new Rect()): Rect | null {
    if (!this._activeInHierarchy || this.worldOpacity <= 0) return null;
    this.boxThrough(this.getWorldMatrix(), out);
    return out.width > 0 && out.height > 0 ? out : null;
  }

  /** Whether a world point lies on the hit rectangle grown by `margin` on every side. */
  hitTest(p: Vec2Like, margin = 0): boolean {
    const r = this.getHitRect(hitRect);
    if (!r) return false;
    return (
      p.x >= r.x - margin &&
      p.x <= r.x + r.width + margin &&
      p.y >= r.y - margin &&
      p.y <= r.y + r.height + margin
    );
  }

  private boxThrough(m: Mat23, out: Rect): Rect {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let k = 0; k < 4; k++) {
      m.transformPoint(k & 1 ? x1 : x0, k & 2 ? y1 : y0, scratchPt);
      if (scratchPt.x < minX) minX = scratchPt.x;
      if (scratchPt.x > maxX) maxX = scratchPt.x;
      if (scratchPt.y < minY) minY = scratchPt.y;
      if (scratchPt.y > maxY) maxY = scratchPt.y;
    }
    return out.set(minX, minY, maxX - minX, maxY - minY);
  }

  private transformChanged(event: string | null): void {
    this._localDirty = true;
    this.invalidateWorld();
    this._version++;
    this._renderChanged();
    if (event) this._events?.emit(event, this);
  }

  private invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i].invalidateWorld();
  }

  // -------------------------------------------------------------------------------------- actions

  runAction<A extends Action>(action: A): A {
    director.getActionManager().addAction(action, this);
    return action;
  }
  stopAllActions(): void {
    director.getActionManager().removeAllActionsFromTarget(this);
  }
  stopAction(action: Action): void {
    director.getActionManager().removeAction(action);
  }
  /** Stops the first action with the tag. */
  stopActionByTag(tag: number): void {
    director.getActionManager().removeActionByTag(tag, this);
  }
  getActionByTag(tag: number): Action | null {
    return director.getActionManager().getActionByTag(tag, this);
  }
  getNumberOfRunningActions(): number {
    return director.getActionManager().getNumberOfRunningActionsInTarget(this);
  }
  pauseAllActions(): void {
    director.getActionManager().pauseTarget(this);
  }
  resumeAllActions(): void {
    director.getActionManager().resumeTarget(this);
  }

  // --------------------------------------------------------------------------------------- events

  on<F extends EventCallback>(type: string, cb: F, target?: unknown): F {
    return (this._events ??= new EventTarget()).on(type, cb, target);
  }
  once<F extends EventCallback>(type: string, cb: F, target?: unknown): F {
    return (this._events ??= new EventTarget()).once(type, cb, target);
  }
  off(type: string, cb?: EventCallback, target?: unknown): void {
    this._events?.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }
  emit(type: string, a?: unknown, b?: unknown, c?: unknown): void {
    this._events?.emit(type, a, b, c);
  }
  hasEventListener(type: string): boolean {
    return this._events?.hasEventListener(type) ?? false;
  }

  /** @internal tells the renderer, when one listens, that this node's drawing changed */
  _renderChanged(): void {
    if (renderChanges && !this._renderQueued) {
      this._renderQueued = true;
      renderChanges.push(this);
    }
  }

  /** @internal */
  _setActiveInHierarchy(v: boolean): void {
    this._activeInHierarchy = v;
    this._version++;
    this._renderChanged();
  }
}

const hitRect = new Rect();

function before(a: Node, b: Node): boolean {
  return a.zIndex < b.zIndex || (a.zIndex === b.zIndex && a._arrival < b._arrival);
}

function unionInto(r: Rect, o: Rect): void {
  const x = Math.min(r.x, o.x);
  const y = Math.min(r.y, o.y);
  r.set(x, y, Math.max(r.x + r.width, o.x + o.width) - x, Math.max(r.y + r.height, o.y + o.height) - y);
}

function collectActivating(n: Node, out: Component[]): void {
  n._setActiveInHierarchy(true);
  for (const c of n.components) out.push(c);
  for (const child of n.children) if (child.active) collectActivating(child, out);
}

/** Marks the subtree active, then runs every pending onLoad, then every onEnable. */
function activateTree(root: Node): void {
  const list = takeList();
  collectActivating(root, list);
  for (const c of list) if (c._valid && c.node.activeInHierarchy) c._load();
  for (const c of list) if (c._valid && c._enabled && c.node.activeInHierarchy) c._enableInHierarchy();
  giveList(list);
  emitActiveChanged(root);
}

function collectDeactivating(n: Node, out: Component[]): void {
  n._setActiveInHierarchy(false);
  for (const c of n.components) out.push(c);
  for (const child of n.children) if (child.activeInHierarchy) collectDeactivating(child, out);
}

function deactivateTree(root: Node): void {
  const list = takeList();
  collectDeactivating(root, list);
  for (const c of list) c._disableInHierarchy();
  giveList(list);
  emitActiveChanged(root);
}

function emitActiveChanged(n: Node): void {
  if (n.hasEventListener(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED))
    n.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, n);
}

/** Whether something is there and not destroyed (a node, a component, a frame…). */
export function isValid(o: { readonly isValid: boolean } | null | undefined): boolean {
  return !!o && o.isValid;
}

/** The root of a running tree. Its space is world space. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }

  /** @internal called by the director when it runs this scene */
  _launch(): void {
    if (this.activeInHierarchy || !this.isValid) return;
    activateTree(this);
  }
}
