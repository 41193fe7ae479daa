/*
 * Runs the document page's module, and the flows it starts, against a sandbox platform. Taps are
 * direct calls of the module's methods, and outcomes are read from the opened links, the recorded
 * consents, the toasts and alerts, and the page stack. Signing types hand off to a link and are
 * settled by a status check on return, while types 4, 5 and 7 send their consent themselves. Many
 * consent cases lose the answer on purpose, and what was kept about it outlives the page, so the
 * order of taps, list reads and page openings decides the result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQMainUrlModule } from '#/core/channel/VQMainUrlModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { holdDealer } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { VQMyPackListModule } from '#/features/won-cars/pack/VQMyPackListModule';
import { ownWaitPayLoad } from '#/features/won-cars/shared/wonCarsFirstLoads';
import { setSigningPages } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { QualificationApi } from '#/services/qualification/api';
import {
  CHANGE_UNKNOWN_TEXT,
  CREATE_UNKNOWN_TEXT,
  UNLISTED_UNKNOWN_TEXT,
} from '#/ui/action/unknownOutcomeTexts';
import { forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { bankLinkOfPage } from '#/web/bank/testing/bankLinksTesting';
import { SigningApi } from '../api';
import { EMPTY_SIGN_LINK_TEXT } from '../shared/signingHandOff';
import {
  DEALER,
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '../testing/webviewTestEnv';
import { SERVER_ERROR_TEXT, VQFadadaManager } from './VQFadadaManager';
import { VQFadadaWebviewModule } from './VQFadadaWebviewModule';

let env: WebviewTestEnv;
let links: string[];

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  // The opener is set outside any single test, so the recording one is taken out before the
  // environment stops.
  setSigningPages(undefined);
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  // The outcome of a sent consent is kept outside the page's module. Several tests confirm the
  // same deal, and without this a later one would find it already confirmed or unknown and send
  // nothing.
  forgetKeptCreates();
  await resetWebviewTestEnv(env);
  links = [];
  // Signing links are recorded instead of opened, which lets a test act as the signer with the
  // very link the module produced.
  setSigningPages({ open: async ({ url }) => void links.push(url) });
});

/** Opens the document page for `args` and wires the return event the way the page does. */
function openDocument(args: Record<string, unknown>) {
  // The push supplies the stack entry and the promise of the page's result, but no component is
  // rendered, so the module is built by hand with the same arguments.
  const result = NavigateUtils.push('bank/VQFadadaWebviewPath', { params: args });
  const module = new VQFadadaWebviewModule(args);
  const sub = vqEventBus.listenEvent((e) => {
    if (e.type === EventType.notify_fadada_status) void module.checkStatus();
  });
  // Each caller has to run `done`; otherwise this module keeps listening on the shared bus and
  // answers the return events of later tests.
  return { module, result, done: () => sub.cancel() };
}

/** The dealer signs on the signing page of `link`, then leaves it. */
async function signAndReturn(link: string) {
  // The link's query, token included, is carried over to the completing request, so the signature
  // is recorded for that link.
  const url = new URL(link);
  const reply = await fetch(`${url.origin}/web/fadada/complete${url.search}`, { method: 'POST' });
  expect(((await reply.json()) as { Succeed: boolean }).Succeed).toBe(true);
  // The return has to come after the signature is recorded, because it sets off the status check
  // straight away.
  VQMainUrlModule.receive({ method: 'goBackPrevPage' });
}

