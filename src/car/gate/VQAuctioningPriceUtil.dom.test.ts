/*
 * Runs the refusal handler code by code and checks the answer, the toast, the dialog texts and the
 * page behind a button. The dialog is replaced by a recorder, so a test presses a button by
 * calling leftAction or rightAction on the recorded options. Navigation goes through a PageStack
 * that starts as '/' and 'room', so 'room' still on top means the button opened nothing. Upgrade
 * buttons ask the HTTP test environment first, which is why their page is waited for. The last
 * block brings the real dialog back to see it close by itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { StandInUrlLauncher, setUrlLauncher } from '#/platform/launcher/UrlLauncher';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { type ShowNewAlertOptions, vqAlert } from '#/ui/alert/VQAlert';
import { ENDED_TEXT } from '#/ui/host/confirmWhileOpen';
import { closeAllOverlays, hasOpenOverlay } from '#/ui/host/uiHostStore';
import { vqToast } from '#/ui/toast/VQToast';
import {
  FIXED_DEPOSIT_PATH,
  MEMBER_PAY_PATH,
  PENDING_TRANSFER_DEPOSITS_PATH,
  SERVICE_STAFF_PATH,
  TOP_UP_PATH,
  TRANSFER_DEPOSIT_PAY_PATH,
  VQAuctioningPriceUtil,
  ZIZHI_PATH,
} from './VQAuctioningPriceUtil';

let env: HttpTestEnv;
let stack: PageStack;
let alerts: ShowNewAlertOptions[];
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // Two pages are needed: code 4 closes the page the action started from, and '/' must remain to
  // show that no more than that one went.
  stack = new PageStack(appRouter(), ['/', 'room']);
  navigatorKey.current = stack;
  alerts = [];
  toasts = [];
  // Resolves at once without running a button; the handler ignores the promise and has already
  // given its answer by then.
  vi.spyOn(vqAlert, 'showNewAlert').mockImplementation((o) => {
    alerts.push(o ?? {});
    return Promise.resolve(undefined);
  });
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.current = undefined;
});

/**
 * A page's name on the stack carries its encoded arguments, so comparing names also checks the
 * parameters passed.
 */
const zizhi = `${ZIZHI_PATH}?arguments=${encodeURIComponent('{"isAccessoryZizhi":"0"}')}`;
/** The membership upgrade asks the sandbox, which answers the fee page (type 1). */
const upgrade = MEMBER_PAY_PATH;

