/**
 * Shows a web view controller's page: a frame, or for hosts that refuse framing a window of its own
 * with a note and a button to bring it up again. Messages are taken only from that frame or window.
 */

import { useEffect, useRef, useSyncExternalStore } from 'react';
import { asOwnTask, asPressOn } from '#/platform/press/ownTasks';
import styles from './WebView.module.css';
import { linkRequested, type PageTarget, type WebViewController } from './WebViewController';
import { opensInWindow } from './webOrigins';

export interface WebViewProps {
  controller: WebViewController;
  testId?: string;
}

/**
 * What the page may do inside its frame: no navigation of the app itself and no popups (a popup
 * would open any address past the page's trust check; links go through the app's link rule).
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

export function WebView({ controller, testId = 'webview' }: WebViewProps) {
  const url = useSyncExternalStore(
    controller.subscribe,
    () => controller.url,
    () => controller.url,
  );
  const frame = useRef<HTMLIFrameElement>(null);
  const popup = useRef<Window | null>(null);
  /** The note standing for a page shown in a window: what its links are presses of. */
  const note = useRef<HTMLDivElement>(null);
  const inWindow = url !== '' && opensInWindow(url);

  useEffect(() => {
    const source = (): Window | null => (inWindow ? popup.current : (frame.current?.contentWindow ?? null));
    const onMessage = asOwnTask((event: MessageEvent) => {
      const from = source();
      if (!from || event.source !== from) return;
      const take = () => void controller.receive(event.origin, event.data);
      // a link pressed in a trusted page is the dealer's press of that link of this view
      const link = linkRequested(event.data);
      if (link !== undefined && controller.isTrusted(event.origin))
        asPressOn((inWindow ? note.current : frame.current) ?? undefined, take, link);
      else take();
    });
    window.addEventListener('message', onMessage);
    const target: PageTarget = {
      load: (next) => {
        if (inWindow) popup.current = window.open(next, '_blank');
      },
      post: (message, origin) => source()?.postMessage(message, origin),
    };
    controller.attach(target);
    if (inWindow && controller.url !== '' && !popup.current)
      popup.current = window.open(controller.url, '_blank');
    return () => {
      window.removeEventListener('message', onMessage);
      controller.detach(target);
    };
  }, [controller, inWindow]);

  // a page the frame went to by itself and nobody vouched for: no frame at all
  if (controller.wentUntrusted) return null;
  if (inWindow) {
    return (
      <div className={styles.window} data-testid={`${testId}.window`} ref={note}>
        <span>页面已在新窗口打开</span>
        <button
          type="button"
          className={styles.reopen}
          onClick={() => {
            popup.current = window.open(controller.url, '_blank');
          }}
        >
          重新打开
        </button>
      </div>
    );
  }
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      style={controller.backgroundColor ? { backgroundColor: controller.backgroundColor } : undefined}
      title={testId}
      src={url === '' ? undefined : url}
      sandbox={FRAME_SANDBOX}
      allow="camera; microphone; clipboard-write"
      onLoad={() => controller.pageLoaded()}
      data-testid={testId}
      data-url={url}
    />
  );
}
