/**
 * The page of a route whose page is missing: a string that is not in the table, or a path whose
 * page is not built yet. It draws nothing but a back arrow, so the page can always be left; a page
 * whose code did not load also gets a retry.
 */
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

export function NotFoundPage({ waitingFor, onRetry }: NotFoundPageProps) {
  const route = useRoute();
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
        onClick={leave}
      />
      {onRetry && (
        <div className={styles.failed}>
          <div className={styles.failedText}>页面加载失败</div>
          <button
            type="button"
            className={styles.retry}
            data-testid="routes.notFound.retry"
            onClick={onRetry}
          >
            重新加载
          </button>
        </div>
      )}
    </div>
  );
}
