// Room snapshots: a confirmed room is drawn into a picture and written as a PNG into the writable
// directory, one file per level and mode ("huxing_<customer>_<slot>_free|normal.png"), with a PrintData
// record saying where the floor area lies in it. Screens that show a room show that picture cut to its
// floor area when it exists, and the stock picture shipped with the game otherwise.
import { LEVEL_NODES } from '../../art/rooms/nodes';
import { Vec2 } from '../../engine/math';
import { Node } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { SizeMode, Sprite } from '../../engine/sprite';
import { getWritableDirectory } from '../../engine/files';
import { resources } from '../../engine/resources';
import { Define } from '../../data/Define';
import { GameManager } from '../../data/GameManager';
import { PrintData } from '../../data/records';
import { MainLayer } from '../../frame/layers/MainLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { SpriteManager } from '../../frame/managers/SpriteManager';
import { OS_TYPE, PlatformManager } from '../../platform/PlatformManager';
import { CameraManager } from './CameraManager';

/** Side of a room thumbnail. */
export const THUMB_SIZE = 160;
export const EMPTY_FRAME = 'common_png/touming';
export const STOCK_SMALL = 'game/textures/huxing/xiao/';
export const STOCK_SMALL_WEB = 'game/textures/huxing/xiao2/';
export const STOCK_LARGE = 'game/textures/huxing/da/';
/** The record used by names that match no level. */
const SPARE_RECORD = 30;

const ORIGIN = { x: 0, y: 0 };

export function snapshotFileName(customer: number, slot: number, free: boolean): string {
  return `huxing_${customer}_${slot}_${free ? 'free' : 'normal'}.png`;
}

/** The rows in reverse order: the render texture gives its bottom row first, a file wants the top first. */
export function decodeImage(bytes: Uint8Array, width: number, height: number): Uint8Array {
  const row = width * 4;
  const out = new Uint8Array(row * height);
  for (let r = 0; r < height; r++) {
    const from = (height - 1 - r) * row;
    out.set(bytes.subarray(from, from + row), r * row);
  }
  return out;
}

/** The ground the room stands on and the plants on it, beside "RoomRoot". */
export const ISLAND = [LEVEL_NODES.island, LEVEL_NODES.islandPlants];
/** Left out of the picture: the backdrop and the island. */
const BACKDROP = [LEVEL_NODES.backdrop, ...ISLAND];

/** What the capture needs of the room view. */
export interface CapturedRoom {
  readonly node: Node;
  readonly initScale: number;
  readonly initPosition: Vec2;
}

/**
 * Draws the room as it was built (scale and position before the opening zoom, panning and pinching,
 * without its backdrop "bg" and the island under it), writes the level's file and record and saves, then puts the room back as
 * it was. A room without a floor area "kong" is not captured.
 */
export function captureRoom(room: CapturedRoom): boolean {
  const view = room.node;
  const nm = NodeManager.getInstance();
  const kong = nm.getChildByName(view, LEVEL_NODES.floor);
  if (!kong) return false;
  const gm = GameManager.getInstance();
  const hidden: Node[] = [];
  for (const name of BACKDROP) {
    const n = view.getChildByName(name);
    if (!n?.active) continue;
    n.active = false;
    hidden.push(n);
  }
  nm.setAnchorPoint(view, 0.5, 0.5, true);
  const scaleX = view.scaleX;
  const scaleY = view.scaleY;
  const x = view.x;
  const y = view.y;
  view.setScale(room.initScale);
  view.setPosition(room.initPosition);

  const p = kong.convertToWorldSpaceAR(ORIGIN, new Vec2());
  p.y -= MainLayer.getInstance().getLayer().y;
  const index = gm.getCurrentGkIndex();
  gm.printDatas[index - 1] = new PrintData(
    p.x / DESIGN_WIDTH,
    p.y / DESIGN_HEIGHT,
    kong.width * room.initScale,
    kong.height * room.initScale,
  );

  const texture = CameraManager.getInstance().getSaveNode(view);
  texture.setFlipY(true);
  const pixels = decodeImage(texture.readPixels(), texture.width, texture.height);
  const [customer, slot] = gm.GuanQiaIndex;
  const dir = getWritableDirectory();
  dir.writePNG(
    dir.getWritablePath() + snapshotFileName(customer, slot, gm.isFreeMedel),
    pixels,
    texture.width,
    texture.height,
  );
  texture.destroy();
  gm.save();

  view.setScale(scaleX, scaleY);
  view.setPosition(x, y);
  for (const n of hidden) n.active = true;
  return true;
}

