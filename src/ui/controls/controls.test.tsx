/*
 * Renders the kit's controls and fires DOM events at them, checking both what is shown and what is
 * reported to the page. The controls take their value from props, so small host components keep
 * the reported value in state and feed it back; edits fired one after another then build on each
 * other. A spy beside that state records the reports. The number formatter and the navigation bar
 * margin are plain calls and are tested without rendering a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { toastStore } from '#/ui/toast/toastStore';
import { AmountInput } from './AmountInput';
import { getSupportNavbarMargin } from './safeArea';
import { UsNumberTextInputFormatter } from './UsNumberTextInputFormatter';
import { VQButton } from './VQButton';
import { VQSelectBox } from './VQSelectBox';
import { type VQKeyboardType, VQTextFieldItem } from './VQTextFieldItem';

/**
 * Stands for a page that accepts each reported value, which the double-click and key tests need to
 * see a second flip.
 */
function Page() {
  const [on, setOn] = useState(false);
  return <VQSelectBox selected={on} callBack={setOn} />;
}

/**
 * Without this state the second of two edits would again be compared with an empty value.
 */
function Field({ keyboardType, onValue }: { keyboardType: VQKeyboardType; onValue: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <VQTextFieldItem
      title="金额"
      value={value}
      keyboardType={keyboardType}
      onChange={(v) => {
        setValue(v);
        onValue(v);
      }}
      testId="field"
    />
  );
}

/**
 * Looked up on each call, so an assertion after a re-render reads the current element, and two
 * boxes on the screen at once make it throw.
 */
const box = () => screen.getByTestId('ui.selectBox');
const mark = () => screen.getByTestId('ui.selectBox.mark');

/**
 * The rule carries its own message, which the refused paste below looks for in the toast.
 */
function Amount({ onValue }: { onValue: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <AmountInput
      rule={{ decimals: 0, messages: { invalid: '请输入整数售价' } }}
      value={value}
      onChange={(v) => {
        setValue(v);
        onValue(v);
      }}
      testId="amount"
    />
  );
}

/**
 * Passing `amount` makes the row use the amount formatter; the default `text` keyboard type would
 * let any text through.
 */
function Row({ onValue }: { onValue: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <VQTextFieldItem
      title="金额"
      value={value}
      amount={{ decimals: 2 }}
      onChange={(v) => {
        setValue(v);
        onValue(v);
      }}
      testId="row"
    />
  );
}

