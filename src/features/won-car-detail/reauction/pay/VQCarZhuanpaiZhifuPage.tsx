/** "支付页面": the car payment before a re-auction, in full or the share the terms ask for. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import type { PageProps } from '#/routes/types';
import { VQHscPayModeView } from '#/services/payment/VQHscPayModeView';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../reauction.module.css';
import { VQCarZhuanpaiZhifuModule } from './VQCarZhuanpaiZhifuModule';

/**
 * One label and amount row. The value comes already formatted, so the caller decides how a missing
 * amount reads.
 */
function Line({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <div className={styles.payLine}>
      <span className={styles.payLabel}>{label}</span>
      <span className={red ? styles.payRed : undefined}>{value}</span>
    </div>
  );
}

/**
 * The balance is undefined until it was read. Whether it is enough is worked out against
 * module.amount on each render, so switching between full and partial payment can change the
 * answer. WeChat is off, in line with pay(), which settles through payOrderByBalance.
 */
function PayModeView({ module }: { module: VQCarZhuanpaiZhifuModule }) {
  return (
    <VQHscPayModeView
      selected={module.payType}
      balance={module.balance}
      showWeixin={false}
      showBalance
      balanceEnough={!module.balanceLoad.short(module.amount)}
      onSelect={(type) => module.choosePayType(type)}
      isHaveBgColor={false}
      testId="reauction.pay.mode"
    />
  );
}

/**
 * Shows what is due and lets the user pay all of it or the share. The options do no more than set
 * isBiLiPay; the bar and the payment both take module.amount, so the sum shown is the sum sent.
 * With 10000 due and a share of 3000, choosing the share turns the bar to 3000 and pay() sends
 * "3000"; choosing full payment brings back 10000.
 */
export function VQCarZhuanpaiZhifuPage({ args }: PageProps) {
  const module = useModule(() => new VQCarZhuanpaiZhifuModule(args));
  // Undefined until the pay detail was read. The whole body hangs on it, because module.amount is
  // 0 without it and the confirm button would stand beside a payment of nothing. A later failed
  // read keeps the old model, so the amounts stay on screen.
  const m = module.zhifuModel;
  // The frame is given both loads, so a failed balance can be retried as well as failed amounts.
  // The deposit row is left out when its amount is missing or 0, whereas the price and the total
  // fall back to 0 and always show.
  return (
    <VQBaseVC
      title="支付页面"
      isBack
      backgroundColor="#fff"
      testId="reauction.pay"
      firstBuildAfterCallback={() => {
        // The overlay goes up before the requests start. load() reads the balance first and the
        // amounts second, so the options normally appear once the balance attempt has ended.
        vqLoading.showGlobalLoading('');
        // Nothing awaits this promise; finally takes the overlay down whether the load resolves or
        // rejects, so the retry in the frame stays reachable.
        void module.load().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <VQStepFrame loads={[module.detailLoad, module.balanceLoad]} testId="reauction.pay.load" />
      {m && (
        <div className={styles.column}>
          <div className={styles.scroll}>
            <div className={styles.payCar}>
              <div className={styles.line}>
                <span className={styles.payTag}>待支付</span>
                {`车辆ID:${m.CheLiangBianHao ?? ''}`}
              </div>
              <div className={styles.row}>
                <LoadImage image={m.imageUrl ?? ''} width={48} height={32} fit="cover" />
                <span className={`${styles.title} ${styles.payName}`}>{m.CarName ?? ''}</span>
              </div>
              <Line label="车款" value={StringUtil.stringToMoney(m.CheLiangJiaGe ?? 0)} />
              {(m.GuoHuBaoZhengJin ?? 0) > 0 && (
                <Line label="过户保证金" value={StringUtil.stringToMoney(m.GuoHuBaoZhengJin)} />
              )}
              <div className={styles.payRule} />
              <Line label="到手合计" value={StringUtil.stringToMoney(m.DaiFuCheKuan ?? 0)} red />
            </div>
            <div className={styles.payHeading}>请选择付款方式</div>
            <Pressable.button
              className={`${styles.option} ${module.isBiLiPay ? '' : styles.optionOn}`}
              data-testid="reauction.pay.full"
              onPress={() => module.choose(false)}
            >
              <span>
                一次性全部付清后转拍，需支付
                <span className={styles.strong}>{StringUtil.stringToMoneyNoSymbol(m.DaiFuCheKuan ?? 0)}</span>
                元
              </span>
              {!module.isBiLiPay && <span className={styles.strong}>✓</span>}
            </Pressable.button>
            <Pressable.button
              className={`${styles.option} ${module.isBiLiPay ? styles.optionOn : ''}`}
              data-testid="reauction.pay.partial"
              onPress={() => module.choose(true)}
            >
              <span>
                支付<span className={styles.strong}>{m.BiLi ?? ''}</span>车款后转拍，需支付
                <span className={styles.strong}>{StringUtil.stringToMoneyNoSymbol(m.BiLiAmount ?? 0)}</span>元
              </span>
              {module.isBiLiPay && <span className={styles.strong}>✓</span>}
            </Pressable.button>
            <PayModeView module={module} />
          </div>
          <div className={styles.payBar}>
            <span>
              支付金额
              <span className={styles.payAmount} data-testid="reauction.pay.amount">
                {StringUtil.stringToMoney(module.amount)}
              </span>
            </span>
            <Pressable.button
              className={styles.payBtn}
              data-testid="reauction.pay.confirm"
              onPress={() => module.pay()}
            >
              确认支付
            </Pressable.button>
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}
