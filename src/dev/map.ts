// Dev page for the town map scene: the map, its menu and the status bar on the layer stack, from a
// progress picked in the query string (?preset=new|mid|max). Browser checks read window.__map.
import { allPictures } from '../art';
import { figurePuppets } from '../art/figures';
import { startEngine } from '../engine/browser';
import { director } from '../engine/director';
import { Node, Scene } from '../engine/node';
import { resources } from '../engine/resources';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../engine/screen';
import { GameManager } from '../data/GameManager';
import { GameStar, ListRoleData } from '../data/records';
import { buildLayers } from '../frame/buildLayers';
import { GameXinXiLayer } from '../frame/layers/GameXinXiLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { findAllByName } from '../frame/managers/search';
import { ReaderManager } from '../frame/managers/ReaderManager';
import { MAIN_UI_PATH } from '../town/mainUIPrefab';
import { MAP_VIEW_PATH } from '../town/mapPrefab';
import { MAP_UI_VIEW_PATH } from '../town/mapUIPrefab';
import { registerMapPrefabs } from '../town/register';

interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Filled in at the end of main, shortly before the ready flag; until then it is undefined.
 */
declare global {
  interface Window {
    __map?: { find(name: string): PageRect[]; time(): number };
  }
}

/**
 * Takes the upper-left and lower-right world corners to page coordinates, swapping top and bottom
 * because the two y axes run opposite ways. Nodes without a hit rect give null.
 */
function pageRect(n: Node): PageRect | null {
  const r = n.getHitRect();
  if (!r) return null;
  const a = view.worldToFrame(r.x, r.y + r.height);
  const b = view.worldToFrame(r.x + r.width, r.y);
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

/** A game some way in: two customers served, two of them standing on the map, decorations restyled. */
function applyPreset(preset: string): void {
  const gm = GameManager.getInstance();
  // Stands before the early return, so it holds for 'new' as well, which otherwise keeps the state
  // as it is.
  gm.isYinDao = false;
  if (preset === 'new') return;
  // Any preset other than 'new' and 'max' is treated as 'mid'.
  const top = preset === 'max';
  gm.GuKeIndex = top ? 6 : 3;
  gm.Gold = top ? 12450 : 860;
  // One less than GuKeIndex in both cases: 6 goes with 5 served, 3 with 2.
  const served = top ? 5 : 2;
  for (let c = 0; c < gm.StarArray.length; c++) {
    // The third star goes to even slots only: slot 0 gets all three, slot 1 gets two. Under 'max'
    // the first two slots of an unserved customer have stars too.
    gm.StarArray[c] = gm.StarArray[c].map((_, k) =>
      c < served || (top && k < 2) ? new GameStar([true, true, k % 2 === 0]) : new GameStar(),
    );
    // Here the first two slots are set for unserved customers under both presets, so under 'mid'
    // they hold 1 without any stars.
    gm.GuKeZhuangXiuArray[c] = gm.GuKeZhuangXiuArray[c].map((_, k) => (c < served || k < 2 ? 1 : 0));
  }
  gm.Level = top ? 12 : 3;
  // Slots below Level cycle through 1, 2, 3 and the rest are 0: 'mid' gives 1, 2, 3, 0 and so on,
  // 'max' fills all twelve.
  for (let n = 0; n < 12; n++) gm.ZhuangShiArray[n] = n < gm.Level ? (n % 3) + 1 : 0;
  // Level counts from 1 and the array from 0, so this marks the last filled slot: 2 for 'mid', 11
  // for 'max'.
  gm.JiaJuNew[gm.Level - 1] = true;
  gm.RoleNew[1] = true;
  gm.ZhuJieMianRoleArray = [new ListRoleData(1, 620, 330), new ListRoleData(2, 130, 700)];
  // Has to match the length of the array above.
  gm.ZhuJieMianRoleCount = 2;
}

async function main(): Promise<void> {
  resources.registerPictures(allPictures());
  for (const [path, data] of figurePuppets()) resources.registerPuppet(path, data);
  registerMapPrefabs();
  const container = document.getElementById('stage') as HTMLElement;
  await startEngine(container, { memoryFiles: true });

  const scene = new Scene('map');
  const root = new Node('Canvas');
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(root);
  director.runScene(scene);
  buildLayers(root);
  // Applied before the prefabs are added, so the views come up on the chosen progress.
  applyPreset(new URLSearchParams(location.search).get('preset') ?? 'mid');

  const reader = ReaderManager.getInstance();
  // The map goes in before its menu because both share MainLayer.
  reader.addPrefab(MAP_VIEW_PATH, MainLayer.getInstance().getLayer());
  reader.addPrefab(MAP_UI_VIEW_PATH, MainLayer.getInstance().getLayer());
  reader.addPrefab(MAIN_UI_PATH, GameXinXiLayer.getInstance().getLayer());

  window.__map = {
    find: (name) =>
      findAllByName(scene, name)
        .filter((n) => n.activeInHierarchy)
        .map(pageRect)
        .filter((r): r is PageRect => r !== null),
    time: () => director.getTotalTime(),
  };
  director.setTimeout(() => (container.dataset.ready = 'true'), 50);
}

void main();
