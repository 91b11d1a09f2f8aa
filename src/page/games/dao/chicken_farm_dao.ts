import { FarmApi } from '@/common/http/api/farm_api';
import { GoodsApi } from '@/common/http/api/goods_api';
import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { asObject, readList, readObject } from '@/common/http/net/reply';
import { TimerUtils } from '@/common/timer/timer_utils';
import { MD5Utils } from '@/common/utils/md5_utils';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { f } from '@/generated/json/base/record_kit';
import { CabinetGoodsModelEntity } from '@/page/games/model/cabinet_goods_model_entity';
import { CabinetModelEntity } from '@/page/games/model/cabinet_model_entity';
import { FarmFriendTopData } from '@/page/games/model/farm_friend_top_entity';
import { FarmInfoData } from '@/page/games/model/farm_info_entity';
import { FarmProgressInfoData } from '@/page/games/model/farm_progress_info_entity';
import { FarmResourceRecordModelEntity } from '@/page/games/model/farm_resource_record_model_entity';
import { TaskCenterListData } from '@/page/games/model/task_center_list_entity';
import { HomeHotModelEntity } from '@/page/games/page/model/home_hot_model_entity';
import { TaskRewardGoodsModelEntity } from '@/page/games/page/model/task_reward_goods_model_entity';
import { FarmConfig } from './farm_config';

/** Receives the failure code as text; the request layer has already shown the failure. */
export type FarmFail = (code: string) => void;

/** Kinds of farm records. */
export type FarmRecordType = 'feed' | 'egg';

/** The form of a task reward report: the time is read once, sent and signed. */
export function incentiveRewardForm(
  rewardTaskId: string,
  timestamp: number,
  suffix: string = FarmConfig.rewardSuffix,
): { rewardTaskId: string; timestamp: string; sign: string } {
  const time = String(timestamp);
  return { rewardTaskId, timestamp: time, sign: MD5Utils.generate_MD5(`${rewardTaskId}${time}${suffix}`) };
}

/** The reward text of a task: the least feed, and "-" and the most when that is above 0. */
export function rewardRangeText(minReward: number | null | undefined, maxReward: number | null | undefined) {
  const min = typeof minReward === 'number' ? minReward : 0;
  return typeof maxReward === 'number' && maxReward > 0 ? `${min}-${maxReward}` : `${min}`;
}

/** What a task's reward list carries besides its goods. */
export interface TaskRewardFacts {
  bindType: string | undefined;
  endTime: number | undefined;
  icon: string | undefined;
  rewardText: string;
}

const textOrUndefined = (v: unknown) => (typeof v === 'string' ? v : undefined);
// Read as the records read a whole number: text of one counts too.
const intOrUndefined = (v: unknown) => jsonConvert.convert(f.int.type, v) ?? undefined;

function list<T>(
  path: string,
  read: (json: JsonMap) => T,
  success: (list: T[]) => void,
  fail: FarmFail | undefined,
  key: string | null,
): (reply: JsonMap) => void {
  return (reply) => {
    const items = readList(reply, path, fail, key);
    if (items) success(items.map(read));
  };
}

/**
 * Service calls of the farm game and its task centre. Each call ends either in its success callback or
 * in the request layer's failure report followed by `fail` (so an action lock can open again).
 */
export class ChickenFarmDao {
  static getUserInfo(callback: (info: FarmInfoData) => void, fail?: FarmFail): void {
    const path = '/farm/info';
    HttpUtils.get(
      path,
      (reply) => {
        const data = readObject(reply, path, fail);
        if (data) callback(FarmInfoData.fromJson(data));
      },
      { fail },
    );
  }

  static getFarmProgressInfo(callback: (info: FarmProgressInfoData) => void, fail?: FarmFail): void {
    const path = '/farm/progressInfo';
    HttpUtils.get(
      path,
      (reply) => {
        const data = readObject(reply, path, fail);
        if (data) callback(FarmProgressInfoData.fromJson(data));
      },
      { fail },
    );
  }

  static getFarmFeedChicken(callback: () => void, fail?: FarmFail): void {
    HttpUtils.post('/farm/feedChicken', () => callback(), { fail });
  }

  static getFarmCollectFeed(feedRecordId: number, callback: () => void, fail?: FarmFail): void {
    HttpUtils.post(FarmApi.farmCollectFeed(feedRecordId), () => callback(), { fail });
  }

  static getFarmCollectEgg(callback: () => void, fail?: FarmFail): void {
    HttpUtils.post('/farm/collectEgg', () => callback(), { fail });
  }

  /** The farm's activity block, as a one-element list. */
  static getButtonThemeActivity(callback: (list: HomeHotModelEntity[]) => void, fail?: FarmFail): void {
    const path = '/index/resource/buttonThemeActivity';
    HttpUtils.get(
      path,
      (reply) => {
        const data = readObject(reply, path, fail);
        if (data) callback([HomeHotModelEntity.fromJson(data)]);
      },
      { fail },
    );
  }

