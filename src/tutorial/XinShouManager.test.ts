/*
 * Drives the tutorial's step keeper on a headless stage and checks what the player would meet:
 * which touches get through, which hands and words are up, where the screen is dim, and what is
 * saved at the end. Each test enters steps on the keeper directly, then sends pointer events or
 * runs the clock and reads the scene tree or the probes' logs. Nodes are found by name, so the
 * boxes built here must carry the names the keeper looks up. Stage, keepers and storage are
 * renewed before every test, and nothing loads, fades or moves until the test advances the
 * director.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { input } from '../engine/input';
import { Graphics } from '../engine/graphics';
import { Label } from '../engine/label';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { Skeleton } from '../engine/skeleton';
import { SAVE_RECORD_KEY } from '../data/BaseLocalManager';
import { GameManager } from '../data/GameManager';
import { LanguageManager } from '../data/LanguageManager';
import { LocalManager } from '../data/LocalManager';
import { box, probe, tap, type ProbeView } from '../frame/frameFixture';
import { HeadMaxLayer } from '../frame/layers/HeadMaxLayer';
import { MainLayer } from '../frame/layers/MainLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { XinShouLayer } from '../frame/layers/XinShouLayer';
import { EventManager } from '../frame/managers/EventManager';
import { findAllByName } from '../frame/managers/search';
import { DRAG_HAND, TAP_HAND } from './HeadManager';
import { HeadView } from './HeadView';
import { XINSHOU_STEP as S } from './XINSHOU_STEP';
import { PINCH_HAND, PINCH_TIP } from './XinShouManager';
import { COVER_OPACITY, FADE_TIME, XinShouView } from './XinShouView';
import { middleOf, startTutorial, worldOf, type TutorialStage } from './tutorialFixture';

let stage: TutorialStage;
let main: Node;
beforeEach(() => {
  // Fixes the language through the preferred one, with no query text to override it, so the tip
  // wording does not depend on the machine.
  LanguageManager.getInstance().setSource({ preferredLanguage: () => 'en', search: () => '' });
  stage = startTutorial();
  main = MainLayer.getInstance().getLayer();
  // The keeper made by startTutorial is a fresh instance, so the dispatcher has to be pointed at
  // it again for each test. Without the switch below being on, touches would go to the screens and
  // not to the keeper.
  EventManager.getInstance().setXinShouSource(stage.tutorial);
  XinShouLayer.getInstance().isTouchEnbale = true;
});

function all(name: string): Node[] {
  return findAllByName(director.getScene() as unknown as Node, name);
}

/** A step's view on a dialog, a button on it, and a screen behind that would take any touch. */
function screen(): { behind: ProbeView; dialog: ProbeView; button: Node } {
  const behind = probe(main, 'DituView', 0, 0, 768, 1600);
  behind.modal = true;
  const dialog = probe(UiLayer.getInstance().getLayer(), 'HuXingView', 0, 0, 600, 900);
  dialog.modal = true;
  const button = box(dialog.node, 'list_huxing', 100, 100, 120, 80);
  return { behind, dialog, button };
}

