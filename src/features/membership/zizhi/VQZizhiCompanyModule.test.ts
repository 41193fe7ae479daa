/*
 * Exercises the company qualification page at two levels. The first group drives the forms and the
 * page module in memory, checking row order, toasts, licence recognition and the shape of the
 * request. The second group runs the same module against a sandbox server, where each test starts
 * as dealer 10005 and covers kept forms, submission, failed loads and overtaken replies. Toasts
 * are captured in a list shared by the whole file and emptied before each test, so an assertion
 * sees the messages of its own test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQNewMyHelpModule } from '#/core/user/logout';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import type {
  VQBusinessLicenseCellModel,
  VQIsCorporationCellModel,
} from '#/services/qualification/VQZizhiCompanyModels';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { membershipArea } from '#sandbox/features/membership';
import { idNumberOf } from '#sandbox/fixtures/membership';
import { MembershipApi } from '../api';
import {
  deadlineOf,
  VQZizhiCompanyModule,
  VQZizhiCrashModule,
  VQZizhiDismantleModule,
} from './VQZizhiCompanyModule';
import { VQZizhiHomePageModule } from './VQZizhiHomePageModule';

/**
 * The result depends on the id alone, so a test can build the same picture again and compare its
 * JSON with what was sent.
 */
const pic = (id: string) =>
  new VQImageModel({ fileId: id, bigUrl: `https://img.example/${id}.jpg`, smallUrl: '' });
/**
 * The cast hides a missing row: if the form lacks that kind, the next property access throws and
 * the test fails there.
 */
const row = <M extends VQEditCommonCellModel>(rows: VQEditCommonCellModel[], type: T) =>
  rows.find((r) => r.type === type) as M;
/**
 * Drops the enum prefix so the expected lists can be written as bare names.
 */
const types = (rows: VQEditCommonCellModel[]) =>
  rows.map((r) => String(r.type).replace('VQEditCellType.', ''));

/** Fills the five company rows; `skip` leaves one kind empty. */
function fillCommon(rows: VQEditCommonCellModel[], skip?: T): void {
  // Each kind is guarded separately, so a call with `skip` leaves exactly that row as it was.
  // Called again without `skip`, it fills the gap and rewrites the other rows with the same
  // values.
  if (skip !== T.zizhi_company_businessPhoto)
    row<VQBusinessLicenseCellModel>(rows, T.zizhi_company_businessPhoto).image = pic('lic');
  if (skip !== T.zizhi_company_name) row<VQInputCellModel>(rows, T.zizhi_company_name).value = '沙箱车行';
  const a = row<VQEditAddressCellModel>(rows, T.zizhi_company_address);
  if (skip !== T.zizhi_company_address) {
    // Both cities need an id as well as a name, because the completeness check looks at the ids
    // and the street text.
    a.province = new VQCityModel('110000', '北京市');
    a.city = new VQCityModel('110100', '北京市');
    a.address = '朝阳路1号';
  }
  if (skip !== T.zizhi_company_corporation)
    row<VQInputCellModel>(rows, T.zizhi_company_corporation).value = '王五';
  if (skip !== T.zizhi_company_frame) row<VQInputCellModel>(rows, T.zizhi_company_frame).value = '二手车经销';
}

let toasts: string[];
beforeEach(() => {
  // Spies of the previous test are undone first; the toast spy has to be installed after this or
  // it would be removed too.
  vi.restoreAllMocks();
  toasts = [];
  // The callback reads the variable `toasts` at call time, so it writes to the fresh list assigned
  // just above.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
});

