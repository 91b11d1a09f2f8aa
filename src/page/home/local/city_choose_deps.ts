/*
 * Connects the picker's model to the home data calls, the location service and the navigator, so
 * the model itself imports none of them.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { HomeDao } from '@/page/home/dao/home_dao';
import { AMapLocation } from '@/third/location/amap_location';
import type { CityChooseDeps } from './city_choose_model';

export const cityChooseDeps: CityChooseDeps = {
  getHot: (ok) => HomeDao.getHotStationArea(ok),
  getAreas: (ok) => HomeDao.getAreaThird(ok),
  startLocation: (result) => AMapLocation.getInstance().startLocation({ result }),
  // The result is discarded, as the model expects nothing back.
  openAppSet: () => void AMapLocation.getInstance().openAppSet(),
  close: (entry) => NavigatorUtils.goBackWithParams(entry),
};
