/** The second MingJue step: the manufacturers of one brand with their series, and a series search. */

import { useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { VQAccessoryMingjueChexiModule } from '#/forms/modules/VQAccessoryMingjueChexiModule';
import styles from '#/forms/views/pickers.module.css';
import { scrollToPoints } from '#/forms/views/scrollToPoints';
import { VQAccessoryMingjueChexiSelectView } from '#/forms/views/VQAccessoryMingjueChexiSelectView';
import { VQAccessoryPinpaiMingjueSearchView } from '#/forms/views/VQAccessoryPinpaiMingjueSearchView';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { MINGJUE_JUMP_DELAY_MS } from './VQAccessoryPinpaiMingjuePage';

/**
 * Lists one brand's manufacturers as sections with their series as rows. The page keeps no choice
 * itself: chips, marks, search results and rows are read from the module, and taps and search text
 * go back to it. Manufacturer headers are plain text, so a manufacturer is picked through one of
 * its series, which is why tapSeries gets both.
 */
export function VQAccessoryMingjueChexiPage({ args }: PageProps) {
  const module = useModule(() => new VQAccessoryMingjueChexiModule(args));
  // Points at the scrolling element, which also holds the "不限车系" row. When that row is shown it
  // takes up height above the first manufacturer, so it counts in a scroll offset.
  const list = useRef<HTMLDivElement | null>(null);

  // Runs after the first build, so the first render shows the module as it was before start().
  const start = async () => {
    const offset = await module.start();
    // The test is against undefined, so an offset of 0 still scrolls. The ref is read when the
    // timer fires, not when it is set; if the page has gone by then, scrollToPoints gets null.
    if (offset !== undefined) setTimeout(() => scrollToPoints(list.current, offset), MINGJUE_JUMP_DELAY_MS);
  };

  // KXBaseList gets module.marks as its list while the sections come from shownMakers, so a change
  // to one has to be matched in the other. A manufacturer whose cheXingList is null keeps its
  // header and has no rows. isMarkedSeries takes the manufacturer as well as the series, so a mark
  // can depend on both.
  return (
    <VQBaseVC isBack title="" firstBuildAfterCallback={() => void start()} testId="forms.mingjue.series">
      <div className={styles.page}>
        <VQAccessoryMingjueChexiSelectView
          pinpai={module.brand}
          changshang={module.markedMaker}
          chexi={module.markedSeries}
          onRemoveBrand={() => module.removeBrandChip()}
          onRemoveSeries={() => module.removeSeriesChip()}
        />
        <VQAccessoryPinpaiMingjueSearchView hint="快速搜索车系" onSearch={(text) => module.search(text)} />
        <div className={styles.body}>
          <div className={styles.list} ref={list} data-testid="forms.mingjue.series.list">
            {module.isShowBuxianChexi && (
              <Pressable.button
                className={styles.row}
                onPress={() => module.tapAnySeries()}
                data-testid="forms.mingjue.series.any"
              >
                <span className={styles.rowText}>不限车系</span>
              </Pressable.button>
            )}
            <KXBaseList
              list={module.marks}
              emptyView={<VQEmptyWidget text="暂无数据" />}
              testId="forms.mingjue.series.frame"
            >
              {module.shownMakers.map((maker, m) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: manufacturers are listed in reply order
                <section key={m}>
                  <div className={styles.header} data-marked={module.isMarkedMaker(maker)}>
                    {maker.name}
                  </div>
                  {(maker.cheXingList ?? []).map((series, s) => (
                    <Pressable.button
                      // biome-ignore lint/suspicious/noArrayIndexKey: series are listed in reply order
                      key={s}
                      className={styles.row}
                      onPress={() => module.tapSeries(maker, series)}
                      data-testid="forms.mingjue.series.row"
                      data-name={series.name ?? ''}
                    >
                      <span className={styles.rowText} data-marked={module.isMarkedSeries(maker, series)}>
                        {series.name}
                      </span>
                    </Pressable.button>
                  ))}
                </section>
              ))}
            </KXBaseList>
          </div>
        </div>
      </div>
    </VQBaseVC>
  );
}