describe('sole control of input', () => {
  it('lets through only touches on the step node, and only to the step view', () => {
    const { behind, dialog, button } = screen();
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_SELECT, dialog, button);
    const on = middleOf(button);
    // The button is 120 wide, so 70 from its middle is 10 past its edge. The point still lies well
    // inside the 600 wide dialog, which shows that the step's node decides and not the step's
    // view.
    tap(on.x + 70, on.y);
    expect([behind.log, dialog.log]).toEqual([[], []]);
    tap(on.x, on.y);
    expect([behind.log, dialog.log]).toEqual([[], ['began', 'moved', 'end']]);
  });

  it('drops every touch while a step names no view, but a touch under way goes on to its view', () => {
    const { behind, dialog, button } = screen();
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_ZOOMIN, dialog, button);
    const on = middleOf(button);
    input.pointerDown(1, on.x, on.y);
    director.advanceFrames(1);
    // Entering a step without a view clears view and node, so onTouchDispatch answers null from
    // here on. The finger is already down, though, and its move and lift must still reach the
    // dialog, or the dialog would be left with a touch that never ends.
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_ZOOMIN_DID);
    input.pointerMove(1, on.x + 5, on.y);
    director.advanceFrames(1);
    input.pointerUp(1, on.x + 5, on.y);
    director.advanceFrames(1);
    expect(dialog.log).toEqual(['began', 'moved', 'end']);
    tap(on.x, on.y);
    tap(10, 10);
    // The length stays at the 3 entries of the first touch: neither the tap on the old button nor
    // the one in the corner added any.
    expect([behind.log, dialog.log.length]).toEqual([[], 3]);
  });

  it('hands input back to the screens when the tutorial layer is switched off', () => {
    const { behind, dialog, button } = screen();
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_SELECT, dialog, button);
    XinShouLayer.getInstance().isTouchEnbale = false;
    tap(10, 10);
    // The point is nowhere near the button, yet the dialog takes it, because the usual order of
    // screens applies again. The modal dialog on the UI layer is asked ahead of the screen behind,
    // so that one still gets nothing.
    expect([behind.log.length, dialog.log]).toEqual([0, ['began', 'moved', 'end']]);
  });

  it('answers nothing once the step node is gone', () => {
    const { dialog, button } = screen();
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_SELECT, dialog, button);
    const on = middleOf(button);
    // The point is read before the destroy, while the button still has a place in the scene. The
    // view stays valid, so it is the check on the node alone that drops the tap.
    button.destroy();
    tap(on.x, on.y);
    expect(dialog.log).toEqual([]);
  });
});

