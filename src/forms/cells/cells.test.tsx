/*
 * Mounts the form rows with real models and checks that taps and typing end up in the model, in
 * the row's text and in the owner's callbacks. The UI host is set up before each test because the
 * sheets and keyboards the rows open are looked up on the screen as well. Toasts, the HTTP call
 * and the media services are replaced where a test depends on them. Sheets open asynchronously, so
 * tests that open one wait for its elements before tapping on, while checks on plain writes follow
 * the event directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQCarPlateCellModel } from '#/forms/models/VQCarPlateCellModel';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQEditProductCellModel } from '#/forms/models/VQEditProductCellModel';
import { VQHengSelectCellModel } from '#/forms/models/VQHengSelectCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import type { VQFormMediaServices } from '#/forms/modules/VQEditMediaActions';
import type { TextInputFormatter } from '#/ui/controls/TextEditingValue';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';
import { VQarPlateCell } from './VQarPlateCell';
import { VQEditImagesCell } from './VQEditImagesCell';
import { VQEditInputCell } from './VQEditInputCell';
import { VQEditProductCell } from './VQEditProductCell';
import { VQEditSelectCell } from './VQEditSelectCell';
import { VQHengSelectCell } from './VQHengSelectCell';
import { VQMultiInputCell } from './VQMultiInputCell';
import { VQVarloAddressCell } from './VQVarloAddressCell';
import { VQVarloDateCell } from './VQVarloDateCell';
import { VQVarloSelectCell } from './VQVarloSelectCell';

// Comes before the row is rendered, so a tap has somewhere to show its sheet or keyboard.
beforeEach(() => {
  renderUiHost();
});
// The spies sit on shared objects such as vqToast and VQHttpRequestNew, so they must be undone or
// they would carry over into the next test.
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/**
 * Replaces the whole text in a single change event. It sets the value from code and so bypasses
 * the `maxLength` attribute; the length tests use userEvent instead.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * The ID and the name differ on purpose, which lets a test tell which of the two a model returns.
 */
const option = (ID: string, name: string, isSelect = false) =>
  new VQPickerSelectNewModel({ ID, name, isSelect });
/** At most `n` characters, as a length-limiting input rule cuts them. */
const maxLength = (n: number): TextInputFormatter => ({
  // Cutting also pulls the cursor back inside the text: '1234567' with n = 5 gives '12345' and a
  // cursor at 7 moves to 5. A text that fits is passed on untouched.
  formatEditUpdate: (_old, next) =>
    next.text.length > n ? { text: next.text.slice(0, n), selection: Math.min(next.selection, n) } : next,
});

