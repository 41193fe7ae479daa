/** The recommended cars, 20 a page, and the gate of a tapped row (its own eligibility flags decide). */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQSkipModel } from '#/car/gate/VQSkipModel';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { rowsOfReply } from '#/core/http/VQResponseDataModel';
import { ownEntry } from '#/core/util/ownEntry';
import { openTargetResult } from '#/routes/routeTarget';
import { HomeApi } from '../api';
import type { VQRecommendCarModel } from './VQRecommendCarModel';

export class VQHomeRecommendCarsModule {
  readonly list = new KXPagedLoader<VQRecommendCarModel>({
    fetchPage: async ({ pageIndex, pageSize }) => {
      let rows: VQRecommendCarModel[] | undefined;
      await VQHttpRequestNew.postMap(
        HomeApi.getRecommendVehicleList,
        { id: String(pageIndex), page_size: String(pageSize) },
        (reply) => {
          // an unreadable list is the list's failure, not 暂无数据
          if (reply.Succeed === true) rows = rowsOfReply(reply);
        },
        () => {},
      );
      return rows;
    },
  });

  get carList(): VQRecommendCarModel[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Page one again (`isRefresh`) or the next page; `done` runs once the load has ended. */
  async requestCarsData(isRefresh: boolean, done: () => void): Promise<void> {
    await (isRefresh ? this.list.refresh() : this.list.loadMore());
    done();
  }
}

export function recommendSkipModel(car: VQRecommendCarModel): VQSkipModel {
  const f = car.fields;
  const skip = new VQSkipModel();
  skip.auctionID = f.PaiMaiHuiID ?? '';
  skip.carID = f.ID ?? '';
  skip.isShow = false;
  skip.baoZhenJing = f.BaoZhenJing ?? null;
  skip.baoZhengJingYuE = f.BaoZhengJingYuE ?? null;
  skip.genRenZiZhi = f.GenRenZiZhi ?? null;
  skip.shiFouTuiBaoZhengJing = f.ShiFouTuiBaoZhengJing === 2;
  return skip;
}

export function openRecommendCar(car: VQRecommendCarModel): void {
  openTargetResult(VQAuctionSkipManage.skipRoute(recommendSkipModel(car)), () => {}, { type: 'inFromRight' });
}

const DAMAGE_MARKS: Record<string, string> = {
  碰撞: 'my/attentionCars/state_peng',
  水淹: 'my/attentionCars/state_shui',
  盗抢: 'my/attentionCars/state_qiang',
  火烧: 'my/attentionCars/state_huo',
  新车: 'my/attentionCars/state_xin',
  拆解: 'my/attentionCars/state_chai',
  其它: 'my/attentionCars/state_qita',
};

export type DamageMark = { icon: string; width: number } | { grades: string } | undefined;

/** The mark of one damage kind; a used car with both grades shows them instead of its icon. */
export function damageMark(name: string | undefined, car: VQRecommendCarModel): DamageMark {
  const n = name ?? '';
  if (n === '二手') {
    const frame = car.fields.GuJiaPingJi ?? '';
    const outside = car.fields.WaiGuanPingJi ?? '';
    return frame !== '' && outside !== ''
      ? { grades: `${frame} ${outside}` }
      : { icon: 'my/attentionCars/state_er', width: 26 };
  }
  const icon = ownEntry(DAMAGE_MARKS, n);
  return icon ? { icon, width: 14 } : undefined;
}
