/*
 * Checks the detail's rules and requests at two depths: the functions of detailRules run alone on
 * small inputs, then VQCarDetailNewModule and TichecodeRequests run against a sandbox server. The
 * sandbox is started once and reset before each test, and some tests change its cars directly to
 * play what another phone did. Where order matters, a test holds a request, starts the call
 * without awaiting it, waits for arrived, acts, then releases the hold and awaits the call.
 * Skipping arrived could let the next step run before the request was out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { pickupCodeOf, wonCarDetailArea } from '#sandbox/features/won-car-detail';
import { wonCarsArea } from '#sandbox/features/won-cars';
import {
  bannerOf,
  bottomBarOf,
  counterLabel,
  dealLetterLabel,
  imagePageCount,
  isContactHidden,
  resendLabel,
  tichecodeLabel,
  tichecodeRefusal,
} from './detailRules';
import { TichecodeRequests, VQCarDetailNewModule } from './VQCarDetailNewModule';
import { VQTichemaStatusModel } from './VQTichemaStatusModel';

/**
 * Rows go through fromJson as a reply would, so the text '1' in one row must read as the number 1
 * to offer the pick-up.
 */
const status = (json: Record<string, unknown>) => VQTichemaStatusModel.fromJson(json);

describe('the detail bottom bar', () => {
  // Two rules meet here. The pick-up code needs both type '3' and isKeFaSong 1: type '2' with 1
  // stays false, as does type '3' with 0 or nothing. Types with no bar of their own get the banner
  // unless onlyDetail is '1', which gives none; '0' counts like a missing onlyDetail.
  it.each([
    ['3', '1', { isKeFaSong: 1 }, { kind: 'deal', tichecode: true }],
    ['3', '1', { isKeFaSong: 0 }, { kind: 'deal', tichecode: false }],
    ['3', '1', {}, { kind: 'deal', tichecode: false }],
    ['3', undefined, { isKeFaSong: '1' }, { kind: 'deal', tichecode: true }],
    ['2', '1', { isKeFaSong: 1 }, { kind: 'deal', tichecode: false }],
    ['4', undefined, {}, { kind: 'deal', tichecode: false }],
    ['6', '1', {}, { kind: 'deal', tichecode: false }],
    ['8', '1', {}, { kind: 'quote' }],
    ['0', '1', {}, { kind: 'none' }],
    ['7', undefined, {}, { kind: 'banner' }],
    ['', '1', {}, { kind: 'none' }],
    ['', undefined, {}, { kind: 'banner' }],
    ['9', '0', {}, { kind: 'banner' }],
  ])('type %j, onlyDetail %j, status %j: %j', (type, onlyDetail, json, bar) => {
    expect(bottomBarOf(type, onlyDetail, status(json))).toEqual(bar);
  });

  it.each([
    ['0', true],
    ['5', true],
    ['6', true],
    ['7', true],
    ['3', false],
    ['8', false],
    ['', false],
  ])('type %j hides the contact section: %j', (type, hidden) => {
    expect(isContactHidden(type)).toBe(hidden);
  });

  // the refund running is a sentence of its own, on the line under the first
  it.each([
    [false, true, true, '很抱歉，您暂时不具备参拍权限', undefined, '马上认证'],
    [true, true, true, '很抱歉，您暂时不具备参拍权限', '参拍保证金退款中', ''],
    [true, false, false, '很抱歉，您暂时不具备参拍权限', undefined, '立即缴费'],
    [true, false, true, '很抱歉，您暂时不具备参拍权限', undefined, '立即缴费'],
  ])('banner for qualified %j, deposit %j, refund %j', (zizhi, deposit, refund, text, note, button) => {
    // Qualification is judged first: an unqualified dealer gets 马上认证 and no refund note even with
    // a refund running. Then a missing deposit asks for payment whatever the refund flag says, and
    // a deposit with a refund running leaves a note and no button.
    const banner = bannerOf(zizhi, deposit, refund);
    expect([banner?.text, banner?.note, banner?.button]).toEqual([text, note, button]);
  });

  it('a qualified dealer with a deposit and no refund sees no banner', () => {
    expect(bannerOf(true, true, false)).toBeUndefined();
  });
});

