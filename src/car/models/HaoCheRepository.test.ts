/*
 * Feeds prepared answers to the good-car endpoint and checks which car ids `HaoCheRepository`
 * returns, or that it reports a failure. The base address is changed by each test and restored
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodCarApi } from '#/car/home/api';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQApis } from '#/core/store/VQApis';
import { HaoCheRepository } from './HaoCheRepository';

const apiBase = VQApis.apiBaseUrl;
afterEach(() => {
  vi.restoreAllMocks();
  VQApis.apiBaseUrl = apiBase;
});

describe("the day's good cars", () => {
  it.each(
    rowPayloadCases(
      undefined,
      'ID',
      { ID: 'H1', samllMiddlePicFileIDs: [] },
      { ID: 'H2', samllMiddlePicFileIDs: [] },
    ),
  )('answered with %s', async (_, answer, shown) => {
    VQApis.apiBaseUrl = 'http://127.0.0.1:1/';
    answerEndpoint(GoodCarApi.getHaoCheList, answer);
    // The width is passed in, so the layout step does not read the real screen.
    const items = await new HaoCheRepository(() => 375).fetchHaoCheList();
    // an unreadable list is the request's failure, not a day without good cars
    expect(items === undefined ? 'failure' : { rows: items.map((i) => i.ID) }).toEqual(shown);
  });

  it('a car without its picture list is left out', async () => {
    VQApis.apiBaseUrl = 'http://127.0.0.1:1/';
    answerEndpoint(GoodCarApi.getHaoCheList, {
      Succeed: true,
      Data: [{ ID: 'H1' }, { ID: 'H2', samllMiddlePicFileIDs: [] }],
    });
    const items = await new HaoCheRepository(() => 375).fetchHaoCheList();
    // H1 has no list, so `fromJson` gives undefined and the repository filters it out; H2's empty
    // list is still a list.
    expect(items?.map((i) => i.ID)).toEqual(['H2']);
  });
});
