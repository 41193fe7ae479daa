/*
 * Pins the button's text and target for each state; the string '2' must miss the strict comparison
 * and take the same default as undefined.
 */
import { describe, expect, it } from 'vitest';
import { deliveryStepOf } from './VQCarModelPayResultPage';

describe('the payment result page', () => {
  it.each([
    [1, '申请送车上门', 'car/VQCHDeliveryNewPagePath'],
    [2, '查看送车申请', 'car/VQCHDDeliveryDetailPagePath'],
    [undefined, '查看送车申请', 'car/VQCHDeliveryNewPagePath'],
    ['2', '查看送车申请', 'car/VQCHDeliveryNewPagePath'],
  ])('home delivery %s reads %s and opens %s', (songcheBtn, text, path) => {
    expect(deliveryStepOf(songcheBtn)).toEqual({ text, path });
  });
});