describe('the detail labels', () => {
  const head = (json: Record<string, unknown>) => VQAuctioningTargetHeadModel.fromJson(json);
  it.each([
    [{}, 0, '1/0'],
    [{ videoUrl: 'v.mp4', SamllMiddlePicFileIDs: [{}, {}, {}] }, 4, '1/4'],
    [{ videoUrl: '', SamllMiddlePicFileIDs: [{}, {}] }, 2, '1/2'],
  ])('pictures of %j: %i pages', (json, pages, label) => {
    // Three pictures and a video are four pages, an empty videoUrl adds none, and an empty header
    // gives 0 pages. The counter keeps that 0 as its total, so it reads 1/0.
    expect(imagePageCount(head(json))).toBe(pages);
    expect(counterLabel(1, imagePageCount(head(json)))).toBe(label);
  });

  it('the deal letter is viewed once signed', () => {
    expect(dealLetterLabel(head({ cjsUrl: 'https://x/y' }))).toBe('查看成交确认书');
    expect(dealLetterLabel(head({ cjsUrl: '' }))).toBe('签署成交确认书');
  });

  // The agreement is asked before the code, so with both missing the toast is about reading the
  // notice. Of the codes, just the empty string is refused here: three spaces pass this check and
  // are left to the server.
  it.each([
    [false, '', '请您阅读说明'],
    [false, '123', '请您阅读说明'],
    [true, '', '请输入提车码'],
    [true, '   ', undefined],
    [true, '123456', undefined],
  ])('confirming with agreed %j and code %j', (agreed, code, toast) => {
    expect(tichecodeRefusal(agreed, code)).toBe(toast);
  });

  it('the resend link waits its seconds', () => {
    // 0 seconds is the end of the wait and makes the link active; a count still running, such as
    // 45, puts the number in the text and leaves it inactive.
    expect(resendLabel(0)).toEqual({ text: '重新发送提车码', active: true });
    expect(resendLabel(45)).toEqual({ text: '45秒后可点此重新发送', active: false });
  });
});

/**
 * Set in beforeAll, after the describe bodies have run, so code in them must reach env inside a
 * function: pickUpCar and the withServerError row below do so.
 */
let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

const pickUpCar = () => wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-2001');

