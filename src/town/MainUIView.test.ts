/*
 * Checks the status bar against stored player data: level and star progress, gold, the level
 * pop-up, the add-gold dialog and what is hidden in two scenes. Tests change the records in the
 * shared `town` first and build afterwards, because the bar works out its level and texts when it
 * starts. Most build the bar alone; those that need map badges or touches build the whole town.
 * Results are then read from named nodes in the scene, and time moves only when the director is
 * advanced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { Label } from '../engine/label';
import { Node } from '../engine/node';
import { resources } from '../engine/resources';
import { Sprite } from '../engine/sprite';
import { GameStar } from '../data/records';
import { ProbeView } from '../frame/frameFixture';
import { GameXinXiLayer } from '../frame/layers/GameXinXiLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { SuperUiLayer } from '../frame/layers/SuperUiLayer';
import { MAIN_UI_PATH } from './mainUIPrefab';
import { DituView } from './DituView';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { ADD_JINBI_VIEW_PATH, MainUIView } from './MainUIView';
import { build, buildTown, centreOf, node, startTownResources, tapAt, type Town } from './townFixture';

let town: Town;

/**
 * Looks the bar up afresh on each call. The cast hides a missing bar, so call it only after
 * `buildBar` or `buildTown`.
 */
function bar(): MainUIView {
  return GameXinXiLayer.getInstance().getLayer().getComponentInChildren(MainUIView) as MainUIView;
}

function text(name: string): string {
  return node(town.scene, name).getComponent(Label)?.string ?? '';
}

/**
 * A missing sprite gives -1, which no expected fill equals, so it can't pass for an empty bar of
 * 0.
 */
function fill(name: string): number {
  return node(town.scene, name).getComponent(Sprite)?.fillRange ?? -1;
}

/** Gives the player this many stars, two or three per level from the first level on. */
function giveStars(total: number): void {
  // Levels are filled in order with three stars until the rest runs out: 4 gives 3, 1, 0 and so
  // on. Later levels are overwritten with no stars, so nothing from before adds to the total.
  let left = total;
  for (const levels of town.gm.StarArray) {
    for (let k = 0; k < levels.length; k++) {
      const n = Math.min(3, left);
      left -= n;
      levels[k] = new GameStar([n > 0, n > 1, n > 2]);
    }
  }
}

/** The status bar alone, as built in a scene without the map. */
function buildBar(): void {
  build(MAIN_UI_PATH, GameXinXiLayer.getInstance().getLayer());
  // One frame lets the bar start, so the level check has run before a test reads anything.
  director.advanceFrames(1);
}

beforeEach(() => {
  town = startTownResources();
  // With index 0 the map would begin with customer 1 walking in through the door; any other index
  // seats the customer straight away.
  town.gm.GuKeIndex = 2;
});

describe('level and experience', () => {
  // Level 0 costs 4 stars, and held stars are taken off first: 4 - 2 = 2 shows 2/4, a fill of 0.5.
  // An empty star text marks the top level, where the label must be hidden instead of compared.
  it.each([
    ['level 0 with 3 stars', 0, 3, 0, 'LV0', 0, '3/4', 0.75],
    ['level 0 with 4 stars levels up', 0, 4, 0, 'LV1', 1, '0/4', 0],
    ['held-back stars do not count yet', 0, 4, 2, 'LV0', 0, '2/4', 0.5],
    ['level 11 with 85 stars reaches the top', 11, 85, 0, 'LVMAX', 12, '', 1],
  ])('%s', (_name, level, stars, held, lv, newLevel, starText, barFill) => {
    town.gm.Level = level;
    town.gm.gkAddExp = held;
    giveStars(stars);
    buildBar();
    expect(town.gm.Level).toBe(newLevel);
    expect(text('txt_lv')).toBe(lv);
    if (starText) expect(text('txt_star')).toBe(starText);
    else expect(node(town.scene, 'txt_star').active).toBe(false);
    expect(fill('exp')).toBe(barFill);
    expect(fill('exp_2')).toBe(barFill);
  });

  it('raises one level per start: 3 → 9 stars gives level 1, then level 2 at the next start', () => {
    giveStars(9);
    buildBar();
    expect(town.gm.Level).toBe(1);
    expect(town.gm.JiaJuNew.slice(0, 2)).toEqual([true, false]);
    // Counted after the first start, so only a save made by the second one can satisfy the later
    // comparison.
    const saves = town.saves();
    bar().onRun();
    expect(town.gm.Level).toBe(2);
    expect(town.gm.JiaJuNew.slice(0, 2)).toEqual([true, true]);
    // the three-style decoration 2 comes with its free style; its reveal is owed to the next map or picker
    expect([town.gm.ZhuangShiArray.slice(0, 2), town.gm.jiaJuChuXianLevel]).toEqual([[0, 1], 2]);
    // Levels 0 and 1 took 4 stars each, so 9 - 4 - 4 leaves 1, too few for the third start below
    // to raise the level again.
    expect(text('txt_star')).toBe('1/4');
    expect(text('txt_Nextlevel')).toBe('LV3');
    expect(town.saves()).toBeGreaterThan(saves);
    bar().onRun();
    expect(town.gm.Level).toBe(2);
  });

  it('badges the new decoration on the map when it levels up there', () => {
    giveStars(4);
    buildTown();
    director.advanceFrames(1);
    expect(node(town.scene, 'zhungxiu1').getChildByName('new_node')).not.toBeNull();
  });

  it('shows the gold without the gold still to fly in, and all of it on refresh', () => {
    town.gm.Gold = 500;
    town.gm.gkAddGole = 120;
    buildBar();
    // 500 - 120 = 380.
    expect(text('txt_gold')).toBe('380');
    bar().refreshGold();
    expect(text('txt_gold')).toBe('500');
  });
});

