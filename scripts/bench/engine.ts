// The benchmark scene in our engine: nodes with Sprite and Label components, moved by running actions,
// drawn by the renderer's mirror; the probe times the director's whole frame (actions, mirror, draw).
import {
  director,
  Label,
  moveBy,
  Node,
  repeatForever,
  rotateBy,
  Scene,
  sequence,
  spawn,
  Sprite,
  SpriteFrame,
  type FrameSource,
} from '../../src/engine';
import { startEngine } from '../../src/engine/browser';
import { type FrameProbe } from './probe';
import { buildLayout, LEG, PICTURES } from './scene';

/** requestAnimationFrame, with the probe around each director frame. */
function probedFrames(probe: FrameProbe): FrameSource {
  let handle = 0;
  let running = false;
  return {
    start(onFrame) {
      running = true;
      const loop = (t: number) => {
        if (!running) return;
        probe.begin();
        onFrame(t);
        if (probe.end()) handle = requestAnimationFrame(loop);
      };
      handle = requestAnimationFrame(loop);
    },
    stop() {
      running = false;
      cancelAnimationFrame(handle);
    },
  };
}

function buildScene(): Scene {
  const { groups, labels } = buildLayout();
  const frames = PICTURES.map((p, i) => SpriteFrame.fromPicture(p, `bench/${i}`));
  const scene = new Scene('bench');
  for (const g of groups) {
    const group = new Node('group');
    group.setPosition(g.x, g.y);
    for (const s of g.sprites) {
      const n = new Node('sprite');
      n.setPosition(s.x, s.y);
      n.setScale(s.scale);
      n.angle = s.angle;
      n.opacity = s.opacity;
      n.addComponent(Sprite).spriteFrame = frames[s.picture];
      group.addChild(n);
    }
    scene.addChild(group);
    const leg = sequence(moveBy(LEG, g.dx, g.dy), moveBy(LEG, -g.dx, -g.dy));
    group.runAction(repeatForever(spawn(leg, rotateBy(2 * LEG, -g.spin * 2 * LEG))));
  }
  for (const l of labels) {
    const n = new Node('label');
    n.setPosition(l.x, l.y);
    n.setColorRGB(l.colour[0], l.colour[1], l.colour[2]);
    const label = n.addComponent(Label);
    label.fontSize = l.size;
    label.lineHeight = l.size * 1.2;
    label.string = l.text;
    scene.addChild(n);
  }
  return scene;
}

/** Starts the engine and the scene; returns the renderer's name. */
export async function runEngine(container: HTMLElement, probe: FrameProbe): Promise<string> {
  const engine = await startEngine(container, { frameSource: probedFrames(probe), memoryFiles: true });
  director.runScene(buildScene());
  return engine.app.renderer.name;
}
