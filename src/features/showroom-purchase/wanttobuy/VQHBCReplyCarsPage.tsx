/** "车辆回复": the showroom cars sellers offered for one of the user's want-to-buy requests. */

import { type ComponentType, useEffect, useState } from 'react';
import type { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { useModule } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { loadTabHomeCell } from '#/features/showroom';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { PurchasePaths } from '../paths';
import { VQHBCReplyCarsModule } from './wantToBuyModules';

/**
 * Lists the cars offered for one request, drawing each row with a cell component that is loaded on
 * demand. The module built from the page arguments fetches the cars after the first build and
 * again on refresh. A tapped row goes through openReplyCar, which sends a user without a login to
 * the login page and otherwise pushes the car's detail, ignoring a rejected push.
 */
export function openReplyCar(carID: string): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  void NavigateUtils.push(PurchasePaths.carDetail, {
    params: { carID, isOnlyDetail: false, formType: '1' },
  }).catch(() => {});
}

export function VQHBCReplyCarsPage({ args }: PageProps) {
  const module = useModule(() => new VQHBCReplyCarsModule(args));
  // Undefined until the cell component has loaded; until then the rows exist but are drawn empty.
  const [Cell, setCell] = useState<ComponentType<{ car: VQTabHomeCellModel }> | undefined>(undefined);
  useEffect(() => {
    // The load may finish after the page is gone; the cleanup clears this flag so that no state is
    // set then.
    let live = true;
    void loadTabHomeCell().then((m) => {
      // The component is wrapped in a function because a state setter calls any function it is
      // given as an updater; passed directly, the component itself would be run.
      if (live) setCell(() => m.VQHSCTabHomeCell);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <VQBaseVC
      title="车辆回复"
      isBack
      backgroundColor="#f5f5f5"
      testId="purchase.replyCars"
      firstBuildAfterCallback={() => void module.fetchData({ isLoading: true })}
    >
      <KXBaseList onRefresh={() => module.fetchData()} list={module.marks} testId="purchase.replyCars.list">
        {module.list.map((car, i) => (
          <Pressable.button
            key={car.CarID ?? i}
            style={{
              display: 'block',
              width: '100%',
              border: 0,
              padding: 0,
              background: 'none',
              marginBottom: 8,
            }}
            data-testid="purchase.replyCars.car"
            onPress={() => openReplyCar(car.CarID ?? '')}
          >
            {Cell ? <Cell car={car} /> : null}
          </Pressable.button>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
