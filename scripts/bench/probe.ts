// Timing of the JavaScript work inside each frame callback, plus the JS heap after it, in preallocated
// arrays so the probe itself allocates nothing while it runs.

export interface BenchResult {
  mode: string;
  /** Milliseconds spent inside each measured frame callback. */
  times: number[];
  /** Used JS heap after each measured frame, bytes (0 where the browser does not say). */
  heap: number[];
  renderer: string;
}

interface MemoryInfo {
  usedJSHeapSize: number;
}

export class FrameProbe {
  private readonly times: Float64Array;
  private readonly heap: Float64Array;
  private frame = 0;

  constructor(
    private readonly warmup: number,
    private readonly frames: number,
    private readonly onDone: (times: number[], heap: number[]) => void,
  ) {
    this.times = new Float64Array(frames);
    this.heap = new Float64Array(frames);
  }

  private t0 = 0;

  /** Call at the start of a frame callback. */
  begin(): void {
    this.t0 = performance.now();
  }

  /** Call at its end; returns false once every frame has been measured. */
  end(): boolean {
    const t1 = performance.now();
    const t0 = this.t0;
    const i = this.frame - this.warmup;
    this.frame++;
    if (i < 0) return true;
    if (i < this.frames) {
      this.times[i] = t1 - t0;
      const mem = (performance as unknown as { memory?: MemoryInfo }).memory;
      this.heap[i] = mem ? mem.usedJSHeapSize : 0;
      return true;
    }
    if (i === this.frames) this.onDone(Array.from(this.times), Array.from(this.heap));
    return false;
  }
}
