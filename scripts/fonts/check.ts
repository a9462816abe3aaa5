// Fails the build when a text of the game needs a character the cut faces in assets/fonts/ lack.
import type { Plugin } from 'vite';
import { gameCharacters, missingGlyphs } from './faces.ts';

export function fontCoverage(): Plugin {
  let root = '';
  return {
    name: 'home-deco-town:font-coverage',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      const missing = await missingGlyphs(root, gameCharacters(root));
      if (missing.length > 0) {
        this.error(
          `the game's fonts lack ${missing.map((ch) => `"${ch}"`).join(' ')}: run node scripts/fonts/generate.mjs`,
        );
      }
    },
  };
}
