// The README's layout names every folder of the game, its tests, benchmarks and tools, and no
// folder that is gone.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const roots = ['web', 'e2e', 'bench', 'scripts'];
const ignored = new Set(['node_modules', 'out', 'dist']); // made by the tools, never committed

function folders(dir: string): string[] {
  const out = [dir];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (ignored.has(name) || name.startsWith('.')) continue; // tool caches and outputs
    if (statSync(path, { throwIfNoEntry: false })?.isDirectory()) out.push(...folders(path));
  }
  return out;
}

function layoutSection(): string {
  const readme = readFileSync('README.md', 'utf8');
  const start = readme.indexOf('## Layout');
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end < 0 ? undefined : end);
}

describe("the README's layout", () => {
  const layout = layoutSection();
  const named = [...layout.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
  const tree = roots.flatMap(folders).filter((dir) => dir !== 'web'); // web holds the rest

  it.each(tree)('names the folder %s', (dir) => {
    expect(named).toContain(dir);
  });

  it('names no folder that does not exist', () => {
    const paths = named.filter((n) => roots.some((r) => n === r || n.startsWith(r + '/')));
    const gone = paths.filter(
      (p) => !/[.*]/.test(p) && !ignored.has(p.split('/').at(-1)!) && !tree.includes(p),
    );
    expect(gone).toEqual([]);
  });
});
