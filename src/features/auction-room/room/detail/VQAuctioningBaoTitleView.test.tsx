/*
 * Renders the bundle title and the current car's card with three tags each: none, 平安 and 其他. One
 * helper reads text, size and tag colour from the page, so both tables compare the same shape. The
 * tables differ in the untagged size: 15 for the bundle and 14 for the car card, which grows to 15
 * once a tag is present.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { rem } from '#/ui/theme';
import { VQAuctioningBaoCarTitle, VQAuctioningBaoTitleView } from './VQAuctioningBaoTitleView';

/**
 * tagRed has three results: undefined when the title holds no inner span, true when that span has
 * a class, false when it has none.
 */
const title = (id: string) => {
  const el = screen.getByTestId(id);
  const tag = el.querySelector('span');
  return { text: el.textContent, size: el.style.fontSize, tagRed: tag ? tag.className !== '' : undefined };
};

describe('bundle titles', () => {
  it.each([
    ['', { text: '事故车包(共2辆)', size: rem(15), tagRed: undefined }],
    ['平安', { text: '【平安】事故车包(共2辆)', size: rem(15), tagRed: true }],
    ['其他', { text: '【其他】事故车包(共2辆)', size: rem(15), tagRed: false }],
  ])('the bundle title with tag %j', (tag, shown) => {
    const car = VQAuctioningTargetModel.fromJson({
      biaoDiName: '事故车包',
      paiPinIDList: ['P1', 'P2'],
      weiTuoFangTag: tag,
    });
    render(<VQAuctioningBaoTitleView car={car} auctionID="A1" />);
    expect(title('auction.room.bao.head.title')).toEqual(shown);
  });

  it.each([
    ['', { text: '奥迪A4L', size: rem(14), tagRed: undefined }],
    ['平安', { text: '【平安】奥迪A4L', size: rem(15), tagRed: true }],
    ['其他', { text: '【其他】奥迪A4L', size: rem(15), tagRed: false }],
  ])('the card of the current car with tag %j', (tag, shown) => {
    const head = VQAuctioningTargetHeadModel.fromJson({
      ID: 'P1',
      vehicleName: '奥迪A4L',
      weiTuoFangTag: tag,
    });
    render(<VQAuctioningBaoCarTitle head={head} />);
    expect(title('auction.room.bao.car.title')).toEqual(shown);
  });
});
