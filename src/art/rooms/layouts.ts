// Where every piece of each level's correct set stands. Positions are written with a few helpers that
// put a piece against a back wall, on a wall or on top of another piece, then sorted back to front.
import { PIECES } from '../furniture/footprints';
import { depthOrder, topOf, type RoomLayout, type SlotDef } from './geometry';

type State = 0 | 1 | 2 | 3;

/** Free-standing floor piece centred on (x, y). */
function at(id: number, x: number, y: number, state: State = 0): SlotDef {
  // No z is set, and slotBox reads that as standing on the floor.
  return { id, x, y, state };
}

/** Floor piece with its back to the right-back wall (y = 0), facing into the room; gap leaves room behind. */
function onR(id: number, x: number, gap = 0): SlotDef {
  // Half the depth puts the back edge exactly at y = gap, since state 0 keeps the depth along y.
  // With gap 0 the piece touches the wall without its box going below 0.
  return { id, x, y: PIECES[id].d / 2 + gap, state: 0 };
}

/** Floor piece with its back to the left-back wall (x = 0), facing into the room. */
function onL(id: number, y: number, gap = 0): SlotDef {
  // State 1 swaps width and depth in slotBox, so here the depth runs along x and the back edge
  // lands at x = gap.
  return { id, x: PIECES[id].d / 2 + gap, y, state: 1 };
}

/** Wall piece on the left-back wall at y, bottom z above the floor. */
function wallL(id: number, y: number, z = PIECES[id].lift ?? 0): SlotDef {
  // Here y is the middle of the piece's width, while x = 0 is its back, from which slotBox grows
  // the depth into the room. An explicit z replaces the piece's own lift; a piece without a lift
  // starts at the floor.
  return { id, x: 0, y, z, state: 0 };
}

/** Wall piece on the right-back wall at x. */
function wallR(id: number, x: number, z = PIECES[id].lift ?? 0): SlotDef {
  // State 1 is what makes slotBox spread the width along x and the depth along y; with state 0 the
  // piece would be boxed as if on the other wall.
  return { id, x, y: 0, z, state: 1 };
}

/** A piece standing on a support, nudged by (dx, dy), facing the way the support faces. */
function on(id: number, support: SlotDef, dx = 0, dy = 0, z = topOf(support.id)): SlotDef {
  // The height is the support's own top and leaves out any z of the support, so the support has to
  // stand on the floor. The nudge follows the room's axes, not the way the support faces: towards
  // the wall is -dx for an onL support and -dy for an onR one.
  const slot: SlotDef = { id, x: support.x + dx, y: support.y + dy, z };
  // A front-facing support leaves state unset, which slotBox treats like 0.
  if (support.state) slot.state = support.state;
  return slot;
}

function room(level: number, w: number, d: number, slots: SlotDef[], outdoor = false): RoomLayout {
  // Ids from 133 up are taken as surfaces and moved to the middle of the floor, (4, 4) in an 8 by
  // 8 room. Piece ids must stay below 133, or their written position is overwritten here.
  for (const s of slots) if (s.id >= 133) Object.assign(s, { x: w / 2, y: d / 2 });
  // Sorting here means that the order in which a level writes its slots matters only between
  // surfaces of equal rank and between free pieces equally far back, where the earlier one stays
  // first.
  return { level, w, d, outdoor, slots: depthOrder(slots) };
}

/**
 * The zeros are only placeholders until room() centres the surface. Each call makes a new object,
 * which matters because room() changes it in place.
 */
const S = (id: number): SlotDef => ({ id, x: 0, y: 0 });

function level1(): RoomLayout {
  // The stand is built first because on() copies its position, state and top; moving the stand
  // then carries the television with it.
  const stand = onL(17, 4.4);
  return room(1, 8, 8, [
    S(137),
    S(189),
    onR(1, 6.9),
    wallR(25, 4.4),
    wallR(67, 1.4),
    onR(41, 1.4),
    stand,
    // The slot shows the dearer television; the customer wants the plain one.
    on(20, stand, -0.05),
    at(15, 3.0, 4.6),
    at(39, 3.0, 4.6, 1),
    at(7, 5.3, 4.6, 3),
    at(9, 3.0, 2.6),
    wallL(33, 6.8),
    at(71, 0.45, 6.8, 1),
  ]);
}

