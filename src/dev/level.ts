// Dev page: boots straight into one level, `level.html?level=N&free=0|1`, from the saved state. The game's
// own road never goes through here; it is for trying and testing a room by hand.
import { GameManager } from '../data/GameManager';
import { director } from '../engine/director';
import { startEngine } from '../engine/browser';
import { isWebGL } from '../engine/render/app';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { startGame } from '../frame/scenes/startGame';
import { SoundManager } from '../frame/sound/SoundManager';
import { SDKManager } from '../platform/SDKManager';
import { registerGame } from '../registerGame';
import { setRoomSharer } from '../room/results/roomSharer';
import { webRoomSharer } from '../webapp/share';
import { installAutomation } from './automation';
import { wholeParam } from './params';

/** The (customer, level slot) pair of a level index 1..29. */
function levelPair(index: number): [number, number] {
  const counts = GameManager.getInstance().gukeGKCount;
  let left = index;
  for (let c = 0; c < counts.length; c++) {
    if (left <= counts[c]) return [c + 1, left];
    left -= counts[c];
  }
  return [1, 1];
}

async function main(): Promise<void> {
  const container = document.getElementById('game');
  if (!container) return;
  const params = new URLSearchParams(location.search);
  const level = wholeParam(params, 'level', 1, GameManager.getInstance().gkNameList.length, 1);
  const free = params.get('free') === '1';
  registerGame();
  const engine = await startEngine(container);
  SoundManager.getInstance().setBackend(engine.audio);
  SDKManager.getInstance().bindPage(document, window);
  // a finished room shares as in the game
  setRoomSharer(webRoomSharer());
  startGame();
  installAutomation(window, container, isWebGL(engine.app));
  // Once the logo scene stands, jump into the level instead of going on to the home screen.
  const scenes = SceneManager.getInstance();
  const jump = director.setInterval(() => {
    if (scenes.getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_LOGO || scenes.isLoading()) return;
    director.clearInterval(jump);
    const gm = GameManager.getInstance();
    gm.GuanQiaIndex = levelPair(level);
    gm.isFreeMedel = free;
    scenes.changeScene(free ? SCENE_TYPE.SCENE_TYPE_FREE : SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
    container.dataset.ready = 'true';
  }, 50);
}

void main();
