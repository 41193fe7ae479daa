import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQNewHomeNoticeModule } from '#/features/home/home-tab/VQNewHomeNoticeModule';
import { WalletApi } from '#/features/payments/api';
import { KXCouponModule } from '#/features/payments/wallet/KXCouponModule';
import { VQFadadaWebviewModule } from '#/features/webview';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { NM_TARGET_HOME_PATH } from '#/routes/paths';
import { BALANCE_UNKNOWN_TEXT, PAID_TEXT } from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import { markCouponBinding } from '#/services/payment/couponBinding';
import { PAY_RESUME_TEXT } from '#/services/payment/payStep';
import {
  failingReadAfter,
  lostAndUnread,
  reloadWhilePaying,
} from '#/services/payment/testing/payReloadTesting';
import { QualificationApi } from '#/services/qualification/api';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { VQRenzhengStatusType } from '#/services/qualification/VQRenzhengTypes';
import { STEP_LOADING_TEXT } from '#/ui/base/VQStepFrame';
import { LOAD_FAILED_CAPTION } from '#/ui/empty/failureTexts';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { findPayItem, ledgerOf, paymentsArea } from '#sandbox/features/payments';
import { webviewTestHandle } from '#sandbox/features/webview';
import { addWonCar, wonCarsArea } from '#sandbox/features/won-cars';
import { WonCarsApi } from '../api';
import { VQMyPackListModule } from '../pack/VQMyPackListModule';
import { CAR_MODEL_PAY_RESULT_PATH } from '../paths';
import { VQWaitPayTargetModule } from '../wait-pay/VQWaitPayTargetModule';
import {
  goPayBao,
  goPayDanCar,
  goPayPeijian,
  openBundleContents,
  type PayRowActions,
  takeCoupon,
} from './payCellActions';
import { VQBaoPayCellModel, type VQDanchePayCellModel } from './payRows';
import { VQWaitPayTargetView } from './tabViews';
import { VQNMTargetHomeModule } from './VQNMTargetHomeModule';
import { showPayMingxi } from './VQPriceMingxiSheet';
import { VQWaitPayTargetManage } from './VQWaitPayTargetManage';
import { WonCarsContext } from './WonCarsContext';

let env: HttpTestEnv;
let stack: PageStack;
let toasts: string[];
let reloads: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = stack;
  renderUiHost();
  toasts = [];
  reloads = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
});

const actions: PayRowActions = {
  redraw: () => reloads.push('redraw'),
  reloadWaitPay: () => reloads.push('waitPay'),
  reloadAfterPayment: () => reloads.push('afterPayment'),
  reloadWaitPayAndTake: () => reloads.push('waitPayAndTake'),
  reloadCountsAndWaitPay: () => reloads.push('countsAndWaitPay'),
};

/** The top page's path and arguments. */
function top(): { path: string; args: Record<string, unknown> } {
  const name = stack.top()?.name ?? '';
  const [path = '', query = ''] = name.split('?arguments=');
  return { path, args: query === '' ? {} : JSON.parse(decodeURIComponent(query)) };
}

async function pageOpened(path: string): Promise<Record<string, unknown>> {
  await waitFor(() => expect(top().path).toBe(path));
  return top().args;
}

async function ownRow<T>(id: string): Promise<T> {
  const m = new VQWaitPayTargetModule();
  await m.load({ ownOnly: true });
  const row = m.rows.find((r) => 'biaoDiChengJiaoID' in r && r.biaoDiChengJiaoID === id);
  if (!row) throw new Error(`no row ${id}`);
  return row as T;
}

/** A single car like the first seeded one, as deal `id`, with `over`. */
function addSingleCar(id: string, over: Partial<ReturnType<typeof wonCarsArea>['cars'][0]>) {
  return addWonCar(env.sandbox.state, {
    ...(wonCarsArea(env.sandbox.state).cars[0] as NonNullable<ReturnType<typeof wonCarsArea>['cars'][0]>),
    id,
    biaoDiID: `BD-${id}`,
    carID: `CAR-${id}`,
    ...over,
  });
}

/** Chooses the balance on the pay-method sheet and types the trade password. */
async function payByBalanceOnSheet(amountText: string): Promise<void> {
  await screen.findByTestId('pay.method');
  expect(screen.getByTestId('pay.method.amount').textContent).toBe(amountText);
  fireEvent.click(screen.getByTestId('pay.method.balance'));
  fireEvent.click(screen.getByTestId('pay.method.confirm'));
  const input = await screen.findByTestId('pay.dialog.input');
  fireEvent.change(input, { target: { value: '123456' } });
  await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
}

