/**
 * The showroom car's detail: head, centre, where it stands, similar cars, the battery report, the
 * pay check before buying, the share-poster data, the picture groups and the VIN behind the slider.
 * What only members may read (the description, the merchant's phone, the shop's cancellations) is
 * left out of the replies to anyone else.
 */
import { loginArea } from '../../fixtures/login/loginArea';
import { fullVinOf } from '../../fixtures/sealed-auctions/carPanels';
import { MERCHANTS, type ShowroomCar } from '../../fixtures/showroom';
import { intParam, type RouteTable, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { sliderRefusal } from '../../shared/loginCodes';
import { isPaidSeller } from '../../shared/membership';
import { mallParts } from '../../shared/partsMarket';
import { feeBand, NO_ONLINE_PURCHASE, showroomDetailArea } from '../../shared/showroom';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';

export { type ShowroomDetailArea, showroomDetailArea } from '../../shared/showroom';

/** The showroom fee paid and the company qualification granted. */
export function isShowroomMember(state: SandboxState, userID: string): boolean {
  // Without a user there is nothing to look up, so visitors without a session stop here as
  // non-members.
  if (!userID) return false;
  const member = loginArea(state).account(userID).member as Record<string, unknown>;
  // The fee may be shown by the account's status or by the paid-seller record. Payment alone is
  // not enough: the qualification status must also be 50.
  const paid = member.MaiJiaZhuangTai === 1 || isPaidSeller(state, userID);
  return paid && member.ZiZhiZhuangTai === 50;
}

/**
 * Builds an absolute URL from the request's own origin, so the pictures load from whichever host
 * the app called.
 */
const picture = (req: SandboxRequest, name: string) => `${req.origin}/sandbox/home/${name}.jpg`;

/**
 * Turns the listing ID into a zero-based number: HSC-S01 gives 0 and HSC-S12 gives 11. The varied
 * details below are derived from it, so a car shows the same values on every request and in every
 * reply.
 */
function indexOf(car: ShowroomCar): number {
  return Number(car.CarID.replace(/\D/g, '')) - 1;
}

/** Cars 4, 8, … are shown with their accident report; the rest in the classic layout. */
export function dataTypeOf(car: ShowroomCar): number {
  // HSC-S04 has index 3, and 3 + 1 divides by 4, so it gets type 2; HSC-S05 gets type 1. centre
  // adds its versionNewInfo block for type 2.
  return (indexOf(car) + 1) % 4 === 0 ? 2 : 1;
}

/**
 * Cycles through 0, 1, 2 by index, independently of dataTypeOf, so versions and layouts occur in
 * varying combinations. Version 2 is the one for which centre fills the report URL in damageInfo.
 */
export function versionOf(car: ShowroomCar): number {
  return [0, 1, 2][indexOf(car) % 3] ?? 0;
}

/** The list's picture first, then three more. */
function pictures(req: SandboxRequest, car: ShowroomCar) {
  // The numbers wrap round after 5: a car whose picture is car-4 gets car-4, car-5, car-1 and
  // car-2. Subtracting 1 here and adding it back after the remainder keeps the range at 1 to 5.
  const first = Number(car.picture.replace(/\D/g, '')) - 1;
  return [0, 1, 2, 3].map((k) => ({
    smallFileid: picture(req, `car-${((first + k) % 5) + 1}`),
    middleFileid: picture(req, `car-${((first + k) % 5) + 1}`),
  }));
}

/**
 * Builds the top of the detail page. It needs the whole car list as well as the car, because the
 * merchant's counters are worked out from it. The phone and cancellation keys are absent for
 * non-members, not empty, while IsCanContact tells the app which case it has.
 */
function head(req: SandboxRequest, car: ShowroomCar, all: ShowroomCar[], member: boolean, followed: boolean) {
  const area = showroomDetailArea(req.state);
  // The merchant may be missing from the table; the name then becomes an empty string and the sold
  // counters become 0.
  const merchant = MERCHANTS.find((m) => m.id === car.merchant);
  // Sold cars are left out but reserved ones still count as on sale. The car being viewed is
  // counted too unless it is sold.
  const onSale = all.filter((c) => c.merchant === car.merchant && !c.IsShouChu);
  // A subset of onSale, which is why the cars in stock can be had by subtraction: 7 on sale with 2
  // in pre-sale gives 5.
  const preSale = onSale.filter((c) => c.XiaoShouType === 1);
  return {
    CarName: car.CarName,
    CheLiangPinPai: car.CheLiangPinPai,
    XuanZeZiXiLie: car.XuanZeZiXiLie,
    PaiLiang: car.PaiLiang,
    CarID: car.CarID,
    VehicleID: car.VehicleID,
    BianHao: car.CarID.replace('HSC-', 'BH'),
    SamllMiddlePicFileIDs: pictures(req, car),
    Attention: followed,
    ZanCunDi: car.CheLiangZanCunDi,
    XiuFuLeiXing: car.XiuFuLeiXing === '不详' ? '不详' : `钣金,${car.XiuFuLeiXing}`,
    GongShiJia: car.GongShiJia,
    GuoHuCiShu: indexOf(car) % 3,
    AdditionalCosts: 0,
    DengJiRiQi: `${car.year}-03-01`,
    PaiZhao: car.ChePaiHao.slice(0, 2),
    RanLiaoLeiXing: car.ranLiao,
    ShangJiaID: car.merchant,
    ShangJiaUserid: area.merchantUsers.get(car.merchant) ?? '',
    ShangJiaNiCheng: merchant?.name ?? '',
    IsReMen: merchant?.hot === true,
    YiShouCount: merchant?.sold ?? 0,
    XianCheYiShou: (merchant?.sold ?? 0) - (merchant?.soldPreSale ?? 0),
    YuShouYiShou: merchant?.soldPreSale ?? 0,
    VideoUrl: car.IsVideo ? `${req.origin}/tarso-video/media/vid-71003.mp4` : '',
    WeiGuanCount: car.WeiGuanCount,
    LianTianCount: indexOf(car) % 7,
    IsVarLoYouXuan: car.tag.includes('varLoYouXuan') ? 1 : 0,
    isXinNengYuan: car.isXinNengYuan,
    xiaoShouType: car.XiaoShouType,
    IsKeYiJia: true,
    IsCanContact: member,
    ZaiShou: onSale.length,
    XianCheZaiShou: onSale.length - preSale.length,
    YuShouZaiShou: preSale.length,
    YouXuanCount: onSale.filter((c) => c.tag.includes('varLoYouXuan')).length,
    ...(member ? { ShangJiaPhone: '13900000000', quXiaoCiShu: indexOf(car) % 3 } : {}),
  };
}

/**
 * Builds the middle of the detail page. The values vary with the car's index so that filled and
 * blank variants both occur, for example a seller's text on even indexes and a PDF report when the
 * index leaves 2 on division by 5.
 */
function centre(req: SandboxRequest, car: ShowroomCar, member: boolean) {
  const i = indexOf(car);
  const dataType = dataTypeOf(car);
  const version = versionOf(car);
  // The VIN is masked here for members too: a 17-character one keeps its first 8 and last 4
  // characters, with five stars between. The full one is given by GetPaiMaiVehicleVin alone.
  const data: Record<string, unknown> = {
    vin: `${fullVinOf(car.CarID).slice(0, 8)}*****${fullVinOf(car.CarID).slice(13)}`,
    infoList: [
      { name: '表显里程', value: `${3 + (i % 9)}万公里`, isMark: false },
      { name: '排量', value: `${car.PaiLiang}L`, isMark: false },
      { name: '变速箱', value: car.bianSuXiang, isMark: false },
      { name: '过户次数', value: `${i % 3}次`, isMark: i % 3 > 1 },
      { name: '首次上牌', value: `${car.year}-03`, isMark: false },
      { name: '交强险', value: '', isMark: false },
    ],
    version,
    dataType,
    SellerSaid: i % 2 === 0 ? '车况良好，手续齐全，欢迎看车。' : '',
    isShouChu: car.IsShouChu,
    isYuDing: car.IsYuDing,
    jianCeDiZhi: i % 5 === 2 ? `${req.origin}/web/docs/report.PDF` : '',
    shiGu: car.xiuFu.includes('PengZhuang') ? '左前翼子板' : '',
    shuiYan: car.xiuFu.includes('ShuiYan') ? '地毯、座椅' : '',
    xiuFuXinXiList: [{ shouSunBuWei: '前保险杠', shouSunDian: '更换' }, { shouSunBuWei: '左前大灯' }],
    damageInfo: {
      collision: car.xiuFu.includes('PengZhuang'),
      collisionPart: car.xiuFu.includes('PengZhuang') ? '前部' : '',
      Waterlogging: car.xiuFu.includes('ShuiYan'),
      WaterloggingPart: car.xiuFu.includes('ShuiYan') ? '地板以下' : '',
      FireBurning: false,
      FireBurningPart: '',
      DamagedSkeleton: i % 4 === 1 ? '左前纵梁校正' : '',
      VehicleDes: i % 3 === 0 ? '' : '整车状况良好',
      url: version === 2 ? `${req.origin}/web/report/chekuang.html?car=${car.CarID}` : '',
    },
    year: String(car.year),
  };
  // For non-members the key is missing altogether. A member may still get an empty text, on
  // indexes 2, 6, 10 and so on, which stands for a car without a description.
  if (member) data.note = i % 4 === 2 ? '' : '一手车，按时保养，无重大事故。';
  // Added for the accident-report layout only. Its cars have indexes 3, 7, 11 and so on, so
  // inventoryInfo alternates among them: 0 for index 3, 1 for index 7, 0 again for index 11.
  if (dataType === 2) {
    data.versionNewInfo = {
      country: '中国',
      driveType: '前驱',
      carBody: '三厢轿车',
      horsepower: '150.6',
      MaximumPowerKW: '110',
      review: '前部碰撞，已修复',
      accidentImages: [1, 2, 3].map((k) => ({
        url: picture(req, `car-${k}`),
        murl: picture(req, `car-${k}`),
      })),
      inventoryInfo: i % 8 === 3 ? 0 : 1,
      reportUrl: `${req.origin}/web/report/chekuang.html?car=${car.CarID}`,
      vehicleHistoryRecord: {
        LicensePlate: car.ChePaiHao,
        LossReason: '碰撞',
        LossLevel: 'B',
        TuoBaoTime: '30天',
        CommercialPolicyDangerCount_Ex: '2',
        CompulsoryPolicyDangerCount_Ex: '1',
        CompensationRatioo: '12%',
      },
      inspectionExhibitionData: {
        inspectTime: '2026-11-02',
        exteriorRating: 'B',
        skeletonRating: 'A',
        exteriorSummary: '外观轻微划痕',
        skeletonSummary: '',
        keyItemsCount: 2,
        skeletonCount: 0,
        fuelType: '汽油',
        keyItemsImages: [
          {
            name: '前保险杠',
            value: '划痕',
            images: [1, 2, 3, 4].map((k) => ({
              url: picture(req, `car-${k}`),
              smallUrl: picture(req, `car-${k}`),
            })),
          },
        ],
        skeletonImages: [],
      },
    };
  }
  return data;
}

/**
 * Registers the routes of the detail page. The car list and the follow check are passed in as
 * functions and called during each request, so the replies follow the current state and not the
 * one at registration.
 */
export function registerShowroomDetail(
  platform: RouteTable,
  cars: (state: SandboxState) => ShowroomCar[],
  followed: (req: SandboxRequest, vehicleID: string) => boolean,
): void {
  // These routes also answer visitors without a session; they are then treated as non-members
  // where membership matters.
  const optional = { session: 'optional' as const };
  // a car is opened by its listing id or, from the certified merchant list, by its vehicle id
  const carOf = (req: SandboxRequest, id: string) =>
    id === '' ? undefined : cars(req.state).find((c) => c.CarID === id || c.VehicleID === id);
  // An empty parameter finds no car, so each route decides for itself what a missing ID means: a
  // refusal, or a hand-over to the wrapped handler.
  const find = (req: SandboxRequest, key: string) => carOf(req, textParam(req.params, key));
  const memberOf = (req: SandboxRequest) => isShowroomMember(req.state, req.dealer?.userID ?? '');

  // the home's recommendation pop-up serves its own car under these paths
  wrapRoute(platform, 'HttpService/GetHelpSellCarXiangQing', (inner) => (req) => {
    // A car that is not in the showroom list is left to the earlier handler. Answering with a
    // refusal here would cut off the cars that handler serves.
    const car = find(req, 'cheLiangID');
    if (!car) return inner(req);
    return ok(head(req, car, cars(req.state), memberOf(req), followed(req, car.VehicleID)));
  });
  wrapRoute(platform, 'HttpService/GetHelpSellCarDetails', (inner) => (req) => {
    // The same hand-over as for the head, so both halves of a page come from the same source.
    const car = find(req, 'cheLiangID');
    return car ? ok(centre(req, car, memberOf(req))) : inner(req);
  });
  platform.route(
    'HttpService/GetCheLiangDetails',
    (req) => {
      const car = find(req, 'carID');
      if (!car) return fail('车辆不存在');
      // Even indexes stand in the house's own warehouse with real coordinates; odd ones stand in a
      // car park whose latitude and longitude are "0".
      const own = indexOf(car) % 2 === 0;
      return ok({
        contactInfo: {
          isVarLoKuFang: own ? 1 : 0,
          warehouse: own ? `${car.CheLiangZanCunDi}卓驰库房` : `${car.CheLiangZanCunDi}停车场`,
          address: `${car.CheLiangZanCunDi}经济开发区88号`,
          Latitude: own ? '39.9042' : '0',
          Longitude: own ? '116.4074' : '0',
          contact: [{ name: '王经理', phone: '13900000000' }],
        },
      });
    },
    optional,
  );
  platform.route(
    'HttpService/GetSameHelpVehicle',
    (req) => {
      const car = find(req, 'cheLiangID');
      if (!car) return fail('车辆不存在');
      const page = intParam(req.params, 'page_index', 1);
      const size = Math.min(intParam(req.params, 'page_size', 20), 100);
      // Similar means the same brand. The car itself and sold cars are left out before paging, so
      // pages come out full while there are matches; reserved cars stay in.
      const same = cars(req.state).filter(
        (c) => c.CarID !== car.CarID && c.CheLiangPinPai === car.CheLiangPinPai && !c.IsShouChu,
      );
      return ok(
        same.slice((page - 1) * size, page * size).map((c) => ({
          carID: c.CarID,
          imageUrl: picture(req, c.picture),
          carName: c.CarName,
          isAttent: followed(req, c.VehicleID),
          gongShiJia: c.GongShiJia,
          zanCunDi: c.CheLiangZanCunDi,
          VehicleID: c.VehicleID,
          WeiGuanCount: c.WeiGuanCount,
          isReMen: indexOf(c) % 4 === 0,
        })),
      );
    },
    optional,
  );
  platform.route(
    'HelpBuyCarNew/GetDiagnosisReportCommon',
    (req) => {
      const car = find(req, 'id');
      if (!car) return fail('车辆不存在');
      // A car that is not new-energy has no battery report. That is a success without data, not an
      // error, unlike an unknown car.
      if (!car.isXinNengYuan) return ok(undefined);
      return ok({
        ReoprtType: 10,
        ReportUrl: '',
        DianChiInfo: {
          SOH: 92,
          YuGuXuHang: '480km',
          ChongDianCiShu: '126',
          DianChiType: '三元锂',
          DianChiPinPai: '宁德时代',
          ImageList: [picture(req, 'car-1')],
        },
      });
    },
    optional,
  );
  platform.route(
    'HttpService/WhetherToPay',
    (req) => {
      const car = find(req, 'cheLiangID');
      const userID = req.dealer?.userID ?? '';
      // Logged before the checks, so the log shows refused attempts and unknown IDs as well, with
      // the ID as it was sent.
      showroomDetailArea(req.state).payChecks.push(textParam(req.params, 'cheLiangID'));
      if (!car) return fail('车辆不存在');
      // The order of the checks decides which message the buyer sees: a non-member asking for a
      // sold car is told to join first, and learns that it is sold only after that.
      if (!isShowroomMember(req.state, userID)) return fail('请先成为展厅会员');
      // The merchant is linked to a user through the area's map. A merchant without an entry gives
      // undefined, which equals no user ID, so the check then stops nobody.
      if (showroomDetailArea(req.state).merchantUsers.get(car.merchant) === userID)
        return fail('自己的车不能购买');
      if (car.IsShouChu) return fail('该车已售出');
      if (car.IsYuDing) return fail('该车已被预定');
      // A listed price with no fee band cannot be bought online. This comes last, so it is
      // reported for cars that are otherwise free to buy.
      if (!feeBand(car.GongShiJia)) return fail(NO_ONLINE_PURCHASE);
      return ok(undefined);
    },
    { session: 'required' },
  );
  platform.route(
    'HttpService/FenXiangBangMaiChe',
    (req) => {
      const car = find(req, 'cheLiangID');
      // The request is logged even when no car is found, since the refusal follows it.
      showroomDetailArea(req.state).shareRequests.push(textParam(req.params, 'cheLiangID'));
      if (!car) return fail('车辆不存在');
      return ok({
        id: car.CarID,
        bianHao: car.CarID.replace('HSC-', 'BH'),
        name: car.CarName,
        imageURL: picture(req, car.picture),
        paiZhao: car.ChePaiHao.slice(0, 2),
        dengJiRiQi: `${car.year}-03-01`,
        gongShiJia: car.GongShiJia,
      });
    },
    optional,
  );
  platform.route(
    'HttpService/GetHelpSellCarTuPianList',
    (req) => {
      const id = textParam(req.params, 'cheLiangID');
      // The picture list needs an ID but not necessarily a showroom car: for types other than '10'
      // any non-empty ID gets the same sample groups.
      if (!id) return fail('车辆不存在');
      const type = textParam(req.params, 'type');
      const car = carOf(req, id);
      // Type '10' is the exception that insists on a car of this showroom.
      if (type === '10' && !car) return fail('车辆不存在');
      // Numbers wrap over the five sample pictures: k = 4 gives car-5 and k = 5 gives car-1 again,
      // while imageId keeps the unwrapped number and stays distinct. The small picture is a path
      // without the origin, the middle one a full URL.
      const pic = (k: number) => ({
        imageId: `${id}-P${k}`,
        smallFileid: `sandbox/home/car-${(k % 5) + 1}.jpg`,
        middleFileid: picture(req, `car-${(k % 5) + 1}`),
      });
      return ok([
        { EnumName: '外观', EnumValue: 1, SamllMiddlePicFileIDs: [0, 1, 2, 3, 4].map(pic) },
        { EnumName: '内饰', EnumValue: 2, SamllMiddlePicFileIDs: [5, 6].map(pic) },
        { EnumName: '发动机舱', EnumValue: 3, SamllMiddlePicFileIDs: [] },
      ]);
    },
    optional,
  );
  // a part's poster data, for the parts detail's share sheet (the parts area may serve it fully)
  platform.fallback(
    'PartsMall_Center/FenXiangPeiJian',
    (req) => {
      // Looks the part up by its own ID. The displayed number drops the first hyphen, so PJ-12 is
      // shown as PJ12.
      const id = textParam(req.params, 'PeiJianID');
      const part = mallParts().find((p) => p.id === id);
      if (!part) return fail('配件不存在');
      return ok({
        id: part.id,
        bianHao: part.id.replace('PJ-', 'PJ'),
        name: part.name,
        imageURL: picture(req, 'car-2'),
        faBuDate: '2026-12-01',
        price: part.price,
      });
    },
    optional,
  );
  // the download page a share poster's QR code leads a phone without the app to
  platform.route(
    'site/o/simple.jsp',
    (req) =>
      new SandboxReply(
        200,
        `<!doctype html><meta charset="utf-8"><title>下载</title><h1>下载卓驰拍卖App</h1><p>${textParam(req.params, 'pkgname').replace(/[<>&"]/g, '')}</p>`,
        { 'content-type': 'text/html; charset=utf-8' },
      ),
    { unchecked: true },
  );
  platform.route(
    'HelpBuyCarNew/GetPaiMaiVehicleVin',
    (req) => {
      // The slider is checked before anything else, so a failed one is refused without telling
      // whether the type or the car was valid.
      const refusal = sliderRefusal(req);
      if (refusal) return fail(refusal);
      if (textParam(req.params, 'type') !== '1') return fail('参数错误');
      // The car may be named by listing ID or vehicle ID, but the VIN is derived from the listing
      // ID. It is therefore the same number whose masked form centre shows.
      const car = find(req, 'cheLiangID');
      if (!car) return fail('车辆不存在');
      return ok({ vin: fullVinOf(car.CarID) });
    },
    { session: 'required' },
  );
}
