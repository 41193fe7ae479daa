/** The showroom's merchants and cars; the places are those of the catalogue's storage places. */
export interface ShowroomMerchant {
  id: string;
  name: string;
  place: string;
  sheng: string;
  hot: boolean;
  certified: boolean;
  sold: number;
  /**
   * Counted inside sold, not on top of it: the shop reply takes in-stock sales as sold -
   * soldPreSale, 58 - 12 = 46 for SR-M1, so this must not exceed sold.
   */
  soldPreSale: number;
}

export interface ShowroomCar {
  CarID: string;
  VehicleID: string;
  CarName: string;
  CheLiangPinPai: string;
  changShang: string;
  XuanZeZiXiLie: string;
  /**
   * Litres as plain numeric text. The range filter passes it through Number, so a unit as in
   * "2.0L" would give NaN and fail any range that has a bound set.
   */
  PaiLiang: string;
  GongShiJia: number;
  /** Year of first registration. */
  year: number;
  XiaoShouType: 0 | 1;
  ranLiao: string;
  /**
   * The code the repair filter compares; XiuFuLeiXing carries the matching text. Cars with an
   * empty code can't be singled out, because an empty filter value means no filter.
   */
  xiuFu: string;
  XiuFuLeiXing: string;
  bianSuXiang: string;
  tag: string[];
  isXinNengYuan: boolean;
  shengID: string;
  cityID: string;
  CheLiangZanCunDi: string;
  /** Plate place id and text. */
  plateID: string;
  ChePaiHao: string;
  /**
   * Id of an entry in MERCHANTS; shops and ranking cards collect their cars by it.
   */
  merchant: string;
  IsYuDing: boolean;
  IsShouChu: boolean;
  WeiGuanCount: number;
  IsVideo: boolean;
  /** Publication order: larger is newer. */
  published: number;
  picture: string;
}

export const MERCHANTS: readonly ShowroomMerchant[] = [
  {
    id: 'SR-M1',
    name: '诚信车行',
    place: '北京市',
    sheng: '北京',
    hot: true,
    certified: true,
    sold: 58,
    soldPreSale: 12,
  },
  {
    id: 'SR-M2',
    name: '顺达汽车',
    place: '天津市',
    sheng: '天津',
    hot: true,
    certified: false,
    sold: 44,
    soldPreSale: 4,
  },
  {
    id: 'SR-M3',
    name: '恒通二手车',
    place: '上海市',
    sheng: '上海',
    hot: false,
    certified: true,
    sold: 31,
    soldPreSale: 9,
  },
  {
    id: 'SR-M4',
    name: '安心车商',
    place: '广州市',
    sheng: '广东',
    hot: false,
    certified: false,
    sold: 20,
    soldPreSale: 0,
  },
  {
    id: 'SR-M5',
    name: '远航车行',
    place: '成都市',
    sheng: '四川',
    hot: false,
    certified: true,
    sold: 7,
    soldPreSale: 1,
  },
];

/** Brand, maker, series, displacement and the picture that shows that series. */
const MODELS: readonly [string, string, string, string, string][] = [
  ['奔驰', '北京奔驰', '奔驰C级', '2.0', 'car-8'],
  ['宝马', '华晨宝马', '宝马3系', '2.0', 'car-2'],
  ['奥迪', '一汽奥迪', '奥迪A4L', '2.0', 'car-1'],
  ['丰田', '广汽丰田', '丰田凯美瑞', '2.5', 'car-3'],
  ['大众', '上汽大众', '大众帕萨特', '1.4', 'car-5'],
  ['本田', '东风本田', '本田思域', '1.5', 'car-9'],
];
const PLACES: readonly [string, string, string, string, string][] = [
  ['110000', '110100', '北京市', 'P-JING', '京A·1'],
  ['320000', '320100', '南京市', 'P-SU', '苏A·2'],
  ['310000', '310100', '上海市', 'P-HU', '沪C·3'],
  ['440000', '440100', '广州市', 'P-YUE', '粤A·4'],
];
const FUELS = [
  'RanLiaoLeiXing_QiYou',
  'RanLiaoLeiXing_QiYou',
  'RanLiaoLeiXing_HunDong',
  'RanLiaoLeiXing_Dian',
];
const REPAIRS: readonly [string, string][] = [
  ['', '不详'],
  ['CheLiangXiuFuLeiXing_ShuiYanXiuFu', '水淹'],
  ['CheLiangXiuFuLeiXing_PengZhuangXiuFu', '事故'],
];
/** Prices in yuan, spread over the quick ranges of the showroom head. */
const PRICES = [38000, 68000, 98000, 128000, 158000, 235000, 0, 46000, 88000, 312000];

/** 36 cars: every sixth a pre-sale car, some reserved or sold, the brands in turn. */
export function showroomCars(): ShowroomCar[] {
  // Fields follow from the index by remainder, so each call gives the same 36 cars in new objects.
  // Cycles of equal length move together: the pre-sale cars (i % 6 === 5) are exactly the 本田思域
  // ones, and since tags and merchants both turn on i % 5, 'varLoYouXuan' falls to SR-M1 alone.
  // Changing the length of a list shifts these pairings, and with them the shop counts.
  return Array.from({ length: 36 }, (_, i) => {
    // The remainder stays inside the non-empty list, so the fallback is never taken; it only
    // settles the type of an indexed read. The same holds for the next three lines.
    const [brand, maker, series, paiLiang, carPicture] = MODELS[i % MODELS.length] ?? MODELS[0]!;
    const [shengID, cityID, cityName, plateID, plate] = PLACES[i % PLACES.length] ?? PLACES[0]!;
    const [xiuFu, xiuFuText] = REPAIRS[i % REPAIRS.length] ?? REPAIRS[0]!;
    const fuel = FUELS[i % FUELS.length] ?? FUELS[0]!;
    // Index 0 gives "01", so a car's listing id HSC-S01 and vehicle id HSV-S01 share one number,
    // and the padding keeps text order equal to numeric order.
    const n = String(i + 1).padStart(2, '0');
    return {
      CarID: `HSC-S${n}`,
      VehicleID: `HSV-S${n}`,
      CarName: `${series} ${2016 + (i % 9)}款`,
      CheLiangPinPai: brand,
      changShang: maker,
      XuanZeZiXiLie: series,
      PaiLiang: paiLiang,
      GongShiJia: PRICES[i % PRICES.length] ?? 0,
      year: 2016 + (i % 9),
      XiaoShouType: i % 6 === 5 ? 1 : 0,
      ranLiao: fuel,
      xiuFu,
      XiuFuLeiXing: xiuFuText,
      bianSuXiang: i % 4 === 3 ? '手动' : '自动',
      tag: i % 5 === 0 ? ['varLoYouXuan'] : i % 5 === 1 ? ['varLoJianCe'] : [],
      isXinNengYuan: fuel === 'RanLiaoLeiXing_Dian',
      shengID,
      cityID,
      CheLiangZanCunDi: cityName,
      plateID,
      ChePaiHao: plate,
      merchant: MERCHANTS[i % MERCHANTS.length]?.id ?? 'SR-M1',
      IsYuDing: i % 11 === 7,
      IsShouChu: i % 13 === 9,
      WeiGuanCount: 10 + i * 3,
      IsVideo: i % 3 === 0,
      published: i,
      picture: carPicture,
    };
  });
}
