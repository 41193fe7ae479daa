/*
 * Exercises the parts-dealer form, the car-group selection behind it and the requests of both. The
 * first two groups work on modules in memory, while the last one starts a sandbox server and holds
 * a dealer before each test. The modules share static state, namely the selected groups and the
 * rows kept between visits, so the common setup clears both before each test. Toast texts are
 * collected in an array, which is how the tests see what a dealer would be told.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { MingjueApi } from '#/forms/api';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import type {
  VQBusinessLicenseCellModel,
  VQIsCorporationCellModel,
} from '#/services/qualification/VQZizhiCompanyModels';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';
import { membershipArea } from '#sandbox/features/membership';
import { MembershipApi } from '../api';
import { VQZizhiHomePageModule } from '../zizhi/VQZizhiHomePageModule';
import {
  VQZizhiAccessoryMjPinpaiModule as Shared,
  VQZizhiAccessoryMjChexiModule,
  VQZizhiAccessoryMjChezuModule,
  VQZizhiAccessoryMjSelectModule,
} from './VQZizhiAccessoryMjModules';
import { VQZizhiAccessoryModule } from './VQZizhiAccessoryModule';

/**
 * The id goes into both the file id and the address, so pictures from different rows stay
 * distinguishable in the sent JSON.
 */
const pic = (id: string) =>
  new VQImageModel({ fileId: id, bigUrl: `https://img.example/${id}.jpg`, smallUrl: '' });
/**
 * Row types in display order, without their common prefix, so that expectations can use the bare
 * names.
 */
const kinds = (m: VQZizhiAccessoryModule) =>
  m.dataArr.map((r) => String(r.type).replace('VQEditCellType.', ''));

/**
 * Names the one field that filled() leaves out; undefined leaves out nothing.
 */
type Skip = 'licence' | 'site' | 'contact' | 'phone' | 'answer' | 'delegate' | undefined;
/**
 * Builds a form ready to be checked without loading anything. `legal` is the answer to the
 * legal-person question, and a false answer also brings the authorisation photos.
 */
function filled(skip?: Skip, legal = true): VQZizhiAccessoryModule {
  const m = new VQZizhiAccessoryModule({ personInfo: { vipName: '张三' } });
  m.initDataArr();
  if (skip !== 'licence')
    m.getModelByType<VQBusinessLicenseCellModel>(T.zizhi_company_businessPhoto)!.image = pic('lic');
  m.getModelByType<VQInputCellModel>(T.zizhi_company_name)!.value = '沙箱配件行';
  const a = m.getModelByType<VQEditAddressCellModel>(T.zizhi_company_address)!;
  a.province = new VQCityModel('110000', '北京市');
  a.city = new VQCityModel('110100', '北京市');
  a.address = '配件路2号';
  if (skip !== 'site') m.getModelByType<VQEditImageCellModel>(T.chanagdiPhoto)!.images = [pic('site')];
  if (skip !== 'contact') m.getModelByType<VQInputCellModel>(T.lianxiren)!.value = '李四';
  if (skip !== 'phone') m.getModelByType<VQInputCellModel>(T.lianxidianhua)!.value = '13900000000';
  const q = m.getModelByType<VQIsCorporationCellModel>(T.zizhi_company_isCorporation)!;
  q.answer = skip === 'answer' ? undefined : legal;
  // Has to run before the photos are set below: the authorisation row is not among the initial
  // rows and exists only after this call. An unanswered question inserts it too, since undefined
  // is not true.
  m.handleDelegatePhotoData(q.answer === true);
  if (!legal && skip !== 'delegate')
    m.getModelByType<VQEditImageCellModel>(T.zizhi_company_delegatePhoto)!.images = [pic('wt')];
  return m;
}

let toasts: string[];
// Mocks are restored first and the toast spy is set afterwards; the other way round, the spy would
// be removed again before the test starts.
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  // Static fields outlive a test, so groups or rows left by one would show up in the next.
  Shared.selectFullChexingList = [];
  VQZizhiAccessoryModule.removeAccessoryInfo();
});

