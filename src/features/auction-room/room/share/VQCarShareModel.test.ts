/*
 * Checks the pure functions behind the room's sharing: which entry opens, the mini-program path,
 * the copied text, the poster's content and its code. The `car` and `head` builders feed raw JSON
 * through the real models, so the field mapping of those models is exercised too. Expected texts
 * are written out in full, which pins labels, line order and blanks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQApis } from '#/core/store/VQApis';
import { VQCarDamageType as T, VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import {
  miniAppPath,
  posterContent,
  posterQrContent,
  shareCopyText,
  shareEntryKind,
  shareTextLines,
} from './VQCarShareModel';

/**
 * The given keys are spread last and win over the defaults, so a test names only the fields it is
 * about.
 */
const car = (json: Record<string, unknown> = {}) =>
  VQAuctioningTargetModel.fromJson({ ID: 'c1', PaiMaiJieGou: '0', QiPaiJia: 12000, ...json });
const head = (json: Record<string, unknown> = {}) =>
  VQAuctioningTargetHeadModel.fromJson({
    vehicleName: '奥迪A4L',
    cheLiangBianHao: '000123',
    chePaiHao: '粤A1',
    zanCunDi: '广州',
    ...json,
  });
const damage = (type: T) => ({ kind: 'damage', type, viewType: VQCarDamageViewType.CarListView });
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ smallFileid: `https://i/${i}`, middleFileid: '' }));
// 2026-03-05 09:30 local time
const at = String(new Date(2026, 2, 5, 9, 30).getTime());

// The site address is state shared by the whole app; the last test sets it, so it is cleared
// again.
afterEach(() => {
  VQApis.siteBaseUrl = '';
});

describe('share entry', () => {
  it.each([
    ['no car', undefined, 'sheet'],
    ['a car without the card style', car({ isFenXiangYangShi: false }), 'sheet'],
    ['a card-style car', car({ isFenXiangYangShi: true }), 'panel'],
  ])('%s opens the %s', (_n, c, kind) => expect(shareEntryKind(c)).toBe(kind));

  it('builds the mini-program path with or without a car', () => {
    expect(miniAppPath('m1', car())).toBe(
      '/pages/auction/auctioning/auctioning?fromType=2&meetID=m1&carID=c1',
    );
    expect(miniAppPath('m1', undefined)).toBe(
      '/pages/auction/auctioning/auctioning?fromType=2&meetID=m1&carID=',
    );
  });
});

describe('copy text', () => {
  // The session type picks the price label, the time label and which timestamp is read. A case
  // sets only the timestamp its type uses, so reading the other one would lose the `03-05 09:30`.
  it.each([
    ['sequential', { paiMaiHuiLeiXing: 10, paiMaiHuiStartTime: at }, '起拍价', '拍卖时间'],
    ['fixed price', { paiMaiHuiLeiXing: 50, paiMaiJieShuShiJian: at }, '一口价', '结束时间'],
    ['delayed', { paiMaiHuiLeiXing: 110, paiMaiJieShuShiJian: at }, '起拍价', '预计结束时间'],
  ])('%s session', (_n, json, price, time) => {
    expect(shareTextLines(car(json), head())).toEqual([
      '奥迪A4L',
      '【ID】：000123',
      `【${price}】：¥12,000`,
      '【车牌】：粤A1',
      '【暂存地】：广州',
      `【${time}】：03-05 09:30`,
    ]);
  });

  it('goods have no plate line and their name first; a blank stands before the break after the price', () => {
    // Kind `30` drops the plate line, which stands after the price, so the price is still the
    // third line and gets the blank. With no session type given, the start time and its label are
    // used.
    const text = shareCopyText(
      car({ paiMaiHuiStartTime: at }),
      head({ cheLiangZhongLei: '30', wuZiMingCheng: '变速箱' }),
    );
    expect(text).toBe(
      '变速箱\n【ID】：000123\n【起拍价】：¥12,000 \n【暂存地】：广州\n【拍卖时间】：03-05 09:30',
    );
  });

  it('without a car or header the lines still form', () => {
    // Missing models give empty values behind the labels instead of an error.
    expect(shareTextLines(undefined, undefined)[0]).toBe('');
    expect(shareTextLines(undefined, undefined).at(-1)).toBe('【拍卖时间】：');
  });
});

