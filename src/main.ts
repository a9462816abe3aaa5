// Page entry: registers what the home screen and the town map need, plugs in the loader that fetches the
// level, the house screens and the records when they are first needed, starts the engine in the page and
// then the game, and installs the automation hook.
import { installAutomation } from './dev/automation';
import { startEngine } from './engine/browser';
import { isWebGL } from './engine/render/app';
import { startGame } from './frame/scenes/startGame';
import { SoundManager } from './frame/sound/SoundManager';
import { SDKManager } from './platform/SDKManager';
import { LazyParts, PAGE_PARTS } from './parts/lazyParts';
import { registerStartUp } from './parts/startUp';
import { setSceneParts } from './frame/scenes/sceneParts';
import { setStartGate } from './frame/scenes/startGate';
import { showConsent, shouldShowConsent } from './buttons';

/**
 * A fetch ahead waits this long after its scene stands: the service worker's precache, begun with the
 * home screen, goes first, so the page then takes the chunk from there, not from the network again.
 */
const AHEAD_DELAY_MS = 3000;
/** And then at most this long for idle time. */
const IDLE_WAIT_MS = 2000;

function whenIdle(work: () => void): void {
  window.setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => work(), { timeout: IDLE_WAIT_MS });
    else work();
  }, AHEAD_DELAY_MS);
}

async function main(): Promise<void> {
  const container = document.getElementById('game');
  if (!container) return;
  registerStartUp();
  setSceneParts(new LazyParts(PAGE_PARTS, whenIdle));
  // a first start asks for the privacy consent before the home screen
  setStartGate((go) => (shouldShowConsent() ? showConsent(go) : go()));
  const engine = await startEngine(container);
  SoundManager.getInstance().setBackend(engine.audio);
  SDKManager.getInstance().bindPage(document, window);
  startGame();
  installAutomation(window, container, isWebGL(engine.app));
  container.dataset.ready = 'true';
}

void main();
