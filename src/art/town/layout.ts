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
  const parent = layer === 'depth' ? 'map_root' : 'map_di';
  const out: MapNodeDef[] = [];
  for (const d of DECORATIONS) {
    if (d.layer !== layer) continue;
    const name = `jiaju${d.n}`;
    out.push(node(name, parent, d.at));
    d.parts.forEach((p, i) => {
      const part = i + 1;
      out.push(node(String(part), name, p.at, decorationPartPath(d.n, 0, part)));
    });
  }
  return out;
}

export const MAP_LAYOUT: readonly MapNodeDef[] = [
  node('map_di', MAP_ROOT, [0, 0]),
  node('ditu', 'map_di', [0, 0], MAP_PICTURES.ground),
  ...decorationNodes('behind'),
  node('dianpu', 'map_di', [0, 0], MAP_PICTURES.shop),
  ...decorationNodes('wall'),
  ...decorationNodes('ground'),
  node('menkuang', 'map_di', GATE_HINGE, MAP_PICTURES.gate),
  node('men', 'map_di', GATE_HINGE, MAP_PICTURES.door),
  node('map_root', MAP_ROOT, [0, 0]),
  node('dianyuan', 'map_root', ASSISTANT, MAP_PICTURES.assistant),
  node('guitai', 'map_root', COUNTER, MAP_PICTURES.counter),
  node('zuowei', 'map_root', [SEAT[0], SEAT[1] + SEAT_DROP], MAP_PICTURES.seat),
  node('sit_pos', 'map_root', SEAT),
  ...decorationNodes('depth'),
  node('xuqiuqipao', MAP_ROOT, BUBBLE, MAP_PICTURES.bubble),
  node('xuqiu_icon', 'xuqiuqipao', BUBBLE_CENTRE, MAP_PICTURES.bubbleIcon),
  node('xuqiu_icon_tubiao', 'xuqiuqipao', BUBBLE_CENTRE, MAP_PICTURES.bubbleBadge),
  node('zhuangxiu_root', MAP_ROOT, [0, 0]),
  ...DECORATIONS.map((d) => node(`zhungxiu${d.n}`, 'zhuangxiu_root', d.button, MAP_PICTURES.button)),
];
