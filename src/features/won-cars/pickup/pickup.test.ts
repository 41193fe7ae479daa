/*
 * Drives the pick-up flow end to end against a sandbox platform kept in memory: list the
 * confirmable cars, send a code for the chosen ones, then confirm with that code. Results are
 * checked on both sides, in what the modules and dialogs report and in what the sandbox state
 * recorded. The order matters, since a code can be read from the sandbox only after a send has
 * left one pending. The last group swaps the endpoint replies to check how rows and failures come
 * through.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqToast } from '#/ui/toast/VQToast';
import { pendingPickupCode } from '../../../../sandbox/features/won-car-stages';
import { addWonCar, isCarPaid, wonCarsArea } from '../../../../sandbox/features/won-cars';
import { WonCarListsApi, WonCarsApi } from '../api';
import { VQSureTicheSheetCellMdel } from './VQSureTicheSheetCellMdel';
import { type SheetDialogs, VQSureTicheSheetModule } from './VQSureTicheSheetModule';
import { VQWaitTakeTargetModel } from './VQWaitTakeTargetModel';
import { VQWaitTakeTargetModule } from './VQWaitTakeTargetModule';
import { type PickupDialogs, VQWTTPickupActions } from './VQWTTPickupActions';

let env: HttpTestEnv;
// One environment serves the whole file; beforeEach resets its state, so tests stay independent
// without a restart each time.
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));

/**
 * Adds a car with nothing due and not yet picked up, which puts it among the confirmable ones. The
 * other ids derive from the given one: 'CJ-6001' yields biaoDiID 'BD-CJ-6001' and carID
 * 'CAR-CJ-6001', the form the assertions use.
 */
function addCarToPickUp(id: string, paiZhao: string) {
  const now = env.sandbox.state.clock.now();
  addWonCar(env.sandbox.state, {
    userID: '10001',
    id,
    biaoDiID: `BD-${id}`,
    carID: `CAR-${id}`,
    source: 3,
    paiZhao,
    pinpai: '丰田',
    cheLiangBianHao: id,
    address: '北京',
    carType: '20',
    due: 0,
    auctionDate: now,
    payEndDate: now,
    isSignCJS: 1,
    isConfirmationOfSale: true,
    pickedUp: false,
  });
}

// Spies go first, so one left by a failed test cannot touch the reset. The cars are added after
// the reset, which would otherwise clear them, and under the same user that holdDealer is given.
// CAR-CJ-2001, seen in later expectations, is not added here but comes with the sandbox.
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  addCarToPickUp('CJ-6001', '京F·60001');
  addCarToPickUp('CJ-6002', '京F·60002');
});

/**
 * Read from the sandbox state rather than a module, so it proves what was recorded; sorting keeps
 * the comparison free of storage order.
 */
const pickedUp = () =>
  wonCarsArea(env.sandbox.state)
    .cars.filter((c) => c.pickedUp)
    .map((c) => c.carID)
    .sort();

/**
 * Stands for the code the dealer would receive. Call it after a send and before the successful
 * confirmation that uses the code up.
 */
const sentCode = () => pendingPickupCode(env.sandbox.state, '10001')?.code ?? '';

/**
 * The methods count on the captured object rather than on `this`, so they still work when a caller
 * detaches them.
 */
function sheetDialogs(): SheetDialogs & { opened: number; closed: number } {
  const d = {
    opened: 0,
    closed: 0,
    openCodeDialog: () => {
      d.opened += 1;
    },
    closeTop: () => {
      d.closed += 1;
    },
  };
  return d;
}

/**
 * fetchTakeCarData turns a failed reply into an empty list, so the success check keeps a failure
 * from passing as "no cars".
 */
async function confirmable(module = new VQWaitTakeTargetModule()) {
  const { reply, list } = await module.fetchTakeCarData();
  expect(reply.succeed).toBe(true);
  return list;
}

describe('a car paid before the start, waiting for pick-up', () => {
  it('shows what it was won for and what was paid: in the list, on the sheet and in its price detail', async () => {
    const module = new VQWaitTakeTargetModule();
    expect(await module.fetchData(true)).toBe(true);
    const row = module.ownRows.find((m) => m.carID === 'CAR-CJ-2001');
    // This also guards the next line: with no row found, both sides there would be undefined and
    // compare equal.
    expect(row?.feeTotal).toBeGreaterThan(0);
    expect(row?.realPay).toBe(row?.feeTotal);
    const onSheet = (await confirmable()).find((m) => m.carID === 'CAR-CJ-2001');
    expect(onSheet?.heJi).toBe(row?.feeTotal);
    const detail = await VQHttpRequestNew.get(WonCarsApi.priceDetail, { biaoDiChengJiaoID: 'CJ-2001' });
    expect(detail.data).toMatchObject({ daiFuHeJi: 0, shiFuHeJi: row?.feeTotal });
  });
});

