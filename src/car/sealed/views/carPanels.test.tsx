/*
 * Renders the sealed-auction car panels with small hand-made data and checks what they draw and
 * what a tap starts: the condensed history, the price chart, the VIN decode list and the must-read
 * tabs. Elements are found by test id, while sizes come from child counts and data attributes.
 * Dialogs and toasts live outside the panels, in shared UI state that is reset after each test.
 * Checks that depend on a later frame or a promise wait for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingGuFanWei, VinJieXiInfo } from '#/car/models/VQVehicleVinModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { clickTopMask, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { toastStore } from '#/ui/toast/toastStore';
import { PaiQianList } from '../models/PaiQianData';
import type { VQAMSVinCopyModule } from '../modules/VQAMSVinCopyModule';
import { VQAMSCarJiaGeCanKaoView } from './VQAMSCarJiaGeCanKaoView';
import { formatPrice, NO_MODEL_TEXT } from './VQAMSCarJieXiInfoSell';
import { VQAMSCarJieXiView } from './VQAMSCarJieXiView';
import { type VQAMSAntiFraudRow, VQAMSCarKuangNewView } from './VQAMSCarKuangNewView';
import { VQAMSCarPaiQianReadView } from './VQAMSCarPaiQianReadView';

/**
 * Uses the query form, which gives an empty list when nothing matches, so a test can assert
 * absence with a length of 0 instead of catching an error.
 */
const ids = (id: string) => screen.queryAllByTestId(id);
const toastText = () => toastStore.getSnapshot().toast?.text;

// Spies and overlay state outlive a single render; without this reset a replaced
// NavigateUtils.push or an open dialog could reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetUiHost();
});

