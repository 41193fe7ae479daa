/*
 * Exercises the pre-sale car list module against a sandbox server that logs every list form it
 * receives. Tests set conditions on the module or call its choosing methods, then read the last
 * logged form and parse its query string to see what was sent. The environment is shared and reset
 * before each test, so the form log starts afresh. The last group swaps in varied replies to check
 * row parsing and failure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { ShowroomListApi } from '#/car/showroom/list/api';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { CityList } from '#/forms/models/CityList';
import { FullCity } from '#/forms/models/FullCity';
import { PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { ShengList } from '#/forms/models/ShengList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from '#/forms/modules/testing/catalogueTestEnv';
import { showroomArea } from '../../../../sandbox/features/showroom';
import { PRESALE_SCOPES, repairTags, VQYushouCarListHomeModule } from './VQYushouCarListHomeModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

const forms = () => showroomArea(env.http.sandbox.state).listForms;

describe('the pre-sale list', () => {
  it('asks for pre-sale cars only, with an empty sort, and lists only pre-sale cars', async () => {
    const m = new VQYushouCarListHomeModule();
    await m.requestHomeDatas(true);
    const form = forms().at(-1);
    expect(form).toMatchObject({ Type: 'all', XiaoShouType: '1', page_Index: '1', page_Size: '20' });
    const query = JSON.parse(form?.query ?? '{}');
    // Comparing the key array checks the order of the keys as well as their presence.
    expect(Object.keys(query)).toEqual([
      'vehicleStaging',
      'search',
      'paiXu',
      'vehicleBrand',
      'vehicleChangShang',
      'vehicleType',
      'chePaiLocation',
    ]);
    // The staging value is itself JSON text inside the query, hence the string '[]' and not an
    // empty array.
    expect([query.vehicleStaging, query.paiXu]).toEqual(['[]', '']);
    expect(m.cars.length).toBeGreaterThan(0);
    expect(m.cars.every((c) => c.XiaoShouType === 1)).toBe(true);
    expect(env.toasts).toEqual([]);
  });

  it('a new scope empties every condition but the sort; the chosen scope again sends nothing', async () => {
    const m = new VQYushouCarListHomeModule();
    const brand = new VQFullPinpaiModel();
    brand.pinpai = new PinPaiModelList({ pinPaiID: 'B', pinPaiName: '宝马' });
    m.conditions.brand = brand;
    m.conditions.carPai = [VQSearchOptionModel.fromJson({ ID: 'P-HU', Name: '沪' })];
    m.conditions.cities = [
      new FullCity(new ShengList({ shengID: '31' }), new CityList({ cityID: '3101', cityName: '上海市' })),
    ];
    m.conditions.searchText = '宝马';
    m.conditions.moreMap = { lowestPrice: '50000' };
    // The sort is chosen before the scope so that the next form can show it surviving while the
    // other conditions are emptied.
    await m.chooseSort('highValue');
    await m.chooseScope(PRESALE_SCOPES[2]!);
    const form = forms().at(-1);
    expect(form?.Type).toBe('guanZhu');
    // An exact match, so a leftover lowestPrice from moreMap would fail it as an extra key.
    expect(JSON.parse(form?.query ?? '{}')).toEqual({
      vehicleStaging: '[]',
      search: '',
      paiXu: 'highValue',
      vehicleBrand: '',
      vehicleChangShang: '',
      vehicleType: '',
      chePaiLocation: '',
    });
    const sent = forms().length;
    // Choosing the current scope returns undefined at once instead of a promise, and the unchanged
    // form count confirms that nothing went out.
    expect(m.chooseScope(PRESALE_SCOPES[2]!)).toBeUndefined();
    expect(forms().length).toBe(sent);
  });

  it('the filter page: no result sends nothing; a result sends its map without the sale type', async () => {
    const m = new VQYushouCarListHomeModule();
    expect(m.applyMoreFilter(undefined)).toBeUndefined();
    expect(forms()).toHaveLength(0);
    expect(m.moreFilterArgs().souceType).toBe(2);
    await m.applyMoreFilter({
      moreMap: { lowestPrice: '0', highestPrice: '', xiaoshouType: '0' },
      pinpai: new VQFullPinpaiModel(),
      carPai: [],
    });
    const query = JSON.parse(forms().at(-1)?.query ?? '{}');
    // A price of '0' is a real value and must be sent, while the xiaoshouType key must be absent
    // altogether, not merely empty.
    expect([query.lowestPrice, 'xiaoshouType' in query]).toEqual(['0', false]);
  });

  it('pages by 20 and keeps the index after an empty page', async () => {
    const m = new VQYushouCarListHomeModule();
    m.conditions.paiXu = 'lowValue';
    await m.requestHomeDatas(true);
    expect(m.pageIndex).toBe(2);
    // This second request asks for page 2 and gets no rows, so the index stays at 2 and does not
    // move on to 3.
    await m.requestHomeDatas(false);
    expect(m.pageIndex).toBe(2);
    expect(forms().at(-1)?.page_Index).toBe('2');
  });

  // The first row drops both the 不详 tag and the empty piece left after the trailing comma.
  it.each<[string | undefined, string[]]>([
    ['水淹,不详,', ['水淹']],
    [undefined, []],
    ['水淹,事故', ['水淹', '事故']],
  ])('repair tags of %j', (text, tags) => {
    expect(repairTags(text)).toEqual(tags);
  });
});

describe('the list replies', () => {
  it.each(rowPayloadCases('list', 'CarID', { CarID: 'C1' }, { CarID: 'C2' }))(
    'the cars with %s',
    async (_, reply, shown) => {
      answerEndpoint(ShowroomListApi.getHelpSellCarList, reply);
      const m = new VQYushouCarListHomeModule();
      await m.requestHomeDatas(true);
      // A failed refresh is reported as such, so it can't pass for a reply with no cars.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.cars.map((c) => c.CarID ?? '') }).toEqual(shown);
    },
  );
});
