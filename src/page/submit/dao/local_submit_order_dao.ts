import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { asObject, readObject, readRecordOf } from '@/common/http/net/reply';
import { SubmitLocalOrderEntity } from '@/page/submit/model/submit_local_order_entity';

/** The required holder fields named by a field list: each `fieldName` followed by ";". */
export function requireUserInfoOf(fields: readonly unknown[]): string {
  return fields
    .map((f) => asObject(f)?.fieldName)
    .filter((n): n is string => typeof n === 'string')
    .map((n) => `${n};`)
    .join('');
}

/** Service calls of the voucher checkout. A failed request shows its message; `fail` only hears of it. */
export class SubmitOrderDao {
  /** The preview of one voucher; the field list, when present, names the required holder fields. */
  static localConfirmOrder(
    body: JsonMap,
    callback: (model: SubmitLocalOrderEntity) => void,
    fail?: () => void,
  ): void {
    const path = '/local/order/confirm';
    HttpUtils.post(
      path,
      (reply) => {
        const model = readRecordOf(reply, path, SubmitLocalOrderEntity, fail);
        if (!model) return;
        if (model.orderFieldList) model.requireUserInfo = requireUserInfoOf(model.orderFieldList);
        callback(model);
      },
      { parameters: body, fail },
    );
  }

  /** Creates the voucher order; the callback receives its `data` (order number and pay map). */
  static createLocalOrder(body: JsonMap, callback: (data: JsonMap) => void, fail?: () => void): void {
    const path = '/local/order/create';
    HttpUtils.post(
      path,
      (reply) => {
        const data = readObject(reply, path, fail);
        if (data) callback(data);
      },
      { parameters: body, fail },
    );
  }
}
