/*
 * Tests the showroom qualification form against a sandbox server: the place read from the profile,
 * the checks before sending, the submission and the recognition results. The environment is
 * started once and reset before each test, with a dealer who is not yet qualified as the current
 * user. Toasts are collected in an array and closing the page is stubbed, so a test can tell what
 * the user would have met. The submit tests start from filled(), which loads the place and fills
 * the other personal rows, while the recognition tests hand results straight to the module.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { getCurrentUser } from '#/core/user/currentUser';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { qualificationArea } from '#sandbox/features/showroom-purchase';
import { SellerApi } from '../api';
import { submitZizhi } from './VQHSCMemberZizhiPage';
import { recognisedDate, VQHSCZizhiModule } from './VQHSCZizhiModule';

let env: HttpTestEnv;
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Spies of the previous test are removed first; done after the lines below, this would undo the
  // new ones.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  // ziZhiZhuangTai starts at 0, so the 50 expected after a submission can only come from the
  // submission itself.
  holdDealer(env, '10001', { maiJiaZhuangTai: 1, ziZhiZhuangTai: 0 });
  toasts = [];
  // Records the text in place of showing it, so both the wording and the number of toasts can be
  // checked.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
});

/**
 * Stands for an already uploaded picture; its fileId turns up as ImgID in the JSON that is sent.
 */
const picture = (fileId: string) =>
  new VQImageModel({ fileId, bigUrl: `http://x/${fileId}.jpg`, smallUrl: '' });

/** A module with every personal row filled; `skip` leaves one out. */
async function filled(skip?: 'photo' | 'name' | 'number' | 'date' | 'district'): Promise<VQHSCZizhiModule> {
  const m = new VQHSCZizhiModule();
  // The place is loaded rather than typed, so this has to come before the district is spoiled
  // below, or the reply would repair it.
  await m.getZizhiCity();
  m.idRow.frontImage = picture('ID-F');
  if (skip !== 'photo') m.idRow.backImage = picture('ID-B');
  if (skip !== 'name') m.nameRow.value = '测试车商甲';
  if (skip !== 'number') m.numberRow.value = '110105198001010017';
  if (skip !== 'date') m.dateRow.value = '2030-12-31';
  // The name is kept and only the id is emptied, which proves that the check goes by the id.
  if (skip === 'district') m.placeRow.district = new VQCityModel('', '朝阳区');
  return m;
}

describe('the profile, whatever the reply', () => {
  // Runs the same load over a set of differently shaped replies; "shown" names what the form
  // should make of each.
  it.each(mapPayloadCases({ shengID: '110000', shengName: '北京' }))(
    'answered with %s',
    async (_, reply, shown) => {
      // Replaces the answer of this one endpoint, so the sandbox's own profile does not come into
      // play.
      const answered = answerEndpoint(SellerApi.qualification, reply);
      const m = new VQHSCZizhiModule();
      let succeed: boolean | undefined;
      await m.getZizhiCity((r) => {
        succeed = r?.succeed;
      });
      answered.mockRestore();
      // an unreadable profile is the load's failure: the place row is not emptied by it
      const name = m.getCellModel()?.province?.name;
      // Folds the outcome into one word: a reply that did not succeed is "failure", a success that
      // put 北京 in the row is "read", and a success without it is "none".
      expect(succeed !== true ? 'failure' : name === '北京' ? 'read' : 'none').toBe(shown);
    },
  );
});

