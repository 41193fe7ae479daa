/*
 * Taps the buttons of a partner deal through `clickPartnerButton` and checks the page pushed, the
 * toasts, the number of reloads and the deal the sandbox holds afterwards. Deals are either built
 * by hand with `model` or read from the sandbox with `sandboxDeal`. An action that opens a page or
 * dialog may not end before that is closed, so those tests keep the promise of `start`, act on the
 * page or dialog, and await it last. The final group loses the answer to a step and follows how
 * reading the deal settles whether it was taken.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { TarsoContractApi, TarsoDealApi } from '#/car/tarso/api';
import { fetchPartnerBidLog } from '#/car/tarso/partnerBidLog';
import { ChannelMethodType, vqChannelManage } from '#/core/channel/VQChannelManage';
import { type Endpoint, pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerPartnerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQApis } from '#/core/store/VQApis';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { TZ_WEBVIEW_PAGE_PATH } from '#/routes/paths';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { DOWNLOAD_FAILED_TEXT, setPdfOpener, VQPDFManage } from '#/web/pdf/VQPDFManage';
import { wonCarsArea } from '#sandbox/features/won-cars';
import { WonCarsApi } from '../api';
import { clickPartnerButton, EMPTY_CONTRACT_TEXT, PICK_UP_CONFIRM_TEXT } from './partnerDealActions';
import { VQTZPaihouBtnType, VQWaitYancheButtonModel } from './VQWaitYancheButtonModel';
import { VQWaitYancheModel } from './VQWaitYancheModel';
import { VQWaitYancheModule } from './VQWaitYancheModule';

let env: HttpTestEnv;
let stack: PageStack;
let toasts: string[];
let reloads: number;
/**
 * Stands in for the owner's reload; the tests check how often it ran.
 */
const reload = () => {
  reloads += 1;
};

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  stack = new PageStack(appRouter(), ['/']);
  // Pushes made through the navigator key land on this stack, where `top` reads them.
  navigatorKey.current = stack;
  renderUiHost();
  toasts = [];
  reloads = 0;
  // Toasts are recorded in order instead of shown, so a test can compare the whole list or just
  // the last one.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
  // The opener is put in place by a setter and not by a spy, so `restoreAllMocks` alone would
  // leave it for the next test.
  setPdfOpener(undefined);
  vi.restoreAllMocks();
});

/**
 * Goes through `fromJson`, so hand-written flags take the same path as those of the deal list. A
 * case may override the id 123, as its fields are spread after it.
 */
const model = (json: Record<string, unknown>) =>
  VQWaitYancheButtonModel.transWaitYancheButtonModel(
    VQWaitYancheModel.fromJson({ auctionItemID: 123, ...json }),
  );

/**
 * Splits the top entry's name, "path?arguments=" followed by encoded JSON. An entry without
 * arguments gives an empty map, so an untouched stack reads as path "/" with no arguments.
 */
function top(): { path: string; args: Record<string, unknown> } {
  const name = stack.top()?.name ?? '';
  const [path = '', query = ''] = name.split('?arguments=');
  return { path, args: query === '' ? {} : JSON.parse(decodeURIComponent(query)) };
}

function start(type: VQTZPaihouBtnType, m: VQWaitYancheButtonModel): Promise<void> {
  // Assigned inside the callback, which `act` runs at once; hence the `!`. The callback returns
  // nothing, so `act` does not wait for the action, which could otherwise hang on a dialog that
  // the test has yet to answer.
  let run!: Promise<void>;
  act(() => {
    run = clickPartnerButton(type, m, { reload });
  });
  return run;
}

/**
 * The source tells where the transfer page was opened from: "1" for 确认提车 and "2" for 支付费用 in the
 * cases below.
 */
const transferUrl = (id: number, source: string) =>
  `${VQApis.tarsoWebBaseUrl}hzpauction/#/transfer?auctionItemid=${id}&souretype=${source}`;

/** The partner deal the sandbox holds for dealer 10001. */
async function sandboxDeal(id: number) {
  // Deal 9101 is in the list of status 2, the others asked for in that of status 1.
  const m = new VQWaitYancheModule(id === 9101 ? 2 : 1);
  await m.load();
  const row = m.rows.find((r) => r.auctionItemID === id);
  // Fails with the id at once, instead of later on a button model of nothing.
  if (!row) throw new Error(`no deal ${id}`);
  return VQWaitYancheButtonModel.transWaitYancheButtonModel(row);
}

