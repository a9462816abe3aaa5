/*
 * Plays the decoration shop with simulated touches on a town that is set up again before each
 * test. The map opens the shop, the helpers find its parts by the names the view gives them, and
 * the results are read from the game data, the scene and the recorded sounds. Delays and
 * animations are stepped through with the director, so the lengths advanced matter as much as
 * their order. Two outside parts are replaced: the video host, whose answer a test gives by hand,
 * and the gold dialog, which is a bare probe.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { Label } from '../../engine/label';
import { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { Sprite } from '../../engine/sprite';
import { UtilsManager } from '../../frame/effects/UtilsManager';
import { ProbeView } from '../../frame/frameFixture';
import { MainLayer } from '../../frame/layers/MainLayer';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { RewardVideoManager } from '../../frame/reward/RewardVideoManager';
import { SDKManager } from '../../platform/SDKManager';
import { registerMapShopPrefabs } from './register';
import { JINBIBUZU_PREFAB } from '../../rewards/shop/CloseView';
import { DituView } from '../DituView';
import { buildTown, centreOf, node, startTownResources, tapAt, type Town } from '../townFixture';
import { MapZhuangXiuView } from './MapZhuangXiuView';

let town: Town;
/** The host's answer to the last video asked for. */
let finishVideo: ((completed: boolean) => void) | null;

function map(): DituView {
  return MainLayer.getInstance().getLayer().getComponentInChildren(DituView) as DituView;
}

/**
 * The cast hides a null: once the shop has closed there is nothing to find, so the closing test
 * looks the layer's child up by name instead.
 */
function shop(): MapZhuangXiuView {
  return UiLayer.getInstance().getLayer().getComponentInChildren(MapZhuangXiuView) as MapZhuangXiuView;
}

/** The map opens the shop for decoration n as its decoration button does; input is taken after 0.5 s. */
function openShop(n: number): MapZhuangXiuView {
  // showSelect takes the index from 0, so decoration 2 is opened with 1.
  map().showSelect(n - 1);
  director.advance(0.6);
  return shop();
}

function option(n: number, style: number): Node {
  return node(town.scene, `type${n}_${style}`);
}

/**
 * Style 0 exists in the row even when it is not offered; the view only deactivates it, so activity
 * decides here.
 */
function shown(n: number): number[] {
  return [0, 1, 2, 3].filter((s) => option(n, s).activeInHierarchy);
}

function badged(n: number): number[] {
  return shown(n).filter((s) => option(n, s).getChildByName('lock_rewardvideo'));
}

function selected(n: number): number[] {
  return shown(n).filter((s) => option(n, s).getChildByName('selected')?.active);
}

/**
 * The finger stays down, which lets a test see what the touch alone does before any lift.
 */
function down(target: Node): void {
  const p = centreOf(target);
  input.pointerDown(1, p.x, p.y);
  director.advanceFrames(1);
}

/**
 * Takes a point, not a node, so that the finger can lift somewhere other than where it went down.
 */
function up(x: number, y: number): void {
  input.pointerUp(1, x, y);
  director.advanceFrames(1);
}

function goldDialog(): Node | null {
  return SuperUiLayer.getInstance().getLayer().getChildByName('JinBiBuZuView');
}

beforeEach(() => {
  town = startTownResources();
  registerMapShopPrefabs();
  resources.registerPrefab(JINBIBUZU_PREFAB, () => {
    const n = new Node('JinBiBuZuView');
    n.setContentSize(480, 540);
    n.addComponent(ProbeView).modal = true;
    return n;
  });
  UtilsManager.getInstance().setRandomSource(() => 0.5);
  // The lock manager is a singleton that outlives a test, so a style opened by one test would
  // start open in the next unless the flags are cleared.
  const locks = RewardVideoManager.getInstance();
  locks.openData = '';
  for (const l of locks._lockArray) l._rewardvideo_open = false;
  finishVideo = null;
  // The callback is kept rather than run, so a test chooses when the video ends and whether it was
  // watched through.
  vi.spyOn(SDKManager.getInstance(), 'showRewardVideo').mockImplementation((done) => {
    finishVideo = done;
    return true;
  });
  town.gm.GuKeIndex = 2;
  town.gm.Level = 12;
  // Starts on the first style offered: 0 where a decoration has four styles, 1 where style 0 is
  // hidden. Decoration 1 therefore starts at 0 and decoration 2 at 1.
  for (let n = 0; n < 12; n++) town.gm.ZhuangShiArray[n] = town.gm.MapItemPerCount[n] === 4 ? 0 : 1;
  buildTown();
  director.advance(0.5);
});

