/*
 * Checks that a burst of taps on the share bar gives one picture, and that the poster can be used
 * again after a refused permission, a failed capture or a gallery error. Each test builds its own
 * model with mocked services through `poster`, taps, lets the pending promises run with `settle`,
 * and then counts the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { CpsGoodsDetailModelEntity } from '@/page/games/page/model/cps_goods_detail_model_entity';
import { ShareScene } from '@/third/wx/wx_helper';
import { CpsShareGoodsModel, type CpsShareDeps } from './cps_share_goods_model';

const jd = CpsGoodsDetailModelEntity.fromJson({ type: 'jd', skuId: 'J1', imgJson: '[{"url":"a.png"}]' });

// Lets the road's promise chain run to its end.
async function settle() {
  // The stubs resolve without timers, so twenty microtask turns are enough for the longest chain
  // here, and no fake clock is needed.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function poster({ granted = true } = {}) {
  // Shared by the two storage stubs: asking for the permission grants it, so the next check
  // succeeds.
  let permission = granted;
  const deps = {
    // Answers at once, because the model ignores taps until it knows the invitation code.
    invitationCode: (ok: (code: string) => void) => ok('INV'),
    // Never answers; sharing does not depend on the mini-program code.
    getMiniCode: () => {},
    shareImage: vi.fn(),
    storageGranted: vi.fn(async () => permission),
    requestStorage: vi.fn(async () => void (permission = true)),
    saveImage: vi.fn(async () => true),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showSaved: vi.fn(),
    toast: vi.fn(),
    wait: vi.fn(async () => {}),
    dispose: () => {},
  } satisfies CpsShareDeps;
  const capture = vi.fn(async () => new Uint8Array([137, 80]));
  const model = new CpsShareGoodsModel(jd, capture, () => deps);
  model.attach();
  return { model, deps, capture };
}

describe('CpsShareGoodsModel taps', () => {
  it.each<[string, 1 | 2 | 3, (d: CpsShareDeps) => unknown]>([
    ['"保存海报" saves one picture', 3, (d) => d.saveImage],
    ['"微信好友" shares one picture', 1, (d) => d.shareImage],
    ['"朋友圈" shares one picture', 2, (d) => d.shareImage],
  ])('three taps in one task: %s', async (_, kind, action) => {
    const { model, deps, capture } = poster();
    model.onShareTap(kind);
    model.onShareTap(kind);
    model.onShareTap(kind);
    await settle();
    // The first tap holds the `capture` lock until its road ends, so the other two do nothing.
    expect(capture).toHaveBeenCalledTimes(1);
    expect(action(deps)).toHaveBeenCalledTimes(1);
    expect(model.isCapture).toBe(false);
    // Once done, the next tap makes the next picture.
    model.onShareTap(kind);
    await settle();
    expect(action(deps)).toHaveBeenCalledTimes(2);
  });

  it('three taps before the storage permission only ask it once; the next tap saves', async () => {
    const { model, deps } = poster({ granted: false });
    model.onShareTap(3);
    model.onShareTap(3);
    model.onShareTap(3);
    await settle();
    // The first tap ends after asking and takes no picture, which is why saving needs the further
    // tap below.
    expect(deps.requestStorage).toHaveBeenCalledTimes(1);
    expect(deps.saveImage).not.toHaveBeenCalled();
    model.onShareTap(3);
    await settle();
    expect(deps.saveImage).toHaveBeenCalledTimes(1);
    expect(deps.showSaved).toHaveBeenCalledTimes(1);
  });

  it('a failed capture says so and lets the next tap try again; the moments scene is the timeline', async () => {
    const { model, deps, capture } = poster();
    // Only the first capture gives no picture; the second returns the two bytes again.
    capture.mockResolvedValueOnce(undefined as never);
    model.onShareTap(2);
    await settle();
    expect(deps.toast).toHaveBeenCalledWith('海报生成失败，请重试');
    model.onShareTap(2);
    await settle();
    // Exactly one share after two taps shows that the failed one never reached WeChat.
    expect(deps.shareImage).toHaveBeenCalledExactlyOnceWith(new Uint8Array([137, 80]), ShareScene.timeline);
  });

  it('a gallery that throws leaves the poster usable', async () => {
    const { model, deps } = poster();
    deps.saveImage.mockRejectedValueOnce(new Error('no gallery'));
    model.onShareTap(3);
    await settle();
    // The rejection counts as an unsuccessful save: the arrows come back, and no success message
    // is shown.
    expect([model.isCapture, deps.showSaved.mock.calls.length]).toEqual([false, 0]);
    model.onShareTap(3);
    await settle();
    expect(deps.showSaved).toHaveBeenCalledTimes(1);
  });
});
