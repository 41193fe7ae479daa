/*
 * Pins the pure rules behind the battery card: reading the block, wording its lines, deciding
 * whether a report can be opened and computing the gauge's arcs. Most cases are tables that send a
 * small JSON block through the strict reader and compare the derived text, flag or path exactly.
 * The session parameters added to a report address are checked here as well, although another
 * module builds them.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/util/JsonReader';
import { withSessionParams } from '#/web/kit/sessionAddress';
import {
  arcPath,
  firstPdf,
  gaugeGeometry,
  hasReport,
  sohText,
  typeBrandLine,
  voltageLine,
} from './batteryRules';
import { VQDianChiInfo } from './VQDianChiInfo';

/**
 * Goes through the strict reader, so cases use the JSON keys and not the field names. A key set to
 * undefined reads as absent.
 */
const info = (json: Record<string, unknown>) => VQDianChiInfo.fromJson(json);

describe('battery data', () => {
  // All nine keys are filled, so a key misspelled in either direction would make the result
  // differ.
  it('writes back what it read, under the same keys', () => {
    const json = {
      SOH: 87.5,
      YuGuXuHang: '400',
      ChongDianCiShu: '12',
      MaxDianYa: '3.312',
      MinDianYa: '3.301',
      DianChiType: '三元锂',
      DianChiPinPai: '宁德',
      ImageUrl: 'https://x/a.png',
      ImageList: ['https://x/1.jpg'],
    };
    expect(info(json).toJson()).toEqual(json);
  });

  // No conversion takes place: the text "95" is not accepted as a number, nor 3.3 as a text, and
  // one bad list entry is enough to refuse the block.
  it.each([
    ['SOH as a text', { SOH: '95' }],
    ['a voltage as a number', { MaxDianYa: 3.3 }],
    ['a picture list with a number', { ImageList: ['a', 1] }],
  ])('refuses %s', (_, json) => {
    expect(() => info(json)).toThrow(JsonTypeError);
  });

  // The two expected flags are `hasSoh` and `hasDisplayData`. Only undefined and 0 count as no
  // SOH, so -3 passes. SOH 0 does not block the other values: a range still makes the block
  // displayable.
  it.each([
    ['nothing', {}, false, false],
    ['SOH 0 alone', { SOH: 0 }, false, false],
    ['SOH 0 with a range', { SOH: 0, YuGuXuHang: '400' }, false, true],
    ['SOH 87.5', { SOH: 87.5 }, true, true],
    ['negative SOH', { SOH: -3 }, true, true],
    ['only dashes and blanks', { YuGuXuHang: '-', ChongDianCiShu: '  ', DianChiType: ' - ' }, false, false],
    ['a brand', { DianChiPinPai: '宁德' }, false, true],
    ['an empty picture list', { ImageList: [] }, false, false],
    ['a picture list', { ImageList: ['a.jpg'] }, false, true],
  ])('%s', (_, json, hasSoh, hasDisplayData) => {
    const m = info(json);
    expect([m.hasSoh, m.hasDisplayData]).toEqual([hasSoh, hasDisplayData]);
  });
});

describe('voltage line', () => {
  // Values are trimmed but keep their digits, so " 3.30 " prints as 3.30 and still equals 3.3 in
  // the subtraction. The spread is maximum minus minimum with its sign: 3.301 - 3.312 gives
  // -0.011. 4.12345 - 3 is cut to three decimals, 1.123. "abc" is printed as it stands, but has no
  // spread because it is not a number.
  it.each([
    ['3.301', '3.312', '静态单体电压: 最低3.301V ~ 最高3.312V', '压差0.011V'],
    [' 3.30 ', '3.3', '静态单体电压: 最低3.30V ~ 最高3.3V', '无压差'],
    ['3.312', '3.301', '静态单体电压: 最低3.312V ~ 最高3.301V', '压差-0.011V'],
    ['3.3', '-', '静态单体电压: 最低3.3V ~ 最高--V', '压差--'],
    [undefined, '3.3', '静态单体电压: 最低--V ~ 最高3.3V', '压差--'],
    ['abc', '3.3', '静态单体电压: 最低abcV ~ 最高3.3V', '压差--'],
    ['3', '4.12345', '静态单体电压: 最低3V ~ 最高4.12345V', '压差1.123V'],
  ])('min %s, max %s', (MinDianYa, MaxDianYa, text, spread) => {
    expect(voltageLine(info({ MinDianYa, MaxDianYa }))).toEqual({ text, spread });
  });

  // With neither value real there is no line at all, which is what lets the card leave out the
  // row.
  it.each([
    [undefined, undefined],
    ['-', ' '],
  ])('is absent for min %s, max %s', (MinDianYa, MaxDianYa) => {
    expect(voltageLine(info({ MinDianYa, MaxDianYa }))).toBeUndefined();
  });
});

describe('type and brand line', () => {
  // The separator of two blanks appears only when both parts exist; "-" and an empty text both
  // count as missing.
  it.each([
    [' 磷酸铁锂 ', undefined, '电池类型:磷酸铁锂'],
    [undefined, '宁德', '电池品牌:宁德'],
    ['三元锂', '宁德', '电池类型:三元锂  电池品牌:宁德'],
    ['-', '', undefined],
  ])('type %s, brand %s', (DianChiType, DianChiPinPai, expected) => {
    expect(typeBrandLine(info({ DianChiType, DianChiPinPai }))).toBe(expected);
  });
});

