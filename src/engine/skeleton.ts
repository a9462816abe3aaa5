// Plays our puppet animations (they stand in for skeleton formats). Setting the data and an armature
// builds one child node with a Sprite per part, under a container named "ATTACHED_NODE_TREE" (so code that
// walks the game's own nodes can skip it); each frame the parts are posed by sampling their tracks.
// Play times: 0 (or negative) loops forever, n > 0 plays n times, then the pose holds on the last frame and
// the completion listener runs. With timeScale 0 the pose holds where it is (the first frame right after
// playAnimation).
import { Component } from './component';
import { Node } from './node';
import { samplePart, type PartPose, type PuppetArmature, type PuppetData, type PuppetPart } from './puppet';
import { resources } from './resources';
import { TIME_EPSILON } from './scheduler';
import { SizeMode, Sprite } from './sprite';

export const SKELETON_CONTAINER = 'ATTACHED_NODE_TREE';

interface PartSlot {
  part: PuppetPart;
  node: Node;
  sprite: Sprite;
  pose: PartPose;
  picture: string;
}

export class Skeleton extends Component {
  /** Speed of play; 0 freezes the pose. */
  timeScale = 1;

  private _data: PuppetData | null = null;
  private _armatureName = '';
  private _animationName = '';
  private armature: PuppetArmature | null = null;
  private slots: PartSlot[] = [];
  private container: Node | null = null;
  private time = 0;
  private playTimes = 0;
  private playing = false;
  private onComplete: ((animationName: string) => void) | null = null;

  get puppet(): PuppetData | null {
    return this._data;
  }
  /** New data builds the named armature, or the first one. */
  set puppet(data: PuppetData | null) {
    this._data = data;
    this.build();
  }

  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(name: string) {
    this._armatureName = name;
    this.build();
  }

  /** The animation being played (or last played). */
  get animationName(): string {
    return this._animationName;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  getArmatureNames(): string[] {
    return this._data ? Object.keys(this._data.armatures) : [];
  }
  getAnimationNames(armatureName = this._armatureName): string[] {
    const arm = this._data?.armatures[armatureName];
    return arm ? Object.keys(arm.animations) : [];
  }

  /** Plays `name` from its start; false (and a warning) when the armature has no such animation. */
  playAnimation(name: string, playTimes = 0): boolean {
    const anim = this.armature?.animations[name];
    if (!anim) {
      console.warn(`Skeleton: no animation "${name}" in armature "${this._armatureName}"`);
      return false;
    }
    this._animationName = name;
    this.playTimes = playTimes > 0 ? Math.floor(playTimes) : 0;
    this.time = 0;
    this.playing = true;
    this.pose(0);
    return true;
  }

  /** Holds the current pose. */
  stop(): void {
    this.playing = false;
  }

  /** Called with the animation name when a counted play ends. */
  setCompleteListener(cb: ((animationName: string) => void) | null): void {
    this.onComplete = cb;
  }

  /** The node built for a part, or null. */
  getPartNode(name: string): Node | null {
    for (const s of this.slots) if (s.part.name === name) return s.node;
    return null;
  }

  override update(dt: number): void {
    if (!this.playing || this.timeScale === 0) return;
    const anim = this.armature?.animations[this._animationName];
    if (!anim) return;
    this.time += dt * this.timeScale;
    const d = anim.duration;
    if (this.playTimes > 0 && (d <= 0 || this.time >= d * this.playTimes - TIME_EPSILON)) {
      this.playing = false;
      this.pose(d);
      const cb = this.onComplete;
      if (cb) cb(this._animationName);
      return;
    }
    this.pose(d > 0 ? ((this.time % d) + d) % d : 0);
  }

  private pose(t: number): void {
    const tracks = this.armature?.animations[this._animationName]?.tracks;
    for (const s of this.slots) {
      const p = samplePart(tracks?.[s.part.name], t, s.pose);
      const n = s.node;
      n.setPosition(s.part.x + p.x, s.part.y + p.y);
      n.angle = p.angle;
      n.setScale(p.scaleX, p.scaleY);
      n.opacity = p.opacity;
      const pic = p.picture ?? s.part.picture;
      if (pic !== s.picture) {
        s.picture = pic;
        s.sprite.spriteFrame = resources.getSpriteFrame(pic);
      }
    }
  }

  private build(): void {
    this.container?.destroy();
    this.container = null;
    this.slots = [];
    this.playing = false;
    const data = this._data;
    if (!data) {
      this.armature = null;
      return;
    }
    const name =
      this._armatureName && data.armatures[this._armatureName]
        ? this._armatureName
        : Object.keys(data.armatures)[0];
    this._armatureName = name ?? '';
    this.armature = name ? data.armatures[name] : null;
    if (!this.armature) return;
    const root = new Node(SKELETON_CONTAINER);
    root.setAnchorPoint(0, 0);
    const byName = new Map<string, Node>();
    for (const part of this.armature.parts) {
      const n = new Node(part.name);
      const sprite = n.addComponent(Sprite);
      sprite.sizeMode = SizeMode.RAW;
      const frame = resources.getSpriteFrame(part.picture);
      if (!frame) console.warn(`Skeleton: no picture at "${part.picture}"`);
      sprite.spriteFrame = frame;
      n.setAnchorPoint(part.anchorX ?? frame?.anchorX ?? 0.5, part.anchorY ?? frame?.anchorY ?? 0.5);
      n.setPosition(part.x, part.y);
      n.zIndex = part.z ?? 0;
      byName.set(part.name, n);
      this.slots.push({
        part,
        node: n,
        sprite,
        picture: part.picture,
        pose: { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255, picture: undefined },
      });
    }
    for (const s of this.slots) (byName.get(s.part.parent ?? '') ?? root).addChild(s.node);
    this.node.addChild(root);
    this.container = root;
  }
}
