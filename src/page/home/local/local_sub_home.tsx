/*
 * Passes the model's list to PagedRefresh and draws one row for each item. A tap builds a route
 * from the item's `goodsId` and `goodsLibraryId` and hands it to the model, which does the
 * opening.
 */
import { useEffect } from 'react';
import { useModel } from '@/common/model/use_model';
import { PagedRefresh } from '@/page/base/paged_refresh';
import { EmptyItem } from '@/page/home/widget/home_goods_item_view';
import { localGoodsRoute } from './local_home_logic';
import { localSubHomeDeps } from './local_home_deps';
import { LocalSubHomeModel } from './local_home_model';
import { LocalHomeGoodsList } from './widget/local_home_goods_list';

/** One sort's list of the station's local goods, on pull-to-refresh with paging. */
export function LocalSubHome({ cityCode, sortType }: { cityCode: string; sortType?: string }) {
  const model = useModel(() => new LocalSubHomeModel(cityCode, sortType, localSubHomeDeps));
  // Runs after the first render too, so the model gets the constructor's city once more, then each
  // new one.
  useEffect(() => model.setCityCode(cityCode), [model, cityCode]);
  const { list } = model;
  return (
    <PagedRefresh list={list} empty={<EmptyItem message="暂无商品" />}>
      {list.items.map((g, i) => (
        <LocalHomeGoodsList
          key={i}
          goods={g}
          onTap={() => model.openGoods(localGoodsRoute(g.goodsId, g.goodsLibraryId))}
        />
      ))}
    </PagedRefresh>
  );
}
