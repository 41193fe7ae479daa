/*
 * Drives the full-screen viewer as a user would, through the real UI host: it is opened by its
 * static call, then tapped, held or paged, and judged by its test ids and callbacks. The host is
 * rendered before and reset after each test, so a viewer or sheet left open does not leak into the
 * next. The last group checks the plain helpers for the strip and the watermark without opening
 * anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '#/core/user/User';
import { VQImageModel } from '#/media/image/VQImageModel';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { stripOffset } from './VQPhotoSmallView';
import { VQPhotoView } from './VQPhotoView';
import { getWatermarkText, savingScale, watermarkOrigins } from './watermark';

/**
 * The letters b and s tell which address ended up on screen; `originalUrl` stays empty unless a
 * test needs the full-size button.
 */
const model = (n: number, originalUrl = '') =>
  new VQImageModel({
    bigUrl: `https://img.test/b${n}.jpg`,
    smallUrl: `https://img.test/s${n}.jpg`,
    originalUrl,
  });

/**
 * Opening changes React state from outside a component, so it is wrapped in `act` to have the
 * updates applied before the test goes on.
 */
function open(...args: Parameters<typeof VQPhotoView.showPhotoView>) {
  act(() => VQPhotoView.showPhotoView(...args));
}

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
});

describe('VQPhotoView', () => {
  it('opens a one-picture URL list at 1/1 without strip or full-size button and reports index 0 once', async () => {
    const seen: number[] = [];
    open(['https://img.test/a.jpg'], 0, { currentImageCallBack: (i) => seen.push(i) });
    // The first lookup waits for the viewer to appear; after that, the absent parts can be checked
    // at once.
    expect((await screen.findByTestId('media.photo.counter')).textContent).toBe('1/1');
    expect(screen.queryByTestId('media.photo.strip')).toBeNull();
    expect(screen.queryByTestId('media.photo.original')).toBeNull();
    expect(screen.queryByTestId('media.photo.more')).toBeNull();
    expect(seen).toEqual([0]);
  });

  it('follows thumbnail taps with counter, caption and callback; a short names list leaves later pages bare', async () => {
    const seen: number[] = [];
    // Two names for three pictures: the empty second and the missing third must both show no
    // caption.
    open([model(0), model(1), model(2)], 0, {
      names: ['正面', ''],
      currentImageCallBack: (i) => seen.push(i),
    });
    expect((await screen.findByTestId('media.photo.caption')).textContent).toBe('正面');
    fireEvent.click(screen.getByTestId('media.photo.thumb.1'));
    expect(screen.getByTestId('media.photo.counter').textContent).toBe('2/3');
    expect(screen.queryByTestId('media.photo.caption')).toBeNull();
    fireEvent.click(screen.getByTestId('media.photo.thumb.2'));
    expect(screen.queryByTestId('media.photo.caption')).toBeNull();
    expect(screen.getByTestId('media.photo.thumb.2').dataset.current).toBe('true');
    // Opening reports page 0 and each tap its own page, with no repeats in between.
    expect(seen).toEqual([0, 1, 2]);
  });

  it('"查看原图" swaps the page to its full-size picture once and the button stays gone', async () => {
    // Just the first picture has a full-size address, so the button belongs to page 0 alone.
    const models = [model(0, 'https://img.test/o0.jpg'), model(1)];
    open(models, 0);
    fireEvent.click(await screen.findByTestId('media.photo.original'));
    expect(screen.queryByTestId('media.photo.original')).toBeNull();
    await waitFor(() => {
      expect(document.querySelector('img[src="https://img.test/o0.jpg"]')).not.toBeNull();
    });
    // Leaving the page and coming back shows that the swap is remembered, not merely hidden for
    // the moment.
    fireEvent.click(screen.getByTestId('media.photo.thumb.1'));
    fireEvent.click(screen.getByTestId('media.photo.thumb.0'));
    expect(screen.queryByTestId('media.photo.original')).toBeNull();
  });

  it('offers only "保存图片" without a delete action, and "删除" calls it', async () => {
    open(['https://img.test/a.jpg'], 0);
    // The context menu event is a way to the sheet that needs no timed hold.
    fireEvent.contextMenu(await screen.findByTestId('media.photo'));
    await screen.findByTestId('ui.actionSheet');
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.getByText('保存图片')).toBeTruthy();
  });

  it.each<[string, number, boolean]>([
    ['a finger held still opens the sheet with 删除', 0, true],
    ['a finger panning the picture opens nothing', 40, false],
  ])('%s', async (_name, moved, opens) => {
    // An empty delete action is enough to put "删除" on the sheet.
    open(['https://img.test/a.jpg'], 0, { onDeleteCallBack: () => undefined });
    const root = await screen.findByTestId('media.photo');
    expect(root.dataset.longPress).toBe('true');
    // Fake timers start after the viewer has been found and end before the sheet is looked for,
    // because the waiting lookups run on timers themselves.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(root, { clientX: 100, clientY: 300 });
      // Moving 0 pixels keeps the hold alive, while 40 turns it into a pan; the 600 ms that follow
      // are long enough for a hold to count.
      fireEvent.pointerMove(root, { clientX: 100 + moved, clientY: 300 });
      act(() => vi.advanceTimersByTime(600));
    } finally {
      vi.useRealTimers();
    }
    if (opens) expect((await screen.findByTestId('ui.actionSheet')).textContent).toContain('删除');
    else expect(screen.queryByTestId('ui.actionSheet')).toBeNull();
  });

  // With both actions given, `onMoreCallBack` takes over the button and the sheet stays closed.
  it('the more button calls onMoreCallBack instead of the sheet when both actions are given', async () => {
    const onMore = vi.fn();
    const onDelete = vi.fn();
    open(['https://img.test/a.jpg'], 0, { onMoreCallBack: onMore, onDeleteCallBack: onDelete });
    fireEvent.click(await screen.findByTestId('media.photo.more'));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ui.actionSheet')).toBeNull();
  });

  it('the sheet calls the delete action for "删除"', async () => {
    const onDelete = vi.fn();
    open(['https://img.test/a.jpg'], 0, { onDeleteCallBack: onDelete });
    // an icon alone: the button is named for a screen reader
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('删除'));
    // Waited for, as the action need not run within the click itself.
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
  });

  // Kind 1 takes the small addresses, 2 the big and 3 the full-size ones, where a picture without
  // one still holds its place as an empty text; kind 4 yields an empty list.
  it.each([
    [1, ['s0', 's1']],
    [2, ['b0', 'b1']],
    [3, ['', 'o1']],
    [4, []],
  ])('getImageUrlList of kind %i', (kind, urls) => {
    const models = [
      new VQImageModel({ smallUrl: 's0', bigUrl: 'b0' }),
      new VQImageModel({ smallUrl: 's1', bigUrl: 'b1', originalUrl: 'o1' }),
    ];
    expect(VQPhotoView.getImageUrlList(models, kind)).toEqual(urls);
  });
});

