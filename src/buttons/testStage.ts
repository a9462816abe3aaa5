// The corner buttons headless for tests: the frame with its layers, every picture, the buttons' prefabs,
// a silent recorder for sounds, scene switches recorded instead of carried out, and a probe view on the
// scene layer that shows which touches get past the buttons.
import { vi } from 'vitest';
import { allPictures } from '../art';
import { SilentAudio } from '../engine/audio/backend';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { Prefab, resources } from '../engine/resources';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../engine/screen';
import { probe, startFrame, tap, type ProbeView } from '../frame/frameFixture';
import { ButtonLayer } from '../frame/layers/ButtonLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { findByName } from '../frame/managers/search';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { registerButtonPrefabs } from './register';
import { MAIN_BUTTON_PREFAB, type MainButtonView } from './MainButtonView';

export interface Stage {
  buttons: MainButtonView;
  audio: SilentAudio;
  /** Scenes asked for, in order. */
  scenes: SCENE_TYPE[];
  /** Takes every touch that reaches the scene layer. */
  below: ProbeView;
}

export function stage(
  scene = SCENE_TYPE.SCENE_TYPE_DITU,
  width = DESIGN_WIDTH,
  height = DESIGN_HEIGHT,
  prefab = MAIN_BUTTON_PREFAB,
): Stage {
  startFrame();
  view.setFrameSize(width, height);
  resources.registerPictures(allPictures());
  registerButtonPrefabs();
  const audio = new SilentAudio();
  const sound = SoundManager.getInstance();
  sound.isSoundStop = false;
  sound.setBackend(audio);
  const manager = SceneManager.getInstance();
  manager.setCurrentScene(scene);
  const scenes: SCENE_TYPE[] = [];
  vi.spyOn(manager, 'changeScene').mockImplementation((type: SCENE_TYPE) => {
    scenes.push(type);
  });
  const below = probe(MainLayer.getInstance().getLayer(), 'below', 0, 0, 4000, 4000);
  below.modal = true;
  const node = (resources.get(prefab, Prefab) as Prefab).create();
  ButtonLayer.getInstance().getLayer().addChild(node);
  director.advanceFrames(1);
  const buttons = ButtonLayer.getInstance().getMainButtonView<MainButtonView>();
  if (!buttons) throw new Error('no main buttons view');
  return { buttons, audio, scenes, below };
}

/** The first node of that name under root. */
export function under(root: Node, name: string): Node {
  const n = findByName(root, name);
  if (!n) throw new Error(`no node "${name}" under ${root.name}`);
  return n;
}

/** A tap on the middle of the node's box. */
export function tapNode(node: Node): void {
  const c = node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
  tap(c.x, c.y);
}
