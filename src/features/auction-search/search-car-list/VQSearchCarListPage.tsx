/** The auction cars that match the newer conditions, with pull-to-refresh and load-more. */

import { VQAuctionCarCell } from '#/car/cells/VQAuctionCarCell';
import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC, VQBaseVCState } from '#/ui/base/VQBaseVC';
import { VQSearchCarListModule } from './VQSearchCarListModule';

/** No car of the list is on the block: each row shows its own start or end time. */
const FAR_FROM_BLOCK = 100_000_000;

export function VQSearchCarListPage() {
  const module = useModule(() => new VQSearchCarListModule());
  const redraw = () => module.sendNotifyListener();
  return (
    <VQBaseVC
      isBack
      testId="conditions.cars.page"
      firstBuildAfterCallback={() => {
        VQBaseVCState.showLoading();
        void module.requestCars(true, () => {
          redraw();
          VQBaseVCState.hideLoading();
        });
      }}
    >
      <KXBaseList
        list={module.list}
        testId="conditions.cars.list"
        isHaveData={module.carList.length > 0}
        onRefresh={() => module.requestCars(true, redraw)}
        onLoad={() => module.requestCars(false, redraw)}
      >
        {module.carList.map((car, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: a car may come twice across pages
            key={`${car.carID ?? ''}-${i}`}
            data-testid={`conditions.cars.car.${car.carID ?? ''}`}
            onPress={() => module.openCar(car)}
            style={{
              display: 'block',
              width: '100%',
              padding: 0,
              border: 'none',
              borderBottom: '0.5px solid #E5E5E5',
              background: 'transparent',
              textAlign: 'left',
            }}
          >
            <VQAuctionCarCell carModel={car} mainCarOffset={FAR_FROM_BLOCK} />
          </Pressable.button>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
