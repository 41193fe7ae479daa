/**
 * A listing deleted from a paged tab is gone from the server's pages too, so the rows after it moved
 * up a place: the next page still brings every listing not shown, none skipped and none twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { seedListings } from '#sandbox/features/parts-publishing';
import { listingsArea } from '#sandbox/features/parts-publishing/listings';
import { VQMyPublishModule } from './VQMyPublishModule';

const env = fileHttpTestEnv();

beforeEach(() => {
  holdDealer(env(), '10001');
  const [draft] = seedListings(env().sandbox.state, '10001').filter((p) => p.state === 10);
  if (!draft) throw new Error('no draft to copy');
  // 25 listings waiting to be published: a full first page and five after it
  const area = listingsArea(env().sandbox.state);
  for (let n = 0; n < 22; n++)
    area.parts.set(`PJ-D${n}`, { ...draft, id: `PJ-D${n}`, fields: { ...draft.fields } });
});

/** The drafts tab, read until it says there are no more. */
async function draftsTab(): Promise<VQMyPublishModule> {
  const m = new VQMyPublishModule();
  await m.jumpToPage(1);
  return m;
}

async function readToEnd(m: VQMyPublishModule): Promise<string[]> {
  for (let n = 0; n < 5 && !m.refreshController.noMore; n++) await m.getFBListData(false);
  return m.list.map((l) => l.f.ID ?? '');
}

describe('a listing deleted from a paged tab', () => {
  it.each([
    ['the first row', 0],
    ['the last row of the first page', 19],
  ])('%s: load-more brings every listing the server still holds', async (_name, index) => {
    const m = await draftsTab();
    expect(m.list).toHaveLength(20);
    const gone = m.list[index]?.f.ID;
    expect(await m.getDeletePJ(index)).toBe(true);
    expect(m.list.map((l) => l.f.ID)).not.toContain(gone);

    const shown = await readToEnd(m);
    const fresh = await draftsTab();
    const held = await readToEnd(fresh);
    expect(held).toHaveLength(24);
    expect(held).not.toContain(gone);
    expect(shown).toEqual(held);
    m.dispose();
    fresh.dispose();
  });
});
