/*
 * Sends simulated touches through the input and the dispatcher to a view whose button is driven by
 * pressBegan and pressEnded. What the button did is read from the view's list of acted names, from
 * the effects the silent audio backend recorded, and from the button's scale. A large probe below
 * the view logs the touches that the view leaves to others. Time moves only when a test advances
 * the director, so the moments just before and at the end of the delay can be told apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SilentAudio } from '../../engine/audio/backend';
import { director } from '../../engine/director';
import { input, type Touch } from '../../engine/input';
import type { Node } from '../../engine/node';
import { box, probe, startFrame, type ProbeView } from '../frameFixture';
import { MainLayer } from '../layers/MainLayer';
import { EventManager } from '../managers/EventManager';
import { SoundManager } from '../sound/SoundManager';
import { BaseView } from './BaseView';
import {
  PRESS_DELAY,
  pressBegan,
  pressEnded,
  type ButtonsOptions,
  type PressOptions,
  type ReleaseOptions,
} from './press';

/** A view with one button at the screen centre (world 334..434 × 750..850), acting by its options. */
class ButtonView extends BaseView {
  acted: string[] = [];
  /**
   * Read anew at each touch, so a test can swap the options between two touches on the same view.
   */
  buttons: ButtonsOptions = {};
  press: ReleaseOptions = {};

  override onTouchBegan(touch: Touch): boolean {
    return pressBegan(this, touch, [this.getNode('btn')], this.buttons);
  }
  override onTouchEnd(touch: Touch): void {
    pressEnded(this, touch, (b) => this.acted.push(b.name), this.press);
  }
}

const ON = { x: 384, y: 800 };
/**
 * 300 above the button's centre, far outside its half height of 50 but still on the probe behind
 * the view.
 */
const OFF = { x: 384, y: 1100 };

let view: ButtonView;
let button: Node;
let below: ProbeView;
let audio: SilentAudio;

beforeEach(() => {
  startFrame();
  audio = new SilentAudio();
  const sound = SoundManager.getInstance();
  sound.isSoundStop = false;
  sound.setBackend(audio);
  const layer = MainLayer.getInstance().getLayer();
  // Covers far more than the button, so a touch at ON or OFF that the view does not take shows up
  // in this log.
  below = probe(layer, 'below', 0, 0, 4000, 4000);
  below.modal = true;
  view = box(layer, 'view', 0, 0, 0, 0).addComponent(ButtonView);
  button = box(view.node, 'btn', 0, 0, 100, 100);
  button.setAnchorPoint(0.5, 0.5);
  director.advanceFrames(1);
});

/** A finger down at `from`, up at `to`, with `between` run while it is held. */
function touch(from: { x: number; y: number }, to: { x: number; y: number }, between = (): void => {}): void {
  // Down, move and up each get a frame of their own, so `between` runs after the press has been
  // noted and before the release is judged.
  input.pointerDown(1, from.x, from.y);
  director.advanceFrames(1);
  between();
  input.pointerMove(1, to.x, to.y);
  director.advanceFrames(1);
  input.pointerUp(1, to.x, to.y);
  director.advanceFrames(1);
}

