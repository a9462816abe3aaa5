// Vector drawing as a retained command list in node space (y up, relative to the anchor point). Paths
// are built with moveTo/lineTo/rect/…, then painted by fill() or stroke() with the style current at that
// moment. The renderer replays the commands whenever `renderVersion` changes.
import { RenderComponent } from './component';
import { Color, type ColorLike } from './math';

export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; ccw: boolean }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'close' }
  | { op: 'fill'; color: Readonly<Color> }
  | { op: 'stroke'; color: Readonly<Color>; width: number };

export class Graphics extends RenderComponent {
  private readonly cmds: GraphicsCommand[] = [];
  private _fill = new Color(255, 255, 255, 255);
  private _stroke = new Color(0, 0, 0, 255);
  /** Stroke width in design pixels. */
  lineWidth = 1;

  /** Copy; assign to change the colour used by the next fill(). */
  get fillColor(): Color {
    return this._fill.clone();
  }
  set fillColor(c: ColorLike) {
    this._fill = new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  /** Copy; assign to change the colour used by the next stroke(). */
  get strokeColor(): Color {
    return this._stroke.clone();
  }
  set strokeColor(c: ColorLike) {
    this._stroke = new Color(c.r, c.g, c.b, c.a ?? 255);
  }

  /** The recorded commands. Do not mutate. */
  get commands(): readonly GraphicsCommand[] {
    return this.cmds;
  }

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  /** Angles in radians, counter-clockwise from +x (y up). */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise = true): void {
    this.push({ op: 'arc', cx, cy, r, start, end, ccw: counterclockwise });
  }
  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }
  /** (x, y) is the bottom-left corner. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r });
  }
  circle(cx: number, cy: number, r: number): void {
    this.push({ op: 'circle', cx, cy, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: 'ellipse', cx, cy, rx, ry });
  }
  close(): void {
    this.push({ op: 'close' });
  }
  fill(): void {
    this.push({ op: 'fill', color: this._fill });
  }
  stroke(): void {
    this.push({ op: 'stroke', color: this._stroke, width: this.lineWidth });
  }
  /** Replaces the commands with another drawing's (commands are never changed once recorded). */
  copyCommandsFrom(other: Graphics): void {
    this.cmds.length = 0;
    for (const c of other.commands) this.cmds.push(c);
    this.markRenderDirty();
  }

  clear(): void {
    this.cmds.length = 0;
    this.markRenderDirty();
  }

  private push(c: GraphicsCommand): void {
    this.cmds.push(c);
    this.markRenderDirty();
  }
}
