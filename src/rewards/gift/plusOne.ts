// The "+1" over a video button once the video has been watched: it pops up, rises while fading by 150 and
// is hidden again where it started.
import { callFunc, fadeTo, moveBy, scaleTo, sequence, spawn } from '../../engine/actions';
import type { Node } from '../../engine/node';
import { SoundManager } from '../../frame/sound/SoundManager';

const POP_TIME = 0.2;
const RISE_TIME = 0.5;
const RISE = 100;
const FADE = 150;

/** With `fadeIn` it also comes up from transparent while it pops. */
export function playRewardPlusOne(node: Node, fadeIn: boolean): void {
  node.stopAllActions();
  node.active = true;
  node.setScale(0);
  if (fadeIn) node.opacity = 0;
  SoundManager.getInstance().playClickToolDouDou();
  const pop = fadeIn ? spawn(scaleTo(POP_TIME, 1), fadeTo(POP_TIME, 255)) : scaleTo(POP_TIME, 1);
  const top = fadeIn ? 255 : node.opacity;
  node.runAction(
    sequence(
      pop,
      spawn(moveBy(RISE_TIME, 0, RISE), fadeTo(RISE_TIME, Math.max(0, top - FADE))),
      callFunc((n) => {
        n.setScale(0);
        n.y -= RISE;
        n.opacity = 0;
      }),
    ),
  );
}