  /** The ranking (`isRank`) or the friends. */
  static getFarmFriendTop(
    isRank: boolean,
    callback: (list: FarmFriendTopData[]) => void,
    fail?: FarmFail,
  ): void {
    const path = isRank ? '/farm/friend/top100' : '/farm/friend/friendList';
    HttpUtils.get(
      path,
      list(path, (j) => FarmFriendTopData.fromJson(j), callback, fail, null),
      { fail },
    );
  }

  static getFarmFriendPresent(params: { toUserId: number }, callback: () => void, fail?: FarmFail): void {
    HttpUtils.post('/farm/friend/presentEgg', () => callback(), {
      parameters: { toUserId: params.toUserId },
      fail,
    });
  }

  /** One page of feed or egg records, without the loading overlay. */
  static getFarmResourceRecord(
    type: FarmRecordType,
    callback: (list: FarmResourceRecordModelEntity[]) => void,
    params: { pageNum: number; pageSize: number },
    fail?: FarmFail,
  ): void {
    const path = FarmApi.farmResourceRecord(type);
    HttpUtils.get(
      path,
      list(path, (j) => FarmResourceRecordModelEntity.fromJson(j), callback, fail, 'list'),
      {
        parameters: { pageNum: params.pageNum, pageSize: params.pageSize },
        isLoading: false,
        fail,
      },
    );
  }

  /** The tasks of a kind: "scheduled" (limited in time) or "ordinary". */
  static getFarmCenterList(
    params: { taskType: 'scheduled' | 'ordinary' },
    callback: (list: TaskCenterListData[]) => void,
    fail?: FarmFail,
  ): void {
    const path = '/task/center/list';
    HttpUtils.get(
      path,
      list(path, (j) => TaskCenterListData.fromJson(j), callback, fail, null),
      {
        parameters: { taskType: params.taskType },
        fail,
      },
    );
  }

  /** Reports a rewarded task as a signed form; the clock is read once for the time sent and signed. */
  static getIncentiveReward(params: { rewardTaskId: string }, callback: () => void, fail?: FarmFail): void {
    const form = incentiveRewardForm(params.rewardTaskId, TimerUtils.currentTimeMillis());
    HttpUtils.post('/task/center/incentiveReward', () => callback(), {
      parameters: form,
      isForm: true,
      fail,
    });
  }

  static getSignInTask(callback: () => void, fail?: FarmFail): void {
    HttpUtils.post('/signIn', () => callback(), { fail });
  }

  static getSubmitTask(
    params: { rewardTaskId: string; orderNumber: string },
    callback: () => void,
    fail?: FarmFail,
  ): void {
    HttpUtils.post('/task/center/submit', () => callback(), {
      parameters: { rewardTaskId: params.rewardTaskId, orderNumber: params.orderNumber },
      fail,
    });
  }

  /** One page of a purchase task's reward goods, with the task's bind type, end time, icon and reward text. */
  static loadTaskRewardListData(
    taskId: string,
    callback: (goods: TaskRewardGoodsModelEntity[], facts: TaskRewardFacts) => void,
    params: { pageNum: number; pageSize: number },
    fail?: FarmFail,
  ): void {
    const path = GoodsApi.getTaskRewardData(taskId);
    HttpUtils.get(
      path,
      (reply) => {
        const data = readObject(reply, path, fail);
        if (!data) return;
        const products = asObject(data.productList)?.list;
        const goods = Array.isArray(products)
          ? products
              .map(asObject)
              .filter((e): e is JsonMap => e !== undefined)
              .map((e) => TaskRewardGoodsModelEntity.fromJson(e))
          : [];
        callback(goods, {
          bindType: textOrUndefined(data.bindType),
          endTime: intOrUndefined(data.endTime),
          icon: textOrUndefined(data.icon),
          rewardText: rewardRangeText(intOrUndefined(data.minReward), intOrUndefined(data.maxReward)),
        });
      },
      { parameters: { pageNum: params.pageNum, pageSize: params.pageSize }, fail },
    );
  }

  /** The gift cabinets, nearest first as the service orders them; near the last fix when one is known. */
  static getAllAutomat(
    params: { lat: string; lon: string } | undefined,
    callback: (list: CabinetModelEntity[]) => void,
    fail?: FarmFail,
  ): void {
    const path = '/automat/all';
    HttpUtils.get(
      path,
      list(path, (j) => CabinetModelEntity.fromJson(j), callback, fail, null),
      {
        parameters: params ? { lat: params.lat, lon: params.lon } : undefined,
        fail,
      },
    );
  }

  static getCabinetGoodsData(
    imei: string,
    callback: (list: CabinetGoodsModelEntity[]) => void,
    fail?: FarmFail,
  ): void {
    const path = FarmApi.getCabinetGoods(imei);
    HttpUtils.get(
      path,
      list(path, (j) => CabinetGoodsModelEntity.fromJson(j), callback, fail, 'list'),
      {
        fail,
      },
    );
  }
}
