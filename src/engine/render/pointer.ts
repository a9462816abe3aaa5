// Pointer events of the canvas (touch, pen and mouse alike) converted to design space for the input
// module, and the page kept still under the game: no scrolling, no pull-to-refresh, no pinch or
// double-tap zoom of the page, no context menu or text selection.
import type { InputManager } from '../input';
import { Vec2 } from '../math';
import type { View } from '../screen';

/** Pixels per wheel line and the fallback page height for wheels that report lines or pages. */
const LINE_PX = 16;

export class PointerInput {
  /** Pointers currently pressed: moves of a hovering mouse are not touches. */
  private readonly down: number[] = [];
  private readonly listeners: [EventTarget, string, EventListener, AddEventListenerOptions][] = [];
  /** Where the canvas stands on the page, read when a finger goes down and when the window changes. */
  private left = 0;
  private top = 0;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: View,
    private readonly input: InputManager,
  ) {
    const passive = { passive: true };
    const active = { passive: false };
    this.listen(canvas, 'pointerdown', this.onDown as EventListener, active);
    this.listen(canvas, 'pointermove', this.onMove as EventListener, passive);
    this.listen(canvas, 'pointerup', this.onUp as EventListener, passive);
    this.listen(canvas, 'pointercancel', this.onCancel as EventListener, passive);
    this.listen(canvas, 'lostpointercapture', this.onCancel as EventListener, passive);
    this.listen(canvas, 'wheel', this.onWheel as EventListener, active);
    this.listen(canvas, 'contextmenu', prevent, active);
    this.listen(window, 'resize', this.measure, passive);
    this.listen(document, 'touchmove', prevent, active);
    this.listen(document, 'dblclick', prevent, active);
    for (const g of ['gesturestart', 'gesturechange', 'gestureend'])
      this.listen(document, g, prevent, active);
  }

  destroy(): void {
    for (const [t, type, fn, o] of this.listeners) t.removeEventListener(type, fn, o);
    this.listeners.length = 0;
  }

  private listen(t: EventTarget, type: string, fn: EventListener, o: AddEventListenerOptions): void {
    t.addEventListener(type, fn, o);
    this.listeners.push([t, type, fn, o]);
  }

  // the canvas covers the view's frame exactly
  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.down.includes(e.pointerId)) return;
    e.preventDefault();
    this.canvas.setPointerCapture?.(e.pointerId);
    this.down.push(e.pointerId);
    this.measure();
    const p = this.view.frameToWorld(e.clientX - this.left, e.clientY - this.top, scratch);
    this.input.pointerDown(e.pointerId, p.x, p.y);
  };

  private readonly onMove = (e: PointerEvent): void => {
    if (!this.down.includes(e.pointerId)) return;
    const p = this.view.frameToWorld(e.clientX - this.left, e.clientY - this.top, scratch);
    this.input.pointerMove(e.pointerId, p.x, p.y);
  };

  private readonly onUp = (e: PointerEvent): void => {
    if (!this.release(e.pointerId)) return;
    const p = this.view.frameToWorld(e.clientX - this.left, e.clientY - this.top, scratch);
    this.input.pointerUp(e.pointerId, p.x, p.y);
  };

  /**
   * The page cannot scroll under the game, so the canvas moves only when the window changes: moves need
   * not ask the layout where they fall, as offsetX does on every event.
   */
  private readonly measure = (): void => {
    const box = this.canvas.getBoundingClientRect();
    this.left = box.left;
    this.top = box.top;
  };

  private readonly onCancel = (e: PointerEvent): void => {
    if (this.release(e.pointerId)) this.input.pointerCancel(e.pointerId);
  };

  private readonly onWheel = (e: WheelEvent): void => {
    e.preventDefault();
    const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? this.canvas.clientHeight : 1;
    const p = this.view.frameToWorld(e.offsetX, e.offsetY, scratch);
    this.input.wheel(p.x, p.y, e.deltaY * unit);
  };

  private release(id: number): boolean {
    const i = this.down.indexOf(id);
    if (i < 0) return false;
    this.down.splice(i, 1);
    return true;
  }
}

const scratch = new Vec2();

function prevent(e: Event): void {
  if (e.cancelable) e.preventDefault();
}
