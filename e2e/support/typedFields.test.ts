/*
 * Checks the choices behind two parts of the browser sweeps: which write of a press loses its
 * answer, and what is typed into the fields a press asks for. The first two groups call the
 * choosing functions with literal values and a small table made here, so they need no server. The
 * last group starts one sandbox for all its cases and holds the real table against the routes and
 * rows the sweeps open. It then compares the typed codes, amounts and bids with the sandbox's own
 * state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assistantPurchaseOf } from '../../sandbox/features/deposits';
import { ledgerOf } from '../../sandbox/features/payments';
import { priorityArea } from '../../sandbox/features/sealed-auctions';
import { type Sandbox, startSandbox } from '../../sandbox/server';
import { isWriteToLose, type LoseWhich, loseWhichOf, writeTold } from './lostAnswer';
import { everySweptRow, makeReachedObjects, REACH, routeTitle, sweptRoutes } from './sweep';
import {
  assistantAmountOf,
  depositReturnOf,
  sealedBidOf,
  smsCodeOf,
  TYPED_FIELDS,
  type TypedEntry,
  typedEntriesOf,
  typedGoOn,
} from './typedFields';

describe('which write of a press has its answer lost', () => {
  // An absent or empty setting means the first write, spaces around a number are dropped, and an
  // endpoint comes out with exactly one leading slash whether it was given none or two.
  it.each<[string | undefined, LoseWhich | 'each']>([
    [undefined, { nth: 1 }],
    ['', { nth: 1 }],
    ['2', { nth: 2 }],
    [' 3 ', { nth: 3 }],
    ['each', 'each'],
    ['TiCheMa/SaveYanZhengMaTiChe', { endpoint: '/TiCheMa/SaveYanZhengMaTiChe' }],
    ['//HttpService/Pay', { endpoint: '/HttpService/Pay' }],
  ])('SWEEP_LOST_WRITE=%j names %j', (text, which) => {
    expect(loseWhichOf(text)).toEqual(which);
  });

  // A bad number has to throw an error naming the setting; falling back to the first write would
  // let a run pass while testing something else.
  it.each(['0', '-1', 'first', '1.5'])('refuses %j rather than losing the first', (text) => {
    expect(() => loseWhichOf(text)).toThrow(/SWEEP_LOST_WRITE/);
  });

  it('takes the n-th write by its count, an endpoint by its first write whatever the case', () => {
    const sent = { endpoint: '/TiCheMa/SaveYanZhengMaTiChe' };
    expect(isWriteToLose({ nth: 2 }, sent, 2)).toBe(true);
    expect(isWriteToLose({ nth: 2 }, sent, 1)).toBe(false);
    expect(isWriteToLose({ nth: 2 }, sent, 3)).toBe(false);
    // The count of 5 plays no part when an endpoint is given: the path alone decides, compared
    // without regard to case.
    expect(isWriteToLose({ endpoint: '/ticheMa/saveYanZhengMaTiChe' }, sent, 5)).toBe(true);
    expect(isWriteToLose({ endpoint: '/TiCheMa/SendTiCheYanZhengMa' }, sent, 1)).toBe(false);
  });

  it('names the lost write in a fault unless it is the first', () => {
    expect(writeTold({ nth: 1 })).toBe('');
    expect(writeTold({ nth: 2 })).toBe(' (its write 2 lost)');
    expect(writeTold({ endpoint: '/a/B' })).toBe(' (the write to /a/B lost)');
  });
});

describe('the fields a press asks before its write', () => {
  // The value just repeats the id, since these cases compare which fields are found and type
  // nothing.
  const field = (id: string) => ({ field: id, value: () => id });
  // One entry for each way of naming an opener: a test id alone, the start of a name, a test id
  // with the start of its text, and no opener at all. The quote in an opener stays unclosed so
  // that longer text still matches, as "报价 does for "报价4时38分".
  const table: Record<string, TypedEntry[]> = {
    'a/Page': [
      { opener: 'a.pay', fields: [field('pay.input')], goOn: '[data-testid="pay.ok"]' },
      { opener: 'button "报价', fields: [field('quote.input')] },
      { opener: 'a.bottom "修改', fields: [field('raise.input')] },
      { fields: [field('code.input')] },
    ],
  };
  // Answers the field ids in table order, which is why code.input, from the entry without an
  // opener, ends each expected list below.
  const fieldsOf = (path: string, tappable: { name: string; testId?: string }) =>
    typedEntriesOf(path, tappable, table, []).flatMap((e) => e.fields.map((f) => f.field));

  // A test id has to match whole, while the text after it may match by its start: a.pay finds
  // neither a.payment nor its fields, yet a.bottom "修改 finds a.bottom "修改运费".
  it.each<[string, { name: string; testId?: string }, string[]]>([
    ['its test id', { name: 'a.pay "确认支付"', testId: 'a.pay' }, ['pay.input', 'code.input']],
    ['the start of its name', { name: 'button "报价4时38分"' }, ['quote.input', 'code.input']],
    ['another test id starting alike', { name: 'a.payment', testId: 'a.payment' }, ['code.input']],
    [
      'its test id and its text',
      { name: 'a.bottom "修改运费"', testId: 'a.bottom' },
      ['raise.input', 'code.input'],
    ],
    ['its test id with another text', { name: 'a.bottom "确认司机"', testId: 'a.bottom' }, ['code.input']],
    ['a test id starting as that one', { name: 'a.bottomBar "修改"', testId: 'a.bottomBar' }, ['code.input']],
    ['no opener named: every tappable', { name: 'row', testId: 'a.row.0' }, ['code.input']],
  ])('a tappable found by %s', (_, tappable, fields) => {
    expect(fieldsOf('a/Page', tappable)).toEqual(fields);
  });

  // A plain lookup of constructor or __proto__ on an object answers an inherited value instead of
  // undefined, so such a path must still come out as having no entries.
  it('finds none on another route or one named like an object key', () => {
    for (const path of ['b/Page', '__proto__', 'constructor'])
      expect(fieldsOf(path, { name: 'a.pay', testId: 'a.pay' })).toEqual([]);
  });

  it('goes on by the buttons the entries name, else by the confirms alone', () => {
    const entries = table['a/Page'] ?? [];
    expect(typedGoOn(entries)).toBe('[data-testid="pay.ok"]');
    // Only the first entry names a button to go on by, so without it there is no selector.
    expect(typedGoOn(entries.slice(1))).toBeUndefined();
  });

  describe("on the sweeps' world", () => {
    // Shared by the cases below, so what one does to it, such as sending a code, stays for those
    // after it.
    let sandbox: Sandbox;
    beforeAll(async () => {
      sandbox = await startSandbox();
      makeReachedObjects(sandbox);
    });
    afterAll(() => sandbox.stop());

    it.each(Object.keys(TYPED_FIELDS))('%s: a route the sweeps open', (path) => {
      expect(sweptRoutes().some((r) => r.path === path)).toBe(true);
    });

    // The cases are listed while the tests are being collected, before the sandbox starts, so this
    // list may draw on the static table only. Entries without a row fall out through the empty
    // array.
    it.each(
      Object.entries(TYPED_FIELDS).flatMap(([path, entries]) =>
        entries.flatMap((e) => (e.row === undefined ? [] : [[routeTitle({ path, name: e.row }), e.opener]])),
      ),
    )('%s: the row that draws %s is a row the sweeps open', (title) => {
      expect(everySweptRow().map(routeTitle)).toContain(title);
    });

    it('types the SMS code last sent to the dealer, none before one is sent', () => {
      const world = { sandbox, dealer: '10001', route: { path: 'a/Page', args: {} } };
      const phone = sandbox.state.dealer('10001')?.phone ?? '';
      const before = smsCodeOf(world);
      // A code sent to another dealer's phone must leave this dealer's answer as it was.
      sandbox.sms.send(sandbox.state.dealers.find((d) => d.userID !== '10001')?.phone ?? '');
      expect(smsCodeOf(world)).toBe(before);
      const code = sandbox.sms.send(phone);
      expect(smsCodeOf(world)).toBe(code);
    });

    it('returns one step of the deposit the dealer holds; pays all the funding-assistant car leaves unpaid', () => {
      const world = (path: string) => ({
        sandbox,
        dealer: '10001',
        route: { path, args: REACH[path] ?? {} },
      });
      const returned = Number(depositReturnOf(world('/kxReturnMoneyPath')));
      // An undefined answer becomes NaN and fails here. The amount typed is in yuan and the ledger
      // counts fen, hence the factor of 100 below: 5000 typed is held against 500000 fen.
      expect(returned % 5000).toBe(0);
      expect(returned * 100).toBeLessThanOrEqual(ledgerOf(sandbox.state, '10001').depositFen);
      const path = 'my_auction_cars/assistant/FundingAssistantPage';
      const unpaid = assistantPurchaseOf(sandbox.state, '10001', String(REACH[path]?.id))?.unpaid;
      // Asserted first so that a purchase not found fails here, before its missing amount is
      // turned into text.
      expect(unpaid).toBeGreaterThan(0);
      expect(assistantAmountOf(world(path))).toBe(String(unpaid));
      expect(assistantAmountOf({ ...world(path), route: { path, args: { id: 'none' } } })).toBeUndefined();
    });

    it("bids on the sealed route's car a whole hundred its market reference takes", () => {
      const path = 'auction/VQAuctionSecretFramePagePath';
      const route = { path, args: REACH[path] ?? {} };
      const text = sealedBidOf({ sandbox, dealer: '10001', route }) ?? '';
      const car = priorityArea(sandbox.state).cars.find((c) => c.carID === String(route.args.carID));
      expect(car).toBeDefined();
      // A whole hundred without a leading zero, so 100 is the least that passes and 12300 does
      // too. An undefined bid has become an empty string and fails.
      expect(text).toMatch(/^[1-9]\d*00$/);
      // A car without a reference counts as 0, which any bid that passed the pattern exceeds, so
      // the case fails then too.
      expect(Number(text)).toBeLessThanOrEqual(car?.marketReference ?? 0);
      expect(
        sealedBidOf({ sandbox, dealer: '10001', route: { path, args: { carID: 'none' } } }),
      ).toBeUndefined();
    });
  });
});
