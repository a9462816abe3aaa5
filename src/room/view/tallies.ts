// A piece entering or leaving the room moves the display's tallies: the budget used and the properties.
import { GameManager } from '../../data/GameManager';
import { findHud } from './links';

export function enterScore(id: number): void {
  const hud = findHud();
  if (!hud) return;
  const gm = GameManager.getInstance();
  hud.addYuSuan(gm.getItemPriceById(id));
  for (const p of gm.getItemPropertysById(id)) hud.addShuXing(p);
}

export function leaveScore(id: number): void {
  const hud = findHud();
  if (!hud) return;
  const gm = GameManager.getInstance();
  hud.addYuSuan(-gm.getItemPriceById(id));
  for (const p of gm.getItemPropertysById(id)) hud.reduceShuXing(p);
}
