/*
 * Renders the deposit row from plain objects and looks for each expected text inside the whole
 * row, covering a full record, an empty plate with a zero amount, and missing fields.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TemporaryDepositRow } from './LinShiBaoZhengJinPage';

describe('a temporary deposit row', () => {
  it.each([
    [
      { chePaiHao: '粤A12345', jinE: 500, date: '2030/1/2 10:00' },
      ['车牌号码：粤A12345', '￥500', '2030/1/2 10:00'],
    ],
    [{ chePaiHao: '', jinE: 0, date: 'x' }, ['车牌号码：', '￥0', 'x']],
    [{ jinE: 1234567 }, ['车牌号码：', '￥1234567']],
  ])('%j', (record, texts) => {
    const { container } = render(<TemporaryDepositRow record={record} />);
    for (const t of texts) expect(container.textContent).toContain(t);
  });
});
