/** The first MingJue step: brands by letter with the recent ones on top, search and a letter index. */

import { useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { shownBrands, VQAccessoryPinpaiMingjueModule } from '#/forms/modules/VQAccessoryPinpaiMingjueModule';
import styles from '#/forms/views/pickers.module.css';
import { scrollToPoints } from '#/forms/views/scrollToPoints';
import { VQAccessoryMingjueChexiSelectView } from '#/forms/views/VQAccessoryMingjueChexiSelectView';
import { VQAccessoryPinpaiMingjueSearchView } from '#/forms/views/VQAccessoryPinpaiMingjueSearchView';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';

/** The start-up jump waits for the list to be laid out. */
export const MINGJUE_JUMP_DELAY_MS = 400;

/**
 * Shows brand groups from two module lists: listGroups fills the rows, while shownGroups fills the
 * letter index, so a group can be in the rows without having a letter button. Brand taps, the
 * "不限品牌" row, chip removals, search and "完成" are passed to the module, which holds the marked
 * choice that the chips and rows are drawn from.
 */
export function VQAccessoryPinpaiMingjuePage({ args }: PageProps) {
  const module = useModule(() => new VQAccessoryPinpaiMingjueModule(args));
  // Shared by the start-up jump and the letter index. The "不限品牌" row lies outside this element, so
  // it stays in place while the brands scroll and adds nothing to an offset.
  const list = useRef<HTMLDivElement | null>(null);

  // The promise is dropped by the caller below, so nothing waits for the jump.
  const start = async () => {
    // The offset is known before the new rows are sure to be on screen, which is why the scroll is
    // put off below.
    const offset = await module.start();
    // Undefined means no jump, while 0 is a real position and does scroll. The delay is shared
    // with the series page, so changing it moves both jumps. Letter taps use no delay, as their
    // rows are already laid out.
    if (offset !== undefined) setTimeout(() => scrollToPoints(list.current, offset), MINGJUE_JUMP_DELAY_MS);
  };

  // Marks compare brandID, so a brand listed under both the recent group and its letter is
  // highlighted in both places. A letter tap does two things in one call: tapLetter returns the
  // offset to scroll to, and the pressed state is read back from currentLetter. A group without a
  // code passes the empty text. Keys are positions because the same brand or code can occur twice.
  return (
    <VQBaseVC
      isBack
      title=""
      firstBuildAfterCallback={() => void start()}
      navRightView={
        <Pressable.button
          className={styles.navDone}
          onPress={() => module.finish()}
          data-testid="forms.mingjue.brand.done"
        >
          完成
        </Pressable.button>
      }
      testId="forms.mingjue.brand"
    >
      <div className={styles.page}>
        {module.showsChipBar && (
          <VQAccessoryMingjueChexiSelectView
            pinpai={module.markedBrand}
            changshang={module.markedMaker}
            chexi={module.markedSeries}
            onRemoveBrand={() => module.removeBrandChip()}
            onRemoveSeries={() => module.removeSeriesChip()}
          />
        )}
        <VQAccessoryPinpaiMingjueSearchView hint="快速搜索品牌" onSearch={(text) => module.search(text)} />
        {module.isShowBuxianPinpai && (
          <Pressable.button
            className={`${styles.row} ${styles.fixedRow}`}
            onPress={() => module.tapAnyBrand()}
            data-testid="forms.mingjue.brand.any"
          >
            <span className={styles.rowText}>不限品牌</span>
          </Pressable.button>
        )}
        <div className={styles.body}>
          <div className={styles.list} ref={list} data-testid="forms.mingjue.brand.list">
            <KXBaseList list={module.marks} testId="forms.mingjue.brand.frame">
              {module.listGroups.map((group, g) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the recent group and a letter group may share nothing but position
                <section key={g}>
                  <div className={styles.header}>{group.code}</div>
                  {shownBrands(group).map((brand, b) => (
                    <Pressable.button
                      // biome-ignore lint/suspicious/noArrayIndexKey: a brand may be listed twice (recent and letter)
                      key={b}
                      className={styles.row}
                      onPress={() => module.tapBrand(brand)}
                      data-testid="forms.mingjue.brand.row"
                      data-name={brand.brandName ?? ''}
                    >
                      <span
                        className={styles.rowText}
                        data-marked={brand.brandID === module.markedBrand?.brandID}
                      >
                        {brand.brandName}
                      </span>
                    </Pressable.button>
                  ))}
                </section>
              ))}
            </KXBaseList>
          </div>
          <nav className={styles.letters} aria-label="字母索引">
            {module.shownGroups.map((group, g) => (
              <Pressable.button
                // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
                key={g}
                className={styles.letter}
                aria-pressed={module.currentLetter === group.code}
                onPress={() => scrollToPoints(list.current, module.tapLetter(group.code ?? ''))}
                data-testid="forms.mingjue.brand.letter"
              >
                {group.code}
              </Pressable.button>
            ))}
          </nav>
        </div>
      </div>
    </VQBaseVC>
  );
}
