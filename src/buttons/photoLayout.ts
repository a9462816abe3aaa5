// Sizes of the photo dialog for a screen shape: the window takes the screen's shape at the designed
// width (portrait) or height (landscape); the picture takes the design screen's shape and grows until it
// fills the window; the frame adds its margins around the window.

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
  return {
    windowWidth,
    windowHeight,
    pictureWidth,
    pictureHeight,
    pictureScale,
    frameWidth: windowWidth + FRAME_SIDE * 2,
    frameHeight: windowHeight + FRAME_TOP + FRAME_BOTTOM,
  };
}
