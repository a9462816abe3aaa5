// What the bench watches inside the game page, installed before any of its scripts run (an init script,
// so it is serialised: it may use nothing from outside its body). It times every animation-frame callback,
// notes the last frame of the logo and the home screen's first frame, keeps the long tasks, logs each
// pixel readback with where it came from, and counts live WebGL textures.
export function installPageProbes(agreed) {
  const w = window;
  if (agreed) w.localStorage.setItem('privacy_agree', 'true');
  const probe = {
    /** Start and duration of every frame callback, flat: [at, ms, at, ms, ...]. */
    frames: [],
    longTasks: [],
    logoEnd: -1,
    home: -1,
    readbacks: [],
    textures: { live: 0, created: 0, deleted: 0 },
  };
  w.__benchProbe = probe;

  let logoSeen = false;
  const watchStart = () => {
    const g = w.__game;
    if (!g || probe.home >= 0) return;
    const now = performance.now();
    if (g.find('GameLogoView').length > 0) logoSeen = true;
    else if (logoSeen && probe.logoEnd < 0) probe.logoEnd = now;
    // the home screen shows once nothing covers it
    const covered = g.find('GameLogoView').length > 0 || g.find('GameLoadingView').length > 0;
    if (g.scene() === 'SCENE_TYPE_HOME' && g.find('start').length > 0 && !covered) probe.home = now;
  };
  const raf = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (callback) =>
    raf((t) => {
      const t0 = performance.now();
      callback(t);
      probe.frames.push(t0, performance.now() - t0);
      watchStart();
    });

  if (w.PerformanceObserver?.supportedEntryTypes?.includes('longtask')) {
    new w.PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push(e.startTime, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  }

  const where = () =>
    (new Error().stack ?? '')
      .split('\n')
      .slice(3, 6)
      .map((line) =>
        line
          .trim()
          .replace(/^at /, '')
          .replace(/https?:\/\/[^/]+\//, ''),
      )
      .join(' < ');
  const readback = (proto, name) => {
    const original = proto?.[name];
    if (!original) return;
    proto[name] = function (...args) {
      probe.readbacks.push({ at: performance.now(), call: name, where: where() });
      return original.apply(this, args);
    };
  };
  readback(w.CanvasRenderingContext2D?.prototype, 'getImageData');
  readback(w.OffscreenCanvasRenderingContext2D?.prototype, 'getImageData');

  const live = new WeakSet();
  for (const gl of [w.WebGL2RenderingContext, w.WebGLRenderingContext]) {
    if (!gl) continue;
    readback(gl.prototype, 'readPixels');
    const create = gl.prototype.createTexture;
    const remove = gl.prototype.deleteTexture;
    gl.prototype.createTexture = function () {
      const t = create.call(this);
      if (t) {
        live.add(t);
        probe.textures.created++;
        probe.textures.live++;
      }
      return t;
    };
    gl.prototype.deleteTexture = function (t) {
      if (t && live.has(t)) {
        live.delete(t);
        probe.textures.deleted++;
        probe.textures.live--;
      }
      return remove.call(this, t);
    };
  }
}
