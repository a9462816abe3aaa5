// Dev page for the privacy consent and the corner buttons, until the start-up shows the consent itself:
// `consent.html` boots the game and, once the home screen stands, asks for the consent as the start-up
// will (on a fresh profile only); `consent.html?view=photo` goes straight on to the town map, where the
// corner buttons open the photo dialog.
import { shouldShowConsent, showConsent } from '../buttons';
import { GameManager } from '../data/GameManager';
import { director } from '../engine/director';
import { startEngine } from '../engine/browser';
import { isWebGL } from '../engine/render/app';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { startGame } from '../frame/scenes/startGame';
import { SoundManager } from '../frame/sound/SoundManager';
import { registerButtonPrefabs } from '../buttons/register';
import { registerGame } from '../registerGame';
import { installAutomation } from './automation';

/** The loading screen dissolves for a second after the switch has ended. */
const LOADING_CLEAR_MS = 1200;

/** Runs `then` once the scene stands (its switch has ended). */
function whenShown(scene: SCENE_TYPE, then: () => void): void {
  const scenes = SceneManager.getInstance();
  const wait = director.setInterval(() => {
    if (scenes.getCurrentScene() !== scene || scenes.isLoading()) return;
    director.clearInterval(wait);
    then();
  }, 50);
}

async function main(): Promise<void> {
  const container = document.getElementById('game');
  if (!container) return;
  registerGame();
  registerButtonPrefabs();
  const engine = await startEngine(container);
  SoundManager.getInstance().setBackend(engine.audio);
  startGame();
  installAutomation(window, container, isWebGL(engine.app));
  if (new URLSearchParams(location.search).get('view') === 'photo') {
    whenShown(SCENE_TYPE.SCENE_TYPE_LOGO, () => {
      GameManager.getInstance().isYinDao = false;
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
      whenShown(SCENE_TYPE.SCENE_TYPE_DITU, () => (container.dataset.ready = 'true'));
    });
    return;
  }
  // after the loading screen has dissolved: the start-up itself asks before the home screen comes
  whenShown(SCENE_TYPE.SCENE_TYPE_HOME, () =>
    director.setTimeout(() => {
      container.dataset.consent = shouldShowConsent() ? 'asked' : 'given';
      if (container.dataset.consent === 'asked') showConsent(() => (container.dataset.consent = 'agreed'));
      container.dataset.ready = 'true';
    }, LOADING_CLEAR_MS),
  );
}

void main();
