// The room at rest, in the level scene as the game builds it, on phones from 9:16 to 9:21.5 and a desktop
// window: floor, walls and every place in the free area between the HUD and the strip.
import { describe, expect, it, vi } from 'vitest';
import type { Rect, Vec2Like } from '../../engine/math';
import {
  GameManager,
  MainLayer,
  SCENE_TYPE,
  bootGame,
  director,
  switchTo,
} from '../../frame/scenes/gameFixture';
import { ParManager } from '../../frame/effects/ParManager';
import { UiLayer } from '../../frame/layers/UiLayer';
import { findByName } from '../../frame/managers/search';
import { findViews } from '../../frame/scenes/viewRegistry';
import { PolygonCollider } from '../../engine/polygon-collider';
import type { Node } from '../../engine/node';
import type { GKView } from './GKView';
import { freeArea, restContent } from './resting';
import { touchesRing } from './restFit';

/**
 * The label only names the suite; the width and height go to bootGame, so a new row needs numbers
 * that match its label.
 */
const ASPECTS: [string, number, number][] = [
  ['9:16', 720, 1280],
  ['9:19.5', 390, 844],
  ['9:21.5', 1080, 2580],
  ['desktop', 1280, 800],
];

/**
 * Customer and level number both count from 1: counts of [3, 2] give 1-1, 1-2, 1-3, 2-1 and 2-2.
 */
const levels: [number, number][] = [];
new GameManager().gukeGKCount.forEach((n, c) => {
  for (let k = 1; k <= n; k++) levels.push([c + 1, k]);
});

/**
 * The half unit on each side absorbs rounding, since a fitted room can touch the edge of the free
 * area exactly: x 16 with width 358 accepts 15.5 to 374.5.
 */
const inside = (r: Rect, p: Vec2Like) =>
  p.x >= r.x - 0.5 && p.x <= r.x + r.width + 0.5 && p.y >= r.y - 0.5 && p.y <= r.y + r.height + 0.5;

