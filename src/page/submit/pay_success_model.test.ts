/*
 * Drives the pay success model with mocked pages and a fake clock, covering the delayed
 * invitation, its cancellation and the guard against repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaySuccessModel, type PaySuccessDeps } from './pay_success_model';

function make(distributeFlag: boolean) {
  const deps: PaySuccessDeps = {
    showInvitation: vi.fn(),
    openLeaderPage: vi.fn(),
    backToRoot: vi.fn(),
    openOrders: vi.fn(),
    preloadOrders: vi.fn(),
  };
  const model = new PaySuccessModel(deps, distributeFlag);
  // Attaching starts the model, which is when the invitation timer is set.
  model.attach();
  return { model, deps };
}

// Installed before each model is made, so its timer lands on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PaySuccessModel', () => {
  it('invites a second after a distributed payment, and "前往了解" opens the leader page', () => {
    const { deps } = make(true);
    // One millisecond short of the delay, so the next step pins the limit at exactly 1000.
    vi.advanceTimersByTime(999);
    expect(deps.showInvitation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Calls the `onConfirm` handed to the invitation, as a tap on its button would.
    vi.mocked(deps.showInvitation).mock.calls[0][0]();
    expect(deps.openLeaderPage).toHaveBeenCalledOnce();
  });

  it.each([
    ['without the flag', false, false],
    ['when the page went before the second', true, true],
  ])('invites nobody %s', (_, flag, leave) => {
    const { model, deps } = make(flag);
    // Disposing clears the pending timer, so even five seconds later nothing shows.
    if (leave) model.dispose();
    vi.advanceTimersByTime(5000);
    expect(deps.showInvitation).not.toHaveBeenCalled();
  });

  it('opens the orders once however often "查看订单" is tapped', () => {
    const { model, deps } = make(false);
    model.lookOrders();
    model.lookOrders();
    expect(deps.openOrders).toHaveBeenCalledOnce();
  });
});
