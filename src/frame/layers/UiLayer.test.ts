/*
 * Drives dialogs through opening, closing, reuse of prebuilt ones and fading of their backdrops on
 * a headless frame. Each test starts from `startFrame`, registers a dialog factory at `PATH` and
 * usually opens it through `open`, which steps the frames the load needs. The dialog records its
 * hooks and the `type` it saw in them, which shows whether the opening callback had already run.
 * Animated exits are checked by stepping the director's clock around their 0.3 s.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { resources } from '../../engine/resources';
import { BaseView } from '../base/BaseView';
import { probe, startFrame, tap } from '../frameFixture';
import { MainLayer } from './MainLayer';
import { PreloadLayer } from './PreloadLayer';
import { SuperUiLayer } from './SuperUiLayer';
import { ADDSUI_DIR, UiLayer } from './UiLayer';

const PATH = 'game/profabs/TestDialogView';

class DialogView extends BaseView {
  type = 0;
  /**
   * Stays -1 until `onRun`, then holds the `type` of that moment, so a later change can't hide a
   * callback that came too late.
   */
  typeAtRun = -1;
  log: string[] = [];
  override onRun(): void {
    this.typeAtRun = this.type;
    this.log.push('run');
  }
  override onPreloadEnter(): void {
    this.log.push(`preloadEnter type=${this.type}`);
  }
  override onPreloadRun(): void {
    this.log.push(`preloadRun type=${this.type}`);
  }
  override onPreloadExit(): void {
    this.log.push('preloadExit');
  }
  /**
   * The dialog itself never claims a touch, so a blocked touch must have been stopped by something
   * else.
   */
  override onTouchBegan(): boolean {
    return false;
  }
}

function makeDialog(): Node {
  const root = new Node('TestDialogView');
  root.setContentSize(500, 600);
  // A scale other than 1 lets the tests tell a return to the dialog's own scale from a reset to 1.
  root.setScale(1.2);
  root.addComponent(DialogView);
  return root;
}

const ui = () => UiLayer.getInstance();

/** Opens the test dialog and waits for it to load and start; answers its root. */
function open(isGray: boolean, mode = ADDSUI_DIR.ADDSUI_DIR_NONE, type = 3, layer: UiLayer = ui()): Node {
  let dialog: Node | null = null;
  layer.addSUINode(
    PATH,
    isGray,
    null,
    (n) => {
      dialog = n;
      (n.getComponent(DialogView) as DialogView).type = type;
    },
    mode,
  );
  director.advanceFrames(2);
  if (!dialog) throw new Error('dialog did not open');
  return dialog;
}

beforeEach(() => {
  startFrame();
  // `startFrame` clears the resources, so the prefab has to be registered after it.
  resources.registerPrefab(PATH, makeDialog);
  // The source is set on the class and would otherwise carry over from the test that installs a
  // prebuilt dialog.
  UiLayer.setPreloadSource(null);
});

describe('opening a dialog', () => {
  it('puts the dialog on top with its own backdrop below it, and calls back before the dialog starts', () => {
    probe(ui().getLayer(), 'older', 0, 0, 10, 10);
    const dialog = open(true);
    const layer = ui().getLayer();
    // Children are listed from bottom to top; the uuid in the backdrop's name ties it to this one
    // dialog.
    expect(layer.children.map((c) => c.name)).toEqual([
      'older',
      `gray_layer${dialog.uuid}`,
      'TestDialogView',
    ]);
    expect((dialog.getComponent(DialogView) as DialogView).typeAtRun).toBe(3);
  });

  it('pops a dialog in from nothing to its own scale', () => {
    const dialog = open(false, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG);
    expect(dialog.scaleX).toBeLessThan(1.2);
    director.advance(0.3);
    expect(dialog.scaleX).toBeCloseTo(1.2, 6);
  });

  it('fades a dialog in from transparent', () => {
    const dialog = open(false, ADDSUI_DIR.ADDSUI_DIR_FADE);
    expect(dialog.opacity).toBeLessThan(255);
    director.advance(0.3);
    expect(dialog.opacity).toBe(255);
  });

  it('keeps touches from reaching what lies behind a dialog with a backdrop', () => {
    const map = probe(MainLayer.getInstance().getLayer(), 'map', 0, 0, 768, 1600);
    open(true);
    // The dialog is 720 high once scaled (600 × 1.2), so this tap near the bottom edge misses it
    // and would reach the map without the backdrop.
    tap(384, 100);
    expect(map.log).toEqual([]);
  });

  it('brings a dialog built ahead of time instead of a new one, and sends it back when it closes', () => {
    const prebuilt = makeDialog();
    PreloadLayer.getInstance().getLayer().addChild(prebuilt);
    // One frame on the preload layer lets the dialog start there, which is why "run" comes first
    // in the log below.
    director.advanceFrames(1);
    UiLayer.setPreloadSource({ getPreLoadNode: (path) => (path === PATH ? prebuilt : null) });

    const dialog = open(true, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, 5);
    expect(dialog).toBe(prebuilt);
    expect(dialog.parent).toBe(ui().getLayer());
    const view = dialog.getComponent(DialogView) as DialogView;
    // `onRun` is not repeated on opening. `onPreloadEnter` still sees type 0 because it comes
    // before the callback, and `onPreloadRun` sees the 5 that the callback set.
    expect(view.log).toEqual(['run', 'preloadEnter type=0', 'preloadRun type=5']);

    ui().removeSUINode(dialog, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG);
    director.advance(0.3);
    expect(dialog.isValid).toBe(true);
    expect(dialog.parent).toBe(PreloadLayer.getInstance().getLayer());
    // The exit animation must leave no trace on a dialog that goes back, or its next opening would
    // start from a shrunken state.
    expect([dialog.scaleX, dialog.opacity]).toEqual([1.2, 255]);
    expect(view.log.at(-1)).toBe('preloadExit');
    expect(ui().getLayer().children).toHaveLength(0);
  });
});

