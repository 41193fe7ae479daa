/** "车辆品牌选择": brand → main series → sub-series conditions, returned with "提交". */

import { useState } from 'react';
import { useLatestLoads } from '#/core/base/useLatestLoad';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { BRAND_CONDITIONS_PATH } from '../paths';
import type { VQBrandModel, VQFuBrandModel } from './conditionModels';
import { VQBrandConditionsModule } from './conditionModules';
import styles from './conditions.module.css';

/**
 * What the open panel shows, told apart by level. The list holds the rows one step below the
 * title: at level 2 the main series of brand, at level 3 the sub-series of second. Level 3 keeps
 * brand and second as well, because a tap there has to build a condition out of all three levels.
 */
type Panel =
  | { level: 2; brand: VQBrandModel; list: VQFuBrandModel[] }
  | { level: 3; brand: VQBrandModel; second: VQFuBrandModel; list: VQFuBrandModel[] };

/**
 * Draws either level with the same rows and holds no state of its own. A level 2 tap goes up to
 * the page, which loads the next list, while a level 3 tap changes the module directly. The check
 * marks are worked out from the module on each render, so they follow its selection once the page
 * renders again.
 */
function LevelPanel({
  panel,
  module,
  onClose,
  onSecond,
}: {
  panel: Panel;
  module: VQBrandConditionsModule;
  onClose: () => void;
  /**
   * Called for level 2 rows only. It passes just the main series, since the page still has the
   * brand in its panel state.
   */
  onSecond: (level: VQFuBrandModel) => void;
}) {
  return (
    // the veil closes the panel; the rows stop the tap

    <Pressable.div className={styles.veil} onPress={onClose} data-testid={`brand.panel.${panel.level}`}>
      <div className={styles.panel}>
        <div className={styles.panelTitle}>
          {panel.level === 2 ? (
            <>
              <LoadImage
                image={panel.brand.brandImg}
                width={24}
                height={24}
                placeholder="common/brand_default"
              />
              {panel.brand.brandName}
            </>
          ) : (
            (panel.second.name ?? '')
          )}
        </div>
        <div className={styles.panelList}>
          {panel.list.map((level, i) => {
            // Rows are matched by id against the chosen conditions. With B1/S1/T1 chosen, the S1
            // row is checked at level 2 and the T1 row at level 3.
            const chosen = panel.level === 2 ? module.isSecondChosen(level) : module.isThirdChosen(level);
            return (
              <Pressable.button
                // biome-ignore lint/suspicious/noArrayIndexKey: the levels keep the reply's order
                key={i}
                className={styles.levelRow}
                data-chosen={String(chosen)}
                data-testid="brand.level"
                onPress={(e) => {
                  // The row lies inside the veil, so a tap that bubbled up would also run onClose.
                  // That would cancel the sub-series request a level 2 tap has just started, and
                  // would shut the panel after every level 3 pick.
                  e.stopPropagation();
                  // A level 3 tap leaves the panel open, so several sub-series can be switched on
                  // or off in a row.
                  if (panel.level === 2) onSecond(level);
                  else module.toggleThird(panel.brand, panel.second, level);
                }}
              >
                <span>{level.name ?? ''}</span>
                {chosen ? <span className={styles.check}>✓</span> : null}
              </Pressable.button>
            );
          })}
        </div>
      </div>
    </Pressable.div>
  );
}

/**
 * Picks conditions in steps: a brand row loads its main series into a panel, a main series row
 * replaces that with its sub-series, and a sub-series row toggles a condition that shows up as a
 * chip. The module owns the selection and the brand list, and the page owns only which panel is
 * open. Nothing goes back to the caller until submit hands over the whole list.
 */
export function VQBrandConditionsPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQBrandConditionsModule();
    // The selection is read while the module is being built, so chips and check marks are there
    // before the brands load. readSelected appends to the list, so reading the same argument twice
    // would double the conditions.
    m.readSelected(readArgs(BRAND_CONDITIONS_PATH, args).selectBrand);
    return m;
  });
  // The module changes its selection array in place, which React does not notice by itself. The
  // page relies on the module's notifyListeners to render again.
  useModuleListener(module);
  const [panel, setPanel] = useState<Panel | undefined>();
  // the panel shows the brand tapped last, whichever list answers last
  const loads = useLatestLoads();
  // Uses the same 'panel' key as openSecond, so a brand tap and a series tap compete for the one
  // panel instead of each opening its own.
  const openBrand = (brand: VQBrandModel) =>
    loads.load(
      'panel',
      () => module.fetchFuBrandDataByID(brand.brandID),
      (list) => setPanel({ level: 2, brand, list }),
    );
  // The level 2 panel stays up until the sub-series arrive and is then replaced. The brand is
  // passed along from that panel because the reply holds only the sub-series.
  const openSecond = (brand: VQBrandModel, second: VQFuBrandModel) =>
    loads.load(
      'panel',
      () => module.fetchThirdBrandData(second.iD ?? ''),
      (list) => setPanel({ level: 3, brand, second, list }),
    );
  // The brands are requested from firstBuildAfterCallback and not in the render body, which runs
  // again on each change. fetchDetailRequest appends its groups to initialsList, so a request per
  // render would keep repeating the letters.
  return (
    <VQBaseVC
      isBack
      title="车辆品牌选择"
      testId="brand.page"
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.fetchDetailRequest()}
      navRightView={
        <Pressable.button
          className={styles.submit}
          onPress={() => module.submit()}
          data-testid="brand.submit"
        >
          提交
        </Pressable.button>
      }
    >
      <div className={styles.brandPage}>
        <div className={styles.chosen} data-testid="brand.chosen">
          <span className={styles.chosenLabel}>已选</span>
          <div className={styles.chips}>
            {module.selectBrandList.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: chips follow the chosen order
              <span key={i} className={styles.chip} data-testid="brand.chip">
                {c.label}
                <Pressable.button
                  className={styles.chipX}
                  aria-label="移除"
                  onPress={() => module.deleteSelectBrandModel(c.brand?.brandID ?? '', c.fuBrand?.iD ?? '')}
                  data-testid="brand.chip.remove"
                >
                  X
                </Pressable.button>
              </span>
            ))}
          </div>
        </div>
        <div className={styles.brands}>
          {module.initialsList.map((group, g) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: letter groups keep the reply's order
            <div key={g}>
              <div className={styles.gap} />
              <div className={styles.letter}>{group.initials ?? ''}</div>
              {(group.brandList ?? []).map((brand, b) => (
                <Pressable.button
                  // biome-ignore lint/suspicious/noArrayIndexKey: brands keep the reply's order
                  key={b}
                  className={styles.brandRow}
                  onPress={() => openBrand(brand)}
                  data-testid="brand.row"
                >
                  <LoadImage
                    image={brand.brandImg}
                    width={32}
                    height={32}
                    placeholder="common/brand_default"
                  />
                  {brand.brandName}
                </Pressable.button>
              ))}
            </div>
          ))}
        </div>
        {panel ? (
          <LevelPanel
            panel={panel}
            module={module}
            onClose={() => {
              // A request may still be running when the panel closes, for example sub-series asked
              // for from level 2. It is cancelled before the panel is cleared so that its answer
              // does not bring the panel back.
              module.closeSeries();
              setPanel(undefined);
            }}
            onSecond={(level) => openSecond(panel.brand, level)}
          />
        ) : null}
      </div>
    </VQBaseVC>
  );
}
