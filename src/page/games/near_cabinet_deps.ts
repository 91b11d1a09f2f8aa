import { createElement } from 'react';
import { BaseBottomSheet } from '@/common/UI/base_bottom_sheet';
import { toW } from '@/common/utils/screen_utils';
import { ChickenFarmDao } from '@/page/games/dao/chicken_farm_dao';
import { AMapLocation } from '@/third/location/amap_location';
import { MapUtils } from '@/third/location/map_utils';
import { CabinetGoodsView } from './cabinet_goods_view';
import type { CabinetGoodsDeps, NearCabinetDeps } from './near_cabinet_model';

/** A cabinet's gifts. */
const cabinetGoodsDeps: CabinetGoodsDeps = {
  getCabinetGoodsData: (imei, ok, fail) => ChickenFarmDao.getCabinetGoodsData(imei, ok, fail),
};

/** The cabinets near the player: the service call, the location SDK's last fix and a cabinet's gifts sheet. */
export const nearCabinetDeps: NearCabinetDeps = {
  getAllAutomat: (params, ok, fail) => ChickenFarmDao.getAllAutomat(params, ok, fail),
  // The fix is read at the moment of the call and not at import, so a page opened later gets the
  // newer position.
  lastPosition: () => {
    const l = AMapLocation.getInstance();
    return { lat: l.latitude, lon: l.longitude };
  },
  // `viewGifts` lets through only cabinets with a non-empty `imei`, so the '' fallback mainly
  // satisfies the type.
  showGifts: (cabinet) =>
    BaseBottomSheet.show(
      createElement(CabinetGoodsView, {
        imei: cabinet.imei ?? '',
        cabinetName: cabinet.name ?? '',
        distance: cabinet.distance,
        // Runs only when the player asks for directions; `void` discards the result.
        navigateCallback: () => void MapUtils.openMap(cabinet.latitude, cabinet.longitude, cabinet.address),
        deps: cabinetGoodsDeps,
      }),
      toW(454),
      { backColor: 'transparent' },
    ),
};
