import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqToast } from '#/ui/toast/VQToast';
import { installLineTextGuard } from './lineTextGuard';

let remove: () => void;
let toasts: string[];
beforeEach(() => {
  remove = installLineTextGuard(document);
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
    toasts.push(t);
  });
});
afterEach(() => {
  remove();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

function field(html: string): HTMLInputElement | HTMLTextAreaElement {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLInputElement;
}

/** The edit as the browser announces it; true when the field may take it. */
function edit(target: Element, data: string): boolean {
  const event = new InputEvent('beforeinput', {
    data,
    inputType: 'insertText',
    bubbles: true,
    cancelable: true,
  });
  return target.dispatchEvent(event);
}

describe('the single-line rule on every one-line field', () => {
  it.each<[string, string, string, boolean]>([
    ['a text field', '<input />', '张三', true],
    ['a text field', '<input type="text" />', 'a\u0000b', false],
    ['a search field', '<input type="search" />', '\u202e', false],
    ['a phone field', '<input type="tel" />', '1\n2', false],
    ['a text field', '<input />', 'x\ud800', false],
    ['a password field', '<input type="password" />', 'a\u0000b', true],
    ['a field of several lines', '<textarea></textarea>', 'a\nb', true],
  ])('%s %s takes "%s": %s', (_kind, html, data, taken) => {
    expect(edit(field(html), data)).toBe(taken);
    expect(toasts).toEqual(taken ? [] : ['请勿输入特殊字符']);
  });

  it('keeps the text of a field a paste would bring a special character into', async () => {
    const input = field('<input value="张" />') as HTMLInputElement;
    const user = userEvent.setup();
    await user.click(input);
    await user.paste('\u202e三');
    expect(input.value).toBe('张');
    await user.paste('三');
    expect(input.value).toBe('张三');
    expect(toasts).toEqual(['请勿输入特殊字符']);
  });

  it('is off once removed', () => {
    remove();
    expect(edit(field('<input />'), 'a\u0000b')).toBe(true);
    remove = () => {};
  });
});