describe('signing with the e-signature service, checked on return', () => {
  // Each row gives the type, its extra arguments and the toast expected after signing. Type 0
  // concerns one vehicle, so it needs `cheId`, and its toast names the deal confirmation rather
  // than an agreement.
  it.each([
    ['0', { cheId: 'CAR-CJ-3002' }, '成交确认书签署成功!'],
    ['1', {}, '签署协议成功!'],
    ['2', {}, '签署协议成功!'],
    ['6', {}, '签署协议成功!'],
  ])(
    'type %s: link, signing, return → the status is confirmed and the page closes with ""',
    async (type, extra, toast) => {
      const page = openDocument({ type, url: 'http://127.0.0.1/doc', ...extra });
      await page.module.buttonAction();
      expect(links).toHaveLength(1);
      expect(links[0]).toContain('/web/fadada/sign?token=');
      await signAndReturn(links[0] as string);
      // The check started by the return event is not awaited anywhere, so waiting for the page's
      // result also waits for that check to finish.
      await expect(page.result).resolves.toBe('');
      expect(env.toasts).toContain(toast);
      page.done();
    },
  );

  it.each([
    ['0', { cheId: 'CAR-CJ-3002' }],
    ['1', {}],
    ['2', {}],
    ['6', {}],
  ])(
    'type %s: back from the signing pages without signing leaves the page open and silent',
    async (type, extra) => {
      const page = openDocument({ type, url: 'http://127.0.0.1/doc', ...extra });
      await page.module.buttonAction();
      VQMainUrlModule.receive({ method: 'goBackPrevPage' });
      // Nothing is expected to happen, so there is no promise to wait for; 150 ms gives the status
      // check time to answer before the page is found still open.
      await new Promise((r) => setTimeout(r, 150));
      // The stack counts the base page too, so 2 means that the document page has not closed.
      expect(env.stack.length).toBe(2);
      expect(env.toasts).toEqual([]);
      page.done();
    },
  );

  it('a passing check of a type-1 page under a type-2 page leaves the type-2 page open', async () => {
    const under = openDocument({ type: '1', url: 'http://127.0.0.1/doc' });
    const over = openDocument({ type: '2', url: 'http://127.0.0.1/doc' });
    // Only the type-1 agreement counts as signed. Its check passes while its page is covered, and
    // the check of the page on top does not pass.
    env.signing().set(DEALER, { PaiMaiXieYitatus: 1, HuiYeDaiStatus: 0 });
    await under.module.checkStatus();
    await over.module.checkStatus();
    // The base page and both documents remain, 1 + 2 = 3: a passing check must not close a page of
    // another type that lies above its own.
    expect(env.stack.length).toBe(3);
    under.done();
    over.done();
  });

  it('a status of the text "1" is not a signature', async () => {
    const module = new VQFadadaWebviewModule({ type: '1' });
    // The cast puts a text where a number is declared, as a loosely typed reply could. A loose
    // comparison would take "1" for 1 and close the page.
    env.signing().set(DEALER, { PaiMaiXieYitatus: '1' as unknown as number });
    env.stack.push('bank/VQFadadaWebviewPath');
    await module.checkStatus();
    expect(env.stack.length).toBe(2);
  });

  it('type 0 without a vehicle id: the button and the check say so and send nothing', async () => {
    const module = new VQFadadaWebviewModule({ type: '0', cheId: '' });
    await module.buttonAction();
    await module.checkStatus();
    // One toast comes from the button and one from the check, so both entry points test the id for
    // themselves.
    expect(env.toasts).toEqual(['车辆ID为空，请重试！', '车辆ID为空，请重试！']);
    expect(links).toEqual([]);
  });

  it('type 6 for a dealer not yet verified asks for the verification first', async () => {
    env.signing().set(DEALER, { XieYiShiMingStatus: 0 });
    const { VQMyRenzhengXieyManage } = await import('#/services/qualification/VQMyRenzhengXieyManage');
    // The alert is replaced so that the test can count the request for verification without a
    // dialog that waits for an answer.
    const alert = vi.spyOn(VQMyRenzhengXieyManage, 'showFadadaRenzhengAlertNew').mockResolvedValue();
    await new VQFadadaWebviewModule({ type: '6' }).buttonAction();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(links).toEqual([]);
  });

  it('type 6 whose status check fails neither asks for the verification nor signs', async () => {
    const { VQMyRenzhengXieyManage } = await import('#/services/qualification/VQMyRenzhengXieyManage');
    // Drops a status kept from before, so that the check has to ask the platform and meets the
    // unreadable reply set below.
    VQMyRenzhengXieyManage.clear();
    const alert = vi.spyOn(VQMyRenzhengXieyManage, 'showFadadaRenzhengAlertNew').mockResolvedValue();
    // Spying again on the same method can return the spy of the test above with its calls still
    // counted, so the count starts afresh here.
    alert.mockClear();
    answerEndpoint(QualificationApi.xieYiStatus, { Succeed: true, Data: 'x' });
    await new VQFadadaWebviewModule({ type: '6' }).buttonAction();
    // the failure is told by the client; it is no "not verified"
    expect([alert.mock.calls.length, links, env.toasts]).toEqual([0, [], [NETWORK_ERROR_TEXT]]);
  });
});

