// The logo, loading and home screens: backgrounds, the house mark, the word marks by language, the
// loading bar, the home title, its hanging ornaments and the start button.
import { lighten, PALETTE, rgba, shade } from '../iso';
import type { Ctx, Picture } from '../types';
import { glyphOn, SHADOW_PAD } from './buttons';
import { circle, glossyBox, glossyDisc, goldStar, ink, letter, rr, shadowed, vGrad } from './draw';
import * as G from './glyphs';
import { sparkle } from './icons';
import { UI } from './kit';

/**
 * The mark's roof, the word-mark outline and the pin take the kit's ribbon colours, so a change
 * there recolours them too.
 */
const CORAL = UI.color.ribbon;
const CORAL_INK = UI.color.ribbonInk;

/** The game's names as lettered in pictures. */
export const GAME_NAME = { cn: '家装小镇', en: 'Home Deco Town' } as const;

/** The warm background: peach gradient with a lattice of small white diamonds at 35 %. */
export function lattice(ctx: Ctx, w: number, h: number, top = '#FDEBDC', bottom = '#F9D3C0'): void {
  ctx.fillStyle = vGrad(ctx, 0, h, top, bottom);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  const step = 64;
  // Rows lie half a step apart and run one step past the bottom, so diamonds cut by the edge are
  // still drawn. A height of 1600 gives rows 0 to 51, the last at y 1632.
  for (let row = 0; row * (step / 2) < h + step; row++) {
    const y = row * (step / 2);
    // Odd rows start 32 pixels in, which staggers the diamonds into a lattice instead of a square
    // grid.
    for (let x = row % 2 ? step / 2 : 0; x < w + step; x += step) {
      ctx.beginPath();
      ctx.moveTo(x, y - 5);
      ctx.lineTo(x + 7, y);
      ctx.lineTo(x, y + 5);
      ctx.lineTo(x - 7, y);
      ctx.closePath();
      ctx.fill();
    }
  }
}

