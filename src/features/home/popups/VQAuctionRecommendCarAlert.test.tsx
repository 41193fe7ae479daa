/*
 * Checks the card at two levels. The pure helpers that choose the time state and the name run
 * against tables of cases, then the whole view is rendered and read back through its test ids.
 * Models are built from raw reply JSON, so the mapping from reply keys to model fields is
 * exercised as well. The view takes its car and head as props, so no loading is involved, and
 * pictures are checked by the asset name they ask for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { recommendNameOf, recommendTimeOf, VQAuctionRecommendCarView } from './VQAuctionRecommendCarAlert';

const car = (json: Record<string, unknown>) => VQAuctioningTargetModel.fromJson(json);
const head = (json: Record<string, unknown>) => VQAuctioningTargetHeadModel.fromJson(json);

describe('the auction-car recommendation', () => {
  // The first two rows show a fixed-price car ignoring the session flag: with the session started
  // it still counts down while the result is '0' and turns to the circle at '1'. The type 10 rows
  // go through the other branch, where MainCar matters only once the session has started and the
  // result is still '0'.
  it.each([
    [{ paiMaiHuiLeiXing: 50, PaiMaiJieGou: '0' }, true, 'long'],
    [{ paiMaiHuiLeiXing: 50, PaiMaiJieGou: '1' }, true, 'circle'],
    [{ paiMaiHuiLeiXing: 10, PaiMaiJieGou: '0' }, false, 'long'],
    [{ paiMaiHuiLeiXing: 10, PaiMaiJieGou: '0', MainCar: 1 }, true, '正在拍卖'],
    [{ paiMaiHuiLeiXing: 10, PaiMaiJieGou: '0', MainCar: 0 }, true, '即将拍卖'],
    [{ paiMaiHuiLeiXing: 10, PaiMaiJieGou: '2' }, true, '已经结束'],
  ])('%j with the session started %s shows %s', (json, started, time) => {
    expect(recommendTimeOf(car(json), started)).toBe(time);
  });

  // The same material and car names appear in the first two rows, so only the kind decides which
  // one wins. The empty head checks that a missing name becomes '' and not undefined.
  it.each([
    [{ cheLiangZhongLei: '30', wuZiMingCheng: '废钢', vehicleName: '大众' }, '废钢'],
    [{ cheLiangZhongLei: '10', wuZiMingCheng: '废钢', vehicleName: '大众' }, '大众'],
    [{}, ''],
  ])('%j is named %j', (json, name) => {
    expect(recommendNameOf(head(json))).toBe(name);
  });

  it('shows two damage tags, the plate and new-energy badges, the low-risk mark and the icons', () => {
    render(
      <VQAuctionRecommendCarView
        car={car({ sort: 7, QiPaiJia: 12000, ChuJiaCiShu: 3, isDisplayClock: true, PaiMaiJieGou: '0' })}
        head={head({ CheXunYunYing: '碰撞,水淹', IsXianPai: true, isXinNengYuan: true, isDiFengXian: true })}
      />,
    );
    expect(screen.getByTestId('home.popup.auctionCar.sort').textContent).toBe('7');
    expect(screen.getByTestId('home.popup.auctionCar.tags').textContent).toContain('限牌');
    expect(screen.getByTestId('home.popup.auctionCar.tags').textContent).toContain('新能源');
    expect(screen.getByTestId('home.popup.auctionCar.lowRisk')).toBeTruthy();
    expect(screen.getByTestId('home.popup.auctionCar.reminder')).toBeTruthy();
    // Attention is absent from this car's JSON, and an absent flag counts as not followed.
    expect(screen.getByTestId('home.popup.auctionCar.follow').getAttribute('data-asset')).toBe(
      'my/attentionCars/attention_btn',
    );
    // textContent joins the label span and the amount span, hence one string for both.
    expect(screen.getByTestId('home.popup.auctionCar.price').textContent).toBe('起拍价：¥12,000');
  });

  // Splitting '' on commas yields one empty piece, which the view has to drop or an empty tag
  // would be drawn.
  it('hides the reminder when the car shows no clock; no tags for an empty condition text', () => {
    render(<VQAuctionRecommendCarView car={car({ Attention: true })} head={head({ CheXunYunYing: '' })} />);
    expect(screen.queryByTestId('home.popup.auctionCar.reminder')).toBeNull();
    expect(screen.getByTestId('home.popup.auctionCar.tags').textContent).toBe('');
    expect(screen.getByTestId('home.popup.auctionCar.follow').getAttribute('data-asset')).toBe(
      'my/attentionCars/attention_btn_sel',
    );
  });

  it('draws the card on its picture with the half circle behind the time; "立即查看" runs the main action once', () => {
    const onLook = vi.fn();
    render(
      <VQAuctionRecommendCarView
        car={car({ paiMaiHuiLeiXing: 10, PaiMaiJieGou: '2', QiPaiJia: 500 })}
        head={head({})}
        onLook={onLook}
      />,
    );
    expect(screen.getByTestId('home.popup.auctionCar.background').dataset.asset).toBe(
      'home/home_recommed/home_recommed_4',
    );
    expect(screen.getByTestId('home.popup.auctionCar.halfCircle').dataset.asset).toBe(
      'auction/auctioning/time_half_circle_bg',
    );
    // Result '2' on a type 10 car is decided before the session flag is looked at, so this holds
    // whatever the shared room values contain.
    expect(screen.getByTestId('home.popup.auctionCar.time').textContent).toBe('已经结束');
    // no pictures: the car placeholder
    expect(
      screen.getByTestId('home.popup.auctionCar').querySelector('[data-asset="common/common_null_car"]'),
    ).not.toBeNull();
    fireEvent.click(screen.getByTestId('home.popup.look'));
    expect(onLook).toHaveBeenCalledTimes(1);
  });

  // The header can be there without the car; the price then keeps its label with no amount behind
  // it.
  it('without the car state the card stands without its time block', () => {
    render(<VQAuctionRecommendCarView car={undefined} head={head({ vehicleName: '大众' })} />);
    expect(screen.getByTestId('home.popup.auctionCar.name').textContent).toBe('大众');
    expect(screen.queryByTestId('home.popup.auctionCar.time')).toBeNull();
    expect(screen.getByTestId('home.popup.auctionCar.price').textContent).toBe('起拍价：');
  });
});
