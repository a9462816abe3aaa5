// The twelve map decorations: each shows the style chosen in the decoration shop; in decoration mode a
// button bobs over every unlocked one and opens the shop for it, and the figures fade out meanwhile.
import { callFunc, delayTime, moveBy, scaleTo, sequence } from '../engine/actions';
import { Vec2, type Vec2Like } from '../engine/math';
import type { Node } from '../engine/node';
import { MAP_NODES, decorationButtonName } from '../art/town/nodes';
import { GameManager } from '../data/GameManager';
import { ParManager } from '../frame/effects/ParManager';
import { ButtonLayer } from '../frame/layers/ButtonLayer';
import { NodeManager } from '../frame/managers/NodeManager';
import { SpriteManager } from '../frame/managers/SpriteManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { figureName } from './figurePrefabs';
import { CUSTOMER_COUNT, DECORATION_COUNT, LIST_ROLE, type MapParts } from './mapParts';
import { NEW_BADGE, addNewBadge } from './newBadge';

/** Decorations that lie under everything and never take a tap. */
const UNTAPPABLE = new Set([1, 9]);
/** Tag of the decoration buttons' pop in and out, so a new one replaces the last. */
const BUTTON_POP_TAG = 4101;
const DROP_BY = 30;

const ORIGIN: Vec2Like = { x: 0, y: 0 };
const scratch = new Vec2();

/** Shows decoration n in its chosen style; animated, it drops back onto its rest place with a sparkle. */
export function skinDecoration(node: Node, n: number, rest: Vec2Like, animate: boolean): void {
  const style = GameManager.getInstance().ZhuangShiArray[n - 1] ?? 0;
  const sprites = SpriteManager.getInstance();
  const nm = NodeManager.getInstance();
  for (const part of node.children)
    sprites.changeSpriteFrame(part, `game/textures/jiaju/jiaju${n}/${style}_${nm.getTagByName(part.name)}`);
  if (!animate) return;
  node.stopAllActions();
  node.setPosition(rest.x, rest.y + DROP_BY);
  node.runAction(moveBy(0.2, 0, -DROP_BY));
  SoundManager.getInstance().playEffect('xiaochenggong');
  ParManager.getInstance().addParticle_Node('game/xing', node);
}

/** A "New" badge on every decoration button whose decoration is new and that has none yet. */
export function addNewBadges(buttons: Node): void {
  const gm = GameManager.getInstance();
  for (let n = 1; n <= DECORATION_COUNT; n++) {
    if (!gm.JiaJuNew[n - 1]) continue;
    const button = buttons.getChildByName(decorationButtonName(n));
    if (!button || button.getChildByName(NEW_BADGE)) continue;
    addNewBadge(button, -23, 23);
  }
}

/** The button's decoration is no longer new: its badge goes. */
export function clearNewBadge(button: Node, n: number): void {
  const badge = button.getChildByName(NEW_BADGE);
  if (!badge) return;
  const gm = GameManager.getInstance();
  gm.JiaJuNew[n - 1] = false;
  badge.destroy();
  gm.save();
}

/** Decoration mode: the figures fade out and a button bobs over every unlocked decoration. */
export function setDecorationMode(
  parts: MapParts,
  find: (name: string) => Node | null,
  on: boolean,
  buttonScale: number,
): void {
  const corner = ButtonLayer.getInstance().getMainButtonView();
  if (corner) corner.node.active = !on;
  const opacity = on ? 0 : 255;
  const root = parts.root;
  const nm = NodeManager.getInstance();
  if (parts.bubble) parts.bubble.opacity = opacity;
  if (root) {
    for (const c of root.children) if (c.name === LIST_ROLE) c.opacity = opacity;
    for (let k = 1; k <= CUSTOMER_COUNT; k++) {
      for (const f of nm.getChildrenByName(root, figureName('stand', k))) f.opacity = opacity;
      for (const f of nm.getChildrenByName(root, figureName('sit', k))) f.opacity = opacity;
    }
  }
  const assistant = find(MAP_NODES.assistant);
  if (assistant) assistant.opacity = opacity;
  const level = GameManager.getInstance().Level;
  for (const button of parts.buttons?.children ?? []) {
    const u = nm.getTagByName(button.name);
    if (level < u) {
      button.opacity = 0;
      continue;
    }
    button.opacity = 255;
    button.setScale(on ? 0 : buttonScale);
    button.stopActionByTag(BUTTON_POP_TAG);
    button.runAction(
      sequence(
        delayTime(0.05 * (u - 1)),
        callFunc(() => SoundManager.getInstance().playClickToolDouDou()),
        scaleTo(0.2, on ? buttonScale : 0),
      ).setTag(BUTTON_POP_TAG),
    );
  }
}

/**
 * The decoration a touch lands on: among those hit (the two underneath never), the lowest on the screen.
 * Its number comes with it.
 */
export function pickDecoration(
  parts: MapParts,
  p: Vec2Like,
  hit: (node: Node, p: Vec2Like) => boolean,
): { node: Node; n: number } | null {
  let best: { node: Node; n: number } | null = null;
  let bestY = Infinity;
  for (let n = 1; n <= DECORATION_COUNT; n++) {
    const node = parts.decorations[n - 1];
    if (!node || UNTAPPABLE.has(n) || !node.children.some((part) => hit(part, p))) continue;
    const y = node.convertToWorldSpaceAR(ORIGIN, scratch).y;
    if (y < bestY) {
      bestY = y;
      best = { node, n };
    }
  }
  return best;
}
