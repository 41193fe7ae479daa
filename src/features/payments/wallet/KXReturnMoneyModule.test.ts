/*
 * Drives the deposit return form and its history list against a sandbox server, checking what the
 * user is told and what the server recorded. Before each case the sandbox and the kept unanswered
 * applications are reset, and toasts, alerts and back navigation are replaced by recorders. Most
 * cases get a completely filled form from filled(), submit it, then compare the result with the
 * sandbox's reports. The cases on lost answers also cover the guard around submit(), whose memory
 * of an application outlives the module that sent it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withLostAnswerUnread,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PaymentApi } from '#/services/payment/api';
import { CREATE_UNKNOWN_TEXT, forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { paymentsArea } from '#sandbox/features/payments';
import { CardPayApi } from '../api';
import {
  KXReturnMoneyHistoryModule,
  KXReturnMoneyModule,
  RETURN_WARNING,
  TextFieldType,
} from './KXReturnMoneyModule';

let env: HttpTestEnv;
let toasts: string[];
let warnings: string[];
/**
 * Index of the button the mocked alert reports as pressed: send() offers ['取消', '确定'], so 1 goes
 * on and 0 cancels.
 */
let answer: number | undefined;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // The sandbox keeps reports and deposit records between calls, so without this reset the counts
  // below would include returns sent by earlier cases.
  await resetHttpTestEnv(env);
  // each case starts as after a logout
  forgetKeptCreates();
  holdDealer(env, '10001');
  toasts = [];
  warnings = [];
  answer = 1;
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
  // The variable is read when the alert is shown, not when the mock is set up, so a case may
  // change it any time before submit().
  vi.spyOn(vqAlert, 'showAlert').mockImplementation(async (m) => {
    warnings.push(String(m));
    return answer;
  });
  // Calls are cleared as well as stubbed because backs() counts them, and a going back from an
  // earlier case would otherwise be added.
  vi.spyOn(NavigateUtils, 'goBack')
    .mockClear()
    .mockImplementation(() => {});
});

/**
 * Builds a form that passes check() if the amount does. start() is awaited because send() needs
 * the deposit balance it loads. The province has to be chosen before the city, since choosing a
 * province empties the city.
 */
async function filled(amount: string): Promise<KXReturnMoneyModule> {
  const m = new KXReturnMoneyModule();
  await m.start();
  m.setValue(TextFieldType.Money, amount);
  m.setValue(TextFieldType.CardNo, '6222000011112222');
  m.setValue(TextFieldType.Zihang, '西湖支行');
  m.choose(TextFieldType.Bank, { id: '工商银行', name: '工商银行' });
  m.choose(TextFieldType.Province, { id: '浙江', name: '浙江' });
  m.choose(TextFieldType.City, { id: '杭州', name: '杭州' });
  return m;
}

