/*
 * Renders the wanted-parts cells with Testing Library and checks the text a user would read. The
 * quote and request cells get models built with fromJson from server-style maps, so the key names
 * and the view's handling of absent values are tested together; the stepper and the state tag take
 * plain values. Most checks compare the whole textContent, so a blank, a currency sign or a
 * changed order of spans in the view makes them fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQAccqiuBaojiadanListModel } from '#/services/parts/quoteSheetRow';
import { VQAccessoryQiuGouListModel, VQBaoJiaInfo } from './VQAccessoryQiuGouListModel';
import {
  QiugouStateTag,
  VQAccessoryQiugouBjdCell,
  VQAccessoryQiugouBjdXxCell,
  VQAccessoryQiugouContentCell,
  VQAccessoryQiugouDetailsCell,
  VQAccqiuBaojiadanListCell,
  VQAccqiuNumberItemView,
} from './wantedViews';

describe('wanted-parts views', () => {
  // The first click on minus at count 1 must not reach reduce. After the rerender with 99 the same
  // mock is clicked again, so its total of one call proves both halves: nothing at 1, one call at
  // 99.
  it('the stepper offers minus only above 1 and has no upper bound', async () => {
    const reduce = vi.fn();
    const add = vi.fn();
    const { rerender } = render(<VQAccqiuNumberItemView count={1} reduce={reduce} add={add} />);
    fireEvent.click(screen.getByRole('button', { name: '减' }));
    // Lets pending asynchronous updates settle before the next click.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '加' }));
    expect([reduce.mock.calls.length, add.mock.calls.length]).toEqual([0, 1]);
    rerender(<VQAccqiuNumberItemView count={99} reduce={reduce} add={add} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '减' }));
    expect(reduce).toHaveBeenCalledTimes(1);
    expect(screen.getByText('99')).toBeTruthy();
  });

  it.each([
    [3, '成交撤销'],
    [7, null],
  ])('state %i shows the tag %s', (state, text) => {
    const { container } = render(<QiugouStateTag state={state} />);
    // An unknown state renders nothing at all, so an empty container is turned into null to match
    // the second row of the table.
    expect(container.textContent === '' ? null : container.textContent).toBe(text);
  });

  it('a detailed quote: grade chips only for known codes, the note only when there is one', () => {
    render(
      <VQAccessoryQiugouBjdXxCell
        lines={
          VQBaoJiaInfo.fromJson({
            XiangXiInfo: {
              XiangXiBaoJiaInfo: [
                {
                  PeiJianMingCheng: '左前大灯',
                  PeiJianShuLiang: 2,
                  PeiJianZongJinE: 1234.5,
                  PinZhi: 10,
                  ZhiLiangMiaoShu: '小伤',
                },
                { PeiJianMingCheng: '门', PinZhi: 50, PeiJianZongJinE: 100.0 },
              ],
            },
          }).XiangXiInfo?.XiangXiBaoJiaInfo ?? []
        }
        total={1234.5}
      />,
    );
    // The text is joined in document order: leading blank, name, grade, price, note, quantity. The
    // second line has code 50, no note and no quantity, so only the name, the price and the bare
    // unit remain.
    expect(screen.getAllByTestId('wanted.quote.line').map((l) => l.textContent)).toEqual([
      ' 左前大灯拆车件¥1,234.5配件质量描述： 小伤 2件',
      ' 门¥100 件',
    ]);
    expect(screen.getByTestId('wanted.quote.total').textContent).toBe('¥1,234.5');
  });

  it('my quote sheet shows the list quote first, then the detailed one with a zero total when missing', () => {
    const info = VQBaoJiaInfo.fromJson({
      BaoJiaQingDanInfo: { XiangXiMiaoShu: '整车件' },
      XiangXiInfo: {
        XiangXiBaoJiaInfo: [{ PeiJianMingCheng: '门', PeiJianShuLiang: 1, PeiJianZongJinE: 5 }],
      },
    });
    render(<VQAccessoryQiugouBjdCell info={info} />);
    const card = screen.getByTestId('wanted.my-quote');
    expect(
      [...card.querySelectorAll('[data-testid^="wanted.quote."]')].map((e) => e.getAttribute('data-testid')),
    ).toEqual([
      'wanted.quote.list',
      'wanted.quote.total',
      'wanted.quote.detailed',
      'wanted.quote.line',
      'wanted.quote.total',
    ]);
    // The list quote passes its absent total on and shows a blank, while the detailed quote falls
    // back to 0. The 5 of its single line is not added up.
    expect(screen.getAllByTestId('wanted.quote.total').map((t) => t.textContent)).toEqual(['', '¥0']);
  });

  // The name is masked together with the price, and the hint appears in brackets only when it is
  // not empty.
  it.each([
    [true, '', '¥1,200', '测试车商乙'],
    [false, '成交后可见', '￥****（成交后可见）', '******'],
    [false, '', '￥****', '******'],
  ])('a sheet card with prices %s and hint %j', (shown, hint, total, name) => {
    const sheet = VQAccqiuBaojiadanListModel.fromJson({ id: 'B1', userName: '测试车商乙', zongJinE: 1200 });
    render(
      <VQAccqiuBaojiadanListCell
        sheet={sheet}
        index={0}
        isShowPrice={shown}
        chakanPriceStr={hint}
        onDetail={() => {}}
      />,
    );
    expect([
      screen.getByText('报价单1').textContent,
      screen.getByTestId('wanted.sheet.total').textContent,
      screen.getByTestId('wanted.sheet.name').textContent,
    ]).toEqual(['报价单1', total, name]);
    // The model has no deal count, so the card falls back to 0.
    expect(screen.getByText(/交易成功/).textContent).toContain('0');
  });

  it.each([
    ['a request row', VQAccessoryQiugouContentCell, 'wanted.request.vin'],
    ['the detail card', VQAccessoryQiugouDetailsCell, 'wanted.detail.vinRow'],
  ])('%s reads "VIN", the gap, then the VIN; an absent VIN leaves the value empty', (_, Cell, rowId) => {
    const request = VQAccessoryQiuGouListModel.fromJson({ vin: 'LSVAB2BM0JN000001', model: '大众 帕萨特' });
    const { unmount } = render(<Cell request={request} />);
    // the gap is a blank of the text, not only a margin: the row's text reads the two apart
    expect(screen.getByTestId(rowId).textContent).toBe('VIN\u00a0LSVAB2BM0JN000001');
    // Without this the first card would stay in the document and the lookup by test id would find
    // two rows and throw.
    unmount();
    render(<Cell request={VQAccessoryQiuGouListModel.fromJson({})} />);
    expect(screen.getByTestId(rowId).textContent).toBe('VIN\u00a0');
  });
});
