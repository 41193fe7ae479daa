/** A two-column grid of the cars the platform picks for the buyer by list type. */

import { useModule } from '#/core/base/useModule';
import { VQNewHomeCarCellView } from '#/features/home';
import { NEW_MY_CONTACT_CAR_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { contactCarTitle, VQContactCarModule } from './VQContactCarModule';

/**
 * Reads the list type from the route, gives it to the module and draws module.list as a grid.
 * Without a type the empty string is used, which gets the fallback title 车辆 and is sent to the
 * server as it is.
 */
export function VQNewMyContactCarPage({ args }: PageProps) {
  const type = readArgs(NEW_MY_CONTACT_CAR_PATH, args).type ?? '';
  // The type has to be set before the first load, because fetchCars(true) passes it to the loader
  // as its key; otherwise the module's default '1' would be asked for.
  const module = useModule(() => {
    const m = new VQContactCarModule();
    m.type = type;
    return m;
  });
  // Only the first load shows the global overlay. Pulling to refresh and loading more call the
  // module directly and leave the progress display to the list.
  const first = async () => {
    vqLoading.showGlobalLoading();
    await module.fetchCars(true);
    vqLoading.hideGlobalLoading();
  };
  return (
    <VQBaseVC
      title={contactCarTitle(type)}
      isBack
      testId="buyer.contact.page"
      firstBuildAfterCallback={() => void first()}
    >
      <div style={{ padding: rem(10), background: '#F7F7F7', height: '100%', boxSizing: 'border-box' }}>
        <KXBaseList
          list={module.list}
          testId="buyer.contact.list"
          isHaveData={module.cars.length > 0}
          onRefresh={() => module.onRefresh()}
          onLoad={() => module.onLoad()}
        >
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: rem(10) }}>
            {module.cars.map((car, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cars are drawn in the server's order
              <div key={`${i}-${car.carID}`} style={{ aspectRatio: '0.8' }}>
                <VQNewHomeCarCellView car={car} />
              </div>
            ))}
          </div>
        </KXBaseList>
      </div>
    </VQBaseVC>
  );
}
