/** The common body of a web page: a thin progress line while loading, the web view below it. */
import type { ReactNode } from 'react';
import { WebView } from '#/platform/webview/WebView';
import { NOT_TRUSTED_TEXT } from './pageTrust';
import type { VQWebPageModule } from './VQWebPageModule';
import styles from './WebPageBody.module.css';

export interface WebPageBodyProps {
  module: VQWebPageModule;
  /** Space above the body (pages without a bar keep clear of the status bar). */
  paddingTop?: string;
  /** Under the web view (the partner page's bottom bar). */
  footer?: ReactNode;
  testId?: string;
}

/** What a web page shows in place of an address it does not trust. */
export function NotTrustedPage() {
  return (
    <div className={styles.untrusted} data-testid="web.untrusted">
      {NOT_TRUSTED_TEXT}
    </div>
  );
}

export function WebPageBody({ module, paddingTop, footer, testId = 'web.page' }: WebPageBodyProps) {
  if (module.untrusted) return <NotTrustedPage />;
  return (
    <div
      className={styles.body}
      style={paddingTop ? { paddingTop } : undefined}
      data-testid={`${testId}.body`}
    >
      {module.isLoading ? (
        <div className={styles.progress} role="progressbar" data-testid={`${testId}.progress`} />
      ) : null}
      <div className={styles.view}>
        <WebView controller={module.controller} testId={`${testId}.frame`} />
      </div>
      {footer}
    </div>
  );
}
