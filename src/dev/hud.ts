// Dev page for the level HUD and its dialogs, mounted over a level's room on the layer stack. The query
// string picks what shows: ?show=hud (default) | card | result | pause | shop1 | shop2 | gold | addgold,
// ?level=3 (level index), ?free=1 (free decoration), ?stock=0 (no hints or magnifiers), ?lang=zh|en.
// Browser checks wait for #stage[data-ready].
import { allPictures } from '../art';
import { startEngine } from '../engine/browser';
import { director } from '../engine/director';
import { Node, Scene } from '../engine/node';
import { resources } from '../engine/resources';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { GameManager } from '../data/GameManager';
import { buildLayers } from '../frame/buildLayers';
import { MainLayer } from '../frame/layers/MainLayer';
import { SuperUiLayer } from '../frame/layers/SuperUiLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { ReaderManager } from '../frame/managers/ReaderManager';
import { buildLevel } from '../prefabs/rooms/level';
import { registerHudPrefabs } from '../prefabs/hud/register';
import { registerResultPrefabs } from '../prefabs/results/register';
import { registerShopPrefabs } from '../prefabs/shop/register';
import { GKUI_PREFAB } from '../room/hud/GKUiView';
import { GameEndSimpleView, RESULT_PREFAB } from '../room/results/GameEndSimpleView';
import { PAUSE_PREFAB } from '../room/results/PauseView';
import { ADDJINBI_PREFAB, JINBIBUZU_PREFAB } from '../rewards/shop/CloseView';
import { GOUMAI_PREFAB, GouMaiView, MAX_AID } from '../rewards/shop/GouMaiView';
import { wholeParam } from './params';

const query = new URLSearchParams(location.search);
const show = query.get('show') ?? 'hud';

/** The open level and a play part-way through it. */
function setUpLevel(): number {
  const gm = GameManager.getInstance();
  const index = wholeParam(query, 'level', 1, gm.gkNameList.length, 1);
  const name = gm.gkNameList[index - 1];
  const [c, k] = name.split('-').map(Number);
  gm.GuanQiaIndex = [c, k];
  gm.isFreeMedel = query.get('free') === '1';
  gm.Gold = 1250;
  if (query.has('stock')) {
    const stock = wholeParam(query, 'stock', 0, MAX_AID, 0);
    gm.ItemCount = [stock, stock, 0];
  }
  return index;
}

function room(index: number): void {
  const level = buildLevel(index);
  level.setScale(DESIGN_WIDTH / level.width);
  level.setPosition(0, -60);
  MainLayer.getInstance().getLayer().addChild(level);
}

function openDialog(): void {
  const ui = UiLayer.getInstance();
  switch (show) {
    case 'result':
      // as after a confirmation: the HUD has slid away
      for (const n of ui.getLayer().children) if (n.name === 'GKUiView') n.y += 600;
      ui.addSUINode(RESULT_PREFAB, false, null, (d) => {
        const v = d.getComponent(GameEndSimpleView);
        if (v) v.star = [true, true, wholeParam(query, 'stars', 2, 3, 3) === 3];
      });
      break;
    case 'pause':
      ui.addSUINode(PAUSE_PREFAB, true);
      break;
    case 'shop1':
    case 'shop2':
      ui.addSUINode(GOUMAI_PREFAB, true, null, (d) => {
        const v = d.getComponent(GouMaiView);
        if (v) v.type = show === 'shop1' ? 1 : 2;
      });
      break;
    case 'gold':
      SuperUiLayer.getInstance().addSUINode(JINBIBUZU_PREFAB, true);
      break;
    case 'addgold':
      SuperUiLayer.getInstance().addSUINode(ADDJINBI_PREFAB, true);
      break;
    default:
      break;
  }
}

async function main(): Promise<void> {
  resources.registerPictures(allPictures());
  registerHudPrefabs();
  registerResultPrefabs();
  registerShopPrefabs();
  const container = document.getElementById('stage') as HTMLElement;
  await startEngine(container, { memoryFiles: true });

  const scene = new Scene('hud');
  const root = new Node('Canvas');
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(root);
  director.runScene(scene);
  buildLayers(root);

  const index = setUpLevel();
  room(index);
  ReaderManager.getInstance().addPrefab(GKUI_PREFAB, UiLayer.getInstance().getLayer());
  // the card opens 0.5 s in and closes 1.75 s later; dialogs wait for it
  const ready = (): void => {
    container.dataset.ready = 'true';
  };
  if (show === 'card') {
    director.setTimeout(ready, 1200);
    return;
  }
  director.setTimeout(() => {
    openDialog();
    director.setTimeout(ready, show === 'result' ? 1800 : 1200);
  }, 2800);
}

void main();