// Single-line and multi-line rows run through the same cases, so both have to follow the same
// refusal rule.
describe('the length of a text row', () => {
  const long = (n: number) => 'a'.repeat(n);

  // Each entry is a label, a function drawing the row for a given model, and the test id of its
  // field.
  it.each([
    ['one line', (m: VQInputCellModel) => <VQEditInputCell model={m} />, 'forms.cell.input.field'],
    ['several lines', (m: VQInputCellModel) => <VQMultiInputCell model={m} />, 'forms.cell.multi.field'],
  ])(
    '%s: a row that says why refuses a longer text with its message and keeps its text',
    async (_kind, cell, id) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      // A row with a `lengthText` explains its refusal, so an extra character must get as far as
      // the change handler instead of being stopped silently by the field.
      const model = new VQInputCellModel({ maxLength: 20, lengthText: '配件描述不能超过20个字符' });
      render(cell(model));
      const field = screen.getByTestId<HTMLInputElement>(id);
      await userEvent.type(field, long(20));
      // Exactly 20 characters are still allowed: the limit is inclusive and no message appears.
      expect([model.value, toast.mock.calls]).toEqual([long(20), []]);
      await userEvent.type(field, 'b');
      // The 21st character reaches neither the model nor the field, and the message is shown once.
      expect([model.value, field.value, toast.mock.calls]).toEqual([
        long(20),
        long(20),
        [['配件描述不能超过20个字符']],
      ]);
    },
  );

  it.each([
    ['one line', (m: VQInputCellModel) => <VQEditInputCell model={m} />, 'forms.cell.input.field'],
    ['several lines', (m: VQInputCellModel) => <VQMultiInputCell model={m} />, 'forms.cell.multi.field'],
  ])(
    '%s: a text stored longer than the row takes can be shortened, never lengthened',
    async (_k, cell, id) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      // The stored text is 5 characters over the limit, as data saved under another rule could be.
      const model = new VQInputCellModel({
        maxLength: 20,
        lengthText: '配件描述不能超过20个字符',
        value: long(25),
      });
      render(cell(model));
      const field = screen.getByTestId<HTMLInputElement>(id);
      await userEvent.type(field, '{backspace}');
      // 24 is still above 20, yet the edit passes without a message because it makes the text
      // shorter.
      expect([model.value, toast.mock.calls]).toEqual([long(24), []]);
      await userEvent.type(field, 'b');
      // Growing from 24 to 25 is refused even though 25 was the stored length: the comparison is
      // with the current text, not the first one.
      expect([model.value, toast.mock.calls]).toEqual([long(24), [['配件描述不能超过20个字符']]]);
    },
  );

  // undefined and null differ: leaving the length out gives the default of one line, 50 characters
  // here, while an explicit null lifts the limit and keeps all 600.
  it.each<[string, number | null | undefined, number]>([
    ['a row with a length takes that many', 17, 17],
    ['a row without one takes a line', undefined, 50],
    ['a row left without a length takes all', null, 600],
  ])('%s', async (_label, maxLength, kept) => {
    const model = new VQInputCellModel({ maxLength });
    render(<VQEditInputCell model={model} />);
    const field = screen.getByTestId<HTMLInputElement>('forms.cell.input.field');
    // `paste` goes to the focused element, so the field needs the focus first.
    field.focus();
    // 600 characters exceed both finite limits, so the kept length shows which limit applied.
    await userEvent.paste(long(600));
    expect(model.value).toBe(long(kept));
  });
});

