/** The outside provider's condition report of a car: the held report or the query with its price. */

import type { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqToast } from '#/ui/toast/VQToast';
import {
  amountText,
  CHEXINMENG_REPORT_CHANNEL,
  chexinmengState,
  openConditionReport,
  pushReportPurchase,
  REPORT_GENERATING,
  reportTap,
} from './reportRules';
import styles from './reports.module.css';

export interface VQChexinmengCarkuangViewProps {
  carId: string;
  carReportPayModel?: VQCarReportPayModel | null;
  isSecondCar: boolean;
}

/**
 * Shared by the card tap and the query button. It passes no result callback, so the default empty
 * one applies and nothing here reacts when the purchase page closes.
 */
function purchase(p: VQChexinmengCarkuangViewProps): void {
  pushReportPurchase({
    carId: p.carId,
    baogaoChannel: CHEXINMENG_REPORT_CHANNEL,
    isSecondCar: p.isSecondCar,
  });
}

/** A tap on the card; a PDF report holds the card while it downloads. */
function tap(p: VQChexinmengCarkuangViewProps): Promise<void> | undefined {
  const offer = p.carReportPayModel ?? undefined;
  // Also looks at isExtis, which the displayed state ignores: status ready with isExtis false
  // reads "查看报告", yet the tap leads to the purchase.
  const next = reportTap(offer);
  // Returning the promise keeps the card held while a PDF downloads; the true asks for the loading
  // overlay as well.
  if (next === 'open') return openConditionReport(offer, true);
  else if (next === 'generating') vqToast.showToast(REPORT_GENERATING);
  else purchase(p);
}

export function VQChexinmengCarkuangView(props: VQChexinmengCarkuangViewProps) {
  const offer = props.carReportPayModel ?? undefined;
  // Without an offer, or with isShow not exactly true, the panel renders nothing and takes no
  // space.
  if (offer?.isShow !== true) return null;
  const state = chexinmengState(offer);
  return (
    <Pressable.div className={styles.cxm} onPress={() => tap(props)} data-testid="auction.room.cxm">
      <span className={styles.cxmLeft}>
        <LoadAssetImage name="auction/chekuang/chexinmeng_icon" width={58} height={15} />
        车况报告
      </span>
      {state.kind === 'link' ? (
        <span className={styles.cxmLink} data-testid="auction.room.cxm.state">
          {state.text}
          <VQIcon name="chevronRight" size={16} color="#2F7BF6" />
        </span>
      ) : (
        <Pressable.button
          className={styles.cxmQuery}
          onPress={(e) => {
            // The button sits inside the pressable card. Without this the press would also reach
            // the card's own tap, which for a failed or unheld report opens the purchase page a
            // second time.
            e.stopPropagation();
            purchase(props);
          }}
          data-testid="auction.room.cxm.query"
        >
          <span data-testid="auction.room.cxm.state">
            {state.text}(￥<span className={styles.cxmAmount}>{amountText(offer)}</span>元/次)
          </span>
          <VQIcon name="chevronRight" size={16} color="#999999" />
        </Pressable.button>
      )}
    </Pressable.div>
  );
}
