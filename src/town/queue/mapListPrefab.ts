// The customer queue prefab: a cream strip along the bottom of the design screen (768 × 1600, root
// centred, y up) with a coral caption tab on its top-left corner. "bg" is the strip panel, the touch and
// drop-back zone; "quyu" is the scrolling area over its tray, as high as the panel so that the customer
// cards (134 × 189: the list card at 0.8) and their "New" badges stay unclipped.
import { UI } from '../../art/ui/kit';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { add, text, panel, UI_PATH } from '../../prefabs/parts';
import { QUEUE_NODES } from './DiTuListView';
import { SCROLL_AREA_NAME, STRIP_BG_NAME } from '../../lists/links';

export const MAP_LIST_VIEW = 'game/profabs/MapListView';

const STRIP_W = 748;
const STRIP_H = 262;
/** The panel's rim and the tray's margin inside it. */
const TRAY_INSET = 28;
const STRIP_Y = -DESIGN_HEIGHT / 2 + 12 + STRIP_H / 2;
const TAB_W = 250;
const TAB_H = 70;

export function buildMapListView(): Node {
  const root = new Node('MapListView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  panel(root, STRIP_BG_NAME, UI_PATH + 'strip_bg', 0, STRIP_Y, STRIP_W, STRIP_H);
  add(root, SCROLL_AREA_NAME, 0, STRIP_Y).setContentSize(STRIP_W - 2 * TRAY_INSET, STRIP_H);
  const tab = panel(
    root,
    'title',
    UI_PATH + 'tab',
    -STRIP_W / 2 + 24 + TAB_W / 2,
    STRIP_Y + STRIP_H / 2 + 4,
    TAB_W,
    TAB_H,
  );
  text(tab, QUEUE_NODES.txtTitle, '', 0, 3, UI.size.body + 2, {
    color: Color.WHITE,
    outline: Color.fromHEX(UI.color.ribbonInk),
  });
  return root;
}
