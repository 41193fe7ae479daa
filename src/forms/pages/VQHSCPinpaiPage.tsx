/** "车辆品牌": brands by letter on the left, the current brand's manufacturers and series on the right. */

import { useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { ANY_SERIES_NAME } from '#/forms/models/ChangShangList';
import { ANY_BRAND_NAME } from '#/forms/models/PinPaiModelList';
import { VQHscPinpaiModule } from '#/forms/modules/VQHscPinpaiModule';
import styles from '#/forms/views/pickers.module.css';
import { scrollToPoints } from '#/forms/views/scrollToPoints';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { rem } from '#/ui/theme';

/**
 * Milliseconds between the end of module.start() and the jump of the columns. The wait leaves
 * React time to render the loaded rows: scrollToPoints clamps to the list's extent at that moment,
 * so on a column still without rows a jump would end at 0.
 */
export const HSC_JUMP_DELAY_MS = 100;

/**
 * The left column walks groups and their brands, and tapBrand gets both indexes (g, i) because i
 * restarts at 0 in each group. On the right a series press passes the maker along with the series,
 * since the series alone doesn't say which section it was pressed in. Marks compare names, not
 * positions: the any-brand row and the any-series header are marked by asking the same questions
 * with ANY_BRAND_NAME and ANY_SERIES_NAME. A manufacturer's header is a plain div, so only its
 * series can be pressed.
 */
export function VQHSCPinpaiPage({ args }: PageProps) {
  const module = useModule(() => new VQHscPinpaiModule(args));
  // Both refs sit on column divs that are rendered even when they have no rows, so the elements
  // exist before the data arrives.
  const left = useRef<HTMLDivElement | null>(null);
  const right = useRef<HTMLDivElement | null>(null);

  // Runs once the base view reports its first build. The order matters: the module loads and works
  // out the offsets, the rows get time to render, and only then do the columns move.
  const start = async () => {
    const jumps = await module.start();
    // The timer isn't cancelled when the page closes. It needs no cancelling, because the refs are
    // read inside the callback and scrollToPoints returns at once for a null or detached element.
    setTimeout(() => {
      scrollToPoints(left.current, jumps.left);
      // Compared with undefined rather than tested for truth, so an offset of 0 still scrolls the
      // right column to its top, while undefined leaves its position alone.
      if (jumps.right !== undefined) scrollToPoints(right.current, jumps.right);
    }, HSC_JUMP_DELAY_MS);
  };

  // Without a current brand the right column stays empty, its any-series header included. The div
  // itself remains, so its ref stays valid.
  const brand = module.currentBrand;
  return (
    <VQBaseVC isBack title="车辆品牌" firstBuildAfterCallback={() => void start()} testId="forms.hsc.brand">
      <div className={styles.page}>
        <div className={styles.body}>
          <div
            className={styles.left}
            style={{ width: rem(120) }}
            ref={left}
            data-testid="forms.hsc.brand.left"
          >
            {!module.isHideAllPinPai && (
              <Pressable.button
                className={styles.leftRow}
                data-marked={module.isChosenBrand(ANY_BRAND_NAME)}
                onPress={() => module.tapAnyBrand()}
                data-testid="forms.hsc.brand.any"
              >
                {ANY_BRAND_NAME}
              </Pressable.button>
            )}
            {module.groups.map((group, g) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups are listed in reply order
              <section key={g}>
                <div className={styles.leftHeader}>{group.initials}</div>
                {group.brands.map((b, i) => (
                  <Pressable.button
                    // biome-ignore lint/suspicious/noArrayIndexKey: brands are listed in reply order
                    key={i}
                    className={styles.leftRow}
                    data-marked={module.isChosenBrand(b.pinPaiName)}
                    onPress={() => module.tapBrand(g, i)}
                    data-testid="forms.hsc.brand.row"
                  >
                    {b.pinPaiName}
                  </Pressable.button>
                ))}
              </section>
            ))}
          </div>
          <div className={styles.right} ref={right} data-testid="forms.hsc.brand.right">
            {brand && (
              <>
                <Pressable.button
                  className={styles.rightHeader}
                  data-marked={module.isChosenMaker(ANY_SERIES_NAME)}
                  onPress={() => module.tapAnySeries()}
                  data-testid="forms.hsc.brand.anySeries"
                >
                  {ANY_SERIES_NAME}
                </Pressable.button>
                {brand.changShangList.map((maker, m) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: manufacturers are listed in reply order
                  <section key={m}>
                    <div
                      className={styles.rightHeader}
                      data-marked={module.isChosenMaker(maker.changShangName)}
                    >
                      {maker.changShangName}
                    </div>
                    <div className={styles.grid}>
                      {maker.xiLieList.map((series, s) => (
                        <Pressable.button
                          // biome-ignore lint/suspicious/noArrayIndexKey: series are listed in reply order
                          key={s}
                          className={styles.gridCell}
                          data-marked={module.isChosenSeries(series.xiLieName)}
                          onPress={() => module.tapSeries(maker, series)}
                          data-testid="forms.hsc.brand.series"
                        >
                          {series.xiLieName}
                        </Pressable.button>
                      ))}
                    </div>
                  </section>
                ))}
              </>
            )}
          </div>
        </div>
      </div>
    </VQBaseVC>
  );
}
