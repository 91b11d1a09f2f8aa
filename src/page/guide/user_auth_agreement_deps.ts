import type { UserAuthAgreementDeps } from './user_auth_agreement_model';

/** The notice's defaults: the request code loads only when it is needed, after the notice. */
export const userAuthAgreementDeps: UserAuthAgreementDeps = {
  askOpenStatus: () => import('@/page/home/dao/home_dao').then((m) => m.HomeDao.getHomeOpenStatus(() => {})),
};
