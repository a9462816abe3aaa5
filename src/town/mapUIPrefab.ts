// The map menu prefab: round buttons with their labels and "New" badges along the bottom right, and the
// close button of decoration mode parked off screen to the right. The menu view anchors the root at its
// bottom-right corner and scales it by the screen's shape (1.3 on the design screen), so the buttons are
// laid out here as they must stand at that scale: their places are given as final offsets from the
// corner and divided back.
import { UI } from '../art/ui';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { add, picture, text, UI_PATH } from '../prefabs/parts';
import { MAP_UI_NODES } from './DiTuUIView';

export const MAP_UI_VIEW_PATH = 'game/profabs/MapUIView';

const DESIGN_W = 768;
const DESIGN_H = 1600;
/** The menu's scale on the design screen, and the right shift its two left buttons then get. */
const MENU_SCALE = 1.3;
const LEFT_SHIFT = (MENU_SCALE - 1) * DESIGN_W * 0.5;
/** The buttons' own scale inside the menu. */
const BUTTON_SCALE = 0.8;
/** Height of the button row's centres above the bottom edge, on screen. */
const ROW_Y = 132;
/** Slide of the close button from its parking place into view. */
const CLOSE_PARK = 200;

const WHITE = Color.WHITE;
const LABEL_INK = Color.fromHEX(UI.color.text);
const BADGE_RED = Color.fromHEX(UI.color.badge);

interface ButtonDef {
  name: string;
  /** Centre's distance from the screen's right edge, on screen. */
  fromRight: number;
  label?: string;
  badge?: string;
  /** One of the two left buttons that the menu view moves right after scaling. */
  shifted?: boolean;
}

const BUTTONS: readonly ButtonDef[] = [
  {
    name: MAP_UI_NODES.uiJilu,
    fromRight: 450,
    label: MAP_UI_NODES.txtJilu,
    badge: MAP_UI_NODES.txtJiluNew,
    shifted: true,
  },
  {
    name: MAP_UI_NODES.uiZiyou,
    fromRight: 326,
    label: MAP_UI_NODES.txtZiyou,
    badge: MAP_UI_NODES.txtZiyouNew,
    shifted: true,
  },
  { name: MAP_UI_NODES.uiGuke, fromRight: 202, label: MAP_UI_NODES.txtGuke, badge: MAP_UI_NODES.txtGukeNew },
  {
    name: MAP_UI_NODES.uiZhuangxiu,
    fromRight: 78,
    label: MAP_UI_NODES.txtZhuangxiu,
    badge: MAP_UI_NODES.txtNew,
  },
];

/** Where a point given on screen from the bottom-right corner goes in the unscaled prefab. */
function place(fromRight: number, up: number, shifted = false): [number, number] {
  const x = -fromRight / MENU_SCALE - (shifted ? LEFT_SHIFT : 0);
  return [DESIGN_W / 2 + x, -DESIGN_H / 2 + up / MENU_SCALE];
}

function button(parent: Node, def: ButtonDef, x: number, y: number): Node {
  const node = add(parent, def.name, x, y);
  node.setScale(BUTTON_SCALE);
  const inner = picture(node, MAP_UI_NODES.btnRoot, `${UI_PATH}${def.name}`);
  node.setContentSize(inner.width, inner.height);
  if (def.label) {
    const label = text(inner, def.label, '', 0, -44, UI.size.menuLabel + 3, {
      color: WHITE,
      outline: LABEL_INK,
      outlineWidth: 4,
    });
    label.node.setAnchorPoint(0.5, 1);
  }
  if (def.badge) {
    const badge = text(inner, def.badge, '', 34, 40, 26, {
      color: BADGE_RED,
      outline: WHITE,
      outlineWidth: 4,
    });
    badge.node.angle = 12;
  }
  return node;
}

export function buildMapUIView(): Node {
  const root = new Node('MapUIView');
  root.setContentSize(DESIGN_W, DESIGN_H);
  const uiRoot = add(root, MAP_UI_NODES.mapUiRoot);
  for (const def of BUTTONS) {
    const [x, y] = place(def.fromRight, ROW_Y, def.shifted);
    const node = button(uiRoot, def, x, y);
    if (def.name === MAP_UI_NODES.uiZhuangxiu) add(node, 'ui_zhuangxiu_pos');
  }
  const last = BUTTONS[BUTTONS.length - 1];
  const [x, y] = place(last.fromRight, ROW_Y);
  button(uiRoot, { name: MAP_UI_NODES.uiClose, fromRight: last.fromRight }, x + CLOSE_PARK, y);
  return root;
}
