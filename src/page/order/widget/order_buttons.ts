import { AppColor } from '@/common/colors/app_color';

/** What a card button does. */
export type OrderAction = 'cancel' | 'pay' | 'service' | 'logistics' | 'receipt' | 'buyAgain';

export interface OrderButton {
  action: OrderAction;
  label: string;
  /** Filled (#FFB234, white label) or outlined. */
  filled: boolean;
}

const cancel: OrderButton = { action: 'cancel', label: '取消订单', filled: false };
const pay: OrderButton = { action: 'pay', label: '立即支付', filled: true };
const service: OrderButton = { action: 'service', label: '联系客服', filled: false };
const logistics: OrderButton = { action: 'logistics', label: '查看物流', filled: false };
const receipt: OrderButton = { action: 'receipt', label: '确认收货', filled: true };
const buyAgain: OrderButton = { action: 'buyAgain', label: '再次购买', filled: true };

/** The buttons of an order card by its status word, left to right. */
export function orderButtons(statusEn: string | null | undefined): OrderButton[] {
  switch (statusEn) {
    case 'unpaid':
      return [cancel, pay];
    case 'inship':
      return [service];
    case 'to_receive':
      return [logistics, receipt];
    case 'completed':
    case 'canceled':
    case 'closed':
    case 'refunded':
      return [buyAgain];
    default:
      return [];
  }
}

/** The colour of a card's status text. */
export function orderStatusColor(statusEn: string | null | undefined): string {
  if (statusEn === 'unpaid') return AppColor.color_fe5900;
  if (statusEn === 'inship') return AppColor.color_333;
  return AppColor.color_999;
}

/** Whether an order of this status has a parcel to trace. */
export function hasLogistics(statusEn: string | null | undefined): boolean {
  return statusEn === 'to_receive' || statusEn === 'completed';
}

/** The pieces of an order: the sum of its goods' quantities. */
export function orderPieces(goods: readonly { purchases?: number | null }[] | null | undefined): number {
  return (goods ?? []).reduce((n, g) => n + (g.purchases ?? 0), 0);
}
