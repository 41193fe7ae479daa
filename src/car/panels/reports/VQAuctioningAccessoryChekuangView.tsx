/** The strip at the foot of the room's car cards: the parts-quote entry and the condition-report entry. */

import type { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import {
  conditionEntryText,
  openConditionReport,
  PLATFORM_REPORT_CHANNEL,
  pushReportPurchase,
  QUOTE_LIST_PATH,
  quotePriceVisibility,
  REPORT_GENERATING,
  recordCarEvent,
  reportEvent,
  reportTap,
} from './reportRules';
import styles from './reports.module.css';

/**
 * The offer decides the condition entry, the count and the recommendation flag decide the parts
 * entry, and either can show without the other.
 */
export interface VQAuctioningAccessoryChekuangViewProps {
  /** Only the condition entry (the won-car detail header). */
  isOnlyShowChekuang?: boolean;
  carID: string;
  /** The room's parts-price permission state. */
  chakanState?: number | null;
  /**
   * Matters only while chakanState is 2: true then reveals the quote prices, while false, null or
   * absent keeps them hidden.
   */
  ifBidBefore?: boolean | null;
  baojiadanCount?: number;
  isTuiJianPeiJIan?: boolean | null;
  /** The car kind allows a condition report (kinds "10" and "20"). */
  isChekuangAllowed: boolean;
  /**
   * Null or absent hides the condition entry, and so does an offer whose isShow is not exactly
   * true.
   */
  carReportPayModel?: VQCarReportPayModel | null;
  isDiFengXian?: boolean | null;
  /**
   * Picks the tracking event of a condition tap; "20" also marks the purchase as a second car,
   * which "60" does not although both record the used-car event.
   */
  paiPinType?: string | null;
}

const arrow = <VQIcon name="chevronRight" size={16} color="#999999" />;

/**
 * Records the tap first, then opens the list. With chakanState 2 and no earlier bid the list
 * receives isShowPrice false and the text "出价后可见".
 */
function openQuoteList(p: VQAuctioningAccessoryChekuangViewProps): void {
  recordCarEvent(VQBuryPointBaseEnum.salvage_vehicle_parts, p.carID);
  const { isShowPrice, chakanPriceStr } = quotePriceVisibility(p.chakanState, p.ifBidBefore);
  NavigateUtils.pushResult(QUOTE_LIST_PATH, () => {}, {
    params: { carID: p.carID, fromType: 1, isShowPrice, chakanPriceStr },
  });
}

/** A tap on the condition entry; a PDF report holds the entry while it downloads. */
function tapCondition(
  p: VQAuctioningAccessoryChekuangViewProps,
  offer: VQCarReportPayModel,
): Promise<void> | undefined {
  // Recorded before the branch, so a tap that merely toasts is tracked too. A type without an
  // event records nothing, but the tap still goes on.
  recordCarEvent(reportEvent(p.paiPinType ?? undefined), p.carID);
  const tap = reportTap(offer);
  // The promise must be returned, since it is what keeps the entry held until the download
  // settles; the other branches finish at once and return undefined. The false leaves out the
  // loading overlay.
  if (tap === 'open') return openConditionReport(offer, false);
  else if (tap === 'generating') vqToast.showToast(REPORT_GENERATING);
  else
    pushReportPurchase(
      { carId: p.carID, baogaoChannel: PLATFORM_REPORT_CHANNEL, isSecondCar: p.paiPinType === '20' },
      // a bought report closes the page the strip sits in (the room)
      () => NavigateUtils.goBackWithParams(''),
    );
}

function ConditionEntry({
  props,
  offer,
}: {
  props: VQAuctioningAccessoryChekuangViewProps;
  offer: VQCarReportPayModel;
}) {
  const { label, state } = conditionEntryText(offer);
  return (
    <Pressable.button
      className={styles.entry}
      onPress={() => tapCondition(props, offer)}
      data-testid="auction.room.reports.chekuang"
    >
      <span>{label}</span>
      {props.isDiFengXian === true ? (
        <>
          <LoadAssetImage
            name="auction/auctioning/fenxian_dengji"
            width={15}
            height={15}
            testId="auction.room.reports.lowrisk"
          />
          <LoadAssetImage name="auction/auctioning/fenxian_text" width={38} height={12} />
        </>
      ) : null}
      {state === '' ? null : <span className={styles.stateWord}>{state}</span>}
      {arrow}
    </Pressable.button>
  );
}

export function VQAuctioningAccessoryChekuangView(props: VQAuctioningAccessoryChekuangViewProps) {
  const offer = props.carReportPayModel ?? undefined;
  // Built once for both layouts below. It needs an offer, an allowed car kind and isShow true
  // together; a missing isShow counts as not shown.
  const condition =
    offer && props.isChekuangAllowed && offer.isShow === true ? (
      <ConditionEntry props={props} offer={offer} />
    ) : null;

  // Leaves before the parts entry is considered, so a quote count has no effect in this mode.
  if (props.isOnlyShowChekuang === true) {
    return (
      <div style={{ marginTop: props.isChekuangAllowed ? rem(2) : 0 }} data-testid="auction.room.reports">
        {condition}
      </div>
    );
  }

  const count = props.baojiadanCount ?? 0;
  // A count of 3 gives "配件报价 3家"; a count of 0 with recommended parts gives "查看配件"; a count of 0
  // without them gives no parts entry.
  const hasParts = count >= 1 || props.isTuiJianPeiJIan === true;
  return (
    <div
      className={styles.strip}
      style={{
        justifyContent: hasParts ? 'space-between' : 'flex-start',
        marginTop: hasParts || props.isChekuangAllowed ? rem(4) : 0,
      }}
      data-testid="auction.room.reports"
    >
      {hasParts ? (
        <Pressable.button
          className={styles.entry}
          onPress={() => openQuoteList(props)}
          data-testid="auction.room.reports.parts"
        >
          {count >= 1 ? (
            <span>
              配件报价 <span className={styles.count}>{count}家</span>
            </span>
          ) : (
            <span>查看配件</span>
          )}
          {arrow}
        </Pressable.button>
      ) : null}
      {condition}
    </div>
  );
}
