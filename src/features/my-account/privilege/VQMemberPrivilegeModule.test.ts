/*
 * Checks the membership privileges and the temporary deposits through their modules, without
 * rendering a page. Requests are answered by a sandbox started once for the file and reset before
 * each test. A test picks a dealer, may alter that dealer's profile, then loads a module and reads
 * its public state. The last group feeds both modules a table of reply shapes and checks whether
 * each is read, shown as nothing or reported as a failure.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { vqToast } from '#/ui/toast/VQToast';
import { profileOf } from '../../../../sandbox/features/my-account';
import { MyAccountApi } from '../api';
import { LinShiBaoZhengJinModule } from '../deposits/LinShiBaoZhengJinModule';
import { VQMemberPrivilegeModule } from './VQMemberPrivilegeModule';

/**
 * Assigned in beforeAll, so it may be used only inside hooks, tests and functions they call, not
 * while the describe blocks are being collected.
 */
let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
});
// Undoes the toast spies, so a silenced toast does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the dealer's sandbox record itself: tests assign to its fields before loading, and the
 * next reply reflects the change.
 */
const profile = (id: string) => profileOf({ state: env.sandbox.state }, id);

describe('member privileges', () => {
  it("marks the dealer's level, selects it and shows the remaining count on its price-analysis row", async () => {
    holdDealer(env, '10001');
    const module = new VQMemberPrivilegeModule();
    await module.requestPrivilegeData();
    // Index 3 is the advanced level, fourth in the enum order from which the list is built.
    expect(module.selectIndex).toBe(3);
    const own = module.selected;
    expect([own.levelName, own.showsBadges, own.privileges.length]).toEqual(['高级会员', true, 5]);
    const analysis = own.privileges.find((p) => p.title === '成交价分析');
    expect(analysis && module.countFor(analysis)).toBe(3);
    expect(module.cardTarget(own)).toBe('newPayDeposit/page/depositHomePagePath');

    // Selecting another card moves the selection but leaves the current mark on the dealer's own
    // level. The VIP list holds the advanced level's five privileges plus two, hence 7.
    module.select(4);
    const vip = module.selected;
    expect(vip.privileges.map((p) => p.title)).toHaveLength(7);
    // VIP also contains 成交价分析, so this shows that the count depends on the selected level being
    // the dealer's own and not just on the privilege.
    expect(vip.privileges.map((p) => module.countFor(p)).every((c) => c === undefined)).toBe(true);
    expect(module.cardTarget(vip)).toBeUndefined();
  });

  it('a VIP dealer sees no badges and the VIP card leads nowhere', async () => {
    holdDealer(env, '10002');
    profile('10002').memberInfo = { level: 'HuiYuanJiBie_VIP' };
    const module = new VQMemberPrivilegeModule();
    await module.requestPrivilegeData();
    const vip = module.privilegeList[4];
    // The level is marked as the dealer's, yet the badges stay off because showsBadges excludes
    // VIP.
    expect([vip?.isCurrent, vip?.showsBadges]).toEqual([true, false]);
    expect(vip && module.cardTarget(vip)).toBeUndefined();
  });

  it('an unknown level or a refused request marks nothing and keeps the first card', async () => {
    holdDealer(env, '10002');
    profile('10002').memberInfo = { level: 'HuiYuanJiBie_Unknown' };
    const module = new VQMemberPrivilegeModule();
    await module.requestPrivilegeData();
    // No level code matches, so selectIndex keeps its initial 0, the first card, whose only
    // privilege is 浏览车辆详情.
    expect(module.privilegeList.some((r) => r.isCurrent)).toBe(false);
    expect([module.selectIndex, module.selected.privileges.map((p) => p.title)]).toEqual([
      0,
      ['浏览车辆详情'],
    ]);
    expect(module.cardTarget(module.selected)).toBeUndefined();
  });

  it("a failed level request is told over the level's privileges, and its retry marks the dealer's level", async () => {
    holdDealer(env, '10001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const module = new VQMemberPrivilegeModule();
    await withServerError(env, pathOf(MyAccountApi.memberPrivilege), () => module.requestPrivilegeData());
    // Data still counts as present after the failure because the privileges come from a fixed
    // table, not from the reply; the failure is therefore told alongside the rows and does not
    // replace them.
    expect([module.marks.isLoading, module.marks.refreshFailed, module.marks.isHaveData]).toEqual([
      false,
      true,
      true,
    ]);
    // Runs outside withServerError, so the same request is now answered normally and clears the
    // failure mark.
    await module.marks.refresh();
    expect([module.marks.refreshFailed, module.selected.levelName]).toEqual([false, '高级会员']);
  });

  it('the bidding privilege keeps its zero-width space', () => {
    const vip = new VQMemberPrivilegeModule().privilegeList[4];
    expect(vip?.privileges.find((p) => p.title === '竞拍特权')?.desc).toBe(
      '可竞拍特殊车辆，或\u200b优先竞拍优质车辆',
    );
  });
});

describe('temporary deposits', () => {
  it("lists the records in the server's order with the total the server sends", async () => {
    holdDealer(env, '10001');
    // The two rows add up to 5000, so a total of 9999 can only come from the server's field and
    // not from summing the list.
    profile('10001').temporaryDeposits.sumJinE = 9999;
    const module = new LinShiBaoZhengJinModule();
    await module.load();
    expect(module.model?.sumJinE).toBe(9999);
    expect(module.baoZhengJinList.map((r) => [r.chePaiHao, r.jinE])).toEqual([
      ['浙A12345', 3000],
      [undefined, 2000],
    ]);
  });

  it('a reply without a list shows none, with its total', async () => {
    holdDealer(env, '10002');
    // Replaces the whole record so that the list key is absent; the module must then offer an
    // empty array, not undefined.
    profile('10002').temporaryDeposits = { sumJinE: 800 };
    const module = new LinShiBaoZhengJinModule();
    await module.load();
    expect([module.baoZhengJinList, module.model?.sumJinE]).toEqual([[], 800]);
  });
});

describe('the replies of the privileges and the deposits', () => {
  it.each(mapPayloadCases({ level: 'HuiYuanJiBie_VIP', priceAnalysisCount: 4 }))(
    'the level with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(MyAccountApi.memberPrivilege, reply);
      const module = new VQMemberPrivilegeModule();
      await module.requestPrivilegeData();
      const current = module.privilegeList.filter((r) => r.isCurrent).map((r) => r.levelCode);
      // A failed load is compared as one word, since level and count mean nothing then. A readable
      // reply must mark VIP with count 4, and an empty one must mark no level and give 0.
      expect(module.marks.refreshFailed ? 'failure' : [current, module.priceAnalysisCount]).toEqual(
        { read: [['HuiYuanJiBie_VIP'], 4], none: [[], 0], failure: 'failure' }[shown],
      );
    },
  );

  it.each(rowPayloadCases('baoZhengJinList', 'chePaiHao', { chePaiHao: '浙A1' }, { chePaiHao: '浙A2' }))(
    'the temporary deposits with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(MyAccountApi.temporaryDeposits, reply);
      const module = new LinShiBaoZhengJinModule();
      await module.load();
      // A row without a plate becomes an empty string, so it still counts as a row in the
      // comparison.
      expect(
        module.marks.refreshFailed
          ? 'failure'
          : { rows: module.baoZhengJinList.map((r) => r.chePaiHao ?? '') },
      ).toEqual(shown);
    },
  );
});
