import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');

/** The modules a module loads as it runs: static imports and re-exports, not types, not `import()`. */
function importsOf(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const out: string[] = [];
  const statement = /^(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gms;
  for (const [, target] of code.matchAll(statement)) {
    if (!target.startsWith('.')) continue;
    const base = join(dirname(file), target);
    const found = [`${base}.ts`, join(base, 'index.ts'), base].find(
      (f) => existsSync(f) && f.endsWith('.ts'),
    );
    if (found) out.push(found);
  }
  return out;
}

function reachable(entry: string): Set<string> {
  const seen = new Set<string>();
  const next = [join(SRC, entry)];
  while (next.length > 0) {
    const file = next.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    next.push(...importsOf(file));
  }
  return new Set([...seen].map((f) => relative(SRC, f).replaceAll('\\', '/')));
}

describe('the start-up bundle', () => {
  // the room and furniture art, the house screens, the records and the level come as parts of their own
  // (src/parts): one import from the start-up graph into them puts them all back into the first download
  it('leads to none of the parts fetched later', () => {
    const startUp = reachable('main.ts');
    const later = [...startUp].filter(
      (f) =>
        (/^art\/(rooms|furniture)\//.test(f) && f !== 'art/rooms/nodes.ts') ||
        (/^house\//.test(f) && !['house/links.ts', 'house/paths.ts'].includes(f)) ||
        (/^records\//.test(f) && f !== 'records/paths.ts') ||
        /^room\/view\/GKView\.ts$|^room\/list\/GKListView\.ts$/.test(f) ||
        /^parts\/(roomArt|house|records|level)\.ts$/.test(f),
    );
    expect(startUp.has('parts/startUp.ts')).toBe(true);
    expect(later).toEqual([]);
  });
});