describe('a signing link answered beside "Succeed"', () => {
  // Each signer is paired with its request and the text it shows for an empty link; types 1 and 2
  // use a different text from the rest.
  const signers = [
    ['type 0', SigningApi.invokeExtSignChengJiaoForm, EMPTY_SIGN_LINK_TEXT],
    ['type 1', SigningApi.invokeExtSignPaiMai, '链接为空'],
    ['type 2', SigningApi.invokeExtSignHuiYeDai, '链接为空'],
    ['type 6', SigningApi.invokeExtSignYQFK, EMPTY_SIGN_LINK_TEXT],
    ['the agreement', SigningApi.invokeExtSignYQFK, EMPTY_SIGN_LINK_TEXT],
  ] as const;
  // An absent link and one of the wrong kind are told apart: the first is a readable reply without
  // an address, the second fails the whole request. Five signers with four answers each make 20
  // cases.
  const answers: [string, unknown, 'opened' | 'empty' | 'failure'][] = [
    ['its link', 'https://sign/x', 'opened'],
    ['no link', undefined, 'empty'],
    ['true for the link', true, 'failure'],
    ['a map for the link', { url: 'https://sign/x' }, 'failure'],
  ];
  it.each(
    signers.flatMap(([who, api, empty]) =>
      answers.map(([name, url, shown]) => [who, name, api, empty, url, shown] as const),
    ),
  )('%s answered with %s', async (who, _, api, empty, Url, shown) => {
    // Status "1" counts the dealer as verified, so the agreement goes on to its signing link
    // instead of opening the verification page first.
    env.signing().set(DEALER, { CertificationStatus: '1' });
    answerEndpoint(api, { Succeed: true, Url });
    if (who === 'the agreement') {
      const { VQAgreeXieyiModule, VQXieyiType } = await import('../sign-agreement/VQAgreeXieyiModule');
      await new VQAgreeXieyiModule(VQXieyiType.yanqizhifu).agreeAction();
    } else {
      // The type is cut from the label: `'type 0'.slice(5)` is `'0'`.
      await new VQFadadaWebviewModule({ type: who.slice(5), cheId: 'CAR-CJ-3002' }).invokePersonVerify();
      // For type 6 the two calls together must still give a single outcome, one link or one toast,
      // since the expectation below compares the full lists.
      if (who === 'type 6') await new VQFadadaWebviewModule({ type: '6' }).singYanqizhifuUrl();
    }
    // a link of another kind is the request's failure, told, never an address opened
    const toasts = { opened: [], empty: [empty], failure: [NETWORK_ERROR_TEXT] }[shown];
    // Comparing links and toasts together also rules out mixed outcomes, such as a link that is
    // opened although an error was told.
    expect([links, env.toasts]).toEqual([shown === 'opened' ? ['https://sign/x'] : [], toasts]);
  });
});

describe('the signing status answered with each payload kind', () => {
  it.each(mapPayloadCases({ PaiMaiXieYitatus: 1, HuiYeDaiStatus: 0 }))('%s', async (_, reply, kind) => {
    const answered = answerEndpoint(QualificationApi.xieYiStatus, reply);
    // The same reply is read twice, here directly and below through the page's check. An
    // unreadable one therefore produces two network toasts, which is the 2 expected for `failure`.
    const status = await VQFadadaManager.checkXieyiStatusRequest();
    const page = openDocument({ type: '1', url: 'http://127.0.0.1/doc' });
    await page.module.checkStatus();
    page.done();
    // The replaced answer is taken back before the expectations, so a failing case does not pass
    // it on to the next.
    answered.mockRestore();
    // an unreadable status is the check's failure ("服务器异常" to the chain, the network toast
    // on the page), never a status read: the agreement page stays open
    expect({
      status: [status.succeed, status.succeed ? status.data?.paiMaiXieYi : status.message],
      open: env.stack.length > 1,
      told: env.toasts.filter((t) => t === NETWORK_ERROR_TEXT).length,
    }).toEqual(
      {
        read: { status: [true, 1], open: false, told: 0 },
        none: { status: [true, undefined], open: true, told: 0 },
        failure: { status: [false, SERVER_ERROR_TEXT], open: true, told: 2 },
      }[kind],
    );
  });
});

describe('consents the platform records', () => {
  it('type 4 sends one request for two quick taps, then closes with ""', async () => {
    const result = NavigateUtils.push('bank/VQFadadaWebviewPath');
    const module = new VQFadadaWebviewModule({ type: '4', cheId: 'CAR-CJ-3001', zhuanpaiPrice: '12000' });
    // Both taps start before either has an answer, so the second has to be held back by the
    // request still under way and not by a stored result.
    await Promise.all([module.buttonAction(), module.buttonAction()]);
    // A recorded re-auction consent reads as kind, car and price joined by colons.
    expect(env.signing().consents()).toEqual(['zhuanpai:CAR-CJ-3001:12000']);
    await expect(result).resolves.toBe('');
    expect(env.toasts).toEqual(['提交成功']);
  });

  // Each row leaves out one required value and names the text shown for it. The empty consent list
  // proves that the refusal comes before anything is sent.
  it.each([
    [{ type: '4', zhuanpaiPrice: '1' }, '车辆ID为空，请重试！'],
    [{ type: '4', cheId: 'C7' }, '价格为空，请重试！'],
    [{ type: '5' }, '车辆ID为空，请重试！'],
  ])('%o refuses with "%s"', async (args, text) => {
    await new VQFadadaWebviewModule(args).buttonAction();
    expect(env.toasts).toEqual([text]);
    expect(env.signing().consents()).toEqual([]);
  });

  it('type 5 with only the auction item id sends an empty car id', async () => {
    const result = NavigateUtils.push('bank/VQFadadaWebviewPath');
    await new VQFadadaWebviewModule({ type: '5', biaodiID: 'BD-CJ-3001' }).buttonAction();
    // The deal consent is recorded as car, bar, auction item; with no car the part before the bar
    // is empty.
    expect(env.signing().consents()).toEqual(['chengjiao:|BD-CJ-3001']);
    await expect(result).resolves.toBe('');
  });
});

