/** "评价详情": the order, its review thread and the seller's reply button. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './shop.module.css';
import { VQAMSCommentDetailModule } from './VQAMSCommentDetailModule';
import { VQAMShipCommentCell } from './VQAMShipCommentCell';
import { ORDER_COMMENT_PAGE_PATH } from './VQAMShopCommentModule';

/**
 * Draws the part of the order above its reviews. The page mounts it only once detail is there, so
 * the fallbacks matter for single missing fields, not for a load under way.
 */
function VQAMSCommentDetailOrderView({ module }: { module: VQAMSCommentDetailModule }) {
  const d = module.detail;
  // A jiaoYiType of 40 gets a text tile in place of the photo. A missing shangPinNum shows as × 1,
  // and a missing price is formatted as 0.
  return (
    <div className={styles.order} data-testid="parts.reviewDetail.order">
      {d?.jiaoYiType === 40 ? (
        <div className={styles.sheet}>报价单</div>
      ) : (
        <LoadImage
          image={d?.imageURL}
          className={styles.tile}
          fit="cover"
          placeholder="common/common_null_car"
          errorImage="common/common_error_car"
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div>{d?.peiJianName ?? ''}</div>
        <div className={styles.grey}>
          <VQIcon name="place" size={12} inline />
          {d?.zamCunDi ?? ''}
        </div>
        <div className={styles.grey} data-testid="parts.reviewDetail.count">
          × {d?.shangPinNum ?? 1}
        </div>
        <div style={{ textAlign: 'right' }}>
          <span className={styles.grey}>实付款: </span>
          <span className={styles.money}>{StringUtil.stringToMoney(String(d?.price ?? 0))}</span>
        </div>
      </div>
    </div>
  );
}

export function VQAMSCommentDetailPage({ args }: PageProps) {
  // The module takes the order id from the route's arguments once, when it is built; later loads
  // all use that id.
  const module = useModule(() => new VQAMSCommentDetailModule(args));
  const d = module.detail;
  // Three states are drawn from detail. Before the first answer there is no order view, and the
  // list shows the spinner or the failure of module.thread. A hidden thread swaps the list for a
  // notice, and canReply is then false, so the reply button goes as well. Otherwise the entries
  // are listed, keyed by their id or, without one, by their position. The reply button opens the
  // comment page for this order, and the callback it hands over loads the thread again so that a
  // new reply can appear.
  return (
    <VQBaseVC
      title="评价详情"
      isBack
      testId="parts.reviewDetail"
      firstBuildAfterCallback={() => void module.load()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
        {/* the order is drawn once answered: no 实付款 ¥0 over a failed load */}
        {d && <VQAMSCommentDetailOrderView module={module} />}
        {d?.isHidden ? (
          <div className={styles.hidden}>此评价中含有敏感词汇，已被隐藏</div>
        ) : (
          <div className={styles.list} style={{ paddingTop: 10 }}>
            <KXBaseList
              testId="parts.reviewDetail.list"
              list={module.thread}
              isHaveData={module.entries.length > 0}
              onRefresh={() => module.load()}
            >
              {module.entries.map((review, i) => (
                <div key={review.id ?? i} style={{ marginBottom: 10 }}>
                  <VQAMShipCommentCell review={review} isDetail />
                </div>
              ))}
            </KXBaseList>
          </div>
        )}
        {d?.canReply && (
          <Pressable.button
            className={styles.reply}
            data-testid="parts.reviewDetail.reply"
            onPress={() =>
              NavigateUtils.pushResult(ORDER_COMMENT_PAGE_PATH, () => void module.load(), {
                params: { isReplayComment: true, orderID: module.orderID },
              })
            }
          >
            回复评价
          </Pressable.button>
        )}
      </div>
    </VQBaseVC>
  );
}
