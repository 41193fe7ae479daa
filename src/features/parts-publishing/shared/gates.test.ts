/*
 * Checks two things a parts dealer meets: the gates that let a user buy or sell parts, and the
 * counters that decide whether polishing is offered. The gate tests set a current user, call a
 * gate and read from spies which page or agreement it opened. The counter tests run against a
 * sandbox server started once for their group and reset before each test. The counters live in one
 * shared object, so each of those tests first fills it with known old values.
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
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { setCurrentUser } from '#/core/user/currentUser';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { VQAMPeijianInfoHandle } from '#/services/parts/VQAMPeijianInfoHandle';
import {
  HSC_MEMBER_ZIZHI_PAGE_PATH,
  MEMBER_PAY_PAGE_PATH,
  peijianZizhiHooks,
  VQAMPeijianZizhiHandle,
} from '#/services/parts/VQAMPeijianZizhiHandle';
import { partsReviewHandle } from '#sandbox/features/parts-publishing';

/**
 * Makes a user with just the given fields set and the User defaults for the rest, then installs it
 * as the current user.
 */
function dealer(
  fields: Partial<Pick<User, 'isMaiPeiJian' | 'maiJiaZhuangTai' | 'ziZhiZhuangTai' | 'isQianPeiJianXieYi'>>,
) {
  const user = new User();
  user.userID = 'u1';
  Object.assign(user, fields);
  setCurrentUser(user);
}

let push: ReturnType<typeof vi.spyOn>;
let agreement: ReturnType<typeof vi.spyOn>;
// Both ways a gate can send the user elsewhere are replaced by spies, so no real navigation or
// agreement runs and the calls can be read afterwards.
beforeEach(() => {
  push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
  agreement = vi.spyOn(peijianZizhiHooks, 'getPeiJainSjXieYi').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUser(undefined);
});

/**
 * Gives what the gate opened: the path of the first push, else the label 'agreement' if the
 * agreement was asked for, else undefined. Only the first push counts, so the spies must be
 * cleared between two gates.
 */
const opened = () =>
  (push.mock.calls[0]?.[0] as string | undefined) ??
  (agreement.mock.calls.length > 0 ? 'agreement' : undefined);

describe('the trading gates', () => {
  // The rows also fix the order of the checks. An unpaid dealer who has signed still goes to the
  // payment page, so membership is asked before the agreement; an approved member without the
  // agreement may buy but not sell.
  it.each<
    [
      string,
      Parameters<typeof dealer>[0] | undefined,
      boolean,
      string | undefined,
      boolean,
      string | undefined,
    ]
  >([
    // who, buyer gate (pass, opens), seller gate (pass, opens)
    ['nobody held', undefined, false, MEMBER_PAY_PAGE_PATH, false, MEMBER_PAY_PAGE_PATH],
    [
      'a parts buyer without membership',
      { isMaiPeiJian: true },
      true,
      undefined,
      false,
      MEMBER_PAY_PAGE_PATH,
    ],
    [
      'a paid member not yet approved',
      { maiJiaZhuangTai: 1, ziZhiZhuangTai: 10 },
      false,
      HSC_MEMBER_ZIZHI_PAGE_PATH,
      false,
      HSC_MEMBER_ZIZHI_PAGE_PATH,
    ],
    [
      'an approved member without the agreement',
      { maiJiaZhuangTai: 1, ziZhiZhuangTai: 50 },
      true,
      undefined,
      false,
      'agreement',
    ],
    [
      'an approved member with the agreement',
      { maiJiaZhuangTai: 1, ziZhiZhuangTai: 50, isQianPeiJianXieYi: true },
      true,
      undefined,
      true,
      undefined,
    ],
    [
      'an unpaid dealer who signed the agreement',
      { maiJiaZhuangTai: 0, isQianPeiJianXieYi: true },
      false,
      MEMBER_PAY_PAGE_PATH,
      false,
      MEMBER_PAY_PAGE_PATH,
    ],
  ])('%s', (_, fields, buyerPass, buyerOpens, sellerPass, sellerOpens) => {
    // Without fields no user is installed, which is the guest case.
    if (fields) dealer(fields);
    expect(VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi()).toBe(buyerPass);
    expect(opened()).toBe(buyerOpens);
    // Without clearing, the buyer gate's page would still be the first call and would be taken for
    // the seller gate's.
    push.mockClear();
    agreement.mockClear();
    expect(VQAMPeijianZizhiHandle.getIsPeijianMaiZizhi()).toBe(sellerPass);
    expect(opened()).toBe(sellerOpens);
  });

  // The same buyer passes in the table above, where the gate is called without an argument;
  // passing true makes membership necessary.
  it('a parts buyer is sent to membership where membership is asked for (wanted posts, quotes)', () => {
    dealer({ isMaiPeiJian: true });
    expect(VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi(true)).toBe(false);
    expect(push).toHaveBeenCalledWith(MEMBER_PAY_PAGE_PATH);
  });

  // The table compares only the path. This test also pins the second argument, and does so with
  // state 20, where the table uses 10.
  it('the qualification form opens with an empty argument map', () => {
    dealer({ maiJiaZhuangTai: 1, ziZhiZhuangTai: 20 });
    VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi();
    expect(push).toHaveBeenCalledWith(HSC_MEMBER_ZIZHI_PAGE_PATH, { params: {} });
  });
});

