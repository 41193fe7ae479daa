/** "选择车型": the series' years (newest first) on the left, the current year's models on the right. */

import { useModule } from '#/core/base/useModule';
import { VQHSCPinpaiDetailModule } from '#/forms/modules/VQHSCPinpaiDetailModule';
import styles from '#/forms/views/pickers.module.css';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { rem } from '#/ui/theme';

/**
 * Holds no choice of its own: both columns and their marks are read from the module on each
 * render, and each press is handed back to it. A year row passes its index and is marked when that
 * index equals currentYearIndex, so with currentYearIndex 0 the first year listed is the marked
 * one. A model row passes the model object instead and asks isChosenModel for its mark. The 不限年款车型
 * button is rendered only while isShouBuxian is true.
 */
export function VQHSCPinpaiDetailPage({ args }: PageProps) {
  // The factory only builds the module from the route's args. Loading begins later, when VQBaseVC
  // calls firstBuildAfterCallback and with it start(), so the first render must cope with whatever
  // years and models the module holds before that.
  const module = useModule(() => new VQHSCPinpaiDetailModule(args));
  return (
    <VQBaseVC
      isBack
      title="选择车型"
      firstBuildAfterCallback={() => void module.start()}
      testId="forms.hsc.detail"
    >
      <div className={styles.page}>
        {module.isShouBuxian && (
          <Pressable.button
            className={styles.anyButton}
            onPress={() => module.tapAny()}
            data-testid="forms.hsc.detail.any"
          >
            不限年款车型
          </Pressable.button>
        )}
        <div className={styles.body}>
          <div className={styles.left} style={{ width: rem(100) }}>
            {module.years.map((year, i) => (
              <Pressable.button
                // biome-ignore lint/suspicious/noArrayIndexKey: years are listed newest first
                key={i}
                className={styles.yearRow}
                data-marked={i === module.currentYearIndex}
                onPress={() => module.tapYear(i)}
                data-testid="forms.hsc.detail.year"
              >
                {year.carYear}
              </Pressable.button>
            ))}
          </div>
          <div className={styles.right}>
            {module.models.map((model, i) => (
              <Pressable.button
                // biome-ignore lint/suspicious/noArrayIndexKey: models are listed in reply order
                key={i}
                className={styles.modelRow}
                data-marked={module.isChosenModel(model)}
                onPress={() => module.tapModel(model)}
                data-testid="forms.hsc.detail.model"
              >
                {model.modelName}
              </Pressable.button>
            ))}
          </div>
        </div>
      </div>
    </VQBaseVC>
  );
}
