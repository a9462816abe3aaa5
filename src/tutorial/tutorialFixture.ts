// A headless frame for the tutorial's tests: every layer, the hand puppets, the spotlight prefab, fresh
// hand and step keepers, and a progress model whose saves land in a memory storage.
import { figurePictures, figurePuppets } from '../art/figures';
import { SilentAudio } from '../engine/audio/backend';
import { type Vec2 } from '../engine/math';
import { resetSingleton } from '../engine/singletons';
import type { Node } from '../engine/node';
import { resources } from '../engine/resources';
import { MemoryStorage } from '../engine/storage';
import { GameManager } from '../data/GameManager';
import { LocalManager } from '../data/LocalManager';
import { startFrame } from '../frame/frameFixture';
import { SoundManager } from '../frame/sound/SoundManager';
import { registerTutorialPrefabs } from './register';
import { HeadManager } from './HeadManager';
import { XinShouManager } from './XinShouManager';

export interface TutorialStage {
  gm: GameManager;
  storage: MemoryStorage;
  /** Every sound played, by clip key. */
  sounds: string[];
  tutorial: XinShouManager;
  heads: HeadManager;
}

function fresh<T>(cls: { getInstance(): T }): T {
  resetSingleton(cls);
  return cls.getInstance();
}

export function startTutorial(): TutorialStage {
  startFrame();
  resources.registerPictures(figurePictures());
  for (const [path, data] of figurePuppets()) resources.registerPuppet(path, data);
  registerTutorialPrefabs();
  const gm = GameManager.getInstance();
  Object.assign(gm, new GameManager());
  const storage = new MemoryStorage();
  new LocalManager(storage, gm);
  const audio = new SilentAudio();
  SoundManager.getInstance().isSoundStop = false;
  SoundManager.getInstance().setBackend(audio);
  return { gm, storage, sounds: audio.effects, tutorial: fresh(XinShouManager), heads: fresh(HeadManager) };
}

/** The middle of the node's box in world space. */
export function middleOf(node: Node): Vec2 {
  return node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
}

/** The world position of the node's anchor. */
export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}
