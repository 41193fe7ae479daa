/** "我的拍卖提醒": the cars with a phone reminder before their start; a tap opens the live room's gate. */

import { VQAuctionCarCell } from '#/car/cells/VQAuctionCarCell';
import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { auctionRoomGate } from '../shared/auctionRoomGate';
import { VQAuctioningTixingModule } from './VQAuctioningTixingModule';

export function VQAuctioningTixingPage() {
  // The frame receives module.cars, the source with its loading state, while the rows come from
  // module.list, the items of that same source.
  const module = useModule(() => new VQAuctioningTixingModule());
  return (
    <VQBaseVC
      title="我的拍卖提醒"
      isBack
      testId="sessions.tixing.page"
      firstBuildAfterCallback={async () => {
        // The first read runs after the first build and shows the overlay; a pull to refresh calls
        // the same read without it.
        vqLoading.showLoading('');
        await module.requestListData();
        // Hidden after the awaited read, so the overlay covers the whole request. A refusal ends
        // here too, because fetchCars turns it into undefined.
        vqLoading.hideLoading();
      }}
    >
      <KXBaseList list={module.cars} onRefresh={() => module.requestListData()} testId="sessions.tixing.list">
        {module.list.map((car) => (
          <Pressable.div
            key={car.carID}
            style={{ borderBottom: '0.5px solid #DDDDDD' }}
            onPress={() =>
              auctionRoomGate.gotoAuctionManage(car.PaiMaiHuiID ?? '', car.carID ?? '', true, {
                fromNewType: 11,
                // Does nothing when called: this page has no session choice of its own to update.
                selectMeetCallBack: () => {},
              })
            }
          >
            <VQAuctionCarCell carModel={car} mainCarOffset={10_000_000} variant="tixing" />
          </Pressable.div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
