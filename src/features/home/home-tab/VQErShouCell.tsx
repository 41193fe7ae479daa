/** The used-car block: four tiles with the own and partner counts, and the showroom panel. */

import type { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import tap from '#/ui/controls/tapArea.module.css';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from '../shared/home.module.css';
import { VQErShouCellModule } from './VQErShouCellModule';
import { HomeTile, PanelNote } from './VQShiGuCell';

/**
 * One car of the showroom panel. It is a press target inside another one, so it has to keep its
 * tap to itself.
 */
function XiuFuCheItem({ car, onTap }: { car: VQTabHomeCellModel; onTap: () => void }) {
  return (
    <Pressable.button
      className={styles.xiuFuCheItem}
      data-testid="home.ershou.showroom.car"
      onPress={(e) => {
        // Without this the press would bubble to the panel, and the showroom home would open along
        // with the car.
        e.stopPropagation();
        onTap();
      }}
    >
      <LoadImage
        image={StringUtil.combineImageUrl(car.ImageURL)}
        fit="cover"
        className={styles.xiuFuCheImage}
        placeholder="common/common_null_car"
        errorImage="common/common_error_car"
      />
      <span className={styles.xiuFuCheText}>
        <span className={styles.xiuFuCheTitle}>{car.pinPaiAndXiLie}</span>
        <span className={styles.xiuFuChePlace}>{car.CheLiangZanCunDi ?? ''}</span>
      </span>
    </Pressable.button>
  );
}

/** The showroom panel: a tap outside its cars opens the showroom home. */
function XiuFuChe({ module }: { module: VQErShouCellModule }) {
  // An empty list can mean no answer yet or an answer without cars, so the note below is also
  // given `xiuFuCheAnswered`.
  const cars = module.xiuFuCheList;
  return (
    <Pressable.div
      className={styles.showroom}
      onPress={() => module.onTapXiuFuChe()}
      data-testid="home.ershou.showroom"
    >
      <Pressable.button
        className={`${styles.xiuFuCheHead} ${tap.areaUp}`}
        onPress={(e) => {
          // The heading does the same as the panel around it; if the press bubbled,
          // `onTapXiuFuChe` would run twice for one tap.
          e.stopPropagation();
          module.onTapXiuFuChe();
        }}
        data-testid="home.ershou.showroom.head"
      >
        修复车展厅<span aria-hidden="true">›</span>
      </Pressable.button>
      {cars.length === 0 ? (
        <PanelNote answered={module.xiuFuCheAnswered} none="无数据" />
      ) : (
        cars.map((car, i) => (
          <XiuFuCheItem key={car.CarID ?? i} car={car} onTap={() => module.onTapXiuFuCheItem(car)} />
        ))
      )}
    </Pressable.div>
  );
}

/**
 * Draws the block from a single module, which holds the counts, the showroom cars and the failure
 * flag and takes the taps of the tiles and the panel. The module is handed down to the panel, so
 * both halves read the same state.
 */
export function VQErShouCell() {
  const module = useModule(() => new VQErShouCellModule());
  // Loading starts after the first build, so the first render has to cope with empty lists and
  // missing counts.
  useFirstBuildAfter(() => module.onInit());
  // Undefined as long as there is no partner summary. The two partner tiles then get an undefined
  // count and not a 0, which would read as a real answer of no cars.
  const partner = module.detailV5;
  // A failure adds a retry row above the tiles and doesn't replace them, so whatever the module
  // already holds stays visible and can be tapped. Retry calls `fetchInitData` directly and
  // doesn't go through `onInit` again.
  return (
    <div className={styles.block} data-testid="home.ershou">
      <div className={styles.blockTitle}>二手车</div>
      {module.failed && (
        <VQInlineFailure
          onRetry={() => module.fetchInitData()}
          testId="home.ershou.failed"
          className={styles.blockFailed}
        />
      )}
      <div className={styles.blockRow}>
        <div className={styles.tiles}>
          <HomeTile
            title="竞拍大厅"
            count={module.allErShouCheCount}
            testId="home.ershou.hall"
            onTap={() => module.onTapJingJiaDaTing()}
          />
          <HomeTile
            title="卓驰自营"
            count={module.erShouCheCount}
            testId="home.ershou.own"
            onTap={() => module.onTapVarLoZiYing()}
          />
          <HomeTile
            title="厂家车源"
            count={partner?.zjcCount}
            testId="home.ershou.zjc"
            partner
            onTap={() => module.onTapTarSoChangJiaCheYuan()}
          />
          <HomeTile
            title="直营车源"
            count={partner?.zyCount}
            testId="home.ershou.zy"
            partner
            onTap={() => module.onTapTarSoZhiYingCheYuan()}
          />
        </div>
        <XiuFuChe module={module} />
      </div>
    </div>
  );
}
