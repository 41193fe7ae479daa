/*
 * Checks how server JSON becomes the values shown on the delivery pages: the fixed price of a
 * vehicle kind, the dispatchers, the transport photos and their groups. Every case starts from a
 * plain object read by a model's fromJson, so key names and missing keys are tested along with the
 * results. No request is sent and the cases share no changing state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { VQFileType } from '#/media/image/VQImageModel';
import { applicationPriceText, customOrderPriceText } from '../apply/deliveryApplyViews';
import { VQCHDDeliveryDetailModel, VQCHDDeliveryTuoyunModel } from '../detail/deliveryOrderModels';
import { photoGroupsOf } from '../detail/VQCHDTuoyunImageView';
import { fixedPriceOf, VQNewYunfenFeeModel } from './VQNewYunfenFeeModel';

const estimate = (json: Record<string, unknown>) => VQNewYunfenFeeModel.fromJson(json);

describe('the fixed price of the chosen vehicle kind', () => {
  // Two entries carry feeType '1' with different prices, so a lookup that took the last match
  // would give 999 instead of 350. The entry for '2' has no price on purpose.
  const full = {
    hasorigins: true,
    distance: 12.5,
    feeinfo: [{ feeType: '1', price: 350.8 }, { feeType: '1', price: 999 }, { feeType: '2' }],
  };
  // An empty text means there is no price to show, while '0' is a price: kind '2' is listed
  // without an amount and gives '0', kind '3' is not listed and gives ''. hasorigins has to be the
  // boolean true; the number 1 does not count.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['cut to whole yuan; the first entry counts', full, '1', '350'],
    ['an absent price is 0', full, '2', '0'],
    ['no entry for the kind', full, '3', ''],
    ['no kind chosen', full, undefined, ''],
    ['no usable estimate', { ...full, hasorigins: false }, '1', ''],
    ['hasorigins not a boolean', { ...full, hasorigins: 1 }, '1', ''],
  ])('%s', (_name, json, kind, price) => {
    expect(fixedPriceOf(estimate(json), kind)).toBe(price);
  });

  it('is shown on each fee block in its own way', () => {
    expect(applicationPriceText(true, '350')).toBe('350元');
    // With no price the application block still shows the bare unit, whereas the custom order
    // block below asks for the address to be completed.
    expect(applicationPriceText(true, '')).toBe('元');
    expect(applicationPriceText(false, '350')).toBeUndefined();
    expect(customOrderPriceText('350')).toBe('350元');
    expect(customOrderPriceText('')).toBe('完善地址后查看');
  });
});

describe('the order models', () => {
  it('names the dispatchers by position', () => {
    expect(VQCHDDeliveryDetailModel.fromJson({ phonelist: ['400-1', '400-2'] }).phonelist).toEqual([
      { name: '调度1', phone: '400-1' },
      { name: '调度2', phone: '400-2' },
    ]);
    // An empty list stays an empty list and an absent one stays undefined, so a page can tell the
    // two apart.
    expect(VQCHDDeliveryDetailModel.fromJson({ phonelist: [] }).phonelist).toEqual([]);
    expect(VQCHDDeliveryDetailModel.fromJson({}).phonelist).toBeUndefined();
  });

  it('reads the photos by carrier', () => {
    const pic = { imageName: 'a', abbrUrl: 'http://x/a-s.jpg', originUrl: 'http://x/a.jpg' };
    const t30 = VQCHDDeliveryTuoyunModel.fromJson({
      transporter: 30,
      upBoardPic: [pic],
      attachment: { upBoardPic: [pic, pic], downBoardPic: [pic] },
    });
    // Carrier 30 takes its photos from the top level: one picture there, not the two under
    // attachment. downBoardPic exists only under attachment, so it stays undefined.
    expect(t30.upBoardPic).toHaveLength(1);
    expect(t30.downBoardPic).toBeUndefined();
    const t10 = VQCHDDeliveryTuoyunModel.fromJson({ transporter: 10, upBoardPic: [pic] });
    // Any other source is ignored for carrier 10: a top-level upBoardPic is not picked up.
    expect(t10.upBoardPic).toBeUndefined();
    expect(VQCHDDeliveryTuoyunModel.fromJson({ driverList: null }).driverList).toBeUndefined();
    expect(VQCHDDeliveryTuoyunModel.fromJson({ driverList: [] }).driverList).toEqual([]);
    // The key is written all in lower case, although it was read as logisticsOrderStatus.
    expect(Object.keys(VQCHDDeliveryTuoyunModel.fromJson({ logisticsOrderStatus: 10 }).toJson())).toContain(
      'logisticsorderstatus',
    );
  });
});

describe('the transport photo groups', () => {
  const pic = (name: string) => ({
    imageName: name,
    abbrUrl: `http://x/${name}-s.jpg`,
    originUrl: `http://x/${name}.jpg`,
  });
  const video = {
    videoName: 'v',
    videoAvatarUrl: 'http://x/v.jpg',
    videoUrl: 'http://x/v.mp4',
    videoStatus: 1,
  };

  it('puts the loading videos after the loading pictures and leaves out empty groups', () => {
    const t = VQCHDDeliveryTuoyunModel.fromJson({
      transporter: 10,
      attachment: { upBoardPic: [pic('a')], upBoardVideo: [video], keyPic: [], downBoardPic: [pic('d')] },
    });
    const groups = photoGroupsOf(t);
    // The loading picture and the video share one group of two, and the empty keyPic adds none.
    // The single downBoardPic gives no group for this input either.
    expect(groups.map((g) => [g.title, g.items.length])).toEqual([['装车图片和视频', 2]]);
    expect(groups[0]?.items.map((i) => i.fileType())).toEqual([VQFileType.picture, VQFileType.video]);
    expect(photoGroupsOf(VQCHDDeliveryTuoyunModel.fromJson({ transporter: 20 }))).toEqual([]);
  });
});
