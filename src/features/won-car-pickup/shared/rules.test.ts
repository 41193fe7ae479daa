/*
 * Pins the rules behind the won-car pick-up screens with plain function calls, so nothing is
 * rendered and no server is needed. Most cases are tables in which a row holds the inputs followed
 * by the expected result, and the row's values fill the test title. Server-shaped input goes
 * through the models' fromJson first, so those tables also cover how fields are read. The photo
 * cases chain two steps: the box in which the camera picture is drawn becomes the reference for
 * the crop rectangle.
 */
import { describe, expect, it } from 'vitest';
import {
  CAPTURE_FLOWS,
  captureResultOf,
  cropRectOf,
  initialSlots,
  previewBoxOf,
} from '../capture/captureModel';
import {
  configRows,
  isPaperFormLocked,
  paperStatusOf,
  paperSubmitButtonOf,
  specialTransferNoticeOf,
  VQCarShouxuYuanjianModel,
} from '../documents-hub/yuanjian';
import { guohuNoticeOf, isEditableReview, reviewTextOf } from '../transfer/guohu';
import { entrustmentProblem, isIdCardNumber } from './idCard';
import {
  hubMenuOf,
  moreRequestBandOf,
  moreRequestButtonOf,
  VQCarShouXuKaiPiaoModel,
  VQCarShouxuNewModel,
} from './shouxu';

describe('the identity-card check of a trustee', () => {
  // The first two rows differ in the last character alone. The weighted sum of the first 17 digits
  // is 167, and 167 mod 11 = 2 calls for X, so a 1 in that place fails. The 15-digit form has a
  // two-digit year and no check character, which leaves the region and the date to reject a
  // number.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false], // wrong check character
    ['11010519491231002x', false], // lower-case x
    ['101105194912310023', false], // region code 10
    ['110105194902300021', false], // 30 February
    ['110105049412310021', false], // year starting with 0
    ['11010519491231002', false], // 17 digits
    ['110105491231002', true], // 15-digit older form
    ['010105491231002', false], // older form starting with 0
    ['110105491331002', false], // month 13 in the older form
  ])('%s → %s', (id, valid) => {
    expect(isIdCardNumber(id)).toBe(valid);
  });

  // The name is checked before the number, so a missing name wins even over a valid number. A
  // missing number and a malformed one get different messages: the fourth row has 16 characters
  // and yields the format message. An undefined result means there is nothing to complain about.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, undefined, '请输入姓名'],
    ['', '11010519491231002X', '请输入姓名'],
    ['张三', '', '请输入身份证号码'],
    ['张三', '1101051949123100', '身份证号码格式有误'],
    ['张三', '11010519491231002X', undefined],
  ])('name %s, number %s → %s', (name, id, toast) => {
    expect(entrustmentProblem(name, id)).toBe(toast);
  });
});

describe('review states of the transfer documents', () => {
  // States 20 and 40 can be edited, the other listed ones cannot. The second argument of
  // reviewTextOf is the text to fall back on: state 20 replaces it with its own prompt, while 40
  // shows it unchanged although it is editable too.
  it.each([
    [20, true, '未审核,请提交过户/注销资料'],
    [30, false, '审核中'],
    [40, true, '审核中'],
    [50, false, '审核中'],
    [99, false, '审核中'],
  ])('state %i: editable %s, header %s', (state, editable, header) => {
    expect(isEditableReview(state)).toBe(editable);
    expect(reviewTextOf(state, '审核中')).toBe(header);
  });

  // Kind '30' switches the wording from transfer to deregistration. With requirement 0 it has a
  // body but no heading, so a heading can't be used to tell whether a notice exists.
  it.each([
    ['10', 0, '过户后必须按要求回传清晰过户资料', '1.新登记证、新行驶本，二者选其一上传即可。'],
    ['', 10, '过户后必须按要求回传清晰过户资料', '2.行驶证正页副页合拍正反面照片。'],
    ['10', 20, '过户后必须按要求回传清晰过户资料', '2.二手车交易发票清晰完整的照片或截图'],
    ['30', 40, '注销后必须按要求回传清晰注销资料', '2.注销证明或注销受理凭证/记录表'],
    ['30', 0, '', '请务必上传【回收证明(第五联)】'],
  ])('kind %s with requirement %i', (kind, requirement, heading, line) => {
    const notice = guohuNoticeOf(kind, requirement);
    expect(notice.heading).toBe(heading);
    // The body has several numbered lines and each row checks one of them, so a change to another
    // line can pass unnoticed here.
    expect(notice.body).toContain(line);
  });

  it('a transfer with an unknown requirement has no notice', () => {
    // Both fields are still present in the result, so a caller can read heading and body without a
    // check for undefined.
    expect(guohuNoticeOf('10', 30)).toEqual({ heading: '', body: '' });
  });
});

