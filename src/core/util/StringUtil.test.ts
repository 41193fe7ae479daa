/*
 * Covers the shared text helpers group by group: digests and numeric checks, money and mileage,
 * masking, identity checks, URLs and text layout. Most cases are tables of an input and its exact
 * output, chosen at the limits where a rule changes, such as a length or a trailing zero. The URL
 * group depends on hosts held in VQApis, which it sets before and after each of its tests; the
 * other groups pass in all they need.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxHosts, VQApis } from '#/core/store/VQApis';
import { SmallImageType } from './SmallImageType';
import { StringUtil } from './StringUtil';
import { getWanKMString, getWanPriceString } from './wanAmounts';

describe('digests and numeric checks', () => {
  it('md5 of UTF-8 text, empty for empty', () => {
    // The empty text is answered before hashing; MD5 itself would give a digest for it.
    expect(StringUtil.toMd5Str('')).toBe('');
    expect(StringUtil.toMd5Str('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    // A character of three UTF-8 bytes shows that the encoded bytes are hashed, not the UTF-16
    // code units.
    expect(StringUtil.toMd5Str('中')).toBe('aed1dfbc31703955e64806b799b67645');
  });

  // The check is on the spelling, not the value: '12.0' is numeric but not an integer text,
  // because the integer pattern allows no dot.
  it.each([
    ['12.5', true, false],
    [' -12 ', true, true],
    ['12', true, true],
    ['12.0', true, false],
    ['1e5', true, false],
    ['.5', true, false],
    ['1a', false, false],
    ['abc', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j: isNumeric %j, isIntNumeric %j', (text, numeric, int) => {
    expect(StringUtil.isNumeric(text)).toBe(numeric);
    expect(StringUtil.isIntNumeric(text)).toBe(int);
  });

  it('stringToInt: 0 for empty, throws for non-integers', () => {
    expect(StringUtil.stringToInt('')).toBe(0);
    expect(StringUtil.stringToInt(' 42 ')).toBe(42);
    // A number is returned before the integer check, which applies to texts only.
    expect(StringUtil.stringToInt(7)).toBe(7);
    expect(() => StringUtil.stringToInt('4.2')).toThrow();
    expect(() => StringUtil.stringToInt('x')).toThrow();
  });

  it('trim changes only texts', () => {
    expect(StringUtil.trim('  a ')).toBe('a');
    expect(StringUtil.trim(5)).toBe(5);
  });
});

describe('money and mileage texts', () => {
  // The two methods differ on '1234.00': with the symbol only a fraction spelled "0" is dropped,
  // so "00" stays, while without it any fraction worth 0 goes. Amounts are split as text, so
  // '1234.50' keeps its last zero.
  it.each([
    [1234567, '¥1,234,567', '1,234,567'],
    ['1234.50', '¥1,234.50', '1,234.50'],
    ['1234.0', '¥1,234', '1,234'],
    ['1234.00', '¥1,234.00', '1,234'],
    [1234.5, '¥1,234.5', '1,234.5'],
    [123, '¥123', '123'],
    [-123456, '¥-123,456', '-123,456'],
    ['', '', ''],
    [null, '', ''],
  ])('%j: stringToMoney %s, stringToMoneyNoSymbol %s', (value, money, plain) => {
    expect(StringUtil.stringToMoney(value)).toBe(money);
    expect(StringUtil.stringToMoneyNoSymbol(value)).toBe(plain);
  });

  // In these rows 万 is used when two decimals hold the amount exactly: 500 is 0.05万, but 12345
  // would need 1.2345 and stays in 元.
  it.each([
    [12300, '1.23万'],
    [10000, '1万'],
    [12345, '12345元'],
    [0, '0万'],
    [99.5, '99.5元'],
    [500, '0.05万'],
    [123456700, '12345.67万'],
    [undefined, ''],
  ])('getWanPriceString(%j) is %s', (amount, text) => {
    expect(getWanPriceString(amount)).toBe(text);
  });

  // 10050 is 1.005万 and must round up to 1.01, which a plain toFixed(2) misses, since 1.005 is
  // stored slightly below its value. With isNorvik true, trailing zeros go: 1.20 becomes 1.2.
  it.each([
    [12000, false, '1.20'],
    [12000, true, '1.2'],
    [10000, true, '1'],
    [10050, false, '1.01'],
    [123456, true, '12.35'],
    ['25000', true, '2.5'],
    [undefined, false, ''],
  ])('getWanKMString(%j, isNorvik %j) is %s', (value, isNorvik, text) => {
    expect(getWanKMString(value, { isNorvik })).toBe(text);
  });

  it('formats whole and fractional numbers', () => {
    expect(StringUtil.getFormatNumber('5.0')).toBe('5');
    // Only an ending of exactly ".0" is cut, so "5.00" stays as it is.
    expect(StringUtil.getFormatNumber('5.00')).toBe('5.00');
    expect(StringUtil.getFormatNumber(10)).toBe('10');
    expect(StringUtil.getIntPriceString(500)).toBe('500');
    expect(StringUtil.getIntPriceString(99.5)).toBe('99.5');
    expect(StringUtil.doubleText(500)).toBe('500.0');
    expect(StringUtil.doubleText(99.5)).toBe('99.5');
  });
});

describe('masking and checks', () => {
  // Only the first character is kept, and the stars do not follow the length: two characters get
  // one star, every other length gets two.
  it.each([
    ['', ''],
    ['王', '王**'],
    ['王五', '王*'],
    ['欧阳娜娜', '欧**'],
  ])('hiddenName(%j) is %s', (name, text) => {
    expect(StringUtil.hiddenName(name)).toBe(text);
  });

  it('hiddenPhone masks characters 4 to 7 from 8 characters on', () => {
    expect(StringUtil.hiddenPhone('1234567')).toBe('1234567');
    expect(StringUtil.hiddenPhone('12345678')).toBe('123****8');
    expect(StringUtil.hiddenPhone('13812345678')).toBe('138****5678');
    expect(StringUtil.hiddenPhone('')).toBe('');
  });

  it('hiddenCheJiaHao masks characters 12 to 17', () => {
    expect(StringUtil.hiddenCheJiaHao('LSVAB2BM5HN12345')).toBe('LSVAB2BM5HN12345');
    // At exactly 17 characters nothing follows the mask: 11 are kept and the last 6 are replaced.
    expect(StringUtil.hiddenCheJiaHao('LSVAB2BM5HN123456')).toBe('LSVAB2BM5HN******');
  });

  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('checkPhoneNumber(%s) is %j', (text, ok) => {
    expect(StringUtil.checkPhoneNumber(text)).toBe(ok);
  });

  // For the first row the weighted sum of the 17 digits is 167, and 167 % 11 = 2 picks 'X' from
  // the check characters. The others fail in turn on a lower-case x, a wrong check character, an
  // unknown province 99, the 15-digit form, month 13 and the empty text.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['110105194912310021', false],
    ['990105194912310023', false],
    ['110105491231002', false],
    ['11010519491331002X', false],
    ['', false],
  ])('verifyCardId(%s) is %j', (text, ok) => {
    expect(StringUtil.verifyCardId(text)).toBe(ok);
  });
});

describe('picture and file URLs', () => {
  // The hosts are shared state, so they are set to a known base here and set again after each
  // test.
  beforeEach(() => VQApis.setHosts(sandboxHosts('http://h:1')));
  afterEach(() => VQApis.setHosts(sandboxHosts('http://127.0.0.1:7070')));

  it('joins relative keys to their servers and leaves absolute and empty texts alone', () => {
    expect(StringUtil.combineImageUrl('a/b.jpg')).toBe('http://h:1/HttpService/ShowImage//a/b.jpg');
    expect(StringUtil.combineServerUrl('e1')).toBe('http://h:1//HttpService/GetEmplPhoto/e1');
    expect(StringUtil.combineAliUrl('k.png')).toBe('http://h:1/store/k.png');
    // The scheme is looked for anywhere in the text, so one in the middle also counts as absolute.
    expect(StringUtil.combineImageUrl('see https://x/y.jpg')).toBe('see https://x/y.jpg');
    expect(StringUtil.combineImageUrl('')).toBe('');
    expect(StringUtil.combineImageUrl(undefined)).toBe('');
    // Base and path are joined with nothing between them, so the base must bring its own closing
    // slash.
    expect(StringUtil.combineTarsoImageUrl('https://t/', 'p.jpg')).toBe('https://t/p.jpg');
    expect(StringUtil.combineTarsoImageUrl('https://t/', 'http://o/p.jpg')).toBe('http://o/p.jpg');
  });

  // The suffix includes ".jpg", so the name is expected without an extension: 'n.jpg' would become
  // 'n.jpg_10075.jpg'.
  it.each([
    [SmallImageType.small10075, 'n_10075.jpg'],
    [SmallImageType.small280210, 'n_280210.jpg'],
    [SmallImageType.small750562, 'n_750562.jpg'],
  ])('thumbnail %s is %s', (type, text) => {
    expect(StringUtil.combineSmallUrlByImageType('n', type)).toBe(text);
    expect(StringUtil.combineSmallUrlByImageType('', type)).toBe('');
  });

  // The query and fragment are cut first, so the ".png" in '?x=1.png' cannot win over JPG. '%E0'
  // alone is malformed and makes decoding throw; the segment is then used undecoded and still
  // gives png. Nine letters after the dot are one too many, and a path ending in a slash has an
  // empty last segment.
  it.each([
    ['https://x/y/photo.JPG?x=1.png#a', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['C:\\docs\\report.PDF', 'pdf'],
    ['https://x/%E5%9B%BE.png', 'png'],
    ['https://x/a%E0.png', 'png'],
    ['file.abcdefghi', ''],
    ['file.', ''],
    ['noext', ''],
    ['https://x/dir.d/', ''],
    ['?a.png', ''],
    ['  ', ''],
    [undefined, ''],
  ])('getFileExtension(%j) is %j', (path, ext) => {
    expect(StringUtil.getFileExtension(path)).toBe(ext);
  });
});

describe('other texts', () => {
  it('ends every line with a newline', () => {
    expect(StringUtil.getNewLineString(['a', 'b'])).toBe('a\nb\n');
    expect(StringUtil.getNewLineString([])).toBe('');
  });

  it('prints a list of models through their toJson', () => {
    // The nested child checks depth: JSON.stringify knows only toJSON, so the replacer has to call
    // toJson on inner objects too.
    const item = (id: number) => ({ toJson: () => ({ id, child: { toJson: () => ({ n: id }) } }) });
    expect(StringUtil.toListString([item(1), item(2)])).toBe(
      '[{"id":1,"child":{"n":1}}, {"id":2,"child":{"n":2}}]',
    );
  });

  it('estimates text height without a canvas: one line per fitting run, hard breaks kept', () => {
    // One line is 10 × 1.5 = 15 high, and without a canvas each of these characters is estimated
    // at the full font size, 10 wide.
    const style = { fontSize: 10, lineHeight: 1.5 };
    // Splitting the empty text still yields one paragraph, so it takes the height of one line.
    expect(StringUtil.calculateTextHeight('', style, 100)).toBe(15);
    expect(StringUtil.calculateTextHeight('一二三四五六七八九十', style, 100)).toBe(15);
    // Ten characters fill the 100 exactly and stay on one line, as only a width beyond the limit
    // wraps; the eleventh would reach 110 and starts a second, giving 30.
    expect(StringUtil.calculateTextHeight('一二三四五六七八九十一', style, 100)).toBe(30);
    expect(StringUtil.calculateTextHeight('一\n二', style, 100)).toBe(30);
  });
});
