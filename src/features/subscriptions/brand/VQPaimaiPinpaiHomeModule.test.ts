/*
 * Drives the auction brand picker's module without its page, by tapping brand models and closing
 * chips, then compares the strip of picks with the marks in the letter groups. The selection cases
 * put a small fixture into the shared brandList before loading, while the reopening case loads its
 * groups through the HTTP test environment. Because brandList is static and the brand models in it
 * carry their own marks, it is emptied before each test so that no groups or marks pass from one
 * case to the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQApis } from '#/core/store/VQApis';
import { VQAllLetterBrandModel } from '#/media/brand/VQAllLetterBrandModel';
import { VQPaiMaiPinpaiUtil } from '#/media/brand/VQPaiMaiPinpaiUtil';
import { getBrandHeight, MAX_PINPAI_TOAST, VQPaimaiPinpaiHomeModule } from './VQPaimaiPinpaiHomeModule';

let env: HttpTestEnv;
let liveBase: string;
beforeAll(async () => {
  env = await startHttpTestEnv();
  // Kept because two tests below overwrite VQApis.apiBaseUrl; beforeEach puts this value back.
  liveBase = VQApis.apiBaseUrl;
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  VQApis.apiBaseUrl = liveBase;
  VQPaiMaiPinpaiUtil.brandList = [];
});

// A: a1 a2, B: b1 b2 b3, C: c1 c2
function fixtureGroups(): VQAllLetterBrandModel[] {
  const group = (letter: string, ids: string[]) =>
    VQAllLetterBrandModel.fromJson({
      initials: letter,
      pinPaiModelList: ids.map((id) => ({ pinPaiID: id, pinPaiName: `品牌${id}` })),
    });
  return [group('A', ['a1', 'a2']), group('B', ['b1', 'b2', 'b3']), group('C', ['c1', 'c2'])];
}

const picks = (...ids: string[]) => ids.map((id) => ({ pinPaiID: id, pinPaiName: `品牌${id}` }));

/**
 * Opens a picker over fresh fixture groups and waits for the load, since the marks on passed
 * brands are set during the fetch and not in the constructor.
 */
async function opened(passed: unknown): Promise<VQPaimaiPinpaiHomeModule> {
  VQPaiMaiPinpaiUtil.brandList = fixtureGroups();
  const m = new VQPaimaiPinpaiHomeModule(passed);
  await m.fetchPinpaiData();
  return m;
}

/**
 * Returns the model held in the groups, not a copy, because tapBrand reads and flips isSelect on
 * the very object it is given. An id that is not listed throws, so a mistyped step fails by name.
 */
const brandOf = (m: VQPaimaiPinpaiHomeModule, id: string) => {
  const found = m.letterGroups.flatMap((g) => g.list ?? []).find((b) => b.pinPaiID === id);
  if (!found) throw new Error(`no brand ${id}`);
  return found;
};
const strip = (m: VQPaimaiPinpaiHomeModule) => m.selectedBrands.map((b) => b.pinPaiID);
/**
 * Marked ids come out in list order while strip gives pick order, which is why the expected arrays
 * differ: picks b2, a1 give the strip b2, a1 but the marks a1, b2.
 */
const marked = (m: VQPaimaiPinpaiHomeModule) =>
  m.letterGroups.flatMap((g) => g.list ?? []).flatMap((b) => (b.isSelect === true ? [b.pinPaiID] : []));

/**
 * A tap names a brand by id; a close names a chip by its zero-based position at that moment, so
 * with a1 a2 b1 b2 b3 picked, close 1 removes a2.
 */
type Step = { tap: string } | { close: number };