describe('the hands of each step', () => {
  function joystick(): { view: ProbeView; knob: Node; target: Node } {
    const view = probe(main, 'Joystick', -250, -500, 150, 150);
    const knob = box(view.node, 'yaogan', 0, 0, 70, 70);
    // The keeper searches for this child by name under the view's node, so the name must match
    // JOYSTICK_NODES.hintUp. With no size, its middle and its anchor are the same point, 60 above
    // the knob.
    const target = box(view.node, 'tishi_pos', 0, 60, 0, 0);
    return { view, knob, target };
  }

  it('drags a hand from the joystick knob to its target', () => {
    const { view, knob, target } = joystick();
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_JOYSTICK, view, knob);
    const hands = all(DRAG_HAND.name);
    expect(hands).toHaveLength(1);
    // The hand picture is a child of the head, and the HeadView sits on that parent, hence the
    // step up from the node found by name.
    const head = hands[0]?.parent?.getComponent(HeadView) as HeadView;
    expect(head.node.parent).toBe(HeadMaxLayer.getInstance().getLayer());
    expect(head.getHeadNode()).toBe(knob);
    director.advance(1.5);
    expect(worldOf(head.node)).toEqual(middleOf(target));
  });

  it('clears the tapping and dragging hands of the last step before the next one shows its own', () => {
    const { view, knob } = joystick();
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_JOYSTICK, view, knob);
    // Two tapping hands that no step put up, one on the knob and one on another node. They prove
    // that the clean-up takes whatever hands exist and not just those of the step before.
    stage.heads.addClickHead(knob);
    stage.heads.addClickHeadNode(box(main, 'xuqiu_icon', 0, 0, 50, 50));
    expect([all(TAP_HAND.name).length, all(DRAG_HAND.name).length]).toEqual([2, 1]);
    const entry = box(main, 'list_item1', 0, -600, 100, 100);
    // Must bear the name pieceName(1) gives, since the keeper looks for the slot of item 1 under
    // the main layer.
    const slot = box(main, 'Wupin1', 100, 100, 80, 60);
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_MOVEICON, view, entry);
    expect(all(TAP_HAND.name)).toEqual([]);
    // One hand is left although two drag steps ran: addXinShouStep calls removeStepQuan before
    // react, so the joystick's hand went before this one came. In the other order the new hand
    // would be swept away too.
    const drags = all(DRAG_HAND.name);
    expect(drags).toHaveLength(1);
    const head = drags[0]?.parent?.getComponent(HeadView) as HeadView;
    expect(head.getHeadNode()).toBe(entry);
    director.advance(1.5);
    expect(worldOf(head.node)).toEqual(middleOf(slot));
    // The joystick step is silent, so the voice line is the sole entry. The pattern leaves the
    // folder open, because it may differ by language.
    expect(stage.sounds).toEqual([expect.stringMatching(/^game\/sound_\w+\/tuodong$/)]);
  });

  it('shows no drag hand and says nothing when the room has no slot for item 1', () => {
    const { view } = joystick();
    // No box named Wupin1 exists here, so the slot lookup finds nothing, and both the hand and the
    // voice are skipped together.
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_MOVEICON, view, box(main, 'list_item1', 0, 0, 9, 9));
    expect([all(DRAG_HAND.name), stage.sounds]).toEqual([[], []]);
  });

  it('shows the pinch hand for zooming in and out, and takes it away at the first pinch', () => {
    const room = probe(main, 'Level1', 0, 0, 768, 1600);
    for (const [step, pinched, animation] of [
      [S.XINSHOU_STEP_GK_ZOOMIN, S.XINSHOU_STEP_GK_ZOOMIN_DID, PINCH_HAND.zoomIn],
      [S.XINSHOU_STEP_GK_ZOOMOUT, S.XINSHOU_STEP_GK_ZOOMOUT_DID, PINCH_HAND.zoomOut],
    ] as const) {
      stage.tutorial.addXinShouStep(step, room, room.node);
      director.advanceFrames(2);
      const hands = all(PINCH_HAND.name);
      expect(hands).toHaveLength(1);
      const hand = hands[0];
      expect(hand.parent).toBe(main);
      // The middle of the 768 by 1600 design screen plus the hand's offsets: (457, 770). The
      // keeper converts this point into the layer's space, so it is compared in world space.
      expect(worldOf(hand)).toEqual(new Vec2(384 + 73, 800 - 30));
      expect(hand.getComponent(Skeleton)?.animationName).toBe(animation);
      // Entered twice because each move of a pinch enters this step again; the second call must
      // cope with finding no hand to remove.
      stage.tutorial.addXinShouStep(pinched);
      stage.tutorial.addXinShouStep(pinched);
      expect(all(PINCH_HAND.name)).toEqual([]);
    }
  });

  // The s flag is needed because the tips contain line breaks, which a plain dot would not cross:
  // "turn" and "the mouse wheel" stand on different lines.
  it.each([
    ['en', /two fingers.*mouse wheel.*either way/s, /wheel.*either way/s],
    ['zh', /双指.*鼠标滚轮.*方向不限/s, /滚轮.*方向不限/s],
  ])('says in words (%s) that two fingers or the wheel, either way, will zoom', (lang, zoomIn, zoomOut) => {
    // Here the query text names the language and the preferred one is empty. It has to be set
    // before the step is entered, as the label's text is chosen once, when the tip is built.
    LanguageManager.getInstance().setSource({ preferredLanguage: () => '', search: () => `?lang=${lang}` });
    const room = probe(main, 'Level1', 0, 0, 768, 1600);
    const tip = () => all(PINCH_TIP).map((n) => n.getComponent(Label)?.string ?? '');
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_ZOOMIN, room, room.node);
    expect(tip()).toEqual([expect.stringMatching(zoomIn)]);
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_ZOOMIN_DID);
    expect(tip()).toEqual([]);
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_ZOOMOUT, room, room.node);
    expect(tip()).toEqual([expect.stringMatching(zoomOut)]);
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_ZOOMOUT_DID);
    expect(tip()).toEqual([]);
  });
});

