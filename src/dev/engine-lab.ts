// A test bench scene for the display mirror: cells of plain coloured squares whose drawing order,
// opacity, visibility and parentage the browser tests change step by step, reading the screen after each.
import {
  Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  Graphics,
  Node,
  resources,
  Scene,
  Sprite,
  SizeMode,
  view,
} from '../engine';

const WHITE = 'lab/white';
const RED = 'lab/red';

export interface LabHooks {
  /** Page point (CSS px) of a cell's centre, shifted by (dx, dy) design px. */
  point(cell: string, dx?: number, dy?: number): { x: number; y: number };
  step(name: string): void;
}

function square(parent: Node, name: string, colour: Color, x: number, y: number, side = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.setSpriteFrame(WHITE);
  n.setContentSize(side, side);
  n.color = colour;
  parent.addChild(n);
  return n;
}

export const LAB_BACKGROUND = new Color(253, 235, 220);

export function buildLab(): { scene: Scene; hooks: LabHooks } {
  resources.registerPicture(WHITE, {
    width: 16,
    height: 16,
    draw(ctx) {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, 16, 16);
    },
  });
  resources.registerPicture(RED, {
    width: 16,
    height: 16,
    draw(ctx) {
      ctx.fillStyle = '#e02020';
      ctx.fillRect(0, 0, 16, 16);
    },
  });
  const scene = new Scene('lab');
  const root = new Node('Canvas');
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(root);
  const bg = root.addComponent(Graphics);
  bg.fillColor = LAB_BACKGROUND;
  bg.rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  bg.fill();

  const cells = new Map<string, Node>();
  const cell = (name: string, x: number, y: number): Node => {
    const c = new Node(name);
    c.setPosition(x, y);
    root.addChild(c);
    cells.set(name, c);
    return c;
  };

  // drawing order: B arrives after A and draws over it where they overlap
  const order = cell('order', -200, 500);
  const a = square(order, 'A', new Color(230, 30, 30), -25, 0);
  const b = square(order, 'B', new Color(30, 30, 230), 25, 0);

  // opacity multiplies down: half of half of white over black
  const alpha = cell('alpha', 200, 500);
  const black = alpha.addComponent(Graphics);
  black.fillColor = Color.BLACK;
  black.rect(-70, -70, 140, 140);
  black.fill();
  const half = new Node('half');
  half.opacity = 128;
  alpha.addChild(half);
  square(half, 'white', Color.WHITE, 0, 0).opacity = 128;

  // hidden subtrees changed while hidden show their new state
  const hide = cell('hide', -200, 200);
  const hidden = square(hide, 'green', new Color(30, 200, 30), 0, 0);

  // a leaf (one drawing, no children) that gains and loses a child
  const fuse = cell('fuse', 200, 200);
  const leaf = square(fuse, 'leaf', new Color(240, 220, 30), 0, 0, 120);

  // a square moving to another parent
  const move = cell('move', 0, -100);
  const left = new Node('left');
  left.setPosition(-120, 0);
  const right = new Node('right');
  right.setPosition(120, 0);
  move.addChild(left);
  move.addChild(right);
  const mover = square(left, 'mover', new Color(250, 140, 30), 0, 0);

  // a destroyed node leaves the screen
  const gone = cell('gone', -200, -400);
  const doomed = square(gone, 'doomed', new Color(150, 40, 200), 0, 0);

  // a turned and scaled leaf: its box must land where the scene graph says
  const turn = cell('turn', 200, -400);
  const bar = square(turn, 'bar', new Color(20, 160, 160), 0, 0);
  bar.setContentSize(200, 40);
  bar.setAnchorPoint(0, 0.5);

  // a picture released while one sprite shows it and a hidden one holds it, then asked for again
  const release = cell('release', -200, -650);
  const shown = new Node('shown');
  const shownSprite = shown.addComponent(Sprite);
  shownSprite.setSpriteFrame(RED);
  release.addChild(shown);
  const held = new Node('held');
  held.setPosition(100, 0);
  held.active = false;
  held.addComponent(Sprite).setSpriteFrame(RED);
  release.addChild(held);

  // a node carried over into the next scene, as the game's long-lived layers are
  const keep = cell('keep', 0, -650);
  const kept = square(keep, 'kept', new Color(240, 80, 150), 0, 0);

  let child: Node | null = null;
  const steps: Record<string, () => void> = {
    'order:zA': () => (a.zIndex = 1),
    'order:siblings': () => {
      a.zIndex = 0;
      b.setSiblingIndex(1);
    },
    'order:aLast': () => a.setSiblingIndex(1),
    'hide:off': () => (hide.active = false),
    'hide:change': () => {
      hidden.color = new Color(220, 30, 220);
      hidden.setPosition(0, 10);
    },
    'hide:on': () => (hide.active = true),
    'fuse:child': () => {
      child = square(leaf, 'child', new Color(30, 220, 230), 0, 0, 40);
    },
    'fuse:unchild': () => child?.destroy(),
    'fuse:move': () => leaf.setPosition(20, 0),
    'move:reparent': () => mover.setParent(right),
    'gone:destroy': () => doomed.destroy(),
    'turn:rotate': () => {
      bar.angle = 90;
      bar.setScale(0.5, 1);
    },
    'release:drop': () => resources.release(RED),
    'release:showHeld': () => (held.active = true),
    'release:again': () => shownSprite.setSpriteFrame(RED),
    'scene:switch': () => {
      const next = new Scene('lab2');
      const holder = new Node('holder');
      holder.setPosition(keep.convertToWorldSpaceAR({ x: 0, y: 0 }));
      next.addChild(holder);
      kept.setParent(holder);
      director.runScene(next);
    },
  };

  // cell centres as the first scene placed them, so points stay valid after the switch
  const centres = new Map<string, { x: number; y: number }>();
  for (const [name, c] of cells) centres.set(name, c.convertToWorldSpaceAR({ x: 0, y: 0 }));
  const hooks: LabHooks = {
    point(name, dx = 0, dy = 0) {
      const c = cells.get(name) as Node;
      const base = centres.get(name) as { x: number; y: number };
      // local offsets turn with the cell (none of the cells is turned or scaled)
      const w = c.isValid ? c.convertToWorldSpaceAR({ x: dx, y: dy }) : { x: base.x + dx, y: base.y + dy };
      const p = view.worldToFrame(w.x, w.y);
      return { x: p.x, y: p.y };
    },
    step(name) {
      steps[name]?.();
    },
  };
  return { scene, hooks };
}
