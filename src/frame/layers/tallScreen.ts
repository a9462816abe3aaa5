import { view } from '../../engine/screen';

/** The screen shape the dialogs were laid out for (680 × 906). */
const DESIGNED_RATIO = 906 / 680;

/**
 * How much a dialog grows on a screen taller than it was laid out for: (frame height ÷ frame width) ÷
 * (906 ÷ 680), up to the dialog's own cap. A wider screen shows the whole design height, so the dialog
 * keeps its size there rather than shrinking below readable.
 */
export function tallScreenScale(cap: number): number {
  const frame = view.getFrameSize();
  if (frame.width <= 0) return 1;
  return Math.min(cap, Math.max(1, frame.height / frame.width / DESIGNED_RATIO));
}
