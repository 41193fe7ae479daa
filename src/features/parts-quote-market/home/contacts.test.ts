/*
 * Checks how a chosen chip becomes a status, when a quote is dialled, and how the contact list
 * loads and replaces its cars. The first group works on plain models with the toast and the
 * dialler stubbed. The second starts one sandbox server for the group and resets it before each
 * test, then runs the module's real requests against it. There a call is first saved through the
 * endpoints, after which the chips are tried to find the car it belongs to.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';
import { quoteBuyerArea } from '#sandbox/features/parts-quote-buyer';
import { BuyerApi } from '../api';
import { QuoteItemList, VQAccessoryRecentListModel } from './contactModels';
import { callContact, RecentContactType as R, statusOf, VQAccessoryRecentModule } from './contacts';

let toasts: string[] = [];
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  // Spied anew after each restore; the texts are gathered in toasts, which is emptied beforehand
  // so that one test does not see the messages of another.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

describe('recent contacts', () => {
  // The undefined row covers a module whose chip was never tapped: it must ask for the same status
  // as the first chip.
  it.each([
    [undefined, '0'],
    [R.AuctioningCar, '0'],
    [R.MySuccessCar, '1'],
    [R.MyFailCar, '2'],
  ])('%s asks for status %s', (type, status) => {
    expect(statusOf(type)).toBe(status);
  });

  it('a quote without a phone is not dialled; a car without quotes has no list', () => {
    const dial = vi.spyOn(VQDeviceService, 'call').mockResolvedValue(undefined);
    callContact(QuoteItemList.fromJson({ QuoteID: 'Q1' }));
    expect(toasts).toEqual(['联系电话为空']);
    // With a phone present the dialler gets the number unchanged. The toast was checked before
    // this call, so it belongs to the quote without a phone.
    callContact(QuoteItemList.fromJson({ Phone: '13800000001' }));
    expect(dial).toHaveBeenCalledWith('13800000001');
    expect(VQAccessoryRecentListModel.fromJson({ VehicleID: 'C1' }).quoteList).toBeUndefined();
  });
});

describe('recent contacts against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // Comes after the reset, so the dealer is set on the fresh environment rather than on the one
    // being cleared.
    holdDealer(env, '10002');
  });

  it('lists the car of an accepted call under its auction state, always from page 1', async () => {
    const m = new VQAccessoryRecentModule();
    await m.requestDatas();
    expect(m.recentList).toEqual([]);
    await VQHttpRequestNew.sendMap('post', endpoint('PartsMall/EvaluateSave'), {
      QuoteID: 'BJD-F1',
      ABCCount: '1',
      SupplierID: '10001',
    });
    await VQHttpRequestNew.sendMap('post', endpoint('PartsMall/CallSave'), {
      QuoteID: 'BJD-F1',
      SupplierID: '10001',
    });
    expect(quoteBuyerArea(env.sandbox.state).calls).toHaveLength(1);
    // Gathers the cars of all three chips. One entry in total therefore proves both that the car
    // is listed and that no second chip lists it too.
    const found = [];
    for (const type of [R.AuctioningCar, R.MySuccessCar, R.MyFailCar]) {
      m.contactType = type;
      await m.requestDatas();
      found.push(
        ...m.recentList.map((car) => [type, car.quoteList?.map((q) => [q.quoteID, q.detailCount, q.amount])]),
      );
      // Three loads in a row leave the page at 1, since each replaces the list instead of paging
      // on.
      expect(m.pageIndex).toBe(1);
    }
    // the car stands under exactly one state
    expect(found).toHaveLength(1);
    expect(found[0]?.[1]).toEqual([['BJD-F1', 2, 1700]]);
  });

  it('a chip tapped while the previous chip still loads shows its own cars only', async () => {
    await VQHttpRequestNew.sendMap('post', endpoint('PartsMall/EvaluateSave'), {
      QuoteID: 'BJD-F1',
      ABCCount: '1',
      SupplierID: '10001',
    });
    await VQHttpRequestNew.sendMap('post', endpoint('PartsMall/CallSave'), {
      QuoteID: 'BJD-F1',
      SupplierID: '10001',
    });
    const m = new VQAccessoryRecentModule();
    // Which chip holds the car is found by trying each, so the test does not depend on the auction
    // state the sandbox gives it.
    let withCar: R | undefined;
    for (const type of [R.AuctioningCar, R.MySuccessCar, R.MyFailCar]) {
      m.contactType = type;
      await m.requestDatas();
      if (m.recentList.length > 0) withCar = type;
    }
    const other = [R.AuctioningCar, R.MySuccessCar, R.MyFailCar].find((t) => t !== withCar);
    expect([withCar === undefined, other === undefined]).toEqual([false, false]);
    // Only the request with the status of the chip holding the car is held back; the one for the
    // other chip passes freely and overtakes it.
    const held = env.sandbox.holds.hold('PartsMall/ContactList', { params: { status: statusOf(withCar) } });
    m.contactType = withCar;
    const first = m.requestDatas();
    // The switch has to wait until the first request has reached the sandbox, otherwise the two
    // loads would not overlap.
    await held.arrived;
    m.contactType = other;
    await m.requestDatas();
    held.release();
    // Awaited after the release so that the late answer has fully arrived before the check. The
    // list must stay empty, as the chip chosen last has no car.
    await first;
    expect(m.recentList).toEqual([]);
  });

  it.each(rowPayloadCases('ContactList', 'VehicleID', { VehicleID: 'C1' }, { VehicleID: 'C2' }))(
    'the list with %s',
    async (_, reply, shown) => {
      answerEndpoint(BuyerApi.contacts, reply);
      const m = new VQAccessoryRecentModule();
      await m.requestDatas();
      // Folds the outcome into one value, either 'failure' or the ids shown, so each payload case
      // needs a single comparison.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.recentList.map((c) => c.vehicleID) }).toEqual(
        shown,
      );
    },
  );

  it('a supplier entry that is no map is left out of a car\u2019s calls', () => {
    const car = VQAccessoryRecentListModel.fromJson({
      QuoteList: [{ QuoteID: 'Q1' }, 'x', { QuoteID: 'Q2' }],
    });
    expect(car.quoteList?.map((q) => q.quoteID)).toEqual(['Q1', 'Q2']);
  });
});
