// Interface review sheets: contact sheets of every interface picture with its size, the small ones at
// twice their size, and mock screens (level, dialog, town, shop, loading, home) composed from them.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Ctx, Picture } from '../../src/art/types';
import { UI, uiFont, uiPictures } from '../../src/art/ui/index';
import { lattice } from '../../src/art/ui/screens';
import { registerFonts } from '../../tests/unit/art/fonts';

/**
 * Draws the interface pictures into PNG sheets and mock screens. Each picture is rasterised once,
 * at twice its size, and kept in a cache that the sheets and the sprite helper all read from. The
 * mock screens are built from two helpers, one placing a picture by path and one drawing centred
 * text, and whatever is drawn later lies on top. Fonts must be registered and the output folder
 * created before any of this runs, which the exported entry point does first.
 */
const OUT = '/tmp/art-ui';
const pictures = uiPictures();
function rasterise(pic: Picture, k: number): Canvas {
  // Rounds up so that a fractional size does not lose its last row or column of pixels.
  const c = createCanvas(Math.ceil(pic.width * k), Math.ceil(pic.height * k));
  const ctx = c.getContext('2d');
  ctx.scale(k, k);
  pic.draw(ctx as unknown as Ctx);
  return c;
}

type C2 = SKRSContext2D;
/**
 * Keyed by the picture object itself, so a picture used in many places is drawn only once per run.
 */
const raster = new Map<Picture, Canvas>();
/**
 * Raster pixels per picture pixel. Code that cuts a source rectangle out of a raster must multiply
 * by it; destination sizes stay in picture pixels.
 */
const K = 2;

function rasterOf(pic: Picture): Canvas {
  let c = raster.get(pic);
  if (!c) raster.set(pic, (c = rasterise(pic, K)));
  return c;
}

/**
 * Accepts a full key or a path below game/textures/UI/, trying the full key first. An unknown path
 * throws, so a renamed picture stops the run instead of leaving a gap in a mock.
 */
function pic(path: string): Picture {
  const p = pictures.get(path) ?? pictures.get(`game/textures/UI/${path}`);
  if (!p) throw new Error(`no picture ${path}`);
  return p;
}

/**
 * w and h are in picture pixels before scale is applied, and a missing one falls back to the
 * picture's own size. For a picture with slices, giving either of them switches to nine-slice
 * drawing; without slices it is simply stretched.
 */
interface Place {
  w?: number;
  h?: number;
  scale?: number;
  /** Fraction shown of a horizontally filled sprite. */
  fill?: number;
  alpha?: number;
}

/** Draws a picture with its anchor at (x, y) like a sprite: scaled, nine-sliced or filled. */
function put(ctx: C2, path: string, x: number, y: number, o: Place = {}): void {
  const p = pic(path);
  const src = rasterOf(p);
  const s = o.scale ?? 1;
  const w = (o.w ?? p.width) * s;
  const h = (o.h ?? p.height) * s;
  const left = x - w * (p.anchorX ?? 0.5);
  // The anchor's y counts from the bottom while the canvas counts from the top, hence 1 - anchorY.
  const top = y - h * (1 - (p.anchorY ?? 0.5));
  ctx.save();
  ctx.globalAlpha = o.alpha ?? 1;
  // The sliced branch ignores fill; a partly filled sprite has to go through the other one.
  if (p.slice && (o.w !== undefined || o.h !== undefined)) {
    const [l, r, t, b] = p.slice;
    // xs and ys are the cut lines in the picture, dx and dy the same lines on the target. Corners
    // only grow with the scale and the middle takes up the rest: a 100 px wide picture with 30 px
    // sides drawn at w 300 stretches its middle from 40 to 240 px. w should be at least the left
    // and right slices together, or the middle gets a negative width; the same goes for h.
    const xs = [0, l, p.width - r, p.width];
    const ys = [0, t, p.height - b, p.height];
    const dx = [0, l * s, w - r * s, w];
    const dy = [0, t * s, h - b * s, h];
    for (let i = 0; i < 3; i++)
      for (let j = 0; j < 3; j++) {
        const sw = xs[i + 1] - xs[i];
        const sh = ys[j + 1] - ys[j];
        // A strip can be empty, for instance when the left and right slices meet, and then there
        // is nothing to copy.
        if (sw <= 0 || sh <= 0) continue;
        // The source rectangle is in raster pixels, hence K; the target rectangle is not.
        ctx.drawImage(
          src,
          xs[i] * K,
          ys[j] * K,
          sw * K,
          sh * K,
          left + dx[i],
          top + dy[j],
          dx[i + 1] - dx[i],
          dy[j + 1] - dy[j],
        );
      }
  } else {
    // Source and target are cut by the same fraction, so a half-filled bar shows its left half
    // undistorted instead of the whole bar squeezed.
    const f = o.fill ?? 1;
    ctx.drawImage(src, 0, 0, src.width * f, src.height, left, top, w * f, h);
  }
  ctx.restore();
}

