/**
 * The page of a route whose page is missing: a string that is not in the table, or a path whose
 * page is not built yet. A bar with a back arrow, so the page can always be left, and a line that
 * says the feature is not open yet, naming the page (or the address, when it names none). A page
 * whose code did not load says so instead and offers a retry.
 */

import { guarded } from '#/ui/action/pressGuard';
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

export function NotFoundPage({ waitingFor, onRetry }: NotFoundPageProps) {
  const route = useRoute();
  const name = waitingFor || route?.path || route?.name.split('?')[0] || '';
  const leave = () => {
    if (route && route.stack.length > 1) NavigateUtils.goBack();
    else NavigateUtils.pushUntilTo(TAB_SHELL_PATH, { type: 'none' });
  };
  return (
    <div className={styles.page} data-testid="routes.notFound" data-waiting-for={waitingFor ?? ''}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        data-testid="routes.notFound.back"
        onClick={guarded(leave)}
      />
      <div className={styles.body}>
        <p className={styles.line} data-testid="routes.notFound.text">
          {onRetry ? LOAD_FAILED_TEXT : NOT_OPEN_TEXT}
        </p>
        {name !== '' && (
          <p className={styles.name} data-testid="routes.notFound.name">
            {name}
          </p>
        )}
        {onRetry && (
          <button
            type="button"
            className={styles.retry}
            data-testid="routes.notFound.retry"
            onClick={onRetry}
          >
            重新加载
          </button>
        )}
      </div>
    </div>
  );
}
