/*
 * Drives the home start module through login, refresh, tab changes and first start, and checks
 * which steps it takes and in which order. A test seeds the logged-in dealer and the sandbox
 * state, hands the module a recorder in place of its real services, and compares the recorded step
 * names. Waits do not follow a clock here: they stay pending until the test releases them, so a
 * test can look at the state on both sides of a wait. The HTTP environment is shared by the tests
 * and put back before each one, together with the module's run flags.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQStorage } from '#/core/store/VQStorage';
import { sessionsArea } from '../../../../sandbox/features/auction-sessions';
import { homeArea } from '../../../../sandbox/features/home';
import {
  evaluateKey,
  type HomeStartServices,
  resetHomeRunFlags,
  todayText,
  VQNewHomeModule,
} from './VQNewHomeModule';

let env: HttpTestEnv;
/**
 * Months count from zero, so this is 21 December 2026 at 10:00 local time. todayText turns it into
 * '26-12-21', which makes the stored '26-12-20' below yesterday.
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
  // The run flags live outside the module instances, so a new VQNewHomeModule does not clear them.
  // Without this reset a prompt already shown in one test could stay silent in the next.
  resetHomeRunFlags();
});

/** Services that write down what the sequence did; the agreement dialog confirms when told. */
function recorder() {
  const steps: string[] = [];
  const waits: Array<() => void> = [];
  let confirmAgreement: (() => void) | undefined;
  const services: HomeStartServices = {
    connectTarso: () => steps.push('tarso'),
    connectNorvik: () => steps.push('norvik'),
    connectHub: () => steps.push('hub'),
    showEvaluateDialog: () => steps.push('evaluate'),
    // Keeps the callback instead of calling it, so the dialog counts as open until the test calls
    // confirm().
    showAgreement: (_m, onDone) => {
      steps.push('agreement');
      confirmAgreement = onDone;
    },
    showTarsoAddressAlert: () => steps.push('address'),
    showQualificationPrompt: () => steps.push('qualification'),
    showPrivacyDialog: () => steps.push('privacy'),
    runPromptChain: () => steps.push('chain'),
    fetchAllMessageCount: async () => {
      steps.push('counters');
    },
    // Ignores any requested length: each call gets its own promise, which ends only when
    // releaseWaits runs its resolver.
    wait: () =>
      new Promise<void>((resolve) => {
        waits.push(resolve);
      }),
  };
  return {
    steps,
    services,
    /** Lets every pending 800 ms wait end. */
    releaseWaits: () => {
      // splice(0) empties the queue before the resolvers run, so each wait ends once and a wait
      // started afterwards is left for the next release.
      for (const w of waits.splice(0)) w();
    },
    confirm: () => confirmAgreement?.(),
  };
}

/**
 * Gives pending replies and their follow-up promises time to finish: 20 rounds of 5 ms are at
 * least about 100 ms. It is a time allowance and not a completion signal, so a slower step would
 * need more rounds.
 */
async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 5));
}

