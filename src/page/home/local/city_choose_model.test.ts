/*
 * Checks how the picker's list is cut into bands and what its location chip does. The first half
 * feeds short runs of initials through buildAreaList and then areaGroups. The second half holds
 * the model's outside calls, so each test decides when a location fix arrives and with which
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { held } from '@/test_support/held_calls';
import { CityModelEntity } from './model/city_model_entity';
import { areaGroups, buildAreaList, CityChooseModel, type CityChooseDeps } from './city_choose_model';

/**
 * The position goes into name and code to keep entries distinct: A, A, B become A0, A1, B2 with
 * codes 0, 1, 2.
 */
const areas = (...initials: string[]) =>
  initials.map((i, n) => CityModelEntity.fromJson({ name: `${i}${n}`, cityCode: `${n}`, initials: i }));

describe('buildAreaList and areaGroups', () => {
  // The expected flags are one longer than the initials because the header marker comes first and
  // starts its own band. For A, A, B the second A matches its predecessor, hence the single false.
  it.each<[string, string[], boolean[], string[]]>([
    ['groups A, A, B', ['A', 'A', 'B'], [true, true, false, true], ['★', 'A', 'B']],
    [
      'adjacent groups with the same initials form one band',
      ['H', 'H', 'H'],
      [true, true, false, false],
      ['★', 'H'],
    ],
    [
      'a letter that comes back after another group',
      ['A', 'B', 'A'],
      [true, true, true, true],
      ['★', 'A', 'B', 'A'],
    ],
    ['no groups', [], [true], ['★']],
  ])('%s', (_name, initials, flags, letters) => {
    const list = buildAreaList(areas(...initials));
    expect(list.map((e) => e.isGroupStart)).toEqual(flags);
    expect(areaGroups(list).map((g) => g.initials)).toEqual(letters);
  });
});

function make() {
  const getHot = held<CityChooseDeps['getHot']>();
  const getAreas = held<CityChooseDeps['getAreas']>();
  const startLocation = held<CityChooseDeps['startLocation']>();
  const openAppSet = held<CityChooseDeps['openAppSet']>();
  const close = held<CityChooseDeps['close']>();
  const model = new CityChooseModel({
    getHot: getHot.fn,
    getAreas: getAreas.fn,
    startLocation: startLocation.fn,
    openAppSet: openAppSet.fn,
    close: close.fn,
  });
  // Attaching starts the requests; before it there is no held location callback for a test to
  // answer.
  model.attach();
  return { model, startLocation, openAppSet, close };
}

describe('CityChooseModel location chip', () => {
  it('asks for the permission until a fix with a city code came, then returns the located city', () => {
    const { model, startLocation, openAppSet, close } = make();
    // No fix has come, so the located entry has no code and the tap goes to the settings.
    model.chooseLocated();
    expect(openAppSet.calls).toHaveLength(1);
    // A fix without a city code fills the name but keeps the permission path.
    startLocation.last()[0]({ adCode: '310101', city: '上海市' });
    model.chooseLocated();
    expect(model.located.name).toBe('上海市');
    expect(openAppSet.calls).toHaveLength(2);
    // The same callback is answered twice; its ticket is still current, so the second fix replaces
    // the located entry and brings the code.
    startLocation.last()[0]({ adCode: '310101', city: '上海市', cityCode: '021' });
    model.chooseLocated();
    expect(close.last()[0]).toMatchObject({ name: '上海市', cityCode: '021' });
  });

  it('ignores a fix without an area code', () => {
    const { model, startLocation } = make();
    startLocation.last()[0]({ city: '上海市', cityCode: '021' });
    // The early return leaves the initial empty entry in place, even though this fix carries a
    // city and a code.
    expect(model.located.name).toBeNull();
  });
});
