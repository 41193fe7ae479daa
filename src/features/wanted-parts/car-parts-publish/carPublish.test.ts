/*
 * Checks the publish form of a car's wanted parts, first the model that carries the prefill, then
 * the form module against an in-process sandbox server. A typical case seeds or omits a stored
 * request, opens a fresh module with route arguments, fills rows by hand and submits, then
 * compares the toasts with what the sandbox stored. The environment is shared by the suite and
 * reset before each case, so counts of stored requests start from nothing. The VIN cases at the
 * end cover how an analysis fills the vehicle row or leaves it alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowroomCarApi } from '#/car/showroom/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAccessoryZhongleiModel, VQAmFullType, ZiType } from '#/services/parts/VQAmFullType';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { KNOWN_VIN } from '#sandbox/features/showroom-listing';
import { addWantedRequest, wantedPartsArea } from '#sandbox/features/wanted-parts';
import { WantedApi } from '../api';
import { VQPubilishCarAccessoryModule } from './VQPubilishCarAccessoryModule';
import { VQQiuGouAccessoryListModel } from './VQQiuGouAccessoryListModel';

const VIN = 'LFV3A23C8J3012345';
/**
 * One vehicle in three roles: the `mj` part of a seeded request, the JSON a picked vehicle is
 * built from, and the parameters a submit is expected to carry. A changed value here therefore
 * moves input and expectation together, except where a title such as '大众 速腾 1.4T 自动舒适型' is spelled
 * out.
 */
const MJ = {
  MJPinPai: '大众',
  MJPinPaiID: 'MJ-B1',
  MJChangPai: '一汽-大众',
  MJChangPaiID: 'MJ-C1',
  MJCheXi: '速腾',
  MJCheXiID: 'MJ-S1',
  MJCheZu: '速腾 2018款',
  MJCheZuID: 'MJ-G1',
  MJNianFen: '2018',
  MJCheXing: '1.4T 自动舒适型',
  MJCheXingID: '880011',
  MJPaiLiang: '1.4T',
  MJFaDongJi: 'EA211',
  MJBianSuXiang: '7挡双离合',
};

/**
 * A kind as the picker would hand it over. The parent name is fixed, so `kind('ZF-1', 'ZL-6',
 * '玻璃')` shows as '外观件/玻璃'.
 */
const kind = (fuID: string, id: string, name: string) =>
  new VQAmFullType(new VQAccessoryZhongleiModel(fuID, '外观件'), new ZiType(id, name));

describe('the car wanted-data model', () => {
  it('keeps an absent picture list absent and writes the keys in order', () => {
    const m = VQQiuGouAccessoryListModel.fromJson({
      vin: VIN,
      model: '速腾',
      peiJianZhongLei: '大灯',
      ...MJ,
    });
    // Absent must stay distinct from empty on the way in and out: undefined here, and no key at
    // all in the written JSON below.
    expect(m.imgList).toBeUndefined();
    const json = m.toJson();
    expect('imgList' in json).toBe(false);
    // `Object.keys` gives string keys like these in the order they were added, so this pins the
    // write order, in which the three kind keys come last although they are read before the
    // vehicle keys.
    expect(Object.keys(json)).toEqual([
      'vin',
      'model',
      ...ORDER,
      'peiJianZhongLeiFuId',
      'peiJianZhongLeiId',
      'peiJianZhongLei',
    ]);
    // A picture goes through `fromQGJson` and back through `toQGJson` with the same three keys, so
    // a prefilled picture can be sent again unchanged.
    const withPictures = VQQiuGouAccessoryListModel.fromJson({
      imgList: [{ fileID: 'F1', bigUrl: 'b', smallUrl: 's' }],
    });
    expect(withPictures.toJson().imgList).toEqual([{ fileID: 'F1', bigUrl: 'b', smallUrl: 's' }]);
  });

  it('builds the MingJue vehicle with the option names as their ids', () => {
    const v = VQAccessoryMingjueFullChexingModel.fromMJJson(VQQiuGouAccessoryListModel.fromJson(MJ));
    expect([v.pinpai?.brandID, v.changshang?.name, v.chexi?.id, v.chezu?.ID, v.jutichexing?.ID]).toEqual([
      'MJ-B1',
      '一汽-大众',
      'MJ-S1',
      'MJ-G1',
      '880011',
    ]);
    // The record has no id for year, displacement or gearbox, so the name serves as the id: '2018'
    // is both. Brand, series and model above keep ids of their own, such as 'MJ-B1'.
    expect([v.nianfen?.ID, v.pailiang?.ID, v.fadongji?.name, v.biansuxiang?.ID]).toEqual([
      '2018',
      '1.4T',
      'EA211',
      '7挡双离合',
    ]);
  });
});

