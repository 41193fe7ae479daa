/*
 * Renders the rows, the attention column and the tab strip on their own and checks what a user can
 * see and press. Records are written by hand with just the fields a case needs, so each case also
 * shows how absent fields are treated. Callbacks are mocks whose calls are counted. The member
 * info cache and the toast store are shared between cases, so both are put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetMemberInfo, setMemberInfo } from '#/core/user/memberInfoCache';
import { VQOptionsMenu } from '#/ui/controls/VQOptionsMenu';
import { toastStore } from '#/ui/toast/toastStore';
import { KxMyAttentionPage } from '../my-attention/KxMyAttentionPage';
import { VQNMSCarCell } from '../secret-cars/VQNMSCarCell';
import { VQNMSCarCellModel, VQOptionModel } from '../shared/priorityModels';
import { KXAttentionCell, KXSuccessCell } from './carCells';

afterEach(() => {
  // Undoes the spy on the toast store, which would otherwise stay in place for later cases.
  vi.restoreAllMocks();
  // The counts set for the attention column live outside the component and would outlast the
  // render.
  resetMemberInfo();
});

describe('followed car row', () => {
  // Draws one row with fresh mocks, so the call counts of one case never include those of another.
  const draw = (record: Record<string, unknown>) => {
    const onBid = vi.fn();
    const onAttention = vi.fn();
    render(<KXAttentionCell record={record} testId="row" onBid={onBid} onAttention={onAttention} />);
    return { onBid, onAttention };
  };

  it('offers "我要竞拍" only while the car is in its auction', () => {
    const { onBid } = draw({ CheLiangZhuangTaiDaiMa: 'CheLiangZhuangTai_JinRuPaiMai', Attention: '已关注' });
    // Clicks by label, which also proves that the button is there: `getByText` throws when nothing
    // matches.
    fireEvent.click(screen.getByText('我要竞拍'));
    expect(onBid).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row.attent').getAttribute('data-selected')).toBe('true');
  });

  it('keeps the badges and the toggle without the bid button', () => {
    // The state code is not the auction one, and "Attention" is left out, so the row has to read
    // as not followed.
    const { onAttention } = draw({
      CheLiangZhuangTaiDaiMa: 'x',
      chesunyuanyin: [{ 车损原因: '二手' }],
      GuJiaPingJi: 'A',
      WaiGuanPingJi: 'B',
    });
    expect(screen.queryByText('我要竞拍')).toBeNull();
    // Two ratings share a single badge: 'A' and 'B' give the text 'A B'.
    expect(screen.getByTestId('row.grade').textContent).toBe('A B');
    fireEvent.click(screen.getByTestId('row.attent'));
    expect(onAttention).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row.attent').getAttribute('data-selected')).toBe('false');
  });
});

describe('won car row', () => {
  it('reads "已减免" once a coupon is used and no longer reacts; a held funding amount disables its button', () => {
    const onCoupon = vi.fn();
    const onMoney = vi.fn();
    render(
      <KXSuccessCell
        record={{ GouFuObj: { UsedLiJuan: true, FinAssMoney: '500', GouFuZiLiaoShenHeStatus: '等待审核' } }}
        testId="won"
        onCoupon={onCoupon}
        onMoney={onMoney}
        onTiche={() => {}}
        onGuohu={() => {}}
      />,
    );
    fireEvent.click(screen.getByTestId('won.coupon'));
    // The text is compared after the click, so it also shows that the click left the label alone.
    expect(screen.getByTestId('won.coupon').textContent).toBe('已减免');
    expect(onCoupon).not.toHaveBeenCalled();
    const funding = screen.getByTestId('won.funding');
    // The amount arrives as the text '500' and is shown with one decimal, 500.0.
    expect(funding.textContent).toBe('使用资金助手500.0元');
    fireEvent.click(funding);
    expect(onMoney).not.toHaveBeenCalled();
    // The transfer button takes its label straight from the review status in the record.
    expect(screen.getByTestId('won.guohu').textContent).toBe('等待审核');
  });
});

describe('attention column', () => {
  it('shows a count in brackets, nothing for 0 and never for the favourites', () => {
    // Mixes the forms a count can take: the number 12, a zero, and the text '3', which must read
    // like a number. The favourites have no count here.
    setMemberInfo({ AttentionCnt: 12, WinCnt: 0, LostCnt: '3' });
    render(<KxMyAttentionPage />);
    const count = (k: string) => screen.getByTestId(`buyer.attention.${k}.count`).textContent;
    expect([
      count('guanzhucheliang'),
      count('jingpaichenggong'),
      count('jingpaishili'),
      count('wodexihao'),
    ]).toEqual(['(12)', '', '(3)', '']);
  });
});

describe('tab strip', () => {
  // Six tabs, so the valid indexes run from 0 to 5.
  const tabs = ['全部', '竞价中', '等待中', '已中标', '已委托', '其他'].map((t) => new VQOptionModel(t));

  it('marks only the selected tab and reports taps, the selected one included', () => {
    const onTap = vi.fn();
    render(<VQOptionsMenu items={tabs} selectIndex={3} onTap={onTap} testId="tabs" />);
    const selected = tabs.map((_, i) => screen.getByTestId(`tabs.${i}`).getAttribute('data-selected'));
    expect(selected).toEqual(['false', 'false', 'false', 'true', 'false', 'false']);
    fireEvent.click(screen.getByTestId('tabs.3'));
    fireEvent.click(screen.getByTestId('tabs.0'));
    // Tab 3 was already selected and is reported all the same. The strip hands on each tap and
    // leaves it to the owner to ignore a repeat.
    expect(onTap.mock.calls).toEqual([[3], [0]]);
  });

  it('marks no tab for an index outside the list', () => {
    // Index 9 lies past the last tab, 5. The strip must still draw, with nothing marked.
    render(<VQOptionsMenu items={tabs} selectIndex={9} onTap={() => {}} testId="tabs" />);
    expect(
      screen.queryAllByTestId(/^tabs\.\d$/).filter((b) => b.getAttribute('data-selected') === 'true'),
    ).toEqual([]);
  });
});

describe('bid row', () => {
  it('hides the highest price at 0 and toasts for a staff member without a number', () => {
    // Spies without replacing the behaviour, so the toast really goes through the store.
    const shown = vi.spyOn(toastStore, 'showToast');
    // A price of 0 counts as no price, and the staff member has a name but an empty number.
    const model = VQNMSCarCellModel.fromJson({
      ID: 'b1',
      zhongBiaoJia: 0,
      genJinYeWuYuan: '王经理',
      genJinRenTel: '',
    });
    render(<VQNMSCarCell model={model} testId="bid" />);
    expect(screen.queryByTestId('bid.highest')).toBeNull();
    fireEvent.click(screen.getByTestId('bid.staff'));
    // The staff entry is shown and can be pressed even so; the missing number comes up as a toast
    // on the tap.
    expect(shown).toHaveBeenCalledWith('拨打电话号码不能为空', expect.anything());
  });

  it('shows a highest price with its symbol and grouping', () => {
    render(
      <VQNMSCarCell model={VQNMSCarCellModel.fromJson({ ID: 'b2', zhongBiaoJia: 612345 })} testId="bid" />,
    );
    expect(screen.getByTestId('bid.highest').textContent).toBe('最高价:¥612,345');
    // This record names no staff member, so that part is left out entirely.
    expect(screen.queryByTestId('bid.staff')).toBeNull();
  });
});