describe('paying a bundle', () => {
  it('confirms the deal on the e-sign page first, then pays through the pay-method sheet', async () => {
    const row = await ownRow<VQBaoPayCellModel>('CJ-3003');
    expect(row.isConfirmationOfSale).toBe(false);
    let flow!: Promise<void>;
    act(() => {
      flow = goPayBao(row, actions);
    });
    const args = await pageOpened('bank/VQFadadaWebviewPath');
    expect(args).toMatchObject({ type: '5', cheId: '', biaodiID: 'BD-CJ-3003' });
    expect(String(args.url)).toContain('/web/XieYi/ChengJiaoQueRenShu?');
    // the e-sign page's own confirmation, as its button runs it
    await new VQFadadaWebviewModule(args).sureChengJiaoRequest();
    await payByBalanceOnSheet('¥30,000');
    await flow;
    expect(findPayItem(env.sandbox.state, '10001', '1', 'CJ-3003')?.paid).toBe(true);
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 3_000_000);
    expect(row.isConfirmationOfSale).toBe(true);
    // the list read once the deal is confirmed, then after the payment
    expect(reloads).toEqual(['waitPay', 'afterPayment']);
  });

  it('a signing page closed without a result ends the flow: no sheet, nothing paid', async () => {
    const row = await ownRow<VQBaoPayCellModel>('CJ-3003');
    let flow!: Promise<void>;
    act(() => {
      flow = goPayBao(row, actions);
    });
    await pageOpened('bank/VQFadadaWebviewPath');
    act(() => {
      stack.pop();
    });
    await flow;
    expect(screen.queryByTestId('pay.method')).toBeNull();
    expect(paymentsArea(env.sandbox.state).requests).toEqual([]);
    expect(row.isConfirmationOfSale).toBe(false);
    expect(reloads).toEqual([]);
  });
});

describe('paying a parts deal whose certificate may be signed online', () => {
  it('signs the certificate (type "0"), then pays with the parts pay type', async () => {
    const row = await ownRow<VQDanchePayCellModel>('CJ-3002');
    expect([row.isKeQianChengJiaoXY, row.isSignCJS]).toEqual([true, 0]);
    let flow!: Promise<void>;
    act(() => {
      flow = goPayPeijian(row, actions);
    });
    const args = await pageOpened('bank/VQFadadaWebviewPath');
    expect(args).toMatchObject({ type: '0', cheId: 'CAR-CJ-3002', biaodiID: '' });
    // signed on the e-signature service; the page asks the status on return and closes
    webviewTestHandle(env.sandbox.state).status('10001').chengJiao.push('CAR-CJ-3002');
    await new VQFadadaWebviewModule(args).checkStatus();
    await payByBalanceOnSheet('¥800');
    await flow;
    expect(row.isSignCJS).toBe(1);
    expect(paymentsArea(env.sandbox.state).requests.map((r) => [r.params.payType, r.params.payID])).toEqual([
      ['10', 'CJ-3002'],
    ]);
    expect(findPayItem(env.sandbox.state, '10001', '10', 'CJ-3002')?.paid).toBe(true);
  });

  it('the reloaded list shows the certificate signed, with its address', async () => {
    webviewTestHandle(env.sandbox.state).status('10001').chengJiao.push('CAR-CJ-3002');
    const row = await ownRow<VQDanchePayCellModel>('CJ-3002');
    expect(row.isSignCJS).toBe(1);
    expect(row.cjsUrl).toContain('/web/docs/certificate.pdf');
  });
});

