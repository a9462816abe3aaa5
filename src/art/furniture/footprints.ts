// Sizes and families of the furniture pieces 1-132, in tile units (one tile is about half a metre;
// one height unit is 0.62 of a tile on screen). The rooms read this table to lay pieces out, the prefabs
// to pick a piece's faces, and the piece recipes to size their pictures.

/**
 * four: front and back face ("zheng", "fan"); two: front face only; none: the picture sits on the root.
 * floor: stands on the floor, footprint w (along x) × d (along y, its front towards +y);
 * wall: hangs on a back wall, w along the wall, d out of the wall, h up, bottom `lift` above the floor;
 * onTop: stands on another piece, `lift` is the usual height of that support.
 */
export interface PieceInfo {
  kind: string;
  family: 'four' | 'two' | 'none';
  mount: 'floor' | 'wall' | 'onTop' | 'ceiling';
  w: number;
  d: number;
  h: number;
  /** Height of the piece's bottom above the floor, for wall and onTop pieces. */
  lift?: number;
}

export const PIECES: Record<number, PieceInfo> = {};

function add(
  ids: number[],
  kind: string,
  family: PieceInfo['family'],
  mount: PieceInfo['mount'],
  w: number,
  d: number,
  h: number,
  lift?: number,
): void {
  const info: PieceInfo = { kind, family, mount, w, d, h };
  if (lift !== undefined) info.lift = lift;
  for (const id of ids) PIECES[id] = { ...info };
}

