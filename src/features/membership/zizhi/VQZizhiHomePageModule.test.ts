/*
 * Tests the qualification home's controller and the ID photo and licence readers it builds on,
 * from pure functions up to full submits. The first groups feed hand-made answers to the readers,
 * the upload routine and the completeness checks, with the picture runner or the toast replaced by
 * a stub. The last group runs the controller against a sandbox server that is started once and
 * reset before each test, with a dealer signed in before the module loads. Several of those tests
 * look at the sandbox's stored record as well as at the controller, so they depend on the order:
 * hold the dealer, load, fill, tap.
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
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import type { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import {
  readIdentityAnswer,
  readLicenceAnswer,
  uploadIdentityCard,
  VQIdentityCardCellModel,
} from '#/services/qualification/VQIdentityCardCellModel';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { VQRenzhengStatusType } from '#/services/qualification/VQRenzhengTypes';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { membershipArea } from '#sandbox/features/membership';
import { idNumberOf } from '#sandbox/fixtures/membership';
import { MembershipApi } from '../api';
import { VQZizhiHomePageModule, ZizhiCompanyType } from './VQZizhiHomePageModule';

/**
 * Belongs to dealer 10005, the one the sandbox tests sign in. It has to pass
 * StringUtil.verifyCardId, because the complete form below is expected to go through without a
 * toast.
 */
const VALID_ID = idNumberOf('10005');
/**
 * The id runs through both fileId and bigUrl, so a front and a back picture stay distinguishable
 * when compared as JSON.
 */
const pic = (id: string) =>
  new VQImageModel({ fileId: id, bigUrl: `https://img.example/${id}.jpg`, smallUrl: '' });

/**
 * The picture part of an upload answer. The reader is expected to turn mongodbFileIDs into ImgID,
 * yunTuUrl into BigImg and xiaoTu into SmallImg.
 */
const upload = {
  mongodbFileIDs: 'f1',
  yunTuUrl: 'https://img.example/f1.jpg',
  xiaoTu: 'https://img.example/f1s.jpg',
};
/**
 * The recognition result is JSON text, and its config_str is JSON text once more, so the side can
 * be read only after parsing twice. The nested stringify calls reproduce that shape.
 */
const face = JSON.stringify({ name: '张三', num: VALID_ID, config_str: JSON.stringify({ side: 'face' }) });
const back = JSON.stringify({ end_date: '长期', config_str: JSON.stringify({ side: 'back' }) });

describe('reading a recognition answer', () => {
  // The slot decides what a recognised side means: the same back photo is dropped for the front
  // slot and gives fields for the back slot. Without a recognition result there is no side to
  // compare, so the picture is accepted alone. Without a picture the answer is "stop".
  it.each([
    [
      'a front photo in the front slot fills the fields',
      { tuPianInf: upload, shiBieInf: face },
      true,
      'fields',
    ],
    ['a back photo in the front slot is dropped', { tuPianInf: upload, shiBieInf: back }, true, 'drop'],
    ['a front photo in the back slot is dropped', { tuPianInf: upload, shiBieInf: face }, false, 'drop'],
    ['a back photo in the back slot', { tuPianInf: upload, shiBieInf: back }, false, 'fields'],
    ['no recognition: the picture alone', { tuPianInf: upload }, true, 'picture'],
    ['no picture: stop', { shiBieInf: face }, true, 'stop'],
  ])('%s', (_case, payload, isFront, outcome) => {
    const read = readIdentityAnswer(payload, isFront);
    // Names the four possible results. The string 'stop' and undefined have to be ruled out before
    // read.fields is looked at, since neither of them carries an image or fields.
    const got = read === 'stop' ? 'stop' : read === undefined ? 'drop' : read.fields ? 'fields' : 'picture';
    expect(got).toBe(outcome);
    // Dropped and stopped answers have no image, so the picture's JSON is compared just for the
    // remaining outcomes.
    if (read && read !== 'stop')
      expect(read.image.toVQJson()).toMatchObject({
        ImgID: 'f1',
        BigImg: upload.yunTuUrl,
        SmallImg: upload.xiaoTu,
      });
  });

  it('a licence photo is kept without a recognition result', () => {
    // The licence reader takes no side argument, and the missing shiBieInf leaves fields undefined
    // without rejecting the picture.
    const read = readLicenceAnswer({ tuPianInf: upload });
    expect(read !== 'stop' && read.fields === undefined && read.image.fileId === 'f1').toBe(true);
  });
});