describe('a consent whose answer was lost', () => {
  // The columns are the type, its arguments, the request whose answer gets lost, the consent the
  // platform records for it, and the text telling the dealer that the outcome is unknown. That
  // text differs between the three types.
  const consents: [string, Record<string, unknown>, string, string, string][] = [
    [
      '4',
      { cheId: 'CAR-CJ-3001', zhuanpaiPrice: '12000' },
      'VehicleChangeAuction/SaveVehicleChangeAuction',
      'zhuanpai:CAR-CJ-3001:12000',
      CREATE_UNKNOWN_TEXT,
    ],
    ['7', {}, 'VehicleChangeAuction/ShenQingZhuanPaiEDu', 'edu', UNLISTED_UNKNOWN_TEXT],
    [
      '5',
      { biaodiID: 'BD-CJ-3001' },
      'HttpService/QueRenConfirmationOfSale',
      'chengjiao:|BD-CJ-3001',
      CHANGE_UNKNOWN_TEXT,
    ],
  ];

  it.each(consents)(
    'type %s is told unknown, and pressed again is told so again and not sent',
    async (type, args, path, consent, unknown) => {
      const told = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
      told.mockClear();
      void NavigateUtils.push('bank/VQFadadaWebviewPath');
      const module = new VQFadadaWebviewModule({ type, ...args });
      // The hold keeps the answer back and then replaces it with status 500. The platform has
      // already recorded the consent by then, so it stands while the app sees only a failure.
      const held = env.sandbox.holds.hold(path, { failStatus: 500 });
      const first = module.buttonAction();
      // Releasing after the arrival makes sure that the request really reached the platform before
      // its answer is lost.
      await held.arrived;
      held.release();
      await first;
      // the platform took it: the page stays, and says the outcome is unknown
      const texts = () => told.mock.calls.map(([alert]) => alert?.msg);
      expect(env.signing().consents()).toEqual([consent]);
      expect(texts()).toEqual([unknown]);

      // The second tap has to be settled from what was kept about the first: the alerts go from
      // one to two while the recorded consents stay at one.
      await module.buttonAction();
      expect(env.signing().consents()).toEqual([consent]);
      expect(texts()).toEqual([unknown, unknown]);
      expect(env.toasts).not.toContain('提交成功');
      expect(env.stack.length).toBe(2);
    },
  );
});

