/*
 * Builds the cell from raw JSON through the model's own fromJson, so each case checks the parsing
 * and the drawing together. The car id set by the helper is part of the test ids that the
 * assertions look up.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQASCarListCellModel } from '../models/VQASCarListCellModel';
import { VQASCarListCell } from './VQASCarListCell';

function cell(json: Record<string, unknown>) {
  render(
    <VQASCarListCell
      youXianPaiType={2}
      model={VQASCarListCellModel.fromJson({ carID: 'c1', ...json })}
      fromType={0}
    />,
  );
}

describe('a priority car cell', () => {
  it.each([
    [{ chuJia: 12_500 }, '我的出价:¥12,500'],
    [{ chuJia: 0 }, ''],
    [{}, ''],
  ])('%o shows the own bid %j', (json, text) => {
    cell(json);
    expect(screen.getByTestId('priority.car.c1.bid').textContent).toBe(text);
  });

  it('greys the name of a car already opened and marks a followed car', () => {
    cell({ carName: '奥迪 A4L', isLiuLan: true, Attention: true });
    expect(screen.getByTestId('priority.car.c1.name').style.color).toBe('#999999');
    expect(screen.getByTestId('priority.car.c1.follow').getAttribute('data-followed')).toBe('1');
  });

  // Each flag counts in one form only: the number 1 for isXinNengYuan and true for isXianPai. The
  // second case swaps the forms and expects neither tag.
  it.each([
    [{ isXinNengYuan: 1, isXianPai: true, weiGuanCiShu: 3 }, ['新能源', '限牌', '3次围观']],
    [{ isXinNengYuan: true, isXianPai: 1 }, []],
  ])('%o shows the tags %j', (json, tags) => {
    cell(json);
    const text = screen.getByTestId('media.tags').textContent ?? '';
    for (const t of tags) expect(text).toContain(t);
    // With no expected tags the loop above checks nothing, so absence needs its own assertion.
    if (tags.length === 0) expect(text).not.toMatch(/新能源|限牌/);
  });
});
