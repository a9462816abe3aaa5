// Particle bursts the screens start: on a node, or at a point of the design screen on the effect layer.
// Bursts end and remove themselves; callers never clean them up.
import { CHUXIAN_PARTICLE } from '../../art/particles';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/node';
import { EffectLayer } from '../layers/EffectLayer';
import { BaseParManager } from './BaseParManager';
import { single } from '../../engine/singletons';

export class ParManager extends BaseParManager {
  static getInstance(): ParManager {
    return single(ParManager, () => new ParManager());
  }

  /** The burst at `path` on the node (drawn over its children); its particle node, or none. */
  addParticle_Node(path: string, node: Node): Node | null {
    const p = this.createParticle(path);
    if (p) node.addChild(p);
    return p;
  }

  /** The burst at `path` at a point in design coordinates (origin bottom-left), on the effect layer. */
  addParticle_Vec(path: string, position: Vec2Like): Node | null {
    const layer = EffectLayer.getInstance().getLayer();
    const p = this.createParticle(path);
    if (!p) return null;
    p.setPosition(layer.convertToNodeSpaceAR(position));
    layer.addChild(p);
    return p;
  }

  /** The appearance burst: a button or entry that just became available. */
  addChuXianParticle(node: Node): Node | null {
    return this.addParticle_Node(CHUXIAN_PARTICLE, node);
  }
}
