import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { modules } from './index.ts';

const dir = fileURLToPath(new URL('.', import.meta.url));
const sources = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => ({ file: f, text: readFileSync(dir + f, 'utf8') }));

describe('service modules', () => {
  // A module that names another's state picks a type for it the owner never checks; it asks the owner's accessor.
  it('each reads only its own state by name', () => {
    const names = new Set(modules.map((m) => m.name));
    const foreign = sources.flatMap(({ file, text }) => {
      const own = [...text.matchAll(/\bname: '(\w+)'/g)].map((m) => m[1]).filter((n) => names.has(n));
      return [...text.matchAll(/\.state<[\s\S]*?>\(\s*'(\w+)'\s*\)/g)]
        .map((m) => m[1])
        .filter((n) => !own.includes(n))
        .map((n) => `${file} reads ${n}`);
    });
    expect(foreign).toEqual([]);
  });
});
