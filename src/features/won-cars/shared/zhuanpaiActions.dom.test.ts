import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { QualificationApi } from '#/services/qualification/api';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { wonCarsArea } from '#sandbox/features/won-cars';
import { WonCarsApi } from '../api';
import { VQDanchePayCellModel } from './payRows';
import {
  QUOTA_SHORT_TEXT,
  tapZhuanpai,
  ZHUANPAI_PENDING_TEXT,
  type ZhuanpaiBtnProps,
} from './zhuanpaiActions';

let env: HttpTestEnv;
let stack: PageStack;
let toasts: string[];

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
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
});

const top = () => {
  const [path = '', query = ''] = (stack.top()?.name ?? '').split('?arguments=');
  return { path, args: query === '' ? {} : JSON.parse(decodeURIComponent(query)) };
};

function props(zhuanPai: Record<string, unknown>, extra: Partial<ZhuanpaiBtnProps> = {}): ZhuanpaiBtnProps {
  return {
    carID: 'CAR-CJ-3001',
    zhuanPai: VQDanchePayCellModel.fromJson({ zhuanPai }).zhuanPai,
    refresh: () => {},
    biaoDiChengJiaoID: 'CJ-3001',
    biaoDiID: 'BD-CJ-3001',
    isDaifukuan: true,
    isSignCJS: 1,
    ...extra,
  };
}