describe('the parts-dealer form', () => {
  it('has eight rows; answering no inserts the authorisation right after the question, once', () => {
    const m = filled();
    // The form was answered with yes, so the authorisation row is absent and the eight initial
    // rows remain.
    expect(kinds(m)).toEqual([
      'zizhi_company_businessPhoto',
      'zizhi_company_name',
      'zizhi_company_address',
      'chanagdiPhoto',
      'pinpai',
      'lianxiren',
      'lianxidianhua',
      'zizhi_company_isCorporation',
    ]);
    m.getModelByType<VQIsCorporationCellModel>(T.zizhi_company_isCorporation)!.answer = false;
    m.onCorporationChanged();
    // The second call finds the row already there and leaves it, so the count is 8 + 1 = 9 and not
    // 10.
    m.onCorporationChanged();
    expect(kinds(m).slice(-2)).toEqual(['zizhi_company_isCorporation', 'zizhi_company_delegatePhoto']);
    expect(kinds(m)).toHaveLength(9);
    // Changing the answer back to yes takes the row out again.
    m.getModelByType<VQIsCorporationCellModel>(T.zizhi_company_isCorporation)!.answer = true;
    m.onCorporationChanged();
    expect(kinds(m)).toHaveLength(8);
    m.dispose();
  });

  // Each case leaves one field empty and names the one toast expected for it. The authorisation
  // case needs a false answer, because a legal person has no such row. The last case leaves
  // nothing out and expects no toast.
  it.each<[Skip, boolean, string | undefined]>([
    ['licence', true, '请上传营业执照扫描件或照片'],
    ['site', true, '请选择场地图片'],
    ['contact', true, '请输入联系人'],
    ['phone', true, '请输入联系电话'],
    ['answer', true, '请选择是否企业法人'],
    ['delegate', false, '请选择授权委托书'],
    [undefined, false, undefined],
  ])('missing %s (legal person %s) says %s', (skip, legal, toast) => {
    const m = filled(skip, legal);
    // A case without a toast is a complete form, so the expected result follows from the toast
    // column.
    expect(m.isFinishParams()).toBe(toast === undefined);
    expect(toasts).toEqual(toast ? [toast] : []);
    m.dispose();
  });

  it('sends the lists as JSON texts inside the parts map, and the chosen groups in the flat form', () => {
    const m = filled(undefined, false);
    // The brand, maker and series come in as the route arguments would bring them, and toggling
    // adds the group to the shared selection.
    const chezu = new VQZizhiAccessoryMjChezuModule({
      pinpai: { brandID: 'B1', brandName: '奥迪' },
      changshang: { id: 'M1', name: '一汽奥迪' },
      chexi: { id: 'S1', name: 'A4L' },
    });
    chezu.toggle(new VQPickerSelectNewModel({ ID: 'G1', name: '2019款' }));
    // Set directly, so the parameters do not depend on when the selection event reaches the form.
    m.setGroups(Shared.selectFullChexingList);
    const p = m.getParams();
    // The id is empty because no saved qualification was loaded.
    expect([p.validateType, p.id, p.personalQuali]).toEqual(['4', '', JSON.stringify({ vipName: '张三' })]);
    const parts = JSON.parse(p.partsQuali ?? '');
    // Parsed a second time: partsQuali is a JSON text, and the lists inside it are JSON texts
    // again.
    expect(JSON.parse(parts.SupplierImg)).toEqual([pic('site').toVQJson()]);
    expect(JSON.parse(parts.shouQuanWeiToShuImgList)).toEqual([pic('wt').toVQJson()]);
    expect(JSON.parse(parts.NewMainBrandList)).toEqual([
      {
        MingJueBrandID: 'B1',
        MingJueBrandName: '奥迪',
        MingJueChangPaiID: 'M1',
        MingJueChangPaiName: '一汽奥迪',
        MingJueCheXiID: 'S1',
        MingJueCheXiName: 'A4L',
        MingJueCheZuID: 'G1',
        MingJueCheZuName: '2019款',
      },
    ]);
    // The false answer is sent as the text '0'.
    expect([parts.PhoneName, parts.Phone, parts.isLegalPerson]).toEqual(['李四', '13900000000', '0']);
    expect(m.getModelByType<VQVarloSelectCellModel>(T.pinpai)?.value).toBe('已选1个车组');
    m.dispose();
  });
});