describe('viewer helpers', () => {
  // Page 2 is the last at rest; page 5 gives (5 - 2) * 120 = 360.
  it.each([
    [0, 0],
    [2, 0],
    [3, 120],
    [5, 360],
  ])('the strip offset of page %i is %i', (index, offset) => {
    expect(stripOffset(index)).toBe(offset);
  });

  it('writes the watermark only for a user with an auction id', () => {
    const user = new User();
    expect(getWatermarkText(undefined)).toBeUndefined();
    expect(getWatermarkText(user)).toBeUndefined();
    user.paiMaiID = 'P88';
    // Months count from 0 in `Date`, so 0 is January, and each part is padded to two digits.
    expect(getWatermarkText(user, new Date(2026, 0, 5, 7, 3))).toBe('ID : P88\n01-05 07:03');
  });

  it('covers one area before to one area after, and scales saved copies by width / 375 within 1…4', () => {
    // For an area of 320 by 220 the marks start one area up and left, and the last ones begin
    // before 640 and 440, twice its size.
    const origins = watermarkOrigins(320, 220);
    expect(origins[0]).toEqual([-320, -220]);
    expect(Math.max(...origins.map(([x]) => x))).toBeLessThan(640);
    expect(Math.max(...origins.map(([, y]) => y))).toBeLessThan(440);
    // 200 / 375 is about 0.53 and is raised to 1, 750 / 375 is 2, and 3000 / 375 = 8 is cut to 4.
    expect([200, 750, 3000].map(savingScale)).toEqual([1, 2, 4]);
  });
});
