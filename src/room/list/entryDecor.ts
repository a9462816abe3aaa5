// What a furniture list entry shows around its picture, loaded into the entry at (0, 0). The entry is
// the card: "ListNodeBg" (168 × 236) drawn at 0.75, centred on the entry, with the piece picture in the
// card's upper well; below it the attribute icons and the price pill, the count badge on the top-right
// corner, and the hint arrow bobbing over the top edge.
import { UI } from '../../art/ui/kit';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { COIN, text, picture, panel, UI_PATH, WHITE } from '../../prefabs/parts';
import { ENTRY_PARTS } from './ItemNode';

export const WUPIN_COMMON_NODE = 'game/profabs/WuPinCommonNode';
export const WUPIN_FREE_COMMON_NODE = 'game/profabs/WuPinFreeCommonNode';

const CARD_SCALE = 0.75;
const CARD_W = 168;
const CARD_H = 236;
/** The attribute icons are drawn 38 high, the row's frame a little taller, resting on the price pill. */
const ATTRIBUTE_Y = -34;
const ATTRIBUTE_SCALE = 0.95;
const ATTRIBUTE_STEP = 40;
const PRICE_Y = -70;
/** Free entries have no attribute row: the price sits higher. */
const FREE_PRICE_Y = -56;
const COUNT_INK = Color.fromHEX(UI.color.purpleDark);

function pricePill(root: Node, y: number): void {
  const pill = panel(root, ENTRY_PARTS.princeKuang, UI_PATH + 'princeKuang', 0, y, 104, 32);
  picture(pill, 'jinbi_tubiao', COIN, -32, 0, 0.44);
  text(pill, ENTRY_PARTS.txtPrice, '0', 12, 1, UI.size.cardPrice);
}

/** Normal level: attributes, price, count badge, the not-wanted cover and the hint arrow. */
export function buildWuPinCommonNode(): Node {
  const root = new Node('WuPinCommonNode');
  // left-anchored, so the entry can trim the frame to the icons it shows
  const frame = panel(root, ENTRY_PARTS.shuxingKuang, UI_PATH + 'shuxingKuang', -58, ATTRIBUTE_Y, 96, 44);
  frame.setAnchorPoint(0, 0.5);
  const first = 22;
  picture(frame, ENTRY_PARTS.shuxingIcon1, 'game/textures/shuxing/shuxing1', first, 0, ATTRIBUTE_SCALE);
  picture(
    frame,
    ENTRY_PARTS.shuxingIcon2,
    'game/textures/shuxing/shuxing2',
    first + ATTRIBUTE_STEP,
    0,
    ATTRIBUTE_SCALE,
  );
  pricePill(root, PRICE_Y);
  const cover = panel(
    root,
    ENTRY_PARTS.listNodeBgGai,
    UI_PATH + 'ListNodeBg_gai',
    0,
    0,
    CARD_W,
    CARD_H,
    CARD_SCALE,
  );
  cover.active = false;
  const count = panel(root, ENTRY_PARTS.countRoot, UI_PATH + 'count_badge', 40, 82, 56, 32);
  text(count, ENTRY_PARTS.txtCount, 'x1', 0, 1, UI.size.badge, {
    color: WHITE,
    outline: COUNT_INK,
    outlineWidth: 3,
  });
  const arrow = picture(root, ENTRY_PARTS.itemJiantou, UI_PATH + 'item_jiantou', 0, 96, 0.8);
  arrow.opacity = 0;
  return root;
}

/** Free decoration: only the price, which goes once the piece is owned. */
export function buildWuPinFreeCommonNode(): Node {
  const root = new Node('WuPinFreeCommonNode');
  pricePill(root, FREE_PRICE_Y);
  return root;
}