describe('the crop rectangle of a guided photo', () => {
  // The view starts 49 points down, so a frame's top must be reduced by 49 before scaling. Its 375
  // × 500 size has the same 3:4 shape as the photos below.
  const preview = { left: 0, top: 49, width: 375, height: 500 };
  // Expected values scale by photo width over view width. In the first row 1500 / 375 = 4, so left
  // is 52.5 × 4 = 210, top is (109 − 49) × 4 = 240, right is 210 + 270 × 4 = 1290 and bottom is
  // 240 + 375 × 4 = 1740. The third row has ratio 1 yet scales by 3, because its photo is 1125 px
  // wide.
  it.each([
    // frame offset (dx, dy), frame size, photo width, ratio → rectangle
    [
      { left: 52.5, top: 109, width: 270, height: 375 },
      375 * 2 * 2,
      2,
      { left: 210, top: 240, right: 1290, bottom: 1740 },
    ],
    [
      { left: 52.5, top: 109, width: 270, height: 375 },
      375 * 3,
      3,
      { left: 157.5, top: 180, right: 967.5, bottom: 1305 },
    ],
    [{ left: 0, top: 49, width: 375, height: 500 }, 1125, 1, { left: 0, top: 0, right: 1125, bottom: 1500 }],
    [{ left: 10, top: 59, width: 100, height: 100 }, 750, 2, { left: 20, top: 20, right: 220, bottom: 220 }],
  ])('frame %o, photo %i px, ratio %i', (frame, photoWidth, ratio, rect) => {
    expect(cropRectOf(preview, frame, photoWidth, ratio)).toEqual(rect);
  });

  it('a frame 60 points below the view with a photo twice the view in device pixels starts 60 × r × 2 down', () => {
    // The photo is 600 × r pixels wide for a 300-point view, so one point covers 2 × r pixels and
    // the tops are 120, 240 and 360.
    for (const r of [1, 2, 3]) {
      const rect = cropRectOf(
        { left: 0, top: 0, width: 300, height: 400 },
        { left: 15, top: 60, width: 270, height: 300 },
        300 * r * 2,
        r,
      );
      expect(rect.top).toBe(60 * r * 2);
    }
  });
});

describe('where the camera picture is drawn', () => {
  // The picture fills the body width unless that leaves it shorter than the frame's bottom edge.
  // In the third row 375 × 480 / 640 = 281.25 is less than 562.5, so the box doubles to 750 wide
  // and is centred at (375 − 750) / 2 = −187.5. A video size of 0 × 0 gives height 0 instead of
  // NaN and is not enlarged.
  it.each([
    // body width, video size, frame bottom → box
    [375, 1080, 1440, 500, { left: 0, width: 375, height: 500 }],
    [375, 1080, 1920, 500, { left: 0, width: 375, height: 666.6666666666666 }],
    [375, 640, 480, 562.5, { left: -187.5, width: 750, height: 562.5 }],
    [375, 0, 0, 500, { left: 0, width: 375, height: 0 }],
  ])('body %i, video %i × %i, frame bottom %d', (w, vw, vh, bottom, box) => {
    // toEqual compares numbers exactly, so reordering the multiplication and division in the
    // formula can break the 666.66… row by a rounding step.
    expect(previewBoxOf(w, vw, vh, bottom)).toEqual(box);
  });

  it('an enlarged picture keeps the camera’s aspect ratio, so the crop stays inside the photo', () => {
    const box = previewBoxOf(375, 640, 480, 562.5);
    expect(box.width / box.height).toBeCloseTo(640 / 480);
    // The negative left edge has to be passed on: (52.5 + 187.5) × 640 / 750 = 204.8. Measured
    // from the screen edge instead, the crop would shift sideways in the photo.
    const rect = cropRectOf(
      { left: box.left, top: 0, width: box.width, height: box.height },
      { left: 52.5, top: 112.5, width: 270, height: 450 },
      640,
      2,
    );
    expect(rect.left).toBeGreaterThanOrEqual(0);
    // The frame ends exactly at the picture's lower edge, 562.5 × 640 / 750 = 480, so the
    // tolerance absorbs floating-point rounding.
    expect(rect.bottom).toBeLessThanOrEqual(480 + 1e-6);
    expect(rect.right).toBeLessThanOrEqual(640);
  });
});

