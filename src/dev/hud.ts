// Dev page for the level HUD and its dialogs, mounted over a level's room on the layer stack. The query
// string picks what shows: ?show=hud (default) | card | result | pause | shop1 | shop2 | gold | addgold,
// ?level=3 (level index), ?free=1 (free decoration), ?stock=0 (no hints or magnifiers), ?lang=zh|en.
// The result judges a play of the level's correct set; ?play=wish swaps one piece for its other variant
// so that a wish falls short, ?play=dear swaps every piece it can for the dearer variant.
// Browser checks wait for #stage[data-ready].
import { allPictures } from '../art';
import { startEngine } from '../engine/browser';
import { director } from '../engine/director';
import { Node, Scene } from '../engine/node';
import { resources } from '../engine/resources';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/screen';
import { GameManager, type IdCount } from '../data/GameManager';
import { buildLayers } from '../frame/buildLayers';
import { MainLayer } from '../frame/layers/MainLayer';
import { SuperUiLayer } from '../frame/layers/SuperUiLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { ReaderManager } from '../frame/managers/ReaderManager';
import { buildLevel } from '../prefabs/rooms/level';
import { registerHudPrefabs } from '../room/hud/register';
import { registerResultPrefabs } from '../room/results/register';
import { registerShopPrefabs } from '../rewards/shop/register';
import { GKUI_PREFAB } from '../room/hud/GKUiView';
import { GameEndSimpleView, RESULT_PREFAB } from '../room/results/GameEndSimpleView';
import { PAUSE_PREFAB } from '../room/results/PauseView';
import { LevelScore, passesCorrectSet } from '../room/score/LevelScore';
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

/** The level's correct set, one id per piece. */
function correctPieces(need: readonly IdCount[]): number[] {
  return need.flatMap(([id, n]) => Array.from({ length: n }, () => id));
}

/** The other variant of a piece, or the piece itself when it has none. */
function otherVariant(gm: GameManager, id: number): number {
  const kind = gm.getTypeByTag(id);
  return [id - 1, id + 1].find((v) => kind > 0 && gm.getTypeByTag(v) === kind) ?? id;
}

/** A judged play of the open level: the correct set, changed as ?play asks. */
function judgedPlay(): LevelScore {
  const gm = GameManager.getInstance();
  const need = gm.getGKNeedData();
  const right = correctPieces(need);
  let placed = right;
  const score = (ids: number[]): LevelScore => {
    const s = new LevelScore({
      getItemUseAndNeed: () => [ids.length, right.length],
      getPlacedIds: () => ids,
      GameEnd: () => passesCorrectSet(ids, need),
      onSave: () => undefined,
    });
    for (const id of ids) s.addPiece(id);
    return s;
  };
  const play = query.get('play');
  if (play === 'dear') placed = right.map((id) => Math.max(id, otherVariant(gm, id)));
  if (play === 'wish') {
    const swaps = right.map((_, i) => right.map((id, k) => (k === i ? otherVariant(gm, id) : id)));
    placed = swaps.find((ids) => !score(ids).getGameStarData()[1]) ?? right;
  }
  return score(placed);
}

function openDialog(): void {
  const ui = UiLayer.getInstance();
  switch (show) {
    case 'result':
      // as after a confirmation: the HUD has slid away
      for (const n of ui.getLayer().children) if (n.name === 'GKUiView') n.y += 600;
      ui.addSUINode(RESULT_PREFAB, false, null, (d) => {
        const v = d.getComponent(GameEndSimpleView);
        if (!v) return;
        const play = judgedPlay();
        v.star = play.getGameStarData();
        v.breakdown = play.getBreakdown();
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