describe('poster content', () => {
  // Four pictures are cut to the first three; fewer are passed on without filling up.
  it.each([
    [0, []],
    [2, ['https://i/0', 'https://i/1']],
    [4, ['https://i/0', 'https://i/1', 'https://i/2']],
  ])('%i pictures → %o', (n, out) => {
    expect(posterContent(car(), head({ SamllMiddlePicFileIDs: pics(n) })).pictures).toEqual(out);
  });

  it.each([
    [
      { paiMaiHuiLeiXing: 110, paiMaiJieShuShiJian: at },
      { before: '延时拍 预计 ', time: '03-05 09:30', after: ' 结束' },
      '起拍价',
    ],
    [
      { paiMaiHuiLeiXing: 50, paiMaiJieShuShiJian: at },
      { before: '一口价 ', time: '03-05 09:30', after: ' 结束' },
      '一口价',
    ],
    [
      { paiMaiHuiLeiXing: 10, paiMaiHuiStartTime: at },
      { before: '顺序拍 ', time: '03-05 09:30', after: ' 开始' },
      '起拍价',
    ],
  ])('time line of %o', (json, time, label) => {
    // The time comes in three parts, and the blanks around it belong to `before` and `after`.
    const content = posterContent(car(json), head());
    expect(content.time).toEqual(time);
    expect(content.priceLabel).toBe(label);
  });

  it('titles a single car by its name, a bundle by its offering name; goods tags fall back to 配件', () => {
    // These fields raise three tags at once: the kind with no part category gives 配件, `IsXianPai`
    // gives its own tag, and a quote count of 2 gives the badge.
    const goods = head({ cheLiangZhongLei: '30', wuZiMingCheng: '变速箱', IsXianPai: true, BaoJiaCount: 2 });
    expect(posterContent(car({ biaoDiType: 10, biaoDiName: '包' }), goods)).toMatchObject({
      title: '变速箱',
      tags: [damage(T.Peijian), damage(T.Xianpai), { kind: 'quoteBadge' }],
    });
    // The offering name is used because the type is not 10; in the case above, type 10 ignores the
    // `包` that is set. Kind `50` adds the bundle tag.
    expect(
      posterContent(car({ biaoDiType: 20, biaoDiName: '事故车包' }), head({ cheLiangZhongLei: '50' })),
    ).toMatchObject({
      title: '事故车包',
      tags: [damage(T.shigucheliangbao)],
    });
  });

  // The grade tag replaces 二手 only when both grades are there. With one grade the ordinary 二手 tag
  // stays, and without 二手 the grades are not shown. `,其他,` splits into an empty text, 其他 and
  // another empty text, of which only the middle one is kept.
  it.each([
    [
      'both grades',
      { CheXunYunYing: '二手,水淹', GuJiaPingJi: 'A', WaiGuanPingJi: 'B' },
      [{ kind: 'grade', frame: 'A', body: 'B' }, damage(T.ShuiYan)],
    ],
    ['one grade only', { CheXunYunYing: '二手', GuJiaPingJi: 'A' }, [damage(T.ErShou)]],
    [
      'grades without a used tag',
      { CheXunYunYing: '碰撞', GuJiaPingJi: 'A', WaiGuanPingJi: 'B' },
      [damage(T.PengZhuang)],
    ],
    ['no tags, new energy', { isXinNengYuan: true }, [damage(T.xinnengyuan)]],
    ['empty and unknown words', { CheXunYunYing: ',其他,' }, [{ kind: 'plain', text: '其他' }]],
  ])('status tags with %s', (_n, json, tags) => {
    expect(posterContent(car(), head(json)).tags).toEqual(tags);
  });

  it('points its code at the public site for the scanner', () => {
    // The trailing slash is there to be removed: the expected address has a single slash before
    // `#`.
    VQApis.siteBaseUrl = 'https://site.example/';
    expect(posterQrContent('m1', car())).toBe(
      'https://site.example/#/share/vehicle?meetID=m1&carID=c1&UniCodeType=shareAuctioningImageNew',
    );
  });
});
