/**
 * The fields a confirm or form asks before its write, per route and the tappable that opens them,
 * with what the dealer types: read from the sandbox's world as the field is drawn (the code it sent,
 * the dealer's trade password, an amount the object allows), so a sweep's press reaches the write.
 */
import type { Locator, Page } from 'playwright-core';
import { ASSISTANT_PRODUCTS, assistantPurchaseOf } from '../../sandbox/features/deposits';
import { REFUND_REASONS } from '../../sandbox/features/parts-orders';
import { FIXTURE_TRADE_PASSWORD, ledgerOf, PAYOUT_LISTS } from '../../sandbox/features/payments';
import { priorityArea } from '../../sandbox/features/sealed-auctions';
import { tarsoArea } from '../../sandbox/features/tarso';
import { MINGJUE_VINS } from '../../sandbox/features/wanted-parts';
import { wonCarDetailArea } from '../../sandbox/features/won-car-detail';
import { idNumberOf } from '../../sandbox/fixtures/membership';
import type { Sandbox } from '../../sandbox/server';
import { pngFiles } from './files';
import type { SweptRoute } from './sweep';

/** What a field's text is read from: the sandbox, the dealer the sweep holds, the route opened. */
export interface TypedWorld {
  sandbox: Pick<Sandbox, 'state' | 'sms'>;
  dealer: string;
  route: SweptRoute;
}

/**
 * How a field takes its value: typed into its input; the option of that text picked in the picker,
 * select or action sheet a press of the field opens; the box ticked (its value any text); a picture
 * put through the picture field's chooser (its value the picture's name).
 */
export type FieldKind = 'type' | 'pick' | 'tick' | 'picture';

/** A field and what is typed into it; undefined leaves it as drawn. */
export interface TypedField {
  /** The test id of the input, or of the element that holds one (a picker's row, a box, a picture field). */
  field: string;
  value: (world: TypedWorld) => string | undefined;
  /** Unset: typed. */
  kind?: FieldKind;
  /** A picture field: the test id of what it draws once it holds a picture (then it is left as it is). */
  filled?: string;
  /** A typed field: the keyboard's Enter pressed once it is typed (a VIN looked up). */
  enter?: boolean;
}

/** The fields that a press of `opener` asks before its write. */
export interface TypedEntry {
  /**
   * The tappable's test id, or the start of its name (its test id and text) when it has none or its
   * text tells what it does; unset, any tappable of the route.
   */
  opener?: string;
  /**
   * The name of the route's row (a tab of `MORE_REACH`, an object of its own) whose first look draws
   * the opener; unset, its own row's.
   */
  row?: string;
  /** The first look of each of the route's rows draws the opener. */
  everyRow?: true;
  fields: readonly TypedField[];
  /** The button that goes on once they are typed, where it is no confirm's own. */
  goOn?: string;
  /**
   * The opener is drawn inactive until the fields hold their values: they are filled as the page
   * opens, before the look that finds its tappables.
   */
  beforeLook?: true;
}

/** The last SMS code the sandbox sent to the dealer's phone. */
export function smsCodeOf({ sandbox, dealer }: TypedWorld): string | undefined {
  const phone = sandbox.state.dealer(dealer)?.phone;
  return phone === undefined ? undefined : sandbox.sms.last(phone);
}

/** The dealer's trade password (the sandbox keeps its hash). */
const tradePassword = (): string => FIXTURE_TRADE_PASSWORD;

/** A sealed bid the route's car takes: whole hundreds, not above its market reference. */
export function sealedBidOf({ sandbox, route }: TypedWorld): string | undefined {
  const car = priorityArea(sandbox.state).cars.find((c) => c.carID === String(route.args.carID));
  if (!car) return undefined;
  return String(Math.max(100, Math.floor(car.marketReference / 200) * 100));
}

/**
 * A proxy limit the route's partner car takes: whole hundreds, above the lowest the room asks (two
 * steps over the dealer's price or the car's).
 */
