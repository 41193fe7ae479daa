/**
 * The page of a route whose page is missing: a string that is not in the table, or a path whose
 * page is not built yet. A bar with a back arrow, so the page can always be left, and a line that
 * says the feature is not open yet, naming the page (or the address, when it names none). A page
 * whose code did not load says so in the dealer's words instead and offers a retry. A page opened
 * without an argument it requires gets the same bar and says it cannot open; the names of the code
 * and of the arguments stay in the page's data attributes.
 */

import { useRef } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { shieldTaps } from '#/ui/host/uiHostStore';
import { NavigateUtils } from '../NavigateUtils';
import { useRoute } from '../pageRoute';
import { TAB_SHELL_PATH } from '../routePaths';
import styles from './NotFoundPage.module.css';

export interface NotFoundPageProps {
  /** The page the route waits for, when the path is in the table. */
  waitingFor?: string;
  /** Offered when the page's code did not load: loads it again. */
  onRetry?: () => void;
}

/** The line the page shows. */
export const NOT_OPEN_TEXT = '该功能暂未开放';
/** The line of a page whose code did not load. */
export const LOAD_FAILED_TEXT = '页面加载失败';

/** Under it, what the dealer can do (the page's own name stays in its data, for the log). */
export const LOAD_FAILED_HINT = '请检查网络连接后重新加载';

/** The line of a page opened without what it needs to show. */
export const MISSING_ARGS_TEXT = '页面缺少必要的信息，无法打开';
/** Under it, what the dealer can do (the missing keys stay in its data). */
export const MISSING_ARGS_HINT = '请返回上一页后重新进入';

/** Back to the page below, or to the tab shell when this page is the only one. */
function useLeave(): () => void {
  const route = useRoute();
  return () => {
    if (route && route.stack.length > 1) NavigateUtils.goBack();
    else NavigateUtils.pushUntilTo(TAB_SHELL_PATH, { type: 'none' });
  };
}

function BackArrow({ testId }: { testId: string }) {
  const leave = useLeave();
  return <Pressable.button className={styles.back} aria-label="返回" data-testid={testId} onPress={leave} />;
}

/** The page of a route opened without a key its page requires (or with one it cannot read). */
export function MissingArgsPage({ keys }: { keys: readonly string[] }) {
  return (
    <div className={styles.page} data-testid="routes.missingArgs" data-missing={keys.join(',')}>
      <BackArrow testId="routes.missingArgs.back" />
      <div className={styles.body}>
        <p className={styles.line} data-testid="routes.missingArgs.text">
          {MISSING_ARGS_TEXT}
        </p>
        <p className={styles.name} data-testid="routes.missingArgs.hint">
          {MISSING_ARGS_HINT}
        </p>
      </div>
    </div>
  );
}

export function NotFoundPage({ waitingFor, onRetry }: NotFoundPageProps) {
  const route = useRoute();
  const name = waitingFor || route?.path || route?.name.split('?')[0] || '';
  const view = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="routes.notFound" data-waiting-for={waitingFor ?? ''} ref={view}>
      <BackArrow testId="routes.notFound.back" />
      <div className={styles.body}>
        <p className={styles.line} data-testid="routes.notFound.text">
          {onRetry ? LOAD_FAILED_TEXT : NOT_OPEN_TEXT}
        </p>
        {onRetry ? (
          <p className={styles.name} data-testid="routes.notFound.hint">
            {LOAD_FAILED_HINT}
          </p>
        ) : (
          name !== '' && (
            <p className={styles.name} data-testid="routes.notFound.name">
              {name}
            </p>
          )
        )}
        {onRetry && (
          <Pressable.button
            className={styles.retry}
            data-testid="routes.notFound.retry"
            onPress={() => {
              onRetry();
              // the page drawn in this one's place takes no second tap of this press
              shieldTaps(view.current);
            }}
          >
            重新加载
          </Pressable.button>
        )}
      </div>
    </div>
  );
}
