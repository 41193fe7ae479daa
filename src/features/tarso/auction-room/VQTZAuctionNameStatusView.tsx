/** The room's first card: name, tags, price line with the bid records, follow and reminder, figures, views, rules row. */

import { VQTzBiaoqianUtil } from '#/car/tarso/VQTzBiaoqianUtil';
import { VQTzChujiaJiluSheet } from '#/car/tarso/VQTzChujiaJiluSheet';
import { StringUtil } from '#/core/util/StringUtil';
import { getWanPriceString } from '#/core/util/wanAmounts';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import { clickAttention, clickTixing } from './followActions';
import styles from './nameStatus.module.css';
import { VQTZAuctionShuomingView, VQTZPriceDetailView } from './roomRulesViews';

/**
 * Two inputs steer the card: `over` swaps the reminder and follow buttons for a result line, while
 * the time status picks the result's words and whether the bid records can be opened. Both buttons
 * call `onChange` when their action resolves to a truthy value, so an action that changed nothing
 * causes no redraw.
 */
export function VQTZAuctionNameStatusView({
  d,
  over,
  onChange,
}: {
  /**
   * The same object is handed to the follow and reminder actions and to the price and rules views.
   * React does not notice a field changed in place, so such a change becomes visible when the
   * parent renders again.
   */
  d: VQTZAuctionIngDetailModel;
  /**
   * Given by the caller, not worked out from the time status here, so the two can disagree: with
   * `over` true and a status other than 6, 7 or 8, the result line is drawn with no text.
   */
  over: boolean;
  /** Redraws the room after the follow or reminder state changed. */
  onChange: () => void;
}) {
  // Four properties of the car together choose at most one badge picture; without one, the name
  // stands alone.
  const badge = VQTzBiaoqianUtil.getZiyingView(d.isAuthentication, d.isCarDorEzon, d.isZhiYing, d.sgLevel);
  // A missing status becomes 0, which matches none of the cases below: no link to the bid records,
  // and an empty result line if the car is over.
  const kind = d.aucitonTimeStatus ?? 0;
  // Missing numbers are shown as 0 and fractions are cut, not rounded, so a start price of 50000.9
  // is passed on as 50000. The guide price differs: missing or 0, its whole entry is left out. The
  // button states compare strictly with 1, so an undefined `isSubscribe` or `isCollect` shows as
  // off.
  return (
    <div className={styles.card} data-testid="tarso.room.name">
      <div className={styles.name}>
        {badge ? <LoadAssetImage name={badge} width={30} height={16} /> : null} {d.carName ?? ''}
      </div>
      {(d.tagList ?? []).length > 0 ? (
        <div className={styles.tags}>
          {(d.tagList ?? []).map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
            <span key={i} className={styles.tag}>
              {t.tagType === 2 ? <span aria-hidden>⌖</span> : null}
              {t.name ?? ''}
            </span>
          ))}
        </div>
      ) : null}
      {over ? (
        <div className={styles.result} data-testid="tarso.room.result">
          {kind === 7 ? '恭喜您，已中标' : kind === 6 ? '未中标' : kind === 8 ? '已流拍' : ''}
        </div>
      ) : null}
      <div className={styles.priceLine}>
        <span className={styles.grey}>
          {`${d.auctionType === 7 ? '一口价' : '起拍价'} ${StringUtil.stringToMoney(Math.trunc(d.minPrice ?? 0))}`}
          {kind === 4 ? (
            <Pressable.button
              className={styles.link}
              onPress={() =>
                void VQBaseSheetUtil.showSheet(
                  <VQTzChujiaJiluSheet
                    auctionItemID={d.auctionItemID}
                    auctionSessionID={d.auctionSessionID}
                  />,
                )
              }
              data-testid="tarso.room.bidLog"
            >
              出价记录 ›
            </Pressable.button>
          ) : null}
        </span>
        {over ? null : (
          <span className={styles.actions}>
            <Pressable.button
              aria-label="开拍提醒"
              aria-pressed={d.isSubscribe === 1}
              className={styles.icon}
              onPress={() => clickTixing(d).then((changed) => changed && onChange())}
              data-testid="tarso.room.remind"
              data-on={d.isSubscribe === 1}
            >
              <LoadAssetImage
                name={d.isSubscribe === 1 ? 'my/attentionCars/tixing_btn_sel' : 'my/attentionCars/tixing_btn'}
                width={18}
                height={18}
              />
            </Pressable.button>
            <Pressable.button
              aria-label="关注"
              aria-pressed={d.isCollect === 1}
              className={styles.icon}
              onPress={() => clickAttention(d).then((changed) => changed && onChange())}
              data-testid="tarso.room.follow"
              data-on={d.isCollect === 1}
            >
              <LoadAssetImage
                name={
                  d.isCollect === 1 ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'
                }
                width={18}
                height={18}
              />
            </Pressable.button>
          </span>
        )}
      </div>
      <VQTZPriceDetailView d={d} />
      <div className={styles.views}>
        <span>{`${Math.trunc(d.hitsCount ?? 0)}次围观`}</span>
        {(d.newCarPrice ?? 0) !== 0 ? (
          <span>{`厂商指导价:${getWanPriceString(Math.trunc(d.newCarPrice ?? 0))}`}</span>
        ) : null}
      </div>
      <div className={styles.dashed} />
      <VQTZAuctionShuomingView d={d} />
    </div>
  );
}
