/*
 * Checks how the farm records read JSON whose values are missing, of another type or of the wrong
 * shape. The first groups feed small hand-made objects to one record at a time, and the last one
 * reads the development service's fixtures through the records. A spy on `console.debug` surrounds
 * every test, so that the fixture test can also prove that reading them logs nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import farmInfo from '../../../../dev-service/fixtures/farm_info.json';
import farmProgress from '../../../../dev-service/fixtures/farm_progress_info.json';
import friendTop from '../../../../dev-service/fixtures/farm_friend_top100.json';
import resourceRecord from '../../../../dev-service/fixtures/farm_resource_record.json';
import taskCenter from '../../../../dev-service/fixtures/task_center_list.json';
import bindProduct from '../../../../dev-service/fixtures/task_bind_product_info.json';
import automatAll from '../../../../dev-service/fixtures/automat_all.json';
import automatPage from '../../../../dev-service/fixtures/automat_page.json';
import { decodeJsonObject } from '@/generated/json/base/json_text';
import { TaskRewardGoodsModelEntity } from '@/page/games/page/model/task_reward_goods_model_entity';
import { FarmInfoData, FarmInfoEntity } from './farm_info_entity';
import { FarmProgressInfoData } from './farm_progress_info_entity';
import { FarmFriendTopData } from './farm_friend_top_entity';
import { FarmResourceRecordModelEntity } from './farm_resource_record_model_entity';
import { TaskCenterListData } from './task_center_list_entity';
import { AppRedirectTaskEntity } from './app_redirect_task_entity';
import { CabinetModelEntity } from './cabinet_model_entity';
import { CabinetGoodsModelEntity } from './cabinet_goods_model_entity';

let debug: MockInstance<typeof console.debug>;
// A fresh spy for each test keeps the call count from carrying over: debug output caused on
// purpose by an earlier bad input can't fail the fixture test.
beforeEach(() => {
  // The empty implementation keeps debug output off the test console while the calls are still
  // recorded.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real `console.debug` back, so the next `spyOn` wraps the original and not an old spy.
afterEach(() => debug.mockRestore());

describe('farm state and progress', () => {
  it('reads a feed stock sent as text as a number', () => {
    // One number comes as text and one as a number, and both must end up as numbers: '25' becomes
    // 25 and 10 stays 10.
    const data = FarmInfoData.fromJson({ feedBalance: '25', minFeedCount: 10 });
    expect([data.feedBalance, data.minFeedCount]).toEqual([25, 10]);
  });

  it('reads the farm state inside a whole-reply wrapper', () => {
    // The fixture holds only the farm state, so the reply around it is built here. The code is
    // sent as text to show that conversion also applies at the outer level.
    const wrapper = FarmInfoEntity.fromJson({ code: '200', data: farmInfo, success: true });
    expect(wrapper.code).toBe(200);
    expect(wrapper.data?.feedRecordList?.map((r) => r.id)).toEqual([7001, 7002]);
  });

  it('drops an eating progress sent as an array and still reads the other two', () => {
    // An empty array stands where an object is expected. Spreading the fixture first and
    // overriding afterwards leaves the other two parts as they were.
    const data = FarmProgressInfoData.fromJson({ ...farmProgress, eatingProgress: [] });
    expect(data.eatingProgress).toBeNull();
    expect(data.layingEggProgress?.limitCount).toBe(10);
    expect(data.feedBalanceInfo?.feedBalance).toBe(25);
  });

  it('leaves a record without changes unset and its day marks false', () => {
    // Only `content` is given, which shows the difference between the field kinds: a missing
    // `late` field stays undefined, whereas a missing field with a default takes that default.
    const record = FarmResourceRecordModelEntity.fromJson({ content: 'x' });
    expect([record.isToday, record.isYesterday]).toEqual([false, false]);
    expect(record.changed).toBeUndefined();
  });
});

describe('task jumps', () => {
  it('reads parmeId and linkName of the decoded jump as text', () => {
    const task = TaskCenterListData.fromJson({
      appRedirectJson: '{"redirectType": "games_home", "parmeId": 12, "linkName": "x"}',
    });
    // The jump travels as JSON text inside the task, so it takes two steps: decode the text to an
    // object, then read that object as a record. The decoded object still has the number 12.
    const decoded = decodeJsonObject(task.appRedirectJson);
    expect(decoded).toEqual({ redirectType: 'games_home', parmeId: 12, linkName: 'x' });
    // The record turns 12 into '12', and `linkOtherInfo`, absent from the text, becomes null. The
    // `?? {}` covers a decode that yields no object.
    const jump = AppRedirectTaskEntity.fromJson(decoded ?? {});
    expect([jump.redirectType, jump.parmeId, jump.linkName, jump.linkOtherInfo]).toEqual([
      'games_home',
      '12',
      'x',
      null,
    ]);
  });

  it('keeps a limited-time end as the digits the service sent', () => {
    // The field is text, so a numeric timestamp is kept as its decimal digits and code that needs
    // a time has to convert it.
    expect(TaskCenterListData.fromJson({ endTime: 1702592000000 }).endTime).toBe('1702592000000');
  });
});

describe('gift cabinets', () => {
  it('gives the JSON text of its thirteen keys in table order as its text form', () => {
    const cabinet = CabinetModelEntity.fromJson({ name: '文三路礼品柜', latitude: '30.5', distance: 850 });
    const text = cabinet.toString();
    // `Object.keys` gives text keys in the order they were written, so this comparison fixes the
    // order of the output as well as the set of keys.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'address',
      'area',
      'city',
      'createTime',
      'distance',
      'id',
      'imei',
      'imgJson',
      'latitude',
      'longitude',
      'name',
      'province',
      'status',
    ]);
    // The latitude given as '30.5' is written as a number, and the absent `imei` is written as
    // null instead of being left out.
    expect(JSON.parse(text)).toMatchObject({
      name: '文三路礼品柜',
      latitude: 30.5,
      distance: 850,
      imei: null,
    });
  });

  it('leaves the egg price of a gift without one null', () => {
    expect(CabinetGoodsModelEntity.fromJson({ name: '纯棉毛巾' }).expendPoint).toBeNull();
  });
});

describe('development-service fixtures', () => {
  // Guards the fixtures and the records together: renaming a field or changing its type on one
  // side shows up here as a wrong value or as a debug call.
  it('read into the farm records without a log line', () => {
    const info = FarmInfoData.fromJson(farmInfo);
    expect([info.feedBalance, info.minFeedCount, info.toReceiveUserEggCount]).toEqual([25, 10, 1]);
    expect(info.chickenList?.[0].eggCount).toBe(12);
    const progress = FarmProgressInfoData.fromJson(farmProgress);
    expect(progress.eatingProgress?.countdown).toBe(600000);
    const friends = friendTop.map((j) => FarmFriendTopData.fromJson(j));
    expect(friends.map((f) => f.presentButtonDisplay)).toEqual([true, true, false]);
    const records = resourceRecord.list.map((j) => FarmResourceRecordModelEntity.fromJson(j));
    // The sign must survive reading, because 10 and 30 are gains and -30 is a loss.
    expect(records.map((r) => r.changed)).toEqual([10, -30, 30]);
    const tasks = taskCenter.map((j) => TaskCenterListData.fromJson(j));
    expect(tasks.map((t) => [t.type, t.unlimited])).toEqual([
      ['sign_in', false],
      ['browse', false],
      ['purchase', true],
    ]);
    const rewards = bindProduct.productList.list.map((j) => TaskRewardGoodsModelEntity.fromJson(j));
    expect(rewards.map((r) => [r.id, r.supportPlatform, r.maxReward])).toEqual([
      [1001, null, 100],
      [1002, 'all', null],
    ]);
    const cabinets = automatAll.map((j) => CabinetModelEntity.fromJson(j));
    expect(cabinets.map((c) => c.imei)).toEqual(['860000000000001', null]);
    const gifts = automatPage.list.map((j) => CabinetGoodsModelEntity.fromJson(j));
    expect(gifts.map((g) => g.expendPoint)).toEqual([10, 30]);
    // Has to come last, after all the reads above, or it would miss what a later read logs.
    expect(debug).not.toHaveBeenCalled();
  });
});
