/** Full-page auction brand picker: up to five brands by initial letter; "确定" returns the picks. */

import { useRef } from 'react';
import { VQASRConditionsOptionView } from '#/car/search/VQASRConditionsViews';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PAIMAI_PINPAI_HOME_PATH } from '../paths';
import styles from './brand.module.css';
import { getBrandHeight, VQPaimaiPinpaiHomeModule } from './VQPaimaiPinpaiHomeModule';

/**
 * The module owns the picks and the marks, and this page only draws them and forwards taps. The
 * done button hands goBack a new array of the picks in pick order, so the receiver does not hold
 * the module's own array.
 */
export function VQPaimaiPinpaiHomePage({ args }: PageProps) {
  // The passed brands become picks in the constructor, so the strip shows them on the first
  // render, before the groups have loaded.
  const m = useModule(() => new VQPaimaiPinpaiHomeModule(readArgs(PAIMAI_PINPAI_HOME_PATH, args).pinpaiList));
  // The module changes its picks and brand marks in place, which React cannot notice by itself;
  // the redraw after a tap or a closed chip depends on this subscription.
  useModuleListener(m);
  // The scrolling element that the letter index moves. getBrandHeight computes the target from 40
  // per header and 44 per row instead of measuring, so the stylesheet's heights must agree with
  // those constants for a letter to land on its header.
  const list = useRef<HTMLDivElement>(null);
  const first = () => {
    vqLoading.showLoading();
    // Hiding in finally takes the loading mark away after a failed load too; the failure itself is
    // shown by the list frame through m.groups.
    void m.fetchPinpaiData().finally(() => vqLoading.hideLoading());
  };

  return (
    <VQBaseVC
      isBack
      title=""
      testId="subscriptions.brand"
      firstBuildAfterCallback={first}
      navRightView={
        <Pressable.button
          className={styles.done}
          onPress={() => NavigateUtils.goBack([...m.selectedBrands])}
          data-testid="subscriptions.brand.done"
        >
          确定
        </Pressable.button>
      }
    >
      <div className={styles.body}>
        <div className={styles.strip} data-testid="subscriptions.brand.strip">
          <span>已选:</span>
          {m.selectedBrands.map((b, i) => (
            <VQASRConditionsOptionView
              // biome-ignore lint/suspicious/noArrayIndexKey: chips are removed by position
              key={i}
              title={b.pinPaiName ?? ''}
              isSelect
              deleteCallBack={() => m.closeChip(i)}
              testId={`subscriptions.brand.chip.${b.pinPaiID}`}
            />
          ))}
        </div>
        <div className={styles.list} ref={list} data-testid="subscriptions.brand.list">
          <KXBaseList list={m.groups} testId="subscriptions.brand.frame">
            {m.letterGroups.map((g, gi) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their order
              <section key={gi}>
                <div className={styles.header}>{g.letter}</div>
                {(g.list ?? []).map((b, bi) => (
                  <Pressable.button
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order
                    key={bi}
                    className={styles.row}
                    onPress={() => {
                      // b is the model inside the groups, so the tap flips the mark this row is
                      // drawn from. Text comes back only when five brands are already picked and
                      // this one is not among them.
                      const refusal = m.tapBrand(b);
                      if (refusal) vqToast.showToast(refusal);
                    }}
                    data-testid={`subscriptions.brand.row.${b.pinPaiID}`}
                    data-selected={b.isSelect === true}
                  >
                    <span>{b.pinPaiName}</span>
                    {b.isSelect === true && <span className={styles.check}>✓</span>}
                  </Pressable.button>
                ))}
              </section>
            ))}
          </KXBaseList>
        </div>
        <div className={styles.index} data-testid="subscriptions.brand.index">
          {m.letterGroups.map((g, gi) => (
            <Pressable.button
              // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their order
              key={gi}
              className={styles.letter}
              onPress={() => list.current?.scrollTo({ top: getBrandHeight(m.letterGroups, gi) })}
            >
              {g.letter}
            </Pressable.button>
          ))}
        </div>
      </div>
    </VQBaseVC>
  );
}
