// Sizes of the photo dialog for a screen shape: the window takes the screen's shape at the designed
// width (portrait) or height (landscape); the picture takes the design screen's shape and grows until it
// fills the window; the frame adds its margins around the window. The capture is of the visible screen,
// not of the design screen, so inside the picture it keeps its own shape: stretched to the picture's
// shape it would look 4-15 % too wide on long phones.

export interface SizeLike {
  readonly width: number;
  readonly height: number;
}

export interface PhotoLayout {
  windowWidth: number;
  windowHeight: number;
  /** The picture node's own size, before `pictureScale`. */
  pictureWidth: number;
  pictureHeight: number;
  /** Uniform scale that makes the picture cover the window. */
  pictureScale: number;
  /** The capture's size inside the picture, before `pictureScale`: the largest of the screen's shape. */
  captureWidth: number;
  captureHeight: number;
  frameWidth: number;
  frameHeight: number;
}

/** Frame margins around the window: the sides, the top and the bottom strip that holds the buttons. */
export const FRAME_SIDE = 28;
export const FRAME_TOP = 26;
export const FRAME_BOTTOM = 105;

export function photoLayout(screen: SizeLike, design: SizeLike, window: SizeLike): PhotoLayout {
  const portrait = screen.height > screen.width;
  const windowWidth = portrait ? window.width : (window.height * screen.width) / screen.height;
  const windowHeight = portrait ? (window.width * screen.height) / screen.width : window.height;
  const pictureWidth = portrait ? window.width : (window.height * design.width) / design.height;
  const pictureHeight = portrait ? (window.width * design.height) / design.width : window.height;
  let pictureScale = 1;
  if (pictureWidth < windowWidth) pictureScale = windowWidth / pictureWidth;
  if (pictureHeight * pictureScale < windowHeight) pictureScale = windowHeight / pictureHeight;
  const captureScale = Math.min(pictureWidth / screen.width, pictureHeight / screen.height);
  return {
    windowWidth,
    windowHeight,
    pictureWidth,
    pictureHeight,
    pictureScale,
    captureWidth: screen.width * captureScale,
    captureHeight: screen.height * captureScale,
    frameWidth: windowWidth + FRAME_SIDE * 2,
    frameHeight: windowHeight + FRAME_TOP + FRAME_BOTTOM,
  };
}
