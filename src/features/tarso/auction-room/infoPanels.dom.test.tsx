/*
 * Presses the full-report button of the rendered panels and checks what happens to a PDF report in
 * two cases: the download succeeds, or it fails. The PDF check and the download are replaced by
 * spies, so the document address is not fetched. What remains under test is the path from the
 * press to either the opener or the toast.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vqToast } from '#/ui/toast/VQToast';
import { DOWNLOAD_FAILED_TEXT, setPdfOpener, VQPDFManage } from '#/web/pdf/VQPDFManage';
import { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import { VQTZInfoPanels } from './infoPanels';

// The opener and the spies are shared beyond a single test, so they are put back before the next
// case.
afterEach(() => {
  setPdfOpener(undefined);
  vi.restoreAllMocks();
});

describe("the partner room's 完整报告 as a PDF", () => {
  it.each([
    ['downloaded: opened in the viewer', true, 1, []],
    ['not downloadable: told, nothing opened', false, 0, [DOWNLOAD_FAILED_TEXT]],
  ])('%s', async (_label, downloads, opens, told) => {
    const url = 'https://docs.example/skeleton/1.pdf';
    vi.spyOn(VQPDFManage, 'isPDF').mockResolvedValue(true);
    const file = vi.spyOn(VQPDFManage, 'createFileOfPdfUrl');
    if (downloads) file.mockResolvedValue({ path: 'docs/1.pdf' } as never);
    else file.mockRejectedValue(new Error('404'));
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const opener = vi.fn(async () => {});
    setPdfOpener(opener);
    const d = new VQTZAuctionIngDetailModel();
    // Type 2 keeps the press off the web page used for type 1, so carSkeletonUrl itself is checked
    // and downloaded.
    d.checkType = 2;
    d.carSkeletonUrl = url;
    render(<VQTZInfoPanels d={d} />);
    await userEvent.click(screen.getByTestId('tarso.room.condition.report'));
    await vi.waitFor(() => expect(file).toHaveBeenCalled());
    // Opener calls and toasts are compared as one pair, so a failed download passes only with no
    // opening and exactly one message.
    await vi.waitFor(() =>
      expect([opener.mock.calls.length, toast.mock.calls.flat()]).toEqual([opens, told]),
    );
  });
});