describe('auction brand picker: selection rules', () => {
  it.each<{
    name: string;
    passed: unknown;
    steps: Step[];
    strip: string[];
    marked: string[];
    toasts: string[];
  }>([
    { name: 'nothing passed', passed: undefined, steps: [], strip: [], marked: [], toasts: [] },
    {
      name: 'passed brands are marked in the list, in their order',
      passed: picks('b2', 'a1'),
      steps: [],
      strip: ['b2', 'a1'],
      marked: ['a1', 'b2'],
      toasts: [],
    },
    {
      name: 'taps append in pick order',
      passed: [],
      steps: [{ tap: 'c1' }, { tap: 'a2' }],
      strip: ['c1', 'a2'],
      marked: ['a2', 'c1'],
      toasts: [],
    },
    {
      name: 'a sixth brand is refused and nothing changes',
      passed: picks('a1', 'a2', 'b1', 'b2', 'b3'),
      steps: [{ tap: 'c1' }],
      strip: ['a1', 'a2', 'b1', 'b2', 'b3'],
      marked: ['a1', 'a2', 'b1', 'b2', 'b3'],
      toasts: [MAX_PINPAI_TOAST],
    },
    {
      name: 'closing a chip frees a place for a new pick',
      passed: picks('a1', 'a2', 'b1', 'b2', 'b3'),
      steps: [{ close: 1 }, { tap: 'c1' }],
      strip: ['a1', 'b1', 'b2', 'b3', 'c1'],
      marked: ['a1', 'b1', 'b2', 'b3', 'c1'],
      toasts: [],
    },
    {
      name: 'tapping a marked brand removes it; tapping again puts it last',
      passed: picks('a1', 'b1', 'c1'),
      steps: [{ tap: 'a1' }, { tap: 'a1' }],
      strip: ['b1', 'c1', 'a1'],
      marked: ['a1', 'b1', 'c1'],
      toasts: [],
    },
    {
      name: 'a passed brand missing from the list stays until its chip is closed',
      passed: picks('zz', 'a1'),
      steps: [{ tap: 'b1' }],
      strip: ['zz', 'a1', 'b1'],
      marked: ['a1', 'b1'],
      toasts: [],
    },
    {
      name: 'closing the unknown brand chip leaves the others',
      passed: picks('zz', 'a1'),
      steps: [{ close: 0 }],
      strip: ['a1'],
      marked: ['a1'],
      toasts: [],
    },
    {
      name: 'a refused tap after five taps, then unpicking allows it',
      passed: [],
      steps: [
        { tap: 'a1' },
        { tap: 'a2' },
        { tap: 'b1' },
        { tap: 'b2' },
        { tap: 'b3' },
        { tap: 'c2' },
        { tap: 'b1' },
        { tap: 'c2' },
      ],
      strip: ['a1', 'a2', 'b2', 'b3', 'c2'],
      marked: ['a1', 'a2', 'b2', 'b3', 'c2'],
      toasts: [MAX_PINPAI_TOAST],
    },
    {
      name: 'entries that are not objects are skipped',
      passed: [null, 'b1', { pinPaiID: 'c2', pinPaiName: '品牌c2' }],
      steps: [],
      strip: ['c2'],
      marked: ['c2'],
      toasts: [],
    },
  ])('$name', async (c) => {
    const m = await opened(c.passed);
    const toasts: string[] = [];
    for (const step of c.steps) {
      if ('tap' in step) {
        // tapBrand returns text only when it refuses, so toasts collects refusals in step order
        // and stays empty for ordinary picks and unpicks.
        const refusal = m.tapBrand(brandOf(m, step.tap));
        if (refusal) toasts.push(refusal);
      } else m.closeChip(step.close);
    }
    expect(strip(m)).toEqual(c.strip);
    expect(marked(m)).toEqual(c.marked);
    expect(toasts).toEqual(c.toasts);
    // Holds for every row of the table, so a new case that wrongly expects six picks still fails
    // here.
    expect(m.selectedBrands.length).toBeLessThanOrEqual(5);
  });
});

describe('auction brand picker: letter index and brand list', () => {
  it.each([
    [0, 0],
    [1, 40 + 2 * 44],
    [2, 40 + 2 * 44 + 40 + 3 * 44],
  ])('group %i starts at %i points', (index, top) => {
    // With 40 for a header and 44 for a row, B starts at 40 + 88 = 128 and C at 128 + 40 + 132 =
    // 300; A has nothing before it and starts at 0.
    expect(getBrandHeight(fixtureGroups(), index)).toBe(top);
  });

  it('a refused load is a failure with its retry, not an empty picker', async () => {
    VQPaiMaiPinpaiUtil.brandList = [];
    // Points requests at a local port where no server is expected, so the load fails.
    VQApis.apiBaseUrl = 'http://127.0.0.1:1/';
    const m = new VQPaimaiPinpaiHomeModule(picks('b2'));
    await m.fetchPinpaiData();
    // The awaited fetch does not throw on failure; the outcome is read from the flags of groups,
    // and the list stays empty.
    expect([m.groups.isLoading, m.groups.refreshFailed, m.letterGroups]).toEqual([false, true, []]);
    // The address is still the dead one, so the retry can only succeed from these groups.
    VQPaiMaiPinpaiUtil.brandList = fixtureGroups();
    await m.groups.refresh();
    // The pick passed to the constructor outlives the failed load and is marked when the retry
    // brings the groups.
    expect([m.groups.refreshFailed, marked(m)]).toEqual([false, ['b2']]);
  });

  it('a second opening reuses the loaded groups and marks only the passed brands', async () => {
    const first = new VQPaimaiPinpaiHomeModule([]);
    await first.fetchPinpaiData();
    const all = first.letterGroups.flatMap((g) => g.list ?? []);
    // all[1] is passed to the second picker below, so at least two brands are needed.
    expect(all.length).toBeGreaterThan(1);
    // Taps past the fifth are refused, which is why the count expected next is capped at five.
    for (const b of all) first.tapBrand(b);
    expect(first.selectedBrands).toHaveLength(Math.min(5, all.length));

    VQApis.apiBaseUrl = 'http://127.0.0.1:1/'; // no second request can succeed
    const keep = all[1];
    const second = new VQPaimaiPinpaiHomeModule([{ pinPaiID: keep?.pinPaiID, pinPaiName: keep?.pinPaiName }]);
    await second.fetchPinpaiData();
    // the very groups loaded before: no request was needed
    expect(second.letterGroups.map((g, i) => g === first.letterGroups[i])).toEqual(
      first.letterGroups.map(() => true),
    );
    // Both pickers share the same group objects, and the first one marked up to five brands in
    // them, so a single marked id shows that the earlier marks were gone before the passed brand
    // was marked.
    expect(marked(second)).toEqual([keep?.pinPaiID]);
  });
});
