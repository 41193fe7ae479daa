/** The row of a partner car: picture with its countdown label, badge, facts, price, follow, own bid, tags. */

import { useReducer } from 'react';
import { getWanKMString, getWanPriceString } from '#/core/util/wanAmounts';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { ERROR_CAR, LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import {
  clickAttent,
  clickPartnerCar,
  getPriceStr,
  getShowTimeStr,
  registrationText,
} from './partnerCarCell';
import styles from './partnerCarCell.module.css';
import type { VQAuctionCarListCellModel } from './VQAuctionCarListCellModel';
import { VQTzBiaoqianUtil } from './VQTzBiaoqianUtil';

/**
 * Draws everything from the car object and keeps no copy of its values, so the follow button,
 * price and bid show what the object holds at the time of rendering. Tags serve as their own React
 * keys, so they need to be distinct within one car.
 */
export function VQTzAuctionCarListCell({
  car,
  isFromChangci,
  testId = 'tarso.car',
}: {
  car: VQAuctionCarListCellModel;
  /**
   * Handed unchanged to clickPartnerCar; it does not affect how the row looks.
   */
  isFromChangci?: number;
  /**
   * Prefix of the test ids: with the default, car 9102 gives tarso.car.9102, and its parts add
   * .time, .name, .price, .follow and .myBid.
   */
  testId?: string;
}) {
  // The follow mark is read from car.isCollect, and React does not notice a change inside an
  // object it already holds. Bumping this counter forces the row to render again with the same
  // car; the count itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The fallback matters for the test ids alone: cars without an id would all share the one ending
  // in 0.
  const id = car.auctionItemID ?? 0;
  const tid = `${testId}.${id}`;
  // Worked out once per render, as both its text and its background colour are used below.
  const label = getShowTimeStr(car);
  // All four arguments have the same type, so swapping two would still compile. A level of 1 or
  // more takes precedence over the other three marks, for example 3 gives level_zhong; when the
  // result is undefined, no badge is drawn.
  const badge = VQTzBiaoqianUtil.getZiyingView(
    car.isAuthentication,
    car.isCarDorEzon,
    car.isZhiYing,
    car.sgLevel,
  );
  // Three cases are kept apart: undefined leaves the bid area blank and omits the topLine style, 0
  // reads 我未出价, and an amount is shown in units of ten thousand. Testing for truthiness here would
  // merge the first two.
  const hasBid = car.myBidPrice !== undefined;
  const open = () => clickPartnerCar(car, isFromChangci);
  return (
    <Pressable.div className={styles.cell} onPress={open} data-testid={tid}>
      <div className={`${styles.top} ${hasBid ? styles.topLine : ''}`}>
        <div className={styles.picture}>
          <LoadImage
            image={car.primaryImgPathMobile ?? ''}
            fit="cover"
            placeholder={NULL_CAR}
            errorImage={ERROR_CAR}
            className={styles.image}
          />
          <div className={styles.timeLabel} style={{ background: label.color }} data-testid={`${tid}.time`}>
            {label.text}
          </div>
        </div>
        <div className={styles.info}>
          <div className={styles.name}>
            {badge && <LoadAssetImage name={badge} className={styles.badge} />}
            <span data-testid={`${tid}.name`}>{car.carName ?? ''}</span>
          </div>
          <div className={styles.second}>
            {car.plate ?? ''}
            {'  '}
            {registrationText(car)}
            {'  '}
            {getWanKMString(car.km)}万公里
          </div>
          <div className={styles.chips}>
            {(car.carLevel ?? '') !== '' && (
              <span className={`${styles.chip} ${styles.chipOn}`}>{car.carLevel}级</span>
            )}
            <span className={styles.chip}>{car.hitsCount ?? 0}次围观</span>
          </div>
          <div className={styles.priceRow}>
            <span className={styles.price} data-testid={`${tid}.price`}>
              {getPriceStr(car)}
            </span>
            {car.isWbpj === 1 && <span className={styles.redChip}>无保留价</span>}
            <Pressable.button
              aria-label="关注"
              aria-pressed={car.isCollect === 1}
              className={styles.follow}
              data-testid={`${tid}.follow`}
              data-followed={car.isCollect === 1 ? '1' : '0'}
              onPress={(e) => {
                // The button sits inside the pressable row, so without this a press on follow
                // would also open the car.
                e.stopPropagation();
                // Redraws only when clickAttent reports a change; otherwise the row keeps the mark
                // it has.
                return clickAttent(car).then((changed) => changed && redraw());
              }}
            >
              <LoadAssetImage
                name={
                  car.isCollect === 1
                    ? 'my/attentionCars/attention_btn_sel'
                    : 'my/attentionCars/attention_btn'
                }
                width={18}
                height={18}
              />
            </Pressable.button>
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.ownBid} data-testid={`${tid}.myBid`}>
          {hasBid
            ? car.myBidPrice === 0
              ? '我未出价'
              : `我的出价：${getWanPriceString(car.myBidPrice)}`
            : ''}
        </div>
        {(car.tagList?.length ?? 0) > 0 && (
          <div className={styles.tags}>
            {car.tagList?.map((t) => (
              <span key={t} className={styles.redChip}>
                {t}
              </span>
            ))}
          </div>
        )}
      </div>
    </Pressable.div>
  );
}
