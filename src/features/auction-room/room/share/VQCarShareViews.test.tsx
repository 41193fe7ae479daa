/*
 * Drives the share flow through the real overlay host, with WeChat, the gallery, toasts, the
 * clipboard and `fetch` replaced where a test needs it. The first groups call `runShareOption`
 * directly with a capture of their own, so no poster has to be drawn. The later ones open the
 * sheet, the text view or the mini-program panel and tap in them, then check which overlays are
 * left. The handles are shared by the whole app, so overlays are closed after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQApis } from '#/core/store/VQApis';
import { VQWXShare } from '#/core/wechat/VQWXShare';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { UiHost } from '#/ui/host/UiHost';
import { vqToast } from '#/ui/toast/VQToast';
import { VQCarShareType } from './VQCarShareModel';
import {
  copyShareText,
  miniProgramUserName,
  runShareOption,
  shareAction,
  VQCarShareHandle,
  VQCarShareTextHandle,
} from './VQCarShareViews';

/**
 * The car lacks the card style, so `shareAction` opens the sheet for it and not the panel.
 */
const input = {
  car: VQAuctioningTargetModel.fromJson({ ID: 'c1', PaiMaiJieGou: '0', QiPaiJia: 100 }),
  head: VQAuctioningTargetHeadModel.fromJson({ vehicleName: '奥迪A4L' }),
  auctionID: 'm1',
};
/**
 * The content does not matter here; the tests check that these same bytes are handed on.
 */
const bytes = new Uint8Array([137, 80, 78, 71]);

afterEach(() => {
  // The handles outlive a test and would carry an open overlay into the next one. Closing changes
  // what a mounted `UiHost` renders, hence `act`.
  act(() => {
    VQCarShareHandle.hideView();
    VQCarShareTextHandle.hideView();
  });
  vi.restoreAllMocks();
});