describe('VQSelectBox', () => {
  it.each([true, false])(
    'selected %s: a tap reports the opposite and the box does not change itself',
    (selected) => {
      // The prop stays fixed here, so an unchanged `aria-checked` after the tap shows that the box
      // keeps no state of its own.
      const callBack = vi.fn();
      render(<VQSelectBox selected={selected} callBack={callBack} rightTitle="同意" />);
      fireEvent.click(screen.getByText('同意'));
      expect(callBack).toHaveBeenCalledExactlyOnceWith(!selected);
      expect(box().getAttribute('aria-checked')).toBe(String(selected));
    },
  );

  it('isEnable true locks it: a ticked box is filled 0xFFFF9696 and taps are ignored', () => {
    const callBack = vi.fn();
    render(<VQSelectBox selected isEnable callBack={callBack} />);
    fireEvent.click(box());
    expect(callBack).not.toHaveBeenCalled();
    // The DOM may give the colour back as hex or as rgb; ff 96 96 is 255, 150, 150.
    expect(mark().style.background.toLowerCase()).toMatch(/#ff9696|rgb\(255, 150, 150\)/);
  });

  it('ticked in the select colour with a tick; empty with an outline and no fill', () => {
    const { rerender } = render(<VQSelectBox selected callBack={() => {}} />);
    // Here too both spellings are accepted: e7 01 13 is 231, 1, 19.
    expect(mark().style.background.toLowerCase()).toMatch(/#e70113|rgb\(231, 1, 19\)/);
    expect(mark().querySelector('[data-icon="check"]')).not.toBeNull();
    rerender(<VQSelectBox selected={false} callBack={() => {}} />);
    expect(mark().style.background).toBe('transparent');
    expect(mark().querySelector('[data-icon="check"]')).toBeNull();
  });

  it('without a callback ignores taps', () => {
    render(<VQSelectBox selected={false} />);
    expect(box().getAttribute('aria-disabled')).toBe('true');
    expect(() => fireEvent.click(box())).not.toThrow();
  });

  it('is named by its words beside it, or by its own title, which a label never overrides', () => {
    const { unmount } = render(<VQSelectBox selected={false} callBack={() => {}} label="长期" />);
    expect(screen.getByRole('checkbox', { name: '长期' })).toBe(box());
    // The first box has to go, or `box()` would find two.
    unmount();
    render(<VQSelectBox selected callBack={() => {}} rightTitle="同意" label="长期" />);
    expect(screen.getByRole('checkbox', { name: '同意' })).toBe(box());
  });

  // `counts` holds the `detail` of successive clicks, the browser's click count. In [1, 2] the
  // second click belongs to a double click and is dropped, so the box stays ticked; in [1, 1] both
  // count, taking it from false to true and back.
  it.each<[string, number[], string]>([
    ['a double click ticks it once', [1, 2], 'true'],
    ['two taps apart tick it and clear it', [1, 1], 'false'],
  ])('%s', async (_name, counts, checked) => {
    render(<Page />);
    for (const detail of counts) {
      fireEvent.click(box(), { detail });
      // Lets the first tap's work finish, so that the second is judged by its click count and not
      // turned away because the first is still running.
      await act(async () => undefined);
    }
    expect(box().getAttribute('aria-checked')).toBe(checked);
  });

  it.each(['Enter', ' '])('the key %j flips it, its repeat does not', async (key) => {
    render(<Page />);
    fireEvent.keyDown(box(), { key });
    await act(async () => undefined);
    // A held key sends further keydowns marked `repeat`. Had this one counted, the box would be
    // clear again.
    fireEvent.keyDown(box(), { key, repeat: true });
    expect(box().getAttribute('aria-checked')).toBe('true');
  });

  it('a page that feeds the reported value back flips it', () => {
    render(<Page />);
    fireEvent.click(box());
    expect(box().getAttribute('aria-checked')).toBe('true');
  });
});

// Each row gives the old text, the new text with its caret, then the expected text and caret. A
// lone "." gains a leading zero, which moves the caret from 1 to 2. "1.5." has a second point, so
// the old "1.5" comes back with the caret at 3.
describe('UsNumberTextInputFormatter', () => {
  const f = new UsNumberTextInputFormatter();
  it.each([
    ['', '.', 1, '0.', 2],
    ['12', '', 0, '', 0],
    ['1.5', '1.5.', 4, '1.5', 3],
    ['0.001', '0.0010', 6, '0.0010', 6],
    ['12', '12a', 3, '12', 2],
    ['3', '3.', 2, '3.', 2],
    ['', '-5', 2, '', 0],
    ['1', '1e3', 3, '1', 1],
  ])('%j → %j (cursor %i) gives %j (cursor %i)', (oldText, newText, newCursor, text, cursor) => {
    expect(
      f.formatEditUpdate(
        { text: oldText, selection: oldText.length },
        { text: newText, selection: newCursor },
      ),
    ).toEqual({ text, selection: cursor });
  });
});

describe('VQTextFieldItem', () => {
  const input = () => screen.getByTestId('field.input') as HTMLInputElement;

  // Each change replaces the whole text at once, as a paste would, so the formatters must cope
  // with several unwanted characters in one edit.
  it.each([
    ['phone', '138-0013 8000', '13800138000'],
    ['number', '12a3', '123'],
    ['numberDecimal', '.', '0.'],
    ['text', 'a.b', 'a.b'],
  ] as const)('a %s field turns %j into %j', (keyboardType, typed, shown) => {
    const onValue = vi.fn();
    render(<Field keyboardType={keyboardType} onValue={onValue} />);
    fireEvent.change(input(), { target: { value: typed } });
    expect(input().value).toBe(shown);
    expect(onValue).toHaveBeenLastCalledWith(shown);
  });

  it('a decimal field refuses a second point and keeps its text', () => {
    const onValue = vi.fn();
    render(<Field keyboardType="numberDecimal" onValue={onValue} />);
    fireEvent.change(input(), { target: { value: '1.2' } });
    fireEvent.change(input(), { target: { value: '1.2.' } });
    expect(input().value).toBe('1.2');
    // The second edit is formatted back to "1.2", the value the page already has, so it is not
    // reported again.
    expect(onValue.mock.calls.map((c) => c[0])).toEqual(['1.2']);
  });
});

describe('AmountInput', () => {
  const input = () => screen.getByTestId('amount') as HTMLInputElement;

  it('refuses a pasted "12.5" in a whole-yuan field with its message, never 125', () => {
    const onValue = vi.fn();
    render(<Amount onValue={onValue} />);
    fireEvent.change(input(), { target: { value: '12' } });
    // Merely dropping the point would turn 12.5 into 125, ten times the amount. The whole edit is
    // refused instead, and "12" stays.
    fireEvent.change(input(), { target: { value: '12.5' } });
    expect(input().value).toBe('12');
    expect(onValue.mock.calls.map((c) => c[0])).toEqual(['12']);
    // Read from the real toast store, so this also covers the way from the rule's message to the
    // toast.
    expect(toastStore.getSnapshot().toast?.text).toBe('请输入整数售价');
  });

  it('shows the typed amount in 万 when asked, and nothing for a text that is not an amount', () => {
    render(<AmountInput rule={{ decimals: 0 }} value="123400" onChange={() => {}} showWan testId="wan" />);
    // 万 is ten thousand: 123400 / 10000 = 12.34.
    expect(screen.getByTestId('wan.wan').textContent).toBe('12.34万');
    // The first input is still mounted, hence a test id of its own.
    render(<AmountInput rule={{ decimals: 0 }} value="00" onChange={() => {}} showWan testId="zero" />);
    expect(screen.queryByTestId('zero.wan')).toBeNull();
  });

  it('reads full-width digits as digits', () => {
    const onValue = vi.fn();
    render(<Amount onValue={onValue} />);
    fireEvent.change(input(), { target: { value: '１２' } });
    expect(input().value).toBe('12');
  });

  // A digits-only rule would make 1 of "-1" and 13 of "1e3". Both edits are refused, so the value
  // stays empty and nothing is reported; the accepted "12.5" then shows that the row still takes
  // input.
  it('an amount row of VQTextFieldItem refuses "-1" and "1e3" instead of rewriting them', () => {
    const onValue = vi.fn();
    render(<Row onValue={onValue} />);
    const field = screen.getByTestId('row.input') as HTMLInputElement;
    for (const typed of ['-1', '1e3']) fireEvent.change(field, { target: { value: typed } });
    expect(onValue).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '12.5' } });
    expect(onValue).toHaveBeenLastCalledWith('12.5');
  });
});

