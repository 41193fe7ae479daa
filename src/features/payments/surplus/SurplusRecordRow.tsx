/** One balance movement: name (with a help icon for a transfer not made by the member), day, amount. */
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import type { SurplusRecordModel } from './SurplusRecordModel';
import styles from './surplus.module.css';

export function SurplusRecordRow({ record, onHelp }: { record: SurplusRecordModel; onHelp: () => void }) {
  return (
    <div className={styles.row} data-testid="surplus.record">
      <div className={styles.rowLeft}>
        <div className={styles.rowName}>
          <span data-testid="surplus.record.name">{record.name ?? ''}</span>
          {record.isShow === true && (
            <Pressable.button
              className={styles.help}
              onPress={onHelp}
              aria-label="说明"
              data-testid="surplus.record.help"
            >
              <LoadAssetImage name="my/help" width={16} height={16} />
            </Pressable.button>
          )}
        </div>
        <div className={styles.rowDate} data-testid="surplus.record.date">
          {record.dayText}
        </div>
      </div>
      <div className={styles.rowMoney} data-testid="surplus.record.money">
        {record.money ?? ''}
      </div>
    </div>
  );
}
