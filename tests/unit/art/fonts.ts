// The lettering fonts, registered with the Node canvas from the game's own cut faces, so text in pictures
// draws with the faces the page ships rather than whatever the machine has installed.
import { GlobalFonts } from '@napi-rs/canvas';
import { resolve } from 'node:path';
import { FACES, FONT_DIR } from '../../../scripts/fonts/faces';

const ROOT = resolve(import.meta.dirname, '../../..');

/** Registers every cut face under its family name. */
export function registerFonts(): void {
  for (const face of FACES) GlobalFonts.registerFromPath(resolve(ROOT, FONT_DIR, face.file), face.family);
}