describe('the three forms', () => {
  it('build their rows in order; the authorisation row follows the legal-person answer', () => {
    const m = new VQZizhiCompanyModule();
    // Rows do not exist until initDataArr runs; the constructor leaves all three forms empty.
    for (const f of m.forms) f.initDataArr();
    const common = [
      'zizhi_company_businessPhoto',
      'zizhi_company_name',
      'zizhi_company_address',
      'zizhi_company_corporation',
      'zizhi_company_frame',
    ];
    expect(types(m.forms[0].rows)).toEqual(common);
    expect(types(m.forms[1].rows)).toEqual([
      ...common,
      'zizhi_company_weixiu_photo',
      'zizhi_company_isCorporation',
    ]);
    expect(types(m.forms[2].rows)).toEqual([
      ...common,
      'zizhi_dismantle_addressPhoto',
      'zizhi_dismantle_zizhiPhoto',
      'zizhi_company_isCorporation',
    ]);
    // Setting the index directly avoids selectTab, which would start a server load.
    m.selectIndex = 1;
    row<VQIsCorporationCellModel>(m.forms[1].rows, T.zizhi_company_isCorporation).answer = false;
    m.onCorporationChanged();
    expect(types(m.forms[1].rows).at(-1)).toBe('zizhi_company_delegatePhoto');
    // A second call with the same answer must not add a second authorisation row, which the length
    // check below proves.
    m.onCorporationChanged();
    expect(m.forms[1].rows.filter((r) => r.type === T.zizhi_company_delegatePhoto)).toHaveLength(1);
    // Going back to "legal person" has to take the row away again, wherever it stands in the list.
    row<VQIsCorporationCellModel>(m.forms[1].rows, T.zizhi_company_isCorporation).answer = true;
    m.onCorporationChanged();
    expect(types(m.forms[1].rows)).not.toContain('zizhi_company_delegatePhoto');
  });

  // One case per company row. Because the check stops at the first incomplete row, and the other
  // four are filled, exactly one toast is expected.
  it.each([
    [T.zizhi_company_businessPhoto, '请上传营业执照扫描件或照片'],
    [T.zizhi_company_name, '请输入单位名称'],
    [T.zizhi_company_address, '单位地址不完整'],
    [T.zizhi_company_corporation, '请输入法定代表人'],
    [T.zizhi_company_frame, '请输入经营范围'],
  ])('a second-hand form missing %s says %s and nothing else', (missing, toast) => {
    const m = new VQZizhiCompanyModule();
    m.form.initDataArr();
    fillCommon(m.form.rows, missing);
    expect(m.isFinishParams()).toBe(false);
    // Comparing the whole list also proves that no second message followed the first.
    expect(toasts).toEqual([toast]);
  });

  // The forms are built once, when the table is evaluated, and each belongs to a single case, so
  // no state passes between the cases.
  it.each([
    ['accident', new VQZizhiCrashModule(), T.zizhi_company_weixiu_photo],
    ['dismantling', new VQZizhiDismantleModule(), T.zizhi_dismantle_addressPhoto],
  ])(
    'the %s form asks for the site pictures last; the scrapping pictures are optional',
    (_kind, form, site) => {
      form.initDataArr();
      fillCommon(form.rows, T.zizhi_company_name);
      expect(form.isFinishParams()).toBe(false);
      // Two toasts appear because a site form runs the company check and the picture check
      // independently: the missing name does not stop the missing site picture from being
      // reported.
      expect(toasts).toEqual(['请输入单位名称', '请上传单位经营场地照片']);
      fillCommon(form.rows);
      // Only the site row gets a picture. For dismantling, the scrapping row stays empty and the
      // form must still count as complete.
      row<VQEditImageCellModel>(form.rows, site).images = [pic('site')];
      expect(form.isFinishParams()).toBe(true);
    },
  );

  // Numbers 0 to 2 are accepted as they are. The text '1', the out-of-range 3, the fraction 1.5
  // and null all fall back to the first form.
  it.each([
    [2, 2],
    [0, 0],
    ['1', 0],
    [3, 0],
    [1.5, 0],
    [null, 0],
  ])('opens on the form of a "selectIndex" given as a number only: %s → %s', (sent, index) => {
    expect(new VQZizhiCompanyModule({ selectIndex: sent }).selectIndex).toBe(index);
  });

  // The accident form is used because it is the one that takes over the registered capital.
  it('licence recognition fills the rows; an unreadable capital and validity stay empty', () => {
    const m = new VQZizhiCompanyModule({ selectIndex: 1 });
    m.form.initDataArr();
    // 'FailInRecognition' is the marker the form turns into an empty capital, and '长期' is not a
    // calendar date, so the deadline becomes empty too. The other four texts must land in their
    // rows.
    m.recognitionInfo({
      name: '沙箱车行',
      address: '朝阳路1号',
      person: '王五',
      business: '经销',
      capital: 'FailInRecognition',
      valid_period: '长期',
    });
    const rows = m.form.rows;
    expect([
      row<VQInputCellModel>(rows, T.zizhi_company_name).value,
      row<VQEditAddressCellModel>(rows, T.zizhi_company_address).address,
      row<VQInputCellModel>(rows, T.zizhi_company_corporation).value,
      row<VQInputCellModel>(rows, T.zizhi_company_frame).value,
      m.form.registeredCapital,
      m.form.businessDeadline,
    ]).toEqual(['沙箱车行', '朝阳路1号', '王五', '经销', '', '']);
    // The compact date 20351231 has to come out as 2035-12-31, while the capital text is kept word
    // for word.
    m.recognitionInfo({ capital: '100万元', valid_period: '20351231' });
    expect([m.form.registeredCapital, m.form.businessDeadline]).toEqual(['100万元', '2035-12-31']);
    // A date already written with dashes passes through unchanged.
    expect(deadlineOf('2030-01-02')).toBe('2030-01-02');
  });

  it('a second-hand request: the personal map and the company map as JSON texts, no capital, isLongTerm "0"', () => {
    const m = new VQZizhiCompanyModule({ personInfo: { vipName: '张三' }, selectIndex: 0 });
    m.form.initDataArr();
    fillCommon(m.form.rows);
    const p = m.getParams();
    // The id is empty because no record was loaded, and validateType '1' belongs to index 0.
    expect([p.validateType, p.id, JSON.parse(p.personalQuali ?? '')]).toEqual(['1', '', { vipName: '张三' }]);
    const company = JSON.parse(p.companyQuali ?? '');
    expect(company).toMatchObject({
      unitName: '沙箱车行',
      unitprovinceCode: '110000',
      registeredCapital: '',
      isLongTerm: '0',
    });
    // The picture list is JSON text inside the company map, which is itself JSON text, so it has
    // to be parsed a second time.
    expect(JSON.parse(company.yingYanZhaoImgList)).toEqual([pic('lic').toVQJson()]);
    // Second-hand has no site or authorisation rows, so the licence list must be the sole picture
    // key sent.
    expect(Object.keys(company).filter((k) => k.endsWith('ImgList'))).toEqual(['yingYanZhaoImgList']);
  });
});

