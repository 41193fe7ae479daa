/*
 * Runs five of the module's loads against a test HTTP environment and checks which blocks its
 * "unanswered" getter reports. A block counts as failed only while its load is failing and no
 * earlier answer is held. The table of loads drives both tests, and each test builds a module of
 * its own for a logged-in dealer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fileHttpTestEnv, holdDealer, withServerError } from '#/core/http/testing/httpTestEnv';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { VQNewMyModule } from './VQNewMyModule';

const http = fileHttpTestEnv();
let my: VQNewMyModule | undefined;
afterEach(() => my?.dispose());

type Block = keyof VQNewMyModule['unanswered'];

/**
 * Each row holds the block's key, the path made to fail and the load itself. The rows follow the
 * key order of the "unanswered" getter, because the logout test compares the two lists in order.
 */
const LOADS: readonly [Block, string, (m: VQNewMyModule) => Promise<unknown>][] = [
  ['deferred', 'FaceRecog/GetYanQiFuKuanInfo', (m) => m.fetchYanqizhifuInfo()],
  ['discuss', 'HelpBuyCar/getDiscussCount', (m) => m.getDiscussCount()],
  ['parts', 'HttpService/GetPeiJianCount', (m) => m.getPeiJianCount()],
  ['wantToBuy', 'PartsMall_NewWantToBuy/GetBJCount', (m) => m.getDbjCountData()],
  ['money', 'HttpService/GetFundProducts', (m) => m.fetchMyMoneyProducts()],
];

const failedBlocks = (m: VQNewMyModule) =>
  Object.entries(m.unanswered)
    .filter(([, failed]) => failed)
    .map(([block]) => block);

describe("the my tab's loads, one of them failing", () => {
  it.each(LOADS)(
    '%s: its first load failing is told; answered, then a failed refresh keeps it',
    async (block, path, load) => {
      holdDealer(http(), '10001');
      my = new VQNewMyModule();
      // A constant keeps the narrowed type inside the callbacks, where the outer variable could be
      // undefined again.
      const module = my;
      // the other loads answer: only the failing one's block is unknown
      for (const [, , other] of LOADS) if (other !== load) await other(module);
      await withServerError(http(), path, () => load(module));
      expect(failedBlocks(module)).toEqual([block]);
      await load(module);
      expect(failedBlocks(module)).toEqual([]);
      // The answer from the load before is still held, so this failure must leave the block out of
      // the list.
      await withServerError(http(), path, () => load(module));
      expect(failedBlocks(module)).toEqual([]);
    },
  );

  it('a dealer logged out has nothing unknown: no failure is told for what he may not load', async () => {
    holdDealer(http(), '10001');
    my = new VQNewMyModule();
    const module = my;
    for (const [, path, load] of LOADS) await withServerError(http(), path, () => load(module));
    expect(failedBlocks(module)).toEqual(LOADS.map(([block]) => block));
    // No load was answered in this test, so the empty list at the end cannot come from kept
    // figures.
    await VQNewMyHelpModule.loginOutClearData();
    module.clearUserData();
    expect(failedBlocks(module)).toEqual([]);
  });
});