describe('the car-group selection', () => {
  it('a second tap removes a group; every change is announced and the form follows it', async () => {
    const form = new VQZizhiAccessoryModule();
    form.initDataArr();
    const events: string[] = [];
    // Records the type of each bus event; the selection changes are counted from it at the end.
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const chezu = new VQZizhiAccessoryMjChezuModule({ pinpai: { brandID: 'B1', brandName: '奥迪' } });
    const g = new VQPickerSelectNewModel({ ID: 'G1', name: '2019款' });
    chezu.toggle(g);
    chezu.toggle(new VQPickerSelectNewModel({ ID: 'G2', name: '2020款' }));
    // Waits, because the form learns of the change through the event bus and not from a direct
    // call.
    await vi.waitFor(() =>
      expect(form.getModelByType<VQVarloSelectCellModel>(T.pinpai)?.value).toBe('已选2个车组'),
    );
    expect(Shared.isSelectPinpai('B1')).toBe(true);
    chezu.toggle(g);
    // A new object with the same ID removes G2, so groups are matched by ID and not by instance.
    chezu.toggle(new VQPickerSelectNewModel({ ID: 'G2', name: '2020款' }));
    // With no group left the row text is empty, not a count of zero.
    await vi.waitFor(() => expect(form.getModelByType<VQVarloSelectCellModel>(T.pinpai)?.value).toBe(''));
    sub.cancel();
    // Two groups added and two removed make four announcements.
    expect(events.filter((e) => e === EventType.notify_accessory_main_chexing)).toHaveLength(4);
    form.dispose();
  });

  it('the chosen-groups page marks by brand and group name, deletes the marked, and asks for a mark first', () => {
    // Builds an entry in the flat form used for sending; the first two entries below share both
    // names and differ only in ID.
    const flat = (brand: string, group: string, id: string) => ({
      MingJueBrandName: brand,
      MingJueCheZuName: group,
      MingJueCheZuID: id,
    });
    const page = new VQZizhiAccessoryMjSelectModule({
      selectFullChexing: [flat('奥迪', 'A', '1'), flat('奥迪', 'A', '2'), flat('宝马', 'B', '3')],
    });
    expect(page.isCanEdit).toBe(true);
    // Outside editing, a tap marks nothing.
    page.tapRow(page.list[0]!);
    expect(page.marked).toEqual([]);
    // The first press of the right-hand button starts editing; the next one deletes what is
    // marked.
    page.rightAction();
    page.tapRow(page.list[0]!);
    // Marking the first entry also marks the second, since their brand and group names are equal.
    // Both are therefore deleted and only ID 3 remains.
    expect(page.isSelectByCellModel(page.list[1]!)).toBe(true);
    page.rightAction();
    expect(page.list.map((e) => e.chezu?.ID)).toEqual(['3']);
    // The deletion ended editing, so this press starts it again and the next one, with nothing
    // marked, asks for a mark.
    page.rightAction();
    page.rightAction();
    expect(toasts).toEqual(['请选择删除的车组']);
    expect(new VQZizhiAccessoryMjSelectModule({ isShowEdit: 0 }).isCanEdit).toBe(false);
  });

  // Absent, null and the number 1 allow editing. The value is not converted, so the text "1" and
  // true do not count as 1.
  it.each([
    ['absent', {}, true],
    ['null', { isShowEdit: null }, true],
    ['the number 1', { isShowEdit: 1 }, true],
    ['the text "1"', { isShowEdit: '1' }, false],
    ['true', { isShowEdit: true }, false],
    ['the number 2', { isShowEdit: 2 }, false],
  ])('the chosen-groups page is editable with "isShowEdit" %s: %s', (_case, args, editable) => {
    expect(new VQZizhiAccessoryMjSelectModule(args).isCanEdit).toBe(editable);
  });

  it('brand search keeps matching brands of each letter; the letter offset counts headers and rows', () => {
    const m = new Shared();
    m.allList = [
      {
        code: 'A',
        pinPaiList: [
          { brandID: '1', brandName: 'Audi' },
          { brandID: '2', brandName: '阿尔法' },
        ],
      },
      { code: 'B', pinPaiList: [{ brandID: '3', brandName: 'BMW' }] },
    ] as never;
    // Set by hand because nothing is loaded here: allList is the full list and showList is what a
    // search narrows.
    m.showList = m.allList;
    // A has a header and two rows, 110 in total; B has a header and one row, 70. That makes a row
    // 40 and a header 30. A starts at 0, B at 110, and an unknown letter gives the full height,
    // 180.
    expect([m.clickLetterAction('A'), m.clickLetterAction('B'), m.clickLetterAction('Z')]).toEqual([
      0, 110, 180,
    ]);
    m.searchPinpaiData('bm');
    // Letter A disappears altogether, because none of its brands matches.
    expect(m.showList.map((g) => [g.code, g.pinPaiList?.map((b) => b.brandName)])).toEqual([['B', ['BMW']]]);
    // An empty search text brings back both letters.
    m.searchPinpaiData('');
    expect(m.showList).toHaveLength(2);
    const x = new VQZizhiAccessoryMjChexiModule();
    x.allList = [
      {
        id: 'M',
        name: 'm',
        cheXingList: [
          { id: 's', name: 'x5' },
          { id: 't', name: 'X3' },
        ],
      },
    ] as never;
    // The lower-case search text finds X3 but leaves out x5.
    x.searchChexiData('x');
    expect(x.showList[0]?.cheXingList?.map((s) => s.name)).toEqual(['X3']);
  });
});

