// Copies of node trees for things like the copy that follows a finger during a drag. The copy has the
// nodes' own properties and the drawing and hit components (Sprite, Label, Mask, Graphics,
// PolygonCollider); behaviour components (the game's views, scroll views, particles, skeletons) are not
// copied, so a copy never starts a second view.
import { Graphics } from './graphics';
import { Label } from './label';
import { Mask } from './mask';
import { Node } from './node';
import { PolygonCollider } from './polygon-collider';
import { Sprite } from './sprite';

function copyComponents(src: Node, dst: Node): void {
  for (const c of src.components) {
    if (c instanceof Sprite) {
      const s = dst.addComponent(Sprite);
      s.sizeMode = c.sizeMode;
      s.spriteFrame = c.spriteFrame;
      s.type = c.type;
      s.fillType = c.fillType;
      s.fillCenter = c.fillCenter;
      s.fillStart = c.fillStart;
      s.fillRange = c.fillRange;
      s.grayscale = c.grayscale;
      s.trim = c.trim;
      s.enabled = c.enabled;
    } else if (c instanceof Label) {
      const l = dst.addComponent(Label);
      l.overflow = c.overflow;
      l.enableWrapText = c.enableWrapText;
      l.fontFamily = c.fontFamily;
      l.fontSize = c.fontSize;
      l.lineHeight = c.lineHeight;
      l.bold = c.bold;
      l.outlineColor = c.outlineColor;
      l.outlineWidth = c.outlineWidth;
      l.horizontalAlign = c.horizontalAlign;
      l.verticalAlign = c.verticalAlign;
      l.string = c.string;
      l.enabled = c.enabled;
    } else if (c instanceof Mask) {
      dst.addComponent(Mask).enabled = c.enabled;
    } else if (c instanceof Graphics) {
      const g = dst.addComponent(Graphics);
      g.copyCommandsFrom(c);
      g.enabled = c.enabled;
    } else if (c instanceof PolygonCollider) {
      const p = dst.addComponent(PolygonCollider);
      p.setPoints(c.points);
      p.offset.set(c.offset);
      p.enabled = c.enabled;
    }
  }
}

/** A copy of the tree, not attached anywhere. */
export function cloneNode(src: Node): Node {
  const n = new Node(src.name);
  n.tag = src.tag;
  n.groupIndex = src.groupIndex;
  n.zIndex = src.zIndex;
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.opacity = src.opacity;
  n.color = src.rawColor;
  n.active = src.active;
  copyComponents(src, n);
  // after the components, which may size the node themselves
  n.setContentSize(src.width, src.height);
  for (const child of src.children) n.addChild(cloneNode(child));
  return n;
}
