/** "送车详情": an order of the older delivery flow. */

import { useModule } from '#/core/base/useModule';
import { SUBMIT_CAR_HOME_DELIVERY_PATH } from '#/features/delivery/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/delivery.module.css';
import { olderRowsOf, VQSeeCarHomeDeliveryModule } from './VQSeeCarHomeDeliveryModule';

/**
 * Shows one older order through VQSeeCarHomeDeliveryModule, which holds the data and decides what
 * the button does, while the page only draws and navigates. The first build starts the load. Until
 * an order arrives, the header falls back to empty strings and the rows to blanks or dashes.
 */
export function VQSeeCarHomeDeliveryPage({ args }: PageProps) {
  const m = useModule(
    () =>
      new VQSeeCarHomeDeliveryModule(args, {
        // Reached from the module's steps after a paid freight, with '' as the result.
        close: (result) => NavigateUtils.goBackWithParams(result),
        // Going back before the push puts the application in this page's place, so leaving the
        // application does not land on the old detail again.
        reapply: (carID) => {
          NavigateUtils.goBack();
          void NavigateUtils.push(SUBMIT_CAR_HOME_DELIVERY_PATH, { params: { carID } }).catch(() => {});
        },
      }),
  );
  const o = m.order;
  // State '0' gives no label and so no button. An order not loaded yet does give one, but onClick
  // returns at once without an order.
  const label = m.buttonLabel;
  return (
    <VQBaseVC
      title="送车详情"
      isBack
      testId="delivery.older"
      firstBuildAfterCallback={() => void m.getOrderDetailsInfo()}
    >
      <div className={styles.scroll} style={{ background: '#fff' }}>
        <div className={styles.carLine} style={{ fontSize: 18 }}>
          {`车辆编号  ${o?.texts.chebianhao ?? ''} (${o?.texts.chepai ?? ''})`}
        </div>
        <div className={styles.form}>
          {olderRowsOf(o).map((r) => (
            <div key={r.title} className={styles.kv} data-testid={`delivery.older.row.${r.title}`}>
              <span className={styles.kvLabel}>{r.title}</span>
              <span className={styles.kvValue}>{r.value}</span>
            </div>
          ))}
        </div>
        {label && (
          <Pressable.button
            className={styles.submit}
            style={{ margin: '40px 0 20px', borderRadius: 3 }}
            onPress={() => m.onClick()}
            data-testid="delivery.older.button"
          >
            {label}
          </Pressable.button>
        )}
      </div>
    </VQBaseVC>
  );
}
