/*
 * Renders the sign-in form and passes each input and tap on to SmsLoginModel, keeping no state of
 * its own. The fields are controlled: typed text goes to the model and comes back as the shown
 * value. The length limits of 11 and 6 only stop longer input; whether the number and code are
 * valid is decided in the model when a button is tapped. The same layout serves sign-in and
 * binding.
 */
import { useModel } from '@/common/model/use_model';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { LabelledInputRow } from '@/common/widgets/labelled_input_row';
import { backAppBar } from '@/page/base/app_bar';
import { smsLoginDeps } from '@/page/login/sms_login_deps';
import { SmsLoginModel, type SmsLoginProps } from '@/page/login/sms_login_model';
import styles from './sms_login_page.module.css';

export type SmsLoginPageProps = SmsLoginProps;

/** Sign-in with a mobile number and an SMS code, or with WeChat; with `wxKey` it binds a mobile number. */
export function SmsLoginPage(props: SmsLoginPageProps) {
  // The model keeps the props object it is constructed with, so a later wxKey or callback would
  // not reach an existing model.
  const m = useModel(() => new SmsLoginModel(smsLoginDeps, props));
  // hideWxBlock starts as true, so the WeChat block appears only after the installation check has
  // answered. It is hidden by visibility, which keeps its space and avoids a jump in the layout,
  // while inert and aria-hidden take its button out of reach.
  const { isBind, hideWxBlock } = m;

  return (
    <div className={styles.page} data-page="SmsLoginPage">
      {backAppBar('')}
      <div className={styles.body}>
        <h2 className={styles.heading}>{isBind ? '绑定手机号' : '手机号登录'}</h2>
        <LabelledInputRow
          look="underline"
          label="手机号"
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          placeholder="输入手机号"
          maxLength={11}
          value={m.mobile}
          onChange={(text) => m.setMobile(text)}
        />
        <LabelledInputRow
          look="underline"
          className={styles.codeRow}
          label="验证码"
          type="tel"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="输入验证码"
          maxLength={6}
          value={m.code}
          onChange={(text) => m.setCode(text)}
          suffix={
            <button type="button" className={styles.codeButton} onClick={() => m.sendSmsCode()}>
              {m.countdown.codeButtonText}
            </button>
          }
        />
        <button type="button" className={styles.mainButton} onClick={() => m.submit()}>
          {isBind ? '立即绑定' : '登录'}
        </button>
        <div
          className={styles.wxBlock}
          data-testid="wx-block"
          style={hideWxBlock ? { visibility: 'hidden' } : undefined}
          aria-hidden={hideWxBlock}
          inert={hideWxBlock}
        >
          <div className={styles.otherWays}>
            <span className={styles.divider} />
            <span>其他方式登录</span>
            <span className={styles.divider} />
          </div>
          <button
            type="button"
            className={styles.wxButton}
            aria-label="微信登录"
            onClick={() => m.wxAuthLogin()}
          >
            <AppLoadAssetImage name="login/wx_login_icon" width={35} height={35} />
          </button>
        </div>
        <p className={styles.agreement}>
          登录代表您已同意
          <button type="button" className={styles.link} onClick={() => m.openAgreement('user')}>
            《用户协议》
          </button>
          <button type="button" className={styles.link} onClick={() => m.openAgreement('privacy')}>
            《用户隐私政策》
          </button>
        </p>
      </div>
    </div>
  );
}
