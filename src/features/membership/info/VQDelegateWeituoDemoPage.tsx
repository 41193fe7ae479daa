/** "委托书示例": how the letter of authorisation is written, and the blank letter. */
import { useState } from 'react';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from './info.module.css';
import { sampleGroups } from './memberInfoData';

/**
 * The state initialiser builds the groups at mount and keeps them, so a redraw hands the grid the
 * same image models instead of new ones. The caption is also the React key, so captions must
 * differ between groups.
 */
export function VQDelegateWeituoDemoPage() {
  const [groups] = useState(() => sampleGroups());
  return (
    <VQBaseVC title="委托书示例" isBack testId="membership.sample">
      {groups.map((g) => (
        <div key={g.EnumName} className={styles.group} data-testid="membership.sample.group">
          <div className={styles.caption}>{g.EnumName}</div>
          <VQImageGroupView images={g.images} isOnlyRead crossAxisCount={3} />
        </div>
      ))}
    </VQBaseVC>
  );
}
