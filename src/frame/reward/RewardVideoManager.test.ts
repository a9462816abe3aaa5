/*
 * Drives the rewarded-video flow through a booted game: a lock is clicked, the simulated video
 * plays on the ad layer, and skipping, finishing or interrupting it leads to a recorded key or to
 * nothing. Each test calls `launch` first and takes its managers from the returned kit. Time moves
 * only when a test advances the director or taps, so the delays between steps are part of what is
 * checked. Saved state lives in a storage stub that is new for each test but shared by the
 * launches within one, which is how restarts are played out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../engine/storage';
import * as gameFixture from '../scenes/gameFixture';

type Kit = typeof gameFixture;

/** A new launch of the game (fresh singletons) over whatever the shared storage holds. */
async function launch(): Promise<Kit> {
  // The same module object comes back on every launch, so a manager or node fetched before a
  // second launch belongs to the old game and has to be fetched again.
  const kit = gameFixture;
  kit.resetGame();
  kit.bootGame();
  kit.settle(kit.SCENE_TYPE.SCENE_TYPE_HOME);
  return kit;
}

/** A list entry or style node as the lists build them: named, tagged, sized. */
function entry(k: Kit, name: string, tag: number): InstanceType<Kit['Node']> {
  // The height matters: badges are placed at -0.1 of it, so 200 gives the -20 expected further
  // down.
  const n = new k.Node(name);
  n.setContentSize(180, 200);
  // A lock matches on name and tag together; without the right tag, `getIsLock` would answer false
  // even for a listed name.
  k.NodeManager.getInstance().setTag(n, tag);
  k.MainLayer.getInstance().getLayer().addChild(n);
  return n;
}

/**
 * The video screen now on the ad layer, or null once it has ended, since finishing destroys its
 * node.
 */
function video(k: Kit): InstanceType<Kit['TestReward']> | null {
  return k.ADLayer.getInstance().getLayer().getComponentInChildren(k.TestReward);
}

beforeEach(() => {
  // Fresh storage keeps one test's recorded keys from opening locks in the next.
  vi.stubGlobal('localStorage', new MemoryStorage());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the lock list', () => {
  it('holds the video styles of the map decorations first, then the video pieces of free decoration', async () => {
    const k = await launch();
    const gm = k.GameManager.getInstance();
    const locks = k.RewardVideoManager.getInstance()._lockArray.map((l) => l._rewardvideo_name);
    // Each slot gives its `_3` style, and a `_1` style follows only where `MapItemPerCount` is 4:
    // here slots 1 and 4, but not 2 and 3.
    expect(locks.slice(0, 6)).toEqual(['type1_3', 'type1_1', 'type2_3', 'type3_3', 'type4_3', 'type4_1']);
    const styles = locks.filter((n) => n.startsWith('type'));
    // Twelve slots give twelve `_3` styles, and four of them add a `_1`.
    expect(styles).toHaveLength(16);
    // Cutting by the number of styles also proves the order: a piece listed among the styles would
    // leave a style name in this slice.
    const pieces = locks.slice(styles.length);
    expect(pieces.every((n) => n.startsWith('free_list_item'))).toBe(true);
    const ids = pieces.map((n) => Number(n.slice('free_list_item'.length)));
    // A negative value in field 4 is what puts a free piece on the lock list.
    expect(ids.every((id) => Number(gm.getItemDatas(id)[4]) < 0)).toBe(true);
    // by room type, then by id
    const roomTypes = ids.map((id) => Number(gm.getItemDatas(id)[5]));
    // Sorted on a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(roomTypes).toEqual([...roomTypes].sort((a, b) => a - b));
    expect(ids).toContain(3);
  });
});

describe('reward keys', () => {
  it('are recorded once each, saved under "openData", and match whole pieces only', async () => {
    const k = await launch();
    const videos = k.RewardVideoManager.getInstance();
    videos.addOpen('list_item7', 7);
    videos.addOpen('type3_3', 3);
    // The repeated key is found by `getIsOpen`, so nothing is appended the second time.
    videos.addOpen('list_item7', 7);
    expect(videos.openData).toBe(',list_item7_7,type3_3_3');
    expect(k.LocalManager.getInstance().getSaveState().openData).toBe(',list_item7_7,type3_3_3');

    videos.openData = ',list_item11_1';
    // The key sought is `list_item1_1`; splitting at the commas yields `list_item11_1`, which is
    // not equal to it.
    expect(videos.getIsOpen('list_item1', 1)).toBe(false);
    expect(videos.getIsOpen('list_item11', 1)).toBe(true);
  });
});

