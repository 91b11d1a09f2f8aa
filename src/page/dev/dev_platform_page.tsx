/*
 * Shows one button for each platform action and a running log of what the actions report. The
 * WeChat helper lives in a ref from mount to unmount, while ad and location callbacks write to the
 * log through the same add function. The banner is a toggle and is mounted below the buttons while
 * it is on. The root component puts the page into the navigator store and then renders the
 * navigator.
 */
import { useEffect, useRef, useState } from 'react';
import { AdSdk } from '@/ad/ad_sdk';
import { BannerAdView } from '@/ad/banner_ad_view';
import { navigatorStore, NavigatorView } from '@/common/router/navigator';
import { AMapLocation } from '@/third/location/amap_location';
import { MapUtils } from '@/third/location/map_utils';
import { ShareScene, ShareType, WxHelper } from '@/third/wx/wx_helper';
import styles from './dev_platform_page.module.css';

// A development page that walks the platform bridges through their browser stand-ins.

const samplePay = {
  appId: 'wx-dev-app',
  partnerId: 'dev-partner',
  prepayId: 'wx-dev-prepay-1',
  noncestr: 'dev-nonce',
  orderTime: 1700000000,
  resign: 'dev-sign',
};

const sampleShare = {
  title: 'Lumora 好物推荐',
  desc: '社区团购，今日特价',
  webPageUrl: 'https://www.example.com/h5/goods/1',
  imgUrl: 'https://www.example.com/pictures/goods.png',
};

function DevPlatformPage() {
  const [log, setLog] = useState<string[]>([]);
  const [banner, setBanner] = useState(false);
  const wx = useRef<WxHelper | null>(null);
  // The updater form appends to the newest list, so callbacks kept from an earlier render still
  // lose no lines when several events arrive together.
  const add = (line: string) => setLog((l) => [...l, line]);

  useEffect(() => {
    const helper = new WxHelper();
    wx.current = helper;
    void helper.listenWxResult(
      (r) => add(`微信结果: ${String(r)}`),
      () => add('微信失败'),
    );
    // The cleanup disposes the same helper this effect created, so a remount starts with a new one
    // and does not share its listener.
    return () => helper.dispose();
  }, []);

  // Builds the five common ad callbacks with the ad's name as prefix, so lines from the three ad
  // kinds can be told apart in one log. An error without a code logs an empty text, while code 0
  // is still printed.
  const adLog = (name: string) => ({
    onAdLoad: () => add(`${name}: onAdLoad`),
    onAdShow: () => add(`${name}: onAdShow`),
    onAdClick: () => add(`${name}: onAdClick`),
    onAdClose: () => add(`${name}: onAdClose`),
    onError: (_id?: string, code?: number) => add(`${name}: onError ${code ?? ''}`),
  });

  // The label is also the React key of its button, so labels must stay unique. Handlers read
  // wx.current when pressed, not when rendered, because the effect fills the ref after the first
  // render.
  const actions: Array<[string, () => void]> = [
    ['微信支付', () => void wx.current?.wxPay(samplePay)],
    ['分享网页', () => void wx.current?.shareToWx(ShareType.webPage, ShareScene.session, sampleShare)],
    [
      '分享朋友圈',
      () => void wx.current?.shareToWx(ShareType.text, ShareScene.timeline, { title: sampleShare.title }),
    ],
    ['微信登录', () => void wx.current?.sendWxAuth()],
    ['打开小程序', () => WxHelper.launchMiniProgram('/pages/index/index')],
    ['导航到门店', () => void MapUtils.openMap(31.230416, 121.473701, '南京东路 1 号')],
    [
      '定位',
      () => {
        // Acceptance is reported before the location is started, on each press, so the button
        // works without a separate consent step.
        AMapLocation.onPrivacyAccepted();
        AMapLocation.getInstance().startLocation({
          result: (fix) => add(`定位: ${String(fix.city ?? '无地址')}`),
        });
      },
    ],
    ['插屏广告', () => AdSdk.showInterstitialAd('i1', adLog('插屏'))],
    [
      '激励视频',
      () =>
        AdSdk.showRewardVideoAd('rv1', {
          ...adLog('激励'),
          onReward: () => add('激励: onReward'),
          onVideoComplete: () => add('激励: onVideoComplete'),
        }),
    ],
    ['横幅广告', () => setBanner((b) => !b)],
  ];

  return (
    <div className={styles.page}>
      <h1 className={styles.title}>平台桥接</h1>
      <div className={styles.actions}>
        {actions.map(([label, run]) => (
          <button key={label} type="button" className={styles.action} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      {banner && <BannerAdView unitId="b1" width={345} height={60} {...adLog('横幅')} />}
      <ol className={styles.log} data-testid="platform-log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

/** The development page inside the app's navigator, so sheets and dialogs work as in the app. */
export function DevPlatformRoot() {
  // The state initializer runs while the root first renders, before NavigatorView below it does,
  // so the navigator already finds this page. Later renders skip it; a plain call here would reset
  // the page stack each time.
  useState(() => navigatorStore.reset(<DevPlatformPage />));
  return <NavigatorView />;
}
