import { StandinPage } from '@/page/base/standin_page';

export interface PaySuccessViewProps {
  payAmount?: number;
  orderSn?: string | null;
  distributeFlag?: boolean | null;
}

/** Stand-in until the real page lands here. */
export function PaySuccessView({ payAmount, orderSn, distributeFlag }: PaySuccessViewProps) {
  return (
    <StandinPage name="PaySuccessView" title="支付成功" values={{ payAmount, orderSn, distributeFlag }} />
  );
}
