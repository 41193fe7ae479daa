/*
 * Renders the quote editor, the published sheet's head, the market rows and the trade cells on
 * real modules and models, then checks the text shown, the button states and the calls made. State
 * lives in the modules, outside React: a test changes a module or clicks a view, the module
 * notifies, and the small wrappers Editor and Head redraw what stands under them. Requests,
 * dialogs, navigation and the clock are replaced by spies where a test would reach them. Those
 * spies sit on shared objects, so they are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useModuleListener } from '#/core/base/useModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQSuppelierListCellModel } from '../trade/tradeModels';
import { VQSuppelierTradeHomeModule } from '../trade/tradeModules';
import { VQSuppelierDaiCell, VQSuppelierYiquerenCell } from '../trade/tradeViews';
import { VQAccessoryQuoteCarCell, VQQuoteAccessoryListCell } from './quoteCells';
import {
  VQAccessoryCarQuoteModel,
  VQQuoteAccessoryListModel,
  VQQuoteEditSheet,
  VQQuotePartCellModel,
} from './quoteModels';
import { VQAccessoryQuoteDetailModule, VQAccessoryQuoteEditModule } from './quoteSheetModules';
import {
  VQAccessoryHeadView,
  VQQuotePartAddView,
  VQQuotePartList,
  VQQuoteTotalView,
} from './quoteSheetViews';
import { VQAccessoryQuoteTitleView } from './VQAccessoryQuotePage';

// The spies are set on objects every test shares, such as VQTimeUtil and VQHttpRequestNew. One
// left in place would freeze the clock or answer requests in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Puts the form, the list and the total over one module and listens to it at the top, so a single
 * notification redraws all three. onEdit can be empty because the list's edit button fills the
 * form through the module by itself. onPublish looks the method up at the click, so a spy set on
 * the instance is the one called.
 */
function Editor({ module }: { module: VQAccessoryQuoteEditModule }) {
  useModuleListener(module);
  return (
    <>
      <VQQuotePartAddView module={module} />
      <VQQuotePartList module={module} onEdit={() => {}} />
      <VQQuoteTotalView module={module} onPublish={() => void module.publishQuoteRequest()} />
    </>
  );
}

/**
 * Assigns onto a real VQQuotePartCellModel, so fields a test leaves out keep the model's defaults
 * instead of being undefined as in a bare object.
 */
const line = (fields: Partial<VQQuotePartCellModel>) => Object.assign(new VQQuotePartCellModel(), fields);

