/** "待缴纳罚金": the unpaid fines, each with its pay button. */

import { useModule } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { DepositPaths } from '../paths';
import styles from '../shared/deposits.module.css';
import type { VQPendingPayListModel } from './VQPendingPayListModel';
import { VQPendingPayListModule } from './VQPendingPayListModule';

export function VQPendingPayListCell({ model, onPay }: { model: VQPendingPayListModel; onPay: () => void }) {
  return (
    <div className={styles.cell} data-testid="fines.cell">
      <div className={styles.cellTitle}>
        <span>{`类型：${model.ZiLeiXing ?? ''}`}</span>
        <span className={styles.unpaid}>未缴纳</span>
      </div>
      <div className={styles.cellBody}>
        <div className={styles.grey}>待缴金额</div>
        <div className={styles.cellAmount} data-testid="fines.cell.amount">
          {model.JinE === undefined ? '' : StringUtil.stringToMoney(model.JinE)}
        </div>
        <div className={styles.cellRow}>
          <div className={styles.pair}>
            <span className={styles.grey}>车辆编号</span>
            <span>{model.Chepaihao ?? ''}</span>
          </div>
          <div className={styles.bar} />
          <div className={styles.pair}>
            <span className={styles.grey}>创建时间</span>
            <span>
              {model.Createtime ? VQTimeUtil.dateStrByTimeStamp(model.Createtime, 'yyyy-MM-dd') : ''}
            </span>
          </div>
          <Pressable.button className={styles.payButton} onPress={onPay} data-testid="fines.cell.pay">
            立即缴纳
          </Pressable.button>
        </div>
      </div>
    </div>
  );
}

export function VQPendingPayListPage() {
  const module = useModule(() => new VQPendingPayListModule());
  return (
    <VQBaseVC
      title="待缴纳罚金"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.firstLoad()}
      testId="fines"
    >
      <KXBaseList
        list={module.list}
        onRefresh={() => module.requestPayList(true)}
        onLoad={() => module.requestPayList(false)}
        isHaveData={module.items.length > 0}
        testId="fines.list"
      >
        {module.items.map((fine, i) => (
          <VQPendingPayListCell
            // biome-ignore lint/suspicious/noArrayIndexKey: a fine may lack its id
            key={i}
            model={fine}
            onPay={() =>
              NavigateUtils.push(DepositPaths.payFine, {
                params: { id: fine.ID ?? '', penalty: String(fine.JinE ?? 0) },
              })
            }
          />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
