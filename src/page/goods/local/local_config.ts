import { setting } from '@/app_constant';

/** The city code the local recommendations are asked for. */
export const localRecommendCityCode = setting('VITE_LOCAL_RECOMMEND_CITY', '330100');