describe('the pick-up confirmation sheet', () => {
  it('confirms exactly the cars the code was sent for, and they leave the to-pick-up list', async () => {
    const list = await confirmable();
    expect(list.map((m) => m.carID)).toEqual(['CAR-CJ-2001', 'CAR-CJ-6001', 'CAR-CJ-6002']);
    const sheet = new VQSureTicheSheetModule('CAR-CJ-6001', list);
    const other = sheet.otherList.find((m) => m.carID === 'CAR-CJ-6002');
    // Narrows the type for toggle and stops with a clear message if the car is missing.
    if (!other) throw new Error('no second car');
    sheet.toggle(other);
    const dialogs = sheetDialogs();
    await sheet.submit(dialogs);
    expect(dialogs.opened).toBe(1);
    // The sandbox ties the pending code to these ids, the tapped car and the ticked one, and
    // leaves out CAR-CJ-2001.
    expect(pendingPickupCode(env.sandbox.state, '10001')?.ids).toEqual(['CAR-CJ-6001', 'CAR-CJ-6002']);

    const done = vi.fn();
    const events: unknown[] = [];
    // Subscribed before confirm because the events are sent while it runs. The later check accepts
    // them in either order and among others.
    const sub = vqEventBus.listenEvent((e) => events.push(e.type));
    expect(await sheet.confirm(sentCode(), dialogs, done)).toBe(true);
    sub.cancel();
    expect(pickedUp()).toEqual(['CAR-CJ-6001', 'CAR-CJ-6002']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(dialogs.closed).toBe(1);
    expect(events).toEqual(
      expect.arrayContaining([EventType.notifyMyCarTitleCount, EventType.notifyWaitGuhuCarList]),
    );

    // A fresh module holds no earlier rows, so what it shows comes from new replies. load also
    // brings Norvik orders, which the instanceof filter removes; of the three own cars, the two
    // confirmed ones are gone.
    const tab = new VQWaitTakeTargetModule();
    await tab.load();
    const left = tab.rows.filter((r) => r instanceof VQWaitTakeTargetModel).map((r) => r.carID);
    expect(left).toEqual(['CAR-CJ-2001']);
  });

  it('a car ticked after the code was sent is not confirmed: the code confirms the cars it was sent for', async () => {
    const sheet = new VQSureTicheSheetModule('CAR-CJ-2001', await confirmable());
    const dialogs = sheetDialogs();
    await sheet.submit(dialogs);
    expect(pendingPickupCode(env.sandbox.state, '10001')?.ids).toEqual(['CAR-CJ-2001']);
    const late = sheet.otherList[0];
    if (!late) throw new Error('no other car');
    // Ticked while a code for CAR-CJ-2001 alone is already pending, so the selection and the cars
    // of that code now differ.
    sheet.toggle(late);
    // Set after submit, so it records just the resend and the confirmation, hence two id lists
    // below. The spy has no replacement body and the requests still reach the sandbox.
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    await sheet.resend();
    expect(pendingPickupCode(env.sandbox.state, '10001')?.ids).toEqual(['CAR-CJ-2001']);
    const done = vi.fn();
    expect(await sheet.confirm(sentCode(), dialogs, done)).toBe(true);
    expect(post.mock.calls.map(([, p]) => (p as { VehicleID: string[] }).VehicleID)).toEqual([
      ['CAR-CJ-2001'],
      ['CAR-CJ-2001'],
    ]);
    expect(pickedUp()).toEqual(['CAR-CJ-2001']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('refuses a wrong code and a code used once already', async () => {
    const sheet = new VQSureTicheSheetModule('CAR-CJ-2001', await confirmable());
    const dialogs = sheetDialogs();
    await sheet.submit(dialogs);
    // Kept in a variable because the same code is needed again after it has been used.
    const code = sentCode();
    // One extra digit makes the code differ from the real one whatever its value.
    expect(await sheet.confirm(`${code}9`, dialogs, () => {})).toBe(false);
    expect(pickedUp()).toEqual([]);
    expect(await sheet.confirm(code, dialogs, () => {})).toBe(true);
    expect(await sheet.confirm(code, dialogs, () => {})).toBe(false);
  });

  // In the first case CAR-X matches no listed car, so nothing is preselected and the ids are [].
  // In the second the blank id matches the blank car, which counts as selected, yet after ticking
  // CAR-B the ids are just ['CAR-B']: a blank id is not sent.
  it.each([
    ['the tapped car is not listed', 'CAR-X', [], undefined],
    ['the fixed car has no id', '', ['CAR-B'], ''],
  ])('%s: ids %j', (_, carID, expected, fixedID) => {
    const list = [
      VQSureTicheSheetCellMdel.fromJson({ carID: fixedID === '' ? '' : 'CAR-A' }),
      VQSureTicheSheetCellMdel.fromJson({ carID: 'CAR-B' }),
    ];
    const sheet = new VQSureTicheSheetModule(carID, list);
    if (fixedID === '') {
      expect(sheet.currentModel?.isSelect).toBe(true);
      const b = sheet.otherList[0];
      if (b) sheet.toggle(b);
    } else {
      expect(sheet.currentModel).toBeUndefined();
      expect(sheet.otherList.every((m) => !m.isSelect)).toBe(true);
    }
    expect(sheet.getSelectIDList()).toEqual(expected);
  });

  it('an empty code sends nothing', async () => {
    const sheet = new VQSureTicheSheetModule('CAR-CJ-2001', await confirmable());
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const toast = vi.spyOn(vqToast, 'showToast');
    expect(await sheet.confirm('', sheetDialogs(), () => {})).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请输入提车码');
  });

  it('the send guard drops a tap while the code request runs and clears when it ends, also after a failure', async () => {
    // A car the dealer does not own makes the sandbox refuse the request, which gives the failure
    // this test needs.
    const sheet = new VQSureTicheSheetModule('CAR-NOT-MINE', [
      VQSureTicheSheetCellMdel.fromJson({ carID: 'CAR-NOT-MINE' }),
    ]);
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    const dialogs = sheetDialogs();
    // Not awaited on purpose: the guard must be busy as soon as submit returns its promise, or the
    // second tap would send a request too.
    const first = sheet.submit(dialogs);
    expect(sheet.sendGuard.busy).toBe(true);
    await sheet.submit(dialogs);
    await first;
    // the sandbox refuses a car that is not the dealer's
    expect(post).toHaveBeenCalledTimes(1);
    expect(dialogs.opened).toBe(0);
    expect(sheet.sendGuard.busy).toBe(false);
    // The guard is free again after the refusal, so this tap does post and the count goes from 1
    // to 2.
    await sheet.submit(dialogs);
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('"确认提车" of a pick-up cell', () => {
  // Keeps the handlers and ids passed to each dialog for later checks. `satisfies` checks the
  // shape against PickupDialogs while the recording arrays keep their own types.
  function cellDialogs() {
    const d = {
      alerts: [] as { confirm: (code: string) => void; resend: () => void }[],
      sheets: [] as { carID: string; ids: string[]; done: () => void }[],
      closed: 0,
      openCodeAlert: (h: { confirm: (code: string) => void; resend: () => void }) => {
        d.alerts.push(h);
      },
      openSheet: (carID: string, list: VQSureTicheSheetCellMdel[], done: () => void) => {
        d.sheets.push({ carID, ids: list.map((m) => m.carID ?? ''), done });
      },
      closeTop: () => {
        d.closed += 1;
      },
    } satisfies PickupDialogs & Record<string, unknown>;
    return d;
  }

  it('several confirmable cars open the sheet; two quick taps run one check', async () => {
    const dialogs = cellDialogs();
    const module = new VQWaitTakeTargetModule();
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const actions = new VQWTTPickupActions('CAR-CJ-6001', module, dialogs);
    const first = actions.clickSureTakeCar();
    // Started before the first call has finished, so it meets the busy guard. The path filter
    // below counts the confirmable-cars request alone, whatever else was fetched.
    const second = actions.clickSureTakeCar();
    await Promise.all([first, second]);
    expect(get.mock.calls.filter(([path]) => pathOf(path) === '/TiCheMa/KeQueRenTiCheList')).toHaveLength(1);
    expect(dialogs.sheets).toEqual([
      {
        carID: 'CAR-CJ-6001',
        ids: ['CAR-CJ-2001', 'CAR-CJ-6001', 'CAR-CJ-6002'],
        done: expect.any(Function),
      },
    ]);
    expect(actions.checkGuard.busy).toBe(false);
  });

  it.each([
    ['the tapped car: the typed code records it', 'CAR-CJ-6002', true],
    // the code never confirms a car the dealer did not tap: the platform refuses the tapped one
    ['another car than the tapped one: the code is asked for the tapped car, refused', 'CAR-CJ-6001', false],
  ])('one confirmable car, %s', async (_, tapped, recorded) => {
    // Marks the other paid cars as picked up, leaving CAR-CJ-6002 as the one confirmable car.
    // Unpaid cars get false, since they cannot be confirmed anyway.
    for (const c of wonCarsArea(env.sandbox.state).cars)
      if (c.carID !== 'CAR-CJ-6002') c.pickedUp = isCarPaid(env.sandbox.state, c);
    const dialogs = cellDialogs();
    const module = new VQWaitTakeTargetModule();
    const load = vi.spyOn(module, 'load');
    const sends = vi.spyOn(VQHttpRequestNew, 'post');
    const actions = new VQWTTPickupActions(tapped, module, dialogs);
    await actions.clickSureTakeCar();
    // The request names the tapped car in both cases, even when the one confirmable car is
    // another.
    expect(sends.mock.calls.map(([, p]) => (p as { VehicleID: string[] }).VehicleID)).toEqual([[tapped]]);
    expect(actions.codeGuard.busy).toBe(false);
    expect(dialogs.alerts).toHaveLength(recorded ? 1 : 0);
    // The alert opens only after a code was sent, so the refused case has no code to type and ends
    // here.
    if (recorded) {
      expect(await actions.sureTicheRequest(sentCode())).toBe(true);
      expect(dialogs.closed).toBe(1);
      expect(load).toHaveBeenCalledWith({ refresh: true });
    }
    const confirmable = wonCarsArea(env.sandbox.state).cars.find((c) => c.carID === 'CAR-CJ-6002');
    // In the refused case this car must stay untouched: being the one confirmable car does not get
    // it picked up in place of the tapped one.
    expect(confirmable?.pickedUp).toBe(recorded);
  });

  it('a failed confirmation keeps the dialog open and clears the flag for another try', async () => {
    const dialogs = cellDialogs();
    const actions = new VQWTTPickupActions('CAR-CJ-6001', new VQWaitTakeTargetModule(), dialogs);
    // Leaves a code pending first, so the refusal below is about the wrong code and not about a
    // missing one.
    await actions.sendCodeRequest(true);
    expect(await actions.sureTicheRequest('0000')).toBe(false);
    expect(actions.codeGuard.busy).toBe(false);
    expect(dialogs.closed).toBe(0);
    // The wrong try did not use up the pending code: it is read again here and accepted.
    expect(await actions.sureTicheRequest(sentCode())).toBe(true);
  });

  it('an error inside the check still clears its flag', async () => {
    const module = new VQWaitTakeTargetModule();
    // Rejects just once, inside the guarded check. The call below is awaited without a catch, so
    // an error escaping it would fail the test as well.
    vi.spyOn(module, 'fetchTakeCarData').mockRejectedValueOnce(new Error('boom'));
    const actions = new VQWTTPickupActions('CAR-CJ-6001', module, cellDialogs());
    await actions.clickSureTakeCar();
    expect(actions.checkGuard.busy).toBe(false);
  });

  it('no confirmable car: the toast asks to refresh', async () => {
    // With each car picked up the confirmable list comes back empty, which must lead to the toast
    // and no dialog.
    for (const c of wonCarsArea(env.sandbox.state).cars) c.pickedUp = true;
    const toast = vi.spyOn(vqToast, 'showToast');
    const dialogs = cellDialogs();
    await new VQWTTPickupActions('CAR-CJ-6001', new VQWaitTakeTargetModule(), dialogs).clickSureTakeCar();
    expect(toast).toHaveBeenCalledWith('请刷新列表重试！');
    expect(dialogs.alerts).toHaveLength(0);
  });
});

describe('the pick-up rows, whatever the reply', () => {
  const first = { carID: 'CAR-1' };
  const second = { carID: 'CAR-2' };

  // Each case pairs a reply with its expected outcome, either 'failure' or the row ids. The
  // module's state is mapped to the same shape, so one comparison covers both kinds.
  it.each(rowPayloadCases('list', 'carID', first, second))(
    'the to-pick-up list with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(WonCarsApi.waitTakeList, reply);
      const module = new VQWaitTakeTargetModule();
      await module.fetchData(true);
      const rows = module.ownRows.map((r) => r.carID);
      expect(module.list.refreshFailed ? 'failure' : { rows }).toEqual(shown);
    },
  );

  it.each(rowPayloadCases(undefined, 'carID', first, second))(
    'the confirmable cars with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(WonCarListsApi.keQueRenTiCheList, reply);
      const { reply: answer, list } = await new VQWaitTakeTargetModule().fetchTakeCarData();
      // The list is empty after a failure too, so `succeed` is what tells a failed reply from one
      // without cars.
      expect(answer.succeed ? { rows: list.map((r) => r.carID) } : 'failure').toEqual(shown);
    },
  );
});