/** The house mark: coral roof, cream walls, a heart window, a door and two bushes; s is its width. */
export function houseMark(ctx: Ctx, cx: number, cy: number, s: number): void {
  // Outlines scale with the mark but stay at least 1.5 wide: a mark 280 wide gets 5.04, and the
  // floor takes over below about 83.
  const lw = Math.max(1.5, s * 0.018);
  ctx.lineJoin = 'round';
  ctx.save();
  // From here the origin is the mark's centre and each measure is a fraction of s, so the mark
  // scales as a whole.
  ctx.translate(cx, cy);
  // The gradient is a circle of radius s / 2, but the ellipse filled with it is only 0.08 s high
  // each way. The ground shadow therefore fades out sideways and stays flat.
  const g = ctx.createRadialGradient(0, s * 0.4, 0, 0, s * 0.4, s * 0.5);
  g.addColorStop(0, 'rgba(74,44,82,0.26)');
  g.addColorStop(1, 'rgba(74,44,82,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(0, s * 0.4, s * 0.5, s * 0.08, 0, 0, Math.PI * 2);
  ctx.fill();
  // The chimney comes before the roof, which then hides its foot. Its top at -0.36 s stays clear
  // of the slope, which lies between about -0.29 s and -0.21 s there.
  rr(ctx, s * 0.17, -s * 0.36, s * 0.1, s * 0.22, s * 0.02);
  ctx.fillStyle = vGrad(ctx, -s * 0.36, -s * 0.14, '#E9A38F', shade(CORAL, 0.8));
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.strokeStyle = ink(CORAL);
  ctx.stroke();
  // The walls start at -0.06 s and the roof reaches down to 0.02 s, so the roof must be painted
  // after them to cover their top edge.
  rr(ctx, -s * 0.32, -s * 0.06, s * 0.64, s * 0.45, s * 0.06);
  ctx.fillStyle = vGrad(ctx, -s * 0.06, s * 0.39, '#FFF8EE', '#F8E2CB');
  ctx.fill();
  ctx.strokeStyle = ink('#F2D7BC');
  ctx.stroke();
  // The quadratic curves round off the two eaves and the ridge; the straight lines between them
  // are the slopes.
  ctx.beginPath();
  ctx.moveTo(-s * 0.47, s * 0.02);
  ctx.quadraticCurveTo(-s * 0.5, -s * 0.03, -s * 0.44, -s * 0.07);
  ctx.lineTo(-s * 0.05, -s * 0.39);
  ctx.quadraticCurveTo(0, -s * 0.43, s * 0.05, -s * 0.39);
  ctx.lineTo(s * 0.44, -s * 0.07);
  ctx.quadraticCurveTo(s * 0.5, -s * 0.03, s * 0.47, s * 0.02);
  ctx.closePath();
  ctx.fillStyle = vGrad(ctx, -s * 0.42, s * 0.02, lighten(CORAL, 0.2), shade(CORAL, 0.9));
  ctx.fill();
  ctx.strokeStyle = ink(CORAL);
  ctx.stroke();
  // A translucent stroke along the left slope serves as the roof's highlight. It changes the line
  // width, which is why the door sets lw again before its outline.
  ctx.beginPath();
  ctx.moveTo(-s * 0.36, -s * 0.07);
  ctx.lineTo(-s * 0.04, -s * 0.33);
  ctx.lineWidth = s * 0.03;
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(255,255,255,0.45)';
  ctx.stroke();
  // The door ends at 0.12 s + 0.27 s = 0.39 s, the same height as the foot of the walls.
  rr(ctx, s * 0.05, s * 0.12, s * 0.17, s * 0.27, s * 0.07);
  ctx.fillStyle = vGrad(ctx, s * 0.12, s * 0.39, PALETTE.wood, PALETTE.woodDark);
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.strokeStyle = ink(PALETTE.wood);
  ctx.stroke();
  circle(ctx, s * 0.18, s * 0.27, s * 0.016);
  ctx.fillStyle = PALETTE.mustard;
  ctx.fill();
  // The heart glyph takes a size but no position, so the window gets an origin of its own for both
  // its frame and the heart.
  ctx.save();
  ctx.translate(-s * 0.14, s * 0.16);
  rr(ctx, -s * 0.11, -s * 0.1, s * 0.22, s * 0.2, s * 0.05);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.strokeStyle = ink('#F2D7BC');
  ctx.stroke();
  G.heart(ctx, s * 0.19, { ink: PALETTE.pink, hole: PALETTE.pink });
  ctx.restore();
  // Multiplying dx by dir as well as the bush's centre makes the two bushes mirror images. Each
  // circle has its own gradient from its top to its bottom.
  for (const dir of [-1, 1]) {
    const bx = dir * s * 0.36;
    for (const [dx, dy, r] of [
      [-0.05, 0.34, 0.07],
      [0.05, 0.33, 0.08],
      [0, 0.28, 0.07],
    ]) {
      circle(ctx, bx + dx * s * dir, dy * s, r * s);
      ctx.fillStyle = vGrad(ctx, (dy - r) * s, (dy + r) * s, '#8BD49C', PALETTE.sageDark);
      ctx.fill();
    }
  }
  ctx.restore();
}

/** Word-mark lettering: white letters with a thick coral outline and a plum drop. */
function wordmark(ctx: Ctx, text: string, x: number, y: number, size: number, maxWidth: number): void {
  // The gradient covers one letter height centred on y, in the caller's coordinates, so it moves
  // and turns with any transform already set on the context.
  const fill = vGrad(ctx, y - size / 2, y + size / 2, '#FFFFFF', '#FFEBDD');
  // Outline and drop follow the size: at 104 they are 10.4 and 9.36. Names under six characters
  // also get extra spacing, 4.16 at that size, while the fourteen characters of the English name
  // get none.
  letter(ctx, text, x, y, {
    size,
    fill,
    stroke: CORAL_INK,
    strokeWidth: size * 0.1,
    drop: rgba('#6B3A48', 0.55),
    dropY: size * 0.09,
    maxWidth,
    spacing: text.length < 6 ? size * 0.04 : 0,
  });
}

export function logoBackground(): Picture {
  return {
    width: 768,
    height: 1600,
    draw(ctx) {
      lattice(ctx, 768, 1600, '#FFF4EA', '#FBDCCB');
      // The glow's last stop is fully transparent and holds beyond radius 520, so filling the
      // whole picture leaves the lattice outside it unchanged.
      const g = ctx.createRadialGradient(384, 720, 40, 384, 720, 520);
      g.addColorStop(0, 'rgba(255,255,255,0.7)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 768, 1600);
    },
  };
}

/** The logo: the house mark over the game's name in one language. */
export function logo(lang: 'cn' | 'en'): Picture {
  const W = 580;
  const H = 500;
  return {
    width: W,
    height: H,
    draw(ctx) {
      houseMark(ctx, W / 2, 170, 280);
      // The English name is longer, so it starts from a smaller size; the last argument bounds its
      // width inside the picture.
      if (lang === 'cn') wordmark(ctx, GAME_NAME.cn, W / 2, 412, 104, W - 40);
      else wordmark(ctx, GAME_NAME.en, W / 2, 412, 78, W - 30);
    },
  };
}

/** The title word mark alone (loading screen "cn" / "en"). */
export function titleMark(lang: 'cn' | 'en'): Picture {
  const W = 620;
  const H = 170;
  return {
    width: W,
    height: H,
    draw(ctx) {
      // The lettering sits 6 pixels above the middle because its drop hangs below it, about 10
      // pixels at size 116.
      if (lang === 'cn') wordmark(ctx, GAME_NAME.cn, W / 2, H / 2 - 6, 116, W - 30);
      else wordmark(ctx, GAME_NAME.en, W / 2, H / 2 - 6, 86, W - 24);
    },
  };
}

export function houseMarkPicture(): Picture {
  const W = 320;
  const H = 300;
  return { width: W, height: H, draw: (ctx) => houseMark(ctx, W / 2, H * 0.5, 290) };
}

/** The app icon: a mint tile with a white ring holding the house mark. */
export function appIcon(): Picture {
  const S = 200;
  return {
    width: S,
    height: S,
    draw(ctx) {
      // The white tile is 172 wide and the mint one 160, inset by 6 on every side, which leaves
      // the ring. Its corner radius drops by the same 6, from 44 to 38, to keep the ring even
      // around the corners.
      const p = 14;
      shadowed(ctx, 12, 5, 0.3, () => {
        rr(ctx, p, p - 2, S - p * 2, S - p * 2, 44);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      rr(ctx, p + 6, p + 4, S - p * 2 - 12, S - p * 2 - 12, 38);
      ctx.fillStyle = vGrad(ctx, p, S - p, '#A8E6D6', PALETTE.teal);
      ctx.fill();
      ctx.save();
      // The clip reuses the tile's path, still current after the fill, and holds the highlight
      // inside the mint. The restore lifts it again before the house mark is drawn.
      ctx.clip();
      const g = ctx.createRadialGradient(S * 0.35, S * 0.3, 4, S * 0.35, S * 0.3, S * 0.6);
      g.addColorStop(0, 'rgba(255,255,255,0.45)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, S, S);
      ctx.restore();
      houseMark(ctx, S / 2, S / 2 + 2, 128);
      sparkle(ctx, S * 0.28, S * 0.3, 10);
      sparkle(ctx, S * 0.74, S * 0.24, 7);
    },
  };
}

/** Rolling hills and a row of small houses; horizon is the y of the hill tops. */
function town(ctx: Ctx, w: number, h: number, horizon: number): void {
  // The scene is painted back to front: clouds, far hills, houses, bushes, then the near lawn.
  // Hills and lawn stretch with w, but clouds, houses and bushes stand at fixed x positions that
  // suit a width of 768.
  ctx.fillStyle = rgba('#FFFFFF', 0.8);
  for (const [x, y, s] of [
    [120, horizon - 560, 1],
    [560, horizon - 700, 0.8],
    [640, horizon - 380, 0.6],
  ]) {
    // The cloud's scale applies to the offsets as well as the radii, so smaller clouds keep the
    // same outline.
    for (const [dx, dy, r] of [
      [0, 0, 34],
      [36, -14, 42],
      [78, 2, 32],
      [40, 10, 30],
    ]) {
      circle(ctx, x + dx * s, y + dy * s, r * s);
      ctx.fill();
    }
  }
  ctx.beginPath();
  ctx.moveTo(0, horizon + 40);
  ctx.bezierCurveTo(w * 0.25, horizon - 50, w * 0.45, horizon - 40, w * 0.62, horizon + 10);
  ctx.bezierCurveTo(w * 0.78, horizon + 50, w * 0.9, horizon - 20, w, horizon);
  // The shape is closed along the picture's bottom edge, so no background shows through below the
  // hills.
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fillStyle = vGrad(ctx, horizon - 50, horizon + 200, '#D6EFC0', '#BFE7A2');
  ctx.fill();
  // Each row gives the centre x, the scale, the wall colour and the roof colour.
  const houses: [number, number, string, string][] = [
    [70, 0.9, '#FFF3E4', PALETTE.teal],
    [170, 1.1, '#FBE3D3', CORAL],
    [290, 0.8, '#EAF4FB', PALETTE.navy],
    [500, 1.0, '#FFF3E4', PALETTE.mustard],
    [620, 1.2, '#F5E6F7', CORAL],
    [715, 0.85, '#E7F5EC', PALETTE.teal],
  ];
  for (const [x, k, wall, roof] of houses) {
    // This y is the house's foot; walls and roof are measured upwards from it. The sine shifts it
    // by up to 12 pixels so the row is not level: about +11.8 at x 70 and -5.6 at x 290.
    const y = horizon + 60 + Math.sin(x * 0.02) * 12;
    const bw = 64 * k;
    const bh = 52 * k;
    rr(ctx, x - bw / 2, y - bh, bw, bh, 5);
    ctx.fillStyle = wall;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba(ink(wall), 0.5);
    ctx.stroke();
    ctx.beginPath();
    // The roof reaches 0.62 of the width to each side against the wall's 0.5, which forms the
    // eaves, and dips 2 pixels over the wall's top edge.
    ctx.moveTo(x - bw * 0.62, y - bh + 2);
    ctx.lineTo(x, y - bh - 34 * k);
    ctx.lineTo(x + bw * 0.62, y - bh + 2);
    ctx.closePath();
    ctx.fillStyle = roof;
    ctx.fill();
    ctx.strokeStyle = rgba(ink(roof), 0.5);
    ctx.stroke();
    rr(ctx, x - bw * 0.28, y - bh * 0.68, bw * 0.2, bh * 0.26, 3);
    ctx.fillStyle = '#CFEAF5';
    ctx.fill();
    // The door starts half a wall height up and is just as tall, so it ends at the house's foot.
    rr(ctx, x + bw * 0.08, y - bh * 0.5, bw * 0.2, bh * 0.5, 4);
    ctx.fillStyle = PALETTE.wood;
    ctx.fill();
  }
  for (const [x, y, r] of [
    [20, horizon + 70, 34],
    [236, horizon + 76, 26],
    [420, horizon + 60, 36],
    [560, horizon + 84, 24],
    [760, horizon + 64, 30],
  ]) {
    circle(ctx, x, y, r);
    ctx.fillStyle = vGrad(ctx, y - r, y + r, '#93D8A1', PALETTE.sageDark);
    ctx.fill();
  }
  // The near lawn goes last to cover the foot of a bush that hangs past its edge, as the second
  // one does.
  ctx.beginPath();
  ctx.moveTo(0, horizon + 110);
  ctx.bezierCurveTo(w * 0.3, horizon + 70, w * 0.7, horizon + 140, w, horizon + 96);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fillStyle = vGrad(ctx, horizon + 80, h, PALETTE.townGrassTop, PALETTE.townGrassBottom);
  ctx.fill();
}

export function loadingBackground(): Picture {
  return {
    width: 768,
    height: 1600,
    draw(ctx) {
      lattice(ctx, 768, 1600);
      const g = ctx.createRadialGradient(384, 560, 30, 384, 560, 460);
      g.addColorStop(0, 'rgba(255,255,255,0.65)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 768, 1600);
      // The horizon lies low here, leaving most of the height to the sky; the home screen uses
      // 1030 to make room for its paved oval.
      town(ctx, 768, 1600, 1270);
    },
  };
}

export function homeBackground(): Picture {
  return {
    width: 768,
    height: 1600,
    draw(ctx) {
      lattice(ctx, 768, 1600, '#FFEFE3', '#FCD6C3');
      const g = ctx.createRadialGradient(600, 300, 20, 600, 300, 420);
      g.addColorStop(0, 'rgba(255,246,214,0.9)');
      g.addColorStop(1, 'rgba(255,246,214,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 768, 1600);
      town(ctx, 768, 1600, 1030);
      // The oval spans y 1220 to 1440, the same range as its gradient. It is drawn after the town
      // because it lies on the near lawn.
      ctx.beginPath();
      ctx.ellipse(384, 1330, 330, 110, 0, 0, Math.PI * 2);
      ctx.fillStyle = vGrad(ctx, 1220, 1440, '#F8EEDD', PALETTE.paving);
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = rgba('#E2CFB2', 0.9);
      ctx.stroke();
    },
  };
}

/** The loading bar's track. */
export function loadingTrack(): Picture {
  const W = 560;
  const H = 56;
  return {
    width: W,
    height: H,
    draw(ctx) {
      shadowed(ctx, 10, 4, 0.25, () => {
        // The white pill covers y 6 to 48 and the window inside it 12 to 42, so a rim of 6 is left
        // all round.
        rr(ctx, 6, 6, W - 12, H - 14, (H - 14) / 2);
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      rr(ctx, 12, 12, W - 24, H - 26, (H - 26) / 2);
      ctx.fillStyle = '#F3E1D3';
      ctx.fill();
      ctx.save();
      ctx.clip();
      // This outline is offset so that only its upper edge, y 12 to 18, falls inside the clipped
      // window. Its lower edge lies near y 51 and is cut off, which leaves an inner shadow along
      // the top.
      rr(ctx, 6, 15, W - 12, H - 20, (H - 20) / 2);
      ctx.lineWidth = 6;
      ctx.strokeStyle = 'rgba(150,100,90,0.16)';
      ctx.stroke();
      ctx.restore();
    },
  };
}

/** The loading bar's fill: candy-striped green inside the track's window, same size as the track. */
export function loadingFill(): Picture {
  const W = 560;
  const H = 56;
  return {
    width: W,
    height: H,
    draw(ctx) {
      // These insets repeat the track's window: 536 by 30 at (12, 12). Change them together with
      // loadingTrack(), or the fill no longer sits in the groove when the two are laid over each
      // other.
      const x = 12;
      const y = 12;
      const w = W - 24;
      const h = H - 26;
      rr(ctx, x, y, w, h, h / 2);
      ctx.fillStyle = vGrad(ctx, y, y + h, '#8EE39A', UI.color.greenDark);
      ctx.fill();
      ctx.save();
      ctx.clip();
      ctx.fillStyle = 'rgba(255,255,255,0.18)';
      // Stripes repeat every 39 pixels, are 16.5 wide and lean 18 to the right. They start one
      // height before the left edge and run past the right one; the clip trims both ends.
      for (let sx = -h; sx < w + h; sx += h * 1.3) {
        ctx.beginPath();
        ctx.moveTo(x + sx, y + h);
        ctx.lineTo(x + sx + h * 0.55, y + h);
        ctx.lineTo(x + sx + h * 1.15, y);
        ctx.lineTo(x + sx + h * 0.6, y);
        ctx.closePath();
        ctx.fill();
      }
      rr(ctx, x + 10, y + 4, w - 20, h * 0.28, h * 0.14);
      ctx.fillStyle = 'rgba(255,255,255,0.45)';
      ctx.fill();
      ctx.restore();
    },
  };
}

/** The marker that rides the loading bar's front: a coral house pin pointing down. */
export function loadingPin(): Picture {
  const W = 64;
  const H = 80;
  return {
    width: W,
    height: H,
    anchorX: 0.5,
    anchorY: 0,
    draw(ctx) {
      // The outline is a function because it is traced twice, first for the shadowed white shape
      // and then for the rim and the coral body.
      const path = () => {
        ctx.beginPath();
        // The tip is 6 pixels above the bottom edge, where the picture is anchored. The head is an
        // arc of radius 26 that runs over the top from left to right.
        ctx.moveTo(W / 2, H - 6);
        ctx.bezierCurveTo(W * 0.3, H * 0.62, 6, H * 0.5, 6, H * 0.36);
        ctx.arc(W / 2, H * 0.36, W / 2 - 6, Math.PI, 0);
        ctx.bezierCurveTo(W - 6, H * 0.5, W * 0.7, H * 0.62, W / 2, H - 6);
        ctx.closePath();
      };
      shadowed(ctx, 6, 3, 0.3, () => {
        path();
        ctx.fillStyle = '#FFFFFF';
        ctx.fill();
      });
      path();
      // The rim is stroked before the body is filled, so the coral covers its inner half and 2.5
      // of the 5 pixels remain visible.
      ctx.lineWidth = 5;
      ctx.strokeStyle = '#FFFFFF';
      ctx.stroke();
      ctx.fillStyle = vGrad(ctx, 6, H - 6, lighten(CORAL, 0.2), shade(CORAL, 0.9));
      ctx.fill();
      ctx.save();
      ctx.translate(W / 2, H * 0.36);
      G.home(ctx, 30, { ink: '#FFFFFF', hole: CORAL });
      ctx.restore();
    },
  };
}

/** "Tap to continue" lettering for the loading screen. */
export function continueCaption(lang: 'cn' | 'en'): Picture {
  const W = 440;
  const H = 76;
  return {
    width: W,
    height: H,
    draw(ctx) {
      // The Chinese caption has fewer characters and can be set larger; both must fit within 420
      // pixels.
      letter(ctx, lang === 'cn' ? '点击继续' : 'Tap to continue', W / 2, H / 2, {
        size: lang === 'cn' ? 44 : 40,
        fill: '#FFFFFF',
        stroke: UI.color.text,
        strokeWidth: 5,
        maxWidth: W - 20,
      });
    },
  };
}

/** The home screen title in Chinese: four bouncing characters on a cloud of cream. */
export function homeTitleCn(): Picture {
  const W = 640;
  const H = 260;
  return {
    width: W,
    height: H,
    draw(ctx) {
      const chars = [...GAME_NAME.cn];
      const step = 138;
      // Centres the row on the picture: four characters 138 apart start at x 113 and end at x 527.
      const x0 = W / 2 - (step * (chars.length - 1)) / 2;
      chars.forEach((c, i) => {
        ctx.save();
        // Even characters sit 10 pixels high and lean left, odd ones sit 10 low and lean right.
        // Each is drawn at its own origin so that it turns about its centre.
        ctx.translate(x0 + i * step, H / 2 + (i % 2 ? 10 : -10));
        ctx.rotate(i % 2 ? 0.06 : -0.06);
        wordmark(ctx, c, 0, 0, 136, 160);
        ctx.restore();
      });
      sparkle(ctx, 34, 56, 16);
      sparkle(ctx, W - 30, 200, 12);
    },
  };
}

/** The home screen title in English: "Home Deco" over a ribbon reading "TOWN". */
export function homeTitleEn(): Picture {
  const W = 660;
  const H = 290;
  return {
    width: W,
    height: H,
    draw(ctx) {
      wordmark(ctx, 'Home Deco', W / 2, 100, 112, W - 30);
      const rw = 300;
      const ry = 188;
      ctx.save();
      ctx.translate(W / 2, ry);
      // The ribbon's tails are drawn before its front, which hides their inner ends: they begin at
      // 130 from the centre and the front reaches 150. The point at 176 between corners at 194
      // cuts the notch.
      for (const dir of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(dir * (rw / 2 - 20), 8);
        ctx.lineTo(dir * (rw / 2 + 44), 8);
        ctx.lineTo(dir * (rw / 2 + 26), 38);
        ctx.lineTo(dir * (rw / 2 + 44), 68);
        ctx.lineTo(dir * (rw / 2 - 20), 68);
        ctx.closePath();
        ctx.fillStyle = shade(PALETTE.teal, 0.8);
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.lineJoin = 'round';
        ctx.strokeStyle = '#FFFFFF';
        ctx.stroke();
      }
      glossyBox(ctx, -rw / 2, -12, rw, 76, 20, PALETTE.teal);
      ctx.restore();
      // The translation is undone by now, so this y is measured from the picture's top. The
      // ribbon's front spans 176 to 252, and 210 puts the word slightly above its middle.
      letter(ctx, 'TOWN', W / 2, ry + 22, {
        size: 52,
        fill: '#FFFFFF',
        stroke: shade(PALETTE.teal, 0.55),
        strokeWidth: 5,
        spacing: 8,
      });
      sparkle(ctx, 30, 40, 16);
      sparkle(ctx, W - 40, 60, 12);
    },
  };
}

/** Colours and glyphs of the nine ornaments that drop in around the home title. */
const ORNAMENTS: [string, G.Glyph][] = [
  [CORAL, G.sofa],
  [PALETTE.mustard, G.bulb],
  [PALETTE.sage, G.tree],
  ['#FFC53D', G.play],
  [PALETTE.pink, G.heart],
  [UI.color.button.blue, G.roller],
  [PALETTE.teal, G.album],
  [PALETTE.lilac, G.bed],
  [UI.color.button.salmon, G.home],
];

/**
 * Valid arguments of ornament() run from 0 to this count minus one.
 */
export const ORNAMENT_COUNT = ORNAMENTS.length;

/**
 * A hanging ornament: a coloured disc with a white ring and a pictogram, on a short string with a bow.
 * Anchored at the string's top so that it swings from there. The fourth is a gold star instead of a disc.
 */
export function ornament(i: number): Picture {
  const W = 120;
  const H = 150;
  // The row is read when the picture is made, not when it is drawn, so an index outside the table
  // throws here at once.
  const [color, glyph] = ORNAMENTS[i];
  return {
    width: W,
    height: H,
    anchorX: 0.5,
    anchorY: 1,
    draw(ctx) {
      const cy = H - 56;
      ctx.beginPath();
      // The string starts at the lower edge of the ring above it, 12 + 7 = 19, and runs to y 54.
      // The disc's top is at 50, so the disc, painted later, covers the string's end.
      ctx.moveTo(W / 2, 19);
      ctx.lineTo(W / 2, cy - 40);
      ctx.lineWidth = 3;
      ctx.strokeStyle = rgba('#B98A73', 0.9);
      ctx.stroke();
      circle(ctx, W / 2, 12, 7);
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#E8A93A';
      ctx.stroke();
      // Index 3 leaves before the disc and glyph are drawn, so its table row only holds the place
      // in the numbering. Reordering the table would give the star to another entry.
      if (i === 3) {
        goldStar(ctx, W / 2, cy + 2, 46);
        return;
      }
      glossyDisc(ctx, W / 2, cy, 44, color);
      // The factor 0.62 is the one the kit uses for buttonInk, so the pictograms get the same
      // depth of shade as those on buttons.
      glyphOn(ctx, W / 2, cy - 2, 54, glyph, color, shade(color, 0.62));
    },
  };
}

/** The start button: a large green pill; with lettering in one language, or bare for a Label. */
export function startButton(lang?: 'cn' | 'en'): Picture {
  const w = 380;
  const h = 124;
  // The picture is larger than the pill by the padding on each side, which leaves room for the
  // shadow. Anything placed by the picture's size must allow for this margin.
  const W = w + SHADOW_PAD * 2;
  const H = h + SHADOW_PAD * 2;
  return {
    width: W,
    height: H,
    draw(ctx) {
      glossyBox(ctx, SHADOW_PAD, SHADOW_PAD, w, h, h / 2, UI.color.button.green);
      // Without a language the picture ends with the bare pill, so the caller supplies the words.
      if (!lang) return;
      // The lettering may take 300 of the pill's 380 pixels, which keeps it off the rounded ends.
      letter(ctx, lang === 'cn' ? '开始游戏' : 'START', W / 2, H / 2 - 4, {
        size: lang === 'cn' ? 58 : 62,
        fill: '#FFFFFF',
        stroke: UI.color.buttonInk.green,
        strokeWidth: 6,
        drop: rgba(shade(UI.color.button.green, 0.5), 0.6),
        dropY: 4,
        spacing: lang === 'en' ? 4 : 2,
        maxWidth: w - 80,
      });
    },
  };
}
