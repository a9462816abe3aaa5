// Town review sheets: labelled contact sheets of the map pictures and decorations, the whole map in each
// decoration style, wider than the design screen, and with the door open, the decoration buttons and
// stand-in figures over the walks. Also lists the pictures with wide empty margins.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { MAP_LAYOUT, MAP_ROOT, townPictures, type MapNodeDef } from '../../src/art/town/index';
import type { Ctx, Picture, PictureSet } from '../../src/art/types';

/**
 * Renders the town pictures off screen and writes the results as PNGs. The picture set loaded here
 * is shared by the margin scan, the contact sheets and the whole-map composites. A composite
 * indexes the layout by parent and by name, then walks it from the root, adding up parent offsets
 * to place each sprite. The exported entry point creates the output folder before anything is
 * saved, and returns its path for the caller to print.
 */
const OUT = '/tmp/art-town';
const pictures = townPictures();

function asCtx(ctx: SKRSContext2D): Ctx {
  return ctx as unknown as Ctx;
}

/** Empty margins of a picture, [left, top, right, bottom] in picture px; null when it draws nothing. */
function spare(pic: Picture): [number, number, number, number] | null {
  const w = Math.ceil(pic.width);
  const h = Math.ceil(pic.height);
  const canvas = createCanvas(w, h);
  pic.draw(asCtx(canvas.getContext('2d')));
  const { data } = canvas.getContext('2d').getImageData(0, 0, w, h);
  // The box starts inside out, so the first drawn pixel sets all four sides. If no pixel counts,
  // x1 stays -1 and the result is null.
  let [x0, y0, x1, y1] = [w, h, -1, -1];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Reads the alpha byte of the pixel. Values up to 8 of 255 count as empty, so a faint soft
      // edge does not hide a wide margin.
      if (data[(y * w + x) * 4 + 3] > 8) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
    }
  }
  // x1 and y1 are the last drawn pixels, hence the extra 1: a 100 px wide picture drawn from
  // column 10 to 79 gives 10 on the left and 100 - 79 - 1 = 20 on the right.
  return x1 < 0 ? null : [x0, y0, w - x1 - 1, h - y1 - 1];
}

/**
 * Adds the offsets of all ancestors to the node's own position. Parents are looked up by name,
 * taking the first node that has it, and the walk ends at MAP_ROOT or at a name not in the layout.
 * The parent chain must not loop, or this never returns.
 */
function worldOf(def: MapNodeDef, byName: Map<string, MapNodeDef[]>): [number, number] {
  let x = def.x;
  let y = def.y;
  let parent = def.parent;
  while (parent !== MAP_ROOT) {
    const p = byName.get(parent)?.[0];
    if (!p) break;
    x += p.x;
    y += p.y;
    parent = p.parent;
  }
  return [x, y];
}

/**
 * Draws the layout the way the engine will: children in order, the children of "map_root" by depth
 * (lower on screen in front), each sprite placed by its anchor, y up around the design screen centre.
 */
interface Scene {
  width: number;
  height: number;
  /** The door swung open (horizontal scale -0.75 about its hinge). */
  doorOpen?: boolean;
  /** Decoration mode: the buttons over the decorations are shown. */
  buttons?: boolean;
  /**
   * Called last, so it paints over the finished map; toCanvas turns map coordinates into canvas
   * pixels.
   */
  extra?: (ctx: Ctx, toCanvas: (x: number, y: number) => [number, number]) => void;
}

