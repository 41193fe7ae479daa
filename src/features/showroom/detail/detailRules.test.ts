/*
 * Pins the detail's pure rules, from the bottom bar and title card to car facts, pictures and
 * reports, without rendering a component. Partial JSON becomes head and centre models, the rules
 * read those models, and the results are compared with plain values or the exact Chinese text. The
 * cases stand alone except for the video address one, which changes the hosts held by VQApis and
 * sets them again before it ends.
 */
import { describe, expect, it } from 'vitest';
import { VQHscCarDetailCenterModel, VQHscCarDetailModel } from '#/car/showroom/VQHscCarDetailModels';
import { sandboxHosts, VQApis } from '#/core/store/VQApis';
import { isPdfAddress } from '#/web/pdf/VQPDFManage';
import {
  accidentGridColumns,
  bottomBarKind,
  btnAction,
  canNavigate,
  coloredSpans,
  conditionCard,
  factRows,
  formatNumericWithUnit,
  HscDetailBtnType,
  inspectionSummary,
  isOwnCar,
  newInfoLine,
  newInfoTags,
  pageCount,
  repairChips,
  resultText,
  shopFigureLines,
  videoAddress,
} from './detailRules';

/**
 * Going through fromJson makes the server's key spellings part of the tests, and a case needs to
 * name only the fields it is about.
 */
const head = (json: Record<string, unknown>) => VQHscCarDetailModel.fromJson(json);
const centre = (json: Record<string, unknown>) => VQHscCarDetailCenterModel.fromJson(json);

describe('the bottom bar', () => {
  // The order of precedence matters here: a non-member gets the membership bar even while loading
  // or in detail alone. For a member, detail alone or a missing centre gives no bar, and only then
  // do reserved and sold decide between result and actions.
  it.each<[string, boolean, boolean, VQHscCarDetailCenterModel | undefined, string]>([
    ['a member, car for sale', true, false, centre({}), 'actions'],
    ['a member, reserved car', true, false, centre({ isYuDing: true }), 'result'],
    ['a member, sold car', true, false, centre({ isShouChu: true }), 'result'],
    ['a member, detail alone', true, true, centre({}), 'none'],
    ['a member, centre not loaded', true, false, undefined, 'none'],
    ['a non-member', false, false, centre({}), 'membership'],
    ['a non-member, detail alone', false, true, centre({}), 'membership'],
    ['a non-member, still loading', false, false, undefined, 'membership'],
  ])('%s: %s', (_name, member, onlyDetail, c, kind) => {
    expect(bottomBarKind(member, onlyDetail, c)).toBe(kind);
  });

  // The reserved texts differ in one character: 预订 for sale type 1, 预定 for 0 or none. A car both
  // reserved and sold reads as reserved.
  it.each<[Record<string, unknown>, number | undefined, string]>([
    [{ isYuDing: true }, 1, '该车已被预订'],
    [{ isYuDing: true }, 0, '该车已被预定'],
    [{ isYuDing: true, isShouChu: true }, undefined, '该车已被预定'],
    [{ isShouChu: true }, 1, '该车已售出'],
  ])('result text of %j with sale type %j: %s', (c, xiaoShouType, text) => {
    expect(resultText(centre(c), head({ xiaoShouType }))).toBe(text);
  });

  it('the own car may be phoned about and nothing else', () => {
    const own = isOwnCar('10004', head({ ShangJiaUserid: '10004' }));
    expect(own).toBe(true);
    expect(isOwnCar('10001', head({ ShangJiaUserid: '10004' }))).toBe(false);
    // no merchant id and no user count as the same empty id
    expect(isOwnCar(undefined, head({}))).toBe(true);
    // A numeric enum lists its names as well as its numbers in Object.values, so the filter keeps
    // the numbers. The expected list follows the enum's order, and a new button type fails this
    // test until its own-car action is added.
    expect(
      Object.values(HscDetailBtnType)
        .filter((v) => typeof v === 'number')
        .map((t) => btnAction(t as HscDetailBtnType, own)),
    ).toEqual([
      { kind: 'call' },
      { kind: 'toast', text: '自己不能与自己聊天' },
      { kind: 'toast', text: '自己的车不能购买' },
      { kind: 'toast', text: '自己的车不能购买' },
    ]);
    expect(
      [HscDetailBtnType.liaoliao, HscDetailBtnType.goumai, HscDetailBtnType.yushouqiangding].map(
        (t) => btnAction(t, false).kind,
      ),
    ).toEqual(['chat', 'buy', 'reserve']);
  });
});

