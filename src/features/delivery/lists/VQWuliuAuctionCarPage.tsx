/** "我的拍卖车辆": won cars that can be delivered, each with its delivery application. */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList, listPropsOf } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DeliveryPaths } from '../paths';
import type { VQWuliuAuctionCarModel } from './deliveryListModels';
import { VQWuliuAuctionCarModule } from './deliveryListModules';
import styles from './lists.module.css';

/**
 * Lists the won cars from a paged module and opens the delivery application for the one tapped.
 * The first load starts after the first build, and the same `load` is passed as the callback for
 * the return from the application, so the list is fetched again then. Rows come straight from the
 * module's items, with blanks for absent fields.
 */
export function VQWuliuAuctionCarPage() {
  const m = useModule(() => new VQWuliuAuctionCarModule());
  // Wraps the refresh in the global loading; `finally` takes the loading away even when the
  // refresh throws.
  const load = async () => {
    vqLoading.showGlobalLoading('');
    try {
      await m.refresh();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  };
  // The application page receives only the car's id and not the row. An absent id is passed as an
  // explicit null, so the `carID` parameter is present in either case.
  const apply = (car: VQWuliuAuctionCarModel) =>
    NavigateUtils.pushResult(DeliveryPaths.apply, () => void load(), {
      params: { carID: car.VehicleID ?? null },
    });
  return (
    <VQBaseVC
      title="我的拍卖车辆"
      isBack
      testId="delivery.wonCars"
      firstBuildAfterCallback={() => void load()}
    >
      <KXBaseList {...listPropsOf(m)} testId="delivery.wonCars.list">
        {m.items.map((c, i) => (
          <div
            key={c.VehicleID ?? i}
            className={styles.car}
            data-testid="delivery.wonCars.car"
            data-car={c.VehicleID}
          >
            <div className={styles.carTop}>
              <LoadImage
                image={c.imageUrl ?? ''}
                width={110}
                height={90}
                fit="cover"
                className={styles.carImage}
              />
              <div className={styles.carInfo}>
                <div className={styles.carHead}>
                  <span>{c.ChePai ?? ''}</span>
                  <span className={styles.carStatus}>{c.StatusDes ?? ''}</span>
                </div>
                <div>品牌：{c.Brand ?? ''}</div>
                <div>暂存地：{c.Location ?? ''}</div>
                <div>成交日期：{c.CJDate ?? ''}</div>
                <div>成交合计：¥{c.Price ?? ''}</div>
              </div>
            </div>
            <Pressable.button
              className={styles.apply}
              onPress={() => apply(c)}
              data-testid="delivery.wonCars.apply"
            >
              申请送车上门
            </Pressable.button>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
