/*
 * Drives the free-decoration panel and its list entries through simulated taps and drags, then
 * checks node positions, gold, sounds and the fixture room's log. The panel, its entries and the
 * tests share singletons such as GameManager and XinShouLayer, so each test sets up its level and
 * flags before it loads the panel. Animations and timers move on when the director is advanced,
 * and the step lengths are chosen to land on or just short of the durations in the views.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { GameManager } from '../../data/GameManager';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { XinShouLayer } from '../../frame/layers/XinShouLayer';
import { findByName } from '../../frame/managers/search';
import type { GKManyUIView } from './GKManyUIView';
import { setListGuides } from './links';
import { ItemNode } from './ItemNode';
import {
  ROOM,
  type Level,
  bringIntoView,
  carry,
  drag,
  dropView,
  finger,
  level,
  loadPanel,
  tapOn,
  worldOf,
} from './gkFixture';

const TYPES = [1, 2, 3, 4, 5];

const tab = (panel: GKManyUIView, type: number) => findByName(panel.node, 'btn_type' + type) as Node;
const listNode = (panel: GKManyUIView, type: number) => findByName(panel.node, 'type' + type) as Node;
const entry = (panel: GKManyUIView, id: number) =>
  (findByName(panel.node, 'free_list_item' + id) as Node).getComponent(ItemNode) as ItemNode;

/** The free panel of level 3 ("2-1") after the tutorial, with the tab of the room type raised. */
function panelWith(type: number, gold = 0): { panel: GKManyUIView; env: Level } {
  const env = level(2, 1, true);
  const gm = GameManager.getInstance();
  gm.Gold = gold;
  // Must be cleared before the tap: with it set, the first raised tab starts the drag hint, which
  // holds touches for 0.3 s.
  gm.isYinDaoFree = false;
  const panel = loadPanel();
  tapOn(tab(panel, type));
  // Outlasts the 0.2 s tab move and the 0.25 s unfolding, so the entries are at rest before a test
  // touches them.
  director.advance(0.3);
  return { panel, env };
}

describe('the free panel', () => {
  it('starts folded, raises a tab with its own list, and folds again', () => {
    level(2, 1, true);
    GameManager.getInstance().isYinDaoFree = false;
    const panel = loadPanel();
    const listRoot = findByName(panel.node, 'list_root') as Node;
    // No time needs to pass here: listVisible begins true, and onRun toggles it once with duration
    // 0, which sets the folded values directly.
    expect([panel.listVisible, listRoot.y, listRoot.opacity]).toEqual([false, -800, 0]);

    tapOn(tab(panel, 2));
    director.advance(0.25);
    expect([panel.listVisible, listRoot.y, listRoot.opacity]).toEqual([true, -580, 255]);
    // Lists are switched by scale, 1 for the chosen type and 0 for the rest, at once and without
    // animation.
    expect(TYPES.map((t) => listNode(panel, t).scale)).toEqual([0, 1, 0, 0, 0]);
    expect([tab(panel, 2).y, tab(panel, 2).scale, tab(panel, 1).scale]).toEqual([30, 1.2, 1]);

    tapOn(tab(panel, 4));
    director.advance(0.25);
    expect(TYPES.map((t) => listNode(panel, t).scale)).toEqual([0, 0, 0, 1, 0]);
    // The panel stays open because setNodeUp unfolds it only when folded; doListVisible is a
    // toggle, so a second call would fold it.
    expect([tab(panel, 2).y, tab(panel, 4).y, panel.listVisible]).toEqual([0, 30, true]);

    tapOn(findByName(panel.node, 'btn_down') as Node);
    director.advance(0.25);
    expect([panel.listVisible, listRoot.y, listRoot.opacity]).toEqual([false, -800, 0]);
  });

  it('gives the free tutorial its drag hint on the first tab only, after holding touches for 0.3 s', () => {
    level(2, 1, true);
    const hands: string[] = [];
    // Stands in for the tutorial hands and records each call, with drags written as "from -> to"
    // so they can be filtered out below.
    setListGuides({
      addMoveHead: (from, to) => hands.push(`${from.name} -> ${to.name}`),
      removeAllMoveHead: () => hands.push('drags off'),
      removeAllClickHead: () => hands.push('taps off'),
    });
    try {
      const panel = loadPanel();
      const gate = XinShouLayer.getInstance();
      tapOn(tab(panel, 2));
      expect(gate.isTouchEnbale).toBe(true);
      director.advance(0.25);
      expect(gate.isTouchEnbale).toBe(true);
      // Brings the total to 0.3 s, the moment the scheduled hint releases the touches and adds its
      // hand.
      director.advance(0.05);
      expect(gate.isTouchEnbale).toBe(false);
      // from the first entry of the list the tab opened
      const first = (findByName(listNode(panel, 2), 'icons_root') as Node).children[0];
      expect(hands.filter((h) => h.includes('->'))).toEqual([`${first.name} -> kong`]);

      tapOn(tab(panel, 3));
      // Longer than the hold, so a second hint would have shown up by now; isTiShi allows one per
      // panel.
      director.advance(0.5);
      expect(hands.filter((h) => h.includes('->'))).toHaveLength(1);
      expect(hands).toContain('taps off');
    } finally {
      // The guides are shared module state, so they are reset even when an expectation fails.
      setListGuides(null);
    }
  });
});

