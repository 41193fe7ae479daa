/** The single car's card under the pictures: number and title, tags, reminder and follow toggles, start price and counters. */

import type { ReactNode } from 'react';
import { useReducer } from 'react';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import type { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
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
  clickAttention,
  clickTixing,
  countsText,
  type DetailTag,
  detailTags,
  detailTitle,
  type RoomCar,
  reminderOffer,
  showsReminder,
} from './VQAuctioningDetailModule';

/**
 * Passed straight to `map`, so `i` is the tag's position in the row. The position goes into each
 * key because the words come from a comma-separated field and may repeat: two equal words at
 * places 0 and 1 still get different keys.
 */
function tagView(tag: DetailTag, i: number): ReactNode {
  // Returning here leaves a union of the other two kinds, so `tag.text` below type-checks without
  // a cast. This kind is drawn as a picture and never reaches the word renderer.
  if (tag.kind === 'qingsun')
    return <LoadAssetImage key={`q${i}`} name="auction/carlist/carlist_qingsun" width={48} height={18} />;
  // The 'xinnengyuan' tag carries no text of its own, so its word is supplied here; a status tag
  // brings its word along.
  const text = tag.kind === 'xinnengyuan' ? '新能源' : tag.text;
  return (
    <span key={`${text}${i}`} data-testid="auction.room.detail.tag">
      {VQCarDamageManage.getCarStatusView(text, VQCarDamageViewType.CarListView)}
    </span>
  );
}

export interface VQAuctioningMainDetailNewProps {
  /**
   * Held by reference and changed in place by both toggles. Given a copy, the card would still
   * update, but the new marks would not reach the other holders of the shared car.
   */
  car: VQAuctioningTargetModel;
  head: VQAuctioningTargetHeadModel;
  /**
   * Sent as the `paiMaiID` of the reminder's check and set requests; the follow toggle does not
   * use it.
   */
  auctionID: string;
  /** The car's report offers; the strip at the card's foot shows the platform's own. */
  reportPayModel?: VQCarAllReportPayModel;
  /** The room's parts-price permission state. */
  chakanState?: number;
  /** What the room shows: the reminder's confirm follows it. */
  shown?: RoomCar;
}

/**
 * Keeps no copy of the follow or reminder marks: both icons and `aria-pressed` are read from `car`
 * at each render. Without `shown` the reminder still works, but its confirm no longer closes when
 * the offer ends, and the new mark is written to `car` alone.
 */
export function VQAuctioningMainDetailNew({
  car,
  head,
  auctionID,
  reportPayModel,
  chakanState,
  shown,
}: VQAuctioningMainDetailNewProps) {
  // The count itself is unused; raising it forces a render. The toggles alter `car` without
  // changing its reference, so React would not notice the new marks or follower count. Both
  // toggles call this after a successful change, so a refused request leaves the card as it was.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // An absent or empty tag leaves `title.tag` undefined, which picks the plain title in the
  // smaller size; otherwise the tag stands in 【】 before the name.
  const title = detailTitle(car, head);
  return (
    <div className={styles.card} data-testid="auction.room.detail">
      <div className={styles.titleRow}>
        <span className={styles.sort}>{car.sort ?? ''}</span>
        {title.tag === undefined ? (
          <span
            className={styles.title}
            style={{ fontSize: rem(15) }}
            data-testid="auction.room.detail.title"
          >
            <span data-testid="auction.room.car.name">{title.name}</span>
          </span>
        ) : (
          <span
            className={styles.title}
            style={{ fontSize: rem(16) }}
            data-testid="auction.room.detail.title"
          >
            【<span className={title.tagRed ? styles.red : undefined}>{title.tag}</span>】
            <span data-testid="auction.room.car.name">{title.name}</span>
          </span>
        )}
      </div>
      <div className={styles.tagRow}>
        {detailTags(head).map(tagView)}
        {showsReminder(car) ? (
          <Pressable.button
            className={styles.toggle}
            aria-label="开拍提醒"
            aria-pressed={car.isKaiPaiTiXing === true}
            onPress={() =>
              clickTixing(car, auctionID, redraw, {
                offer: shown && reminderOffer(shown, car.id, showsReminder),
                shown,
              })
            }
            data-testid="auction.room.detail.tixing"
          >
            <LoadAssetImage
              name={
                car.isKaiPaiTiXing === true
                  ? 'my/attentionCars/tixing_btn_sel'
                  : 'my/attentionCars/tixing_btn'
              }
              width={21}
              height={19}
            />
          </Pressable.button>
        ) : null}
        <Pressable.button
          className={styles.toggle}
          aria-label="关注"
          aria-pressed={car.attention === true}
          onPress={() => void clickAttention(car).then((done) => done && redraw())}
          data-testid="auction.room.detail.attention"
        >
          <LoadAssetImage
            name={
              car.attention === true ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'
            }
            width={18}
            height={18}
          />
        </Pressable.button>
      </div>
      <div className={styles.priceRow}>
        <span>起拍价:{StringUtil.stringToMoney(car.qiPaiJia ?? '')}</span>
        <span data-testid="auction.room.detail.counts">{countsText(car)}</span>
      </div>
      <VQAuctioningAccessoryChekuangView
        {...roomCarStripProps(car, head, reportPayModel?.vqInfo, chakanState)}
      />
    </div>
  );
}
