// The customer queue: the strip of the six customers that the map menu's customer button slides in from
// the bottom. Served customers are dragged out of it onto the map, where they stand waiting; a customer
// dragged from the map back onto the strip comes in again as a new entry (the map builds it). The entries
// are built once per map scene and set up again from the progress at every showing.
import type { Touch } from '../../engine/input';
import { Label } from '../../engine/label';
import { Vec2 } from '../../engine/math';
import { Node } from '../../engine/node';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { MainLayer } from '../../frame/layers/MainLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { ReaderManager } from '../../frame/managers/ReaderManager';
import { SoundManager } from '../../frame/sound/SoundManager';
import { LanguageManager } from '../../data/LanguageManager';
import { GameManager } from '../../data/GameManager';
import { DROP_VIEW_NAME, LIST_DIRECTION, MoveListView, SCROLL_AREA_NAME } from '../../lists/links';
import { DituView } from '../DituView';
import { FIGURE_PATHS } from '../../art/figures/customers';
import { BottomPin } from './screenEdge';
import { ROLE_ENTRY_PREFIX, RoleWaitNode } from './RoleWaitNode';

export const CUSTOMER_COUNT = 6;
const ENTRY_GAP = new Vec2(10, 0);

/** The parts the view finds by name in its prefab. */
export const QUEUE_NODES = {
  txtTitle: 'txt_title',
} as const;

export class DiTuListView extends MoveListView {
  private readonly made: (RoleWaitNode | null)[] = [];
  private counted = 0;
  private readonly pin = new BottomPin();

  override onRun(): void {
    const title = this.getNode(QUEUE_NODES.txtTitle)?.getComponent(Label);
    if (title) title.string = LanguageManager.getInstance().getInfo('1_1').replace(/\n/g, ' ');
    this.addList();
    // built on demand rather than ahead of time, this start is also its first showing
    if (this.node.parent === UiLayer.getInstance().getLayer()) this.onPreloadRun();
  }

  /** Each showing: the queue joins the map on the main layer and its entries follow the progress. */
  override onPreloadRun(): void {
    const main = MainLayer.getInstance().getLayer();
    this.node.parent = main;
    this.pin.fit(this.node.children, main);
    for (let n = 1; n <= CUSTOMER_COUNT; n++)
      this.getNode(ROLE_ENTRY_PREFIX + n)
        ?.getComponent(RoleWaitNode)
        ?.InitNode();
  }

  /** One entry per customer not on the map; laid out once every picture has come. */
  addList(): void {
    this.made.length = 0;
    this.counted = 0;
    for (let n = 1; n <= CUSTOMER_COUNT; n++) {
      const entry = RoleWaitNode.create(n, this);
      if (this.getIsAdded(entry)) {
        entry.node.destroy();
        this.made.push(null);
        this.countOne();
        continue;
      }
      this.made.push(entry);
      entry.addPictures(() => this.countOne());
    }
  }

  initList(entries: readonly RoleWaitNode[]): void {
    this.isDrop = true;
    this.offset = ENTRY_GAP.clone();
    this.addIconView(entries, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
    for (const e of entries) e.InitNode();
  }

  /** Whether the entry's customer stands on the map. */
  getIsAdded(entry: RoleWaitNode): boolean {
    const n = entry.getIconNum();
    return GameManager.getInstance().ZhuJieMianRoleArray.some((r) => r.index === n);
  }

  /** The dragged thing is the customer's waiting figure, not the card. */
  override onListDropBegan(touch: Touch): void {
    const entry = this.dropNode?.getComponent(RoleWaitNode) ?? null;
    this.removeDropingView();
    const drag = new Node(DROP_VIEW_NAME);
    EffectLayer.getInstance().getLayer().addChild(drag);
    this._dropingView = drag;
    if (!entry) return;
    entry.clearNew();
    ReaderManager.getInstance().addPrefab(
      FIGURE_PATHS.wait(entry.getIconNum()),
      drag,
      this,
      null,
      (figure) => {
        if (!drag.isValid || figure.parent !== drag) {
          figure.destroy();
          return;
        }
        this.onDropMoved(touch);
        figure.setPosition(0, 0);
      },
    );
  }

  /** Over the strip the entry goes home; anywhere else the customer stands on the map. */
  override onListDropEnd(touch: Touch): void {
    const entry = this.dropNode?.getComponent(RoleWaitNode);
    if (!entry) return;
    const at = this.getDropPoint(touch, new Vec2());
    if (this.getIsClickNode(this.getNode(SCROLL_AREA_NAME), touch.getLocation())) {
      this.resetNodePostion(entry, at);
      return;
    }
    const map = MainLayer.getInstance().getLayer().getComponentInChildren(DituView);
    if (!map) return;
    map.addListRole(entry.getIconNum(), at, true);
    this.cleanDropNode();
  }

  /** A customer not yet served does not come out: the pull that would drag it out gets the error sound. */
  override onDropError(): void {
    SoundManager.getInstance().playError();
  }

  private countOne(): void {
    if (!this.isValid) return;
    this.counted++;
    if (this.counted < CUSTOMER_COUNT) return;
    this.initList(this.made.filter((e): e is RoleWaitNode => e !== null && e.isValid));
  }
}
