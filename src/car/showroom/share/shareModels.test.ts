/*
 * Checks the text side of the share poster without drawing anything. The QR links are parsed back
 * with URL and searchParams, so the tests cover both the written form and what a reader recovers
 * from it. The poster lines are built from raw JSON through fromJson and posterText, then
 * flattened to strings for comparison.
 */
import { describe, expect, it } from 'vitest';
import { VQDetailShareAccessoryModel, VQDetailShareHscCarModel } from './shareItems';
import { posterText, shareQrText, VQDetailNavType } from './shareModels';

describe('the share poster', () => {
  it('the QR link of a car: download page, package, kind, the car in a message as written, a final "&"', () => {
    // The base address and package name are passed in, so the result does not depend on the
    // deployment setting or the global config.
    const text = shareQrText(VQDetailNavType.hsc_car, '88', 'https://dl.example', 'com.varlo.dealer');
    expect(text).toBe(
      'https://dl.example/o/simple.jsp?pkgname=com.varlo.dealer&UniCodeType=shareHscCarDetail&Message={"carID":"88"}&',
    );
    // what the app's scanner reads back out of it
    const params = new URL(text).searchParams;
    expect([params.get('UniCodeType'), JSON.parse(params.get('Message') ?? '')]).toEqual([
      'shareHscCarDetail',
      { carID: '88' },
    ]);
  });

  it('the QR link of a part names the part', () => {
    const params = new URL(shareQrText(VQDetailNavType.accessory, 'P-7', 'https://dl.example', 'pkg'))
      .searchParams;
    expect([params.get('UniCodeType'), params.get('Message')]).toEqual([
      'shareAccessoryDetail',
      '{"accessoryID":"P-7"}',
    ]);
  });

  // Unencoded, the "&" would end the message and start a second UniCodeType, so getAll must find
  // exactly one.
  it('a car id with "&" cannot add a second kind to the QR query', () => {
    const params = new URL(
      shareQrText(VQDetailNavType.hsc_car, '88&UniCodeType=x', 'https://dl.example', 'pkg'),
    ).searchParams;
    expect(params.getAll('UniCodeType')).toEqual(['shareHscCarDetail']);
    expect(JSON.parse(params.get('Message') ?? '')).toEqual({ carID: '88&UniCodeType=x' });
    // Each id holds characters a query treats specially: "#" would cut the query off, "+" would
    // read back as a space, and "%2" is an incomplete escape. Reading the same id back proves they
    // were encoded.
    for (const id of ['8 8#x', '8+8%2', 'a=b']) {
      const read = new URL(shareQrText(VQDetailNavType.hsc_car, id, 'https://dl.example', 'pkg'))
        .searchParams;
      expect(JSON.parse(read.get('Message') ?? ''), id).toEqual({ carID: id });
    }
  });

  // Joins the label and value of each run, so the expected strings include the spacing between
  // runs but not the red flag.
  const carLines = (json: Record<string, unknown>) =>
    posterText({ type: VQDetailNavType.hsc_car, model: VQDetailShareHscCarModel.fromJson(json) }).lines.map(
      (l) => l.map((r) => r.label + r.value).join(''),
    );

  // The three prices cover the three branches for a car: 0 is negotiable, a positive amount is
  // formatted as money, and a missing one leaves the label alone.
  it.each<[number | undefined, string]>([
    [0, '价格：价格可议  牌照：京A '],
    [128000, '价格：¥128,000  牌照：京A '],
    [undefined, '价格：  牌照：京A '],
  ])('a car priced %j reads %j', (price, line) => {
    expect(carLines({ gongShiJia: price, paiZhao: '京A', bianHao: 'BH1', dengJiRiQi: '2020-01-01' })).toEqual(
      [line, 'ID:BH1  ', '首次上牌时间:2020-01-01 '],
    );
  });

  // Unlike a car, a part has no wording for a negotiable price, so 0 goes through the money
  // format.
  it('a part priced 0 shows ¥0', () => {
    const text = posterText({
      type: VQDetailNavType.accessory,
      model: VQDetailShareAccessoryModel.fromJson({
        price: 0,
        bianHao: 'P1',
        faBuDate: '2026-12-01',
        name: '大灯',
      }),
    });
    expect([text.heading, text.name]).toEqual(['好友向您推荐超划算配件，快来看看吧！', '大灯']);
    expect(text.lines.map((l) => l.map((r) => r.label + r.value).join(''))).toEqual([
      '商品价格：¥0',
      'ID:P1  发布时间:2026-12-01 ',
    ]);
  });
});
