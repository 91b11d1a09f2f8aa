import { setting } from '@/app_constant';

/** The sample pictures of the sample pages' carousels and the local-service home's banner. */
export const samplePictures: readonly string[] = setting(
  'VITE_SAMPLE_PICTURES',
  'sample/banner_1.svg,sample/banner_2.svg,sample/banner_3.svg',
)
  .split(',')
  .map((s) => s.trim())
  .filter((s) => s !== '');

/** The fixed picture of the sample home page's rights card. */
export const sampleRightsPicture = setting('VITE_SAMPLE_RIGHTS_PICTURE', 'sample/right_center.svg');
