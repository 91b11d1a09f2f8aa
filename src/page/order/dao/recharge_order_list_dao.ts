import { pathPart } from '@/common/http/api/path_part';
import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { readObject, readRecords } from '@/common/http/net/reply';
import type { PageLoader } from '@/common/model/paged_list';

/** What one top-up family's service calls differ in. */
export interface RechargeFamilyPaths {
  list: string;
  /** The base of the cancel path ("…/{orderSn}/close") and of the pay-again path ("…/latePay"). */
  popularize: string;
}

/** The service calls of one top-up order family; results through callbacks. */
export class RechargeOrderListDao<R> {
  constructor(
    private readonly paths: RechargeFamilyPaths,
    private readonly record: new () => R,
  ) {}

  /** One page of the orders of a status ("" for all, sent as null). */
  loader(status: string): PageLoader<R> {
    return (pageNum, ok, fail) => {
      const path = this.paths.list;
      HttpUtils.get(
        path,
        (reply) => {
          const items = readRecords(reply, path, this.record, fail);
          if (items) ok(items);
        },
        { parameters: { pageNum, pageSize: 10, status: status === '' ? null : status }, fail: () => fail() },
      );
    };
  }

  /** Closes an unpaid order; `done` runs on success, `failed` on any failure. */
  cancelOrder(orderSn: string, done: () => void, failed: () => void): void {
    HttpUtils.post(`${this.paths.popularize}/${pathPart(orderSn)}/close`, () => done(), {
      fail: () => failed(),
    });
  }

  /** Asks the WeChat pay map of an unpaid order. */
  delayedPayOrder(orderSn: string, payMap: (map: JsonMap) => void, failed: () => void): void {
    const path = `${this.paths.popularize}/latePay`;
    HttpUtils.post(
      path,
      (reply) => {
        const map = readObject(reply, path, failed);
        if (map) payMap(map);
      },
      { parameters: { orderSn }, fail: () => failed() },
    );
  }
}
