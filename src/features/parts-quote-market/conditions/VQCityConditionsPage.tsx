/** "地区选择": the remembered city, the hot cities and all cities by letter; a tap picks one. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import type { VQLocationInfo } from '#/media/city/VQLocationInfo';
import { VQSelectCityUtil } from '#/media/city/VQSelectCityUtil';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQCityConditionModule } from './conditionModules';
import styles from './conditions.module.css';

/**
 * Shared by the current city, the hot cities and each letter group, so a tap does the same in all
 * three: the city is remembered and the page closes with it. Tapping the current city therefore
 * also returns it.
 */
function CityGrid({
  cities,
  chosen,
  module,
}: {
  cities: VQLocationInfo[];
  /**
   * Applies to the whole grid and not to a single tile. The page sets it just for the one-tile
   * grid of the current city, so the same city is not highlighted again in the lists below.
   */
  chosen?: boolean;
  module: VQCityConditionModule;
}) {
  return (
    <div className={styles.cityGrid}>
      {cities.map((city, i) => (
        <Pressable.button
          // biome-ignore lint/suspicious/noArrayIndexKey: cities keep their list order
          key={i}
          className={chosen ? styles.cityOn : styles.city}
          onPress={() => void module.selectCurrentCity(city)}
          data-testid="city.item"
        >
          {city.cityClearShi ?? ''}
        </Pressable.button>
      ))}
    </div>
  );
}

export function VQCityConditionsPage() {
  const module = useModule(() => new VQCityConditionModule());
  useModuleListener(module);
  // The overlay is in effect tied to the hot cities, the only load awaited to its end here. The
  // letter groups may arrive before or after it is hidden, and they appear through the module's
  // own notification.
  const load = async () => {
    vqLoading.showLoading('');
    // This resolves without waiting for the groups, because the module starts that load and does
    // not await it. The hot city request below is therefore not delayed by a slow city list.
    await module.fetchAllCityRequest();
    await module.fetchHotCityRequest();
    vqLoading.hideLoading();
  };
  // Read from the app-wide store on each render instead of being kept in state. A pick closes the
  // page, so the tile does not have to follow it. With no city remembered, the section shows "暂无".
  const current = VQSelectCityUtil.getSelectCity();
  return (
    <VQBaseVC
      isBack
      title="地区选择"
      testId="city.page"
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void load()}
    >
      <div className={styles.cityPage}>
        <div className={styles.heading}>当前选择城市</div>
        <div data-testid="city.current">
          {current ? (
            <CityGrid cities={[current]} chosen module={module} />
          ) : (
            <div className={styles.none}>暂无</div>
          )}
        </div>
        <div className={styles.heading}>热门城市</div>
        <div data-testid="city.hot">
          {/* beside cities that loaded; with nothing loaded the page shows its own failure */}
          {module.hotCitiesFailed && module.allCityList.length > 0 && (
            <VQInlineFailure onRetry={() => module.fetchHotCityRequest()} testId="city.hot.failed" />
          )}
          <CityGrid cities={module.hotCityList} module={module} />
        </div>
        <div data-testid="city.all">
          {module.allCitiesFailed && module.hotCityList.length > 0 && (
            <VQInlineFailure onRetry={() => module.fetchAllCityRequest()} testId="city.all.failed" />
          )}
          {module.allCityList.map((group, g) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: letter groups keep the store's order
            <div key={g}>
              <div className={styles.letter}>{group.initials ?? ''}</div>
              <CityGrid cities={group.cityList ?? []} module={module} />
            </div>
          ))}
        </div>
      </div>
    </VQBaseVC>
  );
}
