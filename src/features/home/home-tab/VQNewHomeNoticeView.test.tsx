/*
 * Renders the notice bar on fake timers, with the module's start() replaced by one that publishes
 * a prepared list, so neither network nor event bus takes part. The tests step the clock by whole
 * rolls, slides or fractions of them and read the current line, its text and the track's
 * transition. The second group takes the bar out of sight in three ways (scrolled away, under
 * another page, in a hidden browser tab) and checks that it waits and resumes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageShownContext } from '#/routes/pageShown';
import { VQNewHomeNoticeModule, VQNewhomeNoticeModel } from './VQNewHomeNoticeModule';
import { NOTICE_ROLL_MS, NOTICE_SLIDE_MS, VQNewHomeNoticeView } from './VQNewHomeNoticeView';

/**
 * Read when the view starts its module, so a test has to fill it before rendering.
 */
let notices: VQNewhomeNoticeModel[] = [];
beforeEach(() => {
  // Installed before the render, so that the timers the bar sets are the fake ones.
  vi.useFakeTimers();
  // A function and not an arrow, because it needs the module instance as its this to set the list
  // and notify.
  vi.spyOn(VQNewHomeNoticeModule.prototype, 'start').mockImplementation(function (
    this: VQNewHomeNoticeModule,
  ) {
    this.list = notices;
    this.sendNotifyListener();
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const notice = (chepai: string) => VQNewhomeNoticeModel.fromJson({ type: 1, chepai, carID: chepai });
const track = () => screen.getByTestId('home.notice.track');
const shownText = () => screen.getByTestId('home.notice.text').textContent;
/**
 * The async act lets promises and effects settle after the timers have fired; advance(0) therefore
 * just completes the mount.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('the overdue notice bar', () => {
  it('rolls up one line every 3 s with a 300 ms slide and wraps round without a slide back', async () => {
    notices = [notice('粤A1'), notice('粤B2'), notice('粤C3')];
    render(<VQNewHomeNoticeView />);
    await advance(0);
    expect(shownText()).toContain('粤A1');
    // Ends exactly when the first slide begins. Each pass below then checks that moment, the end
    // of the slide 300 ms later, and waits the other 2,700 ms to the next roll.
    await advance(NOTICE_ROLL_MS);
    // each roll: the next line slides in, then the track stands still with it on top
    for (const [line, plate] of [
      ['1', '粤B2'],
      ['2', '粤C3'],
      ['0', '粤A1'],
      ['1', '粤B2'],
    ] as const) {
      // The line number changes at the start of the slide, not at its end.
      expect(track().getAttribute('data-line')).toBe(line);
      expect(track().style.transition).toContain(`${NOTICE_SLIDE_MS}ms`);
      expect(track().style.transform).toMatch(/^translateY\(-[\d.]+rem\)$/);
      expect(shownText()).toContain(plate);
      await advance(NOTICE_SLIDE_MS);
      expect([track().getAttribute('data-line'), track().style.transition]).toEqual([line, 'none']);
      expect(shownText()).toContain(plate);
      await advance(NOTICE_ROLL_MS - NOTICE_SLIDE_MS);
    }
  });

  it('never holds a message twice in the bar, at any step of a roll', async () => {
    notices = [notice('粤A1'), notice('粤B2')];
    render(<VQNewHomeNoticeView />);
    await advance(0);
    // 40 steps of 150 ms make 6 s, two whole rolls for two notices, and half-slide steps also
    // sample the middle of a slide, where two lines are mounted.
    for (let step = 0; step < 40; step += 1) {
      const texts = screen.getAllByTestId('home.notice.line').map((l) => l.textContent);
      expect(new Set(texts).size).toBe(texts.length);
      await advance(NOTICE_SLIDE_MS / 2);
    }
  });

  it('one notice stays put; none shows no bar', async () => {
    notices = [notice('粤A1')];
    const view = render(<VQNewHomeNoticeView />);
    await advance(NOTICE_ROLL_MS * 2);
    expect(track().getAttribute('data-line')).toBe('0');
    expect(screen.getAllByTestId('home.notice.line')).toHaveLength(1);
    // Removed first, or the old bar would still be in the document when the empty one is looked
    // up.
    view.unmount();
    notices = [];
    render(<VQNewHomeNoticeView />);
    await advance(0);
    expect(screen.queryByTestId('home.notice')).toBeNull();
  });
});

/** The browser's intersection reports, given by hand: `report(false)` is the bar scrolled away. */
class Intersections {
  /**
   * Keeps each observer made, so that report reaches the bar without knowing its instance; emptied
   * before each test.
   */
  static all: Intersections[] = [];
  targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    Intersections.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    // A disconnected observer has no targets left, so later reports pass it by.
    this.targets = [];
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  /**
   * Calls the callbacks synchronously, one entry per target, so callers wrap it in act for the
   * state change.
   */
  static report(isIntersecting: boolean) {
    for (const o of Intersections.all)
      for (const target of o.targets)
        o.callback([{ isIntersecting, target } as IntersectionObserverEntry], o as never);
  }
}

describe('the notice bar out of sight', () => {
  beforeEach(() => {
    Intersections.all = [];
    vi.stubGlobal('IntersectionObserver', Intersections);
  });
  afterEach(() => vi.unstubAllGlobals());

  const line = () => track().getAttribute('data-line');
  /** The line shown at the end of each roll period from now, `n` of them. */
  async function linesOver(n: number): Promise<(string | null)[]> {
    const seen: (string | null)[] = [];
    // Samples exactly on the period boundary, when a running bar has just moved to its next line.
    for (let i = 0; i < n; i += 1) {
      await advance(NOTICE_ROLL_MS);
      seen.push(line());
    }
    return seen;
  }
  const three = () => [notice('粤A1'), notice('粤B2'), notice('粤C3')];

  it('waits while scrolled away and goes on from the line it showed, which stays its full 3 s', async () => {
    notices = three();
    render(<VQNewHomeNoticeView />);
    await advance(NOTICE_ROLL_MS + NOTICE_SLIDE_MS);
    expect(line()).toBe('1');
    await act(async () => Intersections.report(false));
    expect(await linesOver(5)).toEqual(['1', '1', '1', '1', '1']);
    await act(async () => Intersections.report(true));
    await advance(NOTICE_ROLL_MS - 1);
    expect([line(), track().style.transition]).toEqual(['1', 'none']);
    await advance(1 + NOTICE_SLIDE_MS);
    expect(line()).toBe('2');
    await advance(NOTICE_ROLL_MS);
    expect(line()).toBe('0');
  });

  it('a slide under way when the bar leaves ends on the next line, never half-way or past it', async () => {
    notices = three();
    render(<VQNewHomeNoticeView />);
    await advance(NOTICE_ROLL_MS + NOTICE_SLIDE_MS / 2);
    await act(async () => Intersections.report(false));
    await advance(NOTICE_SLIDE_MS);
    expect([line(), track().style.transition]).toEqual(['1', 'none']);
    expect(await linesOver(3)).toEqual(['1', '1', '1']);
    await act(async () => Intersections.report(true));
    expect(await linesOver(2)).toEqual(['2', '0']);
  });

  it('waits under another page or tab and while the browser tab is hidden', async () => {
    notices = three();
    // The same tree with another context value, so rerender keeps the mounted bar and the line it
    // had reached.
    const shownIn = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <VQNewHomeNoticeView />
      </PageShownContext.Provider>
    );
    const view = render(shownIn(true));
    await advance(NOTICE_ROLL_MS + NOTICE_SLIDE_MS);
    view.rerender(shownIn(false));
    expect(await linesOver(4)).toEqual(['1', '1', '1', '1']);
    view.rerender(shownIn(true));
    expect(await linesOver(1)).toEqual(['2']);

    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Changing the mocked getter fires nothing by itself, so the event is sent by hand each time.
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    expect(await linesOver(4)).toEqual(['2', '2', '2', '2']);
    hidden.mockReturnValue('visible');
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    expect(await linesOver(2)).toEqual(['0', '1']);
  });
});