describe('condensed history panel', () => {
  const rows = (n: number): VQAMSAntiFraudRow[] =>
    Array.from({ length: n }, (_, i) => ({ name: `项${i}`, value: `值${i}` }));
  const renderKuang = (antiFraudList: VQAMSAntiFraudRow[], extra: { tag?: boolean; date?: string } = {}) =>
    render(
      <VQAMSCarKuangNewView
        antiFraudList={antiFraudList}
        fengXianDengJiTag={extra.tag ?? false}
        gongLiShuQueryDate={extra.date}
        sourceType={1}
      />,
    );

  // The first grid takes at most three cells and the second takes all the rest, so 7 rows give 3
  // and 4, not 3, 3 and 1. No rows means no grid at all.
  it.each([
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 4]],
    [0, []],
  ])('%i rows fill grids of %j', (n, sizes) => {
    renderKuang(rows(n));
    expect(ids('ams.kuang.grid').map((g) => g.children.length)).toEqual(sizes);
  });

  it('shows the risk badge beside the title only with the tag', () => {
    const { unmount } = renderKuang(rows(1), { tag: true });
    expect(within(screen.getByTestId('ams.kuang')).getAllByTestId('ams.riskBadge')).toHaveLength(1);
    // The first panel must go before the second render, or its badge would still be in the
    // document and the count of 0 would fail.
    unmount();
    renderKuang(rows(1));
    expect(ids('ams.riskBadge')).toHaveLength(0);
  });

  // A mark shows only on a real value: "-" and the empty text stay plain even with isMark set. An
  // absent value is drawn as empty text.
  it.each([
    ['a marked value', { name: '过户', value: '2次', isMark: true }, 'marked', '2次'],
    ['a marked "-"', { name: '火烧', value: '-', isMark: true }, 'plain', '-'],
    ['a marked empty value', { name: '火烧', value: '', isMark: true }, 'plain', ''],
    ['an absent value', { name: '火烧' }, 'plain', ''],
    ['a tag row', { name: '风险', value: '高', isTag: true }, 'badge', ''],
  ])('%s is drawn %s', (_, row, kind, text) => {
    renderKuang([row]);
    const cell = screen.getByTestId('ams.kuang.cell.0');
    expect(within(cell).queryAllByTestId('ams.title.bar')).toHaveLength(kind === 'marked' ? 1 : 0);
    expect(within(cell).queryAllByTestId('ams.riskBadge')).toHaveLength(kind === 'badge' ? 1 : 0);
    const label = row.name;
    // In a badge cell the badge's own wording takes the place of the value, so 高 does not appear:
    // the cell reads 风险风险车辆.
    expect(cell.textContent).toBe(kind === 'badge' ? `${label}风险车辆` : `${label}${text}`);
  });

  it('shows the mileage note only with a record date', () => {
    const { unmount } = renderKuang(rows(1), { date: '2025-11-08' });
    expect(screen.getByTestId('ams.kuang.mileage').textContent).toBe(
      '最大一次公里数记录于2025-11-08,数据仅供参考',
    );
    unmount();
    // An empty date counts as no date, so the note is left out rather than drawn with a gap.
    renderKuang(rows(1), { date: '' });
    expect(ids('ams.kuang.mileage')).toHaveLength(0);
  });

  it('a risk row opens the standard even with an empty value; it stays open on a mask tap', async () => {
    // The dialog is drawn by the UI host and not inside the panel, so the host has to be rendered
    // before the cell is tapped.
    renderUiHost();
    renderKuang([{ name: '风险等级', value: '' }]);
    expect(ids('ams.kuang.wen')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('ams.kuang.cell.0'));
    const dialog = await screen.findByTestId('ams.riskDialog');
    expect(dialog.textContent).toContain('车辆风险等级标准');
    // The sign ＜ in this line is full width, as in RISK_STANDARD_TEXT; a half-width < would not
    // match.
    expect(dialog.textContent).toContain('高：45%≤单次最高车损赔付比例＜80%');
    clickTopMask();
    expect(ids('ams.riskDialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('ams.riskDialog.ok'));
    // Waits because the dialog may leave the document some time after the tap that closes it.
    await waitFor(() => expect(ids('ams.riskDialog')).toHaveLength(0));
  });

  it('a fact with a value copies it; "-" does nothing', async () => {
    const writeText = vi.fn(async (_: string) => {});
    // The clipboard is replaced by a stub that records its calls; configurable allows the property
    // to be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderKuang([
      { name: '过户次数', value: '2次' },
      { name: '火烧', value: '-' },
    ]);
    // The "-" cell is tapped first, so by the time the toast of the second tap appears, a wrong
    // copy of "-" would already be in the recorded calls.
    fireEvent.click(screen.getByTestId('ams.kuang.cell.1'));
    fireEvent.click(screen.getByTestId('ams.kuang.cell.0'));
    await waitFor(() => expect(toastText()).toBe('过户次数:复制成功!'));
    expect(writeText.mock.calls).toEqual([['2次']]);
  });
});