describe('against the sandbox', () => {
  let env: HttpTestEnv;
  // One environment serves the whole group; the reset before each test is what separates the
  // tests.
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // Logs the tests in as this dealer; kept forms are tied to the logged-in user, so without one
    // nothing would be stored.
    holdDealer(env, '10005');
  });

  // A function gives each caller its own object. The card photos are nested as JSON text, not as
  // an object.
  const personInfo = () => ({
    vipName: '测试车商戊',
    idCardNum: idNumberOf('10005'),
    idCardPhoto: JSON.stringify({ front: pic('front').toVQJson(), back: pic('back').toVQJson() }),
  });

  it('typed forms are kept while the qualification home is open, and dropped when it closes', async () => {
    // The home module is opened first because its lifetime decides how long typed forms are kept.
    const home = new VQZizhiHomePageModule();
    const first = new VQZizhiCompanyModule({ selectIndex: 1 });
    await first.fetchDetailRequest();
    row<VQInputCellModel>(first.form.rows, T.zizhi_company_name).value = '留下的名称';
    // Disposing the page is the moment its forms are stored; the next instance picks them up when
    // its record arrives.
    first.dispose();
    const second = new VQZizhiCompanyModule({ selectIndex: 1 });
    await second.fetchDetailRequest();
    expect(row<VQInputCellModel>(second.form.rows, T.zizhi_company_name).value).toBe('留下的名称');
    second.dispose();
    // Closing the home has to empty the store, although the second page has just put its forms
    // back into it.
    home.dispose();
    const third = new VQZizhiCompanyModule({ selectIndex: 1 });
    await third.fetchDetailRequest();
    // An untouched row may have no value at all, so undefined and the empty text are both
    // accepted.
    expect(row<VQInputCellModel>(third.form.rows, T.zizhi_company_name).value ?? '').toBe('');
    third.dispose();
  });

  // The three orders reach different protections: the missing user when the page is disposed after
  // a logout, the logout hook clearing stored forms, and the user id comparison when another
  // dealer simply takes over.
  it.each<[string, 'before' | 'after' | 'none']>([
    ['the page closed by the logout', 'after'],
    ['the page closed before the logout', 'before'],
    ['another dealer held without a logout', 'none'],
  ])('forms typed by one dealer never reach the next: %s', async (_, logout) => {
    const first = new VQZizhiCompanyModule({ selectIndex: 1 });
    await first.fetchDetailRequest();
    row<VQInputCellModel>(first.form.rows, T.zizhi_company_name).value = '上一位车商的公司';
    // With the logout first, dispose runs when no dealer is logged in and must store nothing.
    if (logout === 'after') await VQNewMyHelpModule.loginOutClearData();
    first.dispose();
    if (logout === 'before') await VQNewMyHelpModule.loginOutClearData();
    holdDealer(env, '10001');
    const next = new VQZizhiCompanyModule({ selectIndex: 1 });
    await next.fetchDetailRequest();
    expect(row<VQInputCellModel>(next.form.rows, T.zizhi_company_name).value ?? '').not.toBe(
      '上一位车商的公司',
    );
    next.dispose();
  });

  it('an accident submission is taken, then the record comes back read-only with the opinion', async () => {
    // The success alert is replaced by one that resolves at once, so the submission does not
    // depend on somebody closing a dialog.
    const done = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const m = new VQZizhiCompanyModule({ personInfo: personInfo(), selectIndex: 1 });
    // Loading comes before filling: submission is refused until the record was read, and the load
    // rebuilds the rows.
    await m.fetchDetailRequest();
    fillCommon(m.form.rows);
    row<VQEditImageCellModel>(m.form.rows, T.zizhi_company_weixiu_photo).images = [pic('site')];
    expect(await m.sumbitZizhiRequest()).toBe(true);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ msg: '提交成功,请等待审核' }));
    // The accident tab is index 1, which is sent as validateType '2'.
    expect(membershipArea(env.sandbox.state).records.get('10005')?.validateType).toBe('2');
    // After a successful submission dispose keeps no forms, so the next page must show the
    // server's record rather than the typed rows.
    m.dispose();
    const again = new VQZizhiCompanyModule({ selectIndex: 1 });
    await again.fetchDetailRequest();
    expect([again.model.justRead, again.model.opinion, again.form.rows.every((r) => r.isOnlyRead)]).toEqual([
      true,
      '您的企业资质正在审核中',
      true,
    ]);
    expect(row<VQInputCellModel>(again.form.rows, T.zizhi_company_name).value).toBe('沙箱车行');
  });

  // Each payload case says through `shown` which of three outcomes to expect: a record read, no
  // record, or a failed load.
  it.each(mapPayloadCases({ id: 'Q1', opinion: '请补充照片', justRead: true }))(
    "a tab's saved record answered with %s",
    async (_, reply, shown) => {
      const answered = answerEndpoint(MembershipApi.qualificationInf, reply);
      const m = new VQZizhiCompanyModule({ personInfo: personInfo(), selectIndex: 1 });
      await m.fetchDetailRequest();
      // The stubbed answer is needed for this one load and is removed before the assertions.
      answered.mockRestore();
      // an unreadable record is the load's failure, never an empty tab that "提交" could send
      const seen = m.loaded ? [m.model.id ?? 'empty', m.model.justRead] : ['failure', m.loadFailure];
      expect(seen).toEqual(
        { read: ['Q1', true], none: ['empty', false], failure: ['failure', '网络异常请重试'] }[shown],
      );
      m.dispose();
    },
  );

  it('after a failed load "提交" sends nothing, on that tab or one switched to; a retry reads it', async () => {
    // Without a replacement implementation the spy lets calls through to the sandbox while
    // recording them; failNext makes just the next one fail.
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    const failNext = () =>
      post.mockImplementationOnce(async (_path, _params, _ok, fail) => {
        // Calling the failure callback is enough to simulate a network error, since the loader
        // ignores its argument.
        fail?.(undefined as never);
      });
    failNext();
    const m = new VQZizhiCompanyModule({ personInfo: personInfo(), selectIndex: 0 });
    await m.fetchDetailRequest();
    expect([m.loaded, m.loadFailure]).toEqual([false, '网络异常请重试']);
    expect(await m.sumbitZizhiRequest()).toBe(false);
    // the second tab is read, then the first fails again: the second's record does not stand for it
    m.selectTab(1);
    // selectTab starts the load without returning its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(m.loaded).toBe(true));
    failNext();
    m.selectTab(0);
    await vi.waitFor(() => expect(m.loadFailure).toBeDefined());
    expect(await m.sumbitZizhiRequest()).toBe(false);
    const paths = post.mock.calls.map(([path]) => path);
    // Up to here the record endpoint must be the only one called; any other path would mean a
    // submission slipped out.
    expect(paths.filter((p) => p !== MembershipApi.qualificationInf)).toEqual([]);
    await m.fetchDetailRequest();
    expect([m.loaded, m.loadFailure]).toEqual([true, undefined]);
    fillCommon(m.form.rows);
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    // Both calls start before either is awaited, so the second meets a submission in progress. It
    // must return false, and one request must reach the server.
    const [a, b] = [m.sumbitZizhiRequest(), m.sumbitZizhiRequest()];
    expect([await a, await b]).toEqual([true, false]);
    expect(post.mock.calls.filter(([path]) => path === MembershipApi.qualificationsApply)).toHaveLength(1);
    m.dispose();
  });

  it('a slow reply of the tab left never fills the form of the tab shown', async () => {
    // The accident record is read once undisturbed to learn what the page should show at the end.
    const accident = new VQZizhiCompanyModule({ selectIndex: 1 });
    await accident.fetchDetailRequest();
    const want = JSON.stringify(accident.model);
    accident.dispose();
    const record = membershipArea(env.sandbox.state).records.get('10005');
    if (!record) throw new Error('no record');
    // Tag '20' gets data of its own, so that a reply written into the wrong tab would change the
    // compared model.
    record.companies['20'] = { companyName: '二手车的车行' };

    const m = new VQZizhiCompanyModule({ selectIndex: 0 });
    // Holds back just the request with tag '20'; the accident tab's request uses another tag and
    // is answered normally.
    const hold = env.sandbox.holds.hold(pathOf(MembershipApi.qualificationInf), { params: { tag: '20' } });
    const slow = m.fetchDetailRequest();
    // Waiting for the arrival makes sure the slow request is already under way before the tab
    // changes.
    await hold.arrived;
    m.selectTab(1);
    await vi.waitFor(() => expect(JSON.stringify(m.model)).toBe(want));
    // The old reply is let go after the new tab is filled, the order in which a careless handler
    // would overwrite it.
    hold.release();
    await slow;
    expect(m.selectIndex).toBe(1);
    expect(JSON.stringify(m.model)).toBe(want);
    m.dispose();
  });
});
