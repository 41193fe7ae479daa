/*
 * Checks how a shop's parts are filtered by keyword and how they are loaded. The first group fills
 * the module's list by hand and needs no server; the second sends real requests to a sandbox that
 * is started once and reset before each case. Both judge the result through shown, the list the
 * page draws.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, type RowsShown, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { WantedApi } from '../api';
import { AliwwPeijianDetailModelData, VQAliwwPeiJianDetailModule } from './VQAliwwPeiJianDetailModule';

const part = (Name: string, OE: string) =>
  AliwwPeijianDetailModelData.fromJson({ Name, OE, Price: 1, Mobile: 'm' });

describe('a supplier shelf', () => {
  // Part numbers match in either case and names only as typed: 5gd finds 5GD941 and 5gd807, GD9
  // finds only 5GD941, and abc misses ABC门. A keyword of spaces shows everything.
  it.each([
    ['5gd', ['大灯', '保险杠']],
    ['GD9', ['大灯']],
    ['abc', []],
    ['ABC', ['ABC门']],
    ['保险', ['保险杠']],
    ['   ', ['大灯', '保险杠', 'ABC门']],
  ])('the keyword %j shows %j', (keyword, names) => {
    const m = new VQAliwwPeiJianDetailModule();
    m.all = [part('大灯', '5GD941'), part('保险杠', '5gd807'), part('ABC门', 'X1')];
    m.search(keyword);
    expect(m.shown.map((p) => p.name)).toEqual(names);
  });

  describe('against the sandbox', () => {
    let env: HttpTestEnv;
    beforeAll(async () => {
      env = await startHttpTestEnv();
    });
    afterAll(async () => {
      await stopHttpTestEnv(env);
    });
    beforeEach(async () => {
      await resetHttpTestEnv(env);
      // The reset comes first, so the dealer is held in the fresh state.
      holdDealer(env, '10001');
    });

    it.each(rowPayloadCases(undefined, 'Name', { Name: '大灯', OE: 'X1' }, { Name: '门' }))(
      'the shop parts answered with %s',
      async (_, reply, shown: RowsShown) => {
        // The prepared reply stands in for this endpoint until mockRestore, so the request has to
        // run between the two.
        const answered = answerEndpoint(WantedApi.supplierQuotes, reply);
        const m = new VQAliwwPeiJianDetailModule();
        await m.requestQPWQuoteList('恒通拆车', 'CAR-1');
        answered.mockRestore();
        // an unreadable list is the list's failure, not a shop of no parts or of blank ones
        expect(m.marks.refreshFailed ? 'failure' : { rows: m.shown.map((p) => p.name) }).toEqual(shown);
      },
    );

    it('loads the shop parts for the car; the phone and car line come from the whole list', async () => {
      const m = new VQAliwwPeiJianDetailModule();
      await m.requestQPWQuoteList('恒通拆车', 'CAR-1');
      expect(m.shown.map((p) => [p.name, p.price])).toEqual([
        ['左前大灯总成', 1280],
        ['前保险杠', 660],
        ['右后视镜', 420],
      ]);
      // The search leaves one part, yet the car line and phone below stay filled.
      m.search('后视');
      expect(m.shown).toHaveLength(1);
      expect([m.vehicleBrand, m.phone]).toEqual([
        '大众 速腾 2018款 1.4T',
        env.sandbox.state.dealer('10004')?.phone,
      ]);
    });
  });
});
