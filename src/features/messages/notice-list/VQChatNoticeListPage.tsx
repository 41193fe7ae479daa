/** The stored notices of one notice module, with "全部已读". */

import { useRef, useState } from 'react';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { rowKeys } from '#/core/util/objectKey';
import { CHAT_NOTICE_LIST_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../shared/list.module.css';
import { clickNotice } from './noticeActions';
import { VQChatNoticeModule } from './VQChatNoticeModule';

/**
 * The page draws from a module that does not announce its changes, so each request is given a
 * callback that redraws.
 */
export function VQChatNoticeListPage({ args }: PageProps) {
  // Held in a ref and filled on the first render only; creating it on every render would lose the
  // loaded notices and the page index.
  const module = useRef<VQChatNoticeModule | null>(null);
  if (module.current === null) {
    module.current = new VQChatNoticeModule();
    // Set during the first render, before the first request goes out, because the module sends it
    // with each one.
    module.current.moKuoType = readArgs(CHAT_NOTICE_LIST_PATH, args).moKuoType ?? '';
  }
  const notices = module.current;
  const [, redraw] = useState(0);
  // The notices are changed in place, which React cannot notice; raising a number forces the
  // render. The updater form keeps calls made close together from overwriting each other.
  const rebuild = () => redraw((n) => n + 1);
  const title = readArgs(CHAT_NOTICE_LIST_PATH, args).noticeTitle ?? '';
  // a next page may repeat a row: keys by id and occurrence
  const keys = rowKeys(notices.noticeList, (notice) => notice.id);
  return (
    <VQBaseVC
      title={title}
      isBack
      testId="messages.notice.page"
      navRightView={
        <Pressable.button
          className={styles.allRead}
          data-testid="messages.notice.allRead"
          onPress={() =>
            notices.cleanWeiDu(() => {
              // This may run more than once for a single tap, which does no harm to the redraw: it
              // draws whatever the module holds at that moment.
              rebuild();
              vqLoading.hideLoading();
            })
          }
        >
          全部已读
        </Pressable.button>
      }
      firstBuildAfterCallback={() => {
        // Shown before the request and hidden in its callback, which the module calls on failure
        // as well, so an error does not leave the overlay up. Pull to refresh and loading further
        // pages pass only the redraw.
        vqLoading.showLoading('');
        void notices.requestMessages(true, () => {
          rebuild();
          vqLoading.hideLoading();
        });
      }}
    >
      <KXBaseList
        list={notices.list}
        isHaveData={notices.noticeList.length > 0}
        onRefresh={() => notices.requestMessages(true, rebuild)}
        onLoad={() => notices.requestMessages(false, rebuild)}
      >
        {notices.noticeList.map((notice, i) => (
          <div key={keys[i]} className={styles.notice} data-testid="messages.notice.row">
            <div className={styles.noticeHead}>
              {notice.isRead !== true && <span className={styles.dot} />}
              {VQTimeUtil.dateStrByTimeStamp(notice.createtime, 'yyyy-MM-dd HH:mm')}
            </div>
            <Pressable.button
              className={styles.card}
              onPress={() => {
                // The dot is removed on the screen first, without waiting for a server reply, and
                // the page is redrawn before clickNotice may navigate away. A later refresh
                // replaces this object with the server's version.
                notice.isRead = true;
                rebuild();
                clickNotice(notice);
              }}
            >
              <span style={{ display: 'flex', gap: 6, alignItems: 'center', color: '#999', fontSize: 13 }}>
                <LoadImage image={notice.icon} width={15} height={15} />
                {notice.moKuaiType ?? ''}
              </span>
              <span className={styles.divider} />
              <span style={{ fontWeight: 'bold' }}>{notice.title ?? ''}</span>
              <span style={{ color: '#999' }}>{notice.content ?? ''}</span>
            </Pressable.button>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
