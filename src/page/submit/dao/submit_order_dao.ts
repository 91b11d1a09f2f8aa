import { HttpUtils, type JsonMap } from '@/common/http/net/http_utils';
import { readObject, readRecordOf } from '@/common/http/net/reply';
import { SubmitNormalOrderModelEntity } from '@/page/submit/model/submit_normal_order_model_entity';

/** Service calls of the goods checkout. A failed request shows its message; `fail` only hears of it. */
export class SubmitOrderDao {
  /** The service's price preview of one SKU for an address. */
  static getGoodsDetailOrderData(
    body: JsonMap,
    callback: (model: SubmitNormalOrderModelEntity) => void,
    fail?: () => void,
  ): void {
    const path = '/order/direct:generate';
    HttpUtils.post(
      path,
      (reply) => {
        const model = readRecordOf(reply, path, SubmitNormalOrderModelEntity, fail);
        if (model) callback(model);
      },
      { parameters: body, fail },
    );
  }

  /** Creates the order; the callback receives the pay map of its WeChat payment. */
  static createOrderData(body: JsonMap, callback: (payMap: JsonMap) => void, fail?: () => void): void {
    const path = '/order/create';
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