describe('the fee payment of a partner deal', () => {
  // The cases rank the targets of one button: an open transfer wins over a due confirmation, and
  // that over the payment page. The expected arguments are functions, so the base url is read when
  // a test runs and not when the table is built.
  it.each<[string, Record<string, unknown>, string, () => Record<string, unknown>]>([
    [
      'an amount due with the transfer open goes to the transfer page, even with a deal confirmation due',
      { isBtnAscAmount: 1, isOpenTransfer: 1, dealConfirmStatus: 1 },
      'tarso/common/VQTzWebviewPageHandler',
      () => ({ title: '过户办理', url: transferUrl(123, '2') }),
    ],
    [
      'an amount due with a deal confirmation due goes to the confirmation',
      { isBtnAscAmount: 1, dealConfirmStatus: 1 },
      'tarso/paihou/VQTzSureChengjiaoPagePath',
      () => ({
        title: '成交确认信息',
        url: `${VQApis.tarsoWebBaseUrl}hzpauction/#/dealConfirmGetDetail?aid=123`,
        webTypeIndex: 0,
      }),
    ],
    [
      'an amount due alone goes to the payment',
      { isBtnAscAmount: 1 },
      'tarso/paihou/VQTzPayCarKuanPagePath',
      () => ({ auctionItemID: 123 }),
    ],
    [
      'a penalty alone goes to the payment',
      { isBtnPenalty: 1 },
      'tarso/paihou/VQTzPayCarKuanPagePath',
      () => ({ auctionItemID: 123 }),
    ],
  ])('%s', async (_, json, path, args) => {
    // Not awaited: the page opened stays on the stack to the end of the test.
    void start(VQTZPaihouBtnType.zhifufeiyong, model(json));
    await waitFor(() => expect(top().path).toBe(path));
    expect(top().args).toEqual(args());
  });

  // What counts is that a result is given, not its value: `pop()` hands back undefined and nothing
  // reloads, while `pop('')` hands back an empty text, falsy as it is, and the list reloads.
  it('a payment page closed with a result reloads; closed without one it does not', async () => {
    const m = model({ isBtnPenalty: 1 });
    let run = start(VQTZPaihouBtnType.zhifufeiyong, m);
    await waitFor(() => expect(top().path).toBe('tarso/paihou/VQTzPayCarKuanPagePath'));
    act(() => {
      stack.pop();
    });
    await run;
    expect(reloads).toBe(0);
    run = start(VQTZPaihouBtnType.zhifufeiyong, m);
    await waitFor(() => expect(top().path).toBe('tarso/paihou/VQTzPayCarKuanPagePath'));
    act(() => {
      stack.pop('');
    });
    await run;
    expect(reloads).toBe(1);
  });
});

