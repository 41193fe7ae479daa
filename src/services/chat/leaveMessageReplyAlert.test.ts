/*
 * Stands in for the alert with a mock, so a test can type into a dialog's text box and press its
 * buttons itself. One suite keeps two reply dialogs open together and answers them in reverse
 * order; the other confirms a blank question. Both then compare the full list of recorded calls,
 * so an extra request or toast fails them too.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { LeaveMessageApi } from './leave/api';
import { VQAMDetailLeaveMsgModule } from './VQAMDetailLeaveMsgModule';
import { type LeaveMsgLook, postLeaveMessage } from './VQAMLeaveMsgBlock';
import { vqLeaveMessageReplyAlert } from './VQLeaveMessageReplyAlert';

type TextBox = ReactElement<{ onChange: (e: { target: { value: string } }) => void }>;

describe('the reply dialog of a leave-message', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a dialog answered after a second one opened replies to its own message', async () => {
    // Each opened dialog leaves its text box and its promise's resolver here, so it stays open
    // until the test calls `press`.
    const dialogs: Array<{ box: TextBox; press: (r: VQConfirmDialogResult | undefined) => void }> = [];
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(
      (options) => new Promise((press) => dialogs.push({ box: options?.child as TextBox, press })),
    );
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const get = vi
      .spyOn(VQHttpRequestNew, 'getNoToast')
      .mockResolvedValue(new VQResponseDataModel({ succeed: true }));
    const onFirst = vi.fn();
    const first = vqLeaveMessageReplyAlert.clickLeaveMsg('PJ-1', 'LY-1', 1, onFirst);
    const second = vqLeaveMessageReplyAlert.clickLeaveMsg('QG-2', 'LY-2', 2);
    await Promise.resolve();
    // Closing the second dialog without a button must send nothing; a request for it would show as
    // an extra call below.
    dialogs[1]?.press(undefined);
    await second;
    dialogs[0]?.box.props.onChange({ target: { value: '有货' } });
    dialogs[0]?.press(VQConfirmDialogResult.onRightPressed);
    await first;
    // A target shared by the dialogs would give QG-2 and LY-2 here, since the second opened last.
    expect(get.mock.calls).toEqual([
      [LeaveMessageApi.saveLeaveMessage, { PeiJianID: 'PJ-1', Content: '有货', HuiFuID: 'LY-1', Type: '1' }],
    ]);
    expect(onFirst).toHaveBeenCalledOnce();
  });
});

describe('the question dialog of a leave-message', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['empty', ''],
    ['of spaces', '   '],
    ['of line breaks', '\n\n'],
  ])('refuses a question %s without a request', async (_, typed) => {
    vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (options) => {
      (options?.child as TextBox | undefined)?.props.onChange({ target: { value: typed } });
      return VQConfirmDialogResult.onRightPressed;
    });
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const module = new VQAMDetailLeaveMsgModule('PJ-1', 1);
    // The spy keeps the real method, so the empty call list shows the refusal comes before it.
    const send = vi.spyOn(module, 'saveLeaveMsg');
    await postLeaveMessage(module, { mayAsk: () => true, look: {} as LeaveMsgLook, testId: 'leave' });
    expect([send.mock.calls, toast.mock.calls]).toEqual([[], [['留言内容不能为空']]]);
  });
});