describe('paying a single car', () => {
  it('a deal not yet confirmed is confirmed (type "5") before the sheet opens', async () => {
    const car = addSingleCar('CJ-3009', {
      paiZhao: '京A·39009',
      due: 4321.5,
      isSignCJS: 0,
      isConfirmationOfSale: false,
    });
    const row = await ownRow<VQDanchePayCellModel>(car.id);
    let flow!: Promise<void>;
    act(() => {
      flow = goPayDanCar(row, actions);
    });
    const args = await pageOpened('bank/VQFadadaWebviewPath');
    expect(args).toMatchObject({ type: '5', cheId: 'CAR-CJ-3009', biaodiID: '' });
    await new VQFadadaWebviewModule(args).sureChengJiaoRequest();
    // the server now lists the deal as confirmed
    expect((await ownRow<VQDanchePayCellModel>(car.id)).isConfirmationOfSale).toBe(true);
    await payByBalanceOnSheet('¥4,321.5');
    await flow;
    // a decimal amount is sent with its decimals
    expect(paymentsArea(env.sandbox.state).requests[0]?.params.payMoney).toBe('4321.5');
    expect(findPayItem(env.sandbox.state, '10001', '1', 'CJ-3009')?.paid).toBe(true);
    expect(reloads).toEqual(['waitPay', 'afterPayment']);
  });

  it('a paid car drops its home overdue notice and the counts are asked again', async () => {
    const notices = new VQNewHomeNoticeModule();
    notices.start();
    await waitFor(() => expect(notices.list.map((n) => n.carID)).toContain('CJ-3001'));
    const events: [unknown, unknown][] = [];
    const sub = vqEventBus.listenEvent((e) => events.push([e.type, e.data]));
    const row = await ownRow<VQDanchePayCellModel>('CJ-3001');
    let flow!: Promise<void>;
    act(() => {
      flow = goPayDanCar(row, actions);
    });
    await payByBalanceOnSheet('¥12,000');
    await flow;
    sub.cancel();
    expect(events).toContainEqual([EventType.notify_home_overdue_remove, { carId: 'CJ-3001' }]);
    expect(events.some(([t]) => t === EventType.notifyMyCarTitleCount)).toBe(true);
    expect(toasts).toContain('支付成功');
    // gone at once, and the platform no longer lists it
    expect(notices.list.map((n) => n.carID)).not.toContain('CJ-3001');
    await notices.requestOverdueData();
    expect(notices.list.map((n) => n.carID)).not.toContain('CJ-3001');
    expect(notices.list).not.toHaveLength(0);
    notices.dispose();
  });
});

describe('a single car offering delivery whose balance payment is refused', () => {
  it.each([
    ['paid from another phone meanwhile', '123456', true],
    ['a wrong trade password', '654321', false],
  ])('%s: no pay result page opens, the lists are read again', async (_, password, paidElsewhere) => {
    const car = addSingleCar('CJ-3011', {
      songcheBtn: 1,
      isSignCJS: 1,
      isConfirmationOfSale: true,
    });
    const row = await ownRow<VQDanchePayCellModel>(car.id);
    expect(row.songcheBtn).toBe(1);
    let flow!: Promise<void>;
    act(() => {
      flow = goPayDanCar(row, actions);
    });
    await screen.findByTestId('pay.method');
    fireEvent.click(screen.getByTestId('pay.method.balance'));
    fireEvent.click(screen.getByTestId('pay.method.confirm'));
    const input = await screen.findByTestId('pay.dialog.input');
    if (paidElsewhere) {
      const item = findPayItem(env.sandbox.state, '10001', '1', car.id);
      if (item) item.paid = true;
    }
    fireEvent.change(input, { target: { value: password } });
    await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
    await flow;
    expect([top().path, reloads, ledgerOf(env.sandbox.state, '10001').availableFen]).toEqual([
      '/',
      ['afterPayment'],
      5_000_000,
    ]);
  });
});

describe('a single car offering delivery, its balance payment answered or not', () => {
  it.each([
    // paid: the result page offers the delivery, the lists are read again
    ['answered paid', false, CAR_MODEL_PAY_RESULT_PATH, ['afterPayment']],
    // taken, its answer lost and the platform's read failing: being confirmed, never a refusal
    ['taken, its answer lost and unread', true, '/', []],
  ])('%s', async (_, lost, path, read) => {
    addSingleCar('CJ-3012', { songcheBtn: 1, isSignCJS: 1, isConfirmationOfSale: true });
    const row = await ownRow<VQDanchePayCellModel>('CJ-3012');
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    const press = async () => {
      await screen.findByTestId('pay.method');
      fireEvent.click(screen.getByTestId('pay.method.balance'));
      fireEvent.click(screen.getByTestId('pay.method.confirm'));
      fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '123456' } });
      await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
    };
    if (lost)
      await lostAndUnread(env.sandbox, {
        payPath: 'HttpService/SubmitPay',
        readPath: 'HttpService/GetBiaoDiPriceDetail',
        pay: () => goPayDanCar(row, actions),
        afterPress: press,
      });
    else {
      let flow!: Promise<void>;
      act(() => {
        flow = goPayDanCar(row, actions);
      });
      await press();
      await flow;
    }
    // charged once either way: the lost answer was taken
    expect([top().path, reloads, before - ledgerOf(env.sandbox.state, '10001').availableFen]).toEqual([
      path,
      read,
      (row.daiZhiFuJinE ?? 0) * 100,
    ]);
    if (lost) expect(toasts.at(-1)).toBe(PAY_RESUME_TEXT);
  });
});