export function partnerProxyOf({ sandbox, dealer, route }: TypedWorld): string | undefined {
  const car = tarsoArea(sandbox.state).cars.find((c) => c.auctionItemID === Number(route.args.carID));
  if (!car) return undefined;
  const base = Math.max(car.maxPrice, car.minPrice, car.bids.get(Number(dealer)) ?? 0);
  return String(Math.ceil((base + 3 * car.fareIncreaseAmount) / 100) * 100);
}

/** A sealed bid on the route's partner car: its lowest and one step of 1000 over it. */
export function partnerSealedOf({ sandbox, route }: TypedWorld): string | undefined {
  const car = tarsoArea(sandbox.state).cars.find((c) => c.auctionItemID === Number(route.args.carID));
  return car ? String(car.minPrice + 1000) : undefined;
}

/** The pick-up code the sandbox issued for the route's won car. */
export function pickupCodeOf({ sandbox, route }: TypedWorld): string | undefined {
  return wonCarDetailArea(sandbox.state).codes.get(String(route.args.carID))?.code;
}

/** A deposit return the dealer's deposit holds: one step of 5000. */
export function depositReturnOf({ sandbox, dealer }: TypedWorld): string | undefined {
  return ledgerOf(sandbox.state, dealer).depositFen >= 500_000 ? '5000' : undefined;
}

/** What the route's won car has left unpaid, all of it paid with the funding assistant. */
export function assistantAmountOf({ sandbox, dealer, route }: TypedWorld): string | undefined {
  const unpaid = assistantPurchaseOf(sandbox.state, dealer, String(route.args.id))?.unpaid;
  return unpaid === undefined || unpaid <= 0 ? undefined : String(unpaid);
}

const payoutBank = (): string | undefined => PAYOUT_LISTS.banks[0];
const payoutProvince = (): string | undefined => PAYOUT_LISTS.provinces[0];
const payoutCity = (): string | undefined => {
  const province = PAYOUT_LISTS.provinces[0];
  return province === undefined ? undefined : PAYOUT_LISTS.cities[province]?.[0];
};
/** A pick of what the picker opens on (a date wheel's today). */
const asOpened = (): string => '';
const CARD = '6222020200012345678';

/** A payout form's bank card: its number, bank, province and city picked, its branch. */
const payoutCard = (ids: { card: string; bank: string; province: string; city: string; branch: string }) => [
  { field: ids.card, value: () => CARD },
  { field: ids.bank, kind: 'pick' as const, value: payoutBank },
  { field: ids.province, kind: 'pick' as const, value: payoutProvince },
  { field: ids.city, kind: 'pick' as const, value: payoutCity },
  { field: ids.branch, value: () => '西湖支行' },
];

/** The remittance report of the deposit and wallet pay pages: an amount, the day picked, the account. */
const REMITTANCE: readonly TypedEntry[] = [
  {
    opener: 'card.payView.submit',
    fields: [
      { field: 'card.payView.amount', value: () => '1000' },
      { field: 'card.payView.date', kind: 'pick', value: asOpened },
      { field: 'card.payView.account', value: () => CARD },
    ],
  },
];

/** The fields of the kit's confirms, asked on any route: the pay dialog's trade password. */
export const ON_EVERY_ROUTE: readonly TypedEntry[] = [
  {
    fields: [{ field: 'pay.dialog.input', value: tradePassword }],
    goOn: '[data-testid="pay.dialog.confirm"]',
  },
];

/** The dealer's phone number. */
const phoneOf = ({ sandbox, dealer }: TypedWorld): string | undefined => sandbox.state.dealer(dealer)?.phone;
/** The login password his account takes. */
const loginPasswordOf = ({ sandbox, dealer }: TypedWorld): string | undefined =>
  sandbox.state.dealer(dealer)?.password;
const agreed = (): string => 'agreed';