describe('the showroom qualification form', () => {
  it('the profile fills the place row', async () => {
    const m = new VQHSCZizhiModule();
    await m.getZizhiCity();
    const p = m.getCellModel();
    expect([p?.province?.name, p?.city?.name, p?.district?.id]).toEqual(['北京', '北京市', '110105']);
  });

  it('a profile that answers after the page left fills nothing', async () => {
    const m = new VQHSCZizhiModule();
    // The answer is held back so that dispose falls between the request and its reply.
    const held = env.sandbox.holds.hold('HttpService/GetUserInf');
    const loading = m.getZizhiCity();
    // Waits until the request has really reached the sandbox; disposing any earlier would not
    // exercise a late answer.
    await held.arrived;
    m.dispose();
    held.release();
    await loading;
    // The place row is created without a province, so undefined shows that it was never written.
    expect(m.getCellModel()?.province?.name).toBeUndefined();
  });

  // One case for each check in veriftyParams, in the same order; each leaves a single thing out,
  // so only that check can fail.
  it.each([
    ['photo', '请上传身份证照片'],
    ['name', '请输入真实姓名'],
    ['number', '请输入身份证号码'],
    ['date', '请选择身份证有效期'],
    ['district', '所在地不完整'],
  ] as const)('without the %s: %s, nothing sent', async (skip, toast) => {
    const m = await filled(skip);
    expect(await submitZizhi(m)).toBe(false);
    expect(toasts).toEqual([toast]);
    // The sandbox keeps what it accepts; an empty list shows that the check stopped the form
    // before the request.
    expect(qualificationArea(env.sandbox.state).submissions).toHaveLength(0);
  });

  it('submits: the user counts as qualified, the page closes and the app hears it', async () => {
    const events: string[] = [];
    // Listening starts before the submission, since the event is sent during it.
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const m = await filled();
    expect(await submitZizhi(m)).toBe(true);
    sub.cancel();
    expect(getCurrentUser()?.ziZhiZhuangTai).toBe(50);
    expect(NavigateUtils.goBack).toHaveBeenCalledWith('');
    expect(events).toContain(EventType.notify_to_member);
    const [sent] = qualificationArea(env.sandbox.state).submissions;
    expect(sent?.personal).toMatchObject({
      vipName: '测试车商甲',
      isLongTerm: '0',
      idCardLimit: '2030-12-31',
      quXian: '朝阳区',
    });
    // idCardPhoto is a JSON text inside the personal data, hence the extra parse.
    expect(JSON.parse(String(sent?.personal.idCardPhoto))).toMatchObject({
      front: { ImgID: 'ID-F' },
      back: { ImgID: 'ID-B' },
    });
    // no company data: empty texts
    expect(sent?.company).toMatchObject({
      yingYanZhaoImgList: '',
      unitName: '',
      businessDeadline: '',
      isLongTerm: '0',
    });
  });

  it('a long-term card needs no date and is sent as "1" with an empty limit', async () => {
    // The date is left out on purpose: the flag alone has to satisfy the check.
    const m = await filled('date');
    m.dateRow.isLongTerm = true;
    expect(m.veriftyParams()).toBe(true);
    expect(JSON.parse(m.getParams().personalQuali ?? '{}')).toMatchObject({
      isLongTerm: '1',
      idCardLimit: '',
    });
  });

  it('a refusal shows the server message and keeps everything typed', async () => {
    const m = await filled();
    // "123" is not empty, so it passes the form's own check and the refusal has to come from the
    // server.
    m.numberRow.value = '123';
    expect(await submitZizhi(m)).toBe(false);
    // the client toasts the refusal and the page toasts it again: one text on screen
    expect(new Set(toasts)).toEqual(new Set(['身份证号码格式错误']));
    expect(m.nameRow.value).toBe('测试车商甲');
    expect(NavigateUtils.goBack).not.toHaveBeenCalled();
  });
});

describe('recognition', () => {
  it('the face fills name and number; the back the validity', () => {
    // One module goes through all the readings in turn, so each step starts from what the one
    // before left behind.
    const m = new VQHSCZizhiModule();
    m.recognitionInfo({ name: '王大明', num: '110105198001010017' }, true);
    expect([m.nameRow.value, m.numberRow.value]).toEqual(['王大明', '110105198001010017']);
    m.recognitionInfo({ end_date: '20301231' }, false);
    expect([m.dateRow.value, m.dateRow.isLongTerm]).toEqual(['2030-12-31', false]);
    // Only the flag changes; the date from the previous reading remains in the row.
    m.recognitionInfo({ end_date: '长期' }, false);
    expect([m.dateRow.value, m.dateRow.isLongTerm]).toEqual(['2030-12-31', true]);
    // A dated card read after a long-term one must replace the date and clear the flag as well.
    m.recognitionInfo({ end_date: '2031.01.02' }, false);
    expect([m.dateRow.value, m.dateRow.isLongTerm]).toEqual(['2031-01-02', false]);
    // an unreadable date leaves the row usable as it was
    m.recognitionInfo({ end_date: '' }, false);
    m.recognitionInfo({ end_date: '无效' }, false);
    expect(m.dateRow.value).toBe('2031-01-02');
  });

  it('the licence fills the company rows and the business deadline', () => {
    const m = new VQHSCZizhiModule();
    m.recognitionCompanyInfo({
      name: '诚信车行',
      address: '朝阳路1号',
      person: '王大明',
      business: '二手车销售',
      valid_period: '20401231',
    });
    const p = m.getParams();
    expect(JSON.parse(p.companyQuali ?? '{}')).toMatchObject({
      unitName: '诚信车行',
      unitAddress: '朝阳路1号',
      legalPerson: '王大明',
      scopeBusiness: '二手车销售',
      businessDeadline: '2040-12-31',
    });
    // A second reading without a name empties the row, and 长期 is no date, so the deadline is
    // emptied too.
    m.recognitionCompanyInfo({ valid_period: '长期' });
    expect(JSON.parse(m.getParams().companyQuali ?? '{}')).toMatchObject({
      unitName: '',
      businessDeadline: '',
    });
    m.licenceRow.image = picture('LIC');
    // Parsed twice: once for the company data, once for the picture list held in it as text.
    expect(JSON.parse(JSON.parse(m.getParams().companyQuali ?? '{}').yingYanZhaoImgList)).toMatchObject([
      { ImgID: 'LIC' },
    ]);
  });

  // Three spellings of one date agree. Month 13 is refused, and undefined covers a field that was
  // not recognised.
  it.each([
    ['20301231', '2030-12-31'],
    ['2030-12-31', '2030-12-31'],
    ['2030/12/31', '2030-12-31'],
    ['20301332', ''],
    [undefined, ''],
  ])('date %j reads %j', (value, date) => {
    expect(recognisedDate(value)).toBe(date);
  });
});