/**
 * Starts showing the level's snapshot on the node and answers its path, or "" when there is none. The
 * name is a picture name "huxing_<customer>_<slot>_<variant>"; its last character is replaced by the
 * mode. Once loaded the node shows the picture with the floor area's centre on its origin and the floor
 * area spanning the node's width (160 × 160 for a thumbnail).
 */
export function readData(node: Node, name: string, free = false, thumbnail = false): string {
  const gm = GameManager.getInstance();
  const dir = getWritableDirectory();
  const path = dir.getWritablePath() + name.slice(0, -1) + (free ? 'free' : 'normal') + '.png';
  if (!dir.isFileExist(path)) return '';
  const fields = name.split('_');
  const index = gm.getGkIndex(Number(fields[1]), Number(fields[2])) || SPARE_RECORD;
  const record = gm.printDatas[index - 1] ?? new PrintData();
  gm.pathArray.push(path);
  dir.loadImage(path, (loaded) => {
    if (!node.isValid) return;
    // kept in the asset cache under its path, so the next scene change frees it; holders that load the
    // same file meanwhile share the first frame
    let frame = resources.getSpriteFrame(path);
    if (!frame) {
      resources.registerFrame(path, loaded);
      frame = loaded;
    }
    const w = thumbnail ? THUMB_SIZE : node.width;
    const h = thumbnail ? THUMB_SIZE : node.height;
    SpriteManager.getInstance().changeSpriteFrame(node, EMPTY_FRAME, null, () => {
      node.setContentSize(w, h);
      node.destroyAllChildren();
      const shown = new Node('newNode');
      const sprite = shown.addComponent(Sprite);
      sprite.trim = false;
      sprite.sizeMode = SizeMode.RAW;
      sprite.spriteFrame = frame;
      shown.setAnchorPoint(record.archor_x, record.archor_y);
      shown.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
      if (record.width > 0) shown.setScale(w / record.width);
      node.addChild(shown);
    });
  });
  return path;
}

/** The small room picture: the snapshot where the device keeps them, else the empty room's stock picture. */
export function ChangeHuXingSpriteFrame(node: Node, name: string, _stars = 0, free = false): void {
  if (!keepsSnapshotsOnPhone()) {
    showStock(node, STOCK_SMALL_WEB + name);
    return;
  }
  if (readData(node, name, free, true)) return;
  showStock(node, STOCK_SMALL + emptyRoom(name));
}

/**
 * The large room picture: the snapshot on a native build (the callback is then not called), else the
 * stock picture, after which the callback runs with the node when a target was given.
 */
export function ChangeHuXingZuTuSpriteFrame(
  node: Node,
  name: string,
  _stars = 0,
  free = false,
  target: unknown = null,
  callback: ((node: Node) => void) | null = null,
): void {
  let path = STOCK_LARGE + name;
  if (PlatformManager.getInstance().isNative()) {
    if (readData(node, name, free, false)) return;
    path = STOCK_LARGE + emptyRoom(name);
  }
  showStock(node, path, () => {
    if (target) callback?.call(target, node);
  });
}

/** Phones show their own snapshots as small pictures; so does a macOS build with the test switch on. */
function keepsSnapshotsOnPhone(): boolean {
  const os = PlatformManager.getInstance().getOS();
  return (
    os === OS_TYPE.OS_ANDROID ||
    os === OS_TYPE.OS_IOS ||
    (os === OS_TYPE.OS_DESKTOP && Define.platform_native_test)
  );
}

/** The stock variant 0 of a room: the room before anything is placed. */
function emptyRoom(name: string): string {
  return name.slice(0, -1) + '0';
}

function showStock(node: Node, path: string, done?: () => void): void {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.TRIMMED;
  sprite.trim = true;
  SpriteManager.getInstance().changeSpriteFrame(node, path, null, done ?? null);
}