describe('a single car refused for a wrong trade password, the to-pay list read again failing', () => {
  it('the refusal stays told, the list keeps its rows', async () => {
    addSingleCar('CJ-3013', { isSignCJS: 1, isConfirmationOfSale: true });
    const list = new VQWaitPayTargetModule();
    await list.load({ ownOnly: true });
    const rows = list.rows.length;
    const row = await ownRow<VQDanchePayCellModel>('CJ-3013');
    const withList = { ...actions, reloadAfterPayment: () => list.fetchData() };
    await failingReadAfter(env.sandbox, {
      afterPath: 'HttpService/SubmitPay',
      readPath: 'HttpService/DaiZhiFuiBiaoDiList',
      pay: () => goPayDanCar(row, withList),
      afterPress: async () => {
        await screen.findByTestId('pay.method');
        fireEvent.click(screen.getByTestId('pay.method.balance'));
        fireEvent.click(screen.getByTestId('pay.method.confirm'));
        fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '654321' } });
        await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
      },
    });
    expect([toasts.at(-1), list.rows.length]).toEqual(['交易密码错误', rows]);
    list.dispose();
  });
});

describe('the sign check before a single car is paid', () => {
  it.each(mapPayloadCases({ IsNeedSign: 1 }))('answered with %s', async (_, reply, kind) => {
    const car = addSingleCar('CJ-3010', {
      isSignCJS: 0,
      isKeQianChengJiaoXY: 1,
      isConfirmationOfSale: true,
    });
    const row = await ownRow<VQDanchePayCellModel>(car.id);
    answerEndpoint(QualificationApi.zhuanShuAccount, reply);
    let flow!: Promise<void>;
    act(() => {
      flow = goPayDanCar(row, actions);
    });
    if (kind === 'read') {
      // the deal letter is signed first
      expect(await pageOpened('bank/VQFadadaWebviewPath')).toMatchObject({ cheId: 'CAR-CJ-3010' });
      return;
    }
    if (kind === 'none') {
      await screen.findByTestId('pay.method');
      return;
    }
    // a check the app cannot read goes no further: no signing page, no pay sheet
    await flow;
    expect(top().path).toBe('/');
    expect(screen.queryByTestId('pay.method')).toBeNull();
    expect(paymentsArea(env.sandbox.state).requests).toHaveLength(0);
  });
});

describe('the pay information before the pay-method sheet', () => {
  it.each(mapPayloadCases({ yue: 500000, haspwd: true }))('answered with %s', async (_, reply, kind) => {
    answerEndpoint(PaymentApi.getCanUserAmountInfo, reply);
    let flow!: Promise<unknown>;
    act(() => {
      flow = VQWaitPayTargetManage.goPayInfo('CJ-3001', 1000, () => {});
    });
    // only a balance read opens the sheet; without one the dealer is never told 余额不足 for a balance of 0
    if (kind === 'read') {
      await screen.findByTestId('pay.method');
      expect(screen.queryByTestId('pay.method.balance.note')?.textContent ?? '').not.toContain('余额不足');
      return;
    }
    await act(() => flow);
    expect(screen.queryByTestId('pay.method')).toBeNull();
    if (kind === 'none') expect(toasts).toEqual([BALANCE_UNKNOWN_TEXT]);
  });
});

describe('the price detail of a deal', () => {
  it.each(mapPayloadCases({ daiFuHeJi: 12500, feeList: [{ name: '成交价', amount: 12500 }] }))(
    'answered with %s',
    async (_, reply, kind) => {
      answerEndpoint(WonCarsApi.priceDetail, reply);
      await act(() => showPayMingxi('CJ-3001', '宝马X1', 'A001', undefined, { isWaitPay: true }));
      // a detail without its amounts is told as the failure, never a sheet of ¥0 totals
      const sheet = screen.queryByTestId('wonCars.mingxi');
      if (kind === 'read') expect(sheet?.textContent).toContain('¥12,500');
      else expect(sheet).toBeNull();
      if (kind === 'none') expect(toasts).toEqual([LOAD_FAILED_CAPTION]);
    },
  );
});

