/*
 * Drives the list picker through a rendered host, pressing its real buttons and rows. The helper
 * `open` passes callbacks that append prefixed strings to one `calls` array, so a single
 * comparison checks which callbacks ran, with what argument and in what order. The host is mounted
 * before each test and reset after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { VQDataPicker } from './VQDataPicker';

const BANKS = ['中国银行', '工商银行', '建设银行'];

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
});

function open(calls: string[], withChanged = true) {
  act(() =>
    VQDataPicker.showDatePicker(BANKS, '选择开户行', {
      onChanged: withChanged ? (item) => calls.push(`changed:${item}`) : undefined,
      onConfirm: (item) => calls.push(`confirm:${item}`),
      onBankConfirm: (index) => calls.push(`bank:${index}`),
    }),
  );
}

/**
 * The picker has a single column, so the position of a row in the DOM equals the index of its
 * item.
 */
const row = (i: number) =>
  screen.getByTestId('ui.dataPicker').querySelectorAll('.adm-picker-view-column-item')[i]!;

describe('list picker', () => {
  it('confirming without scrolling reports the first item, then index 0, and closes', async () => {
    const calls: string[] = [];
    open(calls);
    expect((await screen.findByTestId('ui.dataPicker')).textContent).toContain('选择开户行');
    fireEvent.click(screen.getByTestId('ui.dataPicker.confirm'));
    expect(calls).toEqual(['confirm:中国银行', 'bank:0']);
    expect(hasOpenOverlay()).toBe(false);
  });

  it('calls onChanged only when the centred row really changes', async () => {
    const calls: string[] = [];
    open(calls);
    await screen.findByTestId('ui.dataPicker');
    fireEvent.click(row(2));
    await waitFor(() => expect(calls).toEqual(['changed:建设银行']));
    // Row 2 is already centred, so this click must add nothing; a repeated report would break the
    // exact two-entry array expected next.
    fireEvent.click(row(2));
    fireEvent.click(row(1));
    await waitFor(() => expect(calls).toEqual(['changed:建设银行', 'changed:工商银行']));
    fireEvent.click(screen.getByTestId('ui.dataPicker.confirm'));
    // Skips the two `changed` entries already checked and leaves what the confirm press added.
    expect(calls.slice(2)).toEqual(['confirm:工商银行', 'bank:1']);
  });

  it('"取消" closes it and reports nothing', async () => {
    const calls: string[] = [];
    open(calls, false);
    fireEvent.click(await screen.findByTestId('ui.dataPicker.cancel'));
    expect(calls).toEqual([]);
    expect(hasOpenOverlay()).toBe(false);
  });
});
