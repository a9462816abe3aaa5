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
