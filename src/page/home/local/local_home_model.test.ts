/*
 * Checks which events move the local home's station and when its goods lists reload. Location
 * fixes and picks are fed in by hand through held callbacks, and fake timers step through the
 * delay before "stationAreaChange" is emitted. The picker's model is run on the same fixes to show
 * that both read one code from them. The last block takes the other end of the event: a goods list
 * that asks again only when it comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held } from '@/test_support/held_calls';
import { CityChooseModel, type CityChooseDeps } from './city_choose_model';
import {
  LocalHomeModel,
  LocalSubHomeModel,
  type LocalHomeDeps,
  type LocalSubHomeDeps,
} from './local_home_model';
import { CityModelEntity } from './model/city_model_entity';

const hangzhou = { code: '330100', name: '杭州站' };
/**
 * The adCode and cityCode differ on purpose of the checks below: a station code of 310100 shows
 * that cityCode was the one read.
 */
const shanghaiFix = { adCode: '310101', city: '上海市', cityCode: '310100' };

function home() {
  const startLocation = held<LocalHomeDeps['startLocation']>();
  const chooseStation = held<LocalHomeDeps['chooseStation']>();
  const emit = vi.fn();
  const model = new LocalHomeModel({
    startLocation: startLocation.fn,
    chooseStation: chooseStation.fn,
    emit,
  });
  model.attach();
  const fix = (f: Record<string, unknown>) => startLocation.last()[0](f);
  // Switching must come first, since that call hands over the callback which the next line answers
  // with the chosen entry.
  const pick = (json: Record<string, unknown>) => {
    model.switchStation();
    chooseStation.last()[0](CityModelEntity.fromJson(json));
  };
  // Counts only the reload event, so other emitted events would not disturb the totals.
  const reloads = () => emit.mock.calls.filter(([e]) => e === 'stationAreaChange').length;
  return { model, fix, pick, reloads };
}

/** The picker's located entry for a fix. */
function located(f: Record<string, unknown>) {
  const startLocation = held<CityChooseDeps['startLocation']>();
  const model = new CityChooseModel({
    getHot: () => {},
    getAreas: () => {},
    startLocation: startLocation.fn,
    openAppSet: () => {},
    close: () => {},
  });
  model.attach();
  startLocation.last()[0](f);
  // Read after the fix was delivered, because the model replaces its located entry with a new
  // object instead of filling the old one.
  return model.located;
}

