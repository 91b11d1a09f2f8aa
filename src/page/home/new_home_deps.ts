import { bus, listen } from '@/common/bus/event_bus_helper';
import type { NewHomeDeps } from './new_home_model';

/** The sample home page's location fix and its strip's event. */
export const newHomeDeps: NewHomeDeps = {
  startLocation: () =>
    void import('@/third/location/amap_location').then(({ AMapLocation }) =>
      AMapLocation.getInstance().startLocation(),
    ),
  emit: (event, payload) => bus.emit(event, payload),
  onSecTab: (listener) => listen('homeSecTab', listener),
};