function level2(): RoomLayout {
  // A wall piece given the same x as a floor piece hangs centred over it: 49 over 51 at 2.8 and 23
  // over 55 at 4.6. Move such pairs together.
  return room(2, 6, 6, [
    S(140),
    S(192),
    at(58, 0.85, 0.85),
    onR(51, 2.8),
    wallR(49, 2.8),
    onR(55, 4.6),
    wallR(23, 4.6),
    onL(47, 3.2),
  ]);
}

function level3(): RoomLayout {
  // This stand backs onto the right wall, so its television is nudged along y, not along x as in
  // level 1.
  const stand = onR(17, 3.9);
  return room(3, 8, 8, [
    S(141),
    S(193),
    stand,
    on(19, stand, 0, -0.05),
    at(40, 3.9, 2.5),
    at(8, 3.9, 4.3, 2),
    onL(63, 1.5),
    wallL(65, 3.9),
    wallL(33, 6.5),
    at(72, 0.45, 6.5, 1),
    wallR(33, 6.6),
    at(9, 6.0, 4.3, 2),
    onR(21, 2.2),
    onR(21, 5.55),
    onR(21, 7.6),
    onL(21, 3.0),
  ]);
}

function level4(): RoomLayout {
  const stand = onR(30, 3.3);
  // Piece 25 hangs at 1.6 instead of its own lift because 4 stands against the same wall at the
  // same x; their boxes must not share any height.
  return room(4, 7, 7, [
    S(143),
    S(195),
    onR(4, 2.0),
    wallR(25, 2.0, 1.6),
    stand,
    on(32, stand),
    onR(69, 5.7),
    wallR(68, 5.7),
    onL(77, 4.6),
    onL(61, 0.8),
    at(72, 3.3, 1.9, 1),
  ]);
}

function level5(): RoomLayout {
  return room(5, 7, 6, [
    S(145),
    S(197),
    onL(59, 1.6),
    wallL(23, 1.6),
    onR(52, 3.0),
    wallR(50, 3.0),
    onR(55, 4.7),
    onR(48, 6.3),
    onL(41, 4.0),
    onL(73, 5.4),
  ]);
}

function level6(): RoomLayout {
  const stand = onL(18, 3.8);
  // A support need not touch a wall: 31 takes over this one's centre and its state 1.
  const side = at(29, 4.6, 5.75, 1);
  // Pieces 13 and 39 share the centre (2.7, 3.8), which the overlap test allows only if one of
  // them is flat. depthOrder then draws the flat one first, as its flattened top at 0 lies level
  // with the other's bottom.
  return room(6, 10, 8, [
    S(147),
    S(199),
    stand,
    on(20, stand, -0.05),
    at(13, 2.7, 3.8, 1),
    at(39, 2.7, 3.8, 1),
    at(7, 4.6, 3.8, 3),
    side,
    on(31, side),
    at(85, 7.8, 4.0),
    wallR(65, 2.6),
    wallR(35, 5.3),
    wallR(34, 9.0),
    onR(21, 7.3),
    wallL(34, 6.9),
    at(71, 0.45, 6.9, 1),
    onL(75, 1.3),
    onR(21, 1.0),
  ]);
}

function level7(): RoomLayout {
  // The two supports lie evenly about piece 5: (2.0 + 5.4) / 2 = 3.7. Moving 5 or widening it
  // means moving both.
  const left = onR(29, 2.0);
  const right = onR(29, 5.4);
  return room(7, 8, 7, [
    S(149),
    S(201),
    onR(5, 3.7),
    wallR(65, 3.7),
    left,
    right,
    on(31, left),
    on(31, right),
    at(14, 3.7, 3.6),
    onL(78, 3.0),
    wallL(35, 5.6),
    onR(22, 7.3),
  ]);
}

function level8(): RoomLayout {
  // In this 6 wide room x = 5.15 leaves 0.85 to the far edge, the same distance as from the wall y
  // = 0, so 57 fills the right corner.
  return room(8, 6, 6, [
    S(151),
    S(203),
    at(57, 5.15, 0.85),
    onR(52, 2.3),
    wallR(49, 2.3),
    onL(55, 1.2),
    wallL(26, 3.4),
    onL(47, 5.0),
    at(71, 2.3, 1.6),
  ]);
}

