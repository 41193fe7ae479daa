/** One re-auction: a single car, or one page per car of a re-auctioned bundle. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { CAR_ZHUANPAI_DETAIL_PATH } from '#/features/won-car-detail/paths';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQTabMenuModel } from '#/ui/tabmenu/VQTabMenuModel';
import { VQTabPageController } from '#/ui/tabmenu/VQTabPageController';
import { ReauctionApi } from '../api';
import type { VQZhuanpaiDetailModel } from '../models';

export class VQCarZhuanpaiDetailModule extends BaseModule {
  readonly carID: string | undefined;
  readonly zhuanpaiType: number;
  detailList: VQZhuanpaiDetailModel[] = [];
  menuList: VQTabMenuModel<string>[] = [];
  currentIndex = 0;
  readonly pageController = new VQTabPageController(0);

  constructor(args: ArgumentMap) {
    super();
    const read = readArgs(CAR_ZHUANPAI_DETAIL_PATH, args);
    this.carID = read.carID;
    this.zhuanpaiType = Number(read.zhuanpaiType) === 1 ? 1 : 0;
  }

  async fetchZhuanpaiDetail(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'zhuanpaiDetail',
      (): Promise<VQResponseDataModel<VQZhuanpaiDetailModel | VQZhuanpaiDetailModel[]>> => {
        const params = { ID: this.carID ?? '', Type: String(this.zhuanpaiType) };
        return this.zhuanpaiType === 1
          ? VQHttpRequestNew.get(ReauctionApi.bundleDetail, params)
          : VQHttpRequestNew.get(ReauctionApi.detail, params);
      },
      (reply) => {
        const { data } = reply;
        // a bundle without its list holds no cars; a single car without its map is the load's failure
        if (Array.isArray(data)) this.detailList = data;
        else if (this.zhuanpaiType === 1) this.detailList = [];
        else if (data) this.detailList = [data];
        else return false;
        this.setupView();
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  /** "第n辆" per car, keyed by its number; the flag marks an unsold car waiting for new settings. */
  setupView(): void {
    this.menuList = this.detailList.map((d, i) =>
      VQTabMenuModel.create<string>(`第${i + 1}辆`, {
        tabKey: d.CheLiangBianHao ?? '',
        showTopRightView: d.IsLiuPaiDaiSheZhi === 1,
      }),
    );
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
