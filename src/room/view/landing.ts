// What a piece does as it lands in the room: stars over its place, the drop-in of furniture, and the
// wall-front camera of a wallpaper or floor part that stands before the walls.
import { callFunc, delayTime, sequence } from '../../engine/actions';
import { Camera } from '../../engine/camera';
import type { Vec2Like } from '../../engine/math';
import { Vec2 } from '../../engine/math';
import { Node } from '../../engine/node';
import { EffectManager } from '../../frame/effects/EffectManager';
import { ParManager } from '../../frame/effects/ParManager';
import { SCENE_CAMERAS } from '../../frame/layers/cameras';
import { MainLayer } from '../../frame/layers/MainLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { SoundManager } from '../../frame/sound/SoundManager';
import { PIECE_NODES } from '../../prefabs/pieces/names';
import { ROOM_CAMERA } from './building';

/** Pieces up to here drop in when placed (the first yard included). */
const LAST_DROPPING_PIECE = 133;
const DROP_HEIGHT = 50;
/** A dropped piece falls in for this long (the drop-in of the effects), then bounces once. */
const DROP_TIME = 0.2;

const ORIGIN: Vec2Like = { x: 0, y: 0 };
const scratch = new Vec2();

/** Stars over the place a piece lands, on the effect layer so that a snapshot taken now stays clean. */
export function sparkle(target: Node): void {
  ParManager.getInstance().addParticle_Vec('game/xing', target.convertToWorldSpaceAR(ORIGIN, scratch));
}

/** A new piece of a normal level in its holder: the wall-front camera, and furniture drops in. */
export function settle(room: Node, holder: Node, id: number): void {
  const piece = holder.children[0];
  if (piece) addFrontCamera(room, piece, false);
  if (id > LAST_DROPPING_PIECE) return;
  SoundManager.getInstance().playEffect('game/zuoxia');
  const effects = EffectManager.getInstance();
  effects.showDiaoLuo(holder, DROP_HEIGHT);
  holder.runAction(
    sequence(
      delayTime(DROP_TIME),
      callFunc(() => effects.playToFlatToInit(holder, holder.scaleX, holder.scaleY)),
    ),
  );
}

/**
 * A wallpaper or floor part that stands before the walls gets its own inactive camera, seeing what the
 * scene's wall-front camera sees: sized like the part in a level, like the room in free decoration.
 */
export function addFrontCamera(room: Node, piece: Node, free: boolean): void {
  const nm = NodeManager.getInstance();
  const part = nm.getChildByName(piece, PIECE_NODES.wallFront);
  if (!part) return;
  if (!free && part.getChildByName(ROOM_CAMERA)) return;
  const holder = new Node(ROOM_CAMERA);
  const camera = holder.addComponent(Camera);
  const scene = MainLayer.getInstance().getLayer().parent;
  const model = scene?.getChildByName(SCENE_CAMERAS.wallFront)?.getComponent(Camera);
  if (model) camera.cullingMask = model.cullingMask;
  holder.active = false;
  part.addChild(holder);
  if (free) {
    holder.setContentSize(room.width, room.height);
    const own = room.getChildByName(ROOM_CAMERA);
    if (own) nm.AlignToNode(holder, own);
  } else {
    holder.setContentSize(part.width, part.height);
  }
}
