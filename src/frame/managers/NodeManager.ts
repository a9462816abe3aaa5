// The toolbox every screen uses on the scene graph: searches, tags, hit tests, geometry, placing nodes
// on the visible screen, and pausing whole subtrees.
import { Rect, Size, Vec2, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { PolygonCollider } from '../../engine/polygon-collider';
import { DESIGN_WIDTH, view } from '../../engine/screen';
import { SoundManager } from '../sound/SoundManager';
import { isInPausedSubtree, pauseAnimsAndUpdate, pauseState, resumeAnimsAndUpdate } from './pausing';
import { findAllByName, findByName } from './search';
import { TagView } from './TagView';
import { single } from '../../engine/singletons';

export enum SCREEN_DIR {
  SCREEN_DIR_LEFT = 1,
  SCREEN_DIR_RIGHT = 2,
  SCREEN_DIR_TOP = 3,
  SCREEN_DIR_TOP_RIGHT = 4,
  SCREEN_DIR_CENTER = 5,
}

const EPS = 1e-6;
const ORIGIN: Vec2Like = { x: 0, y: 0 };
const scratch = new Vec2();
const scratch2 = new Vec2();

/** Where a side-aligned button sits in its view root's space as designed (kept so that re-fitting is stable). */
interface DesignedPlace {
  root: Node;
  x: number;
  y: number;
}

export class NodeManager {
  static getInstance(): NodeManager {
    return single(NodeManager, () => new NodeManager());
  }

  private readonly designed = new WeakMap<Node, DesignedPlace>();

  /** The roots of the paused subtrees; the scene switcher empties it. */
  get pauseArray(): Node[] {
    return pauseState.list;
  }
  set pauseArray(list: Node[]) {
    pauseState.list = list;
  }

  // ---------------------------------------------------------------------------------- finding, removing

  /** A node of that name anywhere below root (the shallowest first), or null. */
  getChildByName(root: Node | null | undefined, name: string): Node | null {
    return findByName(root ?? null, name);
  }

  /** Every node of that exact name below root. */
  getChildrenByName(root: Node | null | undefined, name: string): Node[] {
    return root ? findAllByName(root, name) : [];
  }

  /** Every node below root: root's children in order, then, child by child, the same for each child. */
  getChildren(root: Node | null | undefined): Node[] {
    if (!root) {
      console.error('In function getChildrenByName(), node can not be null!');
      return [];
    }
    const out: Node[] = [];
    collectChildren(root, out);
    return out;
  }

  /** getChildren without the attachment nodes skeleton animations create. */
  getNotATTACHED_NODE(root: Node | null | undefined): Node[] {
    return this.getChildren(root).filter((n) => !n.name.includes('ATTACHED_NODE'));
  }

  /** Takes the node out of the scene graph and releases it. */
  removeFromParent(node: Node | null | undefined): void {
    node?.destroy();
  }

  removeAllChildren(node: Node | null | undefined): void {
    node?.destroyAllChildren();
  }

  /** Removes parent's direct children of that name, last first. */
  removeChildrenFromName(parent: Node | null | undefined, name: string): void {
    if (!parent) return;
    const kids = parent.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i];
      if (c && c.name === name) c.destroy();
    }
  }

  /** Moves the node under another parent without moving it on screen. */
  resetParent(node: Node, parent: Node): void {
    const world = node.convertToWorldSpaceAR(ORIGIN, scratch);
    node.parent = parent;
    node.setPosition(parent.convertToNodeSpaceAR(world, scratch));
  }

  /** The shadow sibling "yingzi" that carries the node's tag. */
  getYingZiByTag(node: Node): Node | null {
    const parent = node.parent;
    const tag = node.getComponent(TagView);
    if (!parent || !tag) return null;
    for (const c of parent.children) {
      if (c.name === 'yingzi' && c.getComponent(TagView)?.getTag() === tag.getTag()) return c;
    }
    return null;
  }

  // ------------------------------------------------------------------------------------------- tags

  setTag(node: Node, tag: number): void {
    (node.getComponent(TagView) ?? node.addComponent(TagView)).setTag(tag);
  }

  getTag(node: Node | null | undefined): number {
    return node?.getComponent(TagView)?.getTag() ?? 0;
  }

  /**
   * The number a name carries: the text after the last "_" when it is a whole number ("type3_2" gives 2),
   * otherwise the first run of digits ("Wupin137" gives 137, "ren1_good" gives 1); 0 without digits.
   */
  getTagByName(name: string): number {
    const tail = name.slice(name.lastIndexOf('_') + 1);
    if (/^\d+$/.test(tail)) return parseInt(tail, 10);
    const digits = /\d+/.exec(name);
    return digits ? parseInt(digits[0], 10) : 0;
  }

  // ------------------------------------------------------------------------------ hit tests, geometry

  /** Whether the world location lies on the node's rectangle; inactive or transparent nodes are never hit. */
  getIsClickNode(node: Node | null | undefined, location: Vec2Like): boolean {
    return !!node && node.isValid && node.hitTest(location);
  }

  /** Whether the location lies inside the node's hit polygon. */
  getIsInArea(node: Node | null | undefined, location: Vec2Like): boolean {
    return !!node?.getComponent(PolygonCollider)?.containsWorldPoint(location);
  }

  /** Whether A's rectangle on screen lies inside B's. */
  getIsNodeAInNodeB(a: Node, b: Node): boolean {
    const ra = a.getHitRect(new Rect());
    const rb = b.getHitRect(new Rect());
    if (!ra || !rb) return false;
    return (
      ra.x >= rb.x - EPS &&
      ra.y >= rb.y - EPS &&
      ra.x + ra.width <= rb.x + rb.width + EPS &&
      ra.y + ra.height <= rb.y + rb.height + EPS
    );
  }

  /** Whether ancestor is above node (a node is not its own ancestor). */
  getIsParent(ancestor: Node, node: Node): boolean {
    return node.isChildOf(ancestor);
  }

  getDistance(dx: number, dy: number): number {
    return Math.hypot(dx, dy);
  }

  /** The distance between two points. */
  getDistanceVecs(a: Vec2Like, b: Vec2Like): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** The visible screen in design pixels. */
  getScreenSize(): Size {
    return view.getVisibleSize();
  }

  /** The visible screen when the design width spans the window's width. */
  getScreenSizeWithFullWidth(): Size {
    const frame = view.getFrameSize();
    return new Size(DESIGN_WIDTH, (DESIGN_WIDTH * frame.height) / frame.width);
  }

  // ------------------------------------------------------------------------------------ on the screen

  /**
   * Puts the node at a fixed point of the visible screen: the centre, the middle of the top edge, the
   * top-right corner, or the middle of the left or right edge.
   */
  SetNodeAtScreen(node: Node, where: SCREEN_DIR): void {
    const r = view.getVisibleRect();
    let x = r.x + r.width / 2;
    let y = r.y + r.height / 2;
    switch (where) {
      case SCREEN_DIR.SCREEN_DIR_TOP:
        y = r.y + r.height;
        break;
      case SCREEN_DIR.SCREEN_DIR_TOP_RIGHT:
        x = r.x + r.width;
        y = r.y + r.height;
        break;
      case SCREEN_DIR.SCREEN_DIR_LEFT:
        x = r.x;
        break;
      case SCREEN_DIR.SCREEN_DIR_RIGHT:
        x = r.x + r.width;
        break;
      case SCREEN_DIR.SCREEN_DIR_CENTER:
        break;
    }
    placeAtWorld(node, scratch.set(x, y));
  }

  /**
   * Keeps the button at its designed distance from the left or right screen edge. The distance is read in
   * the view root's space, where the root's box is the design screen, the first time the button is fitted;
   * later calls (after a resize) fit it again from that same designed place.
   */
  AdaptationButton(button: Node | null | undefined, side: SCREEN_DIR, root: Node): void {
    if (!button) return;
    let place = this.designed.get(button);
    if (!place || place.root !== root) {
      const p = root.convertToNodeSpaceAR(button.convertToWorldSpaceAR(ORIGIN, scratch), scratch);
      place = { root, x: p.x, y: p.y };
      this.designed.set(button, place);
    }
    const w = root.width > 0 ? root.width : DESIGN_WIDTH;
    const designLeft = -root.anchorX * w;
    const designRight = designLeft + w;
    const r = view.getVisibleRect();
    let x: number;
    if (side === SCREEN_DIR.SCREEN_DIR_RIGHT) {
      const edge = root.convertToNodeSpaceAR(scratch2.set(r.x + r.width, r.y), scratch2).x;
      x = edge - (designRight - place.x);
    } else {
      const edge = root.convertToNodeSpaceAR(scratch2.set(r.x, r.y), scratch2).x;
      x = edge + (place.x - designLeft);
    }
    placeAtWorld(button, root.convertToWorldSpaceAR(scratch.set(x, place.y), scratch));
  }

  /**
   * Clamps the node to the visible screen. A node at least as wide (high) as the screen must keep covering
   * it on that axis; a smaller one must stay inside it. Answers whether the node now stands at its left,
   * bottom, right and top limit, that is, whether it can move no further that way.
   */
  LimiteInScreen(node: Node): [boolean, boolean, boolean, boolean] {
    const box = node.getBoundingBoxToWorld();
    const r = view.getVisibleRect();
    const [loX, hiX] = range(box.x, box.x + box.width, r.x, r.x + r.width);
    const [loY, hiY] = range(box.y, box.y + box.height, r.y, r.y + r.height);
    const dx = Math.min(hiX, Math.max(loX, 0));
    const dy = Math.min(hiY, Math.max(loY, 0));
    if (dx !== 0 || dy !== 0) {
      const world = node.convertToWorldSpaceAR(ORIGIN, scratch);
      placeAtWorld(node, scratch.set(world.x + dx, world.y + dy));
    }
    return [dx <= loX + EPS, dy <= loY + EPS, dx >= hiX - EPS, dy >= hiY - EPS];
  }

  /** Puts the node exactly over the target on screen. */
  AlignToNode(node: Node, target: Node): void {
    placeAtWorld(node, target.convertToWorldSpaceAR(ORIGIN, scratch));
  }

  /**
   * Moves the anchor without moving what is drawn: with s the size and (ox, oy) the old anchor,
   * r = (s.width × (ox − x), s.height × (oy − y)); the node moves by −r times its scale and, with
   * moveChildren, every child by +r.
   */
  setAnchorPoint(node: Node, x: number, y: number, moveChildren = true): void {
    const rx = node.width * (node.anchorX - x);
    const ry = node.height * (node.anchorY - y);
    node.setAnchorPoint(x, y);
    node.setPosition(node.x - rx * node.scaleX, node.y - ry * node.scaleY);
    if (moveChildren) for (const c of node.children) c.setPosition(c.x + rx, c.y + ry);
  }

  // -------------------------------------------------------------------------------------------- pausing

  /** Freezes the subtree: view updates, skeletons, timers, per-frame updates and actions. */
  pauseAnimsAndUpdate(node: Node): void {
    pauseAnimsAndUpdate(node);
  }

  resumeAnimsAndUpdate(node: Node): void {
    resumeAnimsAndUpdate(node);
  }

  /** Whether the node lies in a subtree paused with PauseAnim. */
  isPaused(node: Node): boolean {
    return isInPausedSubtree(node);
  }

  /** Pauses a screen: remembers it, pauses the sound effects and freezes its subtree. */
  PauseAnim(node: Node): void {
    if (!this.pauseArray.includes(node)) this.pauseArray.push(node);
    this.pauseAllEffects();
    this.pauseAnimsAndUpdate(node);
  }

  pauseAllEffects(): void {
    SoundManager.getInstance().pauseAllEffects();
  }

  resuemeAllEffects(): void {
    SoundManager.getInstance().resumeAllEffects();
  }

  stopAllEffects(): void {
    SoundManager.getInstance().stopAllEffects();
  }
}

function collectChildren(root: Node, out: Node[]): void {
  const kids = root.children;
  for (const c of kids) out.push(c);
  for (const c of kids) if (c.childrenCount > 0) collectChildren(c, out);
}

/** The shifts d for which the span [a + d, b + d] obeys the screen span [lo, hi]. */
function range(a: number, b: number, lo: number, hi: number): [number, number] {
  return b - a >= hi - lo ? [hi - b, lo - a] : [lo - a, hi - b];
}

/** Places the node's anchor at a world point, whatever its parent. */
function placeAtWorld(node: Node, world: Vec2Like): void {
  const p = node.parent;
  if (p) node.setPosition(p.convertToNodeSpaceAR(world, scratch2));
  else node.setPosition(world.x, world.y);
}
