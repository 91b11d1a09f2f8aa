/*
 * Runs BindUserInfoModel against fake dependencies whose replies the tests send by hand. Requests
 * are held with their arguments, so a test can act between a request and its answer, for example
 * by typing before the default code arrives. Toasts, the report to the opener and the closing go
 * into one list, which also proves their order.
 */
import { describe, expect, it } from 'vitest';
import type { LocationFix } from '@/third/location/amap_location';
import type { CityResult } from '@/page/my/address/city_picker_model';
import { held } from '@/test_support/held_calls';
import { BindUserInfoModel, type BindUserInfoDeps } from './bind_user_info_model';

const shanghai = { adCode: '310101', province: '上海市', city: '上海市', district: '黄浦区' };
/**
 * Coordinates without an adCode: regionOfFix returns undefined for such a fix.
 */
const noPlace = { longitude: 121.47, latitude: 31.23 };

/**
 * Builds an attached model. Attaching starts it, so on return the default code has been asked for,
 * or the last fix has been used or a new one requested.
 */
function make(isArea: boolean, last?: LocationFix) {
  const calls: string[] = [];
  const getDefaultInvCode = held<(cb: (code: string) => void) => void>();
  const complete = held<BindUserInfoDeps['completeUserInfo']>();
  const startLocation = held<(result: (fix: LocationFix) => void) => void>();
  const pickRegion = held<(onResult: CityResult) => void>();
  const deps: BindUserInfoDeps = {
    getDefaultInvCode: getDefaultInvCode.fn,
    completeUserInfo: complete.fn,
    lastLocation: () => last,
    startLocation: startLocation.fn,
    pickRegion: pickRegion.fn,
    toast: (text) => calls.push(`toast ${text}`),
    goBack: () => calls.push('goBack'),
  };
  // Goes into the same list as toast and goBack, so their relative order can be checked.
  const model = new BindUserInfoModel(deps, isArea, () => calls.push('onBound'));
  model.attach();
  return { model, calls, getDefaultInvCode, complete, startLocation, pickRegion };
}

describe('BindUserInfoModel, region', () => {
  // The columns are the name, the last known fix, the fix delivered later, the expected text and
  // the number of new fixes requested. In the second row the last fix has no area code, so one
  // request is made and its answer fills the field.
  it.each([
    ['a last fix with a place fills at once', shanghai, undefined, '上海市-上海市-黄浦区', 0],
    ['a last fix without a place asks a new fix, which fills', noPlace, shanghai, '上海市-上海市-黄浦区', 1],
    ['no last fix and a new fix without a place leave it empty', undefined, noPlace, '', 1],
  ])('%s', (_name, last, fresh, text, fixes) => {
    const t = make(true, last);
    if (fresh) t.startLocation.last()[0](fresh);
    expect(t.model.text).toBe(text);
    expect(t.startLocation.calls).toHaveLength(fixes);
  });

  it('a picked region replaces the proposal, text and code together, and only the code is sent', () => {
    // Starts with 黄浦区 already filled in, so the pick has something to replace.
    const t = make(true, shanghai);
    t.model.tapBox();
    t.pickRegion.last()[0]('浙江省', '杭州市', '西湖区', '330106');
    expect([t.model.text, t.model.areaCode]).toEqual(['浙江省-杭州市-西湖区', '330106']);
    t.model.confirm();
    expect(t.complete.last().slice(0, 2)).toEqual([true, { area: '330106' }]);
  });

  it('an empty field only toasts', () => {
    // The new fix is requested but never answered, so the text is still empty when confirm runs.
    const t = make(true, noPlace);
    t.model.confirm();
    expect(t.calls).toEqual(['toast 数据不能为空']);
    expect(t.complete.calls).toHaveLength(0);
  });
});

describe('BindUserInfoModel, invitation code', () => {
  it('proposes the default code; something typed before it arrives stays', () => {
    const a = make(false);
    a.getDefaultInvCode.last()[0]('MRL0001');
    expect(a.model.text).toBe('MRL0001');
    // A second model, since the first already has its text; here the typing comes before the
    // reply.
    const b = make(false);
    b.model.setText('MRL8');
    b.getDefaultInvCode.last()[0]('MRL0001');
    expect(b.model.text).toBe('MRL8');
  });

  it('sends the code as typed, once per double tap; success toasts, reports, then closes', () => {
    const t = make(false);
    // The leading space is deliberate: it must reach the request untrimmed.
    t.model.setText(' MRL8866');
    t.model.confirm();
    // The first request is still unanswered, so the confirm lock is held and this tap sends
    // nothing.
    t.model.confirm();
    expect(t.complete.calls).toHaveLength(1);
    const [isArea, params, ok] = t.complete.last();
    expect([isArea, params]).toEqual([false, { invCode: ' MRL8866' }]);
    // The opener must hear of the binding before the page closes.
    ok();
    expect(t.calls).toEqual(['toast 邀请码绑定成功', 'onBound', 'goBack']);
  });

  it('a refused binding keeps the page and lets the user try again', () => {
    const t = make(false);
    t.model.setText('NOPE');
    t.model.confirm();
    // The fourth argument is the failure callback, which is the lock's release; without it the
    // next confirm would be swallowed.
    t.complete.last()[3]();
    expect(t.model.busy).toBe(false);
    t.model.confirm();
    expect(t.complete.calls).toHaveLength(2);
    expect(t.calls).toEqual([]);
  });
});