describe('the partner deal actions against the sandbox', () => {
  it('确认提车 with the transfer open opens the transfer page without a dialog', async () => {
    void start(VQTZPaihouBtnType.querentice, model({ isOpenTransfer: 1 }));
    await waitFor(() => expect(top().args.url).toBe(transferUrl(123, '1')));
    expect(screen.queryByTestId('ui.dialog.confirm')).toBeNull();
  });

  it('确认提车 asks first, then records the pick-up and reloads', async () => {
    const m = await sandboxDeal(9102);
    const run = start(VQTZPaihouBtnType.querentice, m);
    await screen.findByText(PICK_UP_CONFIRM_TEXT);
    // `getByTestId` throws while the button is not there, so `waitFor` repeats the callback until
    // one click has gone through.
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    await run;
    expect(toasts).toEqual(['确认提车成功']);
    expect(reloads).toBe(1);
    // The deal came from the list of status 1; the sandbox itself must now hold 3, which shows
    // that the request arrived and not just that the toast was told.
    expect(wonCarsArea(env.sandbox.state).deals.find((d) => d.auctionItemID === 9102)?.status).toBe(3);
  });

  it('放弃成交 names the penalty, and giving up moves the deal to cancelled', async () => {
    const m = await sandboxDeal(9102);
    const run = start(VQTZPaihouBtnType.fangqichengjiao, m);
    // The 1500 in the question is the penalty the sandbox answers for this deal.
    await screen.findByText('此车辆放弃成交您需交纳违约金1500元，您确定放弃成交吗？');
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.right')));
    await run;
    expect(toasts).toEqual(['放弃成功']);
    expect(reloads).toBe(1);
    expect(wonCarsArea(env.sandbox.state).deals.find((d) => d.auctionItemID === 9102)?.status).toBe(13);
  });

  it('a give-up without a penalty ends without a dialog', async () => {
    const m = await sandboxDeal(9101);
    // Awaited directly, since with no dialog or page there is nothing for the test to answer.
    await start(VQTZPaihouBtnType.fangqichengjiao, m);
    expect(screen.queryByTestId('ui.dialog.confirm')).toBeNull();
    expect(reloads).toBe(0);
  });

  it('查看合同 downloads a contract ending in an upper-case PDF extension and opens it in the viewer', async () => {
    const opened: [string, string][] = [];
    // Records the title and url instead of opening a viewer; the local path is of no interest
    // here.
    setPdfOpener(async (_path, title, url) => {
      opened.push([title, url]);
    });
    await start(VQTZPaihouBtnType.chakanhetong, await sandboxDeal(9101));
    expect(opened).toEqual([['车况报告说明', `${env.sandbox.origin}/web/docs/report.PDF`]]);
  });

  it('查看合同 whose PDF cannot be downloaded is told and opens nothing', async () => {
    // Makes the download itself fail, so the opener must stay uncalled and the failure text be the
    // only toast.
    vi.spyOn(VQPDFManage, 'createFileOfPdfUrl').mockRejectedValue(new Error('404'));
    const opener = vi.fn();
    setPdfOpener(opener);
    await start(VQTZPaihouBtnType.chakanhetong, await sandboxDeal(9101));
    expect([opener.mock.calls.length, toasts]).toEqual([0, [DOWNLOAD_FAILED_TEXT]]);
  });

  it('出价记录 lists the bids of the car', async () => {
    const m = await sandboxDeal(9102);
    // Asks for the bids directly, without a tap, using the two ids that the button model has
    // carried over from the deal's row. The latest bid comes first.
    const bids = await fetchPartnerBidLog(m.auctionItemID, m.auctionSessionID);
    expect(bids?.map((b) => [b.bidPriceName, b.bidTimeName])).toEqual([
      ['2.00万', '2026-12-20 10:01:05'],
      ['1.90万', '2026-12-20 10:00:40'],
    ]);
  });

  it('委托提车 closed without a result does not reload', async () => {
    // The button's flag is not set on this model: `start` hands the type straight to the action,
    // and flags only decide which buttons are drawn.
    const run = start(VQTZPaihouBtnType.weituotiche, model({}));
    await waitFor(() =>
      expect(top()).toEqual({ path: 'tarso/paihou/VQTzweituotichePagePath', args: { auctionItemID: 123 } }),
    );
    act(() => {
      stack.pop();
    });
    await run;
    expect(reloads).toBe(0);
  });
});

describe("the partner's answers to the deal buttons", () => {
  const CONTRACT = `${VQApis.tarsoWebBaseUrl}hzpauction/contract.html`;
  const deal = () => model({ dealConfirmID: 50123 });

  // Each case brings a label, a reply and its kind, and the kind picks the expected page and
  // toasts. Path "/" means that nothing was pushed.
  it.each(mapPayloadCases({ signUrl: CONTRACT }))('查看合同 answered with %s', async (_, reply, kind) => {
    answerPartnerEndpoint(WonCarsApi.partnerContractUrl, reply);
    await start(VQTZPaihouBtnType.chakanhetong, deal());
    // the contract opens; none is the empty link; an unreadable answer is the failure, not an empty link
    expect([top(), toasts]).toEqual(
      {
        read: [{ path: TZ_WEBVIEW_PAGE_PATH, args: { title: '合同详情', url: CONTRACT } }, []],
        none: [{ path: '/', args: {} }, [EMPTY_CONTRACT_TEXT]],
        failure: [{ path: '/', args: {} }, [NETWORK_ERROR_TEXT]],
      }[kind],
    );
  });

  const GIVE_UP_TEXT = '此车辆放弃成交您需交纳违约金1500元，您确定放弃成交吗？';
  // The shared kinds shrink to two here: a reply that carries no payload is a failure, just like
  // an unreadable one. An empty map does carry a payload, so its missing penalty counts as 0 and
  // the action ends quietly. The text "1500" is read as a number and asks, while "abc" fails.
  it.each<[string, Record<string, unknown>, 'asks' | 'nothing' | 'failure']>([
    ...mapPayloadCases({ penalty: 1500 }).map(
      ([label, reply, kind]): [string, Record<string, unknown>, 'asks' | 'nothing' | 'failure'] => [
        label,
        reply,
        kind === 'read' ? 'asks' : 'failure',
      ],
    ),
    ['a penalty sent as its text', { Succeed: true, Data: { penalty: '1500' } }, 'asks'],
    ['a stated penalty of 0', { Succeed: true, Data: { penalty: 0 } }, 'nothing'],
    ['a map without the penalty (counted 0)', { Succeed: true, Data: {} }, 'nothing'],
    ['null for the payload', { Succeed: true, Data: null }, 'failure'],
    ['a text of no number for the penalty', { Succeed: true, Data: { penalty: 'abc' } }, 'failure'],
    ['a map for the penalty', { Succeed: true, Data: { penalty: { amount: 1500 } } }, 'failure'],
  ])('放弃成交 answered with %s', async (_, reply, outcome) => {
    answerPartnerEndpoint(WonCarsApi.partnerPenalty, reply);
    const run = start(VQTZPaihouBtnType.fangqichengjiao, deal());
    // Only these cases open a dialog; the left button declines it, so the run ends without giving
    // up and `reloads` stays 0. In the others the run ends by itself.
    if (outcome === 'asks') {
      await screen.findByText(GIVE_UP_TEXT);
      await waitFor(() => fireEvent.click(screen.getByTestId('ui.dialog.left')));
    }
    await run;
    // only a penalty above 0 asks; a success without the penalty is the failure told, and nothing is
    // given up on any answer here
    expect([screen.queryByText(GIVE_UP_TEXT), toasts, reloads]).toEqual([
      null,
      outcome === 'failure' ? [NETWORK_ERROR_TEXT] : [],
      0,
    ]);
  });

  // An answer without a link ends here in the network error text, unlike 查看合同, which has its own
  // text for an empty contract.
  it.each([
    ...mapPayloadCases({ shortContractUrl: CONTRACT }),
    ['null for the payload', { Succeed: true, Data: null }, 'none'] as const,
  ])('签署合同 answered with %s', async (_, reply, kind) => {
    answerPartnerEndpoint(TarsoContractApi.createSignContract, reply);
    // Keeps the call from reaching the native side and records its arguments.
    const invoke = vi.spyOn(vqChannelManage, 'invokeMethod').mockResolvedValue(undefined);
    await start(VQTZPaihouBtnType.qianshuhetong, deal());
    // the signing page opens with the contract read; a success without it is the failure told
    expect([invoke.mock.calls, toasts]).toEqual(
      kind === 'read'
        ? [[[ChannelMethodType.tarsoWeb, { arguments: { title: '文件详情', url: CONTRACT } }]], []]
        : [[], [NETWORK_ERROR_TEXT]],
    );
  });
});