describe('price reference chart', () => {
  const range = (prices: Record<string, Record<string, string>>) => PingGuFanWei.fromJson(prices);
  const same = { normalMax: '8.5', goodMax: '10', excellentMax: '12' };
  // Reads the height each bar states in its data attribute, in document order, so the checks need
  // no browser layout.
  const heights = () => ids('ams.chart.bar').map((b) => Number(b.dataset.height));
  const values = () => ids('ams.chart.value').map((v) => v.textContent);

  it('scales the largest value to 60 points', () => {
    render(
      <VQAMSCarJiaGeCanKaoView
        pingGuFanWei={range({ purchasingPrice: same, auctionPrice: same, sellingPrice: same })}
        sourceType={1}
      />,
    );
    // The largest value, 12, takes the full 60 points; 8.5 / 12 × 60 gives 42.5 and 10 / 12 × 60
    // gives 50, repeated for the three price kinds.
    expect(heights()).toEqual([42.5, 50, 60, 42.5, 50, 60, 42.5, 50, 60]);
  });

  it('a missing price kind gives three empty bars; a trailing zero is shown as received', () => {
    render(
      <VQAMSCarJiaGeCanKaoView
        pingGuFanWei={range({
          purchasingPrice: { normalMax: '5.0', goodMax: '7.50', excellentMax: '10' },
          auctionPrice: { normalMax: '6' },
        })}
        sourceType={0}
      />,
    );
    // Bars run purchase, auction, sale, and within each kind normal, good, excellent. The labels
    // keep the received text, so 5.0 does not become 5.
    expect(values()).toEqual(['5.0', '7.50', '10', '6', '', '', '', '', '']);
    // With 10 as the largest value, 5 gives 30, 7.5 gives 45 and 6 gives 36; absent values count
    // as 0.
    expect(heights()).toEqual([30, 45, 60, 36, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['all empty or unreadable', range({ purchasingPrice: { normalMax: '', goodMax: 'abc' } })],
    ['no range', undefined],
  ])('%s: no bar has height, the lines still show', (_, pingGuFanWei) => {
    render(<VQAMSCarJiaGeCanKaoView pingGuFanWei={pingGuFanWei} sourceType={0} />);
    // With no readable price the largest value is no usable divisor; the heights must still be 0
    // and not NaN.
    expect(heights()).toEqual(Array(9).fill(0));
    expect(screen.getByTestId('ams.chart.lines').children).toHaveLength(4);
  });
});

describe('VIN decode panel', () => {
  const model = (name: string, price: string) =>
    VinJieXiInfo.fromJson({ ModelName: name, VersionYear: '2019', GuidePrice: price });

  it('folds three models to two behind "展开全部" and unfolds to "收起"', () => {
    render(
      <VQAMSCarJieXiView
        jieXiList={[model('A', '12'), model('B', '13'), model('C', '14')]}
        vin="LSV123"
        sourceType={1}
        carID="c1"
      />,
    );
    expect(ids('ams.jiexi.model')).toHaveLength(2);
    const toggle = screen.getByTestId('ams.jiexi.toggle');
    expect(toggle.textContent).toBe('展开全部');
    fireEvent.click(toggle);
    expect(ids('ams.jiexi.model')).toHaveLength(3);
    expect(toggle.textContent).toBe('收起');
    expect(screen.getByTestId('ams.jiexi.vin').textContent).toBe('车架号：LSV123');
  });

  // A model with a blank price is dropped before the fold is decided: the second case passes three
  // models, keeps two and so shows no toggle.
  it.each([
    [[model('A', '12'), model('B', '13')], 2, false],
    [[model('A', ' '), model('B', '13'), model('C', '14')], 2, false],
    [[model('A', ' ')], 0, false],
  ])('keeps complete models only (%#)', (list, shown, toggle) => {
    render(<VQAMSCarJieXiView jieXiList={list} vin="" sourceType={0} carID="c1" />);
    expect(ids('ams.jiexi.model')).toHaveLength(shown);
    expect(ids('ams.jiexi.toggle').length > 0).toBe(toggle);
    // The placeholder text appears exactly when no model is left, never beside a model.
    expect(ids('ams.jiexi.none').map((n) => n.textContent)).toEqual(shown === 0 ? [NO_MODEL_TEXT] : []);
  });

  // Trailing zeros after the decimal point go, together with a bare point: 12.50 becomes 12.5 and
  // 12.00 becomes 12. Text that is not a number passes through unchanged.
  it.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['12', '12'],
    ['0.80', '0.8'],
    ['约12', '约12'],
  ])('guide price %s shows as %s万', (price, shown) => {
    expect(formatPrice(price)).toBe(shown);
    render(<VQAMSCarJieXiView jieXiList={[model('A', price)]} vin="" sourceType={0} carID="c1" />);
    expect(screen.getByTestId('ams.jiexi.price').textContent).toBe(`${shown}万`);
  });

  it('"一键复制" starts the copy flow with the car and the panel kind', () => {
    // The stub has only copyVin, the one method this test expects to be called, hence the cast
    // through unknown.
    const copyVin = vi.fn(async () => 'copied' as const);
    render(
      <VQAMSCarJieXiView
        jieXiList={[]}
        vin="LSV1"
        sourceType={1}
        carID="c9"
        copyModule={{ copyVin } as unknown as VQAMSVinCopyModule}
      />,
    );
    fireEvent.click(screen.getByTestId('ams.jiexi.copy'));
    expect(copyVin).toHaveBeenCalledWith('c9', 1);
  });
});

