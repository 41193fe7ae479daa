/** The cars of every session that match the conditions last confirmed without a session, 20 a page. */
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { User } from '#/core/user/User';
import { asList, asMap, isTrue, readMap } from '#/core/util/JsonReader';
import { VQAuctionCarModel } from '#/features/auction-sessions';
import { VQLogin } from '#/features/login';
import { CONDITION_PATHS } from '../api';
import { VQConditionsModule } from '../new-conditions/VQConditionsModule';

export const PAGE_SIZE = 20;

export class VQSearchCarListModule extends BaseModule {
  pageIndex = 1;
  carList: VQAuctionCarModel[] = [];

  /** Asks for one page (page 1 on a refresh); `callback` runs once when the request has ended. */
  requestCars(isRefresh: boolean, callback: () => void): Promise<void> {
    return VQHttpRequest.post(
      CONDITION_PATHS.allCars,
      {
        query: VQConditionsModule.getSearchParams(),
        page_Index: isRefresh ? '1' : String(this.pageIndex),
        page_Size: String(PAGE_SIZE),
      },
      (reply) => {
        if (isTrue(reply, 'Succeed') && !this.isDisposed) {
          const list = asList(readMap(reply, 'Data')?.list) ?? [];
          if (isRefresh) {
            this.pageIndex = 1;
            this.carList = [];
          }
          if (list.length > 0) this.pageIndex += 1;
          for (const entry of list) {
            const m = asMap(entry);
            if (m) this.carList.push(VQAuctionCarModel.fromJson(m));
          }
        }
        callback();
      },
      () => callback(),
    );
  }

  /** A tap on a car: a guest logs in first (the car is not opened), a dealer goes through the room's gate. */
  openCar(car: VQAuctionCarModel): void {
    if (!User.isLogin()) {
      VQLogin.goLogin();
      return;
    }
    void VQAuctionSkipManage.gotoAuctionManage(car.PaiMaiHuiID ?? '', car.carID ?? '', false);
  }
}
