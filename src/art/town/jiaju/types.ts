// What a map decoration is: where it stands, its numbered parts and a recipe per style and part.
import type { Iso } from '../../iso';
import type { Ctx } from '../../types';
import type { Vec } from '../space';

export interface DecorationPart {
  /** Offset of the part node from its decoration node (y up). */
  at: Vec;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  /** Draws the part in one style; the iso origin is the part's anchor (its ground point). */
  draw(ctx: Ctx, iso: Iso, style: number): void;
}

/**
 * Where a decoration is drawn: behind the shop, on the shop's walls, flat on the ground under the
 * figures, or standing among the figures (depth-sorted with them by its anchor).
 */
export type DecorationLayer = 'behind' | 'wall' | 'ground' | 'depth';

export interface Decoration {
  n: number;
  /**
   * Styles the shop offers: 4 when style 0 is a free starting look, 3 when style 0 is only the plain
   * look before the unlock. Either way there are pictures for styles 0 to 3.
   */
  styles: 3 | 4;
  layer: DecorationLayer;
  /** Position of the decoration node in map space. */
  at: Vec;
  parts: DecorationPart[];
  /** Where its decoration-mode button floats, in map space. */
  button: Vec;
  /** Part offsets (from part 1) used to compose its shop icon and unlock picture. */
  showcase?: { part: number; at: Vec }[];
  /** A compact stand-in for the icon and unlock picture, for decorations too long to show whole. */
  icon?: DecorationPart;
}

/** Every decoration has pictures for styles 0 to 3. */
export const STYLE_PICTURES = 4;

export function decorationPartPath(n: number, style: number, part: number): string {
  return `game/textures/jiaju/jiaju${n}/${style}_${part}`;
}
