// The piece tool popup: a white tray "bg_root" above the tapped piece, with the buttons "btn_reduce_z"
// (one layer down), "btn_add_z" (one layer up) and "btn_flip". The pictograms are drawn as vectors on the
// kit's bare round buttons.
import { Graphics } from '../../engine/graphics';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { UI_PATH, sized } from '../../prefabs/parts';
import { FUNC_VIEW_NODES } from './FuncView';

export const FUNC_VIEW_PREFAB = 'pomeo/FuncView';
export const BUTTON_SIZE = 80;
const GAP = 14;
const PAD = 22;
/** The tray floats this far above the piece's anchor (its foot). */
const LIFT = 150;

const WHITE = new Color(255, 255, 255, 255);
/** The ink under each pictogram, one shade of its button colour. */
const INK: Record<string, Color> = {
  salmon: Color.fromHEX('#B9604F'),
  blue: Color.fromHEX('#3F77A8'),
  green: Color.fromHEX('#3C8A49'),
};

type Glyph = (g: Graphics) => void;

/** An arrow from y0 to y1 (pointing at y1) with a bar at its head. */
function layerArrow(down: boolean): Glyph {
  return (g) => {
    const s = down ? -1 : 1;
    g.moveTo(-6, -12 * s);
    g.lineTo(6, -12 * s);
    g.lineTo(6, 2 * s);
    g.lineTo(14, 2 * s);
    g.lineTo(0, 15 * s);
    g.lineTo(-14, 2 * s);
    g.lineTo(-6, 2 * s);
    g.close();
    g.fill();
    g.roundRect(-16, s > 0 ? 18 : -22, 32, 5, 2.5);
    g.fill();
  };
}

/** Two triangles facing apart across a mirror line. */
const flipGlyph: Glyph = (g) => {
  g.moveTo(-5, -14);
  g.lineTo(-5, 14);
  g.lineTo(-20, -14);
  g.close();
  g.fill();
  g.moveTo(5, -14);
  g.lineTo(5, 14);
  g.lineTo(20, -14);
  g.close();
  g.fill();
  for (let y = -18; y < 18; y += 9) g.roundRect(-1.5, y, 3, 5, 1.5);
  g.fill();
};

function button(parent: Node, name: string, color: keyof typeof INK, glyph: Glyph, x: number): Node {
  const b = sized(parent, name, `${UI_PATH}btn_round_${color}`, BUTTON_SIZE, BUTTON_SIZE);
  b.setPosition(x, 0);
  for (const [ink, dy] of [
    [INK[color], -2],
    [WHITE, 0],
  ] as const) {
    const icon = new Node('icon');
    icon.setPosition(0, dy + 2);
    const g = icon.addComponent(Graphics);
    g.fillColor = ink;
    glyph(g);
    b.addChild(icon);
  }
  return b;
}

export function buildFuncView(): Node {
  const root = new Node('FuncView');
  const w = 3 * BUTTON_SIZE + 2 * GAP + 2 * PAD;
  const h = BUTTON_SIZE + 2 * PAD - 8;
  const tray = sized(root, FUNC_VIEW_NODES.bgRoot, UI_PATH + 'map_ui_bg', w, h, true);
  tray.setPosition(0, LIFT);
  const step = BUTTON_SIZE + GAP;
  button(tray, FUNC_VIEW_NODES.btnReduceZ, 'salmon', layerArrow(true), -step);
  button(tray, FUNC_VIEW_NODES.btnAddZ, 'blue', layerArrow(false), 0);
  button(tray, FUNC_VIEW_NODES.btnFlip, 'green', flipGlyph, step);
  return root;
}
