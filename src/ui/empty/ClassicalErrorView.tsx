/** The loader container's error view: a crossed-out wireless icon, a caption and a retry button. */
import { useRef } from 'react';
import { useOwnFailureShown } from '#/core/base/pageLoads';
import { VQButton } from '#/ui/controls/VQButton';
import { shieldTaps } from '#/ui/host/uiHostStore';
import { VQIcon } from '#/ui/icons/VQIcons';
import { VQColors } from '#/ui/theme';
import styles from './empty.module.css';

export interface ClassicalErrorViewProps {
  onRetry?: () => void;
  caption: string;
  label: string;
}

export function ClassicalErrorView(props: ClassicalErrorViewProps) {
  useOwnFailureShown();
  return <ErrorViewBody {...props} />;
}

/** The error view drawn by the page frame itself, for a page that shows no failure of its own. */
export function ErrorViewBody({ onRetry, caption, label }: ClassicalErrorViewProps) {
  const view = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.centerColumn} data-testid="ui.loader.error" ref={view}>
      <VQIcon name="wifiOff" size={70} color={VQColors.grey9E9E9E} />
      <div className={styles.errorCaption}>{caption}</div>
      <div className={styles.errorGap} />
      <VQButton
        width={110}
        height={30}
        onPressed={() => {
          onRetry?.();
          // what the answer draws in the view's place takes no second tap of this press
          shieldTaps(view.current);
        }}
        testId="ui.loader.retry"
      >
        <span style={{ fontSize: 'inherit' }}>{label}</span>
      </VQButton>
    </div>
  );
}
