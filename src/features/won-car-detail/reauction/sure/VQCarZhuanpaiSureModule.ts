/** The deal's facts that the dealer confirms before a re-auction. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { CAR_ZHUANPAI_SUER_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { ReauctionApi } from '../api';
import type { VQCarZhuanpaiSureModel } from '../models';

export class VQCarZhuanpaiSureModule extends BaseModule {
  readonly carID: string;
  readonly biaodiChengjiaoID: string;
  readonly zhuanpaiType: number;
  sureList: VQCarZhuanpaiSureModel[] = [];

  constructor(args: ArgumentMap) {
    super();
    const read = readArgs(CAR_ZHUANPAI_SUER_PATH, args);
    this.carID = read.carID ?? '';
    this.biaodiChengjiaoID = read.biaodiChengjiaoID ?? '';
    // Anything that does not convert to 1 becomes 0: "1" and 1 give 1, while 2, a missing value or
    // unreadable text give 0. The request and the settings page therefore see no other type.
    this.zhuanpaiType = Number(read.zhuanpaiType) === 1 ? 1 : 0;
  }

  async fetchCarPriceInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'carPriceInfo',
      () =>
        VQHttpRequestNew.get(ReauctionApi.dealInfo, {
          VehicleID: this.carID,
          BiaoDiID: this.biaodiChengjiaoID,
          Type: String(this.zhuanpaiType),
        }),
      (reply) => {
        // A reply without data empties the list, which also hides the page's confirm button. The
        // list is set before listeners are told, so they redraw with the new rows.
        this.sureList = reply.data ?? [];
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  /** The settings page's arguments. */
  settingsArgs() {
    // Passes on the values as the constructor settled them, so the settings open for the same deal
    // and type that the facts were fetched for.
    return { carID: this.carID, zhuanpaiType: this.zhuanpaiType, biaodiChengjiaoID: this.biaodiChengjiaoID };
  }
}
