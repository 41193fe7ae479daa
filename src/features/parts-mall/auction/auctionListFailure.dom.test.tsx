/*
 * Loads the auction list module against endpoint answers swapped per case, then checks what the
 * list shows when one or both of its reads fail. The sessions and the parts are separate
 * endpoints, and a failure of either one is enough for the list's own failure caption. Each case
 * sets its answer before the module loads, since the load is what reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { textAfterLoads } from '#/ui/empty/testing/afterLoads';
import { vqToast } from '#/ui/toast/VQToast';
import { PartsMallApi } from '../api';
import { VQAccessoryListModule } from './VQAccessoryListModule';

const env = fileHttpTestEnv();
// Restoring comes first: run after the spy was set, it would take the silenced toast away again.
beforeEach(() => {
  vi.restoreAllMocks();
  holdDealer(env(), '10001');
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});

describe("the parts auction list's failure, beside a block of the page refused with words of its own", () => {
  it.each<[string, () => void, string]>([
    ['the parts got no readable answer', () => answerEndpoint(PartsMallApi.auctionParts, 'busy'), '加载失败'],
    [
      'the sessions got no readable answer',
      () => answerEndpoint(PartsMallApi.auctionMeets, 'busy'),
      '加载失败',
    ],
    [
      'the sessions refused',
      () => answerEndpoint(PartsMallApi.auctionMeets, { Succeed: false, Message: '场次暂不可查看' }),
      '场次暂不可查看',
    ],
    [
      'the parts refused',
      () => answerEndpoint(PartsMallApi.auctionParts, { Succeed: false, Message: '拍品暂不可查看' }),
      '拍品暂不可查看',
    ],
  ])('%s: its own failure, no words of the other block', async (_, fail, shown) => {
    fail();
    const m = new VQAccessoryListModule();
    await m.load();
    // The list is drawn beside a block refused with "暂停服务"; that text must not turn up as the
    // list's caption.
    const caption = await textAfterLoads(
      <KXBaseList list={m.source} isHaveData={m.dataList.length > 0} />,
      [[['summary', { refused: '暂停服务' }]]],
      'base.list.failed',
    );
    expect(caption).toBe(shown);
  });

  it('answered once, a reload whose sessions and parts both failed is a refresh failure over the rows kept', async () => {
    const m = new VQAccessoryListModule();
    await m.load();
    answerEndpoint(PartsMallApi.auctionMeets, 'busy');
    answerEndpoint(PartsMallApi.auctionParts, 'busy');
    await m.source.refresh();
    // The three rows come from the first load, so a failed refresh must leave them in place.
    expect([m.source.refreshFailed, m.source.answeredOnce, m.dataList.length]).toEqual([true, true, 3]);
  });
});
