// Builds the game's one engine scene and runs it: the root at the screen centre carrying the start-up
// component, and the scene cameras the room copies its culling masks from. The page and the tests both
// start the game here (the page after the engine is up, the tests on the virtual clock).
import { Camera } from '../../engine/camera';
import { SCENE_CAMERAS } from '../layers/cameras';
import { director } from '../../engine/director';
import { Node, Scene } from '../../engine/node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/screen';
import { GameMain } from './GameMain';

/** Culling groups of the room's snapshot cameras. */
export const ROOM_GROUP = 1;
export const ROOM_QIANG_QIAN_GROUP = 2;

function camera(root: Node, name: string, mask: number): void {
  const node = new Node(name);
  node.addComponent(Camera).cullingMask = mask;
  root.addChild(node);
}

export function startGame(): Scene {
  const scene = new Scene('game');
  const root = new Node('Canvas');
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.addChild(root);
  camera(root, SCENE_CAMERAS.main, 0xffffffff);
  camera(root, SCENE_CAMERAS.room, 1 << ROOM_GROUP);
  camera(root, SCENE_CAMERAS.wallFront, 1 << ROOM_QIANG_QIAN_GROUP);
  root.addComponent(GameMain);
  director.runScene(scene);
  return scene;
}
