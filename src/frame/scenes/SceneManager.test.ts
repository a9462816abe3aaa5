/*
 * Drives the booted game through scene switches on the director's clock and checks what stands on
 * the layers, what the host is asked for and in which order. Tests begin with a reset game and
 * then move it with the fixture's `settle` and `switchTo`, or with a bare `changeScene` followed
 * by advancing time by hand. Results are read from the node tree, the request names and the host's
 * events. Many spies pass the call on and only note it, so the real switch still runs beneath
 * them. Prefabs and game state a scene depends on are set before the switch that builds it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiddenPictures } from '../../engine/render/hidden-pictures';
import { Sprite } from '../../engine/sprite';
import { findAllByName } from '../managers/search';
import * as gameFixture from './gameFixture';

type Kit = typeof gameFixture;

/** A new game: every singleton starts anew. */
async function fresh(): Promise<Kit> {
  const kit = gameFixture;
  kit.resetGame();
  kit.bootGame();
  return kit;
}

/** A game that has reached the home screen. */
async function atHome(): Promise<Kit> {
  const k = await fresh();
  k.settle(k.SCENE_TYPE.SCENE_TYPE_HOME);
  return k;
}

function count(list: string[], name: string): number {
  return list.filter((n) => n === name).length;
}

/**
 * Arguments of the `console.log` calls, emptied before each test. The test of the prebuilt dialogs
 * reads the order of building from the `add_preload_ui :` entries.
 */
let logs: unknown[][] = [];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});
// The kit is one module shared by all the tests, so a spy left on an object such as `resources`
// would go on acting in the next test.
afterEach(() => vi.restoreAllMocks());

