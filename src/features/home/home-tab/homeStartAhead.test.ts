/*
 * Runs the home's early start against the sandbox: for a held dealer, for a guest, and through its
 * hand-over to a page or its end at a logout. The tests pass their own service maker, so that
 * connects are written down and waits end on demand while requests still reach the sandbox. The
 * started home is kept in module-level state of the code under test, so one test's leftover must
 * be gone before the next begins.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { homeArea } from '#sandbox/features/home';
import { type HomeViews, peekHomeAhead, releaseHomeAhead, startHomeAhead } from './homeStartAhead';
import type { HomeStartServices } from './VQNewHomeModule';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // `startHomeAhead` returns early while an undisposed home is held, so a leftover would keep the
  // next test from starting its own.
  const left = peekHomeAhead();
  if (left) {
    releaseHomeAhead(left.module);
    left.module.dispose();
  }
  await resetHttpTestEnv(env);
});

const settle = async () => {
  // `startHomeAhead` returns nothing to await, so about 100 ms of real time (20 turns of 5 ms)
  // lets the chained requests finish.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
};

/** The sequence's services with the 800 ms wait in the test's hands; `views` are the late ones. */
function services() {
  const waits: Array<() => void> = [];
  const connected: string[] = [];
  const make = (views: HomeViews): HomeStartServices => ({
    connectTarso: () => connected.push('tarso'),
    connectNorvik: () => connected.push('norvik'),
    connectHub: () => connected.push('hub'),
    showTarsoAddressAlert: () => {},
    showQualificationPrompt: () => {},
    showRealNameAlert: () => {},
    requestSongcheInfo: () => {},
    requestYanchiZige: () => {},
    fetchAllMessageCount: async () => {},
    // The length asked for is ignored: the step stays pending until `releaseWaits`.
    wait: () => new Promise<void>((resolve) => waits.push(resolve)),
    ...views,
  });
  const releaseWaits = () => {
    // The list is emptied as it is read, so a later call ends just the waits begun since.
    for (const w of waits.splice(0)) w();
  };
  return { make, connected, releaseWaits };
}

/** Page views that write down what they were asked to show. */
function pageViews(shown: string[]): HomeViews {
  return {
    showAgreement: (_m, onDone) => {
      shown.push('agreement');
      // Called at once, as if the dealer had agreed, so that whatever waits for the agreement can
      // go on.
      onDone();
    },
    showEvaluateDialog: () => shown.push('evaluate'),
    showPrivacyDialog: () => shown.push('privacy'),
    showRecommendPopup: (popup) => shown.push(`popup.${popup.kind}`),
    preloadPrompts: () => shown.push('code'),
  };
}

describe("the home's start begun with the shell's push", () => {
  it("sends a held dealer's after-login asks before any page, and shows what came due once the page gives its views", async () => {
    holdDealer(env, '10001');
    // Two followed cars give the `totalCount` of 2 expected below.
    sessionsArea(env.sandbox.state).follows.set('10001', new Set(['A', 'B']));
    homeArea(env.sandbox.state).isPrompt = true;
    const s = services();
    startHomeAhead(s.make);
    await settle();
    // This is the sandbox's live list, not a snapshot: `GetIsPrompt` is missing from it now and is
    // found in the same array once the waits end.
    const asked = homeArea(env.sandbox.state).requests;
    expect(asked).toEqual(['IsOpenXieYi']);
    expect(s.connected).toEqual(['tarso', 'norvik']);
    // the follow count is in too, before any page drew it
    expect(peekHomeAhead()?.module.totalCount).toBe(2);
    // the evaluation prompt comes due before the page is there: it waits for the page's views
    s.releaseWaits();
    await settle();
    expect(asked).toContain('GetIsPrompt');
    const ahead = peekHomeAhead();
    const shown: string[] = [];
    // `bind` runs the held calls before it returns, so the check needs no settling.
    ahead?.bind(pageViews(shown));
    expect(shown).toContain('evaluate');
    // a second start while the first waits for its page starts nothing more
    const before = asked.length;
    // `bind` does not release the home; until `releaseHomeAhead` it is still held, and this start
    // returns at its first check.
    startHomeAhead(s.make);
    await settle();
    expect([peekHomeAhead(), asked.length]).toEqual([ahead, before]);
    ahead?.module.dispose();
  });

  it('starts nothing for a guest', async () => {
    // No dealer is held here, so the start returns before it makes a module.
    startHomeAhead(services().make);
    await settle();
    expect([peekHomeAhead(), homeArea(env.sandbox.state).requests]).toEqual([undefined, []]);
  });

  it('is not handed over once taken, nor after a logout: the next home starts its own', async () => {
    holdDealer(env, '10001');
    startHomeAhead(services().make);
    const taken = peekHomeAhead();
    // Releasing forgets the module without disposing it: it now belongs to the taker, and a new
    // start is possible although it still runs.
    if (taken) releaseHomeAhead(taken.module);
    expect(peekHomeAhead()).toBeUndefined();
    startHomeAhead(services().make);
    const left = peekHomeAhead();
    // The logout hook disposes the home still held, here the second one. The taken module is out
    // of its reach, so the test disposes that itself.
    await VQNewMyHelpModule.loginOutClearData();
    expect([peekHomeAhead(), left?.module.isDisposed]).toEqual([undefined, true]);
    taken?.module.dispose();
  });
});
