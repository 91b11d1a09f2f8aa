import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The shared side-by-side comparison beside the app's folder, or undefined on a machine without it. */
export function peerComparisonScript(appRoot: string): string | undefined {
  const script = resolve(appRoot, '..', 'shared', 'bench', 'compare.mjs');
  return existsSync(script) ? script : undefined;
}

/**
 * Runs the comparison with the peer shop (its table, notes and, last, its ratios line) over the built
 * app in `dist/`; nothing on a machine without it. Its progress lines go to stderr as they come.
 */
export function runPeerComparison(appRoot: string = process.cwd()): Promise<string[]> {
  const script = peerComparisonScript(appRoot);
  if (!script) return Promise.resolve([]);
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
