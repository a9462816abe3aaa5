/*
 * Follows a room's snapshot from the rendered texture to the picture shown in a menu holder. A
 * replaceable render backend stands in for the graphics card and notes how the scene looked at the
 * moment of drawing, while files go to a directory in memory. The first half confirms rooms and
 * checks the file, the record and the room's return to rest; the second half stores a picture and
 * record by hand and checks how holders show them or fall back to stock pictures. Loading takes
 * frames, so those tests advance the director before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { getWritableDirectory, MemoryDirectory, setWritableDirectory } from '../../engine/files';
import { type Vec2 } from '../../engine/math';
import { Node } from '../../engine/node';
import { setRenderTextureBackend, type CaptureView } from '../../engine/render-texture';
import { resources } from '../../engine/resources';
import { view } from '../../engine/screen';
import { Sprite } from '../../engine/sprite';
import { PrintData } from '../../data/records';
import { OS_TYPE, PlatformManager } from '../../platform/PlatformManager';
import { CameraManager } from './CameraManager';
import { startRoom } from './roomFixture';
import {
  ChangeHuXingSpriteFrame,
  ChangeHuXingZuTuSpriteFrame,
  decodeImage,
  readData,
  snapshotFileName,
} from './snapshots';

// The backend, the directory and the spies are shared by the whole run: without this reset a
// snapshot written by one test would be found by the next, and a platform spy would stay in force.
afterEach(() => {
  setRenderTextureBackend(null);
  setWritableDirectory(new MemoryDirectory());
  vi.restoreAllMocks();
});

const px = (...rows: number[][]) => Uint8Array.from(rows.flat());

describe('row flip', () => {
  it('turns a 2 × 2 picture with rows A (bottom) and B (top) into B then A', () => {
    // A row is 2 pixels of 4 bytes, so 8 values. Textures are read bottom row first and pictures
    // are stored top row first.
    const A = [1, 2, 3, 4, 5, 6, 7, 8];
    const B = [9, 10, 11, 12, 13, 14, 15, 16];
    expect([...decodeImage(px(A, B), 2, 2)]).toEqual([...B, ...A]);
  });
});

/** A renderer stand-in: each texture row r is filled with the value r (bottom row first). */
interface Seen {
  view?: CaptureView;
  kong?: Vec2;
  backdropShown?: (boolean | undefined)[];
  pose?: number[];
}

/**
 * The node is passed as a function so that it is looked up when the drawing happens. Everything is
 * noted inside render, because the capture puts the room back afterwards and a later look would
 * show the restored state.
 */
function rowRenderer(seen: Seen, kong: () => Node) {
  setRenderTextureBackend({
    render: (_t, root, view) => {
      seen.view = view;
      seen.kong = kong().convertToWorldSpaceAR({ x: 0, y: 0 });
      seen.backdropShown = ['bg', 'daoyu', 'huacao'].map((n) => root.getChildByName(n)?.active);
      seen.pose = [root.scaleX, root.x, root.y];
    },
    readPixels: (t, out) => {
      // A byte holds at most 255, so row numbers wrap: row 256 is filled with 0 again.
      for (let r = 0; r < t.height; r++) out.fill(r % 256, r * t.width * 4, (r + 1) * t.width * 4);
    },
  });
}

describe('the screen capture for the photo', () => {
  it('draws the whole scene at the size of the visible screen, centred on it', () => {
    startRoom([1, 1]);
    // The frame is reshaped after the room is built, so the texture has to follow the visible area
    // as it is at the time of the capture.
    view.setFrameSize(1080, 2340);
    const seen: { root?: string; view?: CaptureView } = {};
    setRenderTextureBackend({
      render: (_t, root, v) => Object.assign(seen, { root: root.name, view: v }),
      readPixels: (_t, out) => out.fill(0),
    });
    const texture = CameraManager.getInstance().addRenderTexture();
    const r = view.getVisibleRect();
    expect([texture.width, texture.height]).toEqual([Math.round(r.width), Math.round(r.height)]);
    expect([seen.root, seen.view?.centerX, seen.view?.centerY]).toEqual([
      director.getScene()?.name,
      r.x + r.width / 2,
      r.y + r.height / 2,
    ]);
  });
});