describe('a reload while a deal payment is answered', () => {
  it.each<[string, string, string[], boolean]>([
    // the price detail says nothing is left to pay
    ['paid', '123456', [PAID_TEXT], true],
    ['refused', '000000', [], false],
  ])('the rebuilt list asks the deal first: %s', async (_, password, shown, paid) => {
    const list = NavigateUtils.buildUrlByParams(NM_TARGET_HOME_PATH, { jumpType: 1 });
    // the list shown before the payment (it offers the deal's pay item)
    await ownRow<VQDanchePayCellModel>('CJ-3001');
    const reloaded = await reloadWhilePaying(env.sandbox, {
      pages: ['/', list],
      holdPath: 'HttpService/SubmitPay',
      pay: async () => {
        const paying = VQWaitPayTargetManage.showPayDialog(true, 12000, 'CJ-3001', () => {});
        const input = await screen.findByTestId('pay.dialog.input');
        fireEvent.change(input, { target: { value: password } });
        await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
        return paying;
      },
    });
    try {
      // the list is the deal's record: it is drawn, the deal where the platform has it
      expect(reloaded.turn).toBe('show');
      expect(toasts).toEqual(shown);
      expect(findPayItem(env.sandbox.state, '10001', '1', 'CJ-3001')?.paid).toBe(paid);
    } finally {
      await reloaded.finish();
    }
  });
});

describe('the deal-certificate row', () => {
  it('a verified dealer goes straight to the signing page; the callback runs once it closes with a result', async () => {
    let signed = 0;
    let run!: Promise<void>;
    act(() => {
      run = VQWaitPayTargetManage.goQianAction('CAR-CJ-3002', () => {
        signed += 1;
      });
    });
    expect(await pageOpened('bank/VQFadadaWebviewPath')).toMatchObject({ type: '0', cheId: 'CAR-CJ-3002' });
    await run;
    act(() => {
      stack.pop('');
    });
    await waitFor(() => expect(signed).toBe(1));
  });

  it.each(mapPayloadCases({ cjsurl: 'https://sign.example/cjs?id=3002' }))(
    'the signing address answered with %s',
    async (_, reply, kind) => {
      answerEndpoint(CarApi.chengjiaoShuPrewPath, reply);
      let run!: Promise<boolean>;
      act(() => {
        run = VQWaitPayTargetManage.goQianChengjiaoshu('CAR-CJ-3002', () => {});
      });
      if (kind === 'failure') {
        // an unreadable answer opens no signing page, never one with an empty address
        expect(await run).toBe(false);
        expect(top().path).toBe('/');
        return;
      }
      const args = await pageOpened('bank/VQFadadaWebviewPath');
      expect(args.url).toBe(kind === 'read' ? 'https://sign.example/cjs?id=3002' : '');
      act(() => {
        stack.pop('');
      });
      expect(await run).toBe(true);
    },
  );

  it('a dealer not verified gets the real-name alert and no signing page', async () => {
    webviewTestHandle(env.sandbox.state).set('10001', { XieYiShiMingStatus: 2 });
    const shown: unknown[] = [];
    vi.spyOn(VQMyRenzhengXieyManage, 'presenter').mockImplementation(async (model) => {
      shown.push(model.statusType);
      return undefined;
    });
    await VQWaitPayTargetManage.goQianAction('CAR-CJ-3002', () => {});
    expect(shown).toEqual([VQRenzhengStatusType.renzheng_start]);
    expect(top().path).toBe('/');
  });
});

describe('the bank loan of the pay-method sheet', () => {
  it('an unsigned certificate leads to the signing prompt, a signed one to the loan page', async () => {
    let prompt!: Promise<void>;
    act(() => {
      prompt = VQWaitPayTargetManage.zhongguancunPay('CJ-3002');
    });
    await screen.findByText('在使用“vaz”产品付款前，请您提前签署电子版《成交确认书》');
    // "关闭" closes it and nothing opens
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    await prompt;
    expect(top().path).toBe('/');

    await act(() => VQWaitPayTargetManage.zhongguancunPay('CJ-3001'));
    expect(await pageOpened('accessory/pay/VQBankPayPagePath')).toEqual({ transferId: 'CJ-3001' });
  });
});

