/** "选择城市": storage places chosen several at a time; "完成" hands the whole list back. */

import { useModule } from '#/core/base/useModule';
import { chipText, VQHscCityModule } from '#/forms/modules/VQHscCityModule';
import styles from '#/forms/views/pickers.module.css';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { rem } from '#/ui/theme';

/**
 * A province is marked only when both its group and its own index match, because i starts again at
 * 0 in each group: with currentGroupIndex 1 and currentProvinceIndex 0, the first province of the
 * second group turns red and the first province of the first group doesn't. A group without a
 * shengList still shows its letter, with no rows below it. Pressing a province passes the two
 * indexes, while pressing a city passes the city object itself.
 */
export function VQHscCityPage({ args }: PageProps) {
  // The chosen entries live in the module, not in this component, so the chip bar, the city rows
  // and 完成 all work on one list. The 完成 button therefore calls finish() without arguments. The
  // base view triggers start() after its first build.
  const module = useModule(() => new VQHscCityModule(args));
  // The chip bar is rendered only while something is chosen, so an empty choice takes no space
  // above the columns. Each chip's X hands removeChip the entry rather than its position; the
  // index serves just as the React key. The chip's text comes from chipText, which keeps the
  // wording of an entry with the module.
  return (
    <VQBaseVC
      isBack
      title="选择城市"
      firstBuildAfterCallback={() => void module.start()}
      navRightView={
        <Pressable.button
          className={styles.navDone}
          onPress={() => module.finish()}
          data-testid="forms.hsc.city.done"
        >
          完成
        </Pressable.button>
      }
      testId="forms.hsc.city"
    >
      <div className={styles.page}>
        {module.chosen.length > 0 && (
          <div className={styles.chosenBar} data-testid="forms.hsc.city.chosen">
            <span className={styles.chosenLabel}>已选</span>
            {module.chosen.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: chosen entries are listed in order
              <span key={i} className={styles.cityChip} data-testid="forms.hsc.city.chip">
                {chipText(entry)}
                <Pressable.button
                  className={styles.cityBadge}
                  aria-label="删除"
                  onPress={() => module.removeChip(entry)}
                >
                  X
                </Pressable.button>
              </span>
            ))}
          </div>
        )}
        <div className={styles.body}>
          <div className={styles.left} style={{ width: rem(120) }}>
            <Pressable.button
              className={styles.leftRow}
              onPress={() => module.tapCountry()}
              data-testid="forms.hsc.city.country"
            >
              全国
            </Pressable.button>
            {module.groups.map((group, g) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups are listed in reply order
              <section key={g}>
                <div className={styles.leftHeader}>{group.initials}</div>
                {(group.shengList ?? []).map((p, i) => (
                  <Pressable.button
                    // biome-ignore lint/suspicious/noArrayIndexKey: provinces are listed in reply order
                    key={i}
                    className={styles.leftRow}
                    style={
                      g === module.currentGroupIndex && i === module.currentProvinceIndex
                        ? { color: '#E92C3B' }
                        : undefined
                    }
                    onPress={() => module.tapProvince(g, i)}
                    data-testid="forms.hsc.city.province"
                  >
                    {p.shengName}
                  </Pressable.button>
                ))}
              </section>
            ))}
          </div>
          <div className={styles.right}>
            {module.rightRows.map((city, i) => (
              <Pressable.button
                // biome-ignore lint/suspicious/noArrayIndexKey: cities are listed in reply order
                key={i}
                className={styles.modelRow}
                onPress={() => module.clickItem(city)}
                data-testid="forms.hsc.city.city"
              >
                {city.cityName}
              </Pressable.button>
            ))}
          </div>
        </div>
      </div>
    </VQBaseVC>
  );
}
