import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQNewHomeNoticeModule, VQNewhomeNoticeModel } from './VQNewHomeNoticeModule';
import { NOTICE_ROLL_MS, NOTICE_SLIDE_MS, VQNewHomeNoticeView } from './VQNewHomeNoticeView';

let notices: VQNewhomeNoticeModel[] = [];
beforeEach(() => {
  vi.useFakeTimers();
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
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('the overdue notice bar', () => {
  it('rolls up one line every 3 s with a 300 ms slide and wraps round without a slide back', async () => {
    notices = [notice('粤A1'), notice('粤B2'), notice('粤C3')];
    render(<VQNewHomeNoticeView />);
    await advance(0);
    expect(shownText()).toContain('粤A1');
    await advance(NOTICE_ROLL_MS);
    // each roll: the next line slides in, then the track stands still with it on top
    for (const [line, plate] of [
      ['1', '粤B2'],
      ['2', '粤C3'],
      ['0', '粤A1'],
      ['1', '粤B2'],
    ] as const) {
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
    view.unmount();
    notices = [];
    render(<VQNewHomeNoticeView />);
    await advance(0);
    expect(screen.queryByTestId('home.notice')).toBeNull();
  });
});
