/**
 * A part quoted on a tab of unquoted parts is no longer listed there by the server, so the parts
 * after it moved up a place: the next page still brings every part not shown, none skipped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { ASK_PRICE_STATES } from './VQAAPListCellModel';
import { VQAccessoryAskPriceModule } from './VQAccessoryAskPriceModule';

const env = fileHttpTestEnv();

beforeEach(() => {
  holdDealer(env(), '10001');
});

async function unquoted(choose: (m: VQAccessoryAskPriceModule) => Promise<void>) {
  const m = new VQAccessoryAskPriceModule();
  await choose(m);
  return m;
}

async function readToEnd(m: VQAccessoryAskPriceModule): Promise<string[]> {
  for (let n = 0; n < 5 && !m.list.refreshController.noMore; n++) await m.fetchListData(false);
  return m.rows.map((r) => r.peiJianID ?? '');
}

describe('a part quoted on a paged tab of unquoted parts', () => {
  it.each<[string, (m: VQAccessoryAskPriceModule) => Promise<void>]>([
    ['the 待报价 tab', (m) => m.selectTab('0')],
    [
      'every tab, state 待报价',
      async (m) => {
        await m.selectTab('');
        const waiting = ASK_PRICE_STATES.find((s) => s.title === '待报价');
        if (!waiting) throw new Error('no state 待报价');
        await m.selectState(waiting);
      },
    ],
  ])('%s: load-more brings every part still waiting for a quote', async (_name, choose) => {
    const m = await unquoted(choose);
    expect(m.rows).toHaveLength(20);
    const row = m.rows[0];
    if (!row) throw new Error('no row');
    await m.quote(row, '88');
    expect(m.rows.map((r) => r.peiJianID)).not.toContain(row.peiJianID);

    const shown = await readToEnd(m);
    const fresh = await unquoted(choose);
    const held = await readToEnd(fresh);
    expect(held.length).toBeGreaterThan(20);
    expect(held).not.toContain(row.peiJianID);
    expect(shown).toEqual(held);
    m.dispose();
    fresh.dispose();
  });
});
