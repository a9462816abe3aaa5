// Particle systems by asset path. A burst's settings (the art's `ParticleSettings`: timed throws with
// their own colours and textures, steady emission, drag, fades) are played by the engine's emitter, which
// moves, fades and turns particles by the same rules: each throw and each of its colours becomes one
// emitter node under the particle node (an emitter draws one texture in one colour), started at its
// moment. The particle node removes itself when the burst's total time is over.
import { particleSettings, type ParticleSettings } from '../../art/particles';
import { callFunc, delayTime, removeSelf, sequence, type FiniteTimeAction } from '../../engine/actions';
import { FRAME_TIME } from '../../engine/director';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { ParticleSystem, type ParticleSettingsLike } from '../../engine/particle-system';

/** One engine emitter of a burst: when it starts, where relative to the particle node, and what it emits. */
export interface EmitterPlan {
  at: number;
  x: number;
  y: number;
  settings: ParticleSettingsLike;
}

/** Share k of n things dealt out over `parts` piles as evenly as possible. */
function share(n: number, parts: number, k: number): number {
  return Math.floor(n / parts) + (k < n % parts ? 1 : 0);
}

function emitter(
  s: ParticleSettings,
  colour: string,
  texture: string,
  count: number,
  rate: number,
  duration: number,
): ParticleSettingsLike {
  const start = Color.fromHEX(colour);
  const end = Color.fromHEX(s.endColor ?? colour);
  start.a = Math.round(255 * s.startAlpha);
  end.a = Math.round(255 * s.endAlpha);
  return {
    count,
    rate: rate > 0 ? rate : undefined,
    duration,
    life: s.life,
    lifeVar: s.lifeVar,
    startSize: s.startSize,
    sizeVar: s.sizeVar,
    endSize: s.startSize * s.endScale,
    startColor: start,
    endColor: end,
    speed: s.speed,
    speedVar: s.speedVar,
    angle: s.angle,
    angleVar: s.angleVar,
    gravity: { x: s.gravityX, y: s.gravityY },
    drag: s.drag,
    fadeIn: s.fadeIn,
    fadeOut: s.fadeOut,
    posVar: { x: s.areaX, y: s.areaY },
    rotation: s.rotation,
    rotationVar: s.rotationVar,
    spin: s.spin,
    spinVar: s.spinVar,
    alignToMotion: s.alignToMotion,
    flutter: s.flutter,
    texture,
    additive: s.additive,
  };
}

/** The emitters that play a burst's settings, in start order. */
export function planEmitters(s: ParticleSettings): EmitterPlan[] {
  const plans: EmitterPlan[] = [];
  for (const b of s.bursts) {
    const colours = b.colors ?? s.colors;
    const texture = b.texture ?? s.texture;
    colours.forEach((c, k) => {
      const n = share(b.count, colours.length, k);
      if (n > 0)
        plans.push({
          at: b.at,
          x: b.x ?? 0,
          y: b.y ?? 0,
          settings: emitter(s, c, texture, n, 0, FRAME_TIME),
        });
    });
  }
  if (s.rate > 0 && s.emitDuration > 0) {
    const rate = s.rate / s.colors.length;
    const n = Math.ceil(rate * s.emitDuration);
    for (const c of s.colors)
      plans.push({ at: 0, x: 0, y: 0, settings: emitter(s, c, s.texture, n, rate, s.emitDuration) });
  }
  return plans.sort((a, b) => a.at - b.at);
}

export class BaseParManager {
  private settings: Map<string, ParticleSettings> | null = null;
  private readonly plans = new Map<string, EmitterPlan[]>();

  /** A new particle node playing the burst at `path` (not yet attached); none for an unknown path. */
  protected createParticle(path: string): Node | null {
    const plans = this.plansFor(path);
    const s = this.settings?.get(path);
    if (!plans || !s) {
      console.warn(`particle: no settings at "${path}"`);
      return null;
    }
    const node = new Node(path);
    const steps: FiniteTimeAction[] = [];
    let t = 0;
    for (const plan of plans) {
      if (plan.at <= 0) {
        this.addEmitter(node, plan);
        continue;
      }
      steps.push(
        delayTime(plan.at - t),
        callFunc((n) => this.addEmitter(n, plan)),
      );
      t = plan.at;
    }
    steps.push(delayTime(Math.max(0, s.totalDuration - t)), removeSelf());
    node.runAction(sequence(steps));
    return node;
  }

  private plansFor(path: string): EmitterPlan[] | null {
    const known = this.plans.get(path);
    if (known) return known;
    this.settings ??= particleSettings();
    const s = this.settings.get(path);
    if (!s) return null;
    const plans = planEmitters(s);
    this.plans.set(path, plans);
    return plans;
  }

  private addEmitter(parent: Node, plan: EmitterPlan): void {
    const n = new Node('emitter');
    n.setPosition(plan.x, plan.y);
    parent.addChild(n);
    n.addComponent(ParticleSystem).settings = plan.settings;
  }
}