describe('the title card', () => {
  it('repair chips leave out empty parts and 不详', () => {
    expect(repairChips('钣金,不详,,喷漆')).toEqual(['钣金', '喷漆']);
    expect(repairChips(undefined)).toEqual([]);
  });

  it('the newer fact line: plate, the first mileage, fuel only with an inspection, place', () => {
    const c = centre({
      infoList: [
        { name: '表显里程', value: '3万公里' },
        { name: '表显里程', value: '9万公里' },
      ],
      versionNewInfo: { inspectionExhibitionData: { fuelType: '汽油' } },
    });
    // With plate, mileage and fuel all missing, one separator still stands before the place; its
    // leading space is part of the expected text.
    expect(newInfoLine(head({ PaiZhao: '京A', ZanCunDi: '北京' }), c)).toBe('京A · 3万公里 · 汽油 · 北京');
    expect(newInfoLine(head({ ZanCunDi: '北京' }), centre({}))).toBe(' · 北京');
  });

  // The inspection tag needs both inventoryInfo 0 and an inspection object, and an empty object is
  // enough. The last two rows take away one condition each.
  it.each<[Record<string, unknown>, Record<string, unknown>, string[]]>([
    [{ IsVarLoYouXuan: 1 }, {}, ['varLoYouXuan', 'keJinRong']],
    [{ IsVarLoYouXuan: 2, isXinNengYuan: true }, {}, ['xinnengyuan']],
    [{}, { versionNewInfo: { inventoryInfo: 0, inspectionExhibitionData: {} } }, ['varlojiance']],
    [{}, { versionNewInfo: { inventoryInfo: 1, inspectionExhibitionData: {} } }, []],
    [{}, { versionNewInfo: { inventoryInfo: 0 } }, []],
  ])('tags of %j / %j', (h, c, tags) => {
    expect(newInfoTags(head(h), centre(c))).toEqual(tags);
  });
});

describe('car facts', () => {
  // Decimals are cut, not rounded: 150.6 gives 150. Only a trimmed '0' turns into '-', while '0.0'
  // goes through as a number and keeps its unit. Text that is not a number keeps its wording and
  // gains the unit.
  it.each<[string, string, string]>([
    ['150.6', '匹', '150匹'],
    [' 0 ', '匹', '-'],
    ['0.0', '匹', '0匹'],
    ['约150', '匹', '约150匹'],
    ['110', 'KW', '110KW'],
  ])('%j with %j reads %j', (value, unit, text) => {
    expect(formatNumericWithUnit(value, unit)).toBe(text);
  });

  // carBody is empty on purpose: five fields go in and four rows are expected.
  const extra = {
    horsepower: '150.6',
    carBody: '',
    driveType: '前驱',
    MaximumPowerKW: '110',
    country: '中国',
  };

  it('a dataType 2 car appends its present extra rows; others and a missing list do not', () => {
    const rows = factRows(centre({ dataType: 2, infoList: [], versionNewInfo: extra }));
    expect(rows?.map((r) => [r.name, r.value])).toEqual([
      ['最大马力', '150匹'],
      ['驱动类型', '前驱'],
      ['功率', '110KW'],
      ['所属国别', '中国'],
    ]);
    expect(
      factRows(centre({ dataType: 1, infoList: [{ name: 'a', value: 'b' }], versionNewInfo: extra }))?.length,
    ).toBe(1);
    // An empty infoList still accepts the extra rows, but a missing one gives undefined rather
    // than a list of extras.
    expect(factRows(centre({ dataType: 2, versionNewInfo: extra }))).toBeUndefined();
  });

  // A coordinate of '0' counts as absent, just like '' and undefined.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['39.9', '116.4', true],
    ['0', '116.4', false],
    ['', '116.4', false],
    [undefined, '116.4', false],
  ])('navigation with %j, %j: %s', (lat, lng, go) => {
    expect(canNavigate(lat, lng)).toBe(go);
  });
});

