// The dimming backdrop under a dialog: a dark translucent cover over the whole visible screen that keeps
// touches from reaching anything behind the dialog.
import { Graphics } from '../../engine/graphics';
import { Color } from '../../engine/math';
import { view, type View } from '../../engine/screen';
import { BaseView } from '../base/BaseView';

const COVER = new Color(0, 0, 0, 150);

export class GrayLayerView extends BaseView {
  private cover: Graphics | null = null;
  private readonly onResize = (v: View): void => this.fit(v);

  override onEnter(): void {
    this.cover = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.fit(view);
    view.onResize(this.onResize);
  }

  override onExit(): void {
    view.offResize(this.onResize);
  }

  override onTouchBegan(): boolean {
    return true;
  }

  /** The layers sit at the screen centre, so the cover is centred on the node. */
  private fit(v: View): void {
    const size = v.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    const g = this.cover;
    if (!g) return;
    g.clear();
    g.fillColor = COVER;
    g.rect(-size.width / 2, -size.height / 2, size.width, size.height);
    g.fill();
  }
}
