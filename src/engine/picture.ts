// A picture is a drawing recipe: the same code draws into a browser canvas at run time and into a Node
// canvas in tests. Coordinates are design pixels, y down, origin at the picture's top-left corner.

/** The part of the Canvas 2D API both the browser and @napi-rs/canvas provide. */
export type Ctx = CanvasRenderingContext2D;

export interface Picture {
  /** Size in design pixels. */
  width: number;
  height: number;
  /** Anchor in the engine's sense: 0..1 from the left, 0..1 from the bottom. Defaults to the centre. */
  anchorX?: number;
  anchorY?: number;
  /** Nine-slice insets in design pixels (left, right, top, bottom) for pictures used as sliced sprites. */
  slice?: [number, number, number, number];
  draw(ctx: Ctx): void;
}
