/*
 * Runs the priority-auction module and its tap flow against a test HTTP environment, with dealer
 * 10001 held before each test. The category tests refresh a module and read its list state; the
 * tap tests replace the endpoint answers, call openPriorityCategory and look at where navigation
 * or dialling ends up. Toasts, alerts and navigation are spied on, so that outcomes can be
 * compared as plain data. The launcher and the environment variable are global state, which the
 * test that sets them puts back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import type { JsonMap } from '#/core/util/JsonReader';
import { StandInUrlLauncher, setUrlLauncher } from '#/platform/launcher/UrlLauncher';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AS_CAR_LIST_PATH, ZIZHI_HOME_PATH } from '#/routes/paths';
import { AccountApi } from '#/services/account/api';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { HALL_PATHS } from '../api';
import {
  openPriorityCategory,
  priorityPermission,
  VQErshoucheZhuanpaiModule,
  youXianPaiTypeName,
} from './VQErshoucheZhuanpaiModule';

describe('priority categories', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  // The dealer is held after the reset because openPriorityCategory goes to login and asks nothing
  // when no user is logged in.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });
  // This undoes spies only; the stubbed environment variable and the launcher need their own reset
  // in the test that sets them.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      20,
      [
        ['现车优先拍', 20, ''],
        ['二手车捡漏', 6, '2辆车捡漏中'],
      ],
    ],
    [
      undefined,
      [
        ['事故车优先拍', 30, '4辆车捡漏中'],
        ['拆解车优先拍', 9, '3台车可快速提车'],
        ['商用车优先拍', 4, ''],
      ],
    ],
  ])('hall type %s lists its categories with their descriptions', async (type, rows) => {
    const m = new VQErshoucheZhuanpaiModule(type);
    await m.fetchSecretData();
    expect(m.list.refreshFailed).toBe(false);
    // Rows are compared in order, so the order of the categories is part of what is expected.
    expect(m.secretMeetList.map((c) => [c.biaoTi, c.count, c.desc])).toEqual(rows);
    expect(m.secretMeetList[0]?.addressCheLianCity).toBe('广州(12)、深圳(8)');
  });

  it.each([
    [0, 'list'],
    [1, 'qualify'],
    [2, 'qualify'],
    [3, 'contact'],
    [4, 'none'],
    [undefined, 'none'],
  ])('permission answer %s leads to %s', (answer, where) => {
    // An answer outside 0 to 3, a missing one included, has to fall to 'none'.
    expect(priorityPermission(answer)).toBe(where);
  });

  it.each(rowPayloadCases(undefined, 'biaoTi', { biaoTi: '甲类' }, { biaoTi: '乙类' }))(
    'categories answered with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(HALL_PATHS.priorityAuction, reply);
      const m = new VQErshoucheZhuanpaiModule(20);
      await m.fetchSecretData();
      // A failed refresh collapses to 'failure', which keeps it apart from a good reply without
      // categories: that one gives { rows: [] }.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.secretMeetList.map((c) => c.biaoTi) }).toEqual(
        shown,
      );
      m.dispose();
    },
  );

  it.each([
    ['the list', { Type: 0 }, AS_CAR_LIST_PATH],
    ['the qualification', { Type: '2' }, ZIZHI_HOME_PATH],
    ['no type', {}, undefined],
    ['a text for the payload', 'none', undefined],
  ])('a permission answering %s opens its page', async (_, data, opened) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    // One case sends Type as the text '2' and still expects the qualification page, so a numeric
    // text has to count as its number.
    answerEndpoint(HALL_PATHS.priorityPermission, { Succeed: true, Data: data });
    await openPriorityCategory(2, '事故车');
    // Comparing the whole list of pushes also proves that an answer without a usable type
    // navigates nowhere.
    expect(push.mock.calls.map(([path]) => path)).toEqual(opened ? [opened] : []);
  });

  // The added case is a readable manager whose Tel is empty; it has to end like a reply without a
  // manager, at customer service.
  const MANAGER_CASES: [string, JsonMap, 'read' | 'none' | 'failure'][] = [
    ...mapPayloadCases({ Name: '王经理', Tel: '13900001111' }),
    ['a manager without a phone', { Succeed: true, Data: { Name: '王经理', Tel: '' } }, 'none'],
  ];
  it.each(MANAGER_CASES)('the member manager answered with %s', async (_, reply, kind) => {
    vi.stubEnv('VITE_CUSTOMER_SERVICE_PHONE', '400-800-9999');
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    // "联系会员经理" pressed in the dialog of a category to ask for
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (options) => {
      // Runs the right button's action as if it had been pressed, since the mocked alert draws no
      // dialog.
      await options?.rightAction?.();
      return undefined as never;
    });
    const launcher = new StandInUrlLauncher();
    setUrlLauncher(launcher);
    const permission = answerEndpoint(HALL_PATHS.priorityPermission, { Succeed: true, Data: { Type: 3 } });
    const manager = answerEndpoint(AccountApi.getFollowUpPerson, reply);
    await openPriorityCategory(2, '事故车');
    // the dialog's action runs after the tap's own work: the dial, or one toast, ends it
    await vi.waitFor(() => expect(launcher.opened.length + toasts.length).toBeGreaterThan(0));
    manager.mockRestore();
    permission.mockRestore();
    setUrlLauncher(undefined);
    vi.unstubAllEnvs();
    // the manager's phone when read; without one the configured customer service; an unreadable reply a failure
    expect([launcher.opened, toasts]).toEqual(
      {
        read: [['tel:13900001111'], []],
        none: [['tel:4008009999'], []],
        failure: [[], [NETWORK_ERROR_TEXT]],
      }[kind],
    );
  });

  it('names the categories, an unknown type with an empty label', () => {
    // map also passes an index and the array, which do no harm because the function takes one
    // parameter.
    expect([1, 2, 3, 4, 5].map(youXianPaiTypeName)).toEqual([
      '商用车优先拍',
      '事故车优先拍',
      '现车优先拍',
      '拆解车优先拍',
      '',
    ]);
  });
});
