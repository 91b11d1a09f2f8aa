/*
 * Exercises the script lookup and the child-process run on throwaway folders, with one-line
 * scripts in place of a real comparison. Each test gets its app folder from `workspace`, which
 * keeps the temporary root in the shared `dir`, and the hook deletes that root afterwards. A test
 * may therefore call `workspace` only once, or the earlier folder is left behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { peerComparisonScript, runPeerComparison } from './peer_comparison.ts';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/**
 * An omitted `compare` creates no shared folder, while an empty string still writes an empty
 * script, which is enough for the lookup test.
 */
function workspace(compare?: string, app = 'app'): string {
  dir = mkdtempSync(join(tmpdir(), 'bench-'));
  mkdirSync(join(dir, app), { recursive: true });
  if (compare !== undefined) {
    mkdirSync(join(dir, 'shared', 'bench'), { recursive: true });
    writeFileSync(join(dir, 'shared', 'bench', 'compare.mjs'), compare);
  }
  return join(dir, app);
}

describe('the peer comparison', () => {
  it('is skipped where the shared comparison is absent (CI)', async () => {
    const app = workspace();
    expect(peerComparisonScript(app)).toBeUndefined();
    await expect(runPeerComparison(app)).resolves.toEqual([expect.stringMatching(/not on this machine/)]);
  });

  // For `trees/app` the lookup misses in `trees/shared/bench` first, then finds the script one
  // level up.
  it.each(['app', 'trees/app'])('is found beside the app folder or a parent of it (%s)', (app) => {
    const root = workspace('', app);
    expect(peerComparisonScript(root)).toBe(join(dir!, 'shared', 'bench', 'compare.mjs'));
  });

  it("gives the comparison's output lines, ratios last", async () => {
    // The `run 1/7` line goes to stderr, which the runner passes through without collecting, so it
    // is missing from the expected lines.
    const app = workspace(
      "console.log('| metric | ours |'); console.error('run 1/7'); console.log('ratios: first-screen 0.45');",
    );
    await expect(runPeerComparison(app)).resolves.toEqual(['| metric | ours |', 'ratios: first-screen 0.45']);
  });

  it('fails with its last words when it could not measure', async () => {
    const app = workspace("console.log('no Chromium'); process.exit(1);");
    await expect(runPeerComparison(app)).rejects.toThrow(/ended with 1: no Chromium/);
  });
});
