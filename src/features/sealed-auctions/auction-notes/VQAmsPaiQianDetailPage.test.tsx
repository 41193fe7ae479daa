/*
 * Checks the must-read page in two ways: rendered with well-formed arguments, to see how its texts
 * split into paragraphs, and through its argument reader alone, with malformed ones.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readPaiQianDetailArgs, VQAmsPaiQianDetailPage } from './VQAmsPaiQianDetailPage';

describe('must-read page', () => {
  it('shows each item as a card, each point a paragraph with its bold marker and one space', () => {
    render(
      <VQAmsPaiQianDetailPage
        args={{
          title: '拍后须知',
          items: [
            { biaoTi: '付款', neiRong: '一、24小时内付清。二、逾期扣保证金。' },
            { biaoTi: '提车', neiRong: '1.付款后提车。2.停车费 30 元/天。' },
          ],
        }}
      />,
    );
    expect(screen.getByText('拍后须知')).toBeTruthy();
    expect(screen.getAllByTestId('ams.readPage.item')).toHaveLength(2);
    const paragraphs = screen.getAllByTestId('ams.readPage.paragraph');
    // The inputs have no space after their markers, so the space seen here is added by the page,
    // while the spaces inside "停车费 30 元/天" stay.
    expect(paragraphs.map((p) => p.textContent)).toEqual([
      '一、 24小时内付清。',
      '二、 逾期扣保证金。',
      '1. 付款后提车。',
      '2. 停车费 30 元/天。',
    ]);
    expect(paragraphs.map((p) => p.querySelector('b')?.textContent)).toEqual([
      '一、 ',
      '二、 ',
      '1. ',
      '2. ',
    ]);
  });

  // A number as title becomes its text, "items" that is no list counts as empty, and of the three
  // mixed entries only the map is kept.
  it.each([
    [{}, { title: '', items: 0 }],
    [
      { title: 3, items: 'x' },
      { title: '3', items: 0 },
    ],
    [{ items: [{ biaoTi: 'a' }, 'x', null] }, { title: '', items: 1 }],
  ])('reads arguments %j leniently', (args, expected) => {
    const read = readPaiQianDetailArgs(args);
    expect({ title: read.title, items: read.items.length }).toEqual(expected);
  });
});
