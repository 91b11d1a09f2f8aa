import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * The shared side-by-side comparison in a `shared/bench` folder beside the app's folder or beside
 * one of its parents (a work tree kept one level further down), or undefined on a machine without it.
 */
export function peerComparisonScript(appRoot: string): string | undefined {
  for (let dir = dirname(resolve(appRoot)); ; dir = dirname(dir)) {
    const script = resolve(dir, 'shared', 'bench', 'compare.mjs');
    if (existsSync(script)) return script;
    if (dirname(dir) === dir) return undefined;
  }
}

/**
 * Runs the comparison with the peer shop (its table, notes and, last, its ratios line) over the built
 * app in `dist/`; one line saying so on a machine without it. Its progress lines go to stderr as they come.
 */
export function runPeerComparison(appRoot: string = process.cwd()): Promise<string[]> {
  const script = peerComparisonScript(appRoot);
  if (!script)
    return Promise.resolve(['peer comparison: not on this machine (no shared/bench beside the app)']);
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [script], { cwd: appRoot, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done(out.trimEnd().split('\n'));
      else fail(new Error(`the comparison ended with ${code}: ${out.trim().split('\n').pop() ?? ''}`));
    });
  });
}
