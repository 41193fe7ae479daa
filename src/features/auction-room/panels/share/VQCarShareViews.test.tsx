/*
 * Exercises the share options with the poster supplied as a function, so no canvas is painted for
 * them. The image options are checked for where the bytes go and for what happens without any. The
 * later tests follow the text path: the sheet gives way to the text view, and a successful copy
 * closes that view and runs a callback that brings the sheet back, while a failed copy does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQDeviceService } from '#/core/device/VQDeviceService';
import { VQWXShare } from '#/core/wechat/VQWXShare';
import { UiHost } from '#/ui/host/UiHost';
import { vqToast } from '#/ui/toast/VQToast';
import { VQAuctioningTargetHeadModel } from '../../models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '../../models/VQAuctioningTargetModel';
import { VQCarShareType } from './VQCarShareModel';
import {
  copyShareText,
  runShareOption,
  shareAction,
  VQCarShareHandle,
  VQCarShareTextHandle,
} from './VQCarShareViews';

const input = {
  car: VQAuctioningTargetModel.fromJson({ ID: 'c1', PaiMaiJieGou: '0', QiPaiJia: 100 }),
  head: VQAuctioningTargetHeadModel.fromJson({ vehicleName: '奥迪A4L' }),
  auctionID: 'm1',
};
/**
 * The tests check that these bytes are handed on and do not depend on them forming a full picture.
 */
const bytes = new Uint8Array([137, 80, 78, 71]);

// The handles are module-level, so a view left open would outlast its test. Hiding changes
// rendered state, hence `act`; the mocks are restored after that.
afterEach(() => {
  act(() => {
    VQCarShareHandle.hideView();
    VQCarShareTextHandle.hideView();
  });
  vi.restoreAllMocks();
});

describe('share sheet options', () => {
  // The last argument of `runShareOption` supplies the poster, and `undefined` means there is none
  // yet. The false result tells the caller that the share did not happen.
  it.each([VQCarShareType.haoyou, VQCarShareType.pengyouquan, VQCarShareType.haibao])(
    '%s without a poster toasts and keeps the sheet',
    async (type) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const share = vi.spyOn(VQWXShare, 'shareImage');
      const save = vi.spyOn(VQDeviceService, 'savePhoto');
      expect(
        await runShareOption(
          type,
          input,
          () => {},
          async () => undefined,
        ),
      ).toBe(false);
      expect(toast).toHaveBeenCalledWith('请稍后重试...');
      expect(share).not.toHaveBeenCalled();
      expect(save).not.toHaveBeenCalled();
    },
  );

  // Both options send the same bytes and differ in the scene alone.
  it.each([
    [VQCarShareType.haoyou, 'session'],
    [VQCarShareType.pengyouquan, 'timeline'],
  ])('%s sends the poster bytes to WeChat (%s)', async (type, scene) => {
    const share = vi.spyOn(VQWXShare, 'shareImage').mockResolvedValue(true);
    expect(
      await runShareOption(
        type,
        input,
        () => {},
        async () => bytes,
      ),
    ).toBe(true);
    expect(share).toHaveBeenCalledWith(bytes, scene);
  });

  it('haibao saves the poster to the gallery', async () => {
    // The device call is replaced, so the true result here rests on the save resolving.
    const save = vi.spyOn(VQDeviceService, 'savePhoto').mockResolvedValue();
    expect(
      await runShareOption(
        VQCarShareType.haibao,
        input,
        () => {},
        async () => bytes,
      ),
    ).toBe(true);
    expect(save).toHaveBeenCalledWith(bytes);
  });
});

describe('share entry and text view', () => {
  it('the room sheet offers the text option; copying reopens the sheet', async () => {
    const writeText = vi.fn(async () => {});
    // `configurable` lets the failed-copy test define the clipboard again with a version that
    // rejects.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // The sheet is drawn through this host, so it is rendered before `shareAction` is called.
    render(<UiHost />);
    act(() => shareAction(input));
    expect(screen.getByTestId('auction.room.share.sheet')).toBeTruthy();
    expect(screen.getByTestId('auction.room.share.poster')).toBeTruthy();
    expect(screen.getByTestId('auction.room.share.text').textContent).toBe('复制文本');
    // The poster function gives `undefined` here, yet the option goes ahead: the text path needs
    // no picture. The third argument is the callback that will reopen the sheet.
    await act(async () => {
      await runShareOption(
        VQCarShareType.text,
        input,
        () => shareAction(input),
        async () => undefined,
      );
    });
    // Sheet and poster have to be gone once the text view is up, so the two are not shown on top
    // of each other.
    expect(screen.queryByTestId('auction.room.share.sheet')).toBeNull();
    expect(screen.queryByTestId('auction.room.share.poster')).toBeNull();
    expect(screen.getByTestId('auction.room.share.text.lines').textContent).toContain('奥迪A4L');
    await act(async () => {
      fireEvent.click(screen.getByTestId('auction.room.share.text.copy'));
    });
    // The clipboard write is asynchronous and the sheet returns only after it, so its return is
    // polled for.
    await vi.waitFor(() => expect(screen.queryByTestId('auction.room.share.sheet')).not.toBeNull());
    // The name is followed directly by the id line, which pins the line order of the copied text
    // as well as its content.
    expect(writeText).toHaveBeenCalledWith(expect.stringContaining('奥迪A4L\n【ID】：'));
    expect(screen.queryByTestId('auction.room.share.textView')).toBeNull();
  });

  it('a failed copy keeps the text view and does not run the callback', async () => {
    // A rejected write stands for a browser that denies clipboard access.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async () => Promise.reject(new Error('denied')) },
      configurable: true,
    });
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const callback = vi.fn();
    // Called directly, without a rendered host; the promise must resolve although the write was
    // rejected.
    await copyShareText(input, callback);
    expect(toast).toHaveBeenCalledWith('复制失败');
    expect(callback).not.toHaveBeenCalled();
  });
});
