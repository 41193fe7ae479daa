/**
 * The seller's cars in the showroom back office, in their states, with the buyers' offers: the
 * back office serves them; the listing forms add each car they create as the seller's draft and
 * move it with its review.
 */
import type { SandboxState } from '../state';
import { withSeededBack } from './seededBack';

export type SellerCarState =
  | 'draft'
  | 'review'
  | 'rejected'
  | 'waiting'
  | 'returned'
  | 'onSale'
  | 'transfer'
  | 'transferred'
  | 'offSale';

export const STATE_NAMES: Record<SellerCarState, string> = {
  draft: '草稿',
  review: '审核中',
  rejected: '驳回',
  waiting: '待上架',
  returned: '已退车',
  onSale: '销售中',
  transfer: '待过户',
  transferred: '已过户',
  offSale: '已下架',
};

export interface SellerOffer {
  ID: string;
  memberName: string;
  buyerID: string;
  offerPrice: number;
  offerTime: string;
  businessPrice: number;
  /** 1 new … 11; see the bargaining page. */
  states: number;
  qgid: string;
}

export interface SellerCar {
  ID: string;
  BangMaiCarID: string;
  userID: string;
  state: SellerCarState;
  LicensePlate: string;
  VIN: string;
  Brand: string;
  Series: string;
  VersionYear: string;
  ModelName: string;
  CreateTime: string;
  showPrice: number;
  initialPrice: number;
  advance: number;
  cjprice: number;
  price: number;
  isZfDJ: number;
  IsPresale: number;
  isPredetermine: number;
  dataType: number;
  offers: SellerOffer[];
}

export interface SellerArea {
  cars: SellerCar[];
  /** Every state change and bargaining request accepted, in order (tests). */
  actions: { path: string; userID: string; id: string; price?: string }[];
  counter: number;
}

function car(c: Partial<SellerCar> & Pick<SellerCar, 'ID' | 'state'>): SellerCar {
  const n = c.ID.replace(/\D/g, '');
  return {
    BangMaiCarID: `BMC-${n}`,
    userID: '10001',
    LicensePlate: `京N·${n.padStart(5, '0')}`,
    VIN: `LSVNV2182E${n.padStart(7, '0')}`,
    Brand: '大众',
    Series: '迈腾',
    VersionYear: '2019款',
    ModelName: '330TSI 豪华型',
    CreateTime: '2026-12-01 10:00',
    showPrice: 150_000,
    initialPrice: 160_000,
    advance: 0,
    cjprice: 0,
    price: 150_000,
    isZfDJ: 0,
    IsPresale: 0,
    isPredetermine: 0,
    dataType: 2,
    offers: [],
    ...c,
  };
}

const offer = (o: Partial<SellerOffer> & Pick<SellerOffer, 'ID' | 'states' | 'offerPrice'>): SellerOffer => ({
  memberName: '王先生',
  buyerID: '10002',
  offerTime: '2026-12-20 10:30',
  businessPrice: 0,
  qgid: '',
  ...o,
});

/** A car on sale with three buyers' offers, `YJ-` + `offers` + 1…3: new, countered, and closed. */
function bargainedCar(ID: string, offers: string, userID = '10001'): SellerCar {
  return car({
    ID,
    userID,
    state: 'onSale',
    advance: 50_000,
    offers: [
      offer({ ID: `YJ-${offers}1`, states: 1, offerPrice: 140_000, memberName: '王先生', qgid: 'QG-2001' }),
      offer({
        ID: `YJ-${offers}2`,
        states: 2,
        offerPrice: 138_000,
        businessPrice: 146_000,
        memberName: '李女士',
      }),
      offer({
        ID: `YJ-${offers}3`,
        states: 8,
        offerPrice: 120_000,
        businessPrice: 12_000,
        memberName: '赵先生',
      }),
    ],
  });
}

function seed(): SellerCar[] {
  return [
    bargainedCar('SC-1001', ''),
    car({ ID: 'SC-1002', state: 'onSale', IsPresale: 1, Series: '帕萨特', showPrice: 0 }),
    car({ ID: 'SC-1003', state: 'onSale', IsPresale: 1, isPredetermine: 1, Series: '途观' }),
    car({ ID: 'SC-1004', state: 'offSale', Series: '速腾', showPrice: 98_000 }),
    car({ ID: 'SC-1005', state: 'transfer', cjprice: 145_500, isZfDJ: 1, Series: '宝来' }),
    car({ ID: 'SC-1006', state: 'transferred', Series: '高尔夫' }),
    car({ ID: 'SC-1007', state: 'draft', dataType: 1, LicensePlate: '', Series: '朗逸' }),
    car({ ID: 'SC-1008', state: 'draft', Series: '凌渡' }),
    car({ ID: 'SC-1009', state: 'review', Series: '探岳' }),
    car({ ID: 'SC-1010', state: 'rejected', Series: '探歌' }),
    car({ ID: 'SC-1011', state: 'waiting', Series: '威然' }),
    car({ ID: 'SC-1012', state: 'returned', Series: '辉昂' }),
    car({
      ID: 'SC-2001',
      userID: '10002',
      state: 'onSale',
      Brand: '丰田',
      Series: '凯美瑞',
      offers: [
        offer({ ID: 'YJ-9', states: 1, offerPrice: 90_000, buyerID: '10001', memberName: '测试车商甲' }),
      ],
    }),
  ];
}