describe('the deal letter confirmed (type 5) from a page opened again', () => {
  const DEAL = { type: '5', biaodiID: 'BD-CJ-3001' };
  // A bundle is named by its auction item alone. Unlike the deal above, its state can also be
  // learnt from the list of its contents.
  const BUNDLE = { type: '5', biaodiID: 'BD-CJ-3003' };

  /** The confirm page for `args` on top, as the unpaid list opens it. */
  function confirmPage(args: Record<string, unknown> = DEAL) {
    // Every call pushes another page and builds a new module, so whatever a second page knows
    // about a deal cannot come from the first module's fields.
    const result = NavigateUtils.push('bank/VQFadadaWebviewPath', { params: args });
    return { module: new VQFadadaWebviewModule(args), result };
  }

  /** The page left by its back arrow: the list under it is not reloaded. */
  const back = () => NavigateUtils.goBack();

  it('one whose answer was lost is told unknown again and not sent; another deal is sent; a logout forgets it', async () => {
    // The alert is answered at once; a real dialog would keep `buttonAction` waiting for a press.
    const told = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    told.mockClear();
    const first = confirmPage();
    const held = env.sandbox.holds.hold('HttpService/QueRenConfirmationOfSale', { failStatus: 500 });
    const sent = first.module.buttonAction();
    await held.arrived;
    held.release();
    await sent;
    // Leaving the page must not drop the unknown outcome, which belongs to the deal and not to the
    // page that sent it.
    back();
    const again = confirmPage();
    await again.module.buttonAction();
    expect(env.signing().consents()).toEqual(['chengjiao:|BD-CJ-3001']);
    expect(told.mock.calls.map(([alert]) => alert?.msg)).toEqual([CHANGE_UNKNOWN_TEXT, CHANGE_UNKNOWN_TEXT]);
    expect(env.stack.length).toBe(2);

    back();
    // The hold applied to the earlier request, and this deal is a different one, so its confirm
    // goes out, is answered and closes the page.
    const other = confirmPage({ type: '5', cheId: 'CAR-CJ-3002' });
    await other.module.buttonAction();
    await expect(other.result).resolves.toBe('');
    expect(env.signing().consents()).toEqual(['chengjiao:|BD-CJ-3001', 'chengjiao:CAR-CJ-3002|']);

    await VQNewMyHelpModule.loginOutClearData();
    // The same dealer is signed in again after the logout. The first deal is now sent a second
    // time, which is the third entry below, so the logout and not a change of dealer made the app
    // forget it.
    holdDealer(env, DEALER);
    await confirmPage().module.buttonAction();
    expect(env.signing().consents()).toEqual([
      'chengjiao:|BD-CJ-3001',
      'chengjiao:CAR-CJ-3002|',
      'chengjiao:|BD-CJ-3001',
    ]);
  });

  it('a to-pay list read sent before the lost one changes nothing: the page opened again tells it unknown', async () => {
    const told = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    told.mockClear();
    // The list request leaves before the confirm and is held, so its answer arrives later although
    // it was asked for earlier.
    const earlier = env.sandbox.holds.hold('HttpService/DaiZhiFuiBiaoDiList');
    const readBefore = ownWaitPayLoad.take({ type: '0', chePai: '' });
    await earlier.arrived;
    const first = confirmPage(BUNDLE);
    // With `untaken` the platform records nothing, so the consent list stays empty unless the app
    // sends the confirm again.
    const held = env.sandbox.holds.hold('HttpService/QueRenConfirmationOfSale', {
      failStatus: 500,
      untaken: true,
    });
    const sent = first.module.buttonAction();
    await held.arrived;
    held.release();
    await sent;
    // The read now succeeds and shows the deal unconfirmed, but it was asked for before the
    // confirm was sent. Taking it as proof could send again a confirm that had gone through.
    earlier.release();
    expect((await readBefore).succeed).toBe(true);
    back();
    await confirmPage(BUNDLE).module.buttonAction();
    // An empty list shows both that the lost confirm was not taken and that the second page did
    // not repeat it.
    expect(env.signing().consents()).toEqual([]);
    expect(told.mock.calls.map(([alert]) => alert?.msg)).toEqual([CHANGE_UNKNOWN_TEXT, CHANGE_UNKNOWN_TEXT]);
  });

  // the bundle's row reads "拆车包 3003"; the car CJ-3001's "京A·12345"
  it.each([
    ['not taken, the row shown', 'sent', true, ''],
    ['taken, the row shown', 'confirmed', false, ''],
    ['taken, the row not shown', 'unknown', false, '京A'],
    ['not taken, the row not shown', 'unknown', true, '京A'],
  ] as const)(
    "a to-pay list read sent after a bundle's lost confirm, %s: the page opened again finds it %s",
    async (_, outcome, untaken, chePai) => {
      const told = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      told.mockClear();
      // `untaken` decides what the platform knows after the loss: true leaves the confirm
      // unrecorded, false records it and loses only the answer.
      const held = env.sandbox.holds.hold('HttpService/QueRenConfirmationOfSale', {
        failStatus: 500,
        untaken,
      });
      const sent = confirmPage(BUNDLE).module.buttonAction();
      await held.arrived;
      held.release();
      await sent;
      back();
      const taken = untaken ? [] : ['chengjiao:|BD-CJ-3003'];
      expect(env.signing().consents()).toEqual(taken);
      // The plate filter decides whether the read can speak for the bundle: an empty one returns
      // its row, while "京A" matches the car and leaves the bundle out. A missing row proves
      // neither outcome.
      expect((await ownWaitPayLoad.take({ type: '0', chePai })).succeed).toBe(true);
      // the letter opened from a page not read since
      const again = confirmPage(BUNDLE);
      await again.module.buttonAction();
      const unknown = told.mock.calls.map(([alert]) => alert?.msg).filter((m) => m === CHANGE_UNKNOWN_TEXT);
      if (outcome === 'unknown') {
        // One alert comes from the lost answer and one from the second tap, which had no evidence
        // to go by and so sent nothing.
        expect(unknown).toHaveLength(2);
        expect(env.signing().consents()).toEqual(taken);
        expect(env.stack.length).toBe(2);
        return;
      }
      await expect(again.result).resolves.toBe('');
      // The single alert is the one from the loss. The second tap was settled by the list, either
      // by sending again or by closing as confirmed.
      expect(unknown).toHaveLength(1);
      // One entry fits both outcomes: recorded by the second confirm when the first was not taken,
      // or by the first when it was.
      expect(env.signing().consents()).toEqual(['chengjiao:|BD-CJ-3003']);
    },
  );

  it('one sent and not yet answered is not sent again from a page opened meanwhile', async () => {
    const told = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    told.mockClear();
    const first = confirmPage();
    // No failure status is given, so this answer is merely late and will be a success once
    // released.
    const held = env.sandbox.holds.hold('HttpService/QueRenConfirmationOfSale');
    const sent = first.module.buttonAction();
    await held.arrived;
    back();
    await confirmPage().module.buttonAction();
    // The one alert belongs to the second page, since the first request has not ended yet. Until
    // it does, its outcome counts as unknown to other pages.
    expect(told.mock.calls.map(([alert]) => alert?.msg)).toEqual([CHANGE_UNKNOWN_TEXT]);
    held.release();
    await sent;
    // The late success adds nothing further: one request was sent in all, although two pages were
    // tapped.
    expect(env.signing().consents()).toEqual(['chengjiao:|BD-CJ-3001']);
  });

  it('one confirmed closes the page opened again as confirmed, sending nothing', async () => {
    const first = confirmPage();
    await first.module.buttonAction();
    await expect(first.result).resolves.toBe('');
    // The deal is already known as confirmed, so this page closes with the same empty text as
    // after a real confirm, and the consent count does not grow.
    const again = confirmPage();
    await again.module.buttonAction();
    await expect(again.result).resolves.toBe('');
    expect(env.signing().consents()).toEqual(['chengjiao:|BD-CJ-3001']);
    expect(env.stack.length).toBe(1);
  });

  it.each([
    ['not taken', true],
    ['taken', false],
  ])(
    "a bundle's contents read after its confirm was lost and %s: sent again only when not taken, else confirmed",
    async (_, untaken) => {
      const told = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      told.mockClear();
      const CAR = { type: '5', cheId: 'CAR-CJ-3001' };
      // Two confirms are lost in turn. The car's is not taken in either case, while the bundle's
      // follows the row's flag, so the read below has one deal it covers and one it does not.
      for (const [args, lostUntaken] of [
        [CAR, true],
        [BUNDLE, untaken],
      ] as const) {
        const held = env.sandbox.holds.hold('HttpService/QueRenConfirmationOfSale', {
          failStatus: 500,
          untaken: lostUntaken,
        });
        const sent = confirmPage(args).module.buttonAction();
        await held.arrived;
        held.release();
        await sent;
        back();
      }
      const pack = new VQMyPackListModule({ biaodiID: 'BD-CJ-3003', biaoDiChengJiaoID: 'CJ-3003' });
      // Reading the bundle's contents has to follow both losses, since only a read sent after a
      // confirm can tell what became of it.
      expect(await pack.packLoad.load()).toBe(true);
      // Checks the evidence itself first: the contents report the sale as confirmed exactly when
      // the platform took the lost confirm.
      expect(pack.packListModel?.isConfirmationOfSale).toBe(!untaken);
      // the letter opened from the to-pay list, not read since
      const bundle = confirmPage(BUNDLE);
      await bundle.module.buttonAction();
      await confirmPage(CAR).module.buttonAction();
      // once: sent again when not taken, or not at all; the car the read does not show stays unknown
      expect(env.signing().consents()).toEqual(['chengjiao:|BD-CJ-3003']);
      const unknown = told.mock.calls.map(([alert]) => alert?.msg).filter((m) => m === CHANGE_UNKNOWN_TEXT);
      // Two alerts come from the two losses and the third from the car's second tap. The bundle's
      // second tap adds none, as the contents settled it.
      expect(unknown).toHaveLength(3);
      await expect(bundle.result).resolves.toBe('');
    },
  );

  // a car's 去付款 names the car alone, its 一键转拍 the car and its lot: one deal
  const CAR_ALONE = { type: '5', cheId: 'CAR-CJ-3001' };
  // Shares its car with the constant above, and that common id has to be enough to recognise the
  // two as one deal.
  const CAR_AND_LOT = { type: '5', cheId: 'CAR-CJ-3001', biaodiID: 'BD-CJ-3001' };
  // Both orders are run, because the match has to work whichever naming was sent first.
  it.each([
    ['the car alone, then the car and its lot', CAR_ALONE, CAR_AND_LOT],
    ['the car and its lot, then the car alone', CAR_AND_LOT, CAR_ALONE],
  ])(
    'a car confirmed by %s is one deal: lost, told unknown again; confirmed, closed as confirmed',
    async (_, one, other) => {
      const told = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      told.mockClear();
      const held = env.sandbox.holds.hold('HttpService/QueRenConfirmationOfSale', { failStatus: 500 });
      const sent = confirmPage(one).module.buttonAction();
      await held.arrived;
      held.release();
      await sent;
      back();
      // The second naming meets the outcome kept under the first, so it is told unknown and the
      // platform still holds a single consent.
      await confirmPage(other).module.buttonAction();
      expect(env.signing().consents()).toHaveLength(1);
      expect(told.mock.calls.map(([alert]) => alert?.msg)).toEqual([
        CHANGE_UNKNOWN_TEXT,
        CHANGE_UNKNOWN_TEXT,
      ]);

      // a read of the list shows the car confirmed: both close as confirmed, nothing is sent again
      back();
      // This read is sent after the loss and without a plate filter, so it includes the car's row
      // and can turn the unknown outcome into a confirmed one.
      expect((await ownWaitPayLoad.take({ type: '0', chePai: '' })).succeed).toBe(true);
      const third = confirmPage(one);
      await third.module.buttonAction();
      await expect(third.result).resolves.toBe('');
      const fourth = confirmPage(other);
      await fourth.module.buttonAction();
      await expect(fourth.result).resolves.toBe('');
      // Four taps under two namings have led to one recorded consent.
      expect(env.signing().consents()).toHaveLength(1);
    },
  );
});