describe('the own variant', () => {
  it.each([
    [0, true],
    [11, false],
  ])('code %i shows nothing and answers %s', (code, answer) => {
    // Code 11 has no buttons in varloButtons, which makes the handler answer false before it
    // reaches the dialog; code 0 returns even earlier.
    expect(VQAuctioningPriceUtil.isVarloCanChuPrice('', code, 'x')).toBe(answer);
    expect(alerts).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('code -1 shows the text as one toast and no dialog', () => {
    expect(VQAuctioningPriceUtil.isVarloCanChuPrice('', -1, '出价失败')).toBe(false);
    expect(toasts).toEqual(['出价失败']);
    expect(alerts).toEqual([]);
  });

  // Columns are code, left text, right text, left page, right page. An undefined page means the
  // button leaves 'room' on top. Code 42 stands for codes without a case of their own, which get
  // the default pair.
  it.each([
    [1, '升级企业认证', '取消', zizhi, undefined],
    [2, '升级会员', '去充值', upgrade, TOP_UP_PATH],
    [3, '升级会员', '取消', upgrade, undefined],
    [5, '升级会员', '取消', upgrade, undefined],
    [6, '解冻保证金', '取消', PENDING_TRANSFER_DEPOSITS_PATH, undefined],
    [7, '联系会员经理', '取消', SERVICE_STAFF_PATH, undefined],
    [8, '升级会员', '去充值', upgrade, TOP_UP_PATH],
    [10, '追加固定保证金', '取消', FIXED_DEPOSIT_PATH, undefined],
    [42, '取消', '确定', undefined, undefined],
  ])('code %i: "%s" / "%s" and their pages', async (code, left, right, leftPage, rightPage) => {
    expect(VQAuctioningPriceUtil.isVarloCanChuPrice('C1', code, '提示文字')).toBe(false);
    const a = alerts[0];
    expect([a?.title, a?.msg, a?.leftText, a?.rightText, a?.barrierDismissible]).toEqual([
      '提示',
      '提示文字',
      left,
      right,
      true,
    ]);
    a?.leftAction?.();
    // Codes 2, 3, 5 and 8 push their page after the server's reply, so the top of the stack is
    // polled rather than read once.
    await vi.waitFor(() => expect(stack.top()?.name).toBe(leftPage ?? 'room'));
    stack.pop();
    // For code 42 the left button opened nothing, so the pop above took 'room' itself and left
    // just '/'. Pushing it back gives the right button the same starting stack as in the other
    // rows.
    if (stack.length < 2) stack.push('room');
    a?.rightAction?.();
    expect(stack.top()?.name).toBe(rightPage ?? 'room');
  });

  it('code 4: after the transfer deposit is paid the page that started the action closes too', async () => {
    VQAuctioningPriceUtil.isVarloCanChuPrice('C7', 4, '需缴纳过户保证金');
    expect([alerts[0]?.leftText, alerts[0]?.rightText]).toEqual(['升级会员', '缴纳过户保证金']);
    alerts[0]?.rightAction?.();
    expect(stack.top()?.name).toBe(
      `${TRANSFER_DEPOSIT_PAY_PATH}?arguments=${encodeURIComponent('{"carID":"C7"}')}`,
    );
    // Popping with a result stands for a finished payment. The stack goes from '/', 'room',
    // payment page to '/', 'room' and then, a moment later, to '/' alone, hence the wait.
    stack.pop('paid');
    await vi.waitFor(() => expect(stack.names()).toEqual(['/']));
  });

  it('closing "its own page" never closes another page that is on top by then', async () => {
    // The id is taken while 'room' is on top. closePage compares it with the page on top at
    // closing time: with 'other' above, it answers false and leaves the stack alone.
    const room = NavigateUtils.topPageId();
    stack.push('other');
    expect(NavigateUtils.closePage(room)).toBe(false);
    expect(stack.top()?.name).toBe('other');
    stack.pop();
    expect(NavigateUtils.closePage(room)).toBe(true);
    expect(stack.names()).toEqual(['/']);
  });

  it('code 9: "继续出价" runs the callback with 9; without a callback it only closes', () => {
    const calls: number[] = [];
    VQAuctioningPriceUtil.isVarloCanChuPrice('', 9, '过户限制', (c) => calls.push(c));
    alerts[0]?.rightAction?.();
    expect(calls).toEqual([9]);
    VQAuctioningPriceUtil.isVarloCanChuPrice('', 9, '过户限制');
    expect(() => alerts[1]?.rightAction?.()).not.toThrow();
    // Back to the first dialog: its left button leads to the fixed deposit whether or not a
    // callback was given.
    alerts[0]?.leftAction?.();
    expect(stack.top()?.name).toBe(FIXED_DEPOSIT_PATH);
  });

  it('code 12 dials the member manager; without a number it toasts', async () => {
    const launcher = new StandInUrlLauncher();
    setUrlLauncher(launcher);
    VQAuctioningPriceUtil.isVarloCanChuPrice('', 12, '联系经理', undefined, {
      huiYuanJingLiPhone: '13900001111',
    });
    alerts[0]?.leftAction?.();
    await vi.waitFor(() => expect(launcher.opened).toEqual(['tel:13900001111']));
    // No data map means an empty number reaches the dialer, which toasts. The list holding exactly
    // one text also shows that the first call, with a number, toasted nothing.
    VQAuctioningPriceUtil.isVarloCanChuPrice('', 12, '联系经理');
    alerts[1]?.leftAction?.();
    await vi.waitFor(() => expect(toasts).toEqual(['拨打电话号码不能为空']));
    setUrlLauncher(undefined);
  });
});

describe('the partner variant', () => {
  it.each([
    [1, '立即认证', zizhi],
    [2, '升级会员', upgrade],
    [3, '升级会员', upgrade],
    [4, '解冻保证金', PENDING_TRANSFER_DEPOSITS_PATH],
    [5, '联系会员经理', SERVICE_STAFF_PATH],
  ])(
    'code %i: "%s" leads to its page, "取消" only closes; the mask does not close it',
    async (code, left, page) => {
      expect(VQAuctioningPriceUtil.isTarsoCanChuPrice(code, '提示文字')).toBe(false);
      expect([alerts[0]?.leftText, alerts[0]?.rightText, alerts[0]?.barrierDismissible]).toEqual([
        left,
        '取消',
        false,
      ]);
      alerts[0]?.leftAction?.();
      await vi.waitFor(() => expect(stack.top()?.name).toBe(page));
    },
  );

  // Codes 6, 9 and 12 have remedy buttons in the own variant; here they fall to the default pair,
  // so the two code tables must not be merged.
  it.each([6, 9, 12])('code %i gets the neutral dialog', (code) => {
    VQAuctioningPriceUtil.isTarsoCanChuPrice(code, 'x');
    expect([alerts[0]?.leftText, alerts[0]?.rightText]).toEqual(['取消', '确定']);
  });

  it('code -1 toasts, code 0 answers true', () => {
    expect(VQAuctioningPriceUtil.isTarsoCanChuPrice(-1, '不可出价')).toBe(false);
    expect(VQAuctioningPriceUtil.isTarsoCanChuPrice(0, '')).toBe(true);
    expect(toasts).toEqual(['不可出价']);
    expect(alerts).toEqual([]);
  });
});

describe('a refusal about a car that ends with its dialog open', () => {
  const repeat = () => {};
  // code, the repeat callback, the car id: only a dialog that repeats the action goes with its car
  it.each<[string, number, (() => void) | undefined, string, boolean]>([
    ['code 9 with a repeat (继续出价)', 9, repeat, '', true],
    ['code 9 without a repeat', 9, undefined, '', false],
    ['code 10 (a deposit, whatever the car)', 10, undefined, 'C1', false],
  ])('%s', (_, code, callBack, id, closes) => {
    // The real dialog is needed here because hasOpenOverlay looks at overlays actually shown; the
    // toast stays recorded.
    vi.mocked(vqAlert.showNewAlert).mockRestore();
    let ended = false;
    const changes = new Set<() => void>();
    const watch = {
      ended: () => ended,
      subscribe: (onChange: () => void) => {
        changes.add(onChange);
        return () => changes.delete(onChange);
      },
    };
    // The handler follows the car when a watch, code 9 and a callback come together. Rows two and
    // three each lack one of these, so their dialog outlives the car. The id plays no part: the
    // closing row passes an empty one.
    VQAuctioningPriceUtil.isVarloCanChuPrice(id, code, '拒绝', callBack, undefined, watch);
    expect(hasOpenOverlay()).toBe(true);
    ended = true;
    // Listeners are copied first, since one may unsubscribe, and so change the set, while it is
    // being called.
    for (const c of [...changes]) c();
    expect(hasOpenOverlay()).toBe(!closes);
    expect(toasts).toEqual(closes ? [ENDED_TEXT] : []);
    // Where the dialog stayed open it would otherwise still count as an open overlay in the next
    // row.
    closeAllOverlays();
  });
});
