/*
 * Checks how a camera's node position, culling mask and target texture turn into a draw call, and
 * how flips decide whether a frame is upside down. Each test starts from a reset director running
 * a fresh scene. Where drawing matters, a fake backend records the root and view it receives and
 * fills the read-back buffer, so no GPU is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera } from './camera';
import { director } from './director';
import { Node, Scene } from './node';
import { RenderTexture, setRenderTextureBackend, type CaptureView } from './render-texture';
import { SpriteFrame } from './sprite-frame';

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});
// The backend is shared by the whole module, so one left installed would reach later tests,
// including any that expect the headless zeros.
afterEach(() => setRenderTextureBackend(null));

describe('Camera and RenderTexture', () => {
  it('reads back a buffer of the texture size, zeros headless', () => {
    const rt = new RenderTexture(3, 2);
    const px = rt.readPixels();
    // 3 × 2 pixels at 4 bytes each make 24.
    expect(px).toHaveLength(24);
    expect(px.every((v) => v === 0)).toBe(true);
    expect(rt.readPixels(px)).toBe(px);
  });

  it('renders the given root through the installed backend, at once', () => {
    const seen: { root: string; view: CaptureView }[] = [];
    setRenderTextureBackend({
      render: (_t, root, view) => seen.push({ root: root.name, view }),
      readPixels: (t, out) => {
        // bottom row red, top row blue: the layout callers rely on
        for (let i = 0; i < out.length; i += 4)
          out.set(i < t.width * 4 ? [255, 0, 0, 255] : [0, 0, 255, 255], i);
      },
    });
    const camNode = new Node('camera');
    camNode.setPosition(384, 800);
    scene.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.cullingMask = 1 << 3;
    cam.targetTexture = new RenderTexture(2, 2);
    const room = new Node('room');
    const v = cam.targetTexture.version;
    cam.render(room);
    // The root is drawn although its own group is outside the mask: `render` passes the mask on in
    // the view and doesn't test the root. Bit 3 gives 1 << 3 = 8.
    expect(seen).toEqual([
      { root: 'room', view: expect.objectContaining({ centerX: 384, centerY: 800, cullingMask: 8 }) },
    ]);
    expect(cam.targetTexture.version).toBeGreaterThan(v);
    expect([...cam.targetTexture.readPixels().slice(0, 4)]).toEqual([255, 0, 0, 255]);
    const member = new Node();
    member.groupIndex = 3;
    expect([cam.containsNode(member), cam.containsNode(room)]).toEqual([true, false]);
  });
});

describe('render textures on sprites', () => {
  // The two flips cancel out: equal flags leave the frame upside down, as with no flip, and
  // exactly one flip turns it upright.
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])('texture flipped %s, frame flipped %s: upside down %s', (texFlip, frameFlip, upsideDown) => {
    const rt = new RenderTexture(4, 4);
    rt.setFlipY(texFlip);
    const frame = SpriteFrame.fromRenderTexture(rt);
    frame.setFlipY(frameFlip);
    expect(frame.upsideDown).toBe(upsideDown);
    expect(frame.clone().upsideDown).toBe(upsideDown);
  });

  it('shows pixel frames upright unless flipped', () => {
    const f = SpriteFrame.fromPixels(new Uint8Array(4), 1, 1);
    expect(f.upsideDown).toBe(false);
    f.setFlipY(true);
    expect(f.upsideDown).toBe(true);
  });
});
