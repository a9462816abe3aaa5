// The game as an installable web app: saving and quiet when the page is hidden or closed, photos kept
// as downloads, and, in a production build, the service worker for offline play.
import { setPhotoSaver } from '../buttons/photoSaver';
import { gameLifecycle, whenHomeShown } from './gameHooks';
import { bindPageLifecycle } from './lifecycle';
import { downloadPhoto } from './photo';
import { registerServiceWorker } from './serviceWorker';

export function installWebApp(win: Window = window): void {
  bindPageLifecycle(win.document, win, gameLifecycle);
  setPhotoSaver(downloadPhoto);
  if (import.meta.env.PROD) registerServiceWorker(win, whenHomeShown);
}