/**
 * Declared below the block that uses it. That works because the `it` callbacks run after the whole
 * module has been evaluated; using it directly in a `describe` body above would throw.
 */
const ORDER = [
  'MJPinPai',
  'MJPinPaiID',
  'MJChangPai',
  'MJChangPaiID',
  'MJCheXi',
  'MJCheXiID',
  'MJCheZu',
  'MJCheZuID',
  'MJNianFen',
  'MJCheXing',
  'MJCheXingID',
  'MJPaiLiang',
  'MJFaDongJi',
  'MJBianSuXiang',
];

describe('publishing wanted parts for an auction car against the sandbox', () => {
  let env: HttpTestEnv;
  let toasts: string[];
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  // The dealer held here is the default owner in `seedCarRequest`, which is what lets a seeded
  // request be found as the prefill. The toast spy pushes to the variable `toasts`, not to a
  // captured array, so replacing the array per case is enough to empty it.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    toasts = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });
  // A function, not a value: `env` is assigned in `beforeAll`, and the list has to be read again
  // after each submit.
  const requests = () => wantedPartsArea(env.sandbox.state).requests;
  // Seeds a stored request for a car. Another `userID` makes it a different dealer's, and an empty
  // `kindID` makes it a request for the whole car. The remark is deliberately not blank, so that a
  // form opened with an empty description proves the old text was not taken over.
  const seedCarRequest = (carID: string, kindID: string, userID = '10001') =>
    addWantedRequest(env.sandbox.state, {
      userID,
      vin: VIN,
      mj: MJ,
      remark: '旧的描述',
      pictures: [{ fileID: 'F1', bigUrl: 'big1', smallUrl: 'small1' }],
      lines: [],
      car: { carID, kindFuID: 'ZF-1', kindID, kind: '大灯' },
    });

  // Each generated case brings a reply and the way it should be taken: 'read', 'none' or
  // 'failure'. That third argument hides the `kind` helper above and picks the expected pair from
  // the table at the end. Here an answer without data counts as a failed first load, just like an
  // unreadable one.
  it.each(mapPayloadCases({ vin: 'LVIN0000000000002', peiJianZhongLeiId: 'ZL-1' }))(
    "the car's wanted data answered with %s",
    async (_, reply, kind) => {
      const answered = answerEndpoint(WantedApi.carPartsInfo, reply);
      const m = new VQPubilishCarAccessoryModule();
      await m.open({ carId: 'C-1', zhongLeiId: 'ZL-1', isDanPinQiuGou: true });
      // Restored before the expectation, so a failing case cannot leave its canned answer in place
      // for the next one.
      answered.mockRestore();
      // unreadable wanted data is the load's failure, never a form prefilled with blanks
      expect([m.detail?.vin, m.loadsOutcome().failedFirst]).toEqual(
        { read: ['LVIN0000000000002', false], none: [undefined, true], failure: [undefined, true] }[kind],
      );
    },
  );

  it('prefills a single-part form from the car, the description left empty', async () => {
    seedCarRequest('C-1', 'ZL-1');
    const m = new VQPubilishCarAccessoryModule();
    await m.open({ carId: 'C-1', zhongLeiId: 'ZL-1', isDanPinQiuGou: true });
    expect(m.rows.map((r) => r.title)).toEqual([
      'VIN',
      '适用车型',
      '配件种类',
      '求购需求描述',
      '求购需求图片',
    ]);
    expect(m.vinRow.value).toBe(VIN);
    expect(m.modelRow.subTitle).toBe('大众 速腾 1.4T 自动舒适型');
    expect(m.kindRow?.subTitle).toBe('大灯');
    // `toMatchObject` ignores keys it is not given, so the pictures are checked separately below.
    // '10' marks the single-part form; the whole-car case further down expects '20'.
    const params = m.getParams();
    expect(params).toMatchObject({
      ID: 'C-1',
      QiuGouLeiBie: '10',
      PeiJianZhongLeiFuID: 'ZF-1',
      PeiJianZhongLeiID: 'ZL-1',
      ...MJ,
      VIN,
      Remark: '',
    });
    // `Imgs` travels as JSON text. Were it missing, parsing the empty fallback would throw and
    // fail the case.
    expect(JSON.parse(params.Imgs ?? '')).toHaveLength(1);
  });

  // An empty vehicle record must become a real vehicle object with empty ids, not a missing one,
  // since the picker receives it as its current choice.
  it('prefills a car request without a vehicle as any brand with empty ids, the picker given the same', async () => {
    addWantedRequest(env.sandbox.state, {
      userID: '10001',
      vin: VIN,
      mj: {},
      remark: '',
      pictures: [],
      lines: [],
      car: { carID: 'C-9', kindFuID: 'ZF-1', kindID: 'ZL-1', kind: '大灯' },
    });
    const m = new VQPubilishCarAccessoryModule();
    await m.open({ carId: 'C-9', zhongLeiId: 'ZL-1', isDanPinQiuGou: true });
    const pick = m.modelRow.pick;
    // Fails with a clear message when nothing was picked, and narrows the type for the calls that
    // follow.
    if (!(pick instanceof VQAccessoryMingjueFullChexingModel)) throw new Error('no vehicle picked');
    expect(pick.getFullName()).toBe('不限品牌');
    // what the vehicle row hands the picker as "selectFullChexing"
    expect(pick.toJson()).toMatchObject({
      pinpai: { brandID: '', brandName: '' },
      changshang: { id: '', name: '' },
      chexi: { id: '', name: '' },
    });
  });

  // Each row departs in one respect from the match that would prefill, car 'C-1' with kind 'ZL-1'
  // owned by '10001': a different owner, a different kind, or no car id.
  it.each([
    ['another dealer’s request', { carId: 'C-1', zhongLeiId: 'ZL-1' }, '10006'],
    ['another kind of the car', { carId: 'C-1', zhongLeiId: 'ZL-2' }, '10001'],
    ['no car', { zhongLeiId: 'ZL-1' }, '10001'],
  ])('leaves the rows empty for %s', async (_name, args, owner) => {
    seedCarRequest('C-1', 'ZL-1', owner);
    const m = new VQPubilishCarAccessoryModule();
    await m.open({ ...args, isDanPinQiuGou: true });
    // The fallbacks let an undefined row value and an empty one count alike as unfilled; the case
    // does not care which of them the module leaves.
    expect([m.vinRow.value ?? '', m.modelRow.subTitle ?? '', m.kindRow?.subTitle ?? '']).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('publishes the whole car without kind keys and closes', async () => {
    const m = new VQPubilishCarAccessoryModule();
    await m.open({ carId: 'C-2' });
    expect(m.kindRow).toBeUndefined();
    // Typed in lower case on purpose: the stored VIN is compared with the upper-case constant
    // below, so the case fails if `upperVin` stops writing the row.
    m.vinRow.value = VIN.toLowerCase();
    m.upperVin();
    const picked = VQAccessoryMingjueFullChexingModel.fromMJJson(VQQiuGouAccessoryListModel.fromJson(MJ));
    m.setVehicle(picked);
    const params = m.getParams();
    expect(params.QiuGouLeiBie).toBe('20');
    // The keys must be missing altogether, not sent empty. The sandbox then stores the kind as
    // empty texts, as `saved?.car` shows.
    expect('PeiJianZhongLeiID' in params || 'PeiJianZhongLeiFuID' in params).toBe(false);
    // two taps in one turn publish once
    expect(await Promise.all([m.sumbitQiuGou(), m.sumbitQiuGou()])).toEqual([true, false]);
    // A single success toast: the tap that lost the race returned false without saying anything.
    expect(toasts).toEqual(['求购发布成功!']);
    expect(requests()).toHaveLength(1);
    const [saved] = requests();
    expect(saved?.vin).toBe(VIN);
    expect(saved?.car).toEqual({ carID: 'C-2', kindFuID: '', kindID: '', kind: '' });
    expect(saved?.mj.MJCheXi).toBe('速腾');
  });

  it('a publish whose answer is lost is sent once: told unknown and sent back; the next tap sends nothing', async () => {
    // Answers the dialog at once with its right button, so the submit does not wait for a person.
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
    const back = vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
    const m = new VQPubilishCarAccessoryModule();
    await m.open({ carId: 'C-2' });
    m.vinRow.value = VIN;
    m.setVehicle(VQAccessoryMingjueFullChexingModel.fromMJJson(VQQiuGouAccessoryListModel.fromJson(MJ)));
    // The request is stored but its answer is an error, so the form cannot know whether it was
    // taken. Sending again could publish twice, which is why the second tap below must stop at the
    // dialog with the stored count still 1.
    expect(await withServerError(env, WantedApi.publish.path, () => m.sumbitQiuGou())).toBe(false);
    expect(requests()).toHaveLength(1); // the server took it
    expect(await m.sumbitQiuGou()).toBe(false);
    expect(requests()).toHaveLength(1);
    expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual([CREATE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT]);
    // Polled, so the case does not depend on the step back having happened by the time the submit
    // resolves.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(''));
  });

  it('publishes one kind and finds it again as the car’s prefill', async () => {
    const m = new VQPubilishCarAccessoryModule();
    // The flag is given as text here and as a boolean elsewhere; both must open the single-part
    // form, or there would be no kind row to fill.
    await m.open({ carId: 'C-3', zhongLeiId: 'ZL-6', isDanPinQiuGou: 'true' });
    m.vinRow.value = VIN;
    m.setVehicle(VQAccessoryMingjueFullChexingModel.fromMJJson(VQQiuGouAccessoryListModel.fromJson(MJ)));
    m.setKind(kind('ZF-1', 'ZL-6', '玻璃'));
    expect(m.kindRow?.subTitle).toBe('外观件/玻璃');
    expect(await m.sumbitQiuGou()).toBe(true);
    const again = new VQPubilishCarAccessoryModule();
    await again.open({ carId: 'C-3', zhongLeiId: 'ZL-6', isDanPinQiuGou: true });
    // The prefilled row shows '玻璃' alone, while the freshly picked kind showed '外观件/玻璃': the
    // prefill carries the kind's own name without its parent's.
    expect([again.vinRow.value, again.kindRow?.subTitle]).toEqual([VIN, '玻璃']);
  });

  // The rows fill the form step by step, so the one expected toast also proves the order of the
  // checks: VIN, then vehicle, then kind. With the flag false the kind is not asked for.
  it.each([
    ['no VIN', true, {}, '请输入VIN'],
    ['no vehicle', true, { vin: VIN }, '请选择适用车型'],
    ['no kind', true, { vin: VIN, vehicle: true }, '请选择配件种类'],
    ['no vehicle, whole car', false, { vin: VIN }, '请选择适用车型'],
  ] as const)('stops at the first gap: %s', async (_name, danPin, fill, toast) => {
    const m = new VQPubilishCarAccessoryModule();
    await m.open({ carId: 'C-4', isDanPinQiuGou: danPin });
    // The `in` tests narrow the literal types of the table, where some rows have no `vin` or
    // `vehicle` key.
    if ('vin' in fill) m.vinRow.value = fill.vin;
    if ('vehicle' in fill)
      m.setVehicle(VQAccessoryMingjueFullChexingModel.fromMJJson(VQQiuGouAccessoryListModel.fromJson(MJ)));
    expect(await m.sumbitQiuGou()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(requests()).toEqual([]);
  });

  it('keeps the form when the server refuses more than seven pictures', async () => {
    const m = new VQPubilishCarAccessoryModule();
    await m.open({ carId: 'C-5' });
    m.vinRow.value = VIN;
    // The vehicle holds nothing while the row's text is set by hand, so the row looks filled and
    // the refusal has to come from the vehicle's own data.
    m.setVehicle(new VQAccessoryMingjueFullChexingModel());
    m.modelRow.subTitle = '大众';
    // a picked vehicle without a series or model is refused too
    expect(await m.sumbitQiuGou()).toBe(false);
    m.setVehicle(VQAccessoryMingjueFullChexingModel.fromMJJson(VQQiuGouAccessoryListModel.fromJson(MJ)));
    // Found by title because the rows are of several types; the cast names just the two fields
    // used here.
    const photos = m.rows.find((r) => r.title === '求购需求图片') as {
      images: VQImageModel[];
      maxCount: number;
    };
    expect(photos.maxCount).toBe(7);
    // Eight pictures are assigned directly, one above `maxCount`, so the row's limit is passed by
    // and the submit itself has to be refused.
    photos.images = Array.from({ length: 8 }, (_, i) => new VQImageModel({ fileId: `F${i}` }));
    expect(await m.sumbitQiuGou()).toBe(false);
    // Looks for one toast among several, because the earlier refusal in this case may have left
    // its own.
    expect(toasts).toContain('最多上传7张图片');
    expect(m.vinRow.value).toBe(VIN);
    expect(requests()).toEqual([]);
  });

  describe('VIN recognition', () => {
    // A VIN of blanks counts as empty, the same as no text.
    it.each([[''], ['   ']])('toasts an empty VIN ("%s") and sends nothing', async (typed) => {
      const m = new VQPubilishCarAccessoryModule();
      await m.open({ carId: 'C-6' });
      // Set after `open`, so that requests made while opening are not counted against the
      // recognition.
      const get = vi.spyOn(VQHttpRequestNew, 'getMap');
      await m.getVinDistinguish(typed);
      expect(toasts).toEqual(['请输入VIN']);
      expect(get).not.toHaveBeenCalled();
      expect(m.modelRow.subTitle ?? '').toBe('');
    });

    it('shows the recognised vehicle run together and sends its values', async () => {
      const m = new VQPubilishCarAccessoryModule();
      await m.open({ carId: 'C-6' });
      m.vinRow.value = KNOWN_VIN;
      await m.getVinDistinguish(KNOWN_VIN);
      // Brand, maker, series, year and model are joined without separators: 大众, 上汽大众, 帕萨特, 2019,
      // 330TSI 精英版. A prefilled vehicle is shown with spaces between its parts instead.
      expect(m.modelRow.subTitle).toBe('大众上汽大众帕萨特2019330TSI 精英版');
      // What the analysis does not give, here the group and the displacement, is sent as empty
      // text and not left out.
      expect(m.getParams()).toMatchObject({
        MJPinPaiID: 'B1',
        MJChangPai: '上汽大众',
        MJCheXiID: 'S1',
        MJNianFen: '2019',
        MJCheXingID: 'MD-1',
        MJCheZu: '',
        MJPaiLiang: '',
      });
      expect(await m.sumbitQiuGou()).toBe(true);
      expect(requests()[0]?.mj.MJCheXi).toBe('帕萨特');
    });

    // Blanks alone are a gap, and blanks around a VIN are dropped both for the analysis and in the
    // parameters, though the row itself was set with them.
    it('a VIN typed with spaces around it is analysed and published without them', async () => {
      const m = new VQPubilishCarAccessoryModule();
      await m.open({ carId: 'C-6' });
      m.vinRow.value = '   ';
      expect(m.firstGap()).toBe('请输入VIN');
      m.vinRow.value = ` ${KNOWN_VIN}  `;
      await m.getVinDistinguish(m.vinRow.value);
      expect(m.modelRow.subTitle).toBe('大众上汽大众帕萨特2019330TSI 精英版');
      expect(m.getParams().VIN).toBe(KNOWN_VIN);
      expect(await m.sumbitQiuGou()).toBe(true);
    });

    it.each(
      mapPayloadCases({
        Brand: '奥迪',
        Mfrs: '一汽奥迪',
        Series: 'A4L',
        VersionYear: '2020',
        ModelName: '40 TFSI',
      }),
    )('the analysis answered with %s', async (_, reply, shown) => {
      const m = new VQPubilishCarAccessoryModule();
      await m.open({ carId: 'C-6' });
      // Recognises a known vehicle first, so that the row has something to lose when the next
      // answer brings nothing.
      await m.getVinDistinguish(KNOWN_VIN);
      const answered = answerEndpoint(ShowroomCarApi.vinAnalysis, reply);
      // The canned fields join to '奥迪一汽奥迪A4L202040 TFSI', where '202040' is the year 2020 followed
      // by the model '40 TFSI'. An answer without data keeps the old vehicle silently; an
      // unreadable one keeps it and adds one toast.
      await m.getVinDistinguish('LFV3A23C8J3099999');
      answered.mockRestore();
      // an unreadable analysis is a failure told, the vehicle row kept
      expect([m.modelRow.subTitle, toasts.length]).toEqual(
        {
          read: ['奥迪一汽奥迪A4L202040 TFSI', 0],
          none: ['大众上汽大众帕萨特2019330TSI 精英版', 0],
          failure: ['大众上汽大众帕萨特2019330TSI 精英版', 1],
        }[shown],
      );
    });

    it('leaves the vehicle row as it was for an unknown VIN', async () => {
      // The empty kind matches the whole-car form opened below, so the vehicle row is prefilled
      // before the recognition runs.
      seedCarRequest('C-7', '');
      const m = new VQPubilishCarAccessoryModule();
      await m.open({ carId: 'C-7' });
      await m.getVinDistinguish('LFV3A23C8J3099999');
      expect(m.modelRow.subTitle).toBe('大众 速腾 1.4T 自动舒适型');
      // The group id is still sent, so the vehicle behind the row survived and not just its text.
      expect(m.getParams().MJCheZuID).toBe('MJ-G1');
    });
  });
});
