/*
 * Drives the auction form module against the sandbox server: loading the increments and sessions,
 * checking the rows, and starting an auction for one part or several. Each case begins with reset
 * sandbox state and the same three quotes, whose highest values are the start prices the server
 * accepts. Results are read in three places: the module's rows, the collected toasts and the
 * auctions the sandbox recorded. The last case covers a start whose answer is lost and which must
 * not be sent twice.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { MY_PUBLISH_PATH } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { partsMallArea } from '#sandbox/features/parts-mall';
import { wantedPartsArea } from '#sandbox/features/wanted-parts';
import { AskPriceApi } from '../api';
import { type ChoiceRow, VQAccessoryAskPriceAuctionModule } from './VQAccessoryAskPriceAuctionModule';

describe('an auction from inquiries', () => {
  let env: HttpTestEnv;
  let toasts: string[];
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // The dealer who may auction these parts; a later case switches to '10002' to be refused.
    holdDealer(env, '10004');
    toasts = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
    // The highest quote is 350 for 'PJ-S1' and 120 for 'PJ-S2'. Two quotes on the first part make
    // sure the highest is taken and not just the sole one.
    partsMallArea(env.sandbox.state).quotes.push(
      { id: 'BJ-A', partID: 'PJ-S1', userID: '10001', price: 300 },
      { id: 'BJ-B', partID: 'PJ-S1', userID: '10002', price: 350 },
      { id: 'BJ-C', partID: 'PJ-S2', userID: '10001', price: 120 },
    );
  });

  it('its choices unanswered are a failed first load; the retry fills them', async () => {
    const m = new VQAccessoryAskPriceAuctionModule('PJ-S1', 350);
    // The error lasts for this one call, so the second fetch on the same module gets a proper
    // answer and stands for the page's retry.
    await withServerError(env, '/PartsMall_PaiMai/GetZuJianPaiMaiInf', () => m.fetchTradeAuctionInfo());
    expect(m.loadsOutcome()).toEqual({ everApplied: false, failedFirst: true });
    await m.fetchTradeAuctionInfo();
    expect(m.loadsOutcome().everApplied).toBe(true);
    expect((m.choiceRow('amh_jiajiafudu') as ChoiceRow).options.length).toBeGreaterThan(0);
  });

  describe('the setup answered', () => {
    type Shown = { increments: string[]; sessions: string[] } | 'failure';
    /** The options of both rows ("id name", the chosen one marked "*"), or the load's failure. */
    const shown = (m: VQAccessoryAskPriceAuctionModule): Shown => {
      // Asked first, because a failed load also leaves both rows without options and would
      // otherwise look like an answer with missing lists.
      if (m.loadsOutcome().failedFirst) return 'failure';
      const row = (type: ChoiceRow['type']) =>
        (m.choiceRow(type)?.options ?? []).map((o) => `${o.id} ${o.name}${o.isSelect ? ' *' : ''}`);
      return { increments: row('amh_jiajiafudu'), sessions: row('amh_auctionTime') };
    };
    // An increment has no id or name of its own: `jinE` serves as both, so 50 becomes '50 50'. Ids
    // are mixed numbers and texts to show that both end up as text.
    const good = {
      qiPaiJia: 1,
      jiaJiaFuDuList: [{ jinE: 50 }, { jinE: '100' }],
      paiMaiList: [
        { id: 7, bianHao: 'A场' },
        { id: 'PM-2', bianHao: 'B场' },
      ],
    };
    const both = { increments: ['50 50 *', '100 100'], sessions: ['7 A场 *', 'PM-2 B场'] };

    // The line is drawn between missing and unreadable: absent lists give empty rows, and a stray
    // entry inside a list is skipped, but a text where a list or the payload belongs fails the
    // whole load.
    it.each<[string, unknown, Shown]>([
      ['a good answer: ids in their text form, a number or a text alike', good, both],
      [
        'an entry that is no map left out',
        { ...good, paiMaiList: [7, { id: 7, bianHao: 'A场' }, { id: 'PM-2', bianHao: 'B场' }] },
        both,
      ],
      ['its lists missing: no options', { qiPaiJia: 1 }, { increments: [], sessions: [] }],
      ['no payload', undefined, 'failure'],
      ['a text for a list', { ...good, jiaJiaFuDuList: 'none' }, 'failure'],
      ['a text for the payload', 'none', 'failure'],
      ['a list for the payload', [good], 'failure'],
    ])('%s', async (_, data, expected) => {
      const answered = answerEndpoint(PartsApi.getZuJianPaiMaiInf, { Succeed: true, Data: data });
      const m = new VQAccessoryAskPriceAuctionModule('PJ-S1', 350);
      await m.fetchTradeAuctionInfo();
      // an unreadable setup is the page's failure with its retry, not rows of no options
      expect(shown(m)).toEqual(expected);
      answered.mockRestore();
      // The failed cases go on to a retry. The canned answer has been removed by then, so the
      // sandbox's own options arrive, with '10' as the first and chosen one.
      if (expected !== 'failure') return;
      await m.fetchTradeAuctionInfo();
      expect(m.loadsOutcome().everApplied).toBe(true);
      expect(m.choiceRow('amh_jiajiafudu')?.selected?.id).toBe('10');
    });
  });

  it('one part: start price, increment, session; the first options chosen', async () => {
    const m = new VQAccessoryAskPriceAuctionModule('PJ-S1', 350);
    expect(m.rows.map((r) => r.title)).toEqual(['起拍价', '加价幅度', '竞价结束时间']);
    expect(m.startRow?.value).toBe('350');
    await m.fetchTradeAuctionInfo();
    const step = m.choiceRow('amh_jiajiafudu') as ChoiceRow;
    expect(step.options.map((o) => [o.name, o.isSelect])).toEqual([
      ['10', true],
      ['20', false],
      ['50', false],
      ['100', false],
      ['200', false],
    ]);
    // Moves the choice off the preselected '10', so the recorded step of 100 proves that the
    // chosen id is what gets sent.
    m.choose(step, '100');
    expect(step.selected?.id).toBe('100');
    // two taps in one turn start one auction with one request
    const posts = vi.spyOn(VQHttpRequestNew, 'post');
    // Both calls start before either is answered; the second finds the guard busy and returns
    // false. The spy lets requests through, so the recorded auction below is real.
    expect(await Promise.all([m.sendAuctionAction(), m.sendAuctionAction()])).toEqual([true, false]);
    expect(posts).toHaveBeenCalledTimes(1);
    posts.mockRestore();
    expect(wantedPartsArea(env.sandbox.state).inquiryAuctions).toEqual([
      { userID: '10004', partIDs: ['PJ-S1'], startPrices: [350], step: 100, paiMaiID: 'PM-1' },
    ]);
    expect(await new VQAccessoryAskPriceAuctionModule('PJ-S1', 350).sendAuctionAction()).toBe(false);
  });

  // Without loaded options the price faults still come first; with a good price the empty
  // increment row is the next gap. An empty string stands for no fault.
  it.each<[unknown, boolean, string]>([
    ['0', false, '金额不能为0'],
    ['', false, '请输入起拍价'],
    ['350', false, '请选择加价幅度'],
    ['350', true, ''],
  ])('start price %j with options %s: %j', async (price, loaded, fault) => {
    const m = new VQAccessoryAskPriceAuctionModule('PJ-S1', price);
    if (loaded) await m.fetchTradeAuctionInfo();
    expect(m.firstFault() ?? '').toBe(fault);
  });

  it('a highest quote in cents is shown and sent as it came and starts the auction', async () => {
    partsMallArea(env.sandbox.state).quotes.push({
      id: 'BJ-D',
      partID: 'PJ-S1',
      userID: '10003',
      price: 350.5,
    });
    // Passed as a number, shown and sent as the text '350.5', and recorded by the sandbox as a
    // number again, with no rounding to whole yuan on the way.
    const m = new VQAccessoryAskPriceAuctionModule('PJ-S1', 350.5);
    await m.fetchTradeAuctionInfo();
    expect([m.startRow?.value, m.firstFault()]).toEqual(['350.5', undefined]);
    expect(m.getParams().qiPaiJia).toBe('350.5');
    expect(await m.sendAuctionAction()).toBe(true);
    expect(wantedPartsArea(env.sandbox.state).inquiryAuctions[0]?.startPrices).toEqual([350.5]);
  });

  it('a start price other than the highest quote, or another seller, is refused', async () => {
    // 200 is below the highest quote of 350. The form itself accepts it, as it does not know the
    // quotes, so the refusal comes from the server.
    const low = new VQAccessoryAskPriceAuctionModule('PJ-S1', 200);
    await low.fetchTradeAuctionInfo();
    expect(await low.sendAuctionAction()).toBe(false);
    holdDealer(env, '10002');
    const other = new VQAccessoryAskPriceAuctionModule('PJ-S1', 350);
    await other.fetchTradeAuctionInfo();
    expect(await other.sendAuctionAction()).toBe(false);
    // Each refusal gives one toast, in the order of the two attempts: first the price, then the
    // ownership.
    expect(toasts).toEqual(['起拍价须为询价的最高报价', '无权操作该配件']);
  });

  it('several parts: no start-price row, each at its own highest quote', async () => {
    // The 999 has no row to go to and must not turn up anywhere.
    const m = new VQAccessoryAskPriceAuctionModule('PJ-S1,PJ-S2', 999);
    expect([m.count, m.startRow, m.rows.map((r) => r.title)]).toEqual([
      2,
      undefined,
      ['加价幅度', '竞价结束时间'],
    ]);
    await m.fetchTradeAuctionInfo();
    // An exact comparison, so it also proves that no `qiPaiJia` key is sent.
    expect(m.getParams()).toEqual({ jiaJiaFuDu: '10', paiMaiID: 'PM-1', peiJianIDs: 'PJ-S1,PJ-S2' });
    expect(await m.sendAuctionAction()).toBe(true);
    // The server sets the prices itself, in the order of the ids: 350 for the first part, 120 for
    // the second.
    expect(wantedPartsArea(env.sandbox.state).inquiryAuctions[0]?.startPrices).toEqual([350, 120]);
  });

  it('an auction whose answer was lost is not started again: the dealer is told the outcome is unknown', async () => {
    const m = new VQAccessoryAskPriceAuctionModule('PJ-S1', 350);
    await m.fetchTradeAuctionInfo();
    // Keeps the case from really navigating. It has to return a promise, because the module chains
    // a `catch` on the result.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    // Taps once with the answer lost and then again. Both taps report false and show the same
    // text, while the single recorded auction shows that the first did reach the server.
    const lost = await tapLostThenAgain(env, pathOf(AskPriceApi.submitAuction), () => m.sendAuctionAction());
    expect(lost).toEqual({ results: [false, false], told: [CHANGE_UNKNOWN_TEXT, CHANGE_UNKNOWN_TEXT] });
    expect(wantedPartsArea(env.sandbox.state).inquiryAuctions).toHaveLength(1);
    // the server's refusal of a second start is never met
    expect(toasts).not.toContain('该配件已发起拍卖');
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(MY_PUBLISH_PATH));
  });
});