describe('capturing a confirmed room', () => {
  it.each([
    [false, 'huxing_2_1_normal.png'],
    [true, 'huxing_2_1_free.png'],
  ])('level "2-1" free %s writes %s and the third record', (free, file) => {
    const r = startRoom([2, 1], free);
    const saves = vi.fn();
    // Replaces the saver with a spy, so the test can tell whether progress was written.
    r.gm.saver = { writeLocal: saves };
    const kong = () => r.room.RoomRoot?.getChildByName('kong') as Node;
    const seen: Seen = {};
    rowRenderer(seen, kong);
    // Pans the room off its place first; otherwise the check that it is drawn at its initial
    // position would prove nothing.
    r.room.node.setPosition(-40, 25);
    r.room.onSave();

    expect(snapshotFileName(2, 1, free)).toBe(file);
    const path = getWritableDirectory().getWritablePath() + file;
    expect(getWritableDirectory().isFileExist(path)).toBe(true);
    const record = r.gm.printDatas[2];
    // The anchor is the node's place as a fraction of the 768 × 1600 picture, so a node drawn at x
    // 384 would give 0.5. The size is in picture pixels, hence the node's own size times the scale
    // it was drawn at.
    expect(record.archor_x).toBeCloseTo((seen.kong?.x ?? 0) / 768);
    expect(record.archor_y).toBeCloseTo((seen.kong?.y ?? 0) / 1600);
    expect(record.width).toBeCloseTo(kong().width * r.room.initScale);
    expect(record.height).toBeCloseTo(kong().height * r.room.initScale);
    // drawn as built: the scale before the opening zoom, the place before panning, no backdrop or island
    expect(seen.pose).toEqual([r.room.initScale, r.room.initPosition.x, r.room.initPosition.y]);
    expect([seen.view?.centerX, seen.view?.centerY]).toEqual([384, 800]);
    expect(seen.backdropShown).toEqual([false, false, false]);
    expect(saves).toHaveBeenCalled();

    let top = -1;
    getWritableDirectory().readImage(path, (img) => (top = img.rgba[0]));
    director.advanceFrames(1);
    // The first byte of the file belongs to the top row, which is row 1599 counted from the
    // bottom: 1599 % 256 = 63. Without the row flip it would be 0, and if the picture were never
    // read it would still be -1.
    expect(top).toBe(1599 % 256);

    expect(['bg', 'daoyu', 'huacao'].map((n) => r.room.node.getChildByName(n)?.active)).toEqual([
      true,
      true,
      true,
    ]);
    director.advance(0.35);
    // The resting scale is the initial one without the opening zoom of 1.2, and the room is
    // centred again, so the pan from before the save is gone too.
    expect([r.room.node.scaleX, r.room.node.x, r.room.node.y]).toEqual([r.room.initScale / 1.2, 0, 0]);
  });

  it.each([false, true])('free %s: a second confirmation of the same room saves nothing more', (free) => {
    const r = startRoom([2, 1], free);
    const saves = vi.fn();
    r.gm.saver = { writeLocal: saves };
    const capture = vi.spyOn(r.room, 'onSaveGK');
    r.room.onSave();
    // The number of writes in one confirmation is taken as found; only a further write would make
    // the test fail.
    const once = saves.mock.calls.length;
    // the confirm button released after the check has already ended the play
    r.room.onSave();
    expect([saves.mock.calls.length, capture.mock.calls.length]).toEqual([once, 1]);
  });

  it('takes no snapshot on a build that keeps no files, and still eases the room back', () => {
    const r = startRoom([1, 1]);
    vi.spyOn(PlatformManager.getInstance(), 'isNative').mockReturnValue(false);
    r.room.onSave();
    director.advance(0.35);
    expect(getWritableDirectory().isFileExist('writable/huxing_1_1_normal.png')).toBe(false);
    expect([r.room.node.scaleX, r.room.node.x, r.room.node.y]).toEqual([r.room.initScale / 1.2, 0, 0]);
    // The level still counts as done, although no picture was kept.
    expect(r.gm.gkIsDid[0]).toBe(true);
  });
});

