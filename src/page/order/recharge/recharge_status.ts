import { AppColor } from '@/common/colors/app_color';

/** A button of a top-up or rights order card. */
export type OrderCardButton = 'cancel' | 'pay' | 'service';

export interface OrderStatusView {
  text: string;
  color: string;
  buttons: OrderCardButton[];
}

/** The colour of an order's status text. */
export function _getOrderSnTextColor(status: string | null | undefined): string {
  if (status === 'unpaid') return AppColor.color_fe5900;
  if (status === 'recharging' || status === 'completed') return AppColor.color_333;
  return AppColor.color_999;
}

const known: Record<string, { text: string; buttons: OrderCardButton[] }> = {
  unpaid: { text: '待付款', buttons: ['cancel', 'pay'] },
  recharging: { text: '充值中', buttons: ['service'] },
  completed: { text: '已完成', buttons: ['service'] },
  closed: { text: '已关闭', buttons: ['service'] },
};

/** Status text, colour and buttons of a card; an unknown status word reads "已关闭" without buttons. */
export function orderStatusView(status: string | null | undefined): OrderStatusView {
  const k = status != null && Object.hasOwn(known, status) ? known[status] : { text: '已关闭', buttons: [] };
  return { ...k, color: _getOrderSnTextColor(status) };
}

/** The five tabs of a top-up order page: title and the status word of its list. */
export const rechargeTabs = [
  { title: '全部', status: '' },
  { title: '待付款', status: 'unpaid' },
  { title: '充值中', status: 'recharging' },
  { title: '已完成', status: 'completed' },
  { title: '已关闭', status: 'closed' },
] as const;
