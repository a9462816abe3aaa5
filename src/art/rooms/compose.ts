// Draws a whole room in Canvas 2D the way the level builds it: the shell, then the slots in their order
// (surfaces first), each piece's picture placed at its node with its orientation, then what stands in
// front (the lobby's front parts, an outdoor fence).
import { furniturePictures } from '../furniture';
import { PIECES } from '../furniture/footprints';
import { box } from '../iso';
import type { Ctx, Picture, PictureSet } from '../types';
import {
  isFlat,
  roomIso,
  roomToNode,
  slotBox,
  surfaceRange,
  type RoomLayout,
  type SlotDef,
} from './geometry';
import { ROOM_LAYOUTS, wantedId } from './layouts';
import { drawFrontFence, drawShell } from './shell';
import { drawFrontPart, drawSurface } from './surfaces';

/** Surfaces with a part that stands in front of the walls. */
export const FRONT_PARTS = new Set([175, 176, 227, 228]);

export interface DrawRoomOptions {
  /** Which slots are filled: none (the empty room), about half, or all (default). */
  furnish?: 'none' | 'half' | 'all';
  /** Fill each slot with the piece the customer wants rather than the one the slot shows. */
  wanted?: boolean;
  /** The furniture pictures (default: the game's own); a piece without a picture shows as its footprint box. */
  pieces?: PictureSet;
  /** The soft shadow under the room (default true); room pictures cut to the room leave it out. */
  shadow?: boolean;
}

let shared: PictureSet | null = null;

/** The game's furniture pictures, made on first use. */
export function piecePictures(): PictureSet {
  return (shared ??= furniturePictures());
}

/** The resource path of the picture a slot shows in its orientation. */
export function facePath(id: number, state = 0): string {
  const family = PIECES[id]?.family ?? 'none';
  if (family === 'none') return `wupin/${id}`;
  return `wupin/${id}/${family === 'four' && state >= 2 ? 'fan' : 'zheng'}`;
}

/** Slots filled in the partly furnished picture: the floor, then the biggest pieces, with what they carry. */
export function halfSlots(layout: RoomLayout): Set<SlotDef> {
  const bulk = (s: SlotDef) => {
    const b = slotBox(s);
    return b ? (b.x1 - b.x0) * (b.y1 - b.y0) * Math.max(0.3, b.z1 - b.z0) : 0;
  };
  const pieces = layout.slots.filter((s) => !surfaceRange(s.id) && PIECES[s.id]?.mount !== 'onTop');
  const target = Math.round(layout.slots.length / 2);
  const chosen = new Set<SlotDef>(
    layout.slots.filter((s) => surfaceRange(s.id) === 'floor' || surfaceRange(s.id) === 'lot'),
  );
  for (const s of [...pieces].sort((a, b) => bulk(b) - bulk(a))) {
    if (chosen.size >= target) break;
    chosen.add(s);
  }
  for (const s of layout.slots) {
    if (PIECES[s.id]?.mount !== 'onTop') continue;
    const b = slotBox(s);
    const holder = [...chosen].find((o) => {
      const q = slotBox(o);
      return (
        b && q && Math.abs(q.z1 - b.z0) < 1e-6 && q.x0 <= b.x0 && q.x1 >= b.x1 && q.y0 <= b.y0 && q.y1 >= b.y1
      );
    });
    if (holder) chosen.add(s);
  }
  return chosen;
}

function drawPicture(ctx: Ctx, pic: Picture, x: number, y: number, mirrored: boolean): void {
  ctx.save();
  ctx.translate(x, y);
  if (mirrored) ctx.scale(-1, 1);
  ctx.translate(-(pic.anchorX ?? 0.5) * pic.width, -(1 - (pic.anchorY ?? 0.5)) * pic.height);
  pic.draw(ctx);
  ctx.restore();
}

const PLACEHOLDER = { wall: '#F7A8B8', onTop: '#F5C04A', floor: '#B7A3E6', ceiling: '#5EB4F0' } as const;

function drawPlaceholder(ctx: Ctx, layout: RoomLayout, slot: SlotDef): void {
  const b = slotBox(slot);
  if (!b) return;
  const iso = roomIso(layout);
  const mount = PIECES[slot.id].mount;
  box(ctx, iso, b.x0, b.y0, b.z0, b.x1 - b.x0, b.y1 - b.y0, isFlat(slot.id) ? 0.02 : b.z1 - b.z0, {
    color: isFlat(slot.id) ? '#F2A07A' : PLACEHOLDER[mount],
    radius: 3,
  });
}

/** Draws one slot's piece (or surface) as the level shows it. */
export function drawSlot(
  ctx: Ctx,
  layout: RoomLayout,
  slot: SlotDef,
  id: number,
  pieces = piecePictures(),
): void {
  if (surfaceRange(id)) {
    drawSurface(ctx, id);
    return;
  }
  const state = slot.state ?? 0;
  const pic = pieces.get(facePath(id, state)) ?? pieces.get(`wupin/${id}`);
  if (!pic) {
    drawPlaceholder(ctx, layout, { ...slot, id });
    return;
  }
  const [nx, ny] = roomToNode(layout, slot.x, slot.y, slot.z ?? 0);
  drawPicture(ctx, pic, nx, -ny, state === 1 || state === 3);
}

/** Draws the room of a level around its floor centre at (0, 0), canvas y down. */
export function drawRoom(ctx: Ctx, level: number, options: DrawRoomOptions = {}): void {
  const layout = ROOM_LAYOUTS[level];
  const furnish = options.furnish ?? 'all';
  drawShell(ctx, layout, options.shadow !== false);
  const filled =
    furnish === 'all' ? new Set(layout.slots) : furnish === 'half' ? halfSlots(layout) : new Set<SlotDef>();
  const shown = layout.slots.filter((s) => filled.has(s));
  const idOf = (s: SlotDef) => (options.wanted ? wantedId(level, s) : s.id);
  for (const slot of shown) drawSlot(ctx, layout, slot, idOf(slot), options.pieces);
  for (const slot of shown) if (FRONT_PARTS.has(idOf(slot))) drawFrontPart(ctx, idOf(slot));
  if (layout.outdoor) drawFrontFence(ctx, roomIso(layout), layout);
}
