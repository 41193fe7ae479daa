/**
 * The overdue notice bar: the messages roll upwards one line at a time, every 3 seconds with a
 * 300 ms slide, wrapping round; nothing when there are none. The roll waits while the bar is out of
 * sight (scrolled away, under another page, another tab) and goes on from the line it showed, which
 * then stays its full 3 seconds.
 */

import { useEffect, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { useInView } from '#/ui/base/useInView';
import { useRedrawAtEnd } from '#/ui/base/useRedrawAtEnd';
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
  // the track holds the message in view and the next one: a roll slides the next one up, then
  // the track stands at the top again with it first, so no message is ever in the bar twice
  const [shown, setShown] = useState(0);
  const [sliding, setSliding] = useState(false);
  const list = module.list;
  const count = list.length;
  const [watch, inSight] = useInView<HTMLDivElement>();
  // a transfer's wording turns to the frozen deposit on screen, also when its message never rolls
  useRedrawAtEnd(list.map((m) => m.frozenAtMs));
  useEffect(() => {
    module.start();
  }, [module]);
  useEffect(() => {
    if (count < 2 || !inSight) return;
    // a slide under way ends on its own; the next one starts a full roll after the bar is seen
    const timer = setInterval(() => setSliding(true), NOTICE_ROLL_MS);
    return () => clearInterval(timer);
  }, [count, inSight]);
  useEffect(() => {
    if (!sliding) return;
    const done = setTimeout(() => {
      setSliding(false);
      setShown((n) => n + 1);
    }, NOTICE_SLIDE_MS);
    return () => clearTimeout(done);
  }, [sliding]);
  if (count === 0) return null;
  const first = count === 1 ? 0 : shown % count;
  const lines = (count === 1 ? [0] : [first, (first + 1) % count]).flatMap((i) => list[i] ?? []);
  const inView = sliding && count > 1 ? 1 : 0;
  return (
    <div ref={watch} className={styles.notice} data-testid="home.notice" data-rolling={count > 1 && inSight}>
      <span className={styles.noticeTag}>逾期提醒</span>
      <div className={styles.noticeWindow}>
        <div
          className={styles.noticeTrack}
          data-testid="home.notice.track"
          data-line={(first + inView) % count}
          style={{
            transform: `translateY(-${rem(LINE_HEIGHT * inView)})`,
            transition: inView ? `transform ${NOTICE_SLIDE_MS}ms ease` : 'none',
          }}
        >
          {lines.map((notice, i) => (
            <Pressable.button
              // biome-ignore lint/suspicious/noArrayIndexKey: a line's place in the track is its key
              key={i}
              className={styles.noticeLine}
              onPress={() => tapNotice(notice)}
              aria-hidden={i !== inView}
              tabIndex={i === inView ? 0 : -1}
              data-testid="home.notice.line"
            >
              <span className={styles.noticeText} data-testid={i === inView ? 'home.notice.text' : undefined}>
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
