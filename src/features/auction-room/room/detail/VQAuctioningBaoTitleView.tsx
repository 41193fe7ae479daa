/** The bundle's title box (name, count, start price, bid count, toggles) and the card of its current car. */

import { useReducer } from 'react';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import type { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { roomCarStripProps } from '#/car/panels/reports/reportRules';
import { VQAuctioningAccessoryChekuangView } from '#/car/panels/reports/VQAuctioningAccessoryChekuangView';
import { StringUtil } from '#/core/util/StringUtil';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';
import styles from './detail.module.css';
import {
  bundleCarTags,
  bundleTag,
  clickAttention,
  clickTixing,
  type RoomCar,
  reminderOffer,
  showsBundleReminder,
} from './VQAuctioningDetailModule';

/** A title with an optional 【tag】 in front: 15 points with a tag, `plainSize` points without. */
function TaggedTitle({
  tag,
  text,
  testId,
  plainSize = 15,
}: {
  /**
   * An empty string means no tag, so no brackets are drawn. 其他 is drawn in brackets but without
   * the red class, which other tags get.
   */
  tag: string;
  text: string;
  testId: string;
  /**
   * Read when tag is empty. With 14 here, an untagged title is 14 and the same title tagged 平安 is
   * 15; left at the default, the size is 15 either way.
   */
  plainSize?: number;
}) {
  return (
    <span
      className={styles.title}
      style={{ fontSize: rem(tag === '' ? plainSize : 15) }}
      data-testid={testId}
    >
      {tag === '' ? (
        text
      ) : (
        <>
          【<span className={tag === '其他' ? undefined : styles.red}>{tag}</span>】{text}
        </>
      )}
    </span>
  );
}

/**
 * Counts the ids in paiPinIDList, so 事故车包 with P1 and P2 gives 事故车包(共2辆). A missing name becomes
 * an empty string and a missing list counts as 0, giving (共0辆).
 */
export function bundleTitleText(car: VQAuctioningTargetModel): string {
  return `${car.biaoDiName ?? ''}(共${car.paiPinIDList?.length ?? 0}辆)`;
}

/**
 * Both toggles hand the car to a click function that writes the new flag onto that same object, so
 * the icon and aria-pressed change on the redraw that follows. The isBundle option makes a follow
 * leave the follow count as it was, and a reminder leave the follow flag as it was.
 */
export function VQAuctioningBaoTitleView({
  car,
  auctionID,
  shown,
}: {
  car: VQAuctioningTargetModel;
  auctionID: string;
  /** What the room shows: the reminder's confirm follows it. */
  shown?: RoomCar;
}) {
  // The number itself is not read: raising it gives React a new state value and so forces a
  // render, which a field changed inside car does not do.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Types 50 and 60 have a tag; for a type such as 10 the result is undefined and the tag slot
  // stays empty.
  const tag = bundleTag(car.paiPinType);
  // showsBundleReminder decides whether the reminder button is drawn and is also the rule given to
  // reminderOffer, so the button and its confirm must keep using the same one. Without shown, the
  // offer is undefined. The follow toggle redraws here after a true result, while clickTixing
  // receives redraw and calls it itself once the request succeeds.
  return (
    <div className={styles.card} data-testid="auction.room.bao.head">
      <div className={styles.titleRow}>
        <span className={`${styles.sort} ${styles.sortBundle}`}>{car.sort ?? ''}</span>
        <TaggedTitle
          tag={car.weiTuoFangTag ?? ''}
          text={bundleTitleText(car)}
          testId="auction.room.bao.head.title"
        />
        <span className={styles.bundleTag}>
          {tag ? VQCarDamageManage.getCarStatusView(tag, VQCarDamageViewType.CarListView) : null}
        </span>
      </div>
      <div className={styles.priceRow}>
        <span>
          起拍价：{StringUtil.stringToMoney(car.qiPaiJia ?? '')}
          <span className={styles.keepSpaces}>{'   出价次数：'}</span>
          {car.chuJiaCiShu ?? 0}
        </span>
        <span className={styles.toggles}>
          {showsBundleReminder(car) ? (
            <Pressable.button
              className={styles.toggle}
              aria-label="开拍提醒"
              aria-pressed={car.isKaiPaiTiXing === true}
              onPress={() =>
                clickTixing(car, auctionID, redraw, {
                  isBundle: true,
                  offer: shown && reminderOffer(shown, car.id, showsBundleReminder),
                  shown,
                })
              }
              data-testid="auction.room.bao.head.tixing"
            >
              <LoadAssetImage
                name={
                  car.isKaiPaiTiXing === true
                    ? 'my/attentionCars/tixing_btn_sel'
                    : 'my/attentionCars/tixing_btn'
                }
                width={18}
                height={18}
              />
            </Pressable.button>
          ) : null}
          <Pressable.button
            className={styles.toggle}
            aria-label="关注"
            aria-pressed={car.attention === true}
            onPress={() => void clickAttention(car, { isBundle: true }).then((done) => done && redraw())}
            data-testid="auction.room.bao.head.attention"
          >
            <LoadAssetImage
              name={
                car.attention === true
                  ? 'my/attentionCars/attention_btn_sel'
                  : 'my/attentionCars/attention_btn'
              }
              width={18}
              height={18}
            />
          </Pressable.button>
        </span>
      </div>
    </div>
  );
}

export interface VQAuctioningBaoCarTitleProps {
  head: VQAuctioningTargetHeadModel;
  /** The car on the block; the strip at the card's foot reads its bid flag and offering type. */
  car?: VQAuctioningTargetModel;
  /** The platform's own report offer of the item shown. */
  carReportPayModel?: VQCarReportPayModel;
  /** The room's parts-price permission state. */
  chakanState?: number;
}

/**
 * Draws from head alone apart from the strip at the foot, and keeps no state. A missing car is
 * passed to roomCarStripProps as an empty object, so the card can render without one.
 */
export function VQAuctioningBaoCarTitle({
  head,
  car,
  carReportPayModel,
  chakanState,
}: VQAuctioningBaoCarTitleProps) {
  // Built once per render because the same pair goes along with each tag word; a missing grade
  // becomes an empty string.
  const grades = { guJiaPingJi: head.guJiaPingJi ?? '', waiGuanPingJi: head.waiGuanPingJi ?? '' };
  return (
    <div className={styles.card} data-testid="auction.room.bao.car">
      <div className={styles.titleRow}>
        <TaggedTitle
          tag={head.weiTuoFangTag ?? ''}
          text={head.vehicleName ?? ''}
          testId="auction.room.bao.car.title"
          plainSize={14}
        />
      </div>
      <div className={styles.tagRow}>
        {bundleCarTags(head).map((word, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: words may repeat
          <span key={i} data-testid="auction.room.detail.tag">
            {VQCarDamageManage.getCarStatusView(word, VQCarDamageViewType.CarListView, grades)}
          </span>
        ))}
      </div>
      <VQAuctioningAccessoryChekuangView
        {...roomCarStripProps(car ?? {}, head, carReportPayModel, chakanState)}
      />
    </div>
  );
}
