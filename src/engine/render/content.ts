// What a drawn component becomes on screen. The mirror owns one Content per drawing component and asks it
// to catch up only when the node, the component or the screen changed (or every frame for live ones).
import type { Container } from 'pixi.js';
import type { Component } from '../component';
import type { Node } from '../node';
import type { Fonts } from './fonts';
import type { PictureTextures } from './pictures';
import type { FrameTextures } from './frames';

export interface RenderContext {
  readonly pictures: PictureTextures;
  readonly frames: FrameTextures;
  readonly fonts: Fonts;
  /** Device pixels per design pixel on the current screen. */
  deviceScale: number;
  /** Bumped when everything must be redrawn: fonts arrived, the screen got sharper. */
  generation: number;
}

/** Where a drawing sits in its node's space: an offset and a scale, never a turn. */
export interface Placement {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

export function placement(): Placement {
  return { x: 0, y: 0, scaleX: 1, scaleY: 1 };
}

export interface Content {
  /**
   * Drawn under the node's children, in the node's own space (design px, y down, origin at the anchor).
   * It may be a different object after an update (a sprite turning sliced): the mirror swaps it in. The
   * mirror owns its position, scale, rotation, alpha and visibility; the content says what they should
   * be in `place` and `visible`.
   */
  readonly display: Container;
  readonly place: Placement;
  /** Whether there is anything to draw (a released picture, an empty fill: no). */
  readonly visible: boolean;
  /** Redrawn every frame (simulations), not only on change. */
  readonly live: boolean;
  /** May stand for its node in the parent's container when it is the node's only drawing and the node a leaf. */
  readonly fusable: boolean;
  /** Draws nothing outside its node's box, so a mask may leave it out when that box lies outside the clip. */
  readonly bounded?: boolean;
  /** Clips its node's subtree to the node's box (a mask). */
  readonly clips?: boolean;
  /** Catches up with the node and the component (called only while the component is enabled). */
  update(node: Node, ctx: RenderContext): void;
  /** The component was turned off: its display is already hidden; undo any effect beyond it. */
  disable?(): void;
  destroy(): void;
}

export type ContentFactory = (component: Component, ctx: RenderContext) => Content | null;
