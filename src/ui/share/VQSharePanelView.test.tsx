/*
 * Covers the two halves of sharing a card: the panel that answers a card, and the function that
 * downloads its thumbnail and passes it on. The panel tests run inside a rendered overlay host and
 * tell open from closed by `hasOpenOverlay`. The card tests need no host content: the share call
 * and the download are passed in as fakes, so no network is touched.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { openIn, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { hasOpenOverlay } from '#/ui/host/uiHostStore';
import { shareMiniAppCard } from './shareMiniAppCard';
import { VQShareMiniAppModel, type VQSharePanelItemModel } from './VQShareModels';
import { showSharePanel } from './VQSharePanelView';

/**
 * The texts go in as title, then description; the share call below receives them far apart and the
 * other way round.
 */
const card = (thumb = 'https://img.example/car.jpg') =>
  new VQShareMiniAppModel(thumb, '宝马 X5', '2021款 3.0T', 'pages/car/detail?id=1', 'gh_test', 'session');

beforeEach(() => {
  renderUiHost();
});
// The callback test ends with its panel still open, so the host has to be cleared before the next
// one.
afterEach(() => {
  resetUiHost();
});

describe('share panel', () => {
  it('a target with a callback and a card runs only the callback and stays open', async () => {
    const onTap = vi.fn();
    const items: VQSharePanelItemModel[] = [
      { icon: 'share/poster', title: '生成海报', onTap, miniApp: card() },
    ];
    // The promise is dropped because this panel never closes here, so it would stay pending.
    openIn(() => showSharePanel(items));
    expect((await screen.findByTestId('ui.share')).textContent).toContain('分享到');
    fireEvent.click(screen.getByText('生成海报'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(hasOpenOverlay()).toBe(true);
  });

  it('a card target closes the panel, which answers its card', async () => {
    const shared = card();
    const result = openIn(() =>
      showSharePanel([
        {
          icon: 'share/wx',
          title: '微信好友',
          badgeImage: 'share/badge',
          badgeText: '小程序',
          miniApp: shared,
        },
        { icon: 'share/text', title: '复制文本', onTap: () => {} },
      ]),
    );
    fireEvent.click(await screen.findByText('微信好友'));
    // `toBe` demands the very same object, not an equal copy, so the caller gets back the instance
    // it put in the item.
    expect(await result).toBe(shared);
    expect(hasOpenOverlay()).toBe(false);
  });

  it('a badge text without a picture shows the text in the badge box only', async () => {
    openIn(() =>
      showSharePanel([
        { icon: 'share/wx', title: '朋友圈', badgeText: '小程序' },
        { icon: 'share/poster', title: '生成海报' },
      ]),
    );
    await screen.findByTestId('ui.share');
    const badges = screen.getAllByTestId('ui.share.badge');
    // The second item has neither badge field, so it must not render even an empty badge box; that
    // leaves one for two items.
    expect(badges).toHaveLength(1);
    expect(badges[0]!.textContent).toBe('小程序');
    expect(badges[0]!.querySelector('[data-asset]')).toBeNull();
  });
});

describe('shareMiniAppCard', () => {
  it('shares the fetched thumbnail with the card’s texts', async () => {
    const share = vi.fn();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await shareMiniAppCard(card(), share, async () => bytes)).toBe(true);
    // Pins the positional order: bytes, description, account, path, scene, title. Five of the six
    // are strings, so two swapped arguments could slip past the type checker.
    expect(share).toHaveBeenCalledWith(
      bytes,
      '2021款 3.0T',
      'gh_test',
      'pages/car/detail?id=1',
      'session',
      '宝马 X5',
    );
  });

  // Both cases must stop before the download, not merely before the share, which is why the fake
  // download is checked too.
  it.each([
    ['no card', undefined],
    ['an empty thumbnail URL', card('')],
  ])('shares nothing for %s', async (_what, c) => {
    const fetchThumb = vi.fn(async () => new Uint8Array([1]));
    const share = vi.fn();
    expect(await shareMiniAppCard(c, share, fetchThumb)).toBe(false);
    expect(fetchThumb).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('a failed download shares nothing and is only logged', async () => {
    const lines: string[] = [];
    // The log sink is the one place where a failure shows, since the function answers false
    // instead of rejecting.
    const removeSink = vqLog.addSink((line) => lines.push(line));
    const share = vi.fn();
    const result = await shareMiniAppCard(card(), share, async () => {
      throw new Error('404');
    });
    // Detached before the assertions, so a failing one cannot leave the sink collecting lines from
    // later tests.
    removeSink();
    expect(result).toBe(false);
    expect(share).not.toHaveBeenCalled();
    expect(lines.some((l) => l.startsWith('VQSharePanelView shareMiniApp error: '))).toBe(true);
  });
});
