/** "待评价": won cars whose service comment is open, each leading to the comment page. */

import { VQTagShowView } from '#/car/views/VQTagShowView';
import { useModule } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { WonCarDetailPaths as Paths } from '../paths';
import styles from './comment.module.css';
import type { VQCarWaitCommentListModel } from './VQCarWaitCommentListModel';
import { VQCarWaitCommentModule } from './VQCarWaitCommentModule';

/** The title of a row: a bought-through-service car by its name, else its auction date. */
export function waitCommentTitle(e: VQCarWaitCommentListModel): string {
  // Only an explicit true selects the car name; a missing flag falls through to the auction date.
  // A flagged car without a name gets an empty title, not the date.
  if (e.isBangMaiChe === true) return e.carName ?? '';
  return `拍卖会日期：${VQTimeUtil.dateStrByTimeStamp(e.auctionDate ?? '', 'yyyy-MM-dd')}`;
}

function VQCarWaitCommentCell({ e, onTap }: { e: VQCarWaitCommentListModel; onTap: () => void }) {
  // Splitting an empty string yields one empty entry, so the filter is what makes a car without
  // tags give an empty array, and then no tag overlay is drawn. It also drops gaps: "a,,b" becomes
  // "a" and "b".
  const tags = (e.cheCunYuanYin ?? '').split(',').filter((t) => t !== '');
  return (
    <div className={styles.cell} data-testid="wonCarDetail.waitComment.cell">
      <div className={styles.cellPicture}>
        <LoadImage
          image={StringUtil.combineAliUrl(e.imageUrl)}
          width={140}
          height={105}
          fit="cover"
          placeholder="common/common_null_car"
          errorImage="common/common_error_car"
        />
        {tags.length > 0 ? (
          <div className={styles.cellTags}>
            <VQTagShowView words={tags} />
          </div>
        ) : null}
      </div>
      <div className={styles.cellText}>
        <div className={styles.cellTitle}>{waitCommentTitle(e)}</div>
        <div className={styles.line}>{(e.pinpai ?? '') !== '' ? `品牌：${e.pinpai}` : ''}</div>
        <div className={styles.line}>车牌：{e.paiZhao ?? ''}</div>
        <div className={styles.line}>暂存地：{e.address ?? ''}</div>
        <div className={styles.line}>成交合计：{StringUtil.stringToMoney(e.chengjiaoPrice ?? 0)}</div>
        <Pressable.button className={styles.small} onPress={onTap} data-testid="wonCarDetail.waitComment.go">
          我要评价
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * The first build loads the list through load, which wraps the request in the global progress
 * display; a refresh sends the same request without it. A row's button opens the comment page with
 * that row's carID and waits for its result.
 */
export function VQCarWaitCommentListPage(_: PageProps) {
  const module = useModule(() => new VQCarWaitCommentModule());
  // Progress goes up before the request starts, so it covers the whole wait of the first load.
  const load = async () => {
    showProgress('');
    try {
      await module.fetchWaitCommentListRequest();
    } finally {
      // Being in finally, this runs when the request throws as well; otherwise the progress
      // display would stay up over the page.
      vqLoading.hideGlobalLoading();
    }
  };
  return (
    <VQBaseVC
      title="待评价"
      isBack
      testId="wonCarDetail.waitComment"
      firstBuildAfterCallback={() => void load()}
    >
      <KXBaseList
        onRefresh={async () => {
          // Awaiting the request keeps the refresh pending until the reply is handled, and lets a
          // failure reach the list component.
          await module.fetchWaitCommentListRequest();
        }}
        list={module.marks}
        testId="wonCarDetail.waitComment.list"
      >
        {module.list.map((e, index) => (
          <VQCarWaitCommentCell
            key={e.carID ?? index}
            e={e}
            onTap={() =>
              NavigateUtils.pushResult(
                Paths.comment,
                (result) => {
                  // Coming back with undefined or null leaves the row in place. Any other result,
                  // even false or 0, removes it by its position, locally and without asking the
                  // server again.
                  if (result !== undefined && result !== null) module.commented(index);
                },
                { params: { carID: e.carID ?? '' } },
              )
            }
          />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
