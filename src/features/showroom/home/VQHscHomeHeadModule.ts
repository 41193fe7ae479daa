/** The showroom home's head: its height and the quick brand, price and age choices. */
import { PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';

export class VQPriceModel {
  constructor(
    public lower: number,
    public upper: number,
    public title: string,
    public selected = false,
  ) {}
}

export enum VQHomeGroupType {
  hsc_bangdan = 'hsc_bangdan',
  hsc_qiugou = 'hsc_qiugou',
}

export const HEAD_HEIGHT = 240;

function quickBrand(name: string, icon: string): VQFullPinpaiModel {
  const m = new VQFullPinpaiModel();
  m.pinpai = new PinPaiModelList({ pinPaiID: '', pinPaiName: name, icon });
  return m;
}

export class VQHscHomeHeadModule {
  headHeight = HEAD_HEIGHT;
  readonly brands: VQFullPinpaiModel[] = [
    quickBrand('奔驰', 'helpsell/home_store/hsc_benchi'),
    quickBrand('宝马', 'helpsell/home_store/hsc_baoma'),
    quickBrand('奥迪', 'helpsell/home_store/hsc_aodi'),
    quickBrand('丰田', 'helpsell/home_store/hsc_fentian'),
    quickBrand('大众', 'helpsell/home_store/hsc_dazhong'),
  ];
  /** In units of 10,000 yuan; an upper bound above 29 has no limit. */
  readonly prices: VQPriceModel[] = [
    new VQPriceModel(0, 5, '5万以内'),
    new VQPriceModel(5, 10, '5-10万'),
    new VQPriceModel(10, 15, '10-15万'),
    new VQPriceModel(15, 30, '15万以上'),
  ];
  /** In years; an upper bound of 7 has no limit, a lower bound of 7 is the "更多 >" chip. */
  readonly ages: VQPriceModel[] = [
    new VQPriceModel(0, 3, '3年以内'),
    new VQPriceModel(3, 6, '3-6年'),
    new VQPriceModel(6, 7, '6年以上'),
    new VQPriceModel(7, 999999999, '更多 >'),
  ];

  setHeadHeight(shown: boolean): void {
    this.headHeight = shown ? HEAD_HEIGHT : 0;
  }

  priceSelect(range: VQPriceModel): void {
    for (const p of this.prices) p.selected = p.lower === range.lower && p.upper === range.upper;
  }

  yearSelect(range: VQPriceModel): void {
    for (const p of this.ages) p.selected = p.lower === range.lower && p.upper === range.upper;
  }

  pinpaiSelect(brand: VQFullPinpaiModel): void {
    const name = brand.pinpai?.pinPaiName ?? '';
    for (const b of this.brands) b.selected = (b.pinpai?.pinPaiName ?? '') === name;
  }
}
