// The map's node tree as data: every named node of the map with its parent, position, anchor and picture.
// Positions are in the parent's space (design px, y up); for the direct children of the map that is the
// map's own space, origin at the centre of the design screen.
import { BUBBLE_CENTRE } from './bubble';
import { DECORATIONS, decorationPartPath, type DecorationLayer } from './jiaju';
import { MAP_PICTURES } from './paths';
import { townPictures } from './pictures';
import { GATE_HINGE } from './gate';
import { SEAT_DROP } from './furniture';
import { mapPos, SEAT, SHOP, shopTile } from './space';
import { MAP_NODES, decorationButtonName, decorationName } from './nodes';

export interface MapNodeDef {
  name: string;
  /** Name of the parent node; "MapView" is the map prefab's root. */
  parent: string;
  x: number;
  y: number;
  anchorX: number;
  anchorY: number;
  /** Picture path of the node's sprite; none for plain containers. */
  picture?: string;
}

export const MAP_ROOT = 'MapView';

const COUNTER = mapPos(...shopTile(6.9, 6.0), SHOP.slab);
const ASSISTANT = mapPos(...shopTile(5.55, 4.45), SHOP.slab);
/** The bubble's tail tip, just over the seated customer's head. */
const BUBBLE: [number, number] = [-48, 52];

const PICTURES = townPictures();

/** A node; a node with a picture takes the picture's anchor so the sprite lands where it was drawn for. */
function node(name: string, parent: string, [x, y]: [number, number], picture?: string): MapNodeDef {
  const pic = picture ? PICTURES.get(picture) : undefined;
  if (picture && !pic) throw new Error(`no picture ${picture}`);
  return {
    name,
    parent,
    x: Math.round(x),
    y: Math.round(y),
    anchorX: pic?.anchorX ?? 0.5,
    anchorY: pic?.anchorY ?? 0.5,
    picture,
  };
}

function decorationNodes(layer: DecorationLayer): MapNodeDef[] {
  const parent = layer === 'depth' ? MAP_NODES.figures : MAP_NODES.ground;
  const out: MapNodeDef[] = [];
  for (const d of DECORATIONS) {
    if (d.layer !== layer) continue;
    const name = decorationName(d.n);
    out.push(node(name, parent, d.at));
    d.parts.forEach((p, i) => {
      const part = i + 1;
      out.push(node(String(part), name, p.at, decorationPartPath(d.n, 0, part)));
    });
  }
  return out;
}

export const MAP_LAYOUT: readonly MapNodeDef[] = [
  node(MAP_NODES.ground, MAP_ROOT, [0, 0]),
  node('ditu', MAP_NODES.ground, [0, 0], MAP_PICTURES.ground),
  ...decorationNodes('behind'),
  node('dianpu', MAP_NODES.ground, [0, 0], MAP_PICTURES.shop),
  ...decorationNodes('wall'),
  ...decorationNodes('ground'),
  node('menkuang', MAP_NODES.ground, GATE_HINGE, MAP_PICTURES.gate),
  node(MAP_NODES.door, MAP_NODES.ground, GATE_HINGE, MAP_PICTURES.door),
  node(MAP_NODES.figures, MAP_ROOT, [0, 0]),
  node(MAP_NODES.assistant, MAP_NODES.figures, ASSISTANT, MAP_PICTURES.assistant),
  node('guitai', MAP_NODES.figures, COUNTER, MAP_PICTURES.counter),
  node('zuowei', MAP_NODES.figures, [SEAT[0], SEAT[1] + SEAT_DROP], MAP_PICTURES.seat),
  node(MAP_NODES.seat, MAP_NODES.figures, SEAT),
  ...decorationNodes('depth'),
  node(MAP_NODES.bubble, MAP_ROOT, BUBBLE, MAP_PICTURES.bubble),
  node(MAP_NODES.bubbleIcon, MAP_NODES.bubble, BUBBLE_CENTRE, MAP_PICTURES.bubbleIcon),
  node(MAP_NODES.bubbleBadge, MAP_NODES.bubble, BUBBLE_CENTRE, MAP_PICTURES.bubbleBadge),
  node(MAP_NODES.buttons, MAP_ROOT, [0, 0]),
  ...DECORATIONS.map((d) =>
    node(decorationButtonName(d.n), MAP_NODES.buttons, d.button, MAP_PICTURES.button),
  ),
];