describe('VQButton', () => {
  it('is inactive without a press action', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<VQButton>提交</VQButton>);
    expect((screen.getByText('提交') as HTMLButtonElement).disabled).toBe(true);
    rerender(<VQButton onPressed={onPressed}>提交</VQButton>);
    fireEvent.click(screen.getByText('提交'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("takes a double click's later click, once the first's work is done, for no press", async () => {
    const onPressed = vi.fn(async () => undefined);
    render(
      <VQButton onPressed={onPressed} testId="b">
        <span>提交</span>
      </VQButton>,
    );
    // The click lands on the inner span and bubbles to the button, as a real tap on the words
    // does.
    fireEvent.click(screen.getByText('提交'), { detail: 1 });
    // The first press must have settled here, or the second would be blocked merely because work
    // is running.
    await act(async () => undefined);
    fireEvent.click(screen.getByText('提交'), { detail: 2 });
    await act(async () => undefined);
    expect(onPressed).toHaveBeenCalledOnce();
    // a tap of its own later is a press again
    fireEvent.click(screen.getByTestId('b'), { detail: 1 });
    await act(async () => undefined);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

// Both conditions are passed in as functions, so neither a navigator nor a device inset is needed.
// Either a missing frame or an inset above 0 gives 34; only a frame with no inset gives 12.
describe('getSupportNavbarMargin', () => {
  it.each([
    [false, 0, 34],
    [true, 20, 34],
    [true, 0, 12],
  ])('with the app frame %s and a bottom inset of %i gives %i (scaled)', (frame, inset, points) => {
    // At a root font size of 37.5px one design point is one CSS pixel, so the points come back
    // unscaled.
    document.documentElement.style.fontSize = '37.5px';
    expect(
      getSupportNavbarMargin(
        () => frame,
        () => inset,
      ),
    ).toBe(points);
    // The scale is now 36 / 37.5 = 0.96, so 34 becomes 32.64 and 12 becomes 11.52, compared
    // loosely because of floating point.
    document.documentElement.style.fontSize = '36px';
    expect(
      getSupportNavbarMargin(
        () => frame,
        () => inset,
      ),
    ).toBeCloseTo((points * 36) / 37.5);
    // The root element outlives the test, so its font size has to be cleared for whatever runs
    // next.
    document.documentElement.style.fontSize = '';
  });
});