export function sellerArea(state: SandboxState): SellerArea {
  return state.area<SellerArea>('showroom-seller', () => ({ cars: seed(), actions: [], counter: 0 }));
}

/** The seeded drafts of `userID` that were deleted, put back in their places (tests). */
export function renewSellerDrafts(state: SandboxState, userID: string): void {
  const area = sellerArea(state);
  area.cars = withSeededBack(area.cars, seed(), (car) => car.userID === userID && car.state === 'draft');
}

/**
 * The seeded cars of `userID` in their state, with their public price and reservation, as seeded
 * (tests): a car taken off sale (下架) or put on sale again, a price set by 修改公示价格 and a
 * reservation 撤销预订 cancelled put back.
 */
export function renewSellerSale(state: SandboxState, userID: string): void {
  const seeded = new Map(seed().map((c) => [c.ID, c]));
  for (const c of sellerArea(state).cars) {
    const was = seeded.get(c.ID);
    if (c.userID !== userID || !was) continue;
    c.state = was.state;
    c.showPrice = was.showPrice;
    c.isPredetermine = was.isPredetermine;
  }
}

/** Adds cars to a seller (tests): `count` cars in `state`. */
export function addSellerCars(
  state: SandboxState,
  userID: string,
  count: number,
  carState: SellerCarState,
): void {
  const area = sellerArea(state);
  for (let i = 0; i < count; i++) {
    area.counter += 1;
    area.cars.push(car({ ID: `SC-X${String(area.counter).padStart(4, '0')}`, userID, state: carState }));
  }
}

/** Another car of `userID` on sale with the offers of SC-1001, theirs anew (tests): its id. */
export function addBargainedCar(state: SandboxState, userID: string): string {
  const area = sellerArea(state);
  area.counter += 1;
  const ID = `SC-X${String(area.counter).padStart(4, '0')}`;
  area.cars.push(bargainedCar(ID, `X${area.counter}-`, userID));
  return ID;
}

/** A car a listing form created: the seller's draft, under its listing id. */
export function listSellerDraft(
  state: SandboxState,
  draft: { ID: string; userID: string; VIN: string; dataType: number; CreateTime: string },
): void {
  const area = sellerArea(state);
  if (area.cars.some((c) => c.ID === draft.ID)) return;
  area.cars.unshift(
    car({
      ...draft,
      state: 'draft',
      BangMaiCarID: draft.ID,
      LicensePlate: '',
      Brand: '',
      Series: '',
      VersionYear: '',
      ModelName: '',
      showPrice: 0,
      initialPrice: 0,
      price: 0,
    }),
  );
}

/** A listing form's car was submitted: the back office shows its plate, model and public price (yuan). */
export function describeSellerCar(
  state: SandboxState,
  ID: string,
  facts: Pick<SellerCar, 'LicensePlate' | 'Brand' | 'Series' | 'VersionYear' | 'ModelName' | 'showPrice'>,
): void {
  const c = sellerArea(state).cars.find((x) => x.ID === ID);
  // the form sends the catalogue's bare year; the back office names it as its own cars do ("2019款")
  const year = /^\d{4}$/.test(facts.VersionYear) ? `${facts.VersionYear}款` : facts.VersionYear;
  if (c) Object.assign(c, { ...facts, VersionYear: year });
}

/** The review states of a listing (its "audutState") as the back office's states. */
const REVIEW_STATES: Readonly<Record<number, SellerCarState>> = {
  0: 'draft',
  1: 'review',
  2: 'rejected',
  3: 'waiting',
  6: 'returned',
};

/** A listed car's review moved on: its back-office state follows (other review states change nothing). */
export function followSellerReview(state: SandboxState, ID: string, audutState: number): void {
  const next = Object.hasOwn(REVIEW_STATES, audutState) ? REVIEW_STATES[audutState] : undefined;
  const c = sellerArea(state).cars.find((x) => x.ID === ID);
  if (c && next) c.state = next;
}
