/** The platform's own history condition report of a car: whether the dealer holds it, and the way to it. */

import type { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { vqToast } from '#/ui/toast/VQToast';
import {
  amountText,
  BASE_WEBVIEW_PATH,
  historyButton,
  historyIntroAddress,
  openConditionReport,
  PLATFORM_REPORT_CHANNEL,
  pushReportPurchase,
  REPORT_GENERATING,
  recordCarEvent,
  reportEvent,
  reportTap,
} from './reportRules';
import styles from './reports.module.css';
import { VQHistoryCarTitleCard } from './VQHistoryCarTitleCard';

export interface VQCarkuangHistoryViewProps {
  carID: string;
  carReportPayModel?: VQCarReportPayModel | null;
  paiPinType?: string | null;
  /** The host is a priority-auction car page (tracking only). */
  isPriority: boolean;
  /** Called when the purchase page closes with a result, so the host reloads the offer. */
  onRefresh: () => void;
  isSecondCar: boolean;
}

export function openHistoryIntro(): void {
  NavigateUtils.pushResult(BASE_WEBVIEW_PATH, () => {}, {
    params: { title: '历史车况报告介绍', url: historyIntroAddress() },
  });
}

/** A tap on the status button; a PDF report holds the button while it downloads. */
function tap(p: VQCarkuangHistoryViewProps): Promise<void> | undefined {
  const offer = p.carReportPayModel ?? undefined;
  recordCarEvent(reportEvent(p.paiPinType ?? undefined, p.isPriority), p.carID);
  const next = reportTap(offer);
  if (next === 'open') return openConditionReport(offer, true);
  else if (next === 'generating') vqToast.showToast(REPORT_GENERATING);
  else
    pushReportPurchase(
      { carId: p.carID, baogaoChannel: PLATFORM_REPORT_CHANNEL, isSecondCar: p.isSecondCar },
      () => p.onRefresh(),
    );
}

export function VQCarkuangHistoryView(props: VQCarkuangHistoryViewProps) {
  const offer = props.carReportPayModel ?? undefined;
  if (offer?.isShow !== true) return null;
  const button = historyButton(offer);
  return (
    <div className={styles.history} data-testid="auction.room.history">
      <VQHistoryCarTitleCard onSample={openHistoryIntro} />
      <Pressable.button
        className={`${styles.statusButton} ${button.failed ? styles.failed : ''}`}
        onPress={() => tap(props)}
        data-testid="auction.room.history.button"
      >
        <span data-testid="auction.room.history.state">{button.text}</span>
        <VQIcon name="chevronRight" size={16} color={button.failed ? '#E92C3B' : '#333333'} />
        {button.showPrice ? (
          <span className={styles.priceTag} data-testid="auction.room.history.price">
            ¥<b>{amountText(offer)}</b>元
          </span>
        ) : null}
      </Pressable.button>
    </div>
  );
}
