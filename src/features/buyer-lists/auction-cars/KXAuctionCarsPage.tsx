/** One of the buyer's car lists (followed, won or lost cars), with the filter page behind "筛选". */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { rem } from '#/ui/theme';
import { openCarDetail } from '../paths';
import { carIdOf, fieldText } from '../shared/carCellRules';
import { KXAttentionCell, KXFailCell, KXSuccessCell } from './carCells';
import { KXAuctionCarsModule } from './KXAuctionCarsModule';

/**
 * Holds no list state of its own: the module is created from the route's arguments, the first load
 * starts through the after-build callback, and each tap goes back to a module method that changes
 * the records or navigates.
 */
export function KXAuctionCarsPage({ args }: PageProps) {
  const module = useModule(() => new KXAuctionCarsModule(args));
  // The type is fixed when the module is built, so all rows of one page use the same cell. For
  // 'none' the rows are blank strips that still open the car's detail.
  const kind = module.type.kind;
  return (
    <VQBaseVC
      title={module.type.title}
      isBack
      testId="buyer.cars.page"
      firstBuildAfterCallback={() => void module.firstLoad()}
      navRightView={
        <Pressable.button
          data-testid="buyer.cars.filter"
          onPress={() => module.navRightView()}
          style={{ border: 'none', background: 'transparent', color: '#D9001B', fontSize: rem(14) }}
        >
          筛选
        </Pressable.button>
      }
    >
      <KXBaseList
        list={module.list}
        testId="buyer.cars.list"
        isHaveData={module.cars.length > 0}
        onRefresh={() => module.onRefresh()}
        onLoad={() => module.onLoad()}
      >
        {module.cars.map((car, i) => {
          // Made from the "ID" alone, so two rows of one car share it. The key below adds the
          // position to stay unique: car 7 at places 0 and 3 gets '0-7' and '3-7'.
          const testId = `buyer.cars.${fieldText(car, 'ID')}`;
          // The whole row opens the detail page. Buttons inside the cells must therefore stop
          // their own presses from reaching it, or one tap would act twice.
          return (
            <Pressable.div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same car may come twice
              key={`${i}-${fieldText(car, 'ID')}`}
              onPress={() => openCarDetail(carIdOf(car))}
              style={{ borderBottom: `${rem(0.5)} solid #EEEEEE` }}
            >
              {kind === 'attention' && (
                <KXAttentionCell
                  record={car}
                  testId={testId}
                  onAttention={() => void module.clickAttention(car)}
                  onBid={() => module.goAuctionAction(car)}
                />
              )}
              {kind === 'success' && (
                <KXSuccessCell
                  record={car}
                  testId={testId}
                  onMoney={() => module.clickMoney(car)}
                  onTiche={() => module.clickTiche(car)}
                  onGuohu={() => module.clickGuhu(car)}
                  onCoupon={() => module.clickCoupon(car)}
                />
              )}
              {kind === 'fail' && <KXFailCell record={car} testId={testId} />}
              {kind === 'none' && <div data-testid={testId} style={{ height: rem(44) }} />}
            </Pressable.div>
          );
        })}
      </KXBaseList>
    </VQBaseVC>
  );
}
