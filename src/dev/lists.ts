// Dev page for the list widgets: a drag-out strip of furniture cards with counts at the bottom, a
// two-column grid above, and a drop zone between them where dragged pieces land. Browser tests read
// window.__lists.
import { PIECES, furniturePictures } from '../art/furniture';
import { uiPictures } from '../art/ui';
import { startEngine } from '../engine/browser';
import { director } from '../engine/director';
import { Graphics } from '../engine/graphics';
import type { Touch } from '../engine/input';
import type { Label } from '../engine/label';
import { Color, Rect, type Vec2Like } from '../engine/math';
import { Node, Scene } from '../engine/node';
import { isWebGL } from '../engine/render/app';
import { resources } from '../engine/resources';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../engine/screen';
import { Sprite } from '../engine/sprite';
import { buildLayers } from '../frame/buildLayers';
import { EffectManager } from '../frame/effects/EffectManager';
import { MainLayer } from '../frame/layers/MainLayer';
import { findAllByName } from '../frame/managers/search';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { LIST_DIRECTION, ListIconView, ListView, MoveListView } from '../lists/links';
import { UI_PATH, add, panel, text } from '../prefabs/parts';
import { LEFT_ARROW_NAME, RIGHT_ARROW_NAME, SCROLL_AREA_NAME, STRIP_BG_NAME } from '../lists/links';

/**
 * x and y are the top-left corner and y grows downward, because pageRect has already turned the
 * engine's upward axis round.
 */
interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What a browser check can read through window.__lists; the members look at the live scene on each
 * call, apart from webgl, which is fixed when the page starts.
 */
interface ListsHooks {
  webgl: boolean;
  /** Page rectangles (CSS px from the page's top-left) of the active nodes of that name. */
  find(name: string): PageRect[];
  /** Uses left of the strip entry of that item id (−1 once it has left the strip). */
  count(id: number): number;
  /** Pieces dropped into the drop zone so far. */
  placed(): number;
}

declare global {
  interface Window {
    __lists?: ListsHooks;
  }
}

/**
 * Paired by index with STRIP_COUNTS, so the two lists have to be edited together: id 7 gets 2
 * uses, id 9 gets 1, id 17 gets 3. An id without a partner gets 1.
 */
const STRIP_IDS = [7, 9, 17, 21, 29, 39, 5, 63, 59, 69];
const STRIP_COUNTS = [2, 1, 3, 1, 2, 1, 3, 2, 1, 2];
/** An entry's count badge, which its dragged copy shows too. */
const COUNT_BADGE = 'countRoot';
const GRID_IDS = [3, 11, 15, 31, 45, 55, 61, 73];

/**
 * Pieces of family 'none' have one picture at `wupin/<id>`; the others keep theirs under a `zheng`
 * entry. An id that PIECES lacks is not 'none' either, so it takes the `zheng` path.
 */
function facePath(id: number): string {
  return PIECES[id]?.family === 'none' ? `wupin/${id}` : `wupin/${id}/zheng`;
}

/** Where dragged pieces land. */
class DropZone {
  readonly node: Node;
  placed = 0;
  private readonly rect = new Rect();

  /**
   * Centred at y -250 and 420 high, the zone covers -460 to -40. That leaves it clear of the strip
   * below (top edge at -535) and of the grid panel above (bottom edge at 80), so a drop is never
   * claimed by two areas.
   */
  constructor(parent: Node) {
    this.node = panel(parent, 'kong', `${UI_PATH}panel_di`, 0, -250, 700, 420);
    text(this.node, 'txt', 'Drop furniture here', 0, 0, 30, {
      color: new Color(176, 138, 116),
      bold: false,
    }).node.opacity = 150;
  }

  /**
   * Expects the point in the space getHitRect uses, as getDropPoint supplies it. The private rect
   * is handed in as scratch space, so its contents mean nothing between calls. Without a hit rect
   * the drop is refused.
   */
  accepts(p: Vec2Like): boolean {
    const r = this.node.getHitRect(this.rect);
    return !!r && r.contains(p);
  }

  /**
   * Turns the drop point into the zone's own coordinates, so the piece lands where it was let go
   * and not at the zone's centre. Dropping the same id again adds another node of the same name.
   */
  place(id: number, p: Vec2Like): void {
    const piece = add(this.node, 'Wupin' + id, 0, 0);
    piece.setPosition(this.node.convertToNodeSpaceAR(p));
    piece.addComponent(Sprite).setSpriteFrame(facePath(id));
    piece.setScale(0.7);
    // The effect is given 0.7 for both scales, matching the scale set above; change the three
    // together or the piece ends up at another size.
    EffectManager.getInstance().playToFlatToInit(piece, 0.7, 0.7);
    this.placed++;
  }
}