describe('the road from the logo', () => {
  it('shows the logo, hands over to the home screen, and the start button leads to the town map', async () => {
    const k = await fresh();
    const { SCENE_TYPE: S, SceneManager, director } = k;
    const scenes = SceneManager.getInstance();
    expect(scenes.getCurrentScene()).toBe(S.SCENE_TYPE_LOGO);
    k.settle(S.SCENE_TYPE_LOGO);
    expect(k.only('GameLogoView').parent?.name).toBe('main_layer');
    // the logo comes without the loading screen
    expect(k.LoaderLayer.getInstance().getLayer().childrenCount).toBe(0);

    k.settle(S.SCENE_TYPE_HOME);
    expect(k.only('HomeView').parent?.name).toBe('main_layer');
    expect(k.requestNames()).toContain('REFLECT_TYPE_addHomePlatform');
    expect(k.SDKManager.getInstance().getEvents()).toContainEqual({ name: 'page', args: ['KaiChang'] });

    // the start button takes taps only once it has come in
    const area = k.only('start_area');
    // This tap comes too early and must be lost, not kept for later: a second afterwards the game
    // is still on the home screen.
    k.tapNode(area);
    director.advance(1);
    expect(scenes.getCurrentScene()).toBe(S.SCENE_TYPE_HOME);
    director.advance(3);
    k.tapNode(area);
    // Brackets the delay between tap and switch: at 0.45 s nothing has changed, at 0.55 s the town
    // map is the current scene.
    director.advance(0.45);
    expect(scenes.getCurrentScene()).toBe(S.SCENE_TYPE_HOME);
    director.advance(0.1);
    expect(scenes.getCurrentScene()).toBe(S.SCENE_TYPE_DITU);
    k.settle(S.SCENE_TYPE_DITU);
    expect(k.requestNames()).toContain('REFLECT_TYPE_addDiTuPlatform');
  });

  it.each([
    ['0.8 s from its start', 0],
    ['the logo scene has loaded, when that takes longer', 1.5],
  ])(
    'shows the logo until %s, and it covers the home screen while that loads: nothing shows between',
    async (_, slowSeconds) => {
      // Not `fresh()`, because the spy on `load` has to go in between the reset and the boot. Set
      // any later, it could miss the logo scene's own loading.
      const k = gameFixture;
      k.resetGame();
      let loadedAt = 0;
      const load = k.resources.load.bind(k.resources);
      vi.spyOn(k.resources, 'load').mockImplementation((path, type, done) => {
        // With `slowSeconds` 0 every load passes straight through and `loadedAt` stays 0.
        // Otherwise this one path is held back, and since the logo scene's list is complete only
        // with all its pieces, the whole scene counts as loading until then.
        if (!slowSeconds || path !== 'game/profabs/JinBiBuZuView') return load(path, type, done);
        k.director.setTimeout(() => {
          loadedAt = k.director.getTotalTime();
          load(path, type, done);
        }, slowSeconds * 1000);
      });
      k.bootGame();
      const { director, SCENE_TYPE: S } = k;
      const scenes = k.SceneManager.getInstance();
      const scene = director.getScene();
      // Hides the outer `count`: this one counts nodes of that name that are active in the tree,
      // so a node set aside as inactive does not count as showing.
      const count = (name: string): number =>
        scene ? findAllByName(scene, name).filter((n) => n.activeInHierarchy).length : 0;
      while (count('GameLogoView') === 0) director.advanceFrames(1);
      const start = director.getTotalTime();
      let homeAt = 0;
      // The limit of 5 s ends the loop if the home screen never comes; `homeAt` is then still 0
      // and fails the comparison with `due`.
      while (!homeAt && director.getTotalTime() < start + 5) {
        director.advanceFrames(1);
        // The home scene becomes the current one as soon as its switch begins, while the logo
        // still covers it. Only when `isLoading` is false as well does the home screen stand.
        const home = scenes.getCurrentScene() === S.SCENE_TYPE_HOME && !scenes.isLoading();
        // the logo stands until the home screen stands, never both, never the loading screen
        expect([count('GameLogoView'), count('HomeView'), count('GameLoadingView')]).toEqual(
          home ? [0, 1, 0] : [1, expect.any(Number), 0],
        );
        if (home) homeAt = director.getTotalTime();
      }
      // In the quick case `loadedAt` is 0, so the logo is due to go at `start + 0.8`. In the slow
      // case the held-back prefab arrives later than that and sets the time. The margin of 0.15 s
      // leaves room for the logo's check every 0.1 s and the few frames the home screen needs to
      // load.
      const due = Math.max(start + 0.8, loadedAt);
      expect(homeAt).toBeGreaterThanOrEqual(due);
      expect(homeAt).toBeLessThan(due + 0.15);
    },
  );

  it.each([
    ['the preview', 'SCENE_TYPE_YULAN', ['YuLanView']],
    ['the town map (its dialogs built ahead)', 'SCENE_TYPE_DITU', ['MapView', 'HuXingView']],
    ['a level (its room comes outside the list)', 'SCENE_TYPE_ZHUANGXIU', ['Level1', 'GKListView']],
  ] as const)(
    'covers the switch to %s with the whole loading screen only while it loads, then it is gone at once',
    async (_, type, built) => {
      const k = await atHome();
      const scenes = k.SceneManager.getInstance();
      const loader = k.LoaderLayer.getInstance().getLayer();
      Object.assign(k.GameManager.getInstance(), {
        isYinDao: false,
        isYinDaoFree: false,
        GuKeIndex: 2,
        GuanQiaIndex: [1, 1],
      });
      scenes.changeScene(k.SCENE_TYPE[type]);
      // The loading screen is put up inside `changeScene` itself, so it can be taken here before
      // any frame has run. The loop below goes on watching this same node.
      const screen = loader.children[0];
      expect(screen?.getComponent(k.GameLoadingView)).toBeTruthy();
      // the old scene is gone at once
      expect(k.MainLayer.getInstance().getLayer().childrenCount).toBe(0);
      const backdrop = screen?.getChildByName('bg');
      let frames = 0;
      // The limit of 600 frames keeps a switch that never ends from hanging the test; it then
      // fails on the frame count.
      while (scenes.isLoading() && frames < 600) {
        // Checked before every frame, the first included: exactly one loading screen, with its
        // backdrop fully opaque. A backdrop that dissolved in like the logo and the title would
        // let the emptied scene show through.
        expect([loader.childrenCount, backdrop?.worldOpacity]).toEqual([1, 255]);
        k.director.advanceFrames(1);
        frames++;
      }
      // no fixed wait: the screen stands for the loading work, a few frames here
      expect(frames).toBeLessThan(10);
      // and leaves no fading ghost over the live scene, which stands complete
      expect(loader.childrenCount).toBe(0);
      for (const name of built)
        expect(k.NodeManager.getInstance().getChildByName(k.director.getScene(), name)).toBeTruthy();
    },
  );
  /** The page's drawer, 4 ms a picture and 12 ms a frame, fed as the renderer feeds it: what is built under a transparent layer. */
  function pageDrawer(k: Kit, layer: InstanceType<Kit['Node']>, stepping = true) {
    // A clock that moves only when a picture is drawn, by 4 ms each, so the outcome does not
    // depend on the speed of the machine. Three pictures use up the 12 ms of a frame.
    let clock = 0;
    const drawn = new Set<unknown>();
    const perFrame: number[] = [];
    const ahead = new HiddenPictures(
      (frame) => {
        // Sprites may share a picture; one already drawn costs no time and is not counted again.
        if (drawn.has(frame)) return;
        drawn.add(frame);
        clock += 4;
      },
      () => clock,
    );
    // The hook runs on every frame, but each child of the layer is to be handed over only once.
    const handed = new WeakSet<object>();
    k.director.setRenderHook(() => {
      // Only a transparent layer is fed to the drawer. Once the switch has ended and the layer is
      // back at 255, nothing more is added.
      if (layer.opacity === 0)
        for (const n of layer.children)
          if (!handed.has(n)) {
            handed.add(n);
            ahead.add(n);
          }
      const before = drawn.size;
      // With `stepping` false the pictures are handed over but never drawn, so the layer counts as
      // still drawing ahead for as long as anyone asks.
      if (stepping) ahead.step();
      perFrame.push(drawn.size - before);
    });
    return { drawn, perFrame };
  }

  it('keeps the new scene unseen behind the loading screen until its pictures are drawn ahead', async () => {
    const k = await atHome();
    const scenes = k.SceneManager.getInstance();
    const main = k.MainLayer.getInstance().getLayer();
    // The hook has to be in place before the switch, so that what the map builds in its first
    // frames is handed over too.
    const { drawn, perFrame } = pageDrawer(k, main);
    Object.assign(k.GameManager.getInstance(), { isYinDao: false, isYinDaoFree: false, GuKeIndex: 2 });
    scenes.changeScene(k.SCENE_TYPE.SCENE_TYPE_DITU);
    while (scenes.isLoading()) {
      expect([main.opacity, k.LoaderLayer.getInstance().getLayer().childrenCount]).toEqual([0, 1]);
      k.director.advanceFrames(1);
    }
    // Takes the drawer off before the comparison, so `drawn` holds only what was done by the end
    // of the switch.
    k.director.setRenderHook(null);
    expect(main.opacity).toBe(255);
    const sprites = main
      .getComponentsInChildren(Sprite)
      .filter((s) => s.spriteFrame && s.node.activeInHierarchy);
    // Makes sure the next check has something to look at: with no sprites found, an empty list of
    // undrawn ones would prove nothing.
    expect(sprites.length).toBeGreaterThan(20);
    expect(sprites.filter((s) => !drawn.has(s.spriteFrame))).toEqual([]);
    // The busiest frame draws exactly three pictures, 3 × 4 ms = 12 ms. A larger number would mean
    // the drawer overran its share of the frame.
    expect(Math.max(...perFrame)).toBe(3);
  });

  it('ends the switch after 3 s when the pictures drawn ahead never finish', async () => {
    const k = await atHome();
    const scenes = k.SceneManager.getInstance();
    pageDrawer(k, k.MainLayer.getInstance().getLayer(), false);
    scenes.changeScene(k.SCENE_TYPE.SCENE_TYPE_YULAN);
    // `PICTURE_WAIT_SECONDS` is counted from the first look at the pictures, a few frames after
    // the switch was asked for. At 2.9 s the limit therefore cannot have passed, and at 3.1 s it
    // has.
    k.director.advance(2.9);
    expect(scenes.isLoading()).toBe(true);
    k.director.advance(0.2);
    expect(scenes.isLoading()).toBe(false);
    k.director.setRenderHook(null);
  });

  it.each(['game/profabs/Level/Level1', 'game/profabs/GKListView'])(
    'ends the loading of a level whose %s is missing, leaving the level as it is',
    async (missing) => {
      const k = await atHome();
      const has = k.resources.has.bind(k.resources);
      // Only the one path is reported missing; the rest keep their real answer. The real `has` was
      // bound beforehand, since calling `k.resources.has` in here would call the spy again without
      // end.
      vi.spyOn(k.resources, 'has').mockImplementation((path, type) => path !== missing && has(path, type));
      const load = k.resources.load.bind(k.resources);
      vi.spyOn(k.resources, 'load').mockImplementation((path, type, done) => {
        // The missing path is swallowed together with its `done`, so a loader that waited for the
        // callback would never finish. The named list does not: it asks `has` first and counts a
        // missing piece as done on the next frame.
        if (path !== missing) load(path, type, done);
      });
      k.GameManager.getInstance().GuanQiaIndex = [1, 1];
      k.switchTo(k.SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
      expect(k.LoaderLayer.getInstance().getLayer().childrenCount).toBe(0);
    },
  );

  it.each([
    ['en', 'en', 'cn'],
    ['zh', 'cn', 'en'],
  ])(
    'draws only the player language (%s) on the loading screen from its first frame',
    async (lang, own, other) => {
      const k = await atHome();
      const { SCENE_TYPE: S, director } = k;
      const { LanguageManager } = await import('../../data/LanguageManager');
      // Has to come before the switch, because the loading view chooses between its language
      // pieces in `onEnter`, when it is put up.
      LanguageManager.getInstance().setSource({ preferredLanguage: () => '', search: () => `?lang=${lang}` });
      const loader = k.LoaderLayer.getInstance().getLayer();
      const shown = (path: string[]): boolean => {
        let n: InstanceType<typeof k.Node> | null = loader.children[0] ?? null;
        // Walks down from the loading screen by name; a step that is not found gives null, which
        // counts as not shown. A node counts as shown only if it and its parents are active and
        // its opacity on screen is above 0.
        for (const name of path) n = n?.getChildByName(name) ?? null;
        return !!n && n.activeInHierarchy && n.worldOpacity > 0;
      };
      const drawn: string[][] = [];
      director.setRenderHook(() => {
        if (loader.childrenCount === 0) return;
        const names = [[own], [other], ['jindu', 'jixu', 'en'], ['jindu', 'jixu', 'cn']];
        drawn.push(names.filter(shown).map((p) => p.join('/')));
      });
      // a switch asked in the middle of a frame, as a button's delayed action asks it
      director.setTimeout(() => k.SceneManager.getInstance().changeScene(S.SCENE_TYPE_YULAN), 0);
      director.advance(0.5);
      director.setRenderHook(null);
      expect(drawn.length).toBeGreaterThan(0);
      // Neither the other language's title nor either `jixu` caption may appear in any recorded
      // frame. A frame with nothing at all is allowed, as the title waits unseen until it
      // dissolves in.
      expect(drawn.flat().filter((n) => n !== own)).toEqual([]);
      // Without this a loading screen that never showed its title would pass too.
      expect(drawn.at(-1)).toEqual([own]);
    },
  );
});

describe('a switch', () => {
  it('empties the paused list, frees snapshots, parks the records dialogs, saves and hides the banner, then switches', async () => {
    const k = await atHome();
    const { SCENE_TYPE: S, SceneManager, GameManager, NodeManager, resources } = k;
    // The class is registered as `ZhuangXiuJILuView`, while the node is called
    // `ZhuangXiuJiLuView`. The two differ in the case of one letter, and both spellings are used
    // as they stand.
    class ZhuangXiuJILuView extends k.BaseView {}
    k.registerViewClass('ZhuangXiuJILuView', ZhuangXiuJILuView);
    const dialog = new k.Node('ZhuangXiuJiLuView');
    dialog.addComponent(ZhuangXiuJILuView);
    // The dialog starts on a layer that every switch empties, so it survives only if it is moved
    // away before that happens.
    k.UiLayer.getInstance().getLayer().addChild(dialog);
    const paused = new k.Node('paused');
    k.MainLayer.getInstance().getLayer().addChild(paused);
    NodeManager.getInstance().PauseAnim(paused);
    const snapshot = 'writable/huxing_1_1_normal.png';
    resources.registerPixels(snapshot, new Uint8Array(4), 1, 1);
    GameManager.getInstance().pathArray = [snapshot];

    const scenes = SceneManager.getInstance();
    // All the spies write into this one list, which makes the order of steps on different objects
    // comparable.
    const steps: string[] = [];
    const release = resources.release.bind(resources);
    vi.spyOn(resources, 'release').mockImplementation((p: string) => {
      if (p === snapshot) steps.push('release snapshot');
      release(p);
    });
    // Replaces the save instead of passing it on. The entry records the state at that moment: no
    // paused nodes left and the dialog already on the forever layer show that both steps come
    // before the save.
    vi.spyOn(k.LocalManager.getInstance(), 'writeLocal').mockImplementation(() => {
      steps.push(
        `save (paused ${NodeManager.getInstance().pauseArray.length}, dialog on ${dialog.parent?.name})`,
      );
    });
    const reflect = k.ReflectManager.getInstance();
    const send = reflect.addReflect.bind(reflect);
    vi.spyOn(reflect, 'addReflect').mockImplementation((type, ...args) => {
      steps.push(k.REFLECT_TYPE[type]);
      return send(type, ...args);
    });
    vi.spyOn(scenes, 'setCurrentScene').mockImplementation((type) => {
      steps.push(`switch to ${S[type]}`);
      // Sets the field as the base's `setCurrentScene` does; without it the rest of the switch
      // would still see the home screen as the current scene.
      scenes._currentScene = type;
    });

    // No frame is run between this call and the check, so every step listed has to happen within
    // `changeScene` itself.
    scenes.changeScene(S.SCENE_TYPE_ZHUANGXIU);
    expect(steps).toEqual([
      'release snapshot',
      'save (paused 0, dialog on forever_layer)',
      'REFLECT_TYPE_hideBanner',
      'switch to SCENE_TYPE_ZHUANGXIU',
      'REFLECT_TYPE_addInterstitialZiJia',
    ]);
    expect(GameManager.getInstance().pathArray).toEqual([]);
    expect(resources.has(snapshot, k.SpriteFrame)).toBe(false);
    expect(dialog.isValid).toBe(true);
  });
});

describe('host pacing', () => {
  it('asks for one interstitial per 30 s, alternating the kinds, and shows it when the level has loaded', async () => {
    const k = await atHome();
    const { SCENE_TYPE: S, director } = k;
    k.switchTo(S.SCENE_TYPE_DITU);
    k.switchTo(S.SCENE_TYPE_ZHUANGXIU);
    let names = k.requestNames();
    expect(count(names, 'REFLECT_TYPE_addInterstitialZiJia')).toBe(1);
    // asked when switching, shown once the level's loading has ended
    const asked = names.indexOf('REFLECT_TYPE_addInterstitialZiJia');
    // The search starts at `asked`, because the scenes loaded before this level have sent their
    // own end-of-loading requests, and the first of those would be found instead.
    const loaded = names.indexOf('REFLECT_TYPE_addLoadingViewEnd', asked);
    expect(asked).toBeLessThan(loaded);
    expect(names.indexOf('REFLECT_TYPE_showInterstitialZiJia')).toBeGreaterThan(loaded);
    // back to the map and into a level again, well within the 30 s: nothing more
    k.switchTo(S.SCENE_TYPE_DITU);
    k.switchTo(S.SCENE_TYPE_ZHUANGXIU);
    names = k.requestNames();
    expect(count(names, 'REFLECT_TYPE_addInterstitialZiJia')).toBe(1);
    expect(count(names, 'REFLECT_TYPE_addInterstitial')).toBe(0);
    expect(count(names, 'REFLECT_TYPE_showInterstitialZiJia')).toBe(1);
    expect(k.SceneManager.getInstance().isAddChaYe).toBe(false);

    // 31 s after the first request the bar is lifted: the other kind
    director.advance(31);
    k.switchTo(S.SCENE_TYPE_KANFANG);
    names = k.requestNames();
    expect(count(names, 'REFLECT_TYPE_addInterstitial')).toBe(1);
    expect(count(names, 'REFLECT_TYPE_showInterstitial')).toBe(1);
    expect(k.SceneManager.getInstance().adChaYeIndex).toBe(2);
  });

  it.each([
    ['home screen', 'SCENE_TYPE_HOME'],
    ['town map', 'SCENE_TYPE_DITU'],
  ] as const)('asks for no interstitial on the way to the %s', async (_, scene) => {
    const k = await atHome();
    k.switchTo(k.SCENE_TYPE[scene]);
    // The filter matches both kinds of interstitial, the asking as well as the showing, from the
    // start of the game on.
    expect(k.requestNames().filter((n) => n.includes('Interstitial'))).toEqual([]);
    expect(k.SceneManager.getInstance().isChaYeEnable).toBe(true);
  });

  it('prompts for a review 1.2 s after reaching the map, at most once in 120 s', async () => {
    const k = await atHome();
    const { SCENE_TYPE: S, director } = k;
    // A function, not a value: each call counts the requests sent up to that moment.
    const reviews = () => count(k.requestNames(), 'REFLECT_TYPE_showReview');
    k.switchTo(S.SCENE_TYPE_DITU);
    // The delay of 1.2 s lies between the two looks, at 1.1 s with no prompt and at 1.25 s with
    // one.
    director.advance(1.1);
    expect(reviews()).toBe(0);
    director.advance(0.15);
    expect(reviews()).toBe(1);
    k.switchTo(S.SCENE_TYPE_ZHUANGXIU);
    k.switchTo(S.SCENE_TYPE_DITU);
    director.advance(5);
    expect(reviews()).toBe(1);
    // Waiting alone brings no second prompt: the 120 s only lift the bar, and the map has to be
    // reached again for the next delay to start.
    director.advance(120);
    k.switchTo(S.SCENE_TYPE_DITU);
    director.advance(1.25);
    expect(reviews()).toBe(2);
  });

  it('keeps the review delay running across a switch made before it is over', async () => {
    const k = await atHome();
    const { SCENE_TYPE: S, director } = k;
    k.switchTo(S.SCENE_TYPE_DITU);
    // The map is left at once, yet the prompt still comes. Its delay belongs to having reached the
    // map, not to staying there.
    k.SceneManager.getInstance().changeScene(S.SCENE_TYPE_HOME);
    director.advance(1.25);
    expect(count(k.requestNames(), 'REFLECT_TYPE_showReview')).toBe(1);
  });

  it('hides the banner at every switch and shows it only after loading a scene past the map', async () => {
    const k = await atHome();
    const { SCENE_TYPE: S } = k;
    const order = [
      S.SCENE_TYPE_DITU,
      S.SCENE_TYPE_ZHUANGXIU,
      S.SCENE_TYPE_DITU,
      S.SCENE_TYPE_YULAN,
      S.SCENE_TYPE_HOME,
    ];
    // The switches to the logo and the home screen have already hidden the banner, so only the
    // difference tells what the five switches below add.
    const before = count(k.requestNames(), 'REFLECT_TYPE_hideBanner');
    for (const s of order) k.switchTo(s);
    const names = k.requestNames();
    expect(count(names, 'REFLECT_TYPE_hideBanner') - before).toBe(order.length);
    // Two of the five scenes have a value above the map's 4: `SCENE_TYPE_ZHUANGXIU` with 7 and
    // `SCENE_TYPE_YULAN` with 8. No difference is needed here, since the logo (2) and the home
    // screen (3) show no banner either.
    expect(count(names, 'REFLECT_TYPE_showBanner')).toBe(2);
  });

  it('waits for the host when it defers the end of loading, and ends when the host calls back', async () => {
    const k = await atHome();
    const { SCENE_TYPE: S, director } = k;
    const reflect = k.ReflectManager.getInstance();
    const send = reflect.addReflect.bind(reflect);
    vi.spyOn(reflect, 'addReflect').mockImplementation((type, ...args) =>
      type === k.REFLECT_TYPE.REFLECT_TYPE_addLoadingViewEnd ? false : send(type, ...args),
    );
    const scenes = k.SceneManager.getInstance();
    scenes.changeScene(S.SCENE_TYPE_KANFANG);
    // Three seconds are far more than the loading takes, so what still holds the switch is the
    // host's answer.
    director.advance(3);
    expect(scenes.isLoading()).toBe(true);
    expect(k.requestNames()).not.toContain('REFLECT_TYPE_showBanner');
    // Stands for the host's call back. With `true` the switch ends without waiting for the host
    // again, although the spy would still answer false.
    scenes.loadingCallBackEnd(true);
    expect(scenes.isLoading()).toBe(false);
    expect(k.requestNames()).toContain('REFLECT_TYPE_showBanner');
  });
});

describe('dialogs built ahead of time', () => {
  /** A stand-in dialog prefab that writes down each time it is built. */
  function dialogPrefab(k: Kit, name: string, built: string[]): void {
    class Dialog extends k.BaseView {}
    // Registered under the path the map queues, so the next switch to the map builds this dialog
    // and `built` shows when.
    k.resources.registerPrefab(`game/profabs/${name}`, () => {
      built.push(name);
      const n = new k.Node(name);
      n.addComponent(Dialog);
      return n;
    });
  }

  it('are built one after the other once the map has loaded, before the switch ends', async () => {
    const k = await atHome();
    const started: string[] = [];
    dialogPrefab(k, 'MapListView', started);
    dialogPrefab(k, 'HuXingView', started);
    const reflect = k.ReflectManager.getInstance();
    const send = reflect.addReflect.bind(reflect);
    vi.spyOn(reflect, 'addReflect').mockImplementation((type, ...args) => {
      // Puts the end of loading into the same list as the builds, so that one comparison shows the
      // dialogs come first.
      if (type === k.REFLECT_TYPE.REFLECT_TYPE_addLoadingViewEnd) started.push('end of loading');
      return send(type, ...args);
    });
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_DITU);
    expect(started).toEqual(['MapListView', 'HuXingView', 'end of loading']);
    // The log names all four queued paths in their order, while `started` holds only the two
    // dialogs whose prefabs this test registered.
    expect(logs.filter((l) => l[0] === 'add_preload_ui :').map((l) => l[1])).toEqual([
      'game/profabs/MapListView',
      'game/profabs/HuXingView',
      'game/profabs/ZhuangXiuJiLuView',
      'game/profabs/ZhuangXiuZiYouView',
    ]);
    k.director.advance(0.1);
    const preloadLayer = k.PreloadLayer.getInstance().getLayer();
    expect(preloadLayer.children.map((c) => c.name)).toEqual(['MapListView', 'HuXingView']);
    // the records dialogs outlive the map: they wait on the persistent layer
    const forever = k.ForeverLayer.getInstance().getLayer();
    expect(forever.children.map((c) => c.name)).toEqual(['ZhuangXiuJiLuView', 'ZhuangXiuZiYouView']);
  });

  it('are what the dialog layers open, and go back hidden when closed', async () => {
    const k = await atHome();
    const started: string[] = [];
    dialogPrefab(k, 'HuXingView', started);
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_DITU);
    const preloadLayer = k.PreloadLayer.getInstance().getLayer();
    const prebuilt = preloadLayer.getChildByName('HuXingView');
    const ui = k.UiLayer.getInstance();
    ui.addSUINode('game/profabs/HuXingView', true);
    k.director.advance(0.5);
    expect(prebuilt?.parent).toBe(ui.getLayer());
    expect(prebuilt?.getComponent(k.BaseView)?.isPreload).toBe(true);
    // Still a single entry: opening the dialog moved the prebuilt node to the dialog layer and
    // built nothing new.
    expect(started).toEqual(['HuXingView']);
    ui.removeSUINode(prebuilt as InstanceType<Kit['Node']>);
    expect(prebuilt?.parent).toBe(preloadLayer);
    // scene-bound: gone with the next switch
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_HOME);
    // The closed dialog went back to the preload layer. The next switch destroys what it finds
    // there unless the node was built to be kept, and this one was not.
    expect(prebuilt?.isValid).toBe(false);
  });

  it('a records dialog open when the map is left survives the switch and is refreshed, not rebuilt, on return', async () => {
    const k = await atHome();
    const { SCENE_TYPE: S, GameManager } = k;
    // `built` counts runs of `onRun`, so a second dialog made on the return to the map would raise
    // it to 2.
    let built = 0;
    let refreshed = 0;
    class ZhuangXiuJILuView extends k.BaseView {
      override onRun(): void {
        built++;
        GameManager.getInstance().isLoadZhuangXiuJiLu = true;
      }
      refresh(): void {
        refreshed++;
      }
    }
    k.registerViewClass('ZhuangXiuJILuView', ZhuangXiuJILuView);
    k.resources.registerPrefab('game/profabs/ZhuangXiuJiLuView', () => {
      const n = new k.Node('ZhuangXiuJiLuView');
      n.addComponent(ZhuangXiuJILuView);
      return n;
    });
    k.switchTo(S.SCENE_TYPE_DITU);
    k.director.advanceFrames(1);
    expect(built).toBe(1);
    const ui = k.UiLayer.getInstance();
    ui.addSUINode('game/profabs/ZhuangXiuJiLuView', true);
    k.director.advance(0.5);
    const dialog = k.only('ZhuangXiuJiLuView');
    // The dialog is now open on a layer the switch empties, which is the hard case: waiting on the
    // forever layer, it would not have been touched.
    expect(dialog.parent).toBe(ui.getLayer());

    k.switchTo(S.SCENE_TYPE_ZHUANGXIU);
    expect(dialog.isValid).toBe(true);
    expect(dialog.parent).toBe(k.ForeverLayer.getInstance().getLayer());
    k.switchTo(S.SCENE_TYPE_DITU);
    k.director.advanceFrames(1);
    expect(built).toBe(1);
    expect(refreshed).toBe(1);
    // Counts the nodes of that name, because a lookup by name would not notice a second dialog
    // beside the first.
    expect(
      k.ForeverLayer.getInstance()
        .getLayer()
        .children.filter((c) => c.name === 'ZhuangXiuJiLuView'),
    ).toHaveLength(1);
  });
});