describe('the spotlight', () => {
  function spotlights(): XinShouView[] {
    return XinShouLayer.getInstance().getLayer().getComponentsInChildren(XinShouView);
  }

  it('dims the screen around the step node, then fades away at the next step', () => {
    const { dialog, button } = screen();
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_SELECT, dialog, button);
    // Gives the prefab time to load and the new view time to start; until then the tutorial layer
    // holds no spotlight.
    director.advanceFrames(2);
    const [light] = spotlights();
    expect(light?.getTarget()).toBe(button);
    const cover = light?.getNode('zhezhao') as Node;
    director.advance(FADE_TIME);
    expect(cover.opacity).toBe(COVER_OPACITY);
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_XIANGQING_START_DID);
    director.advance(FADE_TIME / 2);
    expect(cover.opacity).toBeGreaterThan(0);
    expect(cover.opacity).toBeLessThan(COVER_OPACITY);
    // The last half of the fade plus 0.02 s, a little over a frame, so that the removal queued
    // behind the fade has run as well.
    director.advance(FADE_TIME / 2 + 0.02);
    expect(spotlights()).toEqual([]);
  });

  /** Whether one of the dimming's bands lies over the world point. */
  function dimmed(light: XinShouView, p: Vec2): boolean {
    // Looks at the rectangles alone, so the small fillets that round the window's corners are not
    // seen. Points to be tested should keep clear of those corners. The bands are drawn in the
    // cover's own space, which is why the point is converted first.
    const cover = light.getNode('zhezhao') as Node;
    const q = cover.convertToNodeSpaceAR(p);
    return (cover.getComponent(Graphics) as Graphics).commands.some(
      (c) => c.op === 'rect' && q.x >= c.x && q.x <= c.x + c.w && q.y >= c.y && q.y <= c.y + c.h,
    );
  }

  it('leaves a window over the node, the whole screen dim around it, and moves the window with the node', () => {
    const { dialog, button } = screen();
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_GK_SELECT, dialog, button);
    director.advanceFrames(2);
    const light = spotlights()[0];
    const at = middleOf(button);
    // The window reaches 14 beyond the 120 by 80 button: 74 to each side and 54 up and down. So 60
    // below and 90 to the right are both just outside it, and (2, 2) is by the screen's corner.
    const probes = (c: Vec2) => [c, new Vec2(c.x, c.y - 60), new Vec2(c.x + 90, c.y), new Vec2(2, 2)];
    expect(probes(at).map((p) => dimmed(light, p))).toEqual([false, true, true, true]);
    button.setPosition(-150, -300);
    // One frame is enough: lateUpdate compares the node's rectangle with the one last drawn and
    // redraws on any difference. The old middle now lies above the new window, in the top band.
    director.advanceFrames(1);
    const moved = middleOf(button);
    expect([dimmed(light, at), dimmed(light, moved), dimmed(light, new Vec2(766, 1598))]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('is never shown for a step that is over before it has loaded', () => {
    const { dialog, button } = screen();
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_MAIN_KUANG, dialog, button);
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_MAIN_KUANG_DID);
    // The second step changed the token before the prefab arrived, so the loaded root is destroyed
    // and not added. Three frames are far shorter than FADE_TIME, so a spotlight that had been
    // added would still be found fading.
    director.advanceFrames(3);
    expect(spotlights()).toEqual([]);
  });
});

describe('the end steps', () => {
  function stored(): GameManager {
    // Reads the save into a new model, as a restart would, so the check covers what was written
    // and not what is still in memory.
    const gm = new GameManager();
    new LocalManager(stage.storage, gm).readLocal();
    return gm;
  }

  it.each([
    [S.XINSHOU_STEP_END, { isYinDao: false, isYinDaoFree: true }],
    [S.XINSHOU_STEP_FREE_END, { isYinDao: true, isYinDaoFree: false }],
  ])('step %i writes its tutorial off and gives input back', (step, flags) => {
    // Each end step clears its own flag and leaves the other, so finishing one tutorial does not
    // cancel the other.
    stage.tutorial.addXinShouStep(step);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
    expect({ isYinDao: stage.gm.isYinDao, isYinDaoFree: stage.gm.isYinDaoFree }).toEqual(flags);
    expect(stage.storage.getItem(SAVE_RECORD_KEY)).not.toBeNull();
    const saved = stored();
    expect({ isYinDao: saved.isYinDao, isYinDaoFree: saved.isYinDaoFree }).toEqual(flags);
  });

  it('leaves the flags as they are when the free tutorial ends again', () => {
    stage.gm.isYinDao = false;
    stage.gm.isYinDaoFree = false;
    // The main flag is already false and must not be switched back on by the free tutorial's end.
    stage.tutorial.addXinShouStep(S.XINSHOU_STEP_FREE_END);
    expect([stage.gm.isYinDao, stage.gm.isYinDaoFree]).toEqual([false, false]);
  });

  it('keeps the tutorial pending while no end step is reached', () => {
    for (const step of [S.XINSHOU_STEP_BEGIN, S.XINSHOU_STEP_GK_ZOOMOUT_DID])
      stage.tutorial.addXinShouStep(step);
    // The keeper saves in its end method alone, so a player who quits half-way has no finished
    // tutorial on record.
    expect(stage.storage.getItem(SAVE_RECORD_KEY)).toBeNull();
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(true);
  });
});