describe('capture slots', () => {
  it('fills slots from "imageUrls" and ignores parts beyond them', () => {
    // The flow fixes the number of slots, here three, two and one in turn. Two paths for three
    // slots leave the last one unfilled but still in the list, and the third path for two slots is
    // dropped.
    const slots = initialSlots(CAPTURE_FLOWS.dengJiZheng, 'http://a/1.jpg,/tmp/2.jpg');
    expect(slots.map((s) => s.imagePath)).toEqual(['http://a/1.jpg', '/tmp/2.jpg', '']);
    expect(initialSlots(CAPTURE_FLOWS.xingShiZheng, 'a,b,c').map((s) => s.imagePath)).toEqual(['a', 'b']);
    expect(initialSlots(CAPTURE_FLOWS.erShouCheFaPiao, '').map((s) => s.imagePath)).toEqual(['']);
  });

  it('hands back new files only, in slot order', () => {
    // The middle path is an http address, so it counts as already uploaded and is left out. The
    // two local files close up but keep their order.
    const slots = initialSlots(CAPTURE_FLOWS.dengJiZheng, '/tmp/a.jpg,http://server/b.jpg,/tmp/c.jpg');
    expect(captureResultOf(slots)).toEqual({ imagePaths: ['/tmp/a.jpg', '/tmp/c.jpg'] });
    expect(captureResultOf(initialSlots(CAPTURE_FLOWS.huiShouZhengMing, ''))).toEqual({ imagePaths: [] });
  });
});

const car = (json: Record<string, unknown>) => VQCarShouxuNewModel.fromJson(json);

describe('the documents hub menu', () => {
  // Kind '20' gets no invoice chip even with ShowKaiPiao 1, since that flag matters only for kinds
  // '10' and '40'. The last row shows that the reverse-only switch wins over ShowKaiPiao 0.
  it.each([
    [{ CheLiangZhongLei: '10', ShowKaiPiao: 1 }, false, ['车辆手续电子版', '车辆手续原件', '反向开票信息']],
    [{ CheLiangZhongLei: '40', ShowKaiPiao: 0 }, false, ['车辆手续电子版', '车辆手续原件']],
    [{ CheLiangZhongLei: '20', ShowKaiPiao: 1 }, false, ['车辆手续电子版']],
    [{ CheLiangZhongLei: '10', ShowKaiPiao: 1, GuoHuZhuangTai: 1 }, false, ['车辆手续电子版']],
    [{ CheLiangZhongLei: '10', ShowKaiPiao: 0 }, true, ['反向开票信息']],
  ])('%o (reverse only %s)', (json, reverse, menu) => {
    expect(hubMenuOf(car(json), reverse)).toEqual(menu);
  });

  it.each([
    [undefined, undefined, '提交申请'],
    [10, 'amber', undefined],
    [20, 'green', '补充申请'],
    [30, 'amber', '提交申请'],
    [40, 'green', '补充申请'],
    [50, 'amber', undefined],
  ])('more-documents request state %s: band %s, button %s', (state, tone, button) => {
    // The optional chaining turns a hidden band into undefined, so one column covers both the tone
    // and the absence of a band.
    expect(moreRequestBandOf(state)?.tone).toBe(tone);
    expect(moreRequestButtonOf(state)).toBe(button);
  });

  it.each([
    [' 公户 ', '代理人身份证：'],
    ['私户', '车主身份证：'],
    [undefined, '车主身份证：'],
  ])('account %s labels the pictures %s', (account, label) => {
    expect(VQCarShouXuKaiPiaoModel.fromJson({ AccountType: account }).idCardLabel).toBe(label);
  });
});

