/** "同款车辆": similar showroom cars in a grid; a car opens its own detail on top, the heart follows it. */

import { useState } from 'react';
import styles from '#/car/showroom/detail.module.css';
import type { VQDetailRecommendViewModel } from '#/car/showroom/VQHscCarDetailModels';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { LoadMoreFooter } from '#/ui/base/LoadMoreFooter';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { showroomPrice } from '../home/VQHSCTabHomeCell';
import { SHOWROOM_CAR_DETAIL_PATH } from '../paths';
import { useDetail } from './detailContext';
import { followSimilarCar } from './VQHSCCarDetailModule';

/**
 * The cell keeps no copy of the follow mark. Heart, badge and price are read from the record on
 * each render, so whoever changes the record in place must also cause a render. The heart does
 * that with its own counter; marks changed on other pages reach the record through the module's
 * listenAttention, which writes them into the rows and then notifies.
 */
export function VQNewHomeCarCellView({
  record,
  onOpen,
}: {
  record: VQDetailRecommendViewModel;
  onOpen: () => void;
}) {
  // The number itself is never shown, so only the setter is taken. followSimilarCar changes the
  // same record object, which React cannot notice, and raising the counter is what makes the heart
  // redraw.
  const [, redraw] = useState(0);
  if (record.imageUrl) record.imageUrl = StringUtil.combineAliUrl(record.imageUrl);
  const clickAttent = async () => {
    // A follow the server did not take answers false with isAttent untouched, so there is nothing
    // to redraw.
    if (await followSimilarCar(record)) redraw((n) => n + 1);
  };
  return (
    <Pressable.div className={styles.similar} onPress={onOpen} data-testid="showroom.detail.similar">
      <div className={styles.similarPicture}>
        <LoadImage image={record.imageUrl} fit="cover" className={styles.fill} />
        {record.isReMen === true && (
          <span className={styles.cornerLeft}>
            <LoadAssetImage name="helpsell/detail_store/shangbang" width={24} height={20} />
          </span>
        )}
        <span className={styles.cornerRight}>
          <VQIcon name="place" size={12} inline />
          {record.zanCunDi ?? ''}
        </span>
        <span className={styles.strip}>{record.WeiGuanCount ?? 0}围观</span>
      </div>
      <div className={styles.similarInfo}>
        <b className={styles.twoLines}>{record.carName ?? ''}</b>
        <div className={styles.between}>
          <span className={styles.red}>{showroomPrice(record.gongShiJia)}</span>
          <Pressable.button
            className={styles.plain}
            aria-label={record.isAttent === true ? '取消关注' : '关注'}
            aria-pressed={record.isAttent === true}
            data-followed={record.isAttent === true}
            onPress={(e) => {
              // The heart lies inside the pressable card. Without this the tap would also reach
              // the card's onPress and open the car.
              e.stopPropagation();
              void clickAttent();
            }}
            data-testid="showroom.detail.similar.follow"
          >
            <LoadAssetImage
              name={
                record.isAttent === true
                  ? 'my/attentionCars/attention_btn_sel'
                  : 'my/attentionCars/attention_btn'
              }
              width={18}
              height={18}
            />
          </Pressable.button>
        </div>
      </div>
    </Pressable.div>
  );
}

/**
 * With cars loaded it shows title, grid and footer; with a failed first page and no cars, title
 * and retry; with no cars and no failure, neither title nor footer, just an empty grid above the
 * bottom space.
 */
export function VQDetailRecommendView() {
  const m = useDetail();
  const open = (record: VQDetailRecommendViewModel) => {
    // Ends this car's browsing record before the next detail is pushed; the module's dispose would
    // end it only when this page itself is left.
    m.storeBuryPoint();
    // formType must be the text '3': recordBuryPoint ignores anything but a string, and SOURCES
    // turns '3' into RecommendCarList. With isOnlyDetail false the opened detail also closes its
    // own record on leaving.
    void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
      params: { carID: record.carID ?? '', isOnlyDetail: false, formType: '3' },
    });
  };
  // the similar cars failed with none shown: the block says so with its retry, not left out
  const unloaded = m.similar.refreshFailed && m.recommendCars.length === 0;
  return (
    <div className={styles.recommend} data-testid="showroom.detail.recommend">
      {(m.recommendCars.length > 0 || unloaded) && <b className={styles.recommendTitle}>同款车辆</b>}
      {unloaded && (
        <VQInlineFailure onRetry={() => m.fetchRecommendCars()} testId="showroom.detail.recommend.failed" />
      )}
      <div className={styles.similarGrid}>
        {m.recommendCars.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages append in order
          <VQNewHomeCarCellView key={i} record={r} onOpen={() => open(r)} />
        ))}
      </div>
      {/* the next pages: a failed one shows its retry and asks nothing more until it is pressed */}
      {m.recommendCars.length > 0 && (
        <LoadMoreFooter
          loadMore={() => m.loadMore()}
          hasMore={m.similar.hasMore}
          failed={m.similar.loadFailed}
        />
      )}
      <div style={{ height: 120 }} />
    </div>
  );
}
