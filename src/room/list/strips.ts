// The level's furniture strip and the free-decoration panel, on the 768 × 1600 design screen (roots
// centred, y up, so the screen's bottom edge is y = −800). A strip is a cream panel "bg" (the touch and
// drop-back zone) with the scrolling area "quyu" over its tray; the cards inside are 177 high and the
// hint arrow bobs 60 above them, so "quyu" keeps the panel's full height to leave the arrow unclipped.
// The level's cards run the tray's whole width: the placed-piece counter sits on the panel's top rim
// and the confirm button, hidden until the room is full, stands above the strip's right end.
import { UI } from '../../art/ui/kit';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { add, text, picture, panel, UI_PATH } from '../../prefabs/parts';
import { PANEL_NODES, freeListName, tabName } from './GKManyUIView';
import { STRIP_NODES } from './GKListView';
import { LEFT_ARROW_NAME, RIGHT_ARROW_NAME, SCROLL_AREA_NAME, STRIP_BG_NAME } from '../../lists/links';

export const GK_LIST_VIEW = 'game/profabs/GKListView';
export const GK_MANY_LIST_VIEW = 'game/profabs/GKManyListView';

const BOTTOM = -DESIGN_HEIGHT / 2;
const STRIP_W = 748;
const STRIP_H = 300;
/** The panel's rim and the tray's margin inside it. */
const TRAY_INSET = 28;
/** The counter and the confirm button stand this far in from the panel's right edge. */
const CORNER_X = 70;
/** The counter's pill straddles the panel's top edge; the confirm button stands above it. */
const COUNTER_H = 50;
const SURE_ABOVE = 100;
/** Room at either end of a free list for its arrows. */
const ARROW_ROOM = 62;
const COUNTER_INK = Color.fromHEX(UI.color.text);

/** The normal strip's centre: 12 above the bottom edge. */
const LEVEL_STRIP_Y = BOTTOM + 12 + STRIP_H / 2;
/**
 * Free lists sit under "list_root" (at y −580 when the panel is open), low enough that an open panel's
 * strip has the level strip's margin above the bottom edge; the tabs rest on the strip's top edge.
 */
const FREE_STRIP_Y = BOTTOM + 12 + STRIP_H / 2 + 580;
const TAB_Y = FREE_STRIP_Y + STRIP_H / 2 + 28;
const TAB_STEP = 118;

function designRoot(name: string): Node {
  const root = new Node(name);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  return root;
}

function stripPanel(parent: Node, y: number, quyuX: number, quyuW: number): void {
  panel(parent, STRIP_BG_NAME, UI_PATH + 'strip_bg', 0, y, STRIP_W, STRIP_H);
  add(parent, SCROLL_AREA_NAME, quyuX, y).setContentSize(quyuW, STRIP_H);
}

/** The level's strip: cards across the whole tray, the counter on its rim, the confirm button above. */
export function buildGKListView(): Node {
  const root = designRoot('GKListView');
  stripPanel(root, LEVEL_STRIP_Y, 0, STRIP_W - 2 * TRAY_INSET);
  const btnRoot = add(root, 'btn_root');
  const cornerX = STRIP_W / 2 - CORNER_X;
  const top = LEVEL_STRIP_Y + STRIP_H / 2;
  const counter = panel(
    btnRoot,
    STRIP_NODES.tishiBg,
    UI_PATH + 'counter_kuang',
    cornerX,
    top,
    104,
    COUNTER_H,
  );
  text(counter, STRIP_NODES.counter, '0/0', 0, 1, UI.size.hudSmall + 3, { color: COUNTER_INK });
  picture(btnRoot, STRIP_NODES.btnSure, UI_PATH + 'btn_sure', cornerX, top + SURE_ABOVE);
  picture(btnRoot, STRIP_NODES.btnDown, UI_PATH + 'btn_down', cornerX, top + 40);
  add(root, STRIP_NODES.joystickMark, -STRIP_W / 2, LEVEL_STRIP_Y + STRIP_H / 2 + 16);
  return root;
}

/** One free list "type" + n: the strip with an arrow at either end, hidden (scale 0) until its tab is raised. */
function freeList(parent: Node, n: number): Node {
  const list = add(parent, freeListName(n), 0, FREE_STRIP_Y);
  list.setContentSize(STRIP_W, STRIP_H);
  stripPanel(list, 0, 0, STRIP_W - 2 * TRAY_INSET - 2 * ARROW_ROOM);
  const arrowX = STRIP_W / 2 - TRAY_INSET - ARROW_ROOM / 2 + 4;
  picture(list, LEFT_ARROW_NAME, UI_PATH + 'btn_left', -arrowX, 0);
  picture(list, RIGHT_ARROW_NAME, UI_PATH + 'btn_right', arrowX, 0);
  list.setScale(0);
  return list;
}

/**
 * The free-decoration panel: five lists under "list_root", and under "btn_root" the row of room-type tabs
 * "btn_layout" resting on the lists' top edge with the fold button "btn_down" at its right. Both roots
 * sit at y −580 when open and −800 when folded, which leaves the tab row above the bottom edge.
 */
export function buildGKManyListView(): Node {
  const root = designRoot('GKManyListView');
  const listRoot = add(root, PANEL_NODES.listRoot, 0, -580);
  for (let n = 1; n <= 5; n++) freeList(listRoot, n);
  const btnRoot = add(root, PANEL_NODES.btnRoot, 0, -580);
  const layout = add(btnRoot, PANEL_NODES.btnLayout, -STRIP_W / 2 + 66, TAB_Y);
  for (let n = 1; n <= 5; n++) picture(layout, tabName(n), UI_PATH + 'btn_type' + n, (n - 1) * TAB_STEP, 0);
  picture(btnRoot, PANEL_NODES.btnDown, UI_PATH + 'btn_down', STRIP_W / 2 - 50, TAB_Y);
  picture(btnRoot, PANEL_NODES.btnSure, UI_PATH + 'btn_sure', STRIP_W / 2 - 50, TAB_Y + 110);
  add(root, STRIP_NODES.joystickMark, -STRIP_W / 2, -580 + TAB_Y + 70);
  return root;
}
