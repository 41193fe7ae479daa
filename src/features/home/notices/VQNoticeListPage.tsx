/** "通知": the platform's notices on a time line; a read notice's dot is red. */

import { useEffect, useRef, useState } from 'react';
import { rowKeys } from '#/core/util/objectKey';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { openNoticeArticle } from '../shared/VQNewMessageCells';
import styles from './notices.module.css';
import { type NoticeBeanItem, VQNoticeListModule } from './VQNoticeListModule';

/**
 * One stop on the time line. The line is drawn in pieces around the dot: the first row hides its
 * upper piece but keeps the element, while the last row leaves out its lower piece altogether.
 */
export function VQItemNoticeList({
  item,
  isFirst,
  isLast,
  onTap,
  index,
}: {
  item: NoticeBeanItem;
  isFirst: boolean;
  isLast: boolean;
  onTap: () => void;
  index: number;
}) {
  // Only a real true counts as read, so a notice without the field shows as unread; openNotice
  // uses the same test.
  const read = item.Checked === true;
  return (
    <Pressable.button className={styles.row} onPress={onTap} data-testid={`home.notices.row.${index}`}>
      <div className={styles.line}>
        <span className={isFirst ? styles.barHidden : styles.bar} />
        <span
          className={read ? styles.dotRead : styles.dot}
          data-testid={`home.notices.row.${index}.dot`}
          data-read={read}
        />
        <span className={styles.time}>{item.FriendTime ?? ''}</span>
        {!isLast && <span className={styles.bar} />}
      </div>
      <div className={styles.card}>
        <LoadImage image={StringUtil.combineImageUrl(item.LogoImgUrl ?? '')} height={100} fit="cover" />
        <div className={styles.titleRow}>
          <span className={styles.title}>{item.Title ?? ''}</span>
          <span className={styles.chevron}>›</span>
        </div>
      </div>
    </Pressable.button>
  );
}

/**
 * The row is looked up again by index when tapped, and nothing happens if the list no longer
 * reaches that far.
 */
export function openNotice(module: VQNoticeListModule, index: number): void {
  const item = module.list[index];
  if (!item) return;
  // The report is not awaited, so the article opens at once even if the server refuses. Notices
  // already read are not reported again.
  if (item.Checked !== true) void module.postUpdateStatus(index);
  openNoticeArticle(item);
}

/**
 * The module lives outside React's state, so changes to its rows show up only because onChange
 * forces a render.
 */
export function VQNoticeListPage() {
  const ref = useRef<VQNoticeListModule | null>(null);
  // Created on the first render only; a new module on each render would lose the loaded rows and
  // the page position.
  if (ref.current === null) ref.current = new VQNoticeListModule();
  const module = ref.current;
  // The number itself is never read; raising it is just a way to render again.
  const [, redraw] = useState(0);
  useEffect(() => {
    module.onChange = () => redraw((n) => n + 1);
    return () => {
      // A reply may arrive after the page has gone. The empty callback keeps it from redrawing an
      // unmounted page.
      module.onChange = () => {};
    };
  }, [module]);
  // a next page may repeat a row: keys by id and occurrence
  const keys = rowKeys(module.list, (item) => item.ID);
  return (
    <VQBaseVC
      title="通知"
      isBack
      testId="home.notices"
      firstBuildAfterCallback={() => void module.refreshData()}
    >
      <KXBaseList
        list={module.loader}
        isHaveData={module.list.length > 0}
        onRefresh={() => void module.refreshData()}
        onLoad={() => module.loadMoreData()}
        testId="home.notices.list"
      >
        {module.list.map((item, i) => (
          <VQItemNoticeList
            key={keys[i]}
            item={item}
            index={i}
            isFirst={i === 0}
            isLast={i === module.list.length - 1}
            onTap={() => openNotice(module, i)}
          />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
