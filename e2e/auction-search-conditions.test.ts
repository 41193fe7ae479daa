/**
 * A dealer fills the newer condition form (a brand picked on the value page, a car type ticked),
 * confirms, and the car list shows only the sessions' cars that match; back on the form, "重置"
 * and "确定" list the unfiltered cars again. The older form hands its conditions back to its opener.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { searchArea } from '../sandbox/features/auction-search';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import type { Sandbox } from '../sandbox/server';
import { JUDGED_NAME_INITIALS, SANDBOX_NAME_INITIALS } from '../src/media/pinyin/__fixtures__/nameInitials';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

/**
 * The type query is erased at compile time, so the test process never loads the app module. The
 * page itself loads it through `appImport`, and this type only describes what comes back.
 */
type Nav = typeof import('#/routes/NavigateUtils');
type Initials = typeof import('#/media/pinyin/pinyinInitial');

/**
 * The form's callback runs inside the page, so its result is parked on `window` for the test to
 * read back. It stays `unknown` because the test compares it whole.
 */
declare global {
  interface Window {
    conditionResult?: unknown;
  }
}

describe.skipIf(skipE2E)('condition pages in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  // Ids and texts come from one `evaluateAll`, so both belong to the same state of the list. It
  // doesn't wait for rows and gives an empty array when there are none, so callers poll it first.
  const listedCars = () =>
    page.locator('[data-testid^="conditions.cars.car."]').evaluateAll((rows) =>
      rows.map((r) => ({
        id: r.getAttribute('data-testid')?.replace('conditions.cars.car.', '') ?? '',
        text: r.textContent ?? '',
      })),
    );
  // The sandbox keeps each request's `query` as a JSON string, parsed here from the newest entry.
  // Before any request the result is null despite the cast, so call it only once the list has been
  // seen to load.
  const lastQuery = () => {
    const sent = searchArea(sandbox.state).requests.get('PaiMaiAllCheLiangList') ?? [];
    return JSON.parse(String(sent[sent.length - 1]?.query ?? 'null')) as Record<string, string>;
  };

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it("a condition page narrows a session's cars", async () => {
    // The push is started but not awaited: `evaluate` returns without telling whether the page is
    // up. The wait on the page's test id below does that.
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('acution/conditions/newSearchConditionsPagePath');
    });
    await page.getByTestId('conditions.new.page').waitFor();
    // the vehicle types come from the server
    await page.getByTestId('conditions.new.row.1.option.10').waitFor();

    await page.getByTestId('conditions.new.row.2').click();
    await page.getByTestId('conditions.select.page').waitFor();
    await page.getByTestId('conditions.select.item.B-BMW').click();
    // Pictures are taken only when `SEARCH_SHOTS` names a directory; the steps and checks are the
    // same without it.
    if (process.env.SEARCH_SHOTS) await page.screenshot({ path: `${process.env.SEARCH_SHOTS}/select.png` });
    await page.getByTestId('conditions.select.confirm').click();
    // The brand was picked by its code and shows here by its name. Polling for it also proves the
    // value page has handed its choice back before the form is filled further.
    await expect.poll(() => page.getByTestId('conditions.new.row.2.value').textContent()).toBe('宝马');
    await page.getByTestId('conditions.new.row.1.option.10').click();
    // The form counts prices in units of 10,000: "30" is sent unchanged as `currentEndPrice` and
    // corresponds to the limit of 300,000 in the filter for the expected cars below.
    await page.getByTestId('conditions.new.row.7.end').fill('30');

    if (process.env.SEARCH_SHOTS) await page.screenshot({ path: `${process.env.SEARCH_SHOTS}/new-form.png` });
    await page.getByTestId('conditions.new.confirm').click();
    await page.getByTestId('conditions.cars.page').waitFor();
    // The list shows 20 cars at first, so the fixtures must hold at least 20 matching cars.
    // Waiting for them also means the request read by `lastQuery` on the next line has been sent.
    await expect.poll(async () => (await listedCars()).length).toBe(20);
    expect(lastQuery()).toMatchObject({ vehicleType: '10', vehicleBrand: 'B-BMW', currentEndPrice: '30' });

    // exactly the sessions' cars that match, in the sessions' order
    const expected = sessionsArea(sandbox.state)
      .sessions.flatMap((s) => s.cars)
      .filter((c) => !c.finished && c.brandID === 'B-BMW' && c.vehicleType === '10' && c.price <= 300_000)
      .slice(0, 20)
      .map((c) => c.carID);
    const cars = await listedCars();
    if (process.env.SEARCH_SHOTS) await page.screenshot({ path: `${process.env.SEARCH_SHOTS}/cars.png` });
    // Comparing whole id arrays checks order as well as membership: a missing car, an extra one or
    // two swapped ones would each fail.
    expect(cars.map((c) => c.id)).toEqual(expected);
    expect(cars.every((c) => c.text.includes('宝马'))).toBe(true);

    // back on the form the choices stand; "重置" and "确定" list every car again
    await page.getByTestId('conditions.cars.page').getByTestId('base.navbar.back').click();
    // The form stayed below the car list, so going back must show the earlier choices without a
    // new pick. This has to be checked before the reset wipes them.
    await expect.poll(() => page.getByTestId('conditions.new.row.2.value').textContent()).toBe('宝马');
    expect(await page.getByTestId('conditions.new.row.7.end').inputValue()).toBe('30');
    await page.getByTestId('conditions.new.reset').click();
    await expect.poll(() => page.getByTestId('conditions.new.row.2.value').textContent()).toBe('请选择');
    expect(await page.getByTestId('conditions.new.row.7.end').inputValue()).toBe('');
    await page.getByTestId('conditions.new.confirm').click();
    const unfiltered = sessionsArea(sandbox.state)
      .sessions.flatMap((s) => s.cars)
      .filter((c) => !c.finished)
      .slice(0, 20)
      .map((c) => c.carID);
    // The ids are polled, not the length: the filtered list also had 20 rows, so a count could not
    // tell the two lists apart.
    await expect.poll(async () => (await listedCars()).map((c) => c.id)).toEqual(unfiltered);
    // Conditions that were reset are sent as empty strings, so each value of the newest query has
    // to be ''.
    expect(Object.values(lastQuery()).every((v) => v === '')).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it("groups names under the letters the browser's own collation gives", async () => {
    // Each pair carries its expected letter. The page keeps the name and works out the letter
    // anew, so a failed comparison shows the name beside both letters.
    const names = [...SANDBOX_NAME_INITIALS, ...JUDGED_NAME_INITIALS].map(([name, letter]) => [name, letter]);
    // The grouping has to run in the page because it depends on the browser's collation, which may
    // differ from that of the test process. One call handles the whole list.
    const given = await page.evaluate(async (rows) => {
      const { firstCharInitial } = await window.appImport<Initials>('/src/media/pinyin/pinyinInitial.ts');
      return rows.map(([name]) => [name, firstCharInitial(name ?? '')]);
    }, names);
    expect(given).toEqual(names);
  });

  it('hands the older form’s conditions back to its opener', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      // Cleared before the form opens, so the poll at the end can only be met by a result this
      // form hands back.
      window.conditionResult = undefined;
      NavigateUtils.pushResult(
        'acution/conditions/vqAuctionConditionPath',
        (result) => {
          window.conditionResult = result;
        },
        {
          params: {
            paiMaiID: 'PM-1001',
            paiMaiHuiLeiXing: '10',
            carBrand: 'B-AUDI',
            specialOne: '',
            specialTwo: '',
          },
        },
      );
    });
    await page.getByTestId('conditions.form.page').waitFor();
    // The row starts at its placeholder although the opener passed `paiMaiHuiLeiXing` as '10'; a
    // type has to be picked in the dialog.
    expect(await page.getByTestId('conditions.form.type').textContent()).toContain('请选择车辆类型');

    await page.getByTestId('conditions.form.type').click();
    await page.getByTestId('conditions.dialog.row.1').click();
    if (process.env.SEARCH_SHOTS) await page.screenshot({ path: `${process.env.SEARCH_SHOTS}/dialog.png` });
    await page.getByTestId('ui.dialog.right').click();
    await expect.poll(() => page.getByTestId('conditions.form.type').textContent()).toContain('物资');

    await page.getByTestId('conditions.form.storage').click();
    await page.getByTestId('conditions.place.page').waitFor();
    await page.getByTestId('conditions.place.item.440100').click();
    if (process.env.SEARCH_SHOTS) await page.screenshot({ path: `${process.env.SEARCH_SHOTS}/place.png` });
    await page.getByTestId('conditions.place.confirm').click();
    await expect.poll(() => page.getByTestId('conditions.form.storage').textContent()).toContain('广州市');

    if (process.env.SEARCH_SHOTS) await page.screenshot({ path: `${process.env.SEARCH_SHOTS}/old-form.png` });
    await page.getByTestId('conditions.form.startYear').click();
    await page.getByTestId('ui.dataPicker.confirm').click();
    // Recording starts before the confirm that raises the toast, so a toast that is gone quickly
    // is still seen. Only a start year is set at this point, and the form refuses that.
    await recordToasts(page);
    await page.getByTestId('conditions.form.confirm').click();
    await expectToast(page, '请选择结束年份');
    // Clearing drops the opener's conditions along with the picked ones: the form was opened with
    // brand B-AUDI and given a storage place and a start year, yet all of them come back as ''
    // below. The type is then picked again, as row 0, which gives `carType` '10'.
    await page.getByTestId('conditions.form.clear').click();
    await page.getByTestId('conditions.form.type').click();
    await page.getByTestId('conditions.dialog.row.0').click();
    await page.getByTestId('ui.dialog.right').click();
    await page.getByTestId('conditions.form.confirm').click();
    // The value is undefined until the form closes with a result, hence the poll. Conditions left
    // blank are expected as empty strings.
    await expect
      .poll(() => page.evaluate(() => window.conditionResult))
      .toEqual({
        carType: '10',
        carBrand: '',
        specialOne: '',
        specialTwo: '',
        startDate: '',
        endDate: '',
        startAuctionDate: '',
        endAuctionDate: '',
        temporaryPlace: '',
        sitePlace: '',
        tempPlaceSelectIds: '',
        locationSelectIds: '',
      });
    expect(pageErrors).toEqual([]);
  });
});