export const TYPED_FIELDS: Readonly<Record<string, readonly TypedEntry[]>> = {
  // 登录 by password, inactive until both are typed: his phone and password, the agreement ticked
  '/login': [
    {
      opener: 'login.account.submit',
      fields: [
        { field: 'login.account.account', value: phoneOf },
        { field: 'login.account.password', value: loginPasswordOf },
        { field: 'login.account.agree', kind: 'tick', value: agreed },
      ],
    },
  ],
  // 修改登录密码: the old password, a new one twice
  '/myChangePwd': [
    {
      opener: 'my.changePwd.sure',
      fields: [
        { field: 'my.changePwd.oldPwd', value: loginPasswordOf },
        { field: 'my.changePwd.newPwd', value: () => 'newpass5678' },
        { field: 'my.changePwd.newPwdRepeat', value: () => 'newpass5678' },
      ],
    },
  ],
  // 保存 of an address the book holds: its receiver renamed, the rest as it loaded
  'my/VQAddAddressPagePath': [
    { opener: 'my.addressForm.save', fields: [{ field: 'my.addressForm.name.field', value: () => '王五' }] },
  ],
  // 确认提车 on the 待提车 tab: its sheet goes on, then the SMS code its send asked is typed
  'car/VQNMTargetHomePagePath': [
    {
      opener: 'wonCars.take.tiche',
      row: '待提车',
      fields: [{ field: 'wonCars.ticheCode.input', value: smsCodeOf }],
      goOn: '[data-testid="wonCars.ticheSheet.submit"]',
    },
  ],
  // 还价: the price drawn in its field, sent as it stands
  'in_sale_car_list/VQBargainingRecordPagePath': [
    { opener: 'purchase.bargain.counter', fields: [], goOn: '[data-testid="showroom.fee.send"]' },
  ],
  'tarso/auction/VQTZAuctioningPagePath': [
    {
      opener: 'tarso.room.proxy',
      fields: [{ field: 'tarso.room.proxySheet.input', value: partnerProxyOf }],
      goOn: '[data-testid="tarso.room.proxySheet.go"]',
    },
    // the car sealed first: its amount over the lowest, then its fee preview's 确认出价
    {
      opener: 'tarso.room.sealedBid',
      row: '投标中',
      fields: [{ field: 'tarso.room.sealedSheet.input', value: partnerSealedOf }],
      goOn: '[data-testid="tarso.room.sealedSheet.go"], [data-testid="tarso.room.totalSheet.confirm"]',
    },
  ],
  // a part's 捡漏报价, and 修改报价 of one quoted on: a whole amount (not the quoted one)
  'accessoryMall/VQAMAccessorySaleDetailPagePath': [
    {
      opener: 'button "捡漏报价',
      fields: [{ field: 'wanted-parts.quote-dialog.input', value: () => '600' }],
      goOn: '[data-testid="wanted-parts.quote-dialog"] button:last-of-type',
    },
    {
      opener: 'button "修改报价',
      row: '已报价',
      fields: [{ field: 'wanted-parts.quote-dialog.input', value: () => '600' }],
      goOn: '[data-testid="wanted-parts.quote-dialog.ok"]',
    },
  ],
  'auction/VQAuctionSecretFramePagePath': [
    {
      opener: 'sealed.bid',
      fields: [{ field: 'sealed.bidSheet.input', value: sealedBidOf }],
      goOn: '[data-testid="sealed.bidSheet.submit"]',
    },
  ],
  // 提现 of the surplus balance: the saved card drawn, one yuan typed, then 提交 and the password
  'newSurplus/page/VQSurplusTakeOutMoneyPage': [
    { opener: 'surplus.takeOut.submit', fields: [{ field: 'surplus.takeOut.amount', value: () => '1' }] },
  ],
  // the pick-up entrustment form: a trustee's name and a well-formed identity number, then 提交
  '/kxCarTichePath': [
    {
      opener: 'pickup.tiche.submit',
      fields: [
        { field: 'pickup.tiche.name', value: () => '王五' },
        { field: 'pickup.tiche.idCard', value: () => '11010519491231002X' },
      ],
    },
  ],
  // 退还保证金: one step of the deposit to the dealer's card, its bank and place picked
  '/kxReturnMoneyPath': [
    {
      opener: 'returnMoney.submit',
      fields: [
        { field: 'returnMoney.Money', value: depositReturnOf },
        ...payoutCard({
          card: 'returnMoney.CardNo',
          bank: 'returnMoney.Bank',
          province: 'returnMoney.Province',
          city: 'returnMoney.City',
          branch: 'returnMoney.Zihang',
        }),
      ],
    },
  ],
  // 钱包提现: one yuan to the dealer's card, its bank and place picked
  'my/mine/takeMoneyPage': [
    {
      opener: 'takeMoney.submit',
      fields: [
        { field: 'takeMoney.amount', value: () => '1' },
        ...payoutCard({
          card: 'takeMoney.card',
          bank: 'takeMoney.bank',
          province: 'takeMoney.province',
          city: 'takeMoney.city',
          branch: 'takeMoney.branch',
        }),
      ],
    },
  ],
  // 支付密码: the dealer's trade password set again (the code its first steps handed over is spent)
  'newMy/VQPhonePayPwdPagePath': [
    {
      opener: 'my.payPwd3.sure',
      beforeLook: true,
      fields: [
        { field: 'my.payPwd3.pwd', value: tradePassword },
        { field: 'my.payPwd3.confirm', value: tradePassword },
      ],
    },
  ],
  // 缴纳固定保证金: one yuan from the balance, its row ticked
  'newPayDeposit/page/depositPayEarnestMoneyPath': [
    {
      opener: 'deposit.payIn.submit',
      beforeLook: true,
      fields: [
        { field: 'deposit.payIn.amount', value: () => '1' },
        { field: 'pay.surplusRow.row', kind: 'tick', value: () => 'chosen' },
      ],
    },
  ],
  // 缴纳配件商保证金: its fixed amount from the balance, the balance row ticked
  'accessory/VQAccessoryDepositRechargePagePath': [
    {
      opener: 'partsDeposit.recharge.submit',
      beforeLook: true,
      fields: [{ field: 'pay.newSurplusRow.row', kind: 'tick', value: () => 'chosen' }],
    },
  ],
  // 转出固定保证金: one yuan of the deposit back to the balance
  'newPayDeposit/page/depositPayOutMoneyPath': [
    {
      opener: 'deposit.payOut.submit',
      beforeLook: true,
      fields: [{ field: 'deposit.payOut.amount', value: () => '1' }],
    },
  ],
  // 转出配件商保证金: one yuan of the parts deposit back to the balance
  'accessory/VQAccessoryDepositRolloutPagePath': [
    {
      opener: 'partsDeposit.rollout.submit',
      beforeLook: true,
      fields: [{ field: 'partsDeposit.rollout.amount', value: () => '1' }],
    },
  ],
  // 提交 of the review's change, or of the seller's reply to a buyer's review: its text
  'accessory/VQAccessoryOrderCommentPagePath': [
    {
      opener: 'parts-orders.comment.submit',
      everyRow: true,
      fields: [{ field: 'parts-orders.comment.text', value: () => '感谢支持，欢迎再来' }],
    },
  ],
  // 使用优惠券 of a won car's fee: the first coupon ticked (view mode draws neither)
  '/kxCouponVCPath': [
    {
      opener: 'coupon.use',
      row: '抵扣车款',
      fields: [{ field: 'coupon.Q1.check', kind: 'tick', value: () => 'chosen' }],
    },
  ],
  '/payMarginPath': REMITTANCE,
  '/kxWalletPay': REMITTANCE,
  // 资金助手: the unpaid price, the first product picked, the day the date wheel opens on
  'my_auction_cars/assistant/FundingAssistantPage': [
    {
      opener: 'assistant.submit',
      fields: [
        { field: 'assistant.amount', value: assistantAmountOf },
        { field: 'assistant.product', kind: 'pick', value: () => ASSISTANT_PRODUCTS[0]?.Name },
        { field: 'assistant.date', kind: 'pick', value: asOpened },
      ],
    },
  ],
  // 确定提车 of the pick-up code: the box of its note ticked and the code the sandbox issued
  'newSurplus/page/carDetailNewPagePath': [
    {
      opener: 'wonCarDetail.tichecode',
      row: '提车码',
      fields: [
        { field: 'wonCarDetail.tichecode.agree', kind: 'tick', value: () => 'agreed' },
        { field: 'wonCarDetail.tichecode.field', value: pickupCodeOf },
      ],
      goOn: '[data-testid="wonCarDetail.tichecode.confirm"]',
    },
  ],
  // 发布求购: a VIN the sandbox knows, a description and a photo
  'accessoryMall/VQAccessoryQiugouFabuPagePath': [
    {
      opener: 'wanted.publish.submit',
      fields: [
        // the model is read from the VIN as the keyboard's search is pressed
        { field: 'wanted.publish.vin', value: () => Object.keys(MINGJUE_VINS)[0], enter: true },
        { field: 'wanted.publish.remark', value: () => '求购左前大灯' },
        {
          field: 'wanted.publish.photos.grid.add',
          kind: 'picture',
          value: () => 'wanted',
          filled: 'wanted.publish.photos.grid.item.0',
        },
      ],
    },
  ],
  // 撤销预订并投诉商家: a chat screenshot as proof and the reason
  'helpsellcar/VQYushouChexiaoPagePath': [
    {
      opener: 'purchase.complaint.submit',
      fields: [
        {
          field: 'purchase.complaint.images.grid.add',
          kind: 'picture',
          value: () => 'chat',
          filled: 'purchase.complaint.images.grid.item.0',
        },
        { field: 'purchase.complaint.remark', value: () => '商家迟迟不交车' },
      ],
    },
  ],
  // 捡漏报价 of a part open for bargain quotes: a whole-yuan price
  'accessoryjianlou/VQAccessoryAskPricePagePath': [
    {
      opener: 'button "捡漏报价"',
      fields: [{ field: 'wanted-parts.quote-dialog.input', value: () => '150' }],
      goOn: '[data-testid="wanted-parts.quote-dialog.ok"]',
    },
  ],
  // 退款申请 of a paid order not shipped: a reason the platform offers picked, a photo of proof
  'accessoryRefund/VQAMRefundCommitPagePath': [
    {
      opener: 'parts-orders.refund.submit',
      fields: [
        {
          field: 'parts-orders.refund.RefundReason',
          kind: 'pick',
          value: () => REFUND_REASONS['10'][0]?.Name,
        },
        {
          field: 'parts-orders.refund.RefundEvidencePhoto.grid.add',
          kind: 'picture',
          value: () => 'refund',
          filled: 'parts-orders.refund.RefundEvidencePhoto.grid.item.0',
        },
      ],
    },
  ],
  // 编辑店铺 of the dealer's supplier shop: a site picture put, the other rows as the shop holds them
  'accessory/VQShopEditPagePath': [
    {
      opener: 'shop.edit.submit',
      fields: [
        {
          field: 'shop.edit.chanagdiPhoto.grid.add',
          kind: 'picture',
          value: () => 'site',
          filled: 'shop.edit.chanagdiPhoto.grid.item.0',
        },
      ],
    },
  ],
  // 委托提车: the trustee's name, a well-formed identity number and both sides of his card
  'tarso/paihou/VQTzweituotichePagePath': [
    {
      opener: 'tarsoWon.weituo.submit',
      fields: [
        { field: 'tarsoWon.weituo.name', value: () => '王五' },
        { field: 'tarsoWon.weituo.idNumber', value: () => '11010519491231002X' },
        ...(['front', 'back'] as const).map((side) => ({
          field: `tarsoWon.weituo.${side}`,
          kind: 'picture' as const,
          value: () => `trustee-${side}`,
          filled: `tarsoWon.weituo.${side}.filled`,
        })),
      ],
    },
  ],
  // 我要仲裁: the text of one dispute
  'tarso/paihou/VQTzShengqingZhongcaiPagePath': [
    {
      opener: 'tarsoWon.zhongcai.submit',
      fields: [{ field: 'tarsoWon.zhongcai.0.text', value: () => '车型不符' }],
    },
  ],
  // 个人认证: both sides of the identity card put, the dealer's name and his identity number
  'newMy/VQZizhiHomePagePath': [
    {
      opener: 'membership.zizhi.submit',
      fields: [
        ...(['front', 'back'] as const).map((side) => ({
          field: `membership.zizhi.id.${side}`,
          kind: 'picture' as const,
          value: () => `id-${side}`,
          filled: `membership.zizhi.id.${side}.filled`,
        })),
        {
          field: 'membership.zizhi.name',
          value: ({ sandbox, dealer }) => sandbox.state.dealer(dealer)?.name,
        },
        { field: 'membership.zizhi.number', value: ({ dealer }) => idNumberOf(dealer) },
      ],
    },
  ],
  // 修改意向运费: a freight above the one asked
  // 提交送车上门申请 with an own price: a vehicle kind picked, the own price chosen and typed
  'car/VQCHDeliveryNewPagePath': [
    {
      opener: 'delivery.apply.submit',
      fields: [
        { field: 'delivery.apply.kind', kind: 'pick', value: () => '小板车' },
        { field: 'delivery.fee.own', kind: 'tick', value: () => 'own' },
        { field: 'delivery.fee.input', value: () => '800' },
      ],
    },
  ],
  // 完成 of the transfer documents: the new plate typed
  '/kxCarGuohuPath': [
    { opener: 'pickup.guohu.done', fields: [{ field: 'pickup.guohu.plate', value: () => '沪B12345' }] },
  ],
  'car/VQCHDDeliveryDetailPagePath': [
    {
      // the bottom button of an order no driver took; taken, it confirms the driver or the receipt
      opener: 'delivery.detail.bottom "修改意向运费"',
      fields: [{ field: 'delivery.raise.input', value: () => '100' }],
      goOn: '[data-testid="delivery.raise.confirm"]',
    },
  ],
};

