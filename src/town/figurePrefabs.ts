// The customers' figure prefabs: a node per figure playing its puppet, sized to the figure so that it can
// be hit and so that a holder node can take its box. The root's name is the path's last part
// ("ren3_stand"), which the map looks for when it fades the figures.
import { ANIMATIONS, ARMATURE, FIGURE_PATHS } from '../art/figures/customers';
import { Node } from '../engine/node';
import { PuppetAsset, resources } from '../engine/resources';
import { Skeleton } from '../engine/skeleton';

export const CUSTOMER_COUNT = 6;

type FigureKind = 'stand' | 'sit' | 'wait';
export const FIGURE_KINDS: readonly FigureKind[] = ['stand', 'sit', 'wait'];

export function figurePath(kind: FigureKind, n: number): string {
  return FIGURE_PATHS[kind](n);
}

/** A figure's root node: the path's last part. */
export function figureName(kind: FigureKind, n: number): string {
  const path = figurePath(kind, n);
  return path.slice(path.lastIndexOf('/') + 1);
}

export function buildFigure(kind: FigureKind, n: number): Node {
  const path = figurePath(kind, n);
  const root = new Node(figureName(kind, n));
  const puppet = resources.get(path, PuppetAsset);
  if (!puppet) return root;
  const skeleton = root.addComponent(Skeleton);
  skeleton.armatureName = ARMATURE;
  skeleton.puppet = puppet.data;
  skeleton.playAnimation(ANIMATIONS[kind]);
  // detached at the origin, the world box is the box around the figure's own origin
  const box = root.getBoundingBoxToWorld();
  if (box.width > 0 && box.height > 0) {
    root.setContentSize(box.width, box.height);
    root.setAnchorPoint(-box.x / box.width, -box.y / box.height);
  }
  return root;
}
