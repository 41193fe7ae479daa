/** "成交信息确认": the native deal confirmation of a won partner car. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { AUCTION_CAR_LIST_X_X_PATH } from '#/features/tarso-won/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../shared/tarsoWon.module.css';
import { VQTZSureInfoModule } from '../shared/tarsoWonModules';

/**
 * HTML folds a run of spaces into one, so these five keep their width only inside the elements
 * styled with whiteSpace 'pre'.
 */
const FIVE = '     ';

/**
 * The page shows one deal in three states taken from module.detail: loading, failed with a retry,
 * and loaded. The confirmation is offered in the last one alone, so a deal that was not read
 * cannot be confirmed here.
 */
export function VQTzSureInfoPage({ args }: PageProps) {
  const module = useModule(
    () => new VQTZSureInfoModule(readArgs(AUCTION_CAR_LIST_X_X_PATH, args).auctionItemID),
  );
  // The first build and the retry share this function, so both run the same gate and show the same
  // overlay.
  const load = async () => {
    vqLoading.showGlobalLoading('');
    try {
      await module.detail.load();
    } finally {
      // Kept in finally so that the overlay goes away even when the load throws; otherwise it
      // would stay over the retry.
      vqLoading.hideGlobalLoading();
    }
  };
  const confirm = async () => {
    // A false answer keeps the dealer on the page, where the button becomes active again once
    // module.confirming ends.
    if (await module.confirm()) NavigateUtils.goBackWithParams('');
  };
  // The model alone does not prove a finished load: readItem stores it and notifies while the gate
  // is still running. That is why the content below also asks for module.detail.loaded.
  const m = module.model;
  // The total is the partner's totalPrice and is not added up from priceList, so the two can
  // differ; a missing total is shown as the money text of 0. Cost rows keep the order they arrive
  // in, and a missing list draws no row. The cards and the confirm button sit in one fragment, so
  // they appear and disappear together.
  return (
    <VQBaseVC
      title="成交信息确认"
      isBack
      firstBuildAfterCallback={() => void load()}
      testId="tarsoWon.sureInfo"
    >
      <VQStepFrame loads={[module.detail]} onRetry={() => void load()} testId="tarsoWon.sureInfo.load" />
      {m && module.detail.loaded && (
        <>
          <div className={styles.card} style={{ display: 'flex', gap: 8 }}>
            <LoadImage image={m.sessionImgUrl ?? ''} width={44} height={44} fit="cover" />
            <div>
              <div className={styles.rowValue}>{m.sessionName ?? ''}</div>
              <div>机构：{m.institutionName ?? ''}</div>
              <div>中标日期：{m.dealTime ?? ''}</div>
            </div>
          </div>
          <div className={styles.card}>
            <div className={styles.cardTitle}>{m.curDealerName ?? ''}</div>
            <div style={{ whiteSpace: 'pre' }}>
              身份证号：{FIVE}
              {m.idNum ?? ''}
            </div>
            <div style={{ whiteSpace: 'pre' }}>
              联系电话：{FIVE}
              {m.curDealerMobile ?? ''}
            </div>
          </div>
          <div className={styles.card}>
            <div className={styles.cardTitle}>成交车辆及费用</div>
            <div style={{ display: 'flex', gap: 8 }}>
              <LoadImage image={m.primaryImgPath ?? ''} width={64} height={48} fit="cover" />
              <div>
                <div className={styles.rowValue}>{m.carName ?? ''}</div>
                <div>VIN码：{m.vin ?? ''}</div>
                <div>车牌：{m.plate ?? ''}</div>
              </div>
            </div>
            {(m.priceList ?? []).map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cost rows have no id
              <div key={i} className={styles.row} data-testid="tarsoWon.sureInfo.cost">
                <span className={styles.note}>{p.key ?? ''}</span>
                <span className={styles.rowValue}>{StringUtil.stringToMoney(p.value ?? '')}</span>
              </div>
            ))}
            <div style={{ textAlign: 'right' }}>
              合计：
              <span className={styles.total} data-testid="tarsoWon.sureInfo.total">
                {StringUtil.stringToMoney(m.totalPrice ?? 0)}
              </span>
            </div>
            <div className={styles.hint}>说明：{m.remark ?? ''}</div>
          </div>
          <div className={styles.bar}>
            <Pressable.button
              className={styles.wideBtn}
              data-testid="tarsoWon.sureInfo.confirm"
              disabled={module.confirming}
              onPress={confirm}
            >
              我已确认，下一步
            </Pressable.button>
          </div>
        </>
      )}
    </VQBaseVC>
  );
}
