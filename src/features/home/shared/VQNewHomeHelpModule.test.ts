/*
 * Checks when the home's delivery hints and the deferred-payment offer may appear, and what they
 * show. Requests go to the local test environment, whose home state or a set reply decides the
 * answer. The module's static openers are swapped for recorders, so most tests look at what would
 * have been shown instead of at a dialog. Because these openers are shared by all tests, they have
 * to be put back after use. The last group covers the offer's daily claim, which is kept in
 * storage for each user.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQStorage } from '#/core/store/VQStorage';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQNewMyHelpModule } from '#/core/user/logout';
import type { JsonMap } from '#/core/util/JsonReader';
import { HomeTabApi } from '#/features/home/home-tab/api';
import { closeAllOverlays, hasOpenOverlay } from '#/ui/host/uiHostStore';
import { homeArea } from '#sandbox/features/home';
import {
  claimYanqiOfferDay,
  type SongcheTipOpener,
  VQHomeSongcheTipModel,
  VQNewHomeHelpModule,
  yanqiZhifuZigeKey,
} from './VQNewHomeHelpModule';

let env: HttpTestEnv;
/**
 * Taken while the module still holds its default opener, before beforeEach replaces it; afterEach
 * restores this one.
 */
const original = VQNewHomeHelpModule.openSongcheTip;
let opened: Array<[string[], string]>;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  opened = [];
  // Records the vehicle IDs and the kind of each hint, which is enough to tell which cars were
  // shown and by which request.
  const opener: SongcheTipOpener = (entries, kind) => opened.push([entries.map((e) => e.VehicleID), kind]);
  VQNewHomeHelpModule.openSongcheTip = opener;
});
afterEach(() => {
  VQNewHomeHelpModule.openSongcheTip = original;
  vi.restoreAllMocks();
});

describe('VQHomeSongcheTipModel', () => {
  // The number 12 is read as '12' and the missing Location as ''. The order id is read but left
  // out of toJson.
  it('reads every key as text, empty when missing, and writes all but the order id', () => {
    const m = VQHomeSongcheTipModel.fromJson({ VehicleID: 12, logisticsOrderId: 'L1', ChePai: '京A1' });
    expect([m.VehicleID, m.logisticsOrderId, m.ChePai, m.Location]).toEqual(['12', 'L1', '京A1', '']);
    expect(m.toJson()).toEqual({
      imageUrl: '',
      VehicleID: '12',
      ChePai: '京A1',
      Brand: '',
      CJDate: '',
      Message: '',
      Location: '',
    });
  });
});

describe('delivery hints', () => {
  it('open only when the server says so', async () => {
    holdDealer(env, '10001');
    await VQNewHomeHelpModule.requestCanApplySongCheVehicleList(1);
    await VQNewHomeHelpModule.requestSoncheStatus();
    // With no delivery cars set in the home state, both requests are answered and neither calls
    // the opener.
    expect(opened).toEqual([]);

    const area = homeArea(env.sandbox.state);
    area.songcheOffer = [{ VehicleID: 'A' }, { VehicleID: 'B' }];
    area.songcheOrder = [{ VehicleID: 'X', logisticsOrderId: 'L' }, { VehicleID: 'Y' }];
    await VQNewHomeHelpModule.requestCanApplySongCheVehicleList(1);
    await VQNewHomeHelpModule.requestSoncheStatus();
    // The offer passes on its whole list, while the order hint passes on just its first entry, so
    // Y is absent although the server sent it.
    expect(opened).toEqual([
      [['A', 'B'], 'offer'],
      [['X'], 'order'],
    ]);
  });
});

/** The two delivery hints: what each is, its endpoint and its ask. */
const DELIVERY_HINTS = [
  [
    'the delivery offer',
    HomeTabApi.canApplySongCheVehicleList,
    () => VQNewHomeHelpModule.requestCanApplySongCheVehicleList(1),
  ],
  [
    'the delivery-order hint',
    HomeTabApi.songCheOrderMessageTip,
    () => VQNewHomeHelpModule.requestSoncheStatus(),
  ],
] as const;

