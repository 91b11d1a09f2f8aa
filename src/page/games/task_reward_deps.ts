/*
 * Connects the reward model's loader to the DAO, passing its four arguments on unchanged.
 */
import { ChickenFarmDao } from '@/page/games/dao/chicken_farm_dao';
import type { TaskRewardDeps } from './task_reward_model';

export const taskRewardDeps: TaskRewardDeps = {
  loadTaskRewardListData: (taskId, ok, params, fail) =>
    ChickenFarmDao.loadTaskRewardListData(taskId, ok, params, fail),
};
