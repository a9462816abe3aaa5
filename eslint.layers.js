// What each folder of src/ may import (the layer table of CONTRIBUTING.md), held by no-restricted-imports.
// Imports are relative, so each rule is built for the depth of the files it covers: from src/room/view/x.ts
// the folder "frame" is "../../frame/...".

import { readdirSync } from 'node:fs';

const FEATURES = ['room', 'town', 'house', 'records', 'rewards', 'tutorial', 'lists', 'buttons'];
/** Everything at the top of src/, folders and files alike, so a new folder is closed to the layers below. */
const TOP = readdirSync(new URL('./src', import.meta.url)).map((name) => name.replace(/\.ts$/, ''));

/** The node builders every prefab is made of, and the prefabs that belong to no one view. */
const SHARED_PREFABS = [
  'prefabs/parts',
  'prefabs/pieces/piece',
  'prefabs/pieces/names',
  'prefabs/rooms/level',
  'prefabs/house/huxing',
];

/** Per layer: folders (all of them) or modules (a path with a slash) it may import. */
const MAY_IMPORT = {
  engine: [],
  platform: ['engine'],
  data: ['engine/storage', 'engine/singletons'],
  frame: ['engine', 'platform', 'data', 'prefabs/parts'],
  art: ['engine'],
  prefabs: ['engine', 'art'],
  ...Object.fromEntries(FEATURES.map((f) => [f, ['engine', 'frame', 'data', 'art', ...SHARED_PREFABS]])),
};

/** Only the renderer and the audio backend (and the page start-up that makes them) touch PixiJS and Howler. */
const BACKENDS = ['src/engine/render/*.ts', 'src/engine/audio/*.ts', 'src/engine/browser.ts'];
const NO_BACKEND = {
  regex: '^(?:pixi\\.js|howler)(?:/|$)',
  message: 'Only the engine backends use PixiJS and Howler.',
};

/** The crossings still owed, by file: the modules each may import beyond its layer's row. */
const OWED = {
  // particle settings are art recipes; the frame's emitters play them by name
  'src/frame/effects/BaseParManager.ts': ['art/particles'],
  'src/frame/effects/ParManager.ts': ['art/particles'],
  'src/frame/scenes/LoadingManager.ts': ['art/particles'],
  // the result dialog and the room report to the host and ask it what the device is
  'src/room/results/GameEndSimpleView.ts': ['platform/REFLECT_TYPE', 'platform/ReflectManager'],
  'src/room/view/GKView.ts': ['platform/PlatformManager'],
  'src/room/view/snapshots.ts': ['platform/PlatformManager'],
};

/** Tests and fixtures build whole stages, so they reach across; the engine's own tests stay inside it. */
const TESTS = ['src/**/*.test.ts', 'src/**/*Fixture.ts', 'src/**/testStage.ts'];

const esc = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A regex that matches an allowed target (path from src/) right after the climb to src/. */
function allowed(target) {
  if (target === 'links') return `(?:${FEATURES.join('|')})/(?:.+/)?links$`;
  return target.includes('/') ? `${esc(target)}$` : `${esc(target)}(?:/|$)`;
}

function rule(layer, depth, extra, backend) {
  const climb = `^(?:\\.\\./){${depth}}`;
  const others = TOP.filter((f) => f !== layer);
  const may = [...MAY_IMPORT[layer], ...extra];
  const keep = may.length ? `(?!${may.map(allowed).join('|')})` : '';
  const message = FEATURES.includes(layer)
    ? `${layer}/ may import only engine, frame, data, art, the shared prefabs and the links modules of other features.`
    : MAY_IMPORT[layer].length
      ? `${layer}/ may import only ${MAY_IMPORT[layer].join(', ')}.`
      : `${layer}/ may import nothing of the game.`;
  const patterns = [
    {
      regex: `${climb}${keep}(?:${others.map(esc).join('|')})(?:/|$)`,
      message,
    },
  ];
  if (!backend) patterns.push(NO_BACKEND);
  return { 'no-restricted-imports': ['error', { patterns }] };
}

const depthOf = (file) => file.split('/').length - 2;
const layerOf = (file) => file.split('/')[1];
const DEPTHS = [1, 2, 3, 4, 5, 6];

function layerBlocks() {
  const blocks = [
    { files: ['src/**/*.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [NO_BACKEND] }] } },
  ];
  for (const layer of Object.keys(MAY_IMPORT)) {
    const extra = FEATURES.includes(layer) ? ['links'] : [];
    for (const depth of DEPTHS) {
      const glob = `src/${layer}/${'*/'.repeat(depth - 1)}*.ts`;
      blocks.push({ files: [glob], rules: rule(layer, depth, extra, false) });
      // a feature's links module is where it reaches the other features
      if (extra.length)
        blocks.push({
          files: [glob.replace(/\*\.ts$/, 'links.ts')],
          rules: rule(layer, depth, FEATURES, false),
        });
    }
  }
  for (const glob of BACKENDS) blocks.push({ files: [glob], rules: rule('engine', depthOf(glob), [], true) });
  for (const [file, allow] of Object.entries(OWED)) {
    const layer = layerOf(file);
    const extra = FEATURES.includes(layer) ? ['links', ...allow] : allow;
    blocks.push({ files: [file], rules: rule(layer, depthOf(file), extra, false) });
  }
  blocks.push({ files: TESTS, ignores: ['src/engine/**'], rules: { 'no-restricted-imports': 'off' } });
  return blocks;
}

export const layerRules = layerBlocks();
