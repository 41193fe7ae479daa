/**
 * The page of a route whose page is missing: a string that is not in the table, or a path whose
 * page is not built yet. It draws nothing but a back arrow, so the page can always be left.
 */
import { NavigateUtils } from '../NavigateUtils';
import { useRoute } from '../pageRoute';
import { TAB_SHELL_PATH } from '../routePaths';
import styles from './NotFoundPage.module.css';

export interface NotFoundPageProps {
  /** The page the route waits for, when the path is in the table. */
  waitingFor?: string;
}

export function NotFoundPage({ waitingFor }: NotFoundPageProps) {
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
    </div>
  );
}
