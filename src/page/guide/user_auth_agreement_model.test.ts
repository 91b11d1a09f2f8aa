/*
 * Checks when the request is released: after a frame and then a timer task, and not if cancelled
 * at either stage. Each case is a list of steps replayed in order on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askOpenStatusAfterPaint } from './user_auth_agreement_model';

afterEach(() => {
  vi.useRealTimers();
});

describe('askOpenStatusAfterPaint', () => {
  it.each<[string, ('frame' | 'task' | 'cancel')[], number]>([
    ['waits for the frame', [], 0],
    ['waits for the task after the frame', ['frame'], 0],
    ['asks once the notice was painted', ['frame', 'task'], 1],
    ['asks nothing once the notice is gone', ['cancel', 'frame', 'task'], 0],
    ['asks nothing when the notice goes after its frame', ['frame', 'cancel', 'task'], 0],
  ])('%s', (_, steps, asked) => {
    // The fakes must be in place before the call below, or it would schedule on the real clock and
    // the steps would move nothing.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    const askOpenStatus = vi.fn();
    const cancel = askOpenStatusAfterPaint({ askOpenStatus });
    for (const step of steps) {
      if (step === 'frame') vi.advanceTimersToNextFrame();
      else if (step === 'task') vi.runOnlyPendingTimers();
      else cancel();
    }
    expect(askOpenStatus).toHaveBeenCalledTimes(asked);
  });
});