describe('report availability', () => {
  const links = (reoprtType: string, mdlReportUrl = '', jbtReportUrl = '') => ({
    reoprtType,
    mdlReportUrl,
    jbtReportUrl,
  });
  // Each type looks at its own source alone: "10" at the picture list, "20" at the MDL address,
  // "30" at the JBT address. Other types offer nothing even when both addresses are filled.
  it.each([
    ['10 with pictures', links('10'), info({ ImageList: ['a.jpg'] }), true],
    ['10 with an empty list', links('10'), info({ ImageList: [] }), false],
    ['10 without battery data', links('10'), undefined, false],
    ['20 with an MDL address', links('20', 'https://m'), undefined, true],
    ['20 with only a JBT address', links('20', '', 'https://j'), undefined, false],
    ['30 with a JBT address', links('30', '', 'https://j'), undefined, true],
    ['another type', links('40', 'https://m', 'https://j'), undefined, false],
    ['no type', links('', 'https://m', 'https://j'), undefined, false],
  ])('%s', (_, l, data, expected) => {
    expect(hasReport(l, data)).toBe(expected);
  });
});

describe('report address', () => {
  const v = { sessionID: 's1', userType: '10', userID: 'u1', deviceID: 'd1' };
  // The first parameter is joined with "?" when the address has no query yet, and with "&" when it
  // has one.
  it.each([
    ['https://r/report', 'https://r/report?SessionID=s1&UserType=10&UserID=u1&deviceID=d1'],
    ['https://r/report?id=3', 'https://r/report?id=3&SessionID=s1&UserType=10&UserID=u1&deviceID=d1'],
  ])('%s', (url, expected) => {
    expect(withSessionParams(url, v)).toBe(expected);
  });

  // The "&" and "=" inside the user ID are escaped to %26 and %3D, so the text stays one value and
  // UserType remains 10.
  it('keeps a value with "&" from adding a parameter', () => {
    expect(withSessionParams('https://r', { ...v, userID: 'a&UserType=99' })).toBe(
      'https://r?SessionID=s1&UserType=10&UserID=a%26UserType%3D99&deviceID=d1',
    );
  });

  // The entry must end in ".pdf", so "pdf.jpg" does not match. The entry comes back in its own
  // spelling, upper case included.
  it.each([
    [['a.jpg', 'b.PDF', 'c.pdf'], 'b.PDF'],
    [['a.jpg', 'pdf.jpg'], undefined],
  ])('first PDF of %j', (list, expected) => {
    expect(firstPdf(list)).toBe(expected);
  });
});

describe('gauge', () => {
  // Half is (120 - 6) / 2 = 57, which is the centre's y; the radii are 57 - 4 = 53 and 57 - 6 =
  // 51.
  const { cx, cy, outerRadius, innerRadius } = gaugeGeometry(120);
  const arc = (progress: number) => arcPath(cx, cy, outerRadius, progress * Math.PI);

  it('lays the circles out on a 120-point canvas', () => {
    expect({ cx, cy, outerRadius, innerRadius }).toEqual({
      cx: 60,
      cy: 57,
      outerRadius: 53,
      innerRadius: 51,
    });
  });

  // Progress 0.5 ends at the top, 57 - 53 = 4. At 1.5 the sweep exceeds π, so the large-arc flag
  // becomes 1; at -0.5 the direction flag becomes 0, and both end at the bottom, y 110. A full
  // turn needs two arcs, because SVG draws nothing for an arc whose start and end coincide.
  it.each([
    [0, ''],
    [0.5, 'M 7 57 A 53 53 0 0 1 60 4'],
    [1, 'M 7 57 A 53 53 0 0 1 113 57'],
    // beyond 100 and below 0 the band runs on as it comes
    [1.5, 'M 7 57 A 53 53 0 1 1 60 110'],
    [-0.5, 'M 7 57 A 53 53 0 0 0 60 110'],
    [2, 'M 7 57 A 53 53 0 1 1 113 57 A 53 53 0 1 1 7 57'],
  ])('progress %s', (progress, path) => {
    expect(arc(progress)).toBe(path);
  });

  it('ends 87.5 % of the way round the half circle', () => {
    // The last two tokens of the path are the end point, here about (108.966, 36.718). The
    // expected values need the same rounding to three decimals.
    const end = arc(0.875).split(' ').slice(-2).map(Number);
    const angle = Math.PI + 0.875 * Math.PI;
    expect(end).toEqual([
      Math.round((60 + 53 * Math.cos(angle)) * 1000) / 1000,
      Math.round((57 + 53 * Math.sin(angle)) * 1000) / 1000,
    ]);
    // y grows downwards, so a smaller y than the centre's means the end is still in the upper
    // half.
    expect(end[1]).toBeLessThan(57);
  });

  it.each([
    [87.5, '87.50%'],
    [100, '100.00%'],
    [92.456, '92.46%'],
  ])('SOH %s reads %s', (soh, text) => {
    expect(sohText(soh)).toBe(text);
  });
});