describe('the bundle contents page', () => {
  it('lists the cars and takes a coupon off in memory without asking again', async () => {
    const m = new VQMyPackListModule({ biaodiID: 'BD-CJ-3003', biaoDiChengJiaoID: 'CJ-3003' });
    expect((await m.fetchData()).succeed).toBe(true);
    expect(m.packListModel?.list?.map((c) => [c.paiZhao, c.carType, c.isKeQianChengJiaoXY])).toEqual([
      ['京D·30031', '50', 1],
      ['京D·30032', '30', 0],
    ]);

    let coupon!: Promise<void>;
    act(() => {
      coupon = m.selectCoupon();
    });
    expect(await pageOpened('/kxCouponVCPath')).toEqual({
      isShowCheckbox: true,
      carId: 'BD-CJ-3003',
      transferId: 'CJ-3003',
      editType: 10,
    });
    act(() => {
      stack.pop('200');
    });
    await coupon;
    expect([m.packListModel?.quanAmount, m.packListModel?.daiZhiFuJinE]).toEqual([200, 29_800]);
  });

  it('its pay action confirms the deal, pays, and closes the page with an empty text', async () => {
    const m = new VQMyPackListModule({ biaodiID: 'BD-CJ-3003', biaoDiChengJiaoID: 'CJ-3003' });
    await m.packLoad.load();
    let closed!: Promise<unknown>;
    act(() => {
      closed = stack.push('my/VQMyPackListPagePath');
    });
    let paying!: Promise<void>;
    act(() => {
      paying = m.action();
    });
    const args = await pageOpened('bank/VQFadadaWebviewPath');
    expect(args).toMatchObject({ type: '5', cheId: '', biaodiID: 'BD-CJ-3003' });
    await new VQFadadaWebviewModule(args).sureChengJiaoRequest();
    await payByBalanceOnSheet('¥30,000');
    await paying;
    expect(await closed).toBe('');
    expect(top().path).toBe('/');
    expect(findPayItem(env.sandbox.state, '10001', '1', 'CJ-3003')?.paid).toBe(true);
  });

  it('a failed reload keeps the last data', async () => {
    const m = new VQMyPackListModule({ biaoDiChengJiaoID: 'CJ-3003' });
    await m.fetchData();
    const held = m.packListModel;
    const bad = new VQMyPackListModule({ biaoDiChengJiaoID: 'NONE' });
    expect((await bad.fetchData()).succeed).toBe(false);
    expect(bad.packListModel).toBeUndefined();
    expect(m.packListModel).toBe(held);
    expect(toasts).toContain('拍品包不存在');
  });

  it('a bundle answered without its contents offers nothing to pay, and its button pays nothing', async () => {
    const m = new VQMyPackListModule({ biaodiID: 'BD-CJ-3003', biaoDiChengJiaoID: 'CJ-3003' });
    answerEndpoint(WonCarsApi.packList, { Succeed: true });
    await m.fetchData();
    expect(m.packListModel).toBeUndefined();
    await act(() => m.action());
    // no signing page, no pay sheet for a deal the app never read
    expect(top().path).toBe('/');
    expect(screen.queryByTestId('pay.method')).toBeNull();
  });
});

/** The to-pay list on screen, with the cell of the car deal `deal` and its coupon chip. */
function showWaitPay(deal: string) {
  const home = new VQNMTargetHomeModule(false);
  render(
    createElement(
      WonCarsContext.Provider,
      { value: home },
      createElement(VQWaitPayTargetView, { module: home.waitPayModule }),
    ),
  );
  const cell = async () =>
    (await screen.findAllByTestId('wonCars.pay.car')).find(
      (c) => c.getAttribute('data-deal') === deal,
    ) as HTMLElement;
  const chip = async () => within(await cell()).getByTestId('wonCars.pay.car.coupon');
  return { home, cell, chip };
}

