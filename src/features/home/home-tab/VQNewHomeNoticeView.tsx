/**
 * The overdue notice bar: the messages roll upwards one line at a time, every 3 seconds with a
 * 300 ms slide, wrapping round; nothing when there are none.
 */

import { useEffect, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { rem } from '#/ui/theme';
import styles from '../shared/home.module.css';
import { VQNewHomeNoticeModule, type VQNewhomeNoticeModel } from './VQNewHomeNoticeModule';

export const NOTICE_ROLL_MS = 3000;
export const NOTICE_SLIDE_MS = 300;
const LINE_HEIGHT = 34;

function tapNotice(notice: VQNewhomeNoticeModel): void {
  const target = notice.tapTarget();
  if (target) void NavigateUtils.push(target.path, { params: target.params });
}

export function VQNewHomeNoticeView() {
  const module = useModule(() => new VQNewHomeNoticeModule());
  // `line` runs up to the count: the last position shows a copy of the first message, from which
  // the track jumps back to the start without a slide
  const [line, setLine] = useState(0);
  const [sliding, setSliding] = useState(true);
  useEffect(() => {
    module.start();
    const timer = setInterval(() => {
      setSliding(true);
      setLine((n) => n + 1);
    }, NOTICE_ROLL_MS);
    return () => clearInterval(timer);
  }, [module]);
  const list = module.list;
  const count = list.length;
  useEffect(() => {
    if (count === 0 || line < count) return;
    const back = setTimeout(() => {
      setSliding(false);
      setLine(0);
    }, NOTICE_SLIDE_MS);
    return () => clearTimeout(back);
  }, [line, count]);
  if (count === 0) return null;
  const at = count === 1 ? 0 : Math.min(line, count);
  const lines = count === 1 ? list : [...list, list[0] as VQNewhomeNoticeModel];
  return (
    <div className={styles.notice} data-testid="home.notice">
      <span className={styles.noticeTag}>逾期提醒</span>
      <div className={styles.noticeWindow}>
        <div
          className={styles.noticeTrack}
          data-testid="home.notice.track"
          data-line={at}
          style={{
            transform: `translateY(-${rem(LINE_HEIGHT * at)})`,
            transition: sliding ? `transform ${NOTICE_SLIDE_MS}ms ease` : 'none',
          }}
        >
          {lines.map((notice, i) => (
            <Pressable.button
              // biome-ignore lint/suspicious/noArrayIndexKey: the last line repeats the first
              key={i}
              className={styles.noticeLine}
              onPress={() => tapNotice(notice)}
              aria-hidden={i !== at}
              tabIndex={i === at ? 0 : -1}
              data-testid="home.notice.line"
            >
              <span className={styles.noticeText} data-testid={i === at ? 'home.notice.text' : undefined}>
                {notice.getMsgStr()}
              </span>
              <span className={styles.noticeArrow}>›</span>
            </Pressable.button>
          ))}
        </div>
      </div>
    </div>
  );
}