describe('the bank-loan chain (type 3)', () => {
  it('a dealer without real-name verification gets the server message for 5 seconds', async () => {
    env.signing().set(DEALER, { RenZhengStatus: 0, Message: '请先完成实名认证' });
    // Only gives the toast function its mock type; the environment has to have replaced the
    // function already.
    const toast = vi.mocked((await import('#/ui/toast/VQToast')).vqToast.showToast);
    await new VQFadadaWebviewModule({ type: '3' }).buttonAction();
    expect(toast).toHaveBeenLastCalledWith('请先完成实名认证', { duration: 5000 });
    // The chain stops at the missing verification, so neither a document nor the bank page has
    // been pushed.
    expect(env.stack.length).toBe(1);
  });

  it('with both agreements unsigned opens the agreement, the pledge, then the bank page; backing out ends it', async () => {
    await new VQFadadaWebviewModule({ type: '3' }).buttonAction();
    await vi.waitFor(() => expect(env.stack.length).toBe(2));
    // Route names carry their arguments in encoded form, so they are decoded before the type is
    // looked for. Index 1 is the page directly above the base page.
    expect(decodeURIComponent(env.stack.names()[1] ?? '')).toContain('"type":"1"');
    // Closing with a result, even an empty text, counts as done and moves the chain on from the
    // agreement to the pledge, and after the next close to the bank page.
    NavigateUtils.goBack('');
    await vi.waitFor(() => expect(decodeURIComponent(env.stack.names()[1] ?? '')).toContain('"type":"2"'));
    NavigateUtils.goBack('');
    await vi.waitFor(() => expect(env.stack.names()[1] ?? '').toContain('accessory/pay/VQZGCWebViewPath'));
    expect(bankLinkOfPage(env.stack.names()[1])).toContain('/web/zgc/apply');

    // Leaves the bank page, then runs the chain from its start. No status was changed, so the
    // agreement opens first once more.
    NavigateUtils.goBack();
    await new VQFadadaWebviewModule({ type: '3' }).buttonAction();
    await vi.waitFor(() => expect(env.stack.length).toBe(2));
    // Without an argument the page closes with no result, which is how backing out differs from
    // finishing. The 50 ms that follow would let a next page appear if the chain went on.
    NavigateUtils.goBack();
    await new Promise((r) => setTimeout(r, 50));
    expect(env.stack.length).toBe(1);
  });

  // Of the three kinds tried, 10 leads to one request and both 20 and 0 to the other, so 0 is not
  // treated as a case of its own.
  it.each([
    [10, 'shouxin'],
    [20, 'upgrade'],
    [0, 'upgrade'],
  ])('with both signed, product kind %d opens the bank page of the %s request', async (kind, step) => {
    // With both documents signed the chain skips them, so the bank page is the first one above the
    // base page.
    env.signing().set(DEALER, { PaiMaiXieYitatus: 1, HuiYeDaiStatus: 1, ChanPinLeiXing: kind });
    await new VQFadadaWebviewModule({ type: '3' }).buttonAction();
    await vi.waitFor(() => expect(env.stack.length).toBe(2));
    expect(bankLinkOfPage(env.stack.names()[1])).toContain(`/web/zgc/apply?step=${step}`);
  });
});