const detail = (json: Record<string, unknown>) => VQCarShouxuYuanjianModel.fromJson(json);
/**
 * A row without a title appears as '·', which keeps it visible in the expected order and apart
 * from a row whose title is blank.
 */
const titles = (kind: string, d: VQCarShouxuYuanjianModel | undefined) =>
  configRows(kind, d).map((r) => r.title ?? '·');
/**
 * Only the first row is inspected, as it carries the handover choices; a star marks the selected
 * one. The cast is needed to read options from the general row type, and no rows at all gives an
 * empty list.
 */
const optionsOf = (kind: string, d: VQCarShouxuYuanjianModel | undefined) => {
  const first = configRows(kind, d)[0] as { options?: { name?: string; isSelect: boolean }[] } | undefined;
  return (first?.options ?? []).map((o) => `${o.name}${o.isSelect ? '*' : ''}`);
};

describe('paper-documents rows per car kind and handover mode', () => {
  // Choosing to collect in person replaces the untitled second row with three rows about the
  // collector; the rows after it stay the same for kind '10'.
  const post10 = ['领取方式', '·', '承诺过户时间', '备注', '修复后的车辆照片/视频', ''];
  const collect10 = [
    '领取方式',
    '领取人姓名',
    '领取人身份证',
    '预计领取时间',
    '承诺过户时间',
    '备注',
    '修复后的车辆照片/视频',
    '',
  ];
  it.each<[string, Record<string, unknown> | undefined, string[], string[]]>([
    ['10', {}, post10, ['邮寄*', '自取']],
    ['10', { ShenQingInfo: { LingQuFangShi: '自取' } }, collect10, ['邮寄', '自取*']],
    ['40', { ShouXuJiaoJieFangShi: 1 }, ['领取方式'], ['手续随车*']],
    ['40', { ShouXuJiaoJieFangShi: 2 }, ['领取方式', '·', '备注'], ['邮寄*', '自取']],
    ['40', { ShouXuJiaoJieFangShi: 0 }, ['领取方式', '·', '备注'], ['邮寄*', '自取']],
    [
      '40',
      { ShouXuJiaoJieFangShi: 2, ShenQingInfo: { LingQuFangShi: '自取' } },
      ['领取方式', '领取人姓名', '领取人身份证', '预计领取时间'],
      ['邮寄*', '自取'],
    ],
    ['40', { ShouXuJiaoJieFangShi: 3 }, ['领取方式', '·', '备注'], ['邮寄*']],
    ['40', { ShouXuJiaoJieFangShi: 7 }, [], []],
    ['40', undefined, [], []],
  ])('kind %s, detail %o', (kind, json, rows, options) => {
    // A missing detail must stay undefined here, because it differs from an empty one: kind '10'
    // with an empty map still has its full set of rows.
    const d = json === undefined ? undefined : detail(json);
    expect(titles(kind, d)).toEqual(rows);
    expect(optionsOf(kind, d)).toEqual(options);
  });

  // Pick-up 0 locks the form even in state '0', while an unknown pick-up does not. With pick-up 1
  // the lock comes from an unpaid loan or from states '10' and '50'; state '30' leaves the form
  // open.
  it.each<[number | undefined, Record<string, unknown>, boolean]>([
    [0, { ShenQingInfo: { ShenQingZhuangTai: '0' } }, true],
    [undefined, { ShenQingInfo: { ShenQingZhuangTai: '0' } }, false],
    [1, { IsHuiYeDaiHuanKuan: 1 }, true],
    [1, { ShenQingInfo: { ShenQingZhuangTai: '30' } }, false],
    [1, { ShenQingInfo: { ShenQingZhuangTai: '10' } }, true],
    [1, { ShenQingInfo: { ShenQingZhuangTai: '50' } }, true],
  ])('pick-up %s with %o locked: %s', (pickUp, json, locked) => {
    expect(isPaperFormLocked(pickUp, detail(json))).toBe(locked);
  });

  it.each<[string, number | undefined, Record<string, unknown> | undefined, string]>([
    ['40', 1, { ShouXuJiaoJieFangShi: 1 }, 'hidden'],
    ['10', 0, { ShenQingInfo: { ShenQingZhuangTai: '0' } }, 'grey 提交'],
    ['10', undefined, { ShenQingInfo: { ShenQingZhuangTai: '10' } }, 'grey 提交'],
    ['10', 1, { IsHuiYeDaiHuanKuan: 1, ShenQingInfo: { ShenQingZhuangTai: '0' } }, 'grey 提交'],
    ['10', 1, { IsZaiCiShenQing: 1, ShenQingInfo: { ShenQingZhuangTai: '20' } }, 'red 再次提交'],
    ['10', 1, { ShenQingInfo: { ShenQingZhuangTai: '20' } }, 'hidden'],
    ['10', 1, { ShenQingInfo: { ShenQingZhuangTai: '30' } }, 'red 提交'],
    ['10', 1, undefined, 'red 提交'],
  ])('submit button: kind %s, pick-up %s, %o → %s', (kind, pickUp, json, expected) => {
    const b = paperSubmitButtonOf(kind, pickUp, json === undefined ? undefined : detail(json));
    // Folding the three fields into one string means the label and the enabled flag are compared
    // only when the button is shown.
    expect(b.shown ? `${b.enabled ? 'red' : 'grey'} ${b.label}` : 'hidden').toBe(expected);
  });

  // For kind '40' in state '0' the handover mode picks the text, and mode 0 falls through to the
  // server's own ZhuangTaiShuoMing. A detail without any state reads like state '0'.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      '40',
      { ShouXuJiaoJieFangShi: 1, ShenQingInfo: { ShenQingZhuangTai: '0' } },
      'info',
      '车辆手续原件已在车上',
    ],
    ['40', { ShouXuJiaoJieFangShi: 3, ShenQingInfo: { ShenQingZhuangTai: '0' } }, 'info', '将邮寄给您'],
    ['40', { ShouXuJiaoJieFangShi: 2, ShenQingInfo: { ShenQingZhuangTai: '0' } }, 'info', '请您选择领取方式'],
    [
      '40',
      { ShouXuJiaoJieFangShi: 0, ShenQingInfo: { ShenQingZhuangTai: '0', ZhuangTaiShuoMing: '服务器' } },
      'info',
      '服务器',
    ],
    ['10', { ShenQingInfo: { ShenQingZhuangTai: '0' } }, 'info', '请在车辆维修完成后'],
    ['10', { ShenQingInfo: { ShenQingZhuangTai: '30', ZhuangTaiShuoMing: '已驳回' } }, 'clock', '已驳回'],
    ['10', { ShenQingInfo: { ShenQingZhuangTai: '40', ZhuangTaiShuoMing: '已签收' } }, 'check', '已签收'],
    ['10', {}, 'info', '请在车辆维修完成后'],
  ])('status line: kind %s, %o', (kind, json, icon, text) => {
    const s = paperStatusOf(kind, detail(json));
    expect(s.icon).toBe(icon);
    expect(s.text).toContain(text);
  });

  it('an unpaid loan shows the loan notice in place of the state line', () => {
    expect(
      paperStatusOf('10', detail({ IsHuiYeDaiHuanKuan: 1, ShenQingInfo: { ShenQingZhuangTai: '20' } })).loan,
    ).toBe(true);
  });

  it('the special transfer notice names the invoice for requirements 10 and 20 only', () => {
    // The invoice is item 3 for requirement 10, after the vehicle licence line, but item 2 for
    // requirement 20, so the numbering belongs to each text.
    expect(
      specialTransferNoticeOf(10).endsWith(
        '2.行驶证正页副页合拍正反面照片。\n3.二手车交易发票(发票联)照片。',
      ),
    ).toBe(true);
    expect(specialTransferNoticeOf(20).endsWith('\n2.二手车交易发票(发票联)照片。')).toBe(true);
    expect(specialTransferNoticeOf(40)).toBe('');
    expect(specialTransferNoticeOf(undefined)).toBe('');
  });
});