describe('the after-login sequence', () => {
  it.each([
    ['a hub user gets both partner sockets and the main hub', true, ['tarso', 'norvik', 'hub']],
    ['any other user gets only the partner sockets', false, ['tarso', 'norvik']],
  ])('%s', async (_label, hub, sockets) => {
    holdDealer(env, '10001', { isWebSocketQuanJu: hub });
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.loginInRequest();
    // Checked before settle(), so the sockets must be opened synchronously inside loginInRequest
    // and in this order. toEqual also rules out any other step at this point.
    expect(r.steps).toEqual(sockets);
    await settle();
    expect(r.steps).toContain('chain');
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

  it('a guest asks nothing: no count, no agreement, no evaluation', async () => {
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    // No dealer is held in this test, so both calls run as a guest. They are awaited directly,
    // which is why no settle() is needed.
    await module.requestGuanzhuCount();
    await module.requestUserConfig();
    expect(module.totalCount).toBe(0);
    // An empty request log shows that the calls gave up before sending anything the home sandbox
    // records, not merely that they ignored an answer.
    expect(homeArea(env.sandbox.state).requests).toEqual([]);
    module.dispose();
  });

  it('with the member agreement due, the prompt chain waits for its confirmation', async () => {
    holdDealer(env, '10001');
    homeArea(env.sandbox.state).agreement.isopenzc = true;
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.loginInRequest();
    await settle();
    // The settle() before this lets the replies arrive and the waits get queued; releasing earlier
    // would find an empty queue. The settle() after it lets the released steps run.
    r.releaseWaits();
    await settle();
    expect(r.steps).toContain('agreement');
    expect(r.steps).not.toContain('chain');
    r.confirm();
    // There is no settle() after confirm(), so the prompt chain has to start directly from the
    // agreement's callback.
    expect(r.steps.at(-1)).toBe('chain');
    module.dispose();
  });

  it('a failed agreement check stops the chain, while the evaluation prompt still comes', async () => {
    holdDealer(env, '10001');
    homeArea(env.sandbox.state).agreementFails = true;
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.loginInRequest();
    await settle();
    r.releaseWaits();
    await settle();
    expect(r.steps).not.toContain('chain');
    // The evaluation does not hang on the agreement check: its failure blocks only the chain.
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
    // The filter drops other steps, so this checks only that the address alert and the chain each
    // come once, with the alert first.
    expect(r.steps.filter((s) => s === 'address' || s === 'chain')).toEqual(['address', 'chain']);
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
    // Two refreshes and a login give three occasions but one prompt. The counters carry no such
    // limit and are recorded twice, which shows the refreshes really ran.
    expect(r.steps.filter((s) => s === 'qualification')).toHaveLength(1);
    expect(r.steps.filter((s) => s === 'counters')).toHaveLength(2);
    module.dispose();
  });
});

describe('the evaluation prompt, once a day per user', () => {
  // Computed while the tests are being collected. That is fine because NOW is fixed, so the
  // module, given the same clock, arrives at the same text.
  const today = todayText(NOW);
  // The columns are the day stored beforehand, the server's answer, and the expected result.
  // 'other' is a marker handled in the test body, not a stored day.
  it.each<[string, string | undefined, boolean, { asked: boolean; shown: boolean; stored: string }]>([
    ['never shown, the server asks', undefined, true, { asked: true, shown: true, stored: today }],
    ['shown yesterday, the server asks', '26-12-20', true, { asked: true, shown: true, stored: today }],
    ['shown today: no request at all', today, true, { asked: false, shown: false, stored: today }],
    ['the server does not ask: nothing stored', undefined, false, { asked: true, shown: false, stored: '' }],
    ['another user shown today does not count', 'other', true, { asked: true, shown: true, stored: today }],
  ])('%s', async (_label, stored, isPrompt, expected) => {
    holdDealer(env, '10001');
    // 'other' stores today under user 10002 and leaves the key of 10001 unwritten, so the prompt
    // must still come for 10001. An undefined value writes nothing at all.
    if (stored === 'other') await VQStorage.setString(evaluateKey('10002'), today);
    else if (stored !== undefined) await VQStorage.setString(evaluateKey('10001'), stored);
    homeArea(env.sandbox.state).isPrompt = isPrompt;
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    await module.requestEvaluateData();
    expect(homeArea(env.sandbox.state).requests.includes('GetIsPrompt')).toBe(expected.asked);
    expect(r.steps.includes('evaluate')).toBe(expected.shown);
    // The day is stored only when the dialog is shown. After a "do not ask" answer the key stays
    // unwritten, so that answer does not use up the day's prompt.
    expect(VQStorage.getString(evaluateKey('10001'))).toBe(expected.stored);
    module.dispose();
  });

  it('formats the day with a two-digit year', () => {
    expect(todayText(new Date(2027, 0, 5))).toBe('27-01-05');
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
    module.changeTabIndex(2);
    module.changeTabIndex(0);
    // Choosing tab 2 twice focuses the feed twice, although the index does not change the second
    // time. Going to tab 0 moves the index and leaves the count at 2.
    expect([module.tabIndex, focus]).toEqual([0, 2]);
  });
});

describe('the privacy dialog of a first start', () => {
  it.each([
    ['without consent it shows after the wait', false, ['privacy']],
    ['with consent it never shows', true, []],
  ])('%s', async (_label, consent, expected) => {
    // Despite its name, this call is what records consent here: once it has run, the dialog must
    // stay away.
    if (consent) await VQGlobalConfig.setIsFirstEnter();
    const r = recorder();
    const module = new VQNewHomeModule(r.services, () => NOW);
    module.showPrivacyIfNeeded();
    await settle(2);
    // Holds for both rows: even without consent nothing may show before the wait has ended.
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
    first.dispose();
    const second = new VQNewHomeModule(r.services, () => NOW);
    second.showPrivacyIfNeeded();
    // Consent comes after both calls have started waiting, so it must be read again when the wait
    // ends; a check made only at the start would still show the dialog.
    await VQGlobalConfig.setIsFirstEnter();
    // Both modules use the same recorder, so one release ends the wait of the disposed module and
    // of the live one.
    r.releaseWaits();
    await settle(2);
    expect(r.steps).toEqual([]);
    second.dispose();
  });
});