describe('document addresses', () => {
  it('types 6 and 7 have their documents, others none', () => {
    expect(VQFadadaWebviewModule.getWebViewUrl('6')).toMatch(/\/web\/NewsInfo\/IndexMobil\?id=fcd3e629/);
    expect(VQFadadaWebviewModule.getWebViewUrl('7')).toMatch(
      /XieYi\/ZhuanPaiKaiTongEDuXieYi\?sessionid=S-10001/,
    );
    // Type 5 has no document address here and gives an empty text rather than an error.
    expect(VQFadadaWebviewModule.getWebViewUrl('5')).toBe('');
  });

  it('documents with the session are built by the page; the route arguments never carry the session', async () => {
    // An empty address argument makes the page build the document's address itself, with the
    // session read at that moment.
    expect(VQFadadaWebviewModule.documentUrl('7', '')).toMatch(/sessionid=S-10001/);
    expect(VQFadadaWebviewModule.documentUrl('1', '')).toMatch(/XieYi\/PaiCheXieYi\?sessionID=S-10001/);
    // An address that was passed in is used unchanged for type 6, without the session being added.
    expect(VQFadadaWebviewModule.documentUrl('6', 'https://doc/x')).toBe('https://doc/x');
    VQFadadaManager.goFadadaWebview('1', () => {});
    await vi.waitFor(() => expect(env.stack.length).toBe(2));
    // Just the type travels in the route; the page adds the session when it builds the address.
    expect(decodeURIComponent(env.stack.names()[1] ?? '')).not.toMatch(/S-10001/i);
  });
});

