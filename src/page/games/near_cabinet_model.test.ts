/*
 * Tests the cabinet models without a service or a screen. The held functions record their calls
 * and answer nothing by themselves, so each test decides when a reply arrives by invoking the
 * recorded callback, even after the model has been disposed.
 */
import { describe, expect, it } from 'vitest';
import { CabinetModelEntity } from '@/page/games/model/cabinet_model_entity';
import { held } from '@/test_support/held_calls';
import {
  CabinetGoodsModel,
  distanceText,
  NearCabinetModel,
  type CabinetGoodsDeps,
  type NearCabinetDeps,
} from './near_cabinet_model';

function make(position: { lat?: string; lon?: string }) {
  const getAllAutomat = held<NearCabinetDeps['getAllAutomat']>();
  const showGifts = held<NearCabinetDeps['showGifts']>();
  const model = new NearCabinetModel({
    getAllAutomat: getAllAutomat.fn,
    showGifts: showGifts.fn,
    lastPosition: () => ({ lat: position.lat, lon: position.lon }),
  });
  // Attaching triggers the one cabinet request, so the held call already exists when `make`
  // returns.
  model.attach();
  return { model, getAllAutomat, showGifts };
}

const cabinet = (json: Record<string, unknown>) => CabinetModelEntity.fromJson(json);

describe('gift cabinets', () => {
  // The longitude decides: a missing or empty one sends no position at all, even when a latitude
  // is known.
  it.each([
    [
      { lat: '31.2', lon: '121.5' },
      { lat: '31.2', lon: '121.5' },
    ],
    [{}, undefined],
    [{ lat: '31.2', lon: '' }, undefined],
  ])('a last fix of %o asks with %o', (position, params) => {
    const { getAllAutomat } = make(position);
    expect(getAllAutomat.last()[0]).toEqual(params);
  });

  // Zero, null and negative distances give no text. From there 800 stays in metres, 1500 becomes
  // 1.5km and 2000 becomes 2km without a decimal.
  it.each([
    [0, ''],
    [null, ''],
    [-5, ''],
    [800, '距您800m'],
    [1500, '距您1.5km'],
    [2000, '距您2km'],
  ])('a distance of %s reads "%s"', (d, text) => {
    expect(distanceText(d)).toBe(text);
  });

  it('lists the reply; a cabinet without imei opens nothing; a reply after closing changes nothing', () => {
    const { model, getAllAutomat, showGifts } = make({});
    const list = [cabinet({ name: 'a', imei: '86' }), cabinet({ name: 'b', imei: null })];
    // Index 1 of the recorded arguments is the success callback, so this line plays the service's
    // reply.
    getAllAutomat.last()[1](list);
    expect(model.cabinetList.map((c) => c.name)).toEqual(['a', 'b']);
    model.viewGifts(list[1]);
    model.viewGifts(list[0]);
    expect(showGifts.calls.map((c) => c[0].name)).toEqual(['a']);
    model.dispose();
    // The same callback fires again after disposal with an empty list; the two cabinets must
    // remain, because the ticket is no longer current.
    getAllAutomat.last()[1]([]);
    expect(model.cabinetList).toHaveLength(2);
  });

  it('asks the gifts of its cabinet once', () => {
    const get = held<CabinetGoodsDeps['getCabinetGoodsData']>();
    const model = new CabinetGoodsModel({ getCabinetGoodsData: get.fn }, '860/1');
    model.attach();
    expect(get.calls.map((c) => c[0])).toEqual(['860/1']);
    get.last()[1]([]);
    expect(model.goodsList).toEqual([]);
  });
});
