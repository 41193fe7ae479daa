/*
 * Runs the payout and favourites modules against a sandbox server that is started once for the
 * file and reset before each test. The payout tests load a tab and check its rows together with
 * the tab titles, some of them with the endpoint's answer replaced by a prepared payload. The
 * favourites tests seed the sandbox's set for the held dealer, start the module, then send events
 * on vqEventBus and check how the rows already listed react.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, type RowsShown, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { partsPublishingArea } from '#sandbox/features/parts-publishing';
import { mallParts } from '#sandbox/shared/partsMarket';
import { MyPartsApi } from '../api';
import { PeijianEventType } from '../events';
import { VQAMMyShoucangModule } from '../favourites/VQAMMyShoucangModule';
import { VQDzCheckModule, VQDzCheckType } from './VQDzCheckModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
// The dealer is held anew for each test because one of them switches to 10002; the seeded
// favourites below are keyed by this same 10001.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  vi.restoreAllMocks();
  holdDealer(env, '10001');
});

describe('the payout check', () => {
  it('titles before a load: received 0 元, pending without a figure', () => {
    expect(new VQDzCheckModule().tabTitles).toEqual(['已到账0元', '待到账元']);
  });

  // The paid-out title is the sum of that tab's rows, 1499 + 299 = 1798. Pending rows have no
  // received amount yet, and both totals are expected whichever tab was loaded.
  it.each([
    [VQDzCheckType.yidaozhang, ['SO-8', 'SO-9'], [1499, 299]],
    [VQDzCheckType.daidaozhang, ['SO-6', 'SO-7'], [undefined, undefined]],
  ])('%s lists its orders; both totals come with it', async (type, ids, amounts) => {
    const m = new VQDzCheckModule();
    await m.getMySoldListData(true, type);
    expect(m.list.map((r) => r.f.ID)).toEqual(ids);
    expect(m.list.map((r) => r.f.daoZhangJinE)).toEqual(amounts);
    expect(m.tabTitles).toEqual(['已到账1798元', '待到账1198元']);
  });

  /** A case's page with the paid-out total beside its list, where the payload is a map. */
  const withTotal = (reply: Record<string, unknown>) =>
    reply.Data !== null && typeof reply.Data === 'object' && !Array.isArray(reply.Data)
      ? { ...reply, Data: { duiZhangJinE: 7, ...reply.Data } }
      : reply;

  // The added total of 7 shows whether the page was read: a readable map must give 已到账7元, while a
  // failure leaves the total undefined and the title at 0.
  it.each(
    rowPayloadCases('duiZhangList', 'ID', { ID: 'SO-1', daoZhangJinE: 5 }, { ID: 'SO-2' }).map(
      // a page without its map has no totals either: the list's failure
      ([name, reply, shown]): [string, Record<string, unknown>, RowsShown] => [
        name,
        withTotal(reply),
        reply.Data === undefined ? 'failure' : shown,
      ],
    ),
  )('the payouts answered with %s', async (_, reply, shown) => {
    const answered = answerEndpoint(MyPartsApi.payouts, reply);
    const m = new VQDzCheckModule();
    await m.getMySoldListData(true, VQDzCheckType.yidaozhang);
    answered.mockRestore();
    // an unreadable page is the list's failure, never payouts of 0 yuan or no payouts
    expect(m.loader.refreshFailed ? 'failure' : { rows: m.list.map((r) => String(r.f.ID)) }).toEqual(shown);
    expect(m.tabTitles[0]).toBe(shown === 'failure' ? '已到账0元' : '已到账7元');
  });

  it('another dealer has no payouts of these orders', async () => {
    holdDealer(env, '10002');
    const m = new VQDzCheckModule();
    await m.getMySoldListData(true, VQDzCheckType.yidaozhang);
    expect(m.list).toEqual([]);
    // The pending title has a 0 here, unlike the title before any load, which has no figure: the
    // reply did arrive, with totals of 0.
    expect(m.tabTitles).toEqual(['已到账0元', '待到账0元']);
  });
});

describe('the favourite parts', () => {
  it('lists the favourites; a part taken out stays, shown so, until a refresh', async () => {
    partsPublishingArea(env.sandbox.state).favourites.set('10001', new Set(['PJ-S3', 'PJ-S5']));
    const m = new VQAMMyShoucangModule();
    await m.start();
    expect(m.rows.map((r) => [r.peiJianID, r.isShouCang])).toEqual([
      ['PJ-S3', true],
      ['PJ-S5', true],
    ]);
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouchang, { peijianID: 'PJ-S3', isShouCang: 0 });
    // The effect of the event is polled for, not expected to be there as soon as sendEvent
    // returns.
    await vi.waitFor(() => expect(m.rows[0]?.isShouCang).toBe(false));
    expect(m.rows).toHaveLength(2);
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouchang, { peijianID: 'PJ-S3', isShouCang: 1 });
    await vi.waitFor(() => expect(m.rows[0]?.isShouCang).toBe(true));
    // an empty next page leaves the index
    const index = m.pageIndex;
    // Both favourites fit on page one, so this asks for a page that has no rows.
    await m.fetchListData(false);
    expect(m.pageIndex).toBe(index);
    m.dispose();
  });

  it('a part taken out on page one: the next page brings every favourite after it, none skipped', async () => {
    const ids = mallParts()
      .map((p) => p.id)
      .slice(0, 25);
    // Guards the setup: with 20 rows a page, 25 favourites are needed for a second page of 5. A
    // smaller sandbox market would leave nothing to skip.
    expect(ids).toHaveLength(25);
    partsPublishingArea(env.sandbox.state).favourites.set('10001', new Set(ids));
    const m = new VQAMMyShoucangModule();
    await m.start();
    expect(m.rows).toHaveLength(20);
    // the favourite request took it out on the server, then the event told the list
    partsPublishingArea(env.sandbox.state)
      .favourites.get('10001')
      ?.delete(ids[0] ?? '');
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouchang, {
      peijianID: ids[0] ?? '',
      isShouCang: 0,
    });
    // With one favourite gone the server holds 24, so a plain page two would start at ids[21] and
    // lose ids[20], which moved up to page one. The loop ends at noMore, or after 3 loads if that
    // never comes.
    for (let n = 0; n < 3 && !m.refreshController.noMore; n++) await m.fetchListData(false);
    // The removed part is still expected in first place, and the exact match also rules out
    // duplicates.
    expect(m.rows.map((r) => r.peiJianID)).toEqual(ids);
    expect(m.rows[0]?.isShouCang).toBe(false);
    m.dispose();
  });
});