describe('an offer answered after the logout', () => {
  beforeEach(() => {
    // The state would bring up each of the three offers, so if one stays away after the logout,
    // the logout is the reason.
    const area = homeArea(env.sandbox.state);
    area.songcheOffer = [{ VehicleID: 'A' }];
    area.songcheOrder = [{ VehicleID: 'X', logisticsOrderId: 'L' }];
    area.yanqi = { isTanPing: true, jinE: '50' };
  });
  afterEach(() => closeAllOverlays());

  /** Asks with the reply of `endpoint` held, logging out meanwhile when `logout`. */
  async function answeredAfter(
    endpoint: Parameters<typeof pathOf>[0],
    ask: () => Promise<unknown>,
    logout: boolean,
  ) {
    holdDealer(env, '10001');
    // The hold must be in place before the request is sent. It is keyed by the path without its
    // leading slash.
    const held = env.sandbox.holds.hold(pathOf(endpoint).replace(/^\//, ''));
    const asked = ask();
    // Waiting for the request to arrive makes sure it was sent under the old login. Only then does
    // the logout happen, and the release lets the answer come back after it.
    await held.arrived;
    if (logout) await VQNewMyHelpModule.loginOutClearData();
    held.release();
    return asked;
  }

  // the hints' own dialog, through the overlay host: put up for the dealer still there only
  it.each(DELIVERY_HINTS)('%s is put up for nobody', async (_, endpoint, ask) => {
    // The outer beforeEach has installed the recorder; the default opener goes back in so that a
    // real dialog reaches the overlay host.
    VQNewHomeHelpModule.openSongcheTip = original;
    const shown: boolean[] = [];
    // The first round, without a logout, proves that the hint does open in this setup; otherwise
    // its absence in the second round would mean nothing. Each round logs the dealer in again.
    for (const logout of [false, true]) {
      await answeredAfter(endpoint, ask, logout);
      shown.push(hasOpenOverlay());
      // Without this, the dialog of the first round would still be open and count as shown in the
      // second.
      closeAllOverlays();
    }
    expect(shown).toEqual([true, false]);
  });

  it('the deferred-payment offer is put up for nobody', async () => {
    // The login is compared before and after the request inside requestYanchiZige, so the opener
    // is not called and the list stays empty.
    const answer = await answeredAfter(HomeTabApi.getZiJinChanPinTanPing, () => offersShown(), true);
    expect(answer).toEqual([]);
  });
});

describe('delivery hints answered', () => {
  // a hint's map says to show it; a bare list or a text is no hint
  const shown = (reply: JsonMap): JsonMap => {
    const data = reply.Data;
    // Adds the show flag only where Data is a plain object. Lists, texts and null pass through
    // unchanged, so those cases still test a payload of the wrong kind.
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? { ...reply, Data: { ...data, isShow: 1 } }
      : reply;
  };
  describe.each(DELIVERY_HINTS)('%s', (_, path, ask) => {
    it.each(rowPayloadCases('list', 'VehicleID', { VehicleID: 'A' }, { VehicleID: 'B' }))(
      'answered with %s',
      async (_case, reply, expected) => {
        holdDealer(env, '10001');
        answerEndpoint(path, shown(reply));
        const answer = await ask();
        // an unreadable hint is the request's failure, not a hint of no cars
        const got = answer.succeed ? { rows: opened.flatMap(([ids]) => ids) } : 'failure';
        // The offer is expected to show every readable row and the order hint only the first: rows
        // A and B become just A. An expected failure is the same for both.
        const want =
          expected === 'failure' || path === HomeTabApi.canApplySongCheVehicleList
            ? expected
            : { rows: expected.rows.slice(0, 1) };
        expect(got).toEqual(want);
      },
    );
  });
});

/** The credit lines of the deferred-payment offers one ask shows. */
async function offersShown(): Promise<string[]> {
  // Collects what the opener receives during one request. The opener is static, so the finally
  // block puts back one that does nothing even if the request throws, and later tests do not write
  // into this list.
  const shown: string[] = [];
  VQNewHomeHelpModule.openYanqiOffer = (m) => shown.push(m.jinE);
  try {
    await VQNewHomeHelpModule.requestYanchiZige();
  } finally {
    VQNewHomeHelpModule.openYanqiOffer = () => {};
  }
  return shown;
}

describe('home replies without a payload carry their fields beside "Succeed"', () => {
  const cars = [{ VehicleID: 'A' }, { VehicleID: 'B' }];
  // These replies have no Data key: isShow and list stand beside Succeed and must still be read.
  // With isShow 0 the two cars are ignored, and a text in place of the list makes the request
  // fail.
  it.each<[string, JsonMap, string[] | 'failure']>([
    ['the hint read', { Succeed: true, isShow: 1, list: cars }, ['A', 'B']],
    ['not to show', { Succeed: true, isShow: 0, list: cars }, []],
    // a list of another kind is the request's failure, not a throw out of the request
    ['its list a text: a failure', { Succeed: true, isShow: 1, list: 'A' }, 'failure'],
  ])('the delivery offer: %s', async (_, reply, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    holdDealer(env, '10001');
    answerEndpoint(HomeTabApi.canApplySongCheVehicleList, reply);
    const answer = await VQNewHomeHelpModule.requestCanApplySongCheVehicleList(1);
    expect(answer.succeed ? opened.flatMap(([ids]) => ids) : 'failure').toEqual(expected);
  });

  it('the member permissions and the offer, read the same way', async () => {
    holdDealer(env, '10001');
    answerEndpoint(HomeTabApi.getMemberPermissions, { Succeed: true, isShowSpecificVehicle: true });
    const permissions = await VQNewHomeHelpModule.requestUserConfig();
    // The second reply is set after the first request has finished; each request reads its own
    // fields from the top level of its reply.
    answerEndpoint(HomeTabApi.getZiJinChanPinTanPing, { Succeed: true, isTanPing: true, jinE: '8' });
    const shown = await offersShown();
    expect([permissions?.data?.isShowSpecificVehicle, shown]).toEqual([true, ['8']]);
  });
});

describe('the deferred-payment offer answered', () => {
  it.each(mapPayloadCases({ isTanPing: true, jinE: '5' }))('with %s', async (_, reply, expected) => {
    holdDealer(env, '10001');
    answerEndpoint(HomeTabApi.getZiJinChanPinTanPing, reply);
    const shown = await offersShown();
    // A reply that cannot be read must leave the opener uncalled, so the expected list is empty
    // instead of holding a blank credit line.
    expect(shown).toEqual(expected === 'read' ? ['5'] : []);
  });
});

describe('deferred-payment offer', () => {
  it('opens with the granted line only when the server offers it', async () => {
    holdDealer(env, '10001');
    const shown: string[] = [];
    VQNewHomeHelpModule.openYanqiOffer = (m) => shown.push(m.jinE);
    try {
      await VQNewHomeHelpModule.requestYanchiZige();
      // The first request runs before the state grants an offer, so the same call is seen both
      // without and with one.
      expect(shown).toEqual([]);
      homeArea(env.sandbox.state).yanqi = { isTanPing: true, jinE: '80' };
      await VQNewHomeHelpModule.requestYanchiZige();
      expect(shown).toEqual(['80']);
    } finally {
      VQNewHomeHelpModule.openYanqiOffer = () => {};
    }
  });

  // Months count from 0, so 11 is December. From 23:59 to 00:01 only two minutes pass, but the
  // date text changes, so the second claim succeeds; 9:00 and 22:00 share one date, so the second
  // is refused.
  it.each([
    ['same day twice', new Date(2026, 11, 21, 9, 0), new Date(2026, 11, 21, 22, 0), [true, false]],
    ['23:59 then 00:01', new Date(2026, 11, 21, 23, 59), new Date(2026, 11, 22, 0, 1), [true, true]],
  ])('shows at most once a calendar day: %s', async (_label, first, second, expected) => {
    holdDealer(env, '10001');
    // The claims run one after the other, so the first day is already stored when the second is
    // compared.
    expect([await claimYanqiOfferDay(first), await claimYanqiOfferDay(second)]).toEqual(expected);
    // Holds in both cases: a refused claim leaves the same date stored, and a granted one replaces
    // it with the new day.
    expect(VQStorage.getString(yanqiZhifuZigeKey('10001'))).toBe(
      VQTimeUtil.dateStrByDateTime(second, 'yyyy-MM-dd'),
    );
  });

  it('keeps the day per user', async () => {
    const day = new Date(2026, 11, 21, 9, 0);
    holdDealer(env, '10001');
    expect(await claimYanqiOfferDay(day)).toBe(true);
    holdDealer(env, '10002');
    // The storage key ends in the user's ID, so the first dealer's claim does not use up the
    // second dealer's day. The repeated claim then shows that the second dealer's own day was
    // stored.
    expect(await claimYanqiOfferDay(day)).toBe(true);
    expect(await claimYanqiOfferDay(day)).toBe(false);
  });
});
