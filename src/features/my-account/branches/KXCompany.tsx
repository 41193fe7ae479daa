/** "网点信息": the branches, searched by name or picked by large area. */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { sendKey } from '#/ui/action/pressGuard';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from './branches.module.css';
import { kxCompanyGroup } from './KXCompanyGroup';
import { BRANCH_DETAIL_PATH, KXCompanyModule } from './KXCompanyModule';
import { KXCompanyRow } from './KXCompanyViews';

/**
 * The sheet and the list rows end in the same place: the chosen branch record is pushed as the
 * parameters of the detail page, which needs no request of its own.
 */
export function KXCompany() {
  const module = useModule(() => new KXCompanyModule());
  return (
    <VQBaseVC
      isBack
      title="网点信息"
      testId="my.branches"
      firstBuildAfterCallback={() => module.firstBuild()}
    >
      <div className={styles.titleRow}>
        <Pressable.button
          className={styles.all}
          onPress={async () => {
            // Areas already held come back at once, otherwise they are loaded first. `undefined`
            // means that load failed, and no sheet opens; an empty array still passes this check.
            const areas = await module.areasForSheet();
            if (!areas) return;
            const branch = await kxCompanyGroup.showView(areas);
            // Closing the sheet beside the names gives `undefined`, which leaves the user on the
            // list.
            if (branch) await NavigateUtils.push(BRANCH_DETAIL_PATH, { params: branch });
          }}
          data-testid="my.branches.all"
        >
          全部 ▾
        </Pressable.button>
        <input
          maxLength={FIELD_LIMITS.search}
          className={styles.search}
          placeholder="搜索网点"
          enterKeyHint="search"
          onChange={(e) => {
            // Typing only stores the text and sends nothing. The list's retry therefore searches
            // for whatever the box holds at that moment, even if it was never submitted.
            module.name = e.target.value;
          }}
          onKeyDown={sendKey((e) => {
            // Dropping the focus ends the typing before the search starts.
            e.currentTarget.blur();
            return module.loadData();
          })}
          data-testid="my.branches.search"
        />
      </div>
      <KXBaseList list={module.marks} testId="my.branches.list">
        {module.branchList.map((branch, index) => (
          <KXCompanyRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the server's order
            key={index}
            index={index}
            branch={branch}
            onTap={() => NavigateUtils.push(BRANCH_DETAIL_PATH, { params: branch })}
          />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
