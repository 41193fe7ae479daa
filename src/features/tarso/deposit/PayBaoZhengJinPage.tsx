/** "保证金": the deposit a partner car asks for, paid by WeChat. */

import { useModule } from '#/core/base/useModule';
import { PAY_BAO_ZHENG_JIN_PATH } from '#/features/tarso/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { PAID_TEXT } from '#/services/payment';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { depositAmountText, PayBaoZhengJinModule } from './PayBaoZhengJinModule';

const row = {
  display: 'flex',
  alignItems: 'center',
  padding: '14px 15px',
  background: '#fff',
  borderBottom: '0.5px solid #eee',
} as const;

export function PayBaoZhengJinPage({ args }: PageProps) {
  // The car's id is set inside the factory, before the first load can run, because readTotal reads
  // auctionItemID at the time of the call. A missing argument becomes 0.
  const m = useModule(() => {
    const module = new PayBaoZhengJinModule();
    module.auctionItemID = readArgs(PAY_BAO_ZHENG_JIN_PATH, args).auctionItemID ?? 0;
    return module;
  });
  // a figure not read is no amount: "--", never a 0 nobody answered
  const amount = m.total.loaded ? depositAmountText(m.amount) : NO_COUNT;
  // Serves both the first load and the retry, so a retry that finds nothing due closes the page
  // just as the first read does.
  const loadTotal = async () => {
    vqLoading.showGlobalLoading('');
    // finally takes the overlay down even when the read rejects; otherwise it would stay over the
    // page.
    const due = await m.fetchTotal().finally(() => vqLoading.hideGlobalLoading());
    // only an answered "nothing due" closes; a failed read stays with its retry
    if (due === 'none' && !m.isDisposed) NavigateUtils.goBack();
  };
  return (
    <VQBaseVC title="保证金" isBack testId="tarso.deposit" firstBuildAfterCallback={loadTotal}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
        <VQStepFrame
          loads={[m.total]}
          onRetry={() => void loadTotal()}
          testId="tarso.deposit.step"
          foot={(step) => <PayBar amount={amount} onPay={() => step.next(() => pay(m))} />}
        >
          <div style={row}>
            <span style={{ flex: 1 }}>总费用</span>
            <span style={{ color: '#FF7A00' }} data-testid="tarso.deposit.total">
              {amount}
            </span>
            元
          </div>
          <div style={row}>
            <LoadAssetImage name="buy_vip/wx_pay" width={24} height={24} />
            <span style={{ flex: 1, marginLeft: 8 }}>微信支付</span>
            <span style={{ color: '#FF7A00' }}>✓</span>
          </div>
        </VQStepFrame>
      </div>
    </VQBaseVC>
  );
}

/**
 * Takes the amount as text, so it shows the same figure as the row above: "500.0" for a read 500,
 * "--" before a read has succeeded.
 */
function PayBar({ amount, onPay }: { amount: string; onPay: () => unknown }) {
  return (
    <div style={{ display: 'flex', height: 45, marginTop: 'auto' }}>
      <div
        style={{
          flex: 1,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: 14, color: '#333' }}>实付：</span>
        <span style={{ fontSize: 18, color: '#FF7A00' }}>{amount} 元</span>
      </div>
      <Pressable.button
        style={{ width: 130, background: '#E92C3B', color: '#fff', fontSize: 16, border: 'none' }}
        data-testid="tarso.deposit.pay"
        onPress={onPay}
      >
        确认支付
      </Pressable.button>
    </div>
  );
}

/** Orders the deposit and pays it in WeChat; the page closes once the partner has the payment. */
async function pay(m: PayBaoZhengJinModule): Promise<void> {
  // amount is 0 until a read has succeeded, so this stops a payment both when nothing is due and
  // when the sum is not known yet.
  if (m.amount <= 0) return;
  vqLoading.showGlobalLoading('');
  // The overlay covers the order request alone; it is hidden again before WeChat is opened.
  const order = await m.createOrder().finally(() => vqLoading.hideGlobalLoading());
  // Reached when the order's answer was lost and the look-up then found nothing due: the deposit
  // counts as paid without opening WeChat.
  if (order === 'paid') {
    vqToast.showToast(PAID_TEXT);
    if (!m.isDisposed) NavigateUtils.goBack();
    return;
  }
  // an unknown outcome has told its notice
  if (order === 'failed') vqToast.showToast('支付失败');
  // Each outcome without an order is a string, so past this line order is narrowed to the WeChat
  // order model.
  if (typeof order === 'string') return;
  const outcome = await m.payOrder(order);
  vqToast.showToast(outcome.toast);
  // The user may have left while WeChat was open; going back then would leave whichever page is
  // showing now.
  if (outcome.paid && !m.isDisposed) NavigateUtils.goBack();
}
