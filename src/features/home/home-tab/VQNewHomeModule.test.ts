/*
 * Drives the home's start, after-login sequence, prompts, refresh and logout handling against a
 * sandbox server. The sockets, dialogs and follow-up requests are replaced by services that write
 * their names into one ordered list, which the tests compare with the server's request log. Delays
 * end when a test releases them, and settle() gives replies in flight time to arrive, so a test
 * can look at the state before and after a wait. Stored days, run flags and the count of waiting
 * steps outlive a module, so tests reset them or compare with an earlier value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { asWorkOfNoPage, currentPageOwner, runInPage } from '#/core/base/pageContext';
import { standingPage } from '#/core/base/testing/pageTesting';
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
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import type { AppLifecycleState } from '#/core/lifecycle/AppLifecycle';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQStorage } from '#/core/store/VQStorage';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { HomeTabApi } from '#/features/home/home-tab/api';
import { recommendKey } from '#/features/home/popups/recommendPopupRule';
import { realNameStatus } from '#/services/qualification/realNameStatus';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { homeArea } from '#sandbox/features/home';
import { webviewTestHandle } from '#sandbox/features/webview';
import type { PromptsDue } from './homePromptCode';
import {
  evaluateKey,
  type HomeStartServices,
  resetHomeRunFlags,
  shimingKey,
  todayText,
  VQNewHomeModule,
} from './VQNewHomeModule';

let env: HttpTestEnv;
/**
 * Month index 11 is December, so today's stored text is "26-12-21". The evaluation table's literal
 * "26-12-20" is the day before and must move along with this date.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0);

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The qualification prompt shows once per run, so without this reset an earlier test could use
  // it up for a later one. The status cleared next is static as well.
  resetHomeRunFlags();
  VQMyRenzhengXieyManage.renzhengZhuangtai = undefined;
  vi.restoreAllMocks();
});

/** The prompts of the chain after the agreement. */
const CHAIN = ['realname', 'songche', 'yanqi'];

/** Holds a showroom member (or, with `member` false, a dealer without the showroom) and its real-name status. */
function holdShowroomMember(userID: string, status: number, member = true) {
  // The prompt depends on two places: the sandbox answers the real-name status, while membership
  // sits on the held user, where ziZhiZhuangTai 50 makes a member and 10 does not.
  webviewTestHandle(env.sandbox.state).set(userID, { XieYiShiMingStatus: status });
  return holdDealer(env, userID, { maiJiaZhuangTai: 1, ziZhiZhuangTai: member ? 50 : 10 });
}

/** Services that write down what the sequence did; the agreement dialog confirms when told. */
function recorder() {
  // Every service writes into this one list, so the order between different services can be
  // compared, not just whether each ran.
  const steps: string[] = [];
  /** The prompts' replies the home had when it asked for their code, one entry per ask. */
  const preloads: string[][] = [];
  /** The prompts each ask for code named as due today. */
  const dues: PromptsDue[] = [];
  const waits: Array<() => void> = [];
  let confirmAgreement: (() => void) | undefined;
  const services: HomeStartServices = {
    connectTarso: () => steps.push('tarso'),
    connectNorvik: () => steps.push('norvik'),
    connectHub: () => steps.push('hub'),
    showEvaluateDialog: () => steps.push('evaluate'),
    // The callback is kept rather than called, which leaves the sequence standing as it does while
    // the dialog is open. confirm() calls it later and does nothing if no agreement was shown.
    showAgreement: (_m, onDone) => {
      steps.push('agreement');
      confirmAgreement = onDone;
    },
    showTarsoAddressAlert: () => steps.push('address'),
    showQualificationPrompt: () => steps.push('qualification'),
    showPrivacyDialog: () => steps.push('privacy'),
    showRecommendPopup: (popup) => steps.push(`popup.${popup.kind}`),
    preloadPrompts: (due) => {
      // The log is copied, so requests arriving later do not appear in an earlier entry.
      preloads.push([...homeArea(env.sandbox.state).requests]);
      dues.push(due);
    },
    showRealNameAlert: () => steps.push('realname'),
    requestSongcheInfo: () => steps.push('songche'),
    requestYanchiZige: () => steps.push('yanqi'),
    fetchAllMessageCount: async () => {
      steps.push('counters');
    },
    // The requested duration is ignored: the promise stays open until releaseWaits() resolves it.
    wait: () =>
      new Promise<void>((resolve) => {
        waits.push(resolve);
      }),
  };
  return {
    steps,
    preloads,
    dues,
    services,
    /** Lets every pending 800 ms wait end. */
    releaseWaits: () => {
      // splice(0) empties the queue while handing it over, so each wait is ended once and a wait
      // started afterwards needs a release of its own.
      for (const w of waits.splice(0)) w();
    },
    confirm: () => confirmAgreement?.(),
  };
}

