import { debugPrint } from '@/common/utils/log_utils';
import type { UserAuthAgreementDeps } from './user_auth_agreement_model';

/** The notice's defaults: the request code loads only when it is needed, after the notice. */
export const userAuthAgreementDeps: UserAuthAgreementDeps = {
  askOpenStatus: () =>
    void import('@/page/home/dao/home_dao').then(
      (m) => m.HomeDao.getHomeOpenStatus(() => {}),
      (e: unknown) => debugPrint('open switch not asked', e),
    ),
};