describe('uploading one side of the ID card', () => {
  // Runs the upload routine with a stubbed picture runner that records the settings it gets and
  // hands the prepared results straight to the callback. No picker or network is involved, and the
  // order of the results array is the order in which the answers are read.
  const run = async (row: VQIdentityCardCellModel, isFront: boolean, results: unknown[]) => {
    const uploader = new VQCarUploadImage();
    const sent: VQCarUploadModel[] = [];
    vi.spyOn(uploader, 'updateImages').mockImplementation(async (settings, done) => {
      sent.push(settings);
      done(results);
    });
    const read: unknown[] = [];
    let redraws = 0;
    await uploadIdentityCard(uploader, row, {
      uploadUrl: 'Up/Identify',
      isFront,
      // An accepted answer adds one entry, its fields or the word 'picture'. The length of the
      // list therefore counts accepted answers, and dropped ones leave no trace.
      onRead: (r) => void read.push(r.fields ?? 'picture'),
      onDone: () => void redraws++,
    });
    return { sent, read, redraws };
  };

  it("asks for the side with the row's own fields; keeps the matching answer, drops the other side", async () => {
    const row = new VQIdentityCardCellModel({ params: { pictureChannel: 'vqrpic' } });
    // Answers with the back side under its own file id, f0. Put first for the front slot, it shows
    // that a dropped answer does not end the reading: f1 after it still lands in frontImage.
    const other = { tuPianInf: { ...upload, mongodbFileIDs: 'f0' }, shiBieInf: back };
    // The row's own pictureChannel is expected next to picturesType and direction in the request,
    // so the row's params are added to the routine's and do not replace them.
    const { sent, read, redraws } = await run(row, true, [other, { tuPianInf: upload, shiBieInf: face }]);
    expect([sent[0]?.uploadUrl, sent[0]?.params, sent[0]?.isMultiSelect]).toEqual([
      'Up/Identify',
      { picturesType: '2', direction: 'face', pictureChannel: 'vqrpic' },
      false,
    ]);
    // Two answers came in, one was accepted, and one redraw followed: onDone runs once for the
    // batch, not once for an answer.
    expect([row.frontImage?.fileId, row.backImage, read.length, redraws]).toEqual(['f1', undefined, 1, 1]);
    expect(read[0]).toMatchObject({ name: '张三' });
  });

  it('an answer without a picture ends the reading; the back slot takes an unrecognised picture', async () => {
    const row = new VQIdentityCardCellModel();
    // The first answer has no recognition and is kept as a picture. The second has no picture and
    // ends the loop, so the third, which would have added its fields to the list, is not read.
    const { sent, read } = await run(row, false, [
      { tuPianInf: upload },
      { shiBieInf: back },
      { tuPianInf: upload, shiBieInf: back },
    ]);
    expect([sent[0]?.params.direction, row.backImage?.fileId, read]).toEqual(['back', 'f1', ['picture']]);
  });

  it('a read-only row uploads nothing', async () => {
    // Zero settings sent shows that the picture runner was not even called, and zero redraws that
    // onDone is skipped too.
    const { sent, redraws } = await run(new VQIdentityCardCellModel({ isOnlyRead: true }), true, []);
    expect([sent.length, redraws]).toEqual([0, 0]);
  });
});