describe('a press', () => {
  it.each([
    { why: 'starts and ends on the button', from: ON, to: ON, between: () => {}, acts: true },
    { why: 'ends off the button', from: ON, to: OFF, between: () => {}, acts: false },
    { why: 'starts off and ends on the button', from: OFF, to: ON, between: () => {}, acts: false },
    {
      why: 'ends while the gate is closed',
      from: ON,
      to: ON,
      // The press has already noted its button here; releasedOn tests the gate a second time,
      // drops the note and returns none.
      between: () => (view.isEnable = false),
      acts: false,
    },
  ])('acts only when it $why', ({ from, to, between, acts }) => {
    touch(from, to, between);
    // Waiting out the delay matters for the rows that must not act: an action still pending would
    // otherwise go unnoticed.
    director.advance(PRESS_DELAY);
    expect(view.acted).toEqual(acts ? ['btn'] : []);
    expect(audio.effects).toEqual(acts ? ['click_btn'] : []);
  });

  it('acts after the delay, with the gate closed meanwhile, and the squash back at rest', () => {
    touch(ON, ON);
    expect([view.acted, view.isEnable, button.scaleX === 1]).toEqual([[], false, false]);
    // Stops 0.05 s short of the delay, so that the following step lands on the very moment of the
    // action.
    director.advance(PRESS_DELAY - 0.05);
    expect(view.acted).toEqual([]);
    director.advance(0.05);
    expect([view.acted, button.scaleX, button.scaleY]).toEqual([['btn'], 1, 1]);
    // the action opens the gate when the view stays; until then a second tap presses nothing
    touch(ON, ON);
    // The action here only adds a name and leaves isEnable false, so the second tap is taken but
    // notes no button, and the list keeps its single entry.
    director.advance(PRESS_DELAY);
    expect(view.acted).toEqual(['btn']);
  });

  it('takes every touch while the gate is closed and a miss only when told, unless told otherwise', () => {
    view.isEnable = false;
    touch(ON, ON);
    touch(OFF, OFF);
    expect(below.log).toEqual([]);
    view.isEnable = true;
    // With the gate open, a miss passes through by default, which gives the probe its first three
    // entries; taking the miss below leaves the count at 3, and passing while closed raises it to
    // 6.
    touch(OFF, OFF);
    expect(below.log).toEqual(['began', 'moved', 'end']);
    view.buttons = { miss: 'take' };
    touch(OFF, OFF);
    expect(below.log).toHaveLength(3);
    // a view on its way out may leave touches to the views behind instead
    view.buttons = { closed: 'pass' };
    view.isEnable = false;
    touch(ON, ON);
    expect(below.log).toHaveLength(6);
    director.advance(PRESS_DELAY);
    expect(view.acted).toEqual([]);
  });

  it.each<{ press: PressOptions; sound: string[]; squash: boolean; gateDuring: boolean[] }>([
    // gates: [view gate, view's dispatch switch, dispatcher's second switch]
    {
      press: { gate: 'dispatcher', sound: 'doudou' },
      sound: ['doudou'],
      squash: true,
      gateDuring: [true, true, false],
    },
    {
      press: { gate: 'touch', sound: 'none', rest: 'still' },
      sound: [],
      squash: false,
      gateDuring: [true, false, true],
    },
  ])('with the $press.gate gate and $press.sound sound', ({ press, sound, squash, gateDuring }) => {
    // A delay longer than PRESS_DELAY: the check after 0.3 s would already find an action if the
    // option were ignored.
    view.press = { ...press, delay: 0.35 };
    const events = EventManager.getInstance();
    // Read through a function, because the three switches have to be sampled after the touch and
    // not when the array is written.
    const gates = (): boolean[] => [view.isEnable, view.isTouchEnbale, events._isTouchEnbale2];
    touch(ON, ON);
    expect([audio.effects, button.scaleX !== 1, gates()]).toEqual([sound, squash, gateDuring]);
    director.advance(0.3);
    expect(view.acted).toEqual([]);
    director.advance(0.05);
    expect(view.acted).toEqual(['btn']);
    // the dispatcher's switch is on again for the action; the view's own switch is the action's to open
    expect(events._isTouchEnbale2).toBe(true);
  });

  it('grows the button by the margin, at press and at release, and squashes back to its own scale', () => {
    view.buttons = { margin: 50 };
    // The margin is given twice because the press reads `buttons` and the release reads `press`;
    // with it in only one of them, this touch would not act.
    view.press = { margin: 50, rest: 'own' };
    button.setScale(1.2);
    // At scale 1.2 the button reaches 60 from its centre, so a touch 90 away is 30 outside and
    // lands only thanks to the margin.
    const near = { x: 384 + 90, y: 800 };
    touch(near, near);
    director.advance(PRESS_DELAY);
    expect([view.acted, button.scaleX]).toEqual([['btn'], 1.2]);
  });
});