function composite(pictures: PictureSet, style: (n: number) => number, scene: Scene) {
  const { width, height, extra } = scene;
  const canvas = createCanvas(width, height);
  const ctx = asCtx(canvas.getContext('2d'));
  // One map unit is one canvas pixel, so a larger scene shows more surroundings instead of
  // enlarging the map. On 768x1600 the point (-30, -100) lands at (354, 900).
  const toCanvas = (x: number, y: number): [number, number] => [width / 2 + x, height / 2 - y];
  const children = new Map<string, MapNodeDef[]>();
  const byName = new Map<string, MapNodeDef[]>();
  for (const s of MAP_LAYOUT) {
    children.set(s.parent, [...(children.get(s.parent) ?? []), s]);
    byName.set(s.name, [...(byName.get(s.name) ?? []), s]);
  }
  const drawNode = (def: MapNodeDef, decoration: number) => {
    // A node named jiaju plus a number sets the decoration number for itself and everything below
    // it, until a deeper node of that kind replaces it. 0 means outside any decoration, and its
    // pictures keep their path.
    const n = /^jiaju(\d+)$/.exec(def.name);
    const deco = n ? Number(n[1]) : decoration;
    if (def.picture) {
      const path =
        deco && def.picture.startsWith('game/textures/jiaju/')
          ? def.picture.replace(/\/0_/, `/${style(deco)}_`)
          : def.picture;
      // A path without a picture is skipped silently, but the node's children are still drawn.
      const pic = pictures.get(path);
      if (pic) {
        const [x, y] = toCanvas(...worldOf(def, byName));
        ctx.save();
        ctx.translate(x, y);
        // The scale sits between the two translations, so the door turns about its anchor point.
        // Applied after the second translation, it would mirror about the picture's corner.
        if (def.name === 'men' && scene.doorOpen) ctx.scale(-0.75, 1);
        // Anchors count y from the bottom and the canvas from the top, hence 1 - anchorY: with
        // anchorY 0 the whole height lies above the node's point.
        ctx.translate(-(pic.anchorX ?? 0.5) * pic.width, -(1 - (pic.anchorY ?? 0.5)) * pic.height);
        pic.draw(ctx);
        ctx.restore();
      }
    }
    let kids = children.get(def.name) ?? [];
    // Sorts a copy, leaving the indexed list in layout order. Higher y is further up the screen
    // and is drawn first, so lower nodes cover it.
    if (def.name === 'map_root') kids = [...kids].sort((a, b) => b.y - a.y);
    for (const k of kids) drawNode(k, deco);
  };
  for (const top of children.get(MAP_ROOT) ?? []) {
    // Leaving out this node leaves out its whole subtree.
    if (top.name === 'zhuangxiu_root' && !scene.buttons) continue;
    drawNode(top, 0);
  }
  extra?.(ctx, toCanvas);
  return canvas;
}

/** Stand-in figures (grey chibi outlines) to judge room and scale around the seat and on the walks. */
function standIns(ctx: Ctx, toCanvas: (x: number, y: number) => [number, number]): void {
  // The origin is at the figure's foot, with negative y going up. The scale k applies to body and
  // head together, so positions stay in map units while sizes follow k.
  const figure = (x: number, y: number, k: number, seated = false) => {
    const [cx, cy] = toCanvas(x, y);
    ctx.save();
    ctx.translate(cx, cy);
    ctx.scale(k, k);
    ctx.fillStyle = 'rgba(90,58,46,0.35)';
    ctx.beginPath();
    ctx.roundRect(-24, seated ? -70 : -95, 48, seated ? 60 : 92, 14);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, seated ? -110 : -135, 42, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  };
  figure(-30, -100, 0.85, true);
  figure(-230, -460, 1.05);
  figure(-120, -100, 0.85);
  figure(200, -560, 1.07);
  figure(-100, -720, 1.07);
  ctx.strokeStyle = 'rgba(255,0,90,0.7)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  // One line runs from the left edge to the fork at (-230, -460) and up to the seat; the second
  // starts at the fork and goes on to the right edge.
  ctx.moveTo(...toCanvas(-435, -460));
  ctx.lineTo(...toCanvas(-230, -460));
  ctx.lineTo(...toCanvas(-120, -100));
  ctx.lineTo(...toCanvas(-30, -100));
  ctx.moveTo(...toCanvas(-230, -460));
  ctx.lineTo(...toCanvas(435, -460));
  ctx.stroke();
  ctx.fillStyle = 'rgba(0,120,255,0.18)';
  // Takes map coordinates with y up, so y1 gives the top edge on the canvas. On 768x1600 the first
  // band becomes a 1000x42 rectangle at (-116, 1200), cut off by the canvas sides.
  const band = (x0: number, x1: number, y0: number, y1: number) => {
    const [a, b] = toCanvas(x0, y1);
    const [c, d] = toCanvas(x1, y0);
    ctx.fillRect(a, b, c - a, d - b);
  };
  band(-500, 500, -442, -400);
  band(-500, 500, 110, 400);
  band(-83, 370, -73, -30);
  band(-75, 30, -125, -80);
}

