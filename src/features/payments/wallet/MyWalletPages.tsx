/** The older wallet pages: "我的钱包" menu, the wallet account, and its top-up history. */

import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { assetUrl } from '#/core/image/assetUrl';
import { asText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { MY_WALLET_HISTORY_PATH, TAKE_MONEY_PATH, WALLET_PAY_PATH } from '#/features/payments/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { MyWalletHistoryModule, MyWalletVCModule, MyZijinModule, ZIJIN_ROWS } from './MyWalletModules';
import styles from './wallet.module.css';

/**
 * Menu whose rows come from ZIJIN_ROWS, with the action for each kind decided in module.click().
 * No load starts here: statusOf() reads the cached member data on each render. Only the deposit
 * row can show a status, for example '已缴纳' becomes '(已缴纳)'. click() compares that same text,
 * brackets included, so changing how it is displayed also changes which branch a tap takes.
 */
export function MyZijin() {
  const module = useModule(() => new MyZijinModule());
  return (
    <VQBaseVC title="我的钱包" isBack leftMethod={() => NavigateUtils.goBack('kelvar')} testId="zijin">
      <div className={styles.menuHead}>头部</div>
      {ZIJIN_ROWS.map((r) => (
        <Pressable.button
          key={r.kind}
          className={styles.menuRow}
          onPress={() => module.click(r.kind)}
          data-testid={`zijin.${r.kind}`}
        >
          <img className={styles.menuIcon} src={assetUrl(r.icon)} alt="" />
          {r.title}
          <span className={styles.grey}>{module.statusOf(r.kind)}</span>
          <span style={{ marginLeft: 'auto' }}>›</span>
        </Pressable.button>
      ))}
    </VQBaseVC>
  );
}

/**
 * Pairs of record field and label, drawn from left to right in this order. The const assertion
 * keeps the field names as literal types, so f[key] below is checked against the frozen record's
 * type.
 */
const COLUMNS = [
  ['TransferEndDate', '截止过户日期'],
  ['OverDays', '逾期时间'],
  ['FrozenMoney', '冻结金额'],
  ['Createtime', '创建日期'],
] as const;

/**
 * Shows two independent loads, the balance and the frozen records. start() sets both going without
 * waiting for one before the other, and each has its own failure flag, so one can fail while the
 * other still shows its figures. A retry calls just the load that failed, and a successful answer
 * clears its flag.
 */
export function MyWalletVC() {
  const module = useModule(() => new MyWalletVCModule());
  // NO_COUNT stands where a figure is not known, so it cannot be mistaken for zero. The total has
  // two such cases: the load failed, or sum is undefined because no answer has come yet or the
  // reply held no total. A sum of 0 is a real total and is formatted as money. Retrying the frozen
  // records passes no callback, so the global loading indicator that start() shows around this
  // load is not involved.
  return (
    <VQBaseVC
      title=""
      isBack={false}
      firstBuildAfterCallback={() => void module.start()}
      navRightView={
        <Pressable.button
          className={styles.record}
          onPress={() => NavigateUtils.push(MY_WALLET_HISTORY_PATH)}
          data-testid="wallet.history"
        >
          历史记录
        </Pressable.button>
      }
      testId="wallet"
    >
      <div className={styles.walletHead}>
        <img className={styles.walletPic} src={assetUrl('my/wallet/my_wallet')} alt="" />
        <div data-testid="wallet.balance">{module.balanceFailed ? NO_COUNT : module.balance}</div>
        <div>账户余额</div>
        {module.balanceFailed && (
          <VQInlineFailure onRetry={() => module.loadBalance()} testId="wallet.balance.failed" />
        )}
      </div>
      <div className={styles.halves}>
        <Pressable.button
          className={styles.half}
          onPress={() => NavigateUtils.push(WALLET_PAY_PATH)}
          data-testid="wallet.topUp"
        >
          充值
        </Pressable.button>
        <Pressable.button
          className={styles.half}
          onPress={() => NavigateUtils.push(TAKE_MONEY_PATH)}
          data-testid="wallet.takeOut"
        >
          提现
        </Pressable.button>
      </div>
      <div className={styles.frozenHead}>
        <span>冻结记录</span>
        <span data-testid="wallet.sum">
          {`合计：${module.frozenFailed || module.sum === undefined ? NO_COUNT : StringUtil.stringToMoney(module.sum)}`}
        </span>
      </div>
      {module.frozenFailed && (
        <VQInlineFailure onRetry={() => module.loadFrozen()} testId="wallet.frozen.failed" />
      )}
      {module.frozen.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records have no id
        <div key={i} className={styles.frozenRow} data-testid="wallet.frozen">
          <div className={styles.between}>
            <span>{`车牌号码：${f.VehicleLicen ?? ''}`}</span>
            <span>{`冻结来源：${f.FrozenSource ?? ''}`}</span>
          </div>
          <div className={styles.columns}>
            {COLUMNS.map(([key, label]) => (
              <div key={key} className={styles.column}>
                <div className={styles.red}>{f[key] ?? ''}</div>
                <div className={styles.grey}>{label}</div>
              </div>
            ))}
          </div>
        </div>
      ))}
    </VQBaseVC>
  );
}

/**
 * Top-up history, built on the same records base as the deposit history, with only the endpoint
 * and the row layout differing.
 */
export function MyWalletHistory() {
  const module = useModule(() => new MyWalletHistoryModule());
  // The first load passes true, while a refresh from the list calls load() without it; keep the
  // two apart when changing either.
  useEffect(() => {
    void module.load(true);
  }, [module]);
  // Money is printed as the server sent it with the currency sign after it, not through
  // stringToMoney as the frozen total is. A row without an amount therefore shows the bare sign,
  // while the other missing fields show nothing.
  return (
    <VQBaseVC title="历史记录" isBack testId="walletHistory">
      <KXBaseList onRefresh={() => module.load()} list={module.list} testId="walletHistory.list">
        {module.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id
          <div key={i} className={styles.historyRow} data-testid="walletHistory.row">
            <div className={styles.between}>
              <span>{asText(row.RechargeType) ?? ''}</span>
              <span>{asText(row.Createtime) ?? ''}</span>
            </div>
            <div className={styles.between}>
              <span>{asText(row.Status) ?? ''}</span>
              <span className={styles.red}>{`${asText(row.Money) ?? ''}￥`}</span>
            </div>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
