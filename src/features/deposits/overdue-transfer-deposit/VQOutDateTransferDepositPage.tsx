/** "过户保证金": the transfer-deposit total and its deposits by page. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { OUT_DATE_TRANSFER_DEPOSIT_PATH } from '#/features/deposits/paths';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { KXBaseList, listPropsOf } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/financing.module.css';
import type { OutDateTransferDepositModel } from './OutDateTransferDepositModel';
import { dayOfMillis, VQOutDateTransferDepositModule } from './VQOutDateTransferDepositModule';

export function OutDateTransferDepositCard({ item }: { item: OutDateTransferDepositModel }) {
  const overdue = item.IsYuQi === true;
  const days = overdue ? item.Days : item.ChengJiaoDays;
  const columns: [string, string, boolean][] = [
    ['截止过户日期', dayOfMillis(item.Guohutime), false],
    [overdue ? '已逾期天数' : '成交天数', days === undefined ? '' : `${days}天`, overdue],
    ['金额', item.JinE === undefined ? '' : StringUtil.stringToMoney(item.JinE), false],
    ['创建时间', dayOfMillis(item.CreateTime), false],
  ];
  return (
    <div className={styles.card} data-testid="transferDeposit.card">
      <div className={styles.cardTitle}>
        <span>{`车牌号码：${item.Chepaihao ?? ''}`}</span>
        {overdue && <span style={{ color: '#E92C3B' }}>已逾期</span>}
      </div>
      <div className={styles.columns}>
        {columns.map(([label, value, red]) => (
          <div key={label}>
            <span className={styles.value} style={red ? { color: '#E92C3B' } : undefined}>
              {value}
            </span>
            <span className={styles.label}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function VQOutDateTransferDepositPage({ args }: PageProps) {
  const module = useModule(
    () =>
      new VQOutDateTransferDepositModule(
        readArgs(OUT_DATE_TRANSFER_DEPOSIT_PATH, args).outDateTransferMargin ?? '',
      ),
  );
  return (
    <VQBaseVC
      title="过户保证金"
      isBack
      navBackgroundColor="#E70113"
      brightness="dark"
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.refresh()}
      testId="transferDeposit"
    >
      <div className={styles.redHead} data-testid="transferDeposit.total">
        {`￥${module.totalText}`}
      </div>
      <KXBaseList {...listPropsOf(module)} testId="transferDeposit.list">
        {module.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: deposits may lack their id
          <OutDateTransferDepositCard key={i} item={item} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
