/** The recommended cars, 20 a page, and the gate of a tapped row (its own eligibility flags decide). */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQSkipModel } from '#/car/gate/VQSkipModel';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { asList, asMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQRecommendCarModel } from '../models/VQRecommendCarModel';

export class VQHomeRecommendCarsModule {
  pageIndex = 1;
  carList: VQRecommendCarModel[] = [];

  requestCarsData(isRefresh: boolean, done: () => void): Promise<void> {
    if (isRefresh) this.pageIndex = 1;
    return VQHttpRequest.post(
      '/HttpService/GetRecommendVehicleList',
      { id: isRefresh ? '1' : String(this.pageIndex), page_size: '20' },
      (reply) => {
        done();
        if (reply.Succeed !== true) return;
        const rows = (asList(reply.Data) ?? []).flatMap((row) => {
          const map = asMap(row);
          return map ? [VQRecommendCarModel.fromJson(map)] : [];
        });
        if (rows.length > 0) this.pageIndex += 1;
        this.carList = isRefresh ? rows : [...this.carList, ...rows];
      },
      () => done(),
    );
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
  const route = VQAuctionSkipManage.skipAuctionManage(recommendSkipModel(car));
  NavigateUtils.pushTransitionResult(route.url, 'inFromRight', () => {});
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
  const icon = DAMAGE_MARKS[n];
  return icon ? { icon, width: 14 } : undefined;
}
