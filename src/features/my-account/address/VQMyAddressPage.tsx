/** "地址簿": the saved addresses; in picking mode a tap hands one back. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from './address.module.css';
import { VQMyAddressCell } from './VQAddressViews';
import { VQMyAddressModule } from './VQMyAddressModule';

/**
 * Edit and add open the same form, with and without an id. A tap is passed on in both modes,
 * because tapEntry itself returns early when the module is not picking. The first load goes
 * through module.load, which covers the screen with the global loading, while a list refresh calls
 * fetchAddresList directly and shows no such cover.
 */
export function VQMyAddressPage({ args }: PageProps) {
  // The module takes the route arguments when it is built, and they fix picking or managing for
  // its lifetime.
  const module = useModule(() => new VQMyAddressModule(args));
  return (
    <VQBaseVC isBack title="地址簿" testId="my.address" firstBuildAfterCallback={() => void module.load()}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <KXBaseList
            list={module.addresses}
            emptyStr="暂无数据"
            onRefresh={() => module.fetchAddresList()}
            testId="my.address.list"
          >
            {module.list.map((entry, index) => (
              <VQMyAddressCell
                key={entry.addrID ?? `row-${index}`}
                model={entry}
                onTap={() => void module.tapEntry(entry)}
                onEdit={(id) => module.openForm(id)}
                onDelete={(id) => module.deleteEntry(id)}
              />
            ))}
          </KXBaseList>
        </div>
        <Pressable.button
          className={styles.mainButton}
          onPress={() => module.openForm()}
          data-testid="my.address.add"
        >
          添加新地址
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
