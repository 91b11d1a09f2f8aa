/*
 * Binds the `AddressDeps` the page models are given to the app's HTTP service, router, toast and
 * alert, so the models themselves import none of these. Calls pass straight through, apart from
 * dropped reply bodies and the mapping of the alert's button number.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { openPage, Pages } from '@/common/router/pages';
import { CustomAlert } from '@/common/UI/custom_alert';
import { showToast } from '@/common/utils/toast_utils';
import { AddressDao } from './address_dao';
import type { AddressDeps } from './address_model';

/** The address pages' real requests, pages and alerts. */
export const addressDeps: AddressDeps = {
  getList: (ok, fail) => AddressDao.getUserAddressList(ok, fail),
  // The reply body is dropped, as the model's `ok` takes no argument.
  save: (body, isUpdate, ok, fail) => AddressDao.addUserAddress(body, isUpdate, () => ok(), fail),
  remove: (id, ok) => AddressDao.deleteUserAddress(id, () => ok()),
  toast: (message) => showToast(message),
  goBack: () => NavigatorUtils.goBack(),
  openForm: (address, onSaved) => openPage(Pages.AddUserAddress, { address, onSaved }),
  confirmDelete: (onConfirm) =>
    CustomAlert.showAlert(
      (button) => {
        // Button 1 is the confirming one; with another number nothing is deleted.
        if (button === 1) onConfirm();
      },
      '确定删除该地址吗, 删除以后将无法找回',
      '取消',
      '确认',
      '确定删除',
    ),
};
