/**
 * The root of the view tree: scales the layout to the frame width, sets the zh-CN locale, puts the
 * single-line text rule on every one-line field, and puts above the pages, in this order, the
 * offline notice, the dialog host, the toast host and the loading host.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { installLineTextGuard } from '#/ui/controls/lineTextGuard';
import { OfflineNotice } from '#/ui/host/OfflineNotice';
import { UiHost } from '#/ui/host/UiHost';
import { LoadingHost } from '#/ui/loading/LoadingHost';
import { ToastHost } from '#/ui/toast/ToastHost';
import './global.css';
import { rootFontSize, ScreenFrameContext, screenFrameFor } from '#/ui/host/screenFrame';
import { framePoints } from '#/ui/theme';
import styles from './RootView.module.css';

function subscribeToWidth(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

const windowWidth = () => window.innerWidth;

export function RootView({ children }: { children?: ReactNode }) {
  const width = useSyncExternalStore(subscribeToWidth, windowWidth, windowWidth);
  const frame = useMemo(() => screenFrameFor(width), [width]);
  // the frame's size in points, read here before the pages draw (their reads are then free)
  framePoints();

  useLayoutEffect(() => {
    const html = document.documentElement;
    html.style.fontSize = `${rootFontSize(frame)}px`;
    html.lang = 'zh-CN';
    html.dataset.wide = String(frame.wide);
  }, [frame]);

  // one-line fields refuse control, bidi and lone surrogate characters, on every page
  useEffect(() => installLineTextGuard(document), []);

  return (
    <ConfigProvider locale={zhCN}>
      <ScreenFrameContext.Provider value={frame}>
        <div className={styles.frame} style={{ maxWidth: `${frame.frameWidth}px` }} data-testid="app.root">
          {children}
        </div>
        <OfflineNotice />
        <UiHost />
        <ToastHost />
        <LoadingHost />
      </ScreenFrameContext.Provider>
    </ConfigProvider>
  );
}
