import { ChickenFarmDao } from '@/page/games/dao/chicken_farm_dao';
import type { CabinetGoodsDeps, NearCabinetDeps } from './near_cabinet_model';

/** The cabinets' service calls. */
export const nearCabinetDao: Pick<NearCabinetDeps, 'getAllAutomat'> & CabinetGoodsDeps = {
  getAllAutomat: (params, ok, fail) => ChickenFarmDao.getAllAutomat(params, ok, fail),
  getCabinetGoodsData: (imei, ok, fail) => ChickenFarmDao.getCabinetGoodsData(imei, ok, fail),
};
