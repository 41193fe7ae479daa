/*
 * Checks two kinds of sealed-auction records: the price reference of similar cars, which refuses
 * values of the wrong JSON type, and the must-read notes with their sections and items. Most tests
 * read a literal and write it back, which shows both the accepted input and the output keys. A
 * recurring point is that an absent list stays absent and is left out when writing, whereas a
 * missing single value is written as null.
 */
import { describe, expect, it } from 'vitest';
import { PaiQianData, PaiQianList, ShuJuList } from './PaiQianData';
import { VQAmsCarLookDetailsModel, XunJiaCanKao, XunJiaCanKaoData } from './VQAmsCarLookDetailsModel';

/**
 * The keys stand in the order in which toJson writes them, because a test below compares the key
 * order with this object.
 */
const INQUIRY = {
  InquiryNo: 'XJ2024001',
  LicensePlate: '粤A·1****',
  RegDate: '2019-05',
  InquiryDate: '2024-03-02',
  Location: '广东,广州',
  BidPrice: 86500.5,
  ModelName: '示例车型 2019款',
  SmallMainPicUrl: 'https://img.example/1_s.jpg',
};

describe('price reference of similar cars', () => {
  it('accepts a whole highest price and a lowest price with decimals', () => {
    const ref = XunJiaCanKao.fromJson({ highestPrice: 120000, lowestPrice: 80500.5 });
    expect([ref.highestPrice, ref.lowestPrice]).toEqual([120000, 80500.5]);
  });

  // Absent and null both leave the field undefined; only a real empty list gives an empty list.
  it.each([
    ['absent', {}, undefined],
    ['null', { data: null }, undefined],
    ['empty', { data: [] }, []],
  ])('"data" %s gives %j', (_, json, expected) => {
    expect(XunJiaCanKao.fromJson(json).data).toEqual(expected);
  });

  it('writes the prices always and the list only when held', () => {
    expect(XunJiaCanKao.fromJson({}).toJson()).toEqual({ highestPrice: null, lowestPrice: null });
    expect(XunJiaCanKao.fromJson({ data: [] }).toJson()).toEqual({
      highestPrice: null,
      lowestPrice: null,
      data: [],
    });
  });

  it('a reply without "xunJiaCanKao" holds none and writes nothing', () => {
    const m = VQAmsCarLookDetailsModel.fromJson({ vin: 'LSV1' });
    expect(m.xunJiaCanKao).toBeUndefined();
    expect(m.toJson()).toEqual({});
  });

  it('an inquiry keeps its eight keys, in order, through reading and writing', () => {
    const json = XunJiaCanKaoData.fromJson(INQUIRY).toJson();
    expect(json).toEqual(INQUIRY);
    expect(Object.keys(json)).toEqual(Object.keys(INQUIRY));
    // An empty inquiry still writes all eight keys, each null, in the same order.
    expect(Object.keys(XunJiaCanKaoData.fromJson({}).toJson())).toEqual(Object.keys(INQUIRY));
  });

  // Each case throws at a different depth, and the error passes up through the nested readers, so
  // no half-filled model is returned. The VIN is checked although it is not kept, 'x' fails as an
  // entry that is not an object, and {} fails the list check. JsonTypeError has to remain a kind
  // of TypeError for these to pass.
  it.each([
    ['a price sent as text', { xunJiaCanKao: { highestPrice: '120000' } }],
    ['a VIN that is not text', { vin: 17 }],
    ['an inquiry that is not an object', { xunJiaCanKao: { data: ['x'] } }],
    ['a list that is not a list', { xunJiaCanKao: { data: {} } }],
  ])('refuses %s', (_, json) => {
    expect(() => VQAmsCarLookDetailsModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('must-read record', () => {
  it('reads sections and items and writes them back under the same keys', () => {
    const json = {
      paiQianList: [
        {
          type: '拍前提示',
          sortValue: 2,
          shuJuList: [{ biaoTi: '看车', neiRong: '1.预约。2.到场。' }],
        },
      ],
    };
    const data = PaiQianData.fromJson(json);
    // toEqual ignores classes, so the instance checks are what prove that sections and items
    // become model objects and not plain maps.
    expect(data.paiQianList?.[0]).toBeInstanceOf(PaiQianList);
    expect(data.paiQianList?.[0]?.shuJuList?.[0]).toBeInstanceOf(ShuJuList);
    expect(data.toJson()).toEqual(json);
  });

  it('leaves absent lists absent and omits them when writing', () => {
    expect(PaiQianData.fromJson({}).paiQianList).toBeUndefined();
    expect(PaiQianData.fromJson({}).toJson()).toEqual({});
    // A section without items must not gain an empty shuJuList, neither when read nor when
    // written.
    const section = PaiQianList.fromJson({ type: '拍后须知', sortValue: 3 });
    expect(section.shuJuList).toBeUndefined();
    expect(section.toJson()).toEqual({ type: '拍后须知', sortValue: 3 });
  });

  it('an item written for the full page reads back the same', () => {
    const item = ShuJuList.fromJson({ biaoTi: '付款', neiRong: '一、24小时内付清。' });
    expect(ShuJuList.fromJson(item.toJson())).toEqual(item);
    // An item that was never filled writes both keys as null instead of omitting them.
    expect(new ShuJuList().toJson()).toEqual({ biaoTi: null, neiRong: null });
  });
});