describe('showing snapshots', () => {
  /** A stored 768 × 1600 picture for level "2-1" and its record. */
  function stored(): ReturnType<typeof startRoom> {
    // The room has to be started first: startRoom replaces the progress model, and a record set
    // earlier would be lost with it.
    const r = startRoom([2, 1]);
    r.gm.printDatas[2] = new PrintData(0.5, 0.4, 400, 200);
    getWritableDirectory().writePNG(
      'writable/huxing_2_1_normal.png',
      new Uint8Array(768 * 1600 * 4),
      768,
      1600,
    );
    return r;
  }

  function holder(w: number, h: number): Node {
    const n = new Node('huxing_2_1');
    n.addComponent(Sprite);
    n.setContentSize(w, h);
    return n;
  }

  it.each([
    ['a thumbnail becomes 160 × 160', true, 160, 160],
    ['a large holder keeps its size', false, 300, 250],
  ])('%s', (_name, thumbnail, w, h) => {
    const r = stored();
    const node = holder(300, 250);
    node.addChild(new Node('old'));
    // The path is answered at once, while the picture itself appears some frames later. The "old"
    // child is there to show that the holder's former content is removed.
    expect(readData(node, 'huxing_2_1_3', false, thumbnail)).toBe('writable/huxing_2_1_normal.png');
    expect(r.gm.pathArray).toEqual(['writable/huxing_2_1_normal.png']);
    director.advanceFrames(3);
    expect([node.width, node.height]).toEqual([w, h]);
    expect(node.children.map((c) => c.name)).toEqual(['newNode']);
    const shown = node.children[0];
    expect([shown.anchorX, shown.anchorY, shown.width, shown.height]).toEqual([0.5, 0.4, 768, 1600]);
    // The scale fits the recorded room width of 400, not the picture's 768, into the holder: 160 /
    // 400 = 0.4 for the thumbnail and 300 / 400 = 0.75 for the large one. The child is anchored at
    // the recorded point, so the room and not the whole picture is centred.
    expect(shown.scaleX).toBeCloseTo(w / 400);
  });

  it('keeps the loaded picture under its path for the scene change to free, shared by every holder', () => {
    stored();
    const a = holder(100, 100);
    const b = holder(160, 160);
    readData(a, 'huxing_2_1_3');
    // The second holder asks before the first picture has loaded, and both must still end up with
    // the very same sprite frame.
    readData(b, 'huxing_2_1_1', false, true);
    director.advanceFrames(3);
    const shown = (n: Node) => n.children[0]?.getComponent(Sprite)?.spriteFrame;
    expect(shown(a)).toBe(resources.getSpriteFrame('writable/huxing_2_1_normal.png'));
    expect(shown(b)).toBe(shown(a));
    resources.release('writable/huxing_2_1_normal.png');
    expect(resources.getSpriteFrame('writable/huxing_2_1_normal.png')).toBeNull();
  });

  it('answers "" without a file, and the picture names of other variants find the same file', () => {
    stored();
    // The last number of the picture name plays no part in finding the file; the level and the
    // free flag do.
    expect(readData(holder(10, 10), 'huxing_2_1_0')).toBe('writable/huxing_2_1_normal.png');
    expect(readData(holder(10, 10), 'huxing_2_1_3', true)).toBe('');
    expect(readData(holder(10, 10), 'huxing_1_1_3')).toBe('');
  });

  const frameOf = (n: Node) => n.getComponent(Sprite)?.spriteFrame;

  it('falls back to the empty room on a phone and to the plain stock elsewhere', () => {
    startRoom([1, 1]);
    const small = holder(10, 10);
    ChangeHuXingSpriteFrame(small, 'huxing_1_1_3', 3);
    const other = holder(10, 10);
    // The system is changed between the two calls and before any frame runs, so each holder's
    // picture depends on the system at the time of its call.
    vi.spyOn(PlatformManager.getInstance(), 'getOS').mockReturnValue(OS_TYPE.OS_DESKTOP);
    ChangeHuXingSpriteFrame(other, 'huxing_1_1_3', 3);
    director.advanceFrames(2);
    expect(frameOf(small)).toBe(resources.getSpriteFrame('game/textures/huxing/xiao/huxing_1_1_0'));
    expect(frameOf(other)).toBe(resources.getSpriteFrame('game/textures/huxing/xiao2/huxing_1_1_3'));
  });

  it('calls back after a large stock picture only, never after a snapshot', () => {
    stored();
    const target = {};
    const done = vi.fn();
    const stock = holder(10, 10);
    ChangeHuXingZuTuSpriteFrame(stock, 'huxing_1_1_3', 3, false, target, done);
    ChangeHuXingZuTuSpriteFrame(holder(10, 10), 'huxing_2_1_3', 3, false, target, done);
    director.advanceFrames(3);
    expect(frameOf(stock)).toBe(resources.getSpriteFrame('game/textures/huxing/da/huxing_1_1_0'));
    // A single call with the stock holder shows that the holder with the snapshot, given the same
    // callback, never triggered it. The line below checks that the callback ran with the target as
    // its this.
    expect(done.mock.calls).toEqual([[stock]]);
    expect(done.mock.contexts).toEqual([target]);
  });
});
