/** The overdue notice bar: one message at a time, rolling every 3 seconds; nothing when empty. */
import { useEffect, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQNewHomeNoticeModule, type VQNewhomeNoticeModel } from '../modules/VQNewHomeNoticeModule';
import styles from './home.module.css';

/**
 * A notice without a target is still drawn as a button, but tapping it does nothing.
 */
function tapNotice(notice: VQNewhomeNoticeModel): void {
  const target = notice.tapTarget();
  if (target) void NavigateUtils.push(target.path, { params: target.params });
}

export function VQNewHomeNoticeView() {
  const module = useModule(() => new VQNewHomeNoticeModule());
  // A counter that only grows; the message index is derived from it at render, so it needs no
  // reset when the list changes length.
  const [tick, setTick] = useState(0);
  useEffect(() => {
    module.start();
    // The updater form is needed because this closure keeps the `tick` of the render that created
    // it; `tick + 1` would stick at 1.
    const timer = setInterval(() => setTick((n) => n + 1), 3000);
    // Without this the timer would keep setting state after the bar is gone.
    return () => clearInterval(timer);
  }, [module]);
  const list = module.list;
  if (list.length === 0) return null;
  // With 3 messages, tick 4 gives index 1; with a single message the index stays 0.
  const notice = list[tick % list.length];
  if (!notice) return null;
  return (
    <button
      type="button"
      className={styles.notice}
      onClick={() => tapNotice(notice)}
      data-testid="home.notice"
    >
      <span className={styles.noticeTag}>逾期提醒</span>
      <span className={styles.noticeText} data-testid="home.notice.text">
        {notice.getMsgStr()}
      </span>
      <span className={styles.noticeArrow}>›</span>
    </button>
  );
}
