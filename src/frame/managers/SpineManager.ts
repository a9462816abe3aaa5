// Spine skeletons, played by our puppets like the DragonBones ones.
import { Node } from '../../engine/node';
import { PuppetAsset, resources } from '../../engine/resources';
import { Skeleton } from '../../engine/skeleton';
import { single } from '../../engine/singletons';

export class SpineManager {
  static getInstance(): SpineManager {
    return single(SpineManager, () => new SpineManager());
  }

  /** A new node of that name playing the animation once the skeleton has loaded; the caller places it. */
  createSpine(path: string, loop: boolean, name: string, animation: string): Node {
    const node = new Node(name);
    const skeleton = node.addComponent(Skeleton);
    resources.load(path, PuppetAsset, (asset) => {
      if (!skeleton.isValid) return;
      skeleton.puppet = asset.data;
      skeleton.playAnimation(animation, loop ? 0 : 1);
    });
    return node;
  }
}
