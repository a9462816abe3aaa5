// The house screens on the 768 × 1600 design screen (roots centred, y up, the bottom edge at y −800): the
// house preview "game/profabs/YuLanView" and the house viewing "game/profabs/KanFangView" share one
// layout, a backdrop "bg" and the house "huxing_root" standing on a lawn; the room strip
// "game/profabs/KanFangListView" runs along the bottom edge, and "game/profabs/suo" locks a strip entry.
// The house viewing says above the strip what to do, in each language ("tishi_root").
import { Graphics } from '../engine/graphics';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { SizeMode, Sprite } from '../engine/sprite';
import { add, panel, picture, RIBBON_INK, text, UI_PATH, WHITE } from '../prefabs/parts';
import { UI } from '../art/ui/kit';
import { HOUSE_ROOMS, buildHuXingRoot } from '../prefabs/house/huxing';
import { KANFANG_NODES } from './KanFangView';
import { YULAN_NODES } from './YuLanView';
import { SCROLL_AREA_NAME, STRIP_BG_NAME } from '../lists/links';
import { CAPTION_NAMES } from '../frame/base/BaseView';

const BACKDROP = 'rooms/1/bg';
const HOUSE_Y = 130;
/** The plum of the art's shadows, soft. */
const SHADOW = new Color(74, 44, 82, 34);
const SHADOW_LIFT = 36;
const SHADOW_RY = 46;
const BOTTOM = -DESIGN_HEIGHT / 2;
const STRIP_W = 748;
const STRIP_H = 236;
const STRIP_RIM = 24;
const STRIP_Y = BOTTOM + 16 + STRIP_H / 2;
const TIP_Y = STRIP_Y + STRIP_H / 2 + 44;

/**
 * A soft shadow under each customer's house, so the rooms stand on the ground. It goes beside the group's
 * "kong" (whose children are all room slots), fitted to the rooms' extent.
 */
function shadows(house: Node): void {
  for (const group of house.children) {
    const kong = group.getChildByName(HOUSE_ROOMS);
    if (!kong) continue;
    let left = Infinity;
    let right = -Infinity;
    let bottom = Infinity;
    for (const child of kong.children) {
      const w = child.width * child.scaleX;
      const h = child.height * child.scaleY;
      left = Math.min(left, child.x - w / 2);
      right = Math.max(right, child.x + w / 2);
      bottom = Math.min(bottom, child.y - h * child.anchorY);
    }
    if (!Number.isFinite(bottom)) continue;
    const node = new Node('yinying');
    node.setPosition((left + right) / 2, bottom + SHADOW_LIFT);
    const g = node.addComponent(Graphics);
    g.fillColor = SHADOW;
    g.ellipse(0, 0, ((right - left) / 2) * 0.8, SHADOW_RY);
    g.fill();
    group.insertChild(node, 0);
  }
}

function houseScreen(name: string): Node {
  const root = new Node(name);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = add(root, YULAN_NODES.bg);
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.setSpriteFrame(BACKDROP);
  bg.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const house = buildHuXingRoot();
  shadows(house);
  house.setPosition(0, HOUSE_Y);
  root.addChild(house);
  return root;
}

export function buildYuLanView(): Node {
  return houseScreen('YuLanView');
}

export function buildKanFangView(): Node {
  const root = houseScreen('KanFangView');
  const tip = add(root, KANFANG_NODES.tishiRoot, 0, TIP_Y);
  const style = { color: WHITE, outline: RIBBON_INK, outlineWidth: UI.stroke.large };
  text(tip, CAPTION_NAMES.zh(KANFANG_NODES.tishi), '把每个房间拖进房子里', 0, 0, UI.size.title, style);
  text(
    tip,
    CAPTION_NAMES.en(KANFANG_NODES.tishi),
    'Drag each room into the house',
    0,
    0,
    UI.size.title,
    style,
  );
  return root;
}

/** The room strip: a panel along the bottom edge ("bg", the drop-back zone) and its scrolling area. */
export function buildKanFangListView(): Node {
  const root = new Node('KanFangListView');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  panel(root, STRIP_BG_NAME, `${UI_PATH}strip_bg`, 0, STRIP_Y, STRIP_W, STRIP_H);
  add(root, SCROLL_AREA_NAME, 0, STRIP_Y).setContentSize(STRIP_W - 2 * STRIP_RIM, STRIP_H - 2 * STRIP_RIM);
  return root;
}

/** The padlock over an entry that is not open yet. */
export function buildLock(): Node {
  const root = new Node('suo');
  picture(root, 'icon_suo', `${UI_PATH}suo`, 0, 0, 0.9);
  return root;
}
