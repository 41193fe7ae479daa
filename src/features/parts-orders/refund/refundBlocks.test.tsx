/*
 * Tests the proof photo list and the refund detail blocks by rendering them and reading the
 * resulting DOM. The block tests skip loading: they build a module for a case, assign its detail
 * by hand and pass the module to the component. A UI host is rendered before each test and reset
 * after it, so tests don't share what one of them opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VQImageModel } from '#/media/image/VQImageModel';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { ProofPhotos } from '../shared/ProofPhotos';
import { VQAccessoryRefundDetailModule, VQAMRefundDetailModel } from './VQAccessoryRefundDetailModule';
import { Blocks } from './VQAccessoryRefundDetailPage';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => resetUiHost());

/**
 * Builds a photo whose id and both URLs carry n, so photos in one list stay distinct.
 */
const photo = (n: number) =>
  new VQImageModel({
    fileId: `f${n}`,
    smallUrl: `https://img.test/s${n}.jpg`,
    bigUrl: `https://img.test/b${n}.jpg`,
  });

describe('after-sales proof photos', () => {
  it('a tap on a photo opens the viewer on that photo', async () => {
    render(<ProofPhotos photos={[photo(1), photo(2)]} />);
    // The test id counts from 0 while the counter counts from 1, so tapping photo 1 of two must
    // show 2/2.
    fireEvent.click(screen.getByTestId('parts-orders.photo.1'));
    expect((await screen.findByTestId('media.photo.counter')).textContent).toBe('2/2');
  });

  it('a read-only empty list shows "无"; an editable one shows nothing', () => {
    const view = render(<ProofPhotos photos={[]} />);
    expect(view.container.textContent).toBe('无');
    view.rerender(<ProofPhotos photos={[]} onRemove={() => {}} />);
    expect(view.container.textContent).toBe('');
  });
});

describe('the refund detail blocks', () => {
  it('the return address and the goods blocks have their headings', () => {
    const m = new VQAccessoryRefundDetailModule('R-1');
    // Assigning onto a real model instance keeps its isSeller and state getters, which a plain
    // object literal would lack.
    m.detail = Object.assign(new VQAMRefundDetailModel(), {
      tuiHuoDiZhi: { shouHuoRen: '张三', shouJiHao: '13800000000', xiangXiDiZhi: '北京市朝阳区' },
      shouHouLeiXing: { pingZheng: [photo(1)] },
    });
    render(<Blocks module={m} />);
    expect(within(screen.getByTestId('parts-orders.refund.address')).getByText('退货地址')).toBeTruthy();
    expect(within(screen.getByTestId('parts-orders.refund.goods-block')).getByText('售后商品')).toBeTruthy();
  });

  it('the buyer’s return waybill takes a number of any length, letters, digits and commas only', async () => {
    const m = new VQAccessoryRefundDetailModule('R-1');
    m.detail = Object.assign(new VQAMRefundDetailModel(), {
      isShangJia: false,
      shouHouInf: { shouHouZhuangTai: 30 },
    });
    render(<Blocks module={m} />);
    const field = screen.getByTestId<HTMLInputElement>('parts-orders.refund.waybill.input');
    const number = `SF${'1234567890'.repeat(5)},YT9`;
    // Paste goes to the focused element, so focus has to come first.
    field.focus();
    await userEvent.paste(`${number}#`);
    // The 56-character number must survive whole and the trailing # must be dropped, both in the
    // field and in the model.
    expect([field.value, m.detail.yunDanInf?.yunDanHao]).toEqual([number, number]);
  });
});
