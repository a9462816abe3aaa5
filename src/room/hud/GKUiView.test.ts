import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { LANGUAGE_TYPE, LanguageManager } from '../../data/LanguageManager';
import { EffectLayer } from '../../frame/layers/EffectLayer';
import { UiLayer } from '../../frame/layers/UiLayer';
import { EventManager } from '../../frame/managers/EventManager';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { GouMaiView } from '../../rewards/shop/GouMaiView';
import { GameEndSimpleView } from '../results/GameEndSimpleView';
import { Sprite } from '../../engine/sprite';
import { CARD_REST_SCALE, SHUXING_ICON, type GKUiView } from './GKUiView';
import { PROPERTY_NAMES } from './propertyNames';
import {
  addHud,
  addList,
  addRoom,
  labelOf,
  named,
  names,
  stage,
  tapNode,
  texts,
  under,
  type Stage,
  type StandInRoom,
} from './testStage';

let s: Stage;
/**
 * The global input gate: false while touches are blocked. It is separate from the HUD's own
 * isEnable, and several tests check both.
 */
const gate = () => EventManager.getInstance()._isTouchEnbale2;
const text = (key: string) => LanguageManager.getInstance().getInfo(key);
const effects = () => s.audio.effects;
const dialogs = () => names(UiLayer.getInstance().getLayer());

