// Cameras. A camera shows the nodes whose group bit is in its culling mask. With a target texture it
// renders into it: the texture's pixel rectangle is centred on the camera node's world position and
// spans (texture size ÷ zoomRatio) world units, without rotation. `render(root)` draws at once.
import { Component } from './component';
import { director } from './director';
import { Color, type ColorLike } from './math';
import type { Node } from './node';
import type { CaptureView, RenderTexture } from './render-texture';

export class Camera extends Component {
  /** Bit i set: nodes of group i are shown. */
  cullingMask = 0xffffffff;
  /** Lower depth draws first when several cameras show the screen. */
  depth = 0;
  /** Target pixels per world unit. */
  zoomRatio = 1;
  targetTexture: RenderTexture | null = null;
  private _background = new Color(0, 0, 0, 0);

  get backgroundColor(): Color {
    return this._background.clone();
  }
  set backgroundColor(c: ColorLike) {
    this._background = new Color(c.r, c.g, c.b, c.a ?? 255);
  }

  /** Whether a node's group is shown by this camera. */
  containsNode(node: Node): boolean {
    return ((this.cullingMask >>> node.groupIndex) & 1) === 1;
  }

  /** The view this camera captures into its target. */
  getView(): CaptureView {
    const m = this.node.getWorldMatrix();
    const b = this._background;
    return {
      centerX: m.tx,
      centerY: m.ty,
      zoom: this.zoomRatio,
      cullingMask: this.cullingMask,
      clear: { r: b.r, g: b.g, b: b.b, a: b.a },
    };
  }

  /** Draws `root` (default: the running scene) into the target texture now. */
  render(root?: Node): void {
    const target = this.targetTexture;
    const what = root ?? director.getScene();
    if (!target || !what) return;
    target.draw(what, this.getView());
  }
}