describe('the re-auction button', () => {
  it('"一键转拍" of a signed car asks for the right, then opens the setting page', async () => {
    act(() => {
      void tapZhuanpai(props({ isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '' }));
    });
    await waitFor(() => expect(top().path).toBe('accessory/VQCarZhuanpaiSuerPagePath'));
    expect(top().args).toEqual({ carID: 'CAR-CJ-3001', zhuanpaiType: 0, biaodiChengjiaoID: 'CJ-3001' });
  });

  it('a quota too small offers to pay the car price instead', async () => {
    const car = wonCarsArea(env.sandbox.state).cars[0];
    if (car) car.zhuanpaiQuotaShort = true;
    let paid = 0;
    let run!: Promise<void>;
    act(() => {
      run = tapZhuanpai(
        props(
          { isShouZhuanPaiBtn: 1 },
          {
            paycallBack: () => {
              paid += 1;
            },
          },
        ),
      );
    });
    await screen.findByTestId('ui.dialog.title');
    expect(screen.getByTestId('ui.dialog.title').textContent).toBe(QUOTA_SHORT_TEXT);
    expect(screen.getByTestId('ui.dialog.right').textContent).toBe('去支付车款');
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    await run;
    expect(paid).toBe(1);
    expect(top().path).toBe('/');
  });

  it('its 去支付车款 holds the button until the payment it started has ended', async () => {
    const car = wonCarsArea(env.sandbox.state).cars[0];
    if (car) car.zhuanpaiQuotaShort = true;
    let endPayment!: () => void;
    const payment = new Promise<void>((resolve) => {
      endPayment = resolve;
    });
    let ended = false;
    let run!: Promise<void>;
    act(() => {
      run = tapZhuanpai(props({ isShouZhuanPaiBtn: 1 }, { paycallBack: () => payment }));
    });
    void run.then(() => {
      ended = true;
    });
    await screen.findByTestId('ui.dialog.right');
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    await waitFor(() => expect(screen.queryByTestId('ui.dialog.right')).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(false);
    endPayment();
    await run;
    expect(ended).toBe(true);
  });

  it.each<[string, Record<string, unknown>, 'quota' | 'toast']>([
    ['the number 2', { Succeed: false, Message: '额度不足', Code: 2 }, 'quota'],
    ['2 as a text', { Succeed: false, Message: '额度不足', Code: '2' }, 'toast'],
    ['2 beside data', { Succeed: false, Message: '额度不足', Code: 2, Data: { x: 1 } }, 'toast'],
    ['a map for the code', { Succeed: false, Message: '额度不足', Code: { v: 2 } }, 'toast'],
    ['another number', { Succeed: false, Message: '额度不足', Code: 3 }, 'toast'],
  ])('a refused right with %s as its code', async (_, reply, shown) => {
    answerEndpoint(WonCarsApi.reauctionRight, reply);
    let run!: Promise<void>;
    act(() => {
      run = tapZhuanpai(props({ isShouZhuanPaiBtn: 1 }));
    });
    if (shown === 'quota') {
      // only the number 2 of a refusal without data is the quota too small
      await screen.findByTestId('ui.dialog.title');
      expect(screen.getByTestId('ui.dialog.title').textContent).toBe(QUOTA_SHORT_TEXT);
      return;
    }
    await run;
    expect([toasts, screen.queryByTestId('ui.dialog.title')]).toEqual([['额度不足'], null]);
  });

  it('code "5" tells that the re-auction is being handled; a code under way opens the detail', async () => {
    await tapZhuanpai(props({ isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '5' }));
    expect(toasts).toEqual([ZHUANPAI_PENDING_TEXT]);
    act(() => {
      void tapZhuanpai(props({ isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '20' }, { isBao: true }));
    });
    await waitFor(() =>
      expect(top()).toEqual({
        path: 'auctionNew/VQCarZhuanpaiDetailPagePath',
        args: { carID: 'CJ-3001', zhuanpaiType: 1 },
      }),
    );
  });

  it.each([
    ['left', 0],
    ['right', 1],
  ])('a car with a delivery application must cancel it first (%s side)', async (side, expected) => {
    let seen = 0;
    let run!: Promise<void>;
    act(() => {
      run = tapZhuanpai(
        props(
          { isShouZhuanPaiBtn: 1 },
          {
            hasTrailerOrder: 2,
            seeSongCheCallBack: () => {
              seen += 1;
            },
          },
        ),
      );
    });
    await screen.findByText('请先取消送车上门申请');
    expect(screen.getByTestId('ui.dialog.title').textContent).toBe('提示');
    await waitFor(() => fireEvent.click(screen.getByTestId(`ui.dialog.${side}`)));
    await run;
    expect(seen).toBe(expected);
    expect(top().path).toBe('/');
  });

  it('a deal not confirmed is confirmed first; closing that page ends the start', async () => {
    let run!: Promise<void>;
    act(() => {
      run = tapZhuanpai(props({ isShouZhuanPaiBtn: 1 }, { isSignCJS: 0, isKeQianChengJiaoXY: false }));
    });
    await waitFor(() => expect(top().path).toBe('bank/VQFadadaWebviewPath'));
    expect(top().args).toMatchObject({ type: '5', cheId: 'CAR-CJ-3001', biaodiID: 'BD-CJ-3001' });
    act(() => {
      stack.pop();
    });
    await run;
    expect(top().path).toBe('/');
  });

  it('the quota offer: "确认" signs the quota agreement, whose result goes on to the right check', async () => {
    let run!: Promise<void>;
    act(() => {
      run = tapZhuanpai(props({ isShouZhuanPaiBtn: 1, isKeKaiTongEDu: 1 }));
    });
    await screen.findByText('优先拍转拍额度申请');
    expect(screen.getByTestId('ui.dialog.right').textContent).toBe('确认');
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    await waitFor(() => expect(top()).toEqual({ path: 'bank/VQFadadaWebviewPath', args: { type: '7' } }));
    act(() => {
      stack.pop('');
    });
    // the start waits on the deal page now
    await waitFor(() => expect(top().path).toBe('accessory/VQCarZhuanpaiSuerPagePath'));
    act(() => {
      stack.pop();
    });
    await run;
  });

  it('cancelling the quota offer, or leaving its agreement, ends the start', async () => {
    let run!: Promise<void>;
    act(() => {
      run = tapZhuanpai(props({ isShouZhuanPaiBtn: 1, isKeKaiTongEDu: 1 }));
    });
    await screen.findByText('优先拍转拍额度申请');
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.left')));
    await run;
    expect(top().path).toBe('/');
    act(() => {
      run = tapZhuanpai(props({ isShouZhuanPaiBtn: 1, isKeKaiTongEDu: 1 }));
    });
    await screen.findByText('优先拍转拍额度申请');
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    await waitFor(() => expect(top().path).toBe('bank/VQFadadaWebviewPath'));
    act(() => {
      stack.pop();
    });
    await run;
    expect(top().path).toBe('/');
  });
});

describe('the one-tap re-auction reaching its deadline with the quota offer open', () => {
  afterEach(() => {
    VQTimeUtil.timeCha = 0;
  });

  it.each([
    ['closes the offer', false],
    ['makes a 确认 pressed after it start nothing', true],
  ])('the deadline %s: no agreement page, no right check', async (_, pressAfter) => {
    const reads = vi.spyOn(VQHttpRequestNew, 'getNoToast');
    const deadline = String(Date.now() + 3_600_000);
    let run!: Promise<void>;
    act(() => {
      run = tapZhuanpai(props({ isShouZhuanPaiBtn: 1, isKeKaiTongEDu: 1, zhuanPaiJieZhi: deadline }));
    });
    await screen.findByText('优先拍转拍额度申请');
    const confirm = screen.getByTestId('ui.dialog.right');
    // the platform's clock passes the deadline
    act(() => {
      VQTimeUtil.timeCha = 2 * 3_600_000;
    });
    if (pressAfter) fireEvent.click(confirm);
    await run;
    await waitFor(() => expect(screen.queryByText('优先拍转拍额度申请')).toBeNull());
    expect(top().path).toBe('/');
    expect(reads.mock.calls.filter(([endpoint]) => endpoint === WonCarsApi.reauctionRight)).toEqual([]);
  });
});

describe('the sign check before the re-auction of a car whose deal letter may be signed online', () => {
  it.each(mapPayloadCases({ IsNeedSign: 1 }))('answered with %s', async (_, reply, kind) => {
    answerEndpoint(QualificationApi.zhuanShuAccount, reply);
    let run!: Promise<void>;
    act(() => {
      run = tapZhuanpai(
        props(
          { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '' },
          { isSignCJS: 0, isKeQianChengJiaoXY: true },
        ),
      );
    });
    const next = {
      read: 'bank/VQFadadaWebviewPath',
      none: 'accessory/VQCarZhuanpaiSuerPagePath',
      failure: '/',
    }[kind];
    if (kind !== 'failure') {
      await waitFor(() => expect(top().path).toBe(next));
      return;
    }
    // a check the app cannot read goes no further: neither the signing page nor the re-auction
    await run;
    expect(top().path).toBe(next);
  });
});
