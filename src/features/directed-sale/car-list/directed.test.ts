/*
 * Runs the list module against the sandbox server, from the request to the rows left in the list.
 * One environment serves all the tests and is reset before each, so a deletion in one does not
 * change the counts another expects. The deletion tests compare three things: the answer given to
 * the caller, the rows shown, and the cars the server still holds. Several also check that no
 * toast appeared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SellerCarApi } from '#/car/showroom/seller/api';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from '#/forms/modules/testing/catalogueTestEnv';
import { directedSaleArea } from '#sandbox/features/directed-sale';
import { OVERSEAS_PATHS } from '../api';
import { jumpIndexOf, VQOverseasCarListEnum as S, VQOverseasCarViewModule } from './VQOverseasCarModules';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => {
  // Undoes the spies and the canned replies, such as the list answer below that its own test does
  // not take down.
  vi.restoreAllMocks();
  return resetCatalogueTestEnv(env);
});

describe('the directed-sale lists', () => {
  // The shared cases pair a reply with what should be shown: either 'failure' or the IDs of the
  // readable rows.
  it.each(rowPayloadCases(undefined, 'ID', { ID: 'D1' }, { ID: 'D2' }))(
    'answered with %s',
    async (_, reply, shown) => {
      answerEndpoint(SellerCarApi.directedList, reply);
      const drafts = new VQOverseasCarViewModule(S.caogao);
      await drafts.fetchData(true);
      // an unreadable list is the list's failure with its retry, not 暂无数据
      expect(drafts.list.refreshFailed ? 'failure' : { rows: drafts.rows.map((r) => r.ID) }).toEqual(shown);
    },
  );

  it('each tab asks its own state; a search narrows only that tab', async () => {
    const drafts = new VQOverseasCarViewModule(S.caogao);
    const withdrawn = new VQOverseasCarViewModule(S.yixiajia);
    await drafts.fetchData(true);
    await withdrawn.fetchData(true);
    // The sandbox starts with three drafts and two withdrawn cars. The index is the next page to
    // ask for, hence 2 after page one.
    expect([drafts.rows.length, withdrawn.rows.length, drafts.pageIndex]).toEqual([3, 2, 2]);
    const vin = drafts.rows[1]?.VIN ?? '';
    // The last four characters are enough here to match the second draft alone.
    drafts.searchText = vin.slice(-4);
    // The changed text becomes the list's key, so this starts from page one and replaces the three
    // rows by one. The other module has its own text and keeps its two.
    await drafts.fetchData(true);
    expect(drafts.rows.map((r) => r.VIN)).toEqual([vin]);
    expect(withdrawn.rows.length).toBe(2);
    // an empty page leaves the index where it was
    await drafts.fetchData(false);
    expect([drafts.rows.length, drafts.pageIndex]).toEqual([1, 2]);
  });

  it('a pull-up while one runs joins it, and after a short page asks nothing (scrolling at the end stays quiet)', async () => {
    const drafts = new VQOverseasCarViewModule(S.caogao);
    await drafts.fetchData(true);
    // The spy is set after the first load, so it counts only what the load-mores send.
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    get.mockClear();
    // Page one came back short with three rows, so the list already has all and even three
    // overlapping calls send nothing.
    await Promise.all([drafts.fetchData(false), drafts.fetchData(false), drafts.fetchData(false)]);
    expect(get).not.toHaveBeenCalled();
    expect(drafts.rows).toHaveLength(3);
    get.mockRestore();
  });

  it('a draft is deleted and leaves the list without a reload; other states may not be deleted', async () => {
    const drafts = new VQOverseasCarViewModule(S.caogao);
    await drafts.fetchData(true);
    const id = drafts.rows[0]?.ID;
    // No VIN is passed: it is needed only to look up the drafts after a lost answer or a refusal,
    // and this deletion succeeds at once.
    expect(await drafts.deleteCaogaoRequest(id)).toBe(true);
    expect(drafts.rows.some((r) => r.ID === id)).toBe(false);
    expect(directedSaleArea(env.http.sandbox.state).cars.some((c) => c.ID === id)).toBe(false);
    const published = new VQOverseasCarViewModule(S.fabuzhong);
    await published.fetchData(true);
    // The module sends the request whatever its state, so the refusal comes from the server.
    // Outside the draft tab a refusal leads to no removal, and both rows stay.
    expect(await published.deleteCaogaoRequest(published.rows[0]?.ID)).toBe(false);
    expect(published.rows.length).toBe(2);
    expect(published.rows[0]?.showPrice).toBeGreaterThan(0);
  });

  it('a delete whose answer was lost is done once the drafts lack it; a refusal says nothing', async () => {
    const drafts = new VQOverseasCarViewModule(S.caogao);
    await drafts.fetchData(true);
    const [row] = drafts.rows;
    const toasts = env.toasts.length;
    const lost = () => drafts.deleteCaogaoRequest(row?.ID, row?.VIN);
    // The server carries out the deletion but its answer fails. The module then reads the drafts
    // of the VIN, finds the ID missing and reports success.
    expect(await withServerError(env.http, 'HelpBuyCar/OverSeasCarDel', lost)).toBe(true);
    expect(drafts.rows.some((r) => r.ID === row?.ID)).toBe(false);
    expect(env.toasts.slice(toasts)).toEqual([]);
    // the same draft again: refused, and the failure shows nothing
    expect(await drafts.deleteCaogaoRequest(row?.ID, row?.VIN)).toBe(false);
    expect(env.toasts.slice(toasts)).toEqual([]);
  });

  it('a delete refused for a draft deleted on another phone takes its row out; one refused while held keeps it', async () => {
    const drafts = new VQOverseasCarViewModule(S.caogao);
    await drafts.fetchData(true);
    const [row, other] = drafts.rows;
    const toasts = env.toasts.length;
    // deleted on another phone while the list is open
    const area = directedSaleArea(env.http.sandbox.state);
    // Changes the server's cars directly, so the open list still shows a draft that no longer
    // exists.
    area.cars = area.cars.filter((c) => c.ID !== row?.ID);
    // The answer is false although the row leaves: the refusal stands, but the follow-up lookup
    // shows the draft gone.
    expect(await drafts.deleteCaogaoRequest(row?.ID, row?.VIN)).toBe(false);
    expect(drafts.rows.map((r) => r.ID)).not.toContain(row?.ID);
    // refused while the platform still holds it among the drafts: the row stays
    const refusing = answerEndpoint(OVERSEAS_PATHS.remove, { Succeed: false, Message: '参数错误' });
    // Only the delete endpoint has a canned answer; the lookup still reaches the sandbox, finds
    // the ID and keeps the row.
    expect(await drafts.deleteCaogaoRequest(other?.ID, other?.VIN)).toBe(false);
    refusing.mockRestore();
    expect(drafts.rows.map((r) => r.ID)).toContain(other?.ID);
    expect(env.toasts.slice(toasts)).toEqual([]);
  });

  // Differs from a plain repeat, which answers false: here the first attempt was left unsettled,
  // so a refusal together with a missing draft counts as that attempt's success.
  it('a delete whose answer and read-back were lost, confirmed again: the refusal of a draft gone is its deletion', async () => {
    const drafts = new VQOverseasCarViewModule(S.caogao);
    await drafts.fetchData(true);
    const [row, other] = drafts.rows;
    const toasts = env.toasts.length;
    // Makes the list request fail as well, so the read-back cannot tell whether the draft is gone.
    // It is released before the second attempt, which needs that read.
    const unread = env.http.sandbox.holds.hold('HelpBuyCar/GetOverSeasCarList', { failStatus: 500 });
    const lost = () => drafts.deleteCaogaoRequest(row?.ID, row?.VIN);
    // With nothing known the answer is false and the row stays, although the server has already
    // dropped the car, as the checks below show.
    expect(await withServerError(env.http, 'HelpBuyCar/OverSeasCarDel', lost)).toBe(false);
    unread.release();
    expect(drafts.rows.some((r) => r.ID === row?.ID)).toBe(true);
    expect(directedSaleArea(env.http.sandbox.state).cars.some((c) => c.ID === row?.ID)).toBe(false);
    // pressed again: the platform no longer holds it, and the row leaves as deleted
    expect(await drafts.deleteCaogaoRequest(row?.ID, row?.VIN)).toBe(true);
    expect(drafts.rows.map((r) => r.ID)).not.toContain(row?.ID);
    expect(drafts.rows.map((r) => r.ID)).toContain(other?.ID);
    expect(env.toasts.slice(toasts)).toEqual([]);
  });

  // '9' lies beyond the six tabs, 'x' turns into NaN, and undefined is not a string; all three
  // fall back to the first tab.
  it.each<[unknown, number]>([
    ['2', 2],
    [undefined, 0],
    ['9', 0],
    ['x', 0],
  ])('jumpIndex %j opens tab %i', (value, index) => {
    expect(jumpIndexOf(value)).toBe(index);
  });
});
