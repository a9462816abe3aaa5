// Dev page for the application frame: the layer stack, the touch dispatcher, the dialog layer with every
// entry mode and its backdrop, and the effects, on one screen. Browser tests read window.__sandbox.
import { particlePictures } from '../art/particles';
import { uiPictures } from '../art/ui';
import { startEngine } from '../engine/browser';
import { director } from '../engine/director';
import { Node, Scene } from '../engine/node';
import { isWebGL } from '../engine/render/app';
import { resources } from '../engine/resources';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../engine/screen';
import { buildLayers } from '../frame/buildLayers';
import { MainLayer } from '../frame/layers/MainLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { findAllByName } from '../frame/managers/search';
import { makeSandboxDialog, SANDBOX_DIALOG } from './sandbox/SandboxDialogView';
import { makeSandbox, type SandboxView } from './sandbox/SandboxView';
import { REDUCE_JINBI } from '../frame/effects/EffectManager';
import { buildReduceJinbi } from '../frame/effects/reduceJinbiPrefab';

interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface SandboxHooks {
  webgl: boolean;
  /** Page rectangles (CSS px from the page's top-left) of the active nodes of that name. */
  find(name: string): PageRect[];
  /** Names of the nodes on the dialog layer, bottom first. */
  dialogs(): string[];
  gold(): number;
  closed(): number;
}

declare global {
  interface Window {
    __sandbox?: SandboxHooks;
  }
}

function pageRect(n: Node): PageRect | null {
  const r = n.getHitRect();
  if (!r) return null;
  const a = view.worldToFrame(r.x, r.y + r.height);
  const b = view.worldToFrame(r.x + r.width, r.y);
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

async function main(): Promise<void> {
  resources.registerPictures(uiPictures());
  resources.registerPictures(particlePictures());
  resources.registerPrefab(SANDBOX_DIALOG, makeSandboxDialog);
  resources.registerPrefab(REDUCE_JINBI, buildReduceJinbi);
  const container = document.getElementById('stage') as HTMLElement;
  const engine = await startEngine(container, { memoryFiles: true });

  const scene = new Scene('sandbox');
  const root = new Node('Canvas');
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(root);
  director.runScene(scene);
  buildLayers(root);
  const sandbox: SandboxView = makeSandbox(MainLayer.getInstance().getLayer());

  window.__sandbox = {
    webgl: isWebGL(engine.app),
    find: (name) =>
      findAllByName(scene, name)
        .filter((n) => n.activeInHierarchy)
        .map(pageRect)
        .filter((r): r is PageRect => r !== null),
    dialogs: () =>
      UiLayer.getInstance()
        .getLayer()
        .children.map((c) => c.name),
    gold: () => sandbox.gold,
    closed: () => sandbox.closed,
  };
  director.setTimeout(() => (container.dataset.ready = 'true'), 50);
}

void main();
