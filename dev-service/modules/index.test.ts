import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { modules } from './index.ts';

const dir = fileURLToPath(new URL('.', import.meta.url));
const sources = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => ({ file: f, text: readFileSync(dir + f, 'utf8') }));

describe('service modules', () => {
  // A module that names another's state picks a type for it the owner never checks; it asks the owner's
  // accessor. The files a module imports for its parts share its state.
  it('each reads only its own state by name', () => {
    const names = new Set(modules.map((m) => m.name));
    const partsOf = new Map<string, Set<string>>();
    for (const { file, text } of sources)
      for (const [, name] of text.matchAll(/\bname: '(\w+)'/g))
        if (names.has(name))
          partsOf.set(name, new Set([file, ...[...text.matchAll(/from '\.\/(\w+\.ts)'/g)].map((m) => m[1])]));
    const foreign = sources.flatMap(({ file, text }) =>
      [...text.matchAll(/\.state<[\s\S]*?>\(\s*'(\w+)'\s*\)/g)]
        .map((m) => m[1])
        .filter((name) => !partsOf.get(name)?.has(file))
        .map((name) => `${file} reads ${name}`),
    );
    expect(foreign).toEqual([]);
  });
});