describe('the level pop-up', () => {
  it('opens on the badge, covers the map, and any tap closes it and reaches nothing else', () => {
    giveStars(5);
    buildTown();
    director.advance(0.5);
    const popup = node(town.scene, 'tanchu_root');
    expect(popup.active).toBe(false);
    tapAt(centreOf(node(town.scene, 'LVRoot')));
    expect(popup.active).toBe(true);
    const map = MainLayer.getInstance().getLayer().getComponentInChildren(DituView) as DituView;
    expect(map.isActive).toBe(false);
    director.advance(0.3);
    expect(text('txt_Currentlevel')).toBe('LV1');
    expect(text('txt_star')).toBe('1/4');
    // The tap lands on the door because a touch leaking through the pop-up would flip `isDoorOpen`
    // as soon as it ended, which the last check would catch.
    tapAt(centreOf(node(town.scene, 'men')));
    director.advance(0.35);
    expect(popup.active).toBe(false);
    expect(map.isActive).toBe(true);
    expect(map.isDoorOpen).toBe(false);
  });

  it('opens nothing at level 12', () => {
    town.gm.Level = 12;
    giveStars(85);
    buildBar();
    tapAt(centreOf(node(town.scene, 'LVRoot')));
    director.advance(0.35);
    expect(node(town.scene, 'tanchu_root').active).toBe(false);
  });
});

describe('the gold counter', () => {
  beforeEach(() => {
    // Registered before any tap, so the path yields this bare probe node, whose name the tests
    // look for. `addComponent` returns the component, hence `.node` to hand back the node itself.
    resources.registerPrefab(
      ADD_JINBI_VIEW_PATH,
      () => new Node('AddJinBiView').addComponent(ProbeView).node,
    );
  });

  // Leaves out the grey backing nodes that share the layer, so just the dialogs are compared.
  function dialogs(): string[] {
    return SuperUiLayer.getInstance()
      .getLayer()
      .children.map((c) => c.name)
      .filter((n) => !n.startsWith('gray_layer'));
  }

  it('opens the add-gold dialog on the top dialog layer', () => {
    buildBar();
    tapAt(centreOf(node(town.scene, 'txt_gold')));
    director.advanceFrames(1);
    expect(dialogs()).toEqual(['AddJinBiView']);
  });

  it('does nothing while its add button fades', () => {
    buildBar();
    // Anything short of full opacity stands for a fade in progress; 200 is still clearly visible,
    // so the tap is refused for the fade and not for an unseen button.
    node(town.scene, 'btn_add').opacity = 200;
    tapAt(centreOf(node(town.scene, 'txt_gold')));
    director.advanceFrames(1);
    expect(dialogs()).toEqual([]);
  });
});

describe('by scene', () => {
  it.each([
    ['the level scene hides the whole bar', SCENE_TYPE.SCENE_TYPE_ZHUANGXIU, false, false],
    ['house viewing hides the level badge only', SCENE_TYPE.SCENE_TYPE_KANFANG, true, false],
  ])('%s', (_name, scene, barShown, badgeShown) => {
    // The scene is set before building, since the bar chooses what to hide when it starts.
    SceneManager.getInstance().setCurrentScene(scene);
    buildBar();
    expect(bar().node.active).toBe(barShown);
    expect(node(town.scene, 'LVRoot').active).toBe(badgeShown);
  });
});
