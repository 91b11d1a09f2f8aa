/*
 * Connects BindUserInfoModel to the real account requests, location, region picker, toast and
 * navigation, so the model itself can run in tests with fakes.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { showToast } from '@/common/utils/toast_utils';
import { CityChooseAlert } from '@/page/my/address/city_choose_alert';
import { MyDao } from '@/page/my/dao/my_dao';
import { AMapLocation } from '@/third/location/amap_location';
import type { BindUserInfoDeps } from './bind_user_info_model';

export function bindUserInfoDeps(): BindUserInfoDeps {
  // Shared by the pickRegion calls of one deps object. Each call sets onResult before showing the
  // picker, so a choice goes to the latest caller.
  const alert = new CityChooseAlert();
  return {
    getDefaultInvCode: (cb) => MyDao.getDefaultInvCode(cb),
    // The wrapper drops whatever the failure callback is given; the model only needs to know that
    // it may unlock.
    completeUserInfo: (isArea, params, ok, fail) => MyDao.completeUserInfo(isArea, params, ok, () => fail()),
    lastLocation: () => AMapLocation.getInstance().lastLocation,
    startLocation: (result) => AMapLocation.getInstance().startLocation({ result }),
    pickRegion: (onResult) => {
      alert.onResult = onResult;
      alert.show();
    },
    toast: showToast,
    goBack: () => NavigatorUtils.goBack(),
  };
}
