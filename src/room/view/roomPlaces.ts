// The room's nodes as the slot rules read them: the slots of "baiFangNode" carry their item id in their
// name, the placed holders of "RoomRoot" in their tag.
import type { Node } from '../../engine/node';
import { GameManager } from '../../data/GameManager';
import { NodeManager } from '../../frame/managers/NodeManager';
import { TISHI_NODE } from './holders';
import type { RoomPlaces } from './slotSearch';

/** What the room's helpers share of the room view: its node and the two layers of its pieces. */
export interface RoomStage {
  readonly node: Node;
  readonly RoomRoot: Node | null;
  readonly baiFangNode: Node | null;
}

const NO_NODES: readonly Node[] = [];

export class NodePlaces implements RoomPlaces<Node> {
  private readonly gm = GameManager.getInstance();
  private readonly nm = NodeManager.getInstance();
  /** The item id each slot name carries. */
  private readonly slotIds = new Map<string, number>();

  constructor(private readonly room: RoomStage) {}

  get slots(): readonly Node[] {
    return this.room.baiFangNode?.children ?? NO_NODES;
  }

  get placed(): readonly Node[] {
    return this.room.RoomRoot?.children ?? NO_NODES;
  }

  slotId(slot: Node): number {
    // slot names never change, and reading the number out of one is the dearest part of a drag's move
    let id = this.slotIds.get(slot.name);
    if (id === undefined) {
      id = this.nm.getTagByName(slot.name);
      this.slotIds.set(slot.name, id);
    }
    return id;
  }

  placedId(piece: Node): number {
    return piece.name === TISHI_NODE ? 0 : this.nm.getTag(piece);
  }

  kindOf(id: number): number {
    return this.gm.getTypeByTag(id);
  }

  isSlot(node: Node): boolean {
    return node.parent !== null && node.parent === this.room.baiFangNode;
  }
}