function level9(): RoomLayout {
  return room(9, 7, 7, [
    S(153),
    S(205),
    onR(45, 0.75),
    onR(83, 2.15),
    wallR(23, 2.15),
    onR(81, 3.55),
    wallR(80, 3.55),
    onR(43, 4.8),
    wallL(34, 5.0),
    at(16, 3.8, 3.8),
  ]);
}

function level10(): RoomLayout {
  const stand = onR(18, 4.2);
  // Repeated ids are separate slots, and their number is fixed by the wanted set: 21 may be moved,
  // but the level has to keep all six.
  return room(10, 10, 10, [
    S(156),
    S(208),
    stand,
    on(20, stand, 0, -0.05),
    at(15, 4.2, 2.9),
    at(39, 4.2, 2.9),
    at(7, 4.2, 4.9, 2),
    at(7, 7.0, 2.9, 3),
    onL(63, 1.9),
    at(96, 0.55, 0.5),
    wallL(36, 5.0),
    wallL(34, 8.3),
    at(72, 0.45, 8.3, 1),
    wallR(34, 9.0),
    onR(75, 7.4),
    onR(118, 1.95),
    at(13, 2.4, 8.0),
    onR(21, 5.75),
    onL(21, 3.3),
    onL(21, 6.8),
    at(21, 6.0, 4.9),
    at(21, 9.6, 1.4),
    at(21, 2.4, 4.9),
  ]);
}

function level11(): RoomLayout {
  const left = onR(29, 1.8);
  // Even about piece 5 at 3.5 again, with one 32 on each side.
  const right = onR(29, 5.2);
  return room(11, 9, 8, [
    S(157),
    S(209),
    onR(5, 3.5),
    wallR(66, 3.5),
    left,
    right,
    on(32, left),
    on(32, right),
    onL(77, 1.3),
    onL(77, 3.3),
    onL(77, 5.3),
    wallR(36, 7.5),
    at(14, 3.8, 4.1),
    onL(22, 7.0),
    at(22, 8.6, 1.4),
    onR(22, 5.97),
  ]);
}

function level12(): RoomLayout {
  return room(12, 8, 6, [
    S(160),
    S(212),
    onR(60, 1.6),
    onR(56, 3.8),
    onR(74, 5.1),
    onR(42, 7.0),
    onL(52, 2.6),
    wallL(50, 2.6),
    onL(48, 3.9),
    wallL(34, 5.2),
  ]);
}

function level13(): RoomLayout {
  // The pieces along the right wall stand close together, from x = 0.75 to 8.7, so shifting one
  // usually means shifting its neighbours. Piece 25 is set at 1.9 to hang over 83 at 7.35.
  return room(13, 10, 8, [
    S(162),
    S(214),
    onR(45, 0.75),
    onR(43, 2.0),
    onR(83, 3.35),
    onR(81, 4.75),
    wallR(80, 4.75),
    onR(43, 6.0),
    onR(83, 7.35),
    wallR(25, 7.35, 1.9),
    onR(43, 8.7),
    onL(45, 2.05),
    onL(45, 3.35),
    wallL(35, 6.2),
    at(71, 0.45, 6.2, 1),
    at(85, 5.5, 4.6),
  ]);
}

function level14(): RoomLayout {
  // The outdoor flag limits dropping to the floor polygon, gives the scene its taller bounds and
  // rules out wall pieces, so the positions are all free-standing.
  return room(
    14,
    10,
    10,
    [
      S(133),
      at(88, 1.3, 1.3),
      at(91, 6.0, 1.4),
      at(90, 1.2, 5.0, 1),
      at(93, 4.5, 5.5),
      at(12, 8.2, 6.0),
      at(121, 8.8, 1.2),
    ],
    true,
  );
}

