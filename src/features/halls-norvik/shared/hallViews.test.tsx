/*
 * Renders the partner session card, the Norvik car cell and the Norvik room bar, and checks the
 * texts, badge pictures and taps they give. The models are built through fromJson, so the reading
 * of the JSON keys is exercised together with the views. The room bar takes its car from a real
 * module and its phase from norvikPhase, both fed with the same status.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQTZMeetListCell } from '#/car/tarso/hallCells';
import { VQTzSessionListModel } from '#/car/tarso/VQTZMeetListCellModel';
import { VQNorvikPriceTimeView } from '../partner-auctioning/VQNorvikPriceTimeView';
import { carCountdownText, NorVikCarListItemView } from '../partner-meets/norvikMeetViews';
import { VQNorvikAuctioningModel, VQNorvikCarListItemModel } from './norvikModels';
import { norvikPhase, VQNorvikAuctioningModule } from './VQNorvikAuctioningModule';

/**
 * Names each picture by its data-asset, else by its src without the part up to "/images/" and the
 * ".png" ending: "/x/images/tarso/auction/ziying.png" becomes "tarso/auction/ziying".
 */
const assets = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-asset], img')].map(
    (e) =>
      e.getAttribute('data-asset') ??
      (e.getAttribute('src') ?? '').replace(/^.*\/images\//, '').replace(/\.png$/, ''),
  );

describe('the partner session card', () => {
  // With both flags of a pair set, one badge wins: isZhiYing over isOutstanding, and isEasyAuction
  // over isRed. The second row of each pair shows the weaker badge when its flag stands alone.
  it.each([
    [{ isZhiYing: 1, isOutstanding: 1 }, 'tarso/auction/ziying', 'tarso/auction/youxuan'],
    [{ isOutstanding: 1 }, 'tarso/auction/youxuan', 'tarso/auction/ziying'],
    [{ isEasyAuction: 1, isRed: 1 }, 'tarso/auction/wubaoliujia', 'tarso/auction/tuijian'],
    [{ isRed: 1 }, 'tarso/auction/tuijian', 'tarso/auction/wubaoliujia'],
  ])('%o shows %s and not %s', (json, shown, hidden) => {
    const { container } = render(
      <VQTZMeetListCell
        session={VQTzSessionListModel.fromJson({ auctionSessionID: 1, ...json })}
        imageBase=""
      />,
    );
    const names = assets(container).join(' ');
    expect(names).toContain(shown);
    expect(names).not.toContain(hidden);
  });

  it('shows the label chips only when there are labels, and the discount chip of a discount session', () => {
    const withTags = render(
      <VQTZMeetListCell
        session={VQTzSessionListModel.fromJson({
          auctionSessionID: 2,
          tagList: ['新能源', '准新'],
          isActivity: 1,
        })}
        imageBase=""
      />,
    );
    expect(withTags.getByText('新能源')).toBeTruthy();
    expect(withTags.getByText('优惠场次')).toBeTruthy();
    // The first card has to go before the next render, because screen searches the whole document
    // and would still find its discount chip.
    withTags.unmount();
    render(
      <VQTZMeetListCell
        session={VQTzSessionListModel.fromJson({
          auctionSessionID: 3,
          carCount: 8,
          auctionTypeName: '暗拍',
          isEndDayCl: 1,
        })}
        imageBase=""
      />,
    );
    expect(screen.queryByText('优惠场次')).toBeNull();
    // The bar is escaped; a bare | would let either half of the text match alone.
    expect(screen.getByText(/8辆车 \| 暗拍 当日结标/)).toBeTruthy();
  });
});

describe('the Norvik car cell', () => {
  // 3725 s is 1 h, 2 min and 5 s. Status 3 without seconds reads as zeros, while status 2 shows
  // nothing even though 5 s are given.
  it.each([
    [{ auctionStatus: 0, auctionStartTime: '12-03 10:00' }, '开拍 12-03 10:00'],
    [{ auctionStatus: 1, periodCountDown: 3725 }, '剩余 01:02:05'],
    [{ auctionStatus: 3 }, '剩余 00:00:00'],
    [{ auctionStatus: 2, periodCountDown: 5 }, ''],
  ])('%o counts down as "%s"', (json, text) => {
    expect(carCountdownText(VQNorvikCarListItemModel.fromJson(json))).toBe(text);
  });

  // The second tag has 7 characters, so its first 4 stay and "..." follows; the first has 3 and is
  // shown whole.
  it('cuts tags of more than 4 characters and marks the own bid', () => {
    const car = VQNorvikCarListItemModel.fromJson({
      goodsId: 7,
      goodsTagList: ['一手车', '超长的标签文字'],
      latestBidPriceStr: '12.5',
      latestBidUnit: '万',
      isBid: true,
    });
    render(<NorVikCarListItemView car={car} onTap={() => {}} />);
    expect(screen.getByText('一手车')).toBeTruthy();
    expect(screen.getByText('超长的标...')).toBeTruthy();
    expect(screen.getByText('我出过价')).toBeTruthy();
    expect(screen.getByTestId('norvik.car.7.latest').textContent).toBe('12.5万');
  });
});

describe('the Norvik room bar', () => {
  it.each([
    [1, '我要出价', true],
    [0, '等待出价', false],
    [2, '竞拍结束', false],
  ])('status %s: the button reads %s and bids only when enabled', (status, label, enabled) => {
    const m = new VQNorvikAuctioningModule(1, 2, 0);
    // No latest price is given, so the bar falls back to the start price, and "万起" loses its "起":
    // the text is "9.8万".
    m.detail = VQNorvikAuctioningModel.fromJson({
      auctionStatus: status,
      startPrice: '9.8',
      startPriceUnit: '万起',
    });
    const onBid = vi.fn();
    render(<VQNorvikPriceTimeView module={m} phase={norvikPhase(status)} onBid={onBid} />);
    const button = screen.getByTestId('norvik.room.bid');
    expect(button.textContent).toBe(label);
    // The click is fired for every status; with 0 and 2 it must not reach onBid.
    fireEvent.click(button);
    expect(onBid).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(screen.getByTestId('norvik.room.price').textContent).toBe('9.8万');
  });
});