async function save(name: string, canvas: Canvas): Promise<void> {
  writeFileSync(`${OUT}/${name}.png`, await canvas.encode('png'));
}

async function contactSheet(name: string, entries: [string, Picture][], cell = 200): Promise<void> {
  const cols = 6;
  const rows = Math.ceil(entries.length / cols);
  const label = 30;
  const canvas = createCanvas(cols * cell, rows * (cell + label));
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#FDEBDC';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  entries.forEach(([path, pic], i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * (cell + label);
    ctx.strokeStyle = '#F0D6BF';
    ctx.strokeRect(x + 2, y + 2, cell - 4, cell - 4);
    // Shrinks large pictures to fit with a 6 px border and never enlarges small ones: in a 260
    // cell, a 496x248 picture gets k = 0.5.
    const k = Math.min(1, (cell - 12) / Math.max(pic.width, pic.height));
    ctx.save();
    ctx.translate(x + (cell - pic.width * k) / 2, y + (cell - pic.height * k) / 2);
    ctx.scale(k, k);
    pic.draw(asCtx(ctx));
    ctx.restore();
    ctx.fillStyle = '#5A3A2E';
    ctx.font = '12px sans-serif';
    // The last argument is a maximum width, so a long path is squeezed instead of running into the
    // next cell.
    ctx.fillText(path.replace('game/textures/', ''), x + 4, y + cell + 16, cell - 8);
  });
  await save(name, canvas);
}

export async function render(): Promise<string> {
  mkdirSync(OUT, { recursive: true });
  console.log('town pictures with more than 40 px of empty margin (left top right bottom):');
  for (const [path, pic] of pictures) {
    const margins = spare(pic);
    if (margins && Math.max(...margins) > 40)
      console.log(`${path} ${pic.width}x${pic.height} spare ${margins.join(' ')}`);
  }
  const groups = new Map<string, [string, Picture][]>();
  for (const entry of pictures) {
    const path = entry[0];
    // Decoration pictures are grouped by the first four parts of their path, which also become the
    // sheet's file name; all others share the group "map".
    const group = path.startsWith('game/textures/jiaju/jiaju')
      ? path.split('/').slice(0, 4).join('_')
      : path.startsWith('game/textures/jiaju/')
        ? path.split('/').slice(0, 4).join('_')
        : 'map';
    groups.set(group, [...(groups.get(group) ?? []), entry]);
  }
  for (const [group, entries] of groups) {
    // These two are left off the sheets but still take part in the margin scan. A group left empty
    // by this gets no sheet.
    const small = entries.filter(([p]) => p !== 'game/textures/map/ditu' && p !== 'game/textures/map/dianpu');
    if (small.length)
      await contactSheet(group.replace(/\//g, '_'), small, group.includes('ui_da') ? 380 : 260);
  }
  const design = { width: 768, height: 1600 };
  for (const style of [0, 1, 2, 3])
    await save(
      `map-style${style}`,
      composite(pictures, () => style, design),
    );
  // Compared with the design size this uncovers 166 px more on each side and 200 px more above and
  // below.
  await save(
    'map-wide',
    composite(pictures, () => 1, { width: 1100, height: 2000 }),
  );
  await save(
    'map-debug',
    composite(pictures, () => 1, { ...design, doorOpen: true, buttons: true, extra: standIns }),
  );
  return OUT;
}
