// One-off renders into textures: the room as it stands, for its snapshot file, and the whole screen, for
// the photo dialog. Both draw within the call.
import { director } from '../../engine/director';
import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { RenderTexture, type CaptureView } from '../../engine/render-texture';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../../engine/screen';
import { MainLayer } from '../../frame/layers/MainLayer';
import { single } from '../../engine/singletons';

const ALL_GROUPS = 0xffffffff;
const CLEAR = { r: 0, g: 0, b: 0, a: 0 };
const ORIGIN = { x: 0, y: 0 };

export class CameraManager {
  static getInstance(): CameraManager {
    return single(CameraManager, () => new CameraManager());
  }

  /**
   * The node drawn alone into a design-screen-sized texture centred on the main layer, so the picture
   * has the main layer's frame: a point at (x, y) of that frame lands at (x, y) of the picture. Only the
   * node's subtree is drawn, whatever groups its nodes are in.
   */
  getSaveNode(node: Node): RenderTexture {
    const texture = new RenderTexture(DESIGN_WIDTH, DESIGN_HEIGHT);
    const layer = MainLayer.getInstance().getLayer();
    const centre = layer.convertToWorldSpaceAR(ORIGIN, new Vec2());
    texture.draw(node, captureAt(centre.x, centre.y, ALL_GROUPS));
    return texture;
  }

  /** The visible screen, everything active on it, as a texture a sprite frame can show. */
  addRenderTexture(): RenderTexture {
    const r = view.getVisibleRect();
    const texture = new RenderTexture(r.width, r.height);
    const scene = director.getScene();
    if (scene) texture.draw(scene, captureAt(r.x + r.width / 2, r.y + r.height / 2, ALL_GROUPS));
    return texture;
  }
}

function captureAt(centerX: number, centerY: number, cullingMask: number): CaptureView {
  return { centerX, centerY, zoom: 1, cullingMask, clear: CLEAR };
}
