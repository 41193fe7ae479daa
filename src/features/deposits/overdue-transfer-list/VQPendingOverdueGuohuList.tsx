/** "过户保证金": the own account's deposits to pay and paid, and the partner account's tab. */

import { Fragment, lazy, Suspense, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { PAY_PENALTY_OUT_DATE_PATH } from '#/features/deposits/paths';
import { loadDealerTransferDeposits } from '#/features/tarso';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/deposits.module.css';
import type { VQPendingOVerdueGuohuModel } from './VQPendingOVerdueGuohuModel';
import { VQPendingOverdueGuohuModule } from './VQPendingOverdueGuohuModule';

const date = (text: string | undefined) => (text ? VQTimeUtil.dateStrByTimeStamp(text, 'yyyy-MM-dd') : '');

const DealerTransferDepositPage = lazy(loadDealerTransferDeposits);

function openPay(item: VQPendingOVerdueGuohuModel): void {
  void NavigateUtils.push(PAY_PENALTY_OUT_DATE_PATH, {
    params: { id: item.ID ?? '', penalty: String(item.JinE ?? 0), jiaoFeiType: item.jiaoFeiType ?? null },
  });
}

export function VQPendingOverdueGuohuCell({ model }: { model: VQPendingOVerdueGuohuModel }) {
  return (
    <div className={styles.cell} data-testid="overdue.cell">
      <div className={styles.cellTitle}>
        <span>{`车牌号码：${model.Chepaihao ?? ''}`}</span>
        <span>{`${date(model.ChengJiaoDate)}成交`}</span>
        <span className={styles.unpaid}>未缴纳</span>
      </div>
      <div className={styles.cellBody}>
        <div className={styles.grey}>待缴金额</div>
        <div className={styles.cellAmount} data-testid="overdue.cell.amount">
          {model.JinE === undefined ? '' : StringUtil.stringToMoney(model.JinE)}
        </div>
        <div className={styles.cellRow}>
          <div className={styles.pair}>
            <span className={styles.grey}>逾期时间</span>
            <span>{model.Days === undefined ? '' : `${model.Days}天`}</span>
          </div>
          <div className={styles.bar} />
          <div className={styles.pair}>
            <span className={styles.grey}>截止过户时间</span>
            <span>{date(model.Guohutime)}</span>
          </div>
          <Pressable.button
            className={styles.payButton}
            onPress={() => openPay(model)}
            data-testid="overdue.cell.pay"
          >
            立即缴纳
          </Pressable.button>
        </div>
      </div>
    </div>
  );
}

export function VQPendingOverduePayRecordCell({ model }: { model: VQPendingOVerdueGuohuModel }) {
  const columns: [string, string, boolean][] = [
    ['截止过户日期', date(model.Guohutime), false],
    ['已逾期天数', model.Days === undefined ? '' : String(model.Days), true],
    ['金额', model.JinE === undefined ? '' : StringUtil.stringToMoney(model.JinE), false],
    ['创建时间', date(model.CreateTime), false],
  ];
  return (
    <div className={styles.cell} data-testid="overdue.record">
      <div className={styles.cellTitle}>
        <span>{`车牌号码：${model.Chepaihao ?? ''}`}</span>
        <span className={styles.unpaid}>已缴纳</span>
      </div>
      <div className={styles.columns}>
        {columns.map(([label, value, red], i) => (
          <Fragment key={label}>
            {i > 0 && <div className={styles.bar} />}
            <div className={styles.column}>
              <span className={red ? styles.redValue : undefined}>{value}</span>
              <span className={styles.columnLabel}>{label}</span>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

export function VQPendingOverdueGuohuListVarLo() {
  const module = useModule(() => {
    const m = new VQPendingOverdueGuohuModule();
    void m.reload();
    return m;
  });
  return (
    <KXBaseList
      list={module.marks}
      onRefresh={() => module.reload()}
      onLoad={() => module.loadMore()}
      testId="overdue.list"
    >
      <div className={styles.head}>
        <div data-testid="overdue.paidTotal">
          已缴:{' '}
          <span className={styles.paidTotal}>
            {module.paidTotal === undefined ? '' : StringUtil.stringToMoneyNoSymbol(module.paidTotal)}
          </span>
          元
        </div>
        <div className={styles.section}>待缴记录</div>
        {module.toPay.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item may lack its id
          <VQPendingOverdueGuohuCell key={i} model={item} />
        ))}
        <div className={styles.section}>已缴记录</div>
      </div>
      {module.paid.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item may lack its id
        <VQPendingOverduePayRecordCell key={i} model={item} />
      ))}
    </KXBaseList>
  );
}

export function VQPendingOverdueGuohuList() {
  const [tab, setTab] = useState(0);
  const [partnerShown, setPartnerShown] = useState(false);
  const titles = ['卓驰账户', '合众拍账户'];
  return (
    <VQBaseVC title="过户保证金" isBack backgroundColor="#fff" testId="overdue">
      <div className={styles.tabs}>
        {titles.map((t, i) => (
          <Pressable.button
            key={t}
            className={`${styles.tab} ${i === tab ? styles.tabOn : ''}`}
            onPress={() => {
              setTab(i);
              if (i === 1) setPartnerShown(true);
            }}
            data-testid={`overdue.tab.${i}`}
          >
            {t}
          </Pressable.button>
        ))}
      </div>
      <div className={tab === 0 ? undefined : styles.hidden}>
        <VQPendingOverdueGuohuListVarLo />
      </div>
      <div
        className={tab === 1 ? undefined : styles.hidden}
        style={{ height: '100%' }}
        data-testid="overdue.partner"
      >
        {partnerShown && (
          <Suspense fallback={null}>
            <DealerTransferDepositPage />
          </Suspense>
        )}
      </div>
    </VQBaseVC>
  );
}