/** A strip card: the list picture on a square card with a purple count badge. */
class StripItem extends ListIconView {
  /**
   * Null until decorate has run, which is why onRefresh checks it.
   */
  private countLabel: Label | null = null;

  /**
   * Meant to run once per entry, since a second call would add a second badge. It ends with
   * onRefresh because the count was set earlier, while there was no label to write it to.
   */
  decorate(): void {
    const badge = panel(this.node, COUNT_BADGE, `${UI_PATH}count_badge`, 40, -52, 66, 38);
    this.countLabel = text(badge, 'txt', '', 0, 1, 24, { color: Color.WHITE });
    this.onRefresh();
  }

  override onRefresh(): void {
    if (this.countLabel) this.countLabel.string = 'x' + this.count;
  }
}

/**
 * A grid card that answers a tap and a long press with differently worded toasts, both carrying
 * the item id, so the two gestures can be told apart on screen.
 */
class GridItem extends ListIconView {
  override onClick(): void {
    EffectManager.getInstance().showToast('Tapped ' + this.getIconNum(), this.node);
  }
  override onLongClick(): void {
    EffectManager.getInstance().showToast('Long press ' + this.getIconNum(), this.node);
  }
}

class DemoStrip extends MoveListView {
  zone: DropZone | null = null;

  /** The copy is the piece, not the card with its count (the level's strip drags the piece itself). */
  override onListDropBegan(): void {
    // The entry's copy is the first child of the dragged view, and the badge hangs under that.
    // Only the copy's badge is hidden; the card left in the strip goes on showing its count.
    const badge = this.getDropingView()?.children[0]?.getChildByName(COUNT_BADGE);
    if (badge) badge.active = false;
  }

  /**
   * A drop outside the zone returns before cleanDropNode, so it places nothing. For an accepted
   * one the id is read and the piece placed first, while dropNode still points at the entry.
   */
  override onListDropEnd(touch: Touch): void {
    const p = this.getDropPoint(touch);
    const entry = this.dropNode?.getComponent(ListIconView);
    if (!entry || !this.zone?.accepts(p)) return;
    this.zone.place(entry.getIconNum(), p);
    this.cleanDropNode();
  }
}

/**
 * Unlike DemoStrip it does not call cleanDropNode after a drop, and its entries carry no count, so
 * a card can be dragged out again and again. zone and progress are filled in by buildGrid.
 */
class DemoGrid extends ListView {
  zone: DropZone | null = null;
  progress: Label | null = null;

  override onListJinDu(p: number): void {
    if (this.progress) this.progress.string = `scroll ${p.toFixed(2)}`;
  }

  override onListDropEnd(touch: Touch): void {
    const p = this.getDropPoint(touch);
    const entry = this.dropNode?.getComponent(ListIconView);
    if (entry && this.zone?.accepts(p)) this.zone.place(entry.getIconNum(), p);
  }
}

/** Makes the entries and calls back once every picture has loaded (their sizes come from the pictures). */
function entries<T extends ListIconView>(
  ids: readonly number[],
  cls: new () => T,
  dress: (e: T, i: number) => void,
  done: (list: T[]) => void,
): void {
  // Counts the pictures still to come, so they may arrive in any order; the ten strip ids take it
  // from 10 to 0. With no ids, or with a picture that never reports back, done is not called.
  let waiting = ids.length;
  // The list keeps the order of the ids, not the order of loading. It has no value until map
  // returns, so the last picture's callback must come after this loop and not from within it.
  const list = ids.map((id, i) => {
    const e = new Node('list_item' + id).addComponent(cls);
    e.setIconNum(id);
    dress(e, i);
    e.addFile(`game/textures/tujian/wupin${id}`, 0.8, null, () => {
      if (--waiting === 0) done(list);
    });
    return e;
  });
}

/**
 * Lays out the strip's named parts, then adds the list component to their root. The strip is
 * returned while still empty: its entries join once their pictures have loaded, so callers must
 * not count on them yet.
 */
