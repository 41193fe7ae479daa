/** Pastes a text into a one-line row's field, as a dealer would, over the text typed first. */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { vqToast } from '#/ui/toast/VQToast';

/** What the field and its row hold after the paste, and the toasts it said. */
export async function pasteIntoRow(
  row: VQInputCellModel,
  pasted: string,
  typedFirst = '',
): Promise<[string, string | null | undefined, string[]]> {
  const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  render(<VQEditInputCell model={row} />);
  const field = screen.getByTestId<HTMLInputElement>('forms.cell.input.field');
  await userEvent.clear(field);
  if (typedFirst !== '') await userEvent.type(field, typedFirst);
  field.setSelectionRange(0, field.value.length);
  await userEvent.paste(pasted);
  field.blur();
  const said = toast.mock.calls.map((c) => String(c[0]));
  toast.mockRestore();
  return [field.value, row.value, said];
}