function level15(): RoomLayout {
  const stand = onR(17, 8.6);
  // At 12 by 11 the floor measures 132, against 120 for the next largest levels, 22 and 29; a test
  // requires this room to stay the largest.
  return room(15, 12, 11, [
    S(163),
    S(215),
    onL(99, 0.8),
    onL(100, 2.0),
    wallL(35, 4.6),
    at(71, 0.45, 4.0, 1),
    at(71, 0.45, 5.3, 1),
    onL(76, 7.0),
    wallL(33, 9.3),
    at(71, 0.45, 9.3, 1),
    at(110, 3.4, 3.2),
    at(71, 3.4, 1.9),
    at(16, 4.2, 7.2),
    at(85, 4.2, 7.2),
    stand,
    on(19, stand, 0, -0.05),
    at(14, 8.6, 3.2),
    at(40, 8.6, 3.2),
    at(7, 8.6, 5.4, 2),
    at(7, 11.0, 3.2, 3),
    wallR(65, 2.9),
    wallR(66, 4.6),
    onR(96, 1.7),
    at(119, 1.9, 7.0, 1),
    onR(21, 6.85),
    onR(21, 10.3),
    at(21, 6.4, 5.4),
  ]);
}

function level16(): RoomLayout {
  const night = onL(30, 5.3);
  // State 2 turns the desk to its back view, and what stands on it takes over that state.
  const desk = at(70, 7.5, 2.4, 2);
  // The 31 on the desk lands at x = 7.5 + 0.7 = 8.2 and z = 1.07, the worktop height from topOf.
  // Using the desk's full listed height would leave it floating.
  return room(16, 10, 9, [
    S(165),
    S(217),
    onR(77, 1.2),
    onR(77, 3.2),
    onR(77, 5.2),
    onR(64, 7.1),
    onR(64, 8.9),
    onL(6, 3.6),
    wallL(65, 3.6),
    night,
    on(31, night),
    wallL(33, 7.7),
    desk,
    on(31, desk, 0.7),
    at(10, 7.5, 3.4, 2),
    at(14, 4.6, 5.6),
    at(21, 9.5, 1.4),
    onL(21, 1.8),
    onL(21, 6.35),
  ]);
}

function level17(): RoomLayout {
  return room(17, 6, 6, [
    S(168),
    S(220),
    onL(60, 1.6),
    onR(53, 2.4),
    wallR(49, 2.4),
    onR(55, 3.9),
    onR(41, 5.2),
    onL(41, 4.3),
    at(72, 2.0, 1.6, 1),
  ]);
}

function level18(): RoomLayout {
  // Both 57 and the first piece on the right wall have to fit beside the back corner, as do 57 and
  // the first 42 on the left wall, so these three limit each other.
  return room(18, 7, 7, [
    S(169),
    S(221),
    at(57, 0.85, 0.85),
    onR(52, 2.7),
    wallR(50, 2.7),
    onR(56, 4.3),
    onR(47, 5.7),
    onL(42, 2.6),
    onL(42, 4.1),
    wallL(33, 6.0),
    at(71, 0.45, 6.0, 1),
  ]);
}

function level19(): RoomLayout {
  // Even about piece 6 at 3.7, like the pair in level 7, each carrying its own 31.
  const left = onR(29, 2.0);
  const right = onR(29, 5.4);
  const stand = onL(17, 4.0);
  return room(19, 10, 9, [
    S(172),
    S(224),
    onR(6, 3.7),
    wallR(65, 3.7),
    left,
    right,
    on(31, left),
    on(31, right),
    onR(64, 7.0),
    onR(64, 8.8),
    onL(77, 1.2),
    stand,
    on(19, stand, -0.05),
    onL(77, 6.3),
    wallL(33, 8.1),
    at(13, 4.2, 4.3),
    at(22, 9.4, 1.4),
    at(22, 1.5, 8.4),
  ]);
}

function level20(): RoomLayout {
  return room(20, 7, 6, [
    S(173),
    S(225),
    onR(100, 0.8),
    onR(43, 2.0),
    onR(81, 3.25),
    wallR(80, 3.25),
    onR(43, 4.5),
    onR(83, 5.85),
    onL(45, 2.2),
    at(13, 3.8, 3.4),
  ]);
}

function level21(): RoomLayout {
  return room(
    21,
    10,
    10,
    [
      S(136),
      at(87, 1.2, 1.2),
      at(87, 8.8, 1.2),
      at(91, 5.0, 1.3),
      at(123, 1.2, 4.5, 1),
      at(89, 8.5, 4.5, 3),
      at(93, 5.0, 5.2),
      at(11, 2.0, 8.0, 1),
      at(120, 9.1, 6.6),
      at(120, 4.6, 8.9),
    ],
    true,
  );
}

