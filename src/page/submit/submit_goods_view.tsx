import type { UserAddressEntity } from '@/page/my/model/user_address_entity';
import { StandinPage } from '@/page/base/standin_page';

export interface SubmitGoodsViewProps {
  purchases: number;
  /** JSON text of the SKU's attribute pairs. */
  skuAttrs: string;
  skuId?: number;
  orderType: string;
  address?: UserAddressEntity;
  goodId: string;
}

/** Stand-in for the goods checkout until it lands here: shows what it was opened with. */
export function SubmitGoodsView({
  purchases,
  skuAttrs,
  skuId,
  orderType,
  address,
  goodId,
}: SubmitGoodsViewProps) {
  return (
    <StandinPage
      name="SubmitGoodsView"
      title="确认下单"
      values={{
        purchases,
        skuAttrs,
        skuId,
        orderType,
        addressId: address?.id,
        address: address?.fullAddress,
        goodId,
      }}
    />
  );
}
