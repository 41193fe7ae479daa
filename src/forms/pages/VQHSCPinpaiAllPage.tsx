/** The full passenger-car catalogue: a lettered brand column, the tapped brand's series, a letter bar. */

import { useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { VQHSCPinpaiAllModule } from '#/forms/modules/VQHSCPinpaiAllModule';
import styles from '#/forms/views/pickers.module.css';
import { scrollToPoints } from '#/forms/views/scrollToPoints';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { rem } from '#/ui/theme';

/**
 * Draws the catalogue in two columns: tapping a brand on the left makes it the module's
 * currentBrand, whose manufacturers and series fill the right. Brands are tapped by position,
 * group index then brand index, so module.groups must be rendered in its own order and unfiltered.
 * Marks go by name instead, so entries with equal names are marked alike.
 */
export function VQHSCPinpaiAllPage({ args }: PageProps) {
  const module = useModule(() => new VQHSCPinpaiAllModule(args));
  // Belongs to the brand column alone; the letter bar scrolls that column and leaves the series
  // column where it is.
  const left = useRef<HTMLDivElement | null>(null);
  // Read once per render so that the check and the series column below use the same brand. While
  // there is none, the right column stays empty but the brands and letters are still shown.
  const brand = module.currentBrand;
  // getBrandHeight is given the letters and no element, so a change to the row height of rem(40)
  // or to the group header has to be checked against the offsets it returns. With groups A, B, A,
  // the first and third buttons both ask for "A" and cannot be told apart. The "不限车系" entry is
  // marked through isChosenMaker, so that choice is recognised by its text in the manufacturer's
  // place. Unlike the MingJue pages, nothing here uses a result of start() to scroll.
  return (
    <VQBaseVC isBack title="" firstBuildAfterCallback={() => void module.start()} testId="forms.hsc.all">
      <div className={styles.page}>
        <div className={styles.body}>
          <div
            className={styles.left}
            style={{ width: rem(100) }}
            ref={left}
            data-testid="forms.hsc.all.left"
          >
            {module.groups.map((group, g) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups are runs of the reply, letters may repeat
              <section key={g}>
                <div className={styles.leftHeader}>{group.initials}</div>
                {group.brands.map((b, i) => (
                  <Pressable.button
                    // biome-ignore lint/suspicious/noArrayIndexKey: brands are listed in reply order
                    key={i}
                    className={styles.leftRow}
                    style={{ height: rem(40) }}
                    data-marked={module.isChosenBrand(b.pinPaiName)}
                    onPress={() => module.tapBrand(g, i)}
                    data-testid="forms.hsc.all.row"
                  >
                    {b.pinPaiName}
                  </Pressable.button>
                ))}
              </section>
            ))}
          </div>
          <div className={styles.right} style={{ paddingRight: rem(28) }} data-testid="forms.hsc.all.right">
            {brand && (
              <>
                {module.isShowBuxianchexi && (
                  <Pressable.button
                    className={styles.rightHeader}
                    data-marked={module.isChosenMaker('不限车系')}
                    onPress={() => module.tapAnySeries()}
                    data-testid="forms.hsc.all.anySeries"
                  >
                    不限车系
                  </Pressable.button>
                )}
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
                          style={{ fontSize: rem(11) }}
                          data-marked={module.isChosenSeries(series.xiLieName)}
                          onPress={() => module.tapSeries(maker, series)}
                          data-testid="forms.hsc.all.series"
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
          <nav className={styles.letters} style={{ background: '#F1F1F1' }} aria-label="字母索引">
            {module.groups.map((group, g) => (
              <Pressable.button
                // biome-ignore lint/suspicious/noArrayIndexKey: letters may repeat
                key={g}
                className={styles.letter}
                onPress={() => scrollToPoints(left.current, module.getBrandHeight(group.initials))}
              >
                {group.initials}
              </Pressable.button>
            ))}
          </nav>
        </div>
      </div>
    </VQBaseVC>
  );
}
