/*
 * Checks the carousel, the image pager, the video preview and the car tags by what they draw and
 * report. The carousel tests run on fake time and a track whose width and scrolling are supplied
 * by hand, so a timer tick leads to a scroll, the scroll to a new page, and that to the dots and
 * the callback. The pager tests wait for a late page before they look at the whole set, because
 * the swiper comes after the first frame.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { VQVideoPreview } from '#/media/video/VQVideoPreview';
import { PageShownContext } from '#/routes/pageShown';
import { AUTOPLAY_INTERVAL_MS, CustomCarousel, DEFAULT_PAGINATION, nextPage } from './CustomCarousel';
import { resolvePagerHeight, VQImagePager } from './VQImagePager';

describe('CustomCarousel', () => {
  it('shows one dot per item with the first current, and none without a pagination', () => {
    const items = ['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>);
    const { unmount } = render(
      <CustomCarousel
        items={items}
        aspectRatio={2.435064935064935}
        autoPlay
        loop
        pagination={DEFAULT_PAGINATION}
      />,
    );
    // The dot that ends the pattern keeps out the container, whose id is "media.carousel.dots".
    const dots = screen.getAllByTestId(/^media\.carousel\.dot\./);
    expect(dots.map((d) => d.dataset.current)).toEqual(['true', 'false', 'false']);
    // Without this the first carousel's dots would still be in the document and the check for none
    // would fail.
    unmount();
    render(<CustomCarousel items={items} aspectRatio={3.75} autoPlay={false} loop={false} />);
    expect(screen.queryByTestId('media.carousel.dots')).toBeNull();
  });

  /** A carousel whose track is 375 wide; scrolling it reports a scroll event like the browser. */
  function mountTrack(props: { autoPlay: boolean; loop: boolean }) {
    const onPageChanged = vi.fn();
    const onTap = vi.fn();
    const items = ['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>);
    /** The carousel on a page that is shown (the top page of the current tab) or not. */
    const onPage = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <CustomCarousel
          items={items}
          aspectRatio={2}
          autoPlay={props.autoPlay}
          loop={props.loop}
          pagination={DEFAULT_PAGINATION}
          onPageChanged={onPageChanged}
          onTap={onTap}
        />
      </PageShownContext.Provider>
    );
    const { rerender } = render(onPage(true));
    // Rerenders the same tree with another context value, so the carousel stays mounted and keeps
    // its page.
    const showPage = (shown: boolean) => rerender(onPage(shown));
    const track = screen.getByTestId('media.carousel').firstElementChild as HTMLElement;
    // The test DOM does no layout, so the width would be 0 and the scroll handler would return
    // before it worked out a page. Setting it after the render is early enough, because the
    // carousel reads it at each scroll and tick.
    Object.defineProperty(track, 'clientWidth', { value: 375 });
    // Moves at once and fires the scroll event that the carousel learns its page from. Without the
    // event its page would stay 0 and every tick would ask for page 1 again.
    const scrollTo = vi.fn((options: ScrollToOptions) => {
      track.scrollLeft = options.left ?? 0;
      fireEvent.scroll(track);
    });
    track.scrollTo = scrollTo as unknown as typeof track.scrollTo;
    const dots = () => screen.getAllByTestId(/^media\.carousel\.dot\./).map((d) => d.dataset.current);
    return { track, scrollTo, onPageChanged, onTap, dots, showPage };
  }

  // Runs after a failed test too, so fake time does not leak into the tests that wait for real
  // frames.
  afterEach(() => vi.useRealTimers());

  it('autoplay moves one page every 4 s and a loop goes back to the first after the last', () => {
    // Has to come before the mount, which is when the carousel starts its interval; a real
    // interval would not follow the advanced time.
    vi.useFakeTimers();
    const { scrollTo, onPageChanged, dots } = mountTrack({ autoPlay: true, loop: true });
    act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Page 1 of a 375 wide track starts at 1 * 375; the scroll handler turns it back into a page
    // by 375 / 375 = 1.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: 375 }));
    expect(onPageChanged).toHaveBeenLastCalledWith(1, 'autoplay');
    expect(dots()).toEqual(['false', 'true', 'false']);
    // Two more ticks: page 1 goes to page 2 at 750, then the loop leads from the last page to 0.
    act(() => vi.advanceTimersByTime(2 * AUTOPLAY_INTERVAL_MS));
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
    expect(dots()).toEqual(['true', 'false', 'false']);
  });

  it('autoplay stops while a finger is on it', () => {
    vi.useFakeTimers();
    const { track, scrollTo } = mountTrack({ autoPlay: true, loop: true });
    // A touch clears the interval and its end starts a new one, so the slide comes a full interval
    // after the finger lifts, however long it was down.
    fireEvent.touchStart(track);
    act(() => vi.advanceTimersByTime(3 * AUTOPLAY_INTERVAL_MS));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.touchEnd(track);
    act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('autoplay waits while its page is covered or its tab is not current, and goes on from its page when shown', () => {
    vi.useFakeTimers();
    const { scrollTo, onPageChanged, showPage } = mountTrack({ autoPlay: true, loop: true });
    act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([1]);
    // Half an interval has gone by when the page is covered. Covering clears the timer, so this
    // half does not count towards the next slide.
    act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS / 2));
    showPage(false);
    act(() => vi.advanceTimersByTime(3 * AUTOPLAY_INTERVAL_MS));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    showPage(true);
    // a full interval on screen before the next slide
    act(() => vi.advanceTimersByTime(AUTOPLAY_INTERVAL_MS - 1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    // The carousel kept page 1 while covered, so it goes on to page 2 and does not start over.
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('a swipe reports the snapped page once, and a tap answers its index', () => {
    const { track, onPageChanged, onTap, dots } = mountTrack({ autoPlay: false, loop: false });
    // 700 / 375 is about 1.87 and rounds to page 2, so the change is reported before the track has
    // settled. At 750 the page is still 2, and the handler returns without a second report.
    track.scrollLeft = 700;
    fireEvent.scroll(track);
    track.scrollLeft = 750;
    fireEvent.scroll(track);
    expect(onPageChanged.mock.calls).toEqual([[2, 'manual']]);
    expect(dots()).toEqual(['false', 'false', 'true']);
    // Page 2 is the current one here, yet the tap answers 1: the index belongs to the page that
    // was tapped.
    fireEvent.click(screen.getByTestId('media.carousel.page.1'));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('names a picture page by its given name, leaves a page with text to its text, and draws no button without a tap', () => {
    // The picture has an empty alt and so no name of its own; the second item has text, and its
    // undefined page name lets that text name the button.
    const items = [<img key="p" alt="" />, <span key="t">春季特卖</span>];
    const pageName = (i: number) => (i === 0 ? '横幅 1/2' : undefined);
    const { unmount } = render(
      <CustomCarousel
        items={items}
        aspectRatio={2}
        autoPlay={false}
        loop={false}
        onTap={() => {}}
        pageName={pageName}
      />,
    );
    expect(screen.getByRole('button', { name: '横幅 1/2' }).dataset.testid).toBe('media.carousel.page.0');
    expect(screen.getByRole('button', { name: '春季特卖' }).dataset.testid).toBe('media.carousel.page.1');
    unmount();
    render(
      <CustomCarousel items={items} aspectRatio={2} autoPlay={false} loop={false} pageName={pageName} />,
    );
    expect(screen.getByTestId('media.carousel.page.0')).toBeTruthy();
    // A page name alone makes no button: without onTap the page gets neither a press handler nor a
    // label.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([0, 1])(
    'with %d pictures a looping autoplay never moves, and unmounting leaves no timer',
    (count) => {
      vi.useFakeTimers();
      const items = ['a', 'b'].slice(0, count).map((t) => <div key={t}>{t}</div>);
      const view = render(
        <CustomCarousel items={items} aspectRatio={2} autoPlay loop pagination={DEFAULT_PAGINATION} />,
      );
      const track = screen.getByTestId('media.carousel').firstElementChild as HTMLElement;
      const scrollTo = vi.fn();
      track.scrollTo = scrollTo as unknown as typeof track.scrollTo;
      // The interval does run here, but with fewer than two pages there is no next page, so each
      // tick returns before it scrolls.
      act(() => vi.advanceTimersByTime(3 * AUTOPLAY_INTERVAL_MS));
      expect(scrollTo).not.toHaveBeenCalled();
      expect(screen.queryAllByTestId(/^media\.carousel\.dot\./)).toHaveLength(count);
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('a playing carousel stops its timer when unmounted', () => {
    vi.useFakeTimers();
    const { scrollTo } = mountTrack({ autoPlay: true, loop: true });
    // Shows that the count below falls from one to zero, not that there was no timer to begin
    // with.
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2 * AUTOPLAY_INTERVAL_MS);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Columns are index, count, loop and the expected page. The last page of three ends without a
  // loop and leads to 0 with one; one page or none has no next page even when looping.
  it.each([
    [0, 3, false, 1],
    [2, 3, false, undefined],
    [2, 3, true, 0],
    [0, 1, true, undefined],
    [0, 0, true, undefined],
  ])('after page %d of %d (loop %s) comes %s', (index, count, loop, next) => {
    expect(nextPage(index, count, loop)).toBe(next);
  });
});

describe('VQImagePager', () => {
  it('takes no height without pages and no empty view', () => {
    render(<VQImagePager itemCount={0} itemBuilder={() => null} aspectRatio={1.5} />);
    expect(screen.getByTestId('media.pager.empty').style.height).toBe('0px');
  });

  it('draws its first page alone in the first frame, tappable, and every page a frame later', async () => {
    const onTap = vi.fn();
    render(
      <VQImagePager
        itemCount={3}
        initialPage={1}
        itemBuilder={(i) => <span data-testid={`page.${i}`}>{i}</span>}
        aspectRatio={1.5}
        onTap={onTap}
      />,
    );
    // Read right after the render, before the swiper replaces the single page. That page is
    // initialPage, here 1, not page 0.
    expect(screen.queryAllByTestId(/^page\./).map((el) => el.dataset.testid)).toEqual(['page.1']);
    fireEvent.click(screen.getByTestId('page.1'));
    expect(onTap).toHaveBeenLastCalledWith(1);
    // Page 2 exists only inside the swiper, so finding it means the change has happened.
    await screen.findByTestId('page.2');
    expect(screen.queryAllByTestId(/^page\./).map((el) => el.dataset.testid)).toEqual([
      'page.0',
      'page.1',
      'page.2',
    ]);
  });

  it('names each tappable page by its place, since a picture alone names nothing; a page without a tap is no button', async () => {
    const { unmount } = render(
      <VQImagePager itemCount={3} itemBuilder={() => <img alt="" />} aspectRatio={1.5} onTap={() => {}} />,
    );
    // Waiting for the third page makes sure the swiper is there; the first frame alone would give
    // one label instead of three.
    expect(await screen.findByRole('button', { name: '图片 3/3' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '图片 1/3',
      '图片 2/3',
      '图片 3/3',
    ]);
    unmount();
    render(
      <VQImagePager
        itemCount={2}
        itemBuilder={(i) => <img alt="" data-testid={`pic.${i}`} />}
        aspectRatio={1.5}
      />,
    );
    // The first frame draws only page 0, so page 1 has to appear before the check for no buttons
    // covers both.
    await screen.findByTestId('pic.1');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('names a video page a tap plays as a video, by its place among the pictures', async () => {
    const onTap = vi.fn();
    render(
      <VQImagePager
        itemCount={3}
        itemBuilder={() => <img alt="" />}
        aspectRatio={1.5}
        onTap={onTap}
        isVideo={(i) => i === 0}
      />,
    );
    await screen.findByRole('button', { name: '图片 3/3' });
    // Videos and pictures share one count, so the first picture after the video is 2/3 and not
    // 1/2.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '视频 1/3',
      '图片 2/3',
      '图片 3/3',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '视频 1/3' }));
    expect(onTap).toHaveBeenLastCalledWith(0);
  });

  // The cap is 0.45 * 812 = 365.4. At the first ratio 375 / 1.3587 is about 276 and stays below
  // it; at 0.5 the height would be 750 and is cut to 365.4.
  it.each([
    [1.358695652173913, 276],
    [0.5, 365.4],
  ])('is 375 wide at ratio %d and %d high on an 812 screen', (ratio, height) => {
    // The screen height is passed in, so the result does not depend on the size of the test
    // window.
    expect(resolvePagerHeight(375, ratio, 812)).toBeCloseTo(height, 6);
  });
});

describe('VQVideoPreview', () => {
  it('shows a 16 / 9 box until the cover is measured, also for an empty cover', () => {
    render(<VQVideoPreview coverUrl="" onTap={() => {}} />);
    // Data attributes are strings, so the ratio is turned into a number and compared with a
    // tolerance.
    expect(Number(screen.getByTestId('vq_video_preview_box').dataset.ratio)).toBeCloseTo(16 / 9, 9);
  });

  it('is a button named by what a tap does: its cover and mark draw no words', () => {
    const onTap = vi.fn();
    render(<VQVideoPreview coverUrl="https://img.example/v.png" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('VQCarDamageManage views', () => {
  it('draws "限牌" in the list size even when the auction size is asked', () => {
    render(VQCarDamageManage.getCarStatusView('限牌', VQCarDamageViewType.AuctioningView));
    // The view type is read back from a data attribute, so the expected enum value is made a
    // string as well.
    expect(screen.getByTestId('media.tag').dataset.viewType).toBe(String(VQCarDamageViewType.CarListView));
    expect(screen.getByText('限牌')).toBeTruthy();
  });

  it('draws the grade pair for a used car with both grades and a plain tag for the view count', () => {
    render(
      VQCarDamageManage.getCarStatusGroupView(['二手', ''], 'A', false, false, 'B', 3, { isList: true }),
    );
    // The grades "A" and "B" are separate arguments but end up in one tag, while the count 3 gets
    // a plain tag of its own.
    expect(screen.getByTestId('media.tag.grade').textContent).toBe('骨架A 外观B');
    expect(screen.getByTestId('media.tag.plain').textContent).toBe('3次围观');
    expect(screen.getAllByTestId('media.tag.empty')).toHaveLength(1);
  });
});