describe('unlocking a list entry with a video', () => {
  it('records the key, owns the piece, takes the badge off 0.2 s later, and holds after a restart', async () => {
    let k = await launch();
    let videos = k.RewardVideoManager.getInstance();
    let node = entry(k, 'free_list_item3', 3);
    videos.addLock(node);
    expect(videos.getIsLock(node)).toBe(true);
    expect(node.getChildByName('lock_rewardvideo')).toBeTruthy();

    videos.onClickLock(node);
    expect(videos.openLock).toBe(node);
    // True means that a video started playing, not that it was watched; nothing has been granted
    // yet.
    expect(videos.rewardVideoSuccess).toBe(true);
    expect(k.ADLayer.getInstance().getLayer().getChildByName('rewardvideo_loading')).toBeTruthy();
    k.director.advanceFrames(2);
    k.tapNode(k.only('jump'));
    expect(k.ADLayer.getInstance().getLayer().getChildByName('rewardvideo_loading')).toBeNull();
    expect(videos.openData).toBe(',free_list_item3_3');
    // Ownership is stored at index tag - 1, so piece 3 is entry 2. It is set as soon as the video
    // reports, without waiting for the delay.
    expect(k.GameManager.getInstance().ItemBought[2]).toBe(true);
    // The key already counts as open here, but the badge stays until the 0.2 s timer removes it.
    expect(node.getChildByName('lock_rewardvideo')).toBeTruthy();
    k.director.advance(0.2);
    expect(node.getChildByName('lock_rewardvideo')).toBeNull();
    expect(node.getChildByName('game/chuxian')).toBeTruthy();
    expect(videos.openLock).toBeNull();
    expect(videos.getIsLock(node)).toBe(false);

    // a new launch: every lock starts closed, but the recorded key keeps this one open
    k = await launch();
    videos = k.RewardVideoManager.getInstance();
    node = entry(k, 'free_list_item3', 3);
    // The flag on the lock lives in memory only; `getIsLock` also consults the saved keys, and
    // those keep the entry open.
    expect(videos._lockArray.find((l) => l._rewardvideo_name === 'free_list_item3')?._rewardvideo_open).toBe(
      false,
    );
    expect(videos.getIsLock(node)).toBe(false);
    videos.addLock(node);
    expect(node.getChildByName('lock_rewardvideo')).toBeNull();
    expect(k.GameManager.getInstance().ItemBought[2]).toBe(true);
  });

  it('unlocks a map style only: no piece becomes owned, and the style stays open after a restart', async () => {
    let k = await launch();
    const style = entry(k, 'type4_1', 4);
    k.RewardVideoManager.getInstance().onClickLock(style);
    k.director.advanceFrames(2);
    k.tapNode(k.only('jump'));
    k.director.advance(0.2);
    const gm = k.GameManager.getInstance();
    // Tag 4 would be a valid piece number, so only the name pattern in `unlock` keeps piece 4 from
    // being given away with the style.
    expect(gm.ItemBought.some((owned) => owned)).toBe(false);
    expect(gm.getItemPriceById(4, true)).toBe(400);

    k = await launch();
    const videos = k.RewardVideoManager.getInstance();
    expect(videos.getIsLock(entry(k, 'type4_1', 4))).toBe(false);
    // Same tag, other name: the recorded key is `type4_1_4`, so the slot's other style stays
    // locked.
    expect(videos.getIsLock(entry(k, 'type4_3', 4))).toBe(true);
    expect(k.GameManager.getInstance().ItemBought.some((owned) => owned)).toBe(false);
  });

  it('grants nothing when the video is interrupted: the entry stays locked and the player is told', async () => {
    const k = await launch();
    const videos = k.RewardVideoManager.getInstance();
    const node = entry(k, 'type4_1', 4);
    videos.addLock(node);
    videos.onClickLock(node);
    k.director.advanceFrames(2);
    k.SDKManager.getInstance().interruptVideo();
    k.director.advance(1);
    expect(video(k)).toBeNull();
    expect(k.ADLayer.getInstance().getLayer().getChildByName('rewardvideo_loading')).toBeNull();
    expect(videos.openData).toBe('');
    expect(videos.getIsLock(node)).toBe(true);
    expect(node.getChildByName('lock_rewardvideo')).toBeTruthy();
    // Only the delayed unlock clears `openLock`; after an interruption it keeps the node until the
    // next click replaces it.
    expect(videos.openLock).toBe(node);
    expect(k.requestNames()).toContain('REFLECT_TYPE_showRewardVideosZhongDuan');
  });

  it('asks the host for a badge only while the key is not recorded', async () => {
    const k = await launch();
    const videos = k.RewardVideoManager.getInstance();
    // This name is not on the lock list, which holds only `type` and `free_list_item` names.
    // `addNodeLock` looks at the recorded keys alone, so it still asks for a badge.
    const locked = entry(k, 'list_item2', 2);
    videos.addNodeLock(locked);
    const request = k.SDKManager.getInstance()
      .getRequests()
      .find((r) => r.name === 'REFLECT_TYPE_addRewardVideosLock');
    expect(request?.args).toEqual(['list_item2', [0, -20, 0]]);
    expect(locked.getChildByName('lock_rewardvideo')?.y).toBe(-20);
    videos.addOpen('list_item8', 8);
    const open = entry(k, 'list_item8', 8);
    videos.addNodeLock(open);
    expect(open.getChildByName('lock_rewardvideo')).toBeNull();
  });
});

