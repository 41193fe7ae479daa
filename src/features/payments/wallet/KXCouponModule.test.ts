/*
 * Checks the coupon page's module against the sandbox: which coupons it lists, how one is ticked,
 * what it hands back, and how its opening arguments are read. A test builds a module from raw
 * arguments, loads it, may tick and use a coupon, and then looks at `results` (what the page
 * closed with), `toasts` and the sandbox's own coupons. The binding group loses the answer of the
 * binding request in different ways; the paging group checks that short pages and overlapping
 * loads neither ask too much nor repeat a coupon.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, type RowsShown, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asText } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQMyCouponModel } from '#/services/payment/VQMyCouponModel';
import { vqToast } from '#/ui/toast/VQToast';
import { paymentsArea } from '#sandbox/features/payments';
import { WalletApi } from '../api';
import { KXCouponModule, readCouponArgs } from './KXCouponModule';

let env: HttpTestEnv;
let results: unknown[];
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  results = [];
  toasts = [];
  // Closing the page is replaced by recording its result, so an empty `results` means the page
  // stayed open.
  vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation((r) => {
    results.push(r);
  });
  // The stub looks up `toasts` when it is called, so a test may assign a new array midway to drop
  // earlier messages.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

/**
 * Arguments pass through `readCouponArgs` as they do on the page, so the defaults for missing ones
 * apply here too.
 */
const module = (args: Record<string, unknown>) => new KXCouponModule(readCouponArgs(args));
const ids = (m: KXCouponModule) => m.coupons.map((c) => asText(c.ID));

