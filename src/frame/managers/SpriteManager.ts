// Putting pictures on nodes. Pictures load like any resource: the sprite changes on a later frame, and a
// missing picture leaves the node as it was, without calling back.
import { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { Sprite } from '../../engine/sprite';
import { SpriteFrame } from '../../engine/sprite-frame';
import { NodeManager } from './NodeManager';
import { single } from '../../engine/singletons';

export type SpriteLoaded = (node: Node) => void;

export class SpriteManager {
  static getInstance(): SpriteManager {
    return single(SpriteManager, () => new SpriteManager());
  }

  /** Shows the picture on the node's sprite (made when missing), then calls back with owner as `this`. */
  changeSpriteFrame(
    node: Node,
    path: string,
    owner: unknown = null,
    callback: SpriteLoaded | null = null,
  ): void {
    resources.load(path, SpriteFrame, (frame) => {
      if (!node.isValid) return;
      spriteOf(node).spriteFrame = frame;
      callback?.call(owner, node);
    });
  }

  /** Gives the node's sprite the picture the source node shows. */
  changeSpriteFromNode(node: Node, source: Node): void {
    const frame = source.getComponent(Sprite)?.spriteFrame;
    if (frame) spriteOf(node).spriteFrame = frame;
  }

  /** A new node of that name showing the picture; returned at once, the callback runs once it shows. */
  createSprite(path: string, name = '', owner: unknown = null, callback: SpriteLoaded | null = null): Node {
    const node = new Node(name);
    node.addComponent(Sprite);
    this.changeSpriteFrame(node, path, owner, callback);
    return node;
  }

  /** A new sprite node showing the same picture as the node. */
  createSpriteFromNode(node: Node): Node {
    const copy = new Node(node.name);
    const sprite = copy.addComponent(Sprite);
    const from = node.getComponent(Sprite);
    if (from) {
      sprite.sizeMode = from.sizeMode;
      sprite.spriteFrame = from.spriteFrame;
    }
    return copy;
  }

  changeSpriteMaterialGray(node: Node | null | undefined, gray: boolean): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.grayscale = gray;
  }

  /**
   * A row (direction 1) or a column of pictures spaced apart, centred on the returned container once the
   * last picture has loaded; the callback then gets the container.
   */
  createSpritesGroup(
    paths: readonly string[],
    spacing: number,
    direction = 1,
    callback: SpriteLoaded | null = null,
  ): Node {
    const group = new Node('sprites_group');
    let waiting = paths.length;
    const loaded = (): void => {
      if (--waiting === 0) {
        layOut(group, spacing, direction === 1);
        callback?.(group);
      }
    };
    for (const path of paths)
      group.addChild(this.createSprite(path, path.slice(path.lastIndexOf('/') + 1), null, loaded));
    return group;
  }
}

function spriteOf(node: Node): Sprite {
  return node.getComponent(Sprite) ?? node.addComponent(Sprite);
}

function layOut(group: Node, spacing: number, row: boolean): void {
  group.setAnchorPoint(row ? 0 : 0.5, row ? 0.5 : 0);
  let width = spacing;
  let height = 0;
  let first = true;
  for (const c of group.children) {
    const gap = spacing * (first ? 0.5 : 1);
    if (row) {
      height = Math.max(height, c.height);
      width += gap + c.width;
      c.setPosition(width - c.width / 2, 0);
    } else {
      width = Math.max(width, c.width);
      height += gap + c.height;
      c.setPosition(0, height - c.height / 2);
    }
    first = false;
  }
  group.setContentSize(width, height);
  NodeManager.getInstance().setAnchorPoint(group, 0.5, 0.5);
}
