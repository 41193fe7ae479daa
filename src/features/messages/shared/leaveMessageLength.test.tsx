/*
 * Guards against a length limit on leave-message replies: it opens the reply dialog, enters 600
 * characters and checks that the request carries them all. The request and the toast are mocked.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLeaveMessageReplyAlert } from '#/services/chat/VQLeaveMessageReplyAlert';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

describe('the leave-message text', () => {
  it('a reply of any length is sent whole', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const get = vi
      .spyOn(VQHttpRequestNew, 'getNoToast')
      .mockResolvedValue(new VQResponseDataModel({ succeed: true }));
    // Not awaited yet, because the dialog must first be filled in and confirmed below; awaiting
    // here would block the test.
    const done = vqLeaveMessageReplyAlert.clickLeaveMsg('PJ-1', 'LY-1', 1);
    const long = '有'.repeat(600);
    (await screen.findByTestId('messages.leave.reply.text')).focus();
    // Pasting enters the text in one step instead of 600 key presses.
    await userEvent.paste(long);
    await waitFor(() => userEvent.click(screen.getByTestId('ui.dialog.right')));
    await done;
    expect(get.mock.calls.at(-1)?.[1]).toMatchObject({ Content: long });
  });
});
