/** A block or figure whose last load failed: one line saying so, with the load again beside it. */
import { useRef } from 'react';
import { useBlockFailureCaption, useOwnFailureShown } from '#/core/base/pageLoads';
import { Pressable } from '#/ui/action/Pressable';
import { shieldTaps } from '#/ui/host/uiHostStore';
import styles from './empty.module.css';
import { LOAD_FAILED_CAPTION, RETRY_LABEL } from './failureTexts';

export function VQInlineFailure({
  onRetry,
  testId,
  className,
  caption,
}: {
  onRetry: () => unknown;
  testId: string;
  /**
   * The server's words where it refused the load; without, the words of the page's failing loads
   * where each was refused, and "加载失败" otherwise.
   */
  caption?: string;
  /** Where the line sits in its block. */
  className?: string;
}) {
  useOwnFailureShown();
  const refused = useBlockFailureCaption();
  const view = useRef<HTMLDivElement>(null);
  return (
    <div className={`${styles.inlineFailed} ${className ?? ''}`} role="alert" data-testid={testId} ref={view}>
      <span>{caption || refused || LOAD_FAILED_CAPTION}</span>
      <Pressable.button
        className={styles.inlineRetry}
        onPress={() => {
          const retried = onRetry();
          shieldTaps(view.current);
          return retried;
        }}
        data-testid={`${testId}.retry`}
      >
        {RETRY_LABEL}
      </Pressable.button>
    </div>
  );
}
