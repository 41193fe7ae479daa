/** A won Norvik order: its card, the balance pay method and "确认支付". */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NORVIK_PAY_DETAIL_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { openTopUp } from '#/services/payment/payBalance';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { stepControls, VQStepFrame } from '#/ui/base/VQStepFrame';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from '../shared/tarsoWon.module.css';
import { VQNorvikPayDetailModule } from './VQNorvikPayDetailModule';

/**
 * The page keeps no state of its own. After the first build it calls module.load, which reads the
 * order and then the balance; the module's notifications redraw the page, and a press on 确认支付 goes
 * back into the module as goPay.
 */
export function VQNorvikPayDetailPage({ args }: PageProps) {
  // The order id comes from the route arguments and may be undefined, in which case the module
  // posts null for it. The callback is the module's way to leave: it is called with '' once the
  // order is known to be paid, and goBackWithParams hands that on.
  const module = useModule(
    () =>
      new VQNorvikPayDetailModule(readArgs(NORVIK_PAY_DETAIL_PATH, args).orderId, (r) =>
        NavigateUtils.goBackWithParams(r),
      ),
  );
  // Undefined until the detail reply brought an order, so card, pay method and button stay out
  // until then. A retry calls load again, which skips a gate that is already loaded: with the
  // order read and the balance failed, just the balance is asked again.
  const o = module.order;
  // The button follows both gates through step.ready, since goPay returns false at once unless the
  // order and the balance are loaded.
  const step = stepControls([module.orderLoad, module.balanceLoad]);
  // An unread balance counts as enough here, so 余额不足 and 立即充值 appear after a real comparison and
  // not because a read is pending or failed. The comparison uses module.amount, the full figure
  // with its decimals, where a missing or unreadable payAmount is 0.
  const enough = !module.balanceLoad.loaded || module.balanceLoad.covers(module.amount);
  return (
    <VQBaseVC isBack firstBuildAfterCallback={() => void module.load()} testId="tarsoWon.norvik">
      <VQStepFrame
        loads={[module.orderLoad, module.balanceLoad]}
        onRetry={() => void module.load()}
        testId="tarsoWon.norvik.load"
      />
      {o && (
        <>
          <div className={styles.card} style={{ border: '0.5px solid #dbdbdb' }}>
            <div>
              <span style={{ background: '#ea3b48', color: '#fff', padding: '0 4px' }}>待支付</span>{' '}
              <span style={{ color: '#777' }}>{o.licensePlateNumber ?? ''}</span>
            </div>
            <div style={{ display: 'flex', gap: 8, margin: '6px 0' }}>
              <LoadImage image={o.imageUrl ?? ''} width={48} height={32} fit="cover" />
              <span className={styles.rowValue}>{o.goodsName ?? ''}</span>
            </div>
            <div className={styles.row}>
              <span>成交日期</span>
              <span>{o.dealTime ?? ''}</span>
            </div>
            <div className={styles.row}>
              <span>支付截止</span>
              <span>{o.payDeadline ?? ''}</span>
            </div>
            <div className={styles.row}>
              <span>应付金额</span>
              <span className={styles.marked} data-testid="tarsoWon.norvik.amount">
                {o.payAmount ?? ''}
              </span>
            </div>
          </div>
          <div className={styles.card} data-testid="tarsoWon.norvik.mode">
            <div className={styles.cardTitle}>请选择支付方式</div>
            <div>
              余额（可用 {module.balance ?? '--'}）{enough ? '' : ' 余额不足'}
              {!enough && <Pressable.button onPress={() => openTopUp()}>立即充值</Pressable.button>}
            </div>
          </div>
          <div className={`${styles.bar} ${styles.barRow}`}>
            <span>
              支付金额<span className={styles.total}>{o.payAmount ?? ''}</span>
            </span>
            <Pressable.button
              className={styles.btn}
              data-testid="tarsoWon.norvik.pay"
              disabled={!step.ready}
              onPress={() => step.next(() => module.goPay())}
            >
              确认支付
            </Pressable.button>
          </div>
        </>
      )}
    </VQBaseVC>
  );
}
