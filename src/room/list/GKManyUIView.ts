// The free-decoration panel: five furniture lists, one per room type, behind a row of tabs. It starts
// folded with no tab raised; a tab raises itself, shows its list and unfolds the panel, and the fold
// button folds it away again so the whole room shows.
import { moveTo, rotateTo, scaleTo, spawn, fadeTo } from '../../engine/actions';
import type { Touch } from '../../engine/input';
import type { Node } from '../../engine/node';
import { GameManager } from '../../data/GameManager';
import { BaseView } from '../../frame/base/BaseView';
import { pressBegan, releasedOn } from '../../frame/base/press';
import { XinShouLayer } from '../../frame/layers/XinShouLayer';
import { NodeManager, SCREEN_DIR } from '../../frame/managers/NodeManager';
import { findByName } from '../../frame/managers/search';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { SoundManager } from '../../frame/sound/SoundManager';
import { GKListView } from './GKListView';
import { LEVEL_NODES } from '../../art/rooms/nodes';
import { listGuides } from './links';
import { findRoom } from './peers';
import { sitOnBottomEdge } from './stripFit';

/** Heights of "btn_root" and "list_root" with the panel open and folded. */
const OPEN_Y = -580;
const FOLDED_Y = -800;
const TAB_TIME = 0.2;
const RAISED_TAB_Y = 30;
const RAISED_TAB_SCALE = 1.2;
/** The tutorial holds every touch this long before its drag hand starts. */
const HINT_HOLD = 0.3;

/** The parts the panel finds by name in its prefab. */
export const PANEL_NODES = {
  btnRoot: 'btn_root',
  listRoot: 'list_root',
  btnDown: 'btn_down',
  btnSure: 'btn_sure',
  btnLayout: 'btn_layout',
} as const;

const TAB_PREFIX = 'btn_type';

/** Tab n (1 … 5) of the row "btn_layout": it raises the list of room type n. */
export function tabName(n: number): string {
  return TAB_PREFIX + n;
}

/** The list of room type n under "list_root". */
export function freeListName(n: number): string {
  return `type${n}`;
}

export class GKManyUIView extends BaseView {
  listVisible = true;
  /** The free tutorial's drag hint has been given. */
  isTiShi = false;

  private btnRoot: Node | null = null;
  private listRoot: Node | null = null;
  private btnDown: Node | null = null;
  private btnSure: Node | null = null;
  private btnLayout: Node | null = null;

  override onEnter(): void {
    this.btnRoot = this.getNode(PANEL_NODES.btnRoot);
    this.listRoot = this.getNode(PANEL_NODES.listRoot);
    this.btnDown = this.getNode(PANEL_NODES.btnDown);
    this.btnSure = this.getNode(PANEL_NODES.btnSure);
    this.btnLayout = this.getNode(PANEL_NODES.btnLayout);
    sitOnBottomEdge(this.node);
  }

  override onRun(): void {
    const nm = NodeManager.getInstance();
    nm.AdaptationButton(this.btnDown, SCREEN_DIR.SCREEN_DIR_RIGHT, this.node);
    nm.AdaptationButton(this.btnSure, SCREEN_DIR.SCREEN_DIR_RIGHT, this.node);
    nm.AdaptationButton(this.btnLayout, SCREEN_DIR.SCREEN_DIR_LEFT, this.node);
    // free decoration confirms through the display
    if (this.btnSure) this.btnSure.active = false;
    this.doListVisible(0);
  }

  override onTouchBegan(touch: Touch): boolean {
    listGuides().removeAllMoveHead();
    return pressBegan(this, touch, [this.btnDown, this.btnSure, ...this.tabs()]);
  }

  override onTouchEnd(touch: Touch): void {
    const n = releasedOn(this, touch);
    if (!n) return;
    SoundManager.getInstance().playClickTool();
    if (n === this.btnDown) this.doListVisible();
    else if (n !== this.btnSure) this.setNodeUp(n);
  }

  /** Raises the tab, shows its list alone and unfolds the panel. */
  setNodeUp(tab: Node): void {
    listGuides().removeAllClickHead();
    const nm = NodeManager.getInstance();
    const type = nm.getTagByName(tab.name);
    if (GameManager.getInstance().isYinDaoFree && !this.isTiShi) {
      this.isTiShi = true;
      this.showDragHint(type);
    }
    for (const t of this.tabs()) {
      t.stopAllActions();
      const up = t === tab;
      t.runAction(
        spawn(moveTo(TAB_TIME, t.x, up ? RAISED_TAB_Y : 0), scaleTo(TAB_TIME, up ? RAISED_TAB_SCALE : 1)),
      );
    }
    for (const list of this.listRoot?.children ?? []) {
      list.setScale(nm.getTagByName(list.name) === type ? 1 : 0);
    }
    if (!this.listVisible) this.doListVisible(0.25);
  }

  /** Unfolds or folds the panel over the duration (at once for 0). */
  doListVisible(duration = 0.25): void {
    this.listVisible = !this.listVisible;
    const open = this.listVisible;
    const y = open ? OPEN_Y : FOLDED_Y;
    const opacity = open ? 255 : 0;
    // the engine turns clockwise: −180 reads as 180
    const angle = open ? 0 : 180;
    for (const n of [this.btnRoot, this.listRoot, this.btnDown]) n?.stopAllActions();
    const { btnRoot, listRoot, btnDown } = this;
    if (duration <= 0) {
      if (btnRoot) btnRoot.y = y;
      if (listRoot) {
        listRoot.y = y;
        listRoot.opacity = opacity;
      }
      if (btnDown) btnDown.angle = angle;
      return;
    }
    btnRoot?.runAction(moveTo(duration, btnRoot.x, y));
    listRoot?.runAction(spawn(moveTo(duration, listRoot.x, y), fadeTo(duration, opacity)));
    btnDown?.runAction(rotateTo(duration, -angle));
  }

  /** The tab buttons, "btn_type1" … "btn_type5". */
  private tabs(): Node[] {
    return this.btnLayout ? this.btnLayout.children.filter((c) => c.name.startsWith(TAB_PREFIX)) : [];
  }

  /**
   * The free tutorial's first tab: every touch is held a moment, then a hand drags from the first entry
   * of the list that tab opens to the room's floor, with the voice asking to drag.
   */
  private showDragHint(type: number): void {
    const gate = XinShouLayer.getInstance();
    gate.isTouchEnbale = true;
    this.scheduleOnce(() => {
      gate.isTouchEnbale = false;
      const list = this.listRoot ? findByName(this.listRoot, freeListName(type)) : null;
      const first = list?.getComponent(GKListView)?.getFirstItem() ?? null;
      const room = findRoom();
      const kong = room ? findByName(room.node, LEVEL_NODES.floor) : null;
      if (first && kong) listGuides().addMoveHead(first.node, kong);
      SoundManager.getInstance().playVoice('tuodong');
    }, HINT_HOLD);
  }
}

registerViewClass('GKManyUIView', GKManyUIView);
