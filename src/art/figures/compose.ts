// Draws a puppet armature into a canvas at one moment of an animation, the way the engine's skeleton
// player poses its part nodes: parts hang from their parents, siblings draw in z order, opacity multiplies
// down the tree. The portraits use it on the rest pose; the review sheets on every frame.
import {
  samplePart,
  type PartPose,
  type PuppetAnimation,
  type PuppetArmature,
  type PuppetPart,
} from '../../engine/puppet';
import type { Ctx, Picture } from '../types';

/** Called with the context's origin at the puppet's root, y up, one unit a design pixel. */
export function drawArmature(
  ctx: Ctx,
  armature: PuppetArmature,
  pictures: ReadonlyMap<string, Picture>,
  animation?: PuppetAnimation,
  t = 0,
): void {
  const children = new Map<string | undefined, PuppetPart[]>();
  for (const part of armature.parts) {
    const list = children.get(part.parent) ?? [];
    list.push(part);
    children.set(part.parent, list);
  }
  for (const list of children.values()) list.sort((a, b) => (a.z ?? 0) - (b.z ?? 0));
  const pose: PartPose = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255, picture: undefined };
  const time = animation && animation.duration > 0 ? Math.min(t, animation.duration) : 0;

  const drawPart = (part: PuppetPart, alpha: number): void => {
    samplePart(animation?.tracks[part.name], time, pose);
    const a = alpha * (pose.opacity / 255);
    const pic = pictures.get(pose.picture ?? part.picture);
    ctx.save();
    ctx.translate(part.x + pose.x, part.y + pose.y);
    ctx.rotate((pose.angle * Math.PI) / 180);
    ctx.scale(pose.scaleX, pose.scaleY);
    if (pic && a > 0) {
      const ax = part.anchorX ?? pic.anchorX ?? 0.5;
      const ay = part.anchorY ?? pic.anchorY ?? 0.5;
      ctx.save();
      ctx.globalAlpha = a;
      ctx.scale(1, -1);
      ctx.translate(-ax * pic.width, -(1 - ay) * pic.height);
      pic.draw(ctx);
      ctx.restore();
    }
    for (const child of children.get(part.name) ?? []) drawPart(child, a);
    ctx.restore();
  };
  for (const part of children.get(undefined) ?? []) drawPart(part, 1);
}