/** Whether `entry` is asked by a press of the tappable named `name` with test id `testId`. */
function opens(entry: TypedEntry, tappable: { name: string; testId?: string }): boolean {
  const { opener } = entry;
  if (opener === undefined) return true;
  if (tappable.testId === undefined) return tappable.name.startsWith(opener);
  // its test id, or its test id and the start of its text (a button whose text tells what it does)
  return (
    tappable.testId === opener ||
    (opener.startsWith(`${tappable.testId} "`) && tappable.name.startsWith(opener))
  );
}

/** The entries of `path` that a press of `tappable` asks. */
export function typedEntriesOf(
  path: string,
  tappable: { name: string; testId?: string },
  table: Readonly<Record<string, readonly TypedEntry[]>> = TYPED_FIELDS,
  every: readonly TypedEntry[] = ON_EVERY_ROUTE,
): TypedEntry[] {
  const entries = Object.hasOwn(table, path) ? (table[path] ?? []) : [];
  return [...entries, ...every].filter((entry) => opens(entry, tappable));
}

/** The buttons that go on once the entries' fields are typed, as one selector; undefined when none names one. */
export function typedGoOn(entries: readonly TypedEntry[]): string | undefined {
  const all = entries.flatMap((e) => (e.goOn === undefined ? [] : [e.goOn]));
  return all.length === 0 ? undefined : all.join(', ');
}