describe('pictures, shop and reports', () => {
  // The video takes a page of its own: three pictures and a video make 4, and a video alone makes
  // 1.
  it.each<[Record<string, unknown>, number]>([
    [{ SamllMiddlePicFileIDs: [{}, {}, {}], VideoUrl: 'v.mp4' }, 4],
    [{ SamllMiddlePicFileIDs: [{}, {}, {}] }, 3],
    [{ SamllMiddlePicFileIDs: [], VideoUrl: 'v.mp4' }, 1],
  ])('page count of %j is %i', (h, count) => {
    expect(pageCount(head(h))).toBe(count);
  });

  it('a secure video address stays; a bare key gets the store in front', () => {
    expect(videoAddress('https://v.example/a.mp4')).toBe('https://v.example/a.mp4');
    // Only the bare key depends on the hosts; a full address, http included, comes back unchanged.
    VQApis.setHosts(sandboxHosts('http://h:1'));
    expect(videoAddress('http://v.example/a.mp4')).toBe('http://v.example/a.mp4');
    expect(videoAddress('video/a.mp4')).toBe('http://h:1/store/video/a.mp4');
    // The hosts outlive this case, so they are set again for whatever runs after it.
    VQApis.setHosts(sandboxHosts('http://127.0.0.1:7070'));
  });

  it('shop figures read as the card prints them', () => {
    const figures = shopFigureLines(
      head({
        YiShouCount: 12,
        XianCheYiShou: 3,
        YuShouYiShou: 9,
        ZaiShou: 5,
        XianCheZaiShou: 4,
        YouXuanCount: 2,
        YuShouZaiShou: 1,
      }),
    );
    expect(figures.map(([a, b]) => `${a}  ${b}`)).toEqual([
      '已售：12台  现车3台 ; 预售9台，',
      '在售：5台  现车4台(卓驰优选2台); 预售1台，',
    ]);
    // Missing counts read as 0. Joining with '' shows that the parts themselves carry no space
    // between them.
    expect(shopFigureLines(head({}))[1]?.join('')).toBe('在售：0台现车0台(卓驰优选0台); 预售0台，');
  });

  it('a link counts as PDF when its lower-cased text holds ".pdf"', () => {
    expect(isPdfAddress('https://x/Report.PDF?sig=1')).toBe(true);
    expect(isPdfAddress('https://x/report.html')).toBe(false);
  });

  it.each<[number | undefined, string]>([
    [1, 'new'],
    [2, 'new'],
    [0, 'old'],
    [3, 'old'],
    [undefined, 'old'],
  ])('version %j uses the %s condition card', (version, card) => {
    expect(conditionCard(centre({ version }))).toBe(card);
  });

  it('grade conditions colour their percentage marks, the earliest first', () => {
    const red = (text: string) =>
      coloredSpans(text)
        .filter((s) => s.red)
        .map((s) => s.text);
    // The sign is coloured with the number in '<5%' and '≥80%', but in a two-sided range only the
    // bare percentages are.
    expect(red('单次最高车损赔付比例 <5%')).toEqual(['<5%']);
    expect(red('5%≤单次最高车损赔付比例 <20%')).toEqual(['5%', '20%']);
    expect(red('单次最高车损赔付比例 ≥80%')).toEqual(['≥80%']);
    // The spans joined together must give the input back, so that colouring loses or repeats no
    // character.
    expect(
      coloredSpans('45%≤ x <80%')
        .map((s) => s.text)
        .join(''),
    ).toBe('45%≤ x <80%');
  });

  // The separator appears only between parts that exist, so an empty inspection gives '' and not a
  // lone mark.
  it('the inspection summary joins what is there', () => {
    expect(inspectionSummary({ skeletonRating: 'A', exteriorSummary: '划痕' })).toBe('骨架评级A级；划痕');
    expect(inspectionSummary({})).toBe('');
  });

  it.each<[number, number]>([
    [375, 2],
    [600, 2],
    [1000, 7],
    [2000, 8],
  ])('the accident grid on %i points has %i columns', (width, columns) => {
    expect(accidentGridColumns(width)).toBe(columns);
  });
});
