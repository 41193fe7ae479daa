/** "延付资金支付": the car price paid from the deferred-payment credit. */

import { useModule } from '#/core/base/useModule';
import { readAmount } from '#/core/util/amountEntry';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { AmountInput } from '#/ui/controls/AmountInput';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/purchase.module.css';
import {
  checkDeferredAmount,
  DEFERRED_AMOUNT,
  formatMoney,
  VQYanchiZhifuChekuanModule,
} from './VQYanchiZhifuChekuanModule';

/** The pay button's check, request and close. */
export async function payDeferred(module: VQYanchiZhifuChekuanModule): Promise<boolean> {
  // The check comes first, so a problem ends the press with its text in a toast, before the
  // overlay is shown or a request is sent. The module's detail is handed over as well because the
  // answer depends on more than the typed text.
  const problem = checkDeferredAmount(module.input, module.detail);
  if (problem) {
    vqToast.showToast(problem);
    return false;
  }
  // This stands before the overlay is shown, so a press during a running payment returns false
  // without showing or hiding anything.
  if (module.payGuard.busy) return false;
  vqLoading.showGlobalLoading('正在请求...');
  // The request carries the text of the amount as read under DEFERRED_AMOUNT, the same rule the
  // input field and the button label use. The raw input is the fallback for a reading that is not
  // ok.
  const amount = readAmount(module.input, DEFERRED_AMOUNT);
  const sent = await module.payGuard
    .run(amount.ok ? amount.text : module.input)
    .finally(() => vqLoading.hideGlobalLoading());
  // A failed payment is handed to the module with the reply's value and awaited, by which time the
  // overlay is already hidden.
  if (sent.kind === 'failed') await module.readAfterRefusal(sent.value);
  // Any kind but 'done' keeps the page open with its input, and the success toast and the way back
  // are skipped.
  if (sent.kind !== 'done') return false;
  vqToast.showToast('支付成功');
  NavigateUtils.goBack('');
  return true;
}

/**
 * The body, with its pay button, is drawn once module.detail is set, so nothing can be paid before
 * the detail was read. The step frame stands outside that condition and is there while the detail
 * is missing.
 */
export function VQYanchizhifuchekuanPage({ args }: PageProps) {
  const module = useModule(() => new VQYanchiZhifuChekuanModule(args));
  const d = module.detail;
  // Read anew on each render, so the amount on the pay button follows the typing. A text that is
  // no valid amount gives undefined, and formatMoney decides what the button shows for it.
  const reading = readAmount(module.input, DEFERRED_AMOUNT);
  const typed = reading.ok ? reading.value : undefined;
  return (
    <VQBaseVC
      title="延付资金支付"
      isBack
      backgroundColor="#f5f5f5"
      testId="purchase.deferred"
      firstBuildAfterCallback={() => {
        vqLoading.showGlobalLoading('正在请求...');
        // The overlay goes away in finally, whether the load resolves or rejects. The promise is
        // not awaited by the callback.
        void module.detailLoad.load().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <VQStepFrame loads={[module.detailLoad]} testId="purchase.deferred.load" />
      {d && (
        <div className={styles.column} style={{ background: '#f5f5f5' }}>
          <div className={styles.scroll}>
            <div className={styles.line}>待支付金额</div>
            <div className={styles.strong} style={{ fontSize: 24 }} data-testid="purchase.deferred.need">
              ¥{formatMoney(d.NeedPayed)}
            </div>
            <div className={styles.carCard} style={{ background: '#fff', marginTop: 10 }}>
              <div className={styles.amountRow}>
                <span>可用金额</span>
                <span data-testid="purchase.deferred.credit">¥{formatMoney(d.KeYongEDu)}</span>
              </div>
              <div className={styles.amountRow}>
                <span>延付期限</span>
                <span>{`${d.MaxBorrowDays ?? 0}天`}</span>
              </div>
              <div className={styles.amountRow}>
                <span>到期日</span>
                <span>{d.MaxLimit ?? '-'}</span>
              </div>
              <div className={styles.amountRow}>
                <span>本次使用金额</span>
                <span style={{ textAlign: 'center' }}>
                  <AmountInput
                    rule={DEFERRED_AMOUNT}
                    value={module.input}
                    style={{ textAlign: 'center', fontWeight: 'bold', width: 120 }}
                    testId="purchase.deferred.input"
                    onChange={(t) => module.setInput(t)}
                  />
                  <div className={styles.optionNote}>{d.mianxiContent ?? ''}</div>
                </span>
              </div>
              <div className={styles.amountRow}>
                <span>{`预估服务费（前${d.MianXiDays ?? 0}天免服务费）`}</span>
                <span className={styles.red} data-testid="purchase.deferred.fee">{`¥${d.LiXi ?? 0}`}</span>
              </div>
            </div>
          </div>
          <div className={styles.bottomBar}>
            <Pressable.button
              className={styles.wideBtn}
              data-testid="purchase.deferred.pay"
              onPress={() => payDeferred(module)}
            >
              {`立即支付 ¥${formatMoney(typed)}`}
            </Pressable.button>
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}
