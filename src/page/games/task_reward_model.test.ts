/*
 * Checks the two text helpers by tables and the model through a held loader, which the test
 * answers by hand. The loader's arguments are read by position: 0 is the task id, 1 the success
 * callback, 2 the page parameters.
 */
import { describe, expect, it } from 'vitest';
import { TaskRewardGoodsModelEntity } from '@/page/games/page/model/task_reward_goods_model_entity';
import { held } from '@/test_support/held_calls';
import { maxFeedText, rightsRoute, TaskRewardModel, type TaskRewardDeps } from './task_reward_model';

const goods = (json: Record<string, unknown>) => TaskRewardGoodsModelEntity.fromJson(json);

describe('task rewards', () => {
  // `maxReward` wins over `minReward`; with neither, the number is empty but the unit stays.
  it.each([
    [{ maxReward: 20, minReward: 5 }, '20g'],
    [{ minReward: 5 }, '5g'],
    [{}, 'g'],
  ])('a right with %o earns up to %s', (json, text) => {
    expect(maxFeedText(goods(json))).toBe(text);
  });

  // The `&` has to become `%26`, or it would start another query parameter.
  it.each([
    ['recharge', 3, '/#/equityRecharge?platform=3'],
    ['voucher', 'a&b', '/#/buyTicket?platform=a%26b'],
    ['merchandise', 3, undefined],
  ])('a %s row with platform %s opens %s', (bindType, platform, route) => {
    expect(rightsRoute(bindType, platform)).toBe(route);
  });

  it('starts with "-", takes the facts of every page, and pages on', () => {
    const load = held<TaskRewardDeps['loadTaskRewardListData']>();
    const model = new TaskRewardModel({ loadTaskRewardListData: load.fn }, '15');
    expect(model.rewardText).toBe('-');
    model.attach();
    expect(load.last()[0]).toBe('15');
    load.last()[1]([goods({ id: 1 })], {
      bindType: 'merchandise',
      endTime: 5,
      icon: undefined,
      rewardText: '5-20',
    });
    expect([model.rewardText, model.bindType, model.endTime]).toEqual(['5-20', 'merchandise', 5]);
    model.list.loadMore();
    expect(load.last()[2]).toEqual({ pageNum: 2, pageSize: 10 });
    // An empty page still delivers its facts: the end time 5 gives way to undefined instead of
    // being kept.
    load.last()[1]([], { bindType: 'merchandise', endTime: undefined, icon: undefined, rewardText: '5' });
    expect([model.list.footer, model.endTime, model.rewardText]).toEqual(['noMore', undefined, '5']);
  });
});