describe('the personal qualification checks', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Restoring comes before the new spy, otherwise the toast stub set up here would be removed
    // again. The toasts array is renewed as well, so messages do not carry over from one case to
    // the next.
    vi.restoreAllMocks();
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  });

  type Fill = { front?: boolean; back?: boolean; name?: string; num?: string };
  // Builds a new module on each call and loads no model. That matters for isCanGoNextPage, which
  // would return true at once for a read-only record and skip the checks under test.
  const form = ({ front, back, name, num }: Fill) => {
    const m = new VQZizhiHomePageModule({ isAccessoryZizhi: '0' });
    if (front) m.idRow.frontImage = pic('front');
    if (back) m.idRow.backImage = pic('back');
    m.nameRow.value = name;
    m.numberRow.value = num;
    return m;
  };

  // The last two columns are the toasts expected from isFinishParams and then isCanGoNextPage,
  // undefined meaning that the check passes. They differ on purpose of the step: a submit accepts
  // one picture but checks the number's form, while going on needs both pictures and accepts
  // "123456".
  it.each<[string, Fill, string | undefined, string | undefined]>([
    ['nothing filled', {}, '请上传身份证照片', '请上传身份证照片'],
    ['only the front picture', { front: true }, '请输入真实姓名', '请上传身份证照片'],
    ['pictures, no name', { front: true, back: true, num: VALID_ID }, '请输入真实姓名', '请输入真实姓名'],
    [
      'pictures and name, no number',
      { front: true, back: true, name: '张三' },
      '请输入身份证号码',
      '请输入身份证号码',
    ],
    [
      'a number of the wrong form',
      { front: true, back: true, name: '张三', num: '123456' },
      '身份证号码格式错误',
      undefined,
    ],
    ['front only, all typed', { front: true, name: '张三', num: VALID_ID }, undefined, '请上传身份证照片'],
    ['complete', { front: true, back: true, name: '张三', num: VALID_ID }, undefined, undefined],
  ])('%s', (_case, fill, submitToast, nextToast) => {
    expect(form(fill).isFinishParams()).toBe(submitToast === undefined);
    expect(form(fill).isCanGoNextPage()).toBe(nextToast === undefined);
    // Toasts are collected in call order, the submit check first. For "front only, all typed" the
    // first check is silent, so the list holds one entry, "请上传身份证照片".
    expect(toasts).toEqual([submitToast, nextToast].filter((t) => t !== undefined));
  });

  it('the personal parameters carry the region, the pictures as JSON text and the typed data', () => {
    // The blanks around the name are there to be trimmed, and the missing back picture and
    // district show how gaps are sent: null in the picture text and '' for the region.
    const m = form({ front: true, name: ' 张三 ', num: VALID_ID });
    m.addressRow.province = new VQCityModel('110000', '北京市');
    m.addressRow.city = new VQCityModel('110100', '北京市');
    const p = m.getPersonParams();
    expect(p).toMatchObject({
      province: '北京市',
      provinceCode: '110000',
      cityCode: '110100',
      quXian: '',
      vipName: '张三',
      idCardNum: VALID_ID,
    });
    // idCardPhoto is text and has to be parsed before comparing. The back key must be present with
    // null, which also holds the controller to not dropping it.
    expect(JSON.parse(p.idCardPhoto ?? '')).toEqual({ front: pic('front').toVQJson(), back: null });
  });

  it.each([
    ['0', undefined, undefined, '提交'],
    ['1', ZizhiCompanyType.accessory, undefined, '完善配件商资质'],
  ])('mode %s starts with kind %s; the button reads %s once loaded', (mode, kind, _x, text) => {
    const m = new VQZizhiHomePageModule({ isAccessoryZizhi: mode });
    expect(m.companyType).toBe(kind);
    // Without a model the button has no text even in parts-dealer mode, where the kind is already
    // set by the constructor.
    expect(m.buttonText).toBeUndefined();
    // The getter reads nothing of the model but JustRead, so this small object is enough; the cast
    // gets it past the type check.
    m.model = { JustRead: false } as never;
    expect(m.buttonText).toBe(text);
    // In mode "0" this ticks the company kind and the text changes from "提交". In mode "1" the
    // toggle returns without changing the kind, so no new text is expected there.
    m.toggleQiye();
    if (mode === '0') expect(m.buttonText).toBe('完善企业资质');
  });
});

