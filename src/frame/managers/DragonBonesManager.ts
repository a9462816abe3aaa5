// Skeleton animations by path, armature and animation name. Our puppets stand in for the DragonBones
// data: the same names pick the armature and the animation.
import { Node } from '../../engine/node';
import { Skeleton } from '../../engine/skeleton';
import { ReaderManager } from './ReaderManager';
import { single } from '../../engine/singletons';

export type SkeletonReady = (node: Node) => void;

export class DragonBonesManager {
  static getInstance(): DragonBonesManager {
    return single(DragonBonesManager, () => new DragonBonesManager());
  }

  /** A new node under parent playing the animation once its data has loaded; returned at once. */
  createDragonBones(
    parent: Node,
    path: string,
    armature = '',
    animation = '',
    playTimes = -1,
    callback: SkeletonReady | null = null,
  ): Node {
    const node = new Node(path.slice(path.lastIndexOf('/') + 1));
    parent.addChild(node);
    this.resetDragonBones(node, path, armature, animation, playTimes, callback);
    return node;
  }

  createDragonBonesHW(
    parent: Node,
    path: string,
    armature = '',
    animation = '',
    playTimes = -1,
    callback: SkeletonReady | null = null,
  ): Node {
    return this.createDragonBones(parent, path, armature, animation, playTimes, callback);
  }

  /**
   * Gives the node the skeleton at path. An empty armature name takes the data's first armature; an empty
   * animation name takes that armature's animation names joined (its single animation when it has one).
   * Play times: −1 or 0 loop, n plays n times.
   */
  resetDragonBones(
    node: Node,
    path: string,
    armature = '',
    animation = '',
    playTimes = -1,
    callback: SkeletonReady | null = null,
  ): void {
    const skeleton = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
    ReaderManager.getInstance().getDragonBones(path, this, (asset) => {
      if (!skeleton.isValid || !node.isValid) return;
      skeleton.armatureName = armature;
      skeleton.puppet = asset.data;
      skeleton.timeScale = 1;
      skeleton.playAnimation(animation || skeleton.getAnimationNames().join(''), playTimes);
      callback?.(node);
    });
  }

  /** A new node, not yet attached, playing "newAnimation" of "Armature" once loaded. */
  addDragonBones_Default(path: string, playTimes = -1): Node {
    const node = new Node(path.slice(path.lastIndexOf('/') + 1));
    const skeleton = node.addComponent(Skeleton);
    ReaderManager.getInstance().getDragonBones(path, this, (asset) => {
      if (!skeleton.isValid) return;
      skeleton.armatureName = 'Armature';
      skeleton.puppet = asset.data;
      skeleton.playAnimation('newAnimation', playTimes);
    });
    return node;
  }

  /** Every skeleton below the node (and on it) shows its first armature's first animation, frozen. */
  stopAllActions(node: Node): void {
    for (const skeleton of node.getComponentsInChildren(Skeleton)) {
      const first = skeleton.getArmatureNames()[0];
      if (first === undefined) continue;
      if (skeleton.armatureName !== first) skeleton.armatureName = first;
      const anim = skeleton.getAnimationNames()[0];
      if (anim !== undefined) skeleton.playAnimation(anim, 1);
      skeleton.timeScale = 0;
    }
  }
}