/**
 * Draws one line of text centred on (x, y) in both directions. All context changes are undone at
 * the end, so callers need not reset font or alignment.
 */
function label(
  ctx: C2,
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  stroke?: string,
  weight = 800,
): void {
  ctx.save();
  ctx.font = uiFont(size, weight);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  // The outline goes first and the fill covers its inner half, which keeps the letters at their
  // full weight. Size 24 still gets the small outline; anything above gets the large one.
  if (stroke) {
    ctx.lineWidth = size > 24 ? UI.stroke.large : UI.stroke.small;
    ctx.strokeStyle = stroke;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
  ctx.restore();
}

/**
 * The name includes the extension here, and the folder must already exist.
 */
async function save(c: Canvas, name: string): Promise<void> {
  writeFileSync(`${OUT}/${name}`, await c.encode('png'));
}

async function contactSheets(): Promise<void> {
  const entries = [...pictures];
  const CELL = 230;
  const COLS = 6;
  const PER = 36;
  // Pages of 36 give at most six rows of six. The last page is only as tall as its rows need.
  for (let s = 0; s * PER < entries.length; s++) {
    const chunk = entries.slice(s * PER, (s + 1) * PER);
    const rows = Math.ceil(chunk.length / COLS);
    const c = createCanvas(COLS * CELL, rows * (CELL + 30));
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#FBE4D6';
    ctx.fillRect(0, 0, c.width, c.height);
    chunk.forEach(([path, p], i) => {
      const x = (i % COLS) * CELL;
      const y = Math.floor(i / COLS) * (CELL + 30);
      // Adding the row number shifts the pattern by one in each row. With an even number of
      // columns, i alone would give vertical stripes instead of a chequerboard.
      ctx.fillStyle = (i + Math.floor(i / COLS)) % 2 ? '#F6D8C8' : '#FDEBDF';
      ctx.fillRect(x, y, CELL, CELL + 30);
      // Fits the picture into the cell with an 8 px border, never above its own size. The raster
      // holds twice the pixels, so it is scaled down here.
      const k = Math.min(1, (CELL - 16) / Math.max(p.width, p.height));
      const src = rasterOf(p);
      ctx.drawImage(
        src,
        x + (CELL - p.width * k) / 2,
        y + (CELL - p.height * k) / 2,
        p.width * k,
        p.height * k,
      );
      ctx.font = '13px sans-serif';
      ctx.fillStyle = '#5A3A2E';
      ctx.textAlign = 'center';
      ctx.fillText(path.replace('game/textures/UI/', ''), x + CELL / 2, y + CELL + 12);
      ctx.fillStyle = '#B08A74';
      ctx.fillText(`${p.width}×${p.height}${p.slice ? ' sliced' : ''}`, x + CELL / 2, y + CELL + 26);
    });
    await save(c, `sheet-${s + 1}.png`);
  }
}

/** Small pictures at twice their size, to check the details. */
async function zoomSheet(): Promise<void> {
  // At twice its size, a 130 px picture is 260 px wide and still fits the 270 px cell.
  const small = [...pictures].filter(([, p]) => Math.max(p.width, p.height) <= 130);
  const CELL = 270;
  const COLS = 8;
  const rows = Math.ceil(small.length / COLS);
  const c = createCanvas(COLS * CELL, rows * CELL);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#FDEBDC';
  ctx.fillRect(0, 0, c.width, c.height);
  small.forEach(([path, p], i) => {
    const x = (i % COLS) * CELL;
    const y = Math.floor(i / COLS) * CELL;
    // No target size is given, so the raster is copied pixel for pixel. 20 px at the bottom are
    // kept out of the centring for the name: a 100x60 picture starts 35 px from the left and 65 px
    // from the top.
    ctx.drawImage(rasterOf(p), x + (CELL - p.width * K) / 2, y + (CELL - 20 - p.height * K) / 2);
    ctx.font = '13px sans-serif';
    ctx.fillStyle = '#5A3A2E';
    ctx.textAlign = 'center';
    ctx.fillText(path.replace('game/textures/UI/', ''), x + CELL / 2, y + CELL - 8);
  });
  await save(c, 'zoom.png');
}

/**
 * Returns an empty, transparent canvas of 768x1600; each mock has to paint its own background.
 */
function screen(): [Canvas, C2] {
  const c = createCanvas(768, 1600);
  return [c, c.getContext('2d')];
}

/**
 * x is the left edge and y the middle line. The icon is passed as a callback given its centre, so
 * a counter can show either a picture or a drawn dot.
 */
function counter(
  ctx: C2,
  x: number,
  y: number,
  w: number,
  icon: (x: number, y: number) => void,
  big: string,
  small: string,
): void {
  put(ctx, 'counter_kuang', x + w / 2, y, { w, h: 76 });
  icon(x + 34, y - 1);
  ctx.save();
  // Both texts are measured with the size and weight they are drawn with below; if one changes
  // without the other, the pair drifts off centre.
  ctx.font = uiFont(UI.size.hudNumber, 900);
  const bw = ctx.measureText(big).width;
  ctx.font = uiFont(UI.size.hudSmall, 900);
  const sw = ctx.measureText(small).width;
  ctx.restore();
  // The text area runs from 66 px after the left edge, past the icon, to 20 px before the right
  // one. With w 230 and texts 100 px wide together, the pair starts at x + 66 + (144 - 100) / 2 =
  // x + 88.
  const start = x + 66 + (w - 86 - bw - sw) / 2;
  // label centres its text, so each part is given its own middle: half its width past the point
  // where it starts.
  label(ctx, big, start + bw / 2, y - 1, UI.size.hudNumber, UI.color.text, undefined, 900);
  label(ctx, small, start + bw + sw / 2, y + 2, UI.size.hudSmall, UI.color.textSecondary, undefined, 900);
}

/**
 * The white ring straddles the edge, making the dot 24 px in radius overall. Fill, stroke and line
 * width stay changed afterwards, so later drawing must set its own.
 */
function attributeDot(ctx: C2, x: number, y: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, 22, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#FFFFFF';
  ctx.stroke();
}

/**
 * Stands in for a room with a floor diamond and two walls, each 280 px high, meeting at the back
 * corner at x 384. Floor and walls share corner points, so moving one means changing the matching
 * numbers in the other shapes.
 */
function roomPlaceholder(ctx: C2): void {
  ctx.beginPath();
  ctx.moveTo(384, 520);
  ctx.lineTo(720, 700);
  ctx.lineTo(384, 880);
  ctx.lineTo(48, 700);
  ctx.closePath();
  ctx.fillStyle = '#EBB883';
  ctx.fill();
  ctx.fillStyle = '#CFE9DD';
  ctx.beginPath();
  ctx.moveTo(48, 700);
  ctx.lineTo(48, 420);
  ctx.lineTo(384, 240);
  ctx.lineTo(384, 520);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(384, 520);
  ctx.lineTo(384, 240);
  ctx.lineTo(720, 420);
  ctx.lineTo(720, 700);
  ctx.closePath();
  ctx.fillStyle = '#D9EFE5';
  ctx.fill();
}

function levelMock(): Canvas {
  const [c, ctx] = screen();
  // Has to come first, since it is the backdrop and everything else is painted over it.
  lattice(ctx as unknown as Ctx, 768, 1600);
  roomPlaceholder(ctx);
  put(ctx, 'btn_pause', 56, 84);
  counter(ctx, 104, 84, 230, (x, y) => put(ctx, 'pomeo/ui/gold_icon', x, y, { scale: 0.95 }), '250', '/790');
  counter(ctx, 342, 84, 150, (x, y) => attributeDot(ctx, x, y, '#FF8FA3'), '3', '/10');
  counter(ctx, 500, 84, 150, (x, y) => attributeDot(ctx, x, y, '#7FCF8A'), '3', '/10');
  put(ctx, 'btn_TiShi', 660, 84);
  put(ctx, 'quan', 684, 58);
  label(ctx, '2', 684, 57, UI.size.badge, '#FFFFFF', undefined, 900);
  put(ctx, 'btn_FangDaJing', 730, 84, { scale: 0.9 });
  put(ctx, 'reward_add', 754, 58, { scale: 0.8 });
  put(ctx, 'btn_tishi', 70, 200);
  put(ctx, 'quan', 98, 172);
  label(ctx, '6', 98, 171, UI.size.badge, '#FFFFFF', undefined, 900);
  put(ctx, 'tishi_bg', 330, 200, { scale: 0.4 });
  put(ctx, 'joystick_bg', 110, 1120, { alpha: 0.6 });
  put(ctx, 'joystick_yaogan', 140, 1100, { alpha: 0.8 });
  put(ctx, 'strip_bg', 384, 1440, { w: 756, h: 300 });
  put(ctx, 'tab', 150, 1288, { w: 210 });
  label(ctx, 'Furniture', 150, 1284, 24, '#FFFFFF', UI.color.ribbonInk, 900);
  const cards = ['ListNodeBg_bian', 'ListNodeBg', 'ListNodeBg', 'ListNodeBg'];
  // Cards are 140 px wide at a step of 150, which leaves gaps of 10 px. The index also picks the
  // variants: the first has its own frame, the second an arrow above it, the third a cover, the
  // fourth a lock.
  cards.forEach((bg, i) => {
    const x = 100 + i * 150;
    const y = 1450;
    put(ctx, bg, x, y, { w: 140, h: 236, scale: 1 });
    put(ctx, 'shuxingKuang', x - 18, y + 42, { w: 84, h: 46 });
    attributeDot(ctx, x - 36, y + 42, i % 2 ? '#B99CF0' : '#FF8FA3');
    put(ctx, 'princeKuang', x, y + 88, { w: 118 });
    put(ctx, 'pomeo/ui/gold_icon', x - 40, y + 88, { scale: 0.55 });
    label(ctx, `${[120, 45, 160, 80][i]}`, x + 12, y + 88, UI.size.cardPrice, UI.color.text, undefined, 900);
    put(ctx, 'count_badge', x + 40, y - 104, { scale: 0.9 });
    label(ctx, `x${i + 1}`, x + 40, y - 105, UI.size.badge, '#FFFFFF', undefined, 900);
    // Drawn after the price and the count badge, so the cover lies over them as well.
    if (i === 2) put(ctx, 'ListNodeBg_gai', x, y, { w: 140, h: 236 });
    if (i === 1) put(ctx, 'item_jiantou', x, y - 150);
    if (i === 3) put(ctx, 'lock_rewardvideo', x + 34, y - 30, { scale: 0.8 });
  });
  put(ctx, 'btn_sure', 690, 1450);
  label(ctx, 'Placed 3/5', 384, 1595 - 22, UI.size.menuLabel, UI.color.text);
  return c;
}

function townMock(): Canvas {
  const [c, ctx] = screen();
  ctx.fillStyle = '#BFE7A2';
  ctx.fillRect(0, 0, 768, 1600);
  put(ctx, 'exp_bg', 190, 74, { w: 230 });
  // Same position and width as the bar behind it, and the fill of 0.75 matches the 3/4 written on
  // top.
  put(ctx, 'exp', 190, 74, { w: 230, fill: 0.75 });
  label(ctx, '3/4', 200, 73, 17, '#FFFFFF', '#3EA552', 900);
  put(ctx, 'lv_badge', 64, 70);
  label(ctx, 'LV7', 64, 76, 22, '#FFFFFF', '#C9781A', 900);
  put(ctx, 'counter_kuang', 560, 72, { w: 250 });
  put(ctx, 'pomeo/ui/gold_icon', 460, 70);
  label(ctx, '12,450', 570, 71, UI.size.hudNumber, UI.color.text, undefined, 900);
  put(ctx, 'btn_plus', 664, 72);
  put(ctx, 'set_on', 724, 72);
  put(ctx, 'tanchu_bg', 230, 230);
  label(ctx, 'LV7 → LV8', 230, 300, 26, UI.color.text, undefined, 900);
  put(ctx, 'xingxing', 170, 370, { scale: 0.8 });
  label(ctx, '3/8', 230, 370, 26, UI.color.text, undefined, 900);
  put(ctx, 'main_button_bg', 724, 250, { h: 300 });
  put(ctx, 'home', 724, 190);
  put(ctx, 'music_on', 724, 270);
  put(ctx, 'music_off', 724, 350, { alpha: 0.95 });
  put(ctx, 'map_ui_bg', 384, 1490, { w: 740, h: 170 });
  const menu: [string, string][] = [
    ['ui_jilu', 'Records'],
    ['ui_ziyou', 'Free'],
    ['ui_guke', 'Customers'],
    ['ui_zhuangxiu', 'Decorate'],
  ];
  menu.forEach(([b, t], i) => {
    const x = 110 + i * 182;
    put(ctx, b, x, 1470);
    label(ctx, t, x, 1536, UI.size.menuLabel, UI.color.text);
  });
  put(ctx, 'new_badge', 478, 1420);
  label(ctx, 'New', 478, 1419, UI.size.badge, '#FFFFFF', undefined, 900);
  put(ctx, 'ui_close', 690, 1300);
  put(ctx, 'title_board', 384, 560, { w: 330 });
  label(ctx, '家装小镇', 384, 556, UI.size.title, '#FFFFFF', UI.color.ribbonInk, 900);
  put(ctx, 'ribbon', 384, 700, { w: 460 });
  label(ctx, 'Customers', 384, 692, UI.size.title, '#FFFFFF', UI.color.ribbonInk, 900);
  const row = [
    'btn_round_green',
    'btn_round_blue',
    'btn_round_yellow',
    'btn_round_salmon',
    'btn_round_purple',
  ];
  row.forEach((b, i) => put(ctx, b, 104 + i * 140, 840));
  // Two columns at x 200 and 570 with rows 110 px apart, so the fifth pill stands alone on the
  // left. The texts follow the order of the colours. The cast only satisfies the type; the outline
  // is looked up by the actual colour.
  ['green', 'blue', 'yellow', 'salmon', 'purple'].forEach((col, i) => {
    put(ctx, `btn_pill_${col}`, 200 + (i % 2) * 370, 960 + Math.floor(i / 2) * 110, { w: 300 });
    label(
      ctx,
      ['Continue', 'Share', 'Buy', 'Replay', 'Records'][i],
      200 + (i % 2) * 370,
      956 + Math.floor(i / 2) * 110,
      UI.size.button,
      '#FFFFFF',
      UI.color.buttonInk[col as 'green'],
      900,
    );
  });
  ['btn_type1', 'btn_type2', 'btn_type3', 'btn_type4', 'btn_type5'].forEach((b, i) =>
    put(ctx, b, 104 + i * 140, 1250, { scale: i === 1 ? 1.2 : 1 }),
  );
  return c;
}

function dialogMock(): Canvas {
  // Starts from a freshly drawn level screen, so the dialog is seen over a realistic background,
  // dimmed by the layer stretched across the whole canvas.
  const c = levelMock();
  const ctx = c.getContext('2d');
  put(ctx, 'gray_layer', 384, 800, { w: 768, h: 1600 });
  put(ctx, 'panel', 384, 840, { w: 620, h: 660 });
  put(ctx, 'result_shine', 384, 690, { alpha: 0.9 });
  put(ctx, 'ribbon', 384, 520, { w: 520 });
  label(ctx, 'Great!', 384, 512, UI.size.title + 6, '#FFFFFF', UI.color.ribbonInk, 900);
  put(ctx, 'xingxing_kong', 384, 660, { scale: 1 });
  put(ctx, 'xingxing_kong', 234, 700, { scale: 0.8 });
  put(ctx, 'xingxing_kong', 534, 700, { scale: 0.8 });
  // Filled stars repeat the positions and scales of the empty ones beneath them; the two sets have
  // to be moved together.
  put(ctx, 'xingxing_big', 384, 660);
  put(ctx, 'xingxing_big', 234, 700, { scale: 0.8 });
  put(ctx, 'panel_di', 384, 830, { w: 420, h: 96 });
  put(ctx, 'pomeo/ui/gold_icon', 300, 830);
  label(ctx, '+50', 400, 830, 44, UI.color.text, undefined, 900);
  put(ctx, 'btn_pill_yellow', 384, 960, { w: 400 });
  put(ctx, 'lock_rewardvideo', 250, 956);
  label(ctx, '+100', 410, 956, UI.size.button, '#FFFFFF', UI.color.buttonInk.yellow, 900);
  put(ctx, 'btn_pill_green', 300, 1080, { w: 300 });
  label(ctx, 'Continue', 300, 1076, UI.size.button, '#FFFFFF', UI.color.buttonInk.green, 900);
  put(ctx, 'btn_share', 540, 1080);
  put(ctx, 'btn_close', 660, 560);
  return c;
}

function shopMock(): Canvas {
  const [c, ctx] = screen();
  lattice(ctx as unknown as Ctx, 768, 1600);
  put(ctx, 'gray_layer', 384, 800, { w: 768, h: 1600 });
  put(ctx, 'panel', 384, 800, { w: 600, h: 720 });
  put(ctx, 'ribbon', 384, 470, { w: 440 });
  label(ctx, 'Hint', 384, 462, UI.size.title, '#FFFFFF', UI.color.ribbonInk, 900);
  put(ctx, 'panel_di', 384, 640, { w: 300, h: 220 });
  put(ctx, 'daoju1', 384, 640);
  label(
    ctx,
    'Shows where one correct piece goes.',
    384,
    790,
    UI.size.body,
    UI.color.textSecondary,
    undefined,
    700,
  );
  // The two buttons sit 134 px to either side of the counter's centre at 384.
  put(ctx, 'btn_minus', 250, 870);
  put(ctx, 'counter_kuang', 384, 870, { w: 170 });
  label(ctx, '1', 384, 868, UI.size.hudNumber, UI.color.text, undefined, 900);
  put(ctx, 'btn_plus', 518, 870);
  put(ctx, 'btn_pill_green', 384, 990, { w: 320 });
  put(ctx, 'pomeo/ui/gold_icon', 300, 986, { scale: 0.8 });
  label(ctx, '400', 404, 986, UI.size.button, UI.color.priceOk, UI.color.buttonInk.green, 900);
  put(ctx, 'btn_pill_purple', 384, 1100, { w: 320 });
  put(ctx, 'lock_rewardvideo', 280, 1096);
  label(ctx, 'watch the ads', 410, 1096, 26, '#FFFFFF', UI.color.buttonInk.purple, 900);
  put(ctx, 'btn_close', 650, 470);
  put(ctx, 'daoju2', 150, 1300);
  put(ctx, 'daoju3', 384, 1300);
  put(ctx, 'jinbi_dui', 620, 1300);
  put(ctx, 'printscreen_bg', 384, 240, { w: 280, h: 300, scale: 0.9 });
  return c;
}

function loadingMock(): Canvas {
  const [c, ctx] = screen();
  put(ctx, 'loading/bg', 384, 800);
  put(ctx, 'loading/icon', 384, 360);
  put(ctx, 'loading/cn', 384, 560);
  put(ctx, 'loading/en', 384, 700, { scale: 0.8 });
  put(ctx, 'loading/bar_bg', 384, 1080);
  put(ctx, 'loading/bar', 384, 1080, { fill: 0.62 });
  // Puts the arrow near the end of the fill, taking the bar as 560 px wide from x 104: 104 + 347.2
  // - 12 = 439.2. The 0.62 must match the fill in the line above.
  put(ctx, 'loading/jiantou', 104 + 560 * 0.62 - 12, 1096);
  put(ctx, 'loading/jixu_en', 384, 1170);
  put(ctx, 'loading/logo', 384, 1450, { scale: 0.5 });
  return c;
}

function homeMock(): Canvas {
  const [c, ctx] = screen();
  put(ctx, 'home/bg', 384, 800);
  put(ctx, 'home/biaoti_zh', 384, 330);
  put(ctx, 'home/biaoti_en', 384, 560, { scale: 0.8 });
  for (let i = 0; i < 9; i++) {
    // Nine pictures spread from x 48 to 720, every second one 26 px lower.
    put(ctx, `home/bt_${i + 1}`, 48 + i * 84, 150 + (i % 2) * 26, { scale: 0.7 });
  }
  put(ctx, 'home/kaishi_zh', 384, 1440);
  put(ctx, 'home/kaishi_en', 384, 1300, { scale: 0.8 });
  put(ctx, 'logo/cn', 140, 920, { scale: 0.4 });
  put(ctx, 'logo/en', 620, 920, { scale: 0.4 });
  return c;
}

export async function render(): Promise<string> {
  // Must precede all drawing, because text is measured as well as painted, and another font would
  // shift the counters.
  registerFonts();
  mkdirSync(OUT, { recursive: true });
  await contactSheets();
  await zoomSheet();
  await save(levelMock(), 'mock-level.png');
  await save(dialogMock(), 'mock-dialog.png');
  await save(townMock(), 'mock-town.png');
  await save(shopMock(), 'mock-shop.png');
  await save(loadingMock(), 'mock-loading.png');
  await save(homeMock(), 'mock-home.png');
  return OUT;
}
