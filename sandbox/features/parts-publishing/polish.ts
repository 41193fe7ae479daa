/**
 * Polishing: three accident cars going to auction and two wanted posts match every part a seller
 * has on sale; a part is polished once per car or post, by its own seller, with a note.
 */
import { pageOf, type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { listRow } from '../../shared/partsMarket';
import { onSale, POLISH_POSTS, polish, polishArea } from '../../shared/partsPolish';
import { minuteText } from '../../timeText';

export { polishArea } from '../../shared/partsPolish';

/**
 * `inAuction` is internal: it answers `GetIsPaiMaiinf` and is stripped from the cars before the
 * list is sent.
 */
export const POLISH_CARS = [
  {
    CheLiangID: 'CL-P1',
    CheLiangTitle: '大众朗逸 2018款 1.5L 自动舒适版',
    CheSunYuanYin: '水泡,火烧',
    ChePaiHao: '京A·12345',
    CheLiangZanCunDi: '北京',
    JiaGe: 32000,
    PaiMaiID: 'PM-1',
    inAuction: true,
  },
  {
    CheLiangID: 'CL-P2',
    CheLiangTitle: '丰田卡罗拉 2017款 1.2T',
    CheSunYuanYin: '事故',
    ChePaiHao: '津B·88888',
    CheLiangZanCunDi: '天津',
    JiaGe: 41000,
    PaiMaiID: 'PM-2',
    inAuction: false,
  },
  {
    CheLiangID: 'CL-P3',
    CheLiangTitle: '本田思域 2019款 220TURBO',
    CheSunYuanYin: '',
    ChePaiHao: '沪C·66666',
    CheLiangZanCunDi: '上海',
    JiaGe: 56000,
    PaiMaiID: 'PM-2',
    inAuction: false,
  },
];

/** The counts of matches for the seller's parts on sale. */
export function matchCounts(req: SandboxRequest): { cars: number; posts: number; parts: number } {
  // Without a part on sale there is nothing to match, so cars and posts count zero too. Both list
  // routes below rely on this to come back empty.
  const parts = onSale(req).length;
  return parts === 0
    ? { cars: 0, posts: 0, parts }
    : { cars: POLISH_CARS.length, posts: POLISH_POSTS.length, parts };
}

/**
 * Gives the seller's parts on sale as seen from one car or post. The mark is looked up by demand
 * and part together, such as "CL-P1|PJ-N1", so a part polished for one car still shows as
 * unpolished for the others.
 */
function partsFor(req: SandboxRequest, demandID: string) {
  const marks = polishArea(req.state).polished;
  return onSale(req).map((p) => {
    const row = listRow(req.state, p, req.origin);
    const mark = marks.get(`${demandID}|${p.id}`);
    return {
      PeiJianID: p.id,
      FaBuShiJian: '2026-12-20 09:00',
      ShangPinShouJia: Number(p.trade.ShangPinShouJia ?? 0),
      IsCaLiang: mark ? 1 : 0,
      CaLiangShiJian: mark ? minuteText(mark.at) : '',
      CaLiangBeiZhu: mark?.note ?? '',
      DianPuMing: row.DianPuMing,
      ZhongLeiID: p.fields.PeiJianZhongLeiID ?? '',
      ImgUrl: row.ImageURL,
      PeiJianMing: row.PeiJianMingCheng,
    };
  });
}

export function registerPolish(platform: RouteTable): void {
  const required = { session: 'required' } as const;
  platform.route(
    'PartsMall_Center/GetShangJiaCaLiangList',
    (req) => {
      const cars = matchCounts(req).cars === 0 ? [] : POLISH_CARS;
      // Paging comes before the mapping, so the part rows are built only for the cars on the
      // requested page.
      return ok(
        pageOf(cars, req.params, 'page_Index', 'page_Size').map(({ inAuction, ...car }) => ({
          ...car,
          ImgUrl: `${req.origin}/sandbox/home/car-1.jpg`,
          PeiJianList: partsFor(req, car.CheLiangID),
        })),
      );
    },
    required,
  );
  platform.fallback(
    'PartsMall_WantToBuy/GetCaLiangQiuGouList',
    (req) => {
      // Wanted posts follow the same rule as the cars, and the post's `id` serves as the demand
      // half of the mark key.
      const posts = matchCounts(req).posts === 0 ? [] : POLISH_POSTS;
      return ok(
        pageOf(posts, req.params, 'page_Index', 'page_Size').map((post) => ({
          ...post,
          PeiJianList: partsFor(req, post.id),
        })),
      );
    },
    required,
  );
  platform.route(
    'PartsMall_Center/SaveCaLiang',
    (req) => {
      const car = textParam(req.params, 'CheLiangID');
      // Only the car is checked here; the part and the note go on to the shared `polish`, whose
      // reply is returned as it is.
      if (!POLISH_CARS.some((c) => c.CheLiangID === car)) return fail('车辆不存在');
      return polish(req, car, textParam(req.params, 'PeiJianID'), textParam(req.params, 'BeiZhu'));
    },
    required,
  );
  platform.fallback(
    'HttpService/GetIsPaiMaiinf',
    (req) => {
      // This route reads `cheLiangID` with a small c, while `SaveCaLiang` reads `CheLiangID`.
      const car = POLISH_CARS.find((c) => c.CheLiangID === textParam(req.params, 'cheLiangID'));
      return car ? ok({ isPaiMai: car.inAuction }) : fail('车辆不存在');
    },
    required,
  );
}
