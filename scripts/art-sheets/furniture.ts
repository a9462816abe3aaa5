// Furniture review sheets: every piece's faces in their four states (front, mirrored, back, mirrored)
// with its hit outline and anchor, its list icon; the list icons, gifts and attribute badges together.
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { PIECES } from '../../src/art/furniture/footprints';
import { areaOf, furniturePictures } from '../../src/art/furniture/index';
import type { Ctx, Picture } from '../../src/art/types';

const OUT = '/tmp/art-furniture';
/**
 * Piece ids run from 1 to 132 without gaps, and both the piece sheets and the icon sheet walk this
 * list.
 */
const IDS = Array.from({ length: 132 }, (_, i) => i + 1);
const pictures = furniturePictures();
const cell = 230;

/**
 * Throws on an unknown path, so a missing picture stops the run with its name instead of leaving
 * an empty cell.
 */
function picture(path: string): Picture {
  const p = pictures.get(path);
  if (!p) throw new Error(`no picture ${path}`);
  return p;
}

/** The front face and, for pieces that turn, the back. */
function faces(id: number): Picture[] {
  // The order of the paths decides the result: a piece with zheng and fan gives [front, back],
  // while one that has just the plain path gives a single face and leaves back undefined in
  // pieces().
  return [`wupin/${id}/zheng`, `wupin/${id}/fan`, `wupin/${id}`].filter((p) => pictures.has(p)).map(picture);
}

function label(ctx: Ctx, text: string, x: number, y: number): void {
  ctx.fillStyle = '#5A3A2E';
  ctx.font = 'bold 13px sans-serif';
  ctx.fillText(text, x, y);
}

/**
 * Draws the picture with its anchor on (x, y), shrunk to fit but never enlarged: with fit 206, a
 * picture 412 wide is drawn at 0.5. The flip comes before the anchor offset, so a mirrored face
 * turns about its anchor and not about its left edge.
 */
function place(ctx: Ctx, pic: Picture, x: number, y: number, mirror: boolean, fit: number): void {
  const s = Math.min(1, fit / pic.width, fit / pic.height);
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(mirror ? -s : s, s);
  // anchorY is measured from the bottom edge and canvas y from the top, hence 1 - anchorY. A 100
  // by 200 picture with anchors 0.5 and 0.25 moves by -50 and -150; a missing anchor counts as the
  // centre.
  ctx.translate(-pic.width * (pic.anchorX ?? 0.5), -pic.height * (1 - (pic.anchorY ?? 0.5)));
  pic.draw(ctx);
  ctx.restore();
}

export async function render(): Promise<string> {
  mkdirSync(OUT, { recursive: true });
  await pieces();
  await icons();
  return OUT;
}

async function pieces(): Promise<void> {
  const per = 6;
  // Six pieces to a sheet makes 22 sheets for 132 ids, numbered 00 to 21.
  for (let sheet = 0; sheet * per < IDS.length; sheet++) {
    const group = IDS.slice(sheet * per, sheet * per + per);
    const canvas = createCanvas(cell * 5, cell * group.length);
    const ctx = canvas.getContext('2d') as unknown as Ctx;
    ctx.fillStyle = '#FBE6D6';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    group.forEach((id, row) => {
      const [front, back] = faces(id);
      const y = row * cell;
      for (let c = 0; c < 4; c++) {
        // Columns 0 and 1 show the front, 2 and 3 the back, and the odd ones are mirrored. A piece
        // without a back leaves the last two cells empty.
        const pic = c < 2 ? front : back;
        if (!pic) continue;
        place(ctx, pic, c * cell + cell / 2, y + cell * 0.72, c % 2 === 1, cell - 24);
        const poly = areaOf(id);
        if (c === 0) {
          // Must stay the same formula as in place(), or the outline would not match the size of
          // the picture under it. The outline's points are measured from the anchor with y up, so
          // py is subtracted below.
          const s = Math.min(1, (cell - 24) / pic.width, (cell - 24) / pic.height);
          ctx.beginPath();
          poly.forEach(([px, py], i) => {
            const X = cell / 2 + px * s;
            const Y = y + cell * 0.72 - py * s;
            if (i) ctx.lineTo(X, Y);
            else ctx.moveTo(X, Y);
          });
          ctx.closePath();
          ctx.strokeStyle = 'rgba(94,180,240,0.5)';
          ctx.lineWidth = 1;
          ctx.stroke();
          // A 4-pixel dot marks the anchor, the same point that was passed to place().
          ctx.fillStyle = '#FF5A5F';
          ctx.fillRect(cell / 2 - 2, y + cell * 0.72 - 2, 4, 4);
        }
      }
      const icon = picture(`game/textures/tujian/wupin${id}`);
      ctx.fillStyle = '#FFFDF8';
      ctx.fillRect(4 * cell + 40, y + 40, 150, 150);
      ctx.save();
      ctx.translate(4 * cell + 40, y + 40);
      icon.draw(ctx);
      ctx.restore();
      label(ctx, `${id} ${PIECES[id].kind} (${PIECES[id].family}/${PIECES[id].mount})`, 6, y + 16);
    });
    writeFileSync(`${OUT}/pieces-${String(sheet).padStart(2, '0')}.png`, await canvas.encode('png'));
  }
}

