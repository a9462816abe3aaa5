// The room's snapshot cameras in the level scene as the game builds it: each copies what a scene camera sees.
import { describe, expect, it } from 'vitest';
import { Camera } from '../../engine/camera';
import type { Node } from '../../engine/node';
import {
  GameManager,
  MainLayer,
  SCENE_TYPE,
  bootGame,
  director,
  switchTo,
} from '../../frame/scenes/gameFixture';
import { ROOM_GROUP, ROOM_QIANG_QIAN_GROUP } from '../../frame/scenes/startGame';
import { findViews } from '../../frame/scenes/viewRegistry';
import { PIECE_NODES } from '../../prefabs/pieces/names';
import { buildPiece } from '../../prefabs/pieces/piece';
import { ROOM_CAMERA } from './building';
import { addFrontCamera } from './landing';

/**
 * A missing room, camera child or Camera component gives undefined, so the comparison fails
 * instead of throwing. The lookup has to work on an inactive node, because addRoomCamera switches
 * its camera node off.
 */
const maskOf = (n: Node | null | undefined) =>
  n?.getChildByName(ROOM_CAMERA)?.getComponent(Camera)?.cullingMask;

describe("the room's snapshot cameras", () => {
  it("see the room's group, and a wall-front part's camera the wall fronts' group", () => {
    bootGame();
    const gm = GameManager.getInstance();
    gm.isYinDao = false;
    gm.isFreeMedel = false;
    gm.GuanQiaIndex = [1, 1];
    switchTo(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
    director.advance(4);
    const room = findViews(MainLayer.getInstance().getLayer(), 'GKView')[0]?.node;
    // addRoomCamera copies the mask only if it finds the scene's room camera, so the level scene
    // must stand before the room is built. A mask has one bit per group.
    expect(maskOf(room)).toBe(1 << ROOM_GROUP);
    const wallpaper = buildPiece(175);
    // The check is for the type; a missing room has already failed the expectation above.
    if (room) addFrontCamera(room, wallpaper, false);
    expect(maskOf(wallpaper.getChildByName(PIECE_NODES.wallFront))).toBe(1 << ROOM_QIANG_QIAN_GROUP);
  });
});
