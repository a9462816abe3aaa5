// Page entry: registers every picture, puppet, sound and prefab, starts the engine in the page and then
// the game, and installs the automation hook.
import { installAutomation } from './dev/automation';
import { startEngine } from './engine/browser';
import { isWebGL } from './engine/render/app';
import { startGame } from './frame/scenes/startGame';
import { SoundManager } from './frame/sound/SoundManager';
import { SDKManager } from './platform/SDKManager';
import { registerGame } from './registerGame';
import { setStartGate } from './frame/scenes/startGate';
import { showConsent, shouldShowConsent } from './buttons';

async function main(): Promise<void> {
  const container = document.getElementById('game');
  if (!container) return;
  registerGame();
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