describe('the won-car detail on the sandbox', () => {
  it('loads the target, its first item and the pick-up code status of a car to pick up', async () => {
    const car = pickUpCar();
    // Two ids are in play: the module's carID takes the car's biaoDiID, while its paiPinID becomes
    // the car's carID. An item id that is not in the target's list falls back to the first item,
    // as 'not-an-item' does here.
    const m = new VQCarDetailNewModule({
      carID: car?.biaoDiID,
      paiPinID: 'not-an-item',
      type: '3',
      onlyDetail: '1',
    });
    await m.firstLoad();
    expect(m.targetModel?.biaoDiType).toBe(10);
    expect(m.paiPinID).toBe(car?.carID);
    expect(m.headModel?.vehicleName).toBe('奥迪');
    expect(m.reportPayModel?.vqInfo.isShow).toBe(true);
    expect(m.tichemaStatus?.isKeFaSong).toBe(1);
    expect(tichecodeLabel(m.tichemaStatus)).toBe('发送提车码申请提车');
  });

  it('a won car shows its photo and the reminder, not an empty strip and box', async () => {
    const m = new VQCarDetailNewModule({ carID: pickUpCar()?.biaoDiID, type: '3' });
    await m.firstLoad();
    expect(counterLabel(1, imagePageCount(m.headModel))).toBe('1/1');
    const photo = m.headModel?.samllMiddlePicFileIDs?.[0]?.smallFileid ?? '';
    const served = await fetch(photo);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(m.infoModel?.note?.trim()).not.toBe('');
  });

  it("refuses another dealer's won car", async () => {
    holdDealer(env, '10002');
    const m = new VQCarDetailNewModule({ carID: pickUpCar()?.biaoDiID, type: '3' });
    await m.firstLoad();
    expect(m.targetModel).toBeUndefined();
    expect(m.tichemaStatus).toBeUndefined();
  });

  it('accepts only the issued pick-up code, then the car leaves the pick-up step', async () => {
    const car = pickUpCar();
    const m = new VQCarDetailNewModule({ carID: car?.biaoDiID, type: '3' });
    await m.firstLoad();
    // Built from the item getter alone, this object has no hook to refresh the module, so the test
    // calls refreshTichema itself after the send and after the confirm.
    const requests = new TichecodeRequests(() => m.paiPinID);
    expect(await requests.confirm('000000')).toBe(false);
    expect(await requests.send()).toBe(true);
    await m.refreshTichema();
    expect(tichecodeLabel(m.tichemaStatus)).toBe('输入提车码验证提车');
    const issued = pickupCodeOf(env.sandbox.state, m.paiPinID) ?? '';
    expect(issued).toMatch(/^\d{6}$/);
    // The code is compared as typed: one leading space is enough for a refusal. The refusal leaves
    // the code usable, so the exact digits still succeed right after.
    expect(await requests.confirm(` ${issued}`)).toBe(false);
    expect(await requests.confirm(issued)).toBe(true);
    expect(car?.pickedUp).toBe(true);
    await m.refreshTichema();
    expect(m.tichemaStatus?.isKeFaSong).toBe(0);
  });

  it('a refused confirm reads the status again: picked up from another phone the bar leaves, a wrong code keeps it', async () => {
    const car = pickUpCar();
    const m = new VQCarDetailNewModule({ carID: car?.biaoDiID, type: '3' });
    await m.firstLoad();
    const requests = m.tichecodeRequests();
    expect(await requests.send()).toBe(true);
    await m.refreshTichema();
    const issued = pickupCodeOf(env.sandbox.state, m.paiPinID) ?? '';
    expect(await requests.confirm('000000')).toBe(false);
    expect([m.tichemaStatus?.isKeFaSong, m.tichemaStatus?.isYiFaSong]).toEqual([1, 1]);
    if (car) car.pickedUp = true;
    expect(await requests.confirm(issued)).toBe(false);
    await vi.waitFor(() => expect(m.tichemaStatus?.isKeFaSong).toBe(0));
  });

  it('a refused confirm holds the requests until the status is read again: the bar taps nothing while it is out', async () => {
    const car = pickUpCar();
    const m = new VQCarDetailNewModule({ carID: car?.biaoDiID, type: '3' });
    await m.firstLoad();
    const requests = m.tichecodeRequests();
    expect(await requests.send()).toBe(true);
    await m.refreshTichema();
    const issued = pickupCodeOf(env.sandbox.state, m.paiPinID) ?? '';
    if (car) car.pickedUp = true;
    // Holding the status read freezes confirm between the server's refusal and its return. The
    // settled flag shows whether the promise has ended, which awaiting it could not show without
    // blocking.
    const read = env.sandbox.holds.hold('TiCheMa/IsSendTiCheMa');
    let settled = false;
    const confirmed = requests.confirm(issued).finally(() => {
      settled = true;
    });
    await read.arrived;
    // the bar's tap is refused while busy, so no code dialog opens over a car no longer to pick up
    const during = [requests.busy, settled, m.tichemaStatus?.isKeFaSong];
    read.release();
    // While the read is out, the requests are busy, confirm has not settled and the status still
    // says 1. After the release confirm gives false, the status is 0 and busy is cleared, so no
    // tap can act on the old status in between.
    expect([await confirmed, during, m.tichemaStatus?.isKeFaSong, requests.busy]).toEqual([
      false,
      [true, false, 1],
      0,
      false,
    ]);
  });

  it('a car not yet paid cannot get a pick-up code', async () => {
    const car = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3001');
    const m = new VQCarDetailNewModule({ carID: car?.biaoDiID, type: '3' });
    await m.firstLoad();
    expect(m.tichemaStatus?.isKeFaSong).toBe(0);
    // false means the send was refused or failed; undefined is kept for a call turned away because
    // another was running.
    expect(await new TichecodeRequests(() => m.paiPinID).send()).toBe(false);
  });

  it('a code send whose answer was lost reads the status: the code sent is the send done, none sent again', async () => {
    const m = new VQCarDetailNewModule({ carID: pickUpCar()?.biaoDiID, type: '3' });
    await m.firstLoad();
    const requests = new TichecodeRequests(() => m.paiPinID);
    const sent = () => wonCarDetailArea(env.sandbox.state).sent.filter((s) => s.vehicleID === m.paiPinID);
    // withServerError lets the server do the work and then spoils the answer, as the one entry in
    // sent shows. send reads the status after the failure, finds the code sent and returns true.
    expect(await withServerError(env, '/TiCheMa/SendTiCheMa', () => requests.send())).toBe(true);
    expect(sent()).toHaveLength(1);
    const issued = pickupCodeOf(env.sandbox.state, m.paiPinID);
    expect(await requests.confirm(issued ?? '')).toBe(true);
  });

  it('a code sent again whose answer was lost is a failure, not the code sent before: the next one is sent', async () => {
    const m = new VQCarDetailNewModule({ carID: pickUpCar()?.biaoDiID, type: '3' });
    await m.firstLoad();
    const requests = new TichecodeRequests(() => m.paiPinID);
    const sent = () => wonCarDetailArea(env.sandbox.state).sent.filter((s) => s.vehicleID === m.paiPinID);
    expect(await requests.send()).toBe(true);
    // the platform never takes the second send; its status still says a code was sent
    const lost = env.sandbox.holds.hold('/TiCheMa/SendTiCheMa', { untaken: true, failStatus: 500 });
    const again = requests.send(true);
    await lost.arrived;
    lost.release();
    expect(await again).toBe(false);
    expect(sent()).toHaveLength(1);
    expect(await requests.send(true)).toBe(true);
    expect(sent()).toHaveLength(2);
  });

  it('keeps one pick-up request at a time', async () => {
    const m = new VQCarDetailNewModule({ carID: pickUpCar()?.biaoDiID, type: '3' });
    await m.firstLoad();
    const requests = new TichecodeRequests(() => m.paiPinID);
    // Not awaited, so the second call starts while the first is still out; the busy mark has to be
    // set before send first waits.
    const first = requests.send();
    expect(await requests.send()).toBeUndefined();
    expect(await first).toBe(true);
  });

  it('a bundle starts on its first car and switches items', async () => {
    const bundle = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003');
    const m = new VQCarDetailNewModule({ carID: bundle?.biaoDiID, type: '2', onlyDetail: '1' });
    await m.firstLoad();
    expect(m.targetModel?.biaoDiType).toBe(20);
    expect(m.paiPinID).toBe('CAR-3003-1');
    await m.changeItem('CAR-3003-2');
    expect(m.headModel?.vehicleName).toBe('丰田 卡罗拉');
  });

  it("a bundle's code sent for one item still confirms with that item after the other item is shown", async () => {
    const bundle = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003');
    if (bundle) bundle.paidBefore = true;
    const m = new VQCarDetailNewModule({ carID: bundle?.biaoDiID, type: '3', onlyDetail: '1' });
    await m.firstLoad();
    expect(m.paiPinID).toBe('CAR-3003-1');
    const requests = m.tichecodeRequests();
    expect(await requests.send()).toBe(true);
    await m.refreshTichema();
    // the other item shown: the bar (its status not read again) still offers the code sent
    await m.changeItem('CAR-3003-2');
    expect(tichecodeLabel(m.tichemaStatus)).toBe('输入提车码验证提车');
    const issued = pickupCodeOf(env.sandbox.state, 'CAR-3003-1') ?? '';
    expect(issued).toMatch(/^\d{6}$/);
    // No vehicle is passed: the requests object remembers the item the code was sent for. Falling
    // back to the item on show would pair CAR-3003-2 with the code of CAR-3003-1.
    expect(await requests.confirm(issued)).toBe(true);
    expect(bundle?.pickedUp).toBe(true);
  });

  it("a bundle's code sent for the item whose status is shown, with another item on screen, is confirmed for it after the refresh", async () => {
    const bundle = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003');
    if (bundle) bundle.paidBefore = true;
    const m = new VQCarDetailNewModule({ carID: bundle?.biaoDiID, type: '3', onlyDetail: '1' });
    await m.firstLoad();
    await m.changeItem('CAR-3003-2');
    const requests = m.tichecodeRequests();
    // the bar's flow, as a tap starts it: the item of the status shown, kept by the send and the confirm
    const vehicleID = requests.currentVehicle();
    expect(vehicleID).toBe('CAR-3003-1');
    expect(await requests.send(false, vehicleID)).toBe(true);
    await m.refreshTichema();
    // the refresh reads the item the code went to: the bar says so, also back on the first item
    expect(tichecodeLabel(m.tichemaStatus)).toBe('输入提车码验证提车');
    await m.changeItem('CAR-3003-1');
    expect(requests.currentVehicle()).toBe('CAR-3003-1');
    expect(tichecodeLabel(m.tichemaStatus)).toBe('输入提车码验证提车');
    const issued = pickupCodeOf(env.sandbox.state, 'CAR-3003-1') ?? '';
    expect(await requests.confirm(issued, vehicleID)).toBe(true);
    expect(bundle?.pickedUp).toBe(true);
    expect(wonCarDetailArea(env.sandbox.state).sent.map((s) => s.vehicleID)).toEqual(['CAR-3003-1']);
  });

  // Each row wraps the confirm call in its own way: run is a function so that withServerError can
  // set up the failure before the request starts. A plain refusal is false; with the answer lost,
  // the status shows no pick-up left, which counts as done, so true.
  it.each([
    ['answered', false, (run: () => Promise<boolean | undefined>) => run()],
    // a lost answer reads the status: the car no longer to pick up is the pick-up taken
    [
      'with its answer lost',
      true,
      (run: () => Promise<boolean | undefined>) => withServerError(env, '/TiCheMa/SaveTiChe', run),
    ],
  ])(
    "a bundle picked up on another phone, this phone's 确定提车 %s: refused, or taken as the pick-up",
    async (_, taken, confirm) => {
      const bundle = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003');
      if (!bundle) throw new Error('no bundle CJ-3003');
      bundle.paidBefore = true;
      const m = new VQCarDetailNewModule({ carID: bundle.biaoDiID, type: '3', onlyDetail: '1' });
      await m.firstLoad();
      const requests = m.tichecodeRequests();
      expect(await requests.send()).toBe(true);
      await m.refreshTichema();
      await m.changeItem('CAR-3003-2');
      const issued = pickupCodeOf(env.sandbox.state, 'CAR-3003-1') ?? '';
      // the other phone took it over with the code
      bundle.pickedUp = true;
      expect(await confirm(() => requests.confirm(issued))).toBe(taken);
      // the status read again is of the item the code went to: no pick-up left, no bar
      await m.refreshTichema();
      // tichemaVehicleID stays on the item of the code although the other one is on screen. Type
      // '3' keeps its deal buttons; just the pick-up part goes.
      expect([m.tichemaVehicleID, bottomBarOf(m.type, '1', m.tichemaStatus)]).toEqual([
        'CAR-3003-1',
        { kind: 'deal', tichecode: false },
      ]);
    },
  );

  const bundleDetail = async () => {
    const bundle = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003');
    const m = new VQCarDetailNewModule({ carID: bundle?.biaoDiID, type: '2', onlyDetail: '1' });
    await m.firstLoad();
    return m;
  };

  it('item A slow, then item B: B shows its own header and details', async () => {
    const m = await bundleDetail();
    const first = [m.headModel?.vehicleName, m.infoModel];
    // The hold matches CAR-3003-2 alone, so the request for the first item passes. The held answer
    // then arrives after the newer choice and must be dropped, or the first car would show the
    // second one's header.
    const slow = env.sandbox.holds.hold('HttpService/GetPaiPinHeaderInfo', {
      params: { paiPinID: 'CAR-3003-2' },
    });
    const a = m.changeItem('CAR-3003-2');
    await slow.arrived;
    await m.changeItem('CAR-3003-1');
    slow.release();
    await a;
    expect(m.paiPinID).toBe('CAR-3003-1');
    expect([m.headModel?.vehicleName, m.infoModel]).toEqual(first);
    expect(m.headModel?.vehicleName).not.toBe('丰田 卡罗拉');
  });

  it('a detail answered after a logout shows nothing of the dealer who left', async () => {
    // The logout happens while the target is still out. An answer that belongs to the former login
    // must be thrown away when it comes, and the header and status that would follow from it must
    // not appear either.
    const held = env.sandbox.holds.hold('HttpService/GetBiaoDiInfo');
    const m = new VQCarDetailNewModule({ carID: pickUpCar()?.biaoDiID, type: '3' });
    const load = m.firstLoad();
    await held.arrived;
    await VQNewMyHelpModule.loginOutClearData();
    held.release();
    await load;
    expect([m.targetModel, m.headModel, m.tichemaStatus]).toEqual([undefined, undefined, undefined]);
  });

  it("a failed header of the item chosen shows no header rather than the previous item's", async () => {
    const m = await bundleDetail();
    expect(m.headModel).toBeDefined();
    const failing = env.sandbox.holds.hold('HttpService/GetPaiPinHeaderInfo', { failStatus: 500 });
    const change = m.changeItem('CAR-3003-2');
    await failing.arrived;
    failing.release();
    await change;
    // The header goes and the details stay: the parts fail apart, so one failure does not take the
    // others along. Keeping the old header would name the first car above the second one's
    // details.
    expect(m.headModel).toBeUndefined();
    expect(m.infoModel).toBeDefined();
  });
});

