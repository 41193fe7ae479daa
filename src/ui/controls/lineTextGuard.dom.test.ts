/*
 * Installs the guard on the test document and sends fields the events a browser would, checking
 * the field's text, the page's state and the toasts. The first group covers edits the guard can
 * cancel before the field changes. The second covers compositions and autofill, where the tests
 * write the text into the field themselves and the guard has to put it back. The guard is
 * installed before each test and removed afterwards, so listeners do not pile up on the shared
 * document.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqToast } from '#/ui/toast/VQToast';
import { installLineTextGuard } from './lineTextGuard';

let remove: () => void;
let toasts: string[];
beforeEach(() => {
  remove = installLineTextGuard(document);
  toasts = [];
  // Collecting the texts instead of showing them lets a test check both the wording and that the
  // message came just once.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
    toasts.push(t);
  });
});
afterEach(() => {
  remove();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Replaces the whole body, so there is one field at a time and an earlier one is detached.
 */
function field(html: string): HTMLInputElement | HTMLTextAreaElement {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLInputElement;
}

/** The edit as the browser announces it; true when the field may take it. */
function edit(target: Element, data: string, inputType = 'insertText'): boolean {
  const event = new InputEvent('beforeinput', { data, inputType, bubbles: true, cancelable: true });
  // `dispatchEvent` returns false once a listener has called `preventDefault`. A made-up event
  // does not edit the field, so this tells only whether the edit was allowed.
  return target.dispatchEvent(event);
}

describe('the single-line rule on every one-line field', () => {
  // The refused rows hold control characters, a bidi override or a lone surrogate. Line breaks are
  // taken out before the check, so the two-line address passes, but U+202E next to a break is
  // still refused. The password field and the textarea pass because `isLineField` turns them down.
  it.each<[string, string, string, boolean]>([
    ['a text field', '<input />', '张三', true],
    ['a text field', '<input type="text" />', 'a\u0000b', false],
    ['a search field', '<input type="search" />', '\u202e', false],
    ['a phone field', '<input type="tel" />', '1\t2', false],
    ['a text field', '<input />', 'x\ud800', false],
    // the field turns line breaks into spaces itself: a pasted address of two lines stays one line
    ['a text field', '<input />', '深圳市\r\n福田区8栋\n', true],
    ['a text field', '<input />', '深圳市\n\u202e福田区', false],
    ['a password field', '<input type="password" />', 'a\u0000b', true],
    ['a field of several lines', '<textarea></textarea>', 'a\nb', true],
  ])('%s %s takes %j: %s', (_kind, html, data, taken) => {
    expect(edit(field(html), data)).toBe(taken);
    expect(toasts).toEqual(taken ? [] : ['请勿输入特殊字符']);
  });

  it('keeps the text of a field a paste would bring a special character into', async () => {
    const input = field('<input value="张" />') as HTMLInputElement;
    const user = userEvent.setup();
    await user.click(input);
    await user.paste('\u202e三');
    expect(input.value).toBe('张');
    // The clean paste shows that a refusal does not block the field: 三 lands after the kept 张.
    await user.paste('三');
    expect(input.value).toBe('张三');
    expect(toasts).toEqual(['请勿输入特殊字符']);
  });

  it('is off once removed', () => {
    remove();
    expect(edit(field('<input />'), 'a\u0000b')).toBe(true);
    // `afterEach` calls `remove` again, so it has to stay a function.
    remove = () => {};
  });
});

/** A page's field as React keeps it: the text in the page's state, shown beside the field. */
function Page() {
  const [text, setText] = useState('张');
  return createElement(
    'div',
    null,
    createElement('input', { 'data-testid': 'f', value: text, onChange: (e) => setText(e.target.value) }),
    createElement('span', { 'data-testid': 'state' }, text),
  );
}

describe('edits the field cannot refuse', () => {
  // React puts its own `value` property on the element to track changes. Going through the
  // prototype's setter skips it, so the next `input` event counts as a change; a plain assignment
  // would make React ignore that event.
  const setValue = (input: HTMLInputElement, text: string) =>
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  const input = () => screen.getByTestId('f') as HTMLInputElement;
  const state = () => screen.getByTestId('state').textContent;

  it('undoes a composition that ends with a special character, and the page reads the text put back', () => {
    render(createElement(Page));
    // Focusing makes the guard remember 张 as the last clean text, which the undo later puts back.
    act(() => input().focus());
    act(() => {
      input().dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
      // an input method's edit cannot be cancelled
      expect(edit(input(), 'zh', 'insertCompositionText')).toBe(true);
      // Not cancelable, so `refuseEdit` leaves it alone although its data holds a special
      // character.
      const composing = new InputEvent('beforeinput', {
        data: '\u202e三',
        inputType: 'insertCompositionText',
      });
      input().dispatchEvent(composing);
      setValue(input(), '张\u202e三');
      // Because `isComposing` is set, the guard skips this event, and for now the page takes in
      // the special character too.
      input().dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    });
    // nothing is said while the dealer composes
    expect(toasts).toEqual([]);
    act(() => {
      // The guard restores 张 and then sends an `input` event of its own, without which the page's
      // state would keep the composed text.
      input().dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '\u202e三' }));
    });
    expect([input().value, state(), toasts]).toEqual(['张', '张', ['请勿输入特殊字符']]);
  });

  // Focus decides what the guard can fall back on. Once focused, 张 is remembered and comes back;
  // without focus nothing is remembered, so the special character is stripped from the new text,
  // leaving 王五.
  it.each<[string, boolean, string]>([
    ['back to its text before', true, '张'],
    ['without the special characters, in a field never focused', false, '王五'],
  ])('undoes an autofill that brings a special character: %s', (_case, focused, kept) => {
    render(createElement(Page));
    if (focused) act(() => input().focus());
    act(() => {
      setValue(input(), '王\u202e五');
      input().dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect([input().value, state(), toasts]).toEqual([kept, kept, ['请勿输入特殊字符']]);
  });

  it('lets a composition of plain text through without a word', () => {
    render(createElement(Page));
    act(() => input().focus());
    act(() => {
      setValue(input(), '张三');
      input().dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
      // The field is clean here, so the guard only remembers 张三; the page already has it from the
      // `input` event.
      input().dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '三' }));
    });
    expect([input().value, state(), toasts]).toEqual(['张三', '张三', []]);
  });
});