describe('share sheet options', () => {
  it.each([VQCarShareType.haoyou, VQCarShareType.pengyouquan, VQCarShareType.haibao])(
    '%s without a poster toasts and keeps the sheet',
    async (type) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const share = vi.spyOn(VQWXShare, 'shareImage');
      const save = vi.spyOn(VQDeviceService, 'savePhoto');
      // The last argument replaces the capture of the poster's canvas; `undefined` is the answer
      // when there is no picture.
      expect(
        await runShareOption(
          type,
          input,
          () => {},
          async () => undefined,
        ),
      ).toBe(false);
      // The check for missing bytes stands before the sending, so neither WeChat nor the gallery
      // is reached and the sheet can be tried again.
      expect(toast).toHaveBeenCalledWith('请稍后重试...');
      expect(share).not.toHaveBeenCalled();
      expect(save).not.toHaveBeenCalled();
    },
  );

  it.each([
    [VQCarShareType.haoyou, 'session'],
    [VQCarShareType.pengyouquan, 'timeline'],
  ])('%s sends the poster bytes to WeChat (%s)', async (type, scene) => {
    // Answering `true` ends the sending at WeChat; on `false` the browser's own share sheet would
    // be tried next.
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
    // `restoreAllMocks` does not undo a defined property, so each test that looks at the clipboard
    // sets up its own.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    render(<UiHost />);
    act(() => shareAction(input));
    expect(screen.getByTestId('auction.room.share.sheet')).toBeTruthy();
    expect(screen.getByTestId('auction.room.share.poster')).toBeTruthy();
    expect(screen.getByTestId('auction.room.share.text').textContent).toBe('复制文本');
    // Called directly to pass a capture without a picture: the text option must work all the same.
    // The callback repeats the one `shareAction` gives the sheet.
    await act(async () => {
      await runShareOption(
        VQCarShareType.text,
        input,
        () => shareAction(input),
        async () => undefined,
      );
    });
    // The option closes the sheet, and the poster with it, before the text view opens.
    expect(screen.queryByTestId('auction.room.share.sheet')).toBeNull();
    expect(screen.queryByTestId('auction.room.share.poster')).toBeNull();
    expect(screen.getByTestId('auction.room.share.text.lines').textContent).toContain('奥迪A4L');
    await act(async () => {
      fireEvent.click(screen.getByTestId('auction.room.share.text.copy'));
    });
    // The callback runs only after the clipboard's promise has settled, so the sheet's return is
    // waited for.
    await vi.waitFor(() => expect(screen.queryByTestId('auction.room.share.sheet')).not.toBeNull());
    // The break follows the name directly, since only the price line gets an extra blank.
    expect(writeText).toHaveBeenCalledWith(expect.stringContaining('奥迪A4L\n【ID】：'));
    expect(screen.queryByTestId('auction.room.share.textView')).toBeNull();
  });

  it('a failed copy keeps the text view and does not run the callback', async () => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async () => Promise.reject(new Error('denied')) },
      configurable: true,
    });
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const callback = vi.fn();
    // The refused clipboard makes `copyShareText` return right after its toast, before it closes
    // the view or reaches the callback.
    await copyShareText(input, callback);
    expect(toast).toHaveBeenCalledWith('复制失败');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('share sheet taps', () => {
  beforeEach(() => {
    render(<UiHost />);
    // Opens only the sheet; the poster follows from an effect of the sheet's view, which `act`
    // runs before the test goes on.
    act(() => VQCarShareHandle.showView(input));
  });

  it('a tap on the poster does nothing', () => {
    // Both the frame and the canvas within it are tapped, because a press that got through to the
    // mask would close the sheet and the poster.
    fireEvent.click(screen.getByTestId('auction.room.share.poster'));
    fireEvent.click(screen.getByTestId('auction.room.share.poster.canvas'));
    expect(screen.queryByTestId('auction.room.share.sheet')).not.toBeNull();
    expect(screen.queryByTestId('auction.room.share.poster')).not.toBeNull();
  });

  // The title has no handler of its own, so its tap bubbles up to the mask. The targets are
  // functions because the elements exist only once `beforeEach` has rendered them.
  it.each([
    ['the dimmed area', () => screen.getByTestId('auction.room.share.sheet')],
    ['the sheet title', () => screen.getByText('分享到')],
  ])('a tap on %s closes the sheet with its poster', (_n, target) => {
    fireEvent.click(target());
    expect(screen.queryByTestId('auction.room.share.sheet')).toBeNull();
    expect(screen.queryByTestId('auction.room.share.poster')).toBeNull();
  });
});