function level22(): RoomLayout {
  // Each 106 shares its centre with one of 103, 104 and 105, in columns 2.4 apart, so a pair has
  // to be moved as one. There are no walls here: onR and onL merely line backs up with the edges y
  // = 0 and x = 0.
  return room(
    22,
    12,
    10,
    [
      S(241),
      at(106, 4.6, 3.25),
      at(106, 7.0, 3.25),
      at(106, 9.4, 3.25),
      at(103, 4.6, 3.25),
      at(104, 7.0, 3.25, 2),
      at(105, 9.4, 3.25),
      onR(101, 4.6),
      onR(101, 6.6),
      onR(101, 8.6),
      onR(101, 10.6),
      onL(101, 2.2),
      onL(101, 4.4),
      onL(101, 6.6),
      onR(108, 1.0),
      onR(109, 2.45),
      at(124, 2.3, 6.2),
      at(124, 11.4, 1.4),
      at(124, 11.4, 6.6),
    ],
    true,
  );
}

function level23(): RoomLayout {
  // Two groups are symmetrical. The first two 71 stand 0.65 to either side of 37 at x = 9.2, and
  // around 16 at (6.5, 5.5) the 7s lie 2 units away along y, with a 21 at 1.9 to each side of
  // them.
  return room(23, 11, 10, [
    S(176),
    S(228),
    wallR(37, 9.2),
    at(71, 8.55, 0.45),
    at(71, 9.85, 0.45),
    onR(111, 4.0),
    at(71, 4.0, 1.5),
    wallR(65, 1.4),
    wallR(66, 3.3),
    wallR(65, 4.7),
    wallR(66, 6.6),
    wallL(33, 1.8),
    wallL(33, 5.0),
    wallL(33, 8.2),
    at(71, 0.45, 1.8, 1),
    at(71, 0.45, 5.0, 1),
    at(71, 0.45, 8.2, 1),
    wallL(66, 3.4),
    wallL(65, 6.6),
    at(16, 6.5, 5.5),
    at(7, 6.5, 3.5),
    at(7, 6.5, 7.5, 2),
    onR(21, 2.2),
    onR(21, 5.8),
    onR(21, 7.4),
    at(21, 10.7, 1.4),
    onL(21, 0.4),
    at(21, 4.6, 3.5),
    at(21, 8.4, 3.5),
    at(21, 4.6, 7.5),
    at(21, 8.4, 7.5),
  ]);
}

function level24(): RoomLayout {
  // These supports stand closer than in level 7 but are still even about the piece between them:
  // (2.35 + 5.05) / 2 = 3.7.
  const left = onR(29, 2.35);
  const right = onR(29, 5.05);
  const stand = onL(17, 6.8);
  return room(24, 8, 8, [
    S(178),
    S(230),
    left,
    onR(3, 3.7),
    right,
    on(31, left),
    on(31, right),
    wallR(67, 3.7),
    wallR(27, 6.75),
    at(57, 0.85, 0.85),
    onL(51, 2.6),
    onL(78, 4.5),
    stand,
    on(19, stand, -0.05),
  ]);
}

function level25(): RoomLayout {
  const night = onL(29, 4.6);
  const stand = onL(18, 6.8);
  // Here 58 sits in the right corner, at 8 - 0.85 = 7.15, so the row along the right wall has to
  // end before it.
  return room(25, 8, 8, [
    S(179),
    S(231),
    at(58, 7.15, 0.85),
    onR(51, 5.6),
    wallR(49, 5.6),
    onR(47, 4.4),
    onR(78, 1.2),
    wallR(23, 3.1),
    onL(3, 3.3),
    night,
    on(31, night),
    wallL(67, 3.3),
    stand,
    on(20, stand, -0.05),
  ]);
}

function level26(): RoomLayout {
  const left = onR(29, 2.85);
  const right = onR(29, 5.45);
  const stand = onL(17, 3.4);
  // Piece 57 stands in the left corner, at y = 8 - 0.85 = 7.15, which limits how far 52 can move
  // along that wall.
  return room(26, 8, 8, [
    S(182),
    S(234),
    onR(77, 1.2),
    left,
    onR(4, 4.15),
    right,
    on(32, left),
    on(32, right),
    wallR(33, 7.0),
    stand,
    on(19, stand, -0.05),
    onL(52, 5.5),
    wallL(49, 5.5),
    at(57, 0.85, 7.15),
    onL(22, 1.5),
  ]);
}

