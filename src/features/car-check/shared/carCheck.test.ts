/*
 * Tests the order form's module and the signature modules against a sandbox server shared by the
 * file and reset before each test. The form tests follow an order's path: local checks,
 * recognition of a licence, edits sent to the record, then the seven-day check. The signature
 * tests cover the drawing board, the upload and the letter's address. Records are mostly put
 * straight into the sandbox state and read back from there, so a test sees what the server holds
 * and not just what the client reports.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from '#/forms/modules/testing/catalogueTestEnv';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadVideo } from '#/media/upload/VQCarUploadVideo';
import {
  addCarCheckReport,
  carCheckArea,
  LICENCE_FIXTURE,
  REPEAT_WINDOW_MS,
} from '#sandbox/features/car-check';
import { CarCheckApi } from '../api';
import { VQChacheChengnuoModule, VQChacheqianziModule } from '../commitment/VQChacheChengnuoModule';
import { pickLicence } from '../order/licenceUpload';
import { VQStartChacheModule } from './VQStartChacheModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

const state = () => env.http.sandbox.state;
const DAY = 24 * 60 * 60 * 1000;

/**
 * A form that passes every check unless `over` spoils it. `recordID` stays empty by default, in
 * which case sendEditIfChanged answers true without a request. Tests of edits therefore pass a
 * `recordID`.
 */
function filled(version: 1 | 2, over: Partial<VQStartChacheModule> = {}): VQStartChacheModule {
  const m = new VQStartChacheModule();
  m.setVersion(version);
  Object.assign(m, { picturePath: 'p', vin: 'V', owner: 'O', signed: true, agreed: true, ...over });
  return m;
}

