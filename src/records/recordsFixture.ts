// A headless stage for the records dialogs: the house screens' stage with the records prefabs, a dialog
// built ahead of time as the map scene builds it, opened through the dialog layer, and fingers that press,
// move and lift at named nodes.
import { director } from '../engine/director';
import { input } from '../engine/input';
import type { Vec2 } from '../engine/math';
import { ForeverLayer } from '../frame/layers/ForeverLayer';
import { PreloadLayer } from '../frame/layers/PreloadLayer';
import { UiLayer } from '../frame/layers/UiLayer';
import { build, startStage, type Stage } from '../house/houseFixture';
import { registerRecordsPrefabs } from './register';
import { JiLuNode } from './JiLuNode';
import { JILU_VIEW_PATH, ZIYOU_VIEW_PATH, ZhuangXiuJILuView } from './ZhuangXiuJILuView';

export interface RecordsStage extends Stage {
  /** Builds the dialog ahead of time (it then waits on the forever layer). */
  prebuild(free: boolean): ZhuangXiuJILuView;
  /** Opens it as the map menu does, and lets its entry and its 0.1 s unfolding play. */
  open(free: boolean): void;
}

export function startRecords(): RecordsStage {
  const stage = startStage();
  registerRecordsPrefabs();
  const forever = ForeverLayer.getInstance().getLayer();
  UiLayer.setPreloadSource({
    getPreLoadNode: (path) => forever.getChildByName(path.slice(path.lastIndexOf('/') + 1)),
  });
  return {
    ...stage,
    prebuild(free) {
      const dialog = build(free ? ZIYOU_VIEW_PATH : JILU_VIEW_PATH, PreloadLayer.getInstance().getLayer());
      director.advanceFrames(2);
      return dialog.getComponent(ZhuangXiuJILuView) as ZhuangXiuJILuView;
    },
    open(free) {
      stage.gm.isFreeMedel = free;
      UiLayer.getInstance().addSUINode(free ? ZIYOU_VIEW_PATH : JILU_VIEW_PATH, true);
      director.advance(0.5);
    },
  };
}

export function blockOf(dialog: ZhuangXiuJILuView, customer: number): JiLuNode {
  const node = dialog.getNode(`JiLuNode${customer}`);
  const block = node?.getComponent(JiLuNode);
  if (!block) throw new Error(`no block ${customer}`);
  return block;
}

/** A finger down at the point, then moved by (dx, dy) in steps, then lifted; a frame each. */
export function swipe(from: Vec2, dx: number, dy: number, steps = 4, id = 1): void {
  input.pointerDown(id, from.x, from.y);
  director.advanceFrames(1);
  for (let i = 1; i <= steps; i++) {
    input.pointerMove(id, from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    director.advanceFrames(1);
  }
  input.pointerUp(id, from.x + dx, from.y + dy);
  director.advanceFrames(1);
}