describe('a coupon taken while the to-pay list reloads', () => {
  it.each([
    ['before', 'the row shown takes the coupon', false],
    ['after', 'the row answered with the coupon is shown as answered, not taken off twice', false],
    ['before', 'a car won meanwhile now heads the list: the deal’s row, moved down, takes the coupon', true],
  ])(
    "someone else's push reloads the list under the coupon list %s the coupon is bound: %s",
    async (when, _, wonMeanwhile) => {
      const { home, cell, chip } = showWaitPay('CJ-3001');
      await waitFor(async () => expect((await chip()).textContent).toBe('优惠券?'));
      fireEvent.click(await chip());
      await pageOpened('/kxCouponVCPath');
      const bind = async () => {
        const bound = await VQHttpRequestNew.postNoToast(WalletApi.useCoupon, {
          goufuid: 'CJ-3001',
          cheLiangID: 'BD',
          quanID: 'Q1',
        });
        expect(bound.succeed).toBe(true);
      };
      const reload = async () => {
        if (wonMeanwhile) {
          const { cars } = wonCarsArea(env.sandbox.state);
          addWonCar(env.sandbox.state, {
            ...(cars[0] as NonNullable<(typeof cars)[0]>),
            id: 'CJ-3010',
            biaoDiID: 'BD-CJ-3010',
            carID: 'CAR-CJ-3010',
            paiZhao: '京A·39010',
          });
          // the newest deal first
          cars.unshift(cars.pop() as NonNullable<(typeof cars)[0]>);
        }
        const before = home.waitPayModule.rows[0];
        const loads = vi.spyOn(home.waitPayModule, 'load');
        act(() => vqEventBus.sendEvent(EventType.notifyMyCarTitleCount));
        // the reload done with every source, as it is long before the dealer picks his coupon
        await waitFor(() => expect(loads).toHaveBeenCalled());
        await act(() => loads.mock.results.at(-1)?.value);
        loads.mockRestore();
        expect(home.waitPayModule.rows[0]).not.toBe(before);
      };
      if (when === 'before') await reload();
      await bind();
      if (when === 'after') await reload();
      act(() => {
        stack.pop('100');
      });
      await waitFor(async () => expect((await chip()).textContent).toBe('已免100'));
      expect(within(await cell()).getByTestId('wonCars.pay.car.due').textContent).toBe('¥11,900');
      home.dispose();
    },
  );
});

