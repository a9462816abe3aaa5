/*
 * Checks how pictures of hidden subtrees are drawn ahead of time, against a fake clock instead of
 * real time. A picture's width stands for its cost in milliseconds, and most drawers here add it
 * to the clock, which makes the split over frames exact. The cases cover the slice taken from each
 * frame, the list of pictures to keep, the question whether a node still waits, and drawing in
 * idle time. Each test makes its own `HiddenPictures`, which also becomes the page's drawer that
 * `isDrawingAhead` asks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../director';
import { Node, Scene } from '../node';
import { Sprite } from '../sprite';
import { SpriteFrame } from '../sprite-frame';
import { HiddenPictures, type IdleRunner, isDrawingAhead, MS_A_FRAME } from './hidden-pictures';

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene('scene');
  director.runScene(scene);
});

/** A node showing a picture whose drawing takes `share` of a frame's slice. */
function picture(parent: Node, name: string, share: number, grey = false): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  // A share of 0.6 becomes a width of 7.2, to be read as 7.2 ms of the 12 ms slice.
  s.spriteFrame = SpriteFrame.fromPicture({ width: share * MS_A_FRAME, height: 1, draw() {} }, name);
  s.grayscale = grey;
  parent.addChild(n);
  return n;
}

describe('pictures drawn ahead under a transparent node', () => {
  it('draws a frame’s share at a time, each picture once, skipping what is off or gone', () => {
    const drawn: string[] = [];
    const made = new Set<SpriteFrame>();
    let clock = 0;
    const ahead = new HiddenPictures(
      (frame, grey) => {
        // `list` is reached twice, as a child of `dialog` and as a root of its own, so a repeated
        // request must cost nothing, as with a texture already made.
        if (made.has(frame)) return;
        made.add(frame);
        drawn.push(frame.name + (grey ? ' grey' : ''));
        clock += frame.width;
      },
      () => clock,
    );
    const dialog = new Node('dialog');
    dialog.opacity = 0;
    scene.addChild(dialog);
    picture(dialog, 'a', 0.6);
    const list = new Node('list');
    dialog.addChild(list);
    picture(list, 'b', 0.6, true);
    picture(list, 'c', 0.6);
    picture(list, 'off', 0.1).active = false;
    picture(list, 'gone', 0.1).destroy();
    ahead.add(dialog);
    ahead.add(list);
    const perFrame: string[][] = [];
    for (let i = 0; i < 4; i++) {
      ahead.step();
      perFrame.push(drawn.splice(0));
    }
    expect(perFrame.flat().sort()).toEqual(['a', 'b grey', 'c']);
    // The last child is taken first: c ends at 7.2 ms, still under 12, so b is started and ends at
    // 14.4. That leaves a for the second frame, and the second pass over `list` adds nothing.
    expect(perFrame.map((f) => f.length)).toEqual([2, 1, 0, 0]);
  });

  it('names every picture of the waiting subtrees to keep, and still draws them ahead after', () => {
    const kept: string[] = [];
    const drawn: string[] = [];
    const ahead = new HiddenPictures(
      (frame) => drawn.push(frame.name),
      () => 0,
    );
    const dialog = new Node('dialog');
    scene.addChild(dialog);
    picture(dialog, 'a', 0);
    picture(picture(dialog, 'b', 0, true), 'c', 0);
    picture(dialog, 'off', 0).active = false;
    ahead.add(dialog);
    ahead.keepAll((frame, grey) => kept.push(frame.name + (grey ? ' grey' : '')));
    expect(kept.sort()).toEqual(['a', 'b grey', 'c']);
    ahead.step();
    // The clock stands still, so one step goes through everything. Listing the pictures to keep
    // took nothing off the queue.
    expect(drawn.sort()).toEqual(['a', 'b', 'c']);
    // once drawn ahead they are still kept while they wait unseen, until they are gone
    kept.length = 0;
    ahead.keepAll((frame) => kept.push(frame.name));
    expect(kept.sort()).toEqual(['a', 'b', 'c']);
    dialog.destroy();
    kept.length = 0;
    ahead.keepAll((frame) => kept.push(frame.name));
    expect(kept).toEqual([]);
  });

  it('tells whether pictures under a node are still to be drawn, for the page’s drawer only', () => {
    let clock = 0;
    const ahead = new HiddenPictures(
      (frame) => (clock += frame.width),
      () => clock,
    );
    const layer = new Node('layer');
    const other = new Node('other');
    scene.addChild(layer);
    scene.addChild(other);
    const room = new Node('room');
    layer.addChild(room);
    for (const name of ['a', 'b', 'c']) picture(room, name, 0.6);
    picture(other, 'd', 0.1);
    ahead.add(room);
    ahead.add(other);
    const waiting: [boolean, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      // `layer` itself was never added; it counts as waiting because `room` lies under it. The
      // first step draws c and b, the second a and d, so the third reading finds nothing left.
      waiting.push([isDrawingAhead(layer), isDrawingAhead(other)]);
      ahead.step();
    }
    expect(waiting).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
    // a subtree gone while waiting is not waited for
    const gone = new Node('gone');
    layer.addChild(gone);
    picture(gone, 'e', 0.1);
    ahead.add(gone);
    gone.destroy();
    expect(isDrawingAhead(layer)).toBe(false);
  });

  it('on a page with idle time draws there, only while time is left before the next frame or when overdue', () => {
    let clock = 0;
    const drawn: string[] = [];
    const asked: Parameters<IdleRunner>[0][] = [];
    const ahead = new HiddenPictures(
      (frame) => {
        drawn.push(frame.name);
        clock += frame.width;
      },
      () => clock,
      (work) => asked.push(work),
    );
    const dialog = new Node('dialog');
    scene.addChild(dialog);
    for (const name of ['a', 'b', 'c', 'd']) picture(dialog, name, 0.25);
    ahead.add(dialog);
    ahead.step();
    ahead.step();
    // The second step must not ask again while the first request is still unanswered.
    expect([asked.length, drawn]).toEqual([1, []]);
    let left = 4;
    const idle = (work: Parameters<IdleRunner>[0] | undefined, overdue: boolean): string[] => {
      work?.(() => left - clock, overdue);
      return drawn.splice(0);
    };
    // 4 ms left, 3 ms a picture: a picture started is finished
    expect(idle(asked.shift(), false)).toEqual(['d', 'c']);
    ahead.step();
    // Exactly no time left: nothing is drawn, yet the request is used up and the next step may ask
    // anew.
    left = clock;
    expect(idle(asked.shift(), false)).toEqual([]);
    ahead.step();
    // An overdue call ignores the time left and works within the 12 ms slice, where both remaining
    // pictures fit.
    expect(idle(asked.shift(), true)).toEqual(['b', 'a']);
    ahead.step();
    expect(asked).toEqual([]);
  });
});