describe('scene contents', () => {
  it('builds a level: the room fitted to the screen with its room view, then the list, then the joystick', async () => {
    const k = await atHome();
    const { SCENE_TYPE: S, GameManager } = k;
    GameManager.getInstance().GuanQiaIndex = [1, 2];
    const steps: string[] = [];
    class GKView extends k.BaseView {
      setJoyStick(): void {
        // Notes whether the list already stands when the joystick is set up, so the single entry
        // expected below proves both the order and that it happens once.
        steps.push(
          `joystick (list ${k.MainLayer.getInstance().getLayer().getChildByName('GKListView') ? 'there' : 'missing'})`,
        );
      }
    }
    k.registerViewClass('GKView', GKView);
    k.resources.registerPrefab('game/profabs/Level/Level2', () => {
      const n = new k.Node('Level2');
      n.setContentSize(768, 1600);
      return n;
    });
    k.resources.registerPrefab('game/profabs/GKListView', () => new k.Node('GKListView'));
    k.switchTo(S.SCENE_TYPE_ZHUANGXIU);
    k.director.advance(0.2);
    const room = k.only('Level2');
    expect(room.parent?.name).toBe('main_layer');
    const widget = room.getComponent((await import('./WidgetPrefabView')).WidgetPrefabView);
    expect([widget?.widget_prefab_aglin, widget?.widget_prefab_scale]).toEqual([1, 4]);
    expect(room.getComponent(GKView)).toBeTruthy();
    expect(steps).toEqual(['joystick (list there)']);
    expect(k.SDKManager.getInstance().getEvents()).toContainEqual({ name: 'page', args: ['ZhuangXiu_GK2'] });
  });

  it('drops a room that arrives after the player has already left the level', async () => {
    const k = await atHome();
    k.resources.registerPrefab('game/profabs/Level/Level23', () => new k.Node('Level23'));
    const scenes = k.SceneManager.getInstance();
    scenes.changeScene(k.SCENE_TYPE.SCENE_TYPE_FREE);
    // One frame lets the switch reach `loadingCallBack`, where the level's content is asked for.
    // Leaving sooner would supersede the switch before there was a room to drop.
    k.director.advanceFrames(1);
    scenes.changeScene(k.SCENE_TYPE.SCENE_TYPE_HOME);
    k.settle(k.SCENE_TYPE.SCENE_TYPE_HOME);
    k.director.advance(1);
    expect(k.MainLayer.getInstance().getLayer().getChildByName('Level23')).toBeNull();
    // The page event shows that the level had really been started; without it, the missing room
    // would prove nothing.
    expect(k.SDKManager.getInstance().getEvents()).toContainEqual({
      name: 'page',
      args: ['ZiYouZhuangXiu_GK23'],
    });
  });

  it.each([
    [6, 0],
    [7, 1],
  ])('house viewing with the customer counter at %i has %i status bar', async (guke, bars) => {
    const k = await atHome();
    // The counter is set before the switch, as the scene is built from it. The two rows lie on
    // either side of the limit: 6 gives no bar, 7 gives one.
    k.GameManager.getInstance().GuKeIndex = guke;
    k.resources.registerPrefab('game/profabs/MainUI', () => new k.Node('MainUI'));
    k.switchTo(k.SCENE_TYPE.SCENE_TYPE_KANFANG);
    const scene = k.director.getScene();
    // If the layer itself were not found, the result would be undefined, which fails in the row
    // that expects 0 as well.
    expect(scene?.getChildByName('Canvas')?.getChildByName('gametoast_layer')?.childrenCount).toBe(bars);
  });

  it('plays the background music in every scene but the logo', async () => {
    // Starts with `fresh`, not `atHome`, because the logo scene has to be seen before the home
    // screen starts the music.
    const k = await fresh();
    const sound = (await import('../sound/SoundManager')).SoundManager.getInstance();
    k.settle(k.SCENE_TYPE.SCENE_TYPE_LOGO);
    expect(sound._bgSound).toBeNull();
    k.settle(k.SCENE_TYPE.SCENE_TYPE_HOME);
    expect(sound._bgSound?.clip).toBe('bg');
  });
});