describe('coupons', () => {
  it('view mode lists every usable coupon and asks with "shiYongType" "0" whatever the kind says', async () => {
    // The kind 20 is given on purpose: without checkboxes the module sends "0" instead, so the
    // list is not narrowed to parts coupons.
    const m = module({ isShowCheckbox: false, editType: 20 });
    await m.load(true);
    expect(ids(m)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
    // The index is that of the page to ask for next, so it is 2 after the first page.
    expect(m.list.pageIndex).toBe(2);
  });

  it('choose mode lists only the coupons of the use; one tick at a time', async () => {
    const m = module({ isShowCheckbox: true, editType: 20 });
    await m.load(true);
    expect(ids(m)).toEqual(['Q2', 'Q5']);
    const [a, b] = m.coupons;
    if (!a || !b) throw new Error('no coupons');
    m.select(a, true);
    // Ticking the second coupon must clear the first, since `select` rewrites the tick of every
    // loaded coupon.
    m.select(b, true);
    expect(m.coupons.map((c) => c.isSelect)).toEqual([false, true]);
    // With the last tick removed `anySelected` is false, so `use` returns early and nothing is
    // handed back.
    m.select(b, false);
    await m.use();
    expect(results).toEqual([]);
    m.select(a, true);
    await m.use();
    expect(results).toHaveLength(1);
    // For kinds other than 10 the whole coupon goes back, and as a model instance, not the plain
    // map the list holds.
    expect((results[0] as VQMyCouponModel).toJson()).toMatchObject({
      ID: 'Q2',
      JinE: 50,
      BiaoTi: '配件订单代金券',
    });
    expect(results[0]).toBeInstanceOf(VQMyCouponModel);
  });

  it('won-car fees bind the coupon to the order, then hand back its amount', async () => {
    const m = module({ isShowCheckbox: true, editType: 10, carId: 'CAR-1', transferId: 'GF-1' });
    await m.load(true);
    const q1 = m.coupons.find((c) => c.ID === 'Q1');
    if (!q1) throw new Error('no Q1');
    m.select(q1, true);
    await m.use();
    // Won-car fees close with the amount as text, "100", where the other kinds return the coupon.
    expect(results).toEqual(['100']);
    expect(toasts).toEqual(['提交成功']);
    expect(paymentsArea(env.sandbox.state).coupons.find((c) => c.ID === 'Q1')?.boundTo).toBe('GF-1');
    // a bound coupon is no longer offered
    await m.load(true);
    expect(ids(m)).toEqual(['Q5']);
  });

  describe('a binding whose answer was lost', () => {
    const chosen = async () => {
      const m = module({ isShowCheckbox: true, editType: 10, carId: 'CAR-1', transferId: 'GF-1' });
      await m.load(true);
      const q1 = m.coupons.find((c) => c.ID === 'Q1');
      if (!q1) throw new Error('no Q1');
      m.select(q1, true);
      // Drops messages from the loading, so the tests compare only what the binding says.
      toasts = [];
      return m;
    };
    // Read from the sandbox's state and not from the module, to show what really happened to the
    // coupon.
    const bound = () => paymentsArea(env.sandbox.state).coupons.find((c) => c.ID === 'Q1')?.boundTo;

    it('taken by the platform: told bound, and its amount handed back', async () => {
      const m = await chosen();
      // The coupon is bound before the error is answered. The module then reads the usable coupons
      // again, finds Q1 gone and takes that as success.
      await withServerError(env, pathOf(WalletApi.useCoupon), () => m.use());
      expect([bound(), results, toasts]).toEqual(['GF-1', ['100'], ['提交成功']]);
    });

    it('its read lost too, pressed again and refused as used: told bound, not the refusal', async () => {
      const m = await chosen();
      // The list read fails as well, so after the first press the module cannot tell whether Q1
      // was bound and must not close the page.
      const unread = env.sandbox.holds.hold(pathOf(WalletApi.coupons), { failStatus: 500 });
      await withServerError(env, pathOf(WalletApi.useCoupon), () => m.use());
      unread.release();
      expect(results).toEqual([]);
      toasts = [];
      // Same order and coupon, so the same key "GF-1 Q1" as the first press. The list can be read
      // now and Q1 is no longer in it.
      await m.use();
      expect([bound(), results, toasts]).toEqual(['GF-1', ['100'], ['提交成功']]);
    });

    it('never taken: told failed, and the next press binds it', async () => {
      const m = await chosen();
      // `untaken` makes the sandbox answer the error without binding, so Q1 is still among the
      // usable coupons when they are read back.
      const untaken = env.sandbox.holds.hold(pathOf(WalletApi.useCoupon), { failStatus: 500, untaken: true });
      const first = m.use();
      await untaken.arrived;
      untaken.release();
      await first;
      expect([bound(), results, toasts]).toEqual([undefined, [], ['网络异常请重试']]);
      toasts = [];
      await m.use();
      expect([bound(), results, toasts]).toEqual(['GF-1', ['100'], ['提交成功']]);
    });
  });

  it('an empty list says so and asks no further page', async () => {
    holdDealer(env, '10002');
    const sent = vi.spyOn(VQHttpRequestNew, 'postMap');
    // The hooks of these tests restore no spies, so this one may still hold calls from an earlier
    // test; they are cleared before counting.
    sent.mockClear();
    const m = module({ isShowCheckbox: false, editType: 0 });
    await m.load(true);
    expect(toasts).toEqual(['暂无数据']);
    // The empty first page already ended the list, so this load sends nothing and the count stays
    // at 1.
    await m.load(false);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('a short page ends load-more: scrolling on asks nothing and repeats no coupon', async () => {
    const sent = vi.spyOn(VQHttpRequestNew, 'postMap');
    sent.mockClear();
    const m = module({ isShowCheckbox: false, editType: 0 });
    await m.load(true);
    for (let i = 0; i < 3; i += 1) await m.load(false);
    expect(ids(m)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(m.list.hasMore).toBe(false);
    expect(m.list.refreshController.getNoMore()).toBe(true);
  });

  it('pages on while pages are full; a refresh overtaking a held load-more keeps each coupon once', async () => {
    const coupons = paymentsArea(env.sandbox.state).coupons;
    const first = coupons.find((c) => c.ID === 'Q1');
    if (!first) throw new Error('no Q1');
    // Twenty copies of Q1 join the five seeded coupons, 25 in all: a full page of 20 and a last
    // one of 5. Each copy needs its own ID, as the repeats are counted by ID.
    for (let i = 0; i < 20; i += 1) coupons.push({ ...first, ID: `QX${i}`, BianHao: 9000 + i });
    const m = module({ isShowCheckbox: false, editType: 0 });
    await m.load(true);
    expect(m.coupons).toHaveLength(20);
    // Holds page two only, so the refresh below can finish while the older request is still
    // waiting.
    const held = env.sandbox.holds.hold('HttpService/DaiJinQuanMoBanGuanLiList', { params: { id: 2 } });
    const more = m.load(false);
    await held.arrived;
    await m.load(true);
    held.release();
    await more;
    // The late page belongs to the list before the refresh and is dropped; added, it would make 25
    // here and its coupons would come again with the next load.
    expect(m.coupons).toHaveLength(20);
    await m.load(false);
    // Distinct IDs and list length must both be 25: the first shows none is missing, the second
    // that none is repeated.
    expect(new Set(ids(m)).size).toBe(25);
    expect(m.coupons).toHaveLength(25);
  });
});

describe('the coupons answered', () => {
  it.each(rowPayloadCases(undefined, 'ID', { ID: 'C1', JinE: '50' }, { ID: 'C2' }))(
    'with %s',
    async (_, reply, shown: RowsShown) => {
      const answered = answerEndpoint(WalletApi.coupons, reply);
      const m = module({ isShowCheckbox: false, editType: 0 });
      await m.load(true);
      answered.mockRestore();
      // an unreadable list is the list's failure, not 暂无数据; an entry that is no row is no blank coupon
      expect(m.list.refreshFailed ? 'failure' : { rows: ids(m) }).toEqual(shown);
      if (shown === 'failure') expect(toasts).not.toContain('暂无数据');
    },
  );
});

describe('the coupon page reads its opening', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readCouponArgs>>]>([
    ['nothing', {}, { isShowCheckbox: false, editType: 0, carId: '', transferId: '' }],
    [
      'nulls',
      { isShowCheckbox: null, editType: null, carId: null, transferId: null },
      { isShowCheckbox: false, editType: 0, carId: '', transferId: '' },
    ],
    [
      'a server link',
      { isShowCheckbox: '1', editType: '10', carId: 'C-1', transferId: 'G-1' },
      { isShowCheckbox: true, editType: 10, carId: 'C-1', transferId: 'G-1' },
    ],
    ['flags as words', { isShowCheckbox: 'true' }, { isShowCheckbox: true }],
    ['flags as numbers', { isShowCheckbox: 1 }, { isShowCheckbox: true }],
    ['a cleared flag', { isShowCheckbox: 'false' }, { isShowCheckbox: false }],
    ['another word', { isShowCheckbox: 'yes' }, { isShowCheckbox: false }],
    ['ids as numbers', { carId: 123, transferId: 45 }, { carId: '123', transferId: '45' }],
    ['ids of another kind', { carId: { id: 1 }, transferId: [1] }, { carId: '', transferId: '' }],
    ['a kind with a fraction', { editType: 20.7 }, { editType: 20 }],
  ])('%s', (_, args, read) => {
    // Only the fields named in a case are compared, so a case about one flag says nothing of the
    // others.
    expect(readCouponArgs(args)).toMatchObject(read);
  });
});