describe('must-read panel', () => {
  const section = (type: string, items: { biaoTi?: string; neiRong?: string }[]) =>
    PaiQianList.fromJson({ type, shuJuList: items });
  // One item whose text holds two numbered points, so the panel has to cut it into two paragraphs.
  const short = [{ biaoTi: '看车', neiRong: '1.请预约。2.出价即认可车况。' }];
  // Long enough to fold: sectionText gives six items of two lines with five blank lines between
  // them, 17 lines against a limit of 10.
  const long = Array.from({ length: 6 }, (_, i) => ({ biaoTi: `条目${i}`, neiRong: `${i + 1}.说明文字。` }));

  // Replaces navigation before each test, as the shared cleanup restores the real method; the call
  // can then be checked without opening a page.
  beforeEach(() => {
    vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
  });

  const tab = (i: number) => fireEvent.click(screen.getByTestId(`ams.read.tab.${i}`));
  const titles = () => ids('ams.read.item').map((i) => i.firstElementChild?.textContent);

  // 其他 matches none of the three tabs, so its section never shows, although it was passed in.
  it('shows a section only under the tab of its name', async () => {
    render(
      <VQAMSCarPaiQianReadView
        sections={[section('拍前提示', short), section('其他', long)]}
        sourceType={0}
      />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('ams.read.tab.0').getAttribute('aria-selected')).toBe('true'),
    );
    expect(ids('ams.read.box')).toHaveLength(0);
    tab(1);
    await waitFor(() => expect(titles()).toEqual(['看车']));
    expect(ids('ams.read.paragraph').map((p) => p.textContent)).toEqual(['1.请预约。', '2.出价即认可车况。']);
    tab(2);
    await waitFor(() => expect(ids('ams.read.box')).toHaveLength(0));
  });

  it('a short section shows whole; a long one folds behind the link, which opens the page', async () => {
    render(
      <VQAMSCarPaiQianReadView
        sections={[section('车况释义', long), section('拍前提示', short)]}
        sourceType={1}
      />,
    );
    // The link appears only after the section has been measured, which happens after the first
    // render.
    await waitFor(() => expect(ids('ams.read.more')).toHaveLength(1));
    expect(screen.getByTestId('ams.read.box').dataset.folded).toBe('true');
    fireEvent.click(screen.getByTestId('ams.read.more'));
    // The page receives the complete list of items, not just the part visible in the folded box.
    expect(NavigateUtils.push).toHaveBeenCalledWith('auction/VQAmsPaiQianDetailPage', {
      params: { title: '车况释义', items: long },
    });
    tab(1);
    await waitFor(() => expect(titles()).toEqual(['看车']));
    expect(ids('ams.read.more')).toHaveLength(0);
    expect(screen.getByTestId('ams.read.box').dataset.folded).toBe('false');
  });

  it('a tab switch folds back at once and measures on the next frame', async () => {
    // Only the animation frame functions are faked, so the test decides when measuring happens
    // while other timers keep running normally.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      render(
        <VQAMSCarPaiQianReadView
          sections={[section('车况释义', long), section('拍前提示', long)]}
          sourceType={0}
        />,
      );
      act(() => vi.advanceTimersToNextFrame());
      expect(ids('ams.read.more')).toHaveLength(1);
      tab(1);
      // Checked before the next frame on purpose: the link of the old tab must be gone at once,
      // even though the new section is long too.
      expect(ids('ams.read.more')).toHaveLength(0);
      act(() => vi.advanceTimersToNextFrame());
      expect(ids('ams.read.more')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would wait for frames that
      // never come.
      vi.useRealTimers();
    }
  });
});
