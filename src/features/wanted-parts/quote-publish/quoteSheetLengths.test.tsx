/*
 * Tests both limited text fields at their exact boundary, through the rendered cells rather than
 * the publish checks. Each row gives a label, the limit, the message, a cell built on the real
 * model and the field's test id.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { vqToast } from '#/ui/toast/VQToast';
import { VQAccqiuXiangxiItemModel } from '../shared/quoteSheetModels';
import { qualityNoteRow, VQAccqiuQingdanBaojiaModule } from './VQAccqiuBaojiadanFabuModule';

afterEach(() => vi.restoreAllMocks());

describe('the quote sheet’s text lengths', () => {
  it.each([
    [
      'a line’s quality note',
      20,
      '配件描述不能超过20个字符',
      () => <VQEditInputCell model={qualityNoteRow(VQAccqiuXiangxiItemModel.newLine())} />,
      'forms.cell.input.field',
    ],
    [
      'the list quote’s description',
      100,
      '详情描述不能超过100个字符',
      () => <VQMultiInputCell model={new VQAccqiuQingdanBaojiaModule().noteRow} />,
      'forms.cell.multi.field',
    ],
  ])(
    '%s takes %i characters; one more is refused with its message',
    async (_label, max, message, cell, id) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      render(cell());
      const field = screen.getByTestId<HTMLInputElement>(id);
      // A paste goes to the focused element, so focus comes first.
      field.focus();
      await userEvent.paste('质'.repeat(max));
      // Exactly the limit is accepted without a toast.
      expect([field.value.length, toast.mock.calls]).toEqual([max, []]);
      await userEvent.type(field, '量');
      // One more character leaves the length at 20 or 100 and shows the message once.
      expect([field.value.length, toast.mock.calls]).toEqual([max, [[message]]]);
    },
  );
});
