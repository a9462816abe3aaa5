// The layer rules are built from relative paths per folder depth; a slip there would let every import pass
// unnoticed. Each case lints one import as if written in the given file.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Only the layer rule, and no type information: building the project's types for each case is slow.
const eslint = new ESLint({
  cwd: process.cwd(),
  // Drops every other rule before it runs, while the layer rule keeps the options the project's
  // own config gives it for the path.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

/**
 * The import is linted as a one-line text under a borrowed path. The file on disk is not read,
 * since filePath only decides which config blocks apply. An empty list means the import is
 * allowed.
 */
async function breaches(filePath: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${from}';\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules', () => {
  // Both folder depths appear, since src/engine/node.ts leaves its layer with one '../' and
  // src/engine/render/app.ts needs two.
  it.each([
    ['src/engine/node.ts', '../frame/base/BaseView'],
    ['src/engine/render/app.ts', '../../art/types'],
    ['src/engine/node.test.ts', '../art/types'],
    ['src/engine/node.ts', 'pixi.js'],
    ['src/platform/SDKManager.ts', '../frame/layers/ADLayer'],
    ['src/platform/SDKManager.ts', '../data/GameManager'],
    ['src/data/GameManager.ts', '../engine/node'],
    ['src/art/index.ts', '../frame/layers/UiLayer'],
    ['src/frame/layers/UiLayer.ts', '../../room/view/GKView'],
    ['src/frame/layers/UiLayer.ts', '../../art/particles'],
    ['src/room/view/GKView.ts', '../../town/DituView'],
    ['src/room/view/GKView.ts', '../../platform/SDKManager'],
    ['src/room/view/GKView.ts', '../../prefabs'],
    ['src/house/HuXingView.ts', '../town/DituView'],
    ['src/prefabs/parts.ts', '../room/hud/GKUiView'],
    ['src/prefabs/pieces/piece.ts', '../../frame/base/BaseView'],
    ['src/frame/layers/UiLayer.ts', '../../prefabs/pieces/piece'],
  ])('%s may not import %s', async (file, from) => {
    // Exactly one message: an import caught by two overlapping patterns fails here just like one
    // caught by none.
    expect(await breaches(file, from)).toHaveLength(1);
  });

  // Several cases sit right beside a barred one: pixi.js is open to engine/render but not to
  // engine/node.ts, and house/links.ts may reach the town view that HuXingView.ts may not.
  // HuXingView.test.ts is let through too, while engine/node.test.ts above is still held to its
  // layer.
  it.each([
    ['src/engine/render/app.ts', 'pixi.js'],
    ['src/data/GameManager.ts', '../engine/storage'],
    ['src/frame/layers/UiLayer.ts', '../../platform/SDKManager'],
    ['src/room/view/GKView.ts', '../../town/links'],
    ['src/room/view/GKView.ts', '../list/GKListView'],
    ['src/house/links.ts', '../town/DituView'],
    ['src/house/HuXingView.test.ts', '../town/DituView'],
    ['src/prefabs/index.ts', './house/register'],
    ['src/prefabs/house/huxing.ts', '../parts'],
    ['src/room/hud/gkUiPrefab.ts', '../../prefabs/parts'],
    ['src/records/jiLuPrefab.ts', '../prefabs/house/huxing'],
    ['src/frame/scenes/loadingPrefab.ts', '../../prefabs/parts'],
    ['src/registerGame.ts', './room/view/GKView'],
  ])('%s may import %s', async (file, from) => {
    expect(await breaches(file, from)).toEqual([]);
  });
});