describe('free lists', () => {
  it('name entries by item and begin free, video, free, video', () => {
    const { panel } = panelWith(3);
    const holder = findByName(listNode(panel, 3), 'icons_root') as Node;
    expect(holder.children.every((n) => n.name.startsWith('free_list_item'))).toBe(true);
    // "free_list_item" is 14 characters long, so the slice leaves the id: "free_list_item4" gives
    // 4. A price of -1 marks a video piece.
    const price = (n: Node) => GameManager.getInstance().getItemPriceById(Number(n.name.slice(14)), true);
    expect(holder.children.slice(0, 4).map(price)).toEqual([0, -1, 0, -1]);
  });

  // Both sides of the limit: a purchase is refused only when gold is below the price, so exactly
  // 400 is enough.
  it.each([
    [399, false],
    [400, true],
  ])('buy the 400-gold bed with %i gold: %s', (gold, bought) => {
    const { panel, env } = panelWith(3, gold);
    const bed = entry(panel, 4);
    bringIntoView(bed);
    const gm = GameManager.getInstance();
    tapOn(bed.node);
    const coins = EffectLayer.getInstance()
      .getLayer()
      .children.filter((n) => n.name === 'gold_anim_icon');
    // ItemBought is indexed by id - 1, so piece 4 sits at index 3.
    expect(gm.ItemBought[3]).toBe(bought);
    expect(gm.Gold).toBe(bought ? 0 : 399);
    expect(bed.price).toBe(bought ? 0 : 400);
    // One coin per 50 gold: 400 / 50 = 8.
    expect(coins).toHaveLength(bought ? 8 : 0);
    expect(env.gold.refreshed).toBe(bought ? 1 : 0);
    expect(env.sounds.effects.includes('error')).toBe(!bought);
    // Stops short of the 0.5 s delay of the pay sound; the further 0.05 s below reaches it.
    director.advance(0.45);
    expect(findByName(SuperUiLayer.getInstance().getLayer(), 'JinBiBuZuView') !== null).toBe(!bought);
    expect(env.sounds.effects).not.toContain('game/shouyin');
    director.advance(0.05);
    expect(env.sounds.effects.includes('game/shouyin')).toBe(bought);

    // The finger stays down after the carry, so the dragged view can be checked before the
    // release. An unowned piece has a price other than 0, which blocks the drag.
    carry(bed, ROOM);
    expect(dropView() !== null).toBe(bought);
    finger.up(ROOM.x, ROOM.y);
    expect(env.room.log.some((l) => l.startsWith('free 4 '))).toBe(bought);
  });

  it('unlock a video piece for good once its video has been watched', () => {
    const { panel, env } = panelWith(3);
    const bunk = entry(panel, 2);
    expect(bunk.node.getChildByName('lock_rewardvideo')).not.toBeNull();
    drag(bunk, ROOM);
    expect(env.room.log).toEqual([]);
    tapOn(bunk.node);
    director.advance(31);
    expect(GameManager.getInstance().ItemBought[1]).toBe(true);
    // The entry still holds price -1 at this point; starting the drag makes it read ItemBought and
    // drop the price to 0.
    drag(bunk, ROOM);
    expect(env.room.log).toEqual(['free 2 at 384,1000']);
  });

  it('place a piece where it is dropped and keep offering it; a drop over the strip does nothing', () => {
    const { panel, env } = panelWith(3);
    const bunk = entry(panel, 1);
    drag(bunk, ROOM);
    drag(bunk, { x: ROOM.x + 100, y: ROOM.y - 50 });
    expect(env.room.log).toEqual(['free 1 at 384,1000', 'free 1 at 484,950']);
    const home = worldOf(bunk.node);
    // A shift of 40 each way still ends over the strip, so the log keeps its two lines.
    drag(bunk, { x: home.x + 40, y: home.y + 40 });
    expect(env.room.log).toHaveLength(2);
    expect([bunk.node.active, bunk.count]).toEqual([true, 1]);
    director.advance(0.5);
    expect(worldOf(bunk.node).x).toBeCloseTo(home.x, 3);
  });

  it('give back the surface a new one replaces', () => {
    // level 3's two wallpapers are on the first tab; 142 is the one already in the room
    const { panel, env } = panelWith(1);
    env.room.oldSurface = 142;
    const wallpaper = entry(panel, 141);
    bringIntoView(wallpaper);
    drag(wallpaper, ROOM);
    expect(env.room.log).toEqual(['surface 137-188 off', 'back 142', 'free 141 at 384,1000']);
  });
});