describe('the agreement to sign', () => {
  // The statuses "1" and "0" each open one page, though not the same one, while "2" opens none.
  it.each([
    ['1', 1],
    ['0', 1],
    ['2', 0],
  ])('verification status "%s" leads to %d signing page(s)', async (status, pages) => {
    const { VQAgreeXieyiModule, VQXieyiType } = await import('../sign-agreement/VQAgreeXieyiModule');
    env.signing().set(DEALER, { CertificationStatus: status });
    await new VQAgreeXieyiModule(VQXieyiType.yanqizhifu).agreeAction();
    expect(links).toHaveLength(pages);
    // not verified: the verification page first; verified: the agreement's signing page
    if (pages > 0)
      expect(links[0]).toContain(status === '0' ? '/web/realname/verify?token=' : '/web/fadada/sign?token=');
  });

  it('an absent or unknown agreement name is the deferred-payment agreement', async () => {
    const { parseXieyiType, VQXieyiType } = await import('../sign-agreement/VQAgreeXieyiModule');
    // The known name is included as well, to show that the fallback and the direct match end in
    // the same value.
    expect([parseXieyiType(undefined), parseXieyiType('other'), parseXieyiType('yanqizhifu')]).toEqual([
      VQXieyiType.yanqizhifu,
      VQXieyiType.yanqizhifu,
      VQXieyiType.yanqizhifu,
    ]);
  });
});

describe('the signing page reads its opening', () => {
  // Arguments arrive untyped, so each field accepts a text or a number and turns the number into
  // its text, 12000.5 into "12000.5". Flags, maps, lists, nulls and absent values all read as
  // null, so `true` does not become the id "true".
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'texts',
      { cheId: 'C1', biaodiID: 'B1', zhuanpaiPrice: '12000', type: '4' },
      { cheId: 'C1', biaodiID: 'B1', zhuanpaiPrice: '12000', type: '4' },
    ],
    [
      'numbers as their text',
      { cheId: 101, biaodiID: 7, zhuanpaiPrice: 12000.5, type: 4 },
      { cheId: '101', biaodiID: '7', zhuanpaiPrice: '12000.5', type: '4' },
    ],
    [
      'flags are no text',
      { cheId: true, biaodiID: false, zhuanpaiPrice: true, type: true },
      { cheId: null, biaodiID: null, zhuanpaiPrice: null, type: null },
    ],
    ['nothing', {}, { cheId: null, biaodiID: null, zhuanpaiPrice: null, type: null }],
    [
      'nulls and maps',
      { cheId: null, biaodiID: { id: 1 }, zhuanpaiPrice: [1], type: null },
      { cheId: null, biaodiID: null, zhuanpaiPrice: null, type: null },
    ],
  ])('%s', (_, args, read) => {
    const module = new VQFadadaWebviewModule(args);
    expect({
      cheId: module.cheId,
      biaodiID: module.biaodiID,
      zhuanpaiPrice: module.zhuanpaiPrice,
      type: module.type,
    }).toEqual(read);
  });
});