describe('closing a dialog', () => {
  it('removes it and its backdrop before calling back', () => {
    const dialog = open(true);
    const seen: [boolean, number][] = [];
    ui().removeSUINode(dialog, ADDSUI_DIR.ADDSUI_DIR_NONE, null, () => {
      // Read inside the callback, so the values show what was already gone when it ran; no frame
      // is stepped, as this mode closes at once.
      seen.push([dialog.isValid, ui().getLayer().childrenCount]);
    });
    expect(seen).toEqual([[false, 0]]);
  });

  it.each([
    ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    ADDSUI_DIR.ADDSUI_DIR_TOP,
    ADDSUI_DIR.ADDSUI_DIR_BOTTOM,
    ADDSUI_DIR.ADDSUI_DIR_LEFT,
    ADDSUI_DIR.ADDSUI_DIR_RIGHT,
    ADDSUI_DIR.ADDSUI_DIR_FADE,
    ADDSUI_DIR.ADDSUI_DIR_BIG_FADEOUT,
  ])('with exit mode %i keeps it for the 0.3 s of its exit, then removes it', (mode) => {
    const dialog = open(true, mode);
    // Lets the entry animation finish, so that only the exit is timed below.
    director.advance(0.3);
    let closed = 0;
    ui().removeSUINode(dialog, mode, null, () => closed++);
    director.advance(0.25);
    expect([dialog.isValid, closed]).toEqual([true, 0]);
    // 0.25 + 0.05 reaches the full 0.3 s, where removal and callback are both due.
    director.advance(0.05);
    expect([dialog.isValid, closed, ui().getLayer().childrenCount]).toEqual([false, 1, 0]);
  });

  it('grows a big fade-out by 0.5 while it fades to nothing, and only then removes it', () => {
    const dialog = open(false);
    let atRemoval: number[] = [];
    ui().removeSUINode(dialog, ADDSUI_DIR.ADDSUI_DIR_BIG_FADEOUT, null, () => {
      atRemoval = [dialog.scaleX, dialog.scaleY, dialog.opacity];
    });
    director.advance(0.3);
    // The growth is added to the dialog's own scale: 1.2 + 0.5 = 1.7, not 1.2 × 1.5 = 1.8.
    expect(atRemoval[0]).toBeCloseTo(1.7, 6);
    expect(atRemoval[1]).toBeCloseTo(1.7, 6);
    expect(atRemoval[2]).toBe(0);
  });

  it('calls its callback with the given owner, once, even when asked to close twice', () => {
    const dialog = open(false);
    const owner = { closed: 0 };
    // A plain function, because an arrow function would ignore the owner passed in as `this`.
    const close = function (this: typeof owner) {
      this.closed++;
    };
    ui().removeSUINode(dialog, ADDSUI_DIR.ADDSUI_DIR_FADE, owner, close);
    ui().removeSUINode(dialog, ADDSUI_DIR.ADDSUI_DIR_FADE, owner, close);
    // Runs past the 0.3 s exit so that a second callback would have time to show up.
    director.advance(0.5);
    expect(owner.closed).toBe(1);
  });
});

describe('SetSUIVisible', () => {
  it('fades only the backdrop of that dialog out and back in', () => {
    const first = open(true);
    const second = open(true);
    const grayOf = (d: Node) => ui().getLayer().getChildByName(`gray_layer${d.uuid}`) as Node;
    ui().SetSUIVisible(first, false);
    director.advance(0.5);
    expect([grayOf(first).opacity, grayOf(second).opacity, first.opacity]).toEqual([0, 255, 255]);
    // Without the second argument the call shows the backdrop again.
    ui().SetSUIVisible(first);
    director.advance(0.5);
    expect(grayOf(first).opacity).toBe(255);
  });

  it('changes nothing for a dialog opened without a backdrop', () => {
    const dimmed = open(true);
    const plain = open(false);
    // Names and opacities of all children are compared, so fading the other dialog's backdrop by
    // mistake would show.
    const before = ui()
      .getLayer()
      .children.map((c) => [c.name, c.opacity]);
    ui().SetSUIVisible(plain, false);
    director.advance(0.5);
    expect(
      ui()
        .getLayer()
        .children.map((c) => [c.name, c.opacity]),
    ).toEqual(before);
    expect(dimmed.opacity).toBe(255);
  });
});

it('opens dialogs above dialogs on the "super_ui_layer" node', () => {
  // `SuperUiLayer` inherits the opening code, so the dialog and its backdrop must both land on its
  // own node.
  const dialog = open(true, ADDSUI_DIR.ADDSUI_DIR_NONE, 1, SuperUiLayer.getInstance());
  expect(dialog.parent?.name).toBe('super_ui_layer');
  expect(dialog.parent?.getChildByName(`gray_layer${dialog.uuid}`)).not.toBeNull();
});
