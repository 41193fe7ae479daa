/** The deposit movements in two tabs: the fixed deposit and the parts-dealer deposit. */

import { useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/deposits.module.css';
import type { VQMarginRecordTabModel } from './VQMarginRecordTabModel';
import { VQMarginRecordTabModule } from './VQMarginRecordTabModule';

function RecordRow({ r }: { r: VQMarginRecordTabModel }) {
  return (
    <div className={styles.recordRow} data-testid="records.row">
      <div className={styles.recordLine}>
        <b>{r.Money === undefined ? '' : StringUtil.stringToMoney(r.Money)}</b>
        <span>{r.SubmitTime ?? ''}</span>
      </div>
      <div className={styles.recordLine}>
        <span>{r.Type ?? ''}</span>
        <span className={styles.unpaid}>{r.Status ?? ''}</span>
      </div>
    </div>
  );
}

export function VQMarginRecordTabPage() {
  const module = useModule(() => new VQMarginRecordTabModule());
  const [tab, setTab] = useState(0);
  const choose = (i: number) => {
    setTab(i);
    if (i === 0) void module.getMyEnsureRecord();
    else setTimeout(() => void module.fetchDetailRequest(), 300);
  };
  const records = tab === 0 ? module.fixedRecords : module.partsRecords;
  const list = records.items;
  return (
    <VQBaseVC
      title="保证金明细"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.getMyEnsureRecord()}
      testId="records"
    >
      <div className={styles.tabs}>
        {module.tabs.map((t, i) => (
          <Pressable.button
            key={t}
            className={`${styles.tab} ${i === tab ? styles.tabOn : ''}`}
            onPress={() => choose(i)}
            data-testid={`records.tab.${i}`}
          >
            {t}
          </Pressable.button>
        ))}
      </div>
      <KXBaseList list={records} testId={`records.list.${tab}`}>
        {list.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: movements have no id
          <RecordRow key={i} r={r} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