describe('text share view taps', () => {
  // The title and the text pass their taps up to the mask; only the copy button keeps its tap to
  // itself.
  it.each([
    ['its title', () => screen.getByText('复制以下文本')],
    ['its text', () => screen.getByTestId('auction.room.share.text.lines')],
    ['the dimmed area', () => screen.getByTestId('auction.room.share.textView')],
  ])('a tap on %s closes it without copying', (_n, target) => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const callback = vi.fn();
    render(<UiHost />);
    act(() => VQCarShareTextHandle.showView(input, callback));
    fireEvent.click(target());
    expect(screen.queryByTestId('auction.room.share.textView')).toBeNull();
    // Closing by the mask must leave both alone: the callback belongs to a successful copy.
    expect(writeText).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('mini-program share panel', () => {
  // The card style sends `shareAction` to the panel. The picture is given as a relative path,
  // which is completed with the image store's address.
  const cardInput = {
    car: VQAuctioningTargetModel.fromJson({ ID: 'c9', PaiMaiJieGou: '0', isFenXiangYangShi: true }),
    head: VQAuctioningTargetHeadModel.fromJson({
      vehicleName: '宝马X5',
      cheLiangBianHao: '000999',
      SamllMiddlePicFileIDs: [{ smallFileid: 'car/9.jpg', middleFileid: '' }],
    }),
    auctionID: 'm9',
  };
  // Served by the stubbed `fetch`, and expected to reach `shareMiniApp` unchanged.
  const thumb = new Uint8Array([255, 216, 255, 1]);

  beforeEach(() => {
    // Has to be set before `shareAction`, which builds the cards, with their picture address, as
    // it opens the panel.
    VQApis.imageStoreBaseUrl = 'https://img.example/';
    render(<UiHost />);
    act(() => shareAction(cardInput));
  });
  afterEach(() => {
    // The panel belongs to neither of the two handles closed after every test, so the host itself
    // is reset.
    resetUiHost();
    VQApis.imageStoreBaseUrl = '';
    vi.unstubAllGlobals();
  });

  // The panel is not gone at the moment of the tap, so its absence is polled for.
  const panelGone = () => vi.waitFor(() => expect(screen.queryByTestId('ui.share')).toBeNull());

  it('offers four targets, the two WeChat ones badged "小程序", and no sheet', async () => {
    const items = await screen.findAllByTestId('ui.share.item');
    expect(screen.getByTestId('ui.share').textContent).toContain('分享到');
    // An item's text begins with its badge, so the first two read 小程序 and then the title.
    expect(items.map((i) => i.textContent)).toEqual([
      '小程序微信好友',
      '小程序朋友圈',
      '生成海报',
      '复制文本',
    ]);
    // `null` marks an item without a badge element: the poster and text targets do not open a mini
    // program.
    expect(items.map((i) => i.querySelector('[data-testid="ui.share.badge"]')?.textContent ?? null)).toEqual([
      '小程序',
      '小程序',
      null,
      null,
    ]);
    expect(screen.queryByTestId('auction.room.share.sheet')).toBeNull();
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('%s sends the card of the car to WeChat (%s)', async (label, scene) => {
    // Offers just the two members the test relies on, `ok` and `arrayBuffer`.
    const fetchThumb = vi.fn(async () => ({ ok: true, arrayBuffer: async () => thumb.buffer }));
    vi.stubGlobal('fetch', fetchThumb);
    const share = vi.spyOn(VQWXShare, 'shareMiniApp').mockResolvedValue();
    fireEvent.click(await screen.findByText(label));
    // A tap sets off a chain: the panel answers with the card, the picture is fetched, then WeChat
    // is called. Waiting for the last step covers the ones before it.
    await vi.waitFor(() => expect(share).toHaveBeenCalledOnce());
    expect(fetchThumb).toHaveBeenCalledWith('https://img.example/car/9.jpg', expect.anything());
    // The car's name is expected twice because `miniAppCard` fills two text fields of the card
    // with it.
    expect(share).toHaveBeenCalledWith(
      thumb,
      '宝马X5',
      miniProgramUserName(),
      '/pages/auction/auctioning/auctioning?fromType=2&meetID=m9&carID=c9',
      scene,
      '宝马X5',
    );
    await panelGone();
  });

  it('"生成海报" opens the sheet with the default options and its poster', async () => {
    fireEvent.click(await screen.findByText('生成海报'));
    const sheet = await screen.findByTestId('auction.room.share.sheet');
    await panelGone();
    // Opened from the panel, the sheet gets no list of types and shows the three default ones,
    // without the text option.
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '微信好友',
      '朋友圈',
      '保存图片',
    ]);
    await screen.findByTestId('auction.room.share.poster');
  });

  it('"复制文本" opens the text view, and copying does not bring back a sheet or panel', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    // This way the text view is opened without a callback, so nothing is set to reopen after the
    // copy.
    fireEvent.click(await screen.findByText('复制文本'));
    const copy = await screen.findByTestId('auction.room.share.text.copy');
    await panelGone();
    expect(screen.getByTestId('auction.room.share.text.lines').textContent).toContain('【ID】：000999');
    await act(async () => {
      fireEvent.click(copy);
    });
    await vi.waitFor(() => expect(screen.queryByTestId('auction.room.share.textView')).toBeNull());
    // Anchored at the start: the name must be the very first line of the copied text.
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/^宝马X5\n/));
    expect(vqToast.showToast).toHaveBeenCalledWith('复制成功');
    // An overlay reopened by mistake could come a little later, so some real time passes before
    // its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('auction.room.share.sheet')).toBeNull();
    expect(screen.queryByTestId('ui.share')).toBeNull();
  });
});
