/** The hot cars: six at a time with "换一批". */

import { useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { useNearView } from '#/ui/base/useNearView';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { SpinRing } from '#/ui/loading/SpinRing';
import styles from '../shared/home.module.css';
import { HomeCarListType } from './VQNewHomeCarCellModel';
import { VQNewHomeCarCellView } from './VQNewHomeCarCellView';
import { VQNewHomeHotCarsModule } from './VQNewHomeHotCarsModule';

/** The "换一批" row. */
export function VQMoreCarsView({ onTap }: { onTap: () => void }) {
  return (
    <Pressable.button className={styles.more} onPress={onTap} data-testid="home.hot.more">
      <LoadAssetImage name="newvarlo/home/refresh" width={18} height={20} />
      换一批
    </Pressable.button>
  );
}

/** How far below the view a scrolled home starts drawing the cars and fetching their pictures. */
export const HOT_CARS_AHEAD_PX = 100;

export function VQNewHomeHotCarsView() {
  const module = useModule(() => new VQNewHomeHotCarsModule());
  const box = useRef<HTMLDivElement>(null);
  // below the first screen at start: the cars are drawn once the block comes into the view, or near
  // it once the home has been scrolled
  const [watch, near] = useNearView<HTMLDivElement>(HOT_CARS_AHEAD_PX);
  const hotBox = (element: HTMLDivElement | null) => {
    box.current = element;
    watch(element);
  };
  // The loading view keeps the height of the cars it stands in for, so "换一批" at the end of the
  // home list does not make the page jump while the next six load. The height is read on the tap,
  // not after every render (a forced layout).
  const lastHeight = useRef(0);
  const more = () => {
    if (box.current) lastHeight.current = box.current.offsetHeight;
    void module.more();
  };
  useFirstBuildAfter(() => void module.checkNetworkAndFetch(0));
  if (module.isLoading) {
    return (
      <div
        className={styles.hotLoading}
        style={lastHeight.current > 0 ? { minHeight: lastHeight.current } : undefined}
        data-testid="home.hot.loading"
      >
        <SpinRing />
      </div>
    );
  }
  if (module.cars.length === 0) {
    // no cars: the frame says whether they have not come yet, failed, or there are none
    return (
      <div ref={box} style={{ background: '#fff' }} data-testid="home.hot.empty">
        <KXBaseList list={module.marks} isHaveData={false} testId="home.hot.list" />
      </div>
    );
  }
  return (
    <div ref={hotBox} className={styles.hot} data-testid="home.hot" data-near={near}>
      <div className={styles.hotTitle}>热门车辆</div>
      {near ? (
        <>
          <div className={styles.hotGrid}>
            {module.cars.map((car) => (
              <VQNewHomeCarCellView key={car.carID} car={car} kind={HomeCarListType.Hot_car} />
            ))}
          </div>
          {module.showsMore && <VQMoreCarsView onTap={more} />}
        </>
      ) : (
        <div className={styles.hotAhead} />
      )}
    </div>
  );
}