describe('the styles offered', () => {
  // Columns are decoration number, styles offered, video styles and gold price. With four styles,
  // 0 is the free one and 1 needs a video; with three, 1 is free. Style 2 costs gold and style 3
  // needs a video in both cases.
  it.each([
    [2, [1, 2, 3], [3], 150],
    [1, [0, 1, 2, 3], [1, 3], 400],
    [12, [1, 2, 3], [3], 800],
  ])('decoration %i offers styles %j, videos for %j, gold style at %i', (n, styles, videos, price) => {
    openShop(n);
    expect(shown(n)).toEqual(styles);
    expect(badged(n)).toEqual(videos);
    expect(selected(n)).toEqual([styles[0]]);
    const gold = option(n, 2);
    // The tag has two uses: on the gold style it holds the price the shop charges, on a video
    // style the decoration number.
    expect(NodeManager.getInstance().getTag(gold)).toBe(price);
    const label = gold.getChildByName('jinbikuang')?.getChildByName('txt_price')?.getComponent(Label);
    expect(label?.string).toBe(String(price));
    expect(styles.filter((s) => option(n, s).getChildByName('jinbikuang')?.active)).toEqual([2]);
    for (const s of videos) expect(NodeManager.getInstance().getTag(option(n, s))).toBe(n);
    // the row stays centred whether three or four are offered
    expect(styles.reduce((sum, s) => sum + option(n, s).x, 0)).toBeCloseTo(0, 6);
    const icon = option(n, styles[0]).getChildByName('icon')?.getComponent(Sprite);
    expect(icon?.spriteFrame?.name).toBe(`game/textures/jiaju/ui/jiaju${n}_${styles[0]}`);
  });

  it('shows the video badges at three quarters', () => {
    openShop(1);
    // The badge gets its size in the view's update, so a frame has to run before it is measured.
    director.advanceFrames(1);
    expect(option(1, 3).getChildByName('lock_rewardvideo')?.scaleX).toBe(0.75);
  });

  it('keeps the decoration in view: at the bottom of the screen unless the decoration stands there', () => {
    const sheetBottom = () => node(town.scene, 'bg').getBoundingBoxToWorld().y;
    openShop(6);
    expect(sheetBottom()).toBeLessThan(50);
    // The first shop goes before the second opens, so that "bg" is looked up in the sheet for
    // decoration 12.
    UiLayer.getInstance().removeSUINode(shop().node);
    openShop(12);
    const deco = node(town.scene, 'jiaju12').getBoundingBoxToWorld();
    expect(sheetBottom()).toBeGreaterThan(deco.y + deco.height);
  });
});