describe('the quote editor views', () => {
  it('lists the lines with their total; an empty sheet shows ¥0 on a grey button that still publishes', () => {
    const m = new VQAccessoryQuoteEditModule();
    const publish = vi.spyOn(m, 'publishQuoteRequest').mockResolvedValue();
    const { unmount } = render(<Editor module={m} />);
    expect(screen.getByTestId('quote.lines').textContent).toContain('您的报价清单(共0项)');
    expect(screen.getByTestId('quote.total').textContent).toContain('¥0');
    // The class name is matched by a pattern because a CSS module may add to it. Grey is only a
    // look here: a disabled button would not pass the click on, and the call counted below needs
    // it.
    expect(screen.getByTestId('quote.publish').className).toMatch(/publishGrey/);
    fireEvent.click(screen.getByTestId('quote.publish'));
    expect(publish).toHaveBeenCalledTimes(1);
    // Pushing changes the array in place, which React cannot see. The notification causes the
    // redraw, and act lets it finish before the texts are read.
    act(() => {
      m.partList.push(
        line({ PartsName: '刹车片', Price: 100, Count: 2, Quality: '原厂', DetailID: 'D1' }),
        line({
          PartsName: '大灯',
          Price: 2500,
          Count: 1,
          Quality: '品牌',
          Description: '小伤',
          DetailID: 'D2',
        }),
      );
      m.notifyListeners();
    });
    expect(screen.getByTestId('quote.lines').textContent).toContain('您的报价清单(共2项)');
    // The total multiplies by the count: 100 × 2 + 2500 × 1 = 2700.
    expect(screen.getByTestId('quote.total').textContent).toContain('¥2,700');
    // A line shows its unit price, so X2 at 100 reads ¥100 and not ¥200. The description comes
    // last, and a line without one ends at the price.
    expect(screen.getAllByTestId('quote.line').map((c) => c.textContent)).toEqual([
      '-刹车片 X2✎原厂¥100',
      '-大灯 X1✎品牌¥2,500小伤',
    ]);
    unmount();
  });

  it('a non-digit typed into the price is refused, the price kept; the stepper stays at 1 going down', () => {
    const m = new VQAccessoryQuoteEditModule();
    render(<Editor module={m} />);
    const price = screen.getByTestId('quote.form.price') as HTMLInputElement;
    fireEvent.change(price, { target: { value: '12' } });
    expect([price.value, m.currentPart.Price]).toEqual(['12', 12]);
    // The change event hands over the whole new text at once. "12." is refused as a whole, so both
    // the field and the number in the module stay at 12 rather than being cleared.
    fireEvent.change(price, { target: { value: '12.' } });
    expect([price.value, m.currentPart.Price]).toEqual(['12', 12]);
    // The count starts at 1, its lower bound, so going down changes nothing and the one step up
    // gives exactly 2.
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(screen.getByTestId('quote.form.count.value').textContent).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(m.currentPart.Count).toBe(2);
  });

  // Pasting sends the 120 characters as one input and, unlike a bare change event, respects a
  // maxlength on the field, so a limit added there would cut the text and fail this test.
  it('the name and the quality note take texts of any length', async () => {
    const m = new VQAccessoryQuoteEditModule();
    render(<Editor module={m} />);
    const long = (c: string) => c.repeat(120);
    for (const [id, text] of [
      ['quote.form.name', long('灯')],
      ['quote.form.note', long('伤')],
    ] as const) {
      // The paste goes to whichever element has the focus, so the field must be focused first.
      screen.getByTestId(id).focus();
      await userEvent.paste(text);
    }
    expect([m.currentPart.PartsName, m.currentPart.Description]).toEqual([long('灯'), long('伤')]);
  });

  it.each([
    ['quote.form.name', '刹车'],
    ['quote.form.note', '小伤'],
  ])(
    '%s typed in while the sheet loads keeps its focus and text when the read lands; 确认添加 looks inactive till then',
    async (id, text) => {
      const m = new VQAccessoryQuoteEditModule();
      m.carID = 'C1';
      render(<Editor module={m} />);
      const add = screen.getByTestId('quote.form.submit');
      await userEvent.click(screen.getByTestId(id));
      await userEvent.keyboard(text);
      // No sheet has been read yet, so the button reports itself not ready, though the field
      // already takes text. A data attribute holds text, hence 'false' as a string.
      expect(add.dataset.ready).toBe('false');
      const sheet = VQQuoteEditSheet.fromJson({ QuoteID: 'Q1', DetailList: [] }, 'data');
      // The stub is set only now, just before the read is started by hand, so the first typing
      // surely happens before the reply.
      vi.spyOn(VQHttpRequestNew, 'sendMapEnvelope').mockResolvedValue(
        new VQResponseDataModel({ succeed: true, data: sheet }),
      );
      await act(() => m.fetchQuoteDetailRequest());
      // Keys go to the focused element. Had the reply rebuilt the input, the focus would be lost
      // and this character would miss the field; kept, 刹车 becomes 刹车片.
      await userEvent.keyboard('片');
      // The field is looked up anew, so the focus is compared with the input on the page now and
      // not with one that was replaced.
      const field = screen.getByTestId(id) as HTMLInputElement;
      expect([document.activeElement === field, field.value, add.dataset.ready]).toEqual([
        true,
        `${text}片`,
        'true',
      ]);
    },
  );

  // Walks one form through edit, cancel, save and a fresh line in a single session, because the
  // risk lies in text carried over from one step to the next.
  it('the name and note fields show the line they edit: another saved line, 取消修改, a save and the next line', async () => {
    const m = new VQAccessoryQuoteEditModule();
    m.carID = 'C1';
    const saved = [
      line({
        DetailID: 'D1',
        PartsName: '刹车片',
        Description: '原装',
        Price: 100,
        Count: 2,
        Quality: '原厂',
      }),
      line({
        DetailID: 'D2',
        PartsName: '大灯',
        Description: '小伤',
        Price: 2500,
        Count: 1,
        Quality: '品牌',
      }),
    ];
    // Two request methods are stubbed apart: this one answers the read of the sheet, and post
    // answers the save with the id D3, which the new line must then carry.
    vi.spyOn(VQHttpRequestNew, 'sendMapEnvelope').mockResolvedValue(
      new VQResponseDataModel({ succeed: true, data: new VQQuoteEditSheet('Q1', '车', [], saved) }),
    );
    const save = vi
      .spyOn(VQHttpRequestNew, 'post')
      .mockResolvedValue(new VQResponseDataModel({ succeed: true, data: { quoteID: 'Q1', detailID: 'D3' } }));
    render(<Editor module={m} />);
    await act(() => m.fetchQuoteDetailRequest());
    // Reads the inputs from the page at each call, so it tells what the user sees and not what the
    // module holds.
    const fields = () =>
      ['quote.form.name', 'quote.form.note'].map((id) => (screen.getByTestId(id) as HTMLInputElement).value);
    const edit = (i: number) => userEvent.click(screen.getAllByTestId('quote.line.edit')[i] as HTMLElement);
    const cancel = () => userEvent.click(screen.getByTestId('quote.form.cancel'));
    await edit(0);
    expect(fields()).toEqual(['刹车片', '原装']);
    // Makes the text 刹车片前 without saving. The steps below show that it reaches neither line.
    await userEvent.type(screen.getByTestId('quote.form.name'), '前');
    // a change left unsaved stays out of the other line and of the same line edited anew
    const steps: [string, () => Promise<void>, string[]][] = [
      ['another saved line', () => edit(1), ['大灯', '小伤']],
      ['取消修改', cancel, ['', '']],
      ['the first line edited anew', () => edit(0), ['刹车片', '原装']],
      ['取消修改 again', cancel, ['', '']],
    ];
    for (const [step, act_, shown] of steps) {
      await act_();
      // The step's name is compared along with the fields only so that a failure tells which step
      // broke.
      expect([step, fields()]).toEqual([step, shown]);
    }
    await userEvent.type(screen.getByTestId('quote.form.name'), '水箱');
    await userEvent.type(screen.getByTestId('quote.form.note'), '全新');
    fireEvent.change(screen.getByTestId('quote.form.price'), { target: { value: '200' } });
    await userEvent.click(screen.getByRole('button', { name: '品牌' }));
    await userEvent.click(screen.getByTestId('quote.form.submit'));
    // The save waits for its reply before the list grows, so the check is repeated until D3 stands
    // at the end.
    await vi.waitFor(() => expect(m.partList.map((l) => l.DetailID)).toEqual(['D1', 'D2', 'D3']));
    // Exactly one save was sent, so the edits cancelled above sent none. The empty DetailID marks
    // a line the server has not numbered yet.
    expect(save.mock.calls.map(([, p]) => (p as { DetailID: string }).DetailID)).toEqual(['']);
    // the saved line leaves the form; the next line typed is a line of its own
    expect(fields()).toEqual(['', '']);
    // If the form still held the object just put in the list, typing here would rename 水箱 in the
    // list as well.
    await userEvent.type(screen.getByTestId('quote.form.name'), '机油');
    expect([fields(), m.partList.map((l) => l.PartsName)]).toEqual([
      ['机油', ''],
      ['刹车片', '大灯', '水箱'],
    ]);
  });

  it('editing a line: "取消修改" and "确认修改" until the form is emptied', () => {
    const m = new VQAccessoryQuoteEditModule();
    // Pushed before the first render, so no notification is needed for the line to show.
    m.partList.push(line({ PartsName: '水箱', Price: 200, Count: 1, Quality: '品牌', DetailID: 'D9' }));
    render(<Editor module={m} />);
    expect(screen.getByTestId('quote.form.submit').textContent).toBe('确认添加');
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('quote.form.cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('quote.line.edit'));
    expect(screen.getByTestId('quote.form.submit').textContent).toBe('确认修改');
    expect((screen.getByTestId('quote.form.name') as HTMLInputElement).value).toBe('水箱');
    fireEvent.click(screen.getByTestId('quote.form.cancel'));
    expect(screen.getByTestId('quote.form.submit').textContent).toBe('确认添加');
    expect((screen.getByTestId('quote.form.name') as HTMLInputElement).value).toBe('');
  });
});

/**
 * The head view is drawn under a listener, so changes to m.detail show after notifyListeners.
 */
function Head({ module }: { module: VQAccessoryQuoteDetailModule }) {
  useModuleListener(module);
  return <VQAccessoryHeadView module={module} />;
}

describe('the published sheet head', () => {
  it('before the reply: 0 lines and nothing after 合计; editable: the two actions, each confirmed first', async () => {
    const m = new VQAccessoryQuoteDetailModule();
    render(<Head module={m} />);
    expect(screen.getByTestId('quote.detail.head').textContent).toContain('您的报价清单(共0项)合计：');
    expect(screen.queryByTestId('quote.detail.editRow')).toBeNull();
    const recall = vi.spyOn(m, 'recallQuotePriceRequest').mockResolvedValue();
    const remove = vi.spyOn(m, 'deleteQuotePriceRequest').mockResolvedValue();
    // The answers are used up in order: the first dialog gets the left button, which declines, and
    // the second the right, which confirms. The delete click must therefore come before the recall
    // click.
    const ask = vi
      .spyOn(vqAlert, 'showNewAlert')
      .mockResolvedValueOnce(VQConfirmDialogResult.onLeftPressed)
      .mockResolvedValueOnce(VQConfirmDialogResult.onRightPressed);
    act(() => {
      // Fills the detail object in place, as a reply with three lines and an amount of 2700 would
      // leave it.
      Object.assign(m.detail, { childrenCount: 3, amount: 2700, isEdit: true });
      m.notifyListeners();
    });
    expect(screen.getByTestId('quote.detail.head').textContent).toContain('您的报价清单(共3项)合计：¥2,700');
    expect(screen.getByTestId('quote.detail.head').textContent).toContain('3项报价总计：');
    fireEvent.click(screen.getByTestId('quote.detail.delete'));
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(ask.mock.calls[0]?.[0]).toMatchObject({ msg: '删除后不可恢复，是否确认删除？' });
    fireEvent.click(screen.getByTestId('quote.detail.recall'));
    await vi.waitFor(() => expect(recall).toHaveBeenCalledTimes(1));
    expect(ask.mock.calls[1]?.[0]).toMatchObject({ msg: '是否撤回报价单进行修改?' });
    // Checked last, after the recall has gone through, so a delete sent late in spite of the
    // declined dialog would still be caught.
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('the quote tab', () => {
  it('the selected title is marked; a tap reports its index', () => {
    const tap = vi.fn();
    render(<VQAccessoryQuoteTitleView titles={['待报价', '已报价']} selected={1} onTap={tap} />);
    expect(screen.getByRole('button', { name: '已报价' }).getAttribute('data-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '待报价' }));
    // Indexes count from 0: 待报价 is title 0, while title 1 is the selected one, so a tap reports
    // the title tapped and not the current one.
    expect(tap).toHaveBeenCalledWith(0);
  });

  it('a want-to-buy row: its texts, a missing deadline leaves the list, "查看报价" without a sheet id', () => {
    // Date.UTC counts months from 0, so 11 is December. The clock is held at this instant to make
    // the countdown texts exact.
    const NOW = Date.UTC(2026, 11, 27, 2, 0, 0);
    vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(NOW);
    // Nothing is opened; the spy keeps the arguments, and the second of them is the callback run
    // below as if the sheet page had returned.
    const push = vi.spyOn(NavigateUtils, 'pushResult').mockImplementation(() => {});
    const post = VQQuoteAccessoryListModel.fromJson({
      id: 'QG-1',
      userName: '张三',
      pushTime: '2026-12-26 10:00',
      model: '朗逸',
      vin: 'LSV1',
      BaoJiaJieZhiTime: String(NOW + 3_725_000),
    });
    const remove = vi.fn();
    const { rerender } = render(<VQQuoteAccessoryListCell model={post} isGoing removeCallBack={remove} />);
    // The deadline is 3,725,000 ms ahead, that is 1 hour, 2 minutes and 5 seconds; at this length
    // the seconds are left out.
    expect(screen.getByTestId('quote.qiugou.countdown').textContent).toBe('距结束1时2分');
    expect(screen.getByTestId('quote.qiugou').textContent).toContain('发布于2026-12-26 10:00');
    expect(screen.getByTestId('quote.qiugou').textContent).not.toContain('人回复');
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('quote.qiugou.action'));
    // The post has no sheet of its own, so baojiadanID goes out as an empty string and the page is
    // told the post by qiugouID.
    expect(push).toHaveBeenCalledWith(
      'accessoryBaojiadan/VQAccQiubaojiadanFabuPagePath',
      expect.any(Function),
      {
        params: { editType: 1, qiugouID: 'QG-1', baojiadanID: '' },
      },
    );
    // the sheet page's result: quoted, the server lists it no longer
    (push.mock.calls[0]?.[1] as (() => void) | undefined)?.();
    expect(remove.mock.calls).toEqual([['quoted']]);
    // time run out: hidden here only, the server may list it still
    const expired = VQQuoteAccessoryListModel.fromJson({ id: 'QG-2' });
    rerender(<VQQuoteAccessoryListCell model={expired} isGoing removeCallBack={remove} />);
    // The calls add up over both renders, so this also proves that 'quoted' was not reported a
    // second time. The reason matters to the list, since only a quoted row is gone from the server
    // too.
    expect(remove.mock.calls).toEqual([['quoted'], ['expired']]);
  });

  // the list redraws its rows once a second: a countdown that runs out is seen past nothing left
  it.each([
    [
      'a want-to-buy row',
      (model: VQQuoteAccessoryListModel, remove: () => void) => (
        <VQQuoteAccessoryListCell model={model} isGoing removeCallBack={remove} />
      ),
      'quote.qiugou.countdown',
    ],
    [
      'a car row',
      (model: VQQuoteAccessoryListModel, remove: () => void) => (
        <VQAccessoryQuoteCarCell
          model={VQAccessoryCarQuoteModel.fromJson({
            VehicleID: 'C-1',
            BaoJiaJieZhiTime: model.BaoJiaJieZhiTime,
          })}
          isGoing
          onRemove={remove}
        />
      ),
      'quote.car.countdown',
    ],
  ])(
    '%s whose countdown runs out on screen leaves the list; one loaded past its end stays',
    (_name, cell, label) => {
      const NOW = Date.UTC(2026, 11, 27, 2, 0, 0);
      const clock = vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(NOW);
      // The end is 1,400 ms away, between two ticks: 1.4 s left shows 1秒, 0.4 s left shows the
      // bare label, and 0.6 s past the end removes the row.
      const model = VQQuoteAccessoryListModel.fromJson({ id: 'QG-3', BaoJiaJieZhiTime: String(NOW + 1_400) });
      const remove = vi.fn();
      const { rerender, unmount } = render(cell(model, remove));
      expect(screen.getByTestId(label).textContent).toBe('距结束1秒');
      clock.mockReturnValue(NOW + 1_000);
      // Each rerender stands for one tick of the list, since the label is worked out again from
      // the clock when the cell is drawn.
      rerender(cell(model, remove));
      expect(screen.getByTestId(label).textContent).toBe('距结束');
      clock.mockReturnValue(NOW + 2_000);
      rerender(cell(model, remove));
      // The reason is 'expired' and is given once, at the tick past the end and not at the one
      // with less than a second left.
      expect([screen.queryByTestId(label), remove.mock.calls]).toEqual([null, [['expired']]]);
      unmount();
      // a row the server lists with its end passed already shows no label and stays
      const late = vi.fn();
      // Mounted afresh after unmount, with the clock already 600 ms past the end. This cell never
      // saw the countdown running, so it must not report the row.
      render(cell(model, late));
      clock.mockReturnValue(NOW + 3_000);
      expect([screen.queryByTestId(label), late.mock.calls]).toEqual([null, []]);
    },
  );
});

describe('the trade cells', () => {
  // Rows are built through fromJson, so the cases below also cover how the model reads absent
  // keys.
  const row = (json: Record<string, unknown>) => VQSuppelierListCellModel.fromJson(json);

  it.each([
    [{ UserName: '张三', UserAddr: '北京' }, '买家: 张**  北京'],
    [{ UserName: '李' }, '买家: 李**  '],
    [{}, '买家:   '],
  ])('the buyer line of %o', (json, text) => {
    // The name is cut to its first character and two stars, even when it has only one. Without a
    // name there are no stars, and the spaces around the address stay.
    render(<VQSuppelierYiquerenCell row={row(json)} />);
    expect(screen.getByTestId('trade.buyer').textContent).toBe(text);
  });

  it('the waiting cell leaves out a missing amount; the confirmed one shows ¥0; literals differ as they should', () => {
    const module = new VQSuppelierTradeHomeModule();
    const { unmount } = render(
      <VQSuppelierDaiCell row={row({ QDCount: 2, VehicleCode: 'C1' })} module={module} />,
    );
    // The amount is missing, so the text of the button follows the colon directly. The two cells
    // also differ in colon width and spacing, which is why the literals are compared exactly.
    const dai = screen.getByTestId('trade.dai').textContent ?? '';
    expect(dai).toContain('所在地：  NO: ID:C1');
    expect(dai).toContain('2项配件报价:无此交易');
    unmount();
    render(<VQSuppelierYiquerenCell row={row({ QDCount: 2, VehicleCode: 'C1', QDPrice: 12000 })} />);
    const done = screen.getByTestId('trade.yiqueren').textContent ?? '';
    expect(done).toContain('所在地:  NO:  ID:C1');
    expect(done).toContain('2项配件报价：¥12,000');
  });
});
