/*
 * Drives the place sheet through its rendered test ids, from the load that opens it to the list
 * its confirm hands back. `load` is passed in by each test, so the groups, or a failure, are
 * decided here. Both tests leave the promise of `showPlaceSheet` unawaited, because they have to
 * tap the sheet while that call is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { showPlaceSheet } from './sheets';

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/**
 * The two options share id 440000, so the test ids tell them apart by `subID || id`: the province
 * is option.440000, the city option.440100.
 */
const guangdong = () => [
  {
    name: '广东',
    options: [
      new VQSearchOptionModel('440000', '广东'),
      new VQSearchOptionModel('440000', '广东', { subID: '440100', subName: '广州市' }),
    ],
  },
];

describe('place sheet', () => {
  it('works on a copy and confirms the new choice', async () => {
    const chosen = [new VQSearchOptionModel('440000', '广东')];
    const confirm = vi.fn();
    const groups = guangdong();
    act(() => void showPlaceSheet(async () => groups, 'storage', chosen, confirm));
    await screen.findByTestId('search.sheet.storage');
    fireEvent.click(screen.getByTestId('search.sheet.storage.option.440000'));
    fireEvent.click(screen.getByTestId('search.sheet.storage.option.440100'));
    // Checked before confirm: two taps have changed the selection, yet the caller's array still
    // has its one entry.
    expect(chosen).toHaveLength(1);
    fireEvent.click(screen.getByTestId('search.sheet.storage.confirm'));
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    const picked: VQSearchOptionModel[] = confirm.mock.calls[0]?.[0] ?? [];
    expect(picked.map((o) => o.subName)).toEqual(['广州市']);
  });

  it('a failed load shows its failure, not "暂无数据"; the retry brings the places, the choice kept', async () => {
    const chosen = [new VQSearchOptionModel('440000', '广东', { subID: '440100', subName: '广州市' })];
    const confirm = vi.fn();
    const load = vi.fn<() => Promise<ReturnType<typeof guangdong> | undefined>>();
    // The opening load takes the undefined, the retry takes the groups.
    load.mockResolvedValueOnce(undefined).mockResolvedValueOnce(guangdong());
    act(() => void showPlaceSheet(load, 'storage', chosen, confirm));
    await screen.findByTestId('search.sheet.storage.list.failed');
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('ui.loader.retry')));
    await screen.findByTestId('search.sheet.storage.option.440100');
    fireEvent.click(screen.getByTestId('search.sheet.storage.confirm'));
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    const picked: VQSearchOptionModel[] = confirm.mock.calls[0]?.[0] ?? [];
    // The city was chosen before any group existed; it survives because the reload passes the
    // current selection to `openPlaces`.
    expect(picked.map((o) => o.subName)).toEqual(['广州市']);
  });
});
