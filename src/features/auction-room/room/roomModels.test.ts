/*
 * Feeds small JSON objects to the fromJson readers of the room's models and to readReceiveMsg,
 * then checks the fields and getters read and the JSON written back. Each case builds its own
 * models and shares no state, so the order of the tests does not matter. The cases pin down three
 * things: what a missing key becomes, which wrong kinds throw a JsonTypeError, and which keys are
 * read but left out of toJson.
 */
import { describe, expect, it } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
import { VQVehicleVinModel } from '#/car/models/VQVehicleVinModel';
import { readReceiveMsg } from '#/car/room/VQReceiveMsgModel';
import { JsonTypeError } from '#/core/util/JsonReader';
import { VQAuctionIngMainModel } from '../shared/VQAuctionIngMainModel';
import { VQAuctionIngLeftModel } from './VQAuctionIngLeftModel';

describe('item header', () => {
  it('names goods by the goods name and everything else by the vehicle name', () => {
    expect(
      VQAuctioningTargetHeadModel.fromJson({ cheLiangZhongLei: '30', vehicleName: 'V', wuZiMingCheng: 'W' })
        .carName,
    ).toBe('W');
    // Kind '30' without wuZiMingCheng gives empty text: the vehicle name 'V' is present but is not
    // used as a fallback.
    expect(VQAuctioningTargetHeadModel.fromJson({ cheLiangZhongLei: '30', vehicleName: 'V' }).carName).toBe(
      '',
    );
    expect(VQAuctioningTargetHeadModel.fromJson({ cheLiangZhongLei: '10', vehicleName: 'V' }).carName).toBe(
      'V',
    );
  });

  // The text 'true' and the number 1 read as false instead of throwing, so this flag is more
  // lenient than messageType, where a wrong kind fails the whole read.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('isJiuFen %j reads as %s and never fails', (value, flag) => {
    expect(VQAuctioningTargetHeadModel.fromJson({ isJiuFen: value }).isJiuFen).toBe(flag);
  });

  it('has no picture list without the key, and fails on a picture of the wrong kind', () => {
    expect(VQAuctioningTargetHeadModel.fromJson({}).samllMiddlePicFileIDs).toBeUndefined();
    const pics = VQAuctioningTargetHeadModel.fromJson({
      SamllMiddlePicFileIDs: [{ middleFileid: 'm', smallFileid: 's' }],
    });
    expect(pics.samllMiddlePicFileIDs?.[0]?.middleFileid).toBe('m');
    // A bare text in place of a picture object makes the read of the whole header throw; the bad
    // entry is not skipped.
    expect(() => VQAuctioningTargetHeadModel.fromJson({ SamllMiddlePicFileIDs: ['m'] })).toThrow(
      JsonTypeError,
    );
  });
});

describe('item detail', () => {
  it('reads rows and contacts; a contact block without address or warehouse is read but not shown', () => {
    const m = VQAuctioningTargetInfoModel.fromJson({
      infoList: [{ name: '车牌', value: '粤A', isMark: true }],
      contactInfo: { warehouse: '一号库', contact: [{ name: '王', phone: '139' }] },
    });
    expect(m.infoList?.[0]?.isMark).toBe(true);
    expect(m.contactInfo?.contact?.[0]?.phone).toBe('139');
    // The block has a warehouse and a contact but no address, and isShown is false, although the
    // phone can still be read from it.
    expect(m.contactInfo?.isShown).toBe(false);
    expect(m.dianChiInfo).toBeUndefined();
    expect(VQAuctioningTargetInfoModel.fromJson({}).contactInfo).toBeUndefined();
  });
});

describe('VIN report', () => {
  it('keeps an empty anti-fraud list apart from a missing one', () => {
    // An empty list stays an empty array and a missing key stays undefined, so a caller can tell
    // the two apart.
    expect(VQVehicleVinModel.fromJson({ antiFraudList: [] }).antiFraudList).toEqual([]);
    expect(VQVehicleVinModel.fromJson({}).antiFraudList).toBeUndefined();
  });

  it('shows the price reference only with a purchase range maximum; prices stay texts', () => {
    expect(VQVehicleVinModel.fromJson({ pingGuFanWei: { purchasingPrice: null } }).showsPriceReference).toBe(
      false,
    );
    // Of the eight purchase bounds only normalMax is given, and that is enough to show the
    // reference.
    const m = VQVehicleVinModel.fromJson({
      pingGuFanWei: { purchasingPrice: { normalMax: '11.2' }, guidePrice: 25.8 },
    });
    expect(m.showsPriceReference).toBe(true);
    // Absent bounds are written as null rather than dropped, '11.2' stays a text and 25.8 stays a
    // number.
    expect(m.pingGuFanWei?.toJson()).toEqual({
      modelName: null,
      purchasingPrice: {
        normalMin: null,
        normalMax: '11.2',
        goodMin: null,
        goodMax: null,
        excellentMin: null,
        excellentMax: null,
        badMin: null,
        badMax: null,
      },
      guidePrice: 25.8,
    });
  });
});

describe('sidebar car and received message', () => {
  it('the sidebar row writes 20 keys back, not the plate flag', () => {
    // The position comes from the second argument, here 4, not from the JSON.
    const row = VQAuctionIngLeftModel.fromJson({ carID: 'C1', IsXianPai: true, ZuiXinChuJia: '¥1' }, 4);
    expect(row.position).toBe(4);
    // Only three keys were given, yet 20 are written, so absent fields keep their keys; adding a
    // key to toJson changes this count.
    expect(Object.keys(row.toJson())).toHaveLength(20);
    expect(row.toJson()).not.toHaveProperty('IsXianPai');
  });

  it('a received message of the wrong type fails; its JSON leaves out the refusal and ladder keys', () => {
    expect(() => readReceiveMsg({ messageType: '1' })).toThrow(JsonTypeError);
    // Here messageType is a number and the read passes; the two keys checked below are given so
    // that their absence from toJson means something.
    const m = readReceiveMsg({ messageType: 10, messageJumpType: 3, jiaYiShouArr: '1', price: '5' });
    expect(m.messageJumpType).toBe(3);
    expect(m.toJson()).toMatchObject({ messageType: 10, price: '5' });
    expect(m.toJson()).not.toHaveProperty('messageJumpType');
    expect(m.toJson()).not.toHaveProperty('jiaYiShouArr');
  });
});

describe('the older whole-car model', () => {
  it('keeps an empty highest-bidder id when missing and checks the unkept keys', () => {
    const m = VQAuctionIngMainModel.fromJson({
      ID: 'C1',
      QiPaiJia: 100,
      SamllMiddlePicFileIDs: [{ smallFileid: 's' }],
    });
    // A missing id becomes empty text, not undefined.
    expect(m.zhuiXinChuJiaHuiYuanID).toBe('');
    expect(m.toJson()).toMatchObject({
      ID: 'C1',
      QiPaiJia: 100,
      SamllMiddlePicFileIDs: [{ smallFileid: 's' }],
    });
    expect(() => VQAuctionIngMainModel.fromJson({ daiQueRenDay: '3' })).toThrow(JsonTypeError);
  });
});
