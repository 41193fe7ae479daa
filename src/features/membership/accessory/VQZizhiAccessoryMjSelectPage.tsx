/**
 * The chosen car groups of the parts-dealer qualification: the dealer's own selection, which nothing
 * loads, marked and deleted here.
 */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from './accessory.module.css';
import { VQZizhiAccessoryMjSelectModule } from './VQZizhiAccessoryMjModules';

export function VQZizhiAccessoryMjSelectPage({ args }: PageProps) {
  const module = useModule(() => new VQZizhiAccessoryMjSelectModule(args));
  const list = module.list;
  return (
    <VQBaseVC
      title="已选车组"
      isBack
      testId="membership.mj.select"
      navRightView={
        module.isCanEdit ? (
          <Pressable.button
            className={styles.count}
            onPress={() => module.rightAction()}
            data-testid="membership.mj.edit"
          >
            {module.isEditing ? '删除' : '编辑'}
          </Pressable.button>
        ) : undefined
      }
    >
      <div className={styles.list}>
        {list.length === 0 && <div className={styles.empty}>暂无数据</div>}
        {list.map((e, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat
            key={i}
            className={styles.row}
            onPress={() => module.tapRow(e)}
            // while editing, a press marks the entry or clears its mark
            aria-pressed={module.isEditing ? module.isSelectByCellModel(e) : undefined}
            data-testid="membership.mj.chosen"
          >
            <span>{VQZizhiAccessoryMjSelectModule.rowText(e)}</span>
            {module.isEditing && (
              <span className={module.isSelectByCellModel(e) ? styles.boxOn : styles.box} />
            )}
          </Pressable.button>
        ))}
      </div>
    </VQBaseVC>
  );
}