describe('one part of the item failing on the first load', () => {
  it.each([
    ['the header', 'HttpService/GetPaiPinHeaderInfo', 'header'],
    ['the details', 'HttpService/GetPaiPinDetails', 'details'],
    ['the VIN report', 'HttpService/GetCheLangBaoGaoInfo', 'vin'],
  ] as const)('%s is marked failed alone, and its retry fills it', async (_, path, part) => {
    const m = new VQCarDetailNewModule({ carID: pickUpCar()?.biaoDiID, type: '3' });
    const failing = env.sandbox.holds.hold(path, { failStatus: 500 });
    const load = m.firstLoad();
    await failing.arrived;
    failing.release();
    await load;
    const marks = () => (['header', 'details', 'vin'] as const).filter((p) => m.partFailed(p));
    expect(marks()).toEqual([part]);
    // the report offers hang off the header: they come with its retry
    expect(m.reportPayModel === undefined).toBe(part === 'header');
    await m.retryPart(part);
    expect(marks()).toEqual([]);
    expect([m.headModel, m.infoModel, m.vinReportModel, m.reportPayModel].includes(undefined)).toBe(false);
  });

  it('a failed reload of a part still shown keeps it and marks nothing', async () => {
    const m = new VQCarDetailNewModule({ carID: pickUpCar()?.biaoDiID, type: '3' });
    await m.firstLoad();
    const shown = m.infoModel;
    // A mark means failed with nothing to show. The details from the first load are still held, so
    // the failed retry keeps that same object and no failure is put in its place.
    await withServerError(env, 'HttpService/GetPaiPinDetails', () => m.retryPart('details'));
    expect([m.infoModel, m.partFailed('details')]).toEqual([shown, false]);
  });
});
