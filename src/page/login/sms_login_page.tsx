import { useEffect, useReducer, useRef, useState } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { TimerUtils } from '@/common/timer/timer_utils';
import { RegexpUtils } from '@/common/utils/regexp_utils';
import { showToast } from '@/common/utils/toast_utils';
import { useIsMounted } from '@/common/utils/use_lifetime';
import { AppLoadAssetImage } from '@/common/widgets/app_load_asset_image';
import { backAppBar } from '@/page/base/app_bar';
import { SmsLoginDao } from '@/page/login/dao/sms_login_dao';
import { acceptToken, signInFailed } from '@/page/login/sign_in_flow';
import { SmsCountdown } from '@/page/login/sms_countdown';
import { useDaoOwner } from '@/page/my/dao/use_my_dao';
import { BaseHtml } from '@/page/web/base_html';
import { WxHelper } from '@/third/wx/wx_helper';
import styles from './sms_login_page.module.css';

export interface SmsLoginPageProps {
  /** The binding key of a WeChat account without a mobile number; when given the page binds one. */
  wxKey?: string;
  /** Runs after a finished sign-in, once the page has closed. */
  onLoginSuccess?: () => void;
}

const wrongPhone = '请输入正确手机号';
const wrongCode = '请输入正确验证码';

/** Sign-in with a mobile number and an SMS code, or with WeChat; with `wxKey` it binds a mobile number. */
export function SmsLoginPage({ wxKey, onLoginSuccess }: SmsLoginPageProps) {
  const isBind = wxKey !== undefined;
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [hideWxBlock, setHideWxBlock] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new SmsCountdown(redraw));
  const [wxHelper] = useState(() => new WxHelper());
  const isMounted = useIsMounted();
  const owner = useDaoOwner();
  // Handlers of late results read the construction values through this.
  const props = useRef({ wxKey, onLoginSuccess });

  useEffect(() => () => countdown.dispose(), [countdown]);

  // Is WeChat there? Bind mode never shows the block.
  useEffect(() => {
    void new WxHelper().isInstalledWeChat.then((installed) => {
      if (isMounted()) setHideWxBlock(installed ? isBind : true);
    });
  }, [isBind, isMounted]);

  // Only an ordinary sign-in waits for WeChat's authorisation.
  useEffect(() => {
    if (isBind) return;
    const wxLogin = (authCode: string) => {
      SmsLoginDao.requestWxLogin(authCode, ({ token, key }) => {
        if (!isMounted()) return;
        if (token !== undefined) {
          acceptToken(token, owner, props.current.onLoginSuccess);
        } else if (key !== undefined) {
          NavigatorUtils.push(
            <SmsLoginPage
              wxKey={key}
              onLoginSuccess={() => {
                // Close this first page too, then tell whoever opened it.
                NavigatorUtils.goBack();
                props.current.onLoginSuccess?.();
              }}
            />,
          );
        } else {
          showToast(signInFailed);
        }
      });
    };
    void wxHelper.listenWxResult(
      (result) => {
        if (result === null || result === '' || result === 'share' || result === 'pay') return;
        wxLogin(result);
      },
      () => undefined,
    );
    return () => wxHelper.dispose();
  }, [isBind, isMounted, owner, wxHelper]);

  const sendSmsCode = () => {
    if (!RegexpUtils.isPhone(mobile)) return showToast(wrongPhone);
    if (countdown.isRunning) return;
    // One clock reading: the same time is signed and sent.
    const body = SmsLoginDao.sendSmsBody(mobile, TimerUtils.currentTimeMillis());
    SmsLoginDao.requestSendSms(body, () => {
      if (isMounted()) countdown.startCountdown();
    });
  };

  const submit = () => {
    if (!RegexpUtils.isPhone(mobile)) return showToast(wrongPhone);
    if (!RegexpUtils.isValidateCaptcha(code)) return showToast(wrongCode);
    const done = props.current.onLoginSuccess;
    if (props.current.wxKey !== undefined) {
      SmsLoginDao.requestWxBindPhone(
        { messageCode: code, key: props.current.wxKey, phone: mobile },
        (token) => {
          if (token !== undefined) showToast('手机号绑定成功');
          acceptToken(token, owner, done);
        },
      );
    } else {
      SmsLoginDao.requestSmsLogin({ mobile, code, invitationCode: '' }, (entity) =>
        acceptToken(entity.token, owner, done),
      );
    }
  };

  const wxAuthLogin = () => void wxHelper.sendWxAuth();
  const openAgreement = (key: string) => NavigatorUtils.push(<BaseHtml dictKey={key} />);

  return (
    <div className={styles.page} data-page="SmsLoginPage">
      {backAppBar('')}
      <div className={styles.body}>
        <h2 className={styles.heading}>{isBind ? '绑定手机号' : '手机号登录'}</h2>
        <input
          className={styles.field}
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          placeholder="输入手机号"
          aria-label="手机号"
          maxLength={11}
          value={mobile}
          onChange={(e) => setMobile(e.target.value)}
        />
        <div className={styles.codeRow}>
          <input
            className={styles.codeField}
            type="tel"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="输入验证码"
            aria-label="验证码"
            maxLength={6}
            value={code}
            onChange={(e) => setCode(e.target.value)}
          />
          <button type="button" className={styles.codeButton} onClick={sendSmsCode}>
            {countdown.codeButtonText}
          </button>
        </div>
        <button type="button" className={styles.mainButton} onClick={submit}>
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
          <button type="button" className={styles.wxButton} aria-label="微信登录" onClick={wxAuthLogin}>
            <AppLoadAssetImage name="login/wx_login_icon" width={35} height={35} />
          </button>
        </div>
        <p className={styles.agreement}>
          登录代表您已同意
          <button type="button" className={styles.link} onClick={() => openAgreement('user')}>
            《用户协议》
          </button>
          <button type="button" className={styles.link} onClick={() => openAgreement('privacy')}>
            《用户隐私政策》
          </button>
        </p>
      </div>
    </div>
  );
}