describe('buying and choosing', () => {
  // Both sides of the price: 149 is below 150 and is refused with the dialog, while 150 is enough
  // and leaves 0.
  it.each([
    [149, 149, false],
    [150, 0, true],
  ])('with %i gold a touch on the 150 gold style leaves %i gold', (gold, left, bought) => {
    town.gm.Gold = gold;
    openShop(2);
    down(option(2, 2));
    director.advanceFrames(1);
    expect(town.gm.Gold).toBe(left);
    expect(town.gm.JiaJuBought[1]).toBe(bought);
    expect(goldDialog() !== null).toBe(!bought);
    expect(town.sounds.includes('error')).toBe(!bought);
    if (!bought) {
      expect(goldDialog()?.getComponent(ProbeView)?.callBackView).toBe(shop());
      return;
    }
    expect(node(town.scene, 'txt_gold').getComponent(Label)?.string).toBe('0');
    // The price frame has faded by 0.3 s; the further 0.2 s reaches the 0.5 s delay of the
    // purchase sound.
    director.advance(0.3);
    expect(option(2, 2).getChildByName('jinbikuang')?.opacity).toBe(0);
    director.advance(0.2);
    expect(town.sounds).toContain('game/shouyin');
  });

  it('buys when the finger goes down, chooses only when it lifts on the style, and charges once', () => {
    town.gm.Gold = 1000;
    openShop(2);
    const gold = option(2, 2);
    down(gold);
    expect(town.gm.Gold).toBe(850);
    expect(town.gm.ZhuangShiArray[1]).toBe(1);
    // Lifting over another style must not choose the gold one, though its 150 is already paid:
    // 1000 becomes 850 and the choice stays at 1.
    const away = centreOf(option(2, 1));
    up(away.x, away.y);
    expect(town.gm.ZhuangShiArray[1]).toBe(1);
    director.advance(0.5);
    tapAt(centreOf(gold));
    expect(town.gm.ZhuangShiArray[1]).toBe(2);
    expect(town.gm.Gold).toBe(850);
    expect(selected(2)).toEqual([2]);
    tapAt(centreOf(option(2, 1)));
    expect(town.gm.ZhuangShiArray[1]).toBe(1);
    expect(town.gm.Gold).toBe(850);
    expect(selected(2)).toEqual([1]);
  });

  it('shows the chosen style on the map at once, dropping in, and saves it', () => {
    // Marked as bought beforehand, so the tap goes straight to choosing and no price frame is
    // shown.
    town.gm.JiaJuBought[0] = true;
    openShop(1);
    expect(option(1, 2).getChildByName('jinbikuang')?.active).toBe(false);
    const deco = node(town.scene, 'jiaju1');
    const rest = deco.y;
    const saves = town.saves();
    tapAt(centreOf(option(1, 2)));
    expect(town.gm.ZhuangShiArray[0]).toBe(2);
    expect(town.saves()).toBeGreaterThan(saves);
    // The decoration starts 30 above its rest and has come down one twelfth of that, 2.5, so it is
    // expected 27.5 above, give or take half a unit.
    expect(deco.y).toBeCloseTo(rest + 30 - (30 * 1) / 12, 0);
    director.advance(0.2);
    expect(deco.y).toBe(rest);
    // Only children with all-digit names carry the style's pictures; the 2 in the path is the
    // chosen style.
    for (const part of deco.children.filter((c) => /^\d+$/.test(c.name)))
      expect(part.getComponent(Sprite)?.spriteFrame?.name).toBe(`game/textures/jiaju/jiaju1/2_${part.name}`);
    expect(town.sounds).toContain('xiaochenggong');
  });

  it('asks for its own video for each video style and lets the style be chosen once it has played', () => {
    openShop(1);
    tapAt(centreOf(option(1, 3)));
    expect(finishVideo).not.toBeNull();
    expect(town.gm.ZhuangShiArray[0]).toBe(0);
    finishVideo?.(true);
    director.advance(0.25);
    // Locks are held per style: opening 3 leaves the badge on 1.
    expect(badged(1)).toEqual([1]);
    expect(RewardVideoManager.getInstance().getIsOpen('type1_3', 1)).toBe(true);
    tapAt(centreOf(option(1, 3)));
    expect(town.gm.ZhuangShiArray[0]).toBe(3);
    // Cleared so that a callback found after the next tap can only come from a new request.
    finishVideo = null;
    tapAt(centreOf(option(1, 1)));
    expect(finishVideo).not.toBeNull();
    expect(town.gm.ZhuangShiArray[0]).toBe(3);
  });

  it('leaves a style locked when its video is not watched to the end', () => {
    openShop(2);
    tapAt(centreOf(option(2, 3)));
    finishVideo?.(false);
    director.advance(0.25);
    expect(badged(2)).toEqual([3]);
    // The style is still locked, so this tap goes to the lock again and the choice stays at 1.
    tapAt(centreOf(option(2, 3)));
    expect(town.gm.ZhuangShiArray[1]).toBe(1);
  });

  it('takes no touch in the first 0.5 s', () => {
    // Opened directly, because openShop would already wait past the delay under test.
    map().showSelect(1);
    director.advance(0.4);
    tapAt(centreOf(option(2, 3)));
    expect(finishVideo).toBeNull();
    director.advance(0.1);
    tapAt(centreOf(option(2, 3)));
    expect(finishVideo).not.toBeNull();
  });
});

describe('closing', () => {
  it('slides out 0.3 s after the confirm button and then brings the map menu back', () => {
    openShop(2);
    expect(node(town.scene, 'zhuangxiu_root').opacity).toBe(0);
    tapAt(centreOf(node(town.scene, 'btn_ok')));
    expect(shop().isEnable).toBe(false);
    // At 0.3 s the shop must still exist; 0.35 s later the slide has ended, the node is gone and
    // its callback has restored the menu.
    director.advance(0.3);
    expect(shop().node.isValid).toBe(true);
    director.advance(0.35);
    expect(UiLayer.getInstance().getLayer().getChildByName('MapZhuangXiuView')).toBeNull();
    expect(node(town.scene, 'zhuangxiu_root').opacity).toBe(255);
  });
});
