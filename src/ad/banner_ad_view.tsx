/*
 * Draws a box of fixed size and, on Android or iOS, has the ad plugin create a native banner for
 * the element inside it. An effect requests the view, waits for its id and then forwards the
 * events of that id's channel to the callbacks. Its cleanup stops the events and disposes of the
 * view, so a new unit id or size replaces the banner.
 */
import { useEffect, useId, useRef } from 'react';
import { dispatchAdEvent, listenAdChannel } from '@/ad/ad_sdk';
import type { AdCallbacks } from '@/ad/ad_sdk';
import styles from '@/ad/banner_ad_view.module.css';
import { AppDevice } from '@/common/utils/app_device';
import { debugPrint } from '@/common/utils/log_utils';
import { AdPluginBridge, bannerEventChannel, bannerViewType } from '@/platform/ad';

export interface BannerAdViewProps extends AdCallbacks {
  unitId: string;
  /** Logical pixels. */
  width: number;
  height: number;
}

/** A banner ad of the SDK in a box of exactly width × height. */
export function BannerAdView({ unitId, width, height, ...callbacks }: BannerAdViewProps) {
  // Strips the punctuation React puts into the id: ":r1:" gives "banner-r1".
  const hostId = `banner-${useId().replace(/[^\w-]/g, '')}`;
  const latest = useRef(callbacks);
  // Runs after each render, so events reach the newest callbacks although the effect below does
  // not depend on them. Listing them there would recreate the banner whenever a parent passes new
  // functions.
  useEffect(() => {
    latest.current = callbacks;
  });
  const supported = AppDevice.isAndroid() || AppDevice.isIOS();

  useEffect(() => {
    if (!supported) return;
    let gone = false;
    let viewId: number | undefined;
    let stop: (() => void) | undefined;
    const channel = (id: number) => bannerEventChannel(id);
    AdPluginBridge.createBannerView({
      viewType: bannerViewType,
      creationParams: { unitId, width, height },
      hostId,
    })
      .then((r) => {
        viewId = r.viewId;
        // The cleanup ran before the id was known and could not dispose of the view, so it is done
        // here instead, without ever listening.
        if (gone) return void AdPluginBridge.disposeBannerView({ viewId }).catch(() => undefined);
        stop = listenAdChannel(channel(viewId), (e) => dispatchAdEvent(e, latest.current));
      })
      .catch(() => debugPrint('banner view failed'));
    return () => {
      gone = true;
      stop?.();
      if (viewId !== undefined) AdPluginBridge.disposeBannerView({ viewId }).catch(() => undefined);
    };
  }, [supported, unitId, width, height, hostId]);

  return (
    <div className={styles.box} style={{ width, height }}>
      {supported ? (
        <div id={hostId} className={styles.fill} />
      ) : (
        <div className={styles.fill}>Not supported</div>
      )}
    </div>
  );
}