describe('a coupon bound on the coupon list whose answer and read-back were both lost', () => {
  /** Binds Q1 to the deal from the coupon list on top; the bind's and the read-back's answers are lost. */
  async function bindLost(carId: string, transferId = 'CJ-3001') {
    const coupons = new KXCouponModule({ isShowCheckbox: true, editType: 10, carId, transferId });
    await coupons.load(true);
    const q1 = coupons.coupons.find((c) => c.ID === 'Q1');
    if (!q1) throw new Error('no coupon Q1');
    coupons.select(q1, true);
    const bind = env.sandbox.holds.hold(pathOf(WalletApi.useCoupon), { failStatus: 500 });
    const using = coupons.use();
    await bind.arrived;
    const read = env.sandbox.holds.hold(pathOf(WalletApi.coupons), { failStatus: 500 });
    bind.release();
    await read.arrived;
    read.release();
    await using;
    // the platform took it; the list stays open
    expect(paymentsArea(env.sandbox.state).coupons.find((c) => c.ID === 'Q1')?.boundTo).toBe(transferId);
    expect(top().path).toBe('/kxCouponVCPath');
    coupons.dispose();
  }

  it('the to-pay row left by the back arrow is read again: the amount the platform holds, never the old one', async () => {
    const { home, cell, chip } = showWaitPay('CJ-3001');
    try {
      const due = async () => within(await cell()).getByTestId('wonCars.pay.car.due').textContent;
      await waitFor(async () => expect((await chip()).textContent).toBe('优惠券?'));
      expect(await due()).toBe('¥12,000');
      fireEvent.click(await chip());
      const args = await pageOpened('/kxCouponVCPath');
      await bindLost(String(args.carId));
      act(() => {
        stack.pop();
      });
      await waitFor(async () => expect((await chip()).textContent).toBe('已免100'));
      expect(await due()).toBe('¥11,900');
    } finally {
      home.dispose();
      markCouponBinding('CJ-3001', false);
    }
  });

  it('the to-pay row whose read again failed pays nothing by the amount shown before; read, it pays what the platform holds', async () => {
    const { home, cell, chip } = showWaitPay('CJ-3001');
    try {
      const due = async () => within(await cell()).getByTestId('wonCars.pay.car.due').textContent;
      await waitFor(async () => expect((await chip()).textContent).toBe('优惠券?'));
      fireEvent.click(await chip());
      const args = await pageOpened('/kxCouponVCPath');
      await bindLost(String(args.carId));
      const failing = env.sandbox.holds.hold(pathOf(WonCarsApi.waitPayList), { failStatus: 500 });
      act(() => {
        stack.pop();
      });
      await failing.arrived;
      await act(async () => failing.release());
      await waitFor(async () => expect(await due()).toBe('¥12,000'));
      toasts.length = 0;
      const again = env.sandbox.holds.hold(pathOf(WonCarsApi.waitPayList));
      fireEvent.click(within(await cell()).getByTestId('wonCars.pay.car.pay'));
      // told, the list read again, and no pay sheet for ¥12,000
      await again.arrived;
      expect(toasts).toEqual([STEP_LOADING_TEXT]);
      expect(screen.queryByTestId('pay.method')).toBeNull();
      await act(async () => again.release());
      await waitFor(async () => expect((await chip()).textContent).toBe('已免100'));
      fireEvent.click(within(await cell()).getByTestId('wonCars.pay.car.pay'));
      await screen.findByTestId('pay.method');
      expect(screen.getByTestId('pay.method.amount').textContent).toBe('¥11,900');
    } finally {
      home.dispose();
      markCouponBinding('CJ-3001', false);
    }
  });

  it('the bundle page is read again, and so is the to-pay list under it once it closes', async () => {
    const m = new VQMyPackListModule({ biaodiID: 'BD-CJ-3003', biaoDiChengJiaoID: 'CJ-3003' });
    try {
      let contents!: Promise<void>;
      act(() => {
        const bundle = Object.assign(new VQBaoPayCellModel(), {
          biaoDiID: 'BD-CJ-3003',
          biaoDiChengJiaoID: 'CJ-3003',
        });
        contents = openBundleContents(bundle, actions);
      });
      await pageOpened('my/VQMyPackListPagePath');
      await m.packLoad.load();
      expect([m.packListModel?.quanAmount ?? 0, m.packListModel?.daiZhiFuJinE]).toEqual([0, 30_000]);
      let coupon!: Promise<void>;
      act(() => {
        coupon = m.selectCoupon();
      });
      await pageOpened('/kxCouponVCPath');
      await bindLost('BD-CJ-3003', 'CJ-3003');
      act(() => {
        stack.pop();
      });
      await coupon;
      expect([m.packListModel?.quanAmount, m.packListModel?.daiZhiFuJinE]).toEqual([100, 29_900]);
      act(() => {
        stack.pop();
      });
      await contents;
      expect(reloads).toEqual(['waitPayAndTake']);
    } finally {
      m.dispose();
      markCouponBinding('CJ-3003', false);
    }
  });

  it('the bundle page read again failing pays nothing by the amount shown before; its retry read, it goes on', async () => {
    const m = new VQMyPackListModule({ biaodiID: 'BD-CJ-3003', biaoDiChengJiaoID: 'CJ-3003' });
    try {
      act(() => {
        void stack.push('my/VQMyPackListPagePath');
      });
      await m.packLoad.load();
      let coupon!: Promise<void>;
      act(() => {
        coupon = m.selectCoupon();
      });
      await pageOpened('/kxCouponVCPath');
      await bindLost('BD-CJ-3003', 'CJ-3003');
      const failing = env.sandbox.holds.hold(pathOf(WonCarsApi.packList), { failStatus: 500 });
      act(() => {
        stack.pop();
      });
      await failing.arrived;
      failing.release();
      await coupon;
      // the bundle as shown before the coupon: ¥30,000
      expect(m.packListModel?.daiZhiFuJinE).toBe(30_000);
      expect(m.packLoad.refreshFailed).toBe(true);
      toasts.length = 0;
      await act(() => m.action());
      expect(top().path).toBe('my/VQMyPackListPagePath');
      expect(screen.queryByTestId('pay.method')).toBeNull();
      expect(toasts).toHaveLength(1);

      expect(await m.packLoad.retry()).toBe(true);
      expect(m.packListModel?.daiZhiFuJinE).toBe(29_900);
      let paying!: Promise<void>;
      act(() => {
        paying = m.action();
      });
      expect(await pageOpened('bank/VQFadadaWebviewPath')).toMatchObject({
        type: '5',
        biaodiID: 'BD-CJ-3003',
      });
      act(() => {
        stack.pop();
      });
      await paying;
    } finally {
      m.dispose();
      markCouponBinding('CJ-3003', false);
    }
  });

  it('a coupon list left with no binding sent changes nothing and reads nothing again', async () => {
    const m = new VQWaitPayTargetModule();
    await m.load({ ownOnly: true });
    const row = m.rows.find((r) => 'biaoDiChengJiaoID' in r && r.biaoDiChengJiaoID === 'CJ-3001');
    if (!row) throw new Error('no row CJ-3001');
    const taking = takeCoupon(row as VQDanchePayCellModel, 'BD', undefined, actions.reloadWaitPay);
    await pageOpened('/kxCouponVCPath');
    act(() => {
      stack.pop();
    });
    // no row changed
    expect(await taking).toBeUndefined();
    expect(reloads).toEqual([]);
  });
});