async function icons(): Promise<void> {
  const cols = 12;
  const canvas = createCanvas(cols * 160, Math.ceil(IDS.length / cols) * 170 + 380);
  const ctx = canvas.getContext('2d') as unknown as Ctx;
  ctx.fillStyle = '#FBE6D6';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  IDS.forEach((id, i) => {
    const x = (i % cols) * 160 + 5;
    const y = Math.floor(i / cols) * 170 + 5;
    ctx.fillStyle = '#FFFDF8';
    ctx.fillRect(x, y, 150, 150);
    ctx.save();
    ctx.translate(x, y);
    picture(`game/textures/tujian/wupin${id}`).draw(ctx);
    ctx.restore();
    label(ctx, String(id), x + 4, y + 164);
  });
  // Top of the strip under the icon grid: 132 icons in 12 columns take 11 rows, so gy = 11 * 170 +
  // 10 = 1880. The 380 added to the canvas height makes room for the gifts and badges.
  const gy = Math.ceil(IDS.length / cols) * 170 + 10;
  for (let id = 126; id <= 132; id++) {
    ctx.save();
    ctx.translate((id - 126) * 265, gy);
    picture(`game/textures/gift/wupin${id}`).draw(ctx);
    ctx.restore();
  }
  for (let n = 1; n <= 4; n++) {
    const badge = picture(`game/textures/shuxing/shuxing${n}`);
    ctx.save();
    ctx.translate((n - 1) * 60 + 10, gy + 280);
    badge.draw(ctx);
    // This shift adds to the one above, so the double-size badges stand 100 apart: the first at x
    // = 10 + 240 = 250, the second at 70 + 280 = 350.
    ctx.translate(240 + (n - 1) * 40, -20);
    ctx.scale(2, 2);
    badge.draw(ctx);
    ctx.restore();
  }
  writeFileSync(`${OUT}/icons.png`, await canvas.encode('png'));
  const grey = createCanvas(200, 60);
  const g = grey.getContext('2d') as unknown as Ctx;
  for (let n = 1; n <= 4; n++) {
    g.save();
    g.translate((n - 1) * 48 + 4, 10);
    picture(`game/textures/shuxing/shuxing${n}`).draw(g);
    g.restore();
  }
  const img = g.getImageData(0, 0, 200, 60);
  // Pixels are four bytes, red, green, blue and alpha, and alpha is left alone so the badge edges
  // stay soft. The weights add up to 1, which keeps white white; (100, 200, 100) becomes 30 + 118
  // + 11 = 159.
  for (let i = 0; i < img.data.length; i += 4) {
    const v = Math.round(img.data[i] * 0.3 + img.data[i + 1] * 0.59 + img.data[i + 2] * 0.11);
    img.data[i] = img.data[i + 1] = img.data[i + 2] = v;
  }
  g.putImageData(img, 0, 0);
  writeFileSync(`${OUT}/attributes-grey.png`, await grey.encode('png'));
}