describe('submitting against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    vi.restoreAllMocks();
    // The manager is used through static members, so a verification status left from an earlier
    // test could answer for the next dealer.
    VQMyRenzhengXieyManage.clear();
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  });

  it('a personal submit sends notifyDeposit, says so, and the next load shows the record read-only in review', async () => {
    holdDealer(env, '10005');
    // The alert resolves at once, so the step that waits for its closing runs without a tap.
    const done = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const events: string[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const m = new VQZizhiHomePageModule({ isAccessoryZizhi: '0' });
    await m.loadData();
    expect([m.paimaiRow.value, m.phoneRow.value, m.buttonText]).toEqual(['800005', '13800000005', '提交']);
    // One side of the card is enough for a personal submit, so the back picture is left empty
    // here.
    m.idRow.frontImage = pic('front');
    m.nameRow.value = '测试车商戊';
    m.numberRow.value = VALID_ID;
    await m.clickSumbitAction();
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(expect.objectContaining({ msg: '提交成功' })));
    sub.cancel();
    expect(events).toContain(EventType.notifyDeposit);
    // A second module has none of the typed values, so the name it shows must come from the
    // server. With JustRead true and no company kind, its button text is undefined.
    const again = new VQZizhiHomePageModule({ isAccessoryZizhi: '0' });
    await again.loadData();
    expect([again.model?.JustRead, again.nameRow.value, again.nameRow.isOnlyRead, again.buttonText]).toEqual([
      true,
      '测试车商戊',
      true,
      undefined,
    ]);
  });

  // The same request is answered in several shapes. A readable record fills the rows, a success
  // without data gives empty rows with "提交" still offered, and an unreadable one leaves no model,
  // no button and a load marked as failed.
  it.each(mapPayloadCases({ huiYuanInf: { paiMaiID: '800099', tel: '13800000099' } }))(
    'the qualification state answered with %s',
    async (_, reply, shown) => {
      holdDealer(env, '10005');
      const answered = answerEndpoint(MembershipApi.userQualifications, reply);
      const m = new VQZizhiHomePageModule({ isAccessoryZizhi: '0' });
      await m.loadData();
      answered.mockRestore();
      // an unreadable state is the load's failure: no empty record offered to "提交"
      expect([m.model ? m.paimaiRow.value : 'no record', m.buttonText, m.failedUnanswered()]).toEqual(
        {
          read: ['800099', '提交', false],
          none: ['', '提交', false],
          failure: ['no record', undefined, true],
        }[shown],
      );
    },
  );

  it('a stored district without an id under a named province and city reads "不限"; read-only rows', async () => {
    holdDealer(env, '10005');
    const m0 = new VQZizhiHomePageModule({ isAccessoryZizhi: '0' });
    await m0.loadData();
    const record = membershipArea(env.sandbox.state).records.get('10005');
    // Stops with a clear message if the sandbox holds no record for the dealer, and narrows the
    // type for the assignments below.
    if (!record) throw new Error('no record');
    // The empty quXianCode under a named province and city is what triggers the rename: "全部" is
    // stored and "不限" is expected in the row.
    record.personal = {
      vipName: '戊',
      idCardNum: VALID_ID,
      province: '北京市',
      provinceCode: '110000',
      city: '北京市',
      cityCode: '110100',
      quXian: '全部',
      quXianCode: '',
    };
    record.shenHeZhuangTai = 10;
    const m = new VQZizhiHomePageModule({ isAccessoryZizhi: '0' });
    await m.loadData();
    expect([m.addressRow.province?.name, m.addressRow.city?.id, m.addressRow.district?.name]).toEqual([
      '北京市',
      '110100',
      '不限',
    ]);
    // The address and name rows are locked by the loaded record, while the auction id row is
    // read-only from its construction.
    expect([m.addressRow.isOnlyRead, m.nameRow.isOnlyRead, m.paimaiRow.isOnlyRead]).toEqual([
      true,
      true,
      true,
    ]);
    expect(m.model?.shenHeYiJian).toBe('您的个人资质正在审核中');
  });

  it.each([
    [
      'not yet verified sends the identity check and gets the real-name alert',
      false,
      [VQRenzhengStatusType.renzheng_start],
      1,
    ],
    // a status never read is no "not verified": nothing is sent and no alert tells the dealer to verify
    ['whose status check fails sends nothing and gets no alert', true, [], 0],
  ])('a fee-paid dealer %s, not a submit', async (_, fails, alerts, checks) => {
    // With this field set, the tap takes the status check first instead of going straight to the
    // personal submit, which is the branch under test.
    holdDealer(env, '10005', { maiJiaZhuangTai: 1 });
    VQMyRenzhengXieyManage.clear();
    const shown: VQRenzhengStatusType[] = [];
    // The presenter is replaced by plain assignment and not by a spy, so vi.restoreAllMocks would
    // not bring it back. The old one is kept here and put back in the finally block even when an
    // expectation fails.
    const presenter = VQMyRenzhengXieyManage.presenter;
    VQMyRenzhengXieyManage.presenter = async (model) => {
      shown.push(model.statusType);
      return undefined;
    };
    try {
      const m = new VQZizhiHomePageModule({ isAccessoryZizhi: '0' });
      await m.loadData();
      m.idRow.frontImage = pic('front');
      m.nameRow.value = '测试车商戊';
      m.numberRow.value = VALID_ID;
      // The spy counts calls and still runs the real method, so the identity check does reach the
      // sandbox.
      const identity = vi.spyOn(m, 'requestYanzhengShenfen');
      // Wrapped in a function so that withServerError can start the tap while the status endpoint
      // is failing.
      const tap = () => m.clickSumbitAction();
      await (fails ? withServerError(env, 'HttpService/CheckUserXieYiStatus', tap) : tap());
      // The controller shows the alert without awaiting it, so the tap may resolve before the
      // presenter is called.
      await vi.waitFor(() => expect(shown).toEqual(alerts));
      expect(identity).toHaveBeenCalledTimes(checks);
      // Neither case may end as a submit: the sandbox's record is still absent or at its starting
      // state of 0.
      expect(membershipArea(env.sandbox.state).records.get('10005')?.shenHeZhuangTai ?? 0).toBe(0);
    } finally {
      VQMyRenzhengXieyManage.presenter = presenter;
    }
  });
});