describe.each(ASPECTS)('the room at rest on %s', (_name, w, h) => {
  it('shows its floor, walls and every place between the HUD and the strip, the floor clear of the joystick', () => {
    bootGame(w, h);
    const gm = GameManager.getInstance();
    gm.isYinDao = false;
    const misfits: string[] = [];
    for (const [c, k] of levels) {
      gm.GuanQiaIndex = [c, k];
      gm.isFreeMedel = false;
      switchTo(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
      // Long enough for the opening to end; measured earlier, the room could still be on its way
      // to its rest.
      director.advance(4);
      const room = findViews(MainLayer.getInstance().getLayer(), 'GKView')[0] as GKView;
      const kong = room.RoomRoot?.getChildByName('kong');
      const free = freeArea();
      const content = kong ? restContent(kong, room.baiFangNode) : null;
      // Two opposite corners are enough because both boxes are axis-aligned. Without "kong" this
      // stays null, which counts as a misfit below.
      const corners = content && [
        { x: content.x, y: content.y },
        { x: content.x + content.width, y: content.y + content.height },
      ];
      // Each place is judged by its origin, as restContent measures it, so artwork may reach past
      // the free area.
      const places = (room.baiFangNode?.children ?? []).map((s) => s.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const ring = room.joystick?.getChildByName('bg')?.getBoundingBoxToWorld();
      const floor = kong?.getComponent(PolygonCollider)?.getWorldPoints() ?? [];
      // Uses the bare ring, without the margin of 24 that ringOf adds: a ring 100 wide is tested
      // with radius 50 but fitted with 74. It also catches fitRest running out of tries with the
      // floor still under the ring.
      const covered =
        ring &&
        touchesRing(floor, { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2, r: ring.width / 2 });
      const name = `${c}-${k}`;
      if (!corners || !corners.every((p) => inside(free, p))) misfits.push(`${name}: room`);
      places.forEach((p, i) => inside(free, p) || misfits.push(`${name}: place ${i}`));
      if (covered) misfits.push(`${name}: joystick`);
      // Guards the checks above against a collapsed free area, in which a tiny room would still
      // fit.
      expect(free.height, name).toBeGreaterThan(500);
    }
    // Misfits are gathered over all levels, so one failure lists every bad room and place.
    expect(misfits).toEqual([]);
  });
});

describe('a room in free decoration', () => {
  it('rests above the free panel and its tabs', () => {
    bootGame(390, 844);
    const gm = GameManager.getInstance();
    gm.isYinDao = false;
    gm.isYinDaoFree = false;
    gm.GuanQiaIndex = [1, 1];
    gm.isFreeMedel = true;
    switchTo(SCENE_TYPE.SCENE_TYPE_FREE);
    director.advance(4);
    const room = findViews(MainLayer.getInstance().getLayer(), 'GKView')[0] as GKView;
    const kong = room.RoomRoot?.getChildByName('kong');
    const tabs = findByName(MainLayer.getInstance().getLayer(), 'btn_layout')?.getBoundingBoxToWorld();
    const content = kong ? restContent(kong, room.baiFangNode) : null;
    expect(room.rest).not.toBeNull();
    // y grows upward, so this is the gap from the tabs' top edge to the content's lower edge. A
    // missing node yields no number and fails too.
    expect(content && tabs && content.y - (tabs.y + tabs.height)).toBeGreaterThan(0);
    expect(content && content.y + content.height).toBeLessThan(freeArea().y + freeArea().height + 0.5);
  });
});

describe('the finished room', () => {
  it('settles at rest with a sparkle and shows there until the result opens at its usual time', () => {
    bootGame(390, 844);
    const gm = GameManager.getInstance();
    gm.isYinDao = false;
    gm.GuanQiaIndex = [1, 1];
    gm.isFreeMedel = false;
    switchTo(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
    director.advance(4);
    const room = findViews(MainLayer.getInstance().getLayer(), 'GKView')[0] as GKView;
    const hud = findViews(UiLayer.getInstance().getLayer(), 'GKUiView')[0] as unknown as {
      addPanDuanWanCheng(): void;
    };
    // Taken before the room is moved, as the pose it must come back to.
    const rest = room.rest;
    // the player pans and zooms about while filling the room
    room.node.setScale(room.initScale * 1.5);
    room.node.setPosition(120, -80);
    for (const [id, n] of new Map(gm.getGKNeedData())) {
      for (let i = 0; i < n; i++) {
        // The parent check passes over pieces already placed, whose holders hang in RoomRoot.
        const place = room.getAllSameTypeItems(id).find((p) => p.parent === room.baiFangNode) as Node;
        room.addListNode(id, place);
      }
    }
    director.advanceFrames(2);
    // Installed only after the placing, because placeOnTarget sparkles as well and would inflate
    // the count. The real method still runs.
    const sparks = vi.spyOn(ParManager.getInstance(), 'addParticle_Vec');
    hud.addPanDuanWanCheng();
    // A function, so each check searches the layer afresh.
    const result = () => findByName(UiLayer.getInstance().getLayer(), 'GameEndSimpleView');
    director.advance(0.32);
    // Compared exactly, so the move must end on the pose itself, not close to it.
    expect([room.node.scaleX, room.node.x, room.node.y]).toEqual([rest?.scale, rest?.x, rest?.y]);
    // a sparkle on each piece of furniture (the surfaces would all sparkle in the middle)
    const furniture = new Map(gm.getGKNeedData().filter(([id]) => id < 133));
    const pieces = [...furniture.values()].reduce((a, b) => a + b, 0);
    // Filtered by path, as other effects may use the same method. Needs of 2 and 1 expect three
    // sparkles.
    expect(sparks.mock.calls.filter(([path]) => path === 'game/xing')).toHaveLength(pieces);
    // nothing stands over the finished room: the HUD and the strip have slid away, the joystick is gone
    expect(room.joystick?.activeInHierarchy).toBe(false);
    // Brings the time since the call to 1.45 s; the 0.1 s step below makes it 1.55, which pins the
    // opening between the two.
    director.advance(1.5 - 0.32 - 0.05);
    expect(result()).toBeNull();
    expect([room.node.scaleX, room.node.x, room.node.y]).toEqual([rest?.scale, rest?.x, rest?.y]);
    director.advance(0.1);
    expect(result()).not.toBeNull();
  });
});