// A kind's variants share their size unless listed apart.
add([1, 2], 'bunk bed', 'four', 'floor', 1.7, 2.9, 3.1);
add([3, 4], 'single bed', 'four', 'floor', 1.5, 2.6, 1.5);
add([5, 6], 'double bed', 'four', 'floor', 2.2, 2.7, 1.6);
add([7, 8], 'sofa', 'four', 'floor', 2.6, 1.2, 1.5);
add([9, 10], 'chair', 'four', 'floor', 0.8, 0.8, 1.6);
add([11, 12], 'lounge chair', 'four', 'floor', 1.1, 2.3, 1.3);
add([13, 14], 'square rug', 'two', 'floor', 3.0, 2.2, 0.05);
add([15, 16], 'round rug', 'two', 'floor', 2.6, 2.6, 0.05);
add([17, 18], 'TV stand', 'four', 'floor', 2.4, 0.9, 0.8);
add([19, 20], 'television', 'four', 'onTop', 1.7, 0.5, 1.4, 0.8);
add([21, 22], 'flower vase', 'two', 'floor', 0.6, 0.6, 1.5);
add([23, 24], 'small window', 'none', 'wall', 1.1, 0.15, 1.1, 2.0);
add([25, 26], 'window', 'none', 'wall', 1.6, 0.15, 1.8, 1.0);
add([27, 28], 'French window', 'none', 'wall', 2.3, 0.15, 3.3, 0.1);
add([29, 30], 'nightstand', 'four', 'floor', 0.9, 0.8, 0.9);
add([31, 32], 'table lamp', 'four', 'onTop', 0.55, 0.55, 1.1, 0.9);
add([33, 34], 'door', 'none', 'wall', 1.4, 0.15, 2.9, 0);
add([35, 36], 'sliding door', 'none', 'wall', 2.4, 0.15, 3.0, 0);
add([37, 38], 'automatic door', 'none', 'wall', 2.6, 0.15, 3.2, 0);
add([39, 40], 'coffee table', 'four', 'floor', 1.8, 1.1, 0.75);
add([41, 42], 'low cabinet', 'four', 'floor', 1.5, 0.8, 1.3);
add([43], 'kitchen base cabinet', 'four', 'floor', 1.2, 1.0, 1.4);
// a utensil jar stands on the dearer one
add([44], 'kitchen base cabinet', 'four', 'floor', 1.2, 1.0, 1.95);
add([45, 46], 'pantry cabinet', 'four', 'floor', 1.3, 0.9, 3.2);
add([47, 48], 'toiletry shelf', 'four', 'floor', 0.9, 0.6, 2.1);
add([49, 50], 'mirror', 'none', 'wall', 1.0, 0.1, 1.3, 1.8);
add([51, 52], 'vanity basin', 'four', 'floor', 1.4, 0.9, 1.5);
add([53, 54], 'pedestal basin', 'four', 'floor', 0.9, 0.8, 1.6);
add([55, 56], 'toilet', 'four', 'floor', 0.8, 1.3, 1.6);
add([57, 58], 'shower cubicle', 'four', 'floor', 1.7, 1.7, 3.5);
add([59, 60], 'bathtub', 'four', 'floor', 2.8, 1.5, 1.1);
add([61], 'small bookshelf', 'four', 'floor', 1.2, 0.6, 1.7);
// with a potted plant on top
add([62], 'small bookshelf', 'four', 'floor', 1.2, 0.6, 2.3);
add([63, 64], 'bookcase', 'four', 'floor', 1.8, 0.7, 3.3);
add([65, 66], 'picture frame', 'none', 'wall', 1.3, 0.1, 1.0, 1.9);
add([67, 68], 'poster', 'none', 'wall', 0.9, 0.05, 1.3, 1.7);
add([69, 70], 'desk', 'four', 'floor', 2.0, 1.0, 1.5);
add([71, 72], 'door mat', 'none', 'floor', 1.3, 0.8, 0.05);
add([73, 74], 'cleaning tools', 'four', 'floor', 1.0, 0.7, 2.2);
add([75, 76], 'shoe cabinet', 'four', 'floor', 1.5, 0.7, 1.3);
add([77, 78], 'wardrobe', 'four', 'floor', 2.0, 1.0, 3.4);
add([79, 80], 'range hood', 'none', 'wall', 1.3, 0.9, 1.6, 2.2);
add([81, 82], 'stove', 'four', 'floor', 1.3, 1.0, 1.6);
add([83, 84], 'kitchen sink', 'four', 'floor', 1.5, 1.0, 1.7);
add([85, 86], 'dining table', 'two', 'floor', 2.4, 2.2, 1.6);
add([87, 88], 'tree', 'two', 'floor', 1.8, 1.8, 3.6);
add([89, 90], 'barbecue set', 'four', 'floor', 1.7, 1.0, 1.9);
add([91, 92], 'playground set', 'four', 'floor', 3.0, 1.8, 3.3);
add([93], 'picnic set', 'four', 'floor', 2.4, 2.0, 0.9);
add([94], 'picnic set', 'four', 'floor', 2.4, 2.0, 3.4);
add([95, 96], 'potted plant', 'two', 'floor', 1.0, 1.0, 2.4);
add([97], 'exercise bike', 'four', 'floor', 0.9, 1.9, 2.1);
add([98], 'treadmill', 'four', 'floor', 1.1, 2.5, 2.1);
add([99, 100], 'fridge', 'four', 'floor', 1.2, 1.1, 3.1);
add([101, 102], 'flower bed', 'two', 'floor', 2.0, 0.9, 1.1);
add([103, 104, 105], 'car', 'four', 'floor', 1.8, 3.5, 1.9);
add([106, 107], 'parking space', 'none', 'floor', 2.4, 4.1, 0.04);
add([108, 109], 'vending machine', 'four', 'floor', 1.4, 1.0, 3.3);
add([110, 111], 'counter', 'two', 'floor', 2.6, 1.0, 1.85);
add([112, 113], 'buffet warmer', 'four', 'floor', 1.4, 1.0, 1.9);
add([114, 115], 'soup station', 'four', 'floor', 1.1, 1.0, 2.0);
add([116, 117], 'serving cart', 'four', 'floor', 1.4, 0.9, 1.6);
add([118, 119], 'clothes rack', 'four', 'floor', 1.7, 0.8, 3.0);
add([120, 121], 'shrub', 'two', 'floor', 1.4, 1.4, 1.5);
add([122, 123], 'dog house', 'four', 'floor', 1.6, 1.8, 2.0);
add([124, 125], 'street lamp', 'two', 'floor', 0.7, 0.7, 4.8);
add([126], 'dish of food', 'two', 'onTop', 0.9, 0.9, 0.55, 1.0);
add([127], 'stack of books', 'two', 'onTop', 0.8, 0.6, 0.6, 0.8);
add([128], 'fruit plate', 'two', 'onTop', 0.9, 0.9, 0.6, 1.0);
add([129], 'teddy bear', 'two', 'floor', 0.8, 0.7, 1.3);
add([130], 'pet dog', 'four', 'floor', 0.9, 1.4, 1.3);
add([131], 'chest of drawers', 'four', 'floor', 1.4, 0.8, 2.0);
add([132], 'display cabinet', 'four', 'floor', 1.4, 0.8, 3.0);

/** Height above the floor at which a piece usually sits: 0 for floor pieces. */
export function liftOf(id: number): number {
  return PIECES[id]?.lift ?? 0;
}
