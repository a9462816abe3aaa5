import { defineConfig } from 'vite';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// Every page of the project: the game, plus the dev pages used to review art and widgets by hand.
const pages = ['index', 'gallery', 'sandbox', 'lists', 'level', 'engine', 'map', 'hud'].filter((p) =>
  existsSync(resolve(import.meta.dirname, `${p}.html`)),
);

export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    rollupOptions: {
      input: Object.fromEntries(pages.map((p) => [p, resolve(import.meta.dirname, `${p}.html`)])),
    },
  },
  server: { host: '127.0.0.1' },
});