/** The kit's overlays a picker row opens: list and date wheels, the option sheet, the action sheets. */
const PICKERS = [
  'ui.dataPicker',
  'ui.picker.wheel',
  'ui.picker.date',
  'ui.options',
  'ui.actionSheet',
  'ui.alert.sheet',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/** An option of those overlays: a wheel's item, a sheet's row. */
const OPTIONS = [
  '.adm-picker-view-column-item',
  '[data-testid^="ui.options.row."]',
  '[data-testid^="ui.actionSheet.row."]',
  '[data-testid^="ui.alert.sheet.row."]',
].join(', ');

/** The button of a wheel or an option sheet that takes what is picked (an action sheet takes its row). */
const PICKED = ['ui.dataPicker.confirm', 'ui.picker.confirm', 'ui.options.done']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/** The album row of the sheet a picture field opens. */
const ALBUM = '[data-testid^="ui.actionSheet.row."], [data-testid^="ui.alert.sheet.row."]';

const FIELD_WAIT = { timeout: 10_000 };

/** The last `selector` drawn on the top page or over it, when there is one in view. */
async function drawn(page: Page, selector: string): Promise<Locator | undefined> {
  const found = page
    .locator(`[data-testid="ui.host"], [data-testid="routes.page"][data-top="true"]`)
    .locator(selector);
  const count = await found.count();
  if (count === 0) return undefined;
  const last = found.nth(count - 1);
  return (await last.isVisible()) ? last : undefined;
}

/** Whether a box (a native one, or the kit's `role="checkbox"`) is ticked. */
async function ticked(box: Locator): Promise<boolean> {
  return box.evaluate((el) => {
    const input = el.matches('input') ? el : el.querySelector('input[type="checkbox"]');
    if (input instanceof HTMLInputElement) return input.checked;
    // a choice row's press carries aria-pressed
    const mark = el.matches('[aria-checked], [aria-pressed]')
      ? el
      : el.querySelector('[aria-checked], [aria-pressed]');
    return (mark?.getAttribute('aria-checked') ?? mark?.getAttribute('aria-pressed')) === 'true';
  });
}

/**
 * Presses `row`, picks the option `text` in the picker it opens (the empty text: what it opens on)
 * and takes it; false when the row shows it already (for the empty text: no longer asks "请选择…").
 */
async function pickOption(page: Page, row: Locator, text: string): Promise<boolean> {
  const shown = (await row.textContent()) ?? '';
  if (text === '' ? !shown.includes('请选择') : shown.includes(text)) return false;
  await row.click(FIELD_WAIT);
  const picker = page.getByTestId('ui.host').locator(PICKERS).last();
  await picker.waitFor({ state: 'visible', ...FIELD_WAIT });
  if (text !== '') {
    const option = picker
      .locator(OPTIONS)
      .filter({ hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
      .first();
    await option.waitFor({ state: 'attached', ...FIELD_WAIT });
    // a wheel's item sits under its masks: it is picked by its own click
    await option.evaluate((el: HTMLElement) => el.click());
  }
  const take = picker.locator(PICKED);
  if ((await take.count()) > 0) await take.first().click(FIELD_WAIT);
  await picker.waitFor({ state: 'detached', ...FIELD_WAIT });
  return true;
}

/** Presses a picture field, through the album row of the sheet it opens, and hands its chooser a picture named `name`. */
async function putPicture(page: Page, holder: Locator, name: string, filled?: string): Promise<boolean> {
  const shown = filled === undefined ? undefined : `[data-testid="${filled}"]`;
  if (shown !== undefined && (await drawn(page, shown))) return false;
  const choosing = page.waitForEvent('filechooser', FIELD_WAIT);
  choosing.catch(() => {});
  await holder.click(FIELD_WAIT);
  const album = page.getByTestId('ui.host').locator(ALBUM).filter({ hasText: '相册' }).first();
  const sheet = album.waitFor({ state: 'visible', ...FIELD_WAIT }).then(
    () => true,
    () => false,
  );
  if (await Promise.race([choosing.then(() => false), sheet])) await album.click(FIELD_WAIT);
  await (await choosing).setFiles(await pngFiles(1, name));
  if (shown !== undefined)
    await page
      .locator(shown)
      .last()
      .waitFor({ state: 'visible', ...FIELD_WAIT });
  return true;
}

/** A field `fill` put a value into, and the value. */
export interface Filled {
  field: string;
  value: string;
}

/**
 * Puts into each drawn field of `entries` (the last one drawn, on the top page or over it) what the
 * world holds for it, each by its kind: typed, picked, ticked, a picture; answers the fields it had
 * to fill (those already holding it are left).
 */
export async function typeFields(
  page: Page,
  entries: readonly TypedEntry[],
  world: TypedWorld,
): Promise<Filled[]> {
  const filled: Filled[] = [];
  for (const { field, value, kind = 'type', filled: shown, enter } of entries.flatMap((e) => e.fields)) {
    const text = value(world);
    if (text === undefined) continue;
    const holder = await drawn(page, `[data-testid="${field}"]`);
    if (!holder) continue;
    if (kind === 'pick') {
      if (await pickOption(page, holder, text)) filled.push({ field, value: text });
      continue;
    }
    if (kind === 'tick') {
      if (await ticked(holder)) continue;
      await holder.click(FIELD_WAIT);
      filled.push({ field, value: text });
      continue;
    }
    if (kind === 'picture') {
      if (await putPicture(page, holder, text, shown)) filled.push({ field, value: text });
      continue;
    }
    const input = (await holder.evaluate((el) => el.matches('input, textarea')))
      ? holder
      : holder.locator('input, textarea').first();
    if ((await input.count()) === 0) continue;
    if ((await input.inputValue()) === text) continue;
    await input.fill(text, { force: true, ...FIELD_WAIT });
    if (enter) await input.press('Enter', FIELD_WAIT);
    filled.push({ field, value: text });
  }
  return filled;
}

/**
 * Fills, before a press of a tappable on `route`, the form its rows of `TYPED_FIELDS` name it the
 * opener of (a confirm's fields are not drawn yet): what the press sweeps press is then the write.
 */
export function formBefore(
  sandbox: TypedWorld['sandbox'],
  route: SweptRoute,
  dealer: string,
): (page: Page, tappable: { name: string; testId?: string }) => Promise<Filled[]> {
  return async (page, tappable) => {
    const entries = typedEntriesOf(route.path, tappable, TYPED_FIELDS, []).filter((e) => e.opener);
    return entries.length === 0 ? [] : typeFields(page, entries, { sandbox, dealer, route });
  };
}

/**
 * Fills, before a press of a control of the overlay a tappable of `route` opened, the fields that
 * press asks and the page draws now: the opener's form and the overlay's own (a confirm's code, the
 * kit's pay dialog's trade password), so the control's press is the write.
 */
export function formOver(
  sandbox: TypedWorld['sandbox'],
  route: SweptRoute,
  dealer: string,
): (page: Page, opener: { name: string; testId?: string }) => Promise<Filled[]> {
  return (page, opener) => typeFields(page, typedEntriesOf(route.path, opener), { sandbox, dealer, route });
}

/**
 * Fills, as `route` opens and before its tappables are looked for, the forms of its rows of
 * `TYPED_FIELDS` whose opener is inactive until they are filled (`beforeLook`).
 */
export function formBeforeLook(
  sandbox: TypedWorld['sandbox'],
  route: SweptRoute,
  dealer: string,
): (page: Page) => Promise<Filled[]> {
  const rows = Object.hasOwn(TYPED_FIELDS, route.path) ? (TYPED_FIELDS[route.path] ?? []) : [];
  const entries = rows.filter((row) => row.beforeLook);
  return async (page) => {
    if (entries.length === 0) return [];
    const filled = await typeFields(page, entries, { sandbox, dealer, route });
    // the opener goes on once the page's own load is in too (the balance it is checked against)
    for (const { opener } of entries)
      await page
        .waitForFunction(
          (id) => {
            const all = document.querySelectorAll(`[data-testid="${id}"]`);
            const last = all[all.length - 1];
            return last !== undefined && last.getAttribute('aria-disabled') !== 'true';
          },
          opener,
          FIELD_WAIT,
        )
        .catch(() => {});
    return filled;
  };
}
