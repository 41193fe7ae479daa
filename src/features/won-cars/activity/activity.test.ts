/*
 * Runs the activity code against a sandbox server: how channel messages become list arguments,
 * which origin the web view listens to, and how the list module counts, pages and survives
 * failures. The env variable is shared by all tests; each test starts from a reset server with
 * dealer 10001 held. List tests either let the request reach the sandbox, whose activity HD-1 has
 * two deals, or fix the endpoint's reply to try payload shapes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, type RowsShown, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQApis } from '#/core/store/VQApis';
import { originOf } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { stagesArea } from '../../../../sandbox/features/won-car-stages';
import { WonCarListsApi } from '../api';
import { activityListArgs } from './activityChannel';
import { VQMyHuDongNumModel } from './VQMyHuDongNumModel';
import { mayOpenActivityUrl, VQMyHuoDongNumModule } from './VQMyHuoDongNumModule';
import { transferDateText } from './VQMyHuoDongNumView';
import { VQMyHuoDongWebviewModule } from './VQMyHuoDongWebviewModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Spies are taken off first, so the reset and the dealer set-up below run on the real functions.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('the "MyActivity" channel', () => {
  // An empty map means the list opens without arguments, undefined means it does not open.
  // Unusable "data" (a list, a text, nothing) gives the first; a wrong or absent action, a message
  // that is no map or no JSON gives the second.
  it.each([
    [
      '{"action":"goHuoDong","data":{"ActivityID":"HD-1","ActivityName":"冲量"}}',
      { ActivityID: 'HD-1', ActivityName: '冲量' },
    ],
    ['{"action":"goHuoDong","data":[1,2]}', {}],
    ['{"action":"goHuoDong","data":"HD-1"}', {}],
    ['{"action":"goHuoDong"}', {}],
    ['{"action":"share","data":{}}', undefined],
    ['{"data":{}}', undefined],
    ['[1]', undefined],
    ['not json', undefined],
  ])('%s opens %j', (message, args) => {
    expect(activityListArgs(message)).toEqual(args);
  });

  it('takes messages only from the platform origin and opens the activity list', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const origin = originOf(VQApis.apiBaseUrl);
    const page = new VQMyHuoDongWebviewModule(`${origin}/web/activity/index`);
    const message = JSON.stringify({ action: 'goHuoDong', data: { ActivityID: 'HD-1' } });
    const frame = { vqBridge: 1, kind: 'channel', channel: 'MyActivity', message };
    // The same frame is sent twice and only the origin differs, so the first answer of false can
    // come from nothing but the origin.
    expect(page.controller.receive('https://elsewhere.example.org', frame)).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(page.controller.receive(origin, frame)).toBe(true);
    expect(push).toHaveBeenCalledWith('/myHuodongNumView', { params: { ActivityID: 'HD-1' } });
    page.dispose();
  });
});

describe('the activity list', () => {
  it('counts the deals of the activity and pages by 100', async () => {
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const m = new VQMyHuoDongNumModule();
    m.activityID = 'HD-1';
    await m.fetchData(true);
    // The second argument of the request holds its parameters; page number and size travel as
    // text.
    expect(get.mock.calls[0]?.[1]).toMatchObject({ page_Index: '1', page_Size: '100', ActivityID: 'HD-1' });
    expect(m.totalCount).toBe(2);
    expect(m.rows.map((r) => r.carID)).toEqual(['CAR-5001', 'CAR-5002']);
    // Both deals fit into the first page of 100, so the index moves from 1 to 2 once. The
    // following load finds nothing more and must leave the index and the two rows as they are.
    expect(m.pageIndex).toBe(2);
    await m.fetchData(false);
    expect(m.pageIndex).toBe(2);
    expect(m.rows).toHaveLength(2);
  });

  it('an unknown activity shows a zero count and no rows; a failure keeps what was shown', async () => {
    const m = new VQMyHuoDongNumModule();
    m.activityID = 'HD-1';
    await m.fetchData(true);
    // The server's data changes before the refresh with an expired session, so two rows afterwards
    // are the ones kept from the first read.
    stagesArea(env.sandbox.state).completed.pop();
    holdDealer(env, '10001', { sessionID: 'expired' });
    await m.fetchData(true);
    expect(m.rows).toHaveLength(2);
    expect(m.loading).toBe(false);
    holdDealer(env, '10001');
    // The same module is pointed at another activity, so the zero count and the empty list must
    // replace the earlier 2 and its rows.
    m.activityID = 'HD-X';
    await m.fetchData(true);
    expect(m.totalCount).toBe(0);
    expect(m.rows).toEqual([]);
  });

  it.each(rowPayloadCases('list', 'carID', { carID: 'CAR-5001' }, { carID: 'CAR-5002' }))(
    'a page answered with %s',
    async (_, reply, shown: RowsShown) => {
      answerEndpoint(WonCarListsApi.activityList, reply);
      const m = new VQMyHuoDongNumModule();
      m.activityID = 'HD-1';
      await m.fetchData(true);
      // a page the app cannot read is the list's failure, with no count, not an activity of 0 deals
      expect(
        m.list.refreshFailed ? ['failure', m.totalCount] : [{ rows: m.rows.map((r) => r.carID) }],
      ).toEqual(shown === 'failure' ? ['failure', undefined] : [shown]);
    },
  );

  it('opens the agreement address only on the platform or a trusted host', () => {
    const origin = originOf(VQApis.apiBaseUrl);
    expect(mayOpenActivityUrl(`${origin}/web/activity/agreement`)).toBe(true);
    expect(mayOpenActivityUrl('https://elsewhere.example.org/a')).toBe(false);
    expect(mayOpenActivityUrl('javascript:alert(1)')).toBe(false);
  });

  it('shows an unreadable transfer date as empty', () => {
    expect(transferDateText('not a date')).toBe('');
    expect(transferDateText(undefined)).toBe('');
    expect(transferDateText('2026-12-01')).toBe('2026-12-01');
    // The model reads carID from the reply, but its own toJson leaves that key out.
    expect(VQMyHuDongNumModel.fromJson({ carID: 'C', biaoDiID: 'B' }).toJson()).not.toHaveProperty('carID');
  });
});