describe('against the sandbox', () => {
  let env: HttpTestEnv;
  // The server is started once for the group; the hook below resets its state before each test.
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // The requests run as this dealer, and the form keeps its rows under the dealer's id.
    holdDealer(env, '10005');
  });

  it('loads the MingJue levels for the pickers', async () => {
    const brands = new Shared();
    await brands.fetchPinpaiData();
    const brand = brands.showList[0]?.pinPaiList?.[0];
    expect(brand?.brandName).toBeTruthy();
    // Each level is built from the JSON of the level before it, as the pages do when they open one
    // another.
    const series = new VQZizhiAccessoryMjChexiModule({ pinpai: brand?.toJson() });
    await series.fetchChexiData();
    const maker = series.showList[0];
    const groups = new VQZizhiAccessoryMjChezuModule({
      pinpai: brand?.toJson(),
      changshang: maker?.toJson(),
      chexi: maker?.cheXingList?.[0]?.toJson(),
    });
    await groups.fetchChezuData();
    expect(groups.options.length).toBeGreaterThan(0);
  });

  // Each row gives the endpoint that is made to fail and a factory for the module that loads from
  // it.
  it.each([
    ['brands', '/PartsMall_Goods/GetMJPinPai', () => new Shared()],
    [
      'series',
      '/PartsMall_Goods/GetMJCheXi',
      () => new VQZizhiAccessoryMjChexiModule({ pinpai: { brandID: 'mj-b-audi' } }),
    ],
    [
      'car groups',
      '/PartsMall_Goods/GetMJCheZu',
      () =>
        new VQZizhiAccessoryMjChezuModule({
          changshang: { id: 'mj-m-faw-audi' },
          chexi: { id: 'mj-s-a4l' },
        }),
    ],
  ])('failed %s are a failure with a retry, and the retry lists them once', async (_, path, make) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const m = make();
    // The car-group module lists its rows in options, the other two in allList.
    const count = () => ('options' in m ? m.options.length : m.allList.length);
    await withServerError(env, path, () => m.marks.refresh());
    // After the failure the load is over, marked as failed, and has left no rows.
    expect([m.marks.isLoading, m.marks.refreshFailed, count()]).toEqual([false, true, 0]);
    await m.marks.refresh();
    const once = count();
    // A further refresh must give the same count: the new rows replace the old ones and are not
    // appended.
    await m.marks.refresh();
    expect([m.marks.refreshFailed, once > 0, count()]).toEqual([false, true, once]);
  });

  // The helper supplies a label, a reply and the expected outcome; the mapping adds the endpoint.
  // The reply names the letter Code, while the model exposes it as code.
  it.each(
    rowPayloadCases(undefined, 'Code', { Code: 'A' }, { Code: 'B' }).map(
      ([label, reply, shown]) => [`the brands with ${label}`, MingjueApi.goodsPinPai, reply, shown] as const,
    ),
  )('%s', async (_, path, reply, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const answered = answerEndpoint(path, reply);
    const m = new Shared();
    await m.marks.refresh();
    answered.mockRestore();
    // A failed load and a list of rows are brought into one value, so a single comparison covers
    // both outcomes.
    expect(m.marks.refreshFailed ? 'failure' : { rows: m.allList.map((g) => g.code ?? '') }).toEqual(shown);
  });

  it.each(rowPayloadCases(undefined, 'id', { id: 'S1' }, { id: 'S2' }))(
    'the series with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const answered = answerEndpoint(MingjueApi.goodsCheXi, reply);
      const m = new VQZizhiAccessoryMjChexiModule({ pinpai: { brandID: 'mj-b-audi' } });
      await m.marks.refresh();
      answered.mockRestore();
      expect(m.marks.refreshFailed ? 'failure' : { rows: m.allList.map((x) => x.id ?? '') }).toEqual(shown);
    },
  );

  // The reply names the key id, and the options expose it as ID.
  it.each(rowPayloadCases(undefined, 'id', { id: 'G1', name: 'B9' }, { id: 'G2', name: 'B8' }))(
    'the car groups with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const answered = answerEndpoint(MingjueApi.goodsCheZu, reply);
      const m = new VQZizhiAccessoryMjChezuModule({
        changshang: { id: 'mj-m-faw-audi' },
        chexi: { id: 'mj-s-a4l' },
      });
      await m.marks.refresh();
      answered.mockRestore();
      expect(m.marks.refreshFailed ? 'failure' : { rows: m.options.map((x) => x.ID ?? '') }).toEqual(shown);
    },
  );

  // The helper's third value is read, none or failure, and it picks the expected pair from the
  // table below. With none, the load succeeds but there is no saved record, so the form is open
  // and blank.
  it.each(mapPayloadCases({ partsInf: { ID: 'P1', LianXiRen: '王五' }, opinion: '缺照片' }))(
    'the saved qualification answered with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(MembershipApi.partsQualificationInfo, reply);
      const m = new VQZizhiAccessoryModule();
      await m.fetchDetailRequest();
      answered.mockRestore();
      // an unreadable qualification is the load's failure with its retry, never an empty form to send
      const seen = m.loaded
        ? [m.model?.partsInf?.ID ?? 'empty', m.model?.opinion]
        : ['failure', m.loadFailure];
      expect(seen).toEqual(
        { read: ['P1', '缺照片'], none: ['empty', ''], failure: ['failure', NETWORK_ERROR_TEXT] }[shown],
      );
      m.dispose();
      // Disposing the form keeps its rows for the dealer who is logged in, so they are dropped
      // here.
      VQZizhiAccessoryModule.removeAccessoryInfo();
    },
  );

  it('after a failed load "提交" sends nothing (no "{}" over the saved qualification); a retry reads it', async () => {
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    // Only the first request is answered through the failure callback; later ones pass through the
    // spy to the real method.
    post.mockImplementationOnce(async (_path, _params, _ok, fail) => {
      fail?.(undefined as never);
    });
    const m = filled(undefined, true);
    await m.fetchDetailRequest();
    expect(m.loadFailure).toBeTruthy();
    // The form itself is complete, so the refusal comes from the failed load alone.
    expect(await m.sumbitZizhiRequest()).toBe(false);
    // One request in total, the load itself: no submission went out.
    expect(post.mock.calls.map(([path]) => pathOf(path))).toEqual(['HttpService/GetPartsQualificationInfo']);
    await m.fetchDetailRequest();
    expect([m.loaded, m.loadFailure]).toEqual([true, undefined]);
    m.dispose();
    VQZizhiAccessoryModule.removeAccessoryInfo();
  });

  // Three orders of events, each stopped by a different rule. After a logout, dispose finds no
  // user and keeps nothing. Before a logout, the rows are kept and the logout hook removes them.
  // Without a logout, the rows stay but belong to another user id.
  it.each<[string, 'before' | 'after' | 'none']>([
    ['the page closed by the logout', 'after'],
    ['the page closed before the logout', 'before'],
    ['another dealer held without a logout', 'none'],
  ])('rows typed by one dealer never reach the next: %s', async (_, logout) => {
    const first = new VQZizhiAccessoryModule();
    await first.fetchDetailRequest();
    first.getModelByType<VQInputCellModel>(T.lianxiren)!.value = '上一位车商';
    if (logout === 'after') await VQNewMyHelpModule.loginOutClearData();
    first.dispose();
    if (logout === 'before') await VQNewMyHelpModule.loginOutClearData();
    holdDealer(env, '10001');
    const next = new VQZizhiAccessoryModule();
    await next.fetchDetailRequest();
    expect(next.getModelByType<VQInputCellModel>(T.lianxiren)?.value ?? '').not.toBe('上一位车商');
    next.dispose();
    VQZizhiAccessoryModule.removeAccessoryInfo();
  });

  it('keeps unsent rows while the home is open, and a submission comes back read-only', async () => {
    // The home module is held open for both visits and disposed after the second one.
    const home = new VQZizhiHomePageModule({ isAccessoryZizhi: '1' });
    const first = new VQZizhiAccessoryModule();
    await first.fetchDetailRequest();
    first.getModelByType<VQInputCellModel>(T.lianxiren)!.value = '留下的人';
    first.dispose();
    const second = new VQZizhiAccessoryModule();
    await second.fetchDetailRequest();
    // The typed name comes from the kept rows, since the saved data is not written over them.
    expect(second.getModelByType<VQInputCellModel>(T.lianxiren)?.value).toBe('留下的人');
    second.dispose();
    home.dispose();

    // The alert resolves at once, so the submission does not wait for somebody to press its
    // button.
    const done = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const m = filled(undefined, true);
    await m.fetchDetailRequest();
    const f = filled(undefined, true);
    // m has passed the load that a submission needs, and f supplies completely filled rows.
    m.dataArr = f.dataArr;
    expect(await m.sumbitZizhiRequest()).toBe(true);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ msg: '提交成功,请等待审核' }));
    // a sent form is not kept for the next visit
    m.dispose();
    expect(VQZizhiAccessoryModule.gDataArr).toEqual([]);
    f.dispose();
    // f was never submitted, so its dispose has just stored its rows. Left there, the next form
    // would show them instead of reading the submission back from the server.
    VQZizhiAccessoryModule.removeAccessoryInfo();
    expect(membershipArea(env.sandbox.state).records.get('10005')?.parts?.PhoneName).toBe('李四');
    const again = new VQZizhiAccessoryModule();
    await again.fetchDetailRequest();
    expect([
      again.model?.justRead,
      again.getModelByType<VQInputCellModel>(T.lianxiren)?.value,
      again.dataArr.every((r) => r.isOnlyRead),
    ]).toEqual([true, '李四', true]);
    again.dispose();
  });
});
