import { bus, listen } from '@/common/bus/event_bus_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { HomeDao } from '@/page/home/dao/home_dao';
import { AMapLocation } from '@/third/location/amap_location';
import type { LocalHomeDeps, LocalSubHomeDeps } from './local_home_model';
import type { CityModelEntity } from './model/city_model_entity';

/** The local home's location fix, station picker and reload event. */
export const localHomeDeps: LocalHomeDeps = {
  startLocation: (result) => AMapLocation.getInstance().startLocation({ result }),
  chooseStation: (chosen) =>
    void openPage(Pages.CityChoose, {}, { onResult: (r) => chosen(r as CityModelEntity) }),
  emit: (event, payload) => bus.emit(event, payload),
};

/** One sort's goods, the position they are listed by and the station's reload event. */
export const localSubHomeDeps: LocalSubHomeDeps = {
  getGoods: (query, ok, fail) => HomeDao.getLocalHomeGoodsList(query, ok, () => fail()),
  position: () => {
    const l = AMapLocation.getInstance();
    return { latitude: l.latitude, longitude: l.longitude };
  },
  onStationChange: (listener) => listen('stationAreaChange', listener),
  openRoute: (route) => NavigatorUtils.routerPushNamed(route),
};