function level27(): RoomLayout {
  const night = onR(30, 5.75);
  const stand = onL(17, 5.6);
  // Piece 65 is raised to 2.4 because stand 17 and the 19 on it share its y of 5.6; a lower z
  // could make it cut into them.
  return room(27, 8, 8, [
    S(183),
    S(235),
    at(57, 0.85, 0.85),
    onR(51, 2.6),
    onR(3, 4.4),
    night,
    on(32, night),
    wallR(67, 4.4),
    wallR(33, 7.2),
    at(72, 7.2, 1.0),
    onL(77, 3.2),
    stand,
    on(19, stand, -0.05),
    wallL(65, 5.6, 2.4),
    onL(21, 7.4),
  ]);
}

function level28(): RoomLayout {
  // The gaps leave 0.15 or 0.2 free behind the rows of 98 and 97. The wall pieces hang between
  // neighbours, not over them: 2.4 is halfway between 1.6 and 3.2, and 4.3 halfway between 3.6 and
  // 5.0.
  return room(28, 11, 9, [
    S(185),
    S(237),
    onR(98, 1.6, 0.15),
    onR(98, 3.2, 0.15),
    onR(98, 4.8, 0.15),
    wallR(67, 2.4, 2.2),
    wallR(67, 4.0, 2.2),
    onR(77, 7.4),
    onR(77, 9.4),
    onL(97, 3.6, 0.2),
    onL(97, 5.0, 0.2),
    onL(97, 6.4, 0.2),
    wallL(68, 4.3, 2.2),
    wallL(68, 5.7, 2.2),
    onL(76, 1.3),
    wallL(34, 8.0),
    at(13, 6.5, 5.5),
  ]);
}

function level29(): RoomLayout {
  // The four 27s split the 10 deep wall evenly, each in the middle of a 2.5 stretch. Each 79
  // shares its x with the 83 or 81 below it.
  return room(29, 12, 10, [
    S(188),
    S(240),
    onR(45, 0.85),
    onR(45, 2.15),
    onR(83, 3.55),
    onR(81, 4.95),
    onR(43, 6.2),
    onR(81, 7.45),
    wallR(79, 3.55),
    wallR(79, 4.95),
    wallR(79, 7.45),
    onR(108, 9.4),
    onR(109, 10.9),
    wallL(27, 1.25),
    wallL(27, 3.75),
    wallL(27, 6.25),
    wallL(27, 8.75),
    at(15, 3.4, 4.8),
    at(86, 3.4, 4.8),
    at(16, 3.6, 8.2),
    at(86, 3.6, 8.2),
    at(86, 8.0, 6.6),
  ]);
}

/**
 * Position decides the key in ROOM_LAYOUTS, while each builder also passes its own level number to
 * room(); the two must agree, so a new level goes at the end.
 */
const BUILDERS = [
  level1,
  level2,
  level3,
  level4,
  level5,
  level6,
  level7,
  level8,
  level9,
  level10,
  level11,
  level12,
  level13,
  level14,
  level15,
  level16,
  level17,
  level18,
  level19,
  level20,
  level21,
  level22,
  level23,
  level24,
  level25,
  level26,
  level27,
  level28,
  level29,
];

/**
 * All rooms are built once, when the module loads, and the same objects are handed to every
 * importer. Changing a slot at run time would change it everywhere, and a builder that throws
 * stops the import.
 */
export const ROOM_LAYOUTS: Record<number, RoomLayout> = Object.fromEntries(
  BUILDERS.map((build, i) => [i + 1, build()]),
);

/**
 * Slots that show a sibling of the piece the customer wants, by level: shown id to wanted id. Every other
 * slot shows the wanted piece itself.
 */
export const WANTED_INSTEAD: Record<number, Record<number, number>> = { 1: { 20: 19 } };

/** The piece a slot stands for in the finished room. */
export function wantedId(level: number, slot: SlotDef): number {
  // A level or id without an entry falls back to the slot's own id: 20 becomes 19 in level 1 but
  // stays 20 in level 6. The lookup goes by shown id, so it applies to every slot in the level
  // with that id.
  return WANTED_INSTEAD[level]?.[slot.id] ?? slot.id;
}