describe('text rows', () => {
  it('write what is typed into the model', () => {
    const model = new VQInputCellModel({ title: '联系人', placeholder: '请输入联系人' });
    const multi = new VQInputCellModel({ title: '备注' });
    render(
      <>
        <VQEditInputCell model={model} />
        <VQMultiInputCell model={multi} />
      </>,
    );
    // The two rows have different default test ids, so they can stand side by side without a
    // `testId`.
    type('forms.cell.input.field', '王五');
    type('forms.cell.multi.field', '第一行\n第二行');
    // The line break survives in the multi-line value.
    expect([model.value, multi.value]).toEqual(['王五', '第一行\n第二行']);
    expect(screen.getByTestId<HTMLInputElement>('forms.cell.input.field').value).toBe('王五');
  });

  // Passing `valueChange` makes the owner responsible for the model. The field still shows what is
  // typed, while the other two callbacks report the model's value.
  it('with valueChange leave the model alone; focus loss and the action key report the old value', () => {
    const model = new VQInputCellModel({ value: '旧' });
    const valueChange = vi.fn();
    const loseFocus = vi.fn();
    const valueComplete = vi.fn();
    render(
      <VQEditInputCell
        model={model}
        valueChange={valueChange}
        loseFocus={loseFocus}
        valueComplete={valueComplete}
      />,
    );
    const field = screen.getByTestId<HTMLInputElement>('forms.cell.input.field');
    type('forms.cell.input.field', '新的');
    expect(valueChange).toHaveBeenCalledWith('新的');
    // The field shows the new text although the model still holds the old one, so the row keeps
    // the typed text itself.
    expect(field.value).toBe('新的');
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.blur(field);
    // Both callbacks get '旧', the model's value, and not the '新的' in the field; an owner that
    // wants the typed text has to take it from `valueChange`.
    expect([model.value, valueComplete.mock.calls, loseFocus.mock.calls]).toEqual(['旧', [['旧']], [['旧']]]);
  });

  it('the action key calls searchCallBack with the text, or closes the keyboard', () => {
    const search = vi.fn();
    const { unmount } = render(<VQEditInputCell model={new VQInputCellModel()} searchCallBack={search} />);
    type('forms.cell.input.field', '刹车片');
    fireEvent.keyDown(screen.getByTestId('forms.cell.input.field'), { key: 'Enter' });
    // Unlike `valueComplete`, the search gets the typed text.
    expect(search).toHaveBeenCalledWith('刹车片');
    // The second row uses the same test id, and getByTestId throws when it finds two matches.
    unmount();
    render(<VQEditInputCell model={new VQInputCellModel()} />);
    const field = screen.getByTestId<HTMLInputElement>('forms.cell.input.field');
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    // Without a search callback the action key takes the focus away, which closes the on-screen
    // keyboard on a phone.
    expect(document.activeElement).not.toBe(field);
    expect(field.getAttribute('enterkeyhint')).toBe('done');
  });

  // Formatters shape what is shown at once, but the model changes on an edit and not through
  // rendering.
  it('show a stored value cut by a length rule while the model keeps it until an edit', () => {
    const model = new VQInputCellModel({ value: '1234567', inputFormatters: [maxLength(5)] });
    render(<VQEditInputCell model={model} />);
    expect(screen.getByTestId<HTMLInputElement>('forms.cell.input.field').value).toBe('12345');
    // Drawing the row must not shorten stored data: a form sent without touching this field still
    // sends all seven characters.
    expect(model.value).toBe('1234567');
    type('forms.cell.input.field', '1234');
    expect(model.value).toBe('1234');
    type('forms.cell.input.field', '123456');
    // An edit does pass through the formatter before it is stored, so '123456' arrives as '12345'.
    expect(model.value).toBe('12345');
  });

  // Each case sets two right-hand contents at once and names the one that wins and the one that
  // must be absent.
  it.each([
    [
      'a custom view over the unit',
      { rightView: <span data-testid="own">万</span>, unitText: '元' },
      'own',
      'forms.cell.input.unit',
    ],
    [
      'the picture over the unit',
      { rightImageUrl: 'https://img.test/a.png', unitText: '元' },
      'forms.cell.input.image',
      'forms.cell.input.unit',
    ],
  ])('show %s', (_label, init, shown, hidden) => {
    render(<VQEditInputCell model={new VQInputCellModel(init)} />);
    expect(screen.queryByTestId(shown)).not.toBeNull();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('the picture that is all its button shows names the button', () => {
    render(
      <VQEditInputCell
        model={new VQInputCellModel({ rightImageUrl: 'https://img.test/a.png', rightImageLabel: '拍摄VIN' })}
      />,
    );
    // The lookup goes by accessible name, which is what a screen reader announces; the button has
    // no text of its own to supply one.
    expect(screen.getByRole('button', { name: '拍摄VIN' }).getAttribute('data-testid')).toBe(
      'forms.cell.input.image',
    );
  });

  // Two rows cover several read-only rules; `isRequired` is set with an empty title to show that
  // the star depends on the title.
  it('read-only: the placeholder in grey, no field; a multi-line row without value an empty box; no title no star', () => {
    render(
      <>
        <VQEditInputCell
          model={
            new VQInputCellModel({ isOnlyRead: true, placeholder: '未填写', title: '', isRequired: true })
          }
        />
        <VQMultiInputCell model={new VQInputCellModel({ isOnlyRead: true })} />
      </>,
    );
    expect(screen.getByTestId('forms.cell.input.text').textContent).toBe('未填写');
    expect(screen.queryByTestId('forms.cell.input.field')).toBeNull();
    // The empty text is not drawn at all, rather than drawn as an empty element.
    expect(screen.queryByTestId('forms.cell.multi.text')).toBeNull();
    // `exact: false` matches a part of a text, so a star joined to other characters would be found
    // too.
    expect(screen.queryByText('*', { exact: false })).toBeNull();
  });
});

describe('option row', () => {
  // Overrides are spread last, so a test can replace the options or set a flag and keep the rest.
  const row = (init: ConstructorParameters<typeof VQVarloSelectCellModel>[0] = {}) =>
    new VQVarloSelectCellModel({
      title: '品质',
      placeholder: '请选择',
      options: [option('1', '原厂'), option('2', '品牌'), option('3', '拆车件')],
      ...init,
    });

  it('writes the chosen option from the sheet into the model and calls selectCallBack', async () => {
    const model = row();
    const selected = vi.fn();
    render(<VQVarloSelectCell model={model} selectCallBack={selected} />);
    expect(screen.getByTestId('forms.cell.select.value').textContent).toBe('请选择');
    fireEvent.click(screen.getByTestId('forms.cell.select.tap'));
    // Row numbers count from 0: row 1 is '品牌' with ID '2'.
    fireEvent.click(await screen.findByTestId('ui.options.row.1'));
    await waitFor(() => expect(screen.getByTestId('forms.cell.select.value').textContent).toBe('品牌'));
    // One pick sets three views of the choice: the shown name, the option object and the ID worked
    // out from the option flags.
    expect([model.value, model.selectOption?.ID, model.getSelectOptionID()]).toEqual(['品牌', '2', '2']);
    expect(selected).toHaveBeenCalledTimes(1);
  });

  // In multi mode a tap on an option only marks it; the sheet's done button hands the choice over.
  it('multi mode joins the names; "重置" leaves nothing chosen and the hint back', async () => {
    const model = row({ isMulti: true });
    render(<VQVarloSelectCell model={model} />);
    fireEvent.click(screen.getByTestId('forms.cell.select.tap'));
    fireEvent.click(await screen.findByTestId('ui.options.row.0'));
    fireEvent.click(screen.getByTestId('ui.options.row.2'));
    // getByTestId throws until the button is there, and waitFor repeats the callback until it
    // stops throwing.
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.options.done')));
    // The names of rows 0 and 2 are joined by a comma without a space; the unmarked row 1 is left
    // out.
    await waitFor(() => expect(model.value).toBe('原厂,拆车件'));
    fireEvent.click(screen.getByTestId('forms.cell.select.tap'));
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.options.reset')));
    // A reset is a choice of nothing and not a cancelled sheet: the value is written as '', which
    // the row shows as its placeholder.
    await waitFor(() => expect(model.value).toBe(''));
    expect(screen.getByTestId('forms.cell.select.value').textContent).toBe('请选择');
    // `selectOption` is filled in single mode alone, so a multi row has to be read through its
    // value or its option flags.
    expect(model.selectOption).toBeUndefined();
  });

  // Read-only is checked ahead of `clickCallBack`; here each row has one of the two, and each
  // owner is called once.
  it('a read-only row and a row with clickCallBack never open the sheet', () => {
    const onlyRead = vi.fn();
    const own = vi.fn();
    render(
      <>
        <VQVarloSelectCell model={row({ isOnlyRead: true })} onlyReadCallBack={onlyRead} testId="a" />
        <VQVarloSelectCell model={row()} clickCallBack={own} testId="b" />
      </>,
    );
    fireEvent.click(screen.getByTestId('a.tap'));
    fireEvent.click(screen.getByTestId('b.tap'));
    expect([onlyRead.mock.calls.length, own.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('ui.options')).toBeNull();
  });

  // An empty option list with a `reloadOptions` is what marks a failed load. The last column says
  // whether the sheet should open afterwards.
  it.each([
    ['the load again brings them', [option('7', '不想要了')], true],
    ['the load again fails too', [], false],
  ])('a row whose options failed to load asks for them on a tap: %s', async (_, loaded, opens) => {
    const model = row({ options: [] });
    // The reload writes the options into the model itself; the row ignores what it returns and
    // looks at the list again.
    const reload = vi.fn(async () => {
      model.options = loaded;
    });
    model.reloadOptions = reload;
    render(<VQVarloSelectCell model={model} />);
    fireEvent.click(screen.getByTestId('forms.cell.select.tap'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    if (opens) {
      fireEvent.click(await screen.findByTestId('ui.options.row.0'));
      await waitFor(() => expect(model.value).toBe('不想要了'));
    } else {
      // Lets the pending promises finish, so the sheet's absence is checked after the tap handler
      // has run to its end.
      await act(async () => {});
      expect(screen.queryByTestId('ui.options')).toBeNull();
    }
  });

  it('a row with options never loads them again', async () => {
    const model = row();
    const reload = vi.fn(async () => {});
    model.reloadOptions = reload;
    render(<VQVarloSelectCell model={model} />);
    fireEvent.click(screen.getByTestId('forms.cell.select.tap'));
    // Once the sheet's rows are visible the handler is past the point where it would have
    // reloaded, so the check below means something.
    await screen.findByTestId('ui.options.row.0');
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('a tap anywhere on a picker row opens its picker', () => {
  // Functions rather than shared models: a choice made in one case would otherwise still be set in
  // the next.
  const select = () =>
    new VQVarloSelectCellModel({
      title: '品质',
      placeholder: '请选择',
      isShowArrow: true,
      options: [option('1', '原厂'), option('2', '品牌')],
    });
  // The "长期" box is switched on, so the date row is tested with a part that must not open its
  // sheet.
  const date = () =>
    new VQVarloDateCellModel({
      title: '登记日期',
      placeholder: '请选择',
      isShowArrow: true,
      isShowLongTerm: true,
    });
  // The last column is an element found only once the matching sheet is open.
  const rows: [kind: string, draw: () => ReactElement, sheet: string][] = [
    ['option row', () => <VQVarloSelectCell model={select()} />, 'ui.options'],
    ['date row', () => <VQVarloDateCell model={date()} />, 'ui.picker.confirm'],
  ];
  // Finders that work for both kinds of row: `$=` matches the end of the test id, so ".value" fits
  // the select row as well as the date row.
  const parts: [part: string, find: (row: HTMLElement) => Element | null][] = [
    ['the title', (row) => within(row).getByTestId('forms.cell.title')],
    ['the value', (row) => row.querySelector('[data-testid$=".value"]')],
    ['the arrow', (row) => row.querySelector('svg')],
    ['the gap between title and value', (row) => row.querySelector('[data-tappable="true"]')],
  ];
  // Combines 2 rows with 4 parts into 8 cases, each with a fresh row.
  it.each(
    rows.flatMap(([kind, draw, sheet]) =>
      parts.map(([part, find]) => [kind, part, draw, sheet, find] as const),
    ),
  )('%s: %s', async (_kind, _part, draw, sheet, find) => {
    const { container } = render(draw());
    const target = find(container.firstElementChild as HTMLElement);
    // Stops a finder that matches nothing here, before the cast below would hide the null.
    expect(target).not.toBeNull();
    await userEvent.click(target as Element);
    expect(await screen.findByTestId(sheet)).toBeTruthy();
  });

  it('two taps on the row in one turn open one sheet, and the row takes taps again once it closed', async () => {
    render(<VQVarloSelectCell model={select()} />);
    const title = screen.getByTestId('forms.cell.title');
    // One `act` around both clicks keeps them in the same turn, so the second arrives before the
    // first tap's work has ended.
    act(() => {
      fireEvent.click(title);
      fireEvent.click(title);
    });
    await screen.findByTestId('ui.options');
    expect(screen.getAllByTestId('ui.options')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('ui.options.row.1'));
    await waitFor(() => expect(screen.getByTestId('forms.cell.select.value').textContent).toBe('品牌'));
    // The sheet must be gone first; otherwise the check at the end could find the old one.
    await waitFor(() => expect(screen.queryByTestId('ui.options')).toBeNull());
    fireEvent.click(title);
    expect(await screen.findByTestId('ui.options')).toBeTruthy();
  });

  // Covers the two parts of the `data-own-press` span: the box and the word next to it.
  it('the "长期" box and its word are the box\'s: they tick it and open no sheet', async () => {
    const model = date();
    render(<VQVarloDateCell model={model} />);
    await userEvent.click(screen.getByTestId('forms.cell.date.longTerm'));
    expect(model.isLongTerm).toBe(true);
    await userEvent.click(screen.getByText('长期'));
    // The word is not part of the VQSelectBox: a tap on it leaves the tick as it was.
    expect(model.isLongTerm).toBe(true);
    expect(screen.queryByTestId('ui.picker.confirm')).toBeNull();
  });

  it('a read-only row tells its owner from the title; a choice row hands the tap on its title to its owner', async () => {
    const onlyRead = vi.fn();
    const choose = vi.fn();
    const chosen = new VQEditCommonCellModel({ title: '经营品牌', placeholder: '请选择' });
    render(
      <>
        <VQVarloSelectCell
          model={new VQVarloSelectCellModel({ title: '品质', isOnlyRead: true })}
          onlyReadCallBack={onlyRead}
          testId="ro"
        />
        <VQEditSelectCell model={chosen} clickCallBack={choose} testId="own" />
      </>,
    );
    // Both titles share one test id; getAllByTestId returns them in document order, so the
    // read-only row comes first.
    const [first, second] = screen.getAllByTestId('forms.cell.title');
    await userEvent.click(first as Element);
    await userEvent.click(second as Element);
    expect([onlyRead.mock.calls.length, choose.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('ui.options')).toBeNull();
  });
});

describe('chip row', () => {
  it('flips the tapped chip in the model', () => {
    const model = new VQHengSelectCellModel({
      title: '配件品质',
      options: [option('1', '原厂'), option('2', '品牌')],
    });
    render(<VQHengSelectCell model={model} />);
    fireEvent.click(screen.getByTestId('forms.cell.chips.chip.1'));
    // The model answers with IDs, not positions: chip 1 carries ID '2'.
    expect(model.findMultiSelectedIds()).toEqual(['2']);
    expect(screen.getByTestId('forms.cell.chips.chip.1').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('forms.cell.chips.chip.0'));
    // Tapping chip 0 moves the tick instead of adding one: the result is ['1'] and not ['1', '2'],
    // so this model holds a single choice.
    expect(model.findMultiSelectedIds()).toEqual(['1']);
  });
});

describe('date row', () => {
  it('writes the date of the sheet, in month mode without a day', async () => {
    const model = new VQVarloDateCellModel({ title: '登记日期', placeholder: '请选择', pickerMode: 'month' });
    render(<VQVarloDateCell model={model} />);
    fireEvent.click(screen.getByTestId('forms.cell.date.value'));
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.picker.confirm')));
    // The wheel is confirmed where it stands, so the test checks the shape, such as 2030-01, and
    // not a fixed month.
    await waitFor(() => expect(model.value).toMatch(/^\d{4}-\d{2}$/));
    expect(screen.getByTestId('forms.cell.date.value').textContent).toBe(model.value);
  });

  // The tick and the date are stored separately. The read-only half shows that the box depends on
  // the tick there and not on `isShowLongTerm`.
  it('"长期" hides the date but keeps it; a read-only row shows the box only when ticked', () => {
    const model = new VQVarloDateCellModel({ value: '2030-01-01', isShowLongTerm: true });
    const { unmount } = render(<VQVarloDateCell model={model} />);
    fireEvent.click(screen.getByTestId('forms.cell.date.longTerm'));
    // The date stays in the model under the tick, so code that reads the value must look at
    // `isLongTerm` as well.
    expect([model.isLongTerm, model.value]).toEqual([true, '2030-01-01']);
    expect(screen.queryByTestId('forms.cell.date.value')).toBeNull();
    unmount();
    render(
      <>
        <VQVarloDateCell
          model={new VQVarloDateCellModel({ isOnlyRead: true, isLongTerm: true })}
          testId="ticked"
        />
        <VQVarloDateCell
          model={new VQVarloDateCellModel({ isOnlyRead: true, isShowLongTerm: true, value: '2030-01-01' })}
          testId="dated"
        />
      </>,
    );
    // `isShowLongTerm` is not set on this row; the tick alone is enough to show the box.
    expect(screen.queryByTestId('ticked.longTerm')).not.toBeNull();
    expect(screen.queryByTestId('ticked.value')).toBeNull();
    // The reverse case: the box is allowed but not ticked, so a read-only row leaves it out and
    // shows the date.
    expect(screen.queryByTestId('dated.longTerm')).toBeNull();
    expect(screen.getByTestId('dated.value').textContent).toBe('2030-01-01');
  });
});

describe('plate row', () => {
  it('"新车无牌" clears the plate and tells the form each time it flips', async () => {
    const model = new VQCarPlateCellModel({ title: '车牌号', plate: '京A12345', isShowNoPlate: true });
    const plateCallBack = vi.fn();
    render(<VQarPlateCell model={model} plateCallBack={plateCallBack} />);
    fireEvent.click(screen.getByTestId('forms.cell.plate.noPlate'));
    // The shown text is '' and not the placeholder, because a ticked row has no plate to ask for.
    expect([model.isNoPlate, model.plate, screen.getByTestId('forms.cell.plate.value').textContent]).toEqual([
      true,
      '',
      '',
    ]);
    // a tap after the last one's action ended (two in one turn are one)
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('forms.cell.plate.noPlate'));
    // Unticking does not restore 京A12345, and the form has been told twice, once per flip.
    expect([model.isNoPlate, model.plate, plateCallBack.mock.calls.length]).toEqual([false, '', 2]);
  });

  it('types on the plate keyboard; the first key unticks "新车无牌" once', async () => {
    // Starts ticked and without a plate, so the first key has to change the flag as well as the
    // text.
    const model = new VQCarPlateCellModel({ title: '车牌号', isShowNoPlate: true, isNoPlate: true });
    const plateCallBack = vi.fn();
    render(<VQarPlateCell model={model} plateCallBack={plateCallBack} />);
    fireEvent.click(screen.getByTestId('forms.cell.plate.value'));
    fireEvent.click(await screen.findByTestId('ui.plate.key.京'));
    fireEvent.click(await screen.findByTestId('ui.plate.key.A'));
    // Two keys but one callback: the form is told about the flag, not about each character.
    expect([model.plate, model.isNoPlate, plateCallBack.mock.calls.length]).toEqual(['京A', false, 1]);
    expect(screen.getByTestId('forms.cell.plate.value').textContent).toBe('京A');
  });

  // The callback is called from the row's tap, so tapping the value is enough.
  it('a read-only row opens no keyboard and calls clickCallBack', () => {
    const click = vi.fn();
    render(
      <VQarPlateCell
        model={new VQCarPlateCellModel({ isOnlyRead: true })}
        plateCallBack={() => {}}
        clickCallBack={click}
      />,
    );
    fireEvent.click(screen.getByTestId('forms.cell.plate.value'));
    expect(click).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ui.plate')).toBeNull();
  });
});

describe('address row', () => {
  it('writes the picked province and the typed detail into the model', async () => {
    // Stands in for the server: the reply goes to the success callback, as the third argument, and
    // not into the returned promise.
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (_path, _params, onSuccess) => {
      await onSuccess({
        Succeed: true,
        Data: [
          { ID: '440000', Name: '广东省' },
          { ID: '320000', Name: '江苏省' },
        ],
      });
    });
    const model = new VQEditAddressCellModel({ title: '单位地址' });
    render(<VQVarloAddressCell model={model} isShowAddress isShowDistrict={false} addressMode={1} />);
    expect(screen.queryByTestId('forms.cell.address.district')).toBeNull();
    fireEvent.click(screen.getByTestId('forms.cell.address.province'));
    // Confirming without turning the wheel takes the first entry, 广东省.
    await waitFor(() => fireEvent.click(screen.getByTestId('ui.picker.confirm')));
    await waitFor(() => expect(screen.getByTestId('forms.cell.address.province').textContent).toBe('广东省'));
    // The reply's `ID` is stored as `id` on the model's province.
    expect(model.province?.id).toBe('440000');
    type('forms.cell.address.detail', '天河路1号');
    expect(model.address).toBe('天河路1号');
  });

  it('asks for the province before the city', () => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    render(
      <VQVarloAddressCell
        model={new VQEditAddressCellModel()}
        isShowAddress={false}
        isShowDistrict
        addressMode={1}
      />,
    );
    fireEvent.click(screen.getByTestId('forms.cell.address.city'));
    // Checked without waiting, so the message has to come in the same turn as the tap, before any
    // request for cities is awaited.
    expect(toast).toHaveBeenCalledWith('请先选择省份');
  });
});

describe('media rows', () => {
  // Media services without a picker: an upload hands back the given answers at once, and choosing
  // a video ends with none chosen.
  const services = (answers: unknown[]): VQFormMediaServices => ({
    updateImages: async (_settings, onDone) => onDone(answers),
    chooseVideo: async () => undefined,
    showPhotoView: () => {},
  });

  it('the picture row adds the uploaded pictures to the model and shows them', async () => {
    const model = new VQEditImageCellModel({ title: '场地图片' });
    // Builds two answers, with the file IDs f1 and f2.
    const answers = [1, 2].map((n) => ({
      mongodbFileIDs: `f${n}`,
      xiaoTu: `https://img.test/${n}s.jpg`,
      yunTuUrl: `https://img.test/${n}.jpg`,
    }));
    render(<VQEditImagesCell model={model} services={services(answers)} />);
    // The async `act` waits until the upload's callback has changed the model and the row is
    // redrawn.
    await act(async () => {
      fireEvent.click(screen.getByTestId('forms.cell.images.grid.add'));
    });
    expect(model.getImageIDsJson()).toBe('f1,f2');
    expect(screen.queryByTestId('forms.cell.images.grid.item.1')).not.toBeNull();
    fireEvent.click(screen.getByTestId('forms.cell.images.grid.item.0.delete'));
    // Deleting position 0 removes f1 and keeps f2, so the grid's positions match the order of the
    // model's pictures.
    expect(model.getImageIDsJson()).toBe('f2');
  });

  it('the picture row with onAddImage never picks by itself', () => {
    const own = vi.fn();
    const upload = vi.fn();
    render(
      <VQEditImagesCell
        model={new VQEditImageCellModel()}
        onAddImage={own}
        services={{ ...services([]), updateImages: upload }}
      />,
    );
    fireEvent.click(screen.getByTestId('forms.cell.images.grid.add'));
    // The owner is called once and the upload not at all: `onAddImage` replaces the built-in
    // picking instead of adding to it.
    expect([own.mock.calls.length, upload.mock.calls.length]).toEqual([1, 0]);
  });

  it('the product row adds a line on top whose typed name lands in the model; read-only rows offer nothing', () => {
    const model = new VQEditProductCellModel({ title: '主营产品' });
    const { unmount } = render(<VQEditProductCell model={model} services={services([])} />);
    fireEvent.click(screen.getByTestId('forms.cell.products.add'));
    // The new line is at position 0 and has its name field ready straight away.
    type('forms.cell.products.item.0.name', '刹车片');
    expect(model.products.map((p) => p.producName)).toEqual(['刹车片']);
    unmount();
    // The same model is used again, so the line typed above is there to be shown read-only.
    model.isOnlyRead = true;
    render(<VQEditProductCell model={model} services={services([])} />);
    expect(screen.queryByTestId('forms.cell.products.add')).toBeNull();
    expect(screen.queryByTestId('forms.cell.products.item.0.delete')).toBeNull();
    // The name field stays visible but disabled, unlike the add and delete buttons, which are not
    // drawn.
    expect(screen.getByTestId<HTMLInputElement>('forms.cell.products.item.0.name').disabled).toBe(true);
  });
});