async function settle(rounds = 20): Promise<void> {
  // Real timers are needed here because the replies come over HTTP. Twenty rounds of 5 ms give
  // them at least about 100 ms; tests that expect no reply use two rounds.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 5));
}

describe("the day's recommendation", () => {
  it('an answer that comes after a logout shows no pop-up', async () => {
    holdShowroomMember('10001', 0);
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    const held = env.sandbox.holds.hold(pathOf(HomeTabApi.getTanChuangInf).replace(/^\//, ''));
    const asked = module.requestHelpSellRecommondInfo();
    // The request has to reach the server under the old session first; if the epoch ended earlier,
    // the ask would already belong to the new one.
    await held.arrived;
    // Ending the epoch alone leaves the dealer held. The missing pop-up therefore comes from the
    // changed session, not from a missing user, and the second ask below works for the same
    // dealer.
    endSessionEpoch();
    held.release();
    await asked;
    expect(r.steps).toEqual([]);
    // the same ask without the logout shows it
    await module.requestHelpSellRecommondInfo();
    expect(r.steps).toEqual(['popup.news']);
    module.dispose();
  });
});

describe('a prompt whose answer comes after the logout', () => {
  /** Runs `ask` with the reply of `endpoint` held until the dealer has logged out. */
  async function answeredAfterLogout(endpoint: Parameters<typeof pathOf>[0], ask: () => Promise<unknown>) {
    // The order matters: the hold is placed before asking so the reply cannot slip through, the
    // logout follows once the request has arrived, and the reply is released last.
    const held = env.sandbox.holds.hold(pathOf(endpoint).replace(/^\//, ''));
    const asked = ask();
    await held.arrived;
    await VQNewMyHelpModule.loginOutClearData();
    held.release();
    await asked;
  }

  it.each([
    ['the evaluation prompt', HomeTabApi.getIsPrompt, (m: VQNewHomeModule) => m.requestEvaluateData()],
    [
      'the qualification prompt',
      HomeTabApi.getMemberPermissions,
      (m: VQNewHomeModule) => m.requestUserConfig(),
    ],
  ] as const)('%s shows nothing', async (_, endpoint, ask) => {
    holdDealer(env, '10001');
    // This makes the qualification prompt due. Without it the second row would show nothing even
    // with no logout, and would prove nothing.
    homeArea(env.sandbox.state).unverified.add('10001');
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    await answeredAfterLogout(endpoint, () => ask(module));
    expect(r.steps).toEqual([]);
    module.dispose();
  });

  it('the qualification prompt answered after the logout leaves the next dealer his own', async () => {
    holdDealer(env, '10001');
    // Both dealers are due the prompt, so the second one must still get it: a late answer for the
    // first may not use up the showing allowed per run.
    homeArea(env.sandbox.state).unverified.add('10001').add('10002');
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    await answeredAfterLogout(HomeTabApi.getMemberPermissions, () => module.requestUserConfig());
    // Remembering the length here separates the steps of the second dealer from whatever the late
    // answer may have added.
    const late = r.steps.length;
    holdDealer(env, '10002');
    await module.requestUserConfig();
    expect(r.steps.slice(late)).toEqual(['qualification']);
    module.dispose();
  });

  it('the follow count of the dealer who left is not shown after the logout, nor kept when the next one’s count fails', async () => {
    holdDealer(env, '10001');
    sessionsArea(env.sandbox.state).follows.set('10001', new Set(['A', 'B', 'C']));
    const module = new VQNewHomeModule(recorder().services, () => NOW);
    await module.requestGuanzhuCount();
    expect(module.totalCount).toBe(3);
    const told = vi.fn();
    module.addListener(told);
    await VQNewMyHelpModule.loginOutClearData();
    expect(module.totalCount).toBe(0);
    expect(told).toHaveBeenCalled();
    holdDealer(env, '10002');
    // A refused count keeps the number already shown. A result of 0 after it therefore proves that
    // the logout cleared the 3; a count left standing would still be there.
    answerEndpoint(HomeTabApi.getGuanZhuCount, { Succeed: false, Msg: '服务繁忙' });
    await module.requestGuanzhuCount();
    expect(module.totalCount).toBe(0);
    module.dispose();
  });

  it('the member agreement due before the logout is not put up after it', async () => {
    holdDealer(env, '10001');
    homeArea(env.sandbox.state).agreement.isopenzc = true;
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.loginInRequest();
    // This lets the agreement check be answered, so the sequence stands in the wait before the
    // dialog when the logout comes. Releasing the wait afterwards would put the dialog up if the
    // logout were not noticed.
    await settle();
    await VQNewMyHelpModule.loginOutClearData();
    r.releaseWaits();
    await settle();
    expect(r.steps).not.toContain('agreement');
    module.dispose();
  });
});

describe("the home's own replies answered with each payload kind", () => {
  const kept = { read: 'read', none: 'none', failure: 'kept' } as const;
  it.each(mapPayloadCases({ totalCount: 4 }))(
    'the follow count answered with %s',
    async (_, reply, shown) => {
      holdDealer(env, '10001');
      answerEndpoint(HomeTabApi.getGuanZhuCount, reply);
      const module = new VQNewHomeModule(recorder().services, () => NOW);
      // Starting from 9 keeps the outcomes apart: a read reply gives 4, an empty one 0, and a
      // failed one leaves 9.
      module.totalCount = 9;
      await module.requestGuanzhuCount();
      // an unreadable count keeps the count shown, never 0
      expect(module.totalCount).toBe({ read: 4, none: 0, failure: 9 }[shown]);
      module.dispose();
    },
  );

  it.each(mapPayloadCases({ isShowSpecificVehicle: true, isUnpaidAndUnverified: true }))(
    'the member permissions answered with %s',
    async (_, reply, shown) => {
      // The flag starts as true so that an empty answer, which turns it off, can be told from a
      // failed one, which leaves it alone. The prompt then separates the failed answer from the
      // read one, where the flag is true too.
      const user = holdDealer(env, '10001', { isShowSpecificVehicle: true });
      answerEndpoint(HomeTabApi.getMemberPermissions, reply);
      const r = recorder();
      const module = new VQNewHomeModule(r.services, () => NOW);
      await module.requestUserConfig();
      const prompted = r.steps.includes('qualification');
      // an unreadable answer changes no flag and prompts nothing
      expect([prompted, user.isShowSpecificVehicle]).toEqual(
        { read: [true, true], none: [false, false], failure: [false, true] }[shown],
      );
      module.dispose();
    },
  );

  it.each(mapPayloadCases({ isopenzc: true }))(
    'the agreement check answered with %s',
    async (_, reply, shown) => {
      holdDealer(env, '10001');
      answerEndpoint(HomeTabApi.isOpenXieYi, reply);
      const module = new VQNewHomeModule(recorder().services, () => NOW);
      // Left undefined, this also covers a callback that is never called; like an answer of false,
      // it counts as the failed check below.
      let answered: boolean | undefined;
      await module.requestAgreementData((succeed) => {
        answered = succeed;
      });
      // an unreadable agreement is the check's failure (the chain stops), not an agreement of nothing
      expect(answered ? (module.agreement.isopenzc ? 'read' : 'none') : kept.failure).toBe(kept[shown]);
      module.dispose();
    },
  );

  it.each(mapPayloadCases({ isPrompt: true }))(
    'the evaluation prompt answered with %s',
    async (_, reply, shown) => {
      holdDealer(env, '10001');
      answerEndpoint(HomeTabApi.getIsPrompt, reply);
      const r = recorder();
      const module = new VQNewHomeModule(r.services, () => NOW);
      await module.requestEvaluateData();
      // An empty reply and a failed one look the same here: neither may show the prompt.
      expect(r.steps.includes('evaluate')).toBe(shown === 'read');
      module.dispose();
    },
  );
});

describe('the after-login sequence', () => {
  it.each([
    ['a hub user gets both partner sockets and the main hub', true, ['tarso', 'norvik', 'hub']],
    ['any other user gets only the partner sockets', false, ['tarso', 'norvik']],
  ])('%s', async (_label, hub, sockets) => {
    holdDealer(env, '10001', { isWebSocketQuanJu: hub });
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.loginInRequest();
    // Checked without awaiting anything: the sockets are connected within the call itself, before
    // any reply can arrive.
    expect(r.steps).toEqual(sockets);
    await settle();
    expect(r.steps).toContain('songche');
    module.dispose();
  });

  it('counts the followed cars for the 关注 tab', async () => {
    holdDealer(env, '10001');
    sessionsArea(env.sandbox.state).follows.set('10001', new Set(['A', 'B', 'C']));
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.loginInRequest();
    await settle();
    expect(module.totalCount).toBe(3);
    module.dispose();
  });

  it("sends the agreement check beside the count and the permissions, and the prompts' code before any prompt", async () => {
    holdShowroomMember('10001', 0);
    homeArea(env.sandbox.state).isPrompt = true;
    const r = recorder();
    // the home never settles here: nothing of the sequence waits for it
    const module = new VQNewHomeModule(
      { ...r.services, whenSettled: () => new Promise(() => {}) },
      () => NOW,
    );
    module.start();
    await settle();
    expect(homeArea(env.sandbox.state).requests).toContain('IsOpenXieYi');
    expect(r.preloads).toHaveLength(1);
    const prompts = ['GetIsPrompt', 'GetTanChuangInf'];
    // The log copied when the code was asked for holds neither prompt request, though it already
    // holds the agreement check. That shows the code is loaded ahead of the prompts and not after
    // their replies.
    expect(r.preloads[0]?.filter((p) => prompts.includes(p))).toEqual([]);
    expect(r.preloads[0]).toContain('IsOpenXieYi');
    expect(r.steps).toContain('songche');
    module.dispose();
  });

  // Each row stores which prompts had their day today and expects the matching flag to be false. A
  // day from yesterday leaves both due.
  it.each([
    ['neither shown today', [], { evaluation: true, recommendation: true }],
    ['the evaluation shown today', ['evaluation'], { evaluation: false, recommendation: true }],
    ["today's recommendation asked", ['recommendation'], { evaluation: true, recommendation: false }],
    ['both today', ['evaluation', 'recommendation'], { evaluation: false, recommendation: false }],
    // a day stored yesterday is no day of today's
    ['both yesterday', ['yesterday'], { evaluation: true, recommendation: true }],
  ])('asks for the code of the once-a-day prompts still due today: %s', async (_, today, due) => {
    holdShowroomMember('10001', 0);
    const yesterday = new Date(NOW.getTime() - 24 * 3600_000);
    // The two keys hold different day formats: the recommendation's has the full year,
    // "2026-12-21", while todayText gives "26-12-21" for the evaluation. Storing one in the
    // other's format would not count as today.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    if (today.includes('evaluation')) VQStorage.setString(evaluateKey('10001'), todayText(NOW));
    if (today.includes('recommendation')) VQStorage.setString(recommendKey('10001'), day(NOW));
    if (today.includes('yesterday')) {
      VQStorage.setString(evaluateKey('10001'), todayText(yesterday));
      VQStorage.setString(recommendKey('10001'), day(yesterday));
    }
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.start();
    await settle();
    expect(r.dues).toEqual([due]);
    module.dispose();
  });

  it("asks for the prompts' code once the home has settled when the agreement check failed", async () => {
    holdShowroomMember('10001', 0);
    const r = recorder();
    homeArea(env.sandbox.state).agreementFails = true;
    // The Promise constructor runs its function at once, so release is the real resolver before
    // anyone calls it; the empty function just gives the variable a value until then.
    let release: () => void = () => {};
    const settled = new Promise<void>((resolve) => {
      release = resolve;
    });
    const module = new VQNewHomeModule({ ...r.services, whenSettled: () => settled }, () => NOW);
    module.start();
    await settle();
    // After a failed check the code is not asked for until the home has settled, unlike the
    // successful case, which does not wait for that.
    expect(r.preloads).toEqual([]);
    release();
    await settle();
    expect(r.preloads).toHaveLength(1);
    // Loading the code does not restart the stopped chain; none of its steps may follow.
    expect(r.steps.filter((s) => CHAIN.includes(s))).toEqual([]);
    module.dispose();
  });

  it('a guest start and a page gone before the home settled ask for no prompt code', async () => {
    const guest = recorder();
    const home = new VQNewHomeModule(guest.services, () => NOW);
    home.start();
    await settle();
    // The dealer is held only now, after the guest's start has run to its end, so the first module
    // really started without a user.
    holdDealer(env, '10001');
    const gone = recorder();
    let release: () => void = () => {};
    const settled = new Promise<void>((resolve) => {
      release = resolve;
    });
    const left = new VQNewHomeModule({ ...gone.services, whenSettled: () => settled }, () => NOW);
    left.start();
    // The page goes while its wait for the settled home is still open; releasing that wait
    // afterwards must not ask for anything.
    left.dispose();
    release();
    await settle();
    expect([guest.preloads, gone.preloads]).toEqual([[], []]);
    home.dispose();
  });

  it('a guest asks nothing: no count, no agreement, no evaluation', async () => {
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    await module.requestGuanzhuCount();
    await module.requestUserConfig();
    expect(module.totalCount).toBe(0);
    // An empty log proves that no request left at all, which a count of 0 alone would not show.
    expect(homeArea(env.sandbox.state).requests).toEqual([]);
    module.dispose();
  });

  it('with the member agreement due, the prompt chain waits for its confirmation', async () => {
    holdShowroomMember('10001', 0);
    homeArea(env.sandbox.state).agreement.isopenzc = true;
    // The spy has no replacement, so the real status request still runs after the confirmation; it
    // just records whether and when it was called.
    const asked = vi.spyOn(realNameStatus, 'fetch');
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.loginInRequest();
    await settle();
    r.releaseWaits();
    await settle();
    expect(r.steps).toContain('agreement');
    expect(r.steps.filter((s) => CHAIN.includes(s))).toEqual([]);
    expect(asked).not.toHaveBeenCalled();
    r.confirm();
    // Both steps run inside the confirmation itself, so they can be checked without waiting. The
    // real-name alert needs the status reply first and therefore comes last.
    expect(r.steps.slice(-2)).toEqual(['songche', 'yanqi']);
    await settle();
    expect(r.steps.at(-1)).toBe('realname');
    module.dispose();
  });

  it('tells its prompt steps waiting until each of its prompts has been asked for, the agreement first', async () => {
    holdShowroomMember('10001', 0);
    homeArea(env.sandbox.state).agreement.isopenzc = true;
    homeArea(env.sandbox.state).isPrompt = true;
    const r = recorder();
    // The counter is static and shared by all modules, so the test compares it with its value at
    // the start instead of with 0.
    const before = VQNewHomeModule.promptStepsWaiting;
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.loginInRequest();
    await settle();
    // the evaluation's and the agreement's waits are not over
    expect(VQNewHomeModule.promptStepsWaiting).toBeGreaterThan(before);
    expect(r.steps).not.toContain('evaluate');
    r.releaseWaits();
    await settle();
    // the agreement waits for the dealer, not for a step
    expect(r.steps).toEqual(expect.arrayContaining(['evaluate', 'agreement']));
    expect(VQNewHomeModule.promptStepsWaiting).toBe(before);
    r.confirm();
    // The number rises within the confirmation, before the real-name reply, so there is no gap in
    // which the home seems to have no prompt left to ask for.
    expect(VQNewHomeModule.promptStepsWaiting).toBeGreaterThan(before);
    await settle();
    expect(r.steps).toContain('realname');
    expect(VQNewHomeModule.promptStepsWaiting).toBe(before);
    module.dispose();
  });

  it('a failed agreement check stops the chain, while the evaluation prompt still comes', async () => {
    holdShowroomMember('10001', 0);
    homeArea(env.sandbox.state).agreementFails = true;
    const asked = vi.spyOn(realNameStatus, 'fetch');
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.loginInRequest();
    await settle();
    r.releaseWaits();
    await settle();
    expect(r.steps.filter((s) => CHAIN.includes(s))).toEqual([]);
    // The chain's silence must come from never asking for the status; a status that happened to
    // need no prompt would look the same in the steps.
    expect(asked).not.toHaveBeenCalled();
    expect(r.steps).toContain('evaluate');
    module.dispose();
  });

  it('the partner address dialog shows when the settings ask for it', async () => {
    holdDealer(env, '10001');
    homeArea(env.sandbox.state).agreement.isBuTianLocations = true;
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.loginInRequest();
    await settle();
    // The filter keeps the order of the two steps, so this also checks that the address alert
    // comes before the chain goes on.
    expect(r.steps.filter((s) => s === 'address' || s === 'songche')).toEqual(['address', 'songche']);
    module.dispose();
  });

  it('the agreement, its prompts and the evaluation come in their usual order without waiting for the home to settle', async () => {
    holdShowroomMember('10001', 0);
    homeArea(env.sandbox.state).agreement.isBuTianLocations = true;
    homeArea(env.sandbox.state).isPrompt = true;
    const r = recorder();
    // the home never settles here
    const module = new VQNewHomeModule(
      { ...r.services, whenSettled: () => new Promise(() => {}) },
      () => NOW,
    );
    module.loginInRequest();
    await settle();
    // the evaluation is asked only once its 800 ms are over
    expect(homeArea(env.sandbox.state).requests).not.toContain('GetIsPrompt');
    r.releaseWaits();
    await settle();
    // the alert and the chain's own steps in their order; the asked prompts as their replies come
    const chain = ['address', 'songche', 'yanqi'];
    expect(r.steps.slice(0, 2)).toEqual(['tarso', 'norvik']);
    expect(r.steps.slice(2).filter((s) => chain.includes(s))).toEqual(chain);
    // These three depend on separate replies whose order is not fixed, so they are sorted before
    // comparing; the chain's own steps above are compared in the order they ran.
    expect(
      r.steps
        .slice(2)
        .filter((s) => !chain.includes(s))
        .sort(),
    ).toEqual(['evaluate', 'popup.news', 'realname']);
    expect(homeArea(env.sandbox.state).requests.filter((q) => q === 'GetIsPrompt')).toEqual(['GetIsPrompt']);
    module.dispose();
  });

  it('the qualification prompt shows once per run however often it is due', async () => {
    holdDealer(env, '10001');
    homeArea(env.sandbox.state).unverified.add('10001');
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    await module.pullRefresh();
    await module.pullRefresh();
    module.loginInRequest();
    await settle();
    expect(r.steps.filter((s) => s === 'qualification')).toHaveLength(1);
    // Two refreshes fetch the message counters twice, and the login sequence adds no third fetch,
    // while the prompt due in all three runs shows once.
    expect(r.steps.filter((s) => s === 'counters')).toHaveLength(2);
    module.dispose();
  });

  it("asked as a page's work from an event, its prompts after the agreement are that page's", async () => {
    holdShowroomMember('10001', 0);
    // a logged-in app has its device id kept: the requests leave at once
    await VQHttpRequest.getDeviceID();
    // The number is just a mark: each prompt step below must report 41 as the page it ran in.
    const tab = standingPage(41);
    const r = recorder();
    const pages: Record<string, number | undefined> = {};
    // The page is read at the moment the service is called, before the recorded step runs. A step
    // that had lost its page on the way through the replies would store undefined.
    const inPage = (step: string, run: () => void) => () => {
      pages[step] = currentPageOwner()?.id;
      run();
    };
    const services: HomeStartServices = {
      ...r.services,
      showRecommendPopup: (popup) => inPage('popup', () => r.services.showRecommendPopup(popup))(),
      showRealNameAlert: inPage('realname', r.services.showRealNameAlert),
      requestSongcheInfo: inPage('songche', r.services.requestSongcheInfo),
      requestYanchiZige: inPage('yanqi', r.services.requestYanchiZige),
    };
    const module = new VQNewHomeModule(services, () => NOW);
    // as the event bus delivers it: no page's task, the listener's own part run in the page
    await Promise.resolve().then(asWorkOfNoPage(() => runInPage(tab, () => module.loginInRequest())));
    await settle();
    expect(r.steps).toEqual(expect.arrayContaining(['popup.news', 'realname', 'songche', 'yanqi']));
    expect(pages).toEqual({ popup: 41, realname: 41, songche: 41, yanqi: 41 });
    module.dispose();
  });

  it('the next dealer after a logout gets his own qualification prompt', async () => {
    holdDealer(env, '10001');
    homeArea(env.sandbox.state).unverified.add('10001').add('10002');
    const r = recorder();
    const first = new VQNewHomeModule(r.services, () => NOW);
    await first.pullRefresh();
    first.dispose();
    // It is the logout that makes the prompt available again; the run flags are not reset by hand
    // between the two modules.
    await VQNewMyHelpModule.loginOutClearData();
    holdDealer(env, '10002');
    const second = new VQNewHomeModule(r.services, () => NOW);
    await second.pullRefresh();
    expect(r.steps.filter((s) => s === 'qualification')).toHaveLength(2);
    second.dispose();
  });
});

describe('the evaluation prompt, once a day per user', () => {
  const today = todayText(NOW);
  // Each row gives the day stored beforehand, the server's answer, and whether a request, a dialog
  // and a stored day follow. A day stored today saves even the request, while an answer of no
  // stores nothing, so a later visit can ask again.
  it.each<[string, string | undefined, boolean, { asked: boolean; shown: boolean; stored: string }]>([
    ['never shown, the server asks', undefined, true, { asked: true, shown: true, stored: today }],
    ['shown yesterday, the server asks', '26-12-20', true, { asked: true, shown: true, stored: today }],
    ['shown today: no request at all', today, true, { asked: false, shown: false, stored: today }],
    ['the server does not ask: nothing stored', undefined, false, { asked: true, shown: false, stored: '' }],
    ['another user shown today does not count', 'other', true, { asked: true, shown: true, stored: today }],
  ])('%s', async (_label, stored, isPrompt, expected) => {
    holdDealer(env, '10001');
    // The day is written under another user's key, so the tested dealer's own key stays unset and
    // his prompt is still due.
    if (stored === 'other') await VQStorage.setString(evaluateKey('10002'), today);
    else if (stored !== undefined) await VQStorage.setString(evaluateKey('10001'), stored);
    homeArea(env.sandbox.state).isPrompt = isPrompt;
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    await module.requestEvaluateData();
    expect(homeArea(env.sandbox.state).requests.includes('GetIsPrompt')).toBe(expected.asked);
    expect(r.steps.includes('evaluate')).toBe(expected.shown);
    expect(VQStorage.getString(evaluateKey('10001'))).toBe(expected.stored);
    module.dispose();
  });

  it('two runs asking at once (a stored login and the login event) show it once, asked once', async () => {
    holdDealer(env, '10001');
    homeArea(env.sandbox.state).isPrompt = true;
    const r = recorder();
    const first = new VQNewHomeModule(r.services, () => NOW);
    const second = new VQNewHomeModule(r.services, () => NOW);
    // All three calls start before a reply can arrive. The day is stored after the server's yes,
    // so the stored day cannot hold back the second and third; they have to share the request in
    // flight.
    await Promise.all([
      first.requestEvaluateData(),
      second.requestEvaluateData(),
      first.requestEvaluateData(),
    ]);
    expect(r.steps.filter((s) => s === 'evaluate')).toEqual(['evaluate']);
    expect(homeArea(env.sandbox.state).requests.filter((q) => q === 'GetIsPrompt')).toHaveLength(1);
    // the run that asked was left: the other one still shows it
    await VQStorage.setString(evaluateKey('10001'), '');
    const left = new VQNewHomeModule(r.services, () => NOW);
    const asked = left.requestEvaluateData();
    // The module that asked goes while its request is in flight. The answer must still serve the
    // other module waiting for it, or the prompt would be lost.
    left.dispose();
    await Promise.all([asked, second.requestEvaluateData()]);
    expect(r.steps.filter((s) => s === 'evaluate')).toEqual(['evaluate', 'evaluate']);
    first.dispose();
    second.dispose();
  });

  it('formats the day with a two-digit year', () => {
    expect(todayText(new Date(2027, 0, 5))).toBe('27-01-05');
  });
});

describe('the real-name prompt, once per user on this installation', () => {
  it.each<
    [
      string,
      { stored?: string; member?: boolean; status: number },
      { asked: boolean; shown: boolean; stored: boolean },
    ]
  >([
    ['a member not verified (0) sees it', { status: 0 }, { asked: true, shown: true, stored: true }],
    [
      'a member whose verification failed (2) sees it',
      { status: 2 },
      { asked: true, shown: true, stored: true },
    ],
    [
      'a verified member (1): nothing shown, nothing stored',
      { status: 1 },
      { asked: true, shown: false, stored: false },
    ],
    [
      'not a showroom member: nothing',
      { status: 0, member: false },
      { asked: true, shown: false, stored: false },
    ],
    [
      'shown before for this user: not even asked',
      { status: 0, stored: '10001' },
      { asked: false, shown: false, stored: true },
    ],
    [
      "another user's flag does not count",
      { status: 0, stored: '10002' },
      { asked: true, shown: true, stored: true },
    ],
  ])('%s', async (_label, given, expected) => {
    // Membership defaults to true, so a row names it just to turn it off.
    holdShowroomMember('10001', given.status, given.member ?? true);
    if (given.stored) await VQStorage.setBool(shimingKey(given.stored), true);
    const asked = vi.spyOn(realNameStatus, 'fetch');
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    await module.requestRenzhengXieyi();
    // The expected value is true for a dealer without the showroom too: his status is requested,
    // and what is missing is the alert. A stored flag for this user prevents the request itself.
    expect(asked.mock.calls.length > 0).toBe(expected.asked);
    expect(r.steps.includes('realname')).toBe(expected.shown);
    expect(VQStorage.getBool(shimingKey('10001')) === true).toBe(expected.stored);
    module.dispose();
  });

  it('shows once, and never again after the next logins', async () => {
    holdShowroomMember('10001', 2);
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    await module.requestRenzhengXieyi();
    // The second call and the login sequence both find the stored flag, though the status stays 2
    // and would call for the alert again.
    await module.requestRenzhengXieyi();
    module.loginInRequest();
    await settle();
    expect(r.steps.filter((s) => s === 'realname')).toHaveLength(1);
    module.dispose();
  });

  it('a failed status request shows nothing and stores nothing, whatever status was kept before', async () => {
    holdShowroomMember('10001', 0);
    // A kept status of 0 would call for the alert, so falling back on it after the failed request
    // would show up in the steps.
    VQMyRenzhengXieyManage.renzhengZhuangtai = 0;
    // Stopping the server makes the request fail on the connection itself, not through a refusal
    // in the reply.
    await env.sandbox.stop();
    try {
      const r = recorder();
      const module = new VQNewHomeModule(r.services, () => NOW);
      await module.requestRenzhengXieyi();
      expect([r.steps, VQStorage.getBool(shimingKey('10001')) === true]).toEqual([[], false]);
      module.dispose();
    } finally {
      // The stopped environment is replaced even when an expectation fails, because the following
      // tests and the final teardown use this variable.
      env = await startHttpTestEnv();
    }
  });

  it('a guest is not asked', async () => {
    const asked = vi.spyOn(realNameStatus, 'fetch');
    const module = new VQNewHomeModule(recorder().services, () => NOW);
    await module.requestRenzhengXieyi();
    expect(asked).not.toHaveBeenCalled();
    module.dispose();
  });
});

describe('sub-tabs', () => {
  it('发现 focuses the good-car feed each time; 首页 does not', () => {
    const r = recorder();
    const module = new VQNewHomeModule(r.services);
    let focus = 0;
    module.onGoodCarFocus = () => {
      focus += 1;
    };
    module.changeTabIndex(2);
    // Choosing the tab already selected counts as well, so two taps on index 2 focus the feed
    // twice; index 0 adds nothing.
    module.changeTabIndex(2);
    module.changeTabIndex(0);
    expect([module.tabIndex, focus]).toEqual([0, 2]);
  });
});

describe('the privacy dialog of a first start', () => {
  it.each([
    ['without consent it shows after the wait', false, ['privacy']],
    ['with consent it never shows', true, []],
  ])('%s', async (_label, consent, expected) => {
    if (consent) await VQGlobalConfig.setIsFirstEnter();
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.showPrivacyIfNeeded();
    await settle(2);
    // The dialog must not come before its wait has ended, so nothing is recorded until the release
    // below.
    expect(r.steps).toEqual([]);
    r.releaseWaits();
    await settle(2);
    expect(r.steps).toEqual(expected);
    module.dispose();
  });

  it('does not show when consent arrives during the wait, or the page has gone', async () => {
    const r = recorder();
    const first = new VQNewHomeModule(r.services, () => NOW);
    first.showPrivacyIfNeeded();
    // Two cases share one recorder: this module is gone before its wait ends, and the second
    // receives consent during its own. One release ends both waits, and the list must stay empty.
    first.dispose();
    const second = new VQNewHomeModule(r.services, () => NOW);
    second.showPrivacyIfNeeded();
    await VQGlobalConfig.setIsFirstEnter();
    r.releaseWaits();
    await settle(2);
    expect(r.steps).toEqual([]);
    second.dispose();
  });
});

describe('the page start', () => {
  it('runs once per module: a second start (Strict Mode mounts twice) does nothing', async () => {
    holdDealer(env, '10001');
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.start();
    module.start();
    await settle();
    r.releaseWaits();
    await settle();
    // Doubled steps would show up here, since the filter keeps repeats. The privacy dialog comes
    // last because its wait is released after the login steps have run.
    expect(r.steps.filter((s) => ['tarso', 'privacy', 'songche'].includes(s))).toEqual([
      'tarso',
      'songche',
      'privacy',
    ]);
    module.dispose();
  });

  it('a guest gets only the privacy dialog', async () => {
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.start();
    // This works right after start() because the privacy wait is registered within that call; a
    // wait begun later would miss the release.
    r.releaseWaits();
    await settle();
    expect(r.steps).toEqual(['privacy']);
    expect(homeArea(env.sandbox.state).requests).toEqual([]);
    module.dispose();
  });
});

describe('refreshing', () => {
  it('awaits the permissions, then the counters, then tells the home views', async () => {
    holdDealer(env, '10001');
    sessionsArea(env.sandbox.state).follows.set('10001', new Set(['A', 'B']));
    homeArea(env.sandbox.state).unverified.add('10001');
    const r = recorder();
    // The exclamation mark tells the compiler the value comes later: it is assigned when the
    // module asks for the counters, and that must have happened before it is called below.
    let countersDone!: () => void;
    r.services.fetchAllMessageCount = () =>
      new Promise<void>((resolve) => {
        r.steps.push('counters');
        countersDone = resolve;
      });
    // Events go into the same list as the service calls, which makes their order after the
    // counters visible.
    const subscription = vqEventBus.listenEvent((event) => r.steps.push(String(event.type)));
    const module = new VQNewHomeModule(r.services, () => NOW);
    let finished = false;
    const refresh = module.pullRefresh().then(() => {
      finished = true;
    });
    await settle();
    // the permissions' reply came before the counters were asked
    expect(r.steps).toEqual(['qualification', 'counters']);
    // The refresh stays open while the counters are pending, so neither the events nor the end of
    // the pull may come early.
    expect(finished).toBe(false);
    countersDone();
    await refresh;
    subscription.cancel();
    expect(r.steps).toEqual([
      'qualification',
      'counters',
      EventType.notifyHomeMeet,
      EventType.notify_home_overdue_data,
      EventType.notify_home_refresh,
    ]);
    expect(module.totalCount).toBe(2);
    module.dispose();
  });

  it('failing counters still end the refresh with its events', async () => {
    holdDealer(env, '10001');
    const r = recorder();
    // The rejection must be absorbed by the refresh: otherwise the await below would throw and the
    // home views would never be told.
    r.services.fetchAllMessageCount = () => Promise.reject(new Error('offline'));
    const events: string[] = [];
    const subscription = vqEventBus.listenEvent((event) => events.push(String(event.type)));
    const module = new VQNewHomeModule(r.services, () => NOW);
    await module.pullRefresh();
    subscription.cancel();
    expect(events).toContain(EventType.notify_home_refresh);
    module.dispose();
  });

  // A refresh needs both conditions: the app has resumed, and tab 0 is selected. Each other row
  // breaks one of them.
  it.each<[AppLifecycleState, number, boolean]>([
    ['resumed', 0, true],
    ['resumed', 4, false],
    ['resumed', 1, false],
    ['paused', 0, false],
    ['inactive', 0, false],
    ['hidden', 0, false],
  ])('lifecycle %s with tab %i selected refreshes: %s', (state, tab, refreshes) => {
    const module = new VQNewHomeModule(recorder().services, () => NOW);
    // pullRefresh is replaced, so the test counts the calls without sending a request.
    const refresh = vi.spyOn(module, 'pullRefresh').mockResolvedValue(undefined);
    void module.onLifecycle(state, tab);
    expect(refresh.mock.calls.length).toBe(refreshes ? 1 : 0);
    module.dispose();
  });
});
