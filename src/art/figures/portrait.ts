// The customers' list pictures: head and shoulders of the waiting figure, cut at the chest.
import type { PuppetData } from '../../engine/puppet';
import type { Picture } from '../types';
import { drawArmature } from './compose';

export const PORTRAIT_SIZE = 140;
/** Where the neck sits in the portrait, and how far below it the feet are in the waiting figure. */
const NECK_Y = 116;
const NECK_ABOVE_FEET = 82;

export function portraitPath(n: number): string {
  return `game/textures/guke_ui/ren${n}`;
}

/** `figure` is looked up when the portrait is drawn, so building the set stays cheap. */
export function portraitPicture(figure: () => PuppetData, pictures: ReadonlyMap<string, Picture>): Picture {
  return {
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    draw(ctx) {
      const [arm] = Object.values(figure().armatures);
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, PORTRAIT_SIZE, PORTRAIT_SIZE);
      ctx.clip();
      ctx.translate(PORTRAIT_SIZE / 2, NECK_Y + NECK_ABOVE_FEET);
      ctx.scale(1, -1);
      drawArmature(ctx, arm, pictures);
      ctx.restore();
    },
  };
}
