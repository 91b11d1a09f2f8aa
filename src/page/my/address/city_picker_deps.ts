/*
 * Connects the region sheet's model to the address service, the letter grouping, the navigator and
 * the log.
 */
import { navigatorStore } from '@/common/router/navigator';
import { debugPrint } from '@/common/utils/log_utils';
import { AddressDao } from './address_dao';
import type { CityPickerDeps } from './city_picker_model';

/** The region sheet's real requests; closing pops the sheet's own entry (`entryKey`). */
export function cityPickerDepsFor(entryKey: number | undefined): CityPickerDeps {
  return {
    getAreaList: (code, signal) => AddressDao.getAreaList(code === undefined ? { signal } : { code, signal }),
    loadGroups: () => import('./region_groups').then((m) => m.groupByInitial),
    close: () => {
      // Tested against undefined rather than for truth, so a key of 0 would still be popped.
      if (entryKey !== undefined) navigatorStore.popEntry(entryKey);
    },
    debugPrint,
  };
}