beforeEach(() => {
  s = stage();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A level already past its opening: the card has been shown and put back. */
function playing(): { hud: GKUiView; room: StandInRoom } {
  const room = addRoom();
  addList();
  const hud = addHud();
  // The opening takes 0.5 s until the card opens, 1.75 s until it closes and 0.4 s until the list
  // is called, 2.65 s in all. 2.7 s is just past that, with input open and the card at rest.
  director.advance(2.7);
  return { hud, room };
}

describe('opening sequence', () => {
  it('blocks input, opens the card at 0.5 s without a look, closes it 1.75 s later, then brings the list', () => {
    const room = addRoom();
    const hud = addHud();
    const card = under(hud.node, 'TiShiView');
    expect(gate()).toBe(false);
    // 0.48 s is just short of the 0.5 s delay, and the next step to 0.52 s is just past it.
    director.advance(0.48);
    expect(hud.isTiShiDialogOpen).toBe(false);
    director.advance(0.04);
    expect(hud.isTiShiDialogOpen).toBe(true);
    // The card needs 0.35 s to reach the centre, so its scale and position are read after 0.4 s.
    director.advance(0.4);
    expect(card.scale).toBeCloseTo(1);
    const world = card.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([world.x, world.y]).toEqual([384, 800]);
    expect(gate()).toBe(false);

    director.advance(1.3); // 2.22 s in
    expect([gate(), hud.isTiShiDialogOpen]).toEqual([false, true]);
    // The card closes at 0.5 + 1.75 = 2.25 s: still open at 2.22 s, closed at 2.27 s. Input comes
    // back at the start of the closing move, not at its end.
    director.advance(0.05);
    expect([gate(), hud.isTiShiDialogOpen]).toEqual([true, false]);
    // At 2.63 s the card has landed, since its move ends at about 2.6 s, but the list is only
    // called at 2.65 s. The last step of 0.05 s crosses that point.
    director.advance(0.36);
    expect([card.x, card.y, card.scale]).toEqual([0, 0, CARD_REST_SCALE]);
    // The opening's look is free, so all six are left.
    expect(hud.tishiCount).toBe(6);
    expect(labelOf(under(hud.node, 'txt_tishi_count'))).toBe('6');
    expect(room.calls).not.toContain('showList');
    director.advance(0.05);
    expect(room.calls).toContain('showList');
  });

  it('shows only the open level on the card', () => {
    // Has to precede addHud: the HUD picks the page whose name equals the open level's name once,
    // when it starts.
    s.gm.GuanQiaIndex = [2, 1];
    const hud = addHud();
    const pages = under(hud.node, 'tishi_root').children;
    expect(pages).toHaveLength(29);
    expect(pages.filter((p) => p.active).map((p) => p.name)).toEqual(['2-1']);
    const page = pages.find((p) => p.name === '2-1');
    expect(page && labelOf(under(page, 'demand_target2'))).toBe('×8');
  });
});

describe('the wishes legend', () => {
  it("calls the properties by the names of the game's property table", () => {
    // Skips the header row and takes the second column. The comparison includes the order, so the
    // names must stand in the same sequence as the table's rows. The plain split on commas needs
    // cells without commas of their own.
    const rows = readFileSync('assets/tables/propertyList.csv', 'utf8').trim().split('\r\n').slice(1);
    expect(PROPERTY_NAMES[LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]).toEqual(rows.map((r) => r.split(',')[1]));
  });

  it.each([
    ['en', 'comfy', 'practical'],
    ['zh', '舒适', '实用'],
  ])("names level 1's two wishes beside their icons on the opening look only (%s)", (lang, first, second) => {
    // The legend is written when the HUD starts, so the language must be chosen first. The manager
    // is shared by all tests, hence the switch back to English in the finally block even when an
    // expectation fails.
    LanguageManager.getInstance().setSource({ preferredLanguage: () => lang, search: () => '' });
    try {
      const hud = addHud();
      const line = under(hud.node, 'tishi_legend');
      const icon = (n: number) => under(line, `legend_icon${n}`);
      const name = (n: number) => under(line, `legend_name${n}`);
      expect([labelOf(name(1)), labelOf(name(2))]).toEqual([first, second]);
      // icon, name, icon, name from left to right, the line centred
      const xs = [icon(1), name(1), icon(2), name(2)].map((n) => n.x);
      // Sorting a copy and getting the same list proves the x values already rise from left to
      // right; sorting xs itself would make the check pass for any order.
      expect([...xs].sort((a, b) => a - b)).toEqual(xs);
      // An icon's x is its middle and a name's x its left end. The line's left end plus its right
      // end is zero when it is centred, as with -150 and 150.
      expect(icon(1).x - icon(1).width / 2 + name(2).x + name(2).width).toBeCloseTo(0, 0);
      expect(line.activeInHierarchy).toBe(false);
      director.advance(0.6);
      expect(line.activeInHierarchy).toBe(true);
      expect([1, 2].map((n) => icon(n).getComponent(Sprite)?.spriteFrame?.name)).toEqual(
        ['1', '4'].map((p) => SHUXING_ICON + p),
      );
      // The legend goes off in the callback at the end of the closing move, 0.35 s after the card
      // starts back at 2.25 s, not when the closing begins.
      director.advance(2);
      expect(line.activeInHierarchy).toBe(false);
      // Without an argument this counts as the player's own look, which opens the card with the
      // legend switched off.
      hud.showTiShi();
      director.advance(0.4);
      expect([hud.isTiShiDialogOpen, line.activeInHierarchy]).toEqual([true, false]);
    } finally {
      LanguageManager.getInstance().setSource({ preferredLanguage: () => 'en', search: () => '' });
    }
  });
});

describe('the demand card', () => {
  it('after six looks offers a video; a paid video brings six looks back with a "+6" toast', () => {
    const { hud } = playing();
    const button = under(hud.node, 'btn_tishi');
    for (let i = 0; i < 6; i++) {
      tapNode(button);
      // Each move takes 0.35 s, and the HUD ignores touches that begin during it. A wait shorter
      // than that would lose the next tap.
      director.advance(0.4);
      expect(hud.isTiShiDialogOpen).toBe(true);
      // While the card is open, the release closes it and returns before any button is handled, so
      // this tap must not open the pause dialog.
      tapNode(under(hud.node, 'btn_pause')); // any tap closes the open card
      director.advance(0.4);
      expect(hud.isTiShiDialogOpen).toBe(false);
    }
    expect(hud.tishiCount).toBe(0);
    expect(under(hud.node, 'tishi_quan').active).toBe(false);
    expect(under(hud.node, 'tishi_panduan_root').active).toBe(true);
    expect(dialogs()).not.toContain('PauseView');

    // The seventh tap finds no looks left, so the card stays shut and the video offer is passed on
    // instead.
    tapNode(button);
    director.advance(0.4);
    expect(hud.isTiShiDialogOpen).toBe(false);
    expect(s.videos.map((n) => n.name)).toEqual(['tishi_reward']);

    hud.callback('reward_success3');
    // The refill changes the count at once, but the badge and the video mark are switched in
    // update, which needs a frame.
    director.advanceFrames(1);
    expect(hud.tishiCount).toBe(6);
    expect(under(hud.node, 'tishi_quan').active).toBe(true);
    expect(under(hud.node, 'tishi_panduan_root').active).toBe(false);
    expect(texts(EffectLayer.getInstance().getLayer())).toContain('+6');
    expect(effects()).toContain('game/shouyin');
  });
});

describe('pausing', () => {
  it('opens once the opening lets go of input, and quick taps open one dialog only', () => {
    addRoom();
    addList();
    const hud = addHud();
    const pause = under(hud.node, 'btn_pause');
    const pauses = () => dialogs().filter((d) => d === 'PauseView');
    // 2.1 s is before the opening gives input back at 2.25 s, so this tap must be lost and not
    // kept for later.
    director.advance(2.1);
    tapNode(pause);
    director.advance(0.1);
    expect(pauses()).toEqual([]);
    // the card is back on its button 0.35 s after the input block
    director.advance(0.4);
    const c = pause.convertToWorldSpace({ x: pause.width / 2, y: pause.height / 2 });
    // The taps are one frame apart. The first one clears isEnable until the dialog has loaded, so
    // the two that follow fall into that gap and must not ask for a second dialog.
    for (let i = 0; i < 3; i++) {
      input.pointerDown(1, c.x, c.y);
      input.pointerUp(1, c.x, c.y);
      director.advanceFrames(1);
    }
    director.advance(1);
    expect(pauses()).toHaveLength(1);
    tapNode(pause);
    director.advance(1);
    expect(pauses()).toHaveLength(1);
    // closed, it opens again on the next tap
    tapNode(named('btn_close'));
    director.advance(1);
    expect(pauses()).toEqual([]);
    tapNode(pause);
    director.advance(1);
    expect(pauses()).toHaveLength(1);
  });
});

describe('aids', () => {
  it.each([
    ['btn_TiShi', 0, 1],
    ['btn_FangDaJing', 1, 2],
  ])('%s with none in stock opens the aid shop of its type', (button, stock, type) => {
    // Stock is indexed from 0 and shop types from 1, so the hint is stock 0 but type 1. The stock
    // is emptied before the HUD starts so that its first refresh already writes "+".
    s.gm.ItemCount[stock] = 0;
    const { hud } = playing();
    expect(labelOf(under(under(hud.node, button), 'txt_count'))).toBe('+');
    tapNode(under(hud.node, button));
    director.advanceFrames(2);
    const shop = UiLayer.getInstance().getLayer().getChildByName('GouMaiView');
    const view = shop?.getComponent(GouMaiView);
    // The shop needs the type to know which aid it sells and the HUD as the receiver of its
    // messages. isEnable must be true again, since it was cleared while the dialog loaded.
    expect([view?.type, view?.callBackView, hud.item_reward_index, hud.isEnable]).toEqual([
      type,
      hud,
      type,
      true,
    ]);
  });

  it('a hint with nothing left to mark plays the error and the toast "1_6" and spends nothing', () => {
    s.gm.ItemCount[0] = 3;
    const { hud, room } = playing();
    // The room has no hint to give here, so the stock of 3 must stay untouched. With hintsLeft at
    // 1 below, the same tap succeeds and takes it from 3 to 2.
    tapNode(under(hud.node, 'btn_TiShi'));
    expect(room.calls).toContain('addTiShiOne');
    expect(s.gm.ItemCount[0]).toBe(3);
    expect(effects()).toContain('error');
    expect(texts(EffectLayer.getInstance().getLayer())).toContain(text('1_6'));

    room.hintsLeft = 1;
    tapNode(under(hud.node, 'btn_TiShi'));
    expect(s.gm.ItemCount[0]).toBe(2);
    expect(labelOf(under(under(hud.node, 'btn_TiShi'), 'txt_count'))).toBe('2');
    expect(effects()).toContain('game/hualitishi');
  });

  it('every magnifier tap spends one and marks the list, even when the marks already show', () => {
    s.gm.ItemCount[1] = 2;
    const { hud, room } = playing();
    tapNode(under(hud.node, 'btn_FangDaJing'));
    tapNode(under(hud.node, 'btn_FangDaJing'));
    // The second tap goes to the room as well, because the HUD does not ask whether the marks
    // show. The stock falls from 2 to 0, which swaps the count badge for the offer of more.
    expect(room.calls.filter((c) => c === 'useItem2')).toHaveLength(2);
    expect([s.gm.ItemCount[1], s.gm.ItemUsed[1]]).toEqual([0, true]);
    const button = under(hud.node, 'btn_FangDaJing');
    expect([under(button, 'quan').active, under(button, 'reward_add_count_node').active]).toEqual([
      false,
      true,
    ]);
  });

  it('an aid won by a video rises from its button, and the stock shows once it has', () => {
    s.gm.ItemCount[1] = 0;
    const { hud } = playing();
    // Stands in for a shop visit: the gain is played on the button of the last aid asked for, and
    // 2 is the magnifier. The stock is raised before the message, as the HUD only displays it.
    hud.item_reward_index = 2;
    s.gm.ItemCount[1] = 1;
    const button = under(hud.node, 'btn_FangDaJing');
    const anim = under(button, 'anim_node');
    const restY = anim.y;
    hud.callback('reward_success');
    expect(effects()).toContain('doudou');
    // After 0.2 s the icon is fully grown and opaque and starts to rise. The label still reads
    // "+", although the stock is already 1, because the refresh waits for the end.
    director.advance(0.2);
    expect([anim.active, anim.scale, anim.opacity]).toEqual([true, 1, 255]);
    expect(labelOf(under(button, 'txt_count'))).toBe('+');
    // 0.72 s is past the 0.2 s of growing and the 0.5 s of rising. The final step takes the 100
    // units of the rise off again; without it the icon would start higher on each win.
    director.advance(0.52);
    expect([anim.y, anim.opacity, anim.scale]).toEqual([restY, 0, 0]);
    expect(labelOf(under(button, 'txt_count'))).toBe('1');
  });
});

describe('score display', () => {
  it('shows the budget used against the budget and each tally against its target', () => {
    const { hud } = playing();
    const used = under(hud.node, 'txt_yusuan_used');
    const colour = used.color;
    hud.addYuSuan(250);
    for (let i = 0; i < 3; i++) hud.addShuXing(1);
    expect(labelOf(used)).toBe('250');
    expect(labelOf(under(hud.node, 'txt_yusuan'))).toBe('/790');
    expect(labelOf(under(hud.node, 'txt_shuxing1_count'))).toBe('3/10');
    expect(labelOf(under(hud.node, 'txt_shuxing2_count'))).toBe('0/3');
    expect(labelOf(under(hud.node, 'yusuan'))).toBe(text('0_5'));
    // 250 + 1000 = 1250 is over the budget of 790, and the label must keep the colour it had
    // before.
    hud.addYuSuan(1000);
    expect(labelOf(used)).toBe('1250');
    expect(used.color).toEqual(colour);
  });

  it('pulses each counter a placement changes, once, back to its own scale', () => {
    const { hud, room } = playing();
    const scales = () =>
      ['budget_root', 'shuxing1_root', 'shuxing2_root', 'txt_tishi'].map((n) => named(n).scaleX);
    // A counter pulses only when a value shown earlier changes. The second property is left alone,
    // so its pill has to stay at scale 1 while the other three grow.
    hud.addYuSuan(250);
    hud.addShuXing(1);
    room.placed = [1];
    hud.refreshTiShiCount();
    director.advance(0.1);
    expect(scales().map((x) => x > 1.1)).toEqual([true, true, false, true]);
    director.advance(0.25);
    expect(scales()).toEqual([1, 1, 1, 1]);
    // Refreshing with unchanged values must not start another pulse.
    hud.refreshTiShiCount();
    hud.refresh();
    director.advance(0.1);
    expect(scales()).toEqual([1, 1, 1, 1]);
  });

  it('writes the placed count into the list counter, waiting for the list to come', () => {
    const room = addRoom();
    room.placed = [1, 9, 71];
    addHud();
    // Without a list the HUD tries the counter again every 0.2 s. The list comes at 0.5 s, and the
    // 0.21 s that follow are long enough to hold one more try.
    director.advance(0.5);
    const { counter } = addList();
    director.advance(0.21);
    expect(counter.string).toBe(text('0_7').replace('AAA', '3').replace('BBB', '14'));
  });

  it('asks the list for its confirm button once every slot is filled', () => {
    const room = addRoom();
    const { list } = addList();
    const hud = addHud();
    // Fills all 14 slots. The score then reports back to the HUD, which passes it on to the list;
    // list.sure counts those requests.
    room.placed = Array.from({ length: 14 }, (_, i) => i + 1);
    hud.addPanDuanWanCheng();
    expect(list.sure).toBe(1);
  });
});

describe('free decoration', () => {
  it('shows only the confirm button, which saves and returns to the town map without a result', () => {
    s.gm.isFreeMedel = true;
    const room = addRoom();
    const hud = addHud();
    expect(hud.node.children.filter((c) => c.active).map((c) => c.name)).toEqual(['btn_sure']);
    // In free decoration input returns when the card would have opened, at 0.5 s, and not at 2.25
    // s as in a level.
    director.advance(0.55);
    expect(gate()).toBe(true);
    director.advance(2.2);
    tapNode(under(hud.node, 'btn_sure'));
    expect(room.calls).toContain('onSave');
    expect(s.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU]);
    director.advance(2);
    expect(dialogs()).not.toContain('GameEndSimpleView');
  });

  it('never opens its hidden card, so the first touch once input is back reaches the room', () => {
    s.gm.isFreeMedel = true;
    const room = addRoom();
    const touched: string[] = [];
    // Records that the touch arrived and claims it. If the hidden card counted as open, the HUD
    // would take every touch that misses its buttons and this list would stay empty.
    vi.spyOn(room, 'onTouchBegan').mockImplementation(() => {
      touched.push('room');
      return true;
    });
    const hud = addHud();
    director.advance(0.55);
    tapNode(room.node);
    expect(touched).toEqual(['room']);
    director.advance(2.5);
    expect(hud.isTiShiDialogOpen).toBe(false);
    expect(effects()).not.toContain('daojuchuxian');
  });
});

describe('confirming', () => {
  it.each([
    ['no criterion met', 0, 'game/shibai', 0.5],
    ['the budget criterion met', 14, 'game/qingzhu', 1.5],
  ])('%s: plays its jingle and opens the result after its delay', (_, placed, jingle, delay) => {
    const { hud, room } = playing();
    room.placed = Array.from({ length: placed }, (_, i) => i + 1);
    const hudY = hud.node.y;
    hud.onSure();
    expect(effects()).toContain(jingle);
    expect([hud.isEnable, gate()]).toEqual([false, false]);
    // The slide takes 0.3 s and lifts the HUD by 600.
    director.advance(0.3);
    expect(hud.node.y).toBe(hudY + 600);
    // Stops 0.02 s before the result is due, for a win at 0.3 + 1.18 = 1.48 s of 1.5 s; the next
    // 0.1 s goes past it.
    director.advance(delay - 0.32);
    expect(dialogs()).not.toContain('GameEndSimpleView');
    director.advance(0.1);
    const result = UiLayer.getInstance().getLayer().getChildByName('GameEndSimpleView');
    expect(result).not.toBeNull();
    expect([hud.isEnable, gate()]).toEqual([true, true]);
    const view = result?.getComponent(GameEndSimpleView);
    expect(view?.star[0]).toBe(true);
    // the reasons come from the same room: its empty places
    expect(view?.breakdown?.budget.empty).toBe(14 - placed);
  });

  it.each([
    ['the play ending by itself', false],
    ['a confirm inside the 0.3 s before the check', true],
  ])('%s saves the room once', (_, confirmFirst) => {
    const { hud, room } = playing();
    room.placed = Array.from({ length: 14 }, (_, i) => i + 1);
    // With the play reported as over and both tallies at 99, above the level's targets of 10 and
    // 3, the score can end the play by itself.
    vi.spyOn(room, 'GameEnd').mockReturnValue(true);
    hud.score.RightShuXing = [99, 99];
    if (confirmFirst) {
      // the list's confirm button: the room saves, the display confirms
      room.onSave();
      hud.onSure();
    }
    // After a confirm the HUD is already ending and drops this check, so the score cannot save a
    // second time. Otherwise the check itself leads to the one save and the one result.
    hud.addPanDuanWanCheng();
    director.advance(2);
    expect(room.calls.filter((c) => c === 'onSave')).toEqual(['onSave']);
    expect(dialogs().filter((d) => d === 'GameEndSimpleView')).toHaveLength(1);
  });

  it('a finger held on the pause button when the play ends opens no pause dialog as it lifts', () => {
    const { hud } = playing();
    const pause = under(hud.node, 'btn_pause');
    const c = pause.convertToWorldSpace({ x: pause.width / 2, y: pause.height / 2 });
    // The press begins while input is open, so the flag that ignores early touches is not set. The
    // release comes after onSure has closed isEnable and the gate, and must have no effect.
    input.pointerDown(1, c.x, c.y);
    director.advanceFrames(1);
    hud.onSure();
    input.pointerUp(1, c.x, c.y);
    director.advance(2);
    expect(dialogs()).toContain('GameEndSimpleView');
    expect(dialogs()).not.toContain('PauseView');
  });

  it('slides the list down with the HUD', () => {
    addRoom();
    const { list } = addList();
    const hud = addHud();
    // Lets the opening finish first, so that the list's starting height is not read in the middle
    // of it. The list then moves 600 down while the HUD moves 600 up.
    director.advance(2.7);
    const listY = list.node.y;
    hud.onSure();
    director.advance(0.31);
    expect(list.node.y).toBe(listY - 600);
  });
});