function buildStrip(parent: Node, zone: DropZone): DemoStrip {
  const root = add(parent, 'GKListView', 0, -650);
  root.setContentSize(DESIGN_WIDTH, 230);
  panel(root, STRIP_BG_NAME, `${UI_PATH}strip_bg`, 0, 0, DESIGN_WIDTH, 230);
  // The scroll area spans -320 to 320, which leaves the arrows at -356 and 356 outside it.
  add(root, SCROLL_AREA_NAME, 0, 0).setContentSize(640, 200);
  for (const [name, path, x] of [
    [LEFT_ARROW_NAME, 'btn_left', -356],
    [RIGHT_ARROW_NAME, 'btn_right', 356],
  ] as const) {
    const arrow = add(root, name, x, 0).addComponent(Sprite);
    arrow.setSpriteFrame(UI_PATH + path);
    arrow.node.setScale(0.8);
  }
  const strip = root.addComponent(DemoStrip);
  strip.zone = zone;
  entries(
    STRIP_IDS,
    StripItem,
    (e, i) => {
      e.count = STRIP_COUNTS[i] ?? 1;
      e.addBgFile(`${UI_PATH}ui_di`, 0.74);
    },
    (list) => {
      // Badges go on before the cards are handed to the strip, and dragging and spacing are set
      // before addIconView so that they hold from the first layout.
      for (const e of list) e.decorate();
      strip.isDrop = true;
      strip.offset.set(18, 10);
      strip.addIconView(list, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
    },
  );
  return strip;
}

/**
 * Builds the grid over a slightly larger panel. As with the strip, the returned grid is empty
 * until its pictures have loaded.
 */
function buildGrid(parent: Node, zone: DropZone): DemoGrid {
  panel(parent, 'grid_panel', `${UI_PATH}panel`, 0, 380, 660, 600);
  const root = add(parent, 'HuXingList', 0, 380);
  root.setContentSize(620, 560);
  add(root, SCROLL_AREA_NAME, 0, 0).setContentSize(620, 540);
  const grid = root.addComponent(DemoGrid);
  grid.zone = zone;
  grid.progress = text(parent, 'txt', 'scroll 0.00', 0, 50, 26, {
    color: new Color(176, 138, 116),
    bold: false,
  });
  entries(
    GRID_IDS,
    GridItem,
    (e) => {
      e.clickFlag = 2;
      e.addBgFile(`${UI_PATH}ListNodeBg`, 0.85);
    },
    (list) => {
      grid.isDrop = true;
      // Two columns 260 apart starting at -130 put the cards at x -130 and 130. Eight ids make
      // four rows 230 apart, about 920 in all against a scroll area 540 high, so there is
      // something to scroll.
      grid.addTinyView(list, 2, { x: -130, y: 150 }, { x: 260, y: 230 });
    },
  );
  return grid;
}

/**
 * World y grows upward and page y downward, so the top-left page corner comes from r.y + r.height
 * and the bottom-right one from r.y. Taking a from b then gives a positive width and height. Null
 * means the node has no hit rect, and find drops it.
 */
function pageRect(n: Node): PageRect | null {
  const r = n.getHitRect();
  if (!r) return null;
  const a = view.worldToFrame(r.x, r.y + r.height);
  const b = view.worldToFrame(r.x + r.width, r.y);
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

async function main(): Promise<void> {
  resources.registerPictures(uiPictures());
  resources.registerPictures(furniturePictures());
  const container = document.getElementById('stage') as HTMLElement;
  const engine = await startEngine(container, { memoryFiles: true });

  const scene = new Scene('lists');
  const root = new Node('Canvas');
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(root);
  director.runScene(scene);
  buildLayers(root);
  // entries take the level scenes' picture box, as in the furniture strip
  SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);

  const screen = add(MainLayer.getInstance().getLayer(), 'ListsView', 0, 0);
  const bg = screen.addComponent(Graphics);
  bg.fillColor = new Color(253, 235, 220);
  // Twice the design size each way, centred on the screen, so the colour also fills what a window
  // of another shape shows beyond the design area.
  bg.rect(-DESIGN_WIDTH, -DESIGN_HEIGHT, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  bg.fill();
  text(screen, 'txt', 'List widgets', 0, 730, 48, { outline: Color.WHITE });
  // Made first because both lists need it as their drop target.
  const zone = new DropZone(screen);
  buildGrid(screen, zone);
  const strip = buildStrip(screen, zone);

  window.__lists = {
    webgl: isWebGL(engine.app),
    find: (name) =>
      findAllByName(scene, name)
        .filter((n) => n.activeInHierarchy)
        .map(pageRect)
        .filter((r): r is PageRect => r !== null),
    count: (id) => strip.getCountByTag(id),
    placed: () => zone.placed,
  };
  // Set after the hooks, so a check that waits for the flag finds window.__lists in place. The 200
  // ms is a fixed wait and does not follow the loading of pictures.
  director.setTimeout(() => (container.dataset.ready = 'true'), 200);
}

void main();
