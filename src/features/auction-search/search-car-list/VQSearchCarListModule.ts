/** The cars of every session that match the conditions last confirmed without a session, 20 a page. */

import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { User } from '#/core/user/User';
import { isTrue } from '#/core/util/JsonReader';
import { VQLogin } from '#/services/login/VQLogin';
import { CONDITION_PATHS } from '../api';
import { VQConditionsModule } from '../new-conditions/VQConditionsModule';

export const PAGE_SIZE = 20;

export class VQSearchCarListModule extends BaseModule {
  /** The cars of the conditions confirmed, keyed by their search text. */
  readonly list = new KXPagedLoader<VQAuctionCarModel, string>({
    pageSize: PAGE_SIZE,
    key: '',
    fetchPage: async ({ pageIndex, pageSize, key }) => {
      let rows: VQAuctionCarModel[] | undefined;
      await VQHttpRequestNew.postMap(
        CONDITION_PATHS.allCars,
        { query: key, page_Index: String(pageIndex), page_Size: String(pageSize) },
        (reply) => {
          // an unreadable list is the list's failure, not 暂无数据
          if (isTrue(reply, 'Succeed')) rows = rowsOfReply(reply);
        },
        () => {},
      );
      return rows;
    },
    onChange: () => this.sendNotifyListener(),
  });

  get carList(): VQAuctionCarModel[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Asks for one page (page 1 of the conditions on a refresh); `callback` runs once it has ended. */
  async requestCars(isRefresh: boolean, callback: () => void): Promise<void> {
    await (isRefresh ? this.list.setKey(VQConditionsModule.getSearchParams()) : this.list.loadMore());
    callback();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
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
