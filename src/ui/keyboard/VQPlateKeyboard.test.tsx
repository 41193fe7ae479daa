/*
 * Checks the plate keyboard at three levels: the key tables, the panel rendered alone, and the
 * panel opened as an overlay through `VQPlateKeyboard.show`. The panel tests tap keys by test id
 * and compare the sequence of `onChange` reports, since those are the caller's only view of the
 * plate. The overlay tests keep the promise from `show` and await it after closing, once for each
 * way out: mask, "完成" and back. The ways differ in whether the plate is reported a last time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickTopMask, openIn, pressBack, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { KeyboardContent } from './KeyboardContent';
import { ALPHABET_KEYS, PROVINCE_KEYS } from './plateKeys';
import { VQPlateKeyboard } from './VQPlateKeyboard';

const keySet = () => screen.getByTestId('ui.plate').getAttribute('data-keyset');
const press = (key: string) => fireEvent.click(screen.getByTestId(`ui.plate.key.${key}`));
const bodyHeight = () => screen.getByTestId('ui.plate.keys').style.height;

describe('plate keys', () => {
  // The order is part of the check because the panel lays the keys out in array order. The 39 are
  // 26 letters, 10 digits and 3 closing characters.
  it('has the 32 province keys and the 39 letter keys in order', () => {
    expect(PROVINCE_KEYS).toHaveLength(32);
    expect(PROVINCE_KEYS.slice(0, 6).join('')).toBe('京沪津渝冀晋');
    expect(PROVINCE_KEYS.slice(-2)).toEqual(['新', '无']);
    expect(ALPHABET_KEYS).toHaveLength(39);
    expect(ALPHABET_KEYS).toContain('I');
    expect(ALPHABET_KEYS).toContain('O');
    expect(ALPHABET_KEYS.slice(-3)).toEqual(['学', '警', '挂']);
  });
});

describe('KeyboardContent', () => {
  // The heights are the two body heights converted by `rem`: 300 gives 8rem and 328 gives
  // 8.74667rem, both at 37.5 to one rem.
  it.each([
    ['', 'province', '8rem'],
    ['京A', 'alphabet', '8.74667rem'],
  ])('opening with %j shows the %s keys in a %s body', (plate, set, height) => {
    render(<KeyboardContent plate={plate} onChange={() => {}} onDone={() => {}} />);
    expect(keySet()).toBe(set);
    expect(bodyHeight()).toBe(height);
  });

  it('switches to letters after the first character and reports the plate after every key', () => {
    const onChange = vi.fn();
    render(<KeyboardContent plate="" onChange={onChange} onDone={() => {}} />);
    press('无');
    expect(keySet()).toBe('alphabet');
    press('A');
    press('1');
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['无', '无A', '无A1']);
    expect(screen.getByTestId('ui.plate.text').textContent).toBe('无A1');
  });

  // The starting plate already has 8 characters, so `typePlateKey` returns it as it was, and
  // `update` reports it all the same.
  it('refuses a ninth character but still reports the full plate', () => {
    const onChange = vi.fn();
    render(<KeyboardContent plate="粤B12345D" onChange={onChange} onDone={() => {}} />);
    press('F');
    expect(onChange).toHaveBeenLastCalledWith('粤B12345D');
  });

  // Two taps give two reports of an empty plate: the first removes `沪`, the second finds nothing
  // to remove.
  it('deleting the only character goes back to the province keys; deleting on empty reports ""', () => {
    const onChange = vi.fn();
    render(<KeyboardContent plate="沪" onChange={onChange} onDone={() => {}} />);
    fireEvent.click(screen.getByTestId('ui.plate.delete'));
    expect(keySet()).toBe('province');
    fireEvent.click(screen.getByTestId('ui.plate.delete'));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['', '']);
    expect(keySet()).toBe('province');
  });
});

describe('VQPlateKeyboard.show', () => {
  beforeEach(() => {
    renderUiHost();
  });
  afterEach(() => {
    resetUiHost();
  });

  // The mask calls `close` directly and never touches `onChange`, so with no key tapped the caller
  // hears nothing.
  it('a tap above the keyboard closes it without a last report', async () => {
    const onChange = vi.fn();
    const closed = openIn(() => VQPlateKeyboard.show({ plate: '京', onChange }));
    await screen.findByTestId('ui.plate');
    clickTopMask();
    expect(await closed).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
  });

  // No plate is passed, so it defaults to empty and the province key `津` is on screen. Comparing
  // the whole call list proves that "完成" adds no report of its own.
  it('"完成" closes it after the reports already made', async () => {
    const onChange = vi.fn();
    const closed = openIn(() => VQPlateKeyboard.show({ onChange }));
    await screen.findByTestId('ui.plate');
    press('津');
    fireEvent.click(screen.getByTestId('ui.plate.done'));
    await closed;
    expect(onChange.mock.calls).toEqual([['津']]);
    expect(hasOpenOverlay()).toBe(false);
  });

  // `浙C` is expected twice: once from the key tap, once from the back handler, which sends the
  // `latest` value that `onPlate` stored.
  it('back reports the plate typed so far and closes it', async () => {
    const onChange = vi.fn();
    const closed = openIn(() => VQPlateKeyboard.show({ plate: '浙', onChange }));
    await screen.findByTestId('ui.plate');
    press('C');
    expect(pressBack()).toBe(true);
    await closed;
    expect(onChange.mock.calls).toEqual([['浙C'], ['浙C']]);
  });
});
