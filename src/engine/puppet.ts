// Data of our own puppet animations, which stand in for skeleton formats: a puppet is a set of picture
// parts in a rest pose and named animations that key each part's offset, angle, scale, opacity or picture
// over time. Armature and animation names are the ones the game asks for.

export interface PuppetPart {
  name: string;
  /** Picture resource path drawn for this part (may be switched by keys). */
  picture: string;
  /** Name of the part this one hangs from; parts without a parent hang from the puppet's root. */
  parent?: string;
  /** Rest position of the part's anchor in its parent's space (design px, y up). */
  x: number;
  y: number;
  anchorX?: number;
  anchorY?: number;
  /** Drawing order among siblings (higher draws later). */
  z?: number;
}

/** One key: values are offsets from the rest pose (x, y, angle in degrees) or absolute (scale, opacity). */
export interface PuppetKey {
  t: number;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  picture?: string;
  /** Easing to the next key: linear by default, 'smooth' for ease-in-out, 'step' to hold. */
  ease?: 'linear' | 'smooth' | 'step';
}

export interface PuppetAnimation {
  /** Length of one play in seconds. */
  duration: number;
  tracks: Record<string, PuppetKey[]>;
}

export interface PuppetArmature {
  parts: PuppetPart[];
  animations: Record<string, PuppetAnimation>;
}

export interface PuppetData {
  armatures: Record<string, PuppetArmature>;
}

/** A part's pose at one moment: offsets from the rest pose plus absolute scale and opacity. */
export interface PartPose {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  picture: string | undefined;
}

function lerp(
  va: number | undefined,
  vb: number | undefined,
  base: number,
  hasNext: boolean,
  u: number,
): number {
  const x = va ?? base;
  return hasNext ? x + ((vb ?? base) - x) * u : x;
}

function ease(kind: PuppetKey['ease'], u: number): number {
  if (kind === 'step') return 0;
  if (kind === 'smooth') return u * u * (3 - 2 * u);
  return u;
}

/**
 * Samples one part's track at time t (seconds, already wrapped into [0, duration]) into `out`, so a
 * player can reuse one pose object per part every frame.
 */
export function samplePart(keys: readonly PuppetKey[] | undefined, t: number, out: PartPose): PartPose {
  out.x = 0;
  out.y = 0;
  out.angle = 0;
  out.scaleX = 1;
  out.scaleY = 1;
  out.opacity = 255;
  out.picture = undefined;
  if (!keys || keys.length === 0) return out;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].t <= t) i++;
  const a = keys[i];
  const b = keys[i + 1];
  const u = b && b.t > a.t && t > a.t ? ease(a.ease, Math.min(1, (t - a.t) / (b.t - a.t))) : 0;
  out.x = lerp(a.x, b?.x, 0, b !== undefined, u);
  out.y = lerp(a.y, b?.y, 0, b !== undefined, u);
  out.angle = lerp(a.angle, b?.angle, 0, b !== undefined, u);
  out.scaleX = lerp(a.scaleX, b?.scaleX, 1, b !== undefined, u);
  out.scaleY = lerp(a.scaleY, b?.scaleY, 1, b !== undefined, u);
  out.opacity = lerp(a.opacity, b?.opacity, 255, b !== undefined, u);
  for (let k = i; k >= 0; k--) {
    if (keys[k].picture !== undefined) {
      out.picture = keys[k].picture;
      break;
    }
  }
  return out;
}
