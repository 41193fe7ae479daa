/*
 * Pastes text into the rendered input bar and checks how many characters remain and whether the
 * too-long toast appeared. One case goes a single character over the limit; the other uses emoji,
 * which take two UTF-16 units each.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '#/core/base/VQProviderUtil';
import { vqToast } from '#/ui/toast/VQToast';
import { CHAT_MESSAGE_MAX, CHAT_TOO_LONG_TEXT, VQChattingModule } from '../shared/VQChattingModule';
import { VQChattingInputView } from './VQChattingInputView';

/**
 * The view reads its module from the provider, so it is rendered inside a scope with a fresh
 * module per case.
 */
function field(): HTMLTextAreaElement {
  render(
    <ProviderScope value={new VQChattingModule()}>
      <VQChattingInputView />
    </ProviderScope>,
  );
  return screen.getByTestId('messages.chat.input') as HTMLTextAreaElement;
}

afterEach(() => vi.restoreAllMocks());

describe('the chat input length', () => {
  it.each([
    [
      'a pasted text over the limit is cut and told',
      '车'.repeat(CHAT_MESSAGE_MAX + 1),
      CHAT_MESSAGE_MAX,
      true,
    ],
    ['emoji count as one character each', '😀'.repeat(300), 300, false],
  ])('%s', async (_name, pasted, kept, told) => {
    const toast = vi.spyOn(vqToast, 'showToast');
    const input = field();
    input.focus();
    await userEvent.paste(pasted);
    // Spreading counts code points: 300 emoji give 300 here, while the string's length is 600.
    expect([...input.value].length).toBe(kept);
    expect(toast.mock.calls.some(([t]) => t === CHAT_TOO_LONG_TEXT)).toBe(told);
  });
});
