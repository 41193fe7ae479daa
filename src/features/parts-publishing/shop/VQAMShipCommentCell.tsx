/*
 * Draws one review as a cell, used both in a shop's list of reviews and in the thread of one
 * order. In the list a tap opens the order's thread; in both places a long press offers the
 * one-time edit, if the entry still allows it. The cell keeps no state of its own: what it shows
 * comes from the review and from isDetail.
 */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { VQAMShopCommentModel } from '#/services/parts/VQAMShopCommentModel';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import styles from './shop.module.css';
import { mayEditReview, ORDER_COMMENT_PAGE_PATH, REVIEW_DETAIL_PAGE_PATH } from './VQAMShopCommentModule';

const LONG_PRESS_MS = 500;

/** The name a review shows. */
export function reviewerName(review: VQAMShopCommentModel): string {
  // The seller's reply is tested first, so it is named as such even when isNiMing is also 1.
  if (review.isShangJia === 1) return '商家回复';
  if (review.isNiMing === 1) return StringUtil.hiddenName(review.pingJiaRen);
  return review.pingJiaRen ?? '';
}

/** The one-time edit, asked first. */
export function offerEdit(review: VQAMShopCommentModel): void {
  // An entry whose xiuGaiZhuangTai is not 0 gets no dialog, so the long press does nothing.
  if (!mayEditReview(review)) return;
  void vqAlert.showNewAlert({
    title: '提示',
    msg: '只能修改一次，您确认修改吗？',
    // The edit page opens only from this button; commentID tells it which entry of the order is
    // changed.
    rightAction: () =>
      NavigateUtils.push(ORDER_COMMENT_PAGE_PATH, {
        params: { orderID: review.orderId ?? '', commentID: review.id ?? '' },
      }).catch(() => {}),
  });
}

function Stars({ n }: { n: number }) {
  // repeat throws on a negative count, so the number is held at 0 or above: 3 gives ★★★, -1 gives
  // nothing.
  return <span className={styles.star}>{'★'.repeat(Math.max(0, n))}</span>;
}

export function VQAMShipCommentCell({
  review,
  isDetail,
}: {
  review: VQAMShopCommentModel;
  isDetail: boolean;
}) {
  // The grid takes VQImageModel, so each image is copied into one. A review without images gives
  // an empty list, and no grid is drawn.
  const images = (review.imgList ?? []).map((i) => {
    const m = new VQImageModel();
    m.fileId = i.fileID;
    m.bigUrl = i.bigUrl;
    m.smallUrl = i.smallUrl;
    return m;
  });
  return (
    <Pressable.div
      className={styles.cell}
      data-testid="parts.review.cell"
      longPressMs={LONG_PRESS_MS}
      onLongPress={() => offerEdit(review)}
      onPress={() => {
        // In the thread a tap would open the page already shown.
        if (isDetail) return;
        return NavigateUtils.push(REVIEW_DETAIL_PAGE_PATH, {
          params: { orderID: review.orderId ?? '' },
        }).catch(() => {});
      }}
    >
      <div className={styles.nameRow}>
        <span data-testid="parts.review.name">{reviewerName(review)}</span>
        <span className={styles.date}>
          {VQTimeUtil.dateStrByTimeStamp(review.pingJiaShiJian, 'yyyy-MM-dd')}
        </span>
      </div>
      {review.peiJianZhiLiang !== undefined && (
        <div className={styles.stars}>
          <div>
            配件质量 <Stars n={review.peiJianZhiLiang} />
          </div>
          <div>
            服务态度 <Stars n={review.fuWuTaiDu ?? 5} />
          </div>
        </div>
      )}
      <div className={styles.text} data-testid="parts.review.text">
        {(review.pingJiaNeiRong ?? '') === '' ? '此用户没有填写文本' : review.pingJiaNeiRong}
      </div>
      {images.length > 0 && (
        <VQImageGroupView
          images={images}
          isOnlyRead
          crossAxisCount={3}
          testId="parts.review.images"
          showBigImageAction={(index: number) =>
            VQPhotoView.showPhotoView(
              images.map((i) => i.bigUrl ?? ''),
              index,
            )
          }
        />
      )}
      {!isDetail && (review.pingJiaCount ?? 0) >= 1 && (
        <div className={styles.more} data-testid="parts.review.count">
          共{review.pingJiaCount}条评价 ›
        </div>
      )}
    </Pressable.div>
  );
}