describe('deposit return', () => {
  // An undefined message means the form is accepted. 7500 fails because 7500 % 5000 leaves 2500; 0
  // leaves no remainder and is refused by a test of its own; 'abc' does not read as an amount at
  // all.
  it.each([
    ['5000', undefined],
    ['10000', undefined],
    ['0', '请输入5000的整数倍'],
    ['2500', '请输入5000的整数倍'],
    ['7500', '请输入5000的整数倍'],
    ['abc', '请输入5000的整数倍'],
  ])('an amount of %s → %s', async (amount, message) => {
    expect((await filled(amount)).check()).toBe(message);
  });

  it('checks the rows in order', async () => {
    // No start() here: check() looks at the rows alone, so neither a balance nor a server answer
    // is needed.
    const m = new KXReturnMoneyModule();
    m.setValue(TextFieldType.Money, '5000');
    expect(m.check()).toBe('请填写银行卡号');
    m.setValue(TextFieldType.CardNo, '1');
    expect(m.check()).toBe('请选择开户行');
    m.choose(TextFieldType.Bank, { id: 'b', name: 'b' });
    expect(m.check()).toBe('请选择开卡省份');
    m.choose(TextFieldType.Province, { id: 'p', name: 'p' });
    expect(m.check()).toBe('请选择开卡城市');
    m.choose(TextFieldType.City, { id: 'c', name: 'c' });
    expect(m.check()).toBe('请填写开卡支行');
  });

  it('30000 of 50000 goes out without the warning and is recorded', async () => {
    const m = await filled('30000');
    // 50000 - 30000 leaves exactly 20000. The warning needs less than RETURN_KEEP, so this is the
    // largest return from 50000 that passes silently.
    expect(await m.submit()).toBe(true);
    expect(warnings).toEqual([]);
    expect(toasts).toEqual(['提交成功,请等待审核']);
    // The amount goes out as the text typed, while the records read back below hold it as a
    // number.
    expect(paymentsArea(env.sandbox.state).reports.at(-1)?.params).toMatchObject({
      tag: 'th',
      TuihuanJinger: '30000',
      TuiBaozhengjinKaiHuHang: '工商银行',
      payProv: '浙江',
      payCity: '杭州',
      kaifuzhi: '西湖支行',
    });
    const history = new KXReturnMoneyHistoryModule();
    await history.load();
    expect(history.rows.map((r) => [r.Money, r.Type])).toEqual([
      [30000, '退还'],
      [50000, '缴纳'],
    ]);
  });

  // 50000.50 - 30000 leaves 20000.50, above the limit, so no warning. 0 - 30000 is below it, so
  // the warning shows, and the default answer of 1 lets the application go out.
  it.each([
    ['50000.50', []],
    ['0', [RETURN_WARNING]],
  ])('a balance of %s is a known balance: 30000 goes out (warned: %j)', async (balance, warned) => {
    const m = await filled('30000');
    // Set after filled(), because the start() inside it would overwrite the balance.
    m.depositBalance = balance;
    expect(await m.submit()).toBe(true);
    expect(warnings).toEqual(warned);
    expect(paymentsArea(env.sandbox.state).reports.at(-1)?.params).toMatchObject({ TuihuanJinger: '30000' });
  });

  it('two taps on "提交" send one application', async () => {
    const m = await filled('30000');
    // Both calls start before either is awaited, so the second reaches the guard while the first
    // is still running and resolves to false.
    const [a, b] = [m.submit(), m.submit()];
    expect([await a, await b]).toEqual([true, false]);
    expect(paymentsArea(env.sandbox.state).reports.filter((r) => r.params.tag === 'th')).toHaveLength(1);
  });

  // Functions rather than values, so each use counts what has happened up to that moment.
  const returns = () => paymentsArea(env.sandbox.state).reports.filter((r) => r.params.tag === 'th');
  const backs = () => vi.mocked(NavigateUtils.goBack).mock.calls.length;

  it('an application the server took but whose answer was lost is read in the deposit records: told taken, the form closes, never sent again; a later one of its amount is a new one', async () => {
    const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockClear().mockResolvedValue(undefined);
    const m = await filled('30000');
    // The lost answer leaves the outcome open, so the guard looks in the deposit records for a
    // 30000 return that was not there before. Finding it, the guard shows the success toast and
    // goes back itself, which is why submit() is still true.
    expect(await withServerError(env, pathOf(CardPayApi.saveDeposit), () => m.submit())).toBe(true);
    expect([returns().length, toasts, alerts.mock.calls.length, backs()]).toEqual([
      1,
      ['提交成功,请等待审核'],
      0,
      1,
    ]);
    // The first application is settled by now, so an equal amount on a fresh form counts as a new
    // application and is sent.
    expect(await (await filled('30000')).submit()).toBe(true);
    expect(returns()).toHaveLength(2);
  });

  it('one the server never took is not kept from applying again: the next 提交 reads the records and sends once', async () => {
    vi.spyOn(vqAlert, 'showNewAlert').mockClear().mockResolvedValue(undefined);
    const m = await filled('30000');
    const path = pathOf(CardPayApi.saveDeposit);
    // With untaken the server records nothing, so the guard has no return to find and the form
    // stays open for another try.
    expect(await withServerError(env, path, () => m.submit(), { untaken: true })).toBe(false);
    expect([returns().length, backs()]).toEqual([0, 0]);
    expect(await m.submit()).toBe(true);
    expect([returns().length, backs()]).toEqual([1, 1]);
  });

  it('its deposit records unread after the lost answer, it is told unknown and not sent again; read later from the page opened again, it is told taken', async () => {
    const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockClear().mockResolvedValue(undefined);
    const m = await filled('30000');
    const [path, records] = [pathOf(CardPayApi.saveDeposit), pathOf(PaymentApi.depositRecords)];
    // Both the save and the following read of the records fail, so the guard can say neither taken
    // nor refused.
    expect(await withLostAnswerUnread(env, path, records, () => m.submit())).toBe(false);
    expect(alerts.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT]);
    // A new module with the same amount meets the application kept under the key '30000'. The
    // records can be read this time, so it is reported as taken and nothing is sent.
    expect(await (await filled('30000')).submit()).toBe(true);
    expect(returns()).toHaveLength(1);
    expect(toasts).toContain('提交成功,请等待审核');
  });

  it('35000 warns first; "取消" sends nothing', async () => {
    // 50000 - 35000 leaves 15000, below 20000, so the alert appears; 0 is the position of '取消'.
    answer = 0;
    const m = await filled('35000');
    expect(await m.submit()).toBe(false);
    expect(warnings).toEqual([RETURN_WARNING]);
    expect(paymentsArea(env.sandbox.state).reports).toEqual([]);
  });

  it('a new province empties the city; a city needs a province first', async () => {
    const m = new KXReturnMoneyModule();
    expect(await m.entriesFor(TextFieldType.City)).toBeUndefined();
    expect(toasts).toEqual(['请先选择省份']);
    m.choose(TextFieldType.Province, { id: '浙江', name: '浙江' });
    expect((await m.entriesFor(TextFieldType.City))?.map((c) => c.id)).toEqual(['杭州', '宁波']);
    m.choose(TextFieldType.City, { id: '杭州', name: '杭州' });
    // Cities belong to one province, so a city kept from the old one would let check() pass with a
    // pair that does not match.
    m.choose(TextFieldType.Province, { id: '江苏', name: '江苏' });
    expect(m.row(TextFieldType.City).chosen).toBeUndefined();
    // Cities are read again for the province now chosen, unlike provinces and banks, which are
    // reused once loaded.
    expect((await m.entriesFor(TextFieldType.City))?.map((c) => c.id)).toEqual(['南京', '苏州']);
  });
});
