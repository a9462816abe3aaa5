// Timing of the JavaScript work inside each frame callback (plus the pointer handlers that ran since the
// frame before), the JS heap after it, and whether the frame sent a picture to the GPU, in preallocated
// arrays so the probe itself allocates nothing while it runs. Every frame is kept, the first ones too:
// the runner reports the warm-up and the frames that uploaded pictures apart from the steady state.

export interface BenchResult {
  mode: string;
  /** Milliseconds spent inside each frame callback, from the first frame on. */
  times: number[];
  /** Used JS heap after each frame, bytes (0 where the browser does not say). */
  heap: number[];
  /** 1 where the frame created or filled a texture (a picture drawn for the first time), else 0. */
  uploads: number[];
  /** Frames at the start that the runner leaves out of the steady state. */
  warmup: number;
  /** Visible display objects the scene draws each frame. */
  sprites: number;
  /** Those of them on the screen. */
  onScreen: number;
  /** Distinct textures they draw from. */
  textures: number;
  /** Their pixel sizes, "WxH,WxH,…". */
  sizes: string;
  /** Nine-slice panels and labels among them. */
  panels: number;
  labels: number;
  /** Screens' worth of pixels they fill. */
  cover: number;
  renderer: string;
}

interface MemoryInfo {
  usedJSHeapSize: number;
}

type TextureCall = (this: WebGL2RenderingContext, ...args: never[]) => unknown;

let uploadCount = 0;

/** Counts texture creations and uploads on every WebGL2 context of the page. */
export function countUploads(): void {
  const proto = WebGL2RenderingContext.prototype as unknown as Record<string, TextureCall>;
  for (const name of ['createTexture', 'texImage2D', 'texSubImage2D', 'texStorage2D']) {
    const original = proto[name];
    proto[name] = function (this: WebGL2RenderingContext, ...args: never[]) {
      uploadCount++;
      return original.apply(this, args);
    };
  }
}

export class FrameProbe {
  private readonly times: Float64Array;
  private readonly heap: Float64Array;
  private readonly uploads: Uint8Array;
  private frame = 0;
  private t0 = 0;
  private uploads0 = 0;
  /** Pointer handler time since the last frame. */
  private pending = 0;
  private handlerStart = 0;

  constructor(
    private readonly frames: number,
    private readonly onDone: (times: number[], heap: number[], uploads: number[]) => void,
  ) {
    this.times = new Float64Array(frames);
    this.heap = new Float64Array(frames);
    this.uploads = new Uint8Array(frames);
  }

  /** Adds the pointer handlers' time to the frame that follows: listeners on the window around the canvas's own. */
  watchPointer(target: Window): void {
    for (const type of ['pointerdown', 'pointermove', 'pointerup']) {
      target.addEventListener(type, () => (this.handlerStart = performance.now()), { capture: true });
      target.addEventListener(type, () => (this.pending += performance.now() - this.handlerStart));
    }
  }

  /** Call at the start of a frame callback. */
  begin(): void {
    this.t0 = performance.now();
    this.uploads0 = uploadCount;
  }

  /** Call at its end; returns false once every frame has been measured. */
  end(): boolean {
    const t1 = performance.now();
    const i = this.frame++;
    if (i < this.frames) {
      this.times[i] = t1 - this.t0 + this.pending;
      this.uploads[i] = uploadCount > this.uploads0 ? 1 : 0;
      const mem = (performance as unknown as { memory?: MemoryInfo }).memory;
      this.heap[i] = mem ? mem.usedJSHeapSize : 0;
      this.pending = 0;
      return true;
    }
    if (i === this.frames)
      this.onDone(Array.from(this.times), Array.from(this.heap), Array.from(this.uploads));
    return false;
  }
}
