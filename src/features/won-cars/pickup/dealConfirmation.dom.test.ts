import { afterEach, describe, expect, it, vi } from 'vitest';
import { vqToast } from '#/ui/toast/VQToast';
import { DOWNLOAD_FAILED_TEXT, setPdfOpener, VQPDFManage } from '#/web/pdf/VQPDFManage';
import { VQWaitPayTargetManage } from '../shared/VQWaitPayTargetManage';
import { openDealConfirmation } from './VQWaitTakeTargetCell';
import { VQTakeTargetListItem } from './VQWaitTakeTargetModel';

afterEach(() => {
  // The opener is set by a plain call, which restoreAllMocks does not undo, so it is reset by hand
  // before the next test.
  setPdfOpener(undefined);
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a case can override the default carID.
 */
const item = (json: Record<string, unknown>) => VQTakeTargetListItem.fromJson({ carID: 'C-1', ...json });

describe('"去签署" on a car to pick up', () => {
  it.each([[{}], [{ isSignCJS: 0 }]])('unsigned %j goes to signing with the tab reload', async (json) => {
    const sign = vi.spyOn(VQWaitPayTargetManage, 'goQianAction').mockResolvedValue(undefined);
    const reload = vi.fn();
    await openDealConfirmation(item(json), reload);
    expect(sign).toHaveBeenCalledWith('C-1', reload);
  });

  it('signed opens the signed confirmation as the PDF "成交确认书"', async () => {
    const sign = vi.spyOn(VQWaitPayTargetManage, 'goQianAction');
    const url = 'https://docs.example/cjs/C-1.pdf';
    // The resolved path must arrive as the opener's first argument, ahead of the title and the
    // source url.
    vi.spyOn(VQPDFManage, 'createFileOfPdfUrl').mockResolvedValue({ path: 'docs/C-1.pdf' } as never);
    const opened: unknown[][] = [];
    setPdfOpener(async (...args) => {
      opened.push(args);
    });
    await openDealConfirmation(item({ isSignCJS: 2, cjsUrl: url }), vi.fn());
    expect(opened).toEqual([['docs/C-1.pdf', '成交确认书', url]]);
    expect(sign).not.toHaveBeenCalled();
  });

  it('a signed confirmation that cannot be downloaded is told and opens nothing', async () => {
    vi.spyOn(VQPDFManage, 'createFileOfPdfUrl').mockRejectedValue(new Error('404'));
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const opener = vi.fn();
    setPdfOpener(opener);
    // The rejected download must be handled inside: the promise still resolves, and the toast is
    // the one sign of the failure.
    await expect(openDealConfirmation(item({ isSignCJS: 1, cjsUrl: '' }), vi.fn())).resolves.toBeUndefined();
    expect(opener).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[DOWNLOAD_FAILED_TEXT]]);
  });
});
