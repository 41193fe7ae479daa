/** "我的资金": available and locked balance, withdraw and top-up, the ten latest movements. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { showForeignTransferTip } from '#/services/payment/VQSurplusTipDialog';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { openSurplusRecords, openTakeIn, PaymentPaths } from '../paths';
import { SurplusRecordRow } from './SurplusRecordRow';
import styles from './surplus.module.css';
import { VQSurplusHomeModule } from './VQSurplusHomeModule';

/** An amount as shown: none until it arrived, "--" when its query failed. */
function amountText(failed: boolean, amount: string | undefined): string {
  // The failure flag is tested before the amount and serves both figures. The module raises it
  // only when a balance query fails with no balance held, so a first load whose query fails shows
  // "--" twice, while a later failure leaves the figures already on screen.
  if (failed) return NO_COUNT;
  // Undefined means no answer yet and leaves the place blank. A reply without a figure arrives
  // here as "0", because the module fills it in, so a blank and a zero remain different things.
  return amount === undefined ? '' : StringUtil.stringToMoneyNoSymbol(amount);
}

/**
 * The card and the list fail separately: `balanceFailed` puts a retry under the amounts, `marks`
 * handles the movements. When the movements request gets no answer, `load()` ends before it asks
 * for the balance, so on a first load the amounts stay blank instead of showing "--".
 */
export function VQSurplusHomePage() {
  // The module subscribes to the balances store after its first successful balance query and
  // unsubscribes in `dispose()`, so it has to live exactly as long as the page that shows it.
  const module = useModule(() => new VQSurplusHomeModule());
  // Both money buttons go through `openMoneyPage`, which waits for the promise of the opened page
  // and then loads again. The callback must therefore return that promise; without it the reload
  // would run while the money page is still open. The full records list is opened directly, so
  // coming back from it reloads nothing.
  return (
    <VQBaseVC
      navbar={false}
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.load()}
      testId="surplus.home"
    >
      <div className={styles.page}>
        <div className={styles.bar}>
          <Pressable.button
            className={styles.back}
            aria-label="返回"
            onPress={() => {
              // With `navbar` off the page draws its own bar, so its back button has to release
              // the focus itself before it navigates.
              resignFocus();
              NavigateUtils.goBack();
            }}
            data-testid="surplus.home.back"
          >
            ‹
          </Pressable.button>
          我的资金
        </div>
        <div className={styles.card}>
          <div className={styles.half}>
            <div className={styles.amount} data-testid="surplus.home.balance">
              {amountText(module.balanceFailed, module.balance)}
            </div>
            <div className={styles.caption}>可用余额（元）</div>
          </div>
          <div className={styles.sep} />
          <div className={styles.half}>
            <div className={styles.amount} data-testid="surplus.home.locked">
              {amountText(module.balanceFailed, module.locked)}
            </div>
            <div className={styles.caption}>锁定金额（元）</div>
          </div>
        </div>
        {module.balanceFailed && (
          <VQInlineFailure onRetry={() => module.load()} testId="surplus.home.balance.failed" />
        )}
        <div className={styles.buttons}>
          <Pressable.button
            className={styles.outline}
            onPress={() =>
              module.openMoneyPage(() =>
                NavigateUtils.push(PaymentPaths.takeOut, { params: { balance: module.balance ?? '' } }),
              )
            }
            data-testid="surplus.home.takeOut"
          >
            提现
          </Pressable.button>
          <Pressable.button
            className={styles.solid}
            onPress={() => module.openMoneyPage(() => openTakeIn())}
            data-testid="surplus.home.takeIn"
          >
            充值
          </Pressable.button>
        </div>
        <div className={styles.heading}>
          <span className={styles.bold}> 使用明细</span>
          <Pressable.button
            className={styles.more}
            onPress={() => openSurplusRecords()}
            data-testid="surplus.home.more"
          >
            查看更多&gt;
          </Pressable.button>
        </div>
        <KXBaseList
          list={module.marks}
          emptyView={<div className={styles.empty}>暂无数据</div>}
          testId="surplus.home.records"
        >
          {module.records.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records have no id
            <SurplusRecordRow key={i} record={r} onHelp={showForeignTransferTip} />
          ))}
        </KXBaseList>
      </div>
    </VQBaseVC>
  );
}
