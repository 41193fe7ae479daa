/*
 * Checks the older picture strip and the previous/next column through the DOM they produce. The
 * strip tests build a car from raw JSON, then read the rating box, the items, the viewer call and
 * the badges. The column tests supply the geometry themselves: shared variables feed mocked layout
 * getters, a fake resize observer decides when the first measure happens, and dispatched scroll
 * events cause the later ones. The fake observer and the mocks must be in place before rendering,
 * because the placement hook picks its observer as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQApis } from '#/core/store/VQApis';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { FakeResizeObserver } from '#/ui/base/testing/FakeResizeObserver';
import { rem } from '#/ui/theme';
import { VQAuctionIngMainModel } from '../VQAuctionIngMainModel';
import { VQAuctioningScroller } from './VQAuctioningScroller';
import { PrevNextButtons } from './VQAuctioningScrollerNew';

afterEach(() => {
  vi.restoreAllMocks();
  // The base address is a plain static value that restoring mocks does not touch, so it is cleared
  // by hand or it would reach the next test.
  VQApis.imageStoreBaseUrl = '';
});

const car = (json: Record<string, unknown>) => VQAuctionIngMainModel.fromJson(json);
const pictures = [
  { smallFileid: 's/1.jpg', middleFileid: 'm/1.jpg' },
  { smallFileid: 's/2.jpg', middleFileid: 'm/2.jpg' },
];

describe('the older strip', () => {
  // One rating alone is expected to give no box at all, hence undefined rather than an empty list.
  // With both, labels and values are four separate cells.
  it.each([
    ['both ratings', { GuJiaPingJi: 'A', WaiGuanPingJi: 'B' }, ['骨架', '外观', 'A', 'B']],
    ['only the frame rating', { GuJiaPingJi: 'A', WaiGuanPingJi: '' }, undefined],
    ['no ratings', {}, undefined],
  ])('rating box with %s', (_name, json, cells) => {
    render(<VQAuctioningScroller model={car(json)} />);
    const box = screen.queryByTestId('auction.approve.strip.rate');
    expect(box ? [...box.children].map((c) => c.textContent) : undefined).toEqual(cells);
  });

  it('shows the first picture first, opens the viewer at the tapped picture and badges the damage', () => {
    VQApis.imageStoreBaseUrl = 'https://img.example/';
    const show = vi.spyOn(VQPhotoView, 'showPhotoView').mockImplementation(() => {});
    render(
      <VQAuctioningScroller
        model={car({ SamllMiddlePicFileIDs: pictures, cheLiangBianHao: 'NO-7', CheXunYunYing: '碰撞,未知' })}
      />,
    );
    const items = screen.getAllByTestId('auction.approve.strip.item');
    // Two pictures give three items, because the first picture also fills the leading place; that
    // is why 1.jpg is expected twice.
    expect(items).toHaveLength(3);
    expect(items.map((i) => i.querySelector('img[src^="https"]')?.getAttribute('src'))).toEqual([
      'https://img.example/s/1.jpg',
      'https://img.example/s/1.jpg',
      'https://img.example/s/2.jpg',
    ]);
    fireEvent.click(items[0] as HTMLElement);
    // Checked before the next click, since the spy keeps its calls and a later check could not
    // tell which item opened the viewer.
    expect(show).not.toHaveBeenCalled();
    fireEvent.click(items[2] as HTMLElement);
    // Item 2 is picture index 1. The viewer gets the middle-size addresses of both pictures, while
    // the strip itself shows the small ones.
    expect(show).toHaveBeenCalledWith(['https://img.example/m/1.jpg', 'https://img.example/m/2.jpg'], 1);
    expect(screen.getByTestId('auction.approve.strip').textContent).toContain('NO-7');
    const badges = screen.getByTestId('auction.approve.strip.badges').children;
    expect([...badges].map((b) => (b as HTMLElement).dataset.asset)).toEqual(['my/attentionCars/fail_peng']);
  });
});

describe('previous and next while the room scrolls', () => {
  let scrollerTop = 0;
  let reads = 0;
  beforeEach(() => {
    scrollerTop = 0;
    reads = 0;
    FakeResizeObserver.reset();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    document.documentElement.style.fontSize = '37.5px';
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Both mocks count their calls, which lets the test prove that the first draw asks for no
      // layout.
      reads += 1;
      const top = this.dataset.testid === 'scroller' ? scrollerTop : 0;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      reads += 1;
      if (this.dataset.testid === 'scroller') return 276;
      return this.dataset.testid === 'auction.room.scroller.buttons' ? 68 : 0;
    });
  });
  afterEach(() => {
    // The root font size is neither a mock nor a stubbed global, so it needs its own reset.
    document.documentElement.style.fontSize = '';
    vi.unstubAllGlobals();
  });

  it('pins the column below the bar, then hides it when the pictures are nearly gone', () => {
    const onPrevNext = vi.fn();
    render(
      <div data-testid="area" style={{ overflowY: 'auto' }}>
        <div data-testid="scroller" style={{ position: 'relative' }}>
          <PrevNextButtons index={0} length={3} top={96} onPrevNext={onPrevNext} />
        </div>
      </div>,
    );
    const column = screen.getByTestId('auction.room.scroller.buttons');
    // The new top is set before the event because the scroll listener measures while the event is
    // being dispatched.
    const scrollTo = (top: number) =>
      act(() => {
        scrollerTop = top;
        screen.getByTestId('area').dispatchEvent(new Event('scroll'));
      });
    const seen = () => [column.style.top, column.style.visibility];

    // the draw reads no layout: the column is measured once the browser has laid it out
    expect(reads).toBe(0);
    expect(seen()).toEqual([rem(96), '']);
    // laid out already scrolled under the bar: the first measure moves it down
    scrollerTop = -80;
    // The first measure also attaches the scroll listener, so scrolling has no effect before this
    // call. Here -80 + 96 = 16 lies above the bar's bottom at 44, so the top becomes 44 + 80 =
    // 124; 124 + 68 = 192 still fits in 276.
    act(() => FakeResizeObserver.layout());
    expect(reads).toBeGreaterThan(0);
    expect(seen()).toEqual([rem(124), '']);
    scrollTo(0);
    expect(seen()).toEqual([rem(96), '']);
    scrollTo(-80);
    expect(seen()).toEqual([rem(124), '']);
    // The pinned top would be 44 + 200 = 244, and 244 + 68 = 312 exceeds the scroller's 276, so
    // the column hides.
    scrollTo(-200);
    expect(seen()[1]).toBe('hidden');
    scrollTo(0);
    expect(seen()).toEqual([rem(96), '']);

    fireEvent.click(screen.getByTestId('auction.room.scroller.next'));
    expect(onPrevNext).toHaveBeenCalledWith(true);
  });
});
