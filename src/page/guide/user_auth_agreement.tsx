/*
 * Shows the privacy notice and turns the user's answer into entering the app or leaving it.
 * Accepting informs the location module and then opens the tab page; refusing raises a dialog
 * first, whose answer either exits or joins the same accept path. Separately, an effect schedules
 * the open switch request, whatever the user answers.
 */
import { useEffect } from 'react';
import { openPage, Pages } from '@/common/router/pages';
import { exitApp } from '@/platform/app_exit';
import { baseAppBar } from '@/page/base/app_bar';
import { userAuthAgreementDeps } from './user_auth_agreement_deps';
import { askOpenStatusAfterPaint } from './user_auth_agreement_model';
import styles from './user_auth_agreement.module.css';

/**
 * Each sentence doubles as its React key, so no two entries may be equal.
 */
const lines = [
  '1.为向您提供交易相关基本功能，我们会收集使用必要的信息',
  '2.基于您的授权，我们可能会获取您的位置等信息，您有权拒绝或取消授权',
  '3.为向您提供扫码购物，拍照评价和售后功能，我们会申请获取相机权限，您有权拒绝或取消授权',
  '4.为向您提供上传，下载商品图片/视频功能，我们会申获取读写外置储存器权限，您有权拒绝或取消授权',
  '5.我们会采取业界先进的安全措施保护您的信息安全',
  '6.未经您的统一，我们不会从第三方获取，共享或向其提供您的信息',
  '7.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道',
];

function accept() {
  // Location consent is declared only now that the notice was accepted, before the tab page starts
  // location. The location code is not part of the notice's own: it loads after the notice is shown.
  void import('@/third/location/amap_location').then((m) => {
    m.AMapLocation.onPrivacyAccepted();
    // Navigation sits inside the import's callback, so the notice stays on screen until the
    // location code has loaded.
    void openPage(Pages.BaseTabBar, { fromLaunch: true }, { removeOthers: true });
  });
}

function refuse() {
  void import('@/common/UI/custom_alert').then((m) =>
    m.CustomAlert.showAlert(
      (index) => {
        // Index 0 stands for '不同意并退出', the first of the two button labels passed below, and
        // another index accepts. Swapping the labels without changing this test would reverse the
        // user's answer.
        if (index === 0) exitApp();
        else accept();
      },
      '您的信息仅用于提供服务或者改善服务体验,如果您确实无法认同此政策，可点击“不同意”并退出应用',
      '不同意并退出',
      '同意',
      '确认退出吗?',
    ),
  );
}

/** The privacy notice of the first launch. */
export function UserAuthAgreement() {
  // The returned cancel serves as the effect's cleanup, so leaving the notice before the request
  // has gone out stops it. The empty dependency list keeps re-renders from scheduling it again.
  useEffect(() => askOpenStatusAfterPaint(userAuthAgreementDeps), []);

  return (
    <div className={styles.page}>
      {baseAppBar('温馨提示')}
      <div className={styles.body}>
        <p>感谢您对Pavona一直以来的信任</p>
        <br />
        <p>
          我门依据最新的监管要求
          <a
            className={styles.link}
            role="link"
            tabIndex={0}
            onClick={() => void openPage(Pages.BaseHtml, { dictKey: 'privacy_agreement' })}
          >
            隐私政策
          </a>
          ，特向您说明如下
          <br />
          {lines.map((l) => (
            <span key={l}>
              {l}
              <br />
            </span>
          ))}
        </p>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.refuse} onClick={refuse}>
          不同意
        </button>
        <button type="button" className={styles.accept} onClick={accept}>
          同意并继续
        </button>
      </div>
    </div>
  );
}