describe('rewards of dialogs and buttons', () => {
  it.each([
    ['GouMaiView', 'GouMaiView', 'reward_success'],
    ['AddJinBiView', 'CloseView', 'reward_success'],
    ['tishi_reward', 'GKUiView', 'reward_success3'],
  ])('a video asked by "%s" sends its receiver %s the message', async (nodeName, viewName, message) => {
    const k = await launch();
    const heard: string[] = [];
    class Receiver extends k.BaseView {
      override callback(m: string): void {
        heard.push(m);
      }
    }
    k.registerViewClass(viewName, Receiver);
    // In the last row the asker is a button inside the dialog, so the dialog takes the view's name
    // and the button becomes its child below.
    const dialog = new k.Node(viewName === 'GKUiView' ? 'GKUiView' : nodeName);
    dialog.addComponent(Receiver);
    k.UiLayer.getInstance().getLayer().addChild(dialog);
    const asker = nodeName === 'tishi_reward' ? new k.Node(nodeName) : dialog;
    if (asker !== dialog) dialog.addChild(asker);
    const videos = k.RewardVideoManager.getInstance();
    videos.onClickLock(asker);
    k.director.advanceFrames(2);
    k.tapNode(k.only('jump'));
    expect(heard).toEqual([message]);
    // The nodes were given no tag, so their keys end in 0. A recorded key does not stop a dialog
    // from being rewarded again, as the message is sent either way.
    expect(videos.getIsOpen(nodeName, 0)).toBe(true);
  });

  it('drops the reward when the dialog has closed before the video ended', async () => {
    const k = await launch();
    const heard: string[] = [];
    class GouMaiView extends k.BaseView {
      override callback(m: string): void {
        heard.push(m);
      }
    }
    k.registerViewClass('GouMaiView', GouMaiView);
    const dialog = new k.Node('GouMaiView');
    dialog.addComponent(GouMaiView);
    k.UiLayer.getInstance().getLayer().addChild(dialog);
    k.RewardVideoManager.getInstance().onClickLock(dialog);
    k.director.advanceFrames(2);
    // With the asking node no longer valid, `onRewardVideoClose` returns before it records a key
    // or looks for a receiver.
    dialog.destroy();
    k.tapNode(k.only('jump'));
    expect(heard).toEqual([]);
  });
});

describe('TestReward', () => {
  it('counts 30 s down once per second and pays at 0; a tap beside the skip button does nothing', async () => {
    const k = await launch();
    const sdk = k.SDKManager.getInstance();
    const ends: boolean[] = [];
    sdk.showRewardVideo((completed) => ends.push(completed));
    k.director.advanceFrames(1);
    const text = () => k.only('time').getComponent(k.Label)?.string;
    expect(text()).toBe('30');
    k.director.advance(1);
    expect(text()).toBe('29');
    // The screen takes touches that miss the skip button, and a release pays only on the button,
    // so the countdown simply goes on.
    k.tap(50, 50);
    k.director.advance(10);
    // 30 - 1 - 0.05 - 10 leaves 18.95 s, which the label rounds to 19.
    expect(text()).toBe('19');
    expect(ends).toEqual([]);
    // the tap took three frames: 0.05 s are left after these
    k.director.advance(18.9);
    expect(ends).toEqual([]);
    k.director.advance(0.05);
    expect(ends).toEqual([true]);
    expect(video(k)).toBeNull();
  });

  it.each([
    ['en', ['Rewarded video', '30', 'Skip']],
    ['zh', ['奖励视频', '30', '跳过']],
  ])('speaks only the player language (%s), from its first frame', async (lang, texts) => {
    const k = await launch();
    const { LanguageManager } = await import('../../data/LanguageManager');
    // Has to come before the video is shown, because the screen picks its captions once, on
    // entering.
    LanguageManager.getInstance().setSource({ preferredLanguage: () => '', search: () => `?lang=${lang}` });
    const drawn: string[][] = [];
    // Collects the visible texts at each drawn frame, so the wrong language showing for even the
    // first frame would be caught.
    k.director.setRenderHook(() => {
      const screen = video(k);
      if (!screen) return;
      const labels = screen.node.getComponentsInChildren(k.Label);
      drawn.push(labels.filter((l) => l.node.activeInHierarchy).map((l) => l.string));
    });
    k.SDKManager.getInstance().showRewardVideo(() => undefined);
    k.director.advanceFrames(2);
    k.director.setRenderHook(null);
    // Two frames were drawn and both must match; the order is that of the prefab: caption,
    // seconds, skip button.
    expect(drawn).toEqual([texts, texts]);
  });
});
