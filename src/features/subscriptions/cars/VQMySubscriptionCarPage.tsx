/** The cars matching a subscription; a session car opens through the auction gate. */

import { useEffect } from 'react';
import { VQAuctionCarCell } from '#/car/cells/VQAuctionCarCell';
import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQASCarListCellModel } from '#/car/sealed/models/VQASCarListCellModel';
import { VQASCarListCell } from '#/car/sealed/views/VQASCarListCell';
import { useModule, useModuleListener } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQMySubscriptionCarModulle } from './VQMySubscriptionCarModulle';

/**
 * A row for a car that is not a priority car. The gate receives both ids as text, with an empty
 * string standing in for a missing one.
 */
function SessionCarRow({ car }: { car: VQAuctionCarModel }) {
  return (
    <Pressable.div
      onPress={() =>
        VQAuctionSkipManage.gotoAuctionManage(car.PaiMaiHuiID ?? '', car.carID ?? '', true, {
          fromNewType: 7,
          // Deliberately does nothing: this page has no state to update when the gate calls it.
          selectMeetCallBack: () => {},
        })
      }
      data-testid="subscriptions.cars.row"
    >
      <VQAuctionCarCell carModel={car} mainCarOffset={10_000_000} />
    </Pressable.div>
  );
}

export function VQMySubscriptionCarPage({ args }: PageProps) {
  // The module reads the subscription's id and origin from args in its constructor, so both are
  // set before the open is recorded and the first page requested.
  const m = useModule(() => new VQMySubscriptionCarModulle(args));
  useModuleListener(m);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  useEffect(() => m.recordOpen(), []);
  // Loads page one behind the global loading mark, which finally removes whether the request
  // succeeds or fails.
  const first = () => {
    vqLoading.showGlobalLoading('');
    void m.requestDatas(true).finally(() => vqLoading.hideGlobalLoading());
  };
  // The cell is chosen per car with instanceof, so priority cars must arrive as real
  // VQASCarListCellModel instances; a plain object with the same fields would be drawn as a
  // session car. Pulling down reloads from the first page, and reaching the end asks for the next
  // one.
  return (
    <VQBaseVC
      isBack
      title=""
      testId="subscriptions.cars"
      backgroundColor="#fff"
      firstBuildAfterCallback={first}
    >
      <div style={{ height: '100%', overflowY: 'auto', padding: 10, boxSizing: 'border-box' }}>
        <KXBaseList
          list={m.list}
          emptyStr="暂无数据"
          onRefresh={() => m.requestDatas(true)}
          onLoad={() => m.loadMore()}
          testId="subscriptions.cars.list"
        >
          {m.cars.map((car, i) =>
            car instanceof VQASCarListCellModel ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages append in order
              <VQASCarListCell key={i} youXianPaiType={car.youXianPaiType ?? 0} model={car} fromType={4} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages append in order
              <SessionCarRow key={i} car={car} />
            ),
          )}
        </KXBaseList>
      </div>
    </VQBaseVC>
  );
}
