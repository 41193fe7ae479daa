import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQStorage } from '#/core/store/VQStorage';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { HEAD_DATA_KEY } from './VQNewHomeHeadModule';
import { VQNewHomeHeadView } from './VQNewHomeHeadView';

const carousels: Array<{ autoPlay: boolean; pagination: unknown; count: number; names: unknown[] }> = [];
vi.mock('#/media/pager/CustomCarousel', async (original) => {
  const actual = await original<typeof import('#/media/pager/CustomCarousel')>();
  return {
    ...actual,
    CustomCarousel: (props: {
      items: ReactNode[];
      autoPlay: boolean;
      pagination?: unknown;
      pageName?: (index: number) => string | undefined;
    }) => {
      carousels.push({
        autoPlay: props.autoPlay,
        pagination: props.pagination,
        count: props.items.length,
        names: props.items.map((_, i) => props.pageName?.(i)),
      });
      return <div data-testid="media.carousel">{props.items}</div>;
    },
  };
});
vi.mock('./VQNewMessageGroupView', () => ({ VQNewMessageGroupView: () => <div data-testid="home.group" /> }));

beforeEach(() => {
  VQStorage.open(new MemoryBackend());
  carousels.length = 0;
  // the reply never comes: what shows is the cache's
  vi.spyOn(VQHttpRequestNew, 'postMap').mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  vi.restoreAllMocks();
  VQStorage.close();
});

const banner = (n: number) => ({
  type: '1',
  imageUrl: `https://img.example/b${n}.png`,
  data: { webUrl: 'x' },
});

async function withCache(payload: Record<string, unknown> | undefined): Promise<void> {
  if (payload) await VQStorage.setString(HEAD_DATA_KEY, JSON.stringify(payload));
  render(<VQNewHomeHeadView />);
}

describe('the home head view', () => {
  it('without a cache shows the loading area until a reply', async () => {
    await withCache(undefined);
    expect(screen.getByTestId('home.head.loading')).toBeTruthy();
    expect(screen.queryByTestId('media.carousel')).toBeNull();
  });

  it('a cached payload without "Banner" shows an empty carousel and the shortcut group', async () => {
    await withCache({});
    expect(screen.queryByTestId('home.head.loading')).toBeNull();
    expect(carousels.at(-1)?.count).toBe(0);
    expect(screen.getByTestId('home.group')).toBeTruthy();
  });

  it.each([
    [1, false],
    [2, true],
  ])('%i banner(s): auto-play %s, with page dots', async (count, autoPlay) => {
    await withCache({ Banner: Array.from({ length: count }, (_, i) => banner(i)) });
    expect(carousels.at(-1)).toMatchObject({ autoPlay, count });
    expect(carousels.at(-1)?.pagination).toBeDefined();
  });

  it('a banner is named by the title of the page it opens, one without by its place', async () => {
    await withCache({ Banner: [{ ...banner(0), data: { webUrl: 'x', webTitle: '春季车展' } }, banner(1)] });
    expect(carousels.at(-1)?.names).toEqual(['春季车展', '横幅 2/2']);
  });

  it('a banner picture loads with the car placeholder; one without a picture shows the error picture', async () => {
    await withCache({ Banner: [banner(1), { type: '1', imageUrl: '' }] });
    const loading = screen.getByTestId('home.head.banner.placeholder');
    expect(loading.getAttribute('data-asset')).toBe('common/common_null_car');
    expect(screen.getByTestId('home.head.banner.error').getAttribute('data-asset')).toBe(
      'common/common_error_car',
    );
  });
});