describe('a pick-up confirmation or give-up whose answer was lost', () => {
  // Each step holds its label, button type, request path, success toast, the flag that offers the
  // button, and the status the deal has once the step is taken.
  const steps: [string, VQTZPaihouBtnType, string, string, 'isBtnSuc' | 'isBtnFqcj', number][] = [
    [
      '确认提车',
      VQTZPaihouBtnType.querentice,
      'api/AuctionDealer/AuctionItemDealAppSucceed',
      '确认提车成功',
      'isBtnSuc',
      3,
    ],
    [
      '放弃成交',
      VQTZPaihouBtnType.fangqichengjiao,
      'api/Auction/AuctionItemDealJgArbitrateCreate',
      '放弃成功',
      'isBtnFqcj',
      13,
    ],
  ];
  const DETAIL = 'api/Deal/DealerDealGetDetail';
  // Looks the deal up on each call and returns the sandbox's own object, so assigning to it
  // changes what the partner answers next.
  const heldDeal = () => {
    const d = wonCarsArea(env.sandbox.state).deals.find((x) => x.auctionItemID === 9102);
    if (!d) throw new Error('no deal 9102');
    return d;
  };
  // Counts the posts to one path, which separates a second send from the reads of the deal made in
  // between. The spy only watches; the requests still go out.
  const sends = (post: MockInstance, path: string) =>
    post.mock.calls.filter(([e]) => pathOf(e as Endpoint).endsWith(path)).length;

  /** Taps the step and confirms its dialog. */
  async function tapThrough(type: VQTZPaihouBtnType, m: VQWaitYancheButtonModel): Promise<void> {
    // Works only with no other dialog open, because the question about an unknown change uses the
    // same test id for its right button.
    const run = start(type, m);
    await screen.findByTestId('ui.dialog.right');
    fireEvent.click(screen.getByTestId('ui.dialog.right'));
    await run;
  }

  /** Runs `tap` with the step's answer lost; `untake` undoes the partner's change before the answer. */
  async function lost(path: string, tap: () => Promise<void>, untake?: () => void): Promise<void> {
    // The order matters. The hold is set before the tap so that it catches the request; `untake`
    // runs after the request has arrived, when there is a change to undo, and before the release,
    // so that whatever the action reads next shows the deal as not taken. `done` can be awaited
    // only after the release, as the action waits for that answer, which then comes as a 500.
    const held = env.sandbox.holds.hold(path, { failStatus: 500 });
    const done = tap();
    await held.arrived;
    untake?.();
    held.release();
    await done;
  }

  it.each(steps)(
    '%s taken: told done and the list reloads, sent once',
    async (_, type, path, doneText, _flag, status) => {
      const post = vi.spyOn(VQHttpRequestTarso, 'post');
      const m = await sandboxDeal(9102);
      await lost(path, () => tapThrough(type, m));
      // The failed answer is settled without a second send: the deal shows the change, so the user
      // gets the normal success toast and one reload. For 确认提车 that is status 3, for 放弃成交 status
      // 13.
      expect([toasts.at(-1), reloads, sends(post, path), heldDeal().status]).toEqual([
        doneText,
        1,
        1,
        status,
      ]);
      expect(screen.queryByText(CHANGE_UNKNOWN_TEXT)).toBeNull();
    },
  );

  it.each(steps)(
    '%s not taken: not told done; the next tap sends again',
    async (_, type, path, doneText, flag, status) => {
      const post = vi.spyOn(VQHttpRequestTarso, 'post');
      const m = await sandboxDeal(9102);
      // A shallow copy taken before the tap; assigning it back puts the old status and flags on
      // the deal.
      const before = { ...heldDeal() };
      await lost(
        path,
        () => tapThrough(type, m),
        () => Object.assign(heldDeal(), before),
      );
      // Confirms that the undo worked and the button is still on offer, without which the rest
      // would test another case.
      expect(heldDeal().flags[flag]).toBe(1);
      expect([toasts.includes(doneText), reloads]).toEqual([false, 0]);
      await screen.findByText(CHANGE_UNKNOWN_TEXT);
      fireEvent.click(screen.getByTestId('ui.dialog.left'));
      // The next tap looks for the right button by its test id, so this dialog must be gone first
      // or the click would land on it.
      await waitFor(() => expect(screen.queryByText(CHANGE_UNKNOWN_TEXT)).toBeNull());
      await tapThrough(type, m);
      // Two sends, the lost one and the new one, but a single reload: closing the question with
      // its left button has not reloaded.
      expect([toasts.at(-1), reloads, sends(post, path), heldDeal().status]).toEqual([
        doneText,
        1,
        2,
        status,
      ]);
    },
  );

  it.each(steps)(
    '%s not taken, the deal read back without its record: told unknown, not done; the next tap reads it and sends',
    async (_, type, path, doneText, flag) => {
      const m = await sandboxDeal(9102);
      const before = { ...heldDeal() };
      // The read succeeds but holds no deal, which proves neither outcome; the action must ask the
      // user rather than take it as not changed.
      const reads = answerPartnerEndpoint(TarsoDealApi.detail, { Succeed: true, Data: {} });
      await lost(
        path,
        () => tapThrough(type, m),
        () => Object.assign(heldDeal(), before),
      );
      expect(heldDeal().flags[flag]).toBe(1);
      await screen.findByText(CHANGE_UNKNOWN_TEXT);
      expect([toasts.includes(doneText), reloads]).toEqual([false, 0]);
      // Lets the next tap read the real deal again, which shows the step as still open.
      reads.mockRestore();
      fireEvent.click(screen.getByTestId('ui.dialog.left'));
      await waitFor(() => expect(screen.queryByText(CHANGE_UNKNOWN_TEXT)).toBeNull());
      // the next tap reads the deal not changed, and sends
      await tapThrough(type, m);
      expect(toasts.at(-1)).toBe(doneText);
    },
  );

  it.each(steps)(
    '%s with the deal unread: told unknown, 去查看 reloads; the next tap reads the deal and is told done, not sent again',
    async (_, type, path, doneText, _flag, status) => {
      const post = vi.spyOn(VQHttpRequestTarso, 'post');
      const m = await sandboxDeal(9102);
      // The server error covers the deal's detail only while the first tap runs; by the second tap
      // the deal can be read again.
      await withServerError(env, DETAIL, () => lost(path, () => tapThrough(type, m)));
      // The partner has taken the step although the user cannot be told so yet.
      expect(heldDeal().status).toBe(status);
      await screen.findByText(CHANGE_UNKNOWN_TEXT);
      expect([toasts.includes(doneText), reloads]).toEqual([false, 0]);
      fireEvent.click(screen.getByTestId('ui.dialog.right'));
      await waitFor(() => expect(reloads).toBe(1));
      await tapThrough(type, m);
      // The second tap finds the step already taken: it tells success and reloads once more, after
      // the reload of 去查看, and the count of sends stays at 1.
      expect([toasts.at(-1), reloads, sends(post, path)]).toEqual([doneText, 2, 1]);
    },
  );
});