describe('the car-check form', () => {
  // Each row spoils one value of a complete form. The row without an owner in version 1 also drops
  // `signed` and still expects no refusal, since both are asked for in version 2 only.
  it.each<[string, 1 | 2, Partial<VQStartChacheModule>, string | undefined]>([
    ['no licence picture', 2, { picturePath: '' }, '请上传行驶证照片'],
    ['no VIN', 2, { vin: '' }, '请输入Vin码'],
    ['detailed without an owner', 2, { owner: '' }, '请输入车辆所有人姓名'],
    ['simple without an owner', 1, { owner: '', signed: false }, undefined],
    ['detailed without the commitment', 2, { signed: false }, '请签署承诺书'],
    ['without the notice', 1, { agreed: false }, '请阅读并同意评估须知'],
    ['everything given', 2, {}, undefined],
  ])('%s: %j', (_name, version, over, refusal) => {
    expect(filled(version, over).startRefusal()).toBe(refusal);
  });

  it('a new recognition takes the record and asks both consents again; clearing keeps the version', () => {
    const m = filled(2);
    // The `null` entry has no map in it and is skipped. The map after it supplies all the values,
    // and both consents fall back to false although `filled` had set them.
    m.takeRecognition([null, { vin: 'VIN2', owner: '李四', id: 'CC-9' }]);
    expect([m.vin, m.owner, m.recordID, m.signed, m.agreed]).toEqual(['VIN2', '李四', 'CC-9', false, false]);
    m.clearAllData();
    expect([m.reportVersion, m.vin, m.recordID, m.picturePath]).toEqual([2, '', '', '']);
  });

  // the runner hands the answers' payloads, then the picture's path, as after a successful upload
  it.each<[string, unknown[], boolean]>([
    ['a recognised licence', [{ vin: 'VIN2', owner: '李四', id: 'CC-9' }], true],
    ['a text where the recognition is expected', ['识别中'], false],
    ['no payload', [null], false],
  ])('a new licence answered with %s', async (_name, results, taken) => {
    const m = filled(1, { picturePath: 'old.jpg', vin: 'VIN1', recordID: 'CC-1' });
    const runner = new VQCarUploadImage();
    // The order of the two callbacks is part of what is tested. pickLicence learns in `done`
    // whether the answer was read, and the path callback keeps the new picture only if it was.
    vi.spyOn(runner, 'updateImages').mockImplementation(async (_settings, done, options) => {
      done(results);
      options?.imagePathCallBack?.('new.jpg');
    });
    await pickLicence(m, runner);
    // an unreadable answer leaves the picture with the record it belongs to, and says so
    expect([m.picturePath, m.recordID, m.vin, m.agreed, env.toasts]).toEqual(
      taken ? ['new.jpg', 'CC-9', 'VIN2', false, []] : ['old.jpg', 'CC-1', 'VIN1', true, ['网络异常请重试']],
    );
  });

  // The window is tried from both sides. The near case stays a minute inside it, which leaves room
  // for the time that passes between adding the report and asking about it.
  it.each<[string, number | undefined, boolean]>([
    ['reported six days ago: the dialog with the earlier report', 6 * DAY, true],
    ['reported a minute short of seven days ago: still the dialog', REPEAT_WINDOW_MS - 60_000, true],
    ['reported eight days ago: straight to the order', 8 * DAY, false],
    ['never reported: straight to the order', undefined, false],
  ])('the seven-day repeat rule, %s', async (_name, ago, repeat) => {
    if (ago !== undefined)
      addCarCheckReport(state(), '10001', LICENCE_FIXTURE.vin, ago, 'https://r/report.PDF');
    const m = filled(1, { vin: LICENCE_FIXTURE.vin });
    const { reply, repeatUrl } = await m.startPinguRequest();
    expect(reply.succeed).toBe(true);
    expect(repeatUrl).toBe(repeat ? 'https://r/report.PDF' : undefined);
  });

  it.each(mapPayloadCases({ Type: 1, Url: 'https://r/report.PDF' }))(
    'the repeat check answered with %s',
    async (_, answer, kind) => {
      // Replaces the answer of the status endpoint alone, and is restored before the assertions so
      // that a failing one does not leave it in place.
      const answered = answerEndpoint(CarCheckApi.status, answer);
      const { reply, repeatUrl } = await filled(1).startPinguRequest();
      answered.mockRestore();
      // an unreadable answer is the check's failure, never a VIN taken as not reported
      expect([reply.succeed, repeatUrl]).toEqual(
        { read: [true, 'https://r/report.PDF'], none: [true, undefined], failure: [false, undefined] }[kind],
      );
    },
  );

  it('a record opened by the licence is corrected with the edited values', async () => {
    const area = carCheckArea(state());
    area.records.push({ id: 'CC-1', userID: '10001', vin: 'A', owner: 'B', version: 1 });
    const m = filled(2, { recordID: 'CC-1', vin: 'VIN3', owner: '王五' });
    expect((await m.editInfoRequest()).succeed).toBe(true);
    // The version goes along with the edit: the record was opened as version 1 and holds 2
    // afterwards, taken from the form.
    expect(area.records[0]).toMatchObject({ vin: 'VIN3', owner: '王五', version: 2 });
  });

  it('an edit left at once after the tap is sent; an unchanged field sends nothing', async () => {
    const area = carCheckArea(state());
    area.records.push({ id: 'CC-2', userID: '10001', vin: 'A', owner: 'B', version: 1 });
    const m = filled(1, { recordID: 'CC-2', vin: 'A', owner: 'B' });
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    m.owner = '赵六';
    // The first call posts and remembers the VIN, owner and version it sent. The second finds the
    // same three values and answers true without a request, which makes one post in all.
    expect(await m.sendEditIfChanged()).toBe(true);
    expect(area.records.find((r) => r.id === 'CC-2')).toMatchObject({ owner: '赵六' });
    expect(await m.sendEditIfChanged()).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('an edit typed while the last one is on its way goes out after it, and the last one stays', async () => {
    const area = carCheckArea(state());
    area.records.push({ id: 'CC-3', userID: '10001', vin: 'A', owner: 'B', version: 1 });
    const m = filled(1, { recordID: 'CC-3', vin: 'A', owner: 'B' });
    const held = env.http.sandbox.holds.hold('VQC_VehicleConditionReport/UpdateLicense');
    m.owner = '第一';
    const first = m.sendEditIfChanged();
    // Waiting for the arrival makes sure the first request already carries 第一 before the owner is
    // changed. Without it both calls could read 第二 and the overlap would not be tested.
    await held.arrived;
    m.owner = '第二';
    // Queued behind the first edit, which is still held. It compares the values only when its turn
    // comes, finds 第二 unsent and posts it, so the later value is the one that stays.
    const second = m.sendEditIfChanged();
    held.release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(area.records[0]).toMatchObject({ owner: '第二' });
  });

  it('an edit that failed is sent again by "马上评估", which checks nothing until the record holds the VIN shown', async () => {
    const area = carCheckArea(state());
    area.records.push({ id: 'CC-4', userID: '10001', vin: 'OLD', owner: 'B', version: 1 });
    const m = filled(1, { recordID: 'CC-4', vin: 'OLD', owner: 'B' });
    // Marks OLD and B as the values the server already has, so the new VIN below is the only
    // difference. It also clears the consents, which is why `agreed` is set again after it.
    m.takeRecognition([{ vin: 'OLD', owner: 'B', id: 'CC-4' }]);
    Object.assign(m, { agreed: true, vin: LICENCE_FIXTURE.vin });
    const status = vi.spyOn(VQHttpRequestNew, 'get');
    const failing = () =>
      env.http.sandbox.holds.hold('VQC_VehicleConditionReport/UpdateLicense', { failStatus: 500 });
    const first = failing();
    // the field left, then "马上评估" at once: its resend waits for the first edit's answer
    const edit = m.sendEditIfChanged();
    const started = m.startPingu();
    await first.arrived;
    // The second hold is in place before the first is released. Otherwise the resend from
    // startPingu could get through before there was anything to make it fail.
    const again = failing();
    first.release();
    await again.arrived;
    again.release();
    expect(await edit).toBe(false);
    // the check never runs for a record that holds another VIN than the one shown
    expect((await started).reply).toBeUndefined();
    expect(status).not.toHaveBeenCalled();

    // With no hold left the same edit goes through. The record gets the new VIN first, and only
    // then does the seven-day check run, for the first time.
    const next = await m.startPingu();
    expect(next.reply?.succeed).toBe(true);
    expect(area.records[0]).toMatchObject({ vin: LICENCE_FIXTURE.vin });
    expect(status).toHaveBeenCalledTimes(1);
  });
});

describe('the signature', () => {
  it('each drag is one stroke, broken from the next by a gap; clearing empties the board', () => {
    const board = new VQChacheqianziModule();
    expect(board.isEmpty).toBe(true);
    // Two points drawn without a break belong to one stroke; the `null` from sendDrawNull is what
    // separates them from the point of the next drag.
    board.sendDraw({ x: 1, y: 1 });
    board.sendDraw({ x: 2, y: 2 });
    board.sendDrawNull();
    board.sendDraw({ x: 5, y: 5 });
    board.sendDrawNull();
    // the strokes end with an empty one, and each drag's end adds one: a gap after every stroke
    expect(board.points).toEqual([{ x: 1, y: 1 }, { x: 2, y: 2 }, null, { x: 5, y: 5 }, null, null]);
    board.clearAll();
    expect([board.isEmpty, board.points]).toEqual([true, []]);
  });

  it.each<[string, Uint8Array, boolean]>([
    ['a PNG signature is kept on its record', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]), true],
    ['anything else is refused', new Uint8Array([1, 2, 3, 4]), false],
  ])('%s', async (_name, bytes, kept) => {
    carCheckArea(state()).records.push({ id: 'CC-7', userID: '10001', vin: 'A', owner: 'B', version: 2 });
    const m = new VQChacheChengnuoModule('CC-7');
    m.setSignature(bytes);
    // A refusal must show in both places: the answer does not succeed, and the record in the
    // sandbox has no signature.
    expect((await m.updateQianziImage()).succeed).toBe(kept);
    expect(carCheckArea(state()).records[0]?.signature !== undefined).toBe(kept);
    expect(m.letterUrl).toMatch(/\/VQC_VehicleConditionReport\/ReportData\/CC-7\//);
  });

  it('the letter takes the record id as one path segment, never as a query of its own', () => {
    // The id holds characters that have a meaning in an address. Encoded, ? becomes %3F, & becomes
    // %26 and / becomes %2F, so the query stays empty and the two dots remain text inside one
    // segment.
    const url = new URL(new VQChacheChengnuoModule('1?sessionId=x&a=/../b').letterUrl);
    expect(url.search).toBe('');
    expect(url.pathname).toMatch(/\/ReportData\/1%3FsessionId%3Dx%26a%3D%2F\.\.%2Fb\/[^/]*$/);
  });

  it('two taps on "确定" in one turn send one signature, the one shown when tapped', async () => {
    carCheckArea(state()).records.push({ id: 'CC-7', userID: '10001', vin: 'A', owner: 'B', version: 2 });
    const upload = vi.spyOn(VQCarUploadVideo, 'requestVideo');
    const m = new VQChacheChengnuoModule('CC-7');
    const signed = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
    m.setSignature(signed);
    // Both calls are made before anything is awaited, so the second meets a module that is already
    // busy. It resolves with `succeed` false and starts no upload.
    const first = m.updateQianziImage();
    const second = m.updateQianziImage();
    expect(m.busy).toBe(true);
    // Replacing the signature while the upload is under way must not change what is sent: the
    // record is expected to hold the bytes set before the first tap.
    m.setSignature(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]));
    const [a, b] = await Promise.all([first, second]);
    expect([a.succeed, b.succeed]).toEqual([true, false]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect([...(carCheckArea(state()).records[0]?.signature ?? [])]).toEqual([...signed]);
  });
});
