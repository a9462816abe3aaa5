// Every guide hand of the game: tapping hands hung under a node or standing over one on a head layer, and
// dragging hands that glide from one node to another. The manager keeps the holders it made so that the
// tutorial can clear them at every step without searching the scene.
import { Node } from '../engine/node';
import { HeadLayer } from '../frame/layers/HeadLayer';
import { HeadMaxLayer } from '../frame/layers/HeadMaxLayer';
import { DragonBonesManager } from '../frame/managers/DragonBonesManager';
import { NodeManager } from '../frame/managers/NodeManager';
import { HEAD_HOLDER_NAME, HeadView } from './HeadView';
import { single } from '../engine/singletons';

export const TAP_HAND = {
  path: 'common_png/zhishishou',
  armature: 'zhishishou_lan_armature',
  animation: 'zhishishou_lan_animation',
  name: 'node_xiaoshou',
} as const;

export const DRAG_HAND = {
  path: 'common_png/zhishishou_changan',
  armature: 'Armature',
  animation: 'newAnimation',
  name: 'node_changan',
} as const;

export const HAND_SCALE = 1.2;

type HandKind = typeof TAP_HAND | typeof DRAG_HAND;

export class HeadManager {
  static getInstance(): HeadManager {
    return single(HeadManager, () => new HeadManager());
  }

  /** Holders of tapping hands; destroyed ones are dropped when the list is next touched. */
  private readonly clickHeads: HeadView[] = [];
  private readonly moveHeads: HeadView[] = [];

  /** A tapping hand under the node, unless the node already carries one somewhere below it. */
  addClickHeadNode(node: Node | null | undefined): void {
    if (!node || !node.isValid || NodeManager.getInstance().getChildByName(node, TAP_HAND.name)) return;
    const head = this.holder(node);
    head.setHeadName(node.uuid);
    head.setHeadNode(node);
    head.hangUnder(this.hand(head.node, TAP_HAND, -1));
    this.keep(this.clickHeads, head);
  }

  /** Removes the tapping hand found anywhere under the node, with its holder. */
  removeClickHeadNode(node: Node | null | undefined): void {
    const hand = NodeManager.getInstance().getChildByName(node, TAP_HAND.name);
    if (!hand) return;
    const holder = hand.parent?.getComponent(HeadView) ? hand.parent : hand;
    holder.destroy();
    prune(this.clickHeads);
  }

  /**
   * A tapping hand over the node until removed. It stands on the head layer, or with `isMax` on the top
   * head layer above the tutorial's dimming.
   */
  addClickHead(node: Node | null | undefined, isMax = false): void {
    if (!node || !node.isValid) return;
    const layer = (isMax ? HeadMaxLayer : HeadLayer).getInstance().getLayer();
    const head = this.holder(layer);
    head.setHeadName(node.name);
    head.setHeadNode(node);
    head.standOver(this.hand(head.node, TAP_HAND, -1));
    this.keep(this.clickHeads, head);
  }

  /** A hand that keeps dragging from one node to the other until removed, above everything it points at. */
  addMoveHead(from: Node | null | undefined, to: Node | null | undefined): void {
    if (!from || !to || !from.isValid || !to.isValid) return;
    const head = this.holder(HeadMaxLayer.getInstance().getLayer());
    head.setHeadName(from.name);
    head.setHeadNode(from);
    head.dragTowards(to, this.hand(head.node, DRAG_HAND, 1), DRAG_HAND.animation);
    this.keep(this.moveHeads, head);
  }

  /** Removes the tapping hands pointing at the node. */
  removeClickHead(node: Node | null | undefined): void {
    if (!node) return;
    for (const head of this.clickHeads) {
      if (head.isValid && head.getHeadNode() === node) head.node.destroy();
    }
    prune(this.clickHeads);
  }

  removeAllClickHead(): void {
    clear(this.clickHeads);
  }

  removeAllMoveHead(): void {
    clear(this.moveHeads);
  }

  private holder(parent: Node): HeadView {
    const node = new Node(HEAD_HOLDER_NAME);
    parent.addChild(node);
    return node.addComponent(HeadView);
  }

  private hand(holder: Node, kind: HandKind, playTimes: number): Node {
    const hand = DragonBonesManager.getInstance().createDragonBones(
      holder,
      kind.path,
      kind.armature,
      kind.animation,
      playTimes,
    );
    hand.name = kind.name;
    hand.setScale(HAND_SCALE);
    return hand;
  }

  private keep(list: HeadView[], head: HeadView): void {
    prune(list);
    list.push(head);
  }
}

function prune(list: HeadView[]): void {
  let n = 0;
  for (const head of list) if (head.isValid && head.node.isValid) list[n++] = head;
  list.length = n;
}

function clear(list: HeadView[]): void {
  for (const head of list) if (head.isValid && head.node.isValid) head.node.destroy();
  list.length = 0;
}