// The fake clock has to be in place before a model sets its reload timer, or advancing the time
// would not fire it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LocalHomeModel station', () => {
  it.each<[string, Record<string, unknown>, { code: string; name: string }]>([
    [
      'a fix with a station code moves code and name together',
      shanghaiFix,
      { code: '310100', name: '上海市' },
    ],
    ['a fix with an adCode but no cityCode changes nothing', { adCode: '310101', city: '上海市' }, hangzhou],
    ['a fix with an empty cityCode changes nothing', { ...shanghaiFix, cityCode: '' }, hangzhou],
    ['a fix without an adCode changes nothing', { city: '上海市', cityCode: '310100' }, hangzhou],
    ['no address at all changes nothing', { latitude: 31.2, longitude: 121.4 }, hangzhou],
  ])('%s', (_, f, station) => {
    const { model, fix, reloads } = home();
    fix(f);
    expect(model.station).toEqual(station);
    vi.advanceTimersByTime(1000);
    // This compares references: the rows that change nothing reuse the hangzhou constant and
    // expect no reload, while the first row has its own object and expects one.
    expect(reloads()).toBe(station === hangzhou ? 0 : 1);
  });

  // One city never lists its goods one way and "暂无商品" the other.
  it.each<[Record<string, unknown>, string | null]>([
    [shanghaiFix, '310100'],
    [{ adCode: '310101', city: '上海市' }, null],
    [{ adCode: '330106', city: '杭州市', cityCode: '330100' }, '330100'],
  ])('the picker\'s "当前地区" chip and the home read the same code from %j', (f, code) => {
    const { model, fix } = home();
    fix(f);
    // A fix without a usable code leaves the home on its default station, whereas the picker's
    // entry then has a null code.
    expect(model.station.code).toBe(code ?? hangzhou.code);
    expect(located(f).cityCode).toBe(code);
  });

  it('a fix for the station already shown reloads nothing', () => {
    const { model, fix, reloads } = home();
    // The code equals the default station's, so the fix is dropped whole and the shown name stays
    // "杭州站" instead of becoming "杭州市".
    fix({ adCode: '330106', city: '杭州市', cityCode: '330100' });
    vi.advanceTimersByTime(1000);
    expect([model.station, reloads()]).toEqual([hangzhou, 0]);
  });

  it('a pick takes its code and bracketed name, and the lists reload 1000 ms later, once', () => {
    const { model, pick, reloads } = home();
    pick({ name: '湖州市(湖州站)', cityCode: '330500' });
    expect(model.station).toEqual({ code: '330500', name: '湖州站' });
    vi.advanceTimersByTime(999);
    expect(reloads()).toBe(0);
    // A second pick within the second starts the wait again: one reload, for the last station.
    pick({ name: '上海', cityCode: '310100' });
    // The first pick at 0 ms was due at 1000, but the second at 999 cleared it and is due at 1999.
    // This step reaches 1998, so nothing has fired yet; one more millisecond fires the only
    // reload.
    vi.advanceTimersByTime(999);
    expect(reloads()).toBe(0);
    vi.advanceTimersByTime(1);
    expect([model.station, reloads()]).toEqual([{ code: '310100', name: '上海' }, 1]);
  });

  // Missing and empty codes are both falsy, so the pick returns before it touches the station or
  // the timer.
  it.each([[{ name: '湖州' }], [{ name: '湖州', cityCode: '' }], [{}]])(
    'a pick without a code %j is ignored',
    (json) => {
      const { model, pick, reloads } = home();
      pick(json);
      vi.advanceTimersByTime(1000);
      expect([model.station, reloads()]).toEqual([hangzhou, 0]);
    },
  );

  it('a fix arriving after a pick leaves the pick', () => {
    const { model, fix, pick } = home();
    pick({ name: '湖州', cityCode: '330500' });
    // The pick took a new 'fix' ticket, which makes the one held by the running location request
    // stale, so its answer is ignored.
    fix(shanghaiFix);
    expect(model.station.code).toBe('330500');
  });

  it('a pick or a reload after the page closed does nothing', () => {
    const { model, pick, reloads } = home();
    pick({ name: '湖州', cityCode: '330500' });
    // The pick left a reload pending at 1000 ms; closing the page has to clear it, or the event
    // would reach the lists after the home is gone.
    model.dispose();
    vi.advanceTimersByTime(1000);
    expect(reloads()).toBe(0);
  });
});

describe('LocalSubHomeModel on a station change', () => {
  it('asks page 1 of the new station when the reload comes, not before', () => {
    const getGoods = held<LocalSubHomeDeps['getGoods']>();
    // Replaced by the model's own listener once it subscribes, which lets the test fire the
    // station event directly.
    let onStation = () => {};
    const model = new LocalSubHomeModel('330100', 'distance', {
      getGoods: getGoods.fn,
      position: () => ({}),
      onStationChange: (l) => {
        onStation = l;
        return () => {};
      },
      openRoute: () => {},
    });
    model.attach();
    // Answers the opening request with an empty page; index 1 is the success callback, after the
    // query and before the failure one.
    getGoods.last()[1]([]);
    model.setCityCode('310100');
    // Setting the code only stores it, so the count stays at the opening request.
    expect(getGoods.calls).toHaveLength(1);
    // The listener builds a new loader, and that is the moment the stored code is picked up; the
    // earlier loader keeps 330100.
    onStation();
    expect(getGoods.last()[0]).toMatchObject({ cityCode: '310100', pageNum: 1, sortType: 'distance' });
  });
});
