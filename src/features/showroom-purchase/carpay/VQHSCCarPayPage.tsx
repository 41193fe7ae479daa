/** The payment page of a showroom car: its card, the two ways to buy, the pay methods and the amount. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQHscCarPayFrame } from '../paymode/VQHscCarPayFrame';
import styles from '../shared/purchase.module.css';
import { restOf, showroomPayRows, VQHSCCarPayModule } from './VQHSCCarPayModule';

/**
 * Both formatters are taken off StringUtil as bare functions, so they are called without a `this`.
 * This one prints amounts that stand alone in a row.
 */
const money = StringUtil.stringToMoney;
/**
 * Used inside sentences that already end in 元, where a currency symbol would name the unit twice.
 */
const plain = StringUtil.stringToMoneyNoSymbol;

/**
 * Nothing is drawn inside the base page until the module holds an order, so a load that brings
 * none leaves the frame, the options and the pay methods out. The choice between deposit and full
 * price lives in the module, and the two option buttons only call chooseMode and mirror
 * depositMode.
 */
export function VQHSCCarPayPage({ args }: PageProps) {
  const module = useModule(() => new VQHSCCarPayModule(args));
  const order = module.order;
  // State 0 offers both ways to buy, and state 10 replaces them with the deposit paid and the rest
  // due. Any other state keeps the heading but shows neither block.
  const state = order?.DingDanZhuangTai;
  // Worked out again on each render, so the pay methods follow the chosen mode: with a deposit of
  // 1000 and a balance of 500, WeChat and the balance both show, the balance marked as too small.
  const rows = showroomPayRows(module.depositMode, module.balance, module.amount);
  return (
    <VQBaseVC
      backgroundColor="#fff"
      isBack
      testId="purchase.hscPay"
      firstBuildAfterCallback={() => {
        // Raised before the load starts and lowered in finally, so a load that rejects does not
        // leave the overlay covering the page.
        vqLoading.showGlobalLoading('');
        void module.load().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      {order && (
        <VQHscCarPayFrame
          testId="purchase.hscPay"
          car={order}
          cardRows={
            <>
              <div className={styles.hairline} />
              <div className={styles.amountRow}>
                <span>到手合计</span>
                <span className={styles.red}>{money(order.ZongJinE ?? 0)}</span>
              </div>
            </>
          }
          module={module}
          rows={rows}
          onConfirm={() => module.pay()}
        >
          {state !== 10 && <div className={styles.heading}>请选择购买方式</div>}
          {state === 0 && (
            <>
              <Pressable.button
                className={`${styles.option} ${module.depositMode ? styles.optionOn : ''}`}
                data-testid="purchase.hscPay.deposit"
                onPress={() => module.chooseMode(true)}
              >
                <span>
                  定金购买，需支付<span className={styles.strong}>{plain(order.DingJin ?? 0)}</span>元
                  <span className={styles.optionNote}>
                    {`支付定金后须7天内支付尾款${plain(restOf(order))}元，逾期后定金不退`}
                  </span>
                </span>
                {module.depositMode && <span className={styles.tick}>✓</span>}
              </Pressable.button>
              <Pressable.button
                className={`${styles.option} ${module.depositMode ? '' : styles.optionOn}`}
                data-testid="purchase.hscPay.full"
                onPress={() => module.chooseMode(false)}
              >
                <span>
                  直接购买，需支付<span className={styles.strong}>{plain(order.ZongJinE ?? 0)}</span>元
                </span>
                {!module.depositMode && <span className={styles.tick}>✓</span>}
              </Pressable.button>
            </>
          )}
          {state === 10 && (
            <div className={styles.paidBox} data-testid="purchase.hscPay.paid">
              <div className={styles.amountRow}>
                <span>已付定金</span>
                <span>{money(order.DingJin ?? 0)}</span>
              </div>
              <div className={styles.amountRow}>
                <span>待付尾款</span>
                <span className={styles.red}>{money(restOf(order))}</span>
              </div>
            </div>
          )}
        </VQHscCarPayFrame>
      )}
    </VQBaseVC>
  );
}
