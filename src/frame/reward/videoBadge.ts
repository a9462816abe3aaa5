// The film badge that marks a thing a rewarded video unlocks. The node exists at once (lists read the lock
// from its presence); its picture follows like any picture.
import type { Vec2Like } from '../../engine/math';
import { Node } from '../../engine/node';
import { Sprite } from '../../engine/sprite';

export const VIDEO_BADGE = 'lock_rewardvideo';
const BADGE_PICTURE = 'game/textures/UI/lock_rewardvideo';

/** Puts the badge on the node at the offset from its anchor, unless it already carries one. */
export function addVideoBadge(node: Node, offset: Vec2Like): Node {
  const known = node.getChildByName(VIDEO_BADGE);
  if (known) return known;
  const badge = new Node(VIDEO_BADGE);
  badge.setPosition(offset.x, offset.y);
  badge.addComponent(Sprite).setSpriteFrame(BADGE_PICTURE);
  node.addChild(badge);
  return badge;
}
