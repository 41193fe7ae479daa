/*
 * Tests the module behind the one-kind parts list: paging, unreadable rows, the favourite mark,
 * visit records and the jump to publishing. The cases share one HTTP test environment, which is
 * reset before a test and given dealer 10002. Some use the environment's own data, others replace
 * the reply of the kind-parts endpoint to force a particular payload. Modules are driven directly,
 * without rendering the page.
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
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { PeijianEventType } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { CarPartsApi } from '../api';
import { toggleKindPart, VQAuctionRecaccZhongleiListModule } from './kindListModule';

const CAR = 'PM-LIVE-01-C0001';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  // Restoring comes first; done after the next line, it would remove the toast spy that was just
  // installed.
  vi.restoreAllMocks();
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  await resetHttpTestEnv(env);
  holdDealer(env, '10002');
});

/**
 * The given fields are applied last, so a test can override the default car and kind, for example
 * with an empty carID.
 */
const kindList = (fields: Partial<VQAuctionRecaccZhongleiListModule>) =>
  Object.assign(new VQAuctionRecaccZhongleiListModule(), { carID: CAR, zhongLeiID: 'ZL1' }, fields);

describe('the recommended parts of one kind', () => {
  it('loads the group with its title; a short page ends load-more; an unknown kind stays on page 1', async () => {
    const m = kindList({});
    await m.fetchListData(true);
    expect(m.group?.tuiJianTitle).toBeTruthy();
    expect(m.partList?.length).toBeGreaterThan(0);
    // pageIndex names the next page to ask for, so it reads 2 once page one has loaded.
    expect(m.pageIndex).toBe(2);
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    // The spy has no replacement body, so requests would still go through. It is installed after
    // the first load, and the later check therefore concerns load-more alone.
    post.mockClear();
    await m.fetchListData(false);
    const count = m.partList?.length;
    expect(m.pageIndex).toBe(2);
    // a short page was the last: load-more asks nothing and the footer says so
    expect(post).not.toHaveBeenCalled();
    expect(m.refreshController.noMore).toBe(true);
    post.mockRestore();
    const unknown = kindList({ zhongLeiID: 'ZL-none' });
    await unknown.fetchListData(true);
    // An empty answer must not advance the index: it stays at 1, with an empty list rather than an
    // undefined one.
    expect([unknown.group?.tuiJianTitle, unknown.partList, unknown.pageIndex]).toEqual([undefined, [], 1]);
    // Refreshing must replace the rows. If it appended them, the length would be twice the earlier
    // count.
    await m.fetchListData(true);
    expect(m.partList).toHaveLength(count ?? -1);
  });

  it.each(rowPayloadCases('PeiJianList', 'PeiJianID', { PeiJianID: 'P1' }, { PeiJianID: 'P2' }))(
    'the parts of the kind with %s',
    async (_, reply, shown) => {
      answerEndpoint(CarPartsApi.kindParts, reply);
      const m = kindList({});
      await m.fetchListData(true);
      // Both outcomes are folded into one value: the word 'failure' when the refresh failed,
      // otherwise the ids of the rows that survived. A case can then state its expectation as a
      // single object.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.partList.map((p) => p.peiJianID) }).toEqual(shown);
    },
  );

  it('a full page that lost an unreadable part still offers the next, and keeps the title', async () => {
    // Twenty entries are sent and the one at index 2 is a plain string, so 19 rows remain. hasMore
    // must still be true: a dropped row may not make a full page look like a short last one.
    const parts = Array.from({ length: 20 }, (_, i) => (i === 2 ? 'x' : { PeiJianID: `P${i}` }));
    answerEndpoint(CarPartsApi.kindParts, {
      Succeed: true,
      Data: { TuiJianTitle: '刹车片', PeiJianList: parts },
    });
    const m = kindList({});
    await m.fetchListData(true);
    expect([m.partList.length, m.list.hasMore, m.group?.tuiJianTitle]).toEqual([19, true, '刹车片']);
  });

  it('the mark toggled twice ends as it was, with two events of opposite states as 1 and 0', async () => {
    const m = kindList({});
    await m.fetchListData(true);
    const part = m.partList?.[0];
    // Stops with a clear message if the environment returned no parts, and narrows the type for
    // the calls below.
    if (!part) throw new Error('no part');
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === PeijianEventType.notify_peijian_shouchang) events.push(e.data);
    });
    expect(await toggleKindPart(part)).toBe(true);
    expect(await toggleKindPart(part)).toBe(true);
    sub.cancel();
    expect(part.isShouCang).toBe(false);
    expect(events).toEqual([
      // the shop and favourites lists read the mark as the number 1
      { peijianID: part.peiJianID, isShouCang: 1 },
      { peijianID: part.peiJianID, isShouCang: 0 },
    ]);
  });

  // Columns are the from-type, the number of stored records and the source text. A from-type of 3
  // is still recorded twice but has no source, while an undefined one records nothing.
  it.each([
    [undefined, 0, ''],
    [1, 2, '1'],
    [2, 2, '2'],
    [3, 2, ''],
  ])('from %o the visit stores %i records with source %o', (fromType, stored, sourceType) => {
    const store = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockResolvedValue(undefined);
    const m = kindList({ fromType });
    // Follows the page, which starts a visit under the same condition. Disposing the module then
    // ends it.
    if (fromType !== undefined) m.recordBuryPoint();
    m.dispose();
    expect(store).toHaveBeenCalledTimes(stored);
    if (stored > 0) {
      // The second call is the record stored on dispose, which is why its endTime must be filled.
      const record = store.mock.calls[1]?.[0]?.toJson();
      expect(record).toMatchObject({ recordType: '4003', glID: 'ZL1' });
      expect(record?.sourceType).toBe(sourceType);
      expect(record?.endTime).not.toBe('');
    }
  });

  it('"求购" opens the publishing page for the kind, and nothing without a car', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    kindList({ carID: '' }).publishWanted();
    expect(push).not.toHaveBeenCalled();
    kindList({}).publishWanted();
    expect(push).toHaveBeenCalledWith('accessoryMall/VQPubilishCarAccessoryPagePath', {
      params: { carId: CAR, isDanPinQiuGou: true, zhongLeiId: 'ZL1' },
    });
  });
});
