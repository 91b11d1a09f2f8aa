import { useEffect, useRef } from 'react';
import { useRouteAware } from '@/common/router/navigator';
import { AppDevice } from '@/common/utils/app_device';
import { channelNames, type ChannelName } from '@/page/web/web_channels';
import { isWebBuild } from '@/platform/standin';
import type { WebViewFrame } from '@/platform/web_view';
import { IframeController } from '@/platform/iframe_controller';
import { NativeController } from '@/platform/native_controller';
import type { WebController, WebViewEvents } from '@/platform/web_view_controller';
import styles from './base_web_view.module.css';

interface Props {
  address: string;
  events: WebViewEvents<ChannelName>;
  onCreated(controller: WebController): void;
}

function frameOf(el: HTMLElement): WebViewFrame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/**
 * What a page in the frame may do. No top navigation and no popups: a page of any origin can neither
 * replace the app nor open windows that the filter never sees (links, forms and window.open of the H5
 * pages go through the filter instead).
 */
export const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-modals';

/** The browser build's web view: an iframe of the address. */
function FrameSurface({ address, events, onCreated }: Props) {
  const ref = useRef<HTMLIFrameElement>(null);
  const first = useRef(address);
  useEffect(() => {
    const c = new IframeController(ref.current!, channelNames, events);
    onCreated(c);
    return () => c.dispose();
    // One controller for the frame's lifetime; the callers' objects are stable.
  }, [events, onCreated]);
  return (
    <iframe
      ref={ref}
      className={styles.frame}
      src={first.current}
      sandbox={frameSandbox}
      title="web"
      data-testid="web-frame"
    />
  );
}

/** The phones' web view: a native view laid over this placeholder. */
function NativeSurface({ address, events, onCreated }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const controller = useRef<NativeController<ChannelName> | undefined>(undefined);
  useEffect(() => {
    const el = ref.current!;
    let gone = false;
    let observer: ResizeObserver | undefined;
    void NativeController.create(address, frameOf(el), channelNames, events, AppDevice.isAndroid()).then(
      (c) => {
        if (gone) return c.dispose();
        controller.current = c;
        onCreated(c);
        observer = new ResizeObserver(() => c.setFrame(frameOf(el)));
        observer.observe(el);
      },
    );
    return () => {
      gone = true;
      observer?.disconnect();
      controller.current?.dispose();
      controller.current = undefined;
    };
    // The first address only; later loads go through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [events, onCreated]);
  // A native view draws over the app: it steps aside while another page covers this one.
  useRouteAware({
    didPushNext: () => controller.current?.setFrame({ x: 0, y: 0, width: 0, height: 0 }),
    didPopNext: () => ref.current && controller.current?.setFrame(frameOf(ref.current)),
  });
  return <div ref={ref} className={styles.frame} />;
}

/** The web view of the platform in use. */
export function WebSurface(props: Props) {
  return isWebBuild() ? <FrameSurface {...props} /> : <NativeSurface {...props} />;
}
