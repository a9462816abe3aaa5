// Hands every drawn set to the engine's resources at start-up: pictures by path, puppets, sound clips.
// Particle bursts need no entry: the frame's particle manager plays them from `particleSettings()` by
// path, and their textures are among the pictures.
import { resources } from '../engine/resources';
import { figurePuppets } from './figures';
import { allPictures } from './index';
import { soundUrls } from './sound';

export function registerArt(): void {
  resources.registerPictures(allPictures());
  for (const [path, data] of figurePuppets()) resources.registerPuppet(path, data);
  for (const [key, url] of soundUrls()) resources.registerSound(key, url);
}
