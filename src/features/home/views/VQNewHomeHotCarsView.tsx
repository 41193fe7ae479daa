/** The hot cars: six at a time with "换一批". */
import { SpinLoading } from 'antd-mobile';
import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { HomeCarListType } from '../models/VQNewHomeCarCellModel';
import { VQNewHomeHotCarsModule } from '../modules/VQNewHomeHotCarsModule';
import styles from './home.module.css';
import { VQNewHomeCarCellView } from './VQNewHomeCarCellView';

/**
 * Starts one fetch after mounting and then picks one of three views from the module's `isLoading`
 * and `cars`: spinner, empty widget or grid.
 */
export function VQNewHomeHotCarsView() {
  const module = useModule(() => new VQNewHomeHotCarsModule());
  useEffect(() => {
    // Effects run after the first render, so that render shows whatever the module's initial state
    // gives. The promise is not awaited here.
    void module.checkNetworkAndFetch(0);
  }, [module]);
  // The spinner needs an empty list as well, so cars already shown stay on screen while a later
  // load is running.
  if (module.isLoading && module.cars.length === 0) {
    return (
      <div className={styles.headLoading} data-testid="home.hot.loading">
        <SpinLoading color="#E70113" />
      </div>
    );
  }
  // Reached only when nothing is loading, so an empty list here means there is nothing to show at
  // the moment.
  if (module.cars.length === 0) {
    return (
      <div style={{ background: '#fff' }} data-testid="home.hot.empty">
        <VQEmptyWidget />
      </div>
    );
  }
  return (
    <div data-testid="home.hot">
      <div className={styles.hotTitle}>热门车辆</div>
      <div className={styles.hotGrid}>
        {module.cars.map((car) => (
          <VQNewHomeCarCellView key={car.carID} car={car} kind={HomeCarListType.Hot_car} />
        ))}
      </div>
      {module.showsMore && (
        <button
          type="button"
          className={styles.more}
          onClick={() => void module.more()}
          data-testid="home.hot.more"
        >
          ⟳ 换一批
        </button>
      )}
    </div>
  );
}
