/**
 * The fields a confirm or form asks before its write, per route and the tappable that opens them,
 * with what the dealer types: read from the sandbox's world as the field is drawn (the code it sent,
 * the dealer's trade password, an amount the object allows), so a sweep's press reaches the write.
 */
import type { Page } from 'playwright-core';
import { FIXTURE_TRADE_PASSWORD } from '../../sandbox/features/payments';
import { priorityArea } from '../../sandbox/features/sealed-auctions';
import { tarsoArea } from '../../sandbox/features/tarso';
import type { Sandbox } from '../../sandbox/server';
import type { SweptRoute } from './sweep';

/** What a field's text is read from: the sandbox, the dealer the sweep holds, the route opened. */
export interface TypedWorld {
  sandbox: Pick<Sandbox, 'state' | 'sms'>;
  dealer: string;
  route: SweptRoute;
}

/** A field and what is typed into it; undefined leaves it as drawn. */
export interface TypedField {
  /** The test id of the input, or of the element that holds one. */
  field: string;
  value: (world: TypedWorld) => string | undefined;
}

/** The fields that a press of `opener` asks before its write. */
export interface TypedEntry {
  /** The tappable's test id, or the start of its name when it has none; unset, any tappable of the route. */
  opener?: string;
  fields: readonly TypedField[];
  /** The button that goes on once they are typed, where it is no confirm's own. */
  goOn?: string;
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

/** The fields of the kit's confirms, asked on any route: the pay dialog's trade password. */
export const ON_EVERY_ROUTE: readonly TypedEntry[] = [
  {
    fields: [{ field: 'pay.dialog.input', value: tradePassword }],
    goOn: '[data-testid="pay.dialog.confirm"]',
  },
];

export const TYPED_FIELDS: Readonly<Record<string, readonly TypedEntry[]>> = {
  // 确认提车 on the 待提车 tab: its sheet goes on, then the SMS code its send asked is typed
  'car/VQNMTargetHomePagePath': [
    {
      opener: 'wonCars.take.tiche',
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
  ],
  // a part's 捡漏报价: a whole amount
  'accessoryMall/VQAMAccessorySaleDetailPagePath': [
    {
      opener: 'button "捡漏报价',
      fields: [{ field: 'wanted-parts.quote-dialog.input', value: () => '600' }],
      goOn: '[data-testid="wanted-parts.quote-dialog"] button:last-of-type',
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
  // 修改意向运费: a freight above the one asked
  'car/VQCHDDeliveryDetailPagePath': [
    {
      opener: 'delivery.detail.bottom',
      fields: [{ field: 'delivery.raise.input', value: () => '100' }],
      goOn: '[data-testid="delivery.raise.confirm"]',
    },
  ],
};

/** Whether `entry` is asked by a press of the tappable named `name` with test id `testId`. */
function opens(entry: TypedEntry, tappable: { name: string; testId?: string }): boolean {
  const { opener } = entry;
  if (opener === undefined) return true;
  return tappable.testId !== undefined ? tappable.testId === opener : tappable.name.startsWith(opener);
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

/**
 * Types into each drawn field of `entries` (the last one drawn, on the top page or over it) what
 * the world holds for it; answers how many were typed.
 */
export async function typeFields(
  page: Page,
  entries: readonly TypedEntry[],
  world: TypedWorld,
): Promise<number> {
  let typed = 0;
  for (const { field, value } of entries.flatMap((e) => e.fields)) {
    const text = value(world);
    if (text === undefined) continue;
    const holder = page
      .locator(`[data-testid="ui.host"], [data-testid="routes.page"][data-top="true"]`)
      .locator(`[data-testid="${field}"]`);
    const count = await holder.count();
    if (count === 0) continue;
    const last = holder.nth(count - 1);
    const input = (await last.evaluate((el) => el.matches('input, textarea')))
      ? last
      : last.locator('input, textarea').first();
    if ((await input.count()) === 0 || !(await last.isVisible())) continue;
    if ((await input.inputValue()) === text) continue;
    await input.fill(text, { force: true, timeout: 10_000 });
    typed++;
  }
  return typed;
}
