/** The cars matching a subscription; a session car opens through the auction gate. */
import { useEffect } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQASCarListCellModel } from '#/car/sealed/models/VQASCarListCellModel';
import { VQASCarListCell } from '#/car/sealed/views/VQASCarListCell';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQAuctionCarCell, type VQAuctionCarModel } from '#/features/auction-sessions';
import type { PageProps } from '#/routes/types';
import { guarded } from '#/ui/action/pressGuard';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQMySubscriptionCarModulle } from './VQMySubscriptionCarModulle';

function SessionCarRow({ car }: { car: VQAuctionCarModel }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's own buttons stop their taps
    <div
      onClick={guarded(() =>
        VQAuctionSkipManage.gotoAuctionManage(car.PaiMaiHuiID ?? '', car.carID ?? '', true, {
          fromNewType: 7,
          selectMeetCallBack: () => {},
        }),
      )}
      data-testid="subscriptions.cars.row"
    >
      <VQAuctionCarCell carModel={car} mainCarOffset={10_000_000} />
    </div>
  );
}

export function VQMySubscriptionCarPage({ args }: PageProps) {
  const m = useModule(() => new VQMySubscriptionCarModulle(args));
  useModuleListener(m);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  useEffect(() => m.recordOpen(), []);
  const first = () => {
    vqLoading.showGlobalLoading('');
    void m.requestDatas(true).finally(() => vqLoading.hideGlobalLoading());
  };
  return (
    <VQBaseVC
      isBack
      title=""
      testId="subscriptions.cars"
      backgroundColor="#fff"
      firstBuildAfterCallback={first}
    >
      <div
        style={{ height: '100%', overflowY: 'auto', padding: 10, boxSizing: 'border-box' }}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 40) void m.loadMore();
        }}
      >
        {m.cars.length === 0 && <VQEmptyWidget text="暂无数据" />}
        {m.cars.map((car, i) =>
          car instanceof VQASCarListCellModel ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages append in order
            <VQASCarListCell key={i} youXianPaiType={car.youXianPaiType ?? 0} model={car} fromType={4} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages append in order
            <SessionCarRow key={i} car={car} />
          ),
        )}
      </div>
    </VQBaseVC>
  );
}
