/*
 * Passes record page requests to `ChickenFarmDao`, keeping the order of type, success, params and
 * failure.
 */
import { ChickenFarmDao } from '@/page/games/dao/chicken_farm_dao';
import type { GameConsumeDeps } from './game_news_model';

export const gameConsumeDeps: GameConsumeDeps = {
  getFarmResourceRecord: (type, ok, params, fail) =>
    ChickenFarmDao.getFarmResourceRecord(type, ok, params, fail),
};
