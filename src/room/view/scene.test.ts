// The room with the real furniture list and display around it, as a level scene assembles them.
import { describe, expect, it } from 'vitest';
import { allPictures } from '../../art';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import type { Vec2Like } from '../../engine/math';
import { Label } from '../../engine/label';
import type { Node } from '../../engine/node';
import { Prefab, resources } from '../../engine/resources';
import { ScrollView } from '../../engine/scroll-view';
import { GameManager } from '../../data/GameManager';
import { startFrame } from '../../frame/frameFixture';
import { MainLayer } from '../../frame/layers/MainLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { findByName } from '../../frame/managers/search';
import { ReaderManager } from '../../frame/managers/ReaderManager';
import { registerPrefabs } from '../../prefabs';
import { registerHudPrefabs } from '../hud/register';
import { registerListPrefabs } from '../list/register';
import { registerToolPrefabs } from '../tools/register';
import '../hud/GKUiView';
import { GKListView } from '../list/GKListView';
import { ItemNode, VIDEO_BADGE } from '../list/ItemNode';
import { GKView } from './GKView';

// (not the room fixture: its stand-ins would take the real views' names)
const worldOf = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/**
 * Builds the frame, the prefabs and a fresh progress model, then adds the display, the room and
 * the list in the order startRoom of the room fixture uses. The level has to be set before the
 * room's prefab is fetched, because its path comes from getCurrentGkIndex(). The list is handed
 * back as a function, so it is looked up when a test asks for it and not while the scene is still
 * being built.
 */
function level(c: number, k: number): { gm: GameManager; room: GKView; list: () => GKListView } {
  startFrame();
  resources.registerPictures(allPictures());
  registerPrefabs();
  registerHudPrefabs();
  registerListPrefabs();
  registerToolPrefabs();
  const gm = GameManager.getInstance();
  // Copies the fields of a new model over the shared instance, so whoever already holds that
  // instance sees the reset too.
  Object.assign(gm, new GameManager());
  gm.GuanQiaIndex = [c, k];
  const main = MainLayer.getInstance().getLayer();
  ReaderManager.getInstance().addPrefab('game/profabs/GKUiView', UiLayer.getInstance().getLayer());
  const roomNode = (
    resources.get(`game/profabs/Level/Level${gm.getCurrentGkIndex()}`, Prefab) as Prefab
  ).create();
  main.addChild(roomNode);
  const room = roomNode.addComponent(GKView);
  ReaderManager.getInstance().addPrefab('game/profabs/GKListView', main, null, null, null);
  const list = () => main.getComponentInChildren(GKListView) as GKListView;
  return { gm, room, list };
}

/**
 * Each event gets a frame of its own, and the finger lifts where the last move ended. A single
 * point makes a tap: down and up at the same place.
 */
function fingerPath(...points: Vec2Like[]): void {
  const [first, ...rest] = points as [Vec2Like, ...Vec2Like[]];
  input.pointerDown(1, first.x, first.y);
  director.advanceFrames(1);
  for (const p of rest) {
    input.pointerMove(1, p.x, p.y);
    director.advanceFrames(1);
  }
  const last = points[points.length - 1];
  input.pointerUp(1, last.x, last.y);
  director.advanceFrames(1);
}

/** Drags the entry of the item out of the strip and lets go with the dragged copy's centre at the point. */
function dragEntry(strip: GKListView, id: number, to: Vec2Like): void {
  const entry = strip.node.getComponentsInChildren(ItemNode).find((e) => e.getIconNum() === id) as ItemNode;
  const scroll = findByName(strip.node, 'quyu')?.getComponent(ScrollView);
  // Brings the entry to about 300 from the strip's left edge: at x 1000 the offset is 700, at x
  // 120 it stays 0. The entry's world point is read only after this, since scrolling moves it.
  scroll?.scrollToOffset({ x: Math.max(0, entry.node.x - 300), y: 0 }, 0);
  director.advanceFrames(1);
  const from = worldOf(entry.node);
  // The finger first rises 40 out of the strip and ends 60 right of and 60 below the target,
  // because the dragged copy hangs up and to the left of it.
  fingerPath(from, { x: from.x, y: from.y + 40 }, { x: to.x, y: to.y - 100 }, { x: to.x + 60, y: to.y - 60 });
  director.advance(0.5);
}

describe('a level scene', () => {
  it('opens, shows the list, and takes a television dragged from the strip onto its slot', () => {
    const { room, list } = level(1, 1);
    director.advance(3.5);
    const strip = list();
    expect(strip.node.active).toBe(true);
    expect(room.joystick?.parent?.name).toBe('main_layer');
    const tv = room.baiFangNode?.getChildByName('Wupin20') as Node;
    const to = worldOf(tv);
    dragEntry(strip, 19, to);
    // The slot is named for item 20 but takes item 19, as both are televisions. It hides once
    // filled, which is why its world point was read beforehand.
    expect(tv.active).toBe(false);
    expect(room.getPlacedNodes().map((n) => n.children[0]?.name)).toEqual(['Wupin19']);
    expect(room.getItemUseAndNeed()).toEqual([1, 14]);
    const used = findByName(UiLayer.getInstance().getLayer(), 'txt_yusuan_used')?.getComponent(Label);
    expect(used?.string).toBe(String(GameManager.getInstance().getItemPriceById(19)));
    // The only piece has been used, so the entry is gone from the strip and the count reads -1,
    // not 0.
    expect(strip.getCountByTag(19)).toBe(-1);

    // the dearer one on top of it: the plain one's entry comes back
    // the dearer television is behind a video: as once it has been watched
    const locked = strip.node.getComponentsInChildren(ItemNode).find((e) => e.getIconNum() === 20);
    locked?.node.getChildByName(VIDEO_BADGE)?.destroy();
    dragEntry(strip, 20, to);
    expect(room.getPlacedNodes().map((n) => n.children[0]?.name)).toEqual(['Wupin20']);
    // Item 19 is back with a count of 1 and item 20 has left. The use count below stays at 1 of
    // 14, since a replacement fills no further slot.
    expect([strip.getCountByTag(19), strip.getCountByTag(20)]).toEqual([1, -1]);
    expect(room.getItemUseAndNeed()).toEqual([1, 14]);
  });
});
