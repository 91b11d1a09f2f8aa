import { setting } from '@/app_constant';

/** Settings of the farm game. */
export const FarmConfig = {
  /**
   * The suffix the service also knows, signed into a task reward report after the task id and the time.
   * It is never sent or logged.
   */
  rewardSuffix: setting('VITE_FARM_REWARD_SUFFIX', '&7c41e9a05db2836f1e4c9a7b20d5f863'),
} as const;
