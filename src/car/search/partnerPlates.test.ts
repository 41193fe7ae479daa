/*
 * Checks that a failed load of the partner's plate places is reported and leaves nothing behind in
 * the loader. The loader keeps its first read list in a module variable, so the replies run in
 * sequence inside one test and their order matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerPartnerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { PLACE_PATHS } from '../api';
import { loadPlatePlaces } from './placeAndBrandLoaders';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe("the partner's plate places", () => {
  it('are read by their reader: an unreadable list is the failure and is not kept', async () => {
    const cases = rowPayloadCases(
      undefined,
      'provinceShort',
      { provinceShort: '粤' },
      { provinceShort: '苏' },
    );
    // the failures first, then the good rows: a read list is kept for the process
    const ordered = [
      ...cases.filter((c) => c[2] === 'failure'),
      ...cases.filter((c) => c[0] === 'good rows'),
    ];
    // Outcomes are gathered with their case names and compared once at the end, so a mismatch
    // shows which reply caused it.
    const shown: unknown[] = [];
    for (const [name, reply] of ordered) {
      const spy = answerPartnerEndpoint(PLACE_PATHS.licensePlateNumberList, reply);
      // Search type 50 with a platform other than '10' leads to the partner's loader.
      const groups = await loadPlatePlaces(50, '20');
      // The first option of a group has the province's short name as its id, so 粤 and 苏 identify
      // the rows.
      shown.push([name, groups ? groups.map((g) => g.options[0]?.id) : 'failure']);
      // Each round puts its own spy on the endpoint, so the old one is taken off before the next
      // reply is set.
      spy.mockRestore();
    }
    expect(shown).toEqual(
      ordered.map(([name, , rows]) => [name, rows === 'failure' ? 'failure' : rows.rows]),
    );
  });
});