describe('the polish counters', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  // Runs after the outer beforeEach, and the outer afterEach removes the user, so the dealer has
  // to be held again for every test. The nines and 'old' differ from both the zeros and the
  // payload's 4, 1 and 'u', which tells an untouched counter from a reset or a written one.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    Object.assign(VQAMPeijianInfoHandle, { isCanCaliang: true, caLiangChe: 9, qgCount: 9, imgUrl: 'old' });
  });

  it.each(mapPayloadCases({ caLiangChe: 4, qgCount: 1, imgUrl: 'u' }))(
    'the counts answered with %s',
    async (_, reply, kind) => {
      const answered = answerEndpoint(PartsApi.polishCounts, reply);
      const answer = await VQAMPeijianInfoHandle.fetchIsHaveCaliangData();
      answered.mockRestore();
      // unreadable counts are the request's failure and change no count, never counts of 0
      const { isCanCaliang, caLiangChe, qgCount, imgUrl } = VQAMPeijianInfoHandle;
      // A readable reply writes the new values, 'none' succeeds but leaves the old ones, and any
      // other kind fails and leaves them too. The flag is true in all three outcomes, so the
      // counts are what tell them apart.
      expect([answer.succeed, isCanCaliang, caLiangChe, qgCount, imgUrl]).toEqual(
        kind === 'read'
          ? [true, true, 4, 1, 'u']
          : kind === 'none'
            ? [true, true, 9, 9, 'old']
            : [false, true, 9, 9, 'old'],
      );
    },
  );

  it('no part on sale hides polishing', async () => {
    const reply = await VQAMPeijianInfoHandle.fetchIsHaveCaliangData();
    expect(reply.succeed).toBe(true);
    expect(VQAMPeijianInfoHandle).toMatchObject({
      isCanCaliang: false,
      caLiangChe: 0,
      qgCount: 0,
      imgUrl: '',
    });
  });

  /** Parts of dealer 10001 in the sandbox, each with its state. */
  function sellerParts(parts: readonly (readonly [string, number])[]): void {
    // Writes straight into the sandbox's state, without publishing requests. The sellerID has to
    // equal the id given to holdDealer for the parts to belong to the current dealer.
    const area = env.sandbox.state.area<{ parts: Map<string, unknown> }>('parts-publishing-listings', () => ({
      parts: new Map(),
    }));
    for (const [id, state] of parts)
      area.parts.set(id, { id, sellerID: '10001', state, fields: {}, trade: {}, reason: '' });
  }

  it('parts on sale give matching cars and wanted posts', async () => {
    sellerParts([
      ['PJ-C1', 40],
      ['PJ-C2', 40],
      ['PJ-C3', 20],
    ]);
    // The counts are matches, not the number of parts: the three stored parts give 3 cars and 2
    // wanted posts.
    await VQAMPeijianInfoHandle.fetchIsHaveCaliangData();
    expect(VQAMPeijianInfoHandle).toMatchObject({ isCanCaliang: true, caLiangChe: 3, qgCount: 2 });
    expect(partsReviewHandle(env.sandbox.state).parts()).toHaveLength(3);
  });

  // The counters start from the seeded nines, so the zeros can only come from the logout.
  it("a logout drops the dealer's counts: the next dealer or a guest sees no polishing", async () => {
    await VQNewMyHelpModule.loginOutClearData();
    expect(VQAMPeijianInfoHandle.isCanCaliang).toBe(false);
    expect([
      VQAMPeijianInfoHandle.caLiangChe,
      VQAMPeijianInfoHandle.qgCount,
      VQAMPeijianInfoHandle.imgUrl,
    ]).toEqual([0, 0, '']);
  });

  it('an answer that comes after a logout is dropped', async () => {
    // The hold is placed before the request is sent, and waiting for its arrival makes sure the
    // logout happens while the request is under way. The reply is released only after the logout,
    // and awaiting the fetch lets any late write happen before the check.
    const held = env.sandbox.holds.hold(pathOf(PartsApi.polishCounts));
    sellerParts([['PJ-C1', 40]]);
    const asked = VQAMPeijianInfoHandle.fetchIsHaveCaliangData();
    await held.arrived;
    await VQNewMyHelpModule.loginOutClearData();
    held.release();
    await asked;
    expect(VQAMPeijianInfoHandle.isCanCaliang).toBe(false);
  });

  it('a failed reply keeps the old values', async () => {
    // The failure is brought about by removing the current user, not by a prepared answer.
    setCurrentUser(undefined);
    await VQAMPeijianInfoHandle.fetchIsHaveCaliangData();
    expect(VQAMPeijianInfoHandle).toMatchObject({
      isCanCaliang: true,
      caLiangChe: 9,
      qgCount: 9,
      imgUrl: 'old',
    });
  });
});
